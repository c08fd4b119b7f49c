// The palette-or-truecolour choice rests on this error measure: invisible pixels must not count,
// visible colour and alpha drift must.
import { describe, expect, it } from "vitest";
import { paletteError } from "./encode";

const pixel = (r: number, g: number, b: number, a: number) => [r, g, b, a];

describe("paletteError", () => {
  it.each([
    ["identical pixels", [pixel(10, 20, 30, 255)], [pixel(10, 20, 30, 255)], 0, 0],
    ["colour changes under full transparency", [pixel(255, 0, 0, 0)], [pixel(0, 255, 0, 0)], 0, 0],
    ["an opaque colour shift", [pixel(100, 100, 100, 255)], [pixel(110, 100, 100, 255)], 4, 6],
    ["an alpha change", [pixel(0, 0, 0, 255)], [pixel(0, 0, 0, 235)], 9, 11],
  ])("%s", (_name, a, b, low, high) => {
    const error = paletteError(Buffer.from(a.flat()), Buffer.from(b.flat()));
    expect(error).toBeGreaterThanOrEqual(low);
    expect(error).toBeLessThanOrEqual(high);
  });
});
