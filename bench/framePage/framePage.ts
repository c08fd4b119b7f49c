// Runs in the bench's page (bundled by bench/frameBench.ts): the bench scene on the game's own
// runtime and canvas renderer, and beside it, on the same canvas with the same decoded pictures,
// the bare loop a programmer would write by hand: move each sprite, drawImage each one. Each
// run is a span of animation frames between two user-timing marks that the trace reads.
import { assetUrl, imageSize } from "../../src/content/catalogue";
import { createGame } from "../../src/game/createGame";
import type { Game } from "../../src/game/gameTypes";
import { createAssetLoader, type LoadKind } from "../../src/shell/assetLoader";
import { browserAssetFetchers } from "../../src/shell/browserAssets";
import { createCanvasRenderer, DEFAULT_FONT_STACK, fontFamilyFor } from "../../src/shell/canvasRenderer";
import { BACKGROUND, benchScene, MONSTER, SCORE, SCORE_FONT, SWEET_IMAGES, sweetStart } from "./scene";

export type FrameBenchPage = {
  /** Loads the pictures and the font, and builds a game of `count` sweets and its bare twin. */
  setUp(count: number): Promise<void>;
  /** Runs `frames` animation frames of one loop between marks named `label`:start and `label`:end. */
  run(loop: "game" | "bare", frames: number, label: string): Promise<void>;
};

declare global {
  interface Window {
    frameBench?: FrameBenchPage;
  }
}

const DT = 1 / 60;

function bareLoop(
  context: CanvasRenderingContext2D,
  images: ReadonlyMap<string, CanvasImageSource>,
  count: number,
) {
  const canvas = context.canvas;
  const width = 750;
  const height = 1334;
  const xs = new Float64Array(count);
  const ys = new Float64Array(count);
  const vxs = new Float64Array(count);
  const vys = new Float64Array(count);
  const pictures: CanvasImageSource[] = [];
  const sizes: { width: number; height: number }[] = [];
  for (let i = 0; i < count; i++) {
    const start = sweetStart(i, width, height);
    xs[i] = start.x;
    ys[i] = start.y;
    vxs[i] = start.vx;
    vys[i] = start.vy;
    const name = SWEET_IMAGES[i % SWEET_IMAGES.length] as string;
    pictures.push(images.get(name) as CanvasImageSource);
    sizes.push(imageSize(name) ?? { width: 0, height: 0 });
  }
  const background = images.get(BACKGROUND) as CanvasImageSource;
  const monster = images.get(MONSTER) as CanvasImageSource;
  const monsterSize = imageSize(MONSTER) ?? { width: 0, height: 0 };
  const font = `${SCORE.size}px "${fontFamilyFor(SCORE_FONT)}", ${DEFAULT_FONT_STACK}`;
  let frame = 0;
  return () => {
    frame += 1;
    context.setTransform(canvas.width / width, 0, 0, canvas.height / height, 0, 0);
    context.drawImage(background, 0, 0, width, height);
    for (let i = 0; i < count; i++) {
      let x = (xs[i] as number) + (vxs[i] as number) * DT;
      let y = (ys[i] as number) + (vys[i] as number) * DT;
      if (y > height) y -= height + 80;
      if (x > width) x -= width + 80;
      else if (x < -80) x += width + 80;
      xs[i] = x;
      ys[i] = y;
      const size = sizes[i] as { width: number; height: number };
      context.drawImage(pictures[i] as CanvasImageSource, x, y, size.width, size.height);
    }
    context.drawImage(monster, 300, 1100, monsterSize.width, monsterSize.height);
    context.font = font;
    context.fillStyle = "#fff";
    context.textBaseline = "top";
    context.fillText(String(Math.floor(frame / 60)), SCORE.x, SCORE.y);
  };
}

function install(win: Window): void {
  const canvas = win.document.getElementById("game") as HTMLCanvasElement;
  const css = { width: win.innerWidth, height: win.innerHeight };
  canvas.style.width = `${css.width}px`;
  canvas.style.height = `${css.height}px`;
  canvas.width = Math.round(css.width * win.devicePixelRatio);
  canvas.height = Math.round(css.height * win.devicePixelRatio);
  const context = canvas.getContext("2d", { alpha: false }) as CanvasRenderingContext2D;
  const loader = createAssetLoader(
    [...new Set([BACKGROUND, MONSTER, ...SWEET_IMAGES])]
      .map((name): { name: string; kind: LoadKind } => ({ name, kind: "image" }))
      .concat([{ name: SCORE_FONT, kind: "font" }]),
    browserAssetFetchers(assetUrl, win.document.fonts),
  );
  const renderer = createCanvasRenderer(context, loader.images);
  let game: Game | null = null;
  let bare: (() => void) | null = null;

  win.frameBench = {
    async setUp(count) {
      const outcome = await loader.load();
      if (outcome.failed.image.length + outcome.failed.font.length > 0) {
        throw new Error(`bench files failed to load: ${JSON.stringify(outcome.failed)}`);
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
      bare = bareLoop(context, loader.images, count);
    },
    run(loop, frames, label) {
      // The two loops share the context: each starts from state it sets itself.
      renderer.invalidate();
      context.globalAlpha = 1;
      const tick = loop === "game" ? () => game?.step(1, DT) : () => bare?.();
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
