// What a behaviour sees when it steps: the frame's scaled time, the screen and the pointer.
import type { PointerState } from "../api";
import type { Size } from "../geometry";
import type { RuntimeInstance } from "../instance";

export type StepContext = {
  /** Seconds of scaled time: the frame's elapsed time times the scene's time scale. */
  readonly dt: number;
  readonly resolution: Size;
  /** The size the content was laid out on; anchoring measures against it. */
  readonly designSize: Size;
  readonly pointer: PointerState;
  /** The draggable instance that a press in this frame's input went down on, if any. */
  readonly grabbed: RuntimeInstance | null;
  /** Where that press went down. */
  readonly downX: number;
  readonly downY: number;
};

export interface BehaviourRunner {
  step(instance: RuntimeInstance, context: StepContext): void;
}
