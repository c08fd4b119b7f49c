// The storage double of headless games and tests: texts in a map, every write and removal
// recorded, and the ways real storage fails on demand (blocked, full, failing later).
import type { StorageService } from "../runtime/api";

/** Writes beyond this are forgotten, oldest first: a long unattended run must not pile them up. */
const MAX_RECORDED_WRITES = 1_000;

export type StorageFault = "none" | "blocked" | "full" | "writeRejects";

export class MemoryStorage implements StorageService {
  readonly texts = new Map<string, string>();
  /** Every write asked for, in order, whether or not it succeeded. */
  readonly writes: { key: string; text: string }[] = [];
  removals = 0;

  constructor(
    initial: Record<string, string> = {},
    public fault: StorageFault = "none",
  ) {
    for (const [key, text] of Object.entries(initial)) this.texts.set(key, text);
  }

  read(key: string): string | null {
    if (this.fault === "blocked") throw new DOMException("storage is blocked", "SecurityError");
    return this.texts.get(key) ?? null;
  }

  write(key: string, text: string): void | Promise<void> {
    if (this.writes.length >= MAX_RECORDED_WRITES) this.writes.shift();
    this.writes.push({ key, text });
    if (this.fault === "blocked") throw new DOMException("storage is blocked", "SecurityError");
    if (this.fault === "full") throw new DOMException("the store is full", "QuotaExceededError");
    if (this.fault === "writeRejects") return Promise.reject(new Error("the write failed"));
    this.texts.set(key, text);
  }

  remove(key: string): void {
    this.removals += 1;
    if (this.fault === "blocked") throw new DOMException("storage is blocked", "SecurityError");
    this.texts.delete(key);
  }
}
