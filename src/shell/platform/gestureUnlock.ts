// Browsers let sound start only inside a user gesture, and which events count differs: a touch
// counts when it ends, a mouse press when it starts. Listening to all of them at the window,
// before the game sees them, unlocks sound on whichever comes first and revives a context the
// phone interrupted the next time the player touches the screen.
const gestureEvents = ["pointerdown", "pointerup", "touchend", "click", "keydown"] as const;

export function unlockOnGestures(target: Window, unlock: () => void): () => void {
  const listener = () => unlock();
  for (const type of gestureEvents) target.addEventListener(type, listener, { capture: true, passive: true });
  return () => {
    for (const type of gestureEvents) target.removeEventListener(type, listener, { capture: true });
  };
}
