// Random numbers for the whole game. The source is swappable so that tests (and a replay) can fix the
// sequence: `setSeed` switches to a small seeded generator, `setRandomSource` to any source in [0, 1).
import { single } from '../../engine/singletons';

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

export class UtilsManager {
  static getInstance(): UtilsManager {
    return single(UtilsManager, () => new UtilsManager());
  }

  private source: RandomSource = Math.random;

  setRandomSource(source: RandomSource): void {
    this.source = source;
  }

  setSeed(seed: number): void {
    this.source = seededRandom(seed);
  }

  /** A whole number from `min` to `max`, both included. */
  getRandomInt(min: number, max: number): number {
    const lo = Math.ceil(Math.min(min, max));
    const hi = Math.floor(Math.max(min, max));
    return lo + Math.floor(this.source() * (hi - lo + 1));
  }

  /** A real number in [min, max); without arguments in [0, 1). */
  getRandom(min = 0, max = 1): number {
    return min + this.source() * (max - min);
  }
}
