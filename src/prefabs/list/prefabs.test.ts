/*
 * Builds the list prefabs straight from their builder functions and checks the node trees they
 * return. The first test flattens a tree to its node names and looks for the expected ones while
 * watching for console warnings; the second pins the exact children of the free-decoration panel's
 * lists. Both rely on the pictures registered once beforehand.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { furniturePictures } from '../../art/furniture';
import { uiPictures } from '../../art/ui';
import type { Node } from '../../engine/node';
import { resources } from '../../engine/resources';
import { buildWuPinCommonNode, buildWuPinFreeCommonNode } from './entryDecor';
import { buildGKListView, buildGKManyListView } from './strips';

/**
 * Walks depth first, a parent before its children, with one array shared by the whole recursion;
 * repeated names stay in.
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

// Puts console.warn back, so the next case counts only the calls its own spy sees.
afterEach(() => vi.restoreAllMocks());

describe('list prefabs', () => {
  it.each([
    ['GKListView', buildGKListView, LEVEL_STRIP],
    ['GKManyListView', buildGKManyListView, [...PANEL, ...TABS]],
    ['WuPinCommonNode', buildWuPinCommonNode, DECOR],
    ['WuPinFreeCommonNode', buildWuPinFreeCommonNode, ['princeKuang', 'txt_price', 'jinbi_tubiao']],
  ])('%s has every node the views address, with every picture', (_name, build, expected) => {
    // The spy goes in before build() runs, so a warning raised while the tree is built is counted.
    const warn = vi.spyOn(console, 'warn');
    const all = names(build());
    for (const n of expected) expect(all, n).toContain(n);
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives each free list its strip and arrows, numbered by room type', () => {
    const listRoot = buildGKManyListView().getChildByName('list_root') as Node;
    expect(listRoot.children.map((c) => c.name)).toEqual(['type1', 'type2', 'type3', 'type4', 'type5']);
    for (const list of listRoot.children) {
      // Sorted because the builder adds bg and quyu before the arrows; the match is exact, so an
      // extra child fails too.
      expect(list.children.map((c) => c.name).sort()).toEqual([
        'bg',
        'btn_leftMove',
        'btn_rightMove',
        'quyu',
      ]);
    }
  });
});
