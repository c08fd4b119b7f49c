// Level 1 played with real touches in Chromium: the menu's chooser starts it, a finger drags the
// character under a good sweet, holds it clear of the sweets until the bonus coin falls, taps the
// coin, runs into the bad sweets to game over, and retries through the test interstitial.
// Screenshots of play with a "+10", the falling coin and the game-over panel go to out/screenshots/.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameState, InstanceState } from "../../src/game/automationTypes";
import {
  type Finger,
  finger,
  gameState,
  type Harness,
  openGame,
  screenshot,
  startHarness,
  step,
  tap,
} from "../../testing/browser/harness";
import { centreOf } from "../../testing/rects";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const GOOD = ["Shape1", "Shape2"];
const BAD = ["Shape3", "Shape4", "Shape5", "Shape6"];

function find(state: GameState, object: string): InstanceState {
  const found = state.scene.instances.find((i) => i.object === object);
  if (found === undefined) throw new Error(`no ${object} in ${state.scene.name}`);
  return found;
}

const score = (state: GameState) => Number(state.scene.variables.Score ?? 0);

/** A real tap on the middle of an instance. */
async function tapOn(page: Page, object: string): Promise<void> {
  const at = centreOf(find(await gameState(page), object));
  await tap(page, at.x, at.y);
  await step(page);
}

/** A finger on the character, at `fx` of its width: the grabbed point stays under the finger. */
async function grabMonster(page: Page, fx = 0.5): Promise<{ finger: Finger; x: number; y: number }> {
  const monster = find(await gameState(page), "Monster");
  const held = {
    finger: await finger(page),
    x: monster.x + fx * monster.width,
    y: monster.y + monster.height / 2,
  };
  await held.finger.down(held.x, held.y);
  await step(page);
  return held;
}

/** Whether a sweet's column overlaps a column `halfWidth` either side of `x`. */
const inColumn = (sweet: InstanceState, x: number, halfWidth: number) =>
  Math.abs(centreOf(sweet).x - x) < sweet.width / 2 + halfWidth;

/**
 * Slides the held finger each frame: under the lowest sweet of the wanted kinds whose column is
 * clear of the others, or else to the nearest column clear of the others; until `done` says so.
 */
async function chase(
  page: Page,
  held: { finger: Finger; x: number; y: number },
  kinds: readonly string[],
  done: (state: GameState) => boolean,
  maxFrames: number,
): Promise<GameState> {
  for (let frame = 0; frame < maxFrames; frame += 2) {
    const state = await gameState(page);
    if (done(state)) return state;
    const monster = find(state, "Monster");
    if (monster.dead === true) throw new Error("the character died on the way");
    const above = state.scene.instances.filter((i) => i.object.startsWith("Shape") && i.y < monster.y + 40);
    const others = above.filter((i) => !kinds.includes(i.object));
    const clear = (x: number) => others.every((sweet) => !inColumn(sweet, x, monster.width / 2 + 8));
    const wanted = above
      .filter((i) => kinds.includes(i.object) && clear(centreOf(i).x))
      .sort((a, b) => b.y - a.y)[0];
    let targetX = wanted === undefined ? centreOf(monster).x : centreOf(wanted).x;
    if (!clear(targetX)) {
      const candidates = Array.from({ length: 40 }, (_, i) => (i + 0.5) * (state.resolution.width / 40));
      targetX =
        candidates.filter(clear).sort((a, b) => Math.abs(a - targetX) - Math.abs(b - targetX))[0] ?? targetX;
    }
    held.x = Math.min(Math.max(held.x + targetX - centreOf(monster).x, 5), state.resolution.width - 5);
    await held.finger.move(held.x, held.y);
    await step(page, 2);
  }
  throw new Error(`gave up after ${maxFrames} frames`);
}

describe("Level 1 in the browser", () => {
  it("plays with real touches: a catch, the coin, game over and a retry", async () => {
    const page = await harness.newPage("mobile");
    await openGame(page, harness, { seed: 11 });
    await step(page, 30);
    // Through the menu: start, the first option, play.
    const start = find(await gameState(page), "ButtonStart");
    await tap(page, start.x + 0.1 * start.width, start.y + 0.3 * start.height);
    await step(page, 15);
    await tapOn(page, "zirbared");
    await step(page, 15);
    await tapOn(page, "play");
    await step(page, 2);
    expect((await gameState(page)).stack).toEqual(["Level 1"]);
    await step(page, 30);

    // A catch: the "+10" rises over the falling sweets.
    let held = await grabMonster(page);
    let state = await chase(page, held, GOOD, (s) => score(s) >= 10, 2400);
    await step(page, 4);
    state = await gameState(page);
    expect(state.scene.instances.some((i) => i.object === "Xp")).toBe(true);
    expect(find(state, "Score").text).toBe(String(score(state)));
    await screenshot(page, "level1-play-plus10");

    // Clear of every sweet: held by its right end, the character hangs off the left edge.
    await held.finger.up();
    await step(page, 2);
    held = await grabMonster(page, 0.97);
    held.x = 5;
    await held.finger.move(held.x, held.y);
    // The coin falls 30 s of scene time after the start, from far above the screen.
    for (let frame = 0; frame < 3000; ) {
      state = await gameState(page);
      const coin = state.scene.instances.find((i) => i.object === "thousand");
      if (coin !== undefined && coin.y > 300) break;
      const frames = coin === undefined || coin.y < -600 ? 20 : 1;
      await step(page, frames);
      frame += frames;
    }
    const coin = find(state, "thousand");
    expect(find(state, "Monster").dead).toBe(false);
    await screenshot(page, "level1-coin");
    await held.finger.up();
    const before = score(state);
    const at = centreOf(coin);
    // Aimed a little below: the coin falls on while the tap is on its way.
    await tap(page, at.x, at.y + 15);
    // The drag's lift and the tap arrive between the same two frames: the lift is read first,
    // the tap's own press and release in the frame after it.
    await step(page, 2);
    state = await gameState(page);
    expect(score(state)).toBe(before + 100);
    expect(state.scene.instances.some((i) => i.object === "Xp2")).toBe(true);
    await step(page, 10);
    await screenshot(page, "level1-coin-plus100");

    // Into the bad sweets until the third life is gone.
    held = await grabMonster(page);
    state = await chase(page, held, BAD, (s) => find(s, "Monster").dead === true, 6000);
    await held.finger.up();
    await step(page, 40);
    state = await gameState(page);
    expect(state.scene.layers.find((l) => l.name === "gameover")?.visible).toBe(true);
    expect(state.scene.instances.filter((i) => i.object === "highscore").map((i) => i.text)).toEqual([
      String(score(state)),
      String(score(state)),
    ]);
    await screenshot(page, "level1-game-over");

    // Try again: the test interstitial covers the fresh copy, which waits at time scale 0.
    await tapOn(page, "ButtonTryAgain");
    await step(page, 5);
    state = await gameState(page);
    expect(state.stack).toEqual(["Level 1", "Level 1"]);
    expect(state.scene.timeScale).toBe(0);
    await page.evaluate(() => window.tobrek?.ads.setShowing(false));
    await step(page, 30);
    state = await gameState(page);
    expect(state.scene.timeScale).toBe(1.1);
    expect(score(state)).toBe(0);
    expect(find(state, "Monster").health).toBe(3);
    await page.context().close();
  }, 240_000);
});
