import { describe, expect, it } from "vitest";
import { sampleRate, tone } from "./dsp";
import { encodeMp3 } from "./encode";
import { addGaplessInfo, crc16 } from "./mp3Gapless";

/** Reads back the fields a decoder uses from the leading "Info" frame (MPEG-2 mono layout). */
function readTag(mp3: Uint8Array) {
  const view = new DataView(mp3.buffer, mp3.byteOffset, mp3.byteLength);
  const tag = 4 + 9;
  const lame = tag + 120;
  const text = (from: number, length: number) => String.fromCharCode(...mp3.subarray(from, from + length));
  const delays = (view.getUint16(lame + 21) << 8) | view.getUint8(lame + 23);
  return {
    magic: text(tag, 4),
    frames: view.getUint32(tag + 8),
    bytes: view.getUint32(tag + 12),
    encoder: text(lame, 9),
    delay: delays >> 12,
    padding: delays & 0xfff,
    crcMatches: view.getUint16(lame + 34) === crc16(mp3.subarray(0, lame + 34)),
  };
}

describe("MP3 gapless tag", () => {
  it.each([
    ["once", 576],
    ["loop", 576 + 1152],
  ] as const)("marks the encoder's lead-in and tail as padding (%s)", async (shape, delay) => {
    const samples = tone(
      0.3,
      () => 440,
      [1],
      () => 0.5,
    );
    const mp3 = await encodeMp3(samples, { oggQuality: 0, mp3Kbps: 32 }, shape);
    const tag = readTag(mp3);
    expect(tag).toMatchObject({
      magic: "Info",
      encoder: "LAME3.100",
      bytes: mp3.length,
      delay,
      crcMatches: true,
    });
    // The audio frames hold the delay, the sound and the padding, 576 samples a frame.
    expect(tag.frames * 576).toBe(tag.delay + samples.length + tag.padding);
    expect(samples.length).toBe(Math.round(0.3 * sampleRate));
  });

  it("refuses a delay that does not fit the stream", async () => {
    const mp3 = await encodeMp3(new Float32Array(2000), { oggQuality: 0, mp3Kbps: 32 });
    // The tag needs 169 bytes; the smallest frame that holds it at 22050 Hz is 56 kbit/s, 182 bytes.
    const frames = mp3.subarray(Math.floor((72 * 56_000) / 22_050));
    expect(() => addGaplessInfo(frames, { encoderDelay: 576, sampleCount: 1_000_000 })).toThrow(
      /out of range/,
    );
    expect(() => addGaplessInfo(Uint8Array.from([1, 2, 3, 4]), { encoderDelay: 0, sampleCount: 0 })).toThrow(
      /no MPEG layer III frame/,
    );
  });
});
