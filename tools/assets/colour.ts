// Colour arithmetic for the three looks of a button and the two looks of a blinking title.
import type { Hue } from "./palette";

function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function toHex(r: number, g: number, b: number): string {
  const part = (v: number) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, "0");
  return `#${part(r)}${part(g)}${part(b)}`.toUpperCase();
}

/** Mixes colour a toward colour b by t (0 keeps a, 1 gives b). */
export function mix(a: string, b: string, t: number): string {
  const [ar, ag, ab] = channels(a);
  const [br, bg, bb] = channels(b);
  return toHex(ar + (br - ar) * t, ag + (bg - ag) * t, ab + (bb - ab) * t);
}

export function lighten(colour: string, t: number): string {
  return mix(colour, "#FFFFFF", t);
}

export function darken(colour: string, t: number): string {
  return mix(colour, "#000000", t);
}

export function lightenHue(hue: Hue, t: number): Hue {
  return {
    light: lighten(hue.light, t),
    base: lighten(hue.base, t),
    shade: lighten(hue.shade, t),
    outline: lighten(hue.outline, t * 0.5),
  };
}

export function darkenHue(hue: Hue, t: number): Hue {
  return {
    light: darken(hue.light, t),
    base: darken(hue.base, t),
    shade: darken(hue.shade, t),
    outline: darken(hue.outline, t),
  };
}
