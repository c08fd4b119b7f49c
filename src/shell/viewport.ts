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

export function createViewport(
  win: Window,
  elements: ViewportElements,
  onChange: (viewport: Viewport) => void,
): Viewport {
  const { stage, canvas, overlay } = elements;
  let box: Box = { left: 0, top: 0, width: 0, height: 0 };
  let resolution: Size = gameResolution(box);

  const measure = (): boolean => {
    const area = stage.getBoundingClientRect();
    const next = gameBox({ left: area.left, top: area.top, width: area.width, height: area.height });
    const backing = backingSize(next, win.devicePixelRatio);
    const changed =
      next.left !== box.left ||
      next.top !== box.top ||
      next.width !== box.width ||
      next.height !== box.height ||
      canvas.width !== backing.width ||
      canvas.height !== backing.height;
    if (!changed) return false;
    box = next;
    resolution = gameResolution(box);
    place(canvas, box);
    place(overlay, box);
    canvas.width = backing.width;
    canvas.height = backing.height;
    return true;
  };

  const viewport: Viewport = {
    get box() {
      return box;
    },
    get resolution() {
      return resolution;
    },
    toScreen: (x, y) => gameToScreen(box, resolution, x, y),
    toGame: (clientX, clientY) => screenToGame(box, resolution, clientX, clientY),
    update() {
      if (measure()) onChange(viewport);
    },
    dispose() {
      win.removeEventListener("resize", viewport.update);
      win.removeEventListener("orientationchange", viewport.update);
      observer?.disconnect();
      ratioQuery?.removeEventListener("change", onRatioChange);
    },
  };

  // A change of pixel ratio alone (a window dragged to another monitor) resizes nothing; a media
  // query for the current ratio tells, and is set up again for the new one each time.
  let ratioQuery: MediaQueryList | null = null;
  const watchRatio = () => {
    ratioQuery?.removeEventListener("change", onRatioChange);
    ratioQuery =
      typeof win.matchMedia === "function"
        ? win.matchMedia(`(resolution: ${win.devicePixelRatio}dppx)`)
        : null;
    ratioQuery?.addEventListener("change", onRatioChange);
  };
  const onRatioChange = () => {
    watchRatio();
    viewport.update();
  };

  measure();
  watchRatio();
  win.addEventListener("resize", viewport.update);
  win.addEventListener("orientationchange", viewport.update);
  // Safe areas and the stage can change without a window resize (browser bars, rotation).
  const observer = typeof ResizeObserver === "function" ? new ResizeObserver(() => viewport.update()) : null;
  observer?.observe(stage);
  return viewport;
}
