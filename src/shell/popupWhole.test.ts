// The "+100" over a coin tapped anywhere the rules let a coin fall, and the "+10" over a sweet
// caught at either edge, are drawn whole on the screen: never cut by its edge.
import { describe, expect, it } from "vitest";
import { fakeCanvas, fakeImages } from "../../testing/fakeCanvas";
import { startLevel } from "../../testing/levelKit";
import { imageSizes } from "../content/generated/imageSizes";
import { LEVEL_1, ProjectObject } from "../content/levelNames";
import { createCanvasRenderer } from "./canvasRenderer";
import { textWriting } from "./textDrawing";

/** The coin's x runs from 3 to the width rounded down (the coin creation's random range). */
const COIN_LEFT_END = 3;

describe("a score popup", () => {
  it.each([
    ["9 : 20", 900, 2000],
    ["9 : 16", 900, 1600],
  ])("is whole on a %s screen for a coin at any x the rules allow", async (_shape, width, height) => {
    const canvas = fakeCanvas(width, height);
    const renderer = createCanvasRenderer(canvas.context, fakeImages(imageSizes), { texts: textWriting() });
    const h = await startLevel(LEVEL_1, { renderer, screen: { width, height } });
    h.holdSpawner();
    const screenWidth = h.game.state().resolution.width;
    const cut: number[] = [];
    for (let x = COIN_LEFT_END; x <= Math.floor(screenWidth); x += 1) {
      h.place(ProjectObject.coin, x, 600);
      h.game.step();
      const coin = h.instances(ProjectObject.coin).at(-1);
      if (coin === undefined) throw new Error("no coin");
      canvas.clear();
      h.tap({ x: Math.min(coin.x + coin.width / 2, screenWidth - 1), y: coin.y + coin.height / 2 });
      const drawn = canvas.calls.filter((call) => call.startsWith('fillText "+100"'));
      if (drawn.length === 0) throw new Error(`no "+100" for a coin at ${x}`);
      for (const call of drawn) {
        const [, centre] = /^fillText "\+100",([-\d.]+),/.exec(call) ?? [];
        const half = (4 * 50 * 0.5) / 2;
        const left = Number(centre) - half;
        if (left < 0 || Number(centre) + half > screenWidth) cut.push(x);
      }
    }
    expect(cut).toEqual([]);
  });
});
