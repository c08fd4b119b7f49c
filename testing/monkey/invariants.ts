// What must hold after every frame of any play, whatever the input. Each check returns the first
// broken rule as a sentence, or undefined; the monkey, the soak and the browser monkey share them.
import { soundNames } from "../../src/content/catalogue";
import { LEVEL_1, LEVEL_2, LEVEL_3, LevelObject, SCORE_VARIABLE } from "../../src/content/levelNames";
import type { GameState, InstanceState, LogEntry } from "../../src/game/automationTypes";
import { gameSettings } from "../../src/game/settings";

/** 32 paused scenes and the top one. */
export const MAX_STACK_DEPTH = gameSettings.maxPausedScenes + 1;
/** Far more than any scene holds in play (a level peaks near 40); more means something leaks. */
export const MAX_INSTANCES_PER_SCENE = 300;
/** No instance belongs this far outside the game resolution. */
const FAR_OUTSIDE = 10_000;
const LEVEL_TIME_SCALE = 1.1;

const levelNames: ReadonlySet<string> = new Set([LEVEL_1, LEVEL_2, LEVEL_3]);
const knownSounds: ReadonlySet<string> = new Set(soundNames);

export const isLevel = (sceneName: string) => levelNames.has(sceneName);

/** What the frame that produced `state` saw, beside the state itself. */
export type FrameFacts = {
  /** Whether an interstitial was showing when the frame began (the frame reads it once). */
  adShowing: boolean;
  /** The state before this frame, when there was one in the same game run. */
  previous?: GameState;
};

const numberFields = ["x", "y", "width", "height", "z", "opacity", "animation", "frame"] as const;

function instanceFault(instance: InstanceState, state: GameState): string | undefined {
  for (const field of numberFields) {
    if (!Number.isFinite(instance[field]))
      return `${instance.object}#${instance.id} has ${field} ${instance[field]}`;
  }
  if (instance.opacity < 0 || instance.opacity > 255) {
    return `${instance.object}#${instance.id} has opacity ${instance.opacity}`;
  }
  const { width, height } = state.resolution;
  if (
    instance.x < -FAR_OUTSIDE ||
    instance.y < -FAR_OUTSIDE ||
    instance.x > width + FAR_OUTSIDE ||
    instance.y > height + FAR_OUTSIDE
  ) {
    return `${instance.object}#${instance.id} is far outside the screen at (${instance.x}, ${instance.y})`;
  }
  return undefined;
}

const scoreOf = (state: GameState) => {
  const value = state.scene.variables[SCORE_VARIABLE] ?? 0;
  return String(Math.trunc(Number(value)));
};

function levelFault(state: GameState, facts: FrameFacts): string | undefined {
  const { scene } = state;
  const score = scoreOf(state);
  const monster = scene.instances.find((i) => i.object === LevelObject.monster);
  for (const instance of scene.instances) {
    if (instance.object === LevelObject.scoreText && instance.text !== score) {
      return `the Score text says "${instance.text}" but Score is ${score}`;
    }
  }
  if (monster?.dead === true && scene.sceneFrame >= 1) {
    // A coin tapped after the death (Level 3 keeps falling coins) adds its points after the
    // panel was written in that frame; the panel catches up in the next one.
    const previous = facts.previous?.scene.name === scene.name ? facts.previous : undefined;
    const allowed = new Set([score, ...(previous ? [scoreOf(previous)] : [])]);
    for (const instance of scene.instances) {
      if (instance.object === LevelObject.highscore && !allowed.has(instance.text ?? "")) {
        return `game over shows highscore "${instance.text}" but Score is ${score}`;
      }
    }
  }
  if (scene.sceneFrame >= 1) {
    const expected = facts.adShowing ? 0 : LEVEL_TIME_SCALE;
    if (Math.abs(scene.timeScale - expected) > 1e-9) {
      return `time scale ${scene.timeScale} with ${facts.adShowing ? "an ad showing" : "no ad showing"}`;
    }
  }
  return undefined;
}

/** Every rule about one frame's state. */
export function stateFault(state: GameState, facts: FrameFacts): string | undefined {
  if (state.stack.length > MAX_STACK_DEPTH) return `the stack is ${state.stack.length} deep`;
  if (state.stopped) return undefined;
  if (state.stack.length === 0) return "the stack is empty while the game runs";
  if (state.stack[state.stack.length - 1] !== state.scene.name) {
    return `the top of the stack is ${state.stack.at(-1)} but the state describes ${state.scene.name}`;
  }
  if (facts.previous && !facts.previous.stopped && state.frame !== facts.previous.frame + 1) {
    return `the frame number went from ${facts.previous.frame} to ${state.frame}`;
  }
  if (state.scene.instances.length >= MAX_INSTANCES_PER_SCENE) {
    return `${state.scene.name} holds ${state.scene.instances.length} instances`;
  }
  const hiddenLayers = new Set(
    state.scene.layers.filter((layer) => !layer.visible).map((layer) => layer.name),
  );
  for (const instance of state.scene.instances) {
    const fault = instanceFault(instance, state);
    if (fault) return fault;
    // The last frame's drawing must agree with what the state says can be seen.
    if (instance.drawn && (!instance.visible || instance.opacity <= 0 || hiddenLayers.has(instance.layer))) {
      return `${instance.object}#${instance.id} was drawn while hidden, transparent or on a hidden layer`;
    }
  }
  if (isLevel(state.scene.name)) return levelFault(state, facts);
  if (state.scene.sceneFrame >= 1 && state.scene.timeScale !== 1)
    return `the menu runs at time scale ${state.scene.timeScale}`;
  return undefined;
}

/** Every platform call names only what the game ships. */
export function logFault(entries: readonly LogEntry[]): string | undefined {
  for (const entry of entries) {
    if (entry.kind === "sound" && !knownSounds.has(entry.file)) {
      return `frame ${entry.frame} played "${entry.file}", which is not a catalogue sound`;
    }
  }
  return undefined;
}
