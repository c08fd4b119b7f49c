// The game's storage in a browser tab: the page's localStorage. Reaching localStorage at all
// throws where the browser blocks it (private modes, disabled site data), and a write throws
// when the store is full; the game's keeper catches both, so every call may simply throw.
import type { StorageService } from "../../../runtime/api";

/** `localStorage` is read on every call: the getter itself is what throws where storage is blocked. */
export function createWebStorage(localStorage: () => Storage): StorageService {
  return {
    read: (key) => localStorage().getItem(key),
    write: (key, text) => localStorage().setItem(key, text),
    remove: (key) => localStorage().removeItem(key),
  };
}
