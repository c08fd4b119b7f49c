// A small player for tests and soak runs. It drives a level only through the automation
// interface, as a finger would: it puts a finger on the character, then each frame slides it
// under the good sweets and away from the bad ones ("catch"), or into the bad ones ("die").
// Its own choices (where to wait when nothing falls) come from its seed, so a run repeats.
import { BAD_SWEETS, GOOD_SWEETS, LevelObject } from "../src/content/levelNames";
import type { Automation, InstanceState } from "../src/game/automationTypes";
import { RandomSource } from "../src/runtime/random";

export type BotMode = "catch" | "die";

export type BotOptions = {
  readonly seed: number;
  readonly mode: BotMode;
};

export type Bot = {
  /** One frame of play: moves the finger, then steps the game. */
  step(): void;
  /** Plays until the character is dead or `maxSeconds` of real time have passed; true if dead. */
  playUntilDead(maxSeconds: number): boolean;
  /** Lifts the finger where no button is, and taps try again. */
  tryAgain(): void;
  /** Lifts the finger where no button is, and taps the panel's main-menu button. */
  mainMenu(): void;
};

/** Where the finger is lifted when the bot lets go: no level button lies here. */
const NEUTRAL_POINT = { x: 20, y: 700 } as const;
const FRAME_SECONDS = 1 / 60;
/** The sweets that matter are those about to reach the character's height. */
const LOOK_AHEAD = 500;

/** A small seeded generator: the bot never touches the game's own random numbers. */
function seededRandom(seed: number): () => number {
  const source = new RandomSource(seed);
  return () => source.next();
}

const centreX = (i: InstanceState) => i.x + i.width / 2;
const centreY = (i: InstanceState) => i.y + i.height / 2;

const GOOD: readonly string[] = GOOD_SWEETS;
const BAD: readonly string[] = BAD_SWEETS;

export function createBot(game: Automation, options: BotOptions): Bot {
  const random = seededRandom(options.seed);
  let finger: { x: number; y: number } | undefined;
  let restX: number | undefined;

  const monsterOf = (instances: InstanceState[]) => instances.find((i) => i.object === LevelObject.monster);

  /** The x the character's centre should go to this frame. */
  function targetX(instances: InstanceState[], monster: InstanceState, width: number): number {
    const near = instances.filter(
      (i) => centreY(i) < monster.y + monster.height && centreY(i) > monster.y - LOOK_AHEAD,
    );
    const bad = near.filter((i) => BAD.includes(i.object));
    if (options.mode === "die") {
      const nearest = bad.sort((a, b) => b.y - a.y)[0];
      return nearest === undefined ? centreX(monster) : centreX(nearest);
    }
    const good = near.filter((i) => GOOD.includes(i.object)).sort((a, b) => b.y - a.y);
    const clearOfBad = (x: number) =>
      bad.every((sweet) => Math.abs(centreX(sweet) - x) > (sweet.width + monster.width) / 2 + 10);
    const wanted = good.map(centreX).find(clearOfBad);
    if (wanted !== undefined) return wanted;
    if (clearOfBad(centreX(monster))) return centreX(monster);
    restX ??= width * random();
    for (let step = 0; step < 16; step += 1) {
      const x = (restX + (step * width) / 16) % width;
      if (clearOfBad(x)) return x;
    }
    return centreX(monster);
  }

  function steer(): void {
    const state = game.state();
    const monster = monsterOf(state.scene.instances);
    if (monster === undefined) return;
    if (finger === undefined || monster.dragged !== true) {
      finger = { x: centreX(monster), y: centreY(monster) };
      game.pointer.down(finger.x, finger.y);
      return;
    }
    const dx = targetX(state.scene.instances, monster, state.resolution.width) - centreX(monster);
    finger = { x: finger.x + dx, y: finger.y };
    game.pointer.move(finger.x, finger.y);
  }

  function letGo(): void {
    if (finger !== undefined) game.pointer.up(NEUTRAL_POINT.x, NEUTRAL_POINT.y);
    finger = undefined;
    restX = undefined;
    game.step(1, FRAME_SECONDS);
  }

  function tapCentreOf(object: string): void {
    letGo();
    const button = game.state().scene.instances.find((i) => i.object === object);
    if (button === undefined) throw new Error(`no ${object} on the panel`);
    game.pointer.down(centreX(button), centreY(button));
    game.step(1, FRAME_SECONDS);
    game.pointer.up(centreX(button), centreY(button));
    game.step(1, FRAME_SECONDS);
  }

  const bot: Bot = {
    step() {
      steer();
      game.step(1, FRAME_SECONDS);
    },
    playUntilDead(maxSeconds) {
      for (let frame = 0; frame < maxSeconds / FRAME_SECONDS; frame += 1) {
        if (monsterOf(game.state().scene.instances)?.dead === true) return true;
        bot.step();
      }
      return monsterOf(game.state().scene.instances)?.dead === true;
    },
    tryAgain: () => tapCentreOf(LevelObject.tryAgain),
    mainMenu: () => tapCentreOf(LevelObject.mainMenu),
  };
  return bot;
}
