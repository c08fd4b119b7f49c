// The one bench report, run last by bench/main.ts: every budget beside its measured value, with
// any figure over its budget marked. Timings lead as ratios to a baseline of the same run; their
// absolute milliseconds stand beside them for information and never earn a verdict of their own. It reuses what the earlier bench modules wrote
// (out/bench-headless.json, out/bench-browser.json), measures the script and media sizes from
// dist/ and public/media/, and measures a retry cycle's memory growth itself. Writes out/bench-report.json.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { gzipSync } from "node:zlib";
import { catalogue } from "../src/content/catalogue";
import { fileTable } from "../src/content/generated/fileTable";
import { SHARPER_SCALE } from "../src/content/pictureVariants";
import { startupAssets } from "../src/shell/assetLoader";
import { MAX_STACK_DEPTH } from "../testing/monkey/invariants";
import { startRetrySoak } from "../testing/monkey/soak";
import type { BrowserBenchJson } from "./browser";
import type { VisitFigures } from "./firstVisit";
import { BENCH_SCREEN, FRAME_BENCH } from "./frameBench";

type Line = {
  readonly measure: string;
  /** Undefined when the figure could not be had (its bench did not run). */
  readonly value: number | undefined;
  readonly unit: string;
  /** Undefined for a figure shown for information only. */
  readonly budget?: number;
  readonly note?: string;
};

type HeadlessJson = {
  rows: { instances: number; msPerFrame: number; bareMsPerFrame: number; ratio: number }[];
};

function readJson<T>(path: string): T | undefined {
  try {
    return JSON.parse(readFileSync(path, "utf8")) as T;
  } catch {
    return undefined;
  }
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values: readonly number[], digits = 0) =>
  values.length === 0 ? "" : `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The page's scripts from dist/, gzipped, when the browser bench did not say. */
function scriptBytes(): { page: number; all: number; pageBrotli?: number; afterMenu?: number } | undefined {
  const scripts = filesUnder("dist").filter((file) => file.endsWith(".js"));
  if (scripts.length === 0) return undefined;
  const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
  const pageScripts = scripts.filter((file) => file.startsWith(join("dist", "assets", "index")));
  return {
    page: pageScripts.reduce((sum, f) => sum + gz(f), 0),
    all: scripts.reduce((sum, f) => sum + gz(f), 0),
  };
}

const MEDIA = join("public", "media");

/** The files that load behind the loading screen before the menu runs: the pictures, the font and the table of their hashes. */
function startupBytes(): { bytes: number; files: number; font: number } {
  const files = startupAssets(catalogue)
    .map((asset) => asset.name)
    .concat(fileTable.name);
  const size = (name: string) => (existsSync(join(MEDIA, name)) ? statSync(join(MEDIA, name)).size : 0);
  return {
    bytes: files.reduce((sum, name) => sum + size(name), 0),
    files: files.length,
    font: startupAssets(catalogue)
      .filter((asset) => asset.kind === "font")
      .reduce((sum, asset) => sum + size(asset.name), 0),
  };
}

/** The media files that ship: those of public/media/ that the build copied, or all of them unbuilt. */
/** The shipped media, the sharper twins apart: only a dense screen downloads those. */
function mediaBytes(): { bytes: number; files: number; sharperBytes: number; sharperFiles: number } {
  const shipped = new Set(filesUnder("dist").map((file) => file.split("/").at(-1)));
  const media = readdirSync(MEDIA).filter((name) => !name.endsWith(".txt") && !name.endsWith(".md"));
  const counted = shipped.size > 0 ? media.filter((name) => shipped.has(name)) : media;
  const isTwin = (name: string) => name.includes(`@${SHARPER_SCALE}x.`);
  const sum = (names: readonly string[]) =>
    names.reduce((total, name) => total + statSync(join(MEDIA, name)).size, 0);
  const twins = counted.filter(isTwin);
  const rest = counted.filter((name) => !isTwin(name));
  return { bytes: sum(rest), files: rest.length, sharperBytes: sum(twins), sharperFiles: twins.length };
}

function collector(): () => void {
  setFlagsFromString("--expose-gc");
  const gc = runInNewContext("gc") as () => void;
  return () => {
    for (let i = 0; i < 3; i++) gc();
  };
}

/** Least-squares slope of y over x. */
function slope(points: readonly (readonly [number, number])[]): number {
  const n = points.length;
  const mx = points.reduce((sum, [x]) => sum + x, 0) / n;
  const my = points.reduce((sum, [, y]) => sum + y, 0) / n;
  const sxy = points.reduce((sum, [x, y]) => sum + (x - mx) * (y - my), 0);
  const sxx = points.reduce((sum, [x]) => sum + (x - mx) ** 2, 0);
  return sxx === 0 ? 0 : sxy / sxx;
}

/**
 * Bytes of heap a die-and-retry cycle leaves behind once the stack is at its bound: the slope
 * of the heap (after forced collections) sampled every `every` cycles, which single samples'
 * noise of a few hundred kilobytes barely moves.
 */
function retryGrowth(
  warmUpCycles: number,
  samples: number,
  every: number,
): { bytesPerCycle: number; depth: number; cycles: number } {
  const collect = collector();
  const soak = startRetrySoak({ seed: 9, level: "Level 1" });
  // The stack fills in the first 33 cycles; the engine's code and caches keep warming for a
  // few thousand more (about 0.4 MB in all), after which the heap stays flat.
  soak.cycles(warmUpCycles);
  const points: [number, number][] = [];
  for (let i = 0; i <= samples; i++) {
    if (i > 0) soak.cycles(every);
    collect();
    points.push([i * every, process.memoryUsage().heapUsed]);
  }
  return { bytesPerCycle: slope(points), depth: soak.game.state().stack.length, cycles: samples * every };
}

const format = (value: number | undefined, unit: string) =>
  value === undefined
    ? "not measured"
    : `${value < 1 ? value.toFixed(4) : value.toFixed(value < 100 ? 2 : 0)} ${unit}`;

export async function benchReport(): Promise<void> {
  const headless = readJson<HeadlessJson>("out/bench-headless.json");
  const browser = readJson<BrowserBenchJson>("out/bench-browser.json");
  const scripts = browser
    ? {
        page: browser.javascript.pageGzipBytes,
        all: browser.javascript.allGzipBytes,
        pageBrotli: browser.javascript.pageBrotliBytes,
        afterMenu: browser.javascript.afterMenuGzipBytes,
      }
    : scriptBytes();
  const media = mediaBytes();
  const startup = startupBytes();
  const growth = retryGrowth(2_500, 10, 200);
  const soakFile = readJson<{ retrySoak?: { cycles: number; growthPerCycleBytes: number } }>(
    "out/soak-report.json",
  );
  const throttle = `${browser?.cpuThrottle ?? 4}x CPU`;

  // At one canvas pixel a game pixel, against the rounded loop; on a dense phone against the loop
  // that draws copies made at the device size, with the rounded loop beside it.
  const frameLines: Line[] = FRAME_BENCH.cases.flatMap(({ sprites, screen }): Line[] => {
    const figure = browser?.frames.find(
      (each) =>
        each.sprites === sprites &&
        (each.screen ?? BENCH_SCREEN).deviceScaleFactor === screen.deviceScaleFactor &&
        (each.screen ?? BENCH_SCREEN).width === screen.width,
    );
    const where = `${sprites.toLocaleString("en")} sprites, ${screen.width} x ${screen.height} at ${screen.deviceScaleFactor}x, ${throttle}`;
    const dense = screen !== BENCH_SCREEN;
    const times =
      figure &&
      `game ${figure.game.msPerFrame.toFixed(2)} ms, rounded ${figure.bare.msPerFrame.toFixed(2)} ms, pre-scaled ${figure.prescaled?.msPerFrame.toFixed(2) ?? "?"} ms a frame of main thread`;
    const rounded: Line = {
      measure: `whole frame / drawImage loop on whole pixels (the game's bitmaps), ${where}`,
      value: figure?.ratio,
      unit: "x",
      budget: dense ? undefined : 1,
      note: figure && `rounds ${spread(figure.ratioRounds, 2)}; ${times}`,
    };
    const prescaled: Line = {
      measure: `whole frame / drawImage loop from copies at the device size, ${where}`,
      value: figure?.prescaledRatio,
      unit: "x",
      budget: dense ? 2 : undefined,
      note: figure?.prescaledRatioRounds && `rounds ${spread(figure.prescaledRatioRounds, 2)}`,
    };
    return [rounded, prescaled];
  });
  // Over HTTP/2 against the budget; over HTTP/1.1 beside it, for comparison only.
  const visitLine = (visit: VisitFigures, overHttp2: boolean): Line => ({
    measure: `first visit to the running menu, ${visit.network}, ${overHttp2 ? "HTTPS + HTTP/2" : "plain HTTP/1.1"}, ${throttle} (median)`,
    value: median(visit.firstVisitMs),
    unit: "ms",
    budget: overHttp2 ? visit.budgetMs : undefined,
    note: `runs ${visit.firstVisitMs.map((ms) => ms.toFixed(0)).join(" / ")} (spread ${spread(visit.firstVisitMs)}); ${(visit.bytesBeforeMenu / 1024).toFixed(0)} KB in ${visit.requestsBeforeMenu} requests (${visit.protocol})`,
  });
  const visitLines: Line[] = [
    ...(browser?.visits ?? []).map((visit) => visitLine(visit, true)),
    ...(browser?.visitsOverHttp1 ?? []).map((visit) => visitLine(visit, false)),
  ];
  const repeat = browser?.visits[0];
  const headlessLines: Line[] = [30, 2000].map((instances) => {
    const row = headless?.rows.find((each) => each.instances === instances);
    return {
      measure: `headless frame / bare object loop, ${instances.toLocaleString("en")} instances`,
      value: row?.ratio,
      unit: "x",
      note: row && `game ${row.msPerFrame.toFixed(4)} ms, bare ${row.bareMsPerFrame.toFixed(5)} ms a frame`,
    };
  });

  const still = browser?.stillMenu;
  const lines: Line[] = [
    ...frameLines,
    {
      measure: "menu frames drawn a second, left alone on the real page (the rest identical, not drawn)",
      value: still?.drawnPerSecond,
      unit: "frames",
      note:
        still && `of ${still.framesPerSecond.toFixed(1)} animation frames a second, over ${still.seconds} s`,
    },
    ...visitLines,
    {
      measure: `repeat visit to the running menu, ${repeat?.network ?? "slow 4G"} (median)`,
      value: repeat && median(repeat.repeatVisitMs),
      unit: "ms",
      budget: 2100,
      note:
        repeat &&
        `runs ${repeat.repeatVisitMs.map((ms) => ms.toFixed(0)).join(" / ")}: the page's first paint (median ${median(repeat.repeatFirstPaintMs ?? [])?.toFixed(0) ?? "?"} ms), then the loading screen's 2,000 ms from it, then the menu's first frame`,
    },
    {
      measure: "start-up files (pictures, font and hash table behind the loading screen)",
      value: startup.bytes / 1024,
      unit: "KB",
      budget: 450,
      note: `${startup.files} files, font ${(startup.font / 1024).toFixed(1)} KB`,
    },
    {
      measure: "page JavaScript, gzip",
      value: scripts && scripts.page / 1024,
      unit: "KB",
      budget: 32,
      note:
        scripts &&
        `brotli ${scripts.pageBrotli === undefined ? "?" : (scripts.pageBrotli / 1024).toFixed(1)} KB; ${scripts.afterMenu === undefined ? "" : `fetched once the menu is up ${(scripts.afterMenu / 1024).toFixed(1)} KB gzip; `}all scripts incl. offline worker ${(scripts.all / 1024).toFixed(1)} KB gzip`,
    },
    {
      measure: "media shipped (public/media/), the sharper set apart",
      value: media.bytes / 1e6,
      unit: "MB",
      budget: 1.2,
      note: `${media.files} files`,
    },
    {
      measure: "the sharper set (WebP at 2x, downloaded only where a screen is dense)",
      value: media.sharperBytes / 1e6,
      unit: "MB",
      budget: 1.0,
      note: `${media.sharperFiles} files`,
    },
    ...headlessLines,
    {
      measure: `retry cycle heap growth (${growth.cycles} cycles after 2,500; stack ${growth.depth} of ${MAX_STACK_DEPTH})`,
      value: Math.max(0, growth.bytesPerCycle),
      unit: "bytes",
      budget: 64,
      note:
        soakFile?.retrySoak &&
        `npm run soak: ${soakFile.retrySoak.growthPerCycleBytes} bytes a cycle over ${soakFile.retrySoak.cycles} cycles`,
    },
  ];

  const rows = lines.map((line) => {
    const over = line.value !== undefined && line.budget !== undefined && line.value > line.budget;
    return {
      measure: line.measure,
      measured: format(line.value, line.unit),
      budget: line.budget === undefined ? "" : `<= ${line.budget} ${line.unit}`,
      verdict:
        line.value === undefined ? "MISSING" : line.budget === undefined ? "" : over ? "OVER BUDGET" : "ok",
      note: line.note ?? "",
    };
  });
  console.log("Tobrek Game bench report (ratios are against a baseline measured in the same run)");
  console.table(rows);
  const over = rows.filter((row) => row.verdict === "OVER BUDGET" || row.verdict === "MISSING");
  console.log(
    over.length === 0 ? "every figure within its budget" : `${over.length} figure(s) over budget or missing`,
  );
  writeFileSync(
    "out/bench-report.json",
    `${JSON.stringify({ lines: lines.map((line, i) => ({ ...line, verdict: rows[i]?.verdict })) }, null, 2)}\n`,
  );
  console.log("wrote out/bench-report.json");
}
