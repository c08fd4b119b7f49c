import { createReadStream, readdirSync, readFileSync, statSync } from "node:fs";
import { extname, join, resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { tobrekContentSecurityPolicy } from "./vite.csp.ts";
import { tobrekPwa } from "./vite.pwa.ts";

const assetFolder = resolve(import.meta.dirname, "assets");

const mediaTypes: Readonly<Record<string, string>> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".ogg": "audio/ogg",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".txt": "text/plain; charset=utf-8",
};

/** The flat asset folder's files; names are catalogue names, so nothing else is accepted. */
function mediaFiles(): string[] {
  return readdirSync(assetFolder, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name);
}

/**
 * Ships the flat asset folder as `media/` beside the page, under unchanged names (the game asks
 * for `media/<encoded catalogue name>`), and serves it the same way in development.
 */
function mediaFolder(): Plugin {
  return {
    name: "tobrek-media-folder",
    configureServer(server) {
      server.middlewares.use("/media/", (request, response) => {
        // Anything under media/ that is not a file of the folder is a plain 404, as in the build.
        const notFound = () => {
          response.statusCode = 404;
          response.end();
        };
        let name: string;
        try {
          name = decodeURIComponent((request.url ?? "").replace(/^\//, "").split("?", 1)[0] ?? "");
        } catch {
          return notFound();
        }
        // Only a plain file name of the flat folder: no separators, no way out of it.
        if (name === "" || /[/\\\0]/.test(name) || name === "." || name === "..") return notFound();
        const file = join(assetFolder, name);
        let size: number;
        try {
          const info = statSync(file);
          if (!info.isFile()) return notFound();
          size = info.size;
        } catch {
          return notFound();
        }
        response.setHeader(
          "Content-Type",
          mediaTypes[extname(name).toLowerCase()] ?? "application/octet-stream",
        );
        response.setHeader("Content-Length", size);
        createReadStream(file).pipe(response);
      });
    },
    generateBundle() {
      for (const name of mediaFiles()) {
        this.emitFile({
          type: "asset",
          fileName: `media/${name}`,
          source: readFileSync(join(assetFolder, name)),
        });
      }
    },
  };
}

export default defineConfig({
  // Relative asset URLs: the same build works from a sub-folder and inside the Android web view.
  base: "./",
  publicDir: false,
  build: { outDir: "dist", assetsInlineLimit: 0, target: "es2020" },
  plugins: [mediaFolder(), tobrekPwa(), tobrekContentSecurityPolicy()],
});
