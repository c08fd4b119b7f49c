// Touches that arrive together between two frames, headless. A finger lifted far from every
// button and a new touch going down on a button before the next frame: the lift happened away
// from the button, so the button must not fire until the new finger lifts on it.
import { describe, expect, it } from "vitest";
import { createTestGame } from "../../testing/harness";
import { enterLevel, runIntoBadSweets } from "../../testing/monkey/play";
import { objectCentre } from "../../testing/rects";

describe("a lift and a new touch read in one frame", () => {
  it("do not fire try again until the new finger lifts on it", () => {
    const game = createTestGame({ seed: 3 });
    enterLevel(game, "Level 1");
    runIntoBadSweets(game);
    game.step(5);
    const button = objectCentre(game.state(), "ButtonTryAgain");
    game.pointer.down(20, 700);
    game.step(1);
    game.pointer.up(20, 700);
    game.pointer.down(button.x, button.y);
    game.step(1);
    expect(game.state().stack).toEqual(["Level 1"]);
    game.pointer.up(button.x, button.y);
    game.step(1);
    expect(game.state().stack).toEqual(["Level 1", "Level 1"]);
  });
});
