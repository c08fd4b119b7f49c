// What the page fetches once the menu is up never arrives (a first visit whose link drops after
// the menu): the player is told so, or plays on without it, never waits for nothing. The levels'
// code missing: a press on play finds a notice with Reload. The sound engine's part missing: play
// goes on in silence, and a quit still ends on the words of the closed screen with a way back.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameState, gameUrl, type Harness, startHarness, step } from "../../testing/browser/harness";
import { chooseLevel, openChooser, pressOn } from "../e2e/player";
import { faultPage, waitForPhase } from "./faultPages";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

/** The automation page taking the player's way, with one late script refused. */
async function withoutScript(script: RegExp) {
  const page = await faultPage(harness);
  await page.route(script, (route) => route.abort("connectionfailed"));
  await page.goto(`${gameUrl(harness.baseUrl, { seed: 4 })}&fetchLater`);
  await page.evaluate(() => window.tobrek?.ready());
  return page;
}

describe("a part fetched once the menu is up that never arrives", () => {
  it("the levels' code: the page says so, with Reload, and play waits for nothing", async () => {
    const page = await withoutScript(/\/assets\/levelParts-[^/]*\.js$/);
    const notice = page.locator(".load-error");
    await notice.waitFor({ state: "visible" });
    expect(await notice.textContent()).toContain("Could not load the game's levels");
    expect(await notice.getByRole("button", { name: "Reload" }).isVisible()).toBe(true);
    await page.context().close();
  });

  it("the sound engine's: play goes on, and a quit shows the closed screen's words with a way back", async () => {
    const page = await withoutScript(/\/assets\/latePlatformParts-[^/]*\.js$/);
    await step(page, 20);
    await openChooser(page);
    expect((await chooseLevel(page, "Level 1")).scene.name).toBe("Level 1");
    await page.evaluate(() => window.tobrek?.back());
    await step(page, 30);
    await page.evaluate(() => window.tobrek?.back());
    await step(page, 20);
    expect((await pressOn(page, "ExitXright")).stopped).toBe(true);
    const notice = page.locator(".load-error");
    await notice.waitFor({ state: "visible" });
    expect(await notice.textContent()).toContain("Closed — tap to play again");
    await notice.getByRole("button", { name: "Play again" }).tap();
    await waitForPhase(page, "running");
    expect(await notice.count()).toBe(0);
    await step(page);
    expect((await gameState(page)).stack).toEqual(["MainMenu"]);
    await page.context().close();
  });
});
