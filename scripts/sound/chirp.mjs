// Wordless cartoon voices: harmonics of a sung pitch shaped by vowel formants, with breath noise for
// "h" sounds. Each customer gets a pitch and a formant scale (vocal tract size), so the six sound like
// six different people while saying nothing in any one language.
import { Biquad, SR, buffer, gate, rise, rng } from './dsp.mjs';

// Formants F1-F3 of an adult voice (Hz) and a level for each sound of a syllable.
const PHONES = {
  a: [[800, 1200, 2500], 1],
  e: [[500, 1900, 2500], 1],
  i: [[300, 2300, 3000], 0.9],
  o: [[500, 850, 2400], 1],
  u: [[320, 800, 2300], 0.85],
  l: [[350, 1050, 2500], 0.55],
  m: [[280, 1100, 2300], 0.35],
  n: [[280, 1600, 2500], 0.35],
  y: [[280, 2400, 3100], 0.7],
  w: [[300, 650, 2200], 0.7],
};

const BANDWIDTHS = [90, 110, 170];
const LEVELS = [1, 0.55, 0.28];

/**
 * A voice: `f0` its pitch in Hz, `scale` its formant scale (1 adult male, ~1.2 woman, ~1.3 child),
 * `breathy` how much breath rides on the voiced sound.
 */
export function makeVoice(f0, scale, breathy = 0.04) {
  return { f0, scale, breathy };
}

/**
 * Speaks `phones`: a list of [phone, seconds, options] where options may set `h` (breath only: an
 * aspirated onset), `amp` (level) and `k` (a short plosive click before the sound). `pitch` is a list
 * of [time fraction, semitones] points across the utterance.
 */
export function speak(voice, phones, pitch, seed = 7) {
  const total = phones.reduce((s, p) => s + p[1], 0);
  const out = buffer(total + 0.25);
  const n = Math.round(total * SR);
  const targets = [];
  let t = 0;
  for (const [ph, dur, o = {}] of phones) {
    const [f, lvl] = PHONES[ph];
    targets.push({
      t0: t,
      t1: t + dur,
      f: f.map((x) => x * voice.scale),
      amp: (o.amp ?? 1) * lvl,
      voiced: o.h ? 0 : 1,
      k: o.k ?? false,
    });
    t += dur;
  }
  const semis = (x) => {
    for (let i = 1; i < pitch.length; i++) {
      if (x <= pitch[i][0]) {
        const [xa, ya] = pitch[i - 1];
        const [xb, yb] = pitch[i];
        const u = (x - xa) / Math.max(1e-6, xb - xa);
        const s = u * u * (3 - 2 * u);
        return ya + (yb - ya) * s;
      }
    }
    return pitch[pitch.length - 1][1];
  };

  const r = rng(seed);
  const noiseBands = BANDWIDTHS.map((b, i) => new Biquad('bp', 1000 + i * 1000, 1 + i));
  const hiss = new Biquad('hp', 3000, 0.7);
  const soft = new Biquad('lp', 4200 * voice.scale, 0.7);
  const harmonics = 48;
  const phase = new Float64Array(harmonics + 1);
  const gains = new Float64Array(harmonics + 1);
  // Gains are worked out every 32 samples and ramped towards in between: stepping them makes a zipper
  // of clicks whenever the formants glide.
  const BLOCK = 32;
  const steps = new Float64Array(harmonics + 1);
  const cur = { f: [0, 0, 0], amp: 0, voiced: 1 };
  const glide = 0.035;
  let idx = 0;
  for (let s = 0; s < n; s++) {
    const time = s / SR;
    while (idx < targets.length - 1 && time >= targets[idx].t1) idx++;
    const a = targets[idx];
    // Glide towards the next sound over the last `glide` seconds of this one.
    const b = targets[Math.min(targets.length - 1, idx + 1)];
    const u = Math.max(0, Math.min(1, (time - (a.t1 - glide)) / glide));
    const w = u * u * (3 - 2 * u);
    for (let k = 0; k < 3; k++) cur.f[k] = a.f[k] + (b.f[k] - a.f[k]) * w;
    cur.amp = a.amp + (b.amp - a.amp) * w;
    cur.voiced = a.voiced + (b.voiced - a.voiced) * w;

    const x = time / total;
    const vib = 0.25 * Math.sin(2 * Math.PI * 5.5 * time) * Math.min(1, time / 0.25);
    const f0 = voice.f0 * 2 ** ((semis(x) + vib) / 12);

    if (s % BLOCK === 0) {
      for (let h = 1; h <= harmonics; h++) {
        const fh = f0 * h;
        if (fh > SR * 0.42) {
          steps[h] = -gains[h] / BLOCK;
          continue;
        }
        let g = 0;
        for (let k = 0; k < 3; k++) {
          const d = (fh - cur.f[k]) / (BANDWIDTHS[k] * voice.scale * 0.5);
          g += LEVELS[k] / (1 + d * d);
        }
        steps[h] = ((g / h ** 0.7) * 0.35 - gains[h]) / BLOCK;
      }
      for (let k = 0; k < 3; k++) noiseBands[k].set(cur.f[k], 2.5);
    }

    let v = 0;
    for (let h = 1; h <= harmonics; h++) {
      gains[h] += steps[h];
      if (gains[h] === 0) continue;
      phase[h] += (f0 * h) / SR;
      if (phase[h] > 1) phase[h] -= 1;
      v += gains[h] * Math.sin(2 * Math.PI * phase[h]);
    }
    const nz = r() * 2 - 1;
    let breath = 0;
    for (let k = 0; k < 3; k++) breath += noiseBands[k].run(nz) * LEVELS[k];
    breath = soft.run(breath);
    let click = 0;
    if (a.k && time - a.t0 < 0.018)
      click = hiss.run(nz) * rise(time - a.t0, 0.002) * (1 - (time - a.t0) / 0.018) * 0.6;

    // Each sound swells in and out a little, so syllables separate without hard gaps.
    const local = gate(time - a.t0, a.t1 - a.t0, 0.012, 0.012) * 0.35 + 0.65;
    const env = gate(time, total, 0.02, 0.06);
    // After a plosive the voice swells in rather than switching on.
    const voicedPart = v * cur.voiced * (a.k ? rise(time - a.t0 - 0.024, 0.012) : 1);
    const breathPart = breath * (1 - cur.voiced * (1 - voice.breathy)) * 0.35;
    out[s] = (voicedPart + breathPart + click) * cur.amp * local * env;
  }
  return out;
}
