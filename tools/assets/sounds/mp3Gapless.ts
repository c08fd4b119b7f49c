// Gapless information for an MP3 stream: a leading "Info" frame carrying a LAME tag with the
// encoder delay and end padding. Decoders that read it (browsers built on FFmpeg, Firefox's own
// demuxer) trim the encoder's silent lead-in and tail, so a cue starts on time and the looping tune
// comes round without a gap. Decoders that do not read it see one frame of silence.

type FrameHeader = {
  /** MPEG-1 (false) or MPEG-2/2.5 low sampling frequency (true). */
  readonly lowSamplingFrequency: boolean;
  readonly sampleRate: number;
  readonly mono: boolean;
  readonly bytes: number;
};

const sampleRates: Readonly<Record<number, readonly number[]>> = {
  3: [44100, 48000, 32000], // MPEG-1
  2: [22050, 24000, 16000], // MPEG-2
  0: [11025, 12000, 8000], // MPEG-2.5
};
const layer3Kbps = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  lowSamplingFrequency: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
} as const;

function readHeader(data: Uint8Array, offset: number): FrameHeader {
  const [b0 = 0, b1 = 0, b2 = 0, b3 = 0] = data.subarray(offset, offset + 4);
  const version = (b1 >> 3) & 3;
  const rates = sampleRates[version];
  if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0 || ((b1 >> 1) & 3) !== 1 || rates === undefined) {
    throw new Error(`no MPEG layer III frame at byte ${offset}`);
  }
  const lowSamplingFrequency = version !== 3;
  const kbps = (lowSamplingFrequency ? layer3Kbps.lowSamplingFrequency : layer3Kbps.mpeg1)[b2 >> 4];
  const sampleRate = rates[(b2 >> 2) & 3];
  if (!kbps || sampleRate === undefined) throw new Error(`unsupported MP3 frame at byte ${offset}`);
  const padding = (b2 >> 1) & 1;
  const bytes = Math.floor(((lowSamplingFrequency ? 72 : 144) * kbps * 1000) / sampleRate) + padding;
  return { lowSamplingFrequency, sampleRate, mono: b3 >> 6 === 3, bytes };
}

/** CRC-16 as the LAME tag uses it (polynomial 0x8005, bit-reversed, initial value 0). */
export function crc16(data: Uint8Array, crc = 0): number {
  let value = crc;
  for (const byte of data) {
    value ^= byte;
    for (let bit = 0; bit < 8; bit++) value = value & 1 ? (value >>> 1) ^ 0xa001 : value >>> 1;
  }
  return value & 0xffff;
}

const xingTagBytes = 120; // "Info", flags, frame count, byte count, 100-byte seek table, quality
const lameTagBytes = 36;

/**
 * Puts an "Info" frame with a LAME tag in front of `frames` (a bare stream of MP3 frames), saying
 * that the first `encoderDelay` samples and everything after `sampleCount` samples are padding.
 */
export function addGaplessInfo(
  frames: Uint8Array,
  options: { readonly encoderDelay: number; readonly sampleCount: number },
): Uint8Array {
  const first = readHeader(frames, 0);
  let frameCount = 0;
  for (let offset = 0; offset < frames.length; offset += readHeader(frames, offset).bytes) frameCount++;
  const samplesPerFrame = first.lowSamplingFrequency ? 576 : 1152;
  const endPadding = frameCount * samplesPerFrame - options.encoderDelay - options.sampleCount;
  if (options.encoderDelay < 0 || options.encoderDelay > 4095 || endPadding < 0 || endPadding > 4095) {
    throw new Error(`gapless delay ${options.encoderDelay} / padding ${endPadding} out of range`);
  }

  const sideInfoBytes = first.lowSamplingFrequency ? (first.mono ? 9 : 17) : first.mono ? 17 : 32;
  const tagOffset = 4 + sideInfoBytes;
  const needed = tagOffset + xingTagBytes + lameTagBytes;
  // The smallest bit rate whose frame holds the tag; its side information stays zero, so a decoder
  // that ignores the tag plays the frame as silence.
  const table = first.lowSamplingFrequency ? layer3Kbps.lowSamplingFrequency : layer3Kbps.mpeg1;
  const bitrateIndex = table.findIndex(
    (kbps) =>
      kbps > 0 &&
      Math.floor(((first.lowSamplingFrequency ? 72 : 144) * kbps * 1000) / first.sampleRate) >= needed,
  );
  if (bitrateIndex < 0) throw new Error("no MP3 frame size holds the gapless tag");
  const [b0 = 0, b1 = 0, b2 = 0, b3 = 0] = frames.subarray(0, 4);
  const header = [b0, b1 | 1, (bitrateIndex << 4) | (b2 & 0x0c), b3];
  const frame = new Uint8Array(readHeader(Uint8Array.from(header), 0).bytes);
  frame.set(header, 0);

  const totalBytes = frame.length + frames.length;
  const view = new DataView(frame.buffer);
  let at = tagOffset;
  const ascii = (text: string) => {
    for (const char of text) frame[at++] = char.charCodeAt(0);
  };
  ascii("Info");
  view.setUint32(at, 0x0f, false); // frame count, byte count, seek table and quality present
  view.setUint32(at + 4, frameCount, false);
  view.setUint32(at + 8, totalBytes, false);
  at += 12;
  // A constant bit rate stream is a straight line from start to end.
  for (let i = 0; i < 100; i++) frame[at++] = Math.floor((i * 256) / 100);
  view.setUint32(at, 0, false);
  at += 4;

  const lameStart = at;
  ascii("LAME3.100");
  frame[at++] = 0x01; // tag revision 0, constant bit rate
  frame[at++] = 0; // lowpass unknown
  at += 4 + 2 + 2; // peak and replay gains unknown
  frame[at++] = 0; // encoding flags, ATH type
  frame[at++] = Math.min(255, table[(b2 >> 4) & 0x0f] ?? 0);
  frame[at++] = options.encoderDelay >> 4;
  frame[at++] = ((options.encoderDelay & 0x0f) << 4) | (endPadding >> 8);
  frame[at++] = endPadding & 0xff;
  at += 1 + 1 + 2; // misc, MP3 gain, preset and surround
  view.setUint32(at, totalBytes, false); // music length, counted from this frame
  view.setUint16(at + 4, crc16(frames), false);
  at += 6;
  view.setUint16(at, crc16(frame.subarray(0, at)), false);
  if (at + 2 - lameStart !== lameTagBytes) throw new Error("LAME tag layout is off");

  const out = new Uint8Array(totalBytes);
  out.set(frame, 0);
  out.set(frames, frame.length);
  return out;
}
