// Faces tell good from bad at a glance: good treats smile with closed happy eyes and blush; bad
// ones scowl with heavy brows, glaring eyes and fangs.
import { ink } from "./palette";
import { line, outlined } from "./shapes";
import { ellipsePath, n } from "./svg";

/** Happy closed eyes (upward arcs), a small smile and pink cheeks; (cx, cy) is the centre of the eyes. */
export function happyFace(cx: number, cy: number, scale: number, outline: string = ink.plum): string {
  const eyeGap = 6 * scale;
  const eyeWidth = 2.6 * scale;
  const arc = (x: number) =>
    line(
      `M${n(x - eyeWidth)} ${n(cy + 1 * scale)} Q${n(x)} ${n(cy - 2.6 * scale)} ${n(x + eyeWidth)} ${n(cy + 1 * scale)}`,
      outline,
      1.6 * scale,
    );
  return [
    `<path d="${ellipsePath(cx - eyeGap - 2 * scale, cy + 4 * scale, 3 * scale, 1.8 * scale)}" fill="#FF6F9C" fill-opacity="0.55"/>`,
    `<path d="${ellipsePath(cx + eyeGap + 2 * scale, cy + 4 * scale, 3 * scale, 1.8 * scale)}" fill="#FF6F9C" fill-opacity="0.55"/>`,
    arc(cx - eyeGap),
    arc(cx + eyeGap),
    outlined(
      `M${n(cx - 3 * scale)} ${n(cy + 3.5 * scale)} Q${n(cx)} ${n(cy + 8 * scale)} ${n(cx + 3 * scale)} ${n(cy + 3.5 * scale)} Z`,
      "#C2185B",
      outline,
      1.3 * scale,
    ),
  ].join("");
}

/**
 * The bad sweets' one shared sign beside their horns: a scowl big enough to read at phone size —
 * heavy brows in a V, round glaring eyes and a wide frown with two fangs. (cx, cy) is the centre
 * of the eyes; at scale 1 the face is about 30 px wide.
 */
export function angryFace(cx: number, cy: number, scale: number, outline: string = ink.plum): string {
  const eyeGap = 7.5 * scale;
  const eyeR = 4.4 * scale;
  const eyes = [-1, 1].map((side) => {
    const x = cx + side * eyeGap;
    return [
      `<path d="${ellipsePath(x, cy, eyeR, eyeR * 1.05)}" fill="#FFFFFF" stroke="${outline}" stroke-width="${n(1.4 * scale)}"/>`,
      // pupils pulled toward the middle: a glare
      `<path d="${ellipsePath(x - side * 1.3 * scale, cy + 0.8 * scale, 2.3 * scale, 2.5 * scale)}" fill="${ink.night}"/>`,
    ].join("");
  });
  const brows = [-1, 1].map((side) =>
    line(
      `M${n(cx + side * (eyeGap + 5.5 * scale))} ${n(cy - 7.5 * scale)} L${n(cx + side * 1.5 * scale)} ${n(cy - 3.2 * scale)}`,
      outline,
      3 * scale,
    ),
  );
  const mouthY = cy + 9.5 * scale;
  const frown = `M${n(cx - 8 * scale)} ${n(mouthY + 2.5 * scale)} Q${n(cx)} ${n(mouthY - 5 * scale)} ${n(cx + 8 * scale)} ${n(mouthY + 2.5 * scale)} Q${n(cx)} ${n(mouthY - 1 * scale)} ${n(cx - 8 * scale)} ${n(mouthY + 2.5 * scale)} Z`;
  const fang = (x: number) =>
    `<path d="M${n(x - 1.8 * scale)} ${n(mouthY - 1.6 * scale)} L${n(x + 1.8 * scale)} ${n(mouthY - 1.9 * scale)} L${n(x)} ${n(mouthY + 2.2 * scale)} Z" fill="#FFFFFF"/>`;
  return [
    ...eyes,
    ...brows,
    outlined(frown, ink.night, outline, 1.5 * scale),
    fang(cx - 3.6 * scale),
    fang(cx + 3.6 * scale),
  ].join("");
}
