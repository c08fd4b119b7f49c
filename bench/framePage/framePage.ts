// Runs in the bench's page (bundled by bench/frameBench.ts): the bench scene on the game's own
// runtime and canvas renderer, and beside it, on the same opaque canvas with the game's own decoded
// bitmaps, the bare loops a programmer would write by hand: move each sprite, drawImage each one
// on whole device pixels, from the bitmaps or from copies made at the device size. Each run is a
// span of animation frames between two user-timing marks that the trace reads.
import { assetUrl, imageSize } from "../../src/content/catalogue";
import { imageSizes } from "../../src/content/generated/imageSizes";
import { PausePicture } from "../../src/content/pausePanel";
import { SHARPER_SCALE, variantFileName } from "../../src/content/pictureVariants";
import { presentationPictures } from "../../src/content/presentationPictures";
import { createGame } from "../../src/game/createGame";
import type { Game } from "../../src/game/gameTypes";
import { createAssetLoader, type LoadKind } from "../../src/shell/assetLoader";
import { browserAssetFetchers } from "../../src/shell/browserAssets";
import { createCanvasRenderer, DEFAULT_FONT_STACK, fontFamilyFor } from "../../src/shell/canvasRenderer";
import { browserCopy } from "../../src/shell/deviceScaledPictures";
import { pageDeviceSizeDrawing } from "../../src/shell/deviceSizeDrawing";
import { createEffectStage } from "../../src/shell/effects/stage";
import { createPictureVariants } from "../../src/shell/pictureVariants";
import { createTextBitmaps, pageCanvas, textWriting } from "../../src/shell/textDrawing";
import { BACKGROUND, benchScene, MONSTER, SCORE, SCORE_FONT, SWEET_IMAGES, sweetStart } from "./scene";

/**
 * The loops measured side by side: the game's frame, the bare loop placing each picture on whole
 * device pixels from the game's own decoded bitmaps, and the same loop drawing each picture from a
 * copy made beforehand at its device size (a straight copy a picture, the least a frame can cost).
 */
export type BenchLoop = "game" | "rounded" | "prescaled";

export type FrameBenchPage = {
  /** Loads the pictures and the font, and builds a game of `count` sweets and its bare twins. */
  setUp(count: number): Promise<void>;
  /** Runs `frames` animation frames of one loop between marks named `label`:start and `label`:end. */
  run(loop: BenchLoop, frames: number, label: string): Promise<void>;
};

declare global {
  interface Window {
    frameBench?: FrameBenchPage;
  }
}

const DT = 1 / 60;

type Size = { width: number; height: number };

/** Where each sweet is, moved as the game's forces move it: the same motion in every bare loop. */
function sweetsOf(count: number, width: number, height: number) {
  const xs = new Float64Array(count);
  const ys = new Float64Array(count);
  const vxs = new Float64Array(count);
  const vys = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const start = sweetStart(i, width, height);
    xs[i] = start.x;
    ys[i] = start.y;
    vxs[i] = start.vx;
    vys[i] = start.vy;
  }
  return {
    step(i: number) {
      let x = (xs[i] as number) + (vxs[i] as number) * DT;
      let y = (ys[i] as number) + (vys[i] as number) * DT;
      if (y > height) y -= height + 80;
      if (x > width) x -= width + 80;
      else if (x < -80) x += width + 80;
      xs[i] = x;
      ys[i] = y;
    },
    x: (i: number) => xs[i] as number,
    y: (i: number) => ys[i] as number,
  };
}

/**
 * The bare loop a programmer would write by hand for this screen: move each sprite, then draw it
 * with its edges on whole device pixels, in device space. `pictureFor` gives what it draws from:
 * the game's own bitmaps (resampled to the device size by the draw) or copies already at it.
 */
function bareLoop(
  context: CanvasRenderingContext2D,
  resolution: Size,
  count: number,
  pictureFor: (name: string, size: Size) => CanvasImageSource,
) {
  const canvas = context.canvas;
  const { width, height } = resolution;
  const sx = canvas.width / width;
  const sy = canvas.height / height;
  const sweets = sweetsOf(count, width, height);
  const sizes: Size[] = [];
  const pictures: CanvasImageSource[] = [];
  for (let i = 0; i < count; i++) {
    const name = SWEET_IMAGES[i % SWEET_IMAGES.length] as string;
    const size = imageSize(name) ?? { width: 0, height: 0 };
    sizes.push(size);
    pictures.push(pictureFor(name, size));
  }
  const backgroundSize = { width, height };
  const background = pictureFor(BACKGROUND, backgroundSize);
  const monsterSize = imageSize(MONSTER) ?? { width: 0, height: 0 };
  const monster = pictureFor(MONSTER, monsterSize);
  const font = `${SCORE.size}px "${fontFamilyFor(SCORE_FONT)}", ${DEFAULT_FONT_STACK}`;
  const place = (image: CanvasImageSource, x: number, y: number, size: Size) => {
    const left = Math.round(x * sx);
    const top = Math.round(y * sy);
    context.drawImage(
      image,
      left,
      top,
      Math.round((x + size.width) * sx) - left,
      Math.round((y + size.height) * sy) - top,
    );
  };
  let frame = 0;
  return () => {
    frame += 1;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.drawImage(background, 0, 0, canvas.width, canvas.height);
    for (let i = 0; i < count; i++) {
      sweets.step(i);
      place(pictures[i] as CanvasImageSource, sweets.x(i), sweets.y(i), sizes[i] as Size);
    }
    place(monster, 300, 1100, monsterSize);
    context.setTransform(sx, 0, 0, sy, 0, 0);
    context.font = font;
    context.fillStyle = "#fff";
    context.textBaseline = "top";
    context.fillText(String(Math.floor(frame / 60)), SCORE.x, SCORE.y);
  };
}

const BENCH_PICTURES = [...new Set([BACKGROUND, MONSTER, ...SWEET_IMAGES])];
/** What the game's side loads beside them: the reactions' faces and clouds and the level's pause button. */
const GAME_PICTURES = [...BENCH_PICTURES, ...presentationPictures, PausePicture.button];

function install(win: Window): void {
  const canvas = win.document.getElementById("game") as HTMLCanvasElement;
  const css = { width: win.innerWidth, height: win.innerHeight };
  canvas.style.width = `${css.width}px`;
  canvas.style.height = `${css.height}px`;
  canvas.width = Math.round(css.width * win.devicePixelRatio);
  canvas.height = Math.round(css.height * win.devicePixelRatio);
  const context = canvas.getContext("2d", { alpha: false }) as CanvasRenderingContext2D;
  const fetchers = browserAssetFetchers(assetUrl, win.document.fonts);
  const loader = createAssetLoader(
    GAME_PICTURES.map((name): { name: string; kind: LoadKind } => ({ name, kind: "image" })).concat([
      { name: SCORE_FONT, kind: "font" },
    ]),
    fetchers,
  );
  // The game draws as on the page: the sharper twins where the screen is dense (fetched here
  // before the runs, as a player's would have arrived by then), copies at the device size once
  // the canvas has settled, the backdrop baked with the still sky, texts from bitmaps, and an
  // unchanged frame left as it was.
  const twins = new Map<string, CanvasImageSource>();
  const pictures = createPictureVariants({
    base: loader.images,
    sharper: new Set(GAME_PICTURES),
    fetchImage: async (file) => twins.get(file) ?? fetchers.image(file),
  });
  const renderer = createCanvasRenderer(context, pictures, {
    deviceSize: pageDeviceSizeDrawing(win.document),
    skipUnchanged: true,
    texts: textWriting({ bitmaps: createTextBitmaps(pageCanvas(win.document)) }),
    // every reaction runs, as on the page: the level's living sky, the character's breathing
    presentation: createEffectStage({ images: pictures, sizes: imageSizes, motion: () => "full" }),
  });
  let game: Game | null = null;
  const loops = new Map<BenchLoop, () => void>();

  win.frameBench = {
    async setUp(count) {
      const outcome = await loader.load();
      if (outcome.failed.image.length + outcome.failed.font.length > 0) {
        throw new Error(`bench files failed to load: ${JSON.stringify(outcome.failed)}`);
      }
      for (const name of GAME_PICTURES) {
        const file = variantFileName(name, { language: "", scale: SHARPER_SCALE });
        twins.set(file, await fetchers.image(file));
      }
      renderer.invalidate();
      game = createGame({
        scenes: [benchScene(count)],
        projectObjects: [],
        imageSize,
        screen: css,
        renderer,
        platformCalls: "bare",
      });
      const resolution = game.resolution;
      const sx = canvas.width / resolution.width;
      const sy = canvas.height / resolution.height;
      // Each picture once at its device size, made from the sharper twin as the game's copies are.
      const copies = new Map<string, CanvasImageSource>();
      for (const name of BENCH_PICTURES) {
        const size = name === BACKGROUND ? resolution : (imageSize(name) ?? { width: 1, height: 1 });
        const twin = twins.get(variantFileName(name, { language: "", scale: SHARPER_SCALE }));
        const source = twin ?? (loader.images.get(name) as CanvasImageSource);
        copies.set(
          name,
          await browserCopy(
            source,
            { sx: 0, sy: 0, sw: (source as ImageBitmap).width, sh: (source as ImageBitmap).height },
            Math.round(size.width * sx),
            Math.round(size.height * sy),
          ),
        );
      }
      loops.set("game", () => game?.step(1, DT));
      loops.set(
        "rounded",
        bareLoop(context, resolution, count, (name) => loader.images.get(name) as CanvasImageSource),
      );
      loops.set(
        "prescaled",
        bareLoop(context, resolution, count, (name) => copies.get(name) as CanvasImageSource),
      );
    },
    run(loop, frames, label) {
      // The loops share the context: each starts from state it sets itself.
      renderer.invalidate();
      context.globalAlpha = 1;
      const tick = loops.get(loop) ?? (() => {});
      return new Promise((done) => {
        let left = frames;
        const frame = () => {
          if (left === frames) win.performance.mark(`${label}:start`);
          if (left === 0) {
            win.performance.mark(`${label}:end`);
            done();
            return;
          }
          left -= 1;
          tick();
          win.requestAnimationFrame(frame);
        };
        win.requestAnimationFrame(frame);
      });
    },
  };
}

install(window);
