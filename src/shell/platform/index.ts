// The browser's platform services: sound, vibration, interstitial ads and quitting, chosen for
// the web page or for the Android app at run time. The shell creates one and hands it to the game.
// The Android app's services (AdMob, haptics, the app plugin) come in a chunk of their own that
// only the app loads, from its own files: a phone browser never downloads them.
import { Capacitor } from "@capacitor/core";
import { readBuildSettings } from "./ads/buildSettings";
import type { BrowserPlatform, BrowserPlatformEnv } from "./platformTypes";
import { createWebPlatform } from "./webPlatform";

export type { SimulatedAds } from "../../game/simulatedAds";
export type { BrowserPlatform, BrowserPlatformEnv, PlatformDebugInfo } from "./platformTypes";

export async function createBrowserPlatform(env: BrowserPlatformEnv): Promise<BrowserPlatform> {
  const settings = readBuildSettings(import.meta.env);
  if (isNativeApp()) return (await import("./nativePlatform")).createNativePlatform(env, settings);
  return createWebPlatform(env, settings);
}

function isNativeApp(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}
