// The offline worker's caches under bad bytes, in Chromium, from a real loopback server (a route
// cannot see what the worker fetches). While the start sound's files answer 200 with altered
// bytes, in both encodings, nothing wrong is kept; once the fault ends the sound is heard on its
// next request, and after a reload, and the cache holds the build's own bytes. A precached
// picture whose kept copy is wrong is never served: it is fetched again, and the game starts.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { shippedFiles } from "../../src/content/generated/fileHashes";
import { FIRST_RETRY_AFTER_MS } from "../../src/shell/platform/audio/soundBank";
import { servedImageFile } from "../../src/shell/servedFiles";
import { type FaultServer, startFaultServer } from "../../testing/browser/faultServer";
import {
  distDir,
  ensureBuilt,
  gameState,
  launchChromium,
  mobileContext,
  step,
  tap,
} from "../../testing/browser/harness";
import { openChooser } from "../e2e/player";
import { untilOfflineReady } from "./faultPages";

let server: FaultServer;
let browser: Browser;

beforeAll(async () => {
  ensureBuilt();
  server = await startFaultServer(distDir);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const spoiledFiles = ["media/Blop.ogg", "media/Blop.mp3"];

/** The SHA-256 of what a cache of the page holds for `path`, or "none". */
function keptHash(page: Page, cachePrefix: string, path: string): Promise<string> {
  return page.evaluate(
    async ([prefix, file]) => {
      for (const name of await caches.keys()) {
        if (!name.startsWith(prefix)) continue;
        const cache = await caches.open(name);
        const key = (await cache.keys()).find((request) =>
          new URL(request.url).pathname.endsWith(`/${file}`),
        );
        const copy = key === undefined ? undefined : await cache.match(key);
        if (copy === undefined) continue;
        const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", await copy.arrayBuffer()));
        return Array.from(digest, (byte) => byte.toString(16).padStart(2, "0")).join("");
      }
      return "none";
    },
    [cachePrefix, path] as const,
  );
}

/** The file with one byte in its middle changed: a 200 answer that is not the build's file. */
function altered(path: string): Uint8Array {
  const bytes = Uint8Array.from(readFileSync(join(distDir, path)));
  const at = Math.floor(bytes.length / 2);
  bytes[at] = (bytes[at] ?? 0) ^ 0x5a;
  return bytes;
}

async function openMenu(page: Page, reload = false): Promise<void> {
  if (reload) await page.reload();
  else await page.goto(`${server.url}?automation&seed=3`);
  await page.waitForFunction(() => window.tobrek !== undefined);
  await page.evaluate(() => window.tobrek?.ready());
  expect((await gameState(page)).stack).toEqual(["MainMenu"]);
}

async function unlockSound(page: Page): Promise<void> {
  await step(page, 20);
  await tap(page, 20, 20);
  await page.waitForFunction(() => window.tobrekPlatform?.debugInfo().audio.contextState === "running");
}

/** The start sound began a voice on this page (the menu's tune may start after it). */
const startSoundHeard = (page: Page) =>
  page.waitForFunction(
    () => window.tobrekPlatform?.debugInfo().audio.recent.includes("start Blop.ogg"),
    null,
    {
      timeout: 15_000,
      polling: 100,
    },
  );

describe("a sound answered with altered bytes", () => {
  it("is never kept, is heard on its next request once the fault ends, and after a reload", async () => {
    let spoiling = true;
    server.answer(({ path }) => (spoiling && spoiledFiles.includes(path) ? { body: altered(path) } : "file"));
    const context = await browser.newContext(mobileContext);
    const page = await context.newPage();
    await openMenu(page);
    await untilOfflineReady(page);
    // Every sound is asked for at the first touch, now through the worker: the start sound's files are spoiled.
    const from = server.requests.length;
    await unlockSound(page);
    // The Ogg fails first (an HTTP cache may answer its first request with the bytes it was given
    // before the worker ran), then its MP3 twin, asked for twice: the sound has failed for now.
    const twinAnswers = () =>
      server.requests.slice(from).filter((request) => request.path === "media/Blop.mp3").length;
    await expect.poll(twinAnswers, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    spoiling = false;
    // Past the sound's back-off by a margin: the page marks the failure a moment after the last answer.
    await page.waitForTimeout(FIRST_RETRY_AFTER_MS + 1_000);
    await openChooser(page);
    await startSoundHeard(page);

    await openMenu(page, true);
    await unlockSound(page);
    await openChooser(page);
    await startSoundHeard(page);
    const kept = await keptHash(page, "tobrek-sounds-", "media/Blop.ogg");
    expect(kept).toBe(shippedFiles["Blop.ogg"]?.sha256);
    await context.close();
  }, 90_000);
});

describe("a precached picture whose kept copy is wrong", () => {
  it("is fetched again, not served, and the game starts", async () => {
    server.answer(() => "file");
    const context = await browser.newContext(mobileContext);
    const page = await context.newPage();
    await openMenu(page);
    await untilOfflineReady(page);
    // The file the page downloads for the level's backdrop (its compact twin).
    const backdrop = servedImageFile("2.jpg");
    await page.evaluate(async (backdrop) => {
      const name = (await caches.keys()).find((each) => each.startsWith("workbox-precache")) ?? "";
      const cache = await caches.open(name);
      const key = (await cache.keys()).find((request) =>
        new URL(request.url).pathname.endsWith(`/media/${backdrop}`),
      );
      if (key === undefined) throw new Error(`${backdrop} is not precached`);
      await cache.put(key, new Response(new Uint8Array([0x52, 0x49, 0x46, 0x46])));
    }, backdrop);
    // Checked against its hash before it is served: fetched again (the HTTP cache's copy will do,
    // as the fetch carries the hash as its integrity), and the kept copy is mended.
    await openMenu(page, true);
    expect(await page.locator(".load-error").count()).toBe(0);
    expect(await keptHash(page, "workbox-precache", `media/${backdrop}`)).toBe(
      shippedFiles[backdrop]?.sha256,
    );
    await context.close();
  }, 60_000);
});
