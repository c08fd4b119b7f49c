// The game the page starts: the scene list (MainMenu first, so it starts) and the project-wide objects.
import { projectObjects } from "../content/projectObjects";
import type { GameContent } from "../game/createGame";
import { levels } from "../level";
import { mainMenu } from "../menu";

export const gameContent: GameContent = { scenes: [mainMenu, ...levels], projectObjects };
