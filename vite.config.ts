import { defineConfig } from "vite";

export default defineConfig({
  // Relative asset URLs: the same build works from a sub-folder and inside the Android web view.
  base: "./",
  publicDir: false,
  build: { outDir: "dist", assetsInlineLimit: 0, target: "es2020" },
});
