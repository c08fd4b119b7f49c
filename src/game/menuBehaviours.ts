// The behaviours the menu and the project-wide objects name, in the order of the runtime's full
// table (which decides the order of an instance's snapshot fields). The page starts its game with
// these alone; the full table comes with the levels' code, whose objects name the rest.
import { anchorRow } from "../runtime/behaviours/anchor";
import type { BehaviourTable } from "../runtime/behaviours/behaviour";
import { platformerRow } from "../runtime/behaviours/platformer";
import { tweenRow } from "../runtime/behaviours/tween";

export const MENU_BEHAVIOURS: BehaviourTable = {
  Anchor: anchorRow,
  PlatformerObject: platformerRow,
  Tween: tweenRow,
};
