// The MainMenu's event list, top to bottom, run once every frame. Read in order it is the
// menu's rules: start-up, fade-in, the two buttons, the choices, play, and the exit panel.
import { MenuObject as O, START_BUTTON_LOOKS } from "../content/mainMenuNames";
import { MainMenuLooks } from "../content/sharedNames";
import { fadeIn } from "../conventions/fadeIn";
import { threeStateButton } from "../conventions/threeStateButton";
import type { SceneEvent } from "../runtime/api";
import { chooseEvents, playEvents } from "./chooser";
import { backButton, cancelExit, openChooser, openExitFromButton, quitGame, startUp } from "./panels";
import { privacyControl } from "./privacy";
import { soundToggle } from "./soundToggle";

export const mainMenuEvents: readonly SceneEvent[] = [
  startUp, // 1
  fadeIn, // 2
  ...threeStateButton(O.start, START_BUTTON_LOOKS, openChooser), // 3, 4
  ...threeStateButton(O.mainMenu, MainMenuLooks, openExitFromButton), // 5, 6
  // The choices come after the start button: a release that opens the chooser over an area
  // chooses that option in the same frame.
  ...chooseEvents, // 7 to 9
  ...playEvents, // 10 to 12
  backButton, // 13
  cancelExit, // 14
  quitGame, // 15
  // Only in the app, where the consent service asks for it; on the web it never places anything.
  privacyControl,
  // Added after the menu's own rules, so they run exactly as before.
  soundToggle,
];
