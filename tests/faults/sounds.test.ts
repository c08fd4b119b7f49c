// Sound files that fail, headless: a cue whose file failed is fetched again on a later request,
// but never before its back-off has passed (which grows with each failure), and nothing asks the
// network by itself; an Ogg that will not decode gives way to its MP3 twin.
import { describe, expect, it } from "vitest";
import type { AudioBufferLike } from "../../src/shell/platform/audio/audioContextLike";
import {
  FIRST_RETRY_AFTER_MS,
  LONGEST_RETRY_AFTER_MS,
  SoundBank,
} from "../../src/shell/platform/audio/soundBank";

/**
 * A pretend network keyed by file name: names in refuse fail to download, names in undecodable
 * download but fail to decode, and asked records each download in order. Tests change the sets
 * midway to let a file recover.
 */
type Network = { refuse: Set<string>; undecodable: Set<string>; asked: string[] };

/**
 * Builds a bank on the pretend network. The clock is an object read at each call, so a test moves
 * time by changing ms and no real waiting is needed.
 */
function bankOn(network: Network, clock: { ms: number }, canPlayOgg = true): SoundBank {
  return new SoundBank({
    urlOf: (name) => `media/${name}`,
    canPlayOgg,
    now: () => clock.ms,
    fetchBytes: async (_url, name) => {
      // Recorded before the refusal, so failed downloads count as asked too.
      network.asked.push(name);
      if (network.refuse.has(name)) throw new Error("connection refused");
      // The bytes are the file's own name, which lets decode tell which file it was given and a
      // test tell which twin was played.
      return new TextEncoder().encode(name).buffer as ArrayBuffer;
    },
    decode: async (data) => {
      const name = new TextDecoder().decode(data);
      if (network.undecodable.has(name)) throw new Error("cannot decode");
      return { duration: 1, name } as unknown as AudioBufferLike;
    },
  });
}

const network = (refuse: string[] = [], undecodable: string[] = []): Network => ({
  refuse: new Set(refuse),
  undecodable: new Set(undecodable),
  asked: [],
});

describe("a sound refused once", () => {
  it("is fetched and played on a request after its back-off", async () => {
    // Both twins are refused; with the Ogg alone refused, the MP3 would answer and load would not
    // give null.
    const net = network(["hit.ogg", "hit.mp3"]);
    const clock = { ms: 0 };
    const bank = bankOn(net, clock);
    expect(await bank.load("hit.ogg")).toBeNull();
    net.refuse.clear();
    // Exactly the back-off, not a millisecond more: a request at the limit already asks again.
    clock.ms += FIRST_RETRY_AFTER_MS;
    expect(await bank.load("hit.ogg")).not.toBeNull();
    expect(bank.decoded("hit.ogg")).toBeDefined();
  });

  it("is fetched again after a prefetch that was refused, with no back-off of its own", async () => {
    const net = network(["hit.ogg"]);
    // The clock stays at 0, so the second download cannot be owed to a back-off that has run out.
    const bank = bankOn(net, { ms: 0 });
    bank.prefetch("hit.ogg");
    // Gives the prefetch a turn to meet its refusal before the file is let through.
    await Promise.resolve();
    net.refuse.clear();
    expect(await bank.load("hit.ogg")).not.toBeNull();
    expect(net.asked).toEqual(["hit.ogg", "hit.ogg"]);
  });
});

describe("a sound that keeps failing", () => {
  // [ms after the previous failure at which the next request comes, whether it asks the network]
  const requests: { afterMs: number; asks: boolean }[] = [
    { afterMs: 0, asks: true },
    { afterMs: 100, asks: false },
    { afterMs: FIRST_RETRY_AFTER_MS - 1, asks: false },
    { afterMs: FIRST_RETRY_AFTER_MS, asks: true },
    { afterMs: FIRST_RETRY_AFTER_MS, asks: false },
    { afterMs: FIRST_RETRY_AFTER_MS * 2, asks: true },
    { afterMs: FIRST_RETRY_AFTER_MS * 4, asks: true },
  ];

  it("is asked for only on requests, and less often each time", async () => {
    const net = network(["hit.ogg", "hit.mp3"]);
    const clock = { ms: 0 };
    const bank = bankOn(net, clock);
    let lastAsk = 0;
    for (const { afterMs, asks } of requests) {
      // Times count from the last request that reached the network, not from the previous row.
      // With F as the first back-off, the clock reads 0, 100, F − 1, F, 2F, 3F and 7F, and the
      // network is asked at 0, F, 3F and 7F.
      clock.ms = lastAsk + afterMs;
      const before = net.asked.length;
      await bank.load("hit.ogg");
      // Looks for growth, not an exact number, because one attempt may ask for both twins. The
      // time is on both sides only to show in a failure which request went wrong.
      expect({ at: clock.ms, asked: net.asked.length > before }).toEqual({ at: clock.ms, asked: asks });
      if (asks) lastAsk = clock.ms;
    }
    // Nothing asked in between, by itself.
    const count = net.asked.length;
    // A real pause, since the bank's clock stands still: a retry set on a short timer would show
    // up here.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(net.asked.length).toBe(count);
  });

  it("waits at most the longest back-off", async () => {
    const net = network(["hit.ogg", "hit.mp3"]);
    const clock = { ms: 0 };
    const bank = bankOn(net, clock);
    // Twelve failures in a row, each followed by the longest back-off. If the wait kept growing
    // past that limit, some later requests would be skipped and the count would fall below 12.
    for (let i = 0; i < 12; i += 1) {
      await bank.load("hit.ogg");
      clock.ms += LONGEST_RETRY_AFTER_MS;
    }
    expect(net.asked.filter((name) => name === "hit.ogg")).toHaveLength(12);
  });

  it("asks once for many requests made while its download is under way", async () => {
    const net = network();
    const bank = bankOn(net, { ms: 0 });
    // All five calls are made before the first download can settle, so they have to share it.
    await Promise.all(Array.from({ length: 5 }, () => bank.load("hit.ogg")));
    expect(net.asked).toEqual(["hit.ogg"]);
  });
});

describe("the MP3 twin", () => {
  const cases: { when: string; net: Network; canPlayOgg: boolean; asked: string[] }[] = [
    {
      when: "the Ogg will not decode",
      net: network([], ["hit.ogg"]),
      canPlayOgg: true,
      asked: ["hit.ogg", "hit.mp3"],
    },
    {
      when: "the Ogg is refused",
      net: network(["hit.ogg"]),
      canPlayOgg: true,
      asked: ["hit.ogg", "hit.mp3"],
    },
    { when: "the browser plays no Ogg", net: network(), canPlayOgg: false, asked: ["hit.mp3"] },
  ];

  it.each(cases)("plays when $when", async ({ net, canPlayOgg, asked }) => {
    const bank = bankOn(net, { ms: 0 }, canPlayOgg);
    // The request is for the Ogg in each case; the name carried in the bytes shows that the MP3
    // was decoded.
    const buffer = (await bank.load("hit.ogg")) as unknown as { name: string } | null;
    expect(buffer?.name).toBe("hit.mp3");
    // The exact list also shows that a browser without Ogg spends no download on it.
    expect(net.asked).toEqual(asked);
  });
});
