// Registers the service worker that makes the web app work offline, through vite-plugin-pwa's
// own registration (workbox-window underneath), which knows the worker's file and scope from the
// build. Only the production web build has one; the Android app carries its files inside the
// app, where a worker would only serve the previous version's cache for one launch after every
// update. The worker precaches everything but the sounds; once it is ready, the sounds in the
// encoding this browser plays are put in the worker's sound cache (see vite.pwa.ts), and sound
// caches of earlier builds are dropped.
import { registerSW } from "virtual:pwa-register";
import { cacheSounds } from "./soundCache";

export type OfflineWorkerHooks = {
  /** Every file is precached: the next start needs no network. */
  readonly onOfflineReady?: () => void;
  readonly onRegisterError?: (error: unknown) => void;
};

export function registerOfflineWorker(
  win: Window,
  isProductionBuild: boolean,
  hooks: OfflineWorkerHooks = {},
  offlineSoundUrls: readonly string[] = [],
): void {
  if (!isProductionBuild || !("serviceWorker" in win.navigator)) return;
  registerSW({
    // After the page has loaded, so precaching never competes with the game's own start-up.
    immediate: false,
    onOfflineReady: hooks.onOfflineReady,
    // A new version takes over at once but never reloads a game in play: the next start runs it.
    onNeedReload: () => {},
    onRegisteredSW: () => {
      const name: unknown = import.meta.env.VITE_SOUND_CACHE;
      if (typeof name !== "string" || !("caches" in win)) return;
      void win.navigator.serviceWorker.ready
        .then(() => cacheSounds(win.caches, name, offlineSoundUrls))
        // Without them the game still plays online; the worker fetches a sound when it is asked for.
        .catch(() => {});
    },
    // Without a worker the game still runs; it just needs the network next time.
    onRegisterError: hooks.onRegisterError ?? (() => {}),
  });
}
