// The monkey's repertoire: from what the screen shows, a seeded choice of the next gesture as a
// short list of plain steps (touch down, slide, lift, wait, back, ad switches, a dive of the
// character into the bad sweets). The steps are data, so the headless run and the browser run
// carry out the same plans in their own way.
import { BAD_SWEETS, LevelObject } from "../../src/content/levelNames";
import type { GameState, InstanceState } from "../../src/game/automationTypes";
import { centreOf } from "../rects";
import { isLevel } from "./invariants";
import type { Random } from "./random";
import { levelTarget, menuTarget, pointIn, rectOf } from "./targets";

export type Step =
  | { kind: "down" | "move" | "up"; x: number; y: number }
  | { kind: "wait"; frames: number }
  | { kind: "back" }
  | { kind: "adLoaded"; loaded: boolean }
  | { kind: "adShowing"; showing: boolean }
  /** Holds the character and steers it under the nearest bad sweet, one frame at a time. */
  | { kind: "dive"; frames: number };

const badSweets: ReadonlySet<string> = new Set(BAD_SWEETS);

/** A touch on a point: down, held a few frames (sometimes sliding a little), up. */
function tapAt(point: { x: number; y: number }, random: Random): Step[] {
  const steps: Step[] = [
    { kind: "down", ...point },
    { kind: "wait", frames: random.int(1, 5) },
  ];
  if (random.chance(0.2))
    steps.push({ kind: "move", x: point.x + random.between(-8, 8), y: point.y }, { kind: "wait", frames: 1 });
  steps.push({ kind: "up", ...point }, { kind: "wait", frames: random.int(1, 4) });
  return steps;
}

function tapObject(state: GameState, object: string, random: Random): Step[] {
  const rect = rectOf(state, object);
  return rect ? tapAt(pointIn(rect, random), random) : [{ kind: "wait", frames: 1 }];
}

function randomPoint(state: GameState, random: Random) {
  return { x: random.between(0, state.resolution.width), y: random.between(0, state.resolution.height) };
}

/** A finger that goes down somewhere, wanders for a while and lifts somewhere else. */
function drag(state: GameState, random: Random, from = randomPoint(state, random)): Step[] {
  const steps: Step[] = [{ kind: "down", ...from }];
  let at = from;
  for (let i = random.int(2, 12); i > 0; i--) {
    at = { x: at.x + random.between(-120, 120), y: at.y + random.between(-80, 80) };
    steps.push({ kind: "move", ...at }, { kind: "wait", frames: random.int(1, 4) });
  }
  steps.push({ kind: "up", ...at }, { kind: "wait", frames: 1 });
  return steps;
}

/** Ad switches, as a player's network and patience would flip them. */
function adGesture(random: Random): Step[] {
  return [
    random.weighted<Step>([
      [{ kind: "adShowing", showing: false }, 4],
      [{ kind: "adShowing", showing: true }, 1],
      [{ kind: "adLoaded", loaded: false }, 1],
      [{ kind: "adLoaded", loaded: true }, 2],
    ]),
    { kind: "wait", frames: random.int(1, 10) },
  ];
}

const wait = (random: Random, most: number): Step[] => [{ kind: "wait", frames: random.int(1, most) }];

function menuGesture(state: GameState, random: Random): Step[] {
  const pick = random.weighted([
    ["target", 70],
    ["drag", 8],
    ["tap", 6],
    ["wait", 8],
    ["back", 3],
    ["ad", 5],
  ] as const);
  switch (pick) {
    case "target":
      return tapObject(state, menuTarget(state, random), random);
    case "drag":
      return drag(state, random);
    case "tap":
      return tapAt(randomPoint(state, random), random);
    case "wait":
      return wait(random, 30);
    case "back":
      return [{ kind: "back" }, ...wait(random, 3)];
    case "ad":
      return adGesture(random);
  }
}

function levelGesture(state: GameState, random: Random, adShowing: boolean): Step[] {
  const monster = state.scene.instances.find((i) => i.object === LevelObject.monster);
  const dead = monster?.dead === true;
  if (adShowing && random.chance(0.3)) return [{ kind: "adShowing", showing: false }, ...wait(random, 3)];
  const pick = random.weighted([
    ["dive", dead ? 0 : 45],
    ["panel", dead ? 60 : 0],
    ["target", 10],
    ["drag", 10],
    ["tap", 6],
    ["wait", 10],
    ["back", 1.5],
    ["ad", 6],
  ] as const);
  switch (pick) {
    case "dive": {
      const grab = monster ? centreOf(monster) : randomPoint(state, random);
      return [
        { kind: "down", ...grab },
        { kind: "dive", frames: random.int(30, 400) },
        { kind: "up", x: 20, y: 700 },
      ];
    }
    case "panel":
      return tapObject(state, random.chance(0.75) ? LevelObject.tryAgain : LevelObject.mainMenu, random);
    case "target":
      return tapObject(state, levelTarget(random), random);
    case "drag":
      return drag(state, random, monster && random.chance(0.6) ? centreOf(monster) : undefined);
    case "tap":
      return tapAt(randomPoint(state, random), random);
    case "wait":
      return wait(random, 60);
    case "back":
      return [{ kind: "back" }, ...wait(random, 3)];
    case "ad":
      return adGesture(random);
  }
}

/** The next gesture for what the state shows. */
export function nextGesture(state: GameState, random: Random, adShowing: boolean): Step[] {
  return isLevel(state.scene.name) ? levelGesture(state, random, adShowing) : menuGesture(state, random);
}

/** During a dive: where the finger goes this frame so the character lands under a bad sweet. */
export function diveFinger(state: GameState, finger: { x: number; y: number }): { x: number; y: number } {
  const monster = state.scene.instances.find((i) => i.object === LevelObject.monster);
  if (!monster) return finger;
  const above = (sweet: InstanceState) =>
    sweet.y + sweet.height > monster.y - 600 && sweet.y < monster.y + monster.height;
  const nearest = state.scene.instances
    .filter((i) => badSweets.has(i.object) && above(i))
    .sort((a, b) => b.y - a.y)[0];
  if (!nearest) return finger;
  const dx = centreOf(nearest).x - centreOf(monster).x;
  return { x: Math.min(Math.max(finger.x + dx, 0), state.resolution.width), y: finger.y };
}
