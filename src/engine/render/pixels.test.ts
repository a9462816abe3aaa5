/*
 * Checks the pixel converters and the resolution formula on small inputs with hand-worked results.
 * Byte arrays are spread into plain arrays before they are compared, so a mismatch shows as
 * numbers. The resolution cases take their limits from the imported constants, so most
 * expectations follow a change of cap.
 */
import { describe, expect, it } from 'vitest';
import { flipRows, greyscaleInPlace, premultipliedTopDownToStraightBottomUp } from './pixels';
import { MAX_RESOLUTION, MAX_TEXTURE_PIXELS, MAX_TEXTURE_SIDE, pictureResolution } from './resolution';

describe('read-back conversion', () => {
  it('turns premultiplied rows, top first, into straight alpha, bottom row first', () => {
    // 1 × 2: a top pixel half-transparent orange (premultiplied), a bottom pixel opaque blue
    const gpu = new Uint8Array([100, 50, 25, 128, 0, 0, 255, 255]);
    // The half-transparent pixel is scaled by 255 / 128, so 100, 50, 25 become 199.2, 99.6, 49.8
    // and round to 199, 100, 50.
    expect([...premultipliedTopDownToStraightBottomUp(gpu, 1, 2)]).toEqual([
      0, 0, 255, 255, 199, 100, 50, 128,
    ]);
  });

  // Each row reaches its own branch: alpha 0 clears stray colour, 255 copies, 3 multiplies by 85,
  // and 254 would give 256 without the cap.
  it.each([
    ['fully transparent', [9, 9, 9, 0], [0, 0, 0, 0]],
    ['opaque', [10, 20, 30, 255], [10, 20, 30, 255]],
    ['faint', [1, 0, 2, 3], [85, 0, 170, 3]],
    ['rounding above 255 is capped', [255, 255, 255, 254], [255, 255, 255, 254]],
  ])('keeps a %s pixel right', (_name, src, want) => {
    expect([...premultipliedTopDownToStraightBottomUp(new Uint8Array(src), 1, 1)]).toEqual(want);
  });

  it('flips rows both ways without touching the columns', () => {
    // 2 × 2: rows A (first) and B
    const a = [1, 2, 3, 4, 5, 6, 7, 8];
    const b = [9, 10, 11, 12, 13, 14, 15, 16];
    const img = new Uint8Array([...a, ...b]);
    expect([...flipRows(img, 2, 2)]).toEqual([...b, ...a]);
    // Flipping twice must give back the input, so one function serves both directions.
    expect([...flipRows(flipRows(img, 2, 2), 2, 2)]).toEqual([...img]);
  });

  it('greys by luminance and keeps alpha', () => {
    const px = new Uint8Array([255, 0, 0, 200, 0, 255, 0, 255]);
    greyscaleInPlace(px);
    // Pure red gives 0.299 × 255 = 76.2 and pure green 0.587 × 255 = 149.7, hence 76 and 150.
    expect([...px]).toEqual([76, 76, 76, 200, 150, 150, 150, 255]);
  });
});

describe('picture resolution', () => {
  it.each([
    ['a small picture gets what the screen wants', 100, 100, 1.9, 1.9],
    ['never sharper than the cap', 100, 100, 8, MAX_RESOLUTION],
    [
      'a screen-sized picture is held to the pixel budget',
      768,
      1600,
      3,
      Math.sqrt(MAX_TEXTURE_PIXELS / (768 * 1600)),
    ],
    ['a long strip is held to the side limit', 4000, 10, 2, MAX_TEXTURE_SIDE / 4000],
    ['an empty picture still draws', 0, 0, 0, 0.25],
  ])('%s', (_name, w, h, wanted, expected) => {
    expect(pictureResolution(w, h, wanted)).toBeCloseTo(expected, 6);
  });

  it('keeps every picture within the texture budget', () => {
    // The first two sizes are limited by the pixel budget, the last by its 4096 side, which brings
    // it down to resolution 1.
    for (const [w, h] of [
      [768, 1600],
      [2000, 2000],
      [4096, 64],
    ]) {
      const r = pictureResolution(w, h, 3);
      expect(w * r * h * r).toBeLessThanOrEqual(MAX_TEXTURE_PIXELS + 1);
      expect(Math.max(w, h) * r).toBeLessThanOrEqual(MAX_TEXTURE_SIDE + 1e-6);
    }
  });
});
