// The game's sprite buttons show whether the pointer is away, over them or pressing them, and
// act when the pointer is released over them. Only the pointer's place at the release counts:
// a press that began elsewhere and slides onto the button fires it.
import type { Instance, Scene, SceneEvent } from "../runtime/api";

export type ButtonLooks = {
  readonly normal: string;
  readonly hover: string;
  readonly pressed: string;
};

export type ButtonAction = (scene: Scene, picked: Instance[]) => void;

/** The button's two events, in this order: normal look when away; hover, press and release when on. */
export function threeStateButton(
  object: string,
  looks: ButtonLooks,
  onRelease: ButtonAction,
): readonly [SceneEvent, SceneEvent] {
  return [
    {
      name: `${object}: normal look while the pointer is away`,
      run(scene) {
        for (const button of scene.pointerNotOn(object)) button.setAnimationName(looks.normal);
      },
    },
    {
      name: `${object}: hover, press and release`,
      run(scene) {
        const picked = scene.pointerOn(object);
        if (picked.length === 0) return;
        for (const button of picked) button.setAnimationName(looks.hover);
        // Hover is set first and replaced within the frame, so it never shows while held.
        if (scene.pointer.held) for (const button of picked) button.setAnimationName(looks.pressed);
        if (scene.pointer.released) onRelease(scene, picked);
      },
    },
  ];
}
