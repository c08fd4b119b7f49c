// Reads a shipped sound file back into samples with decoders independent of the encoders that made
// it (Ogg Vorbis and MP3 through WebAssembly decoders, WAVE by hand), so levels are measured on
// what the game actually plays.
import { OggVorbisDecoder } from "@wasm-audio-decoders/ogg-vorbis";
import { MPEGDecoder } from "mpg123-decoder";

export type DecodedSound = { readonly samples: Float32Array; readonly sampleRate: number };

function decodeWave(data: Uint8Array): DecodedSound {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  let offset = 12;
  let sampleRate = 0;
  while (offset + 8 <= data.length) {
    const id = String.fromCharCode(...data.subarray(offset, offset + 4));
    const size = view.getUint32(offset + 4, true);
    if (id === "fmt ") sampleRate = view.getUint32(offset + 12, true);
    if (id === "data") {
      const count = Math.floor(size / 2);
      const samples = new Float32Array(count);
      for (let i = 0; i < count; i++) samples[i] = view.getInt16(offset + 8 + i * 2, true) / 32768;
      return { samples, sampleRate };
    }
    offset += 8 + size + (size % 2);
  }
  throw new Error("WAVE file without a data chunk");
}

/** The first channel of a sound file, by its extension. */
export async function decodeSoundFile(name: string, data: Uint8Array): Promise<DecodedSound> {
  const lower = name.toLowerCase();
  if (lower.endsWith(".wav")) return decodeWave(data);
  if (lower.endsWith(".ogg")) {
    const decoder = new OggVorbisDecoder();
    await decoder.ready;
    try {
      const decoded = await decoder.decodeFile(data);
      return { samples: decoded.channelData[0] ?? new Float32Array(), sampleRate: decoded.sampleRate };
    } finally {
      decoder.free();
    }
  }
  // gapless: the encoder's delay and padding are trimmed, as the game's loop player does
  const decoder = new MPEGDecoder({ enableGapless: true });
  await decoder.ready;
  try {
    const decoded = decoder.decode(data);
    return { samples: decoded.channelData[0] ?? new Float32Array(), sampleRate: decoded.sampleRate };
  } finally {
    decoder.free();
  }
}
