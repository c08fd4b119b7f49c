// The offline worker's sound cache, seen from the page: its name's prefix (the build adds a hash
// of the sound files, vite.pwa.ts), and filling it with the sounds this browser plays.

/** Begins the name of every build's sound cache. */
export const SOUND_CACHE_PREFIX = "tobrek-sounds-";

/** Puts the sounds this browser plays in the current sound cache, and drops earlier builds' caches. */
export async function cacheSounds(
  caches: CacheStorage,
  name: string,
  urls: readonly string[],
): Promise<void> {
  for (const old of await caches.keys()) {
    if (old.startsWith(SOUND_CACHE_PREFIX) && old !== name) await caches.delete(old);
  }
  const cache = await caches.open(name);
  for (const url of urls) {
    // One at a time: the game is running, and the sounds must not crowd out its own requests.
    if ((await cache.match(url)) === undefined) await cache.add(url);
  }
}
