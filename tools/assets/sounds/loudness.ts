// Loudness as a listener hears it, measured the broadcast way (ITU-R BS.1770): K-weighted mean
// square over 400 ms blocks with the absolute and relative gates (integrated loudness, LUFS), the
// loudest 3 s window (short-term), the loudness of any stretch (for the tune's seam), and the
// true peak from 4× oversampling (dBTP), which is what an encoder or a phone's DAC may overshoot to.

type Biquad = { b0: number; b1: number; b2: number; a1: number; a2: number };

/**
 * The two stages of the K-weighting filter at any sample rate: the standard's high shelf (+4 dB
 * above about 1.7 kHz) and its high-pass near 38 Hz, mapped from their analogue design by the
 * bilinear transform (at 48 kHz these give the standard's published coefficients).
 */
function kWeighting(sampleRate: number): readonly Biquad[] {
  const shelf = (() => {
    const q = 0.7071752369554196;
    const k = Math.tan((Math.PI * 1681.974450955533) / sampleRate);
    const vh = 10 ** (3.999843853973347 / 20);
    const vb = vh ** 0.4996667741545416;
    const a0 = 1 + k / q + k * k;
    return {
      b0: (vh + (vb * k) / q + k * k) / a0,
      b1: (2 * (k * k - vh)) / a0,
      b2: (vh - (vb * k) / q + k * k) / a0,
      a1: (2 * (k * k - 1)) / a0,
      a2: (1 - k / q + k * k) / a0,
    };
  })();
  const highPass = (() => {
    const q = 0.5003270373238773;
    const k = Math.tan((Math.PI * 38.13547087602444) / sampleRate);
    const a0 = 1 + k / q + k * k;
    return { b0: 1, b1: -2, b2: 1, a1: (2 * (k * k - 1)) / a0, a2: (1 - k / q + k * k) / a0 };
  })();
  return [shelf, highPass];
}

function applyBiquad(input: Float64Array, f: Biquad): Float64Array {
  const out = new Float64Array(input.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < input.length; i++) {
    const x = input[i] ?? 0;
    const y = f.b0 * x + f.b1 * x1 + f.b2 * x2 - f.a1 * y1 - f.a2 * y2;
    out[i] = y;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
  }
  return out;
}

/** Squares of the K-weighted signal, summed cumulatively so any window's mean is two lookups. */
function weightedEnergy(samples: Float32Array, sampleRate: number): Float64Array {
  let signal: Float64Array = Float64Array.from(samples);
  for (const stage of kWeighting(sampleRate)) signal = applyBiquad(signal, stage);
  const cumulative = new Float64Array(signal.length + 1);
  for (let i = 0; i < signal.length; i++) cumulative[i + 1] = (cumulative[i] ?? 0) + (signal[i] ?? 0) ** 2;
  return cumulative;
}

const toLufs = (meanSquare: number) => (meanSquare > 0 ? -0.691 + 10 * Math.log10(meanSquare) : -Infinity);

function meanSquare(cumulative: Float64Array, from: number, to: number): number {
  return to > from ? ((cumulative[to] ?? 0) - (cumulative[from] ?? 0)) / (to - from) : 0;
}

/** Mean squares of windows of `length` samples stepped by `hop`; a sound shorter than one window is one window. */
function windows(cumulative: Float64Array, length: number, hop: number): number[] {
  const count = cumulative.length - 1;
  if (count <= length) return [meanSquare(cumulative, 0, count)];
  const out: number[] = [];
  for (let start = 0; start + length <= count; start += hop)
    out.push(meanSquare(cumulative, start, start + length));
  return out;
}

export type Loudness = {
  /** Gated integrated loudness, LUFS. */
  readonly integrated: number;
  /** The loudest 3 s window (the whole sound when shorter), LUFS. */
  readonly shortTermMax: number;
  /** True peak, dBTP. */
  readonly truePeak: number;
};

export function integratedLoudness(samples: Float32Array, sampleRate: number): number {
  const cumulative = weightedEnergy(samples, sampleRate);
  const block = Math.round(0.4 * sampleRate);
  const blocks = windows(cumulative, block, Math.round(block / 4));
  const aboveAbsolute = blocks.filter((power) => toLufs(power) > -70);
  if (aboveAbsolute.length === 0) return -Infinity;
  const ungated = aboveAbsolute.reduce((sum, power) => sum + power, 0) / aboveAbsolute.length;
  const relative = toLufs(ungated) - 10;
  const gated = aboveAbsolute.filter((power) => toLufs(power) > relative);
  return toLufs(gated.reduce((sum, power) => sum + power, 0) / gated.length);
}

/** Loudness of the samples from `fromSeconds` to `toSeconds` (one ungated window), LUFS. */
export function stretchLoudness(
  samples: Float32Array,
  sampleRate: number,
  fromSeconds: number,
  toSeconds: number,
): number {
  const cumulative = weightedEnergy(samples, sampleRate);
  const from = Math.max(0, Math.round(fromSeconds * sampleRate));
  const to = Math.min(samples.length, Math.round(toSeconds * sampleRate));
  return toLufs(meanSquare(cumulative, from, to));
}

/** 4× oversampling through a windowed-sinc interpolator, 12 taps a phase. */
export function truePeak(samples: Float32Array): number {
  const factor = 4;
  const half = 6;
  const taps: number[][] = [];
  for (let phase = 0; phase < factor; phase++) {
    const row: number[] = [];
    for (let k = -half + 1; k <= half; k++) {
      const t = k - phase / factor;
      const sinc = t === 0 ? 1 : Math.sin(Math.PI * t) / (Math.PI * t);
      const window = 0.5 + 0.5 * Math.cos((Math.PI * t) / half);
      row.push(sinc * window);
    }
    taps.push(row);
  }
  let peak = 0;
  for (let i = 0; i < samples.length; i++) {
    peak = Math.max(peak, Math.abs(samples[i] ?? 0));
    for (let phase = 1; phase < factor; phase++) {
      const row = taps[phase] ?? [];
      let sum = 0;
      for (let j = 0; j < row.length; j++) sum += (row[j] ?? 0) * (samples[i + j - half + 1] ?? 0);
      peak = Math.max(peak, Math.abs(sum));
    }
  }
  return peak > 0 ? 20 * Math.log10(peak) : -Infinity;
}

export function loudness(samples: Float32Array, sampleRate: number): Loudness {
  const cumulative = weightedEnergy(samples, sampleRate);
  const shortTerm = windows(cumulative, Math.round(3 * sampleRate), Math.round(0.1 * sampleRate));
  return {
    integrated: integratedLoudness(samples, sampleRate),
    shortTermMax: toLufs(Math.max(...shortTerm)),
    truePeak: truePeak(samples),
  };
}

/**
 * How fast a sound arrives: the time from its start until its K-weighted 10 ms loudness first
 * comes within 6 dB of its loudest 10 ms, in seconds.
 */
export function attackSeconds(samples: Float32Array, sampleRate: number): number {
  const cumulative = weightedEnergy(samples, sampleRate);
  const length = Math.max(1, Math.round(0.01 * sampleRate));
  const hop = Math.max(1, Math.round(0.001 * sampleRate));
  const levels = windows(cumulative, length, hop);
  const loudest = Math.max(...levels);
  const index = levels.findIndex((power) => power >= loudest / 4);
  return (index * hop) / sampleRate;
}
