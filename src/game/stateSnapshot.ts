// The automation snapshot: plain JSON of the game and its top scene.
import type { Engine } from "../runtime/engine";
import type { RuntimeInstance } from "../runtime/instance";
import type { GameState, InstanceState } from "./automationTypes";
import type { GameOverlay } from "./gameOverlay";

function instanceState(instance: RuntimeInstance): InstanceState {
  const state: InstanceState = {
    id: instance.id,
    object: instance.object,
    layer: instance.layer,
    x: instance.x,
    y: instance.y,
    width: instance.width,
    height: instance.height,
    z: instance.z,
    visible: instance.visible,
    drawn: instance.drawn,
    opacity: instance.opacity,
    animation: instance.animation,
    animationName: instance.animationName,
    frame: instance.frame,
  };
  if (instance.kind === "text") state.text = instance.text;
  // What its behaviours add, under their own field names.
  return Object.assign(state, instance.behaviourFields());
}

export function snapshot(engine: Engine, kept: GameState["kept"]): GameState {
  const scene = engine.top;
  return {
    frame: engine.frameNumber,
    stack: engine.stack.map((s) => s.name),
    resolution: { ...engine.resolution },
    backSignal: engine.backSignal,
    stopped: engine.stopped,
    globals: Object.fromEntries(engine.globals.entries()),
    kept,
    scene: scene
      ? {
          name: scene.name,
          sceneFrame: scene.sceneFrame,
          timeScale: scene.timeScale,
          variables: Object.fromEntries(scene.variables.entries()),
          timers: Object.fromEntries(scene.timers.entries()),
          layers: scene.layers.map((layer) => ({ name: layer.name, visible: layer.visible })),
          instances: scene.drawingOrder().map(instanceState),
        }
      : { name: "", sceneFrame: 0, timeScale: 1, variables: {}, timers: {}, layers: [], instances: [] },
  };
}

/** Present only while it holds the level, so a game that never pauses snapshots as it always did. */
export function overlaySnapshot(overlay: GameOverlay): Pick<GameState, "paused" | "hint"> {
  const held: Pick<GameState, "paused" | "hint"> = {};
  if (!overlay.inLevel) return held;
  const by = overlay.pause.by;
  if (by !== null) held.paused = { by, pageHidden: overlay.pause.pageHidden };
  if (overlay.hint.holding) held.hint = { seconds: overlay.hint.shownSeconds };
  return held;
}

/** The snapshot's two readers, handed to the game by whoever needs `state()`. */
export type StateSnapshots = {
  readonly snapshot: typeof snapshot;
  readonly overlaySnapshot: typeof overlaySnapshot;
};
