// Level 2 and Level 3 are Level 1 with a few points changed: the level label on the game-over
// panel, some z-orders, the strip below the screen and the stored visibility of the panel layer.
// Each difference record lists those points; applying one to Level 1's table gives the level.
import type { InstanceDef, LayerDef, ObjectDef, SceneContent } from "../runtime/content";
import {
  LEVEL_1,
  LEVEL_2,
  LEVEL_3,
  LevelLabelObject,
  LevelLayer,
  type LevelName,
  LevelObject,
  ProjectObject,
} from "./levelNames";
import { ANCHOR, stillAnimation } from "./sharedObjects";

export type LevelLabel = {
  /** The sprite naming the level on the game-over panel. */
  readonly object: string;
  readonly image: string;
  readonly z: number;
};

export type LevelDifferences = {
  readonly name: LevelName;
  readonly label: LevelLabel;
  readonly monsterZ: number;
  /** The strip below the screen; its right end is at x 792 in every level. */
  readonly platform: { readonly x: number; readonly width: number; readonly z: number };
  /** Shows nowhere: every level hides the panel layer in its first frame. */
  readonly gameoverLayerVisible: boolean;
};

/** Level 1's own values, the reference that the other two records are read against. */
export const level1Points: LevelDifferences = {
  name: LEVEL_1,
  label: { object: LevelLabelObject[LEVEL_1], image: "المستوى البارد.png", z: 43 },
  monsterZ: 36,
  platform: { x: -28, width: 820, z: 44 },
  gameoverLayerVisible: true,
};

export const levelDifferences: readonly LevelDifferences[] = [
  {
    name: LEVEL_2,
    label: { object: LevelLabelObject[LEVEL_2], image: "المستوى الحارد.png", z: 46 },
    monsterZ: 43,
    platform: { x: 0, width: 792, z: 47 },
    gameoverLayerVisible: false,
  },
  {
    name: LEVEL_3,
    label: { object: LevelLabelObject[LEVEL_3], image: "المستوى المكسب.png", z: 49 },
    monsterZ: 42,
    platform: { x: 0, width: 792, z: 50 },
    gameoverLayerVisible: false,
  },
];

export function labelObject(label: LevelLabel): ObjectDef {
  return {
    kind: "sprite",
    name: label.object,
    animations: [stillAnimation("", label.image)],
    behaviours: [ANCHOR],
  };
}

/** The reference level's table with another level's points put in: objects, instances and layers. */
export function applyLevelDifferences(
  reference: SceneContent,
  referencePoints: LevelDifferences,
  points: LevelDifferences,
): SceneContent {
  const referenceLabel = referencePoints.label.object;
  const objects = reference.objects.map((object) =>
    object.name === referenceLabel ? labelObject(points.label) : object,
  );
  const instances = reference.instances.map((instance): InstanceDef => {
    switch (instance.object) {
      case referenceLabel:
        return { ...instance, object: points.label.object, z: points.label.z };
      case LevelObject.monster:
        return { ...instance, z: points.monsterZ };
      case ProjectObject.platform:
        return { ...instance, x: points.platform.x, width: points.platform.width, z: points.platform.z };
      default:
        return instance;
    }
  });
  const layers = reference.layers.map(
    (layer): LayerDef =>
      layer.name === LevelLayer.gameover ? { ...layer, visible: points.gameoverLayerVisible } : layer,
  );
  return { ...reference, name: points.name, objects, instances, layers };
}
