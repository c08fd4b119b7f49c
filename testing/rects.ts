// Points on laid-out instances (anything with a place and a size): where a test, the monkey or the
// bench touches the game.
import type { GameState } from "../src/game/automationTypes";
import type { Point } from "../src/runtime/basics/units";

export type Rect = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/** The middle of the rectangle. */
export function centreOf(rect: Rect): Point {
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

/** Whether the point lies in the rectangle, edges included. */
export function holds(rect: Rect, p: Point): boolean {
  return p.x >= rect.x && p.x <= rect.x + rect.width && p.y >= rect.y && p.y <= rect.y + rect.height;
}

/** The middle of the first instance of `object` in the top scene. */
export function objectCentre(state: GameState, object: string): Point {
  const found = state.scene.instances.find((i) => i.object === object);
  if (!found) throw new Error(`no ${object} in ${state.scene.name}`);
  return centreOf(found);
}
