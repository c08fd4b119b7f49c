// The platform services in Chromium: sound starting on the first touch and pausing while the page
// is hidden or a test ad covers the game; the test ad itself; the closed screen after quitting;
// the web manifest; and, after one visit, the whole game starting and a level playing offline.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { assetUrl } from "../../src/content/catalogue";
import { shippedFiles } from "../../src/content/generated/fileHashes";
import "../../src/shell/platform/debugHook";
import { servedImageFile } from "../../src/shell/servedFiles";
import {
  distDir,
  finger,
  gameState,
  type Harness,
  openGame,
  screenshot,
  startHarness,
  step,
  touchObject,
} from "../../testing/browser/harness";
import { installabilityErrors } from "../../testing/browser/installability";
import { platformDebugInfo as debugInfo, waitForAudio } from "../../testing/browser/platformDebug";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

/** What the shell hears when the tab goes to the background or comes back. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hide) => {
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (hide ? "hidden" : "visible"),
    });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => hide });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

const testAd = "[data-test-ad=open]";

describe("platform services in the browser", () => {
  it("starts sound on the first touch and pauses it while hidden or under the test ad", async () => {
    const page = await harness.newPage("mobile");
    await openGame(page, harness, { seed: 2 });
    await step(page, 5);
    expect((await debugInfo(page)).audio).toMatchObject({ unlocked: false, startedVoices: 0 });

    // A touch on the menu background: the menu tune, asked for before, starts now.
    const f = await finger(page);
    await f.down(20, 20);
    await f.up();
    const playing = await waitForAudio(
      page,
      (i) => i.audio.contextState === "running" && i.audio.startedVoices > 0,
      "started",
    );
    expect(playing.audio.lastStarted).toBe("main.ogg");
    expect(playing.audio.playingVoices).toBeGreaterThanOrEqual(1);

    await setPageHidden(page, true);
    await waitForAudio(page, (i) => i.audio.contextState === "suspended", "suspended when hidden");
    await setPageHidden(page, false);
    await waitForAudio(page, (i) => i.audio.contextState === "running", "resumed when shown");

    // The test ad covers the whole game, mutes it, and closes only after its countdown.
    await page.evaluate(() => {
      window.tobrek?.ads.setLoaded(true);
      window.tobrek?.ads.setShowing(true);
    });
    const ad = page.locator(testAd);
    await expect(ad.textContent()).resolves.toContain("Test ad");
    const box = await ad.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
    const onTop = await page.evaluate(
      () => document.elementFromPoint(195, 422)?.closest("[data-test-ad]") !== null,
    );
    expect(onTop).toBe(true);
    const underAd = await waitForAudio(
      page,
      (i) => i.audio.contextState === "suspended",
      "suspended under the ad",
    );
    expect(underAd.adShowing).toBe(true);
    const close = page.locator(".tobrek-test-ad-close");
    expect(await close.isDisabled()).toBe(true);
    await screenshot(page, "platform-test-ad");
    await page.waitForFunction(
      () => !document.querySelector<HTMLButtonElement>(".tobrek-test-ad-close")?.disabled,
      null,
      {
        timeout: 6000,
      },
    );
    await close.tap();
    expect(await page.locator(testAd).count()).toBe(0);
    const after = await waitForAudio(page, (i) => i.audio.contextState === "running", "resumed after the ad");
    expect(after.adShowing).toBe(false);
    await step(page);
    expect((await gameState(page)).scene.timeScale).toBe(1);
    await page.context().close();
  }, 60_000);

  it("shows the closed screen after quitting, and a tap plays again", async () => {
    const page = await harness.newPage("mobile");
    await openGame(page, harness, { seed: 4 });
    await step(page, 30);
    await touchObject(page, "ButtonMainMenu");
    await step(page, 15);
    await touchObject(page, "ExitXright");
    await step(page, 2);
    expect((await gameState(page)).stopped).toBe(true);
    const closed = page.locator("[data-closed-screen]");
    expect(await closed.textContent()).toBe("Closed — tap to play again");
    await screenshot(page, "platform-closed-screen");
    await closed.tap();
    expect(await closed.count()).toBe(0);
    const state = await gameState(page);
    expect(state.stopped).toBe(false);
    expect(state.stack).toEqual(["MainMenu"]);

    // A restart through the automation interface takes the closed screen down too.
    await step(page, 30);
    await touchObject(page, "ButtonMainMenu");
    await step(page, 15);
    await touchObject(page, "ExitXright");
    await step(page, 2);
    expect(await closed.count()).toBe(1);
    await page.evaluate(() => window.tobrek?.restart());
    expect(await closed.count()).toBe(0);
    expect((await gameState(page)).stopped).toBe(false);
    await page.context().close();
  }, 60_000);

  it("serves a valid manifest that makes the page installable", async () => {
    const page = await harness.newPage("mobile");
    await openGame(page, harness);
    const href = await page.getAttribute("link[rel=manifest]", "href");
    expect(href).toBeTruthy();
    const manifestUrl = new URL(href ?? "", page.url()).href;
    const response = await page.request.get(manifestUrl);
    expect(response.ok()).toBe(true);
    const manifest = (await response.json()) as {
      name: string;
      orientation: string;
      display: string;
      theme_color: string;
      background_color: string;
      icons: { src: string; sizes: string }[];
      screenshots: { src: string; sizes: string; type: string; form_factor: string; label: string }[];
    };
    // One colour for the page, the browser's bars and the splash.
    const pageColour = await page.getAttribute("meta[name=theme-color]", "content");
    expect(manifest.theme_color).toBe(pageColour);
    expect(manifest.background_color).toBe(pageColour);
    // The install sheet's pictures: narrow, each the size it says, within the 2.3 : 1 browsers take.
    expect(manifest.screenshots.length).toBeGreaterThan(0);
    for (const shot of manifest.screenshots) {
      expect(shot).toMatchObject({ type: "image/jpeg", form_factor: "narrow" });
      expect(shot.label.length).toBeGreaterThan(0);
      const image = await page.request.get(new URL(shot.src, manifestUrl).href);
      expect(image.headers()["content-type"]).toBe("image/jpeg");
      const { width = 0, height = 0 } = await sharp(await image.body()).metadata();
      expect(`${width}x${height}`).toBe(shot.sizes);
      expect(width).toBeLessThan(height);
      expect(height / width).toBeLessThanOrEqual(2.3);
    }
    expect(manifest).toMatchObject({ name: "Tobrek Game", orientation: "portrait", display: "fullscreen" });
    const sizes = manifest.icons.flatMap((icon) => icon.sizes.split(" "));
    for (const size of ["36x36", "48x48", "72x72", "96x96", "144x144", "192x192", "512x512"]) {
      expect(sizes).toContain(size);
    }
    for (const icon of manifest.icons) {
      const image = await page.request.get(new URL(icon.src, manifestUrl).href);
      expect(image.headers()["content-type"]).toBe("image/png");
    }
    expect(await installabilityErrors(harness.baseUrl)).toEqual([]);
    await page.context().close();
  }, 60_000);

  it("precaches every media file the page asks for but the sounds under its encoded name, and a new build takes over cleanly", async () => {
    const worker = readFileSync(join(distDir, "sw.js"), "utf8");
    const media = readdirSync(join(distDir, "media"));
    const isSound = (name: string) => /\.(?:ogg|mp3|wav)$/i.test(name);
    const precached = (name: string) => worker.includes(`"${assetUrl(name)}"`);
    // A picture's own PNG or JPEG, which the page downloads as its compact twin, is never asked for.
    const downloadedAsTwin = (name: string) =>
      /\.(?:png|jpg)$/.test(name) && servedImageFile(name) !== name && media.includes(servedImageFile(name));
    expect(media.filter((name) => !isSound(name) && !downloadedAsTwin(name) && !precached(name))).toEqual([]);
    expect(media.filter((name) => downloadedAsTwin(name) && precached(name))).toEqual([]);
    // The application icons, which the browser fetches itself, stay.
    expect(precached("512.png") && precached("48.png")).toBe(true);
    // Both encodings of every sound would be twice what a browser plays: they go to the sound cache.
    expect(media.filter((name) => isSound(name) && precached(name))).toEqual([]);
    expect(worker).toMatch(/tobrek-sounds-[0-9a-f]{12}/);
    // Each precached media file is fetched with its recorded hash as the integrity: no other bytes are kept.
    const integrity = (name: string) =>
      `"integrity":"sha256-${Buffer.from(shippedFiles[name]?.sha256 ?? "", "hex").toString("base64")}"`;
    expect(
      media.filter(
        (name) =>
          !isSound(name) &&
          !downloadedAsTwin(name) &&
          shippedFiles[name] &&
          !worker.includes(integrity(name)),
      ),
    ).toEqual([]);
    // Taking over at once, and the outdated precache thrown away (names as the minified worker keeps them).
    for (const step of ["skipWaiting()", "clients.claim()", "getPrecacheName()"])
      expect(worker).toContain(step);
  });

  it("after one visit, starts and plays a level with the network off", async () => {
    const page = await harness.newPage("mobile");
    await openGame(page, harness, { seed: 5 });
    // Wait until the service worker has precached everything and controls the page, and the
    // sounds this browser plays (Ogg and WAV, not their MP3 twins), the level tune's among them,
    // are in its sound cache.
    const cachedSounds = await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener("controllerchange", resolve));
      }
      for (;;) {
        const name = (await caches.keys()).find((key) => key.startsWith("tobrek-sounds-"));
        const urls = name ? (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname) : [];
        if (urls.length >= 9) return urls.map((url) => url.replace(/^.*\//, "")).sort();
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    });
    expect(cachedSounds).toEqual(
      [
        "Blop.ogg",
        "Coin1000.ogg",
        "alert.ogg",
        "bubble.wav",
        "gameover.wav",
        "hit.ogg",
        "level.ogg",
        "main.ogg",
        "wind.ogg",
      ].sort(),
    );
    await page.context().setOffline(true);
    await page.reload();
    await page.waitForFunction(() => window.tobrek !== undefined);
    await page.evaluate(() => window.tobrek?.ready());
    expect((await gameState(page)).stack).toEqual(["MainMenu"]);

    await step(page, 30);
    await touchObject(page, "ButtonStart", 0.1, 0.3);
    await touchObject(page, "zirbared");
    await step(page, 15);
    await touchObject(page, "play");
    expect((await gameState(page)).stack).toEqual(["Level 1"]);
    await step(page, 60 * 5);
    const level = await gameState(page);
    expect(level.stack).toEqual(["Level 1"]);
    expect(level.scene.instances.some((i) => /^Shape[1-6]$/.test(i.object))).toBe(true);
    // The sounds came from the cache too: a touch unlocks them and the level's cue plays.
    const offlineSound = await debugInfo(page);
    expect(offlineSound.audio.unlocked).toBe(true);
    // Names with a space and in Arabic letters, as the page downloads them (compact twins).
    const pictures = [servedImageFile("Click 1.png"), servedImageFile("المستوى البارد.png")];
    const failed = await page.evaluate(async (pictures) => {
      const names = ["media/Blop.ogg", ...pictures.map((name) => `media/${encodeURIComponent(name)}`)];
      const results = await Promise.all(
        names.map((url) =>
          fetch(url).then(
            (r) => r.ok,
            () => false,
          ),
        ),
      );
      return names.filter((_, index) => !results[index]);
    }, pictures);
    expect(failed).toEqual([]);
    await page.context().close();
  }, 90_000);
});
