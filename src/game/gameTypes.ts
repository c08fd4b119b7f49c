// What the browser shell needs from the game beyond the automation interface.
import type { DrawItem, DrawList, PlatformServices, Renderer, SceneDefinition } from "../runtime/api";
import type { BehaviourTable } from "../runtime/behaviours/behaviour";
import type { ImageSizeLookup, ObjectDef } from "../runtime/content";
import type { Automation } from "./automationTypes";
import type { FirstRunHintMode } from "./firstRunHint";
import type { LevelOverlayMaker } from "./gameOverlay";
import type { GameKept } from "./kept";

export type GameOptions = {
  /** Seeds the game's one source of random numbers (default 1). */
  seed?: number;
  /** The screen's size in any unit; only its ratio counts: the game resolution is 1334 high. */
  screen?: { width: number; height: number };
  /** Real services; the recording doubles (with the simulated ad service) when absent. */
  platform?: PlatformServices;
  /**
   * Whether every platform call is logged for `log()` ("recorded", the default: tests and the
   * automation page read it) or the services are called bare ("bare": normal play, where a log
   * nobody reads would only grow).
   */
  platformCalls?: "recorded" | "bare";
  /** The scene list; the first one starts. Defaults to the game's own scenes. */
  scenes?: readonly SceneDefinition[];
  /** Objects available in every scene. Defaults to the game's project-wide objects. */
  projectObjects?: readonly ObjectDef[];
  /** Every behaviour kind the content may name. Defaults to the runtime's own; a game may extend it. */
  behaviours?: BehaviourTable;
  /** Pixel sizes of images. Defaults to the asset catalogue's generated table. */
  imageSize?: ImageSizeLookup;
  /** Draws every frame; headless draws nothing. */
  renderer?: Renderer;
  /**
   * Whether the first level a player ever starts waits under the how-to hint until the first
   * drag: "when not seen" (the game on the page), or "never" (the default: the rules alone).
   */
  firstRunHint?: FirstRunHintMode;
  /**
   * Whether the events tell the renderer what happened (a catch, a hit, a coin...) so it can draw
   * the reactions (default true). `false` gives the rules' picture alone; `state()` and `log()`
   * are the same frame for frame either way.
   */
  effects?: boolean;
  /**
   * Whether the player asked for less motion, asked each frame: the hint's hand then rests on the
   * monster's ghost instead of swinging, and its lines show at once. Presentation only.
   */
  reducedMotion?: () => boolean;
  /** Maps a point of the game resolution to CSS pixels (the browser shell supplies it). */
  toScreen?: (x: number, y: number) => { x: number; y: number };
  /**
   * Told after every frame with the name of the scene now on top: presentation that follows the
   * game (the level tune) without being part of it.
   */
  onFrameEnd?: (topScene: string) => void;
  /** Told once per failing site (after each start) with the frame it failed in; the frame goes on. */
  onError?: (error: unknown, where: string, frame: number) => void;
  /** Told once when the device's storage fails (blocked, full); play goes on. Default: a console warning. */
  onStorageError?: (error: unknown) => void;
};

/** What may come with scenes that arrive after start-up (the page's levels bring all of it). */
export type SceneArrivals = {
  /** The overlay over a level, where the game started without it. */
  readonly levelOverlay?: LevelOverlayMaker;
  /** The table their behaviours come from, where the game started with a narrower one. */
  readonly behaviours?: BehaviourTable;
  /** Project-wide objects only they create, where the game started without them. */
  readonly projectObjects?: readonly ObjectDef[];
};

export interface Game extends Automation {
  /** One real frame: `realSeconds` since the last one (the game caps it at 1/30 s). */
  frame(realSeconds: number): void;
  /** A new screen size (resize, orientation change); the resolution follows in the next frame. */
  setScreen(width: number, height: number): void;
  /** Unfocused, presses and moves are ignored, and a lift only lets go: it is no release. */
  setFocused(focused: boolean): void;
  /**
   * The definitions of scenes the game was told would arrive, with what came with them; a switch
   * waiting for one goes ahead.
   */
  addScenes(definitions: readonly SceneDefinition[], arrivals?: SceneArrivals): void;
  /** The current frame's picture, for a renderer that draws on its own schedule. */
  drawList(): DrawList;
  /** The game's own pictures over the scene now (pause button, panel, hint), for a redraw between frames. */
  overlayItems(): DrawItem[];
  readonly resolution: { readonly width: number; readonly height: number };
  readonly stopped: boolean;
  /** What is kept (the same record the scenes see), for the page: the language, the hint, news from other tabs. */
  readonly kept: GameKept;
}
