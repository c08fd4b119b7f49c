// The short cues, one recipe each. Each returns raw samples; loudness is evened out afterwards.
import {
  fadeOut,
  filter,
  gateEnvelope,
  midiToHz,
  mixInto,
  noise,
  pluckEnvelope,
  sampleRate,
  samplesFor,
  saturate,
  seededRandom,
  squareHarmonics,
  tone,
  triangleHarmonics,
} from "./dsp";

/** A bell-like partial set: bright, a little metallic, quick to read as "good". */
const bellHarmonics: readonly number[] = [1, 0.35, 0.18, 0.1, 0, 0.05];

/** A decaying bell tone at a MIDI pitch. */
function bell(midi: number, seconds: number, decay: number): Float32Array {
  return tone(
    seconds,
    () => midiToHz(midi),
    bellHarmonics,
    (t) => pluckEnvelope(t, 0.002, decay),
  );
}

/** "Blop.ogg": a soft, round pop, the pitch dropping fast like a cork leaving a bottle. */
export function blop(): Float32Array {
  const seconds = 0.16;
  const body = tone(
    seconds,
    (t) => 220 + 680 * Math.exp(-t / 0.018),
    [1, 0.12],
    (t) => pluckEnvelope(t, 0.003, 0.035),
  );
  const click = filter(noise(samplesFor(0.012), 11), "lowpass", 1800);
  for (let i = 0; i < click.length; i++) click[i] = (click[i] ?? 0) * Math.sin((Math.PI * i) / click.length);
  mixInto(body, click, 0, { gain: 0.15 });
  return fadeOut(body, 0.03);
}

/** "hit.ogg": a bright catch chime, three bell notes rising quickly through a major chord. */
export function hitChime(): Float32Array {
  const seconds = 0.55;
  const out = new Float32Array(samplesFor(seconds));
  const notes: readonly [midi: number, startSeconds: number, gain: number][] = [
    [84, 0, 0.8],
    [88, 0.045, 0.8],
    [91, 0.09, 1],
  ];
  for (const [midi, start, gain] of notes) {
    mixInto(out, bell(midi, seconds - start, 0.12), samplesFor(start), { gain });
  }
  return fadeOut(out, 0.05);
}

/**
 * "bubble.wav": a low, wet burst. Real bubbles ring at a pitch that rises as they shrink, so each one
 * is a short upward sine chirp; a thud and some filtered splash noise make it a bad thing to touch.
 */
export function bubbleBurst(): Float32Array {
  const seconds = 0.45;
  const out = new Float32Array(samplesFor(seconds));
  const thud = tone(
    0.2,
    (t) => 90 + 80 * Math.exp(-t / 0.03),
    [1],
    (t) => pluckEnvelope(t, 0.004, 0.06),
  );
  mixInto(out, thud, 0, { gain: 0.45 });
  // a sharp, falling "bonk" on top: the hurt reads at once, even on a phone's small speaker
  const bonk = tone(
    0.12,
    (t) => 620 * Math.exp(-t / 0.08) + 240,
    triangleHarmonics,
    (t) => pluckEnvelope(t, 0.002, 0.045),
  );
  mixInto(out, bonk, 0, { gain: 0.8 });
  const random = seededRandom(23);
  for (let i = 0; i < 9; i++) {
    const start = 0.01 + random() * 0.28;
    const baseHz = 120 + random() * 200;
    const length = 0.04 + random() * 0.05;
    // The ring dies away completely within the chirp: a bubble that stops mid-swing would click.
    const chirp = tone(
      length,
      (t) => baseHz * (1 + (0.9 * t) / length),
      [1],
      (t) => pluckEnvelope(t, 0.003, length / 3) * (1 - t / length) ** 2,
    );
    mixInto(out, chirp, samplesFor(start), { gain: 0.55 - i * 0.035 });
  }
  const splash = filter(noise(out.length, 29), "lowpass", (t) => 1400 * Math.exp(-t / 0.12) + 200);
  for (let i = 0; i < splash.length; i++) {
    splash[i] = (splash[i] ?? 0) * pluckEnvelope(i / sampleRate, 0.005, 0.08);
  }
  mixInto(out, splash, 0, { gain: 0.35 });
  return fadeOut(saturate(out, 3), 0.06);
}

/** "gameover.wav": a falling jingle, four notes down to a wobbly, sinking last one. */
export function gameOverJingle(): Float32Array {
  const seconds = 1.45;
  const out = new Float32Array(samplesFor(seconds));
  const notes: readonly [midi: number, startSeconds: number, lengthSeconds: number][] = [
    [72, 0, 0.17],
    [69, 0.2, 0.17],
    [65, 0.4, 0.17],
    [60, 0.6, 0.6],
  ];
  for (const [midi, start, length] of notes) {
    const last = start >= 0.6;
    const note = tone(
      length + 0.15,
      (t) =>
        midiToHz(midi) *
        (last ? 1 - 0.06 * Math.min(1, t / 0.6) : 1) *
        (1 + 0.012 * Math.sin(2 * Math.PI * 6 * t)),
      [1, 0, 0.28, 0, 0.12, 0, 0.05],
      (t) => gateEnvelope(t, 0.01, length, 0.15) * (last ? 1 : 0.85),
    );
    mixInto(out, note, samplesFor(start));
    // A soft octave below fills the body of the tune without making it brighter.
    const under = tone(
      length + 0.15,
      () => midiToHz(midi - 12),
      triangleHarmonics,
      (t) => gateEnvelope(t, 0.01, length, 0.15),
    );
    mixInto(out, under, samplesFor(start), { gain: 0.35 });
  }
  return fadeOut(out, 0.1);
}

/** "alert.ogg": an attention ping, two high bell strikes a fifth apart. */
export function alertPing(): Float32Array {
  const seconds = 0.7;
  const out = new Float32Array(samplesFor(seconds));
  mixInto(out, bell(93, seconds, 0.09), 0, { gain: 0.9 });
  mixInto(out, bell(100, seconds - 0.13, 0.16), samplesFor(0.13));
  return fadeOut(out, 0.08);
}

/** "Coin1000.ogg": a sparkling coin, the classic two-note rise and a shower of tiny bells. */
export function coinSparkle(): Float32Array {
  const seconds = 0.9;
  const out = new Float32Array(samplesFor(seconds));
  const first = tone(
    0.08,
    () => midiToHz(83),
    squareHarmonics,
    (t) => gateEnvelope(t, 0.002, 0.07, 0.01),
  );
  const second = tone(
    0.5,
    () => midiToHz(88),
    squareHarmonics,
    (t) => pluckEnvelope(t, 0.002, 0.14),
  );
  mixInto(out, first, 0, { gain: 0.45 });
  mixInto(out, second, samplesFor(0.075), { gain: 0.45 });
  const random = seededRandom(41);
  for (let i = 0; i < 12; i++) {
    const start = 0.08 + random() * 0.55;
    const midi = 96 + Math.floor(random() * 12);
    mixInto(out, bell(midi, 0.2, 0.04), samplesFor(start), { gain: 0.35 * (1 - i / 16) });
  }
  return fadeOut(out, 0.1);
}

/** "wind.ogg": a whoosh, noise through a resonant band that sweeps up and falls back. */
export function windWhoosh(): Float32Array {
  const seconds = 0.9;
  const sweepHz = (t: number) => 350 + 1900 * Math.sin((Math.PI * Math.min(t, seconds)) / seconds) ** 2;
  const band = filter(noise(samplesFor(seconds), 53), "bandpass", sweepHz, 1.4);
  const body = filter(band, "lowpass", 3200);
  for (let i = 0; i < body.length; i++) {
    const t = i / sampleRate;
    const swell = Math.sin((Math.PI * t) / seconds) ** 1.5;
    body[i] = (body[i] ?? 0) * swell;
  }
  return fadeOut(body, 0.05);
}
