// Touches and the mouse's primary button become the game's one pointer, in game coordinates.
// Only the first finger counts: later fingers are ignored until it lifts. The mouse also moves
// the pointer while no button is down (buttons show their hover look); a finger moves it only
// while it touches. The page never scrolls, zooms, selects or opens a menu under the game.
// Hand-written on Pointer Events rather than taken from a gesture library: the game needs exactly
// one pointer with these rules, and a library's own gestures and global listeners would be in the way.
import type { Automation } from "../game/automationTypes";
import type { Point } from "../runtime/basics/units";

export type PointerInputOptions = {
  readonly canvas: HTMLCanvasElement;
  readonly toGame: (clientX: number, clientY: number) => Point;
  readonly pointer: Automation["pointer"];
  /** Every press: a user gesture (unlock audio, the page is in use). Runs before the press is passed on. */
  readonly onPress: () => void;
};

export function attachPointerInput(options: PointerInputOptions): () => void {
  const { canvas, toGame, pointer } = options;
  let activeId: number | null = null;
  let last: Point = { x: 0, y: 0 };

  const at = (event: PointerEvent): Point => {
    last = toGame(event.clientX, event.clientY);
    return last;
  };

  const onDown = (event: PointerEvent) => {
    event.preventDefault();
    if (activeId !== null || event.button !== 0) return;
    activeId = event.pointerId;
    try {
      canvas.setPointerCapture(event.pointerId);
    } catch {
      // a pointer that is already gone cannot be captured; its up still comes
    }
    options.onPress();
    const point = at(event);
    pointer.down(point.x, point.y);
  };
  const onMove = (event: PointerEvent) => {
    if (activeId === null ? event.pointerType !== "mouse" : event.pointerId !== activeId) return;
    const point = at(event);
    pointer.move(point.x, point.y);
  };
  const onUp = (event: PointerEvent) => {
    if (event.pointerId !== activeId) return;
    activeId = null;
    const point = event.type === "pointerup" ? at(event) : last;
    pointer.up(point.x, point.y);
  };
  const prevent = (event: Event) => event.preventDefault();

  const listeners: [EventTarget, string, EventListener, AddEventListenerOptions][] = [
    [canvas, "pointerdown", onDown as EventListener, { passive: false }],
    [canvas, "pointermove", onMove as EventListener, { passive: true }],
    [canvas, "pointerup", onUp as EventListener, { passive: true }],
    [canvas, "pointercancel", onUp as EventListener, { passive: true }],
    [canvas, "lostpointercapture", onUp as EventListener, { passive: true }],
    // Touch defaults (scrolling, pinch and double-tap zoom, the long-press menu) never start.
    [canvas, "touchstart", prevent, { passive: false }],
    [canvas, "touchmove", prevent, { passive: false }],
    [canvas, "dblclick", prevent, { passive: false }],
    [canvas.ownerDocument, "contextmenu", prevent, { passive: false }],
    [canvas.ownerDocument, "selectstart", prevent, { passive: false }],
  ];
  for (const [target, type, listener, listenerOptions] of listeners) {
    target.addEventListener(type, listener, listenerOptions);
  }
  return () => {
    for (const [target, type, listener] of listeners) target.removeEventListener(type, listener);
  };
}
