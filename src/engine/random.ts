// Seeded random numbers, so that runs (particle bursts, picks) can be repeated exactly.

/** A source of real numbers in [0, 1). */
export type RandomSource = () => number;

/** mulberry32: tiny, fast and good enough for jitter and picks; the same seed gives the same run. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
