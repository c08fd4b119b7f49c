// The menu's sound switch: its look follows what is kept, and a release on it, with no panel open,
// turns sound off or on for the whole game, and keeps the choice. Off, the platform's audio stays
// silent while the events go on asking for their cues, so the rules and the log are the same.
import { MenuLayer as L, MenuObject as O, SoundToggleLooks } from "../content/mainMenuNames";
import type { Scene, SceneEvent } from "../runtime/api";
import { BLOP } from "./cues";

function showLook(scene: Scene): void {
  const look = scene.kept.soundOn ? SoundToggleLooks.on : SoundToggleLooks.off;
  for (const toggle of scene.all(O.soundToggle)) toggle.setAnimationName(look);
}

export const soundToggle: SceneEvent = {
  name: "sound switch shows what is kept; a release on it turns sound off or on",
  run(scene) {
    showLook(scene);
    if (scene.isLayerVisible(L.chooser) || scene.isLayerVisible(L.exit)) return;
    if (!scene.pointer.released || scene.pointerOn(O.soundToggle).length === 0) return;
    scene.kept.setSoundOn(!scene.kept.soundOn);
    showLook(scene);
    // Heard only when the switch has just turned sound on; with it, the menu tune comes back.
    scene.sound(BLOP);
  },
};
