// The shared drawing moves of the candy style: a gradient body with a thick darker outline, a soft
// glossy highlight, a soft drop shadow and cartoon eyes.
import type { Hue } from "./palette";
import { ink } from "./palette";
import { blurFilter, ellipsePath, linearGradient, n, radialGradient } from "./svg";

/** A path with fill and a thick rounded outline. */
export function outlined(d: string, fill: string, outline: string, width = 4, extra = ""): string {
  return `<path d="${d}" fill="${fill}" stroke="${outline}" stroke-width="${n(width)}" stroke-linejoin="round" stroke-linecap="round" ${extra}/>`;
}

/** A shape filled with its hue's top-to-bottom gradient and outlined in the hue's dark colour. */
export function candyShape(id: string, d: string, hue: Hue, width = 4): string {
  return (
    linearGradient(id, [
      [0, hue.light],
      [0.45, hue.base],
      [1, hue.shade],
    ]) + outlined(d, `url(#${id})`, hue.outline, width)
  );
}

/** A stroke-only line in the outline style. */
export function line(d: string, colour: string, width: number, extra = ""): string {
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
}

/** A soft white highlight that fades at its rim: the "glossy" look of hard candy. */
export function gloss(id: string, cx: number, cy: number, rx: number, ry: number, strength = 0.85): string {
  return `${radialGradient(id, [
    [0, "#FFFFFF", strength],
    [0.6, "#FFFFFF", strength * 0.55],
    [1, "#FFFFFF", 0],
  ])}<path d="${ellipsePath(cx, cy, rx, ry)}" fill="url(#${id})"/>`;
}

/** A small crisp highlight dot. */
export function sparkle(cx: number, cy: number, r: number, opacity = 0.95): string {
  return `<path d="${ellipsePath(cx, cy, r, r)}" fill="#FFFFFF" fill-opacity="${n(opacity)}"/>`;
}

/** A blurred dark ellipse under an object. */
export function softShadow(
  id: string,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  opacity = 0.3,
): string {
  return (
    blurFilter(id, Math.max(1, ry * 0.45)) +
    `<path d="${ellipsePath(cx, cy, rx, ry)}" fill="${ink.night}" fill-opacity="${n(opacity)}" filter="url(#${id})"/>`
  );
}

/** A round cartoon eye looking in direction (dx, dy), with a white catch-light. */
export function eye(cx: number, cy: number, r: number, dx = 0, dy = 0, outline: string = ink.plum): string {
  const pupil = r * 0.58;
  const px = cx + dx * r * 0.3;
  const py = cy + dy * r * 0.3;
  return [
    outlined(ellipsePath(cx, cy, r, r * 1.08), "#FFFFFF", outline, Math.max(1.5, r * 0.22)),
    `<path d="${ellipsePath(px, py, pupil, pupil * 1.08)}" fill="${ink.night}"/>`,
    sparkle(px - pupil * 0.35, py - pupil * 0.4, pupil * 0.38),
  ].join("");
}
