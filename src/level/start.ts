// The level's first frame: the first sound, the ad request, the hidden panel and strip, the coin
// timer and the play speed.
import { LevelLayer, LevelSound, LevelObject as O, ProjectObject } from "../content/levelNames";
import { INTERSTITIAL_AD_UNIT } from "../content/projectSettings";
import type { SceneEvent } from "../runtime/api";
import { playCue } from "./actions";
import { type LevelRules, PLAY_TIME_SCALE } from "./rules";

export function sceneStartSetup(rules: LevelRules): SceneEvent {
  return {
    name: "scene-start setup",
    run(scene) {
      if (!scene.justBegun) return;
      playCue(scene, LevelSound.start);
      // Loads in the background; try again shows it if it is ready by then.
      scene.loadInterstitial(INTERSTITIAL_AD_UNIT, "test", false);
      scene.setLayerVisible(LevelLayer.gameover, false);
      for (const part of scene.all(O.title, O.highscore, O.caption)) part.visible = false;
      scene.timers.reset(rules.coinTimer);
      scene.timeScale = PLAY_TIME_SCALE;
      for (const backdrop of scene.all(O.backdrop)) backdrop.opacity = 0;
      for (const strip of scene.all(ProjectObject.platform)) strip.visible = false;
    },
  };
}
