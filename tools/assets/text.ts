// Label text in the game's style: Cairo, a fat outline drawn under the fill, and a soft drop
// shadow, so words read on any of the candy backgrounds. Works the same for Arabic and Latin.
import { labelFamily } from "./fonts";
import { ink } from "./palette";
import { escapeText, n } from "./svg";

export type LabelOptions = {
  readonly text: string;
  readonly x: number;
  /** Baseline. */
  readonly y: number;
  readonly size: number;
  readonly fill: string;
  readonly outline?: string;
  readonly outlineWidth?: number;
  readonly weight?: 600 | 700 | 800 | 900;
  readonly anchor?: "start" | "middle" | "end";
  /** Drop shadow offset in pixels; 0 for none. */
  readonly shadow?: number;
  readonly shadowColour?: string;
  /** Squeeze or stretch the text to exactly this width (keeps long words inside their box). */
  readonly fitWidth?: number;
  readonly letterSpacing?: number;
};

export function label(options: LabelOptions): string {
  const {
    text,
    x,
    y,
    size,
    fill,
    outline = ink.plum,
    outlineWidth = size * 0.16,
    weight = 800,
    anchor = "middle",
    shadow = size * 0.07,
    shadowColour = ink.night,
    fitWidth,
    letterSpacing = 0,
  } = options;
  const fit = fitWidth === undefined ? "" : ` textLength="${n(fitWidth)}" lengthAdjust="spacingAndGlyphs"`;
  const common = `x="${n(x)}" y="${n(y)}" font-family="${labelFamily}" font-weight="${weight}" font-size="${n(size)}" text-anchor="${anchor}" letter-spacing="${n(letterSpacing)}"${fit}`;
  const body = escapeText(text);
  const parts: string[] = [];
  if (shadow > 0) {
    parts.push(
      `<text ${common} transform="translate(0 ${n(shadow)})" fill="${shadowColour}" fill-opacity="0.35" stroke="${shadowColour}" stroke-opacity="0.35" stroke-width="${n(outlineWidth * 2)}" stroke-linejoin="round">${body}</text>`,
    );
  }
  if (outlineWidth > 0) {
    parts.push(
      `<text ${common} fill="${outline}" stroke="${outline}" stroke-width="${n(outlineWidth * 2)}" stroke-linejoin="round">${body}</text>`,
    );
  }
  parts.push(`<text ${common} fill="${fill}">${body}</text>`);
  return parts.join("");
}
