// Downloads that fail, in Chromium: a picture the loading screen needs (its notice says so, and
// Retry asks again and starts the game), every sound file (the game plays on, silently), and a
// sound refused for a while (heard on the first request after its back-off).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LOAD_ERROR_MESSAGES } from "../../src/shell/loadError";
import { FIRST_RETRY_AFTER_MS } from "../../src/shell/platform/audio/soundBank";
import { servedImageFile } from "../../src/shell/servedFiles";
import { gameState, type Harness, openGame, startHarness, step, tap } from "../../testing/browser/harness";
import { chooseLevel, openChooser, runIntoBadSweets, shoot, watchForFaults } from "../e2e/player";
import { faultPage } from "./faultPages";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe("a download that fails", () => {
  it("a picture: the loading screen says so, and Retry loads the game", async () => {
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
    await openGame(page, harness, { waitReady: false });
    const notice = page.locator(".load-error");
    await notice.waitFor({ timeout: 15_000 });
    expect(await notice.textContent()).toContain(LOAD_ERROR_MESSAGES.image);
    expect(await page.getAttribute("html", "data-game")).toBe("load-failed");
    await shoot(page, "fault-load-failed");
    await page.locator(".load-error button").tap();
    await page.evaluate(() => window.tobrek?.ready());
    expect(refused).toBe(1);
    await step(page, 30);
    expect((await gameState(page)).stack).toEqual(["MainMenu"]);
    expect(await notice.count()).toBe(0);
    await shoot(page, "fault-load-retried");
    await page.context().close();
  }, 60_000);

  it("every sound: the game still starts and a level plays to game over", async () => {
    const page = await faultPage(harness);
    const faults = watchForFaults(page);
    let refused = 0;
    await page.route(/\.(ogg|mp3|wav)(\?.*)?$/, (route) => {
      refused += 1;
      return route.abort("connectionfailed");
    });
    await openGame(page, harness, { seed: 8 });
    await step(page, 20);
    await openChooser(page);
    await chooseLevel(page, "Level 1");
    const death = await runIntoBadSweets(page);
    expect(death.scene.name).toBe("Level 1");
    expect(refused).toBeGreaterThan(0);
    const log = await page.evaluate(() => window.tobrek?.log() ?? []);
    expect(log.some((entry) => entry.kind === "sound" && entry.file === "gameover.wav")).toBe(true);
    // The refused downloads are the only complaints.
    expect(faults.filter((fault) => !/\.(ogg|mp3|wav)\b/.test(fault))).toEqual([]);
    await page.context().close();
  }, 60_000);

  it("a sound refused for a while: heard on its first request after the back-off", async () => {
    const page = await faultPage(harness);
    let refusing = true;
    let refused = 0;
    await page.route(/\/Blop\.(ogg|mp3)(\?.*)?$/, (route) => {
      if (!refusing) return route.continue();
      refused += 1;
      return route.abort("connectionfailed");
    });
    await openGame(page, harness, { seed: 3 });
    await step(page, 20);
    // The first touch unlocks sound, and every sound is asked for: the click sound is refused.
    await tap(page, 20, 20);
    await page.waitForFunction(() => window.tobrekPlatform?.debugInfo().audio.contextState === "running");
    await expect.poll(() => refused, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    refusing = false;
    // Past the back-off by a margin: the page marks the failure a moment after the refusal is seen here.
    await page.waitForTimeout(FIRST_RETRY_AFTER_MS + 1_000);
    await openChooser(page);
    await page.waitForFunction(
      () => window.tobrekPlatform?.debugInfo().audio.lastStarted === "Blop.ogg",
      null,
      {
        timeout: 10_000,
      },
    );
    await page.context().close();
  }, 60_000);
});
