// On the automation page, tests read the platform's state (is sound running, did a cue start)
// from `window.tobrekPlatform`; normal play exposes nothing.
import type { PlatformDebugInfo } from "./platformTypes";

declare global {
  interface Window {
    tobrekPlatform?: { debugInfo(): PlatformDebugInfo };
  }
}

export function exposeDebugHook(win: Window, debugInfo: () => PlatformDebugInfo): void {
  if (!new URLSearchParams(win.location.search).has("automation")) return;
  win.tobrekPlatform = { debugInfo };
}
