// Types for the subset-font package (it ships none): cuts a font down to the glyphs of a text.
declare module "subset-font" {
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: { targetFormat?: "sfnt" | "truetype" | "woff" | "woff2" },
  ): Promise<Uint8Array>;
}
