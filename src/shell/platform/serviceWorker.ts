// Registers the service worker that makes the web app work offline. Only the production web
// build has one; the Android app carries its files inside the app, where a worker would only
// serve the previous version's cache for one launch after every update.
export function registerOfflineWorker(win: Window, isProductionBuild: boolean): void {
  if (!isProductionBuild || !("serviceWorker" in win.navigator)) return;
  // Not on the page's load event: a start-up file that never answers holds that event back for
  // good, and the worker is what lets the next visit start without the network.
  win.navigator.serviceWorker.register(new URL("sw.js", win.document.baseURI), { scope: "./" }).catch(() => {
    // Without a worker the game still runs; it just needs the network next time.
  });
}
