// Dragging by the pointer: a press that goes down on the instance grabs it, the grabbed point
// stays under the finger while it is held, and lifting the finger lets go.
import type { Behaviour, BehaviourBody, BehaviourSetting, StepContext } from "./behaviour";

export type DraggableDef = BehaviourSetting<"Draggable">;

export const createDraggable = (_def: DraggableDef): Behaviour => new DraggableBehaviour();

class DraggableBehaviour implements Behaviour {
  dragged = false;
  private offsetX = 0;
  private offsetY = 0;

  step(instance: BehaviourBody, { grabbed, downX, downY, pointer }: StepContext): void {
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

/** What the grab needs to know of an instance a press could pick up. */
export type GrabCandidate = BehaviourBody & {
  readonly id: number;
  readonly layerIndex: number;
  readonly z: number;
};

/**
 * The instance a press at the point grabs: of the candidates (the draggable instances on shown
 * layers) whose image rectangle holds it, the one drawn on top: the higher layer, then the higher
 * z, then the newer.
 */
export function grabbedAt<T extends GrabCandidate>(candidates: Iterable<T>, x: number, y: number): T | null {
  let best: T | null = null;
  for (const candidate of candidates) {
    const inside =
      x >= candidate.x &&
      x <= candidate.x + candidate.width &&
      y >= candidate.y &&
      y <= candidate.y + candidate.height;
    if (!inside) continue;
    if (
      best === null ||
      candidate.layerIndex > best.layerIndex ||
      (candidate.layerIndex === best.layerIndex &&
        (candidate.z > best.z || (candidate.z === best.z && candidate.id > best.id)))
    ) {
      best = candidate;
    }
  }
  return best;
}
