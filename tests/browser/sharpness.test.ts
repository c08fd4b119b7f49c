// Sharp on today's screens, in Chromium: on a 390 x 844 phone at DPR 3 and a 1280 x 800 desktop at
// DPR 2, every picture the game draws on the loading screen, the menu, the chooser, the exit panel,
// in play and on the game-over panel comes from a source with at least as many pixels as it covers
// on the device.
// Each drawImage on the game's canvas is recorded with the transform it is drawn under; the sharper
// twins arrive a few frames after a screen first needs them, so each screen is given a moment.
import type { BrowserContextOptions, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { imageSizes } from "../../src/content/generated/imageSizes";
import { MenuObject } from "../../src/content/mainMenuNames";
import { LOGO_PICTURE } from "../../src/content/presentationPictures";
import { servedImageFile } from "../../src/shell/servedFiles";
import {
  type Harness,
  openGame,
  screenshot,
  startHarness,
  step,
  touchObject,
} from "../../testing/browser/harness";
import { chooseLevel, openChooser, runIntoBadSweets, watchForFaults } from "../e2e/player";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

type Draw = { source: string; sw: number; sh: number; deviceW: number; deviceH: number };

/** Records every drawImage on canvas#game: the source's pixels used and the device pixels covered. */
function recordDraws(): void {
  const records: Draw[] = [];
  (window as unknown as { __draws: Draw[] }).__draws = records;
  const original = CanvasRenderingContext2D.prototype.drawImage;
  CanvasRenderingContext2D.prototype.drawImage = function (
    this: CanvasRenderingContext2D,
    ...args: unknown[]
  ) {
    if (this.canvas.id === "game") {
      const image = args[0] as { width: number; height: number };
      const m = this.getTransform();
      const [sw, sh, dw, dh] =
        args.length >= 9
          ? [args[3], args[4], args[7], args[8]]
          : args.length >= 5
            ? [image.width, image.height, args[3], args[4]]
            : [image.width, image.height, image.width, image.height];
      records.push({
        source: `${image.width}x${image.height}`,
        sw: Number(sw),
        sh: Number(sh),
        deviceW: Math.abs(Number(dw) * m.a),
        deviceH: Math.abs(Number(dh) * m.d),
      });
    }
    return (original as (...a: unknown[]) => void).apply(this, args);
  } as typeof original;
}

/** A source with fewer pixels than the device area it covers (under one device pixel either way is a rounding of snapped edges). */
const isSoft = (draw: Draw) => draw.sw < draw.deviceW - 1 || draw.sh < draw.deviceH - 1;

/** The draws of the last frame whose source has fewer pixels than the device area it covers. */
async function softDraws(page: Page): Promise<Draw[]> {
  await page.evaluate(() => {
    (window as unknown as { __draws: Draw[] }).__draws.length = 0;
  });
  await step(page);
  const draws = await page.evaluate(() => [...(window as unknown as { __draws: Draw[] }).__draws]);
  expect(draws.length).toBeGreaterThan(0);
  return draws.filter(isSoft);
}

/** Gives the screen's sharper twins time to arrive, then expects none of its pictures soft. */
async function expectSharp(page: Page, screen: string): Promise<void> {
  let soft = await softDraws(page);
  for (let attempt = 0; attempt < 50 && soft.length > 0; attempt += 1) {
    await page.waitForTimeout(100);
    soft = await softDraws(page);
  }
  expect(soft, `soft pictures on ${screen}`).toEqual([]);
}

const screens: readonly [string, BrowserContextOptions][] = [
  [
    "390x844@3",
    { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
  ],
  [
    "1280x800@2",
    { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2, isMobile: false, hasTouch: true },
  ],
];

describe.each(screens)("pictures on %s", (name, context) => {
  it("on the loading screen: its logo, drawn no larger than it has pixels", async () => {
    const page = await harness.newPage(context);
    await page.addInitScript(recordDraws);
    // One start-up file is held back, so the loading screen stays up with its logo in.
    const held: Route[] = [];
    await page.route(
      (url) => url.pathname.endsWith(`/media/${servedImageFile("1.jpg")}`),
      (route) => {
        held.push(route);
      },
    );
    await openGame(page, harness, { waitReady: false });
    const [width, height] = imageSizes[LOGO_PICTURE] ?? [0, 0];
    const logo = `${width}x${height}`;
    // Drawn once it has faded in whole (the loading screen draws only what changed).
    await page.waitForFunction(
      (logo) =>
        (window as unknown as { __draws: Draw[] }).__draws.filter((draw) => draw.source === logo).length >= 3,
      logo,
    );
    await page.waitForTimeout(300);
    const draws = await page.evaluate(() => [...(window as unknown as { __draws: Draw[] }).__draws]);
    expect(draws.every((draw) => draw.source === logo)).toBe(true);
    expect(draws.filter(isSoft), "a soft logo").toEqual([]);
    await screenshot(page, `sharp-loading-${name}`);
    for (const route of held) await route.continue();
    await page.context().close();
  }, 60_000);

  it("have at least one source pixel per device pixel on every screen of the game", async () => {
    const page = await harness.newPage(context);
    const faults = watchForFaults(page);
    await page.addInitScript(recordDraws);
    await openGame(page, harness, { seed: 6 });
    await step(page, 40);
    await expectSharp(page, "the menu");
    await screenshot(page, `sharp-menu-${name}`);

    await touchObject(page, MenuObject.mainMenu);
    await step(page, 15);
    await expectSharp(page, "the exit panel");
    await page.evaluate(() => window.tobrek?.back());
    await step(page, 15);

    await openChooser(page);
    await step(page, 10);
    await expectSharp(page, "the chooser");
    await chooseLevel(page, "Level 1");
    await step(page, 90);
    await expectSharp(page, "play");
    await screenshot(page, `sharp-play-${name}`);

    await runIntoBadSweets(page);
    await step(page, 40);
    await expectSharp(page, "the game-over panel");
    await screenshot(page, `sharp-game-over-${name}`);
    expect(faults).toEqual([]);
    await page.context().close();
  }, 180_000);
});
