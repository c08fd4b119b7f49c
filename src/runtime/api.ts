// The contract between the runtime and the game's event lists, platform services and renderer.
// Events are plain functions over a `Scene`; conditions are queries that return the instances
// they pick (an empty list is a failed condition), actions take those lists. An action on an
// object that no condition picked is written as an action on `scene.all(object)`.

import type { Rgb, SceneContent } from "./content";

export type Easing = "linear" | "easeInQuad" | "easeOutQuad";

export type TweenRequest = {
  /** A new tween under an identifier that a running tween of the same instance uses replaces it. */
  readonly id: string;
  readonly property: "opacity" | "y";
  readonly target: number;
  readonly easing: Easing;
  /** Milliseconds of scaled time. */
  readonly durationMs: number;
  /** Delete the instance when the tween ends. */
  readonly destroyWhenDone: boolean;
};

export type SoundCue = {
  /** Catalogue name of the sound. */
  readonly file: string;
  readonly loop: boolean;
  /** 0 to 100. */
  readonly volume: number;
  readonly pitch: number;
};

export interface HealthState {
  readonly health: number;
  /** True from a damaging hit to the end of that frame. */
  readonly justDamaged: boolean;
  readonly dead: boolean;
  /** Lowers the health by `damage` unless the damage cooldown runs. */
  hit(damage: number): void;
}

export interface Instance {
  readonly id: number;
  readonly object: string;
  readonly kind: "sprite" | "text";
  readonly layer: string;
  /** Position of the origin, the top-left corner. */
  x: number;
  y: number;
  width: number;
  height: number;
  z: number;
  visible: boolean;
  /** 0 to 255. */
  opacity: number;
  /** True once deleted; a deleted instance is gone from every later query. */
  readonly deleted: boolean;

  /** Current animation index (0 for texts). */
  readonly animation: number;
  readonly animationName: string;
  /** Frame index within the current animation. */
  readonly frame: number;
  setAnimation(index: number): void;
  /** An unknown name changes nothing. */
  setAnimationName(name: string): void;

  /** Text objects only; "" for sprites. */
  text: string;

  /** A velocity in pixels per second of scaled time. */
  addForce(x: number, y: number, kind: "permanent" | "instant"): void;
  tween(request: TweenRequest): void;

  /** Present on instances whose object has the behaviour. */
  readonly health?: HealthState;
  /** Blink for `seconds`; a new request restarts the blink; shown when it ends. */
  flash?(seconds: number): void;
  readonly dragged?: boolean;

  /** Object variables. */
  readonly variables: Map<string, number | string>;
}

export interface Variables {
  /** An undeclared variable comes into being as the number 0. */
  get(name: string): number | string;
  set(name: string, value: number | string): void;
  /** Adds to a number variable (an undeclared one starts at 0). */
  add(name: string, amount: number): void;
  entries(): [string, number | string][];
}

export interface Timers {
  /** Creates the timer if missing and sets it to 0. */
  reset(name: string): void;
  remove(name: string): void;
  /** Whether the timer has reached `seconds`; a missing timer is created at 0 and the test fails. */
  reached(name: string, seconds: number): boolean;
  /** Elapsed scaled seconds; NaN for a missing timer, so every comparison with it fails. */
  elapsed(name: string): number;
  entries(): [string, number][];
}

export type PointerState = {
  readonly x: number;
  readonly y: number;
  /** The primary button (or a touch) is down at the end of the frame's input. */
  readonly held: boolean;
  /** The button went up during the input of this frame. */
  readonly released: boolean;
};

export type SceneSwitch =
  | { readonly kind: "push"; readonly scene: string }
  | { readonly kind: "replace"; readonly scene: string }
  | { readonly kind: "replaceStoppingOthers"; readonly scene: string }
  | { readonly kind: "stopGame" };

/** What a scene's events see and do. */
export interface Scene {
  readonly name: string;
  /** Frames this scene has run, counting the current one (1 in its first frame). */
  readonly sceneFrame: number;
  /** True only in the scene's first frame. */
  readonly justBegun: boolean;
  /** The game resolution of this frame. */
  readonly resolution: { readonly width: number; readonly height: number };
  timeScale: number;

  readonly variables: Variables;
  /** Project-wide variables. */
  readonly globals: Variables;
  readonly timers: Timers;

  /** Every live instance of the objects, object by object in the listed order, each in creation order. */
  all(...objects: string[]): Instance[];
  create(object: string, x: number, y: number, layer: string): Instance;
  delete(instances: Iterable<Instance>): void;

  isLayerVisible(layer: string): boolean;
  setLayerVisible(layer: string, visible: boolean): void;

  readonly pointer: PointerState;
  /** Instances of the objects whose hit region holds the pointer (instances on hidden layers are skipped). */
  pointerOn(...objects: string[]): Instance[];
  /** Instances of the objects whose hit region does not hold the pointer. */
  pointerNotOn(...objects: string[]): Instance[];
  /**
   * Pairs in contact, hidden instances included: the picked instances on each side.
   * Touching edges count as contact.
   */
  collide(a: readonly string[], b: readonly string[]): { a: Instance[]; b: Instance[] };

  /**
   * A trigger-once guard, called only when the conditions before it hold. `site` names the
   * guard's place in the event list. Yes when the guard was not reached in the previous frame;
   * every evaluation of one site within one frame gets the same answer.
   */
  triggerOnce(site: string): boolean;

  /** The back-button signal as this frame reads it. */
  readonly backPressed: boolean;
  /** Whether an interstitial is showing; read once at the start of the frame. */
  readonly interstitialShowing: boolean;

  /** A random whole number from `min` to `max`, both included. */
  random(min: number, max: number): number;

  sound(cue: SoundCue): void;
  vibrate(ms: number): void;
  loadInterstitial(unit: string, arg: string, showWhenLoaded: boolean): void;
  showInterstitial(): void;

  /** Takes effect at the end of the frame; a later request in the same frame replaces an earlier one. */
  switchScene(request: SceneSwitch): void;
}

export type SceneEvent = {
  /** A name that says what the event does, used when reporting a fault in it. */
  readonly name: string;
  readonly run: (scene: Scene) => void;
};

/** A scene's content and its ordered event list. */
export type SceneDefinition = {
  readonly content: SceneContent;
  readonly events: readonly SceneEvent[];
};

// ---- Platform services, handed in when the game is created ----

export interface AudioService {
  play(cue: SoundCue): void;
  stopAll(): void;
}

export interface VibrationService {
  vibrate(ms: number): void;
}

export interface AdsService {
  load(unit: string, arg: string, showWhenLoaded: boolean): void;
  show(): void;
  isShowing(): boolean;
}

export interface AppService {
  exit(): void;
}

export type PlatformServices = {
  readonly audio: AudioService;
  readonly vibration: VibrationService;
  readonly ads: AdsService;
  readonly app: AppService;
};

// ---- Drawing ----

export type DrawItem =
  | {
      readonly kind: "sprite";
      readonly image: string;
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      /** 0 to 1. */
      readonly alpha: number;
    }
  | {
      readonly kind: "text";
      readonly text: string;
      readonly x: number;
      readonly y: number;
      /** The text's box (anchored like any other): the renderer centres the text on it. */
      readonly width: number;
      readonly height: number;
      /** Catalogue font name, "" for the default font. */
      readonly font: string;
      readonly size: number;
      readonly bold: boolean;
      readonly color: Rgb;
      readonly alpha: number;
    };

/** One frame's picture: what to draw, in drawing order, in game-resolution coordinates. */
export type DrawList = {
  readonly resolution: { readonly width: number; readonly height: number };
  readonly background: Rgb;
  readonly items: readonly DrawItem[];
};

export interface Renderer {
  draw(frame: DrawList): void;
}
