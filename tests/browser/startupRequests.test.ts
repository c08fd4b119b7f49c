// What a first visit asks the network for before the menu runs: every start-up file once (each
// picture as its compact twin), asked for by the page's script, except the table of their hashes,
// the loading screen's logo and the one far larger file (the menu's photo), hinted in the page so
// they arrive beside the script (a hint for every file would share the link with the script
// itself), and nothing the menu does not need: no application
// icon beyond the page's own, no MP3 twin, and no picture in the language the player does not see.
// Each is asked for under its hash, so a new build's file is never taken from a cache's copy of an
// old one.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { assetUrl } from "../../src/content/catalogue";
import { shippedFiles } from "../../src/content/generated/fileHashes";
import { fileTable, startupTable } from "../../src/content/generated/fileTable";
import { type Language, otherLanguage } from "../../src/content/pictureVariants";
import { LOGO_PICTURE } from "../../src/content/presentationPictures";
import { STARTUP_TABLE_URL } from "../../src/shell/download/verifiedDownload";
import { versionedUrl } from "../../src/shell/download/versionedUrl";
import { languageFilesIn, startupFilesIn } from "../../src/shell/languageFiles";
import { servedImageFile } from "../../src/shell/servedFiles";
import { distDir, gameUrl, type Harness, mobileContext, startHarness } from "../../testing/browser/harness";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

/** The file the page downloads for a start-up file. */
const served = (asset: { name: string; kind: string }) =>
  asset.kind === "image" ? servedImageFile(asset.name) : asset.name;
/** As paths: the table's query only keeps caches from answering with an old table. */
const startupPaths = (language: Language) =>
  [STARTUP_TABLE_URL, ...startupFilesIn(language).map((asset) => assetUrl(served(asset)))].map(
    (url) => url.split("?")[0],
  );
/** The other language's own files: its twins, and its pictures where they are the twin's originals. */
const otherLanguagePaths = (language: Language) => {
  const wanted = new Set(startupPaths(language));
  return languageFilesIn(otherLanguage(language))
    .map((asset) => assetUrl(served(asset)))
    .filter((path) => !wanted.has(path));
};

describe("a first visit's requests", () => {
  it("leave the page's script nearly alone on the link: hints for the table, the loading screen's logo and the menu's photo only", () => {
    const html = readFileSync(join(distDir, "index.html"), "utf8");
    expect(html).toContain('<script type="module"');
    const hinted = [...html.matchAll(/<link rel="preload"[^>]*href="([^"]+)"[^>]*>/g)].map(
      (match) => match[1],
    );
    const address = (file: string) => versionedUrl(assetUrl(file), shippedFiles[file]?.sha256 ?? "");
    expect(hinted).toEqual([
      STARTUP_TABLE_URL,
      address(servedImageFile(LOGO_PICTURE)),
      address(servedImageFile("1.jpg")),
    ]);
  });

  it.each([
    ["en", "en-US"],
    ["ar", "ar-SA"],
  ] as const)(
    "fetch each start-up file in %s once, before the menu runs, and no sound twin, launcher icon or other language",
    async (language, locale) => {
      const page = await harness.newPage({ ...mobileContext, locale });
      const requested: string[] = [];
      const unversioned: string[] = [];
      page.on("request", (request) => {
        const { pathname, search } = new URL(request.url());
        if (!pathname.includes("/media/")) return;
        const path = pathname.slice(pathname.indexOf("media/"));
        requested.push(path);
        const name = decodeURIComponent(path.slice("media/".length));
        const file =
          name === fileTable.name
            ? fileTable
            : name === startupTable.name
              ? startupTable
              : shippedFiles[name];
        if (file === undefined || search !== `?${file.sha256.slice(0, 16)}`) unversioned.push(path + search);
      });
      await page.goto(gameUrl(harness.baseUrl, { automation: false }));
      await page.waitForSelector("html[data-game=running]", { state: "attached" });
      const beforeMenu = [...requested];
      for (const url of startupPaths(language))
        expect(
          beforeMenu.filter((each) => each === url),
          url,
        ).toHaveLength(1);
      expect(
        beforeMenu.filter((url) => /\.mp3$|media\/(?:512|maskable-512|192|144|96|72|36)\.png$/.test(url)),
      ).toEqual([]);
      expect(unversioned).toEqual([]);
      const others = new Set(otherLanguagePaths(language));
      expect(others.size).toBeGreaterThan(20);
      expect(beforeMenu.filter((url) => others.has(url))).toEqual([]);
      await page.context().close();
    },
  );
});
