// Platformer movement as this game uses it: falling under gravity up to a top speed. No level
// holds a platform, so nothing is landed on; the keyboard controls are not wired (a phone has none).
import type { Behaviour, BehaviourBody, BehaviourSetting, StepContext } from "./behaviour";

export type PlatformerSettings = {
  readonly gravity: number;
  readonly maxFallingSpeed: number;
  readonly acceleration: number;
  readonly deceleration: number;
  readonly maxSpeed: number;
  readonly jumpSpeed: number;
  readonly jumpSustainTime: number;
  readonly ladderClimbingSpeed: number;
  readonly slopeMaxAngle: number;
  readonly canGrabPlatforms: boolean;
  readonly xGrabTolerance: number;
  readonly yGrabOffset: number;
  readonly useDefaultControls: boolean;
  /** Whole-pixel positions; undefined means the behaviour's default (off). */
  readonly roundCoordinates?: boolean;
  readonly canGoDownFromJumpthru?: boolean;
  readonly canGrabWithoutMoving?: boolean;
  readonly useLegacyTrajectory?: boolean;
};

export type PlatformerDef = BehaviourSetting<"PlatformerObject", PlatformerSettings>;

export const createPlatformer = (def: PlatformerDef): Behaviour => new PlatformerBehaviour(def);

class PlatformerBehaviour implements Behaviour {
  private fallSpeed = 0;

  constructor(private readonly settings: PlatformerSettings) {}

  step(instance: BehaviourBody, { dt }: StepContext): void {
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
