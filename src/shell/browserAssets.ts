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
  const decodedFrom = async (file: string) =>
    decodePicture(
      new Blob([await downloadVerified(file, assetUrl(file), download)], { type: imageTypeOf(file) }),
    );
  // Set once a compact twin would not decode: this engine has no WebP, and the rest come as they are.
  let twinsUndecodable = false;
  return {
    async image(name) {
      const file = served(name);
      if (file === name || twinsUndecodable) return decodedFrom(name);
      try {
        return await decodedFrom(file);
      } catch (error) {
        // An engine without WebP (Safari before 14) draws the picture's own PNG or JPEG instead;
        // a download that failed is the loader's to report and ask for again.
        if (!(error instanceof UndecodablePicture)) throw error;
        twinsUndecodable = true;
        return decodedFrom(name);
      }
    },
    async font(name) {
      const face = new FontFace(fontFamilyFor(name), await downloadVerified(name, assetUrl(name), download));
      await face.load();
      fonts.add(face);
    },
  };
}

/** Whole, checked bytes that this engine cannot decode as a picture. */
export class UndecodablePicture extends Error {
  constructor(cause: unknown) {
    super(`the picture could not be decoded (${String(cause)})`);
    this.name = "UndecodablePicture";
  }
}

async function decodePicture(blob: Blob): Promise<CanvasImageSource> {
  // A bitmap is ready to draw at once and is never dropped and decoded again mid-game.
  if (typeof createImageBitmap === "function") {
    try {
      return await createImageBitmap(blob);
    } catch {
      // some browsers refuse certain images as bitmaps; the element draws just as well
    }
  }
  return decodeAsElement(blob);
}

/** The fallback where bitmaps fail: an image element on an address of its own bytes, kept for its life. */
async function decodeAsElement(blob: Blob): Promise<HTMLImageElement> {
  const image = new Image();
  image.decoding = "async";
  const address = URL.createObjectURL(blob);
  image.src = address;
  try {
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(address);
    throw new UndecodablePicture(error);
  }
  return image;
}
