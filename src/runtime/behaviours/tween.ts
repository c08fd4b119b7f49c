// Timed changes of one property of one instance, on scaled time. A request under an identifier
// that a running tween of the instance uses replaces it, starting from the current value.
import { TIME_TOLERANCE } from "../basics/time";
import type {
  Behaviour,
  BehaviourBody,
  BehaviourSetting,
  Easing,
  StepContext,
  TweenRequest,
} from "./behaviour";

type RunningTween = {
  readonly request: TweenRequest;
  readonly from: number;
  elapsedMs: number;
};

/** Progress p (0 to 1) through the standard curves. */
export function ease(easing: Easing, p: number): number {
  switch (easing) {
    case "linear":
      return p;
    case "easeInQuad":
      return p * p;
    case "easeOutQuad":
      return p * (2 - p);
  }
}

function read(instance: BehaviourBody, property: TweenRequest["property"]): number {
  return property === "opacity" ? instance.opacity : instance.y;
}

function write(instance: BehaviourBody, property: TweenRequest["property"], value: number): void {
  if (property === "opacity") instance.opacity = value;
  else instance.y = value;
}

export type TweenDef = BehaviourSetting<"Tween">;

export const createTween = (_def: TweenDef): Behaviour => new TweenBehaviour();

class TweenBehaviour implements Behaviour {
  private running: RunningTween[] = [];

  tween(instance: BehaviourBody, request: TweenRequest): void {
    const tween: RunningTween = { request, from: read(instance, request.property), elapsedMs: 0 };
    const index = this.running.findIndex((t) => t.request.id === request.id);
    if (index >= 0) this.running[index] = tween;
    else this.running.push(tween);
  }

  step(instance: BehaviourBody, { dt }: StepContext): void {
    if (this.running.length === 0) return;
    let kept = 0;
    for (const tween of this.running) {
      const { request } = tween;
      tween.elapsedMs += dt * 1000;
      const p =
        tween.elapsedMs >= request.durationMs - TIME_TOLERANCE * 1000
          ? 1
          : tween.elapsedMs / request.durationMs;
      write(instance, request.property, tween.from + (request.target - tween.from) * ease(request.easing, p));
      if (p < 1) {
        this.running[kept++] = tween;
      } else if (request.destroyWhenDone) {
        instance.markDeleted();
      }
    }
    this.running.length = kept;
  }
}
