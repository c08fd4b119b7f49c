// The one way a test drives a headless game: faults fail the test, and the small readers and
// gestures every scene's tests use (find an instance, its centre, a layer, the log, a tap, a wait).
import type { InstanceState, LogEntry } from "../src/game/automationTypes";
import { createGame } from "../src/game/createGame";
import type { Game, GameOptions } from "../src/game/gameTypes";
import type { Point } from "../src/runtime/basics/units";
import { centreOf } from "./rects";

/**
 * A fault anywhere in a frame (an event, a behaviour step, the renderer, a platform call) fails
 * the test at once, naming the scene, the site and the frame, instead of being reported and
 * skipped as the shipped game does.
 */
export function failOnFault(error: unknown, where: string, frame: number): never {
  const reason = error instanceof Error ? error.message : String(error);
  throw new Error(`frame ${frame}, ${where}: ${reason}`, { cause: error });
}

export type SceneHarness = {
  readonly game: Game;
  instances(object: string): InstanceState[];
  /** The first instance of the object; throws when there is none. */
  instance(object: string): InstanceState;
  centre(object: string): Point;
  layerVisible(layer: string): boolean;
  /** The sound cues logged so far with this file. */
  sounds(file: string): LogEntry[];
  entries<K extends LogEntry["kind"]>(kind: K): Extract<LogEntry, { kind: K }>[];
  /** Touch down and lift at the point, one frame each. */
  tap(point: Point): void;
  /** Frames for `seconds` of real time at 60 frames a second. */
  wait(seconds: number): void;
};

/** A headless game for a test: any fault fails the test (a test may still pass its own `onError`). */
export function createTestGame(options: GameOptions = {}): Game {
  return createGame({ onError: failOnFault, ...options });
}

/** A ready test game with the readers and gestures of a scene harness. */
export async function startTestGame(options: GameOptions): Promise<SceneHarness> {
  const game = createTestGame(options);
  await game.ready();
  return harnessFor(game);
}

export function harnessFor(game: Game): SceneHarness {
  const instances = (object: string) => game.state().scene.instances.filter((i) => i.object === object);
  const instance = (object: string) => {
    const [first] = instances(object);
    if (first === undefined) throw new Error(`no ${object} in ${game.state().scene.name}`);
    return first;
  };
  return {
    game,
    instances,
    instance,
    centre: (object) => centreOf(instance(object)),
    layerVisible(layer) {
      const found = game.state().scene.layers.find((l) => l.name === layer);
      if (found === undefined) throw new Error(`no layer "${layer}"`);
      return found.visible;
    },
    sounds: (file) => game.log().filter((entry) => entry.kind === "sound" && entry.file === file),
    entries: <K extends LogEntry["kind"]>(kind: K) =>
      game.log().filter((entry): entry is Extract<LogEntry, { kind: K }> => entry.kind === kind),
    tap({ x, y }) {
      game.pointer.down(x, y);
      game.step();
      game.pointer.up(x, y);
      game.step();
    },
    wait: (seconds) => game.step(Math.round(seconds * 60)),
  };
}
