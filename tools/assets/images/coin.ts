// The bonus coin: a gold coin that says what it pays, "100", under a star. JPEG keeps no
// transparency, so the tile is filled with the level sky's own blue around a soft white glow:
// falling through the sky it shows no square edge, only a shining coin.
import type { ImageSpec } from "../encode";
import { hues } from "../palette";
import { candyShape, gloss, outlined, sparkle } from "../shapes";
import { circlePath, linearGradient, radialGradient, starPath, svgDocument } from "../svg";
import { label } from "../text";

const size = 110;
/** The level sky's blue about a third of the way down, where the coin is mostly seen. */
const skyBlue = "#C3DDF3";

function coin(): string {
  return svgDocument(size, size, [
    `<rect width="${size}" height="${size}" fill="${skyBlue}"/>`,
    radialGradient("glow", [
      [0, "#FFFFFF", 0.95],
      [0.62, "#FFF6D0", 0.55],
      [1, skyBlue, 0],
    ]),
    `<rect width="${size}" height="${size}" fill="url(#glow)"/>`,
    candyShape("rim", circlePath(55, 57, 43), hues.gold, 4),
    linearGradient("face", [
      [0, hues.gold.base],
      [1, hues.gold.light],
    ]),
    outlined(circlePath(55, 57, 33), "url(#face)", hues.gold.shade, 3),
    `<path d="${starPath(55, 37, 9, 4)}" fill="#FFFFFF" stroke="${hues.gold.outline}" stroke-width="2" stroke-linejoin="round"/>`,
    label({
      text: "100",
      x: 55,
      y: 76,
      size: 30,
      fill: "#FFFFFF",
      outline: hues.gold.outline,
      outlineWidth: 4,
      weight: 900,
      shadow: 2,
      shadowColour: hues.gold.outline,
      fitWidth: 52,
    }),
    gloss("shine", 40, 34, 14, 5, 0.6),
    sparkle(92, 22, 3),
    sparkle(18, 92, 2.5),
  ]);
}

export const coinImages: readonly ImageSpec[] = [
  { name: "1000 Front small.jpg", width: size, height: size, format: "jpeg", maxBytes: 20_000, draw: coin },
];
