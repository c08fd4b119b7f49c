// The installable, offline web app: the web manifest and the service worker that precaches the
// whole build, so one visit is enough to play offline. The worker is the game's own
// (src/shell/offlineWorker/sw.ts); vite-plugin-pwa builds it and injects the list of files to
// precache. Sounds are the exception: each ships in two encodings (Ogg or WAV, and an MP3 twin)
// and a browser plays only one, so the worker serves every sound from a cache of its own, checked
// against the table of hashes; the page puts the encoding it plays there from its own downloads
// (soundCache.ts), and the other encoding is fetched only if it is ever asked for. The sound
// cache's name carries a hash of the sound files, so new sounds come with a new cache and the
// page drops the old one.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { pathSegment } from "./src/content/catalogue.ts";
import { shippedFiles } from "./src/content/generated/fileHashes.ts";
import { fileTable, startupTable } from "./src/content/generated/fileTable.ts";
import { versionedUrl } from "./src/shell/download/versionedUrl.ts";
import { installScreenSize, installScreens } from "./src/shell/installScreens.ts";
import { SOUND_FILE } from "./src/shell/offlineWorker/checkedSounds.ts";
import { PAGE_COLOUR } from "./src/shell/pageColour.ts";
import { SOUND_CACHE_PREFIX } from "./src/shell/platform/soundCache.ts";

const appName = "Tobrek Game";
/** The one version number, kept in package.json; the Android app's versionName follows it too. */
const version: string = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")).version;

/** The game's icons, shipped in the media folder, each at its own size; the maskable one is full bleed. */
const icons = [
  { src: "media/36.png", sizes: "36x36", type: "image/png" },
  { src: "media/48.png", sizes: "48x48", type: "image/png" },
  { src: "media/72.png", sizes: "72x72", type: "image/png" },
  { src: "media/96.png", sizes: "96x96", type: "image/png" },
  { src: "media/144.png", sizes: "144x144", type: "image/png" },
  { src: "media/192.png", sizes: "192x192", type: "image/png", purpose: "any" },
  { src: "media/512.png", sizes: "512x512", type: "image/png", purpose: "any" },
  { src: "media/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
];

/** The sound cache's name: the prefix and a hash of the sound files' recorded SHA-256s. */
export function soundCacheName(): string {
  const hash = createHash("sha256");
  for (const name of Object.keys(shippedFiles)
    .filter((file) => SOUND_FILE.test(`/media/${file}`))
    .sort()) {
    hash.update(`${name}\0${shippedFiles[name]?.sha256}\n`);
  }
  return `${SOUND_CACHE_PREFIX}${hash.digest("hex").slice(0, 12)}`;
}

export function tobrekPwa(): Plugin[] {
  const soundCache = soundCacheName();
  // The page learns the sound cache's name from the build, as import.meta.env.VITE_SOUND_CACHE.
  const soundCacheForPage: Plugin = {
    name: "tobrek-sound-cache",
    config: () => ({ define: { "import.meta.env.VITE_SOUND_CACHE": JSON.stringify(soundCache) } }),
  };
  return [...pwa(), soundCacheForPage];
}

function pwa(): Plugin[] {
  return VitePWA({
    // A new build takes over at once and throws the old precache away (sw.ts); the game stores
    // nothing there, so there is no state for an old page to lose.
    registerType: "autoUpdate",
    strategies: "injectManifest",
    srcDir: "src/shell/offlineWorker",
    filename: "sw.ts",
    // The web platform registers the worker itself (serviceWorker.ts), only in the web build.
    injectRegister: false,
    manifestFilename: "manifest.webmanifest",
    includeManifestIcons: false,
    manifest: {
      id: "./",
      name: appName,
      short_name: appName,
      description: `${appName} ${version}: catch the good sweets, dodge the bad ones.`,
      lang: "en",
      start_url: "./",
      scope: "./",
      display: "fullscreen",
      display_override: ["fullscreen", "standalone"],
      orientation: "portrait",
      // The page's own colour (its theme-color and the loading screen), so the browser's bars,
      // the splash and the page are one colour.
      theme_color: PAGE_COLOUR,
      background_color: PAGE_COLOUR,
      categories: ["games"],
      // Each under the address of its bytes, like every media file the page asks for.
      icons: icons.map((icon) => ({ ...icon, src: versionedMediaUrl(icon.src) })),
      // The install sheet's pictures, taken from the game (`npm run assets:install-screens`).
      screenshots: installScreens.map((screen) => ({
        src: `install/${screen.file}`,
        sizes: `${installScreenSize.width}x${installScreenSize.height}`,
        type: "image/jpeg",
        form_factor: "narrow",
        label: screen.label,
      })),
    },
    injectManifest: {
      // One classic script: a worker registered without type "module".
      rollupFormat: "iife",
      // The page's terser pass is for the start-up script; the worker, off the critical path, keeps
      // the default minifier, which leaves its Workbox calls readable by name in the built file.
      minify: "oxc",
      globPatterns: ["**/*.{js,css,html,webmanifest,json,png,jpg,webp,ttf,TTF,otf,txt}"],
      // The worker is built from the game's own sources; the list of files is not part of it.
      // The install sheet's pictures are for the browser's install sheet, never for play.
      globIgnores: ["sw.js", "install/**"],
      // The menu tune and the pictures are larger than Workbox's 2 MB default.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      // Media names carry spaces and Arabic letters: list them percent-encoded, exactly as the
      // page asks for them, so every request finds its precached copy. Each media file's
      // revision is the SHA-256 the asset tool recorded, the same hash the page checks, and the
      // same hash is the request's integrity, so the browser never stores other bytes under it.
      // A picture's own PNG or JPEG is left out where its compact twin ships: the page downloads
      // the twin (servedFiles.ts) and never asks for the file itself.
      manifestTransforms: [
        async (entries) => ({
          manifest: withoutTwinnedOriginals(entries).map((entry) => {
            const sha256 = mediaRevision(entry.url);
            return {
              ...entry,
              url: encodePath(entry.url),
              revision: sha256 ?? entry.revision,
              ...(sha256 === undefined ? {} : { integrity: subresourceIntegrity(sha256) }),
            };
          }),
          warnings: [],
        }),
      ],
    },
    devOptions: { enabled: false },
  });
}

/** The build's files less the media pictures whose compact twin (the same name, .webp) is among them. */
export function withoutTwinnedOriginals<T extends { readonly url: string }>(entries: readonly T[]): T[] {
  const urls = new Set(entries.map((entry) => safeDecode(entry.url)));
  return entries.filter((entry) => {
    const original = /^(media\/.+)\.(?:png|jpg)$/.exec(safeDecode(entry.url));
    return original?.[1] === undefined || !urls.has(`${original[1]}.webp`);
  });
}

/** A SHA-256 in hex as a subresource-integrity value ("sha256-" and the digest in base64). */
export function subresourceIntegrity(sha256: string): string {
  return `sha256-${Buffer.from(sha256, "hex").toString("base64")}`;
}

/**
 * A media file's address with its recorded hash as the query, as the page's downloads ask for it
 * (verifiedDownload.ts), so that a new build's file is never an HTTP cache's old copy.
 */
export function versionedMediaUrl(url: string): string {
  const sha256 = mediaRevision(url);
  return sha256 === undefined ? url : versionedUrl(url, sha256);
}

/** The recorded SHA-256 of a file of the media folder, or undefined for the page's own files. */
export function mediaRevision(buildPath: string): string | undefined {
  const match = /^media\/([^/]+)$/.exec(buildPath);
  if (match?.[1] === undefined) return undefined;
  const name = safeDecode(match[1]);
  if (name === fileTable.name) return fileTable.sha256;
  if (name === startupTable.name) return startupTable.sha256;
  return shippedFiles[name]?.sha256;
}

/** Percent-encodes each segment of a build path, leaving already-encoded ones as they are. */
export function encodePath(path: string): string {
  return path
    .split("/")
    .map((segment) => pathSegment(safeDecode(segment)))
    .join("/");
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
