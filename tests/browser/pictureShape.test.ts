// Pictures keep their shape on the screen: on a 9 : 19.5 phone (game 616 wide, anchored
// rectangles 0.82 as wide as designed) and on a desktop window (a 9 : 16 box), the character and
// the round home button are measured from a screenshot and come out with their pictures' own
// width : height. Each picture is found on screen by its outline colour, the darkest colour it
// uses most, so the measure needs nothing from the renderer.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  findInstance,
  type Harness,
  openGame,
  startHarness,
  step,
  toScreen,
} from "../../testing/browser/harness";
import { MEDIA_FOLDER } from "../../tools/assets/sync";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

type Rgb = readonly [number, number, number];
type Pixels = { data: Buffer; width: number; height: number; channels: number };

async function pixels(png: Buffer): Promise<Pixels> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels };
}

const near = (a: Rgb, b: Rgb, within: number) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]) <= within;

/** The picture's outline: of its opaque dark colours, the most used. */
function outlineColour(picture: Pixels): Rgb {
  const counts = new Map<number, number>();
  for (let i = 0; i < picture.data.length; i += picture.channels) {
    const [r = 0, g = 0, b = 0, a = 0] = picture.data.subarray(i, i + 4);
    if (a < 250 || r + g + b > 330) continue;
    const key = ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const [key = 0] = [...counts.entries()].sort((p, q) => q[1] - p[1])[0] ?? [];
  return [((key >> 10) & 31) * 8 + 4, ((key >> 5) & 31) * 8 + 4, (key & 31) * 8 + 4];
}

/** Width ÷ height of the box round every pixel near the colour (opaque ones only, for pictures). */
function aspectOf(image: Pixels, colour: Rgb): number {
  let left = Infinity;
  let right = -Infinity;
  let top = Infinity;
  let bottom = -Infinity;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      const i = (y * image.width + x) * image.channels;
      const [r = 0, g = 0, b = 0, a = 0] = image.data.subarray(i, i + 4);
      if (a < 250 || !near([r, g, b], colour, 36)) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return (right - left + 1) / (bottom - top + 1);
}

/** The drawn aspect of an object's picture, from a screenshot of its rectangle with a margin. */
async function drawnAspect(
  page: Page,
  object: string,
  picture: string,
): Promise<{ drawn: number; own: number }> {
  const own = await pixels(readFileSync(join(MEDIA_FOLDER, picture)));
  const colour = outlineColour(own);
  const i = await findInstance(page, object);
  const margin = 12;
  const a = await toScreen(page, i.x - margin, i.y - margin);
  const b = await toScreen(page, i.x + i.width + margin, i.y + i.height + margin);
  const shot = await page.screenshot({ clip: { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y } });
  return { drawn: aspectOf(await pixels(shot), colour), own: aspectOf(own, colour) };
}

async function playLevel1(page: Page): Promise<void> {
  const tapOn = async (object: string) => {
    const i = await findInstance(page, object);
    await page.evaluate(
      ([x, y]) => {
        const game = window.tobrek;
        game?.pointer.down(x as number, y as number);
        game?.step(1);
        game?.pointer.up(x as number, y as number);
        game?.step(15);
      },
      [i.x + i.width / 2, i.y + i.height / 2],
    );
  };
  await tapOn("ButtonStart");
  await tapOn("zirbared");
  await tapOn("play");
  await step(page, 20);
}

describe.each(["mobile", "desktop"] as const)("pictures on the %s screen", (kind) => {
  it("draw the home button and the character with their pictures' own width : height", async () => {
    const page = await harness.newPage(kind);
    await openGame(page, harness, { seed: 4 });
    await step(page, 30);
    const home = await drawnAspect(page, "ButtonMainMenu", "main-menu-normal.png");
    await playLevel1(page);
    const monster = await drawnAspect(page, "Monster", "Monster.png");
    for (const { drawn, own } of [home, monster]) {
      expect(Math.abs(drawn / own - 1)).toBeLessThanOrEqual(0.03);
    }
    await page.context().close();
  });
});
