// Animations are written as functions of time and baked into keys: one sample per 1/30 s, then every
// sample that a straight line between the kept keys already gives is dropped, so the data stays small.
import type { PuppetAnimation, PuppetKey } from '../../engine/puppet';

export interface Pose {
  x?: number;
  y?: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
  picture?: string;
}

export type PoseFn = (t: number) => Record<string, Pose>;

const FPS = 30;
const FIELDS = ['x', 'y', 'angle', 'scaleX', 'scaleY', 'opacity'] as const;
const F = FIELDS.length;
const REST = [0, 0, 0, 1, 1, 255];
/** How far a dropped sample may lie from the line that replaces it. */
const EPS = [0.05, 0.05, 0.1, 0.002, 0.002, 0.5];

/** One part's samples: F values per sample, flat, and the picture shown from each sample on. */
interface Track {
  values: number[];
  pictures: (string | undefined)[];
}

/** Whether every sample strictly between `a` and `c` lies on the straight line from `a` to `c`. */
function onLine(track: Track, times: readonly number[], a: number, c: number): boolean {
  const v = track.values;
  const span = times[c] - times[a];
  for (let i = a + 1; i < c; i++) {
    if (track.pictures[i] !== undefined) return false;
    const u = (times[i] - times[a]) / span;
    for (let f = 0; f < F; f++) {
      const va = v[a * F + f];
      if (Math.abs(va + (v[c * F + f] - va) * u - v[i * F + f]) > EPS[f]) return false;
    }
  }
  return true;
}

/**
 * Keeps the samples a line cannot stand in for. The run from the last kept sample grows until a sample
 * falls off the line; a long straight run is only tested against its growing end, in steps that double,
 * so baking stays fast for still tracks.
 */
function simplify(track: Track, times: readonly number[]): number[] {
  const last = times.length - 1;
  const kept = [0];
  let from = 0;
  while (from < last) {
    let good = from + 1;
    let step = 1;
    while (good < last) {
      const probe = Math.min(last, good + step);
      if (!onLine(track, times, from, probe)) break;
      good = probe;
      step *= 2;
    }
    // Walk the remaining gap one sample at a time.
    while (good < last && onLine(track, times, from, good + 1)) good++;
    kept.push(good);
    from = good;
  }
  return kept;
}

function toKey(track: Track, t: number, i: number): PuppetKey {
  const key: PuppetKey = { t: Math.round(t * 1e4) / 1e4 };
  for (let f = 0; f < F; f++) {
    const v = Math.round(track.values[i * F + f] * 1000) / 1000;
    if (v !== REST[f]) key[FIELDS[f]] = v;
  }
  const picture = track.pictures[i];
  if (picture !== undefined) key.picture = picture;
  return key;
}

/**
 * Bakes `fn` over one play of `duration` seconds for the named parts (poses of other parts are dropped, so
 * one motion serves figures with and without glasses). Offsets are multiplied by `unit` (the figure's
 * scale); a picture only appears on the keys where it changes.
 */
export function bake(
  duration: number,
  fn: PoseFn,
  unit: number,
  parts: ReadonlySet<string>,
): PuppetAnimation {
  const steps = Math.max(2, Math.round(duration * FPS));
  const times: number[] = [];
  const tracks = new Map<string, Track>();
  const shown = new Map<string, string>();
  for (let i = 0; i <= steps; i++) {
    const t = (duration * i) / steps;
    times.push(t);
    for (const [part, p] of Object.entries(fn(t))) {
      if (!parts.has(part)) continue;
      let track = tracks.get(part);
      if (!track) {
        track = { values: [], pictures: [] };
        tracks.set(part, track);
      }
      track.values.push(
        (p.x ?? 0) * unit,
        (p.y ?? 0) * unit,
        p.angle ?? 0,
        p.scaleX ?? 1,
        p.scaleY ?? 1,
        p.opacity ?? 255,
      );
      const changed = p.picture !== undefined && p.picture !== shown.get(part);
      track.pictures.push(changed ? p.picture : undefined);
      if (changed && p.picture !== undefined) shown.set(part, p.picture);
    }
  }
  const out: Record<string, PuppetKey[]> = {};
  for (const [part, track] of tracks) {
    const keys = simplify(track, times).map((i) => toKey(track, times[i], i));
    const still = keys.length === 2 && keys.every((k) => Object.keys(k).length === 1);
    if (!still) out[part] = keys;
  }
  return { duration, tracks: out };
}

/**
 * Animations by name, each baked the first time it is read: a scene plays a handful of the puppets, so
 * start-up does not pay for all of them. The names are there from the start.
 */
export function lazyAnimations(
  makers: Record<string, () => PuppetAnimation>,
): Record<string, PuppetAnimation> {
  const animations: Record<string, PuppetAnimation> = {};
  for (const [name, make] of Object.entries(makers)) {
    Object.defineProperty(animations, name, {
      enumerable: true,
      configurable: true,
      get() {
        const value = make();
        Object.defineProperty(animations, name, { value, enumerable: true });
        return value;
      },
    });
  }
  return animations;
}

/** 0 → 1 with soft ends. */
export function smooth(u: number): number {
  const v = Math.max(0, Math.min(1, u));
  return v * v * (3 - 2 * v);
}

/** 0 outside [a, d], 1 inside [b, c], smooth ramps between. */
export function plateau(t: number, a: number, b: number, c: number, d: number): number {
  if (t <= a || t >= d) return 0;
  if (t < b) return smooth((t - a) / (b - a));
  if (t <= c) return 1;
  return 1 - smooth((t - c) / (d - c));
}

export const TAU = Math.PI * 2;
