// Between CSS pixels of the viewport and game-resolution coordinates. The picture is stretched
// over the game box, so each axis scales on its own.
import type { Point, Size } from "../runtime/basics/units";
import type { Box } from "./screenBox";

export function screenToGame(box: Box, resolution: Size, clientX: number, clientY: number): Point {
  if (!(box.width > 0 && box.height > 0)) return { x: 0, y: 0 };
  return {
    x: ((clientX - box.left) * resolution.width) / box.width,
    y: ((clientY - box.top) * resolution.height) / box.height,
  };
}

export function gameToScreen(box: Box, resolution: Size, x: number, y: number): Point {
  if (!(resolution.width > 0 && resolution.height > 0)) return { x: box.left, y: box.top };
  return {
    x: box.left + (x * box.width) / resolution.width,
    y: box.top + (y * box.height) / resolution.height,
  };
}
