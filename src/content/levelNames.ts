// The levels' own names, written once: the level content tables and the level event list both
// use these, so a name can never be spelt two ways.

export const LEVEL_1 = "Level 1";
export const LEVEL_2 = "Level 2";
export const LEVEL_3 = "Level 3";
export type LevelName = typeof LEVEL_1 | typeof LEVEL_2 | typeof LEVEL_3;
/** The levels in the chooser's order, easiest first. */
export const LEVEL_NAMES: readonly LevelName[] = [LEVEL_1, LEVEL_2, LEVEL_3];

export const LevelLayer = {
  baground: "baground",
  base: "",
  gameover: "gameover",
  fade: "Fade",
} as const;

export const LevelObject = {
  background: "BG",
  monster: "Monster",
  lives: "Life",
  scoreText: "Score",
  backdrop: "GameOver",
  title: "animation",
  caption: "yourscore",
  highscore: "highscore",
  tryAgain: "ButtonTryAgain",
  mainMenu: "ButtonMainMenu",
  fade: "FadeIn",
} as const;

/** The project-wide objects: available in every scene, used only by the levels. */
export const ProjectObject = {
  coin: "thousand",
  sweetPopup: "Xp",
  coinPopup: "Xp2",
  platform: "platform",
} as const;

export const GOOD_SWEETS = ["Shape1", "Shape2"] as const;
export const BAD_SWEETS = ["Shape3", "Shape4", "Shape5", "Shape6"] as const;
/** Every sweet, in the order the for-each of the catch event visits them. */
export const SWEETS = [...GOOD_SWEETS, ...BAD_SWEETS] as const;
/** Sweets are named "Shape" and a number from 1 to 6; the spawner builds the name from the number. */
export const SWEET_PREFIX = "Shape";
export const SWEET_KINDS = 6;

/** The lives gauge's animations are "Life" and the number of lives they show. */
export const LIVES_LOOK_PREFIX = "Life";
export const MONSTER_LOOK = "MonsterIdle";
/** Asked for at game over; no level defines it, so the character keeps its look. */
export const MONSTER_DEAD_LOOK = "MonsterDead";

export const TryAgainLooks = {
  normal: "TryAgainNormal",
  hover: "TryAgainHover",
  pressed: "TryAgainPressed",
} as const;
export const MainMenuLooks = {
  normal: "MainMenuNormal",
  hover: "MainMenuHover",
  pressed: "MainMenuPressed",
} as const;

export const SHAPE_CREATION_TIMER = "ShapeCreation";
export const SCORE_VARIABLE = "Score";
export const GAME_SPEED_VARIABLE = "GameSpeed";

export const LevelSound = {
  start: "Blop.ogg",
  catch: "hit.ogg",
  hit: "bubble.wav",
  death: "gameover.wav",
  coinDropped: "alert.ogg",
  coinInView: "wind.ogg",
  coinTapped: "Coin1000.ogg",
} as const;

/** The sprite that names each level on its game-over panel. */
export const LevelLabelObject = {
  [LEVEL_1]: "albaredlevel",
  [LEVEL_2]: "harlevel",
  [LEVEL_3]: "Mkasblevel",
} as const satisfies Record<LevelName, string>;
