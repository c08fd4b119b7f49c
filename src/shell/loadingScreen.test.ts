import { describe, expect, it } from "vitest";
import { loadingLook, progressBarWidth } from "./loadingScreen";

describe("loading screen", () => {
  it.each([
    [0, 0, 0],
    [0.1, 0.5, 0],
    [0.2, 1, 0],
    [0.3, 1, 0.5],
    [0.4, 1, 1],
    [1.0, 1, 1],
  ])("at %f s the background is %f and the logo and bar %f opaque", (seconds, background, logo) => {
    const look = loadingLook(seconds);
    expect(look.backgroundAlpha).toBeCloseTo(background);
    expect(look.logoAlpha).toBeCloseTo(logo);
  });

  it.each([
    [100, 40],
    [390, 117],
    [600, 180],
    [1000, 200],
  ])("a %i px wide screen gets a %i px bar (30 %, 40 to 200)", (screen, bar) => {
    expect(progressBarWidth(screen)).toBeCloseTo(bar);
  });
});
