/*
 * Checks the canvas renderer by what it tells a 2D context to do, without a real canvas. Tests
 * build a frame, hand it to a renderer made on a recording context, then compare the logged calls
 * or the number of property writes with what is expected. Pictures are plain objects carrying a
 * name and, where the shape matters, a size. The last group skips the renderer and checks the
 * pixel snapping function alone, and one test checks font family names. The picture map at the top
 * is shared but not changed here, while recording contexts are made anew for each case.
 */
import { describe, expect, it } from "vitest";
import type { DrawItem, DrawList } from "../runtime/api";
import { createCanvasRenderer, DEFAULT_FONT_FILE, DEFAULT_FONT_STACK, fontFamilyFor } from "./canvasRenderer";
import { emptyPlacement, snapToPixels } from "./pictureFit";
import { textWriting } from "./textDrawing";

/** A 2D context that writes down what is drawn, with the state in force at each call. */
function recordingContext(width: number, height: number) {
  const calls: string[] = [];
  // Counts assignments per property, including those that repeat the value already set; that is
  // how a needless write shows up.
  const writes: Record<string, number> = {};
  const state: Record<string, unknown> = { globalAlpha: 1, fillStyle: "#000", font: "", transform: "" };
  // Drawing state is set by plain assignment, which only a proxy can observe; the methods below
  // read that state at the moment of the call.
  const context = new Proxy(
    {
      canvas: { width, height },
      // Rounds to four decimals, and the unary plus drops trailing zeros, so a scale of 1 logs as
      // "1". Expected strings must be built the same way.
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
      save: () => calls.push("save"),
      // Only logs: the recorded state is not rolled back, so later calls show the last value
      // written, even one written after the save.
      restore: () => calls.push("restore"),
      beginPath: () => {},
      arc: (x: number, y: number, r: number) => calls.push(`arc [${x},${y},${+r.toFixed(4)}]`),
      clip: () => calls.push("clip"),
      strokeText: (text: string, x: number, y: number) =>
        calls.push(`rim ${JSON.stringify(text)} ${state.strokeStyle} w=${state.lineWidth} [${x},${y}]`),
    } as Record<string, unknown>,
    {
      get: (target, key: string) => (key in target ? target[key] : state[key]),
      // Values go to the state and not to the target, so the methods stay intact. Returning true
      // is required: in strict module code a falsy result makes the assignment throw.
      set: (_target, key: string, value) => {
        writes[key] = (writes[key] ?? 0) + 1;
        state[key] = value;
        return true;
      },
    },
  ) as unknown as CanvasRenderingContext2D;
  return { context, calls, writes };
}

/**
 * These pictures have no width or height, and the first test expects them drawn into the item's
 * rectangle with four numbers and no source rectangle.
 */
const images = new Map([
  ["2.jpg", { name: "2.jpg" }],
  ["Monster.png", { name: "Monster.png" }],
]) as unknown as Map<string, CanvasImageSource>;

/**
 * At the default width of 100 the sprite sits at y = 10; another size starts at y = 0, so a 750 ×
 * 1334 sprite can cover the whole screen.
 */
const sprite = (image: string, x: number, alpha = 1, [width, height] = [100, 50]): DrawItem => ({
  kind: "sprite",
  image,
  x,
  y: width === 100 ? 10 : 0,
  width,
  height,
  alpha,
});
const text = (value: string, font: string, bold = false, color: [number, number, number] = [255, 0, 0]) =>
  ({
    kind: "text",
    text: value,
    x: 5,
    y: 6,
    width: 30,
    height: 48,
    font,
    size: 40,
    bold,
    color,
    alpha: 0.5,
  }) satisfies DrawItem;

describe("canvas renderer", () => {
  it("fills the background, then draws sprites and texts in order, stretched to the backing store", () => {
    // The two axes scale differently, 780 / 600 = 1.3 and 1688 / 1334 ≈ 1.2654, so mixing them up
    // would show in the log.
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
        text("x", "", true, [255, 255, 255]),
      ],
    };
    createCanvasRenderer(context, images, { texts: textWriting() }).draw(frame);
    const scale = `${+(780 / 600).toFixed(4)},0,0,${+(1688 / 1334).toFixed(4)},0,0`;
    // The whole log is compared, so order and absence both count. Text positions follow from the
    // helper's box: y = 6 + 48 / 2 = 30, and x = 5 + 10 / 2 = 10 for "120" but 5 + 30 / 2 = 20 for
    // "x".
    expect(calls).toEqual([
      "fill rgb(136,120,122) a=1 [0,0,780,1688] t=1,0,0,1,0,0",
      `image 2.jpg a=1 [0,10,100,50] t=${scale}`,
      // an unknown image and a fully transparent sprite draw nothing
      `image Monster.png a=0.25 [3,10,100,50] t=${scale}`,
      // a text is centred on its first character's cell (here 30 / 3 wide); white text gets a dark rim first
      `text "120" 40px "${fontFamilyFor("GOTHIC.TTF")}", ${DEFAULT_FONT_STACK} rgb(255,0,0) a=0.5 [10,30] base=middle`,
      'rim "x" rgb(58,26,66) w=8 [20,30]',
      `text "x" bold 40px "${fontFamilyFor(DEFAULT_FONT_FILE)}", ${DEFAULT_FONT_STACK} rgb(255,255,255) a=0.5 [20,30] base=middle`,
    ]);
  });

  it("writes fonts and colours only when they change, frame after frame", () => {
    const { context, writes } = recordingContext(750, 1334);
    const renderer = createCanvasRenderer(context, images, { texts: textWriting() });
    const frame: DrawList = {
      resolution: { width: 750, height: 1334 },
      background: [0, 0, 0],
      items: [text("1", "GOTHIC.TTF"), text("2", "GOTHIC.TTF"), text("3", "GOTHIC.TTF")],
    };
    // One renderer draws all ten frames: 30 texts may cost a single font write, so what was last
    // set must be remembered from one frame to the next.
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

  // A 9 : 19.5 phone's game is 616 wide: anchored rectangles are 0.82 as wide as designed.
  const squeeze = 616 / 750;
  // In the first row the width shrinks to about 98.56, so the button moves down by (120 − 98.56) /
  // 2 ≈ 10.72. In the last row (750 − 616) / 2 = 67 source pixels are cut from each side.
  it.each([
    // picture, its size, rectangle [x, y, w, h], drawn [sx, sy, sw, sh, dx, dy, dw, dh]
    [
      "a button is centred in its touch area",
      "main-menu-normal.png",
      [120, 120],
      [495, 1186, 120 * squeeze, 120],
      [0, 0, 120, 120, 495, 1186 + (120 - 120 * squeeze) / 2, 120 * squeeze, 120 * squeeze],
    ],
    [
      "the character stands on its rectangle's bottom",
      "Monster.png",
      [150, 100],
      [247, 1155, 150 * squeeze, 100],
      [0, 0, 150, 100, 247, 1255 - 100 * squeeze, 150 * squeeze, 100 * squeeze],
    ],
    [
      "a picture at its own size is drawn as it is",
      "cockies.png",
      [71, 68],
      [40, -70, 71, 68],
      [0, 0, 71, 68, 40, -70, 71, 68],
    ],
    [
      "a backdrop that spans the screen is stretched",
      "2.jpg",
      [750, 1334],
      [0, 0, 616, 1334],
      [0, 0, 750, 1334, 0, 0, 616, 1334],
    ],
    [
      "the menu backdrop is cropped at the sides instead",
      "1.jpg",
      [750, 1334],
      [0, 0, 616, 1334],
      [67, 0, 616, 1334, 0, 0, 616, 1334],
    ],
  ] as const)("picture shape: %s", (_name, picture, [iw, ih], [x, y, w, h], expected) => {
    // The backing store equals the game's resolution, so one game pixel is one backing pixel and
    // the drawn edges can be tested as integers.
    const { context, calls } = recordingContext(616, 1334);
    const pictures = new Map([[picture, { name: picture, width: iw, height: ih }]]) as unknown as Map<
      string,
      CanvasImageSource
    >;
    createCanvasRenderer(context, pictures).draw({
      resolution: { width: 616, height: 1334 },
      background: [0, 0, 0],
      items: [{ kind: "sprite", image: picture, x, y, width: w, height: h, alpha: 1 }],
    });
    const drawn = calls
      .find((call) => call.startsWith("image"))
      ?.match(/\[(.*)\]/)?.[1]
      ?.split(",")
      .map(Number);
    // Also guards the checks below, which optional chaining would skip silently if no picture had
    // been drawn.
    expect(drawn).toHaveLength(8);
    drawn?.forEach((value, i) => {
      // the source exactly; the destination's edges moved onto whole backing pixels (scale 1 here)
      if (i < 4) expect(value).toBeCloseTo(expected[i] ?? Number.NaN, 6);
      else {
        expect(Number.isInteger(value)).toBe(true);
        expect(Math.abs(value - (expected[i] ?? Number.NaN))).toBeLessThanOrEqual(1);
      }
    });
    // one uniform scale: the drawn shape is the picture's, within the pixel the edges moved
    if (drawn !== undefined && picture !== "2.jpg") {
      // The stretched backdrop is left out because its shape does change: 616 wide where its own
      // proportions would give 750.
      const [, , sw = 0, sh = 1, , , dw = 0, dh = 1] = drawn;
      expect(Math.abs(dw - (dh * sw) / sh)).toBeLessThanOrEqual(1);
    }
  });

  it("draws the bonus coin through a round window just outside its rim", () => {
    const { context, calls } = recordingContext(616, 1334);
    const coin = "1000 Front small.jpg";
    const pictures = new Map([[coin, { name: coin, width: 110, height: 110 }]]) as unknown as Map<
      string,
      CanvasImageSource
    >;
    createCanvasRenderer(context, pictures).draw({
      resolution: { width: 616, height: 1334 },
      background: [0, 0, 0],
      items: [{ kind: "sprite", image: coin, x: 100, y: 200, width: 110, height: 110, alpha: 1 }],
    });
    // The first call, the background fill, is dropped, as are the transforms. The window's centre
    // is 100 + 55, 200 + 55, and its radius of 48.4 is less than the picture's half width of 55.
    // The restore must follow the image, or the clip would cut later items too.
    expect(calls.slice(1).map((call) => call.replace(/ t=.*/, ""))).toEqual([
      "save",
      "arc [155,255,48.4]",
      "clip",
      `image ${coin} a=1 [0,0,110,110,100,200,110,110]`,
      "restore",
    ]);
  });

  it("a catalogue font's family name holds only letters, digits and dashes", () => {
    expect(fontFamilyFor("GOTHIC.TTF")).toBe("tobrek-GOTHIC-TTF");
    // The family name is placed inside double quotes in the font string, so a quote in a file name
    // would end it early.
    expect(fontFamilyFor('a"b;c}.otf')).toMatch(/^[A-Za-z0-9-]+$/);
  });
});

describe("pictures on whole backing pixels", () => {
  it.each([
    // [backing pixels per game pixel, x, y, picture size]
    [1, 10.3, 20.7, 80],
    [1, -40.5, 1333.49, 81],
    [2, 10.3, 20.7, 80],
    [780 / 600, 10.3, 20.7, 80],
    [1080 / 600.3, 233.37, 911.9, 97],
  ])("at %f: edges on the grid, each within half a pixel, the size within one", (scale, x, y, size) => {
    // The result is in game pixels, so it is multiplied by the scale before checking the grid. At
    // scale 2, x = 10.3 is backing pixel 20.6, which must land on 21, or 10.5 in game pixels.
    const p = snapToPixels({ ...emptyPlacement(), dx: x, dy: y, dw: size, dh: size }, scale, scale);
    for (const edge of [p.dx, p.dy, p.dx + p.dw, p.dy + p.dh]) {
      expect(Math.abs(edge * scale - Math.round(edge * scale))).toBeLessThan(1e-6);
    }
    // The small allowance covers rounding error at an exact tie, such as x = −40.5 at scale 1,
    // where either neighbour is half a pixel away.
    expect(Math.abs(p.dx - x) * scale).toBeLessThanOrEqual(0.5 + 1e-9);
    expect(Math.abs(p.dy - y) * scale).toBeLessThanOrEqual(0.5 + 1e-9);
    // Each of the two edges may move by half a pixel, in opposite directions, so the size may
    // differ by a whole one.
    expect(Math.abs(p.dw - size) * scale).toBeLessThanOrEqual(1);
    // at its own size on a 1 : 1 grid a picture keeps that size exactly: a straight copy
    if (scale === 1) expect([p.dw, p.dh]).toEqual([size, size]);
  });
});
