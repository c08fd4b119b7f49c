// The game the page starts: the scene list (MainMenu first, so it starts) and the project-wide objects.
import { projectObjects } from "../content/projectObjects";
import type { GameOptions } from "../game/gameTypes";
import { levels } from "../level";
import { mainMenu } from "../menu";

export const gameContent: Pick<GameOptions, "scenes" | "projectObjects"> = {
  scenes: [mainMenu, ...levels],
  projectObjects,
};
