// The sound layer wired to the real browser: its AudioContext, fetch and codec support. Sound
// files download like the start-up files: within a time limit, and checked against their hash;
// each checked download also fills the offline worker's sound cache (soundCache.ts).
import { soundNames } from "../../../content/catalogue";
import { MENU_TUNE } from "../../../content/sharedNames";
import { downloadVerified } from "../../download/verifiedDownload";
import { offlineSounds } from "../soundCache";
import type { AudioContextLike } from "./audioContextLike";
import { soundFilesPlayed } from "./soundBank";
import { WebAudio } from "./webAudio";

export function createBrowserAudio(assetUrl: (name: string) => string): WebAudio {
  return new WebAudio({
    sounds: soundNames,
    menuTune: MENU_TUNE,
    urlOf: assetUrl,
    canPlayOgg: canPlayOggVorbis(),
    fetchBytes: (url, name) => {
      const download = downloadVerified(name, url);
      // The offline copy is filled from this same download instead of fetching the sound again.
      offlineSounds.offer(url, download);
      return download;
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

/** The sound files this browser plays, one a sound, as the offline copy of the game needs them. */
export function browserSoundFiles(): string[] {
  return soundFilesPlayed(soundNames, canPlayOggVorbis());
}

function canPlayOggVorbis(): boolean {
  try {
    return document.createElement("audio").canPlayType('audio/ogg; codecs="vorbis"') !== "";
  } catch {
    return false;
  }
}
