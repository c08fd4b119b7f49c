// The renderer's part in the player's language: the words the game writes itself (a text object,
// not a picture) as the player's language writes them (textDrawing.ts writes them, Arabic right
// to left in its own face), and the shell's picture drawn beside one of the scene's (the menu's
// language button), which wakes only where the scene draws its host and sleeps under the menu's
// darkening.
import { type Language, TEXT_WORDS } from "../content/pictureVariants";
import type { DrawItem } from "../runtime/api";
import type { BesidePicture, Rect } from "./languageButton";

type SpriteItem = Extract<DrawItem, { kind: "sprite" }>;

/** A text the game writes, as the player's language writes it; null where it stays as it is. */
export function wordsIn(text: string, language: Language): string | null {
  if (language === "en") return null;
  for (const word of TEXT_WORDS) {
    if (text === word.en) return word.ar;
    if (text.startsWith(`${word.en} `)) return `${word.ar}${text.slice(word.en.length)}`;
  }
  return null;
}

/** `wordsIn`, remembering the last answer: a score's words change once a run, not every frame. */
export function createTranslator(): (text: string, language: Language) => string | null {
  let from = "";
  let fromLanguage: Language = "en";
  let to: string | null = null;
  return (text, language) => {
    if (text !== from || language !== fromLanguage) {
      from = text;
      fromLanguage = language;
      to = wordsIn(text, language);
    }
    return to;
  };
}

/** Draws the shell's picture beside its host, at the host's scale, and tells where it stood awake. */
export function besideDrawer(beside: BesidePicture | undefined) {
  const item: { -readonly [K in keyof SpriteItem]: SpriteItem[K] } = {
    kind: "sprite",
    image: "",
    x: 0,
    y: 0,
    width: 0,
    height: 0,
    alpha: 0,
  };
  const place: Rect = { x: 0, y: 0, width: 0, height: 0 };
  let awake = false;
  return {
    /** A new frame of the scene begins. */
    begin() {
      awake = false;
    },
    /**
     * After each of the scene's sprites: beside its host the picture is drawn (through `draw`, the
     * renderer's own picture drawing); the menu's cover drawn later puts it to sleep.
     */
    after(host: SpriteItem, draw: (picture: string, item: SpriteItem) => boolean): void {
      if (beside === undefined) return;
      if (host.image === beside.cover) awake = false;
      if (!beside.hosts.includes(host.image)) return;
      const { offset } = beside;
      const kx = host.width / offset.hostSize;
      const ky = host.height / offset.hostSize;
      item.image = beside.picture();
      item.x = place.x = host.x + offset.x * kx;
      item.y = place.y = host.y + offset.y * ky;
      item.width = place.width = offset.width * kx;
      item.height = place.height = offset.height * ky;
      item.alpha = host.alpha;
      awake = draw(item.image, item);
    },
    /** The scene's frame is drawn: tell where the picture stood. */
    end() {
      beside?.report(awake ? place : null);
    },
  };
}
