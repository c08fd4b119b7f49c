// The menu's Privacy control: there only while the ads service says the player must be offered
// their ad privacy choices again (the app, in regions with a consent rule; never on the web). A
// release on it, with no panel open, reopens the consent service's privacy options.
import { MenuLayer as L, MenuObject as O, PRIVACY_PLACE } from "../content/mainMenuNames";
import type { SceneEvent } from "../runtime/api";
import { BLOP } from "./cues";

export const privacyControl: SceneEvent = {
  name: "privacy control follows the consent service; a release on it opens the privacy options",
  run(scene) {
    const placed = scene.all(O.privacy);
    if (!scene.privacyOptionsRequired()) {
      if (placed.length > 0) scene.delete(placed);
      return;
    }
    if (placed.length === 0) {
      scene.create(O.privacy, PRIVACY_PLACE.x, PRIVACY_PLACE.y, L.base).z = PRIVACY_PLACE.z;
      return;
    }
    if (scene.isLayerVisible(L.chooser) || scene.isLayerVisible(L.exit)) return;
    if (!scene.pointer.released || scene.pointerOn(O.privacy).length === 0) return;
    scene.sound(BLOP);
    scene.showPrivacyOptions();
  },
};
