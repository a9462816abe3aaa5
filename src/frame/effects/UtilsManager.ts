// Random numbers for the whole game. The source is swappable so that tests (and a replay) can fix the
// sequence: `setSeed` switches to a small seeded generator, `setRandomSource` to any source in [0, 1).
import { type RandomSource, seededRandom } from '../../engine/random';
import { single } from '../../engine/singletons';

export { type RandomSource, seededRandom };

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
