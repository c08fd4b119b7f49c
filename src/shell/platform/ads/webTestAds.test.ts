import { describe, expect, it } from "vitest";
import type { SimulatedAdState } from "./simulatedAdState";
import { type AdOverlay, WebTestAds } from "./webTestAds";

/** The simulated state's rules: a load makes one ready, show needs a ready ad, closing uses it up. */
function simulatedState(): SimulatedAdState {
  let loaded = false;
  let showing = false;
  return {
    load: () => {
      loaded = true;
    },
    show: () => {
      if (loaded) showing = true;
    },
    isShowing: () => showing,
    setLoaded: (value) => {
      loaded = value;
    },
    setShowing: (value) => {
      if (value && !loaded) return;
      if (!value && showing) loaded = false;
      showing = value;
    },
  };
}

function setUp(enabled = true) {
  const events: string[] = [];
  let closeFromOverlay: () => void = () => {};
  const overlay: AdOverlay = {
    open: (onClose) => {
      events.push("open");
      closeFromOverlay = onClose;
    },
    close: () => events.push("close"),
  };
  const ads = new WebTestAds({
    state: simulatedState(),
    overlay,
    enabled,
    onShowingChange: (showing) => events.push(showing ? "mute" : "unmute"),
  });
  return { ads, events, closeButton: () => closeFromOverlay() };
}

describe("web test interstitial", () => {
  it("covers the game when a loaded ad is shown and uncovers it when the player closes it", () => {
    const { ads, events, closeButton } = setUp();
    ads.show();
    expect(ads.isShowing()).toBe(false);
    ads.load("unit", "test", false);
    ads.show();
    expect(ads.isShowing()).toBe(true);
    expect(events).toEqual(["open", "mute"]);
    closeButton();
    expect(ads.isShowing()).toBe(false);
    expect(events).toEqual(["open", "mute", "close", "unmute"]);
    ads.show();
    expect(ads.isShowing()).toBe(false);
  });

  it("moves the overlay with the automation controls", () => {
    const { ads, events } = setUp();
    ads.controls.setShowing(true);
    expect(events).toEqual([]);
    ads.controls.setLoaded(true);
    ads.controls.setShowing(true);
    expect(ads.isShowing()).toBe(true);
    ads.controls.setShowing(false);
    expect(events).toEqual(["open", "mute", "close", "unmute"]);
  });

  it("shows nothing when the build turns ads off", () => {
    const { ads, events } = setUp(false);
    ads.load("unit", "test", true);
    ads.show();
    expect(ads.isShowing()).toBe(false);
    expect(events).toEqual([]);
  });
});
