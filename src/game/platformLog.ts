// The log of platform calls that `log()` reads: each call with the game frame it was made in.
import type { LogEntry } from "./automationTypes";

/** Entries beyond this are dropped, oldest first, so a long unattended run cannot exhaust memory. */
export const MAX_LOG_ENTRIES = 100_000;

type Entry = LogEntry extends infer E ? (E extends LogEntry ? Omit<E, "frame"> : never) : never;

export class PlatformLog {
  private entries: LogEntry[] = [];

  constructor(private readonly currentFrame: () => number) {}

  add(entry: Entry): void {
    // Dropping a tenth at once keeps the trimming cheap.
    if (this.entries.length >= MAX_LOG_ENTRIES) this.entries.splice(0, MAX_LOG_ENTRIES / 10);
    this.entries.push({ frame: this.currentFrame(), ...entry } as LogEntry);
  }

  list(): LogEntry[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}
