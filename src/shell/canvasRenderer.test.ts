import { describe, expect, it } from "vitest";
import type { DrawItem, DrawList } from "../runtime/api";
import { createCanvasRenderer, DEFAULT_FONT_STACK, fontFamilyFor } from "./canvasRenderer";

/** A 2D context that writes down what is drawn, with the state in force at each call. */
function recordingContext(width: number, height: number) {
  const calls: string[] = [];
  const writes: Record<string, number> = {};
  const state: Record<string, unknown> = { globalAlpha: 1, fillStyle: "#000", font: "", transform: "" };
  const context = new Proxy(
    {
      canvas: { width, height },
      setTransform: (...m: number[]) => {
        state.transform = m.map((v) => +v.toFixed(4)).join(",");
      },
      fillRect: (...r: number[]) =>
        calls.push(`fill ${state.fillStyle} a=${state.globalAlpha} [${r}] t=${state.transform}`),
      drawImage: (image: { name: string }, ...r: number[]) =>
        calls.push(`image ${image.name} a=${state.globalAlpha} [${r}] t=${state.transform}`),
      fillText: (text: string, x: number, y: number) =>
        calls.push(
          `text ${JSON.stringify(text)} ${state.font} ${state.fillStyle} a=${state.globalAlpha} [${x},${y}] base=${state.textBaseline}`,
        ),
    } as Record<string, unknown>,
    {
      get: (target, key: string) => (key in target ? target[key] : state[key]),
      set: (_target, key: string, value) => {
        writes[key] = (writes[key] ?? 0) + 1;
        state[key] = value;
        return true;
      },
    },
  ) as unknown as CanvasRenderingContext2D;
  return { context, calls, writes };
}

const images = new Map([
  ["2.jpg", { name: "2.jpg" }],
  ["Monster.png", { name: "Monster.png" }],
]) as unknown as Map<string, CanvasImageSource>;

const sprite = (image: string, x: number, alpha = 1, [width, height] = [100, 50]): DrawItem => ({
  kind: "sprite",
  image,
  x,
  y: width === 100 ? 10 : 0,
  width,
  height,
  alpha,
});
const text = (value: string, font: string, bold = false): DrawItem => ({
  kind: "text",
  text: value,
  x: 5,
  y: 6,
  font,
  size: 40,
  bold,
  color: [255, 200, 0],
  alpha: 0.5,
});

describe("canvas renderer", () => {
  it("fills the background, then draws sprites and texts in order, stretched to the backing store", () => {
    const { context, calls } = recordingContext(780, 1688);
    const frame: DrawList = {
      resolution: { width: 600, height: 1334 },
      background: [136, 120, 122],
      items: [
        sprite("2.jpg", 0),
        sprite("missing.png", 1),
        sprite("Monster.png", 2, 0),
        sprite("Monster.png", 3, 0.25),
        text("120", "GOTHIC.TTF"),
        text("x", "", true),
      ],
    };
    createCanvasRenderer(context, images).draw(frame);
    const scale = `${+(780 / 600).toFixed(4)},0,0,${+(1688 / 1334).toFixed(4)},0,0`;
    expect(calls).toEqual([
      "fill rgb(136,120,122) a=1 [0,0,780,1688] t=1,0,0,1,0,0",
      `image 2.jpg a=1 [0,10,100,50] t=${scale}`,
      // an unknown image and a fully transparent sprite draw nothing
      `image Monster.png a=0.25 [3,10,100,50] t=${scale}`,
      `text "120" 40px "${fontFamilyFor("GOTHIC.TTF")}", ${DEFAULT_FONT_STACK} rgb(255,200,0) a=0.5 [5,6] base=top`,
      `text "x" bold 40px ${DEFAULT_FONT_STACK} rgb(255,200,0) a=0.5 [5,6] base=top`,
    ]);
  });

  it("writes fonts and colours only when they change, frame after frame", () => {
    const { context, writes } = recordingContext(750, 1334);
    const renderer = createCanvasRenderer(context, images);
    const frame: DrawList = {
      resolution: { width: 750, height: 1334 },
      background: [0, 0, 0],
      items: [text("1", "GOTHIC.TTF"), text("2", "GOTHIC.TTF"), text("3", "GOTHIC.TTF")],
    };
    for (let i = 0; i < 10; i += 1) renderer.draw(frame);
    expect(writes.font).toBe(1);
    expect(writes.textBaseline).toBe(1);
    // background colour and text colour alternate once per frame
    expect(writes.fillStyle).toBe(20);
  });

  it.each([
    ["a full-screen photo drawn first hides it", sprite("2.jpg", 0, 1, [750, 1334]), false],
    ["a photo that leaves an edge free does not", sprite("2.jpg", 1, 1, [750, 1334]), true],
    ["a translucent photo does not", sprite("2.jpg", 0, 0.9, [750, 1334]), true],
    ["a picture that may have transparency does not", sprite("Monster.png", 0, 1, [750, 1334]), true],
    ["a photo that is not loaded does not", sprite("3.jpg", 0, 1, [750, 1334]), true],
  ])("background colour: %s", (_name, first, filled) => {
    const { context, calls } = recordingContext(750, 1334);
    createCanvasRenderer(context, images).draw({
      resolution: { width: 750, height: 1334 },
      background: [1, 2, 3],
      items: [first],
    });
    expect(calls.some((call) => call.startsWith("fill rgb(1,2,3)"))).toBe(filled);
  });

  it("a catalogue font's family name holds only letters, digits and dashes", () => {
    expect(fontFamilyFor("GOTHIC.TTF")).toBe("tobrek-GOTHIC-TTF");
    expect(fontFamilyFor('a"b;c}.otf')).toMatch(/^[A-Za-z0-9-]+$/);
  });
});
