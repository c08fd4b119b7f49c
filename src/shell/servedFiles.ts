// Which file the page downloads for a picture: its compact WebP twin, which the asset tool makes
// for every picture the game draws (the same pixels, or for a photo a picture as close to its
// drawing, in fewer bytes). Only the download knows: the picture is stored and drawn under the
// name the rules and the variants give it. A sharper twin is WebP already and is its own.
import { compactFileName } from "../content/pictureVariants";

/** The media file downloaded to show the picture file `name`. */
export function servedImageFile(name: string): string {
  return compactFileName(name);
}
