// Keeps the canvas on the game box: measured from the stage element (the viewport minus the safe
// areas, set in the page's CSS), shaped by the screen rule, drawn at the device pixel ratio.
// Every resize, orientation change or zoom measures again and tells the listener.
import type { Point, Size } from "../runtime/basics/units";
import { gameToScreen, screenToGame } from "./pointerMapping";
import { type Box, backingSize, gameBox, gameResolution } from "./screenBox";

export type Viewport = {
  /** The game box in CSS pixels of the viewport. */
  readonly box: Box;
  /** The game resolution that this box gives. */
  readonly resolution: Size;
  toScreen(x: number, y: number): Point;
  toGame(clientX: number, clientY: number): Point;
  /** Measures again now (also done on every resize). */
  update(): void;
  dispose(): void;
};

export type ViewportElements = {
  readonly stage: HTMLElement;
  readonly canvas: HTMLCanvasElement;
  /** Overlays (notices, the test ad, the closed screen) cover the game box exactly. */
  readonly overlay: HTMLElement;
};

function place(element: HTMLElement, box: Box): void {
  element.style.left = `${box.left}px`;
  element.style.top = `${box.top}px`;
  element.style.width = `${box.width}px`;
  element.style.height = `${box.height}px`;
}

/** Measures the stage into the game box and, when anything changed, lays the canvas and overlay on it. */
function boxMeasurer(win: Window, elements: ViewportElements) {
  const { stage, canvas, overlay } = elements;
  const empty: Box = { left: 0, top: 0, width: 0, height: 0 };
  const current = { box: empty, resolution: gameResolution(empty) };
  const measure = (): boolean => {
    const area = stage.getBoundingClientRect();
    const next = gameBox({ left: area.left, top: area.top, width: area.width, height: area.height });
    const backing = backingSize(next, win.devicePixelRatio);
    const { box } = current;
    const changed =
      next.left !== box.left ||
      next.top !== box.top ||
      next.width !== box.width ||
      next.height !== box.height ||
      canvas.width !== backing.width ||
      canvas.height !== backing.height;
    if (!changed) return false;
    current.box = next;
    current.resolution = gameResolution(next);
    place(canvas, next);
    place(overlay, next);
    // Setting a canvas's size clears it, even to the size it has: only a new size is set, so a
    // box that only moved keeps its picture (the loading screen draws only what changed).
    if (canvas.width !== backing.width) canvas.width = backing.width;
    if (canvas.height !== backing.height) canvas.height = backing.height;
    return true;
  };
  return { current, measure };
}

/**
 * A change of pixel ratio alone (a window dragged to another monitor) resizes nothing; a media
 * query for the current ratio tells, and is set up again for the new one each time.
 */
function watchPixelRatio(win: Window, onChange: () => void): () => void {
  let query: MediaQueryList | null = null;
  const listen = () => {
    query?.removeEventListener("change", changed);
    query =
      typeof win.matchMedia === "function"
        ? win.matchMedia(`(resolution: ${win.devicePixelRatio}dppx)`)
        : null;
    query?.addEventListener("change", changed);
  };
  const changed = () => {
    listen();
    onChange();
  };
  listen();
  return () => query?.removeEventListener("change", changed);
}

export function createViewport(
  win: Window,
  elements: ViewportElements,
  onChange: (viewport: Viewport) => void,
): Viewport {
  const { current, measure } = boxMeasurer(win, elements);
  const update = () => {
    if (measure()) onChange(viewport);
  };
  let observer: ResizeObserver | null = null;
  let stopWatchingRatio = () => {};
  const viewport: Viewport = {
    get box() {
      return current.box;
    },
    get resolution() {
      return current.resolution;
    },
    toScreen: (x, y) => gameToScreen(current.box, current.resolution, x, y),
    toGame: (clientX, clientY) => screenToGame(current.box, current.resolution, clientX, clientY),
    update,
    dispose() {
      win.removeEventListener("resize", update);
      win.removeEventListener("orientationchange", update);
      observer?.disconnect();
      stopWatchingRatio();
    },
  };

  measure();
  stopWatchingRatio = watchPixelRatio(win, update);
  win.addEventListener("resize", update);
  win.addEventListener("orientationchange", update);
  // Safe areas and the stage can change without a window resize (browser bars, rotation).
  observer = typeof ResizeObserver === "function" ? new ResizeObserver(update) : null;
  observer?.observe(elements.stage);
  return viewport;
}
