/*
 * Checks the node trees that the prefab builders return, before any view component is put on them.
 * The builders are called directly, so nothing has to be registered as a prefab, but the pictures
 * they draw must be, and they are registered once for the whole run. One table compares node
 * names; the later tests measure world boxes on trees that hang under no layer, so the results
 * come from the builders' own numbers.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { furniturePictures } from '../../art/furniture';
import { uiPictures } from '../../art/ui';
import type { Node } from '../../engine/node';
import { resources } from '../../engine/resources';
import { findByName } from '../../frame/managers/search';
import { buildWuPinCommonNode, buildWuPinFreeCommonNode } from './entryDecor';
import { buildGKListView, buildGKManyListView } from './strips';

/**
 * Lists a tree's names from the root down, parents before children. The recursion passes the same
 * array on, while a plain call starts with a new one.
 */
function names(root: Node, out: string[] = []): string[] {
  out.push(root.name);
  for (const c of root.children) names(c, out);
  return out;
}

const LEVEL_STRIP = ['quyu', 'bg', 'btn_root', 'txt_tishi', 'btn_sure', 'btn_down', 'joystick_bottom'];
const PANEL = ['btn_layout', 'list_root', 'btn_root', 'btn_sure', 'btn_down', 'joystick_bottom'];
const TABS = [1, 2, 3, 4, 5].map((n) => 'btn_type' + n);
const DECOR = [
  'countRoot',
  'txt_count',
  'shuxingKuang',
  'shuxing_icon1',
  'shuxing_icon2',
  'ListNodeBg_gai',
  'txt_price',
  'jinbi_tubiao',
  'item_jiantou',
  'princeKuang',
];

beforeAll(() => {
  resources.clear();
  resources.registerPictures(uiPictures());
  resources.registerPictures(furniturePictures());
});

// Gives `console.warn` back, so that a row of the table counts its own warnings alone.
afterEach(() => vi.restoreAllMocks());

describe('list prefabs', () => {
  it.each([
    ['GKListView', buildGKListView, LEVEL_STRIP],
    ['GKManyListView', buildGKManyListView, [...PANEL, ...TABS]],
    ['WuPinCommonNode', buildWuPinCommonNode, DECOR],
    ['WuPinFreeCommonNode', buildWuPinFreeCommonNode, ['princeKuang', 'txt_price', 'jinbi_tubiao']],
  ])('%s has every node the views address, with every picture', (_name, build, expected) => {
    // The spy has to be in place before `build()` runs, or warnings printed while building would
    // go uncounted.
    const warn = vi.spyOn(console, 'warn');
    const all = names(build());
    for (const n of expected) expect(all, n).toContain(n);
    expect(warn).not.toHaveBeenCalled();
  });

  it('runs the level cards across the whole tray, with the counter and the confirm button clear of them', () => {
    const strip = buildGKListView();
    const box = (name: string) => (findByName(strip, name) as Node).getBoundingBoxToWorld();
    const [bg, quyu] = [box('bg'), box('quyu')];
    // The scroll area is 748 − 2 × 28 = 692 wide, so the gap is exactly 28 on both sides and a
    // larger tray inset fails here.
    expect(bg.xMax - quyu.xMax).toBeLessThanOrEqual(28);
    expect(quyu.xMin - bg.xMin).toBeLessThanOrEqual(28);
    // the cards are 177 high, centred in the scroll area
    const cardsTop = quyu.center.y + 177 / 2;
    // The strip's centre is at −638, which puts the cards' top at −549.5; the counter, 50 high
    // around −488, reaches down to −513.
    for (const name of ['tishi_bg', 'btn_sure']) expect(box(name).yMin, name).toBeGreaterThan(cardsTop);
  });

  it("draws a card's attribute icons large, above its price", () => {
    const card = buildWuPinCommonNode();
    const box = (name: string) => (findByName(card, name) as Node).getBoundingBoxToWorld();
    const [icon1, icon2, price] = [box('shuxing_icon1'), box('shuxing_icon2'), box('princeKuang')];
    expect(icon1.height).toBeGreaterThanOrEqual(36);
    expect(icon2.xMin).toBeGreaterThanOrEqual(icon1.xMax);
    // The icons may dip up to 2 into the price pill.
    expect(Math.min(icon1.yMin, icon2.yMin)).toBeGreaterThanOrEqual(price.yMax - 2);
  });

  it('gives each free list its strip and arrows, numbered by room type', () => {
    const listRoot = buildGKManyListView().getChildByName('list_root') as Node;
    expect(listRoot.children.map((c) => c.name)).toEqual(['type1', 'type2', 'type3', 'type4', 'type5']);
    for (const list of listRoot.children) {
      // Sorted, so the drawing order is free, but an additional child fails the test.
      expect(list.children.map((c) => c.name).sort()).toEqual([
        'bg',
        'btn_leftMove',
        'btn_rightMove',
        'quyu',
      ]);
    }
  });
});
