// The hungry monster: a round sky-blue fuzzball with a wide-open mouth, looking up at the sweets.
// Its body and mouth fill the hit band (x 27-123, y 22-72); ears, waving arms and feet stand
// outside it. The face is shared with the app icon.
import type { ImageSpec } from "../encode";
import { hues, ink } from "../palette";
import { candyShape, eye, gloss, line, outlined, softShadow, sparkle } from "../shapes";
import { ellipsePath, group, insetDocument, n } from "../svg";

const body = hues.sky;
export const monsterWidth = 150;
export const monsterHeight = 100;

/** Eyes, blush and open mouth, drawn for a body centred at x 75 with eyes on y 34. */
export function monsterFace(id: string): string {
  const mouth = "M46 49 Q75 43 104 49 Q103 80 75 81 Q47 80 46 49 Z";
  return [
    `<defs><clipPath id="${id}-mouth"><path d="${mouth}"/></clipPath></defs>`,
    outlined(mouth, ink.night, body.outline, 3.4),
    `<g clip-path="url(#${id}-mouth)">`,
    `<path d="${ellipsePath(75, 80, 19, 10)}" fill="${hues.strawberry.base}"/>`,
    `<path d="${ellipsePath(70, 77, 6, 2.5)}" fill="${hues.strawberry.light}" fill-opacity="0.7"/>`,
    "</g>",
    // two little teeth
    outlined("M61 49.5 L68 48.4 L65 56 Z", "#FFFFFF", body.outline, 1.4),
    outlined("M82 48.4 L89 49.5 L85 56 Z", "#FFFFFF", body.outline, 1.4),
    `<path d="${ellipsePath(43, 48, 6, 3.5)}" fill="${hues.strawberry.base}" fill-opacity="0.45"/>`,
    `<path d="${ellipsePath(107, 48, 6, 3.5)}" fill="${hues.strawberry.base}" fill-opacity="0.45"/>`,
    eye(60, 31, 10.5, 0.1, -0.75, body.outline),
    eye(90, 31, 10.5, -0.1, -0.75, body.outline),
  ].join("");
}

/** The round body with ears, without arms and feet; used by the icon too. */
export function monsterHead(id: string): string {
  const bodyPath =
    "M75 11 C107 11 126 29 126 52 C126 76 107 90 75 90 C43 90 24 76 24 52 C24 29 43 11 75 11 Z";
  const ear = (cx: number, angle: number) =>
    group(
      [
        candyShape(`${id}-ear${cx}`, ellipsePath(cx, 14, 9, 12), body, 3.4),
        `<path d="${ellipsePath(cx, 15, 4.5, 7)}" fill="${hues.bubblegum.base}"/>`,
      ],
      `transform="rotate(${angle} ${cx} 20)"`,
    );
  // a few lighter tufts give the fur some texture
  const tufts = [
    [46, 22],
    [104, 22],
    [36, 66],
    [114, 66],
  ] as const;
  return [
    ear(47, -28),
    ear(103, 28),
    candyShape(`${id}-body`, bodyPath, body, 3.6),
    ...tufts.map(
      ([x, y]) => `<path d="${ellipsePath(x, y, 4, 2.5)}" fill="${body.light}" fill-opacity="0.6"/>`,
    ),
    line("M70 12 Q72 4 78 2 M75 12 Q80 6 84 6", body.outline, 2.6),
    gloss(`${id}-gloss`, 62, 19, 22, 6, 0.7),
    monsterFace(id),
  ].join("");
}

function arm(side: 1 | -1): string {
  const shoulderX = 75 + side * 47;
  const handX = 75 + side * 66;
  const d = `M${n(shoulderX)} 52 Q${n(75 + side * 60)} 48 ${n(handX)} 30`;
  return [
    line(d, body.outline, 15),
    line(d, body.base, 8.5),
    candyShape(`arm${side}`, ellipsePath(handX, 28, 7.5, 7.5), body, 3),
    sparkle(handX - side * 2, 25.5, 1.8),
  ].join("");
}

function monster(): string {
  return insetDocument(monsterWidth, monsterHeight, 1.5, [
    softShadow("shadow", 75, 94, 44, 5, 0.3),
    candyShape("footL", ellipsePath(56, 90, 13, 7.5), body, 3.2),
    candyShape("footR", ellipsePath(94, 90, 13, 7.5), body, 3.2),
    arm(-1),
    arm(1),
    monsterHead("monster"),
  ]);
}

export const monsterImages: readonly ImageSpec[] = [
  { name: "Monster.png", width: monsterWidth, height: monsterHeight, format: "png", draw: monster },
];
