// The game's fixed settings.

/** A setting given when the web app is built (absent when the game runs headless in Node). */
function buildSetting(name: string): string | undefined {
  const env = (import.meta as { env?: Readonly<Record<string, unknown>> }).env;
  const value = env?.[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
}

export const gameSettings = {
  name: "Tobrek Game",
  version: "1.0.1",
  /** The size the content is laid out on; anchoring measures against it. */
  designSize: { width: 750, height: 1334 },
  /** The game resolution's height; its width follows the screen's shape. */
  resolutionHeight: 1334,
  /** Each frame counts at most 1/30 s (the lowest frame rate, 30 a second): slow devices slow the game. */
  maxFrameSeconds: 1 / 30,
  /** The highest frame rate the shell's loop runs at. */
  maxFramesPerSecond: 60,
  /** Project-wide variables with their initial values. */
  globals: { HScore: "" } as Readonly<Record<string, number | string>>,
  /** How many paused scenes the stack keeps; a push beyond drops the oldest. */
  maxPausedScenes: 32,
  /**
   * The interstitial ad unit: the build setting VITE_ADMOB_INTERSTITIAL_ID, or the ad service's
   * public test unit, which only ever serves test ads. No real identifier is built in.
   */
  interstitialAdUnit: buildSetting("VITE_ADMOB_INTERSTITIAL_ID") ?? "ca-app-pub-3940256099942544/1033173712",
  /** The ad service's application identifier for Android (VITE_ADMOB_APP_ID), or its public test app. */
  adApplicationId: buildSetting("VITE_ADMOB_APP_ID") ?? "ca-app-pub-3940256099942544~3347511713",
} as const;
