// Every screen on phones of other shapes, in Chromium: a tall 9 : 20 phone, a 9 : 16 one and a
// 3 : 4 tablet. Every button a player needs lies wholly on the screen, and the menu, chooser,
// exit confirmation, a level and its game-over panel are saved as
// out/screenshots/e2e/shape-<w>x<h>-*.png for a person to look at.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameState } from "../../src/game/automationTypes";
import {
  gameState,
  type Harness,
  openGame,
  startHarness,
  step,
  toScreen,
} from "../../testing/browser/harness";
import { chooseLevel, openChooser, runIntoBadSweets, shoot, tapOn, watchForFaults } from "./player";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const shapes = [
  { width: 360, height: 800 },
  { width: 412, height: 732 },
  { width: 768, height: 1024 },
];

/** The objects' rectangles in CSS pixels that fall outside the viewport, by name. */
async function offScreen(page: Page, state: GameState, objects: readonly string[]): Promise<string[]> {
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const outside: string[] = [];
  for (const object of objects) {
    const i = state.scene.instances.find((s) => s.object === object);
    if (!i) {
      outside.push(`${object} (missing)`);
      continue;
    }
    const a = await toScreen(page, i.x, i.y);
    const b = await toScreen(page, i.x + i.width, i.y + i.height);
    if (a.x < -0.5 || a.y < -0.5 || b.x > viewport.width + 0.5 || b.y > viewport.height + 0.5) {
      outside.push(`${object} at ${a.x.toFixed(0)},${a.y.toFixed(0)}..${b.x.toFixed(0)},${b.y.toFixed(0)}`);
    }
  }
  return outside;
}

describe("screens on other shapes", () => {
  it.each(shapes)(
    "$width x $height: every button on screen, every screen saved",
    async ({ width, height }) => {
      const page = await harness.newPage({
        viewport: { width, height },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const faults = watchForFaults(page);
      const shot = (name: string) => shoot(page, `shape-${width}x${height}-${name}`);
      await openGame(page, harness, { seed: 50 });
      await step(page, 30);
      expect(await offScreen(page, await gameState(page), ["ButtonStart", "ButtonMainMenu"])).toEqual([]);
      await shot("1-menu");
      const chooser = await openChooser(page);
      expect(await offScreen(page, chooser, ["zirbared", "zirhar", "zirmkaseb", "play"])).toEqual([]);
      await shot("2-chooser");
      const exit = await tapOn(page, "ButtonMainMenu", 15);
      expect(await offScreen(page, exit, ["Exit", "ExitX", "ExitXright"])).toEqual([]);
      await shot("3-exit");
      await tapOn(page, "ExitX", 15);
      await openChooser(page);
      await chooseLevel(page, "Level 3");
      await step(page, 90);
      expect(await offScreen(page, await gameState(page), ["Monster", "Life", "Score"])).toEqual([]);
      await shot("4-level");
      await runIntoBadSweets(page);
      await step(page, 40);
      expect(await offScreen(page, await gameState(page), ["ButtonTryAgain", "ButtonMainMenu"])).toEqual([]);
      await shot("5-gameover");
      expect(faults).toEqual([]);
      await page.context().close();
    },
    90_000,
  );
});
