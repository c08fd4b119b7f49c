// Each shipped text face is a whole TrueType font (the browser's font loader takes it) that still
// draws every character the game shows in it, and is far smaller than the face it was cut from.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { shippedFonts } from "./fonts";

/** The table directory of an sfnt file: tag -> [offset, length]. */
function tables(font: DataView): Map<string, [number, number]> {
  const found = new Map<string, [number, number]>();
  const count = font.getUint16(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    const tag = String.fromCharCode(...[0, 1, 2, 3].map((k) => font.getUint8(at + k)));
    found.set(tag, [font.getUint32(at + 8), font.getUint32(at + 12)]);
  }
  return found;
}

/** The glyph a format-4 (Unicode BMP) cmap subtable gives `code`, 0 when none. */
function glyphOf(font: DataView, cmap: number, code: number): number {
  const subtables = font.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const offset = cmap + font.getUint32(cmap + 4 + 8 * i + 4);
    if (font.getUint16(offset) !== 4) continue;
    const segments = font.getUint16(offset + 6) / 2;
    const ends = offset + 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const ranges = deltas + 2 * segments;
    for (let s = 0; s < segments; s++) {
      if (code > font.getUint16(ends + 2 * s) || code < font.getUint16(starts + 2 * s)) continue;
      const rangeOffset = font.getUint16(ranges + 2 * s);
      const delta = font.getUint16(deltas + 2 * s);
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      const at = ranges + 2 * s + rangeOffset + 2 * (code - font.getUint16(starts + 2 * s));
      const glyph = font.getUint16(at);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
  }
  return 0;
}

/** Bytes of outline data of a glyph, from the loca table. */
function outlineBytes(font: DataView, directory: Map<string, [number, number]>, glyph: number): number {
  const [head] = directory.get("head") ?? [0];
  const [loca] = directory.get("loca") ?? [0];
  const long = font.getInt16(head + 50) === 1;
  const entry = (g: number) => (long ? font.getUint32(loca + 4 * g) : 2 * font.getUint16(loca + 2 * g));
  return entry(glyph + 1) - entry(glyph);
}

describe.each(shippedFonts)("the shipped face $name", (shipped) => {
  const bytes = readFileSync(join("public", "media", shipped.name));
  const font = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const directory = tables(font);

  it("is a TrueType font with the tables a browser needs to load and draw it", () => {
    expect(font.getUint32(0)).toBe(0x00010000);
    for (const tag of ["cmap", "glyf", "loca", "head", "hhea", "hmtx", "maxp", "name", "post"]) {
      expect(directory.has(tag), tag).toBe(true);
    }
  });

  it("has an outline for every character the game shows in it (the space aside)", () => {
    const [cmap] = directory.get("cmap") ?? [0];
    for (const character of new Set(shipped.characters)) {
      const glyph = glyphOf(font, cmap, character.codePointAt(0) ?? 0);
      expect(glyph, character).toBeGreaterThan(0);
      if (character !== " ") expect(outlineBytes(font, directory, glyph), character).toBeGreaterThan(0);
    }
  });

  it("is cut down from the whole face: a small part of its bytes", () => {
    expect(bytes.length).toBeLessThan(readFileSync(shipped.file).length / 4);
  });
});
