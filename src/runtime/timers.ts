// Scene timers: named stopwatches counting the scene's scaled seconds.
import type { Timers } from "./api";
import { TIME_TOLERANCE } from "./basics/time";

export class TimerStore implements Timers {
  private readonly elapsedByName = new Map<string, number>();

  reset(name: string): void {
    this.elapsedByName.set(name, 0);
  }

  remove(name: string): void {
    this.elapsedByName.delete(name);
  }

  reached(name: string, seconds: number): boolean {
    const elapsed = this.elapsedByName.get(name);
    if (elapsed === undefined) {
      this.elapsedByName.set(name, 0);
      return false;
    }
    return elapsed >= seconds - TIME_TOLERANCE;
  }

  elapsed(name: string): number {
    return this.elapsedByName.get(name) ?? Number.NaN;
  }

  entries(): [string, number][] {
    return [...this.elapsedByName.entries()];
  }

  /** Every timer moves on by the frame's scaled time. */
  advance(scaledSeconds: number): void {
    for (const [name, elapsed] of this.elapsedByName) this.elapsedByName.set(name, elapsed + scaledSeconds);
  }
}
