// The labelled candy buttons: start and try again (three looks each), the round main-menu button
// with a house, and the chooser's play button (normal and pressed).
import { type ButtonState, buttonBody, buttonStates, stateHue } from "../button";
import type { ImageSpec } from "../encode";
import { type Hue, hues } from "../palette";
import { outlined } from "../shapes";
import { n, polygonPath, svgDocument } from "../svg";
import { label } from "../text";

type WideButton = {
  readonly text: string;
  readonly hue: Hue;
  readonly labelX: number;
  readonly size: number;
};

const wideWidth = 594;
const wideHeight = 160;

function wideButton(button: WideButton, state: ButtonState): string {
  const depth = 16;
  const { svg, top } = buttonBody({
    id: "button",
    x: 8,
    y: 6,
    width: wideWidth - 16,
    height: wideHeight - 12,
    radius: 62,
    hue: button.hue,
    state,
    depth,
    outlineWidth: 6,
  });
  const hue = stateHue(button.hue, state);
  const slabMiddle = top + (wideHeight - 12 - depth) / 2;
  return svgDocument(wideWidth, wideHeight, [
    svg,
    label({
      text: button.text,
      x: button.labelX,
      y: slabMiddle + button.size * 0.36,
      size: button.size,
      fill: "#FFFFFF",
      outline: hue.outline,
      outlineWidth: 7,
      weight: 900,
      shadow: 4,
      shadowColour: hue.outline,
    }),
  ]);
}

const startButton: WideButton = { text: "Start", hue: hues.strawberry, labelX: 345, size: 80 };
const tryAgainButton: WideButton = { text: "Try again", hue: hues.tangerine, labelX: 297, size: 72 };

const stateSuffix: Record<ButtonState, string> = { normal: "normal", hover: "hover", pressed: "pressed" };
const startNames: Record<ButtonState, string> = {
  normal: "normal.png",
  hover: "Hover.png",
  pressed: "pressed.png",
};

function houseIcon(cx: number, cy: number, outline: string): string {
  const roof = polygonPath([
    [cx - 30, cy - 2],
    [cx, cy - 28],
    [cx + 30, cy - 2],
  ]);
  const house = `M${n(cx - 21)} ${n(cy - 6)} V${n(cy + 24)} H${n(cx - 6)} V${n(cy + 9)} H${n(cx + 6)} V${n(cy + 24)} H${n(cx + 21)} V${n(cy - 6)} Z`;
  return [outlined(house, "#FFFFFF", outline, 5), outlined(roof, "#FFFFFF", outline, 5)].join("");
}

function menuButton(state: ButtonState): string {
  const size = 120;
  const depth = 10;
  const { svg, top } = buttonBody({
    id: "menu",
    x: 6,
    y: 4,
    width: 108,
    height: 112,
    radius: 54,
    hue: hues.grape,
    state,
    depth,
    outlineWidth: 5,
  });
  const hue = stateHue(hues.grape, state);
  return svgDocument(size, size, [svg, houseIcon(60, top + 51, hue.outline)]);
}

function playButton(state: ButtonState): string {
  const width = 286;
  const height = 120;
  const depth = 14;
  const { svg, top } = buttonBody({
    id: "play",
    x: 6,
    y: 4,
    width: width - 12,
    height: height - 8,
    radius: 48,
    hue: hues.mint,
    state,
    depth,
    outlineWidth: 5,
  });
  const hue = stateHue(hues.mint, state);
  const middle = top + (height - 8 - depth) / 2;
  const triangle = polygonPath([
    [62, middle - 22],
    [62, middle + 22],
    [98, middle],
  ]);
  return svgDocument(width, height, [
    svg,
    outlined(triangle, "#FFFFFF", hue.outline, 6),
    label({
      text: "Play",
      x: 172,
      y: middle + 22,
      size: 62,
      fill: "#FFFFFF",
      outline: hue.outline,
      outlineWidth: 6,
      weight: 900,
      shadow: 3,
      shadowColour: hue.outline,
    }),
  ]);
}

export const buttonImages: readonly ImageSpec[] = [
  ...buttonStates.map((state) => ({
    name: `try-again-${stateSuffix[state]}.png`,
    width: wideWidth,
    height: wideHeight,
    format: "png" as const,
    draw: () => wideButton(tryAgainButton, state),
  })),
  ...buttonStates.map((state) => ({
    name: startNames[state],
    width: wideWidth,
    height: wideHeight,
    format: "png" as const,
    draw: () => wideButton(startButton, state),
  })),
  ...buttonStates.map((state) => ({
    name: `main-menu-${stateSuffix[state]}.png`,
    width: 120,
    height: 120,
    format: "png" as const,
    draw: () => menuButton(state),
  })),
  { name: "play.png", width: 286, height: 120, format: "png", draw: () => playButton("normal") },
  { name: "play 2.png", width: 286, height: 120, format: "png", draw: () => playButton("pressed") },
];
