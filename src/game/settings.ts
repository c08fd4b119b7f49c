// The game's fixed settings for the runtime that runs it; the content's own settings (the design
// size, the ad unit) are in content/projectSettings.ts.
import { DESIGN_SIZE } from "../content/projectSettings";

export const gameSettings = {
  /** The size the content is laid out on; anchoring measures against it. */
  designSize: DESIGN_SIZE,
  /** The game resolution's height; its width follows the screen's shape. */
  resolutionHeight: DESIGN_SIZE.height,
  /** Each frame counts at most 1/30 s (the lowest frame rate, 30 a second): slow devices slow the game. */
  maxFrameSeconds: 1 / 30,
  /** Project-wide variables with their initial values. */
  globals: { HScore: "" } as Readonly<Record<string, number | string>>,
  /** How many paused scenes the stack keeps; a push beyond drops the oldest. */
  maxPausedScenes: 32,
} as const;
