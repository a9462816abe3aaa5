// One-shot effects of the game, each a small recipe over the synthesis kit. Pitches stay in C major
// so effects that overlap the music never clash with it.
import {
  BELL,
  COIN,
  GLOCK,
  MARIMBA,
  adEnv,
  buffer,
  fmNote,
  gate,
  midiHz,
  noise,
  strike,
  tone,
  withRoom,
} from './dsp.mjs';

const C5 = 72;

/** A rising run of sparkly glockenspiel notes (stars, magic). */
function sparkleRun(out, { at, notes, step, amp = 0.5, seedDur = 0.9 }) {
  notes.forEach((m, i) =>
    strike(out, { at: at + i * step, freq: midiHz(m), amp, dur: seedDur, partials: GLOCK }),
  );
}

function pop(out, { at = 0, from, to, dur = 0.09, amp = 1 }) {
  tone(out, {
    at,
    dur,
    freq: (t) => from * (to / from) ** Math.min(1, t / dur),
    amp,
    env: (t) => adEnv(t, 0.003, dur / 3.5) * gate(t, dur, 0, 0.01),
  });
}

function whoosh(out, { at = 0, dur, from, to, amp = 0.5, seed = 3 }) {
  noise(out, {
    at,
    dur,
    amp,
    kind: 'bp',
    q: 1.6,
    cutoff: (t) => from * (to / from) ** (t / dur),
    env: (t) => Math.sin((Math.PI * t) / dur) ** 2,
    seed,
  });
}

export const effects = {
  // A soft wooden tick: short, never tiring however often buttons are tapped.
  click_btn() {
    const out = buffer(0.12);
    pop(out, { from: 1900, to: 1100, dur: 0.05, amp: 0.8 });
    noise(out, { dur: 0.012, amp: 0.25, kind: 'hp', cutoff: 4000, seed: 11 });
    strike(out, { at: 0.002, freq: 1320, amp: 0.25, dur: 0.08, partials: MARIMBA });
    return out;
  },

  // Two bubbly bloops ("dou-dou").
  doudou() {
    const out = buffer(0.28);
    pop(out, { from: 420, to: 980, dur: 0.08, amp: 0.9 });
    pop(out, { at: 0.09, from: 560, to: 1300, dur: 0.08, amp: 0.8 });
    return withRoom(out, 0.15);
  },

  // Something slides in: airy swish capped by a bright ping.
  daojuchuxian() {
    const out = buffer(0.45);
    whoosh(out, { dur: 0.22, from: 900, to: 5000, amp: 0.55, seed: 5 });
    strike(out, { at: 0.16, freq: midiHz(C5 + 19), amp: 0.35, dur: 0.3, partials: GLOCK });
    return withRoom(out, 0.2);
  },

  // Refused: a low, rounded "uh-uh" that says no without scolding.
  error() {
    const out = buffer(0.42);
    for (const [at, m] of [
      [0, 55],
      [0.15, 52],
    ]) {
      tone(out, {
        at,
        dur: 0.13,
        freq: midiHz(m),
        wave: 'square',
        amp: 0.35,
        env: (t) => gate(t, 0.13, 0.005, 0.04),
      });
      tone(out, { at, dur: 0.13, freq: midiHz(m - 12), amp: 0.4, env: (t) => gate(t, 0.13, 0.005, 0.04) });
    }
    return out;
  },

  // A panel pops out: upward swish and pop.
  tanchukuang() {
    const out = buffer(0.3);
    whoosh(out, { dur: 0.16, from: 600, to: 3000, amp: 0.4, seed: 7 });
    pop(out, { at: 0.11, from: 500, to: 1200, dur: 0.09, amp: 0.8 });
    return withRoom(out, 0.15);
  },

  // The panel folds away: the same gesture reversed and falling.
  tanjinkuang() {
    const out = buffer(0.3);
    whoosh(out, { dur: 0.16, from: 3000, to: 600, amp: 0.4, seed: 8 });
    pop(out, { at: 0.1, from: 1100, to: 420, dur: 0.1, amp: 0.75 });
    return withRoom(out, 0.15);
  },

  // Start: an upbeat arpeggio ending on a ringing chord.
  kaishi() {
    const out = buffer(1.2);
    const notes = [C5, C5 + 4, C5 + 7, C5 + 12];
    notes.forEach((m, i) =>
      strike(out, { at: i * 0.08, freq: midiHz(m), amp: 0.5, dur: 0.9, partials: MARIMBA }),
    );
    for (const m of [C5 + 12, C5 + 16, C5 + 19]) {
      fmNote(out, { at: 0.32, freq: midiHz(m), amp: 0.22, dur: 0.85, decay: 0.35 });
    }
    whoosh(out, { dur: 0.3, from: 800, to: 6000, amp: 0.2, seed: 13 });
    return withRoom(out, 0.25);
  },

  // Changing clothes: a magic shimmer sweeping up and back down.
  huanyifu() {
    const out = buffer(1.1);
    const scale = [0, 2, 4, 7, 9, 12, 14, 16, 19];
    sparkleRun(out, { at: 0, notes: scale.map((s) => C5 + s), step: 0.045, amp: 0.3, seedDur: 0.6 });
    whoosh(out, { dur: 0.5, from: 2000, to: 9000, amp: 0.25, seed: 17 });
    strike(out, { at: 0.45, freq: midiHz(C5 + 24), amp: 0.35, dur: 0.6, partials: BELL });
    return withRoom(out, 0.35);
  },

  // Hoop game won: three climbing dings and a sparkle.
  hulaquanchenggong() {
    const out = buffer(1.2);
    [C5 + 7, C5 + 11, C5 + 14].forEach((m, i) =>
      strike(out, { at: i * 0.11, freq: midiHz(m), amp: 0.45, dur: 0.6, partials: BELL }),
    );
    sparkleRun(out, { at: 0.36, notes: [C5 + 19, C5 + 24, C5 + 28, C5 + 31], step: 0.05, amp: 0.22 });
    return withRoom(out, 0.3);
  },

  // Hoop game lost: a droopy, comic slide down.
  hulaquanshibai() {
    const out = buffer(1.0);
    tone(out, {
      dur: 0.8,
      freq: (t) => midiHz(64 - t * 10) * (1 + 0.02 * Math.sin(2 * Math.PI * 6 * t)),
      wave: 'tri',
      amp: 0.5,
      env: (t) => gate(t, 0.8, 0.01, 0.3),
    });
    tone(out, {
      dur: 0.8,
      freq: (t) => midiHz(52 - t * 10),
      amp: 0.35,
      env: (t) => gate(t, 0.8, 0.01, 0.3),
    });
    return withRoom(out, 0.2);
  },

  // Level clear / level up: a short brassy fanfare.
  tongguan() {
    const out = buffer(2.2);
    const brass = (at, m, dur, amp) =>
      fmNote(out, { at, freq: midiHz(m), amp, dur, ratio: 1, index: 2.4, decay: dur * 1.4, indexDecay: dur });
    const line = [
      [0, 67, 0.14],
      [0.15, 67, 0.14],
      [0.3, 67, 0.14],
      [0.45, 72, 0.9],
    ];
    for (const [at, m, d] of line) {
      brass(at, m, d + 0.05, 0.35);
      brass(at, m - 5, d + 0.05, 0.2);
    }
    for (const m of [60, 64, 67, 72, 76]) brass(0.45, m, 1.4, 0.12);
    sparkleRun(out, { at: 0.5, notes: [84, 88, 91, 96], step: 0.06, amp: 0.15 });
    noise(out, {
      at: 0.45,
      dur: 0.9,
      amp: 0.08,
      kind: 'hp',
      cutoff: 7000,
      env: (t) => adEnv(t, 0.01, 0.3),
      seed: 19,
    });
    return withRoom(out, 0.35, { size: 1.2 });
  },

  // A small success: two-note chime up.
  xiaochenggong() {
    const out = buffer(1.0);
    strike(out, { freq: midiHz(C5 + 7), amp: 0.5, dur: 0.7, partials: BELL });
    strike(out, { at: 0.12, freq: midiHz(C5 + 12), amp: 0.55, dur: 0.8, partials: BELL });
    sparkleRun(out, { at: 0.2, notes: [C5 + 24, C5 + 28], step: 0.05, amp: 0.15 });
    return withRoom(out, 0.3);
  },

  // A star: a bright twinkle with a shimmering tail.
  'game/xingxing'() {
    const out = buffer(0.8);
    strike(out, { freq: midiHz(C5 + 19), amp: 0.45, dur: 0.7, partials: GLOCK });
    strike(out, { at: 0.06, freq: midiHz(C5 + 24), amp: 0.4, dur: 0.7, partials: GLOCK });
    noise(out, {
      dur: 0.5,
      amp: 0.08,
      kind: 'bp',
      q: 3,
      cutoff: 9000,
      env: (t) => adEnv(t, 0.02, 0.15),
      seed: 23,
    });
    return withRoom(out, 0.3);
  },

  // Coins: a double metallic "ka-ching".
  'game/shouyin'() {
    const out = buffer(0.8);
    noise(out, { dur: 0.03, amp: 0.3, kind: 'hp', cutoff: 5000, seed: 29 });
    strike(out, { at: 0.01, freq: 1975, amp: 0.4, dur: 0.5, partials: COIN });
    strike(out, { at: 0.09, freq: 2637, amp: 0.45, dur: 0.6, partials: COIN });
    return withRoom(out, 0.2);
  },

  // A hint appears: two gentle, curious notes.
  'game/tishi'() {
    const out = buffer(0.7);
    strike(out, { freq: midiHz(C5 + 9), amp: 0.45, dur: 0.5, partials: MARIMBA });
    strike(out, { at: 0.1, freq: midiHz(C5 + 16), amp: 0.45, dur: 0.55, partials: MARIMBA });
    return withRoom(out, 0.25);
  },

  // The magnifier: a glissando of sparkles that opens up, with a soft "ta-da" bell.
  'game/hualitishi'() {
    const out = buffer(1.3);
    const notes = [];
    for (let i = 0; i < 12; i++) notes.push(C5 + [0, 2, 4, 7, 9][i % 5] + 12 * Math.floor(i / 5));
    sparkleRun(out, { at: 0, notes, step: 0.035, amp: 0.22, seedDur: 0.6 });
    whoosh(out, { dur: 0.45, from: 1500, to: 8000, amp: 0.2, seed: 31 });
    for (const m of [C5 + 12, C5 + 16, C5 + 19])
      strike(out, { at: 0.42, freq: midiHz(m), amp: 0.22, dur: 0.8, partials: BELL });
    return withRoom(out, 0.35);
  },

  // Celebration: a cheerful jingle over a bright chord, with sleigh-bell shimmer.
  'game/qingzhu'() {
    const out = buffer(2.0);
    const tune = [
      [0, 72, 0.12],
      [0.12, 76, 0.12],
      [0.24, 79, 0.12],
      [0.36, 84, 0.24],
      [0.6, 79, 0.12],
      [0.72, 84, 0.7],
    ];
    for (const [at, m, d] of tune)
      strike(out, { at, freq: midiHz(m), amp: 0.45, dur: d + 0.6, partials: MARIMBA });
    for (const m of [60, 64, 67, 72])
      fmNote(out, { at: 0.72, freq: midiHz(m), amp: 0.12, dur: 1.1, decay: 0.6 });
    for (let i = 0; i < 8; i++) {
      noise(out, {
        at: i * 0.09,
        dur: 0.12,
        amp: 0.12,
        kind: 'bp',
        q: 4,
        cutoff: 8000,
        env: (t) => adEnv(t, 0.003, 0.035),
        seed: 37 + i,
      });
    }
    return withRoom(out, 0.3);
  },

  // Level failed: a gentle "aww" of three falling notes, soft rather than harsh.
  'game/shibai'() {
    const out = buffer(1.6);
    const notes = [
      [0, 67, 0.22],
      [0.25, 66, 0.22],
      [0.5, 65, 0.7],
    ];
    for (const [at, m, d] of notes) {
      tone(out, {
        at,
        dur: d,
        freq: (t) =>
          midiHz(m) *
          (1 + 0.012 * Math.sin(2 * Math.PI * 5 * t) * Math.min(1, t / 0.2)) *
          (d > 0.5 ? 1 - t * 0.03 : 1),
        wave: 'tri',
        amp: 0.4,
        env: (t) => gate(t, d, 0.02, 0.12),
      });
      tone(out, { at, dur: d, freq: midiHz(m - 12), amp: 0.25, env: (t) => gate(t, d, 0.02, 0.12) });
    }
    return withRoom(out, 0.3);
  },

  // Fireworks: a whistling rocket, a thump, and crackle.
  'game/yanhua'() {
    const out = buffer(2.4);
    tone(out, {
      dur: 0.55,
      freq: (t) => 900 + 2200 * t,
      amp: 0.12,
      env: (t) => gate(t, 0.55, 0.05, 0.05) * (0.6 + (0.4 * t) / 0.55),
    });
    whoosh(out, { dur: 0.55, from: 2000, to: 5000, amp: 0.15, seed: 41 });
    for (const [at, seed, amp] of [
      [0.58, 43, 1],
      [1.0, 47, 0.7],
    ]) {
      noise(out, {
        at,
        dur: 0.5,
        amp: 0.9 * amp,
        kind: 'lp',
        q: 0.8,
        cutoff: (t) => 1800 * Math.exp(-t * 6) + 120,
        env: (t) => adEnv(t, 0.002, 0.12),
        seed,
      });
      tone(out, {
        at,
        dur: 0.3,
        freq: (t) => 110 * Math.exp(-t * 4),
        amp: 0.45 * amp,
        env: (t) => adEnv(t, 0.002, 0.08),
      });
      for (let i = 0; i < 14; i++) {
        const t0 = at + 0.12 + ((i * 0.61803) % 1) * 0.9;
        noise(out, {
          at: t0,
          dur: 0.02,
          amp: 0.25 * amp,
          kind: 'hp',
          cutoff: 3500,
          env: (t) => adEnv(t, 0.001, 0.005),
          seed: seed + i,
        });
      }
    }
    return withRoom(out, 0.3, { size: 1.3 });
  },

  // The gift box: paper rustle, the lid pops, a sparkle comes out.
  'game/liwuhe'() {
    const out = buffer(1.3);
    noise(out, {
      dur: 0.25,
      amp: 0.3,
      kind: 'bp',
      q: 0.9,
      cutoff: 3000,
      env: (t) => 0.5 + 0.5 * Math.sin(t * 90),
      seed: 53,
    });
    pop(out, { at: 0.24, from: 300, to: 900, dur: 0.1, amp: 0.9 });
    noise(out, { at: 0.24, dur: 0.04, amp: 0.3, kind: 'hp', cutoff: 2500, seed: 59 });
    sparkleRun(out, {
      at: 0.33,
      notes: [C5 + 12, C5 + 16, C5 + 19, C5 + 24, C5 + 28],
      step: 0.05,
      amp: 0.25,
    });
    return withRoom(out, 0.3);
  },

  // Sitting down: a soft cushion "pff" with a little thump.
  'game/zuoxia'() {
    const out = buffer(0.45);
    noise(out, {
      dur: 0.22,
      amp: 0.7,
      kind: 'lp',
      q: 0.7,
      cutoff: (t) => 1600 - 5000 * t,
      env: (t) => adEnv(t, 0.01, 0.07),
      seed: 61,
    });
    tone(out, { dur: 0.18, freq: (t) => 150 - 250 * t, amp: 0.6, env: (t) => adEnv(t, 0.004, 0.05) });
    tone(out, {
      at: 0.14,
      dur: 0.12,
      freq: (t) => 520 + 200 * t,
      wave: 'tri',
      amp: 0.06,
      env: (t) => gate(t, 0.12, 0.02, 0.05),
    });
    return out;
  },

  // The shop door: latch click, a short creak and the little bell over the door.
  'game/kaiguanmen'() {
    const out = buffer(1.3);
    noise(out, {
      dur: 0.025,
      amp: 0.5,
      kind: 'bp',
      q: 2,
      cutoff: 2200,
      env: (t) => adEnv(t, 0.001, 0.006),
      seed: 67,
    });
    tone(out, {
      at: 0.03,
      dur: 0.22,
      freq: (t) => 260 + 120 * Math.sin(t * 14),
      wave: 'square',
      amp: 0.05,
      env: (t) => gate(t, 0.22, 0.04, 0.08) * (0.6 + 0.4 * Math.sin(t * 260)),
    });
    [0.1, 0.19, 0.27, 0.38].forEach((at, i) =>
      strike(out, { at, freq: [2349, 2794, 2349, 2794][i], amp: 0.3 - i * 0.04, dur: 0.7, partials: BELL }),
    );
    return withRoom(out, 0.25);
  },
};
