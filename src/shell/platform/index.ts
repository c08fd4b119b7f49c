// The browser's platform services: sound, vibration, interstitial ads, storage and quitting, chosen for
// the web page or for the Android app at run time. The shell creates one and hands it to the game.
import { adsEnabledIn } from "./ads/adsSwitch";
import { isNativeApp } from "./nativeBridge";
import type { BrowserPlatform, BrowserPlatformEnv } from "./platformTypes";
import { createWebPlatform } from "./webPlatform";

export type { SimulatedAds } from "../../game/simulatedAds";
export type { BrowserPlatform, BrowserPlatformEnv, PlatformDebugInfo } from "./platformTypes";

/**
 * The app's platform (AdMob and its request settings, haptics, preferences, the app plugin) is
 * fetched only inside the app, so a browser tab never downloads it.
 */
export async function createBrowserPlatform(env: BrowserPlatformEnv): Promise<BrowserPlatform> {
  if (isNativeApp()) {
    const { createAppPlatform } = await import("./nativePlatform");
    return createAppPlatform(env);
  }
  // The one setting the web page reads, alone: the app's request settings stay out of its script.
  return createWebPlatform(env, { adsEnabled: adsEnabledIn({ VITE_ADS: import.meta.env.VITE_ADS }) });
}

/** The web build's offline worker (the app has none); the caller registers it once. Its code is fetched then. */
export function startOfflineWorker(win: Window): void {
  if (isNativeApp()) return;
  import("./offlineWorkerStart").then(
    (worker) => worker.startOfflineWorker(win),
    (error: unknown) => console.warn("the offline worker could not be registered", error),
  );
}
