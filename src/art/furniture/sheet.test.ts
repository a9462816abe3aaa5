/*
 * Checks the furniture art for ids 1 to 132, first as geometry and then as pixels. The footprint
 * tests compare the bounds of a recipe's parts with the size of its piece; the picture tests draw
 * onto a fresh canvas and judge the RGBA bytes for emptiness, cut edges and likeness. The picture
 * map is built once at load and shared by the tests. A last group runs only with ART_SHEET=1 and
 * writes PNG sheets for judging by eye.
 */
import { describe, expect, it } from 'vitest';
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Ctx, Picture } from '../types';
import { PIECES } from './footprints';
import { areaOf, furniturePictures } from './index';
import { kitOf } from './pictures';
import { RECIPES } from './recipes';
import { partBounds } from './scene';

const OUT = '/tmp/art-furniture';
const IDS = Array.from({ length: 132 }, (_, i) => i + 1);
/**
 * Built while the module loads, so an exception in here fails the whole file before a single test
 * starts.
 */
const pictures = furniturePictures();

function render(pic: Picture): { canvas: Canvas; data: Uint8ClampedArray } {
  // Canvas sizes are whole pixels: rounding up turns a width of 100.4 into 101, so the last
  // partial column is kept.
  const canvas = createCanvas(Math.ceil(pic.width), Math.ceil(pic.height));
  // The cast through unknown turns off type checking, so a Ctx method this canvas lacks would only
  // show up while drawing.
  const ctx = canvas.getContext('2d') as unknown as Ctx;
  pic.draw(ctx);
  const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data as Uint8ClampedArray;
  return { canvas, data };
}

function opaqueCount(data: Uint8ClampedArray): number {
  let n = 0;
  // Pixels are four bytes with alpha last, hence the start at 3; an alpha of 8 or less counts as
  // empty.
  for (let i = 3; i < data.length; i += 4) if (data[i] > 8) n++;
  return n;
}

/** Alpha along the outermost rows and columns: a drawing cut off by its canvas leaves marks there. */
function edgeAlpha(data: Uint8ClampedArray, w: number, h: number): number {
  let max = 0;
  // Covers the top and bottom rows together. With w = 4, h = 3 and x = 1 the bottom pixel is
  // number 9, so its alpha is byte 39.
  for (let x = 0; x < w; x++) max = Math.max(max, data[x * 4 + 3], data[((h - 1) * w + x) * 4 + 3]);
  for (let y = 0; y < h; y++) max = Math.max(max, data[y * w * 4 + 3], data[(y * w + w - 1) * 4 + 3]);
  return max;
}

/**
 * The order matters: the contact sheet reads the result as front, then back, and the variant check
 * compares entry 0. Families with one face return a single path.
 */
function facePaths(id: number): string[] {
  const fam = PIECES[id].family;
  if (fam === 'four') return [`wupin/${id}/zheng`, `wupin/${id}/fan`];
  if (fam === 'two') return [`wupin/${id}/zheng`];
  return [`wupin/${id}`];
}

/**
 * Even-odd test: hit flips for each edge that crosses the horizontal ray to the right of the
 * point, so an odd number of crossings means inside.
 */
function inside(poly: [number, number][], x: number, y: number): boolean {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    // The first comparison drops edges that don't span y, horizontal ones among them, so yj - yi
    // can't be 0 in the division. For an edge from (0, 0) to (4, 4) and y = 2 the crossing is at x
    // = 2, so a point at x = 1 flips hit.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

describe('furniture footprints', () => {
  it('cover every piece 1-132 with a sane size, wall pieces without faces', () => {
    for (const id of IDS) {
      const p = PIECES[id];
      expect(p, `piece ${id}`).toBeDefined();
      // One product covers the three sizes: a zero makes it 0 and a missing value makes it NaN,
      // and both fail.
      expect(p.w * p.d * p.h, `piece ${id} size`).toBeGreaterThan(0);
      if (p.mount === 'wall') expect(p.family, `wall piece ${id}`).toBe('none');
      if (p.mount === 'wall' || p.mount === 'onTop')
        expect(p.lift, `lift of ${id}`).toBeGreaterThanOrEqual(0);
    }
    // Pins the end of the id range; a new piece 133 means extending IDS as well, or the other
    // tests would pass it by.
    expect(PIECES[133]).toBeUndefined();
  });

  it('keeps every recipe inside its footprint box', () => {
    // Misfits are gathered and compared as one string, so a single run lists them all instead of
    // stopping at the first.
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
      // Catches faces the family doesn't call for, such as a fan picture on a 'two' piece.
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
      // At least 2% of the canvas must be painted: 400 pixels for one of 200 by 100.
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
      // Different byte counts mean different canvas sizes, where pixels can't be paired by index,
      // so this counts as fully changed.
      if (a.length !== b.length) return 1;
      let changed = 0;
      let n = 0;
      for (let i = 0; i < a.length; i += 4) {
        // Pixels that are blank in both drawings are left out, or wide empty margins would water
        // down the share.
        if (a[i + 3] < 8 && b[i + 3] < 8) continue;
        n++;
        let d = 0;
        for (let c = 0; c < 4; c++) d += Math.abs(a[i + c] - b[i + c]);
        // d sums the differences of red, green, blue and alpha: 15 in each gives 60, which doesn't
        // count yet.
        if (d > 60) changed++;
      }
      // Two blank drawings would give 0 / 0, and NaN passes the "less than" checks below; dividing
      // by 1 gives 0, which gets reported.
      return changed / Math.max(1, n);
    };
    const same: number[] = [];
    for (const id of IDS.filter((i) => PIECES[i].family === 'four')) {
      if (change(pixels(`wupin/${id}/zheng`), pixels(`wupin/${id}/fan`)) < 0.04) same.push(id);
    }
    // Only neighbouring ids are compared, so variants of a kind must be numbered in a row. The
    // last pair is 124 and 125.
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
    // An unknown id must give an empty outline rather than throw.
    expect(areaOf(200)).toEqual([]);
  });
});

// Contact sheets for review: ART_SHEET=1 npx vitest run --project unit src/art/furniture/sheet.test.ts
describe.runIf(process.env.ART_SHEET === '1')('furniture contact sheets', () => {
  const cell = 230;
  const label = (ctx: Ctx, text: string, x: number, y: number) => {
    ctx.fillStyle = '#5A3A2E';
    ctx.font = 'bold 13px sans-serif';
    ctx.fillText(text, x, y);
  };
  const place = (ctx: Ctx, pic: Picture, x: number, y: number, mirror: boolean, fit: number) => {
    // Shrinks to fit but never enlarges: with fit = 206 a picture 412 wide is halved, and one 100
    // wide stays as it is.
    const s = Math.min(1, fit / pic.width, fit / pic.height);
    ctx.save();
    ctx.translate(x, y);
    // The origin is already at the target spot, so a negative x scale mirrors the picture around
    // its anchor and the piece stays in place.
    ctx.scale(mirror ? -s : s, s);
    // anchorY is measured from the bottom while canvas y runs down, hence 1 - anchorY: 0.2 on a
    // height of 100 shifts the picture up by 80.
    ctx.translate(-pic.width * (pic.anchorX ?? 0.5), -pic.height * (1 - (pic.anchorY ?? 0.5)));
    pic.draw(ctx);
    ctx.restore();
  };

  it('renders the faces in their four states with their list icons', async () => {
    // Creates the folder that the icon test below also writes into, so this test has to come first
    // when the folder is new.
    mkdirSync(OUT, { recursive: true });
    const per = 6;
    for (let sheet = 0; sheet * per < IDS.length; sheet++) {
      const group = IDS.slice(sheet * per, sheet * per + per);
      const canvas = createCanvas(cell * 5, cell * group.length);
      const ctx = canvas.getContext('2d') as unknown as Ctx;
      ctx.fillStyle = '#FBE6D6';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      group.forEach((id, row) => {
        const [front, back] = facePaths(id).map((p) => pictures.get(p)!);
        const y = row * cell;
        for (let c = 0; c < 4; c++) {
          // Columns 0 and 1 show the front, plain and mirrored, and 2 and 3 the back. Pieces with
          // one face have no back and leave those cells blank.
          const pic = c < 2 ? front : back;
          if (!pic) continue;
          place(ctx, pic, c * cell + cell / 2, y + cell * 0.72, c % 2 === 1, cell - 24);
          const poly = areaOf(id);
          if (c === 0) {
            // Must stay the same formula as in place, or the outline would no longer lie over the
            // picture.
            const s = Math.min(1, (cell - 24) / pic.width, (cell - 24) / pic.height);
            ctx.beginPath();
            poly.forEach(([px, py], i) => {
              const X = cell / 2 + px * s;
              // Outline points count y upwards from the anchor, so y is subtracted on the canvas.
              const Y = y + cell * 0.72 - py * s;
              if (i) ctx.lineTo(X, Y);
              else ctx.moveTo(X, Y);
            });
            ctx.closePath();
            ctx.strokeStyle = 'rgba(94,180,240,0.5)';
            ctx.lineWidth = 1;
            ctx.stroke();
            ctx.fillStyle = '#FF5A5F';
            ctx.fillRect(cell / 2 - 2, y + cell * 0.72 - 2, 4, 4);
          }
        }
        const icon = pictures.get(`game/textures/tujian/wupin${id}`)!;
        ctx.fillStyle = '#FFFDF8';
        ctx.fillRect(4 * cell + 40, y + 40, 150, 150);
        ctx.save();
        ctx.translate(4 * cell + 40, y + 40);
        icon.draw(ctx);
        ctx.restore();
        label(ctx, `${id} ${PIECES[id].kind} (${PIECES[id].family}/${PIECES[id].mount})`, 6, y + 16);
      });
      writeFileSync(`${OUT}/pieces-${String(sheet).padStart(2, '0')}.png`, await canvas.encode('png'));
    }
  });

  it('renders the list icons, gifts and attribute badges', async () => {
    const cols = 12;
    // 132 icons in 12 columns make 11 rows, 1870 high; the extra 380 holds the gifts and badges
    // below.
    const canvas = createCanvas(cols * 160, Math.ceil(IDS.length / cols) * 170 + 380);
    const ctx = canvas.getContext('2d') as unknown as Ctx;
    ctx.fillStyle = '#FBE6D6';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    IDS.forEach((id, i) => {
      const x = (i % cols) * 160 + 5;
      const y = Math.floor(i / cols) * 170 + 5;
      ctx.fillStyle = '#FFFDF8';
      ctx.fillRect(x, y, 150, 150);
      ctx.save();
      ctx.translate(x, y);
      pictures.get(`game/textures/tujian/wupin${id}`)!.draw(ctx);
      ctx.restore();
      label(ctx, String(id), x + 4, y + 164);
    });
    const gy = Math.ceil(IDS.length / cols) * 170 + 10;
    for (let id = 126; id <= 132; id++) {
      ctx.save();
      ctx.translate((id - 126) * 265, gy);
      pictures.get(`game/textures/gift/wupin${id}`)!.draw(ctx);
      ctx.restore();
    }
    for (let n = 1; n <= 4; n++) {
      const badge = pictures.get(`game/textures/shuxing/shuxing${n}`)!;
      ctx.save();
      ctx.translate((n - 1) * 60 + 10, gy + 280);
      badge.draw(ctx);
      // Adds to the shift already in force, so the double-size copy of badge n starts at x = 250 +
      // 100 * (n - 1).
      ctx.translate(240 + (n - 1) * 40, -20);
      ctx.scale(2, 2);
      badge.draw(ctx);
      ctx.restore();
    }
    writeFileSync(`${OUT}/icons.png`, await canvas.encode('png'));
    const grey = createCanvas(200, 60);
    const g = grey.getContext('2d') as unknown as Ctx;
    for (let n = 1; n <= 4; n++) {
      g.save();
      g.translate((n - 1) * 48 + 4, 10);
      pictures.get(`game/textures/shuxing/shuxing${n}`)!.draw(g);
      g.restore();
    }
    const img = g.getImageData(0, 0, 200, 60);
    for (let i = 0; i < img.data.length; i += 4) {
      // The weights add up to 1, so white stays white: (200, 100, 0) becomes 60 + 59 = 119. Alpha
      // is left as it was.
      const v = Math.round(img.data[i] * 0.3 + img.data[i + 1] * 0.59 + img.data[i + 2] * 0.11);
      img.data[i] = img.data[i + 1] = img.data[i + 2] = v;
    }
    g.putImageData(img, 0, 0);
    writeFileSync(`${OUT}/attributes-grey.png`, await grey.encode('png'));
  });
});
