// What the renderer asks of the reactions drawn on top of the rules' picture. The renderer draws
// the rules' picture exactly as before and calls in at four points: once before drawing (the
// reactions step on the frame's time and what happened), for each sprite and text (a reaction may
// show another face, or scale it), just above the background (the living sky) and last (bursts,
// flashes, confetti). The whole picture may also be offset by a few pixels (a shake). The sky
// comes in two parts: a still one (a level's tint and sun), which the page draws once into a copy
// of the backdrop, and what moves over it.
import type { DrawItem, DrawList } from "../../runtime/api";

/** Decoded pictures by name (the renderer's own store). */
export type ImageStore = ReadonlyMap<string, CanvasImageSource>;

export type SpriteItem = Extract<DrawItem, { kind: "sprite" }>;
export type TextItem = Extract<DrawItem, { kind: "text" }>;

/** How a sprite is drawn instead: another picture of the same size, scaled about its feet. */
export type SpriteLook = {
  /** The picture drawn in its place (the item's own when it is not loaded). */
  image: string;
  scaleX: number;
  scaleY: number;
  /**
   * The scale comes round again and again, even across and down (a breath): drawn at whole
   * device pixels of height from copies kept for each of its few sizes, not resampled each frame.
   */
  recurs: boolean;
};

/** How game pixels map to the canvas's backing pixels this frame (the shake included). */
export type View = {
  scaleX: number;
  scaleY: number;
  shiftX: number;
  shiftY: number;
};

/** Draws a picture over a rectangle of game space on whole device pixels (EffectKit.place). */
export type PlacePicture = (
  picture: CanvasImageSource,
  x: number,
  y: number,
  width: number,
  height: number,
) => void;

/** How the renderer asks for the sky: whether the still part is already on the canvas, and how to place pictures. */
export type SkyDrawing = {
  /** The still sky came with the backdrop's copy: only what moves is drawn. */
  stillDrawn: boolean;
  place: PlacePicture;
};

/** How a text is drawn instead: scaled about its centre. */
export type TextLook = {
  scale: number;
};

export interface Presentation {
  /** Steps every reaction by the frame's time and reads what happened; before anything is drawn. */
  begin(frame: DrawList): void;
  /**
   * Nothing the reactions draw changed since the last frame (no time passed for them, or nothing
   * of theirs moves): with an unchanged list, the frame need not be drawn again.
   */
  readonly still: boolean;
  /** The whole picture's offset in game pixels this frame (a shake); 0 when still. */
  readonly offsetX: number;
  readonly offsetY: number;
  /** Another look for the sprite, or null to draw it as it is. The object is lent for the call. */
  spriteLook(item: SpriteItem): SpriteLook | null;
  textLook(item: TextItem): TextLook | null;
  /**
   * Names what the still sky shows: a new number whenever it changes, 0 when there is none. A
   * copy of the backdrop with the still sky on it serves while the number and the backdrop stay.
   */
  readonly stillSky: number;
  /** Draws the still sky alone (into the backdrop's copy). */
  drawStillSky(context: CanvasRenderingContext2D, view: View): void;
  /**
   * Drawn just above the full-screen background (or under everything when there is none): the
   * still sky unless `sky.stillDrawn`, then what moves.
   */
  drawSky(context: CanvasRenderingContext2D, view: View, sky: SkyDrawing): void;
  /** Drawn over the whole picture. */
  drawOver(context: CanvasRenderingContext2D, view: View): void;
}
