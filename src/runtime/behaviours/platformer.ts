// Platformer movement as this game uses it: falling under gravity up to a top speed. No level
// holds a platform, so nothing is landed on; the keyboard controls are not wired (a phone has none).
import type { PlatformerSettings } from "../content";
import type { RuntimeInstance } from "../instance";
import type { BehaviourRunner, StepContext } from "./stepContext";

export class PlatformerBehaviour implements BehaviourRunner {
  private fallSpeed = 0;

  constructor(private readonly settings: PlatformerSettings) {}

  step(instance: RuntimeInstance, { dt }: StepContext): void {
    const { gravity, maxFallingSpeed } = this.settings;
    this.fallSpeed = Math.min(this.fallSpeed + gravity * dt, maxFallingSpeed);
    const fall = this.fallSpeed * dt;
    // With no gravity (or no time) nothing moves, and an anchored place is left exactly as it is.
    if (fall === 0) return;
    instance.y += fall;
    if (this.settings.roundCoordinates) {
      instance.x = Math.round(instance.x);
      instance.y = Math.round(instance.y);
    }
  }
}
