// The sound layer wired to the real browser: its AudioContext, fetch and codec support.
import { soundNames } from "../../../content/catalogue";
import { MENU_TUNE } from "../../../content/sharedNames";
import type { AudioContextLike } from "./audioContextLike";
import { WebAudio } from "./webAudio";

export function createBrowserAudio(assetUrl: (name: string) => string): WebAudio {
  return new WebAudio({
    sounds: soundNames,
    menuTune: MENU_TUNE,
    urlOf: assetUrl,
    canPlayOgg: canPlayOggVorbis(),
    fetchBytes: async (url) => {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
      return response.arrayBuffer();
    },
    createContext: () => {
      const Context =
        globalThis.AudioContext ??
        (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
      return Context ? (new Context({ latencyHint: "interactive" }) as unknown as AudioContextLike) : null;
    },
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
}

function canPlayOggVorbis(): boolean {
  try {
    return document.createElement("audio").canPlayType('audio/ogg; codecs="vorbis"') !== "";
  } catch {
    return false;
  }
}
