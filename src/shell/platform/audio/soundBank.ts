// Fetches and decodes each sound once. Where the browser cannot play Ogg Vorbis, or a file does
// not decode, the MP3 twin made by the asset tool is used instead.
import { mp3TwinName } from "../../../content/catalogue";
import type { AudioBufferLike } from "./audioContextLike";

export type SoundBankDeps = {
  fetchBytes(url: string): Promise<ArrayBuffer>;
  decode(data: ArrayBuffer): Promise<AudioBufferLike>;
  urlOf(name: string): string;
  canPlayOgg: boolean;
};

export class SoundBank {
  private readonly fetches = new Map<string, Promise<ArrayBuffer>>();
  private readonly loads = new Map<string, Promise<AudioBufferLike | null>>();
  private readonly ready = new Map<string, AudioBufferLike>();

  constructor(private readonly deps: SoundBankDeps) {}

  /** Starts downloading a sound before anything can decode it (decoding needs a running context). */
  prefetch(name: string): void {
    this.bytesOf(this.candidates(name)[0] ?? name).catch(() => {});
  }

  /** The file this browser plays for a sound: its twin where Ogg Vorbis does not play. */
  fileFor(name: string): string {
    return this.candidates(name)[0] ?? name;
  }

  /** The decoded sound if it has finished loading. */
  decoded(name: string): AudioBufferLike | undefined {
    return this.ready.get(name);
  }

  /** Resolves to the decoded sound, or null when neither encoding could be played. */
  load(name: string): Promise<AudioBufferLike | null> {
    let pending = this.loads.get(name);
    if (!pending) {
      pending = this.fetchAndDecode(name).then((buffer) => {
        if (buffer) this.ready.set(name, buffer);
        return buffer;
      });
      this.loads.set(name, pending);
    }
    return pending;
  }

  private async fetchAndDecode(name: string): Promise<AudioBufferLike | null> {
    for (const candidate of this.candidates(name)) {
      try {
        const bytes = await this.bytesOf(candidate);
        // Decoding takes the bytes over, so a second decode of the same file needs a new download.
        this.fetches.delete(candidate);
        return await this.deps.decode(bytes);
      } catch {
        // Try the next encoding; a sound that cannot be played stays silent.
      }
    }
    return null;
  }

  private candidates(name: string): string[] {
    const twin = mp3TwinName(name);
    const isOgg = name.toLowerCase().endsWith(".ogg");
    if (isOgg && !this.deps.canPlayOgg) return [twin];
    return twin === name ? [name] : [name, twin];
  }

  private bytesOf(file: string): Promise<ArrayBuffer> {
    let pending = this.fetches.get(file);
    if (!pending) {
      pending = this.deps.fetchBytes(this.deps.urlOf(file));
      this.fetches.set(file, pending);
    }
    return pending;
  }
}
