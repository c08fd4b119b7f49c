// Platform services wrapped so every call is logged with the game frame it was made in, and the
// silent doubles that headless play uses by default.
import type { PlatformServices } from "../runtime/api";
import type { LogEntry } from "./automationTypes";
import { MemoryStorage } from "./memoryStorage";
import { SimulatedAds } from "./simulatedAds";

/** Entries beyond this are dropped, oldest first, so a long unattended run cannot exhaust memory. */
export const MAX_LOG_ENTRIES = 100_000;

export function silentPlatform(): PlatformServices {
  return {
    audio: { play() {}, stopAll() {} },
    vibration: { vibrate() {} },
    ads: new SimulatedAds(),
    app: { exit() {} },
    storage: new MemoryStorage(),
  };
}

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

/** The same services, each call logged before it is passed on. */
export function recordingPlatform(inner: PlatformServices, log: PlatformLog): PlatformServices {
  return {
    audio: {
      play(cue) {
        log.add({ kind: "sound", file: cue.file, loop: cue.loop, volume: cue.volume, pitch: cue.pitch });
        inner.audio.play(cue);
      },
      stopAll() {
        log.add({ kind: "stopSounds" });
        inner.audio.stopAll();
      },
      // The switch is state, not a call of the game's rules: the log stays as it was.
      setMuted: (muted) => inner.audio.setMuted?.(muted),
    },
    vibration: {
      vibrate(ms) {
        log.add({ kind: "vibrate", ms });
        inner.vibration.vibrate(ms);
      },
    },
    ads: {
      load(unit, arg, showWhenLoaded) {
        log.add({ kind: "adLoad", unit, arg, showWhenLoaded });
        inner.ads.load(unit, arg, showWhenLoaded);
      },
      show() {
        log.add({ kind: "adShow" });
        inner.ads.show();
      },
      isShowing: () => inner.ads.isShowing(),
      privacyOptionsRequired: () => inner.ads.privacyOptionsRequired?.() ?? false,
      showPrivacyOptions() {
        log.add({ kind: "adPrivacyOptions" });
        inner.ads.showPrivacyOptions?.();
      },
    },
    app: {
      exit() {
        log.add({ kind: "exit" });
        inner.app.exit();
      },
    },
    storage: inner.storage,
  };
}
