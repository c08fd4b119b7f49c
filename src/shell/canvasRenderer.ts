// Draws a frame's DrawList on a Canvas 2D context: the scene's background colour, then every
// item in drawing order, the game resolution mapped onto the whole backing store. A picture keeps
// its own shape inside its rectangle (pictureFit); texts are written by the text writer it is
// given (textDrawing.ts: centred on the first character's place, light text over a dark rim,
// always whole on the screen), and none is written without one.
// Pictures land on whole backing pixels (snapToPixels): a sweet falling at its own size is then a
// straight copy rather than a resample, the largest saving in a busy frame's raster.
// The hot path allocates nothing per frame: font and colour strings are built once and reused,
// and context state is only written when it changes.
// On the page three savings come on top (each an option, so a test sees plain drawing): a frame
// identical to the last one drawn is not drawn at all (unchangedFrame.ts: anything new that a
// frame's drawing depends on must join that comparison, or it would freeze); once the canvas size
// has settled, pictures are drawn from copies made at their device size (deviceScaledPictures.ts);
// and single-line texts from bitmaps drawn once (textBitmaps.ts). Both copies land on whole device
// pixels, drawn in device space, so each is a straight copy. The reactions (options.presentation) are drawn on
// top of the rules' picture and may stand in another face for a sprite, scale it, or shake the
// whole picture by whole device pixels; they never change what the list holds, and a frame is
// left alone only when they are still too.
// Pictures come through the store the shell hands in, which answers each catalogue name with the
// variant the player should see (pictureVariants); the words the game writes itself are shown in
// the player's language (rendererWords).
import type { Language } from "../content/pictureVariants";
import type { DrawItem, DrawList, Renderer } from "../runtime/api";
import type { BackdropCopies } from "./backdropCopies";
import { CanvasState } from "./canvasState";
import type { DeviceScaledPictures } from "./deviceScaledPictures";
import type { DeviceSizeDrawing } from "./deviceSizeDrawing";
import type { Presentation, SkyDrawing, View } from "./effects/presentation";
import type { BesidePicture } from "./languageButton";
import {
  discFor,
  emptyPlacement,
  fitFor,
  type Placement,
  pictureSizes,
  placePicture,
  snapToPixels,
} from "./pictureFit";
import { basePictures, type PictureStore } from "./pictureVariants";
import { besideDrawer, createTranslator } from "./rendererWords";
import type { TextWriter, TextWriting } from "./textDrawing";
import { createUnchangedFrame } from "./unchangedFrame";
import { COVER_STRENGTH, throughCover, UNDER_COVER } from "./underCover";

type SpriteItem = Extract<DrawItem, { kind: "sprite" }>;

/** Decoded pictures by catalogue name. */
export type ImageStore = ReadonlyMap<string, CanvasImageSource>;

export { DEFAULT_FONT_FILE, DEFAULT_FONT_STACK, fontFamilyFor } from "./canvasState";

/** Below this scale (backing pixels per game pixel) images are filtered more finely. */
const SHRINK_FOR_FINER_FILTER = 0.7;

export type CanvasRenderer = Renderer & {
  /** Forget cached context state (after the canvas was resized, which resets it). */
  invalidate(): void;
  /** Texts are written from now on, as `options.texts` would have them. */
  writeTextsWith(texts: TextWriting): void;
  /** Pictures are drawn from copies at their device size from now on, as `options.deviceSize` would have them. */
  drawAtDeviceSizeWith(drawing: DeviceSizeDrawing): void;
  /** Frames drawn and frames left as they were (identical to the last one), since the start. */
  readonly frames: { readonly drawn: number; readonly unchanged: number };
};

export type CanvasRendererOptions = {
  /**
   * Copies of the pictures at the device size they are drawn at, so a dense screen copies
   * instead of resampling each frame, and of a level's backdrop with its still sky painted on, so
   * the sky's tint and sun cost no frame anything (deviceSizeDrawing.ts: the page's renderer has
   * them once the menu is up, `drawAtDeviceSizeWith`; a test's need not).
   */
  readonly deviceSize?: DeviceSizeDrawing;
  /** Leave the canvas as it is when a frame is exactly the last one drawn (the page does). */
  readonly skipUnchanged?: boolean;
  /**
   * How texts are written (textDrawing.ts); without it none is. The page's comes with the levels'
   * code (`writeTextsWith`), as only a level shows any text.
   */
  readonly texts?: TextWriting;
  /** The reactions drawn over the rules' picture (the page's renderer has them unless switched off). */
  readonly presentation?: Presentation;
  /** The language the game's own words are shown in (English when not given). */
  readonly language?: () => Language;
  /** A picture the shell draws beside one of the scene's (the menu's language button). */
  readonly beside?: BesidePicture;
};

export { wordsIn } from "./rendererWords";

/** Frames the canvas keeps one size before copies are made for it: a resize drag makes none. */
const SETTLED_FRAMES = 10;

/** Each picture name's answer, worked out once: a frame tests no pattern. */
const opaqueByName = new Map<string, boolean>();

/** JPEG pictures have no transparency: drawn fully opaque, they hide what is under them. */
function isOpaqueImage(name: string): boolean {
  let opaque = opaqueByName.get(name);
  if (opaque === undefined) {
    opaque = /\.jpe?g$/i.test(name);
    opaqueByName.set(name, opaque);
  }
  return opaque;
}

function coversScreen(
  item: DrawItem | undefined,
  width: number,
  height: number,
  images: PictureStore,
): boolean {
  return (
    item !== undefined &&
    item.kind === "sprite" &&
    images.has(item.image) &&
    item.alpha >= 1 &&
    isOpaqueImage(item.image) &&
    item.x <= 0 &&
    item.y <= 0 &&
    item.x + item.width >= width &&
    item.y + item.height >= height
  );
}

/** A sprite over the whole screen: the background that the living sky lies on. */
function spansScreen(item: DrawItem | undefined, width: number, height: number): boolean {
  return (
    item !== undefined &&
    item.kind === "sprite" &&
    item.x <= 0 &&
    item.y <= 0 &&
    item.x + item.width >= width &&
    item.y + item.height >= height
  );
}

/**
 * Draws a picture at its own shape inside the item's rectangle: as its one colour where it is
 * of one colour all over, from its copy at the device size where the size has settled, else
 * resampled, through a round window where it has one. `lookX`, `lookY` scale it about its feet
 * (a reaction's squash and stretch, which lasts a moment: resampled, never copied). A scale that
 * `recurs` (a breath) is rounded to whole device pixels of height, the width following, so its
 * few sizes are each copied once and then drawn from their copies.
 */
function pictureDrawer(
  context: CanvasRenderingContext2D,
  state: CanvasState,
  images: PictureStore,
  deviceCopies: () => DeviceScaledPictures | undefined,
  /** Whether the canvas has kept its size long enough for copies at the device size. */
  settled: () => boolean,
  toDeviceSpace: () => void,
  toGameSpace: () => void,
): (
  image: CanvasImageSource,
  item: SpriteItem,
  screenWidth: number,
  scaleX: number,
  scaleY: number,
  lookX: number,
  lookY: number,
  recurs: boolean,
  backdrop: BakedBackdrop | null,
) => boolean {
  const placement = emptyPlacement();
  const sizeOf = pictureSizes();

  return (image, item, screenWidth, scaleX, scaleY, lookX, lookY, recurs, backdrop) => {
    const size = sizeOf(image);
    if (!(size.width > 0 && size.height > 0)) {
      toGameSpace();
      context.drawImage(image, item.x, item.y, item.width, item.height);
      return false;
    }
    const fit = fitFor(item.image, item.x, item.width, screenWidth);
    const placed = placePicture(
      fit,
      size.width,
      size.height,
      item.x,
      item.y,
      item.width,
      item.height,
      placement,
    );
    const steady = lookX === 1 && lookY === 1;
    if (!steady && recurs && lookX === lookY && placed.dh > 0) {
      const deviceHeight = placed.dh * scaleY;
      lookY = Math.round(deviceHeight * lookY) / deviceHeight;
      lookX = lookY;
    }
    if (!steady) {
      const feetX = placed.dx + placed.dw / 2;
      const feetY = placed.dy + placed.dh;
      placed.dw *= lookX;
      placed.dh *= lookY;
      placed.dx = feetX - placed.dw / 2;
      placed.dy = feetY - placed.dh;
    }
    const p = snapToPixels(placed, scaleX, scaleY);
    // A picture of one colour all over is its colour over the placed rectangle, at any size.
    const fill = images.fillOf(item.image);
    if (fill !== undefined) {
      toGameSpace();
      state.setFill(fill);
      context.fillRect(p.dx, p.dy, p.dw, p.dh);
      return false;
    }
    const disc = discFor(item.image);
    const copies = deviceCopies();
    // On the page, a picture is drawn in device space on whole device pixels: at its own size as
    // a straight copy of its file (the game's transform would leave a scale a hair off 1, and a
    // resample), else, once the size has settled, from its copy at the device size (the picture,
    // or the part of a backdrop the screen shows).
    if (copies !== undefined && disc === 0) {
      const left = Math.round(p.dx * scaleX);
      const top = Math.round(p.dy * scaleY);
      const w = Math.round((p.dx + p.dw) * scaleX) - left;
      const h = Math.round((p.dy + p.dh) * scaleY) - top;
      const atOwnSize =
        w === p.sw && h === p.sh && p.sx === 0 && p.sy === 0 && w === size.width && h === size.height;
      const copy = atOwnSize
        ? image
        : settled() && (steady || recurs)
          ? copies.copyOf(image, p, w, h)
          : undefined;
      if (copy !== undefined && backdrop !== null && settled() && backdrop(copy, p)) return true;
      if (copy !== undefined) {
        toDeviceSpace();
        context.drawImage(copy, left, top);
        return false;
      }
    }
    toGameSpace();
    if (disc > 0) {
      context.save();
      context.beginPath();
      context.arc(p.dx + p.dw / 2, p.dy + p.dh / 2, (Math.min(p.dw, p.dh) * disc) / 2, 0, Math.PI * 2);
      context.clip();
    }
    context.drawImage(image, p.sx, p.sy, p.sw, p.sh, p.dx, p.dy, p.dw, p.dh);
    if (disc > 0) context.restore();
    return false;
  };
}

/** Draws a backdrop (at its device size) with the still sky baked on it; false where it cannot. */
type BakedBackdrop = (atDeviceSize: CanvasImageSource, p: Placement) => boolean;

/**
 * `pictures` is what the frame draws from: the start-up pictures by name, or a store that swaps in
 * each picture's sharper twin where the screen shows more pixels than the picture has.
 */
export function createCanvasRenderer(
  context: CanvasRenderingContext2D,
  pictures: ImageStore | PictureStore,
  options: CanvasRendererOptions = {},
): CanvasRenderer {
  const images: PictureStore = "picture" in pictures ? pictures : basePictures(pictures);
  const canvas = context.canvas;
  const presentation = options.presentation;
  /** Game pixels to backing pixels for the frame being drawn, the shake included (whole pixels). */
  const view: View = { scaleX: 1, scaleY: 1, shiftX: 0, shiftY: 0 };
  /** The copies at the device size, once they have come. */
  let copies: DeviceScaledPictures | undefined;
  let backdrops: BackdropCopies | undefined;
  const unchanged = options.skipUnchanged === true ? createUnchangedFrame() : null;
  const frames = { drawn: 0, unchanged: 0 };
  /** The canvas was reset (resized) since the last frame drawn: the next one draws whatever it holds. */
  let reset = true;
  let settledWidth = -1;
  let settledHeight = -1;
  /** Frames the canvas has kept its size, up to SETTLED_FRAMES. */
  let settledFrames = 0;
  /** A frame has been drawn since the size settled: it asked for the copies it could use. */
  let drawnSettled = false;
  /** The context draws in device pixels (a copy at its own size) rather than game pixels. */
  let inDeviceSpace = false;
  const toDeviceSpace = () => {
    if (inDeviceSpace) return;
    context.setTransform(1, 0, 0, 1, view.shiftX, view.shiftY);
    inDeviceSpace = true;
  };
  const toGameSpace = () => {
    if (!inDeviceSpace) return;
    context.setTransform(view.scaleX, 0, 0, view.scaleY, view.shiftX, view.shiftY);
    inDeviceSpace = false;
  };
  const state = new CanvasState(context);
  const translate = createTranslator();
  const beside = besideDrawer(options.beside);
  let language: Language = "en";
  const textParts = { context, state, view, toDeviceSpace, toGameSpace };
  let writeText: TextWriter | null = options.texts?.(textParts) ?? null;
  const settled = () => settledFrames >= SETTLED_FRAMES;
  const deviceCopies = () => copies;
  const drawPicture = pictureDrawer(
    context,
    state,
    images,
    deviceCopies,
    settled,
    toDeviceSpace,
    toGameSpace,
  );
  let drawBakedBackdrop: BakedBackdrop | null = null;
  // until the copies come, the sky's pictures are drawn as they are, in game space
  const sky: SkyDrawing = {
    stillDrawn: false,
    place: (picture, x, y, width, height) => context.drawImage(picture, x, y, width, height),
  };
  const drawAtDeviceSize = (drawing: DeviceSizeDrawing): void => {
    if (copies !== undefined) return;
    copies = drawing.copies;
    backdrops = drawing.backdrops;
    if (backdrops !== undefined && presentation !== undefined)
      drawBakedBackdrop = drawing.bakedBackdrop(context, view, backdrops, presentation, toDeviceSpace);
    sky.place = drawing.placeSky(context, view, drawing.copies, settled);
  };
  if (options.deviceSize !== undefined) drawAtDeviceSize(options.deviceSize);

  /** A reaction layer draws in game space with its own context state, and leaves the renderer's as it was. */
  const drawLayer = (layer: (context: CanvasRenderingContext2D, view: View) => void): void => {
    toGameSpace();
    context.save();
    try {
      layer.call(presentation, context, view);
    } finally {
      context.restore();
    }
  };

  /** The reactions' sky, a layer like any other: the still part unless the backdrop brought it. */
  const skyLayer = (layerContext: CanvasRenderingContext2D, layerView: View): void =>
    presentation?.drawSky(layerContext, layerView, sky);
  const drawSky = (stillDrawn: boolean): void => {
    sky.stillDrawn = stillDrawn;
    drawLayer(skyLayer);
  };

  /** The shell's picture beside its host, through the picture drawing; true when it was drawn. */
  const drawBesidePicture = (picture: string, item: SpriteItem): boolean => {
    const image = images.picture(picture, view.scaleY);
    if (image === undefined) return false;
    drawPicture(image, item, width, view.scaleX, view.scaleY, 1, 1, false, null);
    return true;
  };
  let width = 0;

  /** `reactions` and `withBeside`: given for the frame's own items, not for the overlay's. */
  const drawItems = (
    items: readonly DrawItem[],
    screenWidth: number,
    height: number,
    reactions: Presentation | undefined,
    withBeside = false,
  ): void => {
    width = screenWidth;
    const { scaleX, scaleY } = view;
    // The living sky lies just above a full-screen background, or under everything.
    const skyAfter = spansScreen(items[0], width, height) ? 0 : -1;
    if (reactions !== undefined && skyAfter < 0) drawSky(false);
    // whether the backdrop was drawn from its copy with the still sky on it
    let stillDrawn = false;
    // the last cover drawn, and how much it hides
    let coverAlpha = 0;
    let coverStrength = 0;
    for (let i = 0; i < items.length; i += 1) {
      const item = items[i];
      if (item !== undefined && item.alpha > 0) {
        if (item.kind === "sprite") {
          const look = reactions?.spriteLook(item) ?? null;
          // A reaction's face while it is loaded, else the rules' own picture; an image that is
          // not in the store draws nothing rather than breaking the frame.
          const image =
            (look !== null ? images.picture(look.image, scaleY) : undefined) ??
            images.picture(item.image, scaleY);
          const strength = COVER_STRENGTH.get(item.image);
          if (strength !== undefined) {
            coverAlpha = item.alpha;
            coverStrength = strength;
          }
          if (image !== undefined) {
            const alpha = Math.min(item.alpha, 1);
            state.setAlpha(
              UNDER_COVER.has(item.image) ? throughCover(alpha, coverAlpha, coverStrength) : alpha,
            );
            // an opaque backdrop drawn as it is may bring the still sky with it
            const backdrop =
              i === skyAfter &&
              reactions !== undefined &&
              look === null &&
              alpha >= 1 &&
              isOpaqueImage(item.image)
                ? drawBakedBackdrop
                : null;
            stillDrawn = drawPicture(
              image,
              item,
              width,
              scaleX,
              scaleY,
              look?.scaleX ?? 1,
              look?.scaleY ?? 1,
              look?.recurs ?? false,
              backdrop,
            );
          }
          if (withBeside) beside.after(item, drawBesidePicture);
        } else if (item.text !== "" && writeText !== null) {
          state.setAlpha(Math.min(item.alpha, 1));
          const scale = reactions?.textLook(item)?.scale ?? 1;
          writeText(item, width, translate(item.text, language), scale);
        }
      }
      if (reactions !== undefined && i === skyAfter) drawSky(stillDrawn);
    }
  };

  return {
    invalidate() {
      state.invalidate();
      reset = true;
    },
    writeTextsWith(texts) {
      writeText = texts(textParts);
      reset = true;
    },
    drawAtDeviceSizeWith(drawing) {
      drawAtDeviceSize(drawing);
      // drawn again at once, in device space, asking for the copies where the size has settled
      reset = true;
    },
    frames,
    draw(frame: DrawList, overlay?: readonly DrawItem[]) {
      if (canvas.width !== settledWidth || canvas.height !== settledHeight) {
        settledWidth = canvas.width;
        settledHeight = canvas.height;
        settledFrames = 0;
        drawnSettled = false;
        copies?.clear();
        backdrops?.clear();
      } else if (settledFrames < SETTLED_FRAMES) {
        settledFrames += 1;
      }
      // the reactions step on every frame, drawn or not, and say whether they changed anything
      presentation?.begin(frame);
      if (unchanged !== null) {
        const packedSize = canvas.width * 65536 + canvas.height;
        const same =
          unchanged.same(frame, overlay, packedSize, images.version, copies?.version ?? 0) &&
          (presentation === undefined || presentation.still);
        // the first frame of a settled size draws, so it asks for the copies it will draw from
        const settledBefore = drawnSettled || copies === undefined;
        if (same && !reset && settledBefore) {
          frames.unchanged += 1;
          return;
        }
      }
      frames.drawn += 1;
      images.beginFrame?.();
      reset = false;
      inDeviceSpace = false;
      drawnSettled = settledFrames >= SETTLED_FRAMES;
      state.prepare();
      const { width, height } = frame.resolution;
      const offsetX = presentation?.offsetX ?? 0;
      const offsetY = presentation?.offsetY ?? 0;
      const shaken = offsetX !== 0 || offsetY !== 0;
      context.setTransform(1, 0, 0, 1, 0, 0);
      // The background colour shows only where nothing covers it: a full-screen photo drawn
      // first saves filling a million pixels that it would paint over anyway (a shaken picture
      // bares a strip at one edge, which the colour fills).
      if (shaken || !coversScreen(frame.items[0], width, height, images)) {
        state.setAlpha(1);
        state.setFill(state.colourFor(frame.background));
        context.fillRect(0, 0, canvas.width, canvas.height);
      }
      if (!(width > 0 && height > 0)) return;
      const scaleX = canvas.width / width;
      const scaleY = canvas.height / height;
      // A shake moves the whole picture by whole device pixels, so nothing is resampled for it.
      view.scaleX = scaleX;
      view.scaleY = scaleY;
      view.shiftX = Math.round(offsetX * scaleX);
      view.shiftY = Math.round(offsetY * scaleY);
      context.setTransform(scaleX, 0, 0, scaleY, view.shiftX, view.shiftY);
      // Plain bilinear filtering near full size; where the picture shrinks a lot (a small, dense
      // screen), the costlier filter keeps thin lines from shimmering.
      state.setQuality(scaleY < SHRINK_FOR_FINER_FILTER ? "medium" : "low");
      language = options.language?.() ?? "en";
      beside.begin();
      drawItems(frame.items, width, height, presentation, true);
      beside.end();
      if (presentation !== undefined) drawLayer(presentation.drawOver);
      if (overlay !== undefined && overlay.length > 0) {
        // the game's own panels over a level stand still above the reactions
        if (shaken) {
          view.shiftX = 0;
          view.shiftY = 0;
          inDeviceSpace = true;
          toGameSpace();
        }
        drawItems(overlay, width, height, undefined);
      }
    },
  };
}
