// Lossy encodings of a mono buffer: Ogg Vorbis for the shipped files and MP3 for browsers that
// cannot decode Vorbis. Fixed settings and a fixed Ogg stream serial number keep the bytes the same
// on every run.
import { createMp3Encoder, createOggEncoder } from "wasm-media-encoders";
import { sampleRate } from "./dsp";
import { addGaplessInfo } from "./mp3Gapless";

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
  return collect([encoder.encode([samples]).slice(), encoder.finalize().slice()]);
}

/** Samples of lead-in the LAME encoder puts before the first input sample (decoders add 529 more). */
const lameEncoderDelay = 576;
/** Context encoded around a loop, so the encoder codes its seam as the continuous music it is. */
const loopContextSamples = 1152;

/**
 * MP3 with gapless information. For a loop, a little of its end is encoded before its start and a
 * little of its start after its end, then marked as padding: a decoder that honours the tag gives
 * back exactly one period, and the lossy coding at the seam matches what follows on the next pass.
 */
export async function encodeMp3(
  samples: Float32Array,
  quality: LossyQuality,
  shape: "once" | "loop" = "once",
): Promise<Uint8Array> {
  const context = shape === "loop" ? Math.min(loopContextSamples, samples.length) : 0;
  const input = new Float32Array(samples.length + 2 * context);
  input.set(samples.subarray(samples.length - context), 0);
  input.set(samples, context);
  input.set(samples.subarray(0, context), context + samples.length);
  const encoder = await createMp3Encoder();
  encoder.configure({ channels: 1, sampleRate, bitrate: quality.mp3Kbps });
  const frames = collect([encoder.encode([input]).slice(), encoder.finalize().slice()]);
  return addGaplessInfo(frames, { encoderDelay: lameEncoderDelay + context, sampleCount: samples.length });
}
