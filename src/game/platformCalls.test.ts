// The log of platform calls is kept only where someone reads it: recorded by default (tests, the
// automation page), bare in normal play, where the services are called directly.
import { describe, expect, it } from "vitest";
import { event, fixtureOptions, fixtureScene } from "../../testing/fixtures";
import type { PlatformServices, SoundCue } from "../runtime/api";
import { createGame } from "./createGame";
import type { GameOptions } from "./gameTypes";
import { silentPlatform } from "./recordingPlatform";

const cue: SoundCue = { file: "Blop.ogg", loop: false, volume: 100, pitch: 1 };

function noisyGame(platformCalls: GameOptions["platformCalls"]) {
  const played: string[] = [];
  const platform: PlatformServices = {
    ...silentPlatform(),
    audio: { play: (sound) => played.push(sound.file), stopAll() {} },
  };
  const scene = fixtureScene("A", { events: [event("beep", (s) => s.sound(cue))] });
  const game = createGame(fixtureOptions([scene], { platform, platformCalls }));
  game.step(3);
  return { game, played };
}

describe("platform calls", () => {
  it.each([
    { platformCalls: undefined, logged: 4 },
    { platformCalls: "recorded" as const, logged: 4 },
    { platformCalls: "bare" as const, logged: 0 },
  ])("$platformCalls: reach the service every frame, $logged logged", ({ platformCalls, logged }) => {
    const { game, played } = noisyGame(platformCalls);
    expect(played).toHaveLength(4);
    expect(game.log()).toHaveLength(logged);
  });
});
