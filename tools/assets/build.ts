// Builds every shipped media file in memory: the images, their variants (language twins, the
// menu's look of its main-menu button) and the sharper twins of both, the text faces with their
// licences and the sounds.
import { readFileSync } from "node:fs";
import subsetFont from "subset-font";
import { compactCandidates, encodeCompact } from "./compactSet";
import { type EncodedImage, encodeImage } from "./encode";
import { shippedFonts } from "./fonts";
import { imageSpecs, variantOf, variantSpecs } from "./imageList";
import { encodeSharper, sharperSpecs } from "./sharperSet";
import { generateSounds } from "./sounds/index";

export type ShippedFile = { readonly name: string; readonly data: Uint8Array };

export type BuildResult = {
  readonly files: readonly ShippedFile[];
  readonly images: readonly EncodedImage[];
  /** The sharper twins, each under its own file name, with the picture it is a twin of. */
  readonly sharper: readonly (EncodedImage & { readonly picture: string })[];
  /** The variants at their own size; their sharper twins are among the files. */
  readonly variants: readonly EncodedImage[];
  /** The compact twins, each under its own file name, with the file it stands for. */
  readonly compact: readonly (EncodedImage & { readonly picture: string })[];
};

const licenceSuffix = ".LICENSE.txt";
export const soundExtensions: readonly string[] = [".ogg", ".wav", ".mp3"];

async function fontFiles(): Promise<ShippedFile[]> {
  const files: ShippedFile[] = [];
  for (const font of shippedFonts) {
    const licence = [
      `"${font.name}" is the ${font.typeface} typeface, cut down to the characters "${font.characters}"`,
      "and shipped under another file name.",
      "It is licensed under the SIL Open Font License, Version 1.1, reproduced below.",
      "",
      readFileSync(font.licence, "utf8"),
    ].join("\n");
    const cut = await subsetFont(readFileSync(font.file), font.characters, { targetFormat: "truetype" });
    files.push({ name: font.name, data: new Uint8Array(cut) });
    files.push({ name: `${font.name}${licenceSuffix}`, data: new TextEncoder().encode(licence) });
  }
  return files;
}

export async function buildAll(): Promise<BuildResult> {
  const images: EncodedImage[] = [];
  for (const spec of imageSpecs) images.push(await encodeImage(spec));
  const variants: EncodedImage[] = [];
  for (const spec of variantSpecs) variants.push(await encodeImage(spec));
  const sharper = await Promise.all(sharperSpecs(imageSpecs).map(encodeSharper));
  // A variant of a picture with a sharper twin has one too, named after the variant's own file.
  const sharperPictures = new Set(sharper.map((twin) => twin.picture));
  const variantSharper = await Promise.all(
    variantSpecs.filter((spec) => sharperPictures.has(variantOf(spec.name))).map(encodeSharper),
  );
  const compact = await compactTwins([...images, ...variants]);
  const sounds = await generateSounds();
  const files: ShippedFile[] = [
    ...images.map(({ name, data }) => ({ name, data })),
    ...variants.map(({ name, data }) => ({ name, data })),
    ...sharper.map(({ name, data }) => ({ name, data })),
    ...variantSharper.map(({ name, data }) => ({ name, data })),
    ...compact.map(({ name, data }) => ({ name, data })),
    ...(await fontFiles()),
    ...sounds,
  ];
  const seen = new Set<string>();
  for (const file of files) {
    if (seen.has(file.name)) throw new Error(`two generated files are named ${file.name}`);
    seen.add(file.name);
  }
  return { files, images, sharper, variants, compact };
}

/** The compact twin of every drawn file, picture or variant. */
async function compactTwins(
  shipped: readonly EncodedImage[],
): Promise<(EncodedImage & { readonly picture: string })[]> {
  const specs = new Map([...imageSpecs, ...variantSpecs].map((spec) => [spec.name, spec]));
  const drawn = new Set(compactCandidates([...specs.values()]).map((spec) => spec.name));
  const twins = await Promise.all(
    shipped.flatMap((file) => {
      const spec = specs.get(file.name);
      return spec === undefined || !drawn.has(file.name) ? [] : [encodeCompact(spec, file)];
    }),
  );
  return twins;
}
