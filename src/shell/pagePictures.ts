// What the page shows of the game beyond the rules: the player's language (the device's until the
// menu's language button picks the other, kept in the record; the page's lang and dir follow), the
// menu's look of its main-menu button, still decorations when the device asks for less motion,
// and the sharper set. One place builds the loader of the start-up files (only the language
// shown) and the renderer that draws the resolved variants; the page's start-up wires it in.
import { assetUrl } from "../content/catalogue";
import { imageSizes } from "../content/generated/imageSizes";
import { singleColourPictures } from "../content/generated/sharperSet";
import { MAIN_MENU } from "../content/mainMenuNames";
import { picturesWithSharperTwins } from "../content/pictureVariants";
import { LOGO_PICTURE, presentationPictures } from "../content/presentationPictures";
import type { Automation } from "../game/automationTypes";
import type { Game } from "../game/gameTypes";
import { type AssetLoader, createAssetLoader } from "./assetLoader";
import { browserAssetFetchers } from "./browserAssets";
import { type CanvasRenderer, createCanvasRenderer, wordsIn } from "./canvasRenderer";
import { LatePresentation } from "./effects/latePresentation";
import { createLanguageChoice, deviceLanguage, peekKeptLanguage } from "./language";
import { createLanguageButton } from "./languageButton";
import { languageFilesIn, levelFilesIn, startupFilesIn } from "./languageFiles";
import type { TextDrawingParts } from "./levelParts";
import { watchMotionPreference } from "./motionPreference";
import { exposePicturesHook } from "./picturesHook";
import { createPictureVariants } from "./pictureVariants";
import { createWebStorage } from "./platform/storage/webStorage";

export type PagePictures = {
  /** The start-up files, in the language shown. */
  readonly loader: AssetLoader;
  /** The reactions' pictures, asked for once the game runs. */
  readonly laterLoader: AssetLoader;
  /** The pictures only a level shows, in the language shown: asked for once the menu is up. */
  readonly levelPictures: AssetLoader;
  /** The texts' writing has come (with the levels' code): texts are drawn from now on. */
  writeTexts(drawing: TextDrawingParts): void;
  /**
   * Fetches the copies at the device size (once the menu is up: none is made before the canvas
   * has kept its size for a few frames); each picture is resampled until then.
   */
  fetchPictureCopies(): Promise<void>;
  /** Fetches the reactions' code (once the menu is up); the rules' picture is drawn alone until then. */
  fetchReactions(): Promise<void>;
  readonly renderer: CanvasRenderer;
  /** The device asks for less motion now. */
  reducedMotion(): boolean;
  /** After each frame: the scene now on top, whose pictures the next frame draws. */
  sceneShown(scene: string): void;
  /** The game's pointer with the language button's own reading of each touch put in front. */
  pointerFor(pointer: Automation["pointer"]): Automation["pointer"];
  /** The game exists: its kept record decides the language from now on. */
  attach(running: Game): void;
};

export function createPagePictures(
  win: Window,
  context: CanvasRenderingContext2D,
  options: { readonly automation: boolean; readonly effects: boolean },
): PagePictures {
  const { automation, effects } = options;
  const doc = win.document;
  const fetchers = browserAssetFetchers(assetUrl, doc.fonts);
  const loaded = new Map<string, CanvasImageSource>();
  // Known before anything loads, so only its own pictures load now: the pick is peeked at in the
  // page's copy of the kept record (the app's own copy is read with the game; should it differ,
  // the other language's files follow at once).
  const language = createLanguageChoice({
    doc,
    device: deviceLanguage(win.navigator.languages),
    early: peekKeptLanguage(createWebStorage(() => win.localStorage)),
    // The new language's files arrive in the background; until then each picture shows as before.
    onChange: (chosen) => {
      createAssetLoader(languageFilesIn(chosen), fetchers, loaded)
        .load()
        .catch(() => undefined);
    },
  });
  // The loading screen's own logo first, then the files of the game in the language shown.
  const loader = createAssetLoader(
    [{ name: LOGO_PICTURE, kind: "image" }, ...startupFilesIn(language.current)],
    fetchers,
    loaded,
  );
  // Until the reactions' pictures arrive, the rules' own are drawn.
  const laterFiles = effects
    ? presentationPictures
        .filter((name) => name !== LOGO_PICTURE)
        .map((name) => ({ name, kind: "image" as const }))
    : [];
  const laterLoader = createAssetLoader(laterFiles, fetchers, loaded);
  const levelPictures = createAssetLoader(levelFilesIn(language.current), fetchers, loaded);
  const motion = watchMotionPreference(win);
  const languageButton = createLanguageButton(language);
  // The scene whose picture the next frame draws: the first one is the menu.
  let topScene = MAIN_MENU;
  // The start-up pictures first; each one's sharper twin once a dense screen draws it.
  const pictures = createPictureVariants({
    base: loaded,
    sharper: picturesWithSharperTwins(),
    singleColours: singleColourPictures,
    fetchImage: (file) => fetchers.image(file),
    view: {
      language: () => language.current,
      sceneName: () => topScene,
      reducedMotion: () => motion.reduced,
    },
    recording: automation ? "recorded" : "bare",
  });
  const reactions = effects ? new LatePresentation() : undefined;
  const renderer = createCanvasRenderer(context, pictures, {
    skipUnchanged: true,
    presentation: reactions,
    language: () => language.current,
    beside: languageButton,
  });

  return {
    loader,
    laterLoader,
    levelPictures,
    renderer,
    writeTexts({ textWriting, createTextBitmaps, pageCanvas }) {
      renderer.writeTextsWith(textWriting({ bitmaps: createTextBitmaps(pageCanvas(doc)) }));
    },
    async fetchPictureCopies() {
      const { pageDeviceSizeDrawing } = await import("./deviceSizeDrawing");
      renderer.drawAtDeviceSizeWith(pageDeviceSizeDrawing(doc));
    },
    async fetchReactions() {
      if (reactions === undefined || reactions.arrived) return;
      const { createEffectStage } = await import("./effects/stage");
      reactions.arrive(
        createEffectStage({
          images: pictures,
          sizes: imageSizes,
          // the same reading of the device's setting as the still decorations follow
          motion: () => (motion.reduced ? "reduced" : "full"),
        }),
      );
      renderer.invalidate();
    },
    reducedMotion: () => motion.reduced,
    sceneShown(scene) {
      topScene = scene;
    },
    pointerFor: (pointer) => languageButton.wrap(pointer),
    attach(running) {
      language.attach(running.kept);
      exposePicturesHook(win, () => {
        const texts: string[] = [];
        for (const item of running.drawList().items) {
          if (item.kind === "text" && item.alpha > 0)
            texts.push(wordsIn(item.text, language.current) ?? item.text);
        }
        const place = languageButton.drawnAt();
        return {
          language: language.current,
          drawn: [...pictures.drawnThisFrame],
          texts,
          languageButton: place === null ? null : { ...place },
        };
      });
    },
  };
}
