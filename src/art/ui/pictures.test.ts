// Every interface picture draws, deterministically, with sane slices and anchors.
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerFonts } from '../../../tests/unit/art/fonts';
import type { Ctx, Picture } from '../types';
import { uiPictures } from './index';

/**
 * The set is built while the module loads, before the beforeAll hook runs. Each test reads this
 * one map and calls draw() itself, so lettering is drawn with the fonts already registered.
 */
const pictures = uiPictures();
function render(pic: Picture): Canvas {
  // A canvas needs whole pixels; rounding up keeps the last partial column or row of a fractional
  // size.
  const c = createCanvas(Math.ceil(pic.width), Math.ceil(pic.height));
  pic.draw(c.getContext('2d') as unknown as Ctx);
  return c;
}

function alphaCount(c: Canvas): number {
  const data = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
  // The data is RGBA, four bytes a pixel, so alpha sits at 3, 7, 11 and so on.
  let n = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
  return n;
}

beforeAll(registerFonts);

describe('interface pictures', () => {
  it('draw something, except the transparent frame, which draws nothing', () => {
    // Paths of pictures under 2 % coverage are gathered so that one run names them all. A 120 by
    // 120 picture needs at least 288 touched pixels.
    const empty: string[] = [];
    for (const [path, pic] of pictures) {
      const filled = alphaCount(render(pic));
      if (path === 'common_png/touming') expect(filled).toBe(0);
      else if (filled < pic.width * pic.height * 0.02) empty.push(path);
    }
    expect(empty).toEqual([]);
  });

  it('draw the same pixels every time', () => {
    for (const [path, pic] of pictures) {
      const a = render(pic).data();
      const b = render(pic).data();
      expect(Buffer.compare(a, b), path).toBe(0);
    }
  });

  it('keep slice insets inside the picture and anchors within 0..1', () => {
    for (const [path, pic] of pictures) {
      if (pic.slice) {
        // The order is left, right, top, bottom. Strict sums leave a middle to stretch: a 26 wide
        // picture with insets 12 and 12 keeps 2 pixels.
        const [l, r, t, b] = pic.slice;
        expect(Math.min(l, r, t, b), path).toBeGreaterThan(0);
        expect(l + r, path).toBeLessThan(pic.width);
        expect(t + b, path).toBeLessThan(pic.height);
      }
      for (const a of [pic.anchorX ?? 0.5, pic.anchorY ?? 0.5]) {
        expect(a, path).toBeGreaterThanOrEqual(0);
        expect(a, path).toBeLessThanOrEqual(1);
      }
    }
  });

  it('offer every picture the game names for the interface', () => {
    for (const path of [
      'pomeo/ui/gold_icon',
      'pomeo/reduce_jinbi',
      'game/textures/UI/xingxing',
      'game/textures/UI/suo',
      'game/textures/UI/ListNodeBg',
      'game/textures/UI/ListNodeBg_bian',
      'game/textures/UI/ui_di',
      'common_png/list_yes_1',
      'common_png/list_yes_2',
      'common_png/touming',
      'game/ui/dianzan',
    ]) {
      expect(pictures.has(path), path).toBe(true);
    }
  });

  it('keep the sliced list cards the same shape, so the wanted rim swaps in place', () => {
    const plain = pictures.get('game/textures/UI/ListNodeBg');
    const rim = pictures.get('game/textures/UI/ListNodeBg_bian');
    // toEqual compares the slices by content, so two separate arrays with the same numbers pass.
    expect([rim?.width, rim?.height, rim?.slice]).toEqual([plain?.width, plain?.height, plain?.slice]);
  });
});
