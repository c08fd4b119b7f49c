// The reactions on the real page: one seeded Level 1 run (a catch, the coin, hits, the last life,
// the death) replayed on two pages, one with the reactions and one opened with `effects=off`.
// The rules' state and log must agree frame for frame; the pictures must not: around the
// character or the coin, within three frames of each moment, the reactions show. With reduced
// motion the picture never shakes and the clouds stand still. Screens of each reaction go to
// out/screenshots/reactions/ for a person to look at.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LevelObject, ProjectObject } from "../../src/content/levelNames";
import type { GameState } from "../../src/game/automationTypes";
import { createGame } from "../../src/game/createGame";
import {
  gameState,
  type Harness,
  openGame,
  screenshotDir,
  startHarness,
  step,
} from "../../testing/browser/harness";
import {
  type Moment,
  playReactionRun,
  type ReactionRun,
  type ScriptCall,
} from "../../testing/monkey/reactionRun";
import { chooseLevel, openChooser } from "../e2e/player";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const SEED = 5;
const shotDir = join(screenshotDir, "reactions");

const shapes: Record<string, BrowserContextOptions> = {
  "phone 390x844 DPR 3": {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  },
  "desktop 1280x800": { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
};

/** The run, played headless on a screen of the page's shape, so the page replays the same game. */
async function runFor(page: Page): Promise<ReactionRun> {
  const { width, height } = (await gameState(page)).resolution;
  return playReactionRun(createGame({ seed: SEED, screen: { width, height } }), SEED);
}

/**
 * Puts the script on the page; the function it gives replays it there up to a frame and returns
 * a digest of state() after every frame run, carrying on from where the last call stopped.
 */
async function startReplay(
  page: Page,
  calls: readonly ScriptCall[],
): Promise<(frame: number) => Promise<string[]>> {
  await page.evaluate((calls) => {
    (window as unknown as { replay: unknown }).replay = { calls, index: 0, left: -1 };
  }, calls as ScriptCall[]);
  return (frame) =>
    page.evaluate((frame): string[] => {
      const game = window.tobrek;
      const replay = (window as unknown as { replay: { calls: ScriptCall[]; index: number; left: number } })
        .replay;
      if (!game) throw new Error("no tobrek");
      const digests: string[] = [];
      while (replay.index < replay.calls.length) {
        const call = replay.calls[replay.index];
        if (call === undefined) break;
        if (call.kind !== "step") {
          game.pointer[call.kind](call.x, call.y);
          replay.index += 1;
          continue;
        }
        if (replay.left < 0) replay.left = call.frames;
        while (replay.left > 0 && game.state().frame < frame) {
          game.step(1, call.seconds);
          // a digest of the whole snapshot (FNV-1a), so thousands of frames come back small
          const text = JSON.stringify(game.state());
          let hash = 0x811c9dc5;
          for (let i = 0; i < text.length; i += 1)
            hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
          digests.push(`${game.state().frame}:${hash.toString(16)}`);
          replay.left -= 1;
        }
        if (replay.left > 0) break;
        replay.left = -1;
        replay.index += 1;
      }
      return digests;
    }, frame);
}

type Box = { x: number; y: number; width: number; height: number };

/** The canvas's pixels in a box of game pixels (grown by `margin`), as RGBA bytes. */
async function pixelsIn(page: Page, box: Box, margin: number): Promise<number[]> {
  return page.evaluate(
    ({ box, margin }) => {
      const canvas = document.querySelector<HTMLCanvasElement>("canvas#game");
      const game = window.tobrek;
      if (!canvas || !game) throw new Error("no canvas");
      const { width } = game.state().resolution;
      const scale = canvas.width / width;
      const x = Math.max(0, Math.floor((box.x - margin) * scale));
      const y = Math.max(0, Math.floor((box.y - margin) * scale));
      const w = Math.min(canvas.width - x, Math.ceil((box.width + 2 * margin) * scale));
      const h = Math.min(canvas.height - y, Math.ceil((box.height + 2 * margin) * scale));
      const context = canvas.getContext("2d");
      if (!context || w <= 0 || h <= 0) return [];
      return Array.from(context.getImageData(x, y, w, h).data);
    },
    { box, margin },
  );
}

/** Mean absolute difference per channel between two pictures of the same box. */
function difference(a: readonly number[], b: readonly number[]): number {
  if (a.length === 0 || a.length !== b.length) return Number.POSITIVE_INFINITY;
  let sum = 0;
  for (let i = 0; i < a.length; i += 1) sum += Math.abs((a[i] ?? 0) - (b[i] ?? 0));
  return sum / a.length;
}

function boxOf(state: GameState, object: string): Box | undefined {
  return state.scene.instances.find((i) => i.object === object);
}

/** Where each moment's reaction shows: around the character, or where the coin was. */
const around: Record<Moment, string> = {
  catch: LevelObject.monster,
  coin: ProjectObject.coinPopup,
  hit: LevelObject.monster,
  lastLife: LevelObject.monster,
  death: LevelObject.monster,
};

describe.each(Object.entries(shapes))("the reactions on a %s", (shape, contextOptions) => {
  it("change the picture around each moment, never the rules' state or log", async () => {
    const withEffects = await harness.newPage(contextOptions);
    const without = await harness.newPage(contextOptions);
    await openGame(withEffects, harness, { seed: SEED });
    await openGame(without, harness, { seed: SEED, effects: false });
    const run = await runFor(withEffects);
    const replayWith = await startReplay(withEffects, run.calls);
    const replayWithout = await startReplay(without, run.calls);
    mkdirSync(shotDir, { recursive: true });
    const name = shape.split(" ")[0];

    const moments = Object.entries(run.moments).sort((a, b) => a[1] - b[1]) as [Moment, number][];
    for (const [moment, frame] of moments) {
      // the frame before the moment: how far apart the two pictures already are there
      expect(await replayWith(frame - 1)).toEqual(await replayWithout(frame - 1));
      const place = boxOf(await gameState(without), LevelObject.monster);
      if (place === undefined) throw new Error(`no character before the ${moment}`);
      const before = difference(await pixelsIn(withEffects, place, 30), await pixelsIn(without, place, 30));
      const differences: number[] = [];
      for (let k = 0; k < 3; k += 1) {
        expect(await replayWith(frame + k)).toEqual(await replayWithout(frame + k));
        const state = await gameState(without);
        const box = boxOf(state, around[moment]) ?? place;
        differences.push(difference(await pixelsIn(withEffects, box, 30), await pixelsIn(without, box, 30)));
        if (k === 1) await withEffects.screenshot({ path: join(shotDir, `${name}-${moment}.png`) });
      }
      // clearly more apart than just before the moment, when only the idle life and the sky differ
      expect(Math.max(...differences), `${moment} at frame ${frame}`).toBeGreaterThan(before + 3);
    }
    // and to the end of the run, the game-over panel up
    expect(await replayWith(Number.POSITIVE_INFINITY)).toEqual(await replayWithout(Number.POSITIVE_INFINITY));
    expect(await withEffects.evaluate(() => window.tobrek?.log())).toEqual(
      await without.evaluate(() => window.tobrek?.log()),
    );
    await withEffects.screenshot({ path: join(shotDir, `${name}-game-over.png`) });
    await without.screenshot({ path: join(shotDir, `${name}-game-over-effects-off.png`) });
    await withEffects.context().close();
    await without.context().close();
  }, 240_000);
});

/** Watches the game canvas's drawing: transforms that move the whole picture, and where clouds land. */
function watchDrawing(): void {
  const seen = { shifted: 0, clouds: [] as string[] };
  (window as unknown as { drawingSeen: typeof seen }).drawingSeen = seen;
  const cloudSizes = new Set(["200x120", "400x240", "130x80", "260x160"]);
  const proto = CanvasRenderingContext2D.prototype;
  const setTransform = proto.setTransform;
  const drawImage = proto.drawImage;
  proto.setTransform = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
    const [a, b, c, d, e, f] = args as number[];
    if (this.canvas.id === "game" && b === 0 && c === 0 && (e !== 0 || f !== 0)) {
      // the picture's own scale (game space: the game is always 1334 high) or none (device
      // space), moved: a shake
      const gameScale = Math.abs((d ?? 0) - this.canvas.height / 1334) < 1e-9;
      if (gameScale || (a === 1 && d === 1)) seen.shifted += 1;
    }
    return (setTransform as (...all: unknown[]) => void).apply(this, args);
  } as typeof proto.setTransform;
  // a cloud is drawn from its own picture, or from its copy at the canvas's device size
  const deviceSizes = new Map<number, Set<string>>();
  const atDeviceSize = (canvasHeight: number) => {
    let sizes = deviceSizes.get(canvasHeight);
    if (sizes === undefined) {
      const scale = canvasHeight / 1334;
      sizes = new Set(
        [
          [200, 120],
          [130, 80],
        ].map(([w, h]) => `${Math.round((w ?? 0) * scale)}x${Math.round((h ?? 0) * scale)}`),
      );
      deviceSizes.set(canvasHeight, sizes);
    }
    return sizes;
  };
  proto.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
    const image = args[0] as { width?: number; height?: number };
    const size = `${image.width}x${image.height}`;
    if (this.canvas.id === "game" && (cloudSizes.has(size) || atDeviceSize(this.canvas.height).has(size))) {
      seen.clouds.push(`${image.width}:${Math.round(Number(args[1]) * 10) / 10}`);
    }
    return (drawImage as (...all: unknown[]) => void).apply(this, args);
  } as typeof proto.drawImage;
}

describe("with reduced motion", () => {
  it.each([
    ["reduce", false],
    ["no-preference", true],
  ] as const)(
    "(%s) the picture shakes only when asked for motion, and the clouds drift only then",
    async (reducedMotion, moves) => {
      const page = await harness.newPage({ ...shapes["phone 390x844 DPR 3"], reducedMotion });
      await page.addInitScript(watchDrawing);
      await openGame(page, harness, { seed: SEED });
      const run = await runFor(page);
      const replay = await startReplay(page, run.calls);
      await replay(run.moments.hit - 30);
      await page.evaluate(() => {
        (window as unknown as { drawingSeen: { shifted: number; clouds: string[] } }).drawingSeen.clouds = [];
      });
      await replay(run.moments.hit + 20);
      const seen = await page.evaluate(
        () => (window as unknown as { drawingSeen: { shifted: number; clouds: string[] } }).drawingSeen,
      );
      // each cloud's places over these 50 frames: one place each when they stand still
      const places = new Set(seen.clouds);
      const clouds = 5;
      if (moves) {
        expect(seen.shifted).toBeGreaterThan(0);
        expect(places.size).toBeGreaterThan(clouds * 10);
      } else {
        expect(seen.shifted).toBe(0);
        expect(places.size).toBeLessThanOrEqual(clouds);
      }
      await page.context().close();
    },
    120_000,
  );
});

describe("each level's sky", () => {
  it.each(Object.entries(shapes))(
    "tells the levels apart at a glance on a %s",
    async (shape, contextOptions) => {
      const mean = async (page: Page) => {
        const { width } = (await gameState(page)).resolution;
        const pixels = await pixelsIn(page, { x: 0, y: 0, width, height: 500 }, 0);
        const sum = [0, 0, 0];
        for (let i = 0; i < pixels.length; i += 4)
          for (let c = 0; c < 3; c += 1) sum[c] = (sum[c] ?? 0) + (pixels[i + c] ?? 0);
        return sum.map((value) => value / (pixels.length / 4));
      };
      const skies: number[][] = [];
      for (const level of ["Level 1", "Level 2", "Level 3"] as const) {
        const page = await harness.newPage(contextOptions);
        await openGame(page, harness, { seed: SEED });
        await page.evaluate(async (level) => {
          const game = window.tobrek;
          if (!game) return;
          game.step(20);
          const tap = (object: string) => {
            const i = game.state().scene.instances.find((instance) => instance.object === object);
            if (!i) throw new Error(`no ${object}`);
            game.pointer.down(i.x + i.width / 2, i.y + i.height / 2);
            game.step(1);
            game.pointer.up(i.x + i.width / 2, i.y + i.height / 2);
            game.step(1);
          };
          tap("ButtonStart");
          game.step(12);
          tap({ "Level 1": "zirbared", "Level 2": "zirhar", "Level 3": "zirmkaseb" }[level]);
          tap("play");
          game.step(40);
        }, level);
        expect((await gameState(page)).scene.name).toBe(level);
        skies.push(await mean(page));
        await page.screenshot({
          path: join(shotDir, `${shape.split(" ")[0]}-${level.replace(" ", "")}-sky.png`),
        });
        await page.context().close();
      }
      // every two levels' skies apart by a clear step in at least one colour
      for (let a = 0; a < skies.length; a += 1) {
        for (let b = a + 1; b < skies.length; b += 1) {
          const apart = Math.max(
            ...[0, 1, 2].map((c) => Math.abs((skies[a]?.[c] ?? 0) - (skies[b]?.[c] ?? 0))),
          );
          expect(apart, `Level ${a + 1} and Level ${b + 1}`).toBeGreaterThan(8);
        }
      }
    },
    120_000,
  );
});

describe("the automation page", () => {
  it("has the reactions' pictures before its first frame, however slowly they come", async () => {
    const page = await harness.newPage("mobile");
    // the clouds answer late: a page that did not wait for them would draw its first skies bare
    await page.route(/\/media\/cloud-[^/]*$/, async (route) => {
      await new Promise((done) => setTimeout(done, 3_000));
      await route.continue();
    });
    await openGame(page, harness, { seed: SEED });
    await openChooser(page);
    expect((await chooseLevel(page, "Level 1")).scene.name).toBe("Level 1");
    await step(page, 2);
    const drawn = await page.evaluate(() => window.tobrekPictures?.debugInfo().drawn ?? []);
    expect(drawn.filter((file) => file.startsWith("cloud-")).length).toBeGreaterThan(0);
    await page.context().close();
  }, 60_000);
});
