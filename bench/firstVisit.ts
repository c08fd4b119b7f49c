// A player's first visit over a slow phone network, and the visit after it: Chromium's own
// network and CPU emulation (CDP), a fresh profile per run, the time from navigation to the
// running menu (the page's "tobrek:first-frame" mark), over several runs to show the spread.
// The repeat visit reloads the same profile once the offline worker has cached everything.
import type { CDPSession, Page } from "playwright-core";
import { gameUrl, type Harness, mobileContext } from "../testing/browser/harness";

export type NetworkProfile = {
  readonly name: string;
  readonly latencyMs: number;
  readonly downloadKbps: number;
  readonly uploadKbps: number;
  readonly budgetMs: number;
};

export const NETWORKS: readonly NetworkProfile[] = [
  { name: "slow 4G", latencyMs: 150, downloadKbps: 1600, uploadKbps: 750, budgetMs: 3000 },
  { name: "3G", latencyMs: 300, downloadKbps: 750, uploadKbps: 250, budgetMs: 6000 },
];
export const FIRST_VISIT = { runs: 5, cpuThrottle: 4, repeatBudgetMs: 2100 } as const;

export type VisitFigures = {
  readonly network: string;
  /** The protocol the page's files came over ("h2", "http/1.1"). */
  readonly protocol: string;
  readonly budgetMs: number;
  /** Navigation to the running menu, one figure a run. */
  readonly firstVisitMs: number[];
  /** Bytes that crossed the network before the menu ran (median run). */
  readonly bytesBeforeMenu: number;
  readonly requestsBeforeMenu: number;
  readonly repeatVisitMs: number[];
  /** The page's first paint on each repeat visit: the loading screen's 2 s count from it. */
  readonly repeatFirstPaintMs: number[];
  /** When the loading screen first showed, on the first visit and on the repeat visit (median runs). */
  readonly loadingScreenMs: { readonly first: number; readonly repeat: number };
};

/** Chromium's network and CPU emulation of `network` on the page behind `cdp`. */
export async function throttle(cdp: CDPSession, network: NetworkProfile): Promise<void> {
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: network.latencyMs,
    downloadThroughput: (network.downloadKbps * 1000) / 8,
    uploadThroughput: (network.uploadKbps * 1000) / 8,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: FIRST_VISIT.cpuThrottle });
}

/**
 * Milliseconds from navigation to the running menu, and to the loading screen's first picture.
 * Asked through the bare DevTools protocol, a small expression at a time: Playwright's own page
 * helpers inject a large script into each new document, which at 4x CPU took some 70 ms of the
 * main thread while the page was starting, time no player's browser spends. `pollMs`: how often
 * it asks whether the menu runs.
 */
export async function menuRunningAfter(
  cdp: CDPSession,
  pollMs = 200,
): Promise<{ menu: number; loadingScreen: number; firstPaint: number }> {
  const read = async <T>(expression: string): Promise<T> =>
    ((await cdp.send("Runtime.evaluate", { expression, returnByValue: true })) as { result: { value: T } })
      .result.value;
  const deadline = Date.now() + 60_000;
  while ((await read<string | undefined>("document.documentElement.dataset.game")) !== "running") {
    if (Date.now() > deadline) throw new Error("the menu did not run within 60 s");
    await new Promise((wait) => setTimeout(wait, pollMs));
  }
  const mark = (name: string) =>
    `performance.getEntriesByName(${JSON.stringify(name)})[0]?.startTime ?? null`;
  return {
    menu: (await read<number | null>(mark("tobrek:first-frame"))) ?? Number.NaN,
    loadingScreen: (await read<number | null>(mark("tobrek:loading-screen"))) ?? Number.NaN,
    firstPaint: (await read<number | null>(mark("first-paint"))) ?? Number.NaN,
  };
}

/** Waits until the offline worker controls the page and has put the whole precache away. */
async function workerSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    for (let i = 0; i < 600 && registration.installing !== null; i++)
      await new Promise((r) => setTimeout(r, 100));
    for (let i = 0; i < 600 && navigator.serviceWorker.controller === null; i++)
      await new Promise((r) => setTimeout(r, 100));
  });
}

async function oneVisit(harness: Harness, network: NetworkProfile) {
  const context = await harness.browser.newContext(mobileContext);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, network);
    let bytes = 0;
    let requests = 0;
    let counting = true;
    const protocols = new Set<string>();
    cdp.on("Network.responseReceived", (event: { response: { protocol?: string } }) => {
      if (counting && event.response.protocol) protocols.add(event.response.protocol);
    });
    cdp.on("Network.loadingFinished", (event: { encodedDataLength: number }) => {
      if (!counting) return;
      bytes += event.encodedDataLength;
      requests += 1;
    });
    await page.goto(gameUrl(harness.baseUrl, { automation: false }), { waitUntil: "commit" });
    const first = await menuRunningAfter(cdp);
    counting = false;
    await workerSettled(page);
    await page.reload({ waitUntil: "commit" });
    const repeat = await menuRunningAfter(cdp);
    const protocol = [...protocols].sort().join("+");
    return { firstMs: first.menu, repeatMs: repeat.menu, first, repeat, bytes, requests, protocol };
  } finally {
    await context.close();
  }
}

export async function measureFirstVisits(
  harness: Harness,
  options: { runs?: number; networks?: readonly NetworkProfile[] } = {},
): Promise<VisitFigures[]> {
  const figures: VisitFigures[] = [];
  for (const network of options.networks ?? NETWORKS) {
    const runs = [];
    for (let run = 0; run < (options.runs ?? FIRST_VISIT.runs); run++)
      runs.push(await oneVisit(harness, network));
    const sorted = [...runs].sort((a, b) => a.firstMs - b.firstMs);
    const middle = sorted[Math.floor(sorted.length / 2)];
    figures.push({
      network: network.name,
      protocol: middle?.protocol ?? "",
      budgetMs: network.budgetMs,
      firstVisitMs: runs.map((run) => run.firstMs),
      bytesBeforeMenu: middle?.bytes ?? 0,
      requestsBeforeMenu: middle?.requests ?? 0,
      repeatVisitMs: runs.map((run) => run.repeatMs),
      repeatFirstPaintMs: runs.map((run) => run.repeat.firstPaint),
      loadingScreenMs: {
        first: middle?.first.loadingScreen ?? Number.NaN,
        repeat: middle?.repeat.loadingScreen ?? Number.NaN,
      },
    });
  }
  return figures;
}
