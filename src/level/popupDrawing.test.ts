// The score popups are drawn above the character from the frame they appear in, in every level,
// whatever z-order the character has there (36 in Level 1, above the score in Levels 2 and 3).
import { describe, expect, it } from "vitest";
import { startLevel } from "../../testing/levelKit";
import { LEVEL_1, LEVEL_2, LEVEL_3 } from "../content/levelNames";

describe.each([LEVEL_1, LEVEL_2, LEVEL_3] as const)("%s", (level) => {
  it('draws a caught sweet\'s "+10" after the character in its first frame', async () => {
    const h = await startLevel(level);
    h.holdSpawner();
    h.placeOnMonster("Shape1");
    h.game.step(1);
    expect(h.instances("Xp")).toHaveLength(1);
    const items = h.game.drawList().items;
    const monster = items.findIndex((item) => item.kind === "sprite" && item.image === "Monster.png");
    const popup = items.findIndex((item) => item.kind === "text" && item.text === "+10");
    expect(monster).toBeGreaterThanOrEqual(0);
    expect(popup).toBeGreaterThan(monster);
  });
});
