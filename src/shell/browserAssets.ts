// How the browser fetches start-up media: images decoded before the first frame needs them, and
// fonts registered under a family name of their own. Names reach the network only through
// assetUrl (percent-encoded), and font bytes go to FontFace directly, never into CSS text.
import type { AssetFetchers } from "./assetLoader";
import { fontFamilyFor } from "./canvasRenderer";

export function browserAssetFetchers(assetUrl: (name: string) => string, fonts: FontFaceSet): AssetFetchers {
  return {
    async image(name) {
      const image = new Image();
      image.decoding = "async";
      image.src = assetUrl(name);
      await image.decode();
      // A bitmap is ready to draw at once and is never dropped and decoded again mid-game.
      if (typeof createImageBitmap === "function") {
        try {
          return await createImageBitmap(image);
        } catch {
          // some browsers refuse certain images as bitmaps; the element draws just as well
        }
      }
      return image;
    },
    async font(name) {
      const response = await fetch(assetUrl(name));
      if (!response.ok) throw new Error(`${name}: HTTP ${response.status}`);
      const face = new FontFace(fontFamilyFor(name), await response.arrayBuffer());
      await face.load();
      fonts.add(face);
    },
  };
}
