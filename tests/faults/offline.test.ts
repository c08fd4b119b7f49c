// Offline after one visit, in Chromium, at addresses the offline worker controls: the game's own
// address with any query starts the game; a made-up deeper path is not the game's, so the worker
// leaves it to the network and the browser says it is offline, instead of a blank copy of the
// page whose relative files resolve under the wrong folder.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameState, type Harness, openGame, startHarness } from "../../testing/browser/harness";
import { untilOfflineReady } from "./faultPages";

let harness: Harness;
let page: Page;

beforeAll(async () => {
  harness = await startHarness();
  page = await harness.newPage("mobile");
  await openGame(page, harness, { seed: 2 });
  await untilOfflineReady(page);
  await page.context().setOffline(true);
}, 60_000);

afterAll(async () => {
  await harness?.close();
});

describe("offline, at an address the worker controls", () => {
  it.each(["?automation", "?automation&seed=3&utm_source=x&ref=share", "index.html?automation"])(
    "%s: the game starts",
    async (address) => {
      await page.goto(`${harness.baseUrl}${address}`);
      await page.waitForFunction(() => window.tobrek !== undefined);
      await page.evaluate(() => window.tobrek?.ready());
      expect((await gameState(page)).stack).toEqual(["MainMenu"]);
    },
    30_000,
  );

  it.each(["some/deep/path?automation", "media/?automation", "levels/1/"])(
    "%s: left to the network, which is offline",
    async (address) => {
      const outcome = await page.goto(`${harness.baseUrl}${address}`).then(
        () => "answered",
        (error: Error) => error.message,
      );
      expect(outcome).toMatch(/ERR_INTERNET_DISCONNECTED/);
    },
    30_000,
  );
});
