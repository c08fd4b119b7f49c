// The one palette of the candy world. Every colour comes in a family: a light tint for highlights,
// the body colour, a shade for the lower half of gradients and a dark outline, so that every shape
// can be drawn the same way (gradient body, thick darker outline, glossy highlight).
export type Hue = {
  readonly light: string;
  readonly base: string;
  readonly shade: string;
  readonly outline: string;
};

export const hues = {
  strawberry: { light: "#FFC2DA", base: "#FF6FA8", shade: "#E84A8A", outline: "#9C1F55" },
  bubblegum: { light: "#FFD9EC", base: "#FF9CCB", shade: "#F277B0", outline: "#A83A72" },
  lemon: { light: "#FFF4B8", base: "#FFD84D", shade: "#F5B52E", outline: "#A36A12" },
  tangerine: { light: "#FFD7A8", base: "#FF9F45", shade: "#F07C24", outline: "#9E4312" },
  mint: { light: "#CBFBEA", base: "#6FE0BE", shade: "#3FC49E", outline: "#1F7A5E" },
  sky: { light: "#C9EEFF", base: "#5CC6F5", shade: "#3AA2E0", outline: "#1B5C8E" },
  grape: { light: "#E2D2FF", base: "#A57BF5", shade: "#855BDB", outline: "#4B2A8C" },
  chocolate: { light: "#B57A52", base: "#7E4A2C", shade: "#643720", outline: "#35190C" },
  cookie: { light: "#F7CF8E", base: "#E0A257", shade: "#C9823A", outline: "#7A4418" },
  mold: { light: "#D6F07A", base: "#A3CC34", shade: "#7FA622", outline: "#3F5A0E" },
  gold: { light: "#FFF1A6", base: "#FFCB2E", shade: "#E59E12", outline: "#8A5206" },
  cherry: { light: "#FF9A9A", base: "#F0384A", shade: "#C81F34", outline: "#7A0C1C" },
  ash: { light: "#E8DDE0", base: "#BFB0B4", shade: "#A0909A", outline: "#6B5A62" },
} as const satisfies Record<string, Hue>;

/** Named colours used across images. */
export const ink = {
  /** Outline of text and of the darkest details. */
  plum: "#4A1F3D",
  /** Dark fill for mouths, pupils and shadows. */
  night: "#2B1230",
  cream: "#FFF6EA",
  white: "#FFFFFF",
  /** The scene colours the pictures sit on. */
  menuScene: "#B39B9E",
  levelScene: "#88787A",
} as const;
