// Pieces of the candy landscape shared by the three backgrounds: sky, puffy clouds, rolling hills,
// swirl lollipops, candy canes, gumdrops and twinkles.
import type { Hue } from "../palette";
import { hues } from "../palette";
import { candyShape, gloss, line, outlined, sparkle } from "../shapes";
import { circlePath, ellipsePath, linearGradient, n, type Stop, starPath } from "../svg";

export function sky(id: string, width: number, height: number, stops: readonly Stop[]): string {
  return `${linearGradient(id, stops)}<rect width="${width}" height="${height}" fill="url(#${id})"/>`;
}

/** A puffy cloud of overlapping circles with a soft lilac outline and shaded underside. */
export function cloud(id: string, cx: number, cy: number, scale: number, opacity = 1): string {
  const puffs = [
    [-52, 8, 30],
    [-20, -10, 40],
    [22, -16, 44],
    [58, 4, 32],
    [0, 14, 34],
  ] as const;
  const d = puffs.map(([x, y, r]) => circlePath(cx + x * scale, cy + y * scale, r * scale)).join(" ");
  return [
    `<g opacity="${n(opacity)}">`,
    `<path d="${d}" fill="none" stroke="#D7B6D6" stroke-width="${n(9 * scale)}" stroke-linejoin="round"/>`,
    linearGradient(id, [
      [0, "#FFFFFF"],
      [0.65, "#FFFFFF"],
      [1, "#F1DDF0"],
    ]),
    `<path d="${d}" fill="url(#${id})"/>`,
    "</g>",
  ].join("");
}

/** A wavy band of hill from `baseY` down to the bottom, its crest a sum of two sines. */
export function hill(
  id: string,
  width: number,
  height: number,
  baseY: number,
  wave: readonly [amplitude: number, period: number, phase: number][],
  hue: Hue,
): string {
  const points: string[] = [];
  for (let x = -20; x <= width + 20; x += 10) {
    const y = wave.reduce(
      (sum, [amplitude, period, phase]) => sum + amplitude * Math.sin((x / period + phase) * 2 * Math.PI),
      baseY,
    );
    points.push(`${points.length === 0 ? "M" : "L"}${n(x)} ${n(y)}`);
  }
  const d = `${points.join(" ")} L${width + 20} ${height + 20} L-20 ${height + 20} Z`;
  return candyShape(id, d, hue, 6);
}

/** A swirl lollipop on a stick; (x, y) is the centre of the candy. */
export function lollipop(id: string, x: number, y: number, r: number, hue: Hue, stick: number): string {
  const spiral: string[] = [];
  for (let i = 0; i <= 60; i += 1) {
    const angle = i * 0.42;
    const radius = (r * 0.92 * i) / 60;
    spiral.push(
      `${i === 0 ? "M" : "L"}${n(x + radius * Math.cos(angle))} ${n(y + radius * Math.sin(angle))}`,
    );
  }
  return [
    outlined(
      `M${n(x - r * 0.09)} ${n(y)} H${n(x + r * 0.09)} V${n(y + stick)} H${n(x - r * 0.09)} Z`,
      "#FFF3E6",
      "#B08A7A",
      Math.max(2, r * 0.05),
    ),
    candyShape(`${id}-candy`, circlePath(x, y, r), hue, Math.max(3, r * 0.08)),
    line(spiral.join(" "), "#FFFFFF", r * 0.16, 'stroke-opacity="0.85"'),
    gloss(`${id}-gloss`, x - r * 0.35, y - r * 0.45, r * 0.35, r * 0.2, 0.8),
  ].join("");
}

/** A red and white candy cane standing on the ground at (x, y), `height` tall, leaning by `angle`. */
export function candyCane(x: number, y: number, height: number, angle: number): string {
  const w = height * 0.11;
  const hook = height * 0.2;
  const d = `M${n(x)} ${n(y)} V${n(y - height + hook)} A${n(hook)} ${n(hook)} 0 0 1 ${n(x + hook * 2)} ${n(y - height + hook)} V${n(y - height + hook * 1.6)}`;
  return [
    `<g transform="rotate(${n(angle)} ${n(x)} ${n(y)})">`,
    line(d, hues.cherry.outline, w + 8),
    line(d, "#FFFFFF", w),
    `<path d="${d}" fill="none" stroke="${hues.cherry.base}" stroke-width="${n(w)}" stroke-dasharray="${n(w * 0.9)} ${n(w * 0.9)}"/>`,
    "</g>",
  ].join("");
}

/** A sugared gumdrop sitting at (x, y). */
export function gumdrop(id: string, x: number, y: number, size: number, hue: Hue): string {
  const d = `M${n(x - size)} ${n(y)} Q${n(x - size)} ${n(y - size * 1.5)} ${n(x)} ${n(y - size * 1.5)} Q${n(x + size)} ${n(y - size * 1.5)} ${n(x + size)} ${n(y)} Z`;
  return [
    candyShape(id, d, hue, Math.max(3, size * 0.12)),
    sparkle(x - size * 0.4, y - size, size * 0.1),
    sparkle(x + size * 0.2, y - size * 0.6, size * 0.08),
    sparkle(x - size * 0.1, y - size * 0.3, size * 0.07),
  ].join("");
}

/** A four-pointed twinkle. */
export function twinkle(x: number, y: number, size: number, colour = "#FFFFFF", opacity = 0.9): string {
  return `<path d="${starPath(x, y, size, size * 0.28, 4)}" fill="${colour}" fill-opacity="${n(opacity)}"/>`;
}

/** A soft round glow. */
export function glow(
  id: string,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  colour: string,
  opacity: number,
): string {
  return [
    `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="${n(opacity)}"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient></defs>`,
    `<path d="${ellipsePath(cx, cy, rx, ry)}" fill="url(#${id})"/>`,
  ].join("");
}
