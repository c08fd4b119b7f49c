// The game page in real Chromium: start-up and the loading screen, the screen rule on phones and
// desktops, the back button through the page history, real touches, and a failed download.
import type { Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { catalogue } from "../../src/content/catalogue";
import { fileTable } from "../../src/content/generated/fileTable";
import { LOGO_PICTURE, presentationPictures } from "../../src/content/presentationPictures";
import { levelOnlyAssets } from "../../src/shell/assetLoader";
import { LOADING_SCREEN, progressBarWidth } from "../../src/shell/loadingScreen";
import { servedImageFile } from "../../src/shell/servedFiles";
import {
  canvasPixel,
  finger,
  gameState,
  gameUrl,
  type Harness,
  openGame,
  screenshot,
  startHarness,
  step,
  tap,
} from "../../testing/browser/harness";
import { centreOf as rectCentre } from "../../testing/rects";

/**
 * The pictures only the reactions draw and those only a level shows, which load once the game
 * runs (the logo is a start-up file).
 */
const laterPictures: ReadonlySet<string> = new Set(
  [
    ...presentationPictures.filter((name) => name !== LOGO_PICTURE),
    ...levelOnlyAssets(catalogue).map((asset) => asset.name),
  ].map(servedImageFile),
);
/** The files the page downloads for the menu's photo and the character (their compact twins). */
const menuPhoto = servedImageFile("1.jpg");
const monster = servedImageFile("Monster.png");

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

async function phone(width: number, height: number): Promise<Page> {
  return harness.newPage({
    viewport: { width, height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

async function canvasBox(page: Page) {
  return page.evaluate(() => {
    const canvas = document.querySelector("canvas#game") as HTMLCanvasElement;
    const rect = canvas.getBoundingClientRect();
    return {
      left: rect.left,
      top: rect.top,
      width: rect.width,
      height: rect.height,
      backing: [canvas.width, canvas.height],
    };
  });
}

/** The centre of an instance of `object` in the top scene, in game coordinates. */
async function centreOf(page: Page, object: string): Promise<{ x: number; y: number }> {
  const instance = (await gameState(page)).scene.instances.find(
    (each) => each.object === object && each.drawn,
  );
  if (!instance) throw new Error(`${object} is not drawn`);
  return rectCentre(instance);
}

describe("start-up", () => {
  it("shows the loading screen (black, logo, white bar) at 1 s, then the first scene alone", async () => {
    const page = await phone(405, 720);
    const faults: string[] = [];
    page.on("pageerror", (error) => faults.push(error.message));
    // One start-up file is held back, so the loading screen cannot end before it has been read.
    const held: Route[] = [];
    await page.route(
      (url) => url.pathname.endsWith(`/media/${menuPhoto}`),
      (route) => {
        held.push(route);
      },
    );
    await page.goto(gameUrl(harness.baseUrl, { seed: 3 }));
    // window.tobrek exists as soon as the script ran; before ready it says to wait.
    await page.waitForFunction(() => window.tobrek !== undefined);
    expect(await page.evaluate(() => document.documentElement.dataset.game)).toBe("loading");
    await expect(page.evaluate(() => window.tobrek?.state())).rejects.toThrow(/await tobrek.ready\(\) first/);

    // A frame the loading screen drew once its own clock passed 1 s: every fade is over by then.
    await page.waitForFunction(() => {
      const [opened] = performance.getEntriesByName("tobrek:loading-screen");
      return opened !== undefined && performance.now() - opened.startTime >= 1000;
    });
    await page.evaluate(
      () =>
        new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn(undefined)))),
    );
    const [backingWidth, backingHeight] = (await canvasBox(page)).backing as [number, number];
    const perCss = backingWidth / 405;
    const barWidth = Math.round(progressBarWidth(405) * perCss);
    const barLeft = Math.round((backingWidth - barWidth) / 2);
    const barMiddleY = Math.round(backingHeight * 0.64) + Math.round((LOADING_SCREEN.barHeight * perCss) / 2);
    const corner = await canvasPixel(page, 4, 4);
    const barStart = await canvasPixel(page, barLeft + 2, barMiddleY);
    const barEnd = await canvasPixel(page, barLeft + barWidth - 2, barMiddleY);
    const justAbove = await canvasPixel(page, barLeft + 2, barMiddleY - 12 * perCss);
    await screenshot(page, "loading-screen");
    expect(corner).toEqual([0, 0, 0, 255]);
    expect(justAbove).toEqual([0, 0, 0, 255]);
    // The bar fills from the left with the share loaded; the rest of it is a faint track.
    expect(barStart).toEqual([255, 255, 255, 255]);
    expect([
      [255, 255, 255, 255],
      [64, 64, 64, 255],
    ]).toContainEqual(barEnd);
    expect(await page.evaluate(() => document.documentElement.dataset.game)).toBe("loading");

    expect(held).toHaveLength(1);
    await held[0]?.continue();
    await page.evaluate(() => window.tobrek?.ready());
    // Never shorter than 2 s from when the loading screen appeared: the page's first paint (it
    // shows the loading screen's first look, its own colour), or the script's first picture where
    // the browser reports no paint, by the page's own marks.
    const shownMs = await page.evaluate(() => {
      const appeared = Math.min(
        performance.getEntriesByName("tobrek:loading-screen")[0]?.startTime ?? 0,
        performance.getEntriesByType("paint")[0]?.startTime ?? Number.POSITIVE_INFINITY,
      );
      return (performance.getEntriesByName("tobrek:first-frame")[0]?.startTime ?? 0) - appeared;
    });
    // (less a millisecond for the coarse clock that pages are given)
    expect(shownMs).toBeGreaterThanOrEqual(LOADING_SCREEN.minimumSeconds * 1000 - 1);
    const state = await gameState(page);
    expect(state.stack).toEqual(["MainMenu"]);
    expect(state.scene.sceneFrame).toBeGreaterThanOrEqual(1);
    expect(state.resolution.height).toBe(1334);
    expect(state.resolution.width).toBeCloseTo((1334 * 9) / 16, 6);
    // The catalogue's font is loaded and registered before the first scene.
    const fonts = await page.evaluate(() =>
      [...document.fonts].map((face) => `${face.family.replace(/"/g, "")}:${face.status}`),
    );
    expect(fonts).toContain("tobrek-GOTHIC-TTF:loaded");
    await step(page, 30);
    // The menu's own colours, not the loading screen's black.
    expect(await canvasPixel(page, 4, 4)).not.toEqual([0, 0, 0, 255]);
    await screenshot(page, "first-scene-9x16");
    expect(faults).toEqual([]);
  });

  it("says in plain words that pictures failed, and Retry fetches only the failed file", async () => {
    const page = await phone(390, 844);
    let refuse = true;
    const requested: string[] = [];
    await page.route("**/media/**", async (route) => {
      const name = decodeURIComponent(new URL(route.request().url()).pathname.split("/").pop() ?? "");
      requested.push(name);
      if (refuse && name === monster) await route.fulfill({ status: 404, body: "" });
      else await route.continue();
    });
    await openGame(page, harness, { waitReady: false });
    const notice = page.locator(".load-error");
    await notice.waitFor({ state: "visible" });
    expect((await notice.locator("p").textContent())?.trim()).toBe(
      "Could not load the game's pictures. Check your connection.",
    );
    expect(await page.evaluate(() => document.documentElement.dataset.game)).toBe("load-failed");
    await screenshot(page, "load-failed");

    refuse = false;
    requested.length = 0;
    await notice.getByRole("button", { name: "Retry" }).click();
    await page.evaluate(() => window.tobrek?.ready());
    // Sounds, the sharper twins, the reactions' pictures and the table of every file's hash load
    // once the game runs; of the start-up files, only the failed one.
    const startupFiles = requested.filter(
      (name) =>
        !/\.(ogg|mp3|wav)$/.test(name) &&
        !name.includes("@2x.") &&
        !laterPictures.has(name) &&
        name !== fileTable.name,
    );
    expect(startupFiles).toEqual([monster]);
    expect(await notice.count()).toBe(0);
    expect((await gameState(page)).stack).toEqual(["MainMenu"]);
  });
});

describe("the screen rule", () => {
  it("follows a resize from 9:16 to 9:20 and back; the picture fills the screen", async () => {
    const page = await phone(405, 720);
    await openGame(page, harness);
    expect((await gameState(page)).resolution.width).toBeCloseTo(750.375, 6);

    await page.setViewportSize({ width: 360, height: 800 });
    await page.waitForFunction(
      () => document.querySelector("canvas")?.getBoundingClientRect().height === 800,
    );
    await step(page, 20);
    const tall = await gameState(page);
    expect(tall.resolution).toEqual({ width: expect.closeTo(600.3, 6), height: 1334 });
    const box = await canvasBox(page);
    expect(box).toMatchObject({ left: 0, top: 0, width: 360, height: 800, backing: [720, 1600] });
    await screenshot(page, "first-scene-9x20");

    await page.setViewportSize({ width: 405, height: 720 });
    await page.waitForFunction(() => document.querySelector("canvas")?.getBoundingClientRect().width === 405);
    await step(page);
    expect((await gameState(page)).resolution.width).toBeCloseTo(750.375, 6);
  });

  it("on a desktop window shows a centred 9:16 box with the page around it", async () => {
    const page = await harness.newPage("desktop");
    await openGame(page, harness);
    await step(page, 20);
    const box = await canvasBox(page);
    expect(box).toMatchObject({ left: 415, top: 0, width: 450, height: 800 });
    expect((await gameState(page)).resolution.width).toBeCloseTo(750.375, 6);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      "rgb(43, 35, 39)",
    );
    // toScreen aims into the box.
    expect(await page.evaluate(() => window.tobrek?.toScreen(0, 1334))).toEqual({ x: 415, y: 800 });
    await screenshot(page, "first-scene-desktop");
  });
});

describe("input", () => {
  it("a real touch aimed with toScreen presses the start button", async () => {
    const page = await harness.newPage("mobile");
    await openGame(page, harness);
    await step(page, 30);
    await page.evaluate(() => window.tobrek?.clearLog());
    const start = await centreOf(page, "ButtonStart");
    await tap(page, start.x, start.y);
    await step(page, 2);
    const sounds = (await page.evaluate(() => window.tobrek?.log() ?? [])).filter(
      (entry) => entry.kind === "sound",
    );
    expect(sounds.map((entry) => entry.file)).toContain("Blop.ogg");
  });

  it("a finger held down shows the button pressed; a second finger is ignored until the first lifts", async () => {
    const page = await harness.newPage("mobile");
    await openGame(page, harness);
    await step(page, 30);
    const start = await centreOf(page, "ButtonStart");
    const first = await finger(page, 0);
    await first.down(start.x, start.y);
    await step(page);
    const look = async () =>
      (await gameState(page)).scene.instances.find((each) => each.object === "ButtonStart")?.animationName;
    expect(await look()).toBe("StartPressed");

    // A second finger elsewhere neither moves the pointer off the button nor lifts it.
    const cdp = await page.context().newCDPSession(page);
    const at = await page.evaluate(([x, y]) => window.tobrek?.toScreen(x, y), [start.x, start.y] as const);
    const away = await page.evaluate(() => window.tobrek?.toScreen(20, 1320));
    if (!at || !away) throw new Error("toScreen failed");
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [
        { x: at.x, y: at.y, id: 0 },
        { x: away.x, y: away.y, id: 1 },
      ],
    });
    await step(page);
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [
        { x: at.x, y: at.y, id: 0 },
        { x: away.x + 30, y: away.y - 200, id: 1 },
      ],
    });
    await step(page);
    expect(await look()).toBe("StartPressed");
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchEnd",
      touchPoints: [{ x: away.x, y: away.y, id: 1 }],
    });
    await step(page);
    expect(await look()).toBe("StartPressed");
    await first.up();
    await step(page);
    expect(await look()).not.toBe("StartPressed");
  });
});

describe("the back button", () => {
  it("page history back raises the signal, keeps the page and its address, every time", async () => {
    const page = await harness.newPage("mobile");
    await openGame(page, harness);
    await step(page, 30);
    const address = page.url();
    await page.evaluate(() => {
      (window as unknown as { samePage: boolean }).samePage = true;
    });
    // A first gesture: browsers only keep history entries that follow one.
    await tap(page, 20, 1320);
    await step(page, 2);

    for (let press = 1; press <= 2; press += 1) {
      await page.goBack({ waitUntil: "commit" });
      await page.waitForFunction(() => window.tobrek?.state().backSignal === true);
      expect(page.url()).toBe(address);
      expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(true);
      await step(page);
      expect((await gameState(page)).backSignal).toBe(false);
      await step(page, 30);
    }
    // The menu took the press: its exit confirmation is open (a panel layer is shown).
    const layers = (await gameState(page)).scene.layers;
    expect(layers.some((layer) => layer.name !== "" && layer.visible)).toBe(true);
  });

  it("Escape on a keyboard does the same", async () => {
    const page = await harness.newPage("desktop");
    await openGame(page, harness);
    await page.keyboard.press("Escape");
    expect((await gameState(page)).backSignal).toBe(true);
  });
});

describe("the real-time page", () => {
  it("runs the frame loop on its own without the automation interface", async () => {
    const page = await harness.newPage("mobile");
    const faults: string[] = [];
    page.on("pageerror", (error) => faults.push(error.message));
    await openGame(page, harness, { automation: false });
    expect(await page.evaluate(() => window.tobrek)).toBeUndefined();
    // Frames come by themselves: the menu's colours replace the black within a moment.
    await page.waitForFunction(() => {
      const canvas = document.querySelector("canvas#game") as HTMLCanvasElement;
      const probe = document.createElement("canvas");
      probe.width = probe.height = 1;
      const context = probe.getContext("2d");
      context?.drawImage(canvas, 2, 2, 1, 1, 0, 0, 1, 1);
      const data = context?.getImageData(0, 0, 1, 1).data;
      return data !== undefined && (data[0] ?? 0) + (data[1] ?? 0) + (data[2] ?? 0) > 30;
    });
    expect(faults).toEqual([]);
  });
});
