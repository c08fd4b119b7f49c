// The built page's Content-Security-Policy, in Chromium: what it allows is strict (scripts from the
// page's own origin only, no inline script), and the whole game lives within it: a level to game
// over, the test ad, sound, and the offline worker with the network off. Any violation the
// browser reports fails the test. And when the game's code never arrives, the page still speaks.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  distDir,
  gameState,
  type Harness,
  openGame,
  startHarness,
  step,
  tap,
} from "../../testing/browser/harness";
import { chooseLevel, closeTestAd, openChooser, runIntoBadSweets, tapOn, testAd } from "../e2e/player";
import { faultPage, untilOfflineReady } from "./faultPages";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // If startHarness rejects, harness is still undefined here; the optional call keeps the cleanup
  // from adding a second error over the real one.
  await harness?.close();
});

/**
 * Reads the policy out of the built index.html and splits it into directive name and source list,
 * so "script-src 'self'; base-uri 'none'" becomes script-src → ['self'] and base-uri → ['none'],
 * with the single quotes kept in the values. A page without the meta tag gives an empty map, and
 * the lookups on it then fail the test.
 */
function builtPolicy(): Map<string, string[]> {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? "";
  return new Map(
    content
      .split(";")
      .map((directive) => directive.trim().split(/\s+/))
      .filter((words) => words[0] !== undefined && words[0] !== "")
      .map(([name, ...values]) => [name ?? "", values]),
  );
}

/** Every violation the page reports, from its first script on. */
async function watchForViolations(page: Page): Promise<string[]> {
  // The returned array is live: both listeners below go on pushing to it, so a test reads it last.
  // Call this before the page is opened, because an init script runs only in documents loaded
  // afterwards.
  const violations: string[] = [];
  // The binding outlives navigations, so violations after a reload still reach this array in Node.
  await page.exposeFunction("reportViolation", (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      (window as unknown as { reportViolation(text: string): void }).reportViolation(
        `${event.effectiveDirective} refused ${event.blockedURI}`,
      );
    });
  });
  // A second way in, through the browser's own console text. One violation may be listed twice,
  // which does no harm as the tests expect an empty list.
  page.on("console", (message) => {
    if (message.text().includes("Content Security Policy")) violations.push(message.text());
  });
  return violations;
}

describe("the page policy", () => {
  it("is strict: scripts from the page's origin only, nothing inline but the hashed style", () => {
    const policy = builtPolicy();
    expect(policy.get("default-src")).toEqual(["'none'"]);
    expect(policy.get("script-src")).toEqual(["'self'"]);
    // With no style-src at all this is undefined, not true, so a missing directive fails too.
    expect(policy.get("style-src")?.every((source) => /^'sha256-[A-Za-z0-9+/]+=*'$/.test(source))).toBe(true);
    expect(policy.get("base-uri")).toEqual(["'none'"]);
    for (const values of policy.values()) expect(values).not.toContain("'unsafe-inline'");
  });

  it("lets a whole level play, the test ad and sound included, with no violation", async () => {
    const page = await harness.newPage("mobile");
    const violations = await watchForViolations(page);
    await openGame(page, harness, { seed: 12 });
    await step(page, 20);
    // The first touch unlocks sound; without it the count of started voices further down could
    // stay at zero.
    await tap(page, 20, 20);
    await openChooser(page);
    await chooseLevel(page, "Level 1");
    await step(page, 60);
    await runIntoBadSweets(page);
    await step(page, 40);
    // Trying again puts a second Level 1 on the stack, and the test ad is then waited for and
    // closed before play goes on.
    expect((await tapOn(page, "ButtonTryAgain")).stack).toEqual(["Level 1", "Level 1"]);
    await page.waitForSelector(testAd);
    await closeTestAd(page);
    await step(page, 60);
    const audio = await page.evaluate(() => window.tobrekPlatform?.debugInfo().audio);
    // Proves that sound really ran, so the empty list of violations covers it. Missing debug info
    // counts as 0 and fails.
    expect(audio?.startedVoices ?? 0).toBeGreaterThan(0);
    expect(violations).toEqual([]);
    await page.context().close();
  }, 120_000);

  it("lets the offline worker install and start the game with the network off, with no violation", async () => {
    const page = await harness.newPage("mobile");
    const violations = await watchForViolations(page);
    await openGame(page, harness, { seed: 4 });
    // Must come before the network goes off: the reload below can only be answered by a worker
    // that is ready.
    await untilOfflineReady(page);
    await page.context().setOffline(true);
    await page.reload();
    // After a reload the hook is absent until the game's code has run, and the optional call to
    // ready() would then return at once without waiting.
    await page.waitForFunction(() => window.tobrek !== undefined);
    await page.evaluate(() => window.tobrek?.ready());
    expect((await gameState(page)).stack).toEqual(["MainMenu"]);
    expect(violations).toEqual([]);
    await page.context().close();
  }, 90_000);
});

describe("the game's code never arrives", () => {
  it("the page says so in plain words, and its Reload starts the game once the code comes", async () => {
    const page = await faultPage(harness);
    // The route reads this flag on each request, so one handler serves both the failed visit and
    // the reload.
    let blocked = true;
    await page.route("**/assets/*.js", (route) =>
      blocked ? route.abort("connectionfailed") : route.continue(),
    );
    await openGame(page, harness, { waitReady: false });
    const notice = page.locator(".no-start");
    await notice.waitFor({ state: "visible", timeout: 15_000 });
    expect(await notice.textContent()).toContain("The game did not start");
    // The attribute is absent here, unlike a failed picture download, where it reads
    // "load-failed": this notice shows without the game's code having marked the page.
    expect(await page.getAttribute("html", "data-game")).toBeNull();
    const reload = notice.getByRole("link", { name: "Reload" });
    expect(await reload.isVisible()).toBe(true);

    // Cleared before the tap, since the reload asks for the scripts again straight away.
    blocked = false;
    await reload.tap();
    await page.waitForFunction(() => window.tobrek !== undefined);
    await page.evaluate(() => window.tobrek?.ready());
    // Checks visibility, not absence: the notice may stay in the page as long as it is hidden.
    expect(await notice.isVisible()).toBe(false);
    expect((await gameState(page)).stack).toEqual(["MainMenu"]);
    await page.context().close();
  }, 60_000);
});
