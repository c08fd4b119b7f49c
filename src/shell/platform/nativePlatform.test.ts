import { beforeEach, describe, expect, it, vi } from "vitest";

// The phone's plugins, replaced by recorders: the back button and app-state listeners, exit, haptics.
const calls = vi.hoisted(() => ({
  listeners: new Map<string, (event: { isActive: boolean }) => void>(),
  exits: 0,
  vibrations: [] as number[],
}));

vi.mock("@capacitor/app", () => ({
  App: {
    addListener: async (event: string, listener: (event: { isActive: boolean }) => void) => {
      calls.listeners.set(event, listener);
      return { remove: async () => calls.listeners.delete(event) };
    },
    exitApp: async () => {
      calls.exits += 1;
    },
  },
}));
vi.mock("@capacitor/haptics", () => ({
  Haptics: {
    vibrate: async ({ duration }: { duration: number }) => {
      calls.vibrations.push(duration);
    },
  },
}));
// The AdMob plugin, reached through Capacitor's bridge by its name.
const plugins = vi.hoisted(() => ({ asked: [] as string[] }));
vi.mock("@capacitor/core", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@capacitor/core")>()),
  registerPlugin: (name: string) => {
    plugins.asked.push(name);
    return {
      initialize: async () => {},
      prepareInterstitial: () => new Promise(() => {}),
      showInterstitial: async () => {},
      addListener: async () => ({ remove: async () => {} }),
    };
  },
}));

const preferences = vi.hoisted(() => new Map<string, string>());
vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void preferences.set(key, value),
    remove: async ({ key }: { key: string }) => void preferences.delete(key),
  },
}));

const { createNativePlatform } = await import("./nativePlatform");

function fakeEnv() {
  const backs: number[] = [];
  const opened: string[] = [];
  const win = {
    location: { search: "", assign: (url: string) => opened.push(url) },
    addEventListener() {},
    removeEventListener() {},
  };
  const overlayRoot = { ownerDocument: { defaultView: win } } as unknown as HTMLElement;
  return {
    backs,
    opened,
    env: {
      assetUrl: (name: string) => `media/${encodeURIComponent(name)}`,
      overlayRoot,
      showNotice: () => () => {},
      onBack: () => backs.push(1),
      onQuit: () => {},
      onRestartRequested: () => {},
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the platform in the Android app", () => {
  beforeEach(() => {
    calls.listeners.clear();
    calls.exits = 0;
    calls.vibrations.length = 0;
  });

  it("hands the back button to the game, exits the app for real and vibrates through haptics", async () => {
    const { env, backs } = fakeEnv();
    const platform = createNativePlatform(env, { adsEnabled: true, interstitialUnitId: null });
    await settle();
    calls.listeners.get("backButton")?.({ isActive: true });
    expect(backs).toEqual([1]);
    platform.vibration.vibrate(100);
    platform.app.exit();
    await settle();
    expect(calls.exits).toBe(1);
    expect(calls.vibrations).toEqual([100]);
    expect(platform.simulatedAds).toBeUndefined();
    // Ads come from the AdMob plugin's native half, asked for by name.
    expect(plugins.asked).toContain("AdMob");
    // A back press never reaches the app's ads from the page: the ad's own screen takes it.
    expect(platform.claimBack()).toBe(false);
    platform.dispose();
    await settle();
    expect(calls.listeners.has("backButton")).toBe(false);
  });

  it("pauses sound while the app is in the background", async () => {
    const { env } = fakeEnv();
    const platform = createNativePlatform(env, { adsEnabled: false, interstitialUnitId: null });
    await settle();
    calls.listeners.get("appStateChange")?.({ isActive: false });
    expect(platform.debugInfo().audio.suspendedFor).toEqual(["pageHidden"]);
    calls.listeners.get("appStateChange")?.({ isActive: true });
    expect(platform.debugInfo().audio.suspendedFor).toEqual([]);
    expect(platform.ads.isShowing()).toBe(false);
    platform.dispose();
  });

  it("always offers the Privacy entry, which opens the privacy policy page where no consent choices apply", async () => {
    const { env, opened } = fakeEnv();
    for (const adsEnabled of [true, false]) {
      const platform = createNativePlatform(env, { adsEnabled, interstitialUnitId: null });
      expect(platform.ads.privacyOptionsRequired?.()).toBe(true);
      platform.ads.showPrivacyOptions?.();
      platform.dispose();
    }
    expect(opened).toEqual(["privacy.html", "privacy.html"]);
  });

  it("reads what the game keeps again when the app comes back to the front, and says so", async () => {
    preferences.set("tobrek-game.kept", "before");
    const { env } = fakeEnv();
    const platform = createNativePlatform(env, { adsEnabled: false, interstitialUnitId: null });
    let told = 0;
    const storage = await platform.openStorage(() => {
      told += 1;
    });
    await settle();
    expect(storage.read("tobrek-game.kept")).toBe("before");
    preferences.set("tobrek-game.kept", "after");
    calls.listeners.get("appStateChange")?.({ isActive: false });
    await settle();
    expect(told).toBe(0);
    calls.listeners.get("appStateChange")?.({ isActive: true });
    await settle();
    expect(storage.read("tobrek-game.kept")).toBe("after");
    expect(told).toBe(1);
    platform.dispose();
  });
});
