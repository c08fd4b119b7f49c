// The menu walked with real touches in Chromium: the exit confirmation opened and cancelled,
// the chooser opened, an option chosen and play pressed. Screenshots of the bare menu, the
// chooser with a choice, and the exit confirmation go to out/screenshots/ for a person to check
// that the pictures under the invisible areas show where to touch.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { InstanceState } from "../../src/game/automationTypes";
import { finger, gameState, type Harness, openGame, screenshot, startHarness, step } from "./harness";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

async function find(page: Page, object: string): Promise<InstanceState> {
  const found = (await gameState(page)).scene.instances.find((i) => i.object === object);
  if (found === undefined) throw new Error(`no ${object} on screen`);
  return found;
}

/** One real touch that lasts a frame, at a point of the instance (fractions of its size). */
async function touch(page: Page, object: string, fx = 0.5, fy = 0.5): Promise<void> {
  const i = await find(page, object);
  const f = await finger(page);
  await f.down(i.x + fx * i.width, i.y + fy * i.height);
  await step(page);
  await f.up();
  await step(page);
}

function layerShown(layers: { name: string; visible: boolean }[], name: string): boolean {
  return layers.find((l) => l.name === name)?.visible ?? false;
}

describe("MainMenu in the browser", () => {
  it("opens and cancels the exit confirmation, then chooses a level and plays it", async () => {
    const page = await harness.newPage("mobile");
    await openGame(page, harness, { seed: 3 });
    await step(page, 30); // past the fade-in
    await screenshot(page, "menu-bare");

    await touch(page, "ButtonMainMenu");
    await step(page, 15);
    expect(layerShown((await gameState(page)).scene.layers, "Exit Layer")).toBe(true);
    await screenshot(page, "menu-exit-confirmation");

    await touch(page, "ExitX");
    await step(page, 15);
    expect(layerShown((await gameState(page)).scene.layers, "Exit Layer")).toBe(false);

    // The start button's left end lies clear of the choice areas.
    await touch(page, "ButtonStart", 0.1, 0.3);
    await touch(page, "zirhar");
    await step(page, 15);
    const chooser = await gameState(page);
    expect(layerShown(chooser.scene.layers, "select difficulty")).toBe(true);
    expect((await find(page, "Har")).animation).toBe(1);
    await screenshot(page, "menu-chooser-har-chosen");

    await touch(page, "play");
    const after = await gameState(page);
    expect(after.stack).toEqual(["Level 2"]);
    await page.context().close();
  });
});
