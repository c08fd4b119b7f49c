// The checks on what a caller hands the game's automation surface: frame counts, elapsed times
// and screen sizes. A wrong value throws a plain error at once, naming the argument, instead of
// running forever (Infinity frames), rounding a fraction up (2.5 frames) or spreading NaN through
// every position (an infinite screen).

/**
 * `step(frames, seconds)`: a whole number of frames, 0 or more, and a finite time (the game's own
 * frame rule counts a negative one as no time at all).
 */
export function checkStepArguments(frames: unknown, seconds: unknown): void {
  if (typeof frames !== "number" || !Number.isSafeInteger(frames) || frames < 0) {
    throw new RangeError(`step: frames must be a whole number of 0 or more, not ${describe(frames)}`);
  }
  if (typeof seconds !== "number" || !Number.isFinite(seconds)) {
    throw new RangeError(`step: seconds must be a finite number, not ${describe(seconds)}`);
  }
}

/** `setScreen(width, height)` and the screen a game starts with: positive, finite sizes. */
export function checkScreenSize(width: unknown, height: unknown, where = "setScreen"): void {
  for (const [name, value] of [
    ["width", width],
    ["height", height],
  ] as const) {
    if (typeof value !== "number" || !Number.isFinite(value) || value <= 0) {
      throw new RangeError(`${where}: ${name} must be a finite number above 0, not ${describe(value)}`);
    }
  }
}

function describe(value: unknown): string {
  if (typeof value === "number") return String(value);
  if (typeof value === "string") return JSON.stringify(value);
  return typeof value;
}
