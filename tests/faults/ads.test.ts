// The advertising service failing in every way a level meets it, headless: an interstitial that
// never loads, one that fails to show, one that stays up for a minute, and one flickering on and
// off. The level never waits for an ad, stands still exactly while one shows and never stays
// frozen once it closes.
import { describe, expect, it } from "vitest";
import type { GameState } from "../../src/game/automationTypes";
import { createGame } from "../../src/game/createGame";
import { silentPlatform } from "../../src/game/recordingPlatform";
import type { SimulatedAds } from "../../src/game/simulatedAds";
import { enterLevel, runIntoBadSweets, tapObject } from "../../testing/monkey/play";

/** Level 2 just after the character's death; `adsLoad: false` fails every load from the start. */
function deadLevel(seed: number, options: { adsLoad?: boolean } = {}) {
  const errors: unknown[] = [];
  const platform = silentPlatform();
  const game = createGame({ seed, platform, onError: (error) => errors.push(error) });
  if (options.adsLoad === false) game.ads.setLoaded(false);
  enterLevel(game, "Level 2");
  runIntoBadSweets(game);
  game.step(5);
  return { game, ads: platform.ads as SimulatedAds, errors };
}

/** Level 2's coin timer: reset in the level's first frame, untouched for the next 30 s. */
const sceneClock = (state: GameState) => state.scene.timers.thousand2 ?? Number.NaN;
/** Scene time after `frames` frames of 1/60 s at the level's time scale. */
const levelSeconds = (frames: number) => (frames / 60) * 1.1;
const fadeInShown = (state: GameState) => state.scene.instances.some((i) => i.object === "FadeIn");

describe("an interstitial that does not come", () => {
  it.each([
    ["never loads", "before the level"],
    ["fails to show", "at try again"],
  ] as const)("one that %s: try again starts the fresh copy at once at time scale 1.1", (_name, when) => {
    const { game, ads, errors } = deadLevel(3, { adsLoad: when !== "before the level" });
    if (when === "at try again") game.ads.setLoaded(false);
    game.clearLog();
    tapObject(game, "ButtonTryAgain");
    expect(game.log().map((entry) => entry.kind)).toContain("adShow");
    expect(ads.isShowing()).toBe(false);
    expect(game.state().stack).toEqual(["Level 2", "Level 2"]);
    game.step(1);
    expect(game.state().scene.timeScale).toBeCloseTo(1.1);
    game.step(30);
    expect(sceneClock(game.state())).toBeCloseTo(levelSeconds(30), 5);
    expect(fadeInShown(game.state())).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe("an interstitial that stays up", () => {
  it("keeps the fresh copy at time scale 0 for a whole minute, then lets it run at once", () => {
    const { game, ads, errors } = deadLevel(4);
    tapObject(game, "ButtonTryAgain");
    expect(ads.isShowing()).toBe(true);
    for (let frame = 0; frame < 3_600; frame++) {
      game.step(1);
      const state = game.state();
      if (state.scene.timeScale !== 0 || sceneClock(state) !== 0) {
        throw new Error(
          `frame ${frame} under the ad: time scale ${state.scene.timeScale}, clock ${sceneClock(state)}`,
        );
      }
    }
    expect(fadeInShown(game.state())).toBe(true);
    game.ads.setShowing(false);
    game.step(1);
    expect(game.state().scene.timeScale).toBeCloseTo(1.1);
    game.step(30);
    expect(sceneClock(game.state())).toBeCloseTo(levelSeconds(30), 5);
    expect(fadeInShown(game.state())).toBe(false);
    expect(errors).toEqual([]);
  });

  it("flickering on and off in play: time runs in exactly the frames without an ad", () => {
    const { game, errors } = deadLevel(5);
    game.ads.setLoaded(false);
    tapObject(game, "ButtonTryAgain");
    game.step(2);
    expect(sceneClock(game.state())).toBeCloseTo(levelSeconds(1), 5);
    let framesWithoutAd = 0;
    for (let frame = 0; frame < 600; frame++) {
      const showing = frame % 7 < 3;
      game.ads.setLoaded(true);
      game.ads.setShowing(showing);
      game.step(1);
      if (!showing) framesWithoutAd += 1;
      expect(game.state().scene.timeScale).toBe(showing ? 0 : 1.1);
    }
    expect(sceneClock(game.state())).toBeCloseTo(levelSeconds(framesWithoutAd + 1), 5);
    expect(errors).toEqual([]);
  });

  it("a back press under the ad leaves for the menu alone, and the menu runs while it shows", () => {
    const { game, ads, errors } = deadLevel(6);
    tapObject(game, "ButtonTryAgain");
    expect(ads.isShowing()).toBe(true);
    game.step(10);
    game.back();
    game.step(2);
    expect(game.state().stack).toEqual(["MainMenu"]);
    expect(game.state().scene.timeScale).toBe(1);
    game.ads.setShowing(false);
    tapObject(game, "ButtonStart");
    game.step(12);
    expect(game.state().scene.layers.find((layer) => layer.name === "select difficulty")?.visible).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe("a second try again", () => {
  // The fresh copy asks for its load while the last interstitial is still up; that load readies
  // the next interstitial.
  it("shows an interstitial again when every load succeeds", () => {
    const { game, ads } = deadLevel(7);
    for (let retry = 1; retry <= 2; retry++) {
      tapObject(game, "ButtonTryAgain");
      expect(ads.isShowing(), `try again number ${retry}`).toBe(true);
      game.step(10);
      game.ads.setShowing(false);
      runIntoBadSweets(game);
    }
  });
});
