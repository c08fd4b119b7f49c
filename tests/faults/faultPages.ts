// Pages for the fault tests: a phone context whose every request goes through the test's routes
// (a service worker would answer from its cache where a route cannot see, so these contexts run
// without one), and the waits the fault tests share: a page phase, the offline worker in control.
import type { Page } from "playwright-core";
import { type Harness, mobileContext } from "../../testing/browser/harness";

export function faultPage(harness: Harness): Promise<Page> {
  return harness.newPage({ ...mobileContext, serviceWorkers: "block" });
}

/** Resolves once the page's <html data-game> reads `phase`. */
export async function waitForPhase(page: Page, phase: string, timeout = 15_000): Promise<void> {
  await page.waitForSelector(`html[data-game=${phase}]`, { state: "attached", timeout });
}

/** Resolves once the offline worker has precached everything and controls the page. */
export async function untilOfflineReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener("controllerchange", resolve));
    }
  });
}
