// "bg": a calm, warm loop (electric piano, round bass, marimba tune, soft pad and light percussion).
// Every note starts inside the loop; what rings past the end is folded back onto the start and the
// reverb runs over two passes, so the last sample flows into the first exactly.
import {
  MARIMBA,
  GLOCK,
  SR,
  adEnv,
  filter,
  fmNote,
  gate,
  midiHz,
  noise,
  reverb,
  rng,
  strike,
  tone,
} from './dsp.mjs';

const BPM = 90;
const BEAT = 60 / BPM;
const BARS = 12;
export const LOOP_SECONDS = BARS * 4 * BEAT;

// Rootless voicings (the bass plays the root) keep the chords soft and close together.
const CHORDS = [
  [36, [52, 55, 59, 62]], // Cmaj9
  [45, [55, 60, 64, 67]], // Am7
  [38, [53, 57, 60, 64]], // Dm9
  [43, [53, 57, 59, 64]], // G13
  [36, [52, 55, 59, 62]],
  [45, [55, 60, 64, 67]],
  [41, [52, 57, 60, 64]], // Fmaj7
  [43, [53, 57, 60, 62]], // G9sus4
  [40, [55, 59, 62, 64]], // Em7
  [45, [55, 60, 64, 67]],
  [38, [53, 57, 60, 64]],
  [43, [53, 57, 59, 64]],
];

// [beat within the bar, midi, beats] per bar.
const TUNE = [
  [
    [0, 76, 1],
    [1, 79, 0.5],
    [1.5, 76, 0.5],
    [2, 74, 1],
    [3, 72, 1],
  ],
  [
    [0.5, 72, 0.5],
    [1, 74, 0.5],
    [1.5, 76, 1.5],
    [3, 79, 1],
  ],
  [
    [0, 81, 1.5],
    [1.5, 79, 0.5],
    [2, 77, 1],
    [3, 76, 1],
  ],
  [
    [0, 74, 2],
    [2.5, 71, 0.5],
    [3, 74, 1],
  ],
  [
    [0, 76, 1],
    [1, 79, 0.5],
    [1.5, 84, 1],
    [2.5, 83, 0.5],
    [3, 79, 1],
  ],
  [
    [0, 81, 1],
    [1, 79, 0.5],
    [1.5, 76, 0.5],
    [2, 79, 2],
  ],
  [
    [0, 77, 0.5],
    [0.5, 76, 0.5],
    [1, 77, 0.5],
    [1.5, 81, 1.5],
    [3, 84, 1],
  ],
  [
    [0, 83, 1.5],
    [1.5, 81, 0.5],
    [2, 79, 2],
  ],
  [
    [0, 79, 1],
    [1, 76, 1],
    [2, 74, 0.5],
    [2.5, 76, 0.5],
    [3, 79, 1],
  ],
  [
    [0, 81, 1.5],
    [1.5, 84, 0.5],
    [2, 83, 1],
    [3, 81, 1],
  ],
  [
    [0, 77, 1],
    [1, 76, 0.5],
    [1.5, 74, 1.5],
    [3, 72, 1],
  ],
  [
    [0, 74, 1],
    [1, 71, 1],
    [2, 74, 1],
    [3, 67, 0.5],
    [3.5, 71, 0.5],
  ],
];

const swing = (beat) => (beat % 1 === 0.5 ? beat + 0.07 : beat);

export function music() {
  const L = Math.round(LOOP_SECONDS * SR);
  const tail = 6 * SR;
  const r = rng(2024);
  const jitter = () => (r() - 0.5) * 0.01;
  const vel = (v) => v * (0.9 + r() * 0.2);
  const keys = new Float32Array(L + tail);
  const lead = new Float32Array(L + tail);
  const dry = new Float32Array(L + tail);
  const shaker = new Float32Array(L + tail);

  CHORDS.forEach(([root, voicing], bar) => {
    const t0 = bar * 4 * BEAT;
    // Electric piano: a held chord, a push on the "and" of two, a lighter touch on four.
    for (const [b, len, v] of [
      [0, 1.4, 0.3],
      [1.5, 1.2, 0.22],
      [3, 0.9, 0.16],
    ]) {
      for (const m of voicing) {
        fmNote(keys, {
          at: t0 + b * BEAT + jitter(),
          freq: midiHz(m),
          amp: vel(v),
          dur: len * BEAT + 0.4,
          decay: 0.9,
          index: 1.2,
        });
      }
    }
    // Pad: two slightly detuned sines under the whole bar.
    for (const m of voicing) {
      for (const det of [-0.06, 0.06]) {
        tone(keys, {
          at: t0,
          dur: 4 * BEAT + 0.6,
          freq: midiHz(m + 12 + det),
          amp: 0.028,
          env: (t) => gate(t, 4 * BEAT + 0.6, 0.8, 0.9),
        });
      }
    }
    // Bass: root, a pickup, the fifth, and a step back to the root.
    for (const [b, semis, len, v] of [
      [0, 0, 1.4, 0.55],
      [1.5, 0, 0.45, 0.35],
      [2, 7, 0.9, 0.45],
      [3, 12, 0.8, 0.3],
    ]) {
      const f = midiHz(root + semis);
      const d = len * BEAT;
      for (const [mult, a] of [
        [1, 1],
        [2, 0.18],
      ]) {
        tone(dry, {
          at: t0 + b * BEAT,
          dur: d + 0.1,
          freq: f * mult,
          amp: vel(v) * a,
          env: (t) => adEnv(t, 0.008, 0.45) * gate(t, d + 0.1, 0, 0.08),
        });
      }
    }
    // Tune on marimba; the last third of the loop adds a glockenspiel an octave up.
    for (const [b, m, len] of TUNE[bar]) {
      const at = t0 + swing(b) * BEAT + jitter();
      strike(lead, {
        at,
        freq: midiHz(m),
        amp: vel(0.34),
        dur: Math.max(0.6, len * BEAT + 0.4),
        partials: MARIMBA,
      });
      if (bar >= 8) strike(lead, { at, freq: midiHz(m + 12), amp: vel(0.07), dur: 0.9, partials: GLOCK });
    }
    // Percussion: a soft kick on one and three, shaker eighths with the off-beats leaning.
    for (const b of [0, 2]) {
      tone(dry, {
        at: t0 + b * BEAT,
        dur: 0.25,
        freq: (t) => 48 + 70 * Math.exp(-t * 30),
        amp: 0.35,
        env: (t) => adEnv(t, 0.002, 0.09),
      });
    }
    for (let e = 0; e < 8; e++) {
      const b = swing(e / 2);
      noise(shaker, {
        at: t0 + b * BEAT + jitter(),
        dur: 0.11,
        amp: e % 2 ? 0.05 : 0.028,
        kind: 'hp',
        q: 0.9,
        cutoff: 6500,
        env: (t) => adEnv(t, 0.02, 0.025),
        seed: 500 + bar * 8 + e,
      });
    }
    for (const b of [1, 3]) {
      strike(dry, {
        at: t0 + b * BEAT,
        freq: 1760,
        amp: 0.025,
        dur: 0.12,
        partials: [
          [1, 1, 0.02],
          [2.7, 0.4, 0.01],
        ],
      });
    }
  });

  const fold = (buf) => {
    const out = new Float32Array(L);
    for (let i = 0; i < buf.length; i++) out[i % L] += buf[i];
    return out;
  };
  const k = fold(keys);
  const m = fold(lead);
  // The shaker stays below the top octave: full-band noise on every eighth reads as a click.
  filter(filter(shaker, 'lp', 11000), 'lp', 11000);
  for (let i = 0; i < dry.length; i++) dry[i] += shaker[i];
  const d = fold(dry);

  // Reverb over two passes of the loop: the second pass starts with the tail of the first.
  const send = new Float32Array(2 * L);
  for (let i = 0; i < 2 * L; i++) send[i] = k[i % L] * 0.8 + m[i % L];
  const wet = reverb(send, { size: 1.4, damp: 0.45, feedback: 0.82 });

  const out = new Float32Array(L);
  for (let i = 0; i < L; i++) out[i] = k[i] + m[i] + d[i] + wet[L + i] * 0.5;
  return out;
}
