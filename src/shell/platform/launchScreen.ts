// The Android app's launch screen stays up until the page has drawn its own loading screen, so
// the player never sees an empty web view in between. On the web there is none to hide, and the
// splash-screen plugin is never loaded.
import { isNativeApp } from "./nativeBridge";

export function hideLaunchScreen(): void {
  if (!isNativeApp()) return;
  import("@capacitor/splash-screen").then(({ SplashScreen }) => SplashScreen.hide()).catch(() => {});
}
