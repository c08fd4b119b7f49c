import { describe, expect, it } from "vitest";
import { type LevelHarness, startLevel } from "../../testing/levelKit";
import { LEVEL_1, LEVEL_2, LEVEL_3, type LevelName } from "../content/levelNames";

const FRAME = 1 / 30;
const SCALED_FRAME = 1.1 * FRAME;

/** A level with no sweets, so nothing but the coin changes the score. */
async function quietLevel(level: LevelName): Promise<LevelHarness> {
  const h = await startLevel(level);
  h.holdSpawner();
  h.game.step();
  return h;
}

/** A coin placed at a known spot with no force of its own: it only starts to fall by gravity. */
function placeCoin(h: LevelHarness, x = 300, y = 600): { x: number; y: number } {
  h.place("thousand", x, y);
  h.game.step();
  return h.centre("thousand");
}

const score = (h: LevelHarness) => h.game.state().scene.variables.Score ?? 0;

describe.each([
  [LEVEL_1, "thousand", "none"],
  [LEVEL_2, "thousand2", "once"],
  [LEVEL_3, "thousand3", "once"],
] as const)("the bonus coin in %s", (level, timer, guard) => {
  it("drops one every 30 s of scene time with alert.ogg, then wind.ogg, and lands on the strip", async () => {
    const h = await quietLevel(level);
    let before = 0;
    for (let frame = 0; h.instances("thousand").length === 0; frame += 1) {
      if (frame > 1000) throw new Error("no coin");
      before = h.game.state().scene.timers[timer] ?? Number.NaN;
      h.game.step(1, FRAME);
    }
    expect(before).toBeLessThan(30);
    expect(before + SCALED_FRAME).toBeGreaterThanOrEqual(30 - 1e-9);
    expect(h.game.state().scene.timers[timer]).toBe(0);
    const coin = h.instance("thousand");
    expect(coin.y).toBe(-3000);
    expect(coin.x).toBeGreaterThanOrEqual(3);
    expect(h.sounds("alert.ogg")).toHaveLength(1);
    expect(h.sounds("wind.ogg")).toEqual([]);
    // It reaches the top of the screen about 2.5 s of scene time later, and crosses it in about 1 s.
    h.game.step(Math.ceil(2.6 / SCALED_FRAME), FRAME);
    expect(h.sounds("wind.ogg")).toHaveLength(1);
    h.game.step(Math.ceil(1.5 / SCALED_FRAME), FRAME);
    expect(h.instances("thousand")).toEqual([]);
    expect(h.sounds("wind.ogg")).toHaveLength(1);
    expect(score(h)).toBe(0);
    // The next one comes 30 s after the previous creation, collected or not.
    h.game.step(Math.ceil((30 - 4.1) / SCALED_FRAME), FRAME);
    expect(h.sounds("alert.ogg")).toHaveLength(2);
  });

  it("collects a coin on a press and release in one frame: popup at its corner, +100, Coin1000.ogg", async () => {
    const h = await quietLevel(level);
    const centre = placeCoin(h);
    const corner = h.instance("thousand");
    h.game.pointer.down(centre.x, centre.y);
    h.game.pointer.up(centre.x, centre.y);
    h.game.step();
    expect(h.instances("thousand")).toEqual([]);
    expect(score(h)).toBe(100);
    expect(h.instance("Score").text).toBe("100");
    expect(h.sounds("Coin1000.ogg")).toHaveLength(1);
    // The popup starts at the coin's place in this frame (it fell a little since the state above).
    const popup = h.instance("Xp2");
    expect(popup.text).toBe("+100");
    expect(popup.x).toBe(corner.x);
    expect(popup.y).toBeGreaterThanOrEqual(corner.y);
    expect(popup.y).toBeLessThan(corner.y + 5);
  });

  it(`${guard === "once" ? "ignores" : "counts"} a release in a later frame than the touch`, async () => {
    const h = await quietLevel(level);
    const centre = placeCoin(h);
    h.game.pointer.down(centre.x, centre.y);
    h.game.step();
    const still = h.centre("thousand");
    h.game.pointer.up(still.x, still.y);
    h.game.step();
    expect(score(h)).toBe(guard === "once" ? 0 : 100);
    expect(h.instances("thousand")).toHaveLength(guard === "once" ? 1 : 0);
  });

  it("collects two coins under one release once: one popup at the first, +100, both deleted", async () => {
    const h = await quietLevel(level);
    h.place("thousand", 300, 600);
    h.place("thousand", 320, 620);
    h.game.step();
    const [first] = h.instances("thousand");
    h.game.pointer.down(340, 640);
    h.game.pointer.up(340, 640);
    h.game.step();
    expect(h.instances("thousand")).toEqual([]);
    expect(h.instances("Xp2").map((popup) => popup.x)).toEqual([first?.x]);
    expect(score(h)).toBe(100);
  });

  it("never collects a coin passing under a resting finger", async () => {
    const h = await quietLevel(level);
    const centre = placeCoin(h, 300, 400);
    h.game.pointer.down(centre.x, centre.y + 200);
    h.game.step(60);
    expect(score(h)).toBe(0);
  });
});

describe("a coin after the death", () => {
  it.each([
    [LEVEL_1, 0],
    [LEVEL_2, 0],
    [LEVEL_3, 100],
  ] as const)("in %s a coin falling at the death scores %i on a tap", async (level, points) => {
    const h = await quietLevel(level);
    h.place("thousand", 300, -3000);
    h.game.step();
    h.kill();
    expect(h.instances("thousand")).toHaveLength(points > 0 ? 1 : 0);
    // Brought into view for the tap, away from the resting pointer; it goes on falling from there.
    h.hook((scene) => {
      for (const falling of scene.all("thousand")) falling.y = 800;
    });
    h.game.step();
    const coin = h.instances("thousand")[0];
    if (coin === undefined) return;
    // Aimed where the coin will be in the frame of the tap.
    h.game.pointer.down(coin.x + coin.width / 2, coin.y + coin.height / 2 + 20);
    h.game.pointer.up(coin.x + coin.width / 2, coin.y + coin.height / 2 + 20);
    h.game.step();
    expect(score(h)).toBe(points);
    h.game.step();
    expect(h.instances("highscore").map((i) => i.text)).toEqual([String(points), String(points)]);
  });
});
