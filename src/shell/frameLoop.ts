// The real-time loop: one game frame per due display refresh. It pauses while the page is hidden,
// resumes without a jump, ends when the game stops, and never lets a fault escape a refresh.
import { createFrameLimiter, type FrameLimiterOptions } from "./frameLimiter";

export type FrameLoopHost = {
  /** requestAnimationFrame and cancelAnimationFrame, or doubles in tests. */
  requestFrame(callback: (nowMs: number) => void): number;
  cancelFrame(handle: number): void;
};

export type FrameLoopOptions = {
  readonly host: FrameLoopHost;
  /** One game frame of `seconds` real elapsed time. */
  readonly runFrame: (seconds: number) => void;
  /** Asked after every frame: a stopped game ends the loop. */
  readonly isStopped: () => boolean;
  /** A frame threw; the loop goes on with the next refresh. */
  readonly onFault: (error: unknown) => void;
  readonly limiter?: FrameLimiterOptions;
};

export type FrameLoop = {
  /** Starts or resumes; the first frame after it has a normal length. Idempotent. */
  start(): void;
  /** Pauses (page hidden) or ends (game stopped). Idempotent. */
  stop(): void;
  readonly running: boolean;
};

export function createFrameLoop(options: FrameLoopOptions): FrameLoop {
  const limiter = createFrameLimiter(options.limiter);
  let handle: number | null = null;

  const onRefresh = (nowMs: number): void => {
    handle = options.host.requestFrame(onRefresh);
    const seconds = limiter.tick(nowMs);
    if (seconds === null) return;
    try {
      options.runFrame(seconds);
    } catch (error) {
      options.onFault(error);
    }
    if (options.isStopped()) loop.stop();
  };

  const loop: FrameLoop = {
    start() {
      if (handle !== null) return;
      limiter.reset();
      handle = options.host.requestFrame(onRefresh);
    },
    stop() {
      if (handle === null) return;
      options.host.cancelFrame(handle);
      handle = null;
    },
    get running() {
      return handle !== null;
    },
  };
  return loop;
}
