// Blinking: shown and hidden in turn every half period for the asked duration, shown at the end.
// It changes only whether the instance is drawn, never its own visibility flag.
import { TIME_TOLERANCE } from "../basics/time";
import type { Behaviour, BehaviourSetting, StepContext } from "./behaviour";

export type FlashDef = BehaviourSetting<"Flash", { readonly halfPeriod: number }>;

export const createFlash = (def: FlashDef): Behaviour => new FlashBehaviour(def.halfPeriod);

class FlashBehaviour implements Behaviour {
  private remaining = 0;
  private elapsed = 0;
  /** True during a hidden phase of a blink. */
  hidesBody = false;

  constructor(private readonly halfPeriod: number) {}

  /** A new request restarts the blink from a shown phase. */
  flash(seconds: number): void {
    this.remaining = Math.max(0, seconds);
    this.elapsed = 0;
    this.hidesBody = false;
  }

  step(_instance: unknown, { dt }: StepContext): void {
    if (this.remaining <= 0) return;
    this.elapsed += dt;
    if (this.elapsed >= this.remaining - TIME_TOLERANCE) {
      this.remaining = 0;
      this.hidesBody = false;
      return;
    }
    this.hidesBody =
      this.halfPeriod > 0 && Math.floor(this.elapsed / this.halfPeriod + TIME_TOLERANCE) % 2 === 1;
  }
}
