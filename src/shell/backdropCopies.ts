// One opaque copy of a level's backdrop with its still sky painted on it (the tint, the sun or
// moon, the score's pill: presentation.ts), at the device size. Each of those costs a frame a
// full-screen wash or a gradient fill when drawn anew; baked together they cost one straight copy,
// the same as the bare photo. The copy is made when the same backdrop and still sky have been
// asked for a few frames running (a backdrop that keeps moving is never baked), kept while they
// stay, and replaced, never added to, when they change: there is at most one at a time.

/** Frames one backdrop must be asked for in a row before it is baked. */
const STEADY_FRAMES = 3;

/** A surface to paint a copy on, and the finished copy. */
export type BakeSurface = {
  readonly context: CanvasRenderingContext2D;
  /** The painted copy, ready to draw; the surface is not painted on again. */
  finish(): CanvasImageSource;
};

export type MakeBakeSurface = (width: number, height: number) => BakeSurface | null;

export type BackdropCopies = {
  /**
   * The copy of `source` (the backdrop already at width × height device pixels) with the still
   * sky named `sky`, its top left at (left, top) on the canvas; `paint` paints it on a new surface
   * once it is steady. Undefined until then, or where no surface can be made.
   */
  copyOf(
    source: CanvasImageSource,
    left: number,
    top: number,
    width: number,
    height: number,
    sky: number,
    paint: (context: CanvasRenderingContext2D) => void,
  ): CanvasImageSource | undefined;
  /** Drops the copy (the canvas changed size). */
  clear(): void;
  /** Decoded pixels held, 4 bytes each. */
  readonly bytes: number;
};

/** An opaque surface of the browser's own, off the page where it can be. */
export function browserBakeSurface(doc: Document): MakeBakeSurface {
  return (width, height) => {
    if (typeof OffscreenCanvas === "function") {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext("2d", { alpha: false });
      if (context === null) return null;
      return {
        context: context as unknown as CanvasRenderingContext2D,
        finish: () => canvas.transferToImageBitmap(),
      };
    }
    const canvas = doc.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d", { alpha: false });
    return context === null ? null : { context, finish: () => canvas };
  };
}

type Key = {
  source: CanvasImageSource | null;
  left: number;
  top: number;
  width: number;
  height: number;
  sky: number;
};

function sameKey(
  key: Key,
  source: CanvasImageSource,
  left: number,
  top: number,
  width: number,
  height: number,
  sky: number,
): boolean {
  return (
    key.source === source &&
    key.left === left &&
    key.top === top &&
    key.width === width &&
    key.height === height &&
    key.sky === sky
  );
}

function setKey(
  key: Key,
  source: CanvasImageSource | null,
  left: number,
  top: number,
  width: number,
  height: number,
  sky: number,
): void {
  key.source = source;
  key.left = left;
  key.top = top;
  key.width = width;
  key.height = height;
  key.sky = sky;
}

export function createBackdropCopies(makeSurface: MakeBakeSurface): BackdropCopies {
  // what the copy shows, and what was last asked for and for how many frames in a row
  const baked: Key = { source: null, left: 0, top: 0, width: 0, height: 0, sky: 0 };
  const asked: Key = { source: null, left: 0, top: 0, width: 0, height: 0, sky: 0 };
  let askedFrames = 0;
  let copy: CanvasImageSource | null = null;
  /** No surface could be made: the backdrop is drawn as it is until the canvas changes size. */
  let unable = false;

  const drop = () => {
    (copy as { close?: () => void } | null)?.close?.();
    copy = null;
    setKey(baked, null, 0, 0, 0, 0, 0);
  };

  return {
    copyOf(source, left, top, width, height, sky, paint) {
      if (copy !== null && sameKey(baked, source, left, top, width, height, sky)) return copy;
      if (sameKey(asked, source, left, top, width, height, sky)) askedFrames += 1;
      else {
        setKey(asked, source, left, top, width, height, sky);
        askedFrames = 1;
      }
      if (unable || askedFrames < STEADY_FRAMES || !(width > 0 && height > 0)) return undefined;
      drop();
      const surface = makeSurface(width, height);
      if (surface === null) {
        unable = true;
        return undefined;
      }
      paint(surface.context);
      copy = surface.finish();
      setKey(baked, source, left, top, width, height, sky);
      return copy;
    },
    clear() {
      drop();
      setKey(asked, null, 0, 0, 0, 0, 0);
      askedFrames = 0;
      unable = false;
    },
    get bytes() {
      return copy === null ? 0 : baked.width * baked.height * 4;
    },
  };
}
