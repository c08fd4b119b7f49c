// An update under ordinary HTTP caching, in Chromium, from a real loopback server with a host's
// headers (media kept for a day, the page revalidated): the release in dist/, then a second one in
// which the menu's photo and the start sound have other bytes. A browser that visited the first
// must start the second with the second's files, with no worker (blocked, or a plain-http LAN
// address) and through the worker in a browser that plays MP3 and no Ogg (as Safari).
import { createHash } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { servedImageFile } from "../../src/shell/servedFiles";
import { buildWithChangedMedia } from "../../testing/browser/changedBuild";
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

const media = (name: string) => new Uint8Array(readFileSync(join(distDir, "media", name)));
const sha256 = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

let server: FaultServer;
let browser: Browser;
let nextRelease: string;
let changed: Record<string, Uint8Array>;
/** The file the page downloads for the menu's photo (its compact twin). */
const photo = servedImageFile("1.jpg");

beforeAll(async () => {
  ensureBuilt();
  changed = {
    // Encoded again at another quality: the same photo to the eye, other bytes to a cache.
    [photo]: new Uint8Array(await sharp(media(photo)).webp({ quality: 80 }).toBuffer()),
    // Another sound in both encodings: what a new mix of the start sound looks like to a cache.
    "Blop.ogg": media("hit.ogg"),
    "Blop.mp3": media("hit.mp3"),
  };
  nextRelease = mkdtempSync(join(tmpdir(), "tobrek-next-"));
  buildWithChangedMedia(nextRelease, changed);
  server = await startFaultServer(distDir);
  browser = await launchChromium();
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (nextRelease) rmSync(nextRelease, { recursive: true, force: true });
});

/** Opens the automation page and waits for the menu. */
async function openMenu(page: Page, reload = false): Promise<void> {
  if (reload) await page.reload();
  else await page.goto(`${server.url}?automation&seed=3`);
  await page.waitForFunction(() => window.tobrek !== undefined);
  await page.evaluate(() => window.tobrek?.ready());
  expect((await gameState(page)).stack).toEqual(["MainMenu"]);
}

/** A touch unlocks sound; the start button's sound is the start sound, and it must be heard. */
async function hearStartSound(page: Page): Promise<void> {
  await step(page, 20);
  await tap(page, 20, 20);
  await page.waitForFunction(() => window.tobrekPlatform?.debugInfo().audio.contextState === "running");
  await openChooser(page);
  // The start sound began a voice on this page (the menu's tune may start after it).
  await page.waitForFunction(
    () => window.tobrekPlatform?.debugInfo().audio.recent.includes("start Blop.ogg"),
    null,
    { timeout: 15_000, polling: 100 },
  );
}

/** What was asked for since request `from`: each media path with its query. */
const askedSince = (from: number) =>
  server.requests.slice(from).map((request) => `${request.path}?${request.query}`);
const address = (name: string) => `media/${name}?${sha256(changed[name] ?? new Uint8Array()).slice(0, 16)}`;

describe("an update that changes a picture and a sound", () => {
  let context: BrowserContext | undefined;

  afterAll(async () => {
    await context?.close();
  });

  it("with no worker: the next visit starts the new release with its files", async () => {
    server.serve(distDir);
    context = await browser.newContext({ ...mobileContext, serviceWorkers: "block" });
    const page = await context.newPage();
    await openMenu(page);
    await hearStartSound(page);

    server.serve(nextRelease);
    const from = server.requests.length;
    await openMenu(page, true);
    expect(await page.locator(".load-error").count()).toBe(0);
    await hearStartSound(page);
    const asked = askedSince(from);
    expect(asked).toEqual(expect.arrayContaining([address(photo), address("Blop.ogg")]));
    // The new Ogg itself was heard: its MP3 twin was never needed.
    expect(asked.filter((each) => each.startsWith("media/Blop.mp3"))).toEqual([]);
    await context.close();
    context = undefined;
  }, 90_000);

  it("through the worker, in a browser that plays MP3 and no Ogg: the new release and its sound", async () => {
    server.serve(distDir);
    context = await browser.newContext(mobileContext);
    await context.addInitScript(() => {
      const canPlay = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return /ogg/i.test(type) ? "" : canPlay.call(this, type);
      };
    });
    const page = await context.newPage();
    await openMenu(page);
    await untilOfflineReady(page);
    await hearStartSound(page);

    server.serve(nextRelease);
    // The worker finds the new release, takes over at once, and the visit after that is the new one.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const changedHands = new Promise((resolve) =>
        navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
      );
      await registration.update();
      await changedHands;
    });
    await openMenu(page, true);
    const photoHint = await page.getAttribute(`link[rel="preload"][href^="media/${photo}"]`, "href");
    expect(photoHint).toBe(address(photo));
    expect(await page.locator(".load-error").count()).toBe(0);
    await hearStartSound(page);
    // The sound kept for offline play is the new release's MP3.
    const keptSound = () =>
      page.evaluate(async () => {
        const names = (await caches.keys()).filter((name) => name.startsWith("tobrek-sounds-"));
        const copy =
          names.length === 1 ? await (await caches.open(names[0] ?? "")).match("media/Blop.mp3") : undefined;
        if (copy === undefined) return "not yet";
        const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", await copy.arrayBuffer()));
        return Array.from(digest, (byte) => byte.toString(16).padStart(2, "0")).join("");
      });
    // The earlier release's sound cache is dropped once the new one is filled.
    await expect.poll(keptSound, { timeout: 15_000 }).not.toBe("not yet");
    const kept = await keptSound();
    expect(kept).toBe(sha256(changed["Blop.mp3"] ?? new Uint8Array()));
    await context.close();
    context = undefined;
  }, 120_000);
});
