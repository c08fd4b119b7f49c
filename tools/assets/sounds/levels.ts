// Loudness measures and normalisation, so that no cue is much louder than the others: each sound
// is brought to a target integrated loudness (LUFS), unless its true peak would pass the ceiling.
import { sampleRate } from "./dsp";
import { integratedLoudness, truePeak } from "./loudness";

export type Levels = {
  readonly durationSeconds: number;
  readonly peak: number;
  /** RMS over the whole sound. */
  readonly rms: number;
  /** RMS of the loudest 50 ms window: what the ear judges a short cue by. */
  readonly loudestRms: number;
};

const windowSeconds = 0.05;

export function measure(samples: Float32Array): Levels {
  let peak = 0;
  let sumSquares = 0;
  for (const value of samples) {
    peak = Math.max(peak, Math.abs(value));
    sumSquares += value * value;
  }
  const window = Math.min(samples.length, Math.round(windowSeconds * sampleRate));
  let windowSum = 0;
  let loudestSum = 0;
  for (let i = 0; i < samples.length; i++) {
    const value = samples[i] ?? 0;
    windowSum += value * value;
    if (i >= window) {
      const leaving = samples[i - window] ?? 0;
      windowSum -= leaving * leaving;
    }
    if (i >= window - 1) loudestSum = Math.max(loudestSum, windowSum);
  }
  return {
    durationSeconds: samples.length / sampleRate,
    peak,
    rms: samples.length > 0 ? Math.sqrt(sumSquares / samples.length) : 0,
    loudestRms: window > 0 ? Math.sqrt(Math.max(0, loudestSum) / window) : 0,
  };
}

/** Integrated loudness every cue is brought to, unless its true peak would pass the ceiling first. */
export const targetLufs = -17;
/**
 * True-peak ceiling before encoding, dBTP: the shipped files must stay under -1 dBTP, and the lossy
 * encoders may overshoot by a few tenths of a decibel.
 */
export const truePeakCeiling = -2;
/** The same ceiling as a sample value. */
export const peakCeiling = 10 ** (truePeakCeiling / 20);

/** Scales the samples in place to the target loudness, capped by the true-peak ceiling. */
export function normalise(samples: Float32Array, lufs = targetLufs): Float32Array {
  const loudness = integratedLoudness(samples, sampleRate);
  const peak = truePeak(samples);
  if (!Number.isFinite(loudness) || !Number.isFinite(peak)) return samples;
  const gainDb = Math.min(lufs - loudness, truePeakCeiling - peak);
  const gain = 10 ** (gainDb / 20);
  for (let i = 0; i < samples.length; i++) samples[i] = (samples[i] ?? 0) * gain;
  return samples;
}
