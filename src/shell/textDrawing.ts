// How the renderer writes the texts the game shows (the score, a "+10", the game-over panel's
// figures): centred on the first character's place, a light text over a dark rim so it reads on
// the pale sky, in the player's language (Arabic right to left in its own face), always whole on
// the screen, and, on the page, copied from a bitmap drawn once for each text. Only a level shows
// any text, so the page fetches this with the levels' code; until then the renderer writes none.

import { ARABIC_TEXT_FONT } from "../content/pictureVariants";
import type { DrawItem } from "../runtime/api";
import type { Rgb } from "../runtime/content";
import { type CanvasState, RIM_COLOUR } from "./canvasState";
import type { View } from "./effects/presentation";
import type { TextBitmaps, TextLook } from "./textBitmaps";
import { TextWidths, wholeOnScreen } from "./textWidths";

type TextItem = Extract<DrawItem, { kind: "text" }>;

export { createTextBitmaps, pageCanvas } from "./textBitmaps";

/** What the renderer lends its text writer: its context, its state and its current view. */
export type TextWriterParts = {
  readonly context: CanvasRenderingContext2D;
  readonly state: CanvasState;
  /** Game pixels to backing pixels for the frame being drawn (read as it is drawn). */
  readonly view: View;
  readonly toDeviceSpace: () => void;
  readonly toGameSpace: () => void;
};

/**
 * Writes one text of the frame. `words`: the text in the player's language where it differs;
 * `scale`: a reaction's pop or bump, about the text's centre.
 */
export type TextWriter = (item: TextItem, screenWidth: number, words: string | null, scale: number) => void;

/** The renderer's text writing, made once it has its parts. */
export type TextWriting = (parts: TextWriterParts) => TextWriter;

/** Light text's rim is this share of its size wide. */
const RIM_SHARE = 0.2;

function isLight(color: Rgb): boolean {
  return 0.2126 * color[0] + 0.7152 * color[1] + 0.0722 * color[2] > 170;
}

const rimOf = (item: TextItem) => (isLight(item.color) ? item.size * RIM_SHARE : 0);

/** The face Arabic words are written in. */
const WORDS_FONT = ARABIC_TEXT_FONT;

/**
 * Arabic words drawn in game space: their own face, right to left, centred where the English
 * text is centred; the rim as light text has. Everything else reads left to right.
 */
function drawWords(
  context: CanvasRenderingContext2D,
  state: CanvasState,
  item: TextItem,
  words: string,
  rim: number,
): void {
  state.setFont(ARABIC_TEXT_FONT, item.size, item.bold);
  state.setFill(state.colourFor(item.color));
  if (rim > 0) context.lineWidth = rim;
  const centreX = item.x + item.width / Math.max(1, item.text.length) / 2;
  const y = item.y + item.height / 2;
  context.direction = "rtl";
  if (rim > 0) context.strokeText(words, centreX, y);
  context.fillText(words, centreX, y);
  context.direction = "ltr";
}

/**
 * A text centred where its first character's cell lies: the box grows to the right as digits
 * are added, so a score laid out as "0" stays centred on its pill as it rises. Lines are 1.2 times
 * the size apart, the block centred on the box; light text is drawn over a dark rim. The block is
 * moved inside the screen's edges where it would be cut, and `scale` (a reaction's pop or bump)
 * grows it about its centre. The context is in game space (`view`).
 */
function drawText(
  parts: TextWriterParts,
  widths: TextWidths,
  item: TextItem,
  screenWidth: number,
  scale: number,
): void {
  const { context, state, view } = parts;
  state.setFont(item.font, item.size, item.bold);
  state.setFill(state.colourFor(item.color));
  const rim = rimOf(item);
  if (rim > 0) context.lineWidth = rim;
  const lines = item.text.includes("\n") ? item.text.split("\n") : null;
  const count = lines === null ? 1 : lines.length;
  const longest = lines === null ? item.text.length : Math.max(...lines.map((line) => line.length));
  const widest = widths.widest(item, lines);
  const centreX = wholeOnScreen(item.x + item.width / Math.max(1, longest) / 2, widest * scale, screenWidth);
  const centreY = item.y + item.height / 2;
  const firstY = centreY - ((count - 1) * item.size * 1.2) / 2;
  if (scale !== 1) {
    context.setTransform(
      view.scaleX * scale,
      0,
      0,
      view.scaleY * scale,
      view.shiftX + centreX * view.scaleX * (1 - scale),
      view.shiftY + centreY * view.scaleY * (1 - scale),
    );
  }
  for (let line = 0; line < count; line += 1) {
    const value = lines === null ? item.text : (lines[line] ?? "");
    const y = firstY + line * item.size * 1.2;
    if (rim > 0) context.strokeText(value, centreX, y);
    context.fillText(value, centreX, y);
  }
  if (scale !== 1) context.setTransform(view.scaleX, 0, 0, view.scaleY, view.shiftX, view.shiftY);
}

/**
 * Draws a single-line text from its bitmap, centred as drawText centres it and likewise kept
 * whole on the screen, in device space; false where it has none (no bitmaps, several lines, or
 * none made for it).
 */
function textBitmapDrawer(
  parts: TextWriterParts,
  texts: TextBitmaps | undefined,
): (item: TextItem, screenWidth: number, words: string | null) => boolean {
  const { context, state, view } = parts;
  // one look, rewritten for each text: a lookup allocates nothing
  const look: { -readonly [K in keyof TextLook]: TextLook[K] } = {
    text: "",
    font: "",
    fill: "",
    rim: 0,
    rimColour: RIM_COLOUR,
    direction: "ltr",
  };
  return (item, screenWidth, words) => {
    if (texts === undefined || item.text.includes("\n")) return false;
    const { scaleX, scaleY } = view;
    look.text = words ?? item.text;
    look.font = state.fontFor(words === null ? item.font : WORDS_FONT, item.size, item.bold);
    look.direction = words === null ? "ltr" : "rtl";
    look.fill = state.colourFor(item.color);
    look.rim = rimOf(item);
    const bitmap = texts.bitmapOf(look, item.size, scaleX, scaleY);
    if (bitmap === undefined) return false;
    const drawnWidth = (bitmap.image as { width?: number }).width;
    const centreX = wholeOnScreen(
      item.x + item.width / Math.max(1, item.text.length) / 2,
      typeof drawnWidth === "number" ? drawnWidth / scaleX : 0,
      screenWidth,
    );
    const centreY = item.y + item.height / 2;
    parts.toDeviceSpace();
    context.drawImage(
      bitmap.image,
      Math.round(centreX * scaleX - bitmap.centreX),
      Math.round(centreY * scaleY - bitmap.centreY),
    );
    return true;
  };
}

/**
 * The renderer's text writing; `bitmaps` (the page's) copies each single-line text from a bitmap
 * drawn once, where without them every text is rastered each frame.
 */
export function textWriting(options: { readonly bitmaps?: TextBitmaps } = {}): TextWriting {
  return (parts) => {
    const widths = new TextWidths(parts.context);
    const drawTextBitmap = textBitmapDrawer(parts, options.bitmaps);
    return (item, screenWidth, words, scale) => {
      if (scale === 1 && drawTextBitmap(item, screenWidth, words)) return;
      parts.toGameSpace();
      if (words === null) drawText(parts, widths, item, screenWidth, scale);
      else drawWords(parts.context, parts.state, item, words, rimOf(item));
    };
  };
}
