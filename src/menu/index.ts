// The MainMenu scene: its content table and its event list.
import { mainMenuContent } from "../content/mainMenu";
import type { SceneDefinition } from "../runtime/api";
import { mainMenuEvents } from "./events";

export const mainMenu: SceneDefinition = { content: mainMenuContent, events: mainMenuEvents };
