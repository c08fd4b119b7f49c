// Every shipped image, in catalogue order, each under its exact catalogue name. One module per
// group of images draws them; this list only puts the groups together.
import type { ImageSpec } from "./encode";
import { badSweetImages } from "./images/badSweets";
import { coverImages } from "./images/covers";
import { goodSweetImages } from "./images/goodSweets";
import { iconImages } from "./images/icons";
import { monsterImages } from "./images/monster";

const groups: readonly (readonly ImageSpec[])[] = [
  monsterImages,
  goodSweetImages,
  badSweetImages,
  coverImages,
  iconImages,
];

export const imageSpecs: readonly ImageSpec[] = groups.flat();
