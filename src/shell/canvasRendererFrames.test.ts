// The renderer's frame-to-frame savings: an identical frame leaves the canvas as it is, and on a
// settled dense canvas pictures are drawn from copies at their device size, on whole device pixels.
import { describe, expect, it } from "vitest";
import { MAIN_MENU } from "../content/mainMenuNames";
import type { DrawItem, DrawList } from "../runtime/api";
import { createCanvasRenderer } from "./canvasRenderer";
import { createDeviceScaledPictures } from "./deviceScaledPictures";
import { deviceSizeDrawing } from "./deviceSizeDrawing";
import { createEffectStage } from "./effects/stage";
import { createTextBitmaps } from "./textBitmaps";
import { textWriting } from "./textDrawing";

/** A 2D context that writes down each draw with the transform in force. */
function recordingContext(width: number, height: number) {
  const calls: string[] = [];
  // Holds the latest matrix set, rounded to three decimals so expectations stay readable: on a
  // 1424 pixel wide canvas 1424 / 750 reads 1.899. Each picture and text entry carries it, which
  // shows whether the draw was made in game pixels or in device pixels.
  let transform = "";
  const context = {
    canvas: { width, height },
    setTransform: (...m: number[]) => {
      transform = m.map((v) => +v.toFixed(3)).join(",");
    },
    fillRect: (...r: number[]) => calls.push(`fill [${r}]`),
    drawImage: (image: { name: string }, ...r: number[]) =>
      calls.push(`image ${image.name} [${r.map((v) => +v.toFixed(3))}] t=${transform}`),
    fillText: (value: string) => calls.push(`text ${value} t=${transform}`),
    // Silent, so a rimmed text leaves one entry in the record (its fill) and an entry can be
    // counted as a text.
    strokeText: () => {},
    // Saving and restoring do nothing here: a transform set in between stays in force in the
    // record, unlike on a real context.
    save: () => {},
    restore: () => {},
    beginPath: () => {},
    arc: () => {},
    clip: () => {},
  } as unknown as CanvasRenderingContext2D;
  return { context, calls, canvas: context.canvas as { width: number; height: number } };
}

/**
 * The name is what the recorder prints, so a call tells a file from a copy of it; the width and
 * height give the renderer the picture's own size, from which it decides whether a draw is a
 * straight copy.
 */
const picture = (name: string, width: number, height: number) => ({ name, width, height });
const pictures = new Map([
  ["Monster.png", picture("Monster.png", 150, 100)],
  ["cockies.png", picture("cockies.png", 71, 68)],
]) as unknown as Map<string, CanvasImageSource>;

const monster = (x: number): DrawItem => ({
  kind: "sprite",
  image: "Monster.png",
  x,
  y: 1100,
  width: 150,
  height: 100,
  alpha: 1,
});
const sweet = (x: number): DrawItem => ({
  kind: "sprite",
  image: "cockies.png",
  x,
  y: 600,
  width: 71,
  height: 68,
  alpha: 1,
});
const score = (value: string, color: [number, number, number] = [255, 255, 255]): DrawItem => ({
  kind: "text",
  text: value,
  x: 300,
  y: 100,
  width: 30,
  height: 40,
  font: "",
  size: 40,
  bold: false,
  color,
  alpha: 1,
});
/**
 * Builds a new list on each call, so two equal frames are never the same object and an unchanged
 * one has to be recognised by its contents. At 750 by 1334 a canvas of that size draws at scale 1,
 * one of 1424 by 2532 at about 1.9.
 */
const frameOf = (...items: DrawItem[]): DrawList => ({
  resolution: { width: 750, height: 1334 },
  background: [0, 0, 0],
  items,
});

/**
 * A zero timeout runs after the promise callbacks already queued, so a copy whose maker has
 * resolved is in place once this is awaited.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("an unchanged frame", () => {
  it("is left as drawn, and any change of what it shows draws again", () => {
    const { context, calls } = recordingContext(750, 1334);
    // Without device copies the skipping does not wait for the canvas size to settle, so the
    // second frame can already be left alone.
    const renderer = createCanvasRenderer(context, pictures, { skipUnchanged: true });
    // Each row is compared with the row before it, so the order matters: the third value says
    // whether the frame must be drawn, the fourth is the overlay handed in with it.
    const cases: [string, DrawList, boolean, DrawItem[]?][] = [
      ["the first frame", frameOf(monster(10), score("0")), true],
      ["the same again", frameOf(monster(10), score("0")), false],
      ["a sprite moved", frameOf(monster(11), score("0")), true],
      ["a new score", frameOf(monster(11), score("10")), true],
      ["its colour", frameOf(monster(11), score("10", [255, 0, 0])), true],
      ["one more item", frameOf(monster(11), score("10", [255, 0, 0]), monster(300)), true],
      ["one fewer", frameOf(monster(11), score("10", [255, 0, 0])), true],
      ["unchanged", frameOf(monster(11), score("10", [255, 0, 0])), false],
      ["a panel drawn over it", frameOf(monster(11), score("10", [255, 0, 0])), true, [monster(200)]],
      ["the same panel", frameOf(monster(11), score("10", [255, 0, 0])), false, [monster(200)]],
      ["the panel gone", frameOf(monster(11), score("10", [255, 0, 0])), true],
      [
        "a field the renderer does not know",
        { ...frameOf(monster(11), score("10", [255, 0, 0])), shake: 3 } as DrawList,
        true,
      ],
    ];
    for (const [what, frame, drawn, overlay] of cases) {
      calls.length = 0;
      renderer.draw(frame, overlay);
      // A skipped frame returns before it draws anything. A drawn one records at least its
      // background fill, since no picture here covers the screen, so an empty record means
      // skipped.
      expect(calls.length > 0, what).toBe(drawn);
    }
    calls.length = 0;
    renderer.invalidate();
    renderer.draw(frameOf(monster(11), score("10", [255, 0, 0])));
    expect(calls.length, "after the canvas was reset").toBeGreaterThan(0);
    // Nine of the twelve rows draw, and the frame after the reset makes ten; the three rows marked
    // false are the unchanged ones.
    expect(renderer.frames).toEqual({ drawn: 10, unchanged: 3 });
  });

  it("on a menu standing still, draws the picture once, though each frame brings its own time", () => {
    const { context, calls } = recordingContext(750, 1334);
    const presentation = createEffectStage({ images: pictures, motion: () => "full" });
    // With reactions present, an equal frame is skipped only while they also report being still,
    // so this covers both conditions together.
    const renderer = createCanvasRenderer(context, pictures, { skipUnchanged: true, presentation });
    // no character on it (whose breathing moves); as the frame loop hands them over: the scene, its start, the frame's time, a fresh list of happenings
    const menuFrame = (sceneStart: number, scene = MAIN_MENU): DrawList => ({
      ...frameOf(sweet(10), score("Play")),
      scene,
      sceneStart,
      seconds: 1 / 60,
      happenings: [],
    });
    // The items are the same in all five rows. The last two differ only in when the scene started
    // or which scene it is, and that alone must cause a new drawing.
    const cases: [string, DrawList, boolean][] = [
      ["the first menu frame", menuFrame(1), true],
      ["the next, identical", menuFrame(1), false],
      ["and the next", menuFrame(1), false],
      ["the menu started again", menuFrame(2), true],
      ["another scene, the same items", menuFrame(2, "Level 1"), true],
    ];
    for (const [what, frame, drawn] of cases) {
      calls.length = 0;
      renderer.draw(frame);
      expect(calls.length > 0, what).toBe(drawn);
    }
  });

  it("draws every frame when not asked to skip", () => {
    const { context, calls } = recordingContext(750, 1334);
    const renderer = createCanvasRenderer(context, pictures);
    renderer.draw(frameOf(monster(10)));
    renderer.draw(frameOf(monster(10)));
    // Each draw also records its background fill, so only the picture entries are counted, one per
    // frame.
    expect(calls.filter((call) => call.startsWith("image"))).toHaveLength(2);
  });
});

describe("texts", () => {
  it("are written once the renderer has its text writing, from the very next frame, though nothing else changed", () => {
    const { context, calls } = recordingContext(750, 1334);
    const renderer = createCanvasRenderer(context, pictures, { skipUnchanged: true });
    const written = () => calls.filter((call) => call.startsWith("text")).map((call) => call.split(" ")[1]);
    renderer.draw(frameOf(monster(10), score("40")));
    // The score is in the list, but without a text writer the renderer passes over it and still
    // draws the rest.
    expect(written()).toEqual([]);
    // Handing over the writer marks the canvas as reset. Without that the equal frame below would
    // be skipped and the score would stay missing until something else changed.
    renderer.writeTextsWith(textWriting());
    renderer.draw(frameOf(monster(10), score("40")));
    expect(written()).toEqual(["40"]);
  });
});

describe("copies at the device size", () => {
  it("on a settled dense canvas draws each picture from a copy at its device size, on whole pixels", async () => {
    const { context, calls } = recordingContext(1424, 2532);
    const made: string[] = [];
    const copies = createDeviceScaledPictures(async (source, _rect, width, height) => {
      made.push(`${(source as unknown as { name: string }).name} ${width}x${height}`);
      return picture(
        `copy of ${(source as unknown as { name: string }).name}`,
        width,
        height,
      ) as unknown as CanvasImageSource;
    });
    const renderer = createCanvasRenderer(context, pictures, {
      deviceSize: deviceSizeDrawing(copies),
      skipUnchanged: true,
      texts: textWriting(),
    });
    const frame = frameOf(monster(10), score("0"));
    // The first draw meets a new size and counts zero settled frames, so the eleventh is the first
    // to reach ten and to ask for a copy. The loop never yields, so the copy cannot arrive during
    // it.
    for (let i = 0; i < 12; i += 1) renderer.draw(frame);
    // asked for once the size has settled, and drawn from the file meanwhile
    expect(made).toEqual(["Monster.png 285x190"]);
    expect(calls.at(-2)).toMatch(/^image Monster.png \[0,0,150,100,/);
    // The copy arrives here. The store's version is part of the frame comparison, so the same
    // frame is drawn once more; otherwise the resampled picture would stay on the canvas.
    await settle();
    calls.length = 0;
    renderer.draw(frame);
    // the background fill, the copy on whole device pixels, then the text in game pixels again
    expect(calls.slice(1)).toEqual([
      "image copy of Monster.png [19,2088] t=1,0,0,1,0,0",
      "text 0 t=1.899,0,0,1.898,0,0",
    ]);
    calls.length = 0;
    renderer.draw(frame);
    // The settled frame has now been drawn from its copy, so nothing is left to wait for and
    // skipping resumes.
    expect(calls).toEqual([]);
  });

  it("that arrive once the size has settled are asked for by the very next frame, though nothing changed", async () => {
    const { context, calls } = recordingContext(1424, 2532);
    const made: string[] = [];
    const copies = createDeviceScaledPictures(async (source, _rect, width, height) => {
      made.push(`${(source as unknown as { name: string }).name} ${width}x${height}`);
      return picture("copy", width, height) as unknown as CanvasImageSource;
    });
    const renderer = createCanvasRenderer(context, pictures, { skipUnchanged: true });
    // the character moves until the size has long settled, then stands still
    for (let x = 0; x <= 12; x += 1) renderer.draw(frameOf(monster(x)));
    const frame = frameOf(monster(10));
    renderer.draw(frame);
    renderer.draw(frame);
    // Thirteen moving frames and the first at 10 are drawn, fourteen in all; the repeat is the one
    // left alone. The size has settled by then, so only the arrival of the copies can cause the
    // next drawing.
    expect(renderer.frames).toEqual({ drawn: 14, unchanged: 1 });
    renderer.drawAtDeviceSizeWith(deviceSizeDrawing(copies));
    renderer.draw(frame);
    expect(made).toEqual(["Monster.png 285x190"]);
    await settle();
    calls.length = 0;
    renderer.draw(frame);
    expect(calls.slice(1)).toEqual(["image copy [19,2088] t=1,0,0,1,0,0"]);
  });

  it("draws a breathing character from copies at its few whole-pixel heights, a squash resampled", async () => {
    const { context, calls } = recordingContext(1424, 2532);
    const made = new Set<string>();
    const copies = createDeviceScaledPictures(async (source, _rect, width, height) => {
      made.add(`${width}x${height}`);
      return picture(
        `copy of ${(source as unknown as { name: string }).name}`,
        width,
        height,
      ) as unknown as CanvasImageSource;
    });
    // The loop counter is also the effect's clock, and the flag switches the squash on: the effect
    // below reads both whenever the renderer asks for a look.
    let frame = 0;
    let squash = false;
    const presentation = createEffectStage({
      images: pictures,
      motion: () => "full",
      table: [
        {
          name: "a breath",
          make: () => ({
            spriteLook: (_item, look) => {
              // A full swing takes about 44 frames, so a hundred frames pass through every size
              // more than once.
              const swell = 0.02 * Math.sin(frame / 7);
              // The renderer rounds to whole pixels only when both scales are equal and the look
              // recurs. The squash widens one axis and clears the flag, so it gets neither
              // rounding nor a copy.
              look.scaleX = 1 + swell + (squash ? 0.1 : 0);
              look.scaleY = 1 + swell;
              look.recurs = !squash;
            },
          }),
        },
      ],
    });
    const renderer = createCanvasRenderer(context, pictures, {
      deviceSize: deviceSizeDrawing(copies),
      presentation,
    });
    for (; frame < 100; frame += 1) {
      renderer.draw(frameOf(monster(10)));
      await settle();
    }
    // 190 device pixels high, swelling by 2 %: a handful of sizes, each copied once
    expect(made.size).toBeGreaterThan(3);
    // The height is about 189.8 device pixels; between 0.98 and 1.02 of that it rounds to 186 up
    // to 194, so nine heights at most. Unrounded, nearly every frame would need a size of its own.
    expect(made.size).toBeLessThanOrEqual(12);
    calls.length = 0;
    // The clock stands at 100, near the top of a swell: 189.8 times 1.0198 rounds to 194, a height
    // copied at earlier peaks.
    renderer.draw(frameOf(monster(10)));
    expect(calls.at(-1)).toMatch(/^image copy of Monster.png \[\d+,\d+\] t=1,0,0,1,0,0$/);
    squash = true;
    calls.length = 0;
    renderer.draw(frameOf(monster(10)));
    expect(calls.at(-1)).toMatch(/^image Monster.png \[0,0,150,100,/);
  });

  it("copies the part of the menu's backdrop that the screen's shape shows, cropped as it is drawn", () => {
    const { context } = recordingContext(1170, 2532);
    const made: string[] = [];
    const copies = createDeviceScaledPictures(async (source, rect, width, height) => {
      made.push(`${rect.sx.toFixed(1)},${rect.sy},${rect.sw.toFixed(1)},${rect.sh} -> ${width}x${height}`);
      return source;
    });
    const backdrops = new Map([["1.jpg", picture("1.jpg", 750, 1334)]]) as unknown as Map<
      string,
      CanvasImageSource
    >;
    const renderer = createCanvasRenderer(context, backdrops, { deviceSize: deviceSizeDrawing(copies) });
    // The visible width at the canvas's shape, about 616.4 game pixels, which makes both scales
    // equal.
    const width = (1334 * 1170) / 2532;
    const frame: DrawList = {
      resolution: { width, height: 1334 },
      background: [0, 0, 0],
      items: [{ kind: "sprite", image: "1.jpg", x: 0, y: 0, width, height: 1334, alpha: 1 }],
    };
    for (let i = 0; i < 12; i += 1) renderer.draw(frame);
    // The picture is 750 wide, so (750 - 616.4) / 2, about 66.8, is cut from each side. The
    // twelfth draw wants the same copy while the first is still pending, and no second one is
    // started.
    expect(made).toEqual([`${((750 - width) / 2).toFixed(1)},0,${width.toFixed(1)},1334 -> 1170x2532`]);
  });

  it("makes none at one canvas pixel per picture pixel, where drawing is already a copy", async () => {
    const { context } = recordingContext(750, 1334);
    const made: string[] = [];
    const copies = createDeviceScaledPictures(async (source, _rect, width, height) => {
      made.push(`${width}x${height}`);
      return source;
    });
    const renderer = createCanvasRenderer(context, pictures, { deviceSize: deviceSizeDrawing(copies) });
    for (let i = 0; i < 20; i += 1) renderer.draw(frameOf(monster(10)));
    // The device rectangle is 150 by 100, exactly the file's size, so the file itself is drawn and
    // the store is never asked, though twenty frames are well past settling.
    expect(made).toEqual([]);
  });

  it("keeps within its budget and a dozen sizes a picture, and starts afresh when the canvas resizes", () => {
    const made: string[] = [];
    const copies = createDeviceScaledPictures(
      async (source, _rect, width, height) => {
        made.push(`${width}x${height}`);
        return source;
      },
      100 * 100 * 4,
    );
    const source = picture("a", 10, 10) as unknown as CanvasImageSource;
    const whole = { sx: 0, sy: 0, sw: 10, sh: 10 };
    // The maker answers later, so the first request gets nothing and the caller draws from the
    // file meanwhile. At four bytes a pixel this one copy takes the whole budget, which is why the
    // 2 by 2 below is refused.
    expect(copies.copyOf(source, whole, 100, 100)).toBeUndefined();
    copies.copyOf(source, whole, 2, 2);
    expect(made).toEqual(["100x100"]);
    copies.clear();
    for (let size = 1; size <= 14; size += 1) copies.copyOf(source, whole, size, size);
    // Sizes 1 to 12 take only 2600 bytes together, so it is the limit of twelve sizes, not the
    // budget, that turns 13 and 14 away.
    expect(made.slice(1)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}x${i + 1}`));
  });
});

describe("texts from bitmaps", () => {
  /** Canvases that note what is written on them. */
  function fakeCanvases() {
    const written: string[] = [];
    const make = (width: number, height: number) =>
      ({
        canvas: { name: `text canvas ${width}x${height}`, width, height },
        font: "",
        setTransform: () => {},
        // A fixed 20 per character keeps bitmap sizes independent of the fonts installed.
        measureText: (text: string) => ({ width: text.length * 20 }),
        strokeText: (text: string) => written.push(`rim ${text}`),
        fillText: (text: string) => written.push(`fill ${text}`),
      }) as unknown as CanvasRenderingContext2D;
    return { written, make };
  }

  it("draws each text once, at the device scale, then copies it on whole device pixels", () => {
    const { written, make } = fakeCanvases();
    const { context, calls } = recordingContext(1424, 2532);
    const renderer = createCanvasRenderer(context, pictures, {
      texts: textWriting({ bitmaps: createTextBitmaps(make) }),
    });
    // No skipping is asked for, so all five frames are drawn, and a single rim and fill shows that
    // the bitmap was reused. Five frames are also too few for the size to settle: text bitmaps do
    // not wait for that.
    for (let i = 0; i < 5; i += 1) renderer.draw(frameOf(score("10")));
    expect(written).toEqual(["rim 10", "fill 10"]);
    expect(calls.filter((call) => call.startsWith("text"))).toEqual([]);
    expect(calls.at(-1)).toMatch(/^image text canvas \d+x\d+ \[\d+,\d+\] t=1,0,0,1,0,0$/);
    renderer.draw(frameOf(score("20")));
    renderer.draw(frameOf(score("20", [58, 26, 66])));
    // The same text in another colour needs its own bitmap, and the dark colour is written without
    // a rim, hence one more fill only.
    expect(written).toEqual(["rim 10", "fill 10", "rim 20", "fill 20", "fill 20"]);
  });

  it("keeps a few dozen texts at most, and starts afresh at a new scale", () => {
    const { written, make } = fakeCanvases();
    const texts = createTextBitmaps(make, 3);
    const look = (text: string) => ({ text, font: "40px x", fill: "#fff", rim: 0, rimColour: "#000" });
    // The second "1" is answered from its bitmap, so four requests write three texts.
    for (const text of ["1", "2", "3", "1"]) texts.bitmapOf(look(text), 40, 2, 2);
    expect(written).toEqual(["fill 1", "fill 2", "fill 3"]);
    texts.bitmapOf(look("4"), 40, 2, 2);
    // A fourth text exceeds the limit of three and empties the whole store, rather than pushing
    // out one entry, so only the newcomer remains.
    expect(texts.count).toBe(1);
    texts.bitmapOf(look("4"), 40, 3, 3);
    expect(written.at(-1)).toBe("fill 4");
    // Three texts, then "4" at scale 2 and again at scale 3: a bitmap made for one scale is not
    // reused at another.
    expect(written).toHaveLength(5);
  });
});
