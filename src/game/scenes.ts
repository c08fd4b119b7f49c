// The game's own scene list, in list order: the first one is the one that starts.
import { levels } from "../level";
import { mainMenu } from "../menu";
import type { SceneDefinition } from "../runtime/api";

export const gameScenes: readonly SceneDefinition[] = [mainMenu, ...levels];
