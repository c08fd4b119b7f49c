// The platform inside the Android app: the same Web Audio sound (the web view plays it), haptics,
// AdMob interstitials, the app's preferences for what the game keeps, the hardware back button
// and a real exit.

import { App } from "@capacitor/app";
import { registerPlugin } from "@capacitor/core";
import { Haptics } from "@capacitor/haptics";
import { Preferences } from "@capacitor/preferences";
import { KEPT_KEY } from "../../game/keptRecord";
import { AdMobAds, type AdMobPluginLike } from "./ads/admobAds";
import { type PlatformBuildSettings, readBuildSettings } from "./ads/buildSettings";
import { createBrowserAudio } from "./audio/browserAudio";
import { exposeDebugHook } from "./debugHook";
import { unlockOnGestures } from "./gestureUnlock";
import type { BrowserPlatform, BrowserPlatformEnv } from "./platformTypes";
import { PRIVACY_POLICY_PAGE, withPrivacyEntry } from "./privacyEntry";
import { openPreferencesStorage, type PreferencesStorage } from "./storage/preferencesStorage";
import { nativeVibration } from "./vibration";

/**
 * The AdMob plugin's name on the native side. The app reaches it through Capacitor's bridge by
 * name, so the web build needs none of the plugin's own code; its Android half is part of the
 * Android tooling that `npm run android:sync` installs.
 */
const ADMOB_PLUGIN = "AdMob";

/** The app's platform with the ad request's settings this build was made with. */
export function createAppPlatform(env: BrowserPlatformEnv): BrowserPlatform {
  return createNativePlatform(env, readBuildSettings(import.meta.env));
}

export function createNativePlatform(
  env: BrowserPlatformEnv,
  settings: PlatformBuildSettings,
): BrowserPlatform {
  const audio = createBrowserAudio(env.assetUrl);
  const win = env.overlayRoot.ownerDocument.defaultView ?? window;
  const noAds = { load() {}, show() {}, isShowing: () => false, dispose: async () => {} };
  const adMob = settings.adsEnabled
    ? new AdMobAds(registerPlugin<AdMobPluginLike>(ADMOB_PLUGIN), settings, (showing) =>
        audio.setSuspended("interstitial", showing),
      )
    : noAds;
  // The privacy policy opens in the app's own web view; its page leads back to the game.
  const ads = withPrivacyEntry(adMob, () => win.location.assign(PRIVACY_POLICY_PAGE));
  // Listening to the back button is what keeps Android from leaving the app on a press.
  const backListener = App.addListener("backButton", () => env.onBack()).catch(() => null);
  // What the game keeps is read again each time the app comes back to the front.
  let storage: PreferencesStorage | null = null;
  let onStorageChanged = () => {};
  // The app going to the background pauses sound, and the level, as a hidden page does.
  const stateListener = App.addListener("appStateChange", ({ isActive }) => {
    audio.setSuspended("pageHidden", !isActive);
    env.onAppHidden?.(!isActive);
    if (isActive && storage) {
      storage
        .reload()
        .then(() => onStorageChanged())
        .catch(() => {});
    }
  }).catch(() => null);
  const stopUnlocking = unlockOnGestures(win, () => audio.unlock());
  const platform: BrowserPlatform = {
    audio,
    vibration: nativeVibration(Haptics),
    ads,
    async openStorage(onChangedElsewhere) {
      storage = await openPreferencesStorage(Preferences, [KEPT_KEY]);
      onStorageChanged = onChangedElsewhere;
      return storage;
    },
    app: {
      exit() {
        audio.stopAll();
        App.exitApp().catch(() => {});
      },
    },
    setPageHidden: (hidden) => audio.setSuspended("pageHidden", hidden),
    unlockAudio: () => audio.unlock(),
    stopSound: (file) => audio.stop(file),
    debugInfo: () => ({ native: true, audio: audio.debugInfo(), adShowing: ads.isShowing() }),
    // The ad's own screen takes the phone's back while it shows: no press comes here then.
    claimBack: () => false,
    // The app carries every file: nothing is left to fetch.
    completeStartUp: () => Promise.resolve(),
    // The app exits for real, so no closed screen is ever up.
    gameRestarted() {},
    dispose() {
      stopUnlocking();
      audio.dispose();
      void adMob.dispose();
      for (const pending of [backListener, stateListener]) void pending.then((handle) => handle?.remove());
    },
  };
  exposeDebugHook(win, platform.debugInfo);
  return platform;
}
