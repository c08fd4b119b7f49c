// The page starts a game with the menu alone: the levels, the overlay over them, the behaviours
// and the project-wide objects only they use arrive once the menu is up. Until then every frame and touch go
// straight to the menu; once they are in, the game is the one that had them from the start, down
// to whether the page was out of sight.
import { describe, expect, it } from "vitest";
import { createBot } from "../../testing/bot";
import { failOnFault } from "../../testing/harness";
import { enterLevel } from "../../testing/monkey/play";
import { ProjectObject } from "../content/levelNames";
import { LEVEL_NAMES } from "../content/levelTable";
import { projectObjects } from "../content/projectObjects";
import { levels } from "../level";
import { mainMenu } from "../menu";
import { BUILT_IN_BEHAVIOURS } from "../runtime/behaviours/registry";
import { assembleGame } from "./assembleGame";
import type { Automation } from "./automationTypes";
import { createGame } from "./createGame";
import type { Game } from "./gameTypes";
import { levelOverlay } from "./levelOverlay";
import { MENU_BEHAVIOURS } from "./menuBehaviours";
import { recordingPlatform, silentPlatform } from "./recordingPlatform";
import { overlaySnapshot, snapshot } from "./stateSnapshot";

const SEED = 11;

function menuAlone(): Game {
  return assembleGame({
    scenes: [mainMenu],
    arrivingScenes: LEVEL_NAMES,
    platform: silentPlatform(),
    behaviours: MENU_BEHAVIOURS,
    projectObjects: [],
    recordCalls: recordingPlatform,
    stateSnapshots: { snapshot, overlaySnapshot },
    seed: SEED,
    onError: failOnFault,
  });
}

function tapPart(game: Automation, name: string): void {
  const part = game.overlay().find((each) => each.part === name);
  if (part === undefined) throw new Error(`no ${name} over the level`);
  const x = part.x + part.width / 2;
  const y = part.y + part.height / 2;
  game.pointer.down(x, y);
  game.step();
  game.pointer.up(x, y);
  game.step();
}

/** Menu play before the levels could have arrived: touches, time, the page hidden meanwhile. */
const beforeArrival: [string, (game: Game) => void][] = [
  ["frames", (game) => game.step(30)],
  [
    "a touch dragged across the menu",
    (game) => {
      game.pointer.down(200, 600);
      game.step();
      game.pointer.move(260, 700);
      game.step();
      game.pointer.up(260, 700);
      game.step(5);
    },
  ],
  ["the page out of sight", (game) => game.visibility(true)],
  ["frames while hidden", (game) => game.step(20)],
];

const arrivals = { levelOverlay, behaviours: BUILT_IN_BEHAVIOURS, projectObjects };

describe("the levels' overlay, behaviours and project-wide objects, arriving after start-up", () => {
  it("leaves the menu's frames, touches and state as the game that had it from the start", () => {
    const late = menuAlone();
    const early = createGame({ seed: SEED, onError: failOnFault });
    for (const [what, play] of beforeArrival) {
      play(late);
      play(early);
      expect(late.state(), what).toEqual(early.state());
      expect(late.overlay(), what).toEqual([]);
    }
    late.addScenes(levels, arrivals);
    for (const game of [late, early]) {
      enterLevel(game, "Level 1");
      game.step(90);
      tapPart(game, "pauseButton");
    }
    // the page has stayed out of sight since the menu: the panel says so in both
    expect(late.state().paused).toEqual({ by: "button", pageHidden: true });
    expect(late.state()).toEqual(early.state());
    expect(late.overlay()).toEqual(early.overlay());
    for (const game of [late, early]) tapPart(game, "tapToContinue");
    // half a minute of catching, long enough for the score popups and the bonus coin
    const bots = [createBot(late, { seed: 3, mode: "catch" }), createBot(early, { seed: 3, mode: "catch" })];
    const seen = new Set<string>();
    for (let frame = 1; frame <= 35 * 60; frame += 1) {
      for (const bot of bots) bot.step();
      for (const each of late.state().scene.instances) seen.add(each.object);
      if (frame % 60 === 0) expect(late.state(), `frame ${frame}`).toEqual(early.state());
    }
    expect([ProjectObject.coin, ProjectObject.sweetPopup].filter((object) => seen.has(object))).toEqual([
      ProjectObject.coin,
      ProjectObject.sweetPopup,
    ]);
    expect(late.log()).toEqual(early.log());
  });

  it("starts the menu on the full table's own rows for the kinds it names, in the same order", () => {
    const kinds = Object.keys(MENU_BEHAVIOURS);
    expect(kinds).toEqual(Object.keys(BUILT_IN_BEHAVIOURS).filter((kind) => kinds.includes(kind)));
    for (const kind of kinds)
      expect(MENU_BEHAVIOURS[kind]).toBe(BUILT_IN_BEHAVIOURS[kind as keyof typeof BUILT_IN_BEHAVIOURS]);
  });

  it("refuses a table that lacks a kind the game already had", () => {
    const game = menuAlone();
    const { Anchor, PlatformerObject } = BUILT_IN_BEHAVIOURS;
    expect(() => game.addScenes(levels, { behaviours: { Anchor, PlatformerObject } })).toThrow(/"Tween"/);
  });

  it("refuses a project-wide object it already has", () => {
    const game = menuAlone();
    const twice = [...projectObjects, ...projectObjects.slice(0, 1)];
    expect(() => game.addScenes(levels, { ...arrivals, projectObjects: twice })).toThrow(/defined twice/);
  });

  it("keeps the first overlay that came", () => {
    const game = menuAlone();
    let made = 0;
    const counted: typeof levelOverlay = (parts) => {
      made += 1;
      return levelOverlay(parts);
    };
    game.addScenes(levels.slice(0, 1), { ...arrivals, levelOverlay: counted });
    game.addScenes(levels.slice(1), { levelOverlay: counted });
    expect(made).toBe(1);
  });
});
