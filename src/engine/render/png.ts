// PNG files from raw RGBA, through the browser's own encoder.
import { flipRows } from './pixels';

/** A canvas holding straight-alpha RGBA, top row first. */
export function canvasFromRGBA(rgba: Uint8Array, width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (ctx && width > 0 && height > 0) {
    const img = ctx.createImageData(width, height);
    img.data.set(rgba.subarray(0, width * height * 4));
    ctx.putImageData(img, 0, 0);
  }
  return canvas;
}

/**
 * Encodes RGBA (straight alpha) as a PNG blob. `bottomRowFirst` says which way the rows come: render
 * texture read-backs come bottom row first, files are written top row first.
 */
export function encodePNG(
  rgba: Uint8Array,
  width: number,
  height: number,
  bottomRowFirst = false,
): Promise<Blob> {
  const top = bottomRowFirst ? flipRows(rgba, width, height) : rgba;
  const canvas = canvasFromRGBA(top, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('PNG encoding failed'))), 'image/png');
  });
}

/** Offers a blob to the player as a downloaded file. */
export function downloadBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.style.display = 'none';
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}
