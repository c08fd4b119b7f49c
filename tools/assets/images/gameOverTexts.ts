// The words of the game-over panel: the blinking "Game over" title (two looks), the "Your score"
// caption and the three level names in Arabic.
import { mix } from "../colour";
import type { ImageSpec } from "../encode";
import { hues, ink } from "../palette";
import { blurFilter, svgDocument } from "../svg";
import { label } from "../text";

function title(fill: string, outline: string, glow: string): string {
  const width = 376;
  const height = 160;
  return svgDocument(width, height, [
    blurFilter("glow", 8),
    `<g filter="url(#glow)" opacity="0.75">${label({ text: "Game over", x: 188, y: 108, size: 88, fill: glow, outline: glow, outlineWidth: 10, weight: 900, shadow: 0, fitWidth: 340 })}</g>`,
    label({
      text: "Game over",
      x: 188,
      y: 108,
      size: 88,
      fill,
      outline,
      outlineWidth: 8,
      weight: 900,
      shadow: 6,
      fitWidth: 340,
    }),
  ]);
}

function caption(): string {
  return svgDocument(304, 64, [
    label({
      text: "Your score",
      x: 152,
      y: 46,
      size: 44,
      fill: hues.lemon.light,
      outline: ink.plum,
      outlineWidth: 5,
      weight: 800,
      shadow: 3,
    }),
  ]);
}

function levelName(text: string, colour: string): string {
  return svgDocument(304, 70, [
    label({
      text,
      x: 152,
      // Sits high in its picture: the score box on the backdrop begins just below the label, and
      // the descenders must end clear of it.
      y: 34,
      size: 32,
      fill: "#FFFFFF",
      outline: colour,
      outlineWidth: 5,
      weight: 800,
      shadow: 3,
    }),
  ]);
}

export const gameOverTextImages: readonly ImageSpec[] = [
  {
    name: "Game over.png",
    width: 376,
    height: 160,
    format: "png",
    draw: () => title(hues.lemon.base, hues.cherry.outline, hues.strawberry.base),
  },
  {
    name: "gmover2.png",
    width: 376,
    height: 160,
    format: "png",
    draw: () => title(hues.strawberry.light, mix(hues.grape.outline, ink.night, 0.3), hues.lemon.base),
  },
  { name: "yourscorey.png", width: 304, height: 64, format: "png", draw: caption },
  // The middle file keeps its catalogue name; the word drawn is the hot level's name, as on its option.
  {
    name: "المستوى البارد.png",
    width: 304,
    height: 70,
    format: "png",
    draw: () => levelName("المستوى البارد", hues.sky.outline),
  },
  {
    name: "المستوى الحارد.png",
    width: 304,
    height: 70,
    format: "png",
    draw: () => levelName("المستوى الحار", hues.tangerine.outline),
  },
  {
    name: "المستوى المكسب.png",
    width: 304,
    height: 70,
    format: "png",
    draw: () => levelName("المستوى المكسب", hues.grape.outline),
  },
];
