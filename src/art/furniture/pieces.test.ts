// Furniture pieces: sane footprints, the faces of each family, pictures drawn whole, hit outlines.
import { describe, expect, it } from 'vitest';
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import type { Ctx, Picture } from '../types';
import { PIECES } from './footprints';
import { areaOf, furniturePictures } from './index';
import { kitOf } from './pictures';
import { RECIPES } from './recipes';
import { partBounds } from './scene';

const IDS = Array.from({ length: 132 }, (_, i) => i + 1);
/**
 * Built once when the module loads and shared by the tests below. A face picture only holds a draw
 * closure, so its recipe first runs when render() calls draw.
 */
const pictures = furniturePictures();

/**
 * Each call paints on a fresh transparent canvas, so any alpha found afterwards comes from this
 * picture alone. Sizes are rounded up because a canvas needs whole pixels.
 */
function render(pic: Picture): { canvas: Canvas; data: Uint8ClampedArray } {
  const canvas = createCanvas(Math.ceil(pic.width), Math.ceil(pic.height));
  const ctx = canvas.getContext('2d') as unknown as Ctx;
  pic.draw(ctx);
  const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data as Uint8ClampedArray;
  return { canvas, data };
}

function opaqueCount(data: Uint8ClampedArray): number {
  let n = 0;
  // Pixels are four bytes in RGBA order, so starting at 3 and stepping by 4 visits alpha only;
  // values up to 8 of 255 count as blank.
  for (let i = 3; i < data.length; i += 4) if (data[i] > 8) n++;
  return n;
}

/** Alpha along the outermost rows and columns: a drawing cut off by its canvas leaves marks there. */
function edgeAlpha(data: Uint8ClampedArray, w: number, h: number): number {
  let max = 0;
  // Top and bottom rows together: in a 10 by 5 canvas, x = 2 reads pixels 2 and 42, whose alpha
  // bytes are 11 and 171.
  for (let x = 0; x < w; x++) max = Math.max(max, data[x * 4 + 3], data[((h - 1) * w + x) * 4 + 3]);
  for (let y = 0; y < h; y++) max = Math.max(max, data[y * w * 4 + 3], data[(y * w + w - 1) * 4 + 3]);
  return max;
}

/**
 * Must mirror the family switch in furniturePictures(). The front face comes first, which the
 * variant comparison relies on when it takes element 0.
 */
function facePaths(id: number): string[] {
  const fam = PIECES[id].family;
  if (fam === 'four') return [`wupin/${id}/zheng`, `wupin/${id}/fan`];
  if (fam === 'two') return [`wupin/${id}/zheng`];
  return [`wupin/${id}`];
}

/**
 * Even-odd test: counts the edges crossed by a ray going right from the point. For the square
 * (0,0) to (10,10) and the point (5,8), only the edge at x = 10 lies to the right, so one flip
 * gives true.
 */
function inside(poly: [number, number][], x: number, y: number): boolean {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    // The two comparisons differ only if the edge spans y, which counts a shared corner once and
    // keeps horizontal edges from dividing by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

describe('furniture footprints', () => {
  it('cover every piece 1-132 with a sane size, wall pieces without faces', () => {
    for (const id of IDS) {
      const p = PIECES[id];
      expect(p, `piece ${id}`).toBeDefined();
      expect(p.w * p.d * p.h, `piece ${id} size`).toBeGreaterThan(0);
      if (p.mount === 'wall') expect(p.family, `wall piece ${id}`).toBe('none');
      if (p.mount === 'wall' || p.mount === 'onTop')
        expect(p.lift, `lift of ${id}`).toBeGreaterThanOrEqual(0);
    }
    expect(PIECES[133]).toBeUndefined();
  });

  // The canvas is sized from the footprint alone, so a part outside the box could be clipped.
  // Bounds are in local coordinates, so one check serves every view; a custom part is judged by
  // its declared box, not by what it paints.
  it('keeps every recipe inside its footprint box', () => {
    const out: string[] = [];
    const e = 0.02;
    for (const id of IDS) {
      const { w, d, h } = PIECES[id];
      for (const b of partBounds(kitOf(id, RECIPES[id]))) {
        const fits =
          b.u >= -e &&
          b.v >= -e &&
          b.z >= -e &&
          b.u + b.w <= w + e &&
          b.v + b.d <= d + e &&
          b.z + b.h <= h + e;
        if (!fits)
          out.push(
            `${id}: ${[b.u, b.v, b.z, b.u + b.w, b.v + b.d, b.z + b.h].map((n) => n.toFixed(2)).join(' ')}`,
          );
      }
    }
    expect(out.join('\n')).toBe('');
  });
});

describe('furniture pictures', () => {
  it('has the faces of each family and nothing else for the piece', () => {
    for (const id of IDS) {
      for (const path of facePaths(id)) expect(pictures.has(path), path).toBe(true);
      const all = [`wupin/${id}`, `wupin/${id}/zheng`, `wupin/${id}/fan`];
      // Catches a path that belongs to another family, such as a "fan" face on a piece with only a
      // front.
      const extra = all.filter((p) => pictures.has(p) && !facePaths(id).includes(p));
      expect(extra, `piece ${id}`).toEqual([]);
      expect(pictures.has(`game/textures/tujian/wupin${id}`)).toBe(true);
    }
    expect(pictures.has('wupin/128/yingzi')).toBe(true);
    for (let id = 126; id <= 132; id++) expect(pictures.has(`game/textures/gift/wupin${id}`)).toBe(true);
    for (let n = 1; n <= 4; n++) expect(pictures.has(`game/textures/shuxing/shuxing${n}`)).toBe(true);
  });

  it('draws every picture without throwing, not empty and not cut off at its edges', () => {
    const bad: string[] = [];
    for (const [path, pic] of pictures) {
      const { canvas, data } = render(pic);
      // At least 2 % of the canvas must be painted: 200 pixels for 100 by 100.
      if (opaqueCount(data) < canvas.width * canvas.height * 0.02) bad.push(`${path} empty`);
      if (!path.startsWith('game/textures/gift/') && edgeAlpha(data, canvas.width, canvas.height) >= 10)
        bad.push(`${path} cut`);
    }
    expect(bad.join('\n')).toBe('');
  });

  it('shows a different picture from behind, and differs between the variants of a kind', () => {
    const pixels = (path: string) => render(pictures.get(path)!).data;
    // share of clearly changed pixels over the union of both drawings
    const change = (a: Uint8ClampedArray, b: Uint8ClampedArray) => {
      // Different canvas sizes count as fully changed, as with 43 and 44, whose heights differ.
      if (a.length !== b.length) return 1;
      let changed = 0;
      let n = 0;
      for (let i = 0; i < a.length; i += 4) {
        if (a[i + 3] < 8 && b[i + 3] < 8) continue;
        n++;
        let d = 0;
        for (let c = 0; c < 4; c++) d += Math.abs(a[i + c] - b[i + c]);
        // The difference is summed over four channels, so 60 means an average of 15 per channel.
        if (d > 60) changed++;
      }
      // Two blank drawings give 0 / 1 = 0, which falls below the thresholds and is reported.
      return changed / Math.max(1, n);
    };
    const same: number[] = [];
    for (const id of IDS.filter((i) => PIECES[i].family === 'four')) {
      if (change(pixels(`wupin/${id}/zheng`), pixels(`wupin/${id}/fan`)) < 0.04) same.push(id);
    }
    // Compares neighbours only: 103 with 104 and 104 with 105, but not 103 with 105. The last pair
    // is 124 and 125, since no kind repeats from 126 on.
    for (let id = 1; id < 125; id++) {
      if (
        PIECES[id + 1].kind === PIECES[id].kind &&
        change(pixels(facePaths(id)[0]), pixels(facePaths(id + 1)[0])) < 0.06
      )
        same.push(id, id + 1);
    }
    expect(same.join(' ')).toBe('');
  });

  it('gives each piece a hit outline around its anchor', () => {
    for (const id of IDS) {
      const poly = areaOf(id);
      expect(poly.length, `piece ${id}`).toBeGreaterThanOrEqual(3);
      // floor pieces stand on their anchor; wall pieces rise from it
      const probe: [number, number] = PIECES[id].mount === 'wall' ? [0, 8] : [0, 2];
      expect(inside(poly, ...probe), `piece ${id}`).toBe(true);
    }
    expect(areaOf(200)).toEqual([]);
  });
});
