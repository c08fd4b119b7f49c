// Fonts: the shipped score font, and the OFL fonts the tool draws image text with. resvg gets only
// these files and never the machine's own fonts, so text renders the same everywhere.
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const require = createRequire(import.meta.url);

function packageDir(name: string): string {
  return dirname(require.resolve(`${name}/package.json`));
}

const cairoDir = packageDir("@expo-google-fonts/cairo");
const questrialDir = packageDir("@expo-google-fonts/questrial");

/** The family every image label uses: Cairo has Arabic with joined shaping and a round Latin. */
export const labelFamily = "Cairo";

export const drawingFontFiles: readonly string[] = [
  join(cairoDir, "600SemiBold/Cairo_600SemiBold.ttf"),
  join(cairoDir, "700Bold/Cairo_700Bold.ttf"),
  join(cairoDir, "800ExtraBold/Cairo_800ExtraBold.ttf"),
  join(cairoDir, "900Black/Cairo_900Black.ttf"),
];

/** The score font ships as "GOTHIC.TTF": Questrial, with its licence beside it. */
export const shippedFont = {
  file: join(questrialDir, "400Regular/Questrial_400Regular.ttf"),
  licence: join(questrialDir, "LICENSE_FONT"),
} as const;

export const drawingFontLicences: readonly string[] = [join(cairoDir, "LICENSE_FONT")];
