// The game's one source of random numbers: a seeded mulberry32 generator, so the same seed and
// the same input give the same game frame for frame. Hand-written (a dozen lines) because the
// sequence is part of the game: a library's generator could change it in an update and with it
// every recorded seed.

export class RandomSource {
  private state: number;

  constructor(seed: number) {
    this.state = Number.isFinite(seed) ? Math.trunc(seed) >>> 0 : 0;
  }

  /** A number from 0 (included) to 1 (excluded). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /**
   * A whole number from ceil(min) to floor(max), both included. Equal bounds give that value;
   * a range holding no whole number gives ceil(min); non-finite bounds give 0.
   */
  wholeBetween(min: number, max: number): number {
    if (!Number.isFinite(min) || !Number.isFinite(max)) return 0;
    const low = Math.ceil(min);
    const high = Math.floor(max);
    if (high <= low) return low;
    return low + Math.floor(this.next() * (high - low + 1));
  }
}
