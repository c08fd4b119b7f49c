// What the shell gets from the platform layer and hands to it.

import type { SimulatedAds } from "../../game/simulatedAds";
import type { PlatformServices, StorageService } from "../../runtime/api";
import type { AudioDebugInfo } from "./audio/webAudio";
import type { ShowNotice } from "./lateClosedScreen";

export type BrowserPlatformEnv = {
  /** URL of a catalogue file, relative to the page. */
  assetUrl(name: string): string;
  /** Where full-screen overlays (test ad, closed screen) go. */
  overlayRoot: HTMLElement;
  /** The page's plain notice with one button (loadError.ts); returns its removal. */
  showNotice: ShowNotice;
  /** The device back button was pressed. */
  onBack(): void;
  /** The player quit and the game stopped: a page lets the browser's back leave again. */
  onQuit(): void;
  /** The player asked to play again after quitting. */
  onRestartRequested(): void;
  /** The app went to the background (true) or came back (false); the page tells it by visibilitychange. */
  onAppHidden?(hidden: boolean): void;
};

export type PlatformDebugInfo = {
  native: boolean;
  audio: AudioDebugInfo;
  adShowing: boolean;
};

export interface BrowserPlatform extends PlatformServices {
  /** The simulated test ad that the automation page drives; absent in the app, where ads are real. */
  readonly simulatedAds?: SimulatedAds;
  /**
   * The device's storage, ready to read: the game's record is read from it at start-up.
   * `onChangedElsewhere` hears of the record changed by another copy of the game: another tab's
   * write in a browser; in the app, the preferences read again each time it comes back to the front.
   */
  openStorage(onChangedElsewhere: () => void): Promise<StorageService>;
  setPageHidden(hidden: boolean): void;
  /** Ends one sound and leaves the others playing (the level tune before the death cue). */
  stopSound(file: string): void;
  /** Call from the first touch (and later ones): browsers only start sound inside a user gesture. */
  unlockAudio(): void;
  /**
   * A back press while an interstitial shows is the ad's, never the game's: true when an ad took
   * it (a test ad closes on it once it may be closed). The app's real ads take it themselves.
   */
  claimBack(): boolean;
  /**
   * Fetches what no screen before the menu needs (the page's sound engine and test ad screen) and
   * puts it in place; resolves once it is in, or has failed (then play goes on without it). The
   * page asks once the menu's first frame is drawn; the automation page before its first frame.
   */
  completeStartUp(): Promise<void>;
  /** The game started afresh by another path than the closed screen's tap: take that screen down. */
  gameRestarted(): void;
  /** A snapshot for tests and the automation page. */
  debugInfo(): PlatformDebugInfo;
  dispose(): void;
}
