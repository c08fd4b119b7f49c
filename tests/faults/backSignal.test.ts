// The page's back button against a model of a browser's session history, headless: presses that
// the browser carries out before the page has answered any of them. Each press is one back signal,
// none leaves the game, and the history keeps its size however many presses come.
import { describe, expect, it } from "vitest";
import { BACK_CUSHION, installBackButton } from "../../src/shell/backButton";

/** A session history: the page before the game, the game's page, and whatever the game adds. */
function browserHistory() {
  const entries: { page: "before" | "game"; state: unknown }[] = [
    { page: "before", state: null },
    { page: "game", state: null },
  ];
  let index = 1;
  const popstate: (() => void)[] = [];
  const waiting: unknown[] = [];
  let left = false;
  const win = {
    location: { href: "https://game.example/" },
    navigator: { userActivation: { hasBeenActive: true } },
    history: {
      get state() {
        return entries[index]?.state ?? null;
      },
      get length() {
        return entries.length;
      },
      pushState(state: unknown) {
        entries.splice(index + 1, entries.length, { page: "game", state: structuredClone(state) });
        index += 1;
      },
    },
    addEventListener(type: string, listener: () => void) {
      if (type === "popstate") popstate.push(listener);
    },
    removeEventListener() {},
  };
  return {
    win: win as unknown as Window,
    /** The browser carries out `count` back presses at once; the page hears of them later. */
    press(count: number) {
      for (let i = 0; i < count; i += 1) {
        index -= 1;
        if (entries[index]?.page !== "game") left = true;
        else waiting.push(entries[index]?.state);
      }
    },
    /** The page answers every press it has heard of, one popstate each. */
    answer() {
      while (waiting.length > 0) {
        waiting.shift();
        for (const listener of popstate) listener();
      }
    },
    get left() {
      return left;
    },
    get length() {
      return entries.length;
    },
  };
}

describe("back presses the browser carries out before the page answers", () => {
  it.each([
    { bursts: [1, 1, 1, 1] },
    { bursts: [2, 2, 2] },
    { bursts: [5, 1, 5] },
    { bursts: [20, 20, 20] },
    { bursts: [BACK_CUSHION - 1, BACK_CUSHION - 1] },
  ])("in bursts of $bursts: one signal each, never leaving, the history the same size", ({ bursts }) => {
    const history = browserHistory();
    let signals = 0;
    installBackButton(history.win, () => {
      signals += 1;
    });
    const length = history.length;
    for (const burst of bursts) {
      history.press(burst);
      history.answer();
      expect(history.length).toBe(length);
    }
    expect(history.left).toBe(false);
    expect(signals).toBe(bursts.reduce((sum, burst) => sum + burst, 0));
  });

  it("a burst deeper than the cushion is the only way out", () => {
    const history = browserHistory();
    installBackButton(history.win, () => {});
    history.press(BACK_CUSHION + 1);
    expect(history.left).toBe(true);
  });
});
