// Pictures drawn small into contact sheets of fixed cells, and the cell-by-cell comparison with the
// committed sheets. Pixels are compared premultiplied, so colour under (almost) no coverage counts for
// (almost) nothing, and within a tolerance that absorbs anti-aliasing noise but not a changed colour.
import { createCanvas, type Canvas, type Image, type SKRSContext2D } from '@napi-rs/canvas';
import type { Ctx, Picture } from '../../../src/art/types';

/** Each picture is scaled down (never up) to fit a cell of this many pixels square. */
export const CELL = 64;
export const COLUMNS = 16;
/** A pixel differs when one premultiplied channel is off by more than this (0..255). */
export const CHANNEL_THRESHOLD = 4;
/** A picture matches while at most this share of its pixels differ. */
export const MAX_SHARE = 0.002;

/** The sheet a picture belongs to: its folder, cut before the first numbered folder. */
export function sheetOf(path: string): string {
  const folders = path.split('/').slice(0, -1);
  const numbered = folders.findIndex((f) => /^\d+$/.test(f));
  const kept = numbered < 0 ? folders : folders.slice(0, numbered);
  return kept.length ? kept.join('.') : 'top';
}

export function fittedSize(pic: Picture): [number, number] {
  const k = Math.min(1, CELL / pic.width, CELL / pic.height);
  return [Math.max(1, Math.round(pic.width * k)), Math.max(1, Math.round(pic.height * k))];
}

export function cellOrigin(index: number): [number, number] {
  return [(index % COLUMNS) * CELL, Math.floor(index / COLUMNS) * CELL];
}

/** Draws the pictures into a sheet, one per cell in the given order, each at its cell's top-left. */
export function drawSheet(pictures: Picture[]): Canvas {
  const rows = Math.ceil(pictures.length / COLUMNS);
  const sheet = createCanvas(Math.min(pictures.length, COLUMNS) * CELL, rows * CELL);
  const ctx = sheet.getContext('2d');
  pictures.forEach((pic, i) => {
    const [x, y] = cellOrigin(i);
    const [w, h] = fittedSize(pic);
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, y, w, h);
    ctx.clip();
    ctx.translate(x, y);
    ctx.scale(w / pic.width, h / pic.height);
    pic.draw(ctx as unknown as Ctx);
    ctx.restore();
  });
  return sheet;
}

/** One cell's pixels (RGBA, straight alpha); transparent where the cell lies outside the canvas. */
export function cellPixels(ctx: SKRSContext2D, index: number): Uint8ClampedArray {
  const [x, y] = cellOrigin(index);
  return ctx.getImageData(x, y, CELL, CELL).data;
}

export function pixelsOf(image: Image): SKRSContext2D {
  const ctx = createCanvas(image.width, image.height).getContext('2d');
  ctx.drawImage(image, 0, 0);
  return ctx;
}

const premultiplied = (d: Uint8ClampedArray, i: number, c: number) =>
  c === 3 ? d[i + 3] : Math.round((d[i + c] * d[i + 3]) / 255);

function differs(a: Uint8ClampedArray, b: Uint8ClampedArray, i: number): boolean {
  for (let c = 0; c < 4; c++) {
    if (Math.abs(premultiplied(a, i, c) - premultiplied(b, i, c)) > CHANNEL_THRESHOLD) return true;
  }
  return false;
}

/** How many pixels of two same-sized RGBA buffers differ beyond the channel threshold. */
export function differingPixels(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 4) if (differs(a, b, i)) n++;
  return n;
}

/** The expected cell faded to grey, with the differing pixels in red. */
export function diffImage(actual: Uint8ClampedArray, expected: Uint8ClampedArray): Canvas {
  const canvas = createCanvas(CELL, CELL);
  const ctx = canvas.getContext('2d');
  const out = ctx.createImageData(CELL, CELL);
  for (let i = 0; i < out.data.length; i += 4) {
    const hot = differs(actual, expected, i);
    const grey =
      (premultiplied(expected, i, 0) + premultiplied(expected, i, 1) + premultiplied(expected, i, 2)) / 3;
    out.data.set(hot ? [255, 0, 60, 255] : [grey, grey, grey, 64 + expected[i + 3] / 4], i);
  }
  ctx.putImageData(out, 0, 0);
  return canvas;
}

/** A cell's pixels as an image of their own, for the failure output. */
export function cellImage(pixels: Uint8ClampedArray): Canvas {
  const canvas = createCanvas(CELL, CELL);
  const ctx = canvas.getContext('2d');
  const image = ctx.createImageData(CELL, CELL);
  image.data.set(pixels);
  ctx.putImageData(image, 0, 0);
  return canvas;
}

/** The furniture's sheets: pieces, their cards and catalogue pictures. */
export function isFurnitureSheet(sheet: string): boolean {
  return sheet === 'wupin' || sheet === 'game.textures.tujian' || sheet.startsWith('game.textures.jiaju');
}

/** The rooms' sheets and the floor plans drawn from them. */
export function isRoomSheet(sheet: string): boolean {
  return sheet === 'rooms' || sheet.startsWith('game.textures.huxing');
}
