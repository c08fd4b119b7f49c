// The files the page hints for with <link rel="preload"> (the start-up table of hashes, the menu's photo),
// served by a real loopback server so that the browser's preload and HTTP cache are in play: when
// the first request for each of them never answers, the notice comes at the time limit and one
// Retry asks for them afresh, never waiting again on the request that hung.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startupTable } from "../../src/content/generated/fileTable";
import { downloadTimeLimitMs } from "../../src/shell/download/verifiedDownload";
import { servedImageFile } from "../../src/shell/servedFiles";
import { type FaultServer, startFaultServer } from "../../testing/browser/faultServer";
import {
  distDir,
  ensureBuilt,
  gameState,
  launchChromium,
  mobileContext,
} from "../../testing/browser/harness";
import { waitForPhase } from "./faultPages";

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

/** The paths the built page hints for, percent-decoded, without their query. */
function hintedPaths(): string[] {
  const page = readFileSync(join(distDir, "index.html"), "utf8");
  return [...page.matchAll(/<link rel="preload"[^>]*href="([^"]+)"/g)].map((match) =>
    decodeURIComponent((match[1] ?? "").replace(/\?.*$/, "")),
  );
}

describe("every hinted file whose first request hangs", () => {
  it("gives the notice, and one Retry starts the game", async () => {
    const hinted = hintedPaths();
    expect(hinted).toEqual(
      expect.arrayContaining(["media/startupHashes.json", `media/${servedImageFile("1.jpg")}`]),
    );
    server.answer(({ path, earlier }) => (hinted.includes(path) && earlier === 0 ? "hang" : "file"));
    const context = await browser.newContext({ ...mobileContext, serviceWorkers: "block" });
    const page = await context.newPage();
    await page.goto(`${server.url}?automation`);
    // Everything waits on the table, which fails at its own limit.
    await waitForPhase(page, "load-failed", downloadTimeLimitMs(startupTable.bytes) + 15_000);

    await page.locator(".load-error button").tap();
    await waitForPhase(page, "running", downloadTimeLimitMs(startupTable.bytes) + 15_000);
    await page.evaluate(() => window.tobrek?.ready());
    expect((await gameState(page)).stack).toEqual(["MainMenu"]);
    for (const path of hinted) {
      expect({ path, asked: server.requests.filter((request) => request.path === path).length }).toEqual({
        path,
        asked: 2,
      });
    }
    await context.close();
  }, 90_000);
});
