// The game's own layer over the levels: the pause (from the page or the app going to the
// background, or the pause button), the pause panel, and the first-run hint. While either holds a
// level, the level stands still: no frame of it runs, its time is frozen and no touch reaches it;
// only the picture is drawn again. While neither holds it, every frame and every touch reach the
// scene exactly as they would without this layer, except a touch that goes down on the pause
// button, which the button keeps to itself.
//
// A touch belongs to whatever it went down on, to its lift: a drag that began in the level ends
// in the level (as a plain letting go if the level paused meanwhile), and a press on the pause
// button or the panel never reaches the scene.
//
// It comes with the levels' code (gameOverlay.ts stands in until then).
import { LEVEL_NAMES } from "../content/levelTable";
import { SharedObject } from "../content/sharedNames";
import type { DrawItem, Instance, Kept } from "../runtime/api";
import type { Engine } from "../runtime/engine";
import type { OverlayPart } from "./automationTypes";
import { FirstRunHint } from "./firstRunHint";
import type { GameOverlay, LevelOverlayMaker, OverlayParts } from "./gameOverlay";
import { type OverlayLook, overlayLook } from "./overlayLook";
import { Pause } from "./pause";

type Gesture = "none" | "scene" | "pauseButton" | "panel" | "hint";

const levelNames: ReadonlySet<string> = new Set(LEVEL_NAMES);
const NO_ITEMS: readonly DrawItem[] = [];

export class LevelOverlay implements GameOverlay {
  readonly pause: Pause;
  readonly hint: FirstRunHint;
  private gesture: Gesture = "none";
  private readonly engine: Engine;
  private readonly kept: Pick<Kept, "soundOn" | "setSoundOn">;
  private readonly reducedMotion: () => boolean;

  constructor(
    parts: OverlayParts,
    /** What it shows. */
    private readonly shown: OverlayLook,
  ) {
    this.engine = parts.engine;
    this.kept = parts.kept;
    this.reducedMotion = parts.reducedMotion;
    this.pause = new Pause(parts.pageHidden);
    this.hint = new FirstRunHint(parts.firstRunHint, parts.kept);
  }

  /** A level is on top and the game runs. */
  get inLevel(): boolean {
    const top = this.engine.top;
    return !this.engine.stopped && top !== undefined && levelNames.has(top.name);
  }

  /** The level stands still this frame. */
  get holding(): boolean {
    return this.inLevel && (this.pause.paused || this.hint.holding);
  }

  /** Everything forgotten, as after start-up; whether the page is hidden stays as it is. */
  reset(): void {
    this.pause.resume();
    this.hint.withdraw();
    this.gesture = "none";
  }

  visibility(hidden: boolean): void {
    this.pause.visibility(hidden, this.inLevel);
  }

  /** One frame of the game: the level's own, or a held one. */
  runFrame(seconds: number): void {
    if (this.holding) {
      if (this.engine.backSignal) {
        // The rules' back button still goes straight to the menu: a frame with no time in it,
        // so the level reads the press and nothing else moves.
        this.pause.resume();
        this.hint.withdraw();
        this.engine.frame(0);
        return;
      }
      if (!this.pause.paused) this.hint.tick(seconds);
      this.engine.heldFrame();
      return;
    }
    this.engine.frame(seconds);
    if (!this.inLevel) {
      this.pause.resume();
      this.hint.withdraw();
      return;
    }
    const top = this.engine.top;
    if (top === undefined || !this.hint.pending) return;
    this.hint.afterLevelFrame({
      fadeInOver: top.sceneFrame > 1 && this.instancesOf(SharedObject.fade).length === 0,
    });
  }

  down(x: number, y: number): void {
    if (!this.engine.acceptsInput()) return;
    if (this.inLevel && this.pause.paused) {
      this.gesture = "panel";
      return;
    }
    if (this.inLevel && this.shown.holds(this.shown.pauseButtonPlace(this.engine.resolution.width), x, y)) {
      this.gesture = "pauseButton";
      return;
    }
    if (this.holding) {
      if (!this.onDragObject(x, y)) {
        this.gesture = "hint";
        return;
      }
      // The first drag: the hint goes, and this very press grabs the monster.
      this.hint.dismiss();
    } else if (this.inLevel && this.hint.pending && this.onDragObject(x, y)) {
      // A player who grabs the monster before the hint could show knows what it would say.
      this.hint.dismiss();
    }
    this.gesture = "scene";
    this.engine.pointer.down(x, y);
  }

  move(x: number, y: number): void {
    if (this.gesture !== "none" && this.gesture !== "scene") return;
    if (this.holding || !this.engine.acceptsInput()) return;
    this.engine.pointer.move(x, y);
  }

  up(x: number, y: number): void {
    const gesture = this.gesture;
    this.gesture = "none";
    const focused = this.engine.acceptsInput();
    if (gesture === "pauseButton") {
      if (
        focused &&
        this.inLevel &&
        this.shown.holds(this.shown.pauseButtonPlace(this.engine.resolution.width), x, y)
      ) {
        this.pause.pressedPauseButton();
      }
      return;
    }
    if (gesture === "panel") {
      if (focused && this.holding) this.releaseOnPanel(x, y);
      return;
    }
    if (gesture === "hint") return;
    // A lift is never dropped: a finger that went down must be able to let go. Unfocused, or
    // with the level held meanwhile, it only lets go: it ends a drag, and is no release.
    if (focused && !this.holding) this.engine.pointer.up(x, y);
    else this.engine.pointer.lift(x, y);
  }

  /** The pictures over the scene this frame. */
  items(): DrawItem[] {
    if (!this.inLevel) return [];
    const resolution = this.engine.resolution;
    const items: DrawItem[] = [];
    if (this.hint.holding) {
      const monster = this.instancesOf(this.shown.dragObject)[0];
      items.push(...this.shown.hintItems(resolution, monster, this.hint.shownSeconds, this.reducedMotion()));
    }
    if (this.pause.paused) items.push(...this.shown.pausePanelItems(resolution, this.kept.soundOn));
    else items.push(...this.shown.pauseButtonItems(resolution.width, this.gesture === "pauseButton"));
    return items;
  }

  /**
   * The same pictures for the renderer, which only reads them: outside a level and while only the
   * pause button shows (most frames), one list kept for as long as it stays the same, so a frame
   * in play builds none.
   */
  drawnItems(): readonly DrawItem[] {
    if (!this.inLevel) return NO_ITEMS;
    if (this.hint.holding || this.pause.paused) return this.items();
    const width = this.engine.resolution.width;
    const pressed = this.gesture === "pauseButton";
    if (width !== this.buttonWidth || pressed !== this.buttonPressed) {
      this.buttonWidth = width;
      this.buttonPressed = pressed;
      this.buttonItems = this.shown.pauseButtonItems(width, pressed);
    }
    return this.buttonItems;
  }

  private buttonItems: readonly DrawItem[] = NO_ITEMS;
  private buttonWidth = Number.NaN;
  private buttonPressed = false;

  /** Where the overlay's parts are now, by name, for tests and tools to aim at. */
  parts(): OverlayPart[] {
    if (!this.inLevel) return [];
    const { width, height } = this.engine.resolution;
    if (this.pause.paused) return this.shown.pausePanelPlaces(width, height).map((place) => ({ ...place }));
    const parts: OverlayPart[] = [{ ...this.shown.pauseButtonPlace(width) }];
    if (this.hint.holding) parts.push({ part: "hint", ...this.shown.hintCardPlace(width) });
    return parts;
  }

  private releaseOnPanel(x: number, y: number): void {
    const part = this.shown.pausePanelPartAt(this.engine.resolution, x, y);
    if (part === "soundSwitch") this.kept.setSoundOn(!this.kept.soundOn);
    // The level's own back button takes it to the menu, in the next frame.
    else if (part === "mainMenu") this.engine.back();
    else this.pause.resume();
  }

  private onDragObject(x: number, y: number): boolean {
    return this.instancesOf(this.shown.dragObject).some((monster) => this.shown.holds(monster, x, y));
  }

  /** The top scene's instances of an object; none where the scene has no such object. */
  private instancesOf(object: string): readonly Instance[] {
    try {
      return this.engine.top?.all(object) ?? [];
    } catch {
      return [];
    }
  }
}

/** The level overlay with its own look: what the levels bring. */
export const levelOverlay: LevelOverlayMaker = (parts) => new LevelOverlay(parts, overlayLook);
