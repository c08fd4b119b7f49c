// The level's living sky, drawn just above its backdrop and under everything the rules place:
// the level's own tint and sun or moon, clouds drifting slowly at two depths (the far ones smaller,
// paler and slower) and sparkles that twinkle. With reduced motion the clouds stand still; the
// sparkles still twinkle, in place. The tint and the sun or moon stay as they are for a level and
// a screen size: they are its still sky, which the page draws once into the backdrop's copy.
import { CLOUD_PICTURES } from "../../content/presentationPictures";
import type { Effect } from "./effect";
import { type LevelLook, levelLook } from "./levelLooks";

type Cloud = {
  readonly picture: string;
  readonly startX: number;
  readonly y: number;
  readonly speed: number;
};

/** Where the clouds start (shares of the width), at which height, how fast (game pixels a second). */
const CLOUDS: readonly Cloud[] = [
  { picture: CLOUD_PICTURES.far, startX: 0.1, y: 170, speed: 6 },
  { picture: CLOUD_PICTURES.far, startX: 0.62, y: 560, speed: 6 },
  { picture: CLOUD_PICTURES.far, startX: 0.35, y: 900, speed: 6 },
  { picture: CLOUD_PICTURES.near, startX: 0.8, y: 340, speed: 15 },
  { picture: CLOUD_PICTURES.near, startX: 0.05, y: 730, speed: 15 },
];

/** The clouds let a little of the sky through. */
const CLOUD_ALPHA = 0.9;

/** How far the orb's glow reaches, in radii. */
const GLOW_REACH = 2.6;

/**
 * Sparkle spots as shares of the screen, each with its own beat (a period in seconds, and where in
 * it the spot starts). None lies under the score's pill, which the still sky paints below them.
 */
const TWINKLES: readonly (readonly [x: number, y: number, size: number, period: number, phase: number])[] = [
  [0.12, 0.12, 16, 1.9, 0],
  [0.9, 0.2, 13, 2.3, 0.37],
  [0.7, 0.36, 11, 1.7, 0.74],
  [0.2, 0.45, 12, 2.6, 1.11],
  [0.36, 0.26, 9, 1.5, 1.85],
  [0.82, 0.55, 10, 2.8, 2.22],
  [0.06, 0.64, 9, 1.8, 2.59],
  [0.6, 0.16, 8, 2.4, 2.96],
  [0.28, 0.05, 8, 2.0, 3.33],
  [0.94, 0.42, 9, 1.6, 3.7],
];

/** Where a cloud is after `seconds` of drifting: it leaves on the right and comes back on the left. */
export function cloudX(cloud: Cloud, seconds: number, width: number, cloudWidth: number): number {
  const span = width + cloudWidth;
  const travelled = cloud.startX * width + cloud.speed * seconds + cloudWidth;
  return (((travelled % span) + span) % span) - cloudWidth;
}

export function livingSky(): Effect {
  const star = typeof Path2D === "function" ? twinkleStar() : null;
  let drift = 0;
  let lookScene = "";
  let look: LevelLook | undefined;
  let tintFor: {
    look: LevelLook;
    width: number;
    height: number;
    gradient: CanvasGradient;
    glow: CanvasGradient;
  } | null = null;

  /** The tint and the orb's glow for this level and screen, made once and kept. */
  const gradients = (context: CanvasRenderingContext2D, look: LevelLook, width: number, height: number) => {
    if (tintFor?.look === look && tintFor.width === width && tintFor.height === height) return tintFor;
    const gradient = context.createLinearGradient(0, 0, 0, height * look.tintDepth);
    gradient.addColorStop(0, look.tint);
    gradient.addColorStop(1, `${look.tint}00`);
    const { orb } = look;
    const x = orb.x * width;
    const y = orb.y * height;
    const glow = context.createRadialGradient(x, y, 0, x, y, orb.radius * GLOW_REACH);
    glow.addColorStop(0, orb.glow);
    glow.addColorStop(1, "rgba(255,255,255,0)");
    tintFor = { look, width, height, gradient, glow };
    return tintFor;
  };

  return {
    reset() {
      drift = 0;
    },
    step(kit) {
      // the clouds' own clock, which stops while motion is reduced
      if (kit.motion === "full") drift += kit.seconds;
      if (kit.scene !== lookScene) {
        lookScene = kit.scene;
        look = levelLook(kit.scene);
      }
    },
    // the twinkles (and the clouds) change with time over a level's sky
    moving: () => look !== undefined,
    stillSky: () => look,
    drawStillSky(context, _view, kit) {
      if (look === undefined) return;
      const { width, height } = kit;
      const paint = gradients(context, look, width, height);
      context.globalAlpha = look.tintAlpha;
      context.fillStyle = paint.gradient;
      context.fillRect(0, 0, width, height * look.tintDepth);

      const orb = look.orb;
      const orbX = orb.x * width;
      const orbY = orb.y * height;
      const reach = orb.radius * GLOW_REACH;
      context.globalAlpha = 1;
      context.fillStyle = paint.glow;
      context.fillRect(orbX - reach, orbY - reach, reach * 2, reach * 2);
      context.fillStyle = orb.colour;
      context.beginPath();
      context.arc(orbX, orbY, orb.radius, 0, Math.PI * 2);
      if (look.crescent) {
        // a crescent: the disc less a circle shifted towards the corner, kept inside the disc
        context.save();
        context.clip();
        const biteX = orbX + orb.radius * 0.45;
        const biteY = orbY - orb.radius * 0.3;
        const biteRadius = orb.radius * 0.85;
        context.moveTo(biteX + biteRadius, biteY);
        context.arc(biteX, biteY, biteRadius, 0, Math.PI * 2);
        context.fill("evenodd");
        context.restore();
      } else {
        context.fill();
      }
    },
    drawSky(context, view, kit) {
      if (look === undefined) return;
      const { width, height } = kit;
      context.globalAlpha = CLOUD_ALPHA;
      for (const cloud of CLOUDS) {
        const picture = kit.picture(cloud.picture, view.scaleY);
        const size = kit.sizeOf(cloud.picture);
        if (picture === undefined || size === undefined) continue;
        const [cloudWidth, cloudHeight] = size;
        kit.place(picture, cloudX(cloud, drift, width, cloudWidth), cloud.y, cloudWidth, cloudHeight);
      }

      if (star === null) return;
      context.fillStyle = "#FFFFFF";
      for (let i = 0; i < look.twinkles && i < TWINKLES.length; i += 1) {
        const spot = TWINKLES[i];
        if (spot === undefined) continue;
        const [x, y, size, period, phase] = spot;
        const beat = 0.5 + 0.5 * Math.sin((kit.time / period + phase) * Math.PI * 2);
        context.globalAlpha = 0.25 + 0.7 * beat;
        const grow = size * (0.7 + 0.5 * beat);
        context.setTransform(
          view.scaleX * grow,
          0,
          0,
          view.scaleY * grow,
          view.shiftX + x * width * view.scaleX,
          view.shiftY + y * height * view.scaleY,
        );
        context.fill(star);
      }
      context.setTransform(view.scaleX, 0, 0, view.scaleY, view.shiftX, view.shiftY);
    },
  };
}

/** A four-pointed twinkle two units across. */
function twinkleStar(): Path2D {
  const path = new Path2D();
  for (let i = 0; i < 8; i += 1) {
    const r = i % 2 === 0 ? 1 : 0.28;
    const angle = (i * Math.PI) / 4 - Math.PI / 2;
    if (i === 0) path.moveTo(Math.cos(angle) * r, Math.sin(angle) * r);
    else path.lineTo(Math.cos(angle) * r, Math.sin(angle) * r);
  }
  path.closePath();
  return path;
}
