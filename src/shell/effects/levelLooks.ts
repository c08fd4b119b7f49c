// How each level's sky looks, so a player knows the level at a glance without anything the rules
// place moving: the level's own tint (its record's `tint`, in src/content/levelTable.ts) washes
// down from the top of the sky, and a sun or a moon hangs below a top corner (clear of the lives,
// the score and the pause button): Level 1 a clear morning,
// Level 2 a warm afternoon sun, Level 3 a golden evening with a moon and more stars. A level
// without a row here still gets its tint, under a morning sun.
import { LEVEL_1, LEVEL_2, LEVEL_3 } from "../../content/levelNames";
import { levelRecord } from "../../content/levelTable";

export type LevelLook = {
  /** The wash's colour at the top of the sky, its opacity there, and where it has faded out. */
  readonly tint: string;
  readonly tintAlpha: number;
  /** A share of the screen's height. */
  readonly tintDepth: number;
  /** A sun or moon: centre as shares of the screen, radius in game pixels. */
  readonly orb: {
    readonly x: number;
    readonly y: number;
    readonly radius: number;
    readonly colour: string;
    readonly glow: string;
  };
  /** A crescent: the orb with a bite out of it (the moon). */
  readonly crescent: boolean;
  readonly twinkles: number;
};

type Sky = Omit<LevelLook, "tint">;

const morning: Sky = {
  tintAlpha: 0.35,
  tintDepth: 0.3,
  orb: { x: 0.86, y: 0.15, radius: 42, colour: "#FFE680", glow: "rgba(255,236,140,0.55)" },
  crescent: false,
  twinkles: 4,
};

const skies: ReadonlyMap<string, Sky> = new Map<string, Sky>([
  [LEVEL_1, morning],
  [
    LEVEL_2,
    {
      tintAlpha: 0.7,
      tintDepth: 0.45,
      orb: { x: 0.14, y: 0.16, radius: 52, colour: "#FFB85C", glow: "rgba(255,140,90,0.55)" },
      crescent: false,
      twinkles: 4,
    },
  ],
  [
    LEVEL_3,
    {
      tintAlpha: 0.75,
      tintDepth: 0.55,
      orb: { x: 0.84, y: 0.15, radius: 38, colour: "#FFF4D6", glow: "rgba(226,210,255,0.5)" },
      crescent: true,
      twinkles: 10,
    },
  ],
]);

const hex = (value: number) =>
  Math.max(0, Math.min(255, Math.round(value)))
    .toString(16)
    .padStart(2, "0");

const looks = new Map<string, LevelLook | undefined>();

/** The look of the level of that name, or undefined for a scene that is not a level. */
export function levelLook(scene: string): LevelLook | undefined {
  if (looks.has(scene)) return looks.get(scene);
  const record = levelRecord(scene);
  const look =
    record === undefined
      ? undefined
      : {
          ...(skies.get(scene) ?? morning),
          tint: `#${hex(record.tint[0])}${hex(record.tint[1])}${hex(record.tint[2])}`,
        };
  looks.set(scene, look);
  return look;
}
