// The game with its own scenes, headless-capable: what tests, tools and the automation page play.
import { projectObjects } from "../content/projectObjects";
import { BUILT_IN_BEHAVIOURS } from "../runtime/behaviours/registry";
import { assembleGame } from "./assembleGame";
import type { Game, GameOptions } from "./gameTypes";
import { levelOverlay } from "./levelOverlay";
import { recordingPlatform, silentPlatform } from "./recordingPlatform";
import { gameScenes } from "./scenes";
import { overlaySnapshot, snapshot } from "./stateSnapshot";

/** `arrivingScenes`: scenes named now whose definitions come later, through `game.addScenes`. */
export function createGame(options: GameOptions & { readonly arrivingScenes?: readonly string[] }): Game {
  return assembleGame({
    ...options,
    scenes: options.scenes ?? gameScenes,
    behaviours: options.behaviours ?? BUILT_IN_BEHAVIOURS,
    projectObjects: options.projectObjects ?? projectObjects,
    platform: options.platform ?? silentPlatform(),
    recordCalls: options.platformCalls === "bare" ? undefined : recordingPlatform,
    levelOverlay,
    stateSnapshots: { snapshot, overlaySnapshot },
  });
}
