// The outside world as one frame sees it: fixed at the start of the frame, read by the top
// scene's behaviours and events.
import type { PointerState } from "./api";

export class FrameInput {
  resolution = { width: 0, height: 0 };
  pointer: PointerState = { x: 0, y: 0, held: false, released: false };
  /** A press went down during this frame's input, at (downX, downY). */
  pressed = false;
  downX = 0;
  downY = 0;
  backPressed = false;
  interstitialShowing = false;
}

/**
 * Pointer events between frames, folded as they arrive so nothing queues up: the final position,
 * whether the button is down after the last event, whether an up happened, where the last down was.
 */
export class PointerInbox {
  private x = 0;
  private y = 0;
  private held = false;
  private released = false;
  private pressed = false;
  private downX = 0;
  private downY = 0;

  down(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.held = true;
    this.pressed = true;
    this.downX = x;
    this.downY = y;
  }

  move(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  up(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.released = true;
    this.held = false;
  }

  /** Hands this frame's pointer to `input` and starts collecting the next frame's. */
  deliver(input: FrameInput): void {
    input.pointer = { x: this.x, y: this.y, held: this.held, released: this.released };
    input.pressed = this.pressed;
    input.downX = this.downX;
    input.downY = this.downY;
    this.released = false;
    this.pressed = false;
  }

  reset(): void {
    this.x = 0;
    this.y = 0;
    this.held = false;
    this.released = false;
    this.pressed = false;
  }
}
