// One reaction on screen, and what every reaction may use. A reaction is one small file that makes
// an Effect; its row in registry.ts puts it on screen. It reads the frame (what happened, where the
// pictures are) and draws; it never reaches the game, so the rules cannot tell it is there.
import type { DrawList, Happening } from "../../runtime/api";
import type { ParticleLaunch, Tinted } from "./particles";
import type { SpriteItem, SpriteLook, TextItem, TextLook, View } from "./presentation";

/** "reduced" when the player asked the device for less motion: no shake, no drift, fewer particles. */
export type Motion = "full" | "reduced";

export type EffectKit = {
  readonly motion: Motion;
  /** The scene drawn, and seconds of its presentation clock (the scene's time since it started). */
  readonly scene: string;
  readonly time: number;
  /** This frame's seconds on the scene's clock (nothing passes while it stands still). */
  readonly seconds: number;
  /** The game resolution. */
  readonly width: number;
  readonly height: number;
  /**
   * The bitmap to draw a picture from at `scale` device pixels per game pixel: its sharper twin
   * where it has one that has arrived.
   */
  picture(name: string, scale: number): CanvasImageSource | undefined;
  /** A picture's own size in game pixels, from the asset tool's table. */
  sizeOf(name: string): readonly [width: number, height: number] | undefined;
  /** What the frame's events announced. */
  readonly happenings: readonly Happening[];
  /** The frame's picture, as the rules drew it. */
  readonly frame: DrawList;
  /** A number in [0, 1); the presentation's own, never the game's. */
  random(): number;
  /** Shakes the picture by up to `pixels` for `seconds` (nothing with reduced motion). */
  shake(pixels: number, seconds: number): void;
  /** Launches particles from the shared pool (a third as many with reduced motion). */
  burst(launch: ParticleLaunch, count: number, colours: Tinted): void;
  /**
   * Draws a picture over a rectangle of game space with its edges on whole device pixels: a
   * straight copy where it lands at its own size, else from its copy at the device size once the
   * screen has settled (a drifting cloud then costs a copy, not a resample). The context's alpha
   * applies; the context is left in game space.
   */
  place(picture: CanvasImageSource, x: number, y: number, width: number, height: number): void;
};

export interface Effect {
  /** A new copy of a scene starts: everything under way is forgotten. */
  reset?(): void;
  /** Once a frame, before anything is drawn. */
  step?(kit: EffectKit): void;
  /** Whether what it draws changes with time now (a drift, a fading flash): asked after `step`. */
  moving?(kit: EffectKit): boolean;
  /** May write another picture or a scale into `look` (already holding the item's own). */
  spriteLook?(item: SpriteItem, look: SpriteLook, kit: EffectKit): void;
  /** May multiply `look.scale`. */
  textLook?(item: TextItem, look: TextLook, kit: EffectKit): void;
  /**
   * What its still sky shows now (a level's tint and sun, the score's pill at rest), compared by
   * identity from frame to frame; undefined for none. It names everything `drawStillSky` draws
   * from beside the game resolution and the backdrop's place.
   */
  stillSky?(kit: EffectKit): unknown;
  /**
   * The part of its sky that stays as it is while `stillSky` answers the same: drawn under every
   * reaction's `drawSky`. On the page it is drawn once, with the backdrop under it, into one
   * opaque copy at the device size, which each frame then copies straight across.
   */
  drawStillSky?(context: CanvasRenderingContext2D, view: View, kit: EffectKit): void;
  /** What of its sky moves (clouds, twinkles, a bump), over every reaction's still sky. */
  drawSky?(context: CanvasRenderingContext2D, view: View, kit: EffectKit): void;
  drawOver?(context: CanvasRenderingContext2D, view: View, kit: EffectKit): void;
}

/** A row of the effect table: a name that says what the player sees, and how to make it. */
export type EffectRow = {
  readonly name: string;
  readonly make: () => Effect;
};
