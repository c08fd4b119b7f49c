// The reactions' stage: runs every row of the effect table each frame and answers the renderer's
// four questions (presentation.ts). It owns what the reactions share: the presentation clock, the
// particle pool, the shake and a random source of its own. A reaction that throws is switched off
// and told once, so a fault in a flourish never costs the player the rules' picture.
import { Happening as HappeningKind } from "../../content/happeningNames";
import type { Happening } from "../../runtime/api";
import type { Effect, EffectKit, EffectRow, Motion } from "./effect";
import { type ParticleLaunch, Particles, type Tinted } from "./particles";
import type {
  ImageStore,
  PlacePicture,
  Presentation,
  SkyDrawing,
  SpriteItem,
  SpriteLook,
  TextItem,
  TextLook,
  View,
} from "./presentation";
import { effectTable } from "./registry";

/** Pictures by name: the renderer's own store (which swaps in sharper twins) or a plain map. */
export type EffectPictures =
  ImageStore | { picture(name: string, scale: number): CanvasImageSource | undefined };

export type EffectStageOptions = {
  readonly images: EffectPictures;
  /** Pictures' own sizes, as the asset tool measured them. */
  readonly sizes?: Readonly<Record<string, readonly [number, number]>>;
  /** Asked every frame, so a change of the device's setting takes effect at once. */
  readonly motion: () => Motion;
  readonly table?: readonly EffectRow[];
  /** Told once for each reaction that failed and was switched off. */
  readonly onFault?: (error: unknown, effect: string) => void;
};

export type EffectStage = Presentation & {
  /** Particles in flight, for tests and the bench. */
  readonly particleCount: number;
};

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** With reduced motion a burst keeps this share of its particles. */
const REDUCED_PARTICLE_SHARE = 1 / 3;
/** When a frame does not tell its time (a list drawn on its own), it counts as this long. */
const NO_TIME = 0;
const EMPTY: readonly Happening[] = [];
const LIVES: string = HappeningKind.lives;

/** Any happening but the lives, which every level frame tells, is news for the picture. */
function surprising(happenings: readonly Happening[]): boolean {
  for (const happening of happenings) if (happening.kind !== LIVES) return true;
  return false;
}

/** A small, fast generator (mulberry32), seeded afresh at each scene start for repeatable pictures. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function createEffectStage(options: EffectStageOptions): EffectStage {
  const rows = options.table ?? effectTable;
  const active: { name: string; effect: Effect }[] = rows.map((row) => ({
    name: row.name,
    effect: row.make(),
  }));
  const particles = new Particles();
  // the context the reactions draw on now, for placing a picture where the renderer has no way of its own
  let layerContext: CanvasRenderingContext2D | null = null;
  const drawnAsGiven: PlacePicture = (picture, x, y, width, height) =>
    layerContext?.drawImage(picture, x, y, width, height);
  const look: SpriteLook = { image: "", scaleX: 1, scaleY: 1, recurs: false };
  const textLook: TextLook = { scale: 1 };
  let sceneStart = -1;
  let random = seeded(1);
  let shakeLeft = 0;
  let shakeTotal = 0;
  let shakePixels = 0;
  let offsetX = 0;
  let offsetY = 0;
  let movedBefore = true;
  let still = false;

  type Row = (typeof active)[number];
  // The reactions that restyle sprites and texts, asked for every item of every frame: only they
  // are asked, so a frame of thousands of sprites does not call every reaction for each.
  let spriteStylers: Row[] = [];
  let textStylers: Row[] = [];
  const findStylers = () => {
    spriteStylers = active.filter((row) => row.effect.spriteLook !== undefined);
    textStylers = active.filter((row) => row.effect.textLook !== undefined);
  };
  const fail = (index: number, error: unknown) => {
    const failed = active[index];
    if (failed === undefined) return;
    active.splice(index, 1);
    findStylers();
    // a copy holding its still sky no longer shows what is drawn
    stillVersion += 1;
    (options.onFault ?? ((e, name) => console.error(`the "${name}" reaction failed and is off`, e)))(
      error,
      failed.name,
    );
  };

  findStylers();
  /** A styler failed: it is switched off like any reaction. */
  const failStyler = (row: Row, error: unknown) => fail(active.indexOf(row), error);

  const kit: Mutable<EffectKit> = {
    motion: "full",
    scene: "",
    time: 0,
    seconds: 0,
    width: 0,
    height: 0,
    picture: (name, scale) => {
      const images = options.images;
      return "picture" in images ? images.picture(name, scale) : images.get(name);
    },
    sizeOf: (name) => options.sizes?.[name],
    happenings: EMPTY,
    frame: { resolution: { width: 0, height: 0 }, background: [0, 0, 0], items: [] },
    random: () => random(),
    shake(pixels, seconds) {
      if (kit.motion === "reduced" || !(pixels > 0 && seconds > 0)) return;
      shakePixels = Math.max(shakePixels * (shakeLeft / Math.max(shakeTotal, 1e-6)), pixels);
      shakeLeft = seconds;
      shakeTotal = seconds;
    },
    burst(launch: ParticleLaunch, count: number, colours: Tinted) {
      const wanted =
        kit.motion === "reduced" ? Math.max(1, Math.round(count * REDUCED_PARTICLE_SHARE)) : count;
      particles.launch(launch, wanted, colours, kit.random);
    },
    place: drawnAsGiven,
  };
  // what each reaction's still sky showed at the last frame, and the number that names them all
  const stillShown = new Map<Effect, unknown>();
  let stillVersion = 1;
  let stillAny = false;

  /** For what runs once a scene start: the frame's own calls are written out below, allocating nothing. */
  const each = (call: (effect: Effect) => void) => {
    for (let i = active.length - 1; i >= 0; i -= 1) {
      const row = active[i];
      if (row === undefined) continue;
      try {
        call(row.effect);
      } catch (error) {
        fail(i, error);
      }
    }
  };

  const stepShake = (seconds: number) => {
    if (shakeLeft <= 0 || kit.motion === "reduced") {
      shakeLeft = 0;
      offsetX = 0;
      offsetY = 0;
      return;
    }
    shakeLeft = Math.max(0, shakeLeft - seconds);
    const strength = shakePixels * (shakeLeft / shakeTotal);
    // two quick out-of-step wobbles, dying away to rest
    const phase = (shakeTotal - shakeLeft) * 90;
    offsetX = shakeLeft > 0 ? strength * Math.sin(phase) : 0;
    offsetY = shakeLeft > 0 ? strength * 0.6 * Math.cos(phase * 1.3) : 0;
  };

  const drawStillSky = (context: CanvasRenderingContext2D, view: View) => {
    layerContext = context;
    for (let i = 0; i < active.length; i += 1) {
      try {
        active[i]?.effect.drawStillSky?.(context, view, kit);
      } catch (error) {
        fail(i--, error);
      }
    }
  };

  return {
    get still() {
      return still;
    },
    get offsetX() {
      return offsetX;
    },
    get offsetY() {
      return offsetY;
    },
    get particleCount() {
      return particles.count;
    },
    begin(frame) {
      // A list that does not say (a redraw between frames) is the scene already on screen.
      const start = frame.sceneStart ?? sceneStart;
      if (start !== sceneStart) {
        sceneStart = start;
        random = seeded(start + 1);
        particles.clear();
        shakeLeft = 0;
        kit.time = 0;
        each((effect) => effect.reset?.());
      }
      const seconds = frame.seconds ?? NO_TIME;
      kit.seconds = seconds;
      kit.time += seconds;
      kit.motion = options.motion();
      kit.scene = frame.scene ?? kit.scene;
      kit.width = frame.resolution.width;
      kit.height = frame.resolution.height;
      kit.happenings = frame.happenings ?? EMPTY;
      // a redraw between frames draws the frame again, nothing more happening in it
      kit.frame = frame;
      particles.step(seconds);
      stepShake(seconds);
      for (let i = 0; i < active.length; i += 1) {
        try {
          active[i]?.effect.step?.(kit);
        } catch (error) {
          fail(i--, error);
        }
      }
      // Still when no time passed for the reactions, or nothing of theirs moves now nor did in
      // the last frame (whose picture may hold the last of a burst).
      let moving = seconds > 0 && (particles.count > 0 || shakeLeft > 0);
      for (let i = 0; i < active.length && seconds > 0 && !moving; i += 1) {
        try {
          moving = active[i]?.effect.moving?.(kit) === true;
        } catch (error) {
          fail(i--, error);
        }
      }
      still = !moving && !movedBefore && !surprising(kit.happenings);
      movedBefore = moving;
      stillAny = false;
      for (let i = 0; i < active.length; i += 1) {
        const effect = active[i]?.effect;
        if (effect?.stillSky === undefined) continue;
        try {
          const shows = effect.stillSky(kit);
          if (shows !== undefined) stillAny = true;
          if (stillShown.get(effect) !== shows) {
            stillShown.set(effect, shows);
            stillVersion += 1;
          }
        } catch (error) {
          fail(i--, error);
        }
      }
    },
    get stillSky() {
      return stillAny ? stillVersion : 0;
    },
    drawStillSky,
    spriteLook(item: SpriteItem) {
      look.image = item.image;
      look.scaleX = 1;
      look.scaleY = 1;
      look.recurs = false;
      for (let i = 0; i < spriteStylers.length; i += 1) {
        const row = spriteStylers[i] as Row;
        try {
          row.effect.spriteLook?.(item, look, kit);
        } catch (error) {
          failStyler(row, error);
          i -= 1;
        }
      }
      return look.image === item.image && look.scaleX === 1 && look.scaleY === 1 ? null : look;
    },
    textLook(item: TextItem) {
      textLook.scale = 1;
      for (let i = 0; i < textStylers.length; i += 1) {
        const row = textStylers[i] as Row;
        try {
          row.effect.textLook?.(item, textLook, kit);
        } catch (error) {
          failStyler(row, error);
          i -= 1;
        }
      }
      return textLook.scale === 1 ? null : textLook;
    },
    drawSky(context: CanvasRenderingContext2D, view: View, sky: SkyDrawing) {
      if (!sky.stillDrawn) drawStillSky(context, view);
      layerContext = context;
      kit.place = sky.place;
      for (let i = 0; i < active.length; i += 1) {
        try {
          active[i]?.effect.drawSky?.(context, view, kit);
        } catch (error) {
          fail(i--, error);
        }
      }
      kit.place = drawnAsGiven;
    },
    drawOver(context: CanvasRenderingContext2D, view: View) {
      layerContext = context;
      particles.draw(context, view);
      for (let i = 0; i < active.length; i += 1) {
        try {
          active[i]?.effect.drawOver?.(context, view, kit);
        } catch (error) {
          fail(i--, error);
        }
      }
    },
  };
}
