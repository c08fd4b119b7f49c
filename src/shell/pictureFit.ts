// How a picture is drawn inside its instance's rectangle. Anchoring stretches rectangles across
// (by game width ÷ 750) but not down, so a picture drawn over its whole rectangle would come out
// squashed or widened. Instead each picture keeps its own shape: drawn at one uniform scale,
// fitted inside the rectangle and placed where it reads naturally. Only pictures that span the
// whole screen are treated otherwise: a backdrop that pieces above it must line up with is
// stretched (its art is drawn to stand a squeeze of 0.8 to 1.0 across), and a backdrop that
// nothing lines up with is cropped at the sides, so its lettering and round shapes stay true.
// Places, sizes and hit areas are the rectangle's, untouched: only the drawing changes.

/** How one picture fills its rectangle. */
export type Fit =
  /** uniform scale, centred both ways: buttons, panels, labels, sweets */
  | "centre"
  /** uniform scale, centred across, bottom on the rectangle's bottom: a character on its feet */
  | "stand"
  /** the whole rectangle, each axis scaled on its own: backdrops that pieces above line up with */
  | "stretch"
  /** uniform scale covering the rectangle, cropped evenly at the sides: a free-standing backdrop */
  | "cover";

import { SpecialPicture } from "../content/sharedNames";

/** Pictures that do not take the default for their kind of rectangle. */
const fitByPicture: ReadonlyMap<string, Fit> = new Map<string, Fit>([
  // the menu backdrop carries the title lettering, and no piece above it lines up with its art
  [SpecialPicture.menuPhoto, "cover"],
  // the character stands on the ground line at the bottom of its rectangle
  [SpecialPicture.monster, "stand"],
]);

/**
 * Pictures drawn through a round window, as a share of the drawn width: the bonus coin is a JPEG
 * (no transparency), and its square tile would show against the changing sky; the window ends
 * just outside the coin's rim.
 */
const discByPicture: ReadonlyMap<string, number> = new Map([[SpecialPicture.coinFront, 0.88]]);

/** The share of the drawn width that a round window keeps, or 0 for the whole picture. */
export function discFor(picture: string): number {
  return discByPicture.get(picture) ?? 0;
}

/** The picture's fit: its own entry, else stretched when it spans the screen, else centred. */
export function fitFor(picture: string, x: number, width: number, screenWidth: number): Fit {
  const own = fitByPicture.get(picture);
  if (own !== undefined) return own;
  return x <= 0 && x + width >= screenWidth ? "stretch" : "centre";
}

/** Source rectangle (in picture pixels) and destination rectangle (in game pixels). */
export type Placement = {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
};

export function emptyPlacement(): Placement {
  return { sx: 0, sy: 0, sw: 0, sh: 0, dx: 0, dy: 0, dw: 0, dh: 0 };
}

/**
 * Where a picture of `pictureWidth` × `pictureHeight` is drawn for the rectangle (x, y, w, h).
 * Writes into `out` (the renderer reuses one object, so the frame allocates nothing).
 */
export function placePicture(
  fit: Fit,
  pictureWidth: number,
  pictureHeight: number,
  x: number,
  y: number,
  w: number,
  h: number,
  out: Placement,
): Placement {
  out.sx = 0;
  out.sy = 0;
  out.sw = pictureWidth;
  out.sh = pictureHeight;
  out.dx = x;
  out.dy = y;
  out.dw = w;
  out.dh = h;
  if (fit === "stretch" || !(pictureWidth > 0 && pictureHeight > 0) || !(w > 0 && h > 0)) return out;
  if (fit === "cover") {
    const scale = Math.max(w / pictureWidth, h / pictureHeight);
    out.sw = w / scale;
    out.sh = h / scale;
    out.sx = (pictureWidth - out.sw) / 2;
    out.sy = (pictureHeight - out.sh) / 2;
    return out;
  }
  const scale = Math.min(w / pictureWidth, h / pictureHeight);
  out.dw = pictureWidth * scale;
  out.dh = pictureHeight * scale;
  out.dx = x + (w - out.dw) / 2;
  out.dy = fit === "stand" ? y + h - out.dh : y + (h - out.dh) / 2;
  return out;
}

/** A decoded picture's own pixel size, or 0 × 0 where the source does not tell it. */
export function pictureSize(image: CanvasImageSource): { width: number; height: number } {
  const source = image as {
    naturalWidth?: number;
    naturalHeight?: number;
    width?: unknown;
    height?: unknown;
  };
  const width = source.naturalWidth || (typeof source.width === "number" ? source.width : 0);
  const height = source.naturalHeight || (typeof source.height === "number" ? source.height : 0);
  return { width, height };
}

/**
 * Moves the destination's edges onto whole backing-store pixels (`scaleX` × `scaleY` backing
 * pixels to a game pixel). A picture that lands on the pixel grid at its own size is copied
 * straight across instead of resampled, which is several times cheaper to raster on a phone's
 * CPU and keeps its edges crisp; elsewhere each edge moves by under half a backing pixel.
 */
export function snapToPixels(out: Placement, scaleX: number, scaleY: number): Placement {
  if (!(scaleX > 0 && scaleY > 0)) return out;
  const left = Math.round(out.dx * scaleX);
  const top = Math.round(out.dy * scaleY);
  const right = Math.round((out.dx + out.dw) * scaleX);
  const bottom = Math.round((out.dy + out.dh) * scaleY);
  out.dx = left / scaleX;
  out.dy = top / scaleY;
  out.dw = (right - left) / scaleX;
  out.dh = (bottom - top) / scaleY;
  return out;
}

type Size = { width: number; height: number };

/** Pictures' own sizes, measured once each. */
export function pictureSizes(): (image: CanvasImageSource) => Size {
  const sizes = new Map<CanvasImageSource, Size>();
  return (image) => {
    let size = sizes.get(image);
    if (size === undefined) {
      size = pictureSize(image);
      sizes.set(image, size);
    }
    return size;
  };
}
