// What sets the three levels apart in their logic: one record per level, read by the one level
// event list. Everything not in a record is the same in every level.
import { LEVEL_1, LEVEL_2, LEVEL_3, type LevelName } from "../content/levelNames";

export type LevelRules = {
  /** The scene's own name: try again pushes a fresh copy of it. */
  readonly level: LevelName;
  /** Scaled seconds the spawn timer must reach before the next sweet. */
  readonly spawnInterval: number;
  /** Permanent downward force on every new sweet, pixels per second of scaled time. */
  readonly sweetForce: number;
  /** Left end of the spawn range for x; the right end is the game resolution width. */
  readonly spawnLeftEnd: number;
  /** The scene timer that paces the bonus coin. */
  readonly coinTimer: string;
  /** "once": only a release in the first frame the pointer is over a coin collects it. */
  readonly coinTapGuard: "none" | "once";
  /** Whether the game-over event deletes the falling bonus coins. */
  readonly coinsAtGameOver: "delete" | "keep";
  /** How the panel's main-menu button reaches the menu. */
  readonly mainMenuSwitch: "push" | "replace";
};

export const levelRules: readonly LevelRules[] = [
  {
    level: LEVEL_1,
    spawnInterval: 0.8,
    sweetForce: 50,
    spawnLeftEnd: 3,
    coinTimer: "thousand",
    coinTapGuard: "none",
    coinsAtGameOver: "delete",
    mainMenuSwitch: "push",
  },
  {
    level: LEVEL_2,
    spawnInterval: 0.8,
    sweetForce: 400,
    spawnLeftEnd: 3,
    coinTimer: "thousand2",
    coinTapGuard: "once",
    coinsAtGameOver: "delete",
    mainMenuSwitch: "replace",
  },
  {
    level: LEVEL_3,
    spawnInterval: 0.6,
    sweetForce: 500,
    spawnLeftEnd: 5,
    coinTimer: "thousand3",
    coinTapGuard: "once",
    coinsAtGameOver: "keep",
    mainMenuSwitch: "replace",
  },
];

/** Time scale of play: every level runs 10 % faster than real time. */
export const PLAY_TIME_SCALE = 1.1;
/** Time scale while an interstitial covers the screen: the level stands still. */
export const PAUSED_TIME_SCALE = 0;
/** A bonus coin falls every this many seconds of scene time. */
export const COIN_INTERVAL = 30;
