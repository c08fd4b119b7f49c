// The difficulty chooser as a table: which choice area marks which option sprite, and which
// level `play` starts while that option is the chosen one. Listed order is event order.
import { MenuObject as O } from "../content/mainMenuNames";
import { LEVEL_1, LEVEL_2, LEVEL_3 } from "../content/sharedNames";

export type Difficulty = {
  /** The invisible area over the option sprite that chooses it. */
  readonly area: string;
  /** The option sprite that shows the choice (animation 1 = chosen). */
  readonly option: string;
  /** The scene that `play` starts with this option chosen. */
  readonly level: string;
};

export const DIFFICULTIES: readonly Difficulty[] = [
  { area: O.areaBard, option: O.optionBard, level: LEVEL_1 },
  { area: O.areaHar, option: O.optionHar, level: LEVEL_2 },
  { area: O.areaMkasb, option: O.optionMkasb, level: LEVEL_3 },
];

export const OPTION_SPRITES: readonly string[] = DIFFICULTIES.map((d) => d.option);

/** The two option sprites other than this one, in listed order. */
export function otherOptions(difficulty: Difficulty): string[] {
  return OPTION_SPRITES.filter((option) => option !== difficulty.option);
}
