// Deletion on leaving the view: wholly below it, wholly left or wholly right of it, with an extra
// border. Never for being above: new things are placed above the view and fall into it.
import type { RuntimeInstance } from "../instance";
import type { BehaviourRunner, StepContext } from "./stepContext";

export class DestroyOutsideBehaviour implements BehaviourRunner {
  constructor(private readonly extraBorder: number) {}

  step(instance: RuntimeInstance, { resolution }: StepContext): void {
    const border = this.extraBorder;
    const below = instance.y >= resolution.height + border;
    const left = instance.x + instance.width <= -border;
    const right = instance.x >= resolution.width + border;
    if (below || left || right) instance.markDeleted();
  }
}
