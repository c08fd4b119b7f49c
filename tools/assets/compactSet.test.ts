// The compact set the page downloads in the pictures' place: a twin for every picture the game may
// draw, smaller than its file; a PNG's twin is the same picture pixel for pixel, a photo's twin is
// no further from the drawing than its JPEG. The start-up table of hashes names exactly the files
// the page downloads before the menu.
import { readFileSync } from "node:fs";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { findAsset } from "../../src/content/catalogue";
import { compactFileName } from "../../src/content/pictureVariants";
import { paletteError, rasterise } from "./encode";
import { imageSpecs, variantSpecs } from "./imageList";
import { startupDownloads } from "./startupDownloads";

const media = (name: string) => `public/media/${name}`;
const drawn = [...imageSpecs, ...variantSpecs].filter(
  (spec) => findAsset(spec.name)?.applicationIcon !== true,
);
const bytesOf = (name: string) => readFileSync(media(name)).length;

async function pixels(source: string | Buffer): Promise<Buffer> {
  return sharp(source).ensureAlpha().raw().toBuffer();
}

describe("the compact set", () => {
  it("has a smaller WebP twin of the same size for every picture the game may draw", async () => {
    const larger: string[] = [];
    for (const spec of drawn) {
      const twin = compactFileName(spec.name);
      const { width, height, format } = await sharp(media(twin)).metadata();
      expect([twin, format, width, height]).toEqual([twin, "webp", spec.width, spec.height]);
      if (bytesOf(twin) >= bytesOf(spec.name)) larger.push(twin);
    }
    expect(larger).toEqual([]);
  });

  const pngs = drawn.filter((spec) => spec.format === "png").map((spec) => spec.name);
  it.each(pngs)("%s: its twin has the same pixels", async (name) => {
    const [own, twin] = await Promise.all([pixels(media(name)), pixels(media(compactFileName(name)))]);
    expect(paletteError(own, twin)).toBe(0);
  });

  const photos = drawn.filter((spec) => spec.format === "jpeg");
  it.each(photos.map((spec) => [spec.name, spec] as const))(
    "%s: its twin is no further from the drawing than the JPEG",
    async (_name, spec) => {
      const drawing = await pixels(
        await sharp(rasterise(spec.draw()).png).flatten({ background: "#000000" }).png().toBuffer(),
      );
      const jpeg = paletteError(drawing, await pixels(media(spec.name)));
      const twin = paletteError(drawing, await pixels(media(compactFileName(spec.name))));
      expect(twin).toBeLessThanOrEqual(jpeg);
    },
  );
});

describe("the start-up table of hashes", () => {
  it("names the files the page downloads before the menu, each with its row from the table of every file", () => {
    const every = JSON.parse(readFileSync(media("fileHashes.json"), "utf8")) as Record<string, unknown>;
    const startup = JSON.parse(readFileSync(media("startupHashes.json"), "utf8")) as Record<string, unknown>;
    const wanted = startupDownloads();
    expect(Object.keys(startup).sort()).toEqual([...wanted].sort());
    for (const name of wanted) expect(startup[name], name).toEqual(every[name]);
    // the pictures as their twins, the faces as they are, never a sharper twin or a sound
    expect([...wanted].filter((name) => !/\.(webp|ttf|TTF)$/.test(name) || name.includes("@2x"))).toEqual([]);
    expect(wanted.has(compactFileName("1.jpg"))).toBe(true);
  });
});
