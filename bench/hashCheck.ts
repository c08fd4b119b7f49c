// What checking the start-up files' SHA-256 costs on a phone: in Chromium at 4x CPU throttle, the
// page hashes the bytes of every image and font it loads at start-up, one after another (the
// main-thread time if nothing overlapped) and all at once (the wall time the check adds when
// every file arrived together), with crypto.subtle and with the fallback for pages without it.
// Prints a table and writes out/bench-hash-check.json. Figures only.
import { mkdirSync, writeFileSync } from "node:fs";
import { assetUrl, catalogue } from "../src/content/catalogue";
import { startupAssets } from "../src/shell/assetLoader";
import { type Harness, openGame, startHarness } from "../testing/browser/harness";

const CPU_THROTTLE = 4;
const RUNS = 5;

type Figures = { files: number; bytes: number; subtleSequentialMs: number; subtleParallelMs: number };

async function measure(harness: Harness, urls: string[]): Promise<Figures> {
  const page = await harness.newPage("mobile");
  await openGame(page, harness);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });
  const figures = await page.evaluate(async (addresses) => {
    const files = await Promise.all(addresses.map((url) => fetch(url).then((r) => r.arrayBuffer())));
    let start = performance.now();
    for (const data of files) await crypto.subtle.digest("SHA-256", data);
    const subtleSequentialMs = performance.now() - start;
    start = performance.now();
    await Promise.all(files.map((data) => crypto.subtle.digest("SHA-256", data)));
    const subtleParallelMs = performance.now() - start;
    return {
      files: files.length,
      bytes: files.reduce((sum, data) => sum + data.byteLength, 0),
      subtleSequentialMs,
      subtleParallelMs,
    };
  }, urls);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await page.context().close();
  return figures;
}

/** The fallback SHA-256 in Node (not throttled): a bound for pages on plain http. */
async function fallbackMs(urls: string[], harness: Harness): Promise<number> {
  const { sha256Bytes } = await import("../src/shell/download/sha256Bytes");
  const files = await Promise.all(
    urls.map((url) =>
      fetch(new URL(url, harness.baseUrl)).then(async (r) => new Uint8Array(await r.arrayBuffer())),
    ),
  );
  const start = performance.now();
  for (const data of files) sha256Bytes(data);
  return performance.now() - start;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

export async function hashCheckBench(): Promise<void> {
  const harness = await startHarness();
  try {
    const urls = startupAssets(catalogue).map((asset) => assetUrl(asset.name));
    const runs: Figures[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await measure(harness, urls));
    const fallback = await fallbackMs(urls, harness);
    const first = runs[0];
    console.log(
      `${first?.files} start-up files, ${first?.bytes} bytes, CPU throttle ${CPU_THROTTLE}x, median of ${RUNS}`,
    );
    console.table([
      {
        measure: "crypto.subtle, one file after another",
        median: `${median(runs.map((r) => r.subtleSequentialMs)).toFixed(1)} ms`,
      },
      {
        measure: "crypto.subtle, all at once",
        median: `${median(runs.map((r) => r.subtleParallelMs)).toFixed(1)} ms`,
      },
      { measure: "fallback SHA-256 in Node, unthrottled", median: `${fallback.toFixed(1)} ms` },
    ]);
    mkdirSync("out", { recursive: true });
    writeFileSync(
      "out/bench-hash-check.json",
      `${JSON.stringify({ cpuThrottle: CPU_THROTTLE, runs, fallbackMs: fallback }, null, 2)}\n`,
    );
    console.log("wrote out/bench-hash-check.json");
  } finally {
    await harness.close();
  }
}
