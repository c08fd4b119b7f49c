// The score answers each increase: its digits and the pill behind them swell for a moment and
// settle. The pill is painted into the level's backdrop, so it is drawn again over it, in the same
// place and colours, above the level's sky tint (which would dull it): at rest as part of the still
// sky, and again over it, swelling, during a bump.
import { Happening } from "../../content/happeningNames";
import { SpecialPicture } from "../../content/sharedNames";
import type { DrawList } from "../../runtime/api";
import type { Effect } from "./effect";

const BUMP_SECONDS = 0.22;
const DIGITS_BUMP = 0.28;
const PILL_BUMP = 0.08;

/** The score pill as the level's backdrop paints it, in that picture's own 750 × 1334 pixels. */
type Pill = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
const PILL_BY_BACKDROP: ReadonlyMap<string, Pill> = new Map([
  [SpecialPicture.levelBackdrop, { x: 207, y: 92, width: 240, height: 66 }],
]);
const BACKDROP_SIZE = { width: 750, height: 1334 } as const;

/** 0 at rest, up to 1 in the middle of a bump. */
export function bumpAmount(left: number): number {
  if (!(left > 0)) return 0;
  return Math.sin((1 - left / BUMP_SECONDS) * Math.PI);
}

export function scoreBump(): Effect {
  let left = 0;
  let textX = Number.NaN;
  let textY = Number.NaN;
  return {
    reset() {
      left = 0;
    },
    step(kit) {
      left = Math.max(0, left - kit.seconds);
      for (const happening of kit.happenings) {
        if (happening.kind !== Happening.scoreUp) continue;
        left = BUMP_SECONDS;
        textX = happening.x;
        textY = happening.y;
      }
    },
    moving: () => left > 0,
    textLook(item, look) {
      if (left > 0 && item.x === textX && item.y === textY) look.scale *= 1 + DIGITS_BUMP * bumpAmount(left);
    },
    // the pill at rest is part of the still sky; while it swells it is drawn again over it
    stillSky: (kit) => pillOf(kit.frame),
    drawStillSky(context, _view, kit) {
      drawPill(context, kit.frame, 1);
    },
    drawSky(context, _view, kit) {
      if (left > 0) drawPill(context, kit.frame, 1 + PILL_BUMP * bumpAmount(left));
    },
  };
}

/** The score pill the frame's backdrop paints, if it paints one. */
function pillOf(frame: DrawList): Pill | undefined {
  const backdrop = frame.items[0];
  if (backdrop === undefined || backdrop.kind !== "sprite") return undefined;
  return PILL_BY_BACKDROP.get(backdrop.image);
}

let pillFill: CanvasGradient | null = null;

/** The pill over the backdrop's own, `grow` times its size about its centre. */
function drawPill(context: CanvasRenderingContext2D, frame: DrawList, grow: number): void {
  const backdrop = frame.items[0];
  const pill = pillOf(frame);
  if (backdrop === undefined || pill === undefined) return;
  const across = backdrop.width / BACKDROP_SIZE.width;
  const down = backdrop.height / BACKDROP_SIZE.height;
  const width = pill.width * across * grow;
  const height = pill.height * down * grow;
  const x = backdrop.x + (pill.x + pill.width / 2) * across - width / 2;
  const y = backdrop.y + (pill.y + pill.height / 2) * down - height / 2;
  if (pillFill === null) {
    // in the pill's own unit box, so one gradient serves every size
    pillFill = context.createLinearGradient(0, 0, 0, 1);
    pillFill.addColorStop(0, "#855BDB");
    pillFill.addColorStop(1, "#4B2A8C");
  }
  context.globalAlpha = 1;
  context.save();
  roundedPill(context, x, y, width, height);
  context.clip();
  // the gradient is made in a unit box, stretched over the pill
  context.translate(x, y);
  context.scale(width, height);
  context.fillStyle = pillFill;
  context.fillRect(0, 0, 1, 1);
  context.restore();
  context.save();
  roundedPill(context, x, y, width, height);
  context.clip();
  context.globalAlpha = 0.2;
  context.fillStyle = "#FFFFFF";
  context.fillRect(x + 15 * across, y + 7 * down, width - 30 * across, 16 * down);
  context.restore();
  roundedPill(context, x, y, width, height);
  context.lineWidth = 5;
  context.strokeStyle = "#2E1760";
  context.stroke();
}

/** A rectangle with fully round ends. */
function roundedPill(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  const r = Math.min(height, width) / 2;
  context.beginPath();
  context.moveTo(x + r, y);
  context.lineTo(x + width - r, y);
  context.arc(x + width - r, y + r, r, -Math.PI / 2, Math.PI / 2);
  context.lineTo(x + r, y + height);
  context.arc(x + r, y + r, r, Math.PI / 2, (Math.PI * 3) / 2);
  context.closePath();
}
