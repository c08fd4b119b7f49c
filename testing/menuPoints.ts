// Where a test touches the menu, worked out from the laid-out instances so that the points
// stay right whatever sizes the images have.
import type { InstanceState } from "../src/game/automationTypes";
import type { Point } from "../src/runtime/basics/units";
import type { MenuHarness } from "./menuKit";
import { holds } from "./rects";

function overlap(a: InstanceState, b: InstanceState): Point | undefined {
  const left = Math.max(a.x, b.x);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const top = Math.max(a.y, b.y);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  if (left >= right || top >= bottom) return undefined;
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/** A point on the first object that lies on none of the others. */
export function pointOnlyOn(h: MenuHarness, object: string, avoid: readonly string[]): Point {
  const target = h.instance(object);
  const others = avoid.flatMap((name) => h.instances(name));
  for (let fy = 0.1; fy < 1; fy += 0.1) {
    for (let fx = 0.05; fx < 1; fx += 0.05) {
      const p = { x: target.x + fx * target.width, y: target.y + fy * target.height };
      if (!others.some((other) => holds(other, p))) return p;
    }
  }
  throw new Error(`every point of ${object} lies on one of ${avoid.join(", ")}`);
}

/** The centre of the area where two instances overlap. */
export function pointOnBoth(h: MenuHarness, a: string, b: string): Point {
  const p = overlap(h.instance(a), h.instance(b));
  if (p === undefined) throw new Error(`${a} and ${b} do not overlap`);
  return p;
}

/** A point of the background that no button, option or area covers. */
export const NOWHERE: Point = { x: 20, y: 1320 };
