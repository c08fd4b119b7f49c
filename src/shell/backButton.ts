// The back button of a page: the history gets one entry of our own, with the same address, and
// every back navigation to it raises the game's back signal and adds the entry again, so going
// back never leaves the game. Escape on a keyboard does the same.
//
// Browsers skip, on their back button, history entries that a page added before the user
// interacted with it; so when set-up comes before any gesture, the entry is added again after
// the first one.

export function installBackButton(win: Window, onBack: () => void): () => void {
  const addEntry = () => win.history.pushState({ tobrekBack: true }, "", win.location.href);
  const onPopState = () => {
    addEntry();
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
    addEntry();
  };

  addEntry();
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
