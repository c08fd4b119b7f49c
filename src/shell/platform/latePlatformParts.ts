// What the web page's platform fetches once the menu is up: the sound engine (which fills the
// offline worker's sound cache from its own downloads), the test ad's screen and the screen shown
// after the player quits. No screen before the menu needs any of them, so none is part of start-up.
import { createBrowserAudio } from "./audio/browserAudio";
import { offlineSounds } from "./soundCache";

export { createTestAdOverlay } from "./ads/testAdOverlay";
export { createClosedScreen } from "./closedScreen";

/** The page's sound engine; each sound it downloads is offered to the offline worker's cache. */
export function createPageAudio(assetUrl: (name: string) => string) {
  return createBrowserAudio(assetUrl, (url, download) => offlineSounds.offer(url, download));
}
