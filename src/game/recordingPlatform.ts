// Platform services wrapped so every call is logged with the game frame it was made in, and the
// silent doubles that headless play uses by default. A player's page calls its services bare and
// never loads this.
import type { PlatformServices } from "../runtime/api";
import { MemoryStorage } from "./memoryStorage";
import type { PlatformLog } from "./platformLog";
import { SimulatedAds } from "./simulatedAds";

export function silentPlatform(): PlatformServices {
  return {
    audio: { play() {}, stopAll() {} },
    vibration: { vibrate() {} },
    ads: new SimulatedAds(),
    app: { exit() {} },
    storage: new MemoryStorage(),
  };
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
