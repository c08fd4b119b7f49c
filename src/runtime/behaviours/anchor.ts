// Proportional anchoring: the instance keeps its place and size in proportion to the screen,
// measured against the design size. The four edge fractions are taken in the instance's first
// step and never change; from the second step on they decide its place and size.
import type { RuntimeInstance } from "../instance";
import type { BehaviourRunner, StepContext } from "./stepContext";

export class AnchorBehaviour implements BehaviourRunner {
  private recorded = false;
  private left = 0;
  private top = 0;
  private right = 0;
  private bottom = 0;

  step(instance: RuntimeInstance, { resolution, designSize }: StepContext): void {
    if (!this.recorded) {
      this.recorded = true;
      this.left = instance.x / designSize.width;
      this.top = instance.y / designSize.height;
      this.right = (instance.x + instance.width) / designSize.width;
      this.bottom = (instance.y + instance.height) / designSize.height;
      return;
    }
    instance.x = this.left * resolution.width;
    instance.y = this.top * resolution.height;
    // A text's size follows its text and character size, so only its place is anchored.
    if (instance.kind === "text") return;
    instance.width = (this.right - this.left) * resolution.width;
    instance.height = (this.bottom - this.top) * resolution.height;
  }
}
