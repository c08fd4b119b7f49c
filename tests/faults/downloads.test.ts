// Start-up files that arrive wrong, in Chromium: one that never answers (the notice comes once its
// time limit has passed) and pictures that answer 200 OK with the wrong bytes (cut short or
// altered). Wrong bytes are asked for once more at once, past the caches: a file wrong once starts
// the game without a notice; a file wrong on both requests leaves the game on its notice, never
// started on a broken picture, and it starts once Retry finds the file whole, asking again only
// for what failed. The table of hashes that every file is checked against fails the same way.
// A picture is downloaded as its compact twin (servedFiles.ts): the faults are that file's.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { catalogue } from "../../src/content/catalogue";
import { shippedFiles } from "../../src/content/generated/fileHashes";
import { fileTable } from "../../src/content/generated/fileTable";
import { LOGO_PICTURE, presentationPictures } from "../../src/content/presentationPictures";
import { levelOnlyAssets } from "../../src/shell/assetLoader";
import { downloadTimeLimitMs } from "../../src/shell/download/verifiedDownload";
import { LOAD_ERROR_MESSAGES } from "../../src/shell/loadError";
import { servedImageFile } from "../../src/shell/servedFiles";
import {
  distDir,
  gameState,
  type Harness,
  openGame,
  startHarness,
  step,
} from "../../testing/browser/harness";
import { faultPage, waitForPhase } from "./faultPages";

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

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const mediaBytes = (name: string) => readFileSync(join(distDir, "media", name));

type BadAnswer = { file: string; fault: string; answer: (route: Route) => Promise<void> };

const menuPhoto = servedImageFile("1.jpg");
const levelBackdrop = servedImageFile("2.jpg");
const monster = servedImageFile("Monster.png");

const badAnswers: BadAnswer[] = [
  {
    file: menuPhoto,
    fault: "cut to half its length",
    answer: (route) => {
      const whole = mediaBytes(menuPhoto);
      return route.fulfill({
        contentType: "image/webp",
        body: whole.subarray(0, Math.floor(whole.length / 2)),
      });
    },
  },
  {
    file: levelBackdrop,
    fault: "cut to 30 % of its length",
    answer: (route) => {
      const whole = mediaBytes(levelBackdrop);
      return route.fulfill({
        contentType: "image/webp",
        body: whole.subarray(0, Math.floor(whole.length * 0.3)),
      });
    },
  },
  {
    file: monster,
    fault: "one byte altered",
    answer: (route) => {
      const altered = Buffer.from(mediaBytes(monster));
      const at = Math.floor(altered.length / 2);
      altered[at] = (altered[at] ?? 0) ^ 0x5a;
      return route.fulfill({ contentType: "image/webp", body: altered });
    },
  },
  {
    file: "GOTHIC.TTF",
    fault: "an empty body",
    answer: (route) => route.fulfill({ contentType: "font/ttf", body: "" }),
  },
];

/** Wrong answers that are sure to give the notice: the first request, and the one past the caches. */
const WRONG_ANSWERS_FOR_NOTICE = 2;

describe("a start-up file that answers wrongly twice", () => {
  it.each(badAnswers)(
    "$file $fault: the notice, then Retry starts the game",
    async ({ file, answer }) => {
      const page = await faultPage(harness);
      const asked: string[] = [];
      page.on("request", (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.includes("/media/")) asked.push(decodeURIComponent(pathname.split("/media/")[1] ?? ""));
      });
      let spoiled = 0;
      await page.route(
        (url) => url.pathname.endsWith(`/media/${encodeURIComponent(file)}`),
        async (route) => {
          if (spoiled >= WRONG_ANSWERS_FOR_NOTICE) return route.continue();
          spoiled += 1;
          await answer(route);
        },
      );
      await openGame(page, harness, { waitReady: false });
      await waitForPhase(page, "load-failed");
      const notice = page.locator(".load-error");
      const expected = file.endsWith(".TTF") ? LOAD_ERROR_MESSAGES.font : LOAD_ERROR_MESSAGES.image;
      expect(await notice.textContent()).toContain(expected);
      // The game never started on the broken file.
      expect(
        await page.evaluate(() => window.performance.getEntriesByName("tobrek:first-frame").length),
      ).toBe(0);

      asked.length = 0;
      await notice.locator("button").tap();
      await page.evaluate(() => window.tobrek?.ready());
      // Sounds, the sharper twins, the reactions' pictures and the table of every file's hash
      // load in the background once the game runs; of the start-up files, only the failed one.
      const later = (name: string) =>
        /\.(ogg|mp3|wav)$/.test(name) ||
        name.includes("@2x.") ||
        laterPictures.has(name) ||
        name === fileTable.name;
      expect(asked.filter((name) => !later(name))).toEqual([file]);
      await step(page, 2);
      expect((await gameState(page)).stack).toEqual(["MainMenu"]);
      await page.context().close();
    },
    60_000,
  );
});

describe("a start-up file that answers wrongly once", () => {
  it("is asked for again at once, and the game starts with no notice", async () => {
    const { file, answer } = badAnswers[2] as BadAnswer;
    const page = await faultPage(harness);
    const asked: string[] = [];
    let spoiled = 0;
    await page.route(
      (url) => url.pathname.endsWith(`/media/${encodeURIComponent(file)}`),
      async (route) => {
        asked.push(new URL(route.request().url()).search);
        if (spoiled > 0) return route.continue();
        spoiled += 1;
        await answer(route);
      },
    );
    await openGame(page, harness);
    expect(await page.locator(".load-error").count()).toBe(0);
    const search = `?${shippedFiles[file]?.sha256.slice(0, 16)}`;
    // The same address both times (the second past the caches, which a route cannot see).
    expect(asked).toEqual([search, search]);
    await page.context().close();
  }, 60_000);
});

describe("the table of hashes that answers wrongly twice", () => {
  // The start-up files' table: the one the loading screen waits on.
  const table = () => readFileSync(join(distDir, "media", "startupHashes.json"));
  it.each([
    { fault: "cut short", body: () => table().subarray(0, 4_000) },
    {
      fault: "with one hash altered",
      body: () => {
        const altered = Buffer.from(table());
        const row = `"${monster}":{"sha256":"`;
        const at = altered.indexOf(row) + row.length;
        altered[at] = altered[at] === 0x30 ? 0x31 : 0x30;
        return altered;
      },
    },
    { fault: "not JSON at all", body: () => Buffer.from("<!doctype html><title>Not found</title>") },
  ])(
    "$fault: the notice, no picture used, then Retry starts the game",
    async ({ body }) => {
      const page = await faultPage(harness);
      let spoiled = 0;
      await page.route("**/media/startupHashes.json*", async (route) => {
        if (spoiled >= WRONG_ANSWERS_FOR_NOTICE) return route.continue();
        spoiled += 1;
        await route.fulfill({ contentType: "application/json", body: body() });
      });
      await openGame(page, harness, { waitReady: false });
      await waitForPhase(page, "load-failed");
      const notice = page.locator(".load-error");
      expect(await notice.textContent()).toContain(LOAD_ERROR_MESSAGES.image);
      expect(
        await page.evaluate(() => window.performance.getEntriesByName("tobrek:first-frame").length),
      ).toBe(0);

      await notice.locator("button").tap();
      await page.evaluate(() => window.tobrek?.ready());
      expect(spoiled).toBe(WRONG_ANSWERS_FOR_NOTICE);
      await step(page, 2);
      expect((await gameState(page)).stack).toEqual(["MainMenu"]);
      await page.context().close();
    },
    60_000,
  );
});

describe("a start-up file that never answers", () => {
  // The smallest start-up file, so its time limit is the shortest one.
  const file = servedImageFile("NewSprite-1-2.png");
  const limitMs = downloadTimeLimitMs(shippedFiles[file]?.bytes ?? 0);

  it("shows the notice once its time limit has passed, the offline worker is registered, and Retry starts the game", async () => {
    // With the worker allowed: it must not wait for the hung file, nor for the page's load event.
    const page = await harness.newPage("mobile");
    const held: Route[] = [];
    await page.route(
      (url) => url.pathname.endsWith(`/media/${encodeURIComponent(file)}`),
      async (route) => {
        if (held.length === 0) held.push(route);
        else await route.continue();
      },
    );
    await openGame(page, harness, { waitReady: false });
    await waitForPhase(page, "load-failed", limitMs + 10_000);
    expect(await page.locator(".load-error").textContent()).toContain(LOAD_ERROR_MESSAGES.image);
    expect(held).toHaveLength(1);
    // registered while the file still hangs (its code is fetched once the notice is up)
    await page.waitForFunction(
      async () => (await navigator.serviceWorker.getRegistration()) !== undefined,
      undefined,
      { timeout: 10_000, polling: 100 },
    );

    await page.locator(".load-error button").tap();
    await page.evaluate(() => window.tobrek?.ready());
    expect((await gameState(page)).stack).toEqual(["MainMenu"]);
    await page.context().close();
  }, 90_000);
});
