// The app icon at its six sizes: the monster's face, big, on a striped candy tile. Drawn once on a
// 512 grid and scaled, with a heavier outline at the small sizes so the face still reads at 36 px.
import type { ImageSpec } from "../encode";
import { hues } from "../palette";
import { linearGradient, n, radialGradient, roundedRectPath } from "../svg";
import { monsterHead } from "./monster";

const iconSizes = [36, 48, 72, 96, 144, 512] as const;

function icon(size: number): string {
  const stripes: string[] = [];
  for (let i = -6; i < 12; i += 1) {
    stripes.push(`M${i * 64} 0 L${i * 64 + 32} 0 L${i * 64 + 32 + 512} 512 L${i * 64 + 512} 512 Z`);
  }
  const body = [
    radialGradient("tile", [
      [0, hues.bubblegum.light],
      [0.7, hues.bubblegum.base],
      [1, hues.strawberry.shade],
    ]),
    `<path d="${roundedRectPath(0, 0, 512, 512, 96)}" fill="url(#tile)"/>`,
    `<defs><clipPath id="tileClip"><path d="${roundedRectPath(0, 0, 512, 512, 96)}"/></clipPath></defs>`,
    // stripes only where they can be told apart: at 36 and 48 px they would turn to noise
    ...(size >= 72
      ? [`<path d="${stripes.join(" ")}" fill="#FFFFFF" fill-opacity="0.18" clip-path="url(#tileClip)"/>`]
      : []),
    linearGradient("shine", [
      [0, "#FFFFFF", 0.35],
      [0.5, "#FFFFFF", 0],
    ]),
    `<path d="${roundedRectPath(0, 0, 512, 512, 96)}" fill="url(#shine)"/>`,
    // the head, scaled up to fill the tile: the body is 102 wide in monster pixels
    `<g transform="translate(${n(256 - 75 * 4)} ${n(262 - 50 * 4)}) scale(4)">${monsterHead("icon")}</g>`,
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">${body.join("")}</svg>`;
}

export const iconImages: readonly ImageSpec[] = iconSizes.map((size) => ({
  name: `${size}.png`,
  width: size,
  height: size,
  format: "png",
  draw: () => icon(size),
}));
