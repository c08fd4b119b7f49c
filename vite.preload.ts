// Preload hints in the built page for every file the loading screen waits for (the pictures and
// the font) and for the table of their hashes that every download is checked against, so that their downloads start with the page itself instead of after the script has
// arrived and run: on a slow phone network each request waits its round trip. The list is the
// game's own start-up list (src/shell/assetLoader.ts), large files spread among the small.
import { tsImport } from "tsx/esm/api";
import type { HtmlTagDescriptor, Plugin } from "vite";

type StartupModules = {
  catalogue: typeof import("./src/content/catalogue");
  loader: typeof import("./src/shell/assetLoader");
  hashes: typeof import("./src/content/generated/fileHashes");
  download: typeof import("./src/shell/download/verifiedDownload");
};

/**
 * The largest files spread among the small ones, one to every `smallPerLarge`: while one
 * connection streams a large file, the others work through small ones, each of which mostly
 * waits out its round trip, so the link is seldom idle. Large ones go largest first.
 */
export function interleaveBySize<T>(files: readonly T[], bytes: (file: T) => number, smallPerLarge = 5): T[] {
  const largeCount = Math.ceil(files.length / (smallPerLarge + 1));
  const large = [...files].sort((a, b) => bytes(b) - bytes(a)).slice(0, largeCount);
  const small = files.filter((file) => !large.includes(file));
  const order: T[] = [];
  for (let i = 0; i < large.length; i++) {
    order.push(large[i] as T, ...small.slice(i * smallPerLarge, (i + 1) * smallPerLarge));
  }
  return order.concat(small.slice(large.length * smallPerLarge));
}

/** The start-up files in the order their downloads start: each picture's URL, and the font's. */
type StartupFile = { url: string; kind: "image" | "font" | "table" };

export async function startupFileUrls(): Promise<StartupFile[]> {
  const load = <T>(path: string) => tsImport(path, import.meta.url) as Promise<T>;
  const catalogue = await load<StartupModules["catalogue"]>("./src/content/catalogue.ts");
  const loader = await load<StartupModules["loader"]>("./src/shell/assetLoader.ts");
  const { shippedFiles } = await load<StartupModules["hashes"]>("./src/content/generated/fileHashes.ts");
  const { FILE_TABLE_URL } = await load<StartupModules["download"]>(
    "./src/shell/download/verifiedDownload.ts",
  );
  // The table first: no picture is checked, so none is used, before it has arrived.
  const table: StartupFile = { url: FILE_TABLE_URL, kind: "table" };
  return [table].concat(
    interleaveBySize(
      loader.startupAssets(catalogue.catalogue),
      (asset) => shippedFiles[asset.name]?.bytes ?? 0,
    ).map((asset) => ({ url: catalogue.assetUrl(asset.name), kind: asset.kind })),
  );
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
