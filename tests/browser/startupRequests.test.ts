// What a first visit asks the network for before the menu runs: every start-up file once, asked
// for by the page's script, except the table of their hashes and the one far larger file (the
// menu's photo), hinted in the page so they arrive beside the script (a hint for every file would
// share the link with the script itself), and nothing the menu does not need: no application
// icon beyond the page's own, no MP3 twin.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { assetUrl, catalogue } from "../../src/content/catalogue";
import { startupAssets } from "../../src/shell/assetLoader";
import { FILE_TABLE_URL } from "../../src/shell/download/verifiedDownload";
import { distDir, gameUrl, type Harness, startHarness } from "../../testing/browser/harness";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const startupUrls = [FILE_TABLE_URL, ...startupAssets(catalogue).map((asset) => assetUrl(asset.name))];
/** The same, as paths: the table's query only keeps caches from answering with an old table. */
const startupPaths = startupUrls.map((url) => url.split("?")[0]);

describe("a first visit's requests", () => {
  it("leave the page's script nearly alone on the link: hints for the table and the menu's photo only", () => {
    const html = readFileSync(join(distDir, "index.html"), "utf8");
    expect(html).toContain('<script type="module"');
    const hinted = [...html.matchAll(/<link rel="preload"[^>]*href="([^"]+)"[^>]*>/g)].map(
      (match) => match[1],
    );
    expect(hinted).toEqual([FILE_TABLE_URL, assetUrl("1.jpg")]);
  });

  it("fetch each start-up file once, before the menu runs, and no sound twin or launcher icon", async () => {
    const page = await harness.newPage("mobile");
    const requested: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (path.includes("/media/")) requested.push(path.slice(path.indexOf("media/")));
    });
    await page.goto(gameUrl(harness.baseUrl, { automation: false }));
    await page.waitForSelector("html[data-game=running]", { state: "attached" });
    const beforeMenu = [...requested];
    for (const url of startupPaths)
      expect(
        beforeMenu.filter((each) => each === url),
        url,
      ).toHaveLength(1);
    expect(
      beforeMenu.filter((url) => /\.mp3$|media\/(?:512|maskable-512|192|144|96|72|36)\.png$/.test(url)),
    ).toEqual([]);
    await page.context().close();
  });
});
