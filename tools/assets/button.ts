// The body of every button: a rounded candy slab standing on a darker lip. Hover is lighter;
// pressed is darker and pushed down onto its lip, so the three looks read as one physical button.
import { darkenHue, lightenHue } from "./colour";
import type { Hue } from "./palette";
import { gloss, outlined, softShadow } from "./shapes";
import { linearGradient, n, roundedRectPath } from "./svg";

export type ButtonState = "normal" | "hover" | "pressed";

export const buttonStates: readonly ButtonState[] = ["normal", "hover", "pressed"];

export type ButtonBodyOptions = {
  readonly id: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly hue: Hue;
  readonly state: ButtonState;
  /** Height of the lip under the slab when not pressed. */
  readonly depth?: number;
  readonly outlineWidth?: number;
};

/** The hue a button shows in a state. */
export function stateHue(hue: Hue, state: ButtonState): Hue {
  if (state === "hover") return lightenHue(hue, 0.22);
  if (state === "pressed") return darkenHue(hue, 0.12);
  return hue;
}

/** How far the slab sinks in a state. */
export function stateSink(state: ButtonState, depth: number): number {
  return state === "pressed" ? depth * 0.7 : 0;
}

/** The button slab; returns the SVG and the slab's top (so the label can move with it). */
export function buttonBody(options: ButtonBodyOptions): { svg: string; top: number } {
  const { id, x, y, width, height, radius, state } = options;
  const depth = options.depth ?? height * 0.1;
  const outlineWidth = options.outlineWidth ?? 5;
  const hue = stateHue(options.hue, state);
  const sink = stateSink(state, depth);
  const slabHeight = height - depth;
  const top = y + sink;
  const parts = [
    softShadow(`${id}-shadow`, x + width / 2, y + height - 2, width * 0.46, depth * 0.6, 0.28),
    outlined(
      roundedRectPath(x, y + depth, width, slabHeight, radius),
      hue.outline,
      hue.outline,
      outlineWidth,
    ),
    linearGradient(`${id}-body`, [
      [0, hue.light],
      [0.5, hue.base],
      [1, hue.shade],
    ]),
    outlined(
      roundedRectPath(x, top, width, slabHeight, radius),
      `url(#${id}-body)`,
      hue.outline,
      outlineWidth,
    ),
    gloss(
      `${id}-gloss`,
      x + width / 2,
      top + slabHeight * 0.27,
      width / 2 - radius * 0.55,
      slabHeight * 0.17,
      state === "pressed" ? 0.45 : 0.75,
    ),
    `<path d="${roundedRectPath(x + radius * 0.35, top + slabHeight * 0.72, width - radius * 0.7, slabHeight * 0.12, slabHeight * 0.06)}" fill="${hue.shade}" fill-opacity="0.35"/>`,
  ];
  return { svg: parts.join(""), top: Number(n(top)) };
}
