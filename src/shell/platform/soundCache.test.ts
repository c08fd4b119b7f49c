import { describe, expect, it } from "vitest";
import { cacheSounds } from "./soundCache";

/** Just enough CacheStorage: named caches of URLs, and every URL that had to be fetched. */
function fakeCaches(initial: Record<string, string[]>) {
  const stores = new Map(Object.entries(initial).map(([name, urls]) => [name, new Set(urls)]));
  const fetched: string[] = [];
  const caches = {
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    open: async (name: string) => {
      const store = stores.get(name) ?? new Set<string>();
      stores.set(name, store);
      return {
        match: async (url: string) => (store.has(url) ? new Response("") : undefined),
        add: async (url: string) => {
          fetched.push(url);
          store.add(url);
        },
      };
    },
  } as unknown as CacheStorage;
  return { caches, stores, fetched };
}

describe("the sound cache", () => {
  it("gets the sounds it lacks, keeps what it holds and drops earlier builds' sound caches", async () => {
    const { caches, stores, fetched } = fakeCaches({
      "tobrek-sounds-old": ["media/a.ogg"],
      "tobrek-sounds-new": ["media/a.ogg"],
      "workbox-precache-v2": ["index.html"],
    });
    await cacheSounds(caches, "tobrek-sounds-new", ["media/a.ogg", "media/b.wav"]);
    expect(fetched).toEqual(["media/b.wav"]);
    expect([...stores.keys()].sort()).toEqual(["tobrek-sounds-new", "workbox-precache-v2"]);
    expect([...(stores.get("tobrek-sounds-new") ?? [])]).toEqual(["media/a.ogg", "media/b.wav"]);
  });
});
