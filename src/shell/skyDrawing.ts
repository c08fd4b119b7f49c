// How the renderer draws a level's sky cheaply on the page. The backdrop photo and the still sky
// over it (presentation.ts) come from one opaque copy at the device size (backdropCopies.ts), a
// straight copy like the bare photo; the pictures that move over it (the clouds) are placed on
// whole device pixels, from copies at their device size where the screen is dense, so a drifting
// cloud is copied, never resampled. Where there is no copy yet, everything is drawn as it is.
import type { BackdropCopies } from "./backdropCopies";
import type { DeviceScaledPictures, SourceRect } from "./deviceScaledPictures";
import type { PlacePicture, Presentation, View } from "./effects/presentation";
import { type Placement, pictureSizes } from "./pictureFit";

/**
 * Places a picture for the sky on whole device pixels, at one device size whatever its place
 * (a drifting cloud keeps its width to the pixel): at its own size a straight copy, else its copy
 * at the device size once the screen has settled, else resampled. Leaves the context in game space.
 */
export function skyPlacer(
  context: CanvasRenderingContext2D,
  view: View,
  copies: DeviceScaledPictures,
  settled: () => boolean,
): PlacePicture {
  const sizeOf = pictureSizes();
  const whole: { -readonly [K in keyof SourceRect]: number } = { sx: 0, sy: 0, sw: 0, sh: 0 };
  return (picture, x, y, width, height) => {
    const left = Math.round(x * view.scaleX);
    const top = Math.round(y * view.scaleY);
    const w = Math.round(width * view.scaleX);
    const h = Math.round(height * view.scaleY);
    const size = sizeOf(picture);
    let copy: CanvasImageSource | undefined;
    if (w === size.width && h === size.height) copy = picture;
    else if (settled() && size.width > 0 && size.height > 0) {
      whole.sw = size.width;
      whole.sh = size.height;
      copy = copies.copyOf(picture, whole, w, h);
    }
    context.setTransform(1, 0, 0, 1, view.shiftX, view.shiftY);
    if (copy !== undefined) context.drawImage(copy, left, top);
    else context.drawImage(picture, left, top, w, h);
    context.setTransform(view.scaleX, 0, 0, view.scaleY, view.shiftX, view.shiftY);
  };
}

/**
 * Draws a full-screen backdrop with the still sky baked on it, in device space; false where there
 * is no such copy (no still sky, the backdrop not yet at its device size, not yet steady), and the
 * caller draws the backdrop and the whole sky as usual. `p` is the backdrop's placement, already
 * on whole device pixels; `atDeviceSize` the backdrop's own picture or its copy at the device size.
 */
export function bakedBackdropDrawer(
  context: CanvasRenderingContext2D,
  view: View,
  backdrops: BackdropCopies,
  presentation: Presentation,
  toDeviceSpace: () => void,
): (atDeviceSize: CanvasImageSource, p: Placement) => boolean {
  // what the copy is painted from, set just before it is asked for: painting allocates no closure
  let source: CanvasImageSource | null = null;
  let paintLeft = 0;
  let paintTop = 0;
  const paintView: View = { scaleX: 1, scaleY: 1, shiftX: 0, shiftY: 0 };
  const paint = (surface: CanvasRenderingContext2D) => {
    if (source === null) return;
    surface.setTransform(1, 0, 0, 1, 0, 0);
    surface.drawImage(source, 0, 0);
    paintView.scaleX = view.scaleX;
    paintView.scaleY = view.scaleY;
    paintView.shiftX = -paintLeft;
    paintView.shiftY = -paintTop;
    surface.setTransform(view.scaleX, 0, 0, view.scaleY, -paintLeft, -paintTop);
    surface.save();
    try {
      presentation.drawStillSky(surface, paintView);
    } finally {
      surface.restore();
    }
  };
  return (atDeviceSize, p) => {
    const sky = presentation.stillSky;
    if (sky === 0) return false;
    const left = Math.round(p.dx * view.scaleX);
    const top = Math.round(p.dy * view.scaleY);
    const w = Math.round((p.dx + p.dw) * view.scaleX) - left;
    const h = Math.round((p.dy + p.dh) * view.scaleY) - top;
    source = atDeviceSize;
    paintLeft = left;
    paintTop = top;
    const copy = backdrops.copyOf(atDeviceSize, left, top, w, h, sky, paint);
    source = null;
    if (copy === undefined) return false;
    toDeviceSpace();
    context.drawImage(copy, left, top);
    return true;
  };
}
