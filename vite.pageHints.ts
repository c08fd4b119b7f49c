// The preload hints in the built page (src/shell/pageHints.ts says which and why): the
// table of the media files' hashes, and any start-up file much larger than the rest.
import { tsImport } from "tsx/esm/api";
import type { HtmlTagDescriptor, Plugin } from "vite";

type HintsModule = typeof import("./src/shell/pageHints");

export function tobrekPageHints(): Plugin {
  return {
    name: "tobrek-preload-hints",
    apply: "build",
    async transformIndexHtml(): Promise<HtmlTagDescriptor[]> {
      const { pageHintUrls } = (await tsImport("./src/shell/pageHints.ts", import.meta.url)) as HintsModule;
      // The loader reads each with fetch(): a same-origin CORS request, which a fetch preload
      // with crossorigin="anonymous" matches, so the page downloads it once.
      return pageHintUrls().map((href) => ({
        tag: "link",
        attrs: { rel: "preload", as: "fetch", crossorigin: "anonymous", href },
        injectTo: "head",
      }));
    },
  };
}
