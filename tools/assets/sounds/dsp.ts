// Small signal toolkit for the synthesised sounds: mono Float32 buffers, seeded noise, oscillators,
// envelopes and RBJ biquad filters. Everything is a pure function of its inputs, so a sound renders
// to the same samples on every run.

import { RandomSource } from "../../../src/runtime/random";

export const sampleRate = 22050;

export function samplesFor(seconds: number): number {
  return Math.round(seconds * sampleRate);
}

/** Seeded uniform random numbers in [0, 1): the same seed gives the same noise. */
export function seededRandom(seed: number): () => number {
  const source = new RandomSource(seed);
  return () => source.next();
}

export function midiToHz(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

/**
 * A band-limited periodic wave from harmonic amplitudes (index 0 is the fundamental). Harmonics at or
 * above the Nyquist frequency are left out, so bright waves do not alias.
 */
export function harmonicWave(phase: number, hz: number, harmonics: readonly number[]): number {
  let value = 0;
  for (let k = 0; k < harmonics.length; k++) {
    if ((k + 1) * hz >= sampleRate / 2) break;
    value += (harmonics[k] ?? 0) * Math.sin(2 * Math.PI * (k + 1) * phase);
  }
  return value;
}

/** Odd harmonics falling as 1/k: a soft square. */
export const squareHarmonics: readonly number[] = [1, 0, 1 / 3, 0, 1 / 5, 0, 1 / 7, 0, 1 / 9];
/** Odd harmonics falling as 1/k², alternating sign: a triangle. */
export const triangleHarmonics: readonly number[] = [1, 0, -1 / 9, 0, 1 / 25, 0, -1 / 49];

/** Attack, then exponential decay with the given time constant; 0 before `t = 0`. */
export function pluckEnvelope(t: number, attack: number, decay: number): number {
  if (t < 0) return 0;
  if (t < attack) return t / attack;
  return Math.exp(-(t - attack) / decay);
}

/** Linear attack, hold at 1 until `length`, then linear release; 0 outside. */
export function gateEnvelope(t: number, attack: number, length: number, release: number): number {
  if (t < 0 || t >= length + release) return 0;
  const rise = attack > 0 ? Math.min(1, t / attack) : 1;
  const fall = t <= length ? 1 : 1 - (t - length) / release;
  return rise * fall;
}

/** Smooth fade from 1 to 0 over the last `seconds` of a buffer, so a cue never ends in a click. */
export function fadeOut(samples: Float32Array, seconds: number): Float32Array {
  const count = Math.min(samples.length, samplesFor(seconds));
  for (let i = 0; i < count; i++) {
    const index = samples.length - count + i;
    const gain = 0.5 + 0.5 * Math.cos((Math.PI * (i + 1)) / count);
    samples[index] = (samples[index] ?? 0) * gain;
  }
  return samples;
}

export type FilterKind = "lowpass" | "highpass" | "bandpass";

type BiquadCoefficients = { b0: number; b1: number; b2: number; a1: number; a2: number };

function biquadCoefficients(kind: FilterKind, hz: number, q: number): BiquadCoefficients {
  const w0 = (2 * Math.PI * Math.min(hz, sampleRate * 0.45)) / sampleRate;
  const alpha = Math.sin(w0) / (2 * q);
  const cos = Math.cos(w0);
  const a0 = 1 + alpha;
  const [b0, b1, b2] =
    kind === "lowpass"
      ? [(1 - cos) / 2, 1 - cos, (1 - cos) / 2]
      : kind === "highpass"
        ? [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2]
        : [alpha, 0, -alpha];
  return { b0: b0 / a0, b1: b1 / a0, b2: b2 / a0, a1: (-2 * cos) / a0, a2: (1 - alpha) / a0 };
}

/**
 * Runs a biquad filter over the samples. The cutoff may move with time (`hzAt(t)` in seconds), which
 * is how the whoosh sweeps; coefficients are recomputed every 32 samples, fine enough to be smooth.
 */
export function filter(
  samples: Float32Array,
  kind: FilterKind,
  hzAt: number | ((t: number) => number),
  q = Math.SQRT1_2,
): Float32Array {
  const out = new Float32Array(samples.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  let c = biquadCoefficients(kind, typeof hzAt === "number" ? hzAt : hzAt(0), q);
  for (let i = 0; i < samples.length; i++) {
    if (typeof hzAt !== "number" && i % 32 === 0) c = biquadCoefficients(kind, hzAt(i / sampleRate), q);
    const x = samples[i] ?? 0;
    const y = c.b0 * x + c.b1 * x1 + c.b2 * x2 - c.a1 * y1 - c.a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/** White noise from a seed. */
export function noise(count: number, seed: number): Float32Array {
  const random = seededRandom(seed);
  const out = new Float32Array(count);
  for (let i = 0; i < count; i++) out[i] = random() * 2 - 1;
  return out;
}

/** Adds `source * gain` into `target` from sample `offset` on, wrapping round when `wrap` is set. */
export function mixInto(
  target: Float32Array,
  source: Float32Array,
  offset: number,
  options: { gain?: number; wrap?: boolean } = {},
): void {
  const gain = options.gain ?? 1;
  for (let i = 0; i < source.length; i++) {
    let index = offset + i;
    if (options.wrap) index %= target.length;
    else if (index >= target.length) break;
    if (index < 0) continue;
    target[index] = (target[index] ?? 0) + (source[i] ?? 0) * gain;
  }
}

/** Renders `seconds` of a function of time. */
export function render(seconds: number, at: (t: number) => number): Float32Array {
  const out = new Float32Array(samplesFor(seconds));
  for (let i = 0; i < out.length; i++) out[i] = at(i / sampleRate);
  return out;
}

/**
 * A tone whose frequency may glide: the phase is integrated sample by sample so that pitch sweeps
 * stay continuous.
 */
export function tone(
  seconds: number,
  hzAt: (t: number) => number,
  harmonics: readonly number[],
  envelope: (t: number) => number,
): Float32Array {
  const out = new Float32Array(samplesFor(seconds));
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / sampleRate;
    const hz = hzAt(t);
    out[i] = harmonicWave(phase, hz, harmonics) * envelope(t);
    phase = (phase + hz / sampleRate) % 1;
  }
  // Whatever the envelope left ringing, the tone ends at zero rather than stopping mid-swing.
  return fadeOut(out, 0.004);
}

/**
 * Rounds the peaks off (tanh saturation after scaling the peak to 1), in place: a punchy cue gets
 * louder for the same peak, and the saturation adds the grit of a knock.
 */
export function saturate(samples: Float32Array, drive: number): Float32Array {
  let peak = 0;
  for (const value of samples) peak = Math.max(peak, Math.abs(value));
  if (peak === 0) return samples;
  const norm = Math.tanh(drive);
  for (let i = 0; i < samples.length; i++) samples[i] = Math.tanh((drive * (samples[i] ?? 0)) / peak) / norm;
  return samples;
}
