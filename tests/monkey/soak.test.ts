// The CI form of the retry soak: 100 die-and-retry cycles in each level (300 in all), every
// frame's rules checked. The stack reaches its bound of 33 and stays there; a fresh copy holds
// as many instances after the last cycle as after the first. `npm run soak` runs 10,000.
import { describe, expect, it } from "vitest";
import { MAX_STACK_DEPTH } from "../../testing/monkey/invariants";
import type { LevelName } from "../../testing/monkey/play";
import { startRetrySoak } from "../../testing/monkey/soak";

const levels: LevelName[] = ["Level 1", "Level 2", "Level 3"];

describe("the retry soak", () => {
  it.each(levels)("%s: 100 cycles keep the stack at its bound and the scene the same size", (level) => {
    const soak = startRetrySoak({ seed: 11, level });
    const freshCopySize = () => soak.game.state().scene.instances.length;
    soak.cycles(40);
    const after40 = { depth: soak.game.state().stack.length, size: freshCopySize() };
    soak.cycles(60);
    expect(soak.report.cycles).toBe(100);
    expect(after40.depth).toBe(MAX_STACK_DEPTH);
    expect(soak.game.state().stack).toEqual(Array(MAX_STACK_DEPTH).fill(level));
    expect(soak.report.deepestStack).toBe(MAX_STACK_DEPTH);
    expect(freshCopySize()).toBe(after40.size);
    expect(soak.report.mostInstances).toBeLessThan(60);
    expect(soak.report.adFrames).toBeGreaterThanOrEqual(100 * 20);
  });
});
