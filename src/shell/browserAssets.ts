// How the browser fetches start-up media: each file downloaded whole within its time limit and
// checked against its recorded hash, then images decoded before the first frame needs them and
// fonts registered under a family name of their own. Names reach the network only through
// assetUrl (percent-encoded), and font bytes go to FontFace directly, never into CSS text. A
// picture is downloaded as the file `served` names for it (its compact twin, servedFiles.ts).
import type { AssetFetchers } from "./assetLoader";
import { fontFamilyFor } from "./canvasRenderer";
import { type DownloadDeps, downloadVerified } from "./download/verifiedDownload";
import { servedImageFile } from "./servedFiles";

const imageTypes: Readonly<Record<string, string>> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
};

function imageTypeOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return imageTypes[dot >= 0 ? name.slice(dot).toLowerCase() : ""] ?? "application/octet-stream";
}

export function browserAssetFetchers(
  assetUrl: (name: string) => string,
  fonts: FontFaceSet,
  download?: DownloadDeps,
  served: (name: string) => string = servedImageFile,
): AssetFetchers {
  return {
    async image(name) {
      const file = served(name);
      const blob = new Blob([await downloadVerified(file, assetUrl(file), download)], {
        type: imageTypeOf(file),
      });
      // A bitmap is ready to draw at once and is never dropped and decoded again mid-game.
      if (typeof createImageBitmap === "function") {
        try {
          return await createImageBitmap(blob);
        } catch {
          // some browsers refuse certain images as bitmaps; the element draws just as well
        }
      }
      return decodeAsElement(blob);
    },
    async font(name) {
      const face = new FontFace(fontFamilyFor(name), await downloadVerified(name, assetUrl(name), download));
      await face.load();
      fonts.add(face);
    },
  };
}

/** The fallback where bitmaps fail: an image element on an address of its own bytes, kept for its life. */
async function decodeAsElement(blob: Blob): Promise<HTMLImageElement> {
  const image = new Image();
  image.decoding = "async";
  image.src = URL.createObjectURL(blob);
  await image.decode();
  return image;
}
