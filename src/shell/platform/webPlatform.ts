// The platform of the game in a browser tab: Web Audio sound, the Vibration API, the test
// interstitial overlay, and a "closed" screen in place of quitting. The sound engine, the test
// ad's screen and the closed screen are fetched once start-up is over (`completeStartUp`);
// stand-ins keep what is asked of them until then.

import { KEPT_KEY } from "../../game/keptRecord";
import type { PlatformBuildSettings } from "./ads/buildSettings";
import { LateAdOverlay } from "./ads/lateAdOverlay";
import { createWebTestAds } from "./ads/webTestAds";
import { LateAudio } from "./audio/lateAudio";
import { exposeDebugHook } from "./debugHook";
import { unlockOnGestures } from "./gestureUnlock";
import { LateClosedScreen } from "./lateClosedScreen";
import type { BrowserPlatform, BrowserPlatformEnv } from "./platformTypes";
import { createWebStorage, watchOtherTabs } from "./storage/webStorage";
import { webVibration } from "./vibration";

export function createWebPlatform(
  env: BrowserPlatformEnv,
  settings: Pick<PlatformBuildSettings, "adsEnabled">,
): BrowserPlatform {
  const audio = new LateAudio();
  const adOverlay = new LateAdOverlay();
  const closedScreen = new LateClosedScreen(env.showNotice);
  const testAds = createWebTestAds({
    overlay: adOverlay,
    enabled: settings.adsEnabled,
    onShowingChange: (showing) => audio.setSuspended("interstitial", showing),
  });
  const win = env.overlayRoot.ownerDocument.defaultView ?? window;
  const stopUnlocking = unlockOnGestures(win, () => audio.unlock());
  let stopWatchingTabs = () => {};
  let completing: Promise<void> | null = null;
  const platform: BrowserPlatform = {
    audio,
    vibration: webVibration(globalThis.navigator),
    // The game itself recognises the simulated service and hands it to the automation page.
    ads: testAds.ads,
    app: {
      exit() {
        audio.stopAll();
        audio.setSuspended("closed", true);
        env.onQuit();
        closedScreen.show(() => {
          audio.setSuspended("closed", false);
          audio.unlock();
          env.onRestartRequested();
        });
      },
    },
    simulatedAds: testAds.ads,
    completeStartUp() {
      completing ??= import("./latePlatformParts").then(
        (parts) => {
          audio.arrive(parts.createPageAudio(env.assetUrl));
          adOverlay.arrive(parts.createTestAdOverlay(env.overlayRoot));
          closedScreen.arrive(parts.createClosedScreen(env.overlayRoot));
        },
        (error: unknown) => {
          // Play goes on in silence, and no ad is waited for that could never show.
          console.error("the sound and the test ad could not be fetched", error);
          testAds.ads.setShowing(false);
          testAds.ads.setLoaded(false);
        },
      );
      return completing;
    },
    claimBack: () => testAds.claimBack(),
    async openStorage(onChangedElsewhere) {
      stopWatchingTabs();
      stopWatchingTabs = watchOtherTabs(win, [KEPT_KEY], onChangedElsewhere);
      return createWebStorage(() => win.localStorage);
    },
    setPageHidden: (hidden) => audio.setSuspended("pageHidden", hidden),
    unlockAudio: () => audio.unlock(),
    stopSound: (file) => audio.stop(file),
    gameRestarted() {
      closedScreen.hide();
      audio.setSuspended("closed", false);
    },
    debugInfo: () => ({ native: false, audio: audio.debugInfo(), adShowing: testAds.ads.isShowing() }),
    dispose() {
      stopUnlocking();
      stopWatchingTabs();
      audio.dispose();
      testAds.dispose();
      closedScreen.hide();
    },
  };
  exposeDebugHook(win, platform.debugInfo);
  return platform;
}
