import { describe, expect, it } from "vitest";
import { AdMobAds, type AdMobPluginLike, interstitialEvents } from "./admobAds";
import { readBuildSettings, testInterstitialUnitId } from "./buildSettings";

type EventName = (typeof interstitialEvents)[keyof typeof interstitialEvents];

/** A fake plugin whose loads and shows finish only when the test fires their events. */
function fakePlugin(options: { initFails?: boolean; prepareFails?: boolean } = {}) {
  const listeners = new Map<EventName, (() => void)[]>();
  const calls: string[] = [];
  const plugin: AdMobPluginLike = {
    initialize: async () => {
      calls.push("initialize");
      if (options.initFails) throw new Error("no play services");
    },
    prepareInterstitial: (request) => {
      calls.push(`prepare ${request.adId} testing=${request.isTesting}`);
      return options.prepareFails ? Promise.reject(new Error("no fill")) : new Promise(() => {});
    },
    showInterstitial: async () => {
      calls.push("show");
    },
    addListener: async (event, listener) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return {
        remove: async () => {
          listeners.delete(event);
        },
      };
    },
  };
  const fire = (event: EventName) => {
    for (const listener of listeners.get(event) ?? []) listener();
  };
  return { plugin, calls, fire, listeners };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(env: Record<string, string> = {}, pluginOptions = {}) {
  const fake = fakePlugin(pluginOptions);
  const changes: boolean[] = [];
  const ads = new AdMobAds(fake.plugin, readBuildSettings(env), (showing) => changes.push(showing));
  return { ...fake, ads, changes };
}

describe("AdMob interstitials", () => {
  it("initialises once, loads, shows on request and follows the plugin's shown and dismissed events", async () => {
    const { ads, calls, fire, changes } = setUp();
    ads.load(testInterstitialUnitId, "test", false);
    ads.load(testInterstitialUnitId, "test", false);
    await settle();
    expect(calls).toEqual(["initialize", `prepare ${testInterstitialUnitId} testing=true`]);
    ads.show();
    expect(calls).not.toContain("show");
    fire(interstitialEvents.loaded);
    expect(ads.isShowing()).toBe(false);
    ads.show();
    await settle();
    expect(calls.at(-1)).toBe("show");
    expect(ads.isShowing()).toBe(false);
    fire(interstitialEvents.showed);
    expect(ads.isShowing()).toBe(true);
    fire(interstitialEvents.dismissed);
    expect(ads.isShowing()).toBe(false);
    expect(changes).toEqual([true, false]);
    ads.load(testInterstitialUnitId, "test", false);
    await settle();
    expect(calls.filter((call) => call.startsWith("prepare"))).toHaveLength(2);
  });

  it("carries out a load asked for under the interstitial once it closes, so the next retry has an ad", async () => {
    const { ads, calls, fire } = setUp();
    const prepares = () => calls.filter((call) => call.startsWith("prepare")).length;
    ads.load("unit", "test", false);
    await settle();
    fire(interstitialEvents.loaded);
    ads.show();
    await settle();
    fire(interstitialEvents.showed);
    // The fresh level's first frame, under the interstitial.
    ads.load("unit", "test", false);
    await settle();
    expect(prepares()).toBe(1);
    fire(interstitialEvents.dismissed);
    await settle();
    expect(prepares()).toBe(2);
    fire(interstitialEvents.loaded);
    ads.show();
    await settle();
    fire(interstitialEvents.showed);
    expect(ads.isShowing()).toBe(true);
  });

  it.each([
    { event: interstitialEvents.failedToShow, after: "showing" },
    { event: interstitialEvents.failedToLoad, after: "loading" },
  ])("$event leaves no ad showing and lets the next load try again", async ({ event, after }) => {
    const { ads, calls, fire } = setUp();
    ads.load("unit", "test", false);
    await settle();
    if (after === "showing") {
      fire(interstitialEvents.loaded);
      ads.show();
    }
    fire(event);
    expect(ads.isShowing()).toBe(false);
    ads.load("unit", "test", false);
    await settle();
    expect(calls.filter((call) => call.startsWith("prepare"))).toHaveLength(2);
  });

  it("shows by itself when asked to show once loaded", async () => {
    const { ads, calls, fire } = setUp();
    ads.load("unit", "test", true);
    await settle();
    fire(interstitialEvents.loaded);
    await settle();
    expect(calls.at(-1)).toBe("show");
  });

  it("uses the build's unit id over the game's, and asks for test ads only with the test unit", async () => {
    const { ads, calls } = setUp({ VITE_ADMOB_INTERSTITIAL_ID: "ca-app-pub-1111111111111111/2222222222" });
    ads.load(testInterstitialUnitId, "test", false);
    await settle();
    expect(calls).toContain("prepare ca-app-pub-1111111111111111/2222222222 testing=false");
  });

  it.each([{ initFails: true }, { prepareFails: true }])(
    "a failing plugin (%o) never shows and never throws",
    async (options) => {
      const { ads, calls } = setUp({}, options);
      ads.load("unit", "test", true);
      await settle();
      ads.show();
      await settle();
      expect(ads.isShowing()).toBe(false);
      expect(calls).not.toContain("show");
    },
  );
});

describe("build settings", () => {
  it.each([
    [{}, true, null],
    [{ VITE_ADS: "off" }, false, null],
    [{ VITE_ADS: "OFF ", VITE_ADMOB_INTERSTITIAL_ID: " x/1 " }, false, "x/1"],
    [{ VITE_ADS: "on", VITE_ADMOB_INTERSTITIAL_ID: "" }, true, null],
  ])("%o gives ads %s and unit %s", (env, adsEnabled, unit) => {
    expect(readBuildSettings(env)).toEqual({ adsEnabled, interstitialUnitId: unit });
  });
});
