// Builds every shipped media file in memory: the images, the score font with its licence and
// the sounds.
import { readFileSync } from "node:fs";
import { GAME_FONT } from "../../src/content/sharedNames";
import { type EncodedImage, encodeImage } from "./encode";
import { subsetShippedFont } from "./fontSubset";
import { shippedFont } from "./fonts";
import { imageSpecs } from "./imageList";
import { generateSounds } from "./sounds/index";

export type ShippedFile = { readonly name: string; readonly data: Uint8Array };

export type BuildResult = {
  readonly files: readonly ShippedFile[];
  readonly images: readonly EncodedImage[];
};

export const fontName = GAME_FONT;
export const fontLicenceName = `${GAME_FONT}.LICENSE.txt`;
export const soundExtensions: readonly string[] = [".ogg", ".wav", ".mp3"];

async function fontFiles(): Promise<ShippedFile[]> {
  const licence = [
    `"${fontName}" is the Questrial typeface, shipped under another file name.`,
    "It is cut down to the glyphs the game draws with it (a subset, as the licence allows);",
    "it is licensed under the SIL Open Font License, Version 1.1, reproduced below.",
    "",
    readFileSync(shippedFont.licence, "utf8"),
  ].join("\n");
  return [
    { name: fontName, data: await subsetShippedFont(new Uint8Array(readFileSync(shippedFont.file))) },
    { name: fontLicenceName, data: new TextEncoder().encode(licence) },
  ];
}

export async function buildAll(): Promise<BuildResult> {
  const images: EncodedImage[] = [];
  for (const spec of imageSpecs) images.push(await encodeImage(spec));
  const sounds = await generateSounds();
  const files: ShippedFile[] = [
    ...images.map(({ name, data }) => ({ name, data })),
    ...(await fontFiles()),
    ...sounds,
  ];
  const seen = new Set<string>();
  for (const file of files) {
    if (seen.has(file.name)) throw new Error(`two generated files are named ${file.name}`);
    seen.add(file.name);
  }
  return { files, images };
}
