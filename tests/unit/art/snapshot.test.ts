/*
 * Pins down the two rules the picture snapshots rest on: when two pixels count as different, and
 * which sheet a picture's path belongs to.
 */
import { describe, expect, it } from 'vitest';
import { CHANNEL_THRESHOLD, differingPixels, sheetOf } from './snapshot';

describe('snapshot comparison', () => {
  const px = (...rgba: number[]) => new Uint8ClampedArray(rgba);

  // The threshold itself still passes and one more fails. Both rows are built from the constant,
  // so they follow it when it changes.
  it.each([
    ['the same pixel', px(200, 40, 40, 255), 0],
    ['a shade within the threshold', px(200 + CHANNEL_THRESHOLD, 40, 40, 255), 0],
    ['a shade past the threshold', px(200 + CHANNEL_THRESHOLD + 1, 40, 40, 255), 1],
    // a slip of a hex digit or two in a colour, as dark as a shaded part draws it
    ['a slightly warmer red', px(210, 32, 40, 255), 1],
    ['another colour', px(40, 200, 40, 255), 1],
    ['coverage lost', px(200, 40, 40, 120), 1],
  ])('counts %s against an opaque red', (_, actual, n) => {
    expect(differingPixels(actual, px(200, 40, 40, 255))).toBe(n);
  });

  it('ignores the colour of pixels nothing covers', () => {
    // Two pixels, with alpha 0 and 3: colours far apart still count as equal when almost nothing
    // is drawn.
    expect(differingPixels(px(255, 255, 255, 0, 255, 0, 0, 3), px(0, 0, 0, 0, 0, 0, 255, 3))).toBe(0);
  });
});

describe('snapshot sheets', () => {
  // The last part of the path is dropped and the rest joined with dots, but wupin and rooms keep
  // one sheet each however deep the path.
  it.each([
    ['game/textures/UI/suo', 'game.textures.UI'],
    ['wupin/12/zheng', 'wupin'],
    ['wupin/12', 'wupin'],
    ['rooms/3/shell', 'rooms'],
    ['figures/ren1/l/head', 'figures.ren1.l'],
    ['loose', 'top'],
  ])('puts %s on the %s sheet', (path, sheet) => {
    expect(sheetOf(path)).toBe(sheet);
  });
});
