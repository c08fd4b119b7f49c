// The tap hint: a cartoon hand taps the start button in a 15-frame loop (0.5 s). The press follows
// a cosine, so the last frame leads smoothly into the first, and a ring ripples out from the tip
// after each touch.
import type { ImageSpec } from "../encode";
import { hues, ink } from "../palette";
import { outlined } from "../shapes";
import { circlePath, ellipsePath, insetDocument, n, roundedRectPath } from "../svg";

const size = 120;
const frameCount = 15;
/** Where the fingertip touches, in frame pixels. */
const tip = { x: 36, y: 28 } as const;

/** Frame names in animation order. */
export const tapHintNames: readonly string[] = Array.from(
  { length: frameCount },
  (_, i) => `0_${String(i * 2).padStart(4, "0")}_${29 - i * 2}.png`,
);

/** The hand with its fingertip at the origin, pointing up. */
function hand(): string {
  const skin = ink.cream;
  const outline = ink.plum;
  return [
    outlined(roundedRectPath(-10, 66, 46, 16, 6), hues.sky.base, hues.sky.outline, 3.5),
    outlined(ellipsePath(15, 36, 8, 8), skin, outline, 3.5),
    outlined(ellipsePath(26, 40, 8, 8), skin, outline, 3.5),
    outlined(ellipsePath(34, 47, 7, 7.5), skin, outline, 3.5),
    outlined(roundedRectPath(-12, 32, 48, 40, 15), skin, outline, 3.5),
    outlined(`M-11 48 Q-24 44 -22 34 Q-20 28 -12 36 Z`, skin, outline, 3.5),
    outlined(roundedRectPath(-9, 0, 18, 54, 9), skin, outline, 3.5),
    `<path d="${roundedRectPath(-5, 4, 5, 18, 2.5)}" fill="#FFFFFF" fill-opacity="0.9"/>`,
    `<path d="${ellipsePath(0, 7, 5, 4)}" fill="${hues.bubblegum.light}" fill-opacity="0.8"/>`,
  ].join("");
}

function frame(index: number): string {
  const t = index / frameCount;
  // 0 = lifted, 1 = pressed; the press is deepest halfway through the loop
  const press = 0.5 - 0.5 * Math.cos(2 * Math.PI * t);
  const lift = 1 - press;
  const scale = 0.96 - 0.07 * press;
  const ripple = (t + 0.5) % 1;
  const parts: string[] = [];
  // the ripple ring grows and fades once per loop, starting at the deepest press
  // a plum edge under the white ring, so it reads on the pink button as well as on the dark cover
  const fade = 1 - ripple * ripple;
  parts.push(
    `<path d="${circlePath(tip.x, tip.y, 6 + 28 * ripple)}" fill="none" stroke="${ink.plum}" stroke-width="${n(8 - 3 * ripple)}" stroke-opacity="${n(0.45 * fade)}"/>`,
    `<path d="${circlePath(tip.x, tip.y, 6 + 28 * ripple)}" fill="none" stroke="#FFFFFF" stroke-width="${n(5 - 2 * ripple)}" stroke-opacity="${n(fade)}"/>`,
  );
  parts.push(
    `<path d="${circlePath(tip.x, tip.y, 4 + 12 * press)}" fill="#FFFFFF" fill-opacity="${n(0.55 * press)}"/>`,
  );
  const offsetX = tip.x + 7 * lift;
  const offsetY = tip.y + 9 * lift;
  parts.push(
    `<g transform="translate(${n(offsetX)} ${n(offsetY)}) rotate(-24) scale(${n(scale)})">${hand()}</g>`,
  );
  return insetDocument(size, size, 6, parts);
}

export const tapHintImages: readonly ImageSpec[] = tapHintNames.map((name, index) => ({
  name,
  width: size,
  height: size,
  format: "png",
  draw: () => frame(index),
}));
