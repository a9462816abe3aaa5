/*
 * Checks wholeParam over the range 1 to 29; the fallback is 5, which neither limit equals, so
 * falling back and clamping give different results.
 */
import { describe, expect, it } from 'vitest';
import { wholeParam } from './params';

describe('dev page parameters', () => {
  it.each([
    ['level=7', 7],
    ['level=1.5', 1],
    ['level=29.9', 29],
    ['level=0', 1],
    ['level=-4', 1],
    ['level=30', 29],
    ['level=1e308', 29],
    ['level=abc', 5],
    ['level=', 5],
    ['level=Infinity', 5],
    ['other=3', 5],
  ])('%s reads as %i within 1 to 29', (search, want) => {
    expect(wholeParam(new URLSearchParams(search), 'level', 1, 29, 5)).toBe(want);
  });
});
