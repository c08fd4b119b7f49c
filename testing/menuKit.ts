import { MAIN_MENU } from "../src/content/mainMenuNames";
import type { InstanceState, LogEntry } from "../src/game/automationTypes";
import { createGame } from "../src/game/createGame";
import type { Game, GameOptions } from "../src/game/gameTypes";
import { mainMenu } from "../src/menu/index";
import type { DrawList, SceneDefinition } from "../src/runtime/api";
import { fixtureScene } from "./fixtures";

/** A stand-in level: it plays nothing, and its back button returns to the menu alone. */
function fixtureLevel(name: string): SceneDefinition {
  return fixtureScene(name, {
    layers: [{ name: "", visible: true }],
    objects: [],
    stopSoundsAtStart: true,
    events: [
      {
        name: "back to the menu",
        run(scene) {
          if (scene.backPressed) scene.switchScene({ kind: "replaceStoppingOthers", scene: MAIN_MENU });
        },
      },
    ],
  });
}

export const FIXTURE_LEVELS = ["Level 1", "Level 2", "Level 3"].map(fixtureLevel);

export type MenuHarness = {
  readonly game: Game;
  /** Every picture drawn, oldest first. */
  readonly drawn: DrawList[];
  instance(object: string): InstanceState;
  instances(object: string): InstanceState[];
  centre(object: string): { x: number; y: number };
  layerVisible(layer: string): boolean;
  /** Touch down and lift at the point, one frame each. */
  tap(point: { x: number; y: number }): void;
  /** The sound cues logged so far with this file. */
  sounds(file: string): LogEntry[];
  /** Runs frames for `seconds` at 60 frames a second. */
  wait(seconds: number): void;
};

export async function startMenu(options: Partial<GameOptions> = {}): Promise<MenuHarness> {
  const drawn: DrawList[] = [];
  const game = createGame({
    scenes: [mainMenu, ...FIXTURE_LEVELS],
    projectObjects: [],
    renderer: { draw: (frame) => drawn.push(frame) },
    // A fault in an event fails the test instead of being reported and skipped.
    onError: (error, where) => {
      throw new Error(`${where}: ${String(error)}`);
    },
    ...options,
  });
  await game.ready();
  const instances = (object: string) => game.state().scene.instances.filter((i) => i.object === object);
  const instance = (object: string) => {
    const [first] = instances(object);
    if (first === undefined) throw new Error(`no ${object} in ${game.state().scene.name}`);
    return first;
  };
  return {
    game,
    drawn,
    instance,
    instances,
    centre(object) {
      const i = instance(object);
      return { x: i.x + i.width / 2, y: i.y + i.height / 2 };
    },
    layerVisible(layer) {
      const found = game.state().scene.layers.find((l) => l.name === layer);
      if (found === undefined) throw new Error(`no layer "${layer}"`);
      return found.visible;
    },
    tap({ x, y }) {
      game.pointer.down(x, y);
      game.step();
      game.pointer.up(x, y);
      game.step();
    },
    sounds(file) {
      return game.log().filter((entry) => entry.kind === "sound" && entry.file === file);
    },
    wait(seconds) {
      game.step(Math.round(seconds * 60));
    },
  };
}
