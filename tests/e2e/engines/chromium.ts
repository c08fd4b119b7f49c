// The journey driver for Chromium: the system's Chromium through playwright-core, in the same
// phone context as every other browser test (390 x 844, pixel ratio 2, touch). Taps are real
// touches from the touchscreen; a held finger is a raw touch sequence over the DevTools protocol.
import { launchChromium, mobileContext } from "../../../testing/browser/harness";
import { watchForFaults } from "../player";
import { type JourneyDriver, probeSource } from "./driver";

export async function openChromium(): Promise<JourneyDriver> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(mobileContext);
    await context.addInitScript(probeSource);
    const page = await context.newPage();
    const faults = watchForFaults(page);
    const cdp = await context.newCDPSession(page);
    let fingerId = 0;
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number, id: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: [{ x, y, id }] });
    return {
      engine: "chromium",
      version: `Chromium ${browser.version()}`,
      notes: [],
      async open(url) {
        await page.goto(url);
      },
      async reload() {
        await page.reload();
      },
      async back() {
        await page.goBack({ waitUntil: "commit" });
      },
      // The page sees the argument as plain JSON, which is all the journey sends.
      evaluate: (fn, arg) => page.evaluate(fn as (arg: unknown) => never, arg),
      tap: (x, y) => page.touchscreen.tap(x, y),
      async press(x, y) {
        const id = fingerId++;
        let at = { x, y };
        await touch("touchStart", x, y, id);
        return {
          async move(x, y) {
            at = { x, y };
            await touch("touchMove", x, y, id);
          },
          // For touchEnd the listed points are the ones that lift.
          up: () => touch("touchEnd", at.x, at.y, id).then(() => undefined),
        };
      },
      async screenshot(path) {
        await page.screenshot({ path });
      },
      faults: async () => [...faults],
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
