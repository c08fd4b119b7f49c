// The started game as tests, bots, the automation page and the shell drive it: frames, input,
// the snapshot and the log, restarts, the kept record and the ad service's test controls.
import type { AdTestControls } from "../runtime/api";
import type { Engine } from "../runtime/engine";
import type { GameState, LogEntry } from "./automationTypes";
import type { OverlaySlot } from "./gameOverlay";
import type { Game } from "./gameTypes";
import { checkPointerPosition, checkScreenSize, checkStepArguments } from "./inputChecks";
import type { Keeper } from "./kept";
import type { PlatformLog } from "./platformLog";
import type { StateSnapshots } from "./stateSnapshot";

export type SurfaceParts = {
  readonly engine: Engine;
  /** What the levels show over the rules' picture (the pause panel, the how-to); it runs the frames. */
  readonly overlay: OverlaySlot;
  readonly kept: Keeper;
  readonly log: PlatformLog;
  /** Runs after every frame the surface runs. */
  readonly afterFrame: () => void;
  /** The seed a restart without one starts from. */
  readonly seed: number;
  readonly adControls: AdTestControls | undefined;
  readonly toScreen: (x: number, y: number) => { x: number; y: number };
  /** What `state()` reads the game with; null on a player's page, where nothing asks. */
  readonly snapshots: StateSnapshots | null;
};

export function gameSurface(parts: SurfaceParts): Game {
  const { engine, kept, log, afterFrame, seed, adControls, toScreen } = parts;
  const slot = parts.overlay;
  const runFrame = (seconds: number) => {
    slot.current.runFrame(seconds);
    afterFrame();
  };
  return {
    ready: () => Promise.resolve(),
    restart(restartOptions?: { seed?: number }) {
      log.clear();
      slot.current.reset();
      engine.start(restartOptions?.seed ?? seed);
      afterFrame();
    },
    step(frames = 1, seconds = 1 / 60) {
      checkStepArguments(frames, seconds);
      for (let i = 0; i < frames; i++) runFrame(seconds);
    },
    frame: runFrame,
    state: (): GameState => {
      if (parts.snapshots === null) throw new Error("state() is read on the automation page (?automation)");
      const { snapshot, overlaySnapshot } = parts.snapshots;
      return { ...snapshot(engine, kept.snapshot()), ...overlaySnapshot(slot.current) };
    },
    log: (): LogEntry[] => log.list(),
    clearLog: () => log.clear(),
    toScreen: (x, y) => toScreen(x, y),
    // A coordinate that is not a finite number is refused before it reaches anything.
    pointer: {
      down(x, y) {
        checkPointerPosition(x, y, "pointer.down");
        slot.current.down(x, y);
      },
      move(x, y) {
        checkPointerPosition(x, y, "pointer.move");
        slot.current.move(x, y);
      },
      up(x, y) {
        checkPointerPosition(x, y, "pointer.up");
        slot.current.up(x, y);
      },
    },
    visibility: (hidden) => slot.current.visibility(hidden === true),
    overlay: () => slot.current.parts(),
    back: () => engine.back(),
    addScenes(definitions, arrivals = {}) {
      if (arrivals.levelOverlay !== undefined) slot.arrive(arrivals.levelOverlay);
      engine.addScenes(definitions, arrivals);
    },
    forget: () => kept.forget(),
    ads: {
      setLoaded: (loaded) => adControls?.setLoaded(loaded),
      setShowing: (showing) => adControls?.setShowing(showing),
    },
    setScreen(width, height) {
      checkScreenSize(width, height);
      engine.setScreen(width, height);
    },
    setFocused: (focused) => {
      engine.focused = focused;
    },
    drawList: () => engine.drawList(),
    overlayItems: () => slot.current.items(),
    get resolution() {
      return { ...engine.resolution };
    },
    get stopped() {
      return engine.stopped;
    },
    kept,
  };
}
