// How the page asks for its canvas's 2D context: opaque, as the game always covers its box, and an
// opaque canvas is cheaper to fill and compose.
// The low-latency mode (`desynchronized: true`) was measured and is not asked for: under the frame
// bench's 4x CPU throttle it roughly halved the page's main-thread frame in Chromium, but the CPU
// all the browser's processes spent a frame stayed the same (the raster only moved out of the
// page's main thread; the game's frame stayed about 1.1x the bare loop's in that CPU), and on a
// screen fed from a single buffer a frame may tear.
export const GAME_CANVAS_SETTINGS: CanvasRenderingContext2DSettings = { alpha: false };
