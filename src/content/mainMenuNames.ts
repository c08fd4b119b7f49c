// The menu's own names, written once: its content table and its event list both use these.
// Names the levels share are in sharedNames.ts.
import { SharedLayer, SharedObject } from "./sharedNames";

export const MAIN_MENU = "MainMenu";

export const MenuLayer = {
  base: SharedLayer.base,
  baground: SharedLayer.baground,
  chooser: "select difficulty",
  fade: SharedLayer.fade,
  exit: "Exit Layer",
} as const;

export const MenuObject = {
  background: "BG1",
  start: "ButtonStart",
  mainMenu: SharedObject.mainMenu,
  tapHint: "Click2",
  darkening: "Blackscreen",
  chooserTitle: "dificulty",
  optionBard: "Bard",
  optionHar: "Har",
  optionMkasb: "Mkasb",
  play: "play",
  areaBard: "zirbared",
  areaHar: "zirhar",
  areaMkasb: "zirmkaseb",
  fade: SharedObject.fade,
  exitPanel: "Exit",
  cancelArea: "ExitX",
  quitArea: "ExitXright",
  /** Placed only in the app, while the ad consent service asks for a way back to its options. */
  privacy: "ButtonPrivacy",
  /** The sound switch: its look says whether sound is on. */
  soundToggle: "SoundToggle",
} as const;

/** Where the Privacy control sits: the bottom-left corner, level with the main-menu button. */
export const PRIVACY_PLACE = { x: 40, y: 1214, z: 17 } as const;

/** Where the sound switch sits: the top-right corner, clear of the title and every touch area. */
export const SOUND_TOGGLE_PLACE = { x: 640, y: 18, z: 18 } as const;

/** The sound switch's two looks, by animation name. */
export const SoundToggleLooks = { on: "SoundOn", off: "SoundOff" } as const;

/** Animation indices of an option sprite: which look says whether it is the chosen one. */
export const OptionLook = { notChosen: 0, chosen: 1 } as const;

/** Animation indices of `play`: its look while waiting, and the one drawn as the level starts. */
export const PlayLook = { waiting: 0, starting: 1 } as const;

/** The start button's looks, by state. */
export const START_BUTTON_LOOKS = {
  normal: "StartNormal",
  hover: "StartHover",
  pressed: "StartPressed",
} as const;
