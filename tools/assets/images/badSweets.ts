// The four bad sweets. All four carry the same unmistakable sign, red devil horns and a big scowl,
// on top of their own spoilt look: a cracked cookie, a cupcake under mouldy green frosting, a
// bitten and cracked chocolate bar, and a donut with green glaze. Each body fills its hit
// polygons (the lower part of the image); the horns stand above them.
import type { ImageSpec } from "../encode";
import { angryFace } from "../faces";
import { hues, ink } from "../palette";
import { candyShape, gloss, line, outlined } from "../shapes";
import { ellipsePath, insetDocument, n } from "../svg";

function horns(id: string, leftX: number, rightX: number, baseY: number, size: number): string {
  const horn = (x: number, lean: number) =>
    `M${n(x - size * 0.55)} ${n(baseY)} Q${n(x - size * 0.4 + lean * 0.3)} ${n(baseY - size * 0.8)} ${n(x + lean)} ${n(baseY - size * 1.25)} Q${n(x + size * 0.25)} ${n(baseY - size * 0.5)} ${n(x + size * 0.6)} ${n(baseY)} Z`;
  return [
    candyShape(`${id}-hornL`, horn(leftX, -size * 0.35), hues.cherry, 2.2),
    candyShape(`${id}-hornR`, horn(rightX, size * 0.35), hues.cherry, 2.2),
  ].join("");
}

function cookie(): string {
  const hue = hues.cookie;
  const chips = [
    [12, 36],
    [58, 35],
    [16, 55],
    [56, 54],
    [36, 30],
    [30, 60],
    [45, 60],
  ] as const;
  return [
    horns("cookie", 19, 53, 30, 16),
    // the thick side of the cookie, then its top face
    outlined(ellipsePath(36, 49, 34, 18.5), hue.shade, hue.outline, 2.8),
    candyShape("cookie-top", ellipsePath(36, 45.5, 34, 17.5), hue, 2.8),
    ...chips.map(([x, y]) => `<path d="${ellipsePath(x, y, 3.4, 2.6)}" fill="${hues.chocolate.shade}"/>`),
    // a crack from the rim into the middle
    line("M66 40 L58 44 L61 48 L53 51", hue.outline, 2.2),
    gloss("cookie-gloss", 26, 35, 14, 4, 0.55),
    angryFace(35, 43, 1.15, hue.outline),
  ].join("");
}

function cupcake(): string {
  const wrapper = hues.grape;
  const frosting = hues.mold;
  const wrapperPath = "M2.5 32 L72.5 31 L60 67.5 Q37 70 14 68 Z";
  const pleats = [14, 24, 34, 44, 54, 64].map((x) => `M${x} 33 L${n(x * 0.68 + 12)} 67`).join(" ");
  const frostingPath =
    "M4 35 C0 29 6 22 14 24 C15 16 26 13 33 17 C38 11 50 12 53 18 C62 15 71 21 68 28 C74 30 73 37 68 38 C66 42 62 39 60 37 C58 42 52 43 50 38 C46 41 42 41 40 37 C36 42 30 41 28 37 C24 42 18 41 17 37 C13 40 7 39 4 35 Z";
  return [
    horns("cupcake", 21, 53, 22, 15),
    candyShape("cupcake-wrapper", wrapperPath, wrapper, 2.8),
    line(pleats, wrapper.outline, 1.6, 'stroke-opacity="0.6"'),
    candyShape("cupcake-frosting", frostingPath, frosting, 2.8),
    // mould spots
    `<path d="${ellipsePath(13, 30, 3, 2)}" fill="${frosting.outline}" fill-opacity="0.55"/>`,
    `<path d="${ellipsePath(42, 22, 2.5, 1.8)}" fill="${frosting.outline}" fill-opacity="0.55"/>`,
    `<path d="${ellipsePath(62, 31, 2, 1.5)}" fill="${frosting.outline}" fill-opacity="0.55"/>`,
    gloss("cupcake-gloss", 26, 22, 9, 3, 0.55),
    angryFace(37, 47, 1.1, wrapper.outline),
  ].join("");
}

function chocolate(): string {
  const bar = hues.chocolate;
  const wrapper = hues.cherry;
  // the bar with a bite out of its top right corner
  const barPath = "M11 40 L11 22 Q11 18 15 18 L46 18 C46 23 51 25 54 22 C55 26 60 28 63 26 L63 40 Z";
  const wrapperPath =
    "M3.5 38.5 L10 34 L16 39 L23 33 L30 38.5 L37 33 L44 38.5 L51 33 L58 38.5 L65 33 L73.5 38.5 L58 74 Q38 76 18.5 74 Z";
  const grid = "M11 29 H63 M28 18 V40 M45.5 18 V40";
  return [
    horns("choc", 21, 50, 19, 14),
    candyShape("choc-bar", barPath, bar, 2.8),
    line(grid, bar.outline, 1.6, 'stroke-opacity="0.7"'),
    // a crack across the squares
    line("M34 19 L38 24 L33 28 L37 33", ink.night, 1.8),
    gloss("choc-gloss", 22, 22, 8, 2.2, 0.45),
    candyShape("choc-wrapper", wrapperPath, wrapper, 2.8),
    `<path d="M13.5 62 L63.5 62 L61 67.5 L16 67.5 Z" fill="${hues.gold.base}" stroke="${hues.gold.outline}" stroke-width="1.5"/>`,
    angryFace(38, 49, 1.1, wrapper.outline),
  ].join("");
}

function donut(): string {
  const dough = hues.cookie;
  const glaze = hues.mold;
  const glazePath =
    "M2 46 C2 34 17 28 34 28 C52 28 67 34 67 45 C67 52 62 51 60 55 C58 60 54 56 51 58 C47 61 44 56 40 58 C35 61 33 57 29 58 C24 60 22 55 18 57 C14 59 12 53 8 54 C4 54 2 50 2 46 Z";
  const sprinkles = [
    [14, 38, 20],
    [54, 37, -30],
    [22, 50, 60],
    [48, 50, -60],
    [60, 45, 10],
    [8, 46, -40],
  ] as const;
  return [
    horns("donut", 18, 50, 33, 15),
    candyShape("donut-dough", ellipsePath(34.5, 50, 33, 19), dough, 2.8),
    candyShape("donut-glaze", glazePath, glaze, 2.4),
    ...sprinkles.map(([x, y, angle]) =>
      line(`M${x - 2.5} ${y} L${x + 2.5} ${y}`, "#6B4A8A", 2, `transform="rotate(${angle} ${x} ${y})"`),
    ),
    outlined(ellipsePath(34.5, 37.5, 7, 3), dough.shade, glaze.outline, 2.2),
    gloss("donut-gloss", 20, 33, 10, 3, 0.6),
    angryFace(34.5, 47, 1.05, glaze.outline),
  ].join("");
}

function badSweet(name: string, width: number, height: number, draw: () => string): ImageSpec {
  return { name, width, height, format: "png", draw: () => insetDocument(width, height, 3, [draw()]) };
}

export const badSweetImages: readonly ImageSpec[] = [
  badSweet("cockies.png", 71, 68, cookie),
  badSweet("cupkace.png", 74, 69, cupcake),
  badSweet("Chocklate.png", 74, 75, chocolate),
  badSweet("Donut2.png", 68, 70, donut),
];
