// The platformer movement settings of the level objects. The character, the sweets and the coin
// share most values; they differ in gravity and in the flags the coin stores and the others
// leave at the behaviour's defaults.
import type { BehaviourDef, PlatformerSettings } from "../runtime/content";

const shared = {
  maxFallingSpeed: 700,
  acceleration: 1500,
  deceleration: 1500,
  maxSpeed: 250,
  jumpSpeed: 600,
  jumpSustainTime: 0.2,
  ladderClimbingSpeed: 150,
  slopeMaxAngle: 60,
  canGrabPlatforms: false,
  xGrabTolerance: 10,
  yGrabOffset: 0,
  useDefaultControls: true,
} as const satisfies Partial<PlatformerSettings>;

/** Gravity 0: the character never falls; its place comes from the anchor and the drag alone. */
export const monsterPlatformer: PlatformerSettings = { ...shared, gravity: 0, roundCoordinates: true };

export const sweetPlatformer: PlatformerSettings = { ...shared, gravity: 1000, roundCoordinates: true };

export const coinPlatformer: PlatformerSettings = {
  ...shared,
  gravity: 1000,
  canGoDownFromJumpthru: true,
  canGrabWithoutMoving: true,
  useLegacyTrajectory: false,
};

export function platformerBehaviour(settings: PlatformerSettings): BehaviourDef {
  return { kind: "PlatformerObject", name: "PlatformerObject", ...settings };
}
