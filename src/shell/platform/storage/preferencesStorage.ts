// The game's storage inside the Android app: Capacitor's Preferences plugin. The plugin answers
// asynchronously, so the game's keys are read into memory once, before the game starts, and reads
// come from there; writes go to memory and to the plugin, whose failures surface as a rejection.
import type { StorageService } from "../../../runtime/api";

/** The part of @capacitor/preferences this uses. */
export type PreferencesLike = {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
};

/** A plugin that does not answer within this long counts as failed: the game starts with its defaults. */
export const PREFERENCES_READ_TIMEOUT_MS = 1500;

export async function openPreferencesStorage(
  preferences: PreferencesLike,
  keys: readonly string[],
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<StorageService> {
  const texts = new Map<string, string>();
  let readFailure: unknown = null;
  const readAll = (async () => {
    for (const key of keys) {
      const { value } = await preferences.get({ key });
      if (typeof value === "string") texts.set(key, value);
    }
  })();
  const timedOut = wait(PREFERENCES_READ_TIMEOUT_MS).then(() => {
    throw new Error(`the app's preferences did not answer within ${PREFERENCES_READ_TIMEOUT_MS} ms`);
  });
  try {
    await Promise.race([readAll, timedOut]);
  } catch (error) {
    readFailure = error;
    texts.clear();
  }
  // The loser of the race settles later; nobody waits for it.
  readAll.catch(() => {});
  timedOut.catch(() => {});
  return {
    read(key) {
      if (readFailure !== null) throw readFailure;
      return texts.get(key) ?? null;
    },
    write(key, text) {
      texts.set(key, text);
      return preferences.set({ key, value: text });
    },
    remove(key) {
      texts.delete(key);
      return preferences.remove({ key });
    },
  };
}
