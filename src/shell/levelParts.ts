// What only a level needs, fetched by the page once the menu is up: the levels' content and
// rules, what the game's overlay shows over them (the pause panel, the first-run hint), and the
// renderer's writing of texts (no screen before a level shows any).
export { overlayLook } from "../game/overlayLook";
export { levels } from "../level";
export { createTextBitmaps, pageCanvas, textWriting } from "./textDrawing";

/** The part of them that writes texts on the page's canvas. */
export type TextDrawingParts = Pick<
  typeof import("./textDrawing"),
  "textWriting" | "createTextBitmaps" | "pageCanvas"
>;
