// The layer every frame and every touch of the game passes through on its way to the scenes.
// Over a level it is the level overlay (levelOverlay.ts: the pause, its panel, the first-run
// hint), which comes with the levels' code; until it has come no level can be on top, and the
// layer is a plain way through that only remembers whether the page is out of sight.
import type { DrawItem, Kept } from "../runtime/api";
import type { Engine } from "../runtime/engine";
import type { OverlayPart } from "./automationTypes";
import type { FirstRunHintMode } from "./firstRunHint";
import type { PauseCause } from "./pause";

export interface GameOverlay {
  /** A level is on top and the game runs. */
  readonly inLevel: boolean;
  /** Why the level is paused, if it is, and whether the page is out of sight. */
  readonly pause: { readonly by: PauseCause | null; readonly pageHidden: boolean };
  /** Whether the level waits under the first-run hint, and for how long. */
  readonly hint: { readonly holding: boolean; readonly shownSeconds: number };
  /** Everything forgotten, as after start-up; whether the page is hidden stays as it is. */
  reset(): void;
  visibility(hidden: boolean): void;
  /** One frame of the game. */
  runFrame(seconds: number): void;
  down(x: number, y: number): void;
  move(x: number, y: number): void;
  up(x: number, y: number): void;
  /** The pictures over the scene this frame. */
  items(): DrawItem[];
  /** The same pictures for the renderer, which only reads them. */
  drawnItems(): readonly DrawItem[];
  /** Where its parts are now, by name, for tests and tools to aim at. */
  parts(): OverlayPart[];
}

/** What a level overlay is made of, beside what it shows. */
export type OverlayParts = {
  readonly engine: Engine;
  readonly kept: Pick<Kept, "soundOn" | "setSoundOn" | "hintSeen" | "markHintSeen">;
  readonly firstRunHint: FirstRunHintMode;
  readonly reducedMotion: () => boolean;
  /** The page was out of sight when it arrived. */
  readonly pageHidden: boolean;
};

/** Makes the level overlay (it comes with the levels). */
export type LevelOverlayMaker = (parts: OverlayParts) => GameOverlay;

const NO_ITEMS: readonly DrawItem[] = [];
const NO_HINT = { holding: false, shownSeconds: 0 } as const;

/** The layer while only the menu can be on top: every frame and touch goes straight to the scene. */
export class WayThrough implements GameOverlay {
  readonly inLevel = false;
  readonly hint = NO_HINT;
  private hidden = false;

  constructor(private readonly engine: Engine) {}

  get pause() {
    return { by: null, pageHidden: this.hidden };
  }

  reset(): void {}

  visibility(hidden: boolean): void {
    this.hidden = hidden;
  }

  runFrame(seconds: number): void {
    this.engine.frame(seconds);
  }

  down(x: number, y: number): void {
    if (this.engine.acceptsInput()) this.engine.pointer.down(x, y);
  }

  move(x: number, y: number): void {
    if (this.engine.acceptsInput()) this.engine.pointer.move(x, y);
  }

  /** A lift is never dropped: unfocused, it only lets go. */
  up(x: number, y: number): void {
    if (this.engine.acceptsInput()) this.engine.pointer.up(x, y);
    else this.engine.pointer.lift(x, y);
  }

  items(): DrawItem[] {
    return [];
  }

  drawnItems(): readonly DrawItem[] {
    return NO_ITEMS;
  }

  parts(): OverlayPart[] {
    return [];
  }
}

/** The overlay in place: the way through until the level overlay arrives, then that one for good. */
export class OverlaySlot {
  current: GameOverlay;
  private arrived = false;

  constructor(
    private readonly parts: Omit<OverlayParts, "pageHidden">,
    maker: LevelOverlayMaker | undefined,
  ) {
    this.current = new WayThrough(parts.engine);
    if (maker !== undefined) this.arrive(maker);
  }

  /** The level overlay has come; one that came before stays. */
  arrive(maker: LevelOverlayMaker): void {
    if (this.arrived) return;
    this.arrived = true;
    this.current = maker({ ...this.parts, pageHidden: this.current.pause.pageHidden });
  }
}
