// The bonus coin: a gold "1000" coin on a deep plum candy tile. JPEG keeps no transparency, so the
// square is part of the design: a framed tile with a starburst behind the coin.
import type { ImageSpec } from "../encode";
import { hues, ink } from "../palette";
import { candyShape, gloss, outlined, sparkle } from "../shapes";
import {
  circlePath,
  linearGradient,
  n,
  radialGradient,
  roundedRectPath,
  starPath,
  svgDocument,
} from "../svg";
import { label } from "../text";

const size = 110;

function coin(): string {
  const rays: string[] = [];
  for (let i = 0; i < 12; i += 1) {
    const a = (i * Math.PI) / 6;
    const b = a + Math.PI / 12;
    rays.push(
      `M55 55 L${n(55 + 80 * Math.cos(a))} ${n(55 + 80 * Math.sin(a))} L${n(55 + 80 * Math.cos(b))} ${n(55 + 80 * Math.sin(b))} Z`,
    );
  }
  return svgDocument(size, size, [
    radialGradient("tile", [
      [0, "#7A3A78"],
      [1, "#3A1638"],
    ]),
    `<rect width="${size}" height="${size}" fill="url(#tile)"/>`,
    `<path d="${rays.join(" ")}" fill="#FFFFFF" fill-opacity="0.08"/>`,
    `<path d="${roundedRectPath(3, 3, 104, 104, 14)}" fill="none" stroke="${hues.gold.base}" stroke-width="3" stroke-opacity="0.8"/>`,
    candyShape("rim", circlePath(55, 56, 45), hues.gold, 4),
    linearGradient("face", [
      [0, hues.gold.base],
      [1, hues.gold.light],
    ]),
    outlined(circlePath(55, 56, 35), "url(#face)", hues.gold.shade, 3),
    label({
      text: "1000",
      x: 55,
      y: 68,
      size: 32,
      fill: "#FFFFFF",
      outline: hues.gold.outline,
      outlineWidth: 4,
      weight: 900,
      shadow: 2,
      shadowColour: hues.gold.outline,
      fitWidth: 56,
    }),
    gloss("shine", 42, 34, 18, 7, 0.75),
    `<path d="${starPath(88, 20, 8, 3)}" fill="#FFFFFF"/>`,
    sparkle(20, 90, 2.5),
    `<rect x="0.5" y="0.5" width="109" height="109" fill="none" stroke="${ink.night}" stroke-width="1"/>`,
  ]);
}

export const coinImages: readonly ImageSpec[] = [
  { name: "1000 Front small.jpg", width: size, height: size, format: "jpeg", maxBytes: 20_000, draw: coin },
];
