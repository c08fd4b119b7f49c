// How the page asks for its canvas's 2D context.
// Opaque: the game always covers its box, and an opaque canvas is cheaper to fill and compose.
// Low-latency ("desynchronized"): the browser may hand each frame to the screen without the
// page's usual commit. In Chromium that commit copies the whole canvas into a new resource for
// the compositor every frame and rasters the frame's recording there; without it the frame is
// drawn straight into the canvas's buffer. On a 1 : 1 phone canvas this took the main thread's
// frame from about 8 ms to about 4 at 4x CPU throttle, and less work in all: `npm run bench:frame`
// measures it beside a loop on a default canvas. It also cuts the time from a finger's move to the
// character's, which a drag game feels. Browsers without the mode ignore the hint; on a device that
// scans the canvas out of a single buffer (some ChromeOS machines) a frame may tear.
export const GAME_CANVAS_SETTINGS: CanvasRenderingContext2DSettings = {
  alpha: false,
  desynchronized: true,
};
