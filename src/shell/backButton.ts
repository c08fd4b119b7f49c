// The back button of a page: every back navigation within the game's own history entries raises
// the game's back signal once and never leaves the game. Escape on a keyboard does the same.
//
// The game keeps a cushion of history entries of its own above the page's entry, each marked
// with its depth, and tops the cushion up after each back navigation. One entry would be enough
// for a calm finger, but presses can come faster than the page can answer them (a slow phone, a
// busy frame, twenty history.back() calls in one task): each press the page has not answered yet
// uses one more entry. The cushion is deeper than any such burst, and its size is fixed: topping
// up replaces the entries above the current one, so the history never grows with use.
//
// Browsers skip, on their back button, history entries that a page added before the user
// interacted with it; so when set-up comes before any gesture, one more entry is added after the
// first one.

/** Entries of the game's own above the page's entry: more than any burst of unanswered presses. */
export const BACK_CUSHION = 24;

type BackEntry = { readonly tobrekBack: number };

function depthOf(state: unknown): number {
  const depth = (state as Partial<BackEntry> | null)?.tobrekBack;
  return typeof depth === "number" && Number.isSafeInteger(depth) && depth > 0 ? depth : 0;
}

export function installBackButton(win: Window, onBack: () => void): () => void {
  let top = BACK_CUSHION;
  /** Pushes entries until the current one is at depth `top`. */
  const topUp = () => {
    try {
      for (let depth = depthOf(win.history.state) + 1; depth <= top; depth += 1) {
        win.history.pushState({ tobrekBack: depth } satisfies BackEntry, "", win.location.href);
      }
    } catch {
      // Some browsers limit how often a page may add entries; the next press tops up again.
    }
  };
  const onPopState = () => {
    topUp();
    onBack();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || event.repeat) return;
    event.preventDefault();
    onBack();
  };
  const afterFirstGesture = () => {
    win.removeEventListener("pointerup", afterFirstGesture, true);
    win.removeEventListener("keyup", afterFirstGesture, true);
    top = BACK_CUSHION + 1;
    topUp();
  };

  topUp();
  const activated = win.navigator.userActivation?.hasBeenActive ?? true;
  if (!activated) {
    win.addEventListener("pointerup", afterFirstGesture, true);
    win.addEventListener("keyup", afterFirstGesture, true);
  }
  win.addEventListener("popstate", onPopState);
  win.addEventListener("keydown", onKeyDown);
  return () => {
    win.removeEventListener("popstate", onPopState);
    win.removeEventListener("keydown", onKeyDown);
    win.removeEventListener("pointerup", afterFirstGesture, true);
    win.removeEventListener("keyup", afterFirstGesture, true);
  };
}
