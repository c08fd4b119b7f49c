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

export function sprite(
  name: string,
  animations: readonly AnimationDef[],
  behaviours: SpriteObjectDef["behaviours"],
): SpriteObjectDef {
  return { kind: "sprite", name, animations, behaviours };
}

export const ANCHOR = { kind: "Anchor", name: "Anchor" } as const;

type Looks<T> = { readonly normal: T; readonly hover: T; readonly pressed: T };

/** An anchored button with a look (animation) per state, each one still image. */
export function buttonObject(name: string, looks: Looks<string>, images: Looks<string>): SpriteObjectDef {
  return sprite(
    name,
    [
      stillAnimation(looks.normal, images.normal),
      stillAnimation(looks.hover, images.hover),
      stillAnimation(looks.pressed, images.pressed),
    ],
    [ANCHOR],
  );
}
export const TWEEN = { kind: "Tween", name: "Tween" } as const;

/** The main-menu button: on the menu it opens the exit confirmation, on a level's game-over panel it leaves. */
export const buttonMainMenuObject: SpriteObjectDef = buttonObject(SharedObject.mainMenu, MainMenuLooks, {
  normal: "main-menu-normal.png",
  hover: "main-menu-hover.png",
  pressed: "main-menu-pressed.png",
});

/** The fade-in overlay of every scene; never placed, the fade-in event creates it. */
export const fadeInObject: SpriteObjectDef = sprite(
  SharedObject.fade,
  [stillAnimation("NewSprite", "NewSprite-1-2.png")],
  [TWEEN],
);
