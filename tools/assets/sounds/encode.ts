// Lossy encodings of a mono buffer: Ogg Vorbis for the shipped files and MP3 for browsers that
// cannot decode Vorbis. Fixed settings and a fixed Ogg stream serial number keep the bytes the same
// on every run.
import { createMp3Encoder, createOggEncoder } from "wasm-media-encoders";
import { sampleRate } from "./dsp";

export type LossyQuality = {
  /** Vorbis VBR quality, -1 (smallest) to 10. */
  readonly oggQuality: number;
  /** MP3 constant bit rate in kbit/s. */
  readonly mp3Kbps: 24 | 32 | 40 | 48 | 64;
};

/** The encoder hands back views into its own memory; copy each before the next call. */
function collect(chunks: Uint8Array[]): Uint8Array {
  const total = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  const out = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

const oggSerialNumber = 0x546f6272;

export async function encodeOgg(samples: Float32Array, quality: LossyQuality): Promise<Uint8Array> {
  const encoder = await createOggEncoder();
  encoder.configure({
    channels: 1,
    sampleRate,
    vbrQuality: quality.oggQuality,
    oggSerialNo: oggSerialNumber,
  });
  const chunks = [encoder.encode([samples]).slice(), encoder.finalize().slice()];
  return collect(chunks);
}

export async function encodeMp3(samples: Float32Array, quality: LossyQuality): Promise<Uint8Array> {
  const encoder = await createMp3Encoder();
  encoder.configure({ channels: 1, sampleRate, bitrate: quality.mp3Kbps });
  const chunks = [encoder.encode([samples]).slice(), encoder.finalize().slice()];
  return collect(chunks);
}
