// The game in real Chromium, measured: how fast a frame is drawn at 4x CPU throttle (the game's
// own renderer against a bare drawImage loop over the same sprites, in the same page), how soon
// the first scene's first frame is drawn after navigation, and how much JavaScript the page loads.
// Prints a table and writes out/bench-browser.json. Figures only: nothing here fails a build.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import type { Page } from "playwright-core";
import { MenuObject } from "../src/content/mainMenuNames";
import type { DrawList } from "../src/runtime/api";
import { distDir, gameUrl, type Harness, openGame, startHarness } from "../testing/browser/harness";
import { centreOf } from "../testing/rects";

const FRAMES = 600;
const CPU_THROTTLE = 4;
const SPRITES = 40;
const BUDGET = { drawP95Ms: 4, firstFrameMs: 2300, javascriptGzipKb: 40, ratio: 1.3 } as const;

type Timing = { p50: number; p95: number; mean: number };

/** Game coordinates of the centre of a drawn instance of `object`. */
async function centre(page: Page, object: string): Promise<{ x: number; y: number }> {
  const found = await page.evaluate(
    (name) => window.tobrek?.state().scene.instances.find((each) => each.object === name),
    object,
  );
  if (!found) throw new Error(`${object} is not in the scene`);
  return centreOf(found);
}

/** From the menu to Level 1 through the automation pointer, as a player's taps would. */
async function enterLevelOne(page: Page): Promise<void> {
  const tapAt = async (point: { x: number; y: number }) => {
    await page.evaluate(({ x, y }) => {
      window.tobrek?.pointer.down(x, y);
      window.tobrek?.pointer.up(x, y);
      window.tobrek?.step(30);
    }, point);
  };
  await page.evaluate(() => window.tobrek?.step(30));
  await tapAt(await centre(page, MenuObject.start));
  const area = await centre(page, MenuObject.areaBard);
  await page.evaluate(({ x, y }) => {
    window.tobrek?.pointer.move(x, y);
    window.tobrek?.step(10);
  }, area);
  await tapAt(await centre(page, MenuObject.play));
  const scene = await page.evaluate(() => window.tobrek?.state().scene.name);
  if (scene !== "Level 1") throw new Error(`expected Level 1 after play, got ${scene}`);
  // Let sweets come and fall so the picture is a level in play.
  await page.evaluate(() => window.tobrek?.step(60 * 6));
}

/** The level's picture with extra falling sweets added, to exactly `count` sprites. */
function withSprites(frame: DrawList, count: number): DrawList {
  const sprites = frame.items.filter((item) => item.kind === "sprite");
  const sweets = sprites.filter((item) => item.width < 200 && item.height < 200);
  const source = sweets.length > 0 ? sweets : sprites;
  const items = [...frame.items];
  for (let i = 0; sprites.length + (items.length - frame.items.length) < count && source.length > 0; i += 1) {
    const model = source[i % source.length];
    if (model === undefined || model.kind !== "sprite") break;
    items.push({
      ...model,
      x: ((i * 137) % Math.max(1, frame.resolution.width - model.width)) | 0,
      y: ((i * 311) % Math.max(1, frame.resolution.height - model.height)) | 0,
    });
  }
  return { ...frame, items };
}

/**
 * Runs in the page: times `FRAMES` draws of the picture with the page's renderer and with a bare
 * drawImage loop over the same decoded files. With `raster`, each draw ends with a one-pixel
 * read, so the pixels are filled inside the timing (on the main thread) instead of later on the
 * compositor's threads; without, the timing is what the frame costs the main thread.
 */
async function timeDraws(
  page: Page,
  frame: DrawList,
  raster: boolean,
): Promise<{ game: number[]; bare: number[] }> {
  // tsx keeps function names by wrapping them in a `__name` helper that the page lacks.
  await page.evaluate("globalThis.__name = globalThis.__name || ((fn) => fn)");
  return page.evaluate(
    async ({ frame, frames, raster }) => {
      const api = window.tobrek;
      const canvas = document.querySelector("canvas#game") as HTMLCanvasElement;
      const context = canvas.getContext("2d") as CanvasRenderingContext2D;
      if (!api) throw new Error("not the automation page");
      const names = [...new Set(frame.items.flatMap((item) => (item.kind === "sprite" ? [item.image] : [])))];
      const bitmaps = new Map<string, ImageBitmap>();
      for (const name of names) {
        const image = new Image();
        image.src = `media/${encodeURIComponent(name)}`;
        await image.decode();
        bitmaps.set(name, await createImageBitmap(image));
      }
      const sprites = frame.items.flatMap((item) =>
        item.kind === "sprite" ? [{ ...item, bitmap: bitmaps.get(item.image) as ImageBitmap }] : [],
      );
      // Only the sprites' drawImage calls: the level's full-screen background covers the rest.
      const bare = () => {
        context.setTransform(
          canvas.width / frame.resolution.width,
          0,
          0,
          canvas.height / frame.resolution.height,
          0,
          0,
        );
        for (const sprite of sprites) {
          context.globalAlpha = sprite.alpha;
          context.drawImage(sprite.bitmap, sprite.x, sprite.y, sprite.width, sprite.height);
        }
      };
      const time = (draw: () => void) => {
        const samples: number[] = [];
        for (let i = 0; i < frames; i += 1) {
          const start = performance.now();
          draw();
          if (raster) context.getImageData(0, 0, 1, 1);
          samples.push(performance.now() - start);
        }
        return samples;
      };
      // Warm both paths first, then interleave halves so drift hurts neither side alone.
      time(() => api.draw(frame));
      time(bare);
      const game = time(() => api.draw(frame));
      const bareSamples = time(bare);
      game.push(...time(() => api.draw(frame)));
      bareSamples.push(...time(bare));
      return { game, bare: bareSamples };
    },
    { frame, frames: FRAMES / 2, raster },
  );
}

/** Runs in the page: times whole game frames (update and draw) of the level. */
async function timeSteps(page: Page, raster: boolean): Promise<number[]> {
  return page.evaluate(
    ({ frames, raster }) => {
      const api = window.tobrek;
      const canvas = document.querySelector("canvas#game") as HTMLCanvasElement;
      const context = canvas.getContext("2d") as CanvasRenderingContext2D;
      if (!api) throw new Error("not the automation page");
      const samples: number[] = [];
      for (let i = 0; i < frames; i += 1) {
        const start = performance.now();
        api.step(1);
        if (raster) context.getImageData(0, 0, 1, 1);
        samples.push(performance.now() - start);
      }
      return samples;
    },
    { frames: FRAMES, raster },
  );
}

function summarise(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
  const mean = sorted.reduce((sum, value) => sum + value, 0) / Math.max(1, sorted.length);
  return { p50: at(0.5), p95: at(0.95), mean };
}

async function measureDrawing(harness: Harness) {
  // 375 x 667 CSS pixels at DPR 2: a 750 x 1334 canvas and game resolution.
  const page = await harness.newPage({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await openGame(page, harness, { seed: 5 });
  await enterLevelOne(page);
  const levelFrame = (await page.evaluate(() => window.tobrek?.drawList())) as DrawList;
  const levelSprites = levelFrame.items.filter((item) => item.kind === "sprite").length;
  const crowded = withSprites(levelFrame, SPRITES);
  const backing = await page.evaluate(() => {
    const canvas = document.querySelector("canvas#game") as HTMLCanvasElement;
    return { width: canvas.width, height: canvas.height };
  });

  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });
  const draws = await timeDraws(page, crowded, true);
  const recorded = await timeDraws(page, crowded, false);
  const steps = await timeSteps(page, true);
  const stepsRecorded = await timeSteps(page, false);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await page.context().close();
  return {
    backing,
    resolution: levelFrame.resolution,
    levelSprites,
    sprites: crowded.items.filter((item) => item.kind === "sprite").length,
    gameDraw: summarise(draws.game),
    bareDraw: summarise(draws.bare),
    gameRecord: summarise(recorded.game),
    bareRecord: summarise(recorded.bare),
    levelFrame: summarise(steps),
    levelFrameRecord: summarise(stepsRecorded),
  };
}

async function measureFirstFrame(harness: Harness): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < 3; run += 1) {
    const page = await harness.newPage("mobile");
    await page.goto(gameUrl(harness.baseUrl, { automation: false }));
    await page.waitForSelector("html[data-game=running]", { state: "attached", timeout: 20_000 });
    times.push(
      await page.evaluate(
        () => performance.getEntriesByName("tobrek:first-frame")[0]?.startTime ?? Number.NaN,
      ),
    );
    await page.context().close();
  }
  return times;
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "media" ? [] : jsFiles(path);
    return entry.name.endsWith(".js") ? [path] : [];
  });
}

/** Gzipped size of every script in dist/, and which of them a phone's page load fetches. */
async function measureJavaScript(harness: Harness) {
  const page = await harness.newPage("mobile");
  const loaded = new Set<string>();
  page.on("response", (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith(".js")) loaded.add(decodeURIComponent(url.pathname.replace(/^\//, "")));
  });
  await openGame(page, harness, { automation: false });
  await page.context().close();
  const files = jsFiles(distDir).map((path) => {
    const name = relative(distDir, path);
    return {
      name,
      gzipBytes: gzipSync(readFileSync(path), { level: 9 }).length,
      loadedByPage: loaded.has(name),
    };
  });
  const pageGzipBytes = files
    .filter((file) => file.loadedByPage)
    .reduce((sum, file) => sum + file.gzipBytes, 0);
  const allGzipBytes = files.reduce((sum, file) => sum + file.gzipBytes, 0);
  return { files, pageGzipBytes, allGzipBytes };
}

export async function browserBench(): Promise<void> {
  const harness = await startHarness();
  try {
    const drawing = await measureDrawing(harness);
    const firstFrame = await measureFirstFrame(harness);
    const javascript = await measureJavaScript(harness);
    const ratio = drawing.gameDraw.p95 / Math.max(1e-6, drawing.bareDraw.p95);
    const firstFrameMedian = [...firstFrame].sort((a, b) => a - b)[1] ?? Number.NaN;
    const pageKb = javascript.pageGzipBytes / 1024;
    const ms = (value: number) => `${value.toFixed(2)} ms`;
    const verdict = (ok: boolean) => (ok ? "ok" : "OVER");

    console.log(
      `canvas ${drawing.backing.width}x${drawing.backing.height}, resolution ${drawing.resolution.width.toFixed(1)}x${drawing.resolution.height}, CPU throttle ${CPU_THROTTLE}x, ${FRAMES} frames each`,
    );
    console.table([
      {
        measure: `draw + raster: game renderer, ${drawing.sprites} sprites`,
        p50: ms(drawing.gameDraw.p50),
        p95: ms(drawing.gameDraw.p95),
        budget: `<= ${BUDGET.drawP95Ms} ms`,
        verdict: verdict(drawing.gameDraw.p95 <= BUDGET.drawP95Ms),
      },
      {
        measure: `draw + raster: bare drawImage loop, ${drawing.sprites} sprites`,
        p50: ms(drawing.bareDraw.p50),
        p95: ms(drawing.bareDraw.p95),
        budget: "",
        verdict: "",
      },
      {
        measure: "renderer / bare (p95)",
        p50: (drawing.gameDraw.p50 / Math.max(1e-6, drawing.bareDraw.p50)).toFixed(2),
        p95: ratio.toFixed(2),
        budget: `<= ${BUDGET.ratio}`,
        verdict: verdict(ratio <= BUDGET.ratio),
      },
      {
        measure: `main-thread cost only: game renderer, ${drawing.sprites} sprites`,
        p50: ms(drawing.gameRecord.p50),
        p95: ms(drawing.gameRecord.p95),
        budget: `<= ${BUDGET.drawP95Ms} ms`,
        verdict: verdict(drawing.gameRecord.p95 <= BUDGET.drawP95Ms),
      },
      {
        measure: `main-thread cost only: bare loop, ${drawing.sprites} sprites`,
        p50: ms(drawing.bareRecord.p50),
        p95: ms(drawing.bareRecord.p95),
        budget: "",
        verdict: "",
      },
      {
        measure: `Level 1 frame (update + draw + raster), ${drawing.levelSprites} sprites`,
        p50: ms(drawing.levelFrame.p50),
        p95: ms(drawing.levelFrame.p95),
        budget: `<= ${BUDGET.drawP95Ms} ms`,
        verdict: verdict(drawing.levelFrame.p95 <= BUDGET.drawP95Ms),
      },
      {
        measure: `main-thread cost only: Level 1 frame, ${drawing.levelSprites} sprites`,
        p50: ms(drawing.levelFrameRecord.p50),
        p95: ms(drawing.levelFrameRecord.p95),
        budget: `<= ${BUDGET.drawP95Ms} ms`,
        verdict: verdict(drawing.levelFrameRecord.p95 <= BUDGET.drawP95Ms),
      },
      {
        measure: "first frame after navigation (median of 3)",
        p50: ms(firstFrameMedian),
        p95: firstFrame.map((value) => value.toFixed(0)).join(" / "),
        budget: `<= ${BUDGET.firstFrameMs} ms`,
        verdict: verdict(firstFrameMedian <= BUDGET.firstFrameMs),
      },
      {
        measure: "page JavaScript, gzip",
        p50: `${pageKb.toFixed(1)} KB`,
        p95: `all scripts ${(javascript.allGzipBytes / 1024).toFixed(1)} KB`,
        budget: `<= ${BUDGET.javascriptGzipKb} KB`,
        verdict: verdict(pageKb <= BUDGET.javascriptGzipKb),
      },
    ]);
    for (const file of javascript.files) {
      console.log(
        `  ${file.loadedByPage ? "loaded " : "unused "} ${(file.gzipBytes / 1024).toFixed(1)} KB  ${file.name}`,
      );
    }
    mkdirSync("out", { recursive: true });
    writeFileSync(
      "out/bench-browser.json",
      `${JSON.stringify({ cpuThrottle: CPU_THROTTLE, frames: FRAMES, budget: BUDGET, drawing, ratio, firstFrame, javascript }, null, 2)}\n`,
    );
    console.log("wrote out/bench-browser.json");
  } finally {
    await harness.close();
  }
}
