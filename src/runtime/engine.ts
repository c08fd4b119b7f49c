// The game loop's core: the scene stack, the four switches, the back-button signal, and the one
// place where the order of a frame is written down.
import type { DrawList, Kept, PlatformServices, Renderer, SceneDefinition, SceneSwitch } from "./api";
import type { Size } from "./basics/units";
import type { BehaviourRow, BehaviourTable } from "./behaviours/behaviour";
import type { ImageSizeLookup, ObjectDef } from "./content";
import { buildDrawList, ReusedDrawList } from "./drawList";
import { FrameInput, PointerInbox } from "./frameInput";
import { HappeningFeed } from "./happenings";
import { type ObjectModel, prepareObject } from "./objectModel";
import { RandomSource } from "./random";
import { RuntimeScene, type SceneServices } from "./scene";
import { validateScene } from "./validateScene";
import { VariableStore } from "./variables";

/** The rows whose hook runs before each frame's step, in the table's order. */
function rowsWithHook(table: BehaviourTable): readonly BehaviourRow[] {
  return Object.values(table).filter((row) => row.beforeStep !== undefined);
}

/** What may come with scenes that arrive after start-up. */
export type ArrivingParts = {
  readonly behaviours?: BehaviourTable;
  readonly projectObjects?: readonly ObjectDef[];
};

export type EngineOptions = {
  readonly scenes: readonly SceneDefinition[];
  /**
   * Scenes known by name from the start whose definitions arrive later, through `addScenes` (the
   * page fetches what only they need after the first scene is up). A switch to one that has not
   * arrived yet waits, and the scene on top runs on until it has.
   */
  readonly arrivingScenes?: readonly string[];
  readonly projectObjects: readonly ObjectDef[];
  readonly imageSize: ImageSizeLookup;
  /** Every behaviour kind the content may name, with its row. */
  readonly behaviours: BehaviourTable;
  readonly platform: PlatformServices;
  /** What the game keeps between runs; it outlives every start. */
  readonly kept: Kept;
  readonly designSize: Size;
  /** The game resolution is always this high; its width follows the screen's shape. */
  readonly resolutionHeight: number;
  /** A frame never counts more than this much real time: a slow device slows the game down instead. */
  readonly maxFrameSeconds: number;
  /** Project-wide variables with their initial values. */
  readonly globals: Readonly<Record<string, number | string>>;
  /** A push beyond this many paused scenes drops the oldest one, at the bottom. */
  readonly maxPausedScenes: number;
  readonly screen: Size;
  readonly renderer?: Renderer;
  /**
   * Whether the events' announcements are collected for the renderer (reactions on screen).
   * Off, they cost nothing; the rules play the same either way.
   */
  readonly happenings?: boolean;
  /**
   * Told once per failing site after each start: an event, the behaviours step, the drawing, a
   * platform call or a content fault; `where` names the scene and the site. The frame goes on.
   */
  readonly onError: (error: unknown, where: string, frame: number) => void;
};

/** The game resolution for a screen: a fixed height, the width from the screen's shape. */
export function resolutionFor(
  screen: Size,
  height: number,
  fallback: Size,
): { width: number; height: number } {
  return { width: resolutionWidthFor(screen, height, fallback), height };
}

function resolutionWidthFor(screen: Size, height: number, fallback: Size): number {
  const shape = screen.width > 0 && screen.height > 0 ? screen : fallback;
  // Multiplying first keeps round ratios exact: 9 : 20 gives 600.3, not 600.3000000000001.
  return (height * shape.width) / shape.height;
}

export class Engine {
  readonly input = new FrameInput();
  readonly pointer = new PointerInbox();
  /** Whether the page has the focus; scenes that ask for it ignore pointer input without it. */
  focused = true;

  private frames = 0;
  private scenes: RuntimeScene[] = [];
  private hasStopped = false;
  private backPending = false;
  private globalVariables: VariableStore;

  private readonly options: EngineOptions;
  private readonly definitions = new Map<string, SceneDefinition>();
  /** Prepared objects per scene: project-wide objects plus the scene's own (which win on a name clash). */
  private readonly objectsByScene = new Map<string, Map<string, ObjectModel>>();
  private readonly projectModels = new Map<string, ObjectModel>();
  private readonly reported = new Set<string>();
  private readonly frameDrawList = new ReusedDrawList();
  /** What the running scenes borrow; made afresh, with the seed, by every start. */
  private services: SceneServices | undefined;
  private screen: Size;
  private nextId = 1;
  private readonly arriving: Set<string>;
  /** A switch to a scene still arriving, carried out at the end of the first frame after it has. */
  private waitingSwitch: SceneSwitch | null = null;
  private startingScene = false;
  private readonly feed: HappeningFeed;
  /** Counts scene starts, so the presentation can tell a fresh copy of a scene from the last one. */
  private sceneStarts = 0;
  private readonly sceneStartOf = new WeakMap<RuntimeScene, number>();
  /** The behaviour kinds the content may name; scenes that arrive later may bring more. */
  private behaviours: BehaviourTable;
  private rowsBeforeStep: readonly BehaviourRow[];

  constructor(options: EngineOptions) {
    this.options = options;
    this.screen = options.screen;
    this.feed = new HappeningFeed(options.happenings ?? false);
    this.behaviours = options.behaviours;
    this.rowsBeforeStep = rowsWithHook(options.behaviours);
    if (options.scenes.length === 0) throw new Error("the game has no scenes");
    this.addProjectObjects(options.projectObjects);
    this.arriving = new Set(options.arrivingScenes);
    for (const definition of options.scenes) this.define(definition);
    this.globalVariables = new VariableStore(options.globals);
  }

  /**
   * Definitions of scenes named as arriving: checked as at start-up; a waiting switch goes ahead
   * next frame. What may come with them (a page may start with only what its first scene needs):
   * `behaviours`, the table they and every later scene take their behaviours from, which holds
   * every kind of the one before with the same row; `projectObjects`, more project-wide objects,
   * which every scene can create from then on.
   */
  addScenes(definitions: readonly SceneDefinition[], parts: ArrivingParts = {}): void {
    if (parts.behaviours !== undefined) this.widenBehaviours(parts.behaviours);
    if (parts.projectObjects !== undefined) this.addProjectObjects(parts.projectObjects);
    for (const definition of definitions) {
      const name = definition.content.name;
      if (!this.arriving.has(name)) throw new Error(`scene "${name}" was not named as arriving`);
      this.define(definition);
      this.arriving.delete(name);
    }
  }

  private widenBehaviours(table: BehaviourTable): void {
    for (const [kind, row] of Object.entries(this.behaviours)) {
      if (table[kind] !== row) throw new Error(`the arriving behaviours lack the kind "${kind}" as it was`);
    }
    this.behaviours = table;
    this.rowsBeforeStep = rowsWithHook(table);
    // Scenes built from now on run the new hooks; one running keeps the list it was built with.
    if (this.services !== undefined)
      this.services = { ...this.services, rowsBeforeStep: this.rowsBeforeStep };
  }

  private addProjectObjects(defs: readonly ObjectDef[]): void {
    for (const def of defs) {
      if (this.projectModels.has(def.name))
        throw new Error(`project-wide objects: "${def.name}" is defined twice`);
      const model = prepareObject(def, this.options.imageSize, this.behaviours, "project-wide objects");
      this.projectModels.set(def.name, model);
      // the scenes defined already can create it too, but where one has an object of that name
      for (const objects of this.objectsByScene.values())
        if (!objects.has(def.name)) objects.set(def.name, model);
    }
  }

  private define(definition: SceneDefinition): void {
    const { options } = this;
    const name = definition.content.name;
    if (this.definitions.has(name)) throw new Error(`scene "${name}" is listed twice`);
    const objects = new Map(this.projectModels);
    const own = new Set<string>();
    for (const def of definition.content.objects) {
      if (own.has(def.name)) throw new Error(`${name}: object "${def.name}" is defined twice`);
      own.add(def.name);
      objects.set(def.name, prepareObject(def, options.imageSize, this.behaviours, name));
    }
    validateScene(definition.content, objects);
    this.definitions.set(name, definition);
    this.objectsByScene.set(name, objects);
  }

  /** Frames run since start-up; calls made during frame n are logged with n. */
  get frameNumber(): number {
    return this.frames;
  }
  /** The scene stack, bottom first. */
  get stack(): readonly RuntimeScene[] {
    return this.scenes;
  }
  get stopped(): boolean {
    return this.hasStopped;
  }
  /** A back press waiting for the next frame to read it. */
  get backSignal(): boolean {
    return this.backPending;
  }
  get globals(): VariableStore {
    return this.globalVariables;
  }

  get resolution(): { width: number; height: number } {
    return this.input.resolution;
  }

  get top(): RuntimeScene | undefined {
    return this.scenes[this.scenes.length - 1];
  }

  /** The game as right after start-up: the first scene alone, having run its first frame. */
  start(seed: number): void {
    this.frames = 0;
    this.nextId = 1;
    this.scenes = [];
    this.hasStopped = false;
    this.backPending = false;
    this.waitingSwitch = null;
    this.pointer.reset();
    // A fault that comes back after a restart is told again.
    this.reported.clear();
    this.globalVariables = new VariableStore(this.options.globals);
    this.services = this.freshServices(seed);
    this.input.resolution = this.currentResolution();
    const first = this.options.scenes[0] as SceneDefinition;
    this.scenes = [this.buildScene(first.content.name)];
    // The first scene's sound stop belongs to the game's first frame, before anything else in it.
    this.startingScene = true;
    this.frame(0);
  }

  setScreen(width: number, height: number): void {
    this.screen = { width, height };
  }

  back(): void {
    this.backPending = true;
  }

  /**
   * One frame, always in this order:
   *  1. real elapsed time, capped at maxFrameSeconds;
   *  2. input since the last frame: pointer, back-button signal, whether an interstitial shows
   *     (asked once, fixed for the frame), and the game resolution;
   *  3. the top scene only: its timers, then each instance's animation, behaviours (in the order
   *     its object lists them) and forces, on the elapsed time times the scene's time scale;
   *  4. the top scene's events, top to bottom, each one shielded so a fault is reported once and
   *     the frame goes on;
   *  5. drawing: which instances are drawn, and the renderer if there is one; deleted instances
   *     are swept;
   *  6. the switch asked for during the frame takes effect; the back signal read by this frame is
   *     lowered, so each press is seen by exactly one frame.
   */
  frame(realSeconds: number): void {
    if (this.hasStopped) return;
    const scene = this.top;
    if (!scene) return;
    this.frames += 1;
    if (this.startingScene) {
      this.startingScene = false;
      this.stopSoundsIfAsked(scene);
    }

    // 1.
    const elapsed =
      Number.isFinite(realSeconds) && realSeconds > 0
        ? Math.min(realSeconds, this.options.maxFrameSeconds)
        : 0;

    this.feed.clear();

    // 2.
    const input = this.input;
    input.resolution = this.currentResolution();
    this.pointer.deliver(input);
    input.backPressed = this.backPending;
    input.interstitialShowing = this.askInterstitialShowing();

    // 3.
    try {
      scene.advance(elapsed);
    } catch (error) {
      this.report(error, `${scene.name}: behaviours`);
    }

    // 4.
    for (const event of scene.events) {
      try {
        event.run(scene);
      } catch (error) {
        this.report(error, `${scene.name}: ${event.name}`);
      }
    }

    // 5.
    scene.markDrawn();
    if (this.options.renderer) {
      try {
        const list = this.frameDrawList.build(scene, input.resolution);
        // The reactions run on the scene's time: they stand still with it (a pause, an ad).
        const sceneSeconds = elapsed * scene.timeScale;
        this.frameDrawList.present(
          scene.name,
          this.sceneStartOf.get(scene) ?? 0,
          sceneSeconds,
          this.feed.list,
        );
        this.options.renderer.draw(list);
      } catch (error) {
        this.report(error, `${scene.name}: drawing`);
      }
    }
    scene.sweepDeleted();

    // 6.
    const request = scene.switchRequest ?? this.waitingSwitch;
    scene.switchRequest = null;
    this.waitingSwitch = null;
    if (request) this.carryOut(request);
    if (input.backPressed) this.backPending = false;
  }

  /**
   * A frame in which the top scene stands still, as if no time passed and nobody touched it: the
   * frame is counted and drawn again (the resolution may have changed), and nothing else happens:
   * no behaviour, timer or event runs, pointer input waits in its inbox, and a back press stays
   * raised for the next frame that runs.
   */
  heldFrame(): void {
    if (this.hasStopped) return;
    const scene = this.top;
    if (!scene) return;
    this.frames += 1;
    this.input.resolution = this.currentResolution();
    if (!this.options.renderer) return;
    try {
      // Nothing happens in a held frame, and no time passes for the reactions either.
      this.feed.clear();
      const list = this.frameDrawList.build(scene, this.input.resolution);
      this.frameDrawList.present(scene.name, this.sceneStartOf.get(scene) ?? 0, 0, this.feed.list);
      this.options.renderer.draw(list);
    } catch (error) {
      this.report(error, `${scene.name}: drawing`);
    }
  }

  drawList(): DrawList {
    const scene = this.top;
    if (!scene) return { resolution: this.input.resolution, background: [0, 0, 0], items: [] };
    // The picture alone: asked for between frames (a redraw after a resize), nothing happens in it.
    return buildDrawList(scene, this.input.resolution);
  }

  /** Pointer input is dropped while the game is unfocused, for scenes that ask for it. */
  acceptsInput(): boolean {
    return this.focused || !(this.top?.definition.content.ignoreInputWhenUnfocused ?? false);
  }

  /** The resolution for the screen now: the same object while the size stays, so a frame allocates none. */
  private currentResolution(): { width: number; height: number } {
    const height = this.options.resolutionHeight;
    const width = resolutionWidthFor(this.screen, height, this.options.designSize);
    const current = this.input.resolution;
    return current.width === width && current.height === height ? current : { width, height };
  }

  private askInterstitialShowing(): boolean {
    try {
      return this.options.platform.ads.isShowing();
    } catch (error) {
      this.report(error, "interstitial state");
      return false;
    }
  }

  private carryOut(request: SceneSwitch): void {
    if (request.kind === "stopGame") {
      this.scenes = [];
      this.hasStopped = true;
      this.callPlatform("exit", () => this.options.platform.app.exit());
      return;
    }
    if (this.arriving.has(request.scene)) {
      this.waitingSwitch = request;
      return;
    }
    let next: RuntimeScene;
    try {
      next = this.buildScene(request.scene);
    } catch (error) {
      this.report(error, `switch to ${request.scene}`);
      return;
    }
    if (request.kind === "push") {
      this.scenes.push(next);
      const pausedLimit = Math.max(0, this.options.maxPausedScenes);
      if (this.scenes.length - 1 > pausedLimit) this.scenes.splice(0, this.scenes.length - 1 - pausedLimit);
    } else if (request.kind === "replace") {
      this.scenes[this.scenes.length - 1] = next;
    } else {
      this.scenes = [next];
    }
    this.stopSoundsIfAsked(next);
  }

  /** A scene that stops sounds when it starts does so before its first frame. */
  private stopSoundsIfAsked(scene: RuntimeScene): void {
    if (scene.definition.content.stopSoundsAtStart) {
      this.callPlatform("stopping sounds", () => this.options.platform.audio.stopAll());
    }
  }

  private buildScene(name: string): RuntimeScene {
    const definition = this.definitions.get(name);
    const objects = this.objectsByScene.get(name);
    if (!definition || !objects) throw new Error(`no scene named "${name}"`);
    if (!this.services) throw new Error("the engine builds scenes only once started");
    const scene = new RuntimeScene(definition, objects, this.services);
    this.sceneStarts += 1;
    this.sceneStartOf.set(scene, this.sceneStarts);
    return scene;
  }

  private callPlatform(what: string, call: () => void): void {
    try {
      call();
    } catch (error) {
      this.report(error, what);
    }
  }

  private report(error: unknown, where: string): void {
    if (this.reported.has(where)) return;
    this.reported.add(where);
    this.options.onError(error, where, this.frameNumber);
  }

  private freshServices(seed: number): SceneServices {
    return {
      input: this.input,
      random: new RandomSource(seed),
      globals: this.globalVariables,
      platform: this.options.platform,
      kept: this.options.kept,
      designSize: this.options.designSize,
      sceneNames: new Set([...this.definitions.keys(), ...this.arriving]),
      rowsBeforeStep: this.rowsBeforeStep,
      nextInstanceId: () => this.nextId++,
      happenings: this.feed,
      reportFault: (message) => this.report(new Error(message), message),
    };
  }
}
