// Builds every shipped media file in memory: the images, the score font with its licence and,
// when the sound module is present, the sounds.
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type EncodedImage, encodeImage } from "./encode";
import { shippedFont } from "./fonts";
import { imageSpecs } from "./imageList";

export type ShippedFile = { readonly name: string; readonly data: Uint8Array };

export type BuildResult = {
  readonly files: readonly ShippedFile[];
  readonly images: readonly EncodedImage[];
  /** False when the sound module does not exist yet; sound files are then left alone. */
  readonly soundsBuilt: boolean;
};

export const fontName = "GOTHIC.TTF";
export const fontLicenceName = "GOTHIC.TTF.LICENSE.txt";
export const soundExtensions: readonly string[] = [".ogg", ".wav", ".mp3"];

type SoundModule = { generateSounds(): Promise<{ name: string; data: Uint8Array }[]> };

const soundModuleUrl = new URL("./sounds/index.ts", import.meta.url);

async function buildSounds(): Promise<ShippedFile[] | null> {
  if (!existsSync(fileURLToPath(soundModuleUrl))) return null;
  const module = (await import(soundModuleUrl.href)) as SoundModule;
  return module.generateSounds();
}

function fontFiles(): ShippedFile[] {
  const licence = [
    `"${fontName}" is the Questrial typeface, shipped under another file name.`,
    "It is licensed under the SIL Open Font License, Version 1.1, reproduced below.",
    "",
    readFileSync(shippedFont.licence, "utf8"),
  ].join("\n");
  return [
    { name: fontName, data: new Uint8Array(readFileSync(shippedFont.file)) },
    { name: fontLicenceName, data: new TextEncoder().encode(licence) },
  ];
}

export async function buildAll(): Promise<BuildResult> {
  const images: EncodedImage[] = [];
  for (const spec of imageSpecs) images.push(await encodeImage(spec));
  const sounds = await buildSounds();
  const files: ShippedFile[] = [
    ...images.map(({ name, data }) => ({ name, data })),
    ...fontFiles(),
    ...(sounds ?? []),
  ];
  const seen = new Set<string>();
  for (const file of files) {
    if (seen.has(file.name)) throw new Error(`two generated files are named ${file.name}`);
    seen.add(file.name);
  }
  return { files, images, soundsBuilt: sounds !== null };
}
