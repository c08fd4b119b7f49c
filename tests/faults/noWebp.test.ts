// An engine that decodes no WebP (Safari before 14), in Chromium told to refuse it: the page
// downloads each picture's compact WebP twin, which will not decode, so it draws the picture's own
// PNG or JPEG instead. The game starts with no notice, on the catalogue's own files; once one twin
// has failed, the pictures asked for later come as they are, without a twin tried first.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { servedImageFile } from "../../src/shell/servedFiles";
import { gameState, type Harness, openGame, startHarness, step } from "../../testing/browser/harness";
import { chooseLevel, openChooser, watchForFaults } from "../e2e/player";
import { faultPage } from "./faultPages";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

/** In the page: every WebP refused by both decoders, as an engine without it refuses it. */
function refuseWebp(): void {
  const isWebp = (source: unknown) => source instanceof Blob && source.type === "image/webp";
  const bitmap = window.createImageBitmap.bind(window);
  window.createImageBitmap = ((source: ImageBitmapSource, ...rest: unknown[]) =>
    isWebp(source)
      ? Promise.reject(new DOMException("The source image could not be decoded.", "InvalidStateError"))
      : (bitmap as (...args: unknown[]) => Promise<ImageBitmap>)(
          source,
          ...rest,
        )) as typeof createImageBitmap;
  const blobs = new Map<string, Blob>();
  const address = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (object: Blob | MediaSource) => {
    const url = address(object);
    if (object instanceof Blob) blobs.set(url, object);
    return url;
  };
  const decode = HTMLImageElement.prototype.decode;
  HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
    return isWebp(blobs.get(this.src))
      ? Promise.reject(new DOMException("The source image cannot be decoded.", "EncodingError"))
      : decode.call(this);
  };
}

describe("an engine without WebP", () => {
  it("starts the game from the pictures' own PNG and JPEG files, with no notice, and plays a level", async () => {
    const page = await faultPage(harness);
    const faults = watchForFaults(page);
    await page.addInitScript(refuseWebp);
    const asked: string[] = [];
    page.on("request", (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.includes("/media/")) asked.push(decodeURIComponent(pathname.split("/media/")[1] ?? ""));
    });
    await openGame(page, harness, { seed: 2 });
    expect(await page.locator(".load-error").count()).toBe(0);
    expect((await gameState(page)).stack).toEqual(["MainMenu"]);
    // The twin was tried, then the picture's own file drawn.
    expect(asked).toEqual(expect.arrayContaining([servedImageFile("1.jpg"), "1.jpg", "Monster.png"]));
    const drawn = await page.evaluate(() => window.tobrekPictures?.debugInfo().drawn ?? []);
    expect(drawn).toContain("1.jpg");

    // The pictures only a level shows came once a twin had failed: as they are, no twin first.
    const levelOnly = "pause-button.png";
    expect(asked).toContain(levelOnly);
    expect(asked).not.toContain(servedImageFile(levelOnly));
    await step(page, 20);
    await openChooser(page);
    expect((await chooseLevel(page, "Level 1")).stack).toEqual(["Level 1"]);
    await step(page, 60);
    expect(await page.locator(".load-error").count()).toBe(0);
    expect(faults).toEqual([]);
    await page.context().close();
  }, 60_000);
});
