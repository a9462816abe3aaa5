// Every town recipe draws; the map layout is a consistent tree whose pictures all exist.
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import type { Ctx, Picture } from '../types';
import { MAP_LAYOUT, MAP_ROOT, townPictures } from './index';

function asCtx(ctx: SKRSContext2D): Ctx {
  return ctx as unknown as Ctx;
}

/** The box of pixels with some opacity: [left, top, right, bottom] in picture px, or null when empty. */
function contentBox(pic: Picture): [number, number, number, number] | null {
  const w = Math.ceil(pic.width);
  const h = Math.ceil(pic.height);
  const canvas = createCanvas(w, h);
  pic.draw(asCtx(canvas.getContext('2d')));
  const { data } = canvas.getContext('2d').getImageData(0, 0, w, h);
  let x0 = w;
  let y0 = h;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (data[(y * w + x) * 4 + 3] > 8) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  return x1 < 0 ? null : [x0, y0, x1 + 1, y1 + 1];
}

describe('town pictures', () => {
  const pictures = townPictures();

  it('every recipe draws something and nothing runs off its picture', () => {
    const empty: string[] = [];
    const clipped: string[] = [];
    for (const [path, pic] of pictures) {
      const box = contentBox(pic);
      if (!box) {
        empty.push(path);
        continue;
      }
      if (path === 'game/textures/map/ditu') continue;
      const [x0, y0, x1, y1] = box;
      const spare = [x0, y0, Math.ceil(pic.width) - x1, Math.ceil(pic.height) - y1];
      // Content touching an edge is content cut off by it.
      if (Math.min(...spare) === 0) clipped.push(`${path} spare ${spare.join(' ')}`);
    }
    expect(empty).toEqual([]);
    expect(clipped).toEqual([]);
  }, 60_000);

  it('has all four styles of every decoration part, its shop icons and its unlock picture', () => {
    for (let n = 1; n <= 12; n++) {
      const parts = MAP_LAYOUT.filter((s) => s.parent === `jiaju${n}`);
      expect(parts.length, `jiaju${n}`).toBeGreaterThan(0);
      for (let style = 0; style < 4; style++) {
        for (const part of parts)
          expect(pictures.has(`game/textures/jiaju/jiaju${n}/${style}_${part.name}`)).toBe(true);
        expect(pictures.has(`game/textures/jiaju/ui/jiaju${n}_${style}`)).toBe(true);
      }
      expect(pictures.has(`game/textures/jiaju/jiaju${n}/4_1`)).toBe(false);
      expect(pictures.has(`game/textures/jiaju/ui_da/${n}`)).toBe(true);
    }
  });

  it('lays out a tree of uniquely addressable nodes whose pictures exist', () => {
    const names = new Set([MAP_ROOT]);
    const seen = new Set<string>();
    for (const def of MAP_LAYOUT) {
      expect(names.has(def.parent), `${def.name} under unknown ${def.parent}`).toBe(true);
      const key = `${def.parent}/${def.name}`;
      expect(seen.has(key), key).toBe(false);
      seen.add(key);
      names.add(def.name);
      if (def.picture) expect(pictures.has(def.picture), def.picture).toBe(true);
    }
    for (const name of [
      'map_root',
      'sit_pos',
      'men',
      'xuqiuqipao',
      'xuqiu_icon',
      'xuqiu_icon_tubiao',
      'dianyuan',
      'zhuangxiu_root',
    ]) {
      expect(names.has(name), name).toBe(true);
    }
    for (let n = 1; n <= 12; n++) {
      expect(names.has(`jiaju${n}`)).toBe(true);
      expect(names.has(`zhungxiu${n}`)).toBe(true);
      const parts = MAP_LAYOUT.filter((s) => s.parent === `jiaju${n}`).map((s) => s.name);
      expect(parts, `jiaju${n}`).toEqual(parts.map((_, i) => String(i + 1)));
    }
  });

  it('fits the walk: the seat, the sorting around it and the door hinge', () => {
    const at = (name: string) => {
      const def = MAP_LAYOUT.find((s) => s.name === name);
      if (!def) throw new Error(name);
      return def;
    };
    expect([at('sit_pos').x, at('sit_pos').y]).toEqual([-30, -100]);
    // Children of map_root draw by depth (lower on screen in front): the seated customer in front of
    // the chair, the counter in front of the assistant.
    for (const name of ['sit_pos', 'zuowei', 'guitai', 'dianyuan']) expect(at(name).parent).toBe('map_root');
    expect(at('zuowei').y).toBeGreaterThan(at('sit_pos').y);
    expect(at('dianyuan').y).toBeGreaterThan(at('guitai').y);
    // The door flips about its anchor (scale x 1 closed, -0.75 open): the anchor is the hinge edge.
    const door = pictures.get(at('men').picture ?? '');
    expect(door && door.width * (1 - (door.anchorX ?? 0.5))).toBeLessThan(4);
    // Walkers come in along y -460 and cross the gate between its posts, left of where they turn.
    expect(at('men').x).toBeGreaterThan(-300);
    expect(at('men').x).toBeLessThan(-230);
  });
});
