// Object definitions that the menu and the levels share word for word. Each scene lists them
// among its own objects; keeping one definition means the two can never drift apart.
import type { AnimationDef, SpriteObjectDef } from "../runtime/content";
import { MainMenuLooks, SharedObject } from "./sharedNames";

/** Single-frame animations store a frame time of 0.08 s and do not loop; with one frame it has no effect. */
export const SINGLE_FRAME_TIME = 0.08;

/** An animation of one image, as every button look and plain picture of the game is stored. */
export function stillAnimation(name: string, image: string): AnimationDef {
  return { name, frames: [{ image }], frameTime: SINGLE_FRAME_TIME, loop: false };
}

export const ANCHOR = { kind: "Anchor", name: "Anchor" } as const;
export const TWEEN = { kind: "Tween", name: "Tween" } as const;

/** The main-menu button: on the menu it opens the exit confirmation, on a level's game-over panel it leaves. */
export const buttonMainMenuObject: SpriteObjectDef = {
  kind: "sprite",
  name: SharedObject.mainMenu,
  animations: [
    stillAnimation(MainMenuLooks.normal, "main-menu-normal.png"),
    stillAnimation(MainMenuLooks.hover, "main-menu-hover.png"),
    stillAnimation(MainMenuLooks.pressed, "main-menu-pressed.png"),
  ],
  behaviours: [ANCHOR],
};

/** The fade-in overlay of every scene; never placed, the fade-in event creates it. */
export const fadeInObject: SpriteObjectDef = {
  kind: "sprite",
  name: SharedObject.fade,
  animations: [stillAnimation("NewSprite", "NewSprite-1-2.png")],
  behaviours: [TWEEN],
};
