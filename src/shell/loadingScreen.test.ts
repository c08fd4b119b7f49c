import { describe, expect, it } from "vitest";
import { fakeCanvas } from "../../testing/fakeCanvas";
import { createLoadingScreen, loadingLook, logoRectangle, progressBarWidth } from "./loadingScreen";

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

describe("the loading screen's logo", () => {
  const logo = { name: "logo", width: 640, height: 500 } as unknown as CanvasImageSource;

  it("is the game's own picture, fading in from when it arrives", () => {
    const canvas = fakeCanvas(1170, 2532);
    let arrived: CanvasImageSource | undefined;
    const screen = createLoadingScreen(canvas.context, () => arrived);
    const logoDrawn = () => canvas.calls.filter((call) => call.startsWith("drawImage logo"));
    screen.draw(0.5, 0.2, 390);
    expect(logoDrawn()).toEqual([]);
    arrived = logo;
    canvas.clear();
    screen.draw(0.6, 0.4, 390);
    // just arrived: not yet seen, then fully in 0.2 s later
    expect(logoDrawn()[0]).toMatch(/a=0\.00$/);
    canvas.clear();
    screen.draw(0.8, 0.6, 390);
    // a phone at DPR 3 would take 842 device pixels for 72 % of its width: the logo has 640, so
    // it is drawn at its own size, centred, never softened by an upscale
    expect(logoDrawn()[0]).toMatch(/^drawImage logo 265\.0,\d+\.0,640\.0,500\.0 a=1\.00$/);
  });

  it.each([
    // a phone at DPR 2: 72 % of its width, under its own 640 pixels
    [780, 390, 562],
    // a desktop window at DPR 1: at most 340 CSS pixels
    [1280, 1280, 340],
    // a desktop window at DPR 2: 680 backing pixels wanted, 640 there are
    [2560, 1280, 640],
  ])("on a canvas %i wide (%i CSS pixels) is %i pixels wide", (backing, css, expected) => {
    const place = logoRectangle({ width: backing, height: 1000 }, backing / css, { width: 640, height: 500 });
    expect(place.width).toBe(expected);
    expect(place.height).toBe(Math.round((expected * 500) / 640));
  });
});

describe("the loading screen's repaints", () => {
  const logo = { name: "logo", width: 640, height: 500 } as unknown as CanvasImageSource;

  it("draws again only when its picture changes: a fade, the logo's arrival, the bar's step, a new size", () => {
    const canvas = fakeCanvas(780, 1688);
    let arrived: CanvasImageSource | undefined;
    const screen = createLoadingScreen(canvas.context, () => arrived);
    // the background fades in, frame by frame
    expect(screen.draw(0.05, 0, 390)).toBe(true);
    expect(screen.draw(0.1, 0, 390)).toBe(true);
    // the fades are over and nothing has arrived: the same picture is not drawn again
    expect(screen.draw(0.5, 0, 390)).toBe(true);
    canvas.clear();
    expect(screen.draw(0.6, 0, 390)).toBe(false);
    expect(canvas.calls).toEqual([]);
    // a file arrives: the bar grows by whole pixels; a share too small to show one changes nothing
    expect(screen.draw(0.7, 0.5, 390)).toBe(true);
    expect(screen.draw(0.72, 0.5001, 390)).toBe(false);
    // files that come close together move the bar at most 15 times a second: the later step
    // waits for the next frame after that
    expect(screen.draw(0.74, 0.55, 390)).toBe(false);
    expect(screen.draw(0.77, 0.55, 390)).toBe(true);
    // the logo arrives (unseen at first) and fades in over 0.2 s, then stands
    arrived = logo;
    expect(screen.draw(0.8, 0.55, 390)).toBe(false);
    expect(screen.draw(0.9, 0.55, 390)).toBe(true);
    expect(screen.draw(1.05, 0.55, 390)).toBe(true);
    expect(screen.draw(1.1, 0.55, 390)).toBe(false);
    // the canvas takes a new size (which cleared it): everything again
    (canvas.context.canvas as { width: number }).width = 800;
    expect(screen.draw(1.2, 0.5, 400)).toBe(true);
  });
});
