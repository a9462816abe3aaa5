// Pixel layout conversions between what the GPU hands back and what the engine's callers expect.

/**
 * WebGL read-back (premultiplied alpha, row 0 at the top) to the engine's render-texture layout:
 * straight alpha, bottom row first. `out` may be passed in to reuse a buffer; it must not be `src`.
 */
export function premultipliedTopDownToStraightBottomUp(
  src: ArrayLike<number>,
  width: number,
  height: number,
  out: Uint8Array = new Uint8Array(width * height * 4),
): Uint8Array {
  const row = width * 4;
  for (let y = 0; y < height; y++) {
    let s = y * row;
    let d = (height - 1 - y) * row;
    for (let x = 0; x < width; x++, s += 4, d += 4) {
      const a = src[s + 3];
      out[d + 3] = a;
      if (a === 255) {
        out[d] = src[s];
        out[d + 1] = src[s + 1];
        out[d + 2] = src[s + 2];
      } else if (a === 0) {
        out[d] = out[d + 1] = out[d + 2] = 0;
      } else {
        const k = 255 / a;
        out[d] = Math.min(255, Math.round(src[s] * k));
        out[d + 1] = Math.min(255, Math.round(src[s + 1] * k));
        out[d + 2] = Math.min(255, Math.round(src[s + 2] * k));
      }
    }
  }
  return out;
}

/** The rows of an RGBA image in the opposite order (bottom-first ⇄ top-first). */
export function flipRows(src: Uint8Array, width: number, height: number): Uint8Array {
  const row = width * 4;
  const out = new Uint8Array(row * height);
  for (let y = 0; y < height; y++) out.set(src.subarray(y * row, (y + 1) * row), (height - 1 - y) * row);
  return out;
}

/** Luminance greyscale of straight-alpha RGBA in place (Rec. 601 weights, alpha kept). */
export function greyscaleInPlace(px: Uint8ClampedArray | Uint8Array): void {
  for (let i = 0; i < px.length; i += 4) {
    const g = Math.round(0.299 * px[i] + 0.587 * px[i + 1] + 0.114 * px[i + 2]);
    px[i] = px[i + 1] = px[i + 2] = g;
  }
}
