// Whether the page runs inside the Capacitor app: the test @capacitor/core itself makes (a custom
// platform, or the bridge object the app's web view puts on the window before any script runs),
// made without loading that library into the web page, which never needs it.

type BridgeWindow = {
  readonly CapacitorCustomPlatform?: { readonly name?: string } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
};

export function isNativeApp(win: unknown = globalThis): boolean {
  const bridge = (win ?? {}) as BridgeWindow;
  const custom = bridge.CapacitorCustomPlatform;
  if (custom !== undefined && custom !== null) return custom.name !== "web";
  return Boolean(bridge.androidBridge) || Boolean(bridge.webkit?.messageHandlers?.bridge);
}
