// Preload hints in the built page for every picture (and the font) the loading screen waits for, so that their
// downloads start with the page itself instead of after the script has arrived and run: on a slow
// phone network each request waits a round trip, and six at a time is all HTTP/1.1 gives. The
// list is the game's own start-up list (src/shell/assetLoader.ts), in catalogue order; the
// game's script outranks them (a preloaded picture is fetched at low priority).
import { tsImport } from "tsx/esm/api";
import type { HtmlTagDescriptor, Plugin } from "vite";

type StartupModules = {
  catalogue: typeof import("./src/content/catalogue");
  loader: typeof import("./src/shell/assetLoader");
};

/** The start-up files in loading order: each picture's URL, and the font's (fetched, not decoded). */
export async function startupFileUrls(): Promise<{ url: string; kind: "image" | "font" }[]> {
  const load = <T>(path: string) => tsImport(path, import.meta.url) as Promise<T>;
  const catalogue = await load<StartupModules["catalogue"]>("./src/content/catalogue.ts");
  const loader = await load<StartupModules["loader"]>("./src/shell/assetLoader.ts");
  return loader
    .startupAssets(catalogue.catalogue)
    .map((asset) => ({ url: catalogue.assetUrl(asset.name), kind: asset.kind }));
}

export function preloadStartupPictures(): Plugin {
  return {
    name: "tobrek-preload-startup-pictures",
    apply: "build",
    async transformIndexHtml(): Promise<HtmlTagDescriptor[]> {
      return (await startupFileUrls()).map(({ url, kind }) => ({
        tag: "link",
        // The font is read with fetch(): a same-origin CORS request, which this hint matches.
        attrs:
          kind === "image"
            ? { rel: "preload", as: "image", href: url }
            : { rel: "preload", as: "fetch", crossorigin: "anonymous", href: url },
        injectTo: "head",
      }));
    },
  };
}
