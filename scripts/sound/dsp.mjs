// Small offline synthesis kit: everything renders into mono Float32Array buffers at one sample rate.
// Deterministic on purpose (seeded noise), so regenerating the sounds gives the same files.

export const SR = 44100;

export function buffer(seconds) {
  return new Float32Array(Math.max(1, Math.round(seconds * SR)));
}

export function midiHz(m) {
  return 440 * 2 ** ((m - 69) / 12);
}

/** Seeded uniform generator in [0, 1) (mulberry32). */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Envelope value at time t of a note: a raised-cosine attack, then exponential decay with the given time
 * constant. A linear ramp's corners splash energy up to the top of the spectrum (a click at every onset);
 * the cosine starts and lands with zero slope.
 */
export function adEnv(t, attack, decay) {
  if (t < 0) return 0;
  if (t < attack) return rise(t, attack);
  return Math.exp(-(t - attack) / decay);
}

/** Raised-cosine step: 0 before t = 0, 1 from t = `len` on. */
export function rise(t, len) {
  if (t <= 0) return 0;
  if (t >= len) return 1;
  return 0.5 - 0.5 * Math.cos((Math.PI * t) / len);
}

/** Raised-cosine gate: 0 → 1 over `fadeIn`, 1 → 0 over the last `fadeOut` of `dur`. */
export function gate(t, dur, fadeIn, fadeOut) {
  if (t < 0 || t > dur) return 0;
  let g = 1;
  if (t < fadeIn) g *= 0.5 - 0.5 * Math.cos((Math.PI * t) / fadeIn);
  if (t > dur - fadeOut) g *= 0.5 - 0.5 * Math.cos((Math.PI * (dur - t)) / fadeOut);
  return g;
}

const WAVES = {
  sine: (p) => Math.sin(2 * Math.PI * p),
  tri: (p) => 1 - 4 * Math.abs(((p + 0.25) % 1) - 0.5),
  // Soft square: a sine pushed through tanh keeps the hollow sound without harsh aliasing.
  square: (p) => Math.tanh(4 * Math.sin(2 * Math.PI * p)),
};

// Every tone and noise burst gets at least these raised-cosine edges, whatever its envelope: a note that
// starts or stops on a non-zero sample is heard as a click.
const EDGE_IN = 0.003;
const EDGE_OUT = 0.006;

/** The envelope a note actually plays: its own (or a default gate) inside the minimum soft edges. */
function edged(env, dur, fadeIn, fadeOut) {
  if (!env) return (t) => gate(t, dur, fadeIn, fadeOut);
  return (t) => env(t) * gate(t, dur, Math.min(EDGE_IN, dur / 2), Math.min(EDGE_OUT, dur / 2));
}

/**
 * Adds a tone to `out`. `freq` is a number or a function of time since the note start (for sweeps
 * and vibrato); `env` a function of time returning the amplitude.
 */
export function tone(out, { at = 0, dur, freq, wave = 'sine', amp = 1, env, phase = 0 }) {
  const f = typeof freq === 'function' ? freq : () => freq;
  const w = WAVES[wave];
  const start = Math.round(at * SR);
  const n = Math.round(dur * SR);
  const envelope = edged(env, dur, 0.004, 0.02);
  let p = phase;
  for (let i = 0; i < n && start + i < out.length; i++) {
    const t = i / SR;
    const e = envelope(t);
    if (start + i >= 0) out[start + i] += amp * e * w(p);
    p += f(t) / SR;
    p -= Math.floor(p);
  }
}

/**
 * A struck bar or bell: a sum of partials (frequency ratio, relative level, decay time), each decaying
 * exponentially. Higher partials fade faster, which gives the mallet its bright start and soft tail.
 */
export function strike(out, { at = 0, freq, amp = 1, dur = 1.5, partials, attack = 0.004 }) {
  for (const [ratio, level, decay] of partials) {
    const f = freq * ratio;
    if (f > SR * 0.45) continue;
    tone(out, {
      at,
      dur,
      freq: f,
      amp: amp * level,
      env: (t) => adEnv(t, attack, decay) * gate(t, dur, 0, 0.03),
    });
  }
}

export const MARIMBA = [
  [1, 1, 0.45],
  [3.93, 0.25, 0.12],
  [9.2, 0.06, 0.04],
];
export const BELL = [
  [1, 1, 0.9],
  [2.01, 0.45, 0.55],
  [3.0, 0.22, 0.35],
  [4.17, 0.18, 0.22],
  [5.43, 0.1, 0.14],
];
export const GLOCK = [
  [1, 1, 0.6],
  [2.76, 0.3, 0.25],
  [5.4, 0.12, 0.1],
  [8.93, 0.05, 0.05],
];
export const COIN = [
  [1, 1, 0.35],
  [2.42, 0.5, 0.22],
  [3.98, 0.3, 0.12],
  [6.1, 0.15, 0.06],
];

/** Two-operator FM note: a warm electric-piano tone whose brightness fades as it rings. */
export function fmNote(
  out,
  { at = 0, freq, amp = 1, dur, ratio = 1, index = 1.6, decay = 0.8, indexDecay = 0.35 },
) {
  const start = Math.round(at * SR);
  const n = Math.round(dur * SR);
  let pc = 0;
  let pm = 0;
  for (let i = 0; i < n && start + i < out.length; i++) {
    const t = i / SR;
    const e = adEnv(t, 0.006, decay) * gate(t, dur, 0, 0.06);
    const idx = index * Math.exp(-t / indexDecay) + 0.15;
    out[start + i] += amp * e * Math.sin(2 * Math.PI * pc + idx * Math.sin(2 * Math.PI * pm));
    pc += freq / SR;
    pm += (freq * ratio) / SR;
    pc -= Math.floor(pc);
    pm -= Math.floor(pm);
  }
}

/** Biquad filter state (RBJ cookbook); `kind` is 'lp', 'hp' or 'bp' (constant 0 dB peak). */
export class Biquad {
  constructor(kind, freq, q = 0.707) {
    this.kind = kind;
    this.x1 = this.x2 = this.y1 = this.y2 = 0;
    this.set(freq, q);
  }
  set(freq, q = this.q) {
    this.q = q;
    const w = (2 * Math.PI * Math.min(freq, SR * 0.45)) / SR;
    const cs = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    let b0;
    let b1;
    let b2;
    if (this.kind === 'lp') {
      b0 = (1 - cs) / 2;
      b1 = 1 - cs;
      b2 = b0;
    } else if (this.kind === 'hp') {
      b0 = (1 + cs) / 2;
      b1 = -(1 + cs);
      b2 = b0;
    } else {
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
    }
    const a0 = 1 + alpha;
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = (-2 * cs) / a0;
    this.a2 = (1 - alpha) / a0;
  }
  run(x) {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

/**
 * Adds filtered noise. `cutoff` (Hz, or a function of time) sets the filter, `env` the amplitude.
 */
export function noise(out, { at = 0, dur, amp = 1, kind = 'bp', cutoff, q = 1, env, seed = 1 }) {
  const r = rng(seed);
  const c = typeof cutoff === 'function' ? cutoff : () => cutoff;
  const f = new Biquad(kind, c(0), q);
  const start = Math.round(at * SR);
  const n = Math.round(dur * SR);
  const envelope = edged(env, dur, 0.003, 0.03);
  for (let i = 0; i < n && start + i < out.length; i++) {
    const t = i / SR;
    if ((i & 31) === 0) f.set(c(t), q);
    const e = envelope(t);
    const y = f.run(r() * 2 - 1);
    if (start + i >= 0) out[start + i] += amp * e * y;
  }
}

/** Filters a whole buffer in place. */
export function filter(buf, kind, freq, q = 0.707) {
  const f = new Biquad(kind, freq, q);
  for (let i = 0; i < buf.length; i++) buf[i] = f.run(buf[i]);
  return buf;
}

/**
 * A small Schroeder room (four combs into two allpasses). Returns the wet signal only; the caller
 * mixes it. Delay lengths are mutually prime so the tail stays smooth.
 */
export function reverb(input, { size = 1, damp = 0.3, feedback = 0.78 } = {}) {
  const combs = [1557, 1617, 1491, 1422].map((d) => ({
    buf: new Float32Array(Math.round(d * size)),
    i: 0,
    lp: 0,
  }));
  const alls = [225, 556].map((d) => ({ buf: new Float32Array(Math.round(d * size)), i: 0 }));
  const out = new Float32Array(input.length);
  for (let n = 0; n < input.length; n++) {
    const x = input[n] * 0.25;
    let s = 0;
    for (const c of combs) {
      const y = c.buf[c.i];
      c.lp = y * (1 - damp) + c.lp * damp;
      c.buf[c.i] = x + c.lp * feedback;
      c.i = (c.i + 1) % c.buf.length;
      s += y;
    }
    for (const a of alls) {
      const y = a.buf[a.i];
      a.buf[a.i] = s + y * 0.5;
      a.i = (a.i + 1) % a.buf.length;
      s = y - s * 0.5;
    }
    out[n] = s;
  }
  return out;
}

/** Adds a reverb of the buffer to itself (room ambience for effects that end on a ring). */
export function withRoom(buf, wet = 0.25, opts) {
  const w = reverb(buf, opts);
  for (let i = 0; i < buf.length; i++) buf[i] += w[i] * wet;
  return buf;
}

export function peak(buf) {
  let p = 0;
  for (let i = 0; i < buf.length; i++) p = Math.max(p, Math.abs(buf[i]));
  return p;
}

export function rms(buf) {
  let s = 0;
  for (let i = 0; i < buf.length; i++) s += buf[i] * buf[i];
  return Math.sqrt(s / buf.length);
}

/** RMS of the loudest `window` seconds: how loud a short clip sounds at its strongest. */
export function shortTermRms(buf, window = 0.3) {
  const n = Math.min(buf.length, Math.round(window * SR));
  let sum = 0;
  for (let i = 0; i < n; i++) sum += buf[i] * buf[i];
  let best = sum;
  for (let i = n; i < buf.length; i++) {
    sum += buf[i] * buf[i] - buf[i - n] * buf[i - n];
    best = Math.max(best, sum);
  }
  return Math.sqrt(Math.max(0, best) / n);
}

/** Scales the buffer to a short-term loudness of `db` dB, but never lets its peak above `ceiling`. */
export function level(buf, db, ceiling) {
  const loud = shortTermRms(buf);
  const p = peak(buf);
  if (loud === 0) return buf;
  const g = Math.min(10 ** (db / 20) / loud, 10 ** (ceiling / 20) / p);
  for (let i = 0; i < buf.length; i++) buf[i] *= g;
  return buf;
}

/**
 * Cuts leading and trailing stretches below `db` (relative to the peak) and fades both ends, so a
 * one-shot starts at once and ends without a click or dead air.
 */
export function trim(buf, db = -60) {
  const limit = peak(buf) * 10 ** (db / 20);
  let start = 0;
  while (start < buf.length - 1 && Math.abs(buf[start]) < limit) start++;
  let end = buf.length;
  while (end > start + 1 && Math.abs(buf[end - 1]) < limit) end--;
  const lead = Math.round(0.004 * SR);
  const out = buf.slice(Math.max(0, start - lead), Math.min(buf.length, end + Math.round(0.01 * SR)));
  // Ringing tails get a long fade, short clicks a short one; both fades are raised cosines.
  const nf = Math.min(out.length, Math.round(Math.min(0.15, Math.max(0.01, (out.length / SR) * 0.2)) * SR));
  for (let i = 0; i < nf; i++) out[out.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / nf);
  const ni = Math.min(out.length, lead);
  for (let i = 0; i < ni; i++) out[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / ni);
  return out;
}

/** 16-bit PCM mono WAV bytes of a float buffer (clamped to [-1, 1]). */
export function wav(buf) {
  const data = Buffer.alloc(44 + buf.length * 2);
  data.write('RIFF', 0);
  data.writeUInt32LE(36 + buf.length * 2, 4);
  data.write('WAVEfmt ', 8);
  data.writeUInt32LE(16, 16);
  data.writeUInt16LE(1, 20);
  data.writeUInt16LE(1, 22);
  data.writeUInt32LE(SR, 24);
  data.writeUInt32LE(SR * 2, 28);
  data.writeUInt16LE(2, 32);
  data.writeUInt16LE(16, 34);
  data.write('data', 36);
  data.writeUInt32LE(buf.length * 2, 40);
  for (let i = 0; i < buf.length; i++) {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, buf[i])) * 32767), 44 + i * 2);
  }
  return data;
}

/** Reads a 16-bit PCM WAV (as sox and espeak-ng write it) back into floats, mixing down to mono. */
export function readWav(bytes) {
  let pos = 12;
  let channels = 1;
  let rate = SR;
  while (pos + 8 <= bytes.length) {
    const id = bytes.toString('ascii', pos, pos + 4);
    const size = bytes.readUInt32LE(pos + 4);
    if (id === 'fmt ') {
      channels = bytes.readUInt16LE(pos + 10);
      rate = bytes.readUInt32LE(pos + 12);
    } else if (id === 'data') {
      const end = Math.min(bytes.length, pos + 8 + size);
      const frames = Math.floor((end - pos - 8) / (2 * channels));
      const out = new Float32Array(frames);
      for (let i = 0; i < frames; i++) {
        let s = 0;
        for (let c = 0; c < channels; c++) s += bytes.readInt16LE(pos + 8 + (i * channels + c) * 2);
        out[i] = s / channels / 32768;
      }
      if (rate !== SR) throw new Error(`expected ${SR} Hz, got ${rate}`);
      return out;
    }
    pos += 8 + size + (size & 1);
  }
  throw new Error('no data chunk');
}
