// Draws the Android launcher icons into the project's resource folders from the asset tool's icon
// art: for every density the square and the round icon at the slot's size (the launchers of
// Android 7, which the app still supports), and the adaptive icon's two layers at 108 dp, which
// Android 8 and later mask to the phone's shape. Run by `npm run android:sync`.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { encodeImage, type ImageSpec } from "../assets/encode";
import { iconBackgroundSvg, iconForegroundSvg, iconSvg, roundIconSvg } from "../assets/images/icons";

const projectRoot = resolve(import.meta.dirname, "../..");
export const androidResDir = join(projectRoot, "android/app/src/main/res");

/** Each density's launcher slot in pixels (48 dp); the adaptive layers are 108 dp, 2.25 times as big. */
export const launcherDensities: readonly { readonly density: string; readonly size: number }[] = [
  { density: "ldpi", size: 36 },
  { density: "mdpi", size: 48 },
  { density: "hdpi", size: 72 },
  { density: "xhdpi", size: 96 },
  { density: "xxhdpi", size: 144 },
  { density: "xxxhdpi", size: 192 },
];

export const adaptiveLayerSize = (slotSize: number) => (slotSize * 108) / 48;

/** Every launcher file, by name, with its size and art. */
export const launcherFiles: readonly {
  readonly name: string;
  readonly layer: (slot: number) => number;
  readonly draw: (size: number) => string;
}[] = [
  { name: "ic_launcher.png", layer: (slot) => slot, draw: iconSvg },
  { name: "ic_launcher_round.png", layer: (slot) => slot, draw: roundIconSvg },
  { name: "ic_launcher_foreground.png", layer: adaptiveLayerSize, draw: iconForegroundSvg },
  { name: "ic_launcher_background.png", layer: adaptiveLayerSize, draw: iconBackgroundSvg },
];

export function launcherIconSpecs(): { folder: string; spec: ImageSpec }[] {
  return launcherDensities.flatMap(({ density, size }) =>
    launcherFiles.map((file) => {
      const pixels = Math.round(file.layer(size));
      return {
        folder: `mipmap-${density}`,
        spec: {
          name: file.name,
          width: pixels,
          height: pixels,
          format: "png" as const,
          draw: () => file.draw(pixels),
        },
      };
    }),
  );
}

export async function drawAndroidIcons(): Promise<number> {
  const specs = launcherIconSpecs();
  for (const { folder, spec } of specs) {
    const image = await encodeImage(spec);
    mkdirSync(join(androidResDir, folder), { recursive: true });
    writeFileSync(join(androidResDir, folder, spec.name), image.data);
  }
  return specs.length;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  drawAndroidIcons().then(
    (count) =>
      console.log(`Android launcher icons: ${count} files drawn for ${launcherDensities.length} densities.`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
