// What the game keeps between runs (the sound switch, each level's best score), held in memory
// and mirrored to the device's storage. Read once when the game is created, before the first
// scene runs; written only when something changes. Storage that fails never stops play: a
// record that cannot be read gives the defaults, and the first failure is reported once.
import type { AudioService, Kept, StorageService } from "../runtime/api";
import {
  defaultRecord,
  isValidBest,
  KEPT_KEY,
  type KeptRecord,
  parseRecord,
  serialiseRecord,
} from "./keptRecord";

export type KeeperOptions = {
  /** None: kept in memory only, for as long as the game runs. */
  readonly storage?: StorageService;
  /** Muted while the sound switch is off. */
  readonly audio: AudioService;
  /** Told once, on the first failing read, write or removal. */
  readonly onStorageError: (error: unknown) => void;
};

export class Keeper implements Kept {
  private record: KeptRecord;
  private failureReported = false;

  constructor(private readonly options: KeeperOptions) {
    this.record = this.readStored();
    this.applySound();
  }

  get soundOn(): boolean {
    return this.record.sound;
  }

  setSoundOn(on: boolean): void {
    if (on === this.record.sound) return;
    this.record = { ...this.record, sound: on };
    this.applySound();
    this.save();
  }

  best(level: string): number | undefined {
    return this.record.best[level];
  }

  offerScore(level: string, score: number): boolean {
    if (!isValidBest(score)) return false;
    const previous = this.record.best[level];
    if (previous !== undefined && score <= previous) return false;
    this.record = { ...this.record, best: { ...this.record.best, [level]: score } };
    this.save();
    return score > 0;
  }

  /** Nothing kept any more, on the device or in memory: the defaults, as on a first start. */
  forget(): void {
    this.record = defaultRecord();
    this.applySound();
    this.guard(() => this.options.storage?.remove(KEPT_KEY));
  }

  /** Plain JSON for the automation snapshot. */
  snapshot(): { sound: boolean; best: Record<string, number> } {
    return { sound: this.record.sound, best: { ...this.record.best } };
  }

  private readStored(): KeptRecord {
    const storage = this.options.storage;
    if (!storage) return defaultRecord();
    let text: string | null = null;
    try {
      text = storage.read(KEPT_KEY);
    } catch (error) {
      this.reportOnce(error);
    }
    return parseRecord(text) ?? defaultRecord();
  }

  private save(): void {
    const text = serialiseRecord(this.record);
    this.guard(() => this.options.storage?.write(KEPT_KEY, text));
  }

  private applySound(): void {
    try {
      this.options.audio.setMuted?.(!this.record.sound);
    } catch (error) {
      this.reportOnce(error);
    }
  }

  /** Runs a storage call; a throw now or a rejection later is reported, and play goes on. */
  private guard(call: () => void | Promise<void> | undefined): void {
    try {
      const pending = call();
      if (pending) pending.catch((error: unknown) => this.reportOnce(error));
    } catch (error) {
      this.reportOnce(error);
    }
  }

  private reportOnce(error: unknown): void {
    if (this.failureReported) return;
    this.failureReported = true;
    try {
      this.options.onStorageError(error);
    } catch {
      // A broken reporter must not break the game either.
    }
  }
}
