// The behaviours the menu names, in the order of the runtime's full table (which decides the
// order of an instance's snapshot fields). The page starts its game with these alone; the full
// table comes with the levels' code, whose objects and the project-wide ones name the rest.
import { anchorRow } from "../runtime/behaviours/anchor";
import type { BehaviourTable } from "../runtime/behaviours/behaviour";
import { tweenRow } from "../runtime/behaviours/tween";

export const MENU_BEHAVIOURS: BehaviourTable = {
  Anchor: anchorRow,
  Tween: tweenRow,
};
