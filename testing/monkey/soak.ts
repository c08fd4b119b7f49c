// The retry soak: die, try again (through the test interstitial, shown and closed), die again,
// many times over in one level, with every frame's rules checked. The stack fills to its bound
// and must stay there; nothing else may grow. tools/soak.ts measures the memory around it.
import type { GameState } from "../../src/game/automationTypes";
import { createGame } from "../../src/game/createGame";
import type { Game } from "../../src/game/gameTypes";
import { silentPlatform } from "../../src/game/recordingPlatform";
import type { SimulatedAds } from "../../src/game/simulatedAds";
import { logFault, MAX_STACK_DEPTH, stateFault } from "./invariants";
import { enterLevel, type LevelName, runIntoBadSweets, tapObject } from "./play";

export type RetrySoak = {
  readonly game: Game;
  /** Runs that many more die-and-retry cycles. */
  cycles(count: number): void;
  readonly report: RetrySoakReport;
};

export type RetrySoakReport = {
  cycles: number;
  frames: number;
  deepestStack: number;
  mostInstances: number;
  adFrames: number;
};

/** Frames the interstitial stays up after each try again. */
const AD_FRAMES = 20;

export function startRetrySoak(options: { seed: number; level: LevelName }): RetrySoak {
  const errors: string[] = [];
  const platform = silentPlatform();
  const ads = platform.ads as SimulatedAds;
  const game = createGame({
    seed: options.seed,
    platform,
    screen: { width: 9, height: 19.5 },
    onError: (error, where) => errors.push(`${where}: ${String(error)}`),
  });
  const report: RetrySoakReport = { cycles: 0, frames: 0, deepestStack: 1, mostInstances: 0, adFrames: 0 };
  let previous: GameState | undefined;
  let adShowing = ads.isShowing();

  const check = () => {
    report.frames += 1;
    if (adShowing) report.adFrames += 1;
    const state = game.state();
    const fault =
      (errors.length > 0 ? `onError was called: ${errors[0]}` : undefined) ??
      stateFault(state, { adShowing, previous }) ??
      logFault(game.log());
    if (fault)
      throw new Error(
        `retry soak (seed ${options.seed}), cycle ${report.cycles}, frame ${state.frame}: ${fault}`,
      );
    game.clearLog();
    report.deepestStack = Math.max(report.deepestStack, state.stack.length);
    report.mostInstances = Math.max(report.mostInstances, state.scene.instances.length);
    previous = state;
    adShowing = ads.isShowing();
  };

  enterLevel(game, options.level);
  previous = game.state();
  adShowing = ads.isShowing();

  const cycle = () => {
    runIntoBadSweets(game, check);
    const depthBefore = game.state().stack.length;
    tapObject(game, "ButtonTryAgain", check);
    const after = game.state();
    if (
      after.scene.name !== options.level ||
      after.stack.length !== Math.min(depthBefore + 1, MAX_STACK_DEPTH)
    ) {
      throw new Error(`try again left ${JSON.stringify(after.stack)} (was ${depthBefore} deep)`);
    }
    if (!ads.isShowing()) throw new Error(`cycle ${report.cycles}: try again showed no interstitial`);
    for (let i = 0; i < AD_FRAMES; i++) {
      game.step(1);
      check();
    }
    game.ads.setShowing(false);
    adShowing = false;
    report.cycles += 1;
  };

  return {
    game,
    report,
    cycles(count) {
      for (let i = 0; i < count; i++) cycle();
    },
  };
}
