// The loading screen: black fading in over 0.2 s, then the logo and a white progress bar fading
// in over the next 0.2 s; the bar fills with the share of start-up files loaded. Drawn on the
// game's canvas in backing-store pixels; sizes are given in CSS pixels of the game box. The logo
// is the game's own monster over its title lettering, a picture the asset tool draws; it is the
// first file asked for, and one that comes late fades in when it arrives. It is never drawn
// larger than it has pixels: on a dense screen it stays sharp rather than grow soft.
// A picture identical to the one on the canvas is not drawn again: between the fades and the
// bar's steps the screen stands still, and a slow phone spends its main thread on the downloads
// instead of repainting (and handing the compositor) the same full-screen picture 60 times a second.
// For the same reason the bar moves at most 15 times a second: some 80 files arrive, each a step.

import { PAGE_COLOUR } from "./pageColour";
import { pictureSize } from "./pictureFit";

export const LOADING_SCREEN = {
  backgroundFadeSeconds: 0.2,
  logoDelaySeconds: 0.2,
  logoFadeSeconds: 0.2,
  /** The loading screen never ends sooner, however fast the files come. */
  minimumSeconds: 2.0,
  barHeight: 20,
  /** The bar alone changes no more often than this. */
  barStepSeconds: 1 / 15,
} as const;

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** Opacities `elapsedSeconds` after the loading screen appeared. */
export function loadingLook(elapsedSeconds: number): { backgroundAlpha: number; logoAlpha: number } {
  return {
    backgroundAlpha: clamp01(elapsedSeconds / LOADING_SCREEN.backgroundFadeSeconds),
    logoAlpha: clamp01((elapsedSeconds - LOADING_SCREEN.logoDelaySeconds) / LOADING_SCREEN.logoFadeSeconds),
  };
}

/** 30 % of the screen's width, but at least 40 and at most 200 pixels. */
export function progressBarWidth(screenWidth: number): number {
  return Math.min(200, Math.max(40, screenWidth * 0.3));
}

export type LoadingScreen = {
  /**
   * One picture of the loading screen; `cssWidth` is the game box's width in CSS pixels. Returns
   * false, drawing nothing, when the picture would be the one already on the canvas.
   */
  draw(elapsedSeconds: number, progress: number, cssWidth: number): boolean;
};

/** The logo's rectangle in backing pixels: 72 % of the width, at most 340 CSS pixels, at most its own pixels. */
export function logoRectangle(
  canvas: { readonly width: number; readonly height: number },
  perCss: number,
  logo: { readonly width: number; readonly height: number },
): { x: number; y: number; width: number; height: number } {
  const width = Math.round(Math.min(canvas.width * 0.72, 340 * perCss, logo.width));
  const height = logo.width > 0 ? Math.round((width * logo.height) / logo.width) : 0;
  return {
    x: Math.round((canvas.width - width) / 2),
    y: Math.round(canvas.height * 0.42 - height / 2),
    width,
    height,
  };
}

export function createLoadingScreen(
  context: CanvasRenderingContext2D,
  /** The logo picture, once it has arrived (it is the first file asked for). */
  logo: () => CanvasImageSource | undefined,
): LoadingScreen {
  // When the logo was first there to draw: one that arrives late fades in from then.
  let logoArrived = Number.NaN;

  // What the canvas shows now, as the numbers that decide every pixel of it.
  const shown = {
    width: -1,
    height: -1,
    backgroundAlpha: -1,
    logoAlpha: -1,
    barAlpha: -1,
    barWidth: -1,
    barFill: -1,
    drawnAt: Number.NEGATIVE_INFINITY,
  };

  return {
    draw(elapsedSeconds, progress, cssWidth) {
      const canvas = context.canvas;
      const { width, height } = canvas;
      const perCss = cssWidth > 0 ? width / cssWidth : 1;
      const look = loadingLook(elapsedSeconds);
      const picture = look.logoAlpha > 0 ? logo() : undefined;
      if (picture !== undefined && Number.isNaN(logoArrived)) logoArrived = elapsedSeconds;
      const logoAlpha =
        picture === undefined
          ? 0
          : Math.min(
              look.logoAlpha,
              clamp01((elapsedSeconds - logoArrived) / LOADING_SCREEN.logoFadeSeconds),
            );
      const barWidth = look.logoAlpha > 0 ? Math.round(progressBarWidth(cssWidth) * perCss) : 0;
      const barFill = Math.round(barWidth * clamp01(progress));
      const sameButBar =
        shown.width === width &&
        shown.height === height &&
        shown.backgroundAlpha === look.backgroundAlpha &&
        shown.logoAlpha === logoAlpha &&
        shown.barAlpha === look.logoAlpha &&
        shown.barWidth === barWidth;
      if (sameButBar && shown.barFill === barFill) return false;
      if (sameButBar && elapsedSeconds - shown.drawnAt < LOADING_SCREEN.barStepSeconds) return false;
      Object.assign(shown, {
        width,
        height,
        backgroundAlpha: look.backgroundAlpha,
        logoAlpha,
        barAlpha: look.logoAlpha,
        barWidth,
        barFill,
        drawnAt: elapsedSeconds,
      });

      context.setTransform(1, 0, 0, 1, 0, 0);
      context.globalAlpha = 1;
      // The canvas is opaque: the black fades in over the page's own colour.
      context.fillStyle = PAGE_COLOUR;
      context.fillRect(0, 0, width, height);
      context.globalAlpha = look.backgroundAlpha;
      context.fillStyle = "#000000";
      context.fillRect(0, 0, width, height);
      if (look.logoAlpha <= 0) return true;

      if (picture !== undefined) {
        const place = logoRectangle(canvas, perCss, pictureSize(picture));
        context.globalAlpha = logoAlpha;
        context.imageSmoothingEnabled = true;
        context.imageSmoothingQuality = "high";
        context.drawImage(picture, place.x, place.y, place.width, place.height);
      }
      const barHeight = Math.round(LOADING_SCREEN.barHeight * perCss);
      const barLeft = Math.round((width - barWidth) / 2);
      const barTop = Math.round(height * 0.64);
      context.fillStyle = "#ffffff";
      context.globalAlpha = look.logoAlpha * 0.25;
      context.fillRect(barLeft, barTop, barWidth, barHeight);
      context.globalAlpha = look.logoAlpha;
      context.fillRect(barLeft, barTop, barFill, barHeight);
      context.globalAlpha = 1;
      return true;
    },
  };
}
