// The whole main-thread frame of the game against bare drawImage loops of the same sprites, in
// the same page, in the same run, at 4x CPU throttle: the game's runtime update, its draw and the
// canvas's raster on one side; on the other a hand-written move-and-drawImage loop that places
// every picture on whole device pixels from the game's own bitmaps (the floor), and beside it the
// same loop drawing copies made beforehand at each picture's device size. Each side runs
// animation frames between user-timing marks; the figures come from a Chromium trace (the main
// thread's busy time between the marks, over hundreds of frames), never from timer readings of
// one frame. The sides alternate in rounds so drift in the machine hurts neither alone.
import { build } from "esbuild";
import type { Page } from "playwright-core";
import type { Harness } from "../testing/browser/harness";
import type { FrameBenchPage } from "./framePage/framePage";

/** The bench's phone: 750 × 1334 backing pixels, one to each of the game's pixels. */
export const BENCH_SCREEN = { width: 375, height: 667, deviceScaleFactor: 2 } as const;
/** Today's common phone at 3x density, where the game's pixels are 1.9 backing pixels wide. */
export const DENSE_SCREEN = { width: 390, height: 844, deviceScaleFactor: 3 } as const;
export type BenchScreen = {
  readonly width: number;
  readonly height: number;
  readonly deviceScaleFactor: number;
};

/** Frames a round at each sprite count: about two seconds of each side, whatever a frame costs. */
export const FRAME_BENCH = {
  cpuThrottle: 4,
  rounds: 6,
  cases: [
    { sprites: 40, framesPerRound: 120, screen: BENCH_SCREEN },
    { sprites: 2000, framesPerRound: 12, screen: BENCH_SCREEN },
    // A dense phone, where pictures are resampled unless drawn from copies at the device size.
    { sprites: 40, framesPerRound: 40, screen: DENSE_SCREEN },
  ],
} as const;

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
};

export type LoopFigures = { msPerFrame: number; rounds: number[] };
export type FrameRatio = {
  sprites: number;
  screen: BenchScreen;
  /** The game's frame over the rounded loop's (the floor). */
  ratio: number;
  ratioRounds: number[];
  /** The game's frame over the pre-scaled loop's. */
  prescaledRatio: number;
  prescaledRatioRounds: number[];
  game: LoopFigures;
  /** The rounded loop (drawing from the game's own bitmaps), kept under its old name. */
  bare: LoopFigures;
  prescaled: LoopFigures;
};

const LOOPS = ["game", "rounded", "prescaled"] as const;
type Loop = (typeof LOOPS)[number];

const PAGE_PATH = "bench-frame.html";
const SCRIPT_PATH = "bench-frame.js";

async function pageScript(): Promise<string> {
  const result = await build({
    entryPoints: [new URL("./framePage/framePage.ts", import.meta.url).pathname],
    bundle: true,
    format: "esm",
    target: "es2020",
    minify: process.env.BENCH_NO_MINIFY !== "1",
    write: false,
    define: { "import.meta.env.PROD": "true" },
  });
  return result.outputFiles[0]?.text ?? "";
}

/** The bench page, served beside the built game so that media/ is the game's own. */
export async function openBenchPage(harness: Harness, screen: BenchScreen): Promise<Page> {
  const script = await pageScript();
  const page = await harness.newPage({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: screen.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  await page.route(`${harness.baseUrl}${PAGE_PATH}`, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>html,body{margin:0;overflow:hidden;background:#000}canvas{display:block}</style></head><body><canvas id="game"></canvas><script type="module" src="${SCRIPT_PATH}"></script></body></html>`,
    }),
  );
  await page.route(`${harness.baseUrl}${SCRIPT_PATH}`, (route) =>
    route.fulfill({ contentType: "text/javascript", body: script }),
  );
  await page.goto(`${harness.baseUrl}${PAGE_PATH}`);
  await page.waitForFunction(() => window.frameBench !== undefined);
  return page;
}

/** Main-thread busy time of the renderer between each label's start and end marks, in ms. */
function busyBetweenMarks(events: readonly TraceEvent[], labels: readonly string[]): Map<string, number> {
  const marks = new Map<string, TraceEvent>();
  for (const event of events) if (event.cat.includes("blink.user_timing")) marks.set(event.name, event);
  const first = marks.get(`${labels[0]}:start`);
  if (!first) throw new Error("the trace holds none of the bench's marks");
  const main = events.find(
    (event) =>
      event.ph === "M" &&
      event.name === "thread_name" &&
      event.pid === first.pid &&
      event.args?.name === "CrRendererMain",
  );
  const tid = main?.tid ?? first.tid;
  // Top-level tasks only: everything the main thread did (script, style, paint, canvas raster).
  const tasks = events.filter(
    (event) =>
      event.pid === first.pid &&
      event.tid === tid &&
      event.ph === "X" &&
      (event.name === "ThreadControllerImpl::RunTask" || event.name === "RunTask") &&
      event.dur !== undefined,
  );
  const busy = new Map<string, number>();
  for (const label of labels) {
    const start = marks.get(`${label}:start`)?.ts;
    const end = marks.get(`${label}:end`)?.ts;
    if (start === undefined || end === undefined) throw new Error(`mark ${label} missing from the trace`);
    let sum = 0;
    for (const task of tasks) {
      const from = Math.max(start, task.ts);
      const to = Math.min(end, task.ts + (task.dur ?? 0));
      if (to > from) sum += to - from;
    }
    busy.set(label, sum / 1000);
  }
  return busy;
}

const mean = (values: readonly number[]) =>
  values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);

async function measure(
  harness: Harness,
  sprites: number,
  framesPerRound: number,
  screen: BenchScreen,
  rounds: number,
): Promise<FrameRatio> {
  const page = await openBenchPage(harness, screen);
  try {
    await page.evaluate((count) => (window.frameBench as FrameBenchPage).setUp(count), sprites);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: FRAME_BENCH.cpuThrottle });
    const run = (loop: Loop, frames: number, label: string) =>
      page.evaluate(
        ({ loop, frames, label }) => (window.frameBench as FrameBenchPage).run(loop, frames, label),
        { loop, frames, label },
      );
    // Warm both paths (code, decoded pictures, glyphs) before anything is traced.
    for (const loop of LOOPS) await run(loop, framesPerRound, `warm-${loop}`);
    const browser = harness.browser;
    await browser.startTracing(page, { categories: ["toplevel", "blink.user_timing", "__metadata"] });
    const labels: string[] = [];
    for (let round = 0; round < rounds; round++) {
      // Rotate which loop goes first, so none always runs on a warmer machine.
      const order = LOOPS.map((_, i) => LOOPS[(i + round) % LOOPS.length] as Loop);
      for (const loop of order) {
        const label = `${loop}-${round}`;
        labels.push(label);
        await run(loop, framesPerRound, label);
      }
    }
    const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const busy = busyBetweenMarks(trace.traceEvents, labels);
    const perFrame = (loop: string) =>
      Array.from(
        { length: rounds },
        (_, round) => (busy.get(`${loop}-${round}`) ?? Number.NaN) / framesPerRound,
      );
    const game = perFrame("game");
    const rounded = perFrame("rounded");
    const prescaled = perFrame("prescaled");
    return {
      sprites,
      screen,
      ratio: mean(game) / mean(rounded),
      ratioRounds: game.map((value, round) => value / (rounded[round] as number)),
      prescaledRatio: mean(game) / mean(prescaled),
      prescaledRatioRounds: game.map((value, round) => value / (prescaled[round] as number)),
      game: { msPerFrame: mean(game), rounds: game },
      bare: { msPerFrame: mean(rounded), rounds: rounded },
      prescaled: { msPerFrame: mean(prescaled), rounds: prescaled },
    };
  } finally {
    await page.context().close();
  }
}

export type FrameBenchChoice = {
  /** Which of FRAME_BENCH.cases to measure, by index (all when not given). */
  readonly cases?: readonly number[];
  readonly rounds?: number;
};

export async function measureFrameRatios(
  harness: Harness,
  choice: FrameBenchChoice = {},
): Promise<FrameRatio[]> {
  const results: FrameRatio[] = [];
  const rounds = choice.rounds ?? FRAME_BENCH.rounds;
  for (const [index, { sprites, framesPerRound, screen }] of FRAME_BENCH.cases.entries()) {
    if (choice.cases !== undefined && !choice.cases.includes(index)) continue;
    results.push(await measure(harness, sprites, framesPerRound, screen, rounds));
  }
  return results;
}
