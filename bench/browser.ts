// The game in real Chromium: the whole frame against a bare drawImage loop in the same page
// (frameBench.ts), the first and repeat visits over emulated phone networks (firstVisit.ts), and
// how much JavaScript the page loads. The visits are measured the way the README tells hosts to
// serve the game, over HTTPS with HTTP/2 (a throwaway certificate), and beside that over the
// preview server's plain HTTP/1.1, where a browser fetches six files at a time. Prints what it measured and writes out/bench-browser.json,
// which the report (report.ts) sets beside the budgets. Figures only: nothing here fails a build.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Page } from "playwright-core";
import { distDir, type Harness, openGame, startHarness } from "../testing/browser/harness";
import { makeSelfSignedCertificate } from "../testing/browser/selfSignedCertificate";
import { FIRST_VISIT, measureFirstVisits, type VisitFigures } from "./firstVisit";
import { FRAME_BENCH, type FrameRatio, measureFrameRatios } from "./frameBench";
import { measureStillMenu, type StillMenuFigures } from "./stillMenu";

export type BrowserBenchJson = {
  readonly cpuThrottle: number;
  readonly frames: FrameRatio[];
  /** The menu left alone on the real page: animation frames and those that drew. */
  readonly stillMenu?: StillMenuFigures;
  /** Over HTTPS and HTTP/2: the measure. */
  readonly visits: VisitFigures[];
  /** The same over plain HTTP/1.1, for comparison. */
  readonly visitsOverHttp1: VisitFigures[];
  readonly javascript: {
    pageGzipBytes: number;
    pageBrotliBytes: number;
    /** Scripts fetched once the menu is up (the levels' code), beside the start-up script. */
    afterMenuGzipBytes?: number;
    afterMenuBrotliBytes?: number;
    allGzipBytes: number;
    files: ScriptFile[];
  };
};

type ScriptFile = {
  name: string;
  gzipBytes: number;
  brotliBytes: number;
  /** Asked for before the menu's first frame: the page's start-up script. */
  loadedByPage: boolean;
  /** Asked for once the menu was up (the levels' code): never part of start-up. */
  loadedAfterMenu?: boolean;
};

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "media" ? [] : jsFiles(path);
    return entry.name.endsWith(".js") ? [path] : [];
  });
}

/** Scripts the page asked for, each with whether that was before the menu's first frame (resource timing). */
async function scriptsAsked(page: Page): Promise<{ name: string; beforeMenu: boolean }[]> {
  return page.evaluate(() => {
    const menu = performance.getEntriesByName("tobrek:first-frame")[0]?.startTime ?? Number.POSITIVE_INFINITY;
    return performance
      .getEntriesByType("resource")
      .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime }))
      .filter((entry) => entry.path.endsWith(".js") && !entry.path.endsWith("/sw.js"))
      .map((entry) => ({
        name: decodeURIComponent(entry.path.replace(/^\//, "")),
        beforeMenu: entry.start < menu,
      }));
  });
}

/** Gzipped size of every script in dist/, and which of them a phone's page load fetches before and after the menu. */
export async function measureJavaScript(harness: Harness) {
  const page = await harness.newPage("mobile");
  await openGame(page, harness, { automation: false });
  // What the page fetches once the menu is up has a moment to be asked for.
  await page.waitForTimeout(1500);
  const asked = await scriptsAsked(page);
  await page.context().close();
  const files: ScriptFile[] = jsFiles(distDir).map((path) => {
    const name = relative(distDir, path);
    const seen = asked.find((script) => script.name.endsWith(name));
    return {
      name,
      gzipBytes: gzipSync(readFileSync(path), { level: 9 }).length,
      brotliBytes: brotliCompressSync(readFileSync(path), {
        params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
      }).length,
      loadedByPage: seen?.beforeMenu === true,
      loadedAfterMenu: seen !== undefined && !seen.beforeMenu,
    };
  });
  const sum = (chosen: ScriptFile[], bytes: (file: ScriptFile) => number) =>
    chosen.reduce((total, file) => total + bytes(file), 0);
  const startUp = files.filter((file) => file.loadedByPage);
  const after = files.filter((file) => file.loadedAfterMenu);
  return {
    files,
    pageGzipBytes: sum(startUp, (file) => file.gzipBytes),
    pageBrotliBytes: sum(startUp, (file) => file.brotliBytes),
    afterMenuGzipBytes: sum(after, (file) => file.gzipBytes),
    afterMenuBrotliBytes: sum(after, (file) => file.brotliBytes),
    allGzipBytes: sum(files, (file) => file.gzipBytes),
  };
}

const spread = (values: readonly number[], digits: number) =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

export async function browserBench(): Promise<void> {
  const harness = await startHarness();
  try {
    const frames = await measureFrameRatios(harness);
    console.log(
      `whole main-thread frame, game / bare drawImage loops on whole device pixels (from the game's bitmaps; from copies at the device size), same page, ${FRAME_BENCH.cpuThrottle}x CPU, ${FRAME_BENCH.rounds} rounds each (from a trace):`,
    );
    console.table(
      frames.map((figure) => ({
        sprites: figure.sprites,
        screen: `${figure.screen.width}x${figure.screen.height}@${figure.screen.deviceScaleFactor}`,
        "game / rounded": figure.ratio.toFixed(2),
        "rounds' spread": spread(figure.ratioRounds, 2),
        "game / pre-scaled": figure.prescaledRatio.toFixed(2),
        "game ms/frame": figure.game.msPerFrame.toFixed(2),
        "rounded ms/frame": figure.bare.msPerFrame.toFixed(2),
        "pre-scaled ms/frame": figure.prescaled.msPerFrame.toFixed(2),
      })),
    );
    const stillMenu = await measureStillMenu(harness);
    console.log(
      `the menu left alone for ${stillMenu.seconds} s: ${stillMenu.framesPerSecond.toFixed(1)} animation frames a second, ${stillMenu.drawnPerSecond.toFixed(1)} of them drawn`,
    );
    const visitsOverHttp1 = await measureFirstVisits(harness);
    const overHttp2 = await startHarness({ tls: makeSelfSignedCertificate() });
    const visits = await measureFirstVisits(overHttp2).finally(() => overHttp2.close());
    console.log(
      `visits, ${FIRST_VISIT.runs} runs each, ${FIRST_VISIT.cpuThrottle}x CPU, navigation to the running menu:`,
    );
    console.table(
      [...visits, ...visitsOverHttp1].map((visit) => ({
        network: visit.network,
        protocol: visit.protocol,
        "first visit ms (runs)": visit.firstVisitMs.map((ms) => ms.toFixed(0)).join(" / "),
        "repeat visit ms (runs)": visit.repeatVisitMs.map((ms) => ms.toFixed(0)).join(" / "),
        "KB before the menu": (visit.bytesBeforeMenu / 1024).toFixed(0),
        requests: visit.requestsBeforeMenu,
      })),
    );
    const javascript = await measureJavaScript(harness);
    for (const file of javascript.files) {
      console.log(
        `  ${file.loadedByPage ? "loaded " : file.loadedAfterMenu ? "later  " : "unused "} ${(file.gzipBytes / 1024).toFixed(1)} KB gzip, ${(file.brotliBytes / 1024).toFixed(1)} KB brotli  ${file.name}`,
      );
    }
    const json: BrowserBenchJson = {
      cpuThrottle: FRAME_BENCH.cpuThrottle,
      frames,
      stillMenu,
      visits,
      visitsOverHttp1,
      javascript,
    };
    mkdirSync("out", { recursive: true });
    writeFileSync("out/bench-browser.json", `${JSON.stringify(json, null, 2)}\n`);
    console.log("wrote out/bench-browser.json");
  } finally {
    await harness.close();
  }
}
