// Start-up of the game page, and the one place where the browser is wired to the game:
//   the back button, held from the first moment -> loading screen (files, at least 2 s) -> platform
//   services -> the game, its first scene having run its first frame -> back presses reach it ->
//   input and focus -> the frame loop (or, on the automation page, frames only on tobrek.step).
// The page marks its phase on <html data-game="loading|load-failed|running|stopped|failed">.
import { assetUrl } from "../content/catalogue";
import { LevelSound } from "../content/levelNames";
import { LEVEL_NAMES } from "../content/levelTable";
import { LEVEL_TUNE } from "../content/sharedNames";
import { assembleGame } from "../game/assembleGame";
import type { Automation } from "../game/automationTypes";
import type { Game } from "../game/gameTypes";
import { MENU_BEHAVIOURS } from "../game/menuBehaviours";
import { mainMenu } from "../menu";
import type { AssetLoader } from "./assetLoader";
import { type AutomationQuery, createAutomationPage, readAutomationQuery } from "./automationPage";
import { installPageBackButton, type PageBackButton } from "./back/pageBackButton";
import type { CanvasRenderer } from "./canvasRenderer";
import { GAME_CANVAS_SETTINGS } from "./canvasSettings";
import { createFrameLoop, type FrameLoop } from "./frameLoop";
import { createLevelMusic } from "./levelMusic";
import { LOAD_ERROR_MESSAGES, showLoadError } from "./loadError";
import { createPagePictures, type PagePictures } from "./pagePictures";
import { type BrowserPlatform, createBrowserPlatform, startOfflineWorker } from "./platform";
import { hideLaunchScreen } from "./platform/launchScreen";
import { attachPointerInput } from "./pointerInput";
import { runStartupLoading } from "./startupLoading";
import { createViewport, type Viewport } from "./viewport";
import "./windowTobrek";

export type GamePhase = "loading" | "load-failed" | "running" | "stopped" | "failed";

const START_FAILED_MESSAGE = "The game could not start. Reload the page to try again.";
const LEVELS_MISSING_MESSAGE = "Could not load the game's levels. Check your connection, then reload.";
/** A fault that repeats every frame is reported once, then once every this many frames. */
const REPEATED_FAULT_INTERVAL = 600;

function markPhase(doc: Document, phase: GamePhase): void {
  doc.documentElement.dataset.game = phase;
}

function pageElements(doc: Document) {
  const stage = doc.getElementById("stage");
  const canvas = doc.getElementById("game");
  const overlay = doc.getElementById("overlay");
  if (!stage || !(canvas instanceof HTMLCanvasElement) || !overlay) {
    throw new Error("the page lacks its #stage, canvas#game or #overlay element");
  }
  return { stage, canvas, overlay };
}

function showStartFailure(doc: Document): void {
  const root = doc.getElementById("overlay") ?? doc.body;
  showLoadError(root, START_FAILED_MESSAGE, () => doc.defaultView?.location.reload(), "Reload");
}

function hasArea(box: { readonly width: number; readonly height: number }): boolean {
  return box.width > 0 && box.height > 0 && Number.isFinite(box.width) && Number.isFinite(box.height);
}

function faultReporter(label: string): (error: unknown) => void {
  let count = 0;
  return (error) => {
    count += 1;
    if (count === 1 || count % REPEATED_FAULT_INTERVAL === 0) console.error(`${label} (${count}x)`, error);
  };
}

export async function boot(win: Window): Promise<void> {
  const doc = win.document;
  const query = readAutomationQuery(win.location.search);
  const automation = query.automation ? createAutomationPage() : null;
  if (automation) win.tobrek = automation.api;
  markPhase(doc, "loading");
  // Held from the loading screen on, so no back press leaves the page while the game runs; a
  // press before the game's first frame reaches nothing. A page that cannot start lets go.
  const back: BackRouting = { button: installPageBackButton(win, () => back.press()), press: () => {} };
  try {
    await start(win, query, automation, back);
  } catch (error) {
    console.error("start-up failed", error);
    back.button.release();
    automation?.fail(error);
    markPhase(doc, "failed");
    showStartFailure(doc);
  }
}

/** The page's back button, and where its presses go once the game runs. */
type BackRouting = { readonly button: PageBackButton; press: () => void };

/** What the page's handlers reach once start-up has made it; null until then. */
type Started = { game: Game | null; loop: FrameLoop | null };

async function start(
  win: Window,
  query: AutomationQuery,
  automation: ReturnType<typeof createAutomationPage> | null,
  back: BackRouting,
) {
  const doc = win.document;
  const started: Started = { game: null, loop: null };
  const elements = pageElements(doc);
  const backButton = back.button;
  const context = elements.canvas.getContext("2d", GAME_CANVAS_SETTINGS);
  if (!context) throw new Error("this browser cannot draw on a 2D canvas");

  const presentation = createPagePictures(win, context, {
    automation: automation !== null,
    effects: query.effects,
  });
  const { loader, laterLoader, levelPictures, renderer } = presentation;
  const viewport = createViewport(win, elements, (changed) => {
    renderer.invalidate();
    const { game } = started;
    // A page laid out at no size at all (a hidden frame) keeps the last real size.
    if (game === null || !hasArea(changed.box)) return;
    game.setScreen(changed.box.width, changed.box.height);
    // Resizing clears the canvas; between frames (automation, stopped, hidden) draw it again.
    if (automation !== null || !started.loop?.running) renderer.draw(game.drawList(), game.overlayItems());
  });

  // The offline worker's precache downloads every file again: on a slow link it waits until the
  // start-up files have failed or the menu is up, and never for the page's load event, which a
  // file that never answers holds back for good. Its code is fetched only then.
  let offlineWorkerStarted = false;
  const startWorkerOnce = () => {
    if (offlineWorkerStarted) return;
    offlineWorkerStarted = true;
    startOfflineWorker(win);
  };
  await loadStartupFiles(win, {
    context,
    overlay: elements.overlay,
    loader,
    viewport,
    backButton,
    startOfflineWorker: startWorkerOnce,
  });
  renderer.invalidate();

  const platform = await createBrowserPlatform({
    assetUrl,
    overlayRoot: elements.overlay,
    showNotice: (message, onPress) => showLoadError(elements.overlay, message, onPress, "Play again"),
    onBack: () => started.game?.back(),
    onQuit: () => backButton.release(),
    onAppHidden: (hidden) => started.game?.visibility(hidden),
    onRestartRequested: () => {
      if (started.game === null) return;
      backButton.hold();
      started.game.restart();
      markPhase(doc, "running");
      if (automation === null && doc.visibilityState === "visible") started.loop?.start();
    },
  });
  // A player's page fetches the levels, the reactions, the sound engine, the test ad's screen and
  // the copies of pictures at the device size once the menu is up, and the reactions' pictures as
  // the game starts. The automation page's games are the same from frame 0 whatever the network
  // does: it has them all before its first frame, unless asked to take the player's way (`&fetchLater`).
  const everythingFirst = automation !== null && !query.fetchLater;
  const levelParts = everythingFirst ? await fetchLevels() : null;
  if (levelParts !== null) presentation.writeTexts(levelParts);
  if (everythingFirst) {
    await platform.completeStartUp();
    await levelPictures.load();
    await presentation.fetchReactions();
    // and the reactions' pictures (the clouds, the character's faces), so a frame's picture never
    // hangs on when they happened to arrive
    await laterLoader.load();
    await presentation.fetchPictureCopies();
  }
  const running = await startGame(platform, {
    levelParts,
    // Only the automation page reads the game's state and the log of its platform calls.
    automationParts: automation !== null ? await import("./automationParts") : undefined,
    seed: query.seed,
    effects: query.effects,
    viewport,
    renderer,
    // The automation page plays the rules alone unless asked (`&hint`): its tests start afresh.
    hint: automation === null || query.hint,
    onKeptElsewhere: () => started.game?.kept.reloadFromStorage(),
    presentation,
  });
  started.game = running;
  presentation.attach(running);
  // The first scene's first frame is drawn: start-up is over (read by the benchmarks).
  win.performance.mark("tobrek:first-frame");
  startWorkerOnce();
  if (!everythingFirst) {
    win.setTimeout(() => {
      void platform.completeStartUp();
      presentation
        .fetchReactions()
        .catch((error: unknown) =>
          console.warn("the reactions could not be fetched; the rules' own picture is drawn", error),
        );
      presentation
        .fetchPictureCopies()
        .catch((error: unknown) =>
          console.warn("the copies at the device size could not be fetched; pictures are resampled", error),
        );
      addLevelsWhenFetched(running, presentation, elements.overlay);
    }, 0);
  }

  // While an ad shows, a back press is the ad's, as on the phone where the ad's own screen takes
  // it; a stopped game hears none.
  const pressBack = () => {
    if (running.stopped || platform.claimBack()) return;
    running.back();
  };
  back.press = pressBack;
  void laterLoader.load().then((outcome) => {
    const failed = outcome.failed.image;
    if (failed.length > 0)
      console.warn("some reaction pictures did not arrive; the rules' own are drawn", failed);
  });
  const updateFocus = wireInput(win, elements.canvas, running, platform, viewport, presentation);
  const loop = frameLoopFor(win, running);
  started.loop = loop;
  runFrames(win, { running, platform, renderer, loop, automation, updateFocus, backButton, pressBack });
}

type FrameRun = {
  readonly running: Game;
  readonly platform: BrowserPlatform;
  readonly renderer: CanvasRenderer;
  readonly loop: FrameLoop;
  readonly automation: ReturnType<typeof createAutomationPage> | null;
  readonly updateFocus: () => void;
  readonly backButton: PageBackButton;
  /** A back press as the player's: the automation page's `back` goes through it. */
  readonly pressBack: () => void;
};

/**
 * The game runs: real-time frames while the page is in sight, or, on the automation page, frames
 * only when asked for; a hidden page pauses a level and its sound.
 */
function runFrames(win: Window, run: FrameRun): void {
  const { running, platform, renderer, loop, automation, updateFocus } = run;
  const doc = win.document;
  doc.addEventListener("visibilitychange", () => {
    const hidden = doc.visibilityState === "hidden";
    platform.setPageHidden(hidden);
    // A level pauses out of sight, and waits for "tap to continue" when it is back.
    running.visibility(hidden);
    updateFocus();
    if (automation !== null) return;
    if (hidden) loop.stop();
    else if (!running.stopped) loop.start();
  });

  markPhase(doc, "running");
  if (automation !== null) {
    const ads: Automation["ads"] = platform.simulatedAds ?? running.ads;
    automation.attach(
      running,
      ads,
      (frame) => renderer.draw(frame),
      (options) => {
        run.backButton.hold();
        running.restart(options);
        platform.gameRestarted();
        markPhase(doc, "running");
      },
      run.pressBack,
    );
  } else if (doc.visibilityState === "visible") {
    loop.start();
  }
}

/** The loading screen until the start-up files are in (at least 2 s), or a notice of those that failed. */
async function loadStartupFiles(
  win: Window,
  parts: {
    context: CanvasRenderingContext2D;
    overlay: HTMLElement;
    loader: AssetLoader;
    viewport: Viewport;
    backButton: PageBackButton;
    /** Registers the offline worker, once: asked when an attempt fails (start-up then waits). */
    startOfflineWorker: () => void;
  },
): Promise<void> {
  const doc = win.document;
  await runStartupLoading({
    win,
    context: parts.context,
    overlay: parts.overlay,
    loader: parts.loader,
    cssWidth: () => parts.viewport.box.width,
    // While the files cannot load the player may leave; Retry holds the back button again.
    onFailure: () => {
      markPhase(doc, "load-failed");
      parts.backButton.release();
      parts.startOfflineWorker();
    },
    onRetry: () => {
      markPhase(doc, "loading");
      parts.backButton.hold();
    },
    onFirstPaint: hideLaunchScreen,
  });
}

/** The levels' content and rules, the overlay shown over them and the writing of texts: code no screen before the menu needs. */
const fetchLevels = (): Promise<LevelParts> => import("./levelParts");

type LevelParts = typeof import("./levelParts");

/**
 * The levels join the game once their code and the pictures only a level shows are in; until
 * then a press on play waits, with the menu still running. If they cannot be had, the player is
 * told so instead of waiting for nothing: pictures may be asked for again, code only by a reload.
 */
function addLevelsWhenFetched(game: Game, presentation: PagePictures, overlay: HTMLElement): void {
  const attempt = () => {
    Promise.all([fetchLevels(), presentation.levelPictures.load()]).then(
      ([parts, pictures]) => {
        if (pictures.failed.image.length > 0) {
          showLoadError(overlay, LOAD_ERROR_MESSAGES.image, attempt);
          return;
        }
        presentation.writeTexts(parts);
        game.addScenes(parts.levels, {
          levelOverlay: parts.levelOverlay,
          behaviours: parts.behaviours,
          projectObjects: parts.projectObjects,
        });
      },
      (error: unknown) => {
        console.error("the levels could not be fetched", error);
        showLoadError(
          overlay,
          LEVELS_MISSING_MESSAGE,
          () => overlay.ownerDocument.defaultView?.location.reload(),
          "Reload",
        );
      },
    );
  };
  attempt();
}

type GameStart = {
  /** Every level's scene, the overlay over them and the writing of texts, or null where they are fetched once the menu is up. */
  readonly levelParts: LevelParts | null;
  /** The automation page's readers of `state()` and recorder of every platform call for its log. */
  readonly automationParts: typeof import("./automationParts") | undefined;
  readonly seed: number;
  /** Whether the events tell the renderer what happened, for the reactions. */
  readonly effects: boolean;
  readonly viewport: Viewport;
  readonly renderer: CanvasRenderer;
  /** Whether the first level a player starts may wait under the how-to. */
  readonly hint: boolean;
  /** Another tab (or, in the app, the last session) changed what is kept. */
  readonly onKeptElsewhere: () => void;
  /** The page's pictures: they follow the scene on top and the motion the device asks for. */
  readonly presentation: PagePictures;
};

/** The game on the page's platform, with the level tune over its sounds; its first frame has run. */
async function startGame(platform: BrowserPlatform, start: GameStart): Promise<Game> {
  // What the game keeps is read before its first scene runs; a change made elsewhere is merged
  // in between frames, when the page hears of it.
  const storage = await platform.openStorage(start.onKeptElsewhere);
  const levelMusic = createLevelMusic({
    audio: { play: (cue) => platform.audio.play(cue), stop: (file) => platform.stopSound(file) },
    tune: LEVEL_TUNE,
    volume: 100,
    playsIn: (scene) => LEVEL_NAMES.includes(scene),
    endsBefore: LevelSound.death,
  });
  const { viewport } = start;
  return assembleGame({
    scenes: [mainMenu, ...(start.levelParts?.levels ?? [])],
    behaviours: start.levelParts?.behaviours ?? MENU_BEHAVIOURS,
    projectObjects: start.levelParts?.projectObjects ?? [],
    arrivingScenes: start.levelParts === null ? LEVEL_NAMES : [],
    levelOverlay: start.levelParts?.levelOverlay,
    stateSnapshots: start.automationParts,
    seed: start.seed,
    screen: hasArea(viewport.box) ? { width: viewport.box.width, height: viewport.box.height } : undefined,
    platform: { ...platform, audio: levelMusic.wrap(platform.audio), storage },
    // Normal play calls its services bare: a log nobody reads would only grow.
    recordCalls: start.automationParts?.recordingPlatform,
    firstRunHint: start.hint ? "when not seen" : "never",
    renderer: start.renderer,
    effects: start.effects,
    reducedMotion: () => start.presentation.reducedMotion(),
    toScreen: (x, y) => viewport.toScreen(x, y),
    onFrameEnd: (scene) => {
      start.presentation.sceneShown(scene);
      levelMusic.afterFrame(scene);
    },
  });
}

/** Touches and keys reach the game and unlock sound; focus follows the page. Returns the focus update. */
function wireInput(
  win: Window,
  canvas: HTMLCanvasElement,
  running: Game,
  platform: BrowserPlatform,
  viewport: Viewport,
  presentation: PagePictures,
): () => void {
  const doc = win.document;
  const updateFocus = () => running.setFocused(doc.visibilityState === "visible" && doc.hasFocus());
  updateFocus();
  attachPointerInput({
    canvas,
    toGame: (x, y) => viewport.toGame(x, y),
    pointer: presentation.pointerFor(running.pointer),
    onPress: () => {
      // A press on the game means the page is in use, even if its focus event comes later.
      running.setFocused(true);
      platform.unlockAudio();
    },
  });
  win.addEventListener("keydown", () => platform.unlockAudio());
  win.addEventListener("focus", updateFocus);
  win.addEventListener("blur", updateFocus);
  return updateFocus;
}

/** The real-time frames of normal play; a quit marks the page stopped. */
function frameLoopFor(win: Window, running: Game): FrameLoop {
  return createFrameLoop({
    host: {
      requestFrame: (callback) => win.requestAnimationFrame(callback),
      cancelFrame: (handle) => win.cancelAnimationFrame(handle),
    },
    runFrame: (seconds) => running.frame(seconds),
    isStopped: () => {
      if (!running.stopped) return false;
      markPhase(win.document, "stopped");
      return true;
    },
    onFault: faultReporter("a frame failed"),
  });
}
