// The app icon, drawn from one piece of art: the monster's face on a striped candy tile. The web
// and launcher icons are the whole tile with rounded corners at each size they ship at; the
// maskable icon and Android's adaptive icon are the same art split into a full-bleed tile (the
// background layer) and the face alone, kept inside the safe zone that every mask leaves
// visible (the foreground layer).
import type { ImageSpec } from "../encode";
import { hues } from "../palette";
import { linearGradient, n, radialGradient, roundedRectPath } from "../svg";
import { monsterHead } from "./monster";

/** Every size the rounded icon ships at: launcher slots, the 180 apple-touch icon, the manifest's 192 and 512. */
export const iconSizes = [36, 48, 72, 96, 144, 180, 192, 512] as const;
/** The maskable icon of the web manifest. */
export const maskableIconName = "maskable-512.png";

const grid = 512;
const cornerRadius = 96;
/** The face's scale on the rounded tile: it fills the tile. */
const faceScaleOnTile = 4;
/**
 * On a full-bleed layer only the middle circle is sure to show: 66 of Android's 108 units (the
 * web's maskable zone, 80 %, is wider). The face, about 100 monster pixels across with its ears,
 * is scaled to fit that circle.
 */
const faceScaleInSafeZone = 2.7;

function tilePaint(shape: string, size: number): string {
  const stripes: string[] = [];
  for (let i = -6; i < 12; i += 1) {
    stripes.push(`M${i * 64} 0 L${i * 64 + 32} 0 L${i * 64 + 32 + grid} ${grid} L${i * 64 + grid} ${grid} Z`);
  }
  return [
    radialGradient("tile", [
      [0, hues.bubblegum.light],
      [0.7, hues.bubblegum.base],
      [1, hues.strawberry.shade],
    ]),
    `<path d="${shape}" fill="url(#tile)"/>`,
    `<defs><clipPath id="tileClip"><path d="${shape}"/></clipPath></defs>`,
    // stripes only where they can be told apart: at 36 and 48 px they would turn to noise
    ...(size >= 72
      ? [`<path d="${stripes.join(" ")}" fill="#FFFFFF" fill-opacity="0.18" clip-path="url(#tileClip)"/>`]
      : []),
    linearGradient("shine", [
      [0, "#FFFFFF", 0.35],
      [0.5, "#FFFFFF", 0],
    ]),
    `<path d="${shape}" fill="url(#shine)"/>`,
  ].join("");
}

function face(scale: number): string {
  // The head's middle sits at (75, 50) in monster pixels; the face sits a little low on the tile.
  return `<g transform="translate(${n(256 - 75 * scale)} ${n(262 - 50 * scale)}) scale(${scale})">${monsterHead("icon")}</g>`;
}

function svg(size: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${grid} ${grid}">${body}</svg>`;
}

const roundedTile = roundedRectPath(0, 0, grid, grid, cornerRadius);
const fullTile = `M0 0 H${grid} V${grid} H0 Z`;

/** The whole icon: rounded tile and face. */
export const iconSvg = (size: number) => svg(size, tilePaint(roundedTile, size) + face(faceScaleOnTile));
/** The adaptive icon's background layer: the tile to every edge. */
export const iconBackgroundSvg = (size: number) => svg(size, tilePaint(fullTile, size));
/** The adaptive icon's foreground layer: the face alone, inside the safe zone, on transparency. */
export const iconForegroundSvg = (size: number) => svg(size, face(faceScaleInSafeZone));
/** A round icon for launchers that ask for one: the full-bleed tile cut to a circle, the safe-zone face. */
export const roundIconSvg = (size: number) => {
  const circle = `M0 ${grid / 2} A${grid / 2} ${grid / 2} 0 1 0 ${grid} ${grid / 2} A${grid / 2} ${grid / 2} 0 1 0 0 ${grid / 2} Z`;
  return svg(size, tilePaint(circle, size) + face(faceScaleInSafeZone));
};
/** The maskable icon: both layers together, full bleed. */
const maskableSvg = (size: number) => svg(size, tilePaint(fullTile, size) + face(faceScaleInSafeZone));

const png = (name: string, size: number, draw: (size: number) => string): ImageSpec => ({
  name,
  width: size,
  height: size,
  format: "png",
  draw: () => draw(size),
});

export const iconImages: readonly ImageSpec[] = [
  ...iconSizes.map((size) => png(`${size}.png`, size, iconSvg)),
  png(maskableIconName, 512, maskableSvg),
];
