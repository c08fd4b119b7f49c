// The compact set: every picture the game draws at its own size, encoded again as WebP, for the
// page to download instead of its PNG or JPEG (Chromium, Firefox and WebKit all decode WebP). The catalogue's files stay as they are, under their own names; these are
// variants beside them ("1.jpg" -> "1.webp", "play.ar.png" -> "play.ar.webp"), and the page draws
// them in their place. Fewer bytes before the menu is a shorter first visit on a slow phone link.
// - A PNG is re-encoded losslessly from its own pixels: the same picture, some 13 % fewer bytes.
// - A JPEG (an opaque backdrop) is encoded lossily from its drawing, at a quality that keeps it
//   at least as close to the drawing as the JPEG is (a test measures it), at about half the bytes.
// Left out: the application icons, which the browser and the phone fetch themselves as PNG.
import sharp from "sharp";
import { findAsset } from "../../src/content/catalogue";
import { compactFileName } from "../../src/content/pictureVariants";
import { type EncodedImage, type ImageSpec, rasterise } from "./encode";

/**
 * Lossy WebP quality for the opaque backdrops. At 75 each is nearer its drawing than the mozjpeg
 * file at quality 80 is (mean structural similarity, and the root-mean-square error), and half as large or less.
 */
export const COMPACT_PHOTO_QUALITY = 75;

/** The pictures that may have a compact twin: all but the application icons. */
export function compactCandidates(specs: readonly ImageSpec[]): ImageSpec[] {
  return specs.filter((spec) => findAsset(spec.name)?.applicationIcon !== true);
}

/** The compact twin of one picture, given its shipped file; `name` is the twin's file name, `picture` the file it stands for. */
export async function encodeCompact(
  spec: ImageSpec,
  shipped: EncodedImage,
): Promise<EncodedImage & { picture: string }> {
  const data =
    spec.format === "jpeg"
      ? await sharp(rasterise(spec.draw()).png)
          .flatten({ background: "#000000" })
          .webp({ quality: COMPACT_PHOTO_QUALITY, effort: 6, smartSubsample: true })
          .toBuffer()
      : await sharp(Buffer.from(shipped.data)).webp({ lossless: true, effort: 6 }).toBuffer();
  return {
    picture: shipped.name,
    name: compactFileName(shipped.name),
    width: shipped.width,
    height: shipped.height,
    data: new Uint8Array(data),
  };
}
