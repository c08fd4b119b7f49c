// Preload hints in the built page for every file the loading screen waits for (the pictures and
// the font), so that their downloads start with the page itself instead of after the script has
// arrived and run: on a slow phone network each request waits its round trip. The list is the
// game's own start-up list (src/shell/assetLoader.ts), in catalogue order.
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
    name: "tobrek-preload-startup-files",
    apply: "build",
    async transformIndexHtml(): Promise<HtmlTagDescriptor[]> {
      return (await startupFileUrls()).map(({ url }) => ({
        tag: "link",
        // The loader reads every start-up file with fetch() (to check its hash): a same-origin
        // CORS request, which a fetch preload with crossorigin="anonymous" matches.
        attrs: { rel: "preload", as: "fetch", crossorigin: "anonymous", href: url },
        injectTo: "head",
      }));
    },
  };
}
