// The studio's logo for the loading screen, drawn in code: a round, hungry green monster reaching
// for a wrapped sweet, over the "Tobrek Game" wordmark. This is the variant for a dark background.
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

function monster(ctx: CanvasRenderingContext2D, x: number, y: number, radius: number): void {
  // ears, in the in-game monster's sky blue
  ctx.fillStyle = "#3aa2e0";
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(x + side * radius * 0.35, y - radius * 0.8);
    ctx.lineTo(x + side * radius * 0.7, y - radius * 1.35);
    ctx.lineTo(x + side * radius * 0.8, y - radius * 0.55);
    ctx.closePath();
    ctx.fill();
  }
  // body
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.fillStyle = "#5cc6f5";
  ctx.fill();
  ctx.lineWidth = radius * 0.08;
  ctx.strokeStyle = "#1b5c8e";
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(x - radius * 0.3, y - radius * 0.35, radius * 0.35, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.18)";
  ctx.fill();
  // eyes
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(x + side * radius * 0.36, y - radius * 0.2, radius * 0.24, 0, Math.PI * 2);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.beginPath();
    ctx.arc(x + side * radius * 0.36 + radius * 0.08, y - radius * 0.22, radius * 0.11, 0, Math.PI * 2);
    ctx.fillStyle = "#2b2327";
    ctx.fill();
  }
  // a wide, open, hungry mouth with one tooth
  ctx.beginPath();
  ctx.moveTo(x - radius * 0.5, y + radius * 0.22);
  ctx.quadraticCurveTo(x, y + radius * 0.95, x + radius * 0.5, y + radius * 0.22);
  ctx.closePath();
  ctx.fillStyle = "#7a1f3d";
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(x - radius * 0.12, y + radius * 0.24);
  ctx.lineTo(x - radius * 0.02, y + radius * 0.42);
  ctx.lineTo(x + radius * 0.08, y + radius * 0.24);
  ctx.closePath();
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

/** Draws the logo into the box (0, 0)-(LOGO_SIZE) of the context's current transform. */
export function drawLogo(ctx: CanvasRenderingContext2D): void {
  ctx.save();
  // Ears reach 1.35 radii above the centre: the monster sits low enough to keep them in the box.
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
  const widths = words.map(([word]) => ctx.measureText(word).width);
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
