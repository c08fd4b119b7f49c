// Contact tests between hit regions. A region is a list of polygons, each flattened as
// [x0, y0, x1, y1, ...] in game-resolution pixels. Polygons may be concave, so contact is decided by
// edge intersection plus point-in-polygon (correct for concave shapes, unlike separating axes).
// Touching edges and corners count as contact.

/** Tolerance for "on the line", in pixels squared; absorbs the rounding of scaled polygons. */
const ON_LINE_TOLERANCE = 1e-9;

function orientation(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): number {
  const cross = (bx - ax) * (cy - ay) - (by - ay) * (cx - ax);
  if (Math.abs(cross) <= ON_LINE_TOLERANCE) return 0;
  return cross > 0 ? 1 : -1;
}

function withinBox(ax: number, ay: number, bx: number, by: number, px: number, py: number): boolean {
  return (
    px >= Math.min(ax, bx) - ON_LINE_TOLERANCE &&
    px <= Math.max(ax, bx) + ON_LINE_TOLERANCE &&
    py >= Math.min(ay, by) - ON_LINE_TOLERANCE &&
    py <= Math.max(ay, by) + ON_LINE_TOLERANCE
  );
}

/** Whether segments AB and CD share at least one point (end points and collinear overlap included). */
export function segmentsTouch(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
  dx: number,
  dy: number,
): boolean {
  const o1 = orientation(ax, ay, bx, by, cx, cy);
  const o2 = orientation(ax, ay, bx, by, dx, dy);
  const o3 = orientation(cx, cy, dx, dy, ax, ay);
  const o4 = orientation(cx, cy, dx, dy, bx, by);
  if (o1 !== o2 && o3 !== o4) return true;
  if (o1 === 0 && withinBox(ax, ay, bx, by, cx, cy)) return true;
  if (o2 === 0 && withinBox(ax, ay, bx, by, dx, dy)) return true;
  if (o3 === 0 && withinBox(cx, cy, dx, dy, ax, ay)) return true;
  if (o4 === 0 && withinBox(cx, cy, dx, dy, bx, by)) return true;
  return false;
}

/** Whether the point lies inside the polygon or on its boundary. */
export function polygonHoldsPoint(polygon: Float64Array, px: number, py: number): boolean {
  const count = polygon.length >> 1;
  let inside = false;
  for (let i = 0, j = count - 1; i < count; j = i++) {
    const xi = polygon[2 * i] as number;
    const yi = polygon[2 * i + 1] as number;
    const xj = polygon[2 * j] as number;
    const yj = polygon[2 * j + 1] as number;
    if (orientation(xj, yj, xi, yi, px, py) === 0 && withinBox(xj, yj, xi, yi, px, py)) return true;
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Whether two polygons overlap or touch. */
export function polygonsTouch(a: Float64Array, b: Float64Array): boolean {
  const countA = a.length >> 1;
  const countB = b.length >> 1;
  if (countA === 0 || countB === 0) return false;
  for (let i = 0, j = countA - 1; i < countA; j = i++) {
    const ax = a[2 * j] as number;
    const ay = a[2 * j + 1] as number;
    const bx = a[2 * i] as number;
    const by = a[2 * i + 1] as number;
    for (let k = 0, m = countB - 1; k < countB; m = k++) {
      if (
        segmentsTouch(
          ax,
          ay,
          bx,
          by,
          b[2 * m] as number,
          b[2 * m + 1] as number,
          b[2 * k] as number,
          b[2 * k + 1] as number,
        )
      ) {
        return true;
      }
    }
  }
  // No edges cross: either one lies wholly inside the other, or they are apart.
  return (
    polygonHoldsPoint(b, a[0] as number, a[1] as number) ||
    polygonHoldsPoint(a, b[0] as number, b[1] as number)
  );
}

/** Axis-aligned bounds: [minX, minY, maxX, maxY]. */
export type Bounds = Float64Array;

export function boundsTouch(a: Bounds, b: Bounds): boolean {
  return (
    (a[0] as number) <= (b[2] as number) &&
    (b[0] as number) <= (a[2] as number) &&
    (a[1] as number) <= (b[3] as number) &&
    (b[1] as number) <= (a[3] as number)
  );
}
