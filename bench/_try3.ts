/*
 * Loads the game once in a mobile context under an emulated slow network and CPU, then prints its
 * loading-screen and first-frame times and a tab-separated row for each resource fetched.
 */
import { gameUrl, mobileContext, startHarness } from "../testing/browser/harness";

const h = await startHarness();
try {
  const context = await h.browser.newContext(mobileContext);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  // Throughput is in bytes a second: 200000 is 1600 kbit/s (1600 × 1000 / 8) and 93750 is 750,
  // matching "slow 4G" in firstVisit.ts.
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 150,
    downloadThroughput: 200000,
    uploadThroughput: 93750,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(gameUrl(h.baseUrl, { automation: false }));
  await page.waitForSelector("html[data-game=running]", { state: "attached", timeout: 60_000 });
  // Times count in milliseconds from the start of navigation; a missing mark gives undefined.
  const r = await page.evaluate(() => ({
    ls: performance.getEntriesByName("tobrek:loading-screen")[0]?.startTime,
    ff: performance.getEntriesByName("tobrek:first-frame")[0]?.startTime,
    res: performance.getEntriesByType("resource").map((e) => {
      const r = e as PerformanceResourceTiming;
      return [
        decodeURIComponent(r.name.replace(/^.*\//, "")).slice(0, 22),
        Math.round(r.startTime),
        Math.round(r.responseStart),
        Math.round(r.responseEnd),
        r.encodedBodySize,
      ];
    }),
  }));
  console.log(r.ls, r.ff);
  for (const x of r.res) console.log(x.join("\t"));
} finally {
  await h.close();
}
