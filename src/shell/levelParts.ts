// What only a level needs, fetched by the page once the menu is up: the levels' content and
// rules, the project-wide objects only they create (the coin, the score popups), the behaviours
// only they name, the game's overlay over them (the pause, its panel, the first-run hint), and the
// renderer's writing of texts (no screen before a level shows any).
export { projectObjects } from "../content/projectObjects";
export { levelOverlay } from "../game/levelOverlay";
export { levels } from "../level";
export { BUILT_IN_BEHAVIOURS as behaviours } from "../runtime/behaviours/registry";
export { createTextBitmaps, pageCanvas, textWriting } from "./textDrawing";

/** The part of them that writes texts on the page's canvas. */
export type TextDrawingParts = Pick<
  typeof import("./textDrawing"),
  "textWriting" | "createTextBitmaps" | "pageCanvas"
>;
