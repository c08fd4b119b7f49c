// The shipped score font, cut down to the characters the game draws with it: the `Score` and
// `highscore` texts only ever show a whole score, so the digits are all it needs. hb-subset
// (HarfBuzz, through the subset-font package) keeps a valid TrueType font with the outlines,
// metrics and name table of those glyphs, and gives the same bytes for the same input.
import subsetFont from "subset-font";

/** Every character a text in the shipped font can show. */
export const SHIPPED_FONT_CHARACTERS = "0123456789";

export async function subsetShippedFont(font: Uint8Array): Promise<Uint8Array> {
  const subset = await subsetFont(Buffer.from(font), SHIPPED_FONT_CHARACTERS, { targetFormat: "truetype" });
  return new Uint8Array(subset);
}
