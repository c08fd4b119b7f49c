// The browser's platform services: sound, vibration, interstitial ads and quitting, chosen for
// the web or for the phone app at run time. The shell creates one and hands it to the game.
import type { PlatformServices } from "../../runtime/api";

export type BrowserPlatformEnv = {
  /** URL of a catalogue file, relative to the page. */
  assetUrl(name: string): string;
  /** Where full-screen overlays (test ad, closed screen) go. */
  overlayRoot: HTMLElement;
  /** The device back button was pressed. */
  onBack(): void;
  /** The player asked to play again after quitting. */
  onRestartRequested(): void;
};

/** The simulated interstitial state that the automation page drives. */
export interface SimulatedAdControls {
  setLoaded(loaded: boolean): void;
  setShowing(showing: boolean): void;
}

export interface BrowserPlatform extends PlatformServices {
  /** Present when ads are the simulated test ad (the web build). */
  readonly simulatedAds?: SimulatedAdControls;
  setPageHidden(hidden: boolean): void;
  /** Called on the first touch: browsers only start sound after a user gesture. */
  unlockAudio(): void;
  dispose(): void;
}

export function createBrowserPlatform(_env: BrowserPlatformEnv): BrowserPlatform {
  return {
    audio: { play() {}, stopAll() {} },
    vibration: { vibrate() {} },
    ads: { load() {}, show() {}, isShowing: () => false },
    app: { exit() {} },
    setPageHidden() {},
    unlockAudio() {},
    dispose() {},
  };
}
