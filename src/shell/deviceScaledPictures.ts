// Copies of pictures prepared at the exact device size they are drawn at. On a dense screen every
// picture is drawn smaller or larger than its file, and a resampling drawImage costs several times
// a straight copy; a copy made once at the device size turns each later draw into a copy. Copies
// are made in the background (createImageBitmap) the first time a picture is drawn at a size, and
// the picture is drawn from its file until its copy is ready. They are thrown away when the
// canvas changes size, and kept within a memory budget: past it a picture is simply resampled.
// A picture drawn at ever-changing sizes (a pop, a squash) keeps only a dozen sizes: enough for
// the character's breath, whose height changes by whole device pixels.

/** What the copies may hold at most, in bytes of decoded pixels (4 a pixel). */
export const DEVICE_COPY_BUDGET_BYTES = 48 * 1024 * 1024;
/** Sizes kept for one picture: a picture that keeps changing size is resampled instead. */
const SIZES_PER_PICTURE = 12;

/** The part of a picture a copy is made of, in the picture's own pixels. */
export type SourceRect = {
  readonly sx: number;
  readonly sy: number;
  readonly sw: number;
  readonly sh: number;
};

export type MakeCopy = (
  source: CanvasImageSource,
  rect: SourceRect,
  width: number,
  height: number,
) => Promise<CanvasImageSource>;

export type DeviceScaledPictures = {
  /**
   * The copy of `rect` of `source` (a whole picture, or a backdrop cropped to the screen's shape)
   * at width x height device pixels, or undefined (asked for then).
   */
  copyOf(
    source: CanvasImageSource,
    rect: SourceRect,
    width: number,
    height: number,
  ): CanvasImageSource | undefined;
  /** Drops every copy (the canvas changed size): the next draws ask afresh. */
  clear(): void;
  /** Raised each time a copy is ready: a frame that looked unchanged is drawn again with it. */
  readonly version: number;
  readonly bytes: number;
};

type Entry = { copy: CanvasImageSource | null; sx: number; sy: number; sw: number; sh: number };

/** The browser's own resampler, at its finest: a copy is made once and drawn many times. */
export function browserCopy(
  source: CanvasImageSource,
  rect: SourceRect,
  width: number,
  height: number,
): Promise<CanvasImageSource> {
  return createImageBitmap(source as ImageBitmapSource, rect.sx, rect.sy, rect.sw, rect.sh, {
    resizeWidth: width,
    resizeHeight: height,
    resizeQuality: "high",
  });
}

export function createDeviceScaledPictures(
  make: MakeCopy = browserCopy,
  budgetBytes = DEVICE_COPY_BUDGET_BYTES,
): DeviceScaledPictures {
  // source -> (width * 65536 + height) -> its copy, or a pending one
  let bySource = new Map<CanvasImageSource, Map<number, Entry>>();
  let bytes = 0;
  let version = 0;
  let generation = 0;

  const close = (image: CanvasImageSource | null) => {
    (image as { close?: () => void } | null)?.close?.();
  };

  return {
    copyOf(source, rect, width, height) {
      if (!(width > 0 && height > 0) || width > 65535 || height > 65535) return undefined;
      const key = width * 65536 + height;
      let sizes = bySource.get(source);
      const entry = sizes?.get(key);
      if (entry !== undefined) {
        const same =
          entry.sx === rect.sx && entry.sy === rect.sy && entry.sw === rect.sw && entry.sh === rect.sh;
        return same ? (entry.copy ?? undefined) : undefined;
      }
      const cost = width * height * 4;
      if (bytes + cost > budgetBytes || (sizes?.size ?? 0) >= SIZES_PER_PICTURE) return undefined;
      if (sizes === undefined) {
        sizes = new Map();
        bySource.set(source, sizes);
      }
      const pending: Entry = { copy: null, sx: rect.sx, sy: rect.sy, sw: rect.sw, sh: rect.sh };
      sizes.set(key, pending);
      bytes += cost;
      const made = generation;
      make(source, rect, width, height).then(
        (copy) => {
          if (made !== generation) {
            close(copy);
            return;
          }
          pending.copy = copy;
          version += 1;
        },
        // A copy that cannot be made leaves the picture resampled, as it was.
        () => {},
      );
      return undefined;
    },
    clear() {
      generation += 1;
      for (const sizes of bySource.values()) for (const entry of sizes.values()) close(entry.copy);
      bySource = new Map();
      bytes = 0;
      version += 1;
    },
    get version() {
      return version;
    },
    get bytes() {
      return bytes;
    },
  };
}
