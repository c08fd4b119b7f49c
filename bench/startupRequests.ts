// `npm run bench:requests`: what crosses the network on a first visit before the menu runs, one
// row a request, in the first-visit bench's conditions (Chromium's network and 4x CPU emulation,
// HTTP/2, a fresh profile, a phone at DPR 2): its bytes on the wire, when it was asked for, when
// its answer began and when it was done, in ms from the page's own request. The rows after the
// menu's first frame are marked "later". Figures only; `-- 3G` for the slower network, `-- 3G 3`
// for another pixel ratio.
import { gameUrl, mobileContext, startHarness } from "../testing/browser/harness";
import { makeSelfSignedCertificate } from "../testing/browser/selfSignedCertificate";
import { menuRunningAfter, NETWORKS, throttle } from "./firstVisit";

const network = NETWORKS.find((each) => each.name === (process.argv[2] ?? "slow 4G"));
if (network === undefined)
  throw new Error(`no network named ${process.argv[2]}: ${NETWORKS.map((n) => n.name)}`);
const pixelRatio = Number(process.argv[3] ?? mobileContext.deviceScaleFactor ?? 2);

type Row = { url: string; asked: number; answered?: number; done?: number; bytes?: number };

const harness = await startHarness({ tls: makeSelfSignedCertificate() });
try {
  const context = await harness.browser.newContext({ ...mobileContext, deviceScaleFactor: pixelRatio });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, network);
  const rows = new Map<string, Row>();
  let start = Number.NaN;
  const since = (seconds: number) => (seconds - start) * 1000;
  cdp.on(
    "Network.requestWillBeSent",
    (event: { requestId: string; timestamp: number; request: { url: string } }) => {
      if (Number.isNaN(start)) start = event.timestamp;
      rows.set(event.requestId, { url: event.request.url, asked: since(event.timestamp) });
    },
  );
  cdp.on("Network.responseReceived", (event: { requestId: string; timestamp: number }) => {
    const row = rows.get(event.requestId);
    if (row) row.answered = since(event.timestamp);
  });
  cdp.on(
    "Network.loadingFinished",
    (event: { requestId: string; timestamp: number; encodedDataLength: number }) => {
      const row = rows.get(event.requestId);
      if (row) Object.assign(row, { done: since(event.timestamp), bytes: event.encodedDataLength });
    },
  );
  await page.goto(gameUrl(harness.baseUrl, { automation: false }), { waitUntil: "commit" });
  // asked often, so few requests made after the menu's first frame land before it is seen
  const { menu, loadingScreen } = await menuRunningAfter(cdp, 50);
  await context.close();

  const ms = (value: number | undefined) => (value === undefined ? "" : value.toFixed(0));
  const before = [...rows.values()].filter((row) => row.done !== undefined && row.done <= menu);
  const bytes = before.reduce((sum, row) => sum + (row.bytes ?? 0), 0);
  console.log(
    `${network.name}, DPR ${pixelRatio}: loading screen at ${ms(loadingScreen)} ms, menu at ${ms(menu)} ms; before it ${before.length} requests, ${(bytes / 1024).toFixed(1)} KB`,
  );
  console.table(
    [...rows.values()]
      .sort((a, b) => a.asked - b.asked)
      .map((row) => ({
        file: decodeURIComponent(new URL(row.url).pathname.split("/").pop() || "(page)"),
        bytes: row.bytes ?? "",
        asked: ms(row.asked),
        answered: ms(row.answered),
        done: ms(row.done),
        when: row.done !== undefined && row.done <= menu ? "" : "later",
      })),
  );
} finally {
  await harness.close();
}
