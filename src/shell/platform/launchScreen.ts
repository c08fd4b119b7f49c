// The Android app's launch screen stays up until the page has drawn its own loading screen, so
// the player never sees an empty web view in between. On the web there is none to hide.
import { Capacitor } from "@capacitor/core";
import { SplashScreen } from "@capacitor/splash-screen";

export function hideLaunchScreen(): void {
  try {
    if (Capacitor.isNativePlatform()) SplashScreen.hide().catch(() => {});
  } catch {
    // No native bridge: nothing to hide.
  }
}
