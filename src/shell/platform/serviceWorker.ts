// Registers the service worker that makes the web app work offline, through vite-plugin-pwa's
// own registration (workbox-window underneath), which knows the worker's file and scope from the
// build. Only the production web build has one; the Android app carries its files inside the
// app, where a worker would only serve the previous version's cache for one launch after every
// update.
import { registerSW } from "virtual:pwa-register";

export type OfflineWorkerHooks = {
  /** Every file is precached: the next start needs no network. */
  readonly onOfflineReady?: () => void;
  readonly onRegisterError?: (error: unknown) => void;
};

export function registerOfflineWorker(
  win: Window,
  isProductionBuild: boolean,
  hooks: OfflineWorkerHooks = {},
): void {
  if (!isProductionBuild || !("serviceWorker" in win.navigator)) return;
  registerSW({
    // At once, not on the page's load event: a start-up file that never answers holds that event
    // back for good, and the worker is what lets the next visit start without the network. The
    // caller waits until the first start-up attempt has settled, so precaching never competes
    // with the start-up files.
    immediate: true,
    onOfflineReady: hooks.onOfflineReady,
    // A new version takes over at once but never reloads a game in play: the next start runs it.
    onNeedReload: () => {},
    // Without a worker the game still runs; it just needs the network next time.
    onRegisterError: hooks.onRegisterError ?? (() => {}),
  });
}
