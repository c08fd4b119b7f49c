// Short vibrations: the Vibration API on the web, the haptics plugin in the app. A device that
// cannot vibrate stays still and quiet.
import type { VibrationService } from "../../runtime/api";

export function webVibration(
  navigatorLike: { vibrate?: (ms: number) => boolean } | undefined,
): VibrationService {
  return {
    vibrate(ms) {
      if (!(ms > 0) || typeof navigatorLike?.vibrate !== "function") return;
      try {
        navigatorLike.vibrate(Math.round(ms));
      } catch {
        // Browsers may refuse before a user gesture or inside a frame; a missed buzz is harmless.
      }
    },
  };
}

export interface HapticsLike {
  vibrate(options: { duration: number }): Promise<void>;
}

export function nativeVibration(haptics: HapticsLike): VibrationService {
  return {
    vibrate(ms) {
      if (!(ms > 0)) return;
      haptics.vibrate({ duration: Math.round(ms) }).catch(() => {});
    },
  };
}
