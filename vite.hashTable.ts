// One preload hint in the built page: the table of the media files' hashes, which every start-up
// download is checked against before it is decoded. Hinted in the page, it arrives beside the
// script instead of sharing the link with every start-up file the script asks for, so pictures
// can be checked and decoded as they arrive rather than all at once when the table comes last.
// Only the table is hinted: hints for the pictures would share the link with the script itself.
import { tsImport } from "tsx/esm/api";
import type { HtmlTagDescriptor, Plugin } from "vite";

type DownloadModule = typeof import("./src/shell/download/verifiedDownload");

export function preloadHashTable(): Plugin {
  return {
    name: "tobrek-preload-hash-table",
    apply: "build",
    async transformIndexHtml(): Promise<HtmlTagDescriptor[]> {
      const { FILE_TABLE_URL } = (await tsImport(
        "./src/shell/download/verifiedDownload.ts",
        import.meta.url,
      )) as DownloadModule;
      return [
        {
          tag: "link",
          // The loader reads the table with fetch(): a same-origin CORS request, which a fetch
          // preload with crossorigin="anonymous" matches, so the page downloads it once.
          attrs: { rel: "preload", as: "fetch", crossorigin: "anonymous", href: FILE_TABLE_URL },
          injectTo: "head",
        },
      ];
    },
  };
}
