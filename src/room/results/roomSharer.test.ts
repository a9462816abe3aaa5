import { describe, expect, it } from 'vitest';
import { framedRoom } from './roomSharer';

/** A clear w × h picture with the given pixels set (x, y, r, g, b, a). */
function picture(w: number, h: number, pixels: number[][]) {
  const rgba = new Uint8Array(w * h * 4);
  for (const [x, y, ...c] of pixels) rgba.set(c, (y * w + x) * 4);
  return { width: w, height: h, rgba };
}

const pixel = (p: { width: number; rgba: Uint8Array }, x: number, y: number) => [
  ...p.rgba.subarray((y * p.width + x) * 4, (y * p.width + x) * 4 + 4),
];

describe('the shared picture', () => {
  it('is the room cut out with a margin of 32, on the opaque backdrop', () => {
    const room = picture(200, 100, [
      [100, 50, 10, 20, 30, 255],
      [101, 51, 255, 255, 255, 0],
      [110, 52, 200, 100, 0, 128],
    ]);
    const framed = framedRoom(room);
    expect([framed.width, framed.height]).toEqual([11 + 64, 3 + 64]);
    expect(pixel(framed, 32, 32)).toEqual([10, 20, 30, 255]);
    // clear pixels show the backdrop, half-clear ones are mixed with it
    expect(pixel(framed, 0, 0)).toEqual([0xfd, 0xeb, 0xdc, 255]);
    expect(pixel(framed, 42, 34)).toEqual([226, 167, 110, 255]);
  });

  it('keeps a clear picture as it is', () => {
    const clear = picture(3, 3, []);
    expect(framedRoom(clear)).toBe(clear);
  });
});
