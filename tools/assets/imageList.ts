// Every shipped image, in catalogue order, each under its exact catalogue name. One module per
// group of images draws them; this list only puts the groups together.
import type { ImageSpec } from "./encode";
import { coverImages } from "./images/covers";

const groups: readonly (readonly ImageSpec[])[] = [coverImages];

export const imageSpecs: readonly ImageSpec[] = groups.flat();
