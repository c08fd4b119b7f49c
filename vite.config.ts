// The web build. Media files live in public/media/ under their catalogue names; Vite serves them
// as media/ in development and copies them into the build unchanged, names and bytes alike. The
// built page carries a strict Content-Security-Policy.
import { defineConfig, loadEnv } from "vite";
import { readAdRequest } from "./src/shell/platform/ads/buildSettings.ts";
import { tobrekBareDynamicImports } from "./vite.bareImports.ts";
import { tobrekContentSecurityPolicy } from "./vite.csp.ts";
import { tobrekPageHints } from "./vite.pageHints.ts";
import { tobrekPwa } from "./vite.pwa.ts";

export default defineConfig(({ mode }) => {
  // An ad request setting the build does not know stops the build, instead of shipping a default.
  const { problems } = readAdRequest(loadEnv(mode, process.cwd(), "VITE_"));
  if (problems.length > 0) throw new Error(`build settings: ${problems.join("; ")}`);
  return {
    // Relative asset URLs: the same build works from a sub-folder and inside the Android web view.
    base: "./",
    publicDir: "public",
    build: {
      outDir: "dist",
      assetsInlineLimit: 0,
      // ES2022 keeps class fields as written: lowered for ES2020 each one became a helper call,
      // some 0.5 KB of the start-up script (gzip). Every engine the game runs in has them: Chrome
      // and the Android web view 85, Firefox 79 and Safari 14 on (logical assignment is the newest
      // syntax left), where optional chaining had already asked for Chrome 80 and Safari 13.1.
      target: "es2022",
      modulePreload: false,
      // Terser with a second compress pass writes the page's script about 3 % smaller (gzip) than
      // the default minifier: every start-up byte counts on a slow link.
      minify: "terser",
      terserOptions: { compress: { passes: 2 } },
    },
    plugins: [tobrekBareDynamicImports(), tobrekPwa(), tobrekPageHints(), tobrekContentSecurityPolicy()],
  };
});
