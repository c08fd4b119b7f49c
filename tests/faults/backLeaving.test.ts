// The page's back button in Chromium where it must let go and where it must not: presses during
// the loading screen, presses while the test interstitial shows, leaving for the page before once
// the player has quit, and the history's length over reloads. The presses reach the page as the
// browser's own back button does: a step to the entry before the current one.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { servedImageFile } from "../../src/shell/servedFiles";
import {
  gameState,
  gameUrl,
  type Harness,
  openGame,
  startHarness,
  step,
  tap,
} from "../../testing/browser/harness";
import { chooseLevel, openChooser, pressOn, runIntoBadSweets, tapOn, testAd } from "../e2e/player";
import { faultPage, waitForPhase } from "./faultPages";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const closedScreen = "[data-closed-screen]";

type Watched = { backNavigations?: number };

/** Counts every back navigation the page hears, beside the game's own listener. */
async function countBackNavigations(page: Page): Promise<void> {
  await page.evaluate(() => {
    const watched = window as Watched;
    watched.backNavigations = 0;
    window.addEventListener("popstate", () => {
      watched.backNavigations = (watched.backNavigations ?? 0) + 1;
    });
  });
}

/** The browser's back button, once; resolves when the page has heard it. */
async function browserBack(page: Page): Promise<void> {
  const heard = await page.evaluate(() => (window as Watched).backNavigations ?? 0);
  const cdp = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await cdp.send("Page.getNavigationHistory");
  const target = entries[currentIndex - 1];
  if (target === undefined) throw new Error("no history entry left to go back to");
  await cdp.send("Page.navigateToHistoryEntry", { entryId: target.id });
  await cdp.detach();
  await page.waitForFunction((count) => ((window as Watched).backNavigations ?? 0) > count, heard);
}

const layerShown = async (page: Page, name: string) =>
  (await gameState(page)).scene.layers.find((layer) => layer.name === name)?.visible === true;

/** From the menu, the player's own way to the closed screen: back, then the quit area. */
async function quit(page: Page): Promise<void> {
  await browserBack(page);
  await step(page, 20);
  expect(await layerShown(page, "Exit Layer")).toBe(true);
  expect((await pressOn(page, "ExitXright")).stopped).toBe(true);
  await page.waitForSelector(closedScreen);
}

describe("the back button of the page", () => {
  it("during the loading screen a press neither leaves nor reaches the game", {
    timeout: 60_000,
  }, async () => {
    const page = await faultPage(harness);
    await page.goto("about:blank");
    await page.goto(gameUrl(harness.baseUrl, { seed: 4 }));
    await waitForPhase(page, "loading");
    await page.waitForFunction(() => typeof history.state?.tobrekBack === "number");
    await countBackNavigations(page);
    const url = page.url();
    await browserBack(page);
    await browserBack(page);
    expect(await page.evaluate(() => document.documentElement.dataset.game)).toBe("loading");
    await page.evaluate(() => window.tobrek?.ready());
    expect(page.url()).toBe(url);
    await step(page, 30);
    const menu = await gameState(page);
    expect(menu.stack).toEqual(["MainMenu"]);
    expect(menu.backSignal).toBe(false);
    expect(await layerShown(page, "Exit Layer")).toBe(false);
    await page.context().close();
  });

  it("a start-up whose files cannot load steps back to the page's own entry, so the browser's back leaves; Retry holds it again", async () => {
    const page = await faultPage(harness);
    let refused = 0;
    await page.route(
      (url) => url.pathname.endsWith(`/${servedImageFile("1.jpg")}`),
      async (route) => {
        if (refused < 1) {
          refused += 1;
          await route.abort("connectionfailed");
        } else {
          await route.continue();
        }
      },
    );
    await page.goto("about:blank");
    await page.goto(gameUrl(harness.baseUrl, { seed: 3 }));
    await waitForPhase(page, "load-failed");
    await page.waitForFunction(() => history.state?.tobrekBack === undefined);
    const failedAt = page.url();
    // Retry: the back button is held again while the files load and the game runs.
    await page.locator(".load-error button").tap();
    await page.evaluate(() => window.tobrek?.ready());
    await countBackNavigations(page);
    await browserBack(page);
    expect(page.url()).toBe(failedAt);
    await step(page, 2);
    expect((await gameState(page)).stack).toEqual(["MainMenu"]);
    await page.context().close();
  }, 60_000);

  it("after a level, back to the menu and quit, the browser's back lands on the page before", {
    timeout: 90_000,
  }, async () => {
    const page = await faultPage(harness);
    await page.goto("about:blank");
    await openGame(page, harness, { seed: 5 });
    await countBackNavigations(page);
    await step(page, 20);
    await openChooser(page);
    await chooseLevel(page, "Level 1");
    await step(page, 60);
    await browserBack(page);
    await step(page, 2);
    expect((await gameState(page)).stack).toEqual(["MainMenu"]);
    await step(page, 30);
    await quit(page);
    // The page steps back to its own entry; from there the browser's back leaves.
    await page.waitForFunction(() => history.state?.tobrekBack === undefined);
    await page.goBack();
    expect(page.url()).toBe("about:blank");
    await page.context().close();
  });

  it("keeps the history's length over reloads, a quit and playing again", { timeout: 90_000 }, async () => {
    const page = await faultPage(harness);
    await page.goto("about:blank");
    await openGame(page, harness, { seed: 6 });
    await countBackNavigations(page);
    await step(page, 20);
    await tap(page, 20, 20);
    const firstLoad = await page.evaluate(() => history.length);
    const reload = async () => {
      await page.reload();
      await page.waitForFunction(() => window.tobrek !== undefined);
      await page.evaluate(() => window.tobrek?.ready());
      await countBackNavigations(page);
      await step(page, 20);
      await tap(page, 20, 20);
      return page.evaluate(() => history.length);
    };
    expect(await reload()).toBe(firstLoad);
    expect(await reload()).toBe(firstLoad);
    await quit(page);
    await page.locator(closedScreen).tap();
    await page.waitForSelector(closedScreen, { state: "detached" });
    expect(await page.evaluate(() => history.length)).toBe(firstLoad);
    expect(await reload()).toBe(firstLoad);
    // Held again: thirty presses in one task stay in the game.
    const url = page.url();
    await page.evaluate(() => {
      for (let i = 0; i < 30; i += 1) history.back();
    });
    await page.waitForFunction(() => ((window as Watched).backNavigations ?? 0) >= 30);
    expect(page.url()).toBe(url);
    expect(await page.evaluate(() => history.length)).toBe(firstLoad);
    await page.context().close();
  });

  it("a press under the test ad is the ad's; the retried level goes on when the ad closes", {
    timeout: 120_000,
  }, async () => {
    const page = await faultPage(harness);
    await page.goto("about:blank");
    await openGame(page, harness, { seed: 8 });
    await countBackNavigations(page);
    await step(page, 20);
    await openChooser(page);
    await chooseLevel(page, "Level 1");
    await runIntoBadSweets(page);
    await step(page, 30);
    await tapOn(page, "ButtonTryAgain");
    await page.waitForSelector(testAd);
    await step(page, 10);
    // While the ad may not be closed yet, a press is ignored: the ad stays, the game hears nothing.
    await browserBack(page);
    await page.evaluate(() => window.tobrek?.back());
    await step(page, 10);
    const underAd = await gameState(page);
    expect(underAd.stack).toEqual(["Level 1", "Level 1"]);
    expect(underAd.scene.timeScale).toBe(0);
    expect(await page.locator(testAd).count()).toBe(1);
    // Once it may be closed, a press closes it as its close button would.
    await page.waitForFunction(
      () => document.querySelector<HTMLButtonElement>(".tobrek-test-ad-close")?.disabled === false,
    );
    await browserBack(page);
    await page.waitForSelector(testAd, { state: "detached" });
    await step(page, 40);
    const after = await gameState(page);
    expect(after.stack).toEqual(["Level 1", "Level 1"]);
    expect(after.scene.timeScale).toBeCloseTo(1.1);
    // Another try again, closed by the automation page's back: the same path as the device's.
    await runIntoBadSweets(page);
    await step(page, 30);
    await tapOn(page, "ButtonTryAgain");
    await page.waitForSelector(testAd);
    await page.waitForFunction(
      () => document.querySelector<HTMLButtonElement>(".tobrek-test-ad-close")?.disabled === false,
    );
    await page.evaluate(() => window.tobrek?.back());
    await page.waitForSelector(testAd, { state: "detached" });
    await step(page, 5);
    expect((await gameState(page)).stack).toEqual(["Level 1", "Level 1", "Level 1"]);
    await page.context().close();
  });
});
