// Draws a frame's DrawList on a Canvas 2D context: the scene's background colour, then every
// item in drawing order, stretched from the game resolution over the whole backing store.
// The hot path allocates nothing per frame: font and colour strings are built once and reused,
// and context state is only written when it changes.
import type { DrawItem, DrawList, Renderer } from "../runtime/api";
import type { Rgb } from "../runtime/content";

/** Decoded pictures by catalogue name. */
export type ImageStore = ReadonlyMap<string, CanvasImageSource>;

/** The clean sans-serif stack of texts that name no font, and the fallback of those that do. */
export const DEFAULT_FONT_STACK =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/** The CSS family under which a catalogue font is registered: letters, digits and dashes only. */
export function fontFamilyFor(catalogueName: string): string {
  return `tobrek-${catalogueName.replace(/[^A-Za-z0-9]+/g, "-")}`;
}

/** Below this scale (backing pixels per game pixel) images are filtered more finely. */
const SHRINK_FOR_FINER_FILTER = 0.7;

export type CanvasRenderer = Renderer & {
  /** Forget cached context state (after the canvas was resized, which resets it). */
  invalidate(): void;
};

/** JPEG pictures have no transparency: drawn fully opaque, they hide what is under them. */
function isOpaqueImage(name: string): boolean {
  return /\.jpe?g$/i.test(name);
}

function coversScreen(
  item: DrawItem | undefined,
  width: number,
  height: number,
  images: ImageStore,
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

function rgbText(color: Rgb): string {
  return `rgb(${color[0]},${color[1]},${color[2]})`;
}

export function createCanvasRenderer(context: CanvasRenderingContext2D, images: ImageStore): CanvasRenderer {
  const canvas = context.canvas;
  // font name -> (size * 2 + bold) -> CSS font; packed RGB -> CSS colour.
  const fonts = new Map<string, Map<number, string>>();
  const colours = new Map<number, string>();
  let currentFont = "";
  let currentFill = "";
  let currentAlpha = -1;
  let currentQuality: ImageSmoothingQuality | "" = "";
  let stateValid = false;

  const fontFor = (name: string, size: number, bold: boolean): string => {
    let bySize = fonts.get(name);
    if (bySize === undefined) {
      bySize = new Map();
      fonts.set(name, bySize);
    }
    const key = size * 2 + (bold ? 1 : 0);
    let font = bySize.get(key);
    if (font === undefined) {
      const family = name === "" ? DEFAULT_FONT_STACK : `"${fontFamilyFor(name)}", ${DEFAULT_FONT_STACK}`;
      font = `${bold ? "bold " : ""}${size}px ${family}`;
      bySize.set(key, font);
    }
    return font;
  };

  const colourFor = (color: Rgb): string => {
    const key = ((color[0] & 255) << 16) | ((color[1] & 255) << 8) | (color[2] & 255);
    let text = colours.get(key);
    if (text === undefined) {
      text = rgbText(color);
      colours.set(key, text);
    }
    return text;
  };

  const setFill = (fill: string): void => {
    if (fill !== currentFill) {
      context.fillStyle = fill;
      currentFill = fill;
    }
  };

  const setAlpha = (alpha: number): void => {
    if (alpha !== currentAlpha) {
      context.globalAlpha = alpha;
      currentAlpha = alpha;
    }
  };

  return {
    invalidate() {
      stateValid = false;
    },
    draw(frame: DrawList) {
      if (!stateValid) {
        // Set once per canvas size; resizing a canvas resets its whole state.
        context.imageSmoothingEnabled = true;
        context.textBaseline = "top";
        context.textAlign = "left";
        currentFont = "";
        currentFill = "";
        currentAlpha = -1;
        currentQuality = "";
        stateValid = true;
      }
      const { width, height } = frame.resolution;
      context.setTransform(1, 0, 0, 1, 0, 0);
      // The background colour shows only where nothing covers it: a full-screen photo drawn
      // first saves filling a million pixels that it would paint over anyway.
      if (!coversScreen(frame.items[0], width, height, images)) {
        setAlpha(1);
        setFill(colourFor(frame.background));
        context.fillRect(0, 0, canvas.width, canvas.height);
      }
      if (!(width > 0 && height > 0)) return;
      const scaleX = canvas.width / width;
      const scaleY = canvas.height / height;
      context.setTransform(scaleX, 0, 0, scaleY, 0, 0);
      // Plain bilinear filtering near full size; where the picture shrinks a lot (a small, dense
      // screen), the costlier filter keeps thin lines from shimmering.
      const quality: ImageSmoothingQuality = scaleY < SHRINK_FOR_FINER_FILTER ? "medium" : "low";
      if (quality !== currentQuality) {
        context.imageSmoothingQuality = quality;
        currentQuality = quality;
      }

      const items = frame.items;
      for (let i = 0; i < items.length; i += 1) {
        const item = items[i];
        if (item === undefined || !(item.alpha > 0)) continue;
        if (item.kind === "sprite") {
          const image = images.get(item.image);
          // An image that is not in the store draws nothing rather than breaking the frame.
          if (image === undefined) continue;
          setAlpha(Math.min(item.alpha, 1));
          context.drawImage(image, item.x, item.y, item.width, item.height);
        } else {
          if (item.text === "") continue;
          setAlpha(Math.min(item.alpha, 1));
          const font = fontFor(item.font, item.size, item.bold);
          if (font !== currentFont) {
            context.font = font;
            currentFont = font;
          }
          setFill(colourFor(item.color));
          if (item.text.includes("\n")) {
            const lines = item.text.split("\n");
            for (let line = 0; line < lines.length; line += 1) {
              context.fillText(lines[line] ?? "", item.x, item.y + line * item.size * 1.2);
            }
          } else {
            context.fillText(item.text, item.x, item.y);
          }
        }
      }
    },
  };
}
