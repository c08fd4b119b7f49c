// Pages for the fault tests: a phone context whose every request goes through the test's routes.
// A service worker would answer from its cache where a route cannot see, so these contexts run
// without one.
import type { Page } from "playwright-core";
import { type Harness, mobileContext } from "../browser/harness";

export function faultPage(harness: Harness): Promise<Page> {
  return harness.newPage({ ...mobileContext, serviceWorkers: "block" });
}

/** Resolves once the page's <html data-game> reads `phase`. */
export async function waitForPhase(page: Page, phase: string, timeout = 15_000): Promise<void> {
  await page.waitForSelector(`html[data-game=${phase}]`, { state: "attached", timeout });
}
