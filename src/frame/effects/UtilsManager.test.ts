/*
 * Pins the random source to fixed values or seeds to check the ranges and repeatability of the
 * draws.
 */
import { describe, expect, it } from 'vitest';
import { UtilsManager } from './UtilsManager';

describe('UtilsManager', () => {
  it('getRandomInt reaches both bounds and nothing outside them', () => {
    const u = new UtilsManager();
    u.setSeed(3);
    const seen = new Set<number>();
    // The fixed seed makes the 600 draws the same on each run, so this can't fail by chance.
    for (let i = 0; i < 600; i++) seen.add(u.getRandomInt(1, 6));
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it.each([
    [0, 1],
    [0.999999, 6],
  ])('a source value of %s gives %s in 1..6 (the top of the range is reachable)', (r, want) => {
    // For 0.999999 the product with the six values is 5.999994, which floors to 5 and gives 6
    // after adding the minimum.
    const u = new UtilsManager();
    u.setRandomSource(() => r);
    expect(u.getRandomInt(1, 6)).toBe(want);
  });

  it('getRandom stays in [min, max), and in [0, 1) without arguments', () => {
    const u = new UtilsManager();
    u.setRandomSource(() => 0.999999);
    // Here the result is 2 + 0.999999 × 2 = 3.999998.
    expect(u.getRandom(2, 4)).toBeLessThan(4);
    expect(u.getRandom()).toBeLessThan(1);
    u.setRandomSource(() => 0);
    expect([u.getRandom(2, 4), u.getRandom()]).toEqual([2, 0]);
  });

  it('the same seed gives the same sequence', () => {
    const a = new UtilsManager();
    const b = new UtilsManager();
    a.setSeed(42);
    b.setSeed(42);
    const draw = (u: UtilsManager) => Array.from({ length: 8 }, () => u.getRandomInt(0, 8));
    expect(draw(a)).toEqual(draw(b));
  });
});
