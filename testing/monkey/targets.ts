// Where the monkey aims: the places of the buttons and touch areas placed in each scene's content
// table, weighted by how much they move the game along. The live state gives each one's current
// rectangle (anchoring moves them on narrow screens); the table's place stands in for one that
// the state does not list.
import { levelContents } from "../../src/content/level";
import { LevelObject, ProjectObject } from "../../src/content/levelNames";
import { mainMenuContent } from "../../src/content/mainMenu";
import { MenuLayer, MenuObject } from "../../src/content/mainMenuNames";
import type { GameState } from "../../src/game/automationTypes";
import type { SceneContent } from "../../src/runtime/content";
import type { Random } from "./random";

export type Rect = { x: number; y: number; width: number; height: number };

/** Objects worth touching in the menu, with the weight of a random pick among them. */
const menuTargets: readonly (readonly [string, number])[] = [
  [MenuObject.start, 3],
  [MenuObject.areaBard, 2],
  [MenuObject.areaHar, 2],
  [MenuObject.areaMkasb, 2],
  [MenuObject.play, 3],
  [MenuObject.mainMenu, 1],
  [MenuObject.cancelArea, 1],
  [MenuObject.quitArea, 0.25],
];

const levelTargets: readonly (readonly [string, number])[] = [
  [LevelObject.tryAgain, 3],
  [LevelObject.mainMenu, 1.2],
  [LevelObject.monster, 1],
  [ProjectObject.coin, 2],
];

const contents: readonly SceneContent[] = [mainMenuContent, ...levelContents];

/** An object's rectangle now, or its place in the content table (with a nominal size). */
export function rectOf(state: GameState, object: string): Rect | undefined {
  const live = state.scene.instances.find((i) => i.object === object);
  if (live) return live;
  const placed = contents
    .find((c) => c.name === state.scene.name)
    ?.instances.find((i) => i.object === object);
  if (!placed) return undefined;
  return { x: placed.x, y: placed.y, width: placed.width ?? 100, height: placed.height ?? 100 };
}

/** A point well inside the rectangle (its middle 80 %). */
export function pointIn(rect: Rect, random: Random): { x: number; y: number } {
  return {
    x: rect.x + rect.width * random.between(0.1, 0.9),
    y: rect.y + rect.height * random.between(0.1, 0.9),
  };
}

const layerVisible = (state: GameState, name: string) =>
  state.scene.layers.find((layer) => layer.name === name)?.visible === true;

const chosenOption = (state: GameState) =>
  [MenuObject.optionBard, MenuObject.optionHar, MenuObject.optionMkasb].some(
    (name) => state.scene.instances.find((i) => i.object === name)?.animation === 1,
  );

/** The menu's next sensible step toward a level, read from what is shown. */
function menuProgressTarget(state: GameState, random: Random): string {
  if (layerVisible(state, MenuLayer.exit))
    return random.chance(0.35) ? MenuObject.quitArea : MenuObject.cancelArea;
  // Now and then the way out instead: the exit confirmation, and sometimes quitting.
  if (random.chance(0.1)) return MenuObject.mainMenu;
  if (!layerVisible(state, MenuLayer.chooser)) return MenuObject.start;
  if (!chosenOption(state)) {
    return random.weighted([
      [MenuObject.areaBard, 1],
      [MenuObject.areaHar, 1],
      [MenuObject.areaMkasb, 1],
    ]);
  }
  return random.chance(0.25) ? MenuObject.areaHar : MenuObject.play;
}

/** Mostly the next step toward play; now and then any target of the scene. */
export function menuTarget(state: GameState, random: Random): string {
  return random.chance(0.7) ? menuProgressTarget(state, random) : random.weighted(menuTargets);
}

export function levelTarget(random: Random): string {
  return random.weighted(levelTargets);
}
