// At most 60 game frames a second whatever the display's refresh rate. Frames are due on an ideal
// 1/60 s grid, so a 120 Hz display runs every other callback and a 90 Hz one averages 60 without
// the grid drifting; a little tolerance keeps a 60 Hz display's jitter from dropping frames.

export type FrameLimiter = {
  /**
   * A display refresh at `nowMs`: the seconds since the last game frame when a frame is due,
   * or null to skip this refresh.
   */
  tick(nowMs: number): number | null;
  /** Forget the past (after the page was hidden): the next refresh runs a frame of normal length. */
  reset(): void;
};

export type FrameLimiterOptions = {
  /** Default 1000/60. */
  readonly frameMs?: number;
  /** How early a refresh may come and still run a frame; default 4 ms. */
  readonly toleranceMs?: number;
};

export function createFrameLimiter(options: FrameLimiterOptions = {}): FrameLimiter {
  const frameMs = options.frameMs ?? 1000 / 60;
  const toleranceMs = options.toleranceMs ?? 4;
  let lastFrameMs: number | null = null;
  let dueMs = 0;
  return {
    tick(nowMs) {
      if (lastFrameMs === null) {
        lastFrameMs = nowMs;
        dueMs = nowMs + frameMs;
        return frameMs / 1000;
      }
      if (nowMs < dueMs - toleranceMs) return null;
      const elapsedMs = Math.max(0, nowMs - lastFrameMs);
      lastFrameMs = nowMs;
      dueMs += frameMs;
      // A long gap (a slow frame, a debugger pause) restarts the grid rather than bursting to catch up.
      if (dueMs < nowMs) dueMs = nowMs + frameMs;
      return elapsedMs / 1000;
    },
    reset() {
      lastFrameMs = null;
    },
  };
}
