// The pictures that are drawn differently from their own file, as data. A picture keeps its
// catalogue name (the rules give it, and its place, size and hit area); its variants are
// separate files whose names are derived from it, made by the asset tool, and the screen draws
// them in its rectangle:
//   - a language twin: a picture with words exists in English and in Arabic, its own file in the
//     language the game's rules give it and a twin in the other, ".<lang>" before the extension
//     ("play.png" -> "play.ar.png");
//   - a scene's look: the main-menu button looks like a way out where it opens the exit
//     confirmation (".quit" before the extension);
//   - a still frame: a looping decoration stands still for players who ask for less motion;
//   - the sharper set: the same file rendered at twice the size, WebP, "@2x" before the
//     extension and after any tag ("Monster.png" -> "Monster@2x.webp", "play.ar@2x.webp"),
//     for every picture but the application icons and the pictures of one colour all over;
//   - the compact twin: the same pixels at the same size in fewer bytes, WebP, the extension
//     replaced ("1.jpg" -> "1.webp", "play.ar.png" -> "play.ar.webp"): the file the page
//     downloads in the picture's place (every picture but the application icons has one).
import { findAsset, TAP_HINT_FRAMES } from "./catalogue";
import { imageSizes } from "./generated/imageSizes";
import { singleColourPictures } from "./generated/sharperSet";
import { BEST_SCORE_WORD } from "./levelNames";
import { MAIN_MENU } from "./mainMenuNames";

export const LANGUAGES = ["en", "ar"] as const;
export type Language = (typeof LANGUAGES)[number];
/** Where the device speaks neither language. */
export const FALLBACK_LANGUAGE: Language = "en";

export const LANGUAGE_DIRECTION: Readonly<Record<Language, "ltr" | "rtl">> = { en: "ltr", ar: "rtl" };

export function isLanguage(value: unknown): value is Language {
  return value === "en" || value === "ar";
}

export function otherLanguage(language: Language): Language {
  return language === "en" ? "ar" : "en";
}

/** Every picture with words on it, by the language its own file is drawn in; each has a twin. */
export const PICTURE_LANGUAGE: Readonly<Record<string, Language>> = {
  "normal.png": "en",
  "Hover.png": "en",
  "pressed.png": "en",
  "try-again-normal.png": "en",
  "try-again-hover.png": "en",
  "try-again-pressed.png": "en",
  "play.png": "en",
  "play 2.png": "en",
  "اختر مستوى الصعوبة3.png": "ar",
  "اختر مستوى الصعوبة2.png": "ar",
  "bard 1.png": "ar",
  "bard 2.png": "ar",
  "har 1.png": "ar",
  "har 2.png": "ar",
  "mkasb 1.png": "ar",
  "mkasb 2.png": "ar",
  "Exit.png": "en",
  "Game over.png": "en",
  "gmover2.png": "en",
  "yourscorey.png": "en",
  "المستوى البارد.png": "ar",
  "المستوى الحارد.png": "ar",
  "المستوى المكسب.png": "ar",
  "new-best-1.png": "en",
  "new-best-2.png": "en",
  "privacy.png": "en",
  "pause-title.png": "en",
  "tap-to-continue.png": "en",
  "hint-drag.png": "en",
  "hint-catch.png": "en",
  "hint-dodge.png": "en",
  "hint-coin.png": "en",
};

/** How many times larger than its own size the sharper set draws each picture. */
export const SHARPER_SCALE = 2;

/**
 * The pictures that have a sharper twin, by the asset tool's own rule (its table of them,
 * generated/sharperSet.ts, must agree): every shipped picture but the application icons, which
 * no scene draws, and the pictures of one colour all over, drawn as a fill at any size.
 */
export function picturesWithSharperTwins(): Set<string> {
  return new Set(
    Object.keys(imageSizes).filter(
      (name) => !Object.hasOwn(singleColourPictures, name) && findAsset(name)?.applicationIcon !== true,
    ),
  );
}

export type PictureVariant = {
  /** A tag (a language, a scene's look), or "" for the picture as the rules name it. */
  readonly language: string;
  readonly scale: 1 | typeof SHARPER_SCALE;
};

function splitExtension(name: string): { base: string; extension: string } {
  const dot = name.lastIndexOf(".");
  return dot > 0 ? { base: name.slice(0, dot), extension: name.slice(dot) } : { base: name, extension: "" };
}

/** The file that holds the variant of a picture (or of a variant's own file). */
export function variantFileName(picture: string, variant: PictureVariant): string {
  const { base, extension } = splitExtension(picture);
  const language = variant.language === "" ? "" : `.${variant.language}`;
  if (variant.scale === 1) return `${base}${language}${extension}`;
  return `${base}${language}@${variant.scale}x.webp`;
}

/** The compact twin of a file (a picture's own, or a variant's): the same base name, WebP. */
export function compactFileName(file: string): string {
  return `${splitExtension(file).base}.webp`;
}

/** A variant's file name at the picture's own size: the tag goes before the extension. */
export function taggedName(name: string, tag: string): string {
  return variantFileName(name, { language: tag, scale: 1 });
}

/** The file that shows `name` in `language`: the picture itself, or its twin in that language. */
export function fileInLanguage(name: string, language: Language): string {
  const own = PICTURE_LANGUAGE[name];
  return own === undefined || own === language ? name : taggedName(name, language);
}

/** Every language twin the asset tool draws, with the picture it stands for. */
export function languageTwins(): { picture: string; language: Language; file: string }[] {
  return Object.entries(PICTURE_LANGUAGE).map(([picture, own]) => {
    const language = otherLanguage(own);
    return { picture, language, file: taggedName(picture, language) };
  });
}

/**
 * The main-menu button is a house everywhere, but in the menu it asks "Quit the game?": there it
 * is drawn as a door with an arrow out, so one icon never means two things.
 */
export const QUIT_LOOK_TAG = "quit";
export const MAIN_MENU_BUTTON_PICTURES = [
  "main-menu-normal.png",
  "main-menu-hover.png",
  "main-menu-pressed.png",
] as const;
export const SCENE_LOOKS: Readonly<
  Record<string, { readonly tag: string; readonly pictures: readonly string[] }>
> = {
  [MAIN_MENU]: { tag: QUIT_LOOK_TAG, pictures: MAIN_MENU_BUTTON_PICTURES },
};

/** The file that shows `name` in scene `sceneName`: the picture itself, or that scene's look of it. */
export function fileInScene(name: string, sceneName: string): string {
  const look = SCENE_LOOKS[sceneName];
  return look?.pictures.includes(name) ? taggedName(name, look.tag) : name;
}

/**
 * Looping decorations and the one frame they hold when the player asks for less motion: the tap
 * hint's hand stays pressed on Start. The rules' animation runs on regardless (its frame is the
 * game's state); only the picture stands still, the finger on the button it points at.
 */
/** The frame of the deepest press, halfway through the loop, where the ripple has faded. */
const TAP_HINT_STILL: string = TAP_HINT_FRAMES[7];
export const STILL_FRAMES: Readonly<Record<string, string>> = Object.fromEntries(
  TAP_HINT_FRAMES.map((frame) => [frame, TAP_HINT_STILL]),
);

/**
 * Words the game writes itself (a text object, not a picture), and how Arabic writes them; the
 * text keeps its English form in the game's state, the screen shows the other language's.
 */
export const TEXT_WORDS: readonly { readonly en: string; readonly ar: string }[] = [
  { en: BEST_SCORE_WORD, ar: "الأفضل" },
];

/** The face the Arabic words are written in: Cairo, cut down to their letters and the digits. */
export const ARABIC_TEXT_FONT = "arabic-words.ttf";

/** The menu's language button: the picture that offers each language. */
export const LANGUAGE_BUTTON_PICTURES: Readonly<Record<Language, string>> = {
  en: "language-en.png",
  ar: "language-ar.png",
};

/**
 * Where the language button stands: left of the sound switch, on its row, in the switch's own
 * picture units (92 a side), so it moves and scales with the switch on every screen shape and is
 * covered with it when a panel darkens the menu. It ends above the title's letters.
 */
export const LANGUAGE_BUTTON_BESIDE = {
  pictures: ["sound-on.png", "sound-off.png"],
  hostSize: 92,
  x: -136,
  y: 4,
  width: 124,
  height: 80,
} as const;

/** The menu's darkening cover: the button is asleep while it is drawn over the switch. */
export const MENU_COVER_PICTURE = "blackscreen.png";
