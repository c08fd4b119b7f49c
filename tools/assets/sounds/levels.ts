// Loudness measures and normalisation, so that no cue is much louder than the others.
import { sampleRate } from "./dsp";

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

/** Short-term loudness every cue is brought to, unless its peak would pass the ceiling first. */
export const targetLoudestRms = 0.25;
/** Peak ceiling, a little under full scale so the lossy encoders have room to overshoot. */
export const peakCeiling = 0.89;

/** Scales the samples in place to the target loudness, capped by the peak ceiling. */
export function normalise(samples: Float32Array, loudestRms = targetLoudestRms): Float32Array {
  const levels = measure(samples);
  if (levels.peak === 0) return samples;
  const gain = Math.min(loudestRms / levels.loudestRms, peakCeiling / levels.peak);
  for (let i = 0; i < samples.length; i++) samples[i] = (samples[i] ?? 0) * gain;
  return samples;
}
