// The monkey's own seeded numbers: a second instance of the runtime's generator, with helpers
// for picking gestures. It never touches the game's random source, so the game and the monkey
// each repeat exactly for one seed.
import { RandomSource } from "../../src/runtime/random";

export type Random = {
  /** A number in [0, 1). */
  next(): number;
  /** A whole number from `low` to `high`, both included. */
  int(low: number, high: number): number;
  /** A number in [low, high). */
  between(low: number, high: number): number;
  /** True with probability `p`. */
  chance(p: number): boolean;
  /** One of `items`, each as likely as its weight. */
  weighted<T>(items: readonly (readonly [T, number])[]): T;
};

export function seededRandom(seed: number): Random {
  // Spread the seed, so the monkey's sequence for seed n is not the game's sequence for seed n.
  const source = new RandomSource((seed * 2654435761) >>> 0);
  const next = () => source.next();
  return {
    next,
    int: (low, high) => low + Math.floor(next() * (high - low + 1)),
    between: (low, high) => low + next() * (high - low),
    chance: (p) => next() < p,
    weighted(items) {
      const total = items.reduce((sum, [, weight]) => sum + weight, 0);
      let pick = next() * total;
      for (const [item, weight] of items) {
        pick -= weight;
        if (pick < 0) return item;
      }
      const last = items[items.length - 1];
      if (last === undefined) throw new Error("weighted() needs at least one item");
      return last[0];
    },
  };
}
