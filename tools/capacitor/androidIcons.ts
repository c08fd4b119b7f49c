// Puts the game's icons into the Android project's launcher slots. The 512 file fills the 192
// (xxxhdpi) slot as it is: the game has no 192 icon of its own. Run by `npm run android:sync`.
import { copyFileSync, mkdirSync } from "node:fs";
import { join, resolve } from "node:path";

const projectRoot = resolve(import.meta.dirname, "../..");
export const androidResDir = join(projectRoot, "android/app/src/main/res");
const assetDir = join(projectRoot, "public", "media");

/** Android density folder for each of the game's icon files. */
export const launcherIcons: readonly { readonly file: string; readonly density: string }[] = [
  { file: "36.png", density: "ldpi" },
  { file: "48.png", density: "mdpi" },
  { file: "72.png", density: "hdpi" },
  { file: "96.png", density: "xhdpi" },
  { file: "144.png", density: "xxhdpi" },
  { file: "512.png", density: "xxxhdpi" },
];

export const launcherNames = ["ic_launcher.png", "ic_launcher_round.png"] as const;

export function wireAndroidIcons(): void {
  for (const { file, density } of launcherIcons) {
    const folder = join(androidResDir, `mipmap-${density}`);
    mkdirSync(folder, { recursive: true });
    for (const name of launcherNames) copyFileSync(join(assetDir, file), join(folder, name));
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  wireAndroidIcons();
  console.log(`Android launcher icons wired from ${launcherIcons.length} game icons.`);
}
