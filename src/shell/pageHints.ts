// The files the built page hints for with <link rel="preload">, so they start downloading while
// the page's script is still on its way instead of after it runs:
// - the start-up table of hashes, which every start-up download is checked against before it is decoded;
// - the loading screen's logo, so the loading screen shows the game's monster and title from its
//   first moments: asked for by the script with every other file, it shared the link with all of
//   them and arrived last, just before the menu, on a slow link;
// - any start-up file much larger than the rest (the menu's photo): started beside the script it
//   keeps the link busy during the script's round trip, and measured on an emulated slow 4G link
//   it brings the menu about 0.1 s sooner for 0.15 s more of the page's plain colour before the
//   loading screen. Hints for every file would share the link with the script itself, and the
//   loading screen would wait for all of them.
// The hints must match the loader's requests (a same-origin fetch(), so as="fetch" and
// crossorigin="anonymous", at the file's address with its hash), or the browser downloads the
// file twice.
import { assetUrl, catalogue } from "../content/catalogue";
import { shippedFiles } from "../content/generated/fileHashes";
import { LOGO_PICTURE } from "../content/presentationPictures";
import { startupAssets } from "./assetLoader";
import { STARTUP_TABLE_URL } from "./download/verifiedDownload";
import { versionedUrl } from "./download/versionedUrl";
import { servedImageFile } from "./servedFiles";

/** A start-up file at least this large (as downloaded) is hinted in the page: the next is under 15 KB. */
export const HINTED_FILE_MIN_BYTES = 30_000;

/** The URLs the page hints for, in the order the hints appear. */
export function pageHintUrls(): string[] {
  const large = startupAssets(catalogue).flatMap((asset) => {
    const name = asset.kind === "image" ? servedImageFile(asset.name) : asset.name;
    const file = shippedFiles[name];
    return file !== undefined && file.bytes >= HINTED_FILE_MIN_BYTES
      ? [versionedUrl(assetUrl(name), file.sha256)]
      : [];
  });
  const logo = servedImageFile(LOGO_PICTURE);
  const logoFile = shippedFiles[logo];
  const logoHint = logoFile === undefined ? [] : [versionedUrl(assetUrl(logo), logoFile.sha256)];
  return [STARTUP_TABLE_URL, ...logoHint, ...large];
}
