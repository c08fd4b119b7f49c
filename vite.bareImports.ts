// The page preloads nothing (`build.modulePreload: false`): each late chunk is asked for when
// its dynamic import runs. Vite still wraps every dynamic import in its preload helper, which
// then has no link to add and only costs the start-up script some 0.7 KB (gzip); here the helper
// is the bare call, so an import resolves and fails exactly as the browser's own does.
import type { Plugin } from "vite";

/** The module Vite's build imports the helper from. */
const PRELOAD_HELPER = "\0vite/preload-helper.js";

export function tobrekBareDynamicImports(): Plugin {
  return {
    name: "tobrek-bare-dynamic-imports",
    apply: "build",
    // before Vite's own import analysis, which would otherwise provide its helper
    enforce: "pre",
    resolveId: (id) => (id === PRELOAD_HELPER ? id : undefined),
    load: (id) => (id === PRELOAD_HELPER ? "export const __vitePreload = (load) => load();" : undefined),
  };
}
