// Registers the service worker that makes the web app work offline. Only the production web
// build has one; the Android app carries its files inside the app, where a worker would only
// serve the previous version's cache for one launch after every update.
export function registerOfflineWorker(win: Window, isProductionBuild: boolean): void {
  if (!isProductionBuild || !("serviceWorker" in win.navigator)) return;
  const register = () => {
    win.navigator.serviceWorker
      .register(new URL("sw.js", win.document.baseURI), { scope: "./" })
      .catch(() => {
        // Without a worker the game still runs; it just needs the network next time.
      });
  };
  // After the page has loaded, so precaching never competes with the game's own start-up.
  if (win.document.readyState === "complete") register();
  else win.addEventListener("load", register, { once: true });
}
