// The game, headless-capable, from a given scene list: the runtime engine with the game's
// settings, recorded platform services and the automation surface. It runs the first frame
// before it returns. `createGame` hands it the game's own scenes; the page hands it the menu
// alone, with the levels named as arriving, so that their code loads once the menu is up.
import { imageSize as catalogueImageSize } from "../content/catalogue";
import type { PlatformServices, Renderer, SceneDefinition } from "../runtime/api";
import type { BehaviourTable } from "../runtime/behaviours/behaviour";
import type { ObjectDef } from "../runtime/content";
import { Engine } from "../runtime/engine";
import { type LevelOverlayMaker, OverlaySlot } from "./gameOverlay";
import { gameSurface } from "./gameSurface";
import type { Game, GameOptions } from "./gameTypes";
import { checkScreenSize } from "./inputChecks";
import { Keeper } from "./kept";
import { PlatformLog } from "./platformLog";
import { gameSettings } from "./settings";
import type { StateSnapshots } from "./stateSnapshot";

const DEFAULT_SCREEN = { width: 750, height: 1334 } as const;

function defaultOnStorageError(error: unknown): void {
  console.warn("the game's record could not be kept on this device; play goes on", error);
}

function defaultOnError(error: unknown, where: string, frame: number): void {
  console.error(`[${where}, frame ${frame}]`, error);
}

export type AssembledGameOptions = Omit<GameOptions, "platformCalls" | "behaviours" | "projectObjects"> & {
  readonly scenes: readonly SceneDefinition[];
  /** Every behaviour kind the scenes may name; arriving scenes may bring a wider table. */
  readonly behaviours: BehaviourTable;
  /** The objects every scene can create; arriving scenes may bring more. */
  readonly projectObjects: readonly ObjectDef[];
  /** The services it plays on (`createGame` gives headless play its silent doubles). */
  readonly platform: PlatformServices;
  /** Scene names whose definitions arrive later (`game.addScenes`); a switch to one waits for it. */
  readonly arrivingScenes?: readonly string[];
  /** The overlay over a level; where absent, it comes with the levels (`addScenes`). */
  readonly levelOverlay?: LevelOverlayMaker;
  /**
   * Wraps the services so that every call is logged for `log()` (recordingPlatform.ts); absent,
   * they are called bare, as on a player's page, where a log nobody reads would only grow.
   */
  readonly recordCalls?: (services: PlatformServices, log: PlatformLog) => PlatformServices;
  /** What `state()` reads the game with; absent on a player's page, which never asks for it. */
  readonly stateSnapshots?: StateSnapshots;
};

export function assembleGame(options: AssembledGameOptions): Game {
  const { scenes } = options;
  if (scenes.length === 0) {
    throw new Error("createGame needs a scene list: pass options.scenes (the first one starts)");
  }
  const screen = options.screen ?? DEFAULT_SCREEN;
  checkScreenSize(screen.width, screen.height, "createGame: screen");
  const services: PlatformServices = options.platform;
  const onError = options.onError ?? defaultOnError;

  // Read before the first scene runs, and kept across restarts as an app relaunch would.
  const kept = new Keeper({
    storage: services.storage,
    audio: services.audio,
    onStorageError: options.onStorageError ?? defaultOnStorageError,
  });

  // The engine is created below; the log reads its frame number through this holder, and the
  // renderer the pictures of the overlay, which needs the engine in turn.
  const holder: { engine?: Engine; overlay?: OverlaySlot } = {};
  const given = options.renderer;
  const renderer: Renderer | undefined = given && {
    draw: (frame) => given.draw(frame, holder.overlay?.current.drawnItems()),
  };
  const log = new PlatformLog(() => holder.engine?.frameNumber ?? 0);
  const engine = new Engine({
    scenes,
    arrivingScenes: options.arrivingScenes,
    projectObjects: options.projectObjects,
    imageSize: options.imageSize ?? catalogueImageSize,
    behaviours: options.behaviours,
    platform: options.recordCalls?.(services, log) ?? services,
    kept,
    designSize: gameSettings.designSize,
    resolutionHeight: gameSettings.resolutionHeight,
    maxFrameSeconds: gameSettings.maxFrameSeconds,
    globals: gameSettings.globals,
    maxPausedScenes: gameSettings.maxPausedScenes,
    screen,
    renderer,
    happenings: options.effects ?? true,
    onError,
  });
  holder.engine = engine;
  const overlay = new OverlaySlot(
    {
      engine,
      kept,
      firstRunHint: options.firstRunHint ?? "never",
      reducedMotion: options.reducedMotion ?? (() => false),
    },
    options.levelOverlay,
  );
  holder.overlay = overlay;
  const afterFrame = frameEndHook(engine, options.onFrameEnd, onError);
  engine.start(options.seed ?? 1);
  afterFrame();

  return gameSurface({
    snapshots: options.stateSnapshots ?? null,
    engine,
    overlay,
    kept,
    log,
    afterFrame,
    seed: options.seed ?? 1,
    // Only a stand-in service takes a test's say; real ads ignore it.
    adControls: services.ads.testControls,
    toScreen:
      options.toScreen ??
      ((x, y) => {
        const scale = screen.height / engine.resolution.height;
        return { x: x * scale, y: y * scale };
      }),
  });
}

/** Presentation after each frame: a fault there is told once and never stops the game. */
function frameEndHook(
  engine: Engine,
  onFrameEnd: GameOptions["onFrameEnd"],
  onError: NonNullable<GameOptions["onError"]>,
): () => void {
  let failed = false;
  return () => {
    if (onFrameEnd === undefined) return;
    try {
      onFrameEnd(engine.top?.name ?? "");
    } catch (error) {
      if (failed) return;
      failed = true;
      onError(error, "after the frame", engine.frameNumber);
    }
  };
}
