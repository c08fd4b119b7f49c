// Dragging by the pointer: a press that goes down on the instance grabs it, the grabbed point
// stays under the finger while it is held, and lifting the finger lets go.
import type { RuntimeInstance } from "../instance";
import type { BehaviourRunner, StepContext } from "./stepContext";

export class DraggableBehaviour implements BehaviourRunner {
  dragged = false;
  private offsetX = 0;
  private offsetY = 0;

  step(instance: RuntimeInstance, { grabbed, downX, downY, pointer }: StepContext): void {
    if (grabbed === instance) {
      this.dragged = pointer.held;
      this.offsetX = downX - instance.x;
      this.offsetY = downY - instance.y;
    } else if (!pointer.held) {
      this.dragged = false;
    }
    if (!this.dragged) return;
    instance.x = pointer.x - this.offsetX;
    instance.y = pointer.y - this.offsetY;
  }
}
