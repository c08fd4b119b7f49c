// The studio's logo for the loading screen, drawn in code: the game's round, hungry sky-blue
// monster beside a wrapped sweet, over the "Tobrek Game" wordmark. This is the variant for a dark background.
import { DEFAULT_FONT_STACK } from "./canvasRenderer";

/** The logo's own drawing space; `drawLogo` fills a box of this size. */
export const LOGO_SIZE = { width: 420, height: 330 } as const;

function candy(ctx: CanvasRenderingContext2D, x: number, y: number, radius: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(-0.5);
  ctx.fillStyle = "#ff7eb6";
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(side * radius * 0.8, 0);
    ctx.lineTo(side * radius * 1.9, -radius * 0.75);
    ctx.lineTo(side * radius * 1.9, radius * 0.75);
    ctx.closePath();
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(0, 0, radius, 0, Math.PI * 2);
  ctx.fillStyle = "#ff4f9a";
  ctx.fill();
  ctx.strokeStyle = "#ffd1e6";
  ctx.lineWidth = radius * 0.22;
  ctx.beginPath();
  ctx.arc(0, 0, radius * 0.55, -2.4, 0.4);
  ctx.stroke();
  ctx.restore();
}

/** The in-game monster's sky-blue family (light, body, shade, outline) and its face colours. */
const fur = { light: "#c9eeff", base: "#5cc6f5", shade: "#3aa2e0", outline: "#1b5c8e" } as const;
const face = { mouth: "#2b1230", tongue: "#ff6fa8", blush: "rgba(255,111,168,0.45)" } as const;

function ellipse(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  rx: number,
  ry: number,
  angle = 0,
): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, angle, 0, Math.PI * 2);
}

/** The game's monster, on model: round ears with pink insides, a shaded round body, big eyes, two teeth. */
function monster(ctx: CanvasRenderingContext2D, x: number, y: number, radius: number): void {
  const r = radius;
  ctx.lineJoin = "round";
  ctx.strokeStyle = fur.outline;
  // ears, tilted outwards like the sprite's
  for (const side of [-1, 1]) {
    ellipse(ctx, x + side * r * 0.58, y - r * 0.82, r * 0.2, r * 0.27, side * 0.5);
    ctx.fillStyle = fur.base;
    ctx.fill();
    ctx.lineWidth = r * 0.07;
    ctx.stroke();
    ellipse(ctx, x + side * r * 0.58, y - r * 0.8, r * 0.1, r * 0.16, side * 0.5);
    ctx.fillStyle = "#ff9ccb";
    ctx.fill();
  }
  // the body: a little wider than tall, lit from the top left
  const shading = ctx.createRadialGradient(x - r * 0.35, y - r * 0.45, r * 0.1, x, y, r * 1.1);
  shading.addColorStop(0, fur.light);
  shading.addColorStop(0.45, fur.base);
  shading.addColorStop(1, fur.shade);
  ellipse(ctx, x, y, r * 1.02, r * 0.88);
  ctx.fillStyle = shading;
  ctx.fill();
  ctx.lineWidth = r * 0.08;
  ctx.stroke();
  ellipse(ctx, x - r * 0.22, y - r * 0.62, r * 0.42, r * 0.11);
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.fill();
  // blush
  for (const side of [-1, 1]) {
    ellipse(ctx, x + side * r * 0.66, y + r * 0.08, r * 0.13, r * 0.08);
    ctx.fillStyle = face.blush;
    ctx.fill();
  }
  // big round eyes looking up, each with a shine
  for (const side of [-1, 1]) {
    const ex = x + side * r * 0.31;
    const ey = y - r * 0.3;
    ellipse(ctx, ex, ey, r * 0.22, r * 0.22);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.lineWidth = r * 0.05;
    ctx.stroke();
    ellipse(ctx, ex - side * r * 0.02, ey - r * 0.06, r * 0.12, r * 0.12);
    ctx.fillStyle = face.mouth;
    ctx.fill();
    ellipse(ctx, ex - side * r * 0.02 - r * 0.04, ey - r * 0.1, r * 0.04, r * 0.04);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  }
  // the wide open mouth with a pink tongue and two little teeth
  ctx.beginPath();
  ctx.moveTo(x - r * 0.58, y + r * 0.06);
  ctx.quadraticCurveTo(x, y - r * 0.06, x + r * 0.58, y + r * 0.06);
  ctx.quadraticCurveTo(x + r * 0.56, y + r * 0.66, x, y + r * 0.68);
  ctx.quadraticCurveTo(x - r * 0.56, y + r * 0.66, x - r * 0.58, y + r * 0.06);
  ctx.closePath();
  ctx.fillStyle = face.mouth;
  ctx.fill();
  ctx.save();
  ctx.clip();
  ellipse(ctx, x, y + r * 0.66, r * 0.38, r * 0.2);
  ctx.fillStyle = face.tongue;
  ctx.fill();
  ctx.restore();
  ctx.lineWidth = r * 0.06;
  ctx.stroke();
  ctx.fillStyle = "#ffffff";
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(x + side * r * 0.3, y + r * 0.045);
    ctx.lineTo(x + side * r * 0.14, y + r * 0.025);
    ctx.lineTo(x + side * r * 0.21, y + r * 0.2);
    ctx.closePath();
    ctx.fill();
  }
}

/** Draws the logo into the box (0, 0)-(LOGO_SIZE) of the context's current transform. */
export function drawLogo(ctx: CanvasRenderingContext2D): void {
  ctx.save();
  // Ears reach 1.1 radii above the centre: the monster sits low enough to keep them in the box.
  monster(ctx, 185, 126, 84);
  candy(ctx, 318, 92, 30);
  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
  ctx.font = `bold 62px ${DEFAULT_FONT_STACK}`;
  ctx.lineJoin = "round";
  ctx.lineWidth = 10;
  ctx.strokeStyle = "#7a1f3d";
  const words: [string, string][] = [
    ["Tobrek", "#ffffff"],
    [" Game", "#ffd166"],
  ];
  let widths = words.map(([word]) => ctx.measureText(word).width);
  // The system's bold face differs by device: a wide one is scaled down to keep clear of the edges.
  const widest = LOGO_SIZE.width - 40;
  const total = (widths[0] ?? 0) + (widths[1] ?? 0);
  if (total > widest) {
    ctx.font = `bold ${Math.floor((62 * widest) / total)}px ${DEFAULT_FONT_STACK}`;
    widths = words.map(([word]) => ctx.measureText(word).width);
  }
  let left = LOGO_SIZE.width / 2 - (widths[0] ?? 0) / 2 - (widths[1] ?? 0) / 2;
  words.forEach(([word, colour], index) => {
    ctx.textAlign = "left";
    ctx.strokeText(word, left, 300);
    ctx.fillStyle = colour;
    ctx.fillText(word, left, 300);
    left += widths[index] ?? 0;
  });
  ctx.restore();
}
