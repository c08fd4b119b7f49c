// The character's faces: an idle life (a blink every few seconds, a slight breathe), a chomp with
// a short squash and stretch on each catch, a wince on each hit, a worried look on the last life
// and a dizzy face once it is out of lives. Drawn in place of "Monster.png", the same size, so the
// rules' rectangle and hit region are the character's as ever. With reduced motion it neither
// breathes nor squashes; the faces, the wince among them, stay.
import { Happening } from "../../content/happeningNames";
import { MONSTER_FACE_PICTURES, MONSTER_PICTURE } from "../../content/presentationPictures";
import type { Effect } from "./effect";

const BLINK_EVERY_SECONDS = 3.4;
const BLINK_SECONDS = 0.13;
const BREATHE_SECONDS = 2.6;
/** A slight, even swell from the feet: the character keeps its own shape as it breathes. */
const BREATHE_SHARE = 0.02;
const CHOMP_SECONDS = 0.15;
const WINCE_SECONDS = 0.35;
/** Lives at which the character looks worried. */
const LAST_LIFE = 1;

/** Squash, stretch, settle: the width's change over a chomp (the height does the opposite). */
export function chompSquash(progress: number): number {
  if (!(progress >= 0 && progress < 1)) return 0;
  // wide and low at a third of the way, narrow and tall at two thirds, at rest at the end
  return 0.16 * Math.sin(progress * Math.PI * 2) * (1 - progress);
}

export function monsterFaces(): Effect {
  let chompLeft = 0;
  let winceLeft = 0;
  let lives = Number.NaN;
  let dead = false;
  /** Whether the character was drawn in the last frame, and so far in this one. */
  let seen = false;
  let drawn = false;
  return {
    reset() {
      chompLeft = 0;
      winceLeft = 0;
      lives = Number.NaN;
      dead = false;
    },
    step(kit) {
      // drawn in the last frame: it breathes on in this one
      seen = drawn;
      drawn = false;
      chompLeft = Math.max(0, chompLeft - kit.seconds);
      winceLeft = Math.max(0, winceLeft - kit.seconds);
      for (const happening of kit.happenings) {
        if (happening.kind === Happening.catch) chompLeft = CHOMP_SECONDS;
        else if (happening.kind === Happening.hit) winceLeft = WINCE_SECONDS;
        else if (happening.kind === Happening.lives) lives = happening.amount;
        else if (happening.kind === Happening.death) dead = true;
      }
    },
    moving() {
      // breathing and blinking, while the character is on screen
      return seen || chompLeft > 0 || winceLeft > 0;
    },
    spriteLook(item, look, kit) {
      if (item.image !== MONSTER_PICTURE) return;
      drawn = true;
      if (dead || lives <= 0) {
        look.image = MONSTER_FACE_PICTURES.dizzy;
        return;
      }
      if (winceLeft > 0) {
        look.image = MONSTER_FACE_PICTURES.wince;
        return;
      }
      const motion = kit.motion === "full";
      if (chompLeft > 0) {
        look.image = MONSTER_FACE_PICTURES.chomp;
        if (motion) {
          const squash = chompSquash(1 - chompLeft / CHOMP_SECONDS);
          look.scaleX = 1 + squash;
          look.scaleY = 1 - squash;
        }
        return;
      }
      if (lives === LAST_LIFE) look.image = MONSTER_FACE_PICTURES.worried;
      else if (kit.time % BLINK_EVERY_SECONDS > BLINK_EVERY_SECONDS - BLINK_SECONDS) {
        look.image = MONSTER_FACE_PICTURES.blink;
      }
      if (motion) {
        const breath = BREATHE_SHARE * Math.sin((kit.time / BREATHE_SECONDS) * Math.PI * 2);
        look.scaleY = 1 + breath;
        look.scaleX = 1 + breath;
        look.recurs = true;
      }
    },
  };
}
