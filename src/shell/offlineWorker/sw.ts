// The offline worker, built by vite-plugin-pwa into "sw.js" beside the page (vite.pwa.ts lists
// what it precaches). A new build takes over at once and throws the old precache away: the game
// keeps nothing in the worker an old page could lose. Precached media files carry their recorded
// SHA-256 as the request's integrity, so the browser refuses to store a copy that differs, and
// the install tries again on a later visit, past the HTTP cache; a copy already kept is checked
// against the same table before it is served (checkedPrecache.ts). Sounds go to a cache of their
// own, checked against the same table (checkedSounds.ts). Every file answers under its name with
// any query; a made-up deeper path is not the game's and is left to the network.
import { clientsClaim } from "workbox-core";
import { addPlugins, cleanupOutdatedCaches, precacheAndRoute } from "workbox-precaching";
import { registerRoute } from "workbox-routing";
import { shippedFiles } from "../../content/generated/fileHashes";
import { fileTable, startupTable } from "../../content/generated/fileTable";
import { checkedPrecache } from "./checkedPrecache";
import { CheckedSounds, SOUND_FILE } from "./checkedSounds";
import type { FileCheck } from "./recordedFiles";

type PrecacheEntry = { url: string; revision: string | null; integrity?: string };

/** The few members of the worker's global scope used here (the page's DOM types know no worker). */
type WorkerScope = {
  readonly location: Location;
  readonly caches: CacheStorage;
  skipWaiting(): Promise<void>;
  fetch(url: string, init: RequestInit): Promise<Response>;
};

const scope = self as unknown as WorkerScope;
/** The build writes the list of files to precache here, in place of these words. */
const precacheList = (self as unknown as { __WB_MANIFEST: PrecacheEntry[] }).__WB_MANIFEST;

/** The tables' own records, beside the build's table of media hashes. */
const tables: Readonly<Record<string, { readonly sha256: string; readonly bytes: number }>> = {
  [fileTable.name]: fileTable,
  [startupTable.name]: startupTable,
};

/** The build's table of media hashes, the tables' own records among them. */
const recorded: FileCheck = {
  expected: (name) =>
    Object.hasOwn(tables, name)
      ? tables[name]
      : Object.hasOwn(shippedFiles, name)
        ? shippedFiles[name]
        : undefined,
  sha256: async (data) => {
    const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", data));
    return Array.from(digest, (byte) => byte.toString(16).padStart(2, "0")).join("");
  },
};

void scope.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();
addPlugins([checkedPrecache(recorded)]);
precacheAndRoute(precacheList, { ignoreURLParametersMatching: [/.*/] });

const sounds = new CheckedSounds({
  ...recorded,
  caches: scope.caches,
  cacheName: String(import.meta.env.VITE_SOUND_CACHE),
  fetch: (url, init) => scope.fetch(url, init),
});

registerRoute(
  ({ url }) => url.origin === scope.location.origin && SOUND_FILE.test(url.pathname),
  ({ request }) => sounds.answer(request),
);
