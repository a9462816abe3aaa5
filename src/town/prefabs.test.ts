/*
 * Builds the map, menu and status bar prefabs and three customer figures, and checks what the
 * town's views rely on: unique node names, parts that have pictures, and anchors within the
 * figure. Each test calls startTownResources first, since resources.get is read straight
 * afterwards and its result is cast to Prefab without a null check. The last group sizes the
 * frame, builds the whole town and compares the nodes' world boxes with the visible rectangle.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../engine/director';
import { Prefab, resources } from '../engine/resources';
import { view } from '../engine/screen';
import { findAllByName } from '../frame/managers/search';
import { buildTown, node, startTownResources } from './townFixture';
import { MAIN_UI_PATH } from './mainUIPrefab';
import { MAP_UI_VIEW_PATH } from './mapUIPrefab';
import { MAP_VIEW_PATH } from './mapPrefab';

/**
 * Array.from counts from 0 and f gets i + 1, so range(12, …) over `jiaju` yields jiaju1 to
 * jiaju12.
 */
const range = (n: number, f: (i: number) => string) => Array.from({ length: n }, (_, i) => f(i + 1));

describe('map scene prefabs', () => {
  it.each([
    [
      MAP_VIEW_PATH,
      [
        'map_root',
        'sit_pos',
        'men',
        'xuqiuqipao',
        'xuqiu_icon',
        'xuqiu_icon_tubiao',
        'zhuangxiu_root',
        'dianyuan',
        ...range(12, (n) => `jiaju${n}`),
        ...range(12, (n) => `zhungxiu${n}`),
      ],
    ],
    [
      MAP_UI_VIEW_PATH,
      [
        'map_ui_root',
        'ui_jilu',
        'ui_ziyou',
        'ui_guke',
        'ui_zhuangxiu',
        'ui_close',
        'txt_guke',
        'txt_jilu',
        'txt_ziyou',
        'txt_zhuangxiu',
        'txt_guke_New',
        'txt_jilu_New',
        'txt_ziyou_New',
        'txt_New',
        'ui_zhuangxiu_pos',
      ],
    ],
    [
      MAIN_UI_PATH,
      [
        'GoldRoot',
        'btn_add',
        'txt_gold',
        'icon_pos',
        'add_pos',
        'jinbi_tubiao',
        'LVRoot',
        'txt_lv',
        'exp',
        'exp_2',
        'tanchu_root',
        'txt_Currentlevel',
        'txt_Nextlevel',
        'txt_star',
        'icon',
      ],
    ],
  ])('%s has exactly one of each node the views address', (path, names) => {
    startTownResources();
    const root = (resources.get(path, Prefab) as Prefab).create();
    // Pairing the name with its count makes a failure say which node is absent (0) or doubled (2).
    for (const name of names) expect([name, findAllByName(root, name).length]).toEqual([name, 1]);
  });

  it('gives every decoration its numbered parts with pictures, and each menu button a bouncing part', () => {
    startTownResources();
    const map = (resources.get(MAP_VIEW_PATH, Prefab) as Prefab).create();
    for (let n = 1; n <= 12; n++) {
      const parts = findAllByName(map, `jiaju${n}`)[0].children;
      expect(parts.length).toBeGreaterThan(0);
      // Parts are numbered in child order, index 0 being named "1", so the order of entries in the
      // layout matters.
      parts.forEach((p, i) => {
        expect(p.name).toBe(String(i + 1));
        expect(p.width * p.height).toBeGreaterThan(0);
      });
    }
    const menu = (resources.get(MAP_UI_VIEW_PATH, Prefab) as Prefab).create();
    // Visits the four row buttons and ui_close; ui_zhuangxiu_pos hangs one level deeper, under its
    // button. A child without btn_root gives undefined, which fails the comparison as well.
    for (const b of findAllByName(menu, 'map_ui_root')[0].children)
      expect(b.getChildByName('btn_root')?.width).toBeGreaterThan(0);
  });

  it.each([
    ['stand', 'game/profabs/ren_stand/ren4_stand', 'ren4_stand'],
    ['sit', 'game/profabs/ren_sit/ren2_sit', 'ren2_sit'],
    ['wait', 'game/profabs/ren_wait/ren6_wait', 'ren6_wait'],
  ])('builds the %s figure as a sized node named by its path', (_kind, path, name) => {
    startTownResources();
    const figure = (resources.get(path, Prefab) as Prefab).create();
    expect(figure.name).toBe(name);
    expect(figure.height).toBeGreaterThan(150);
    // the figure's origin, where it stands or sits, lies inside its box
    expect(figure.anchorX).toBeGreaterThan(0.3);
    expect(figure.anchorX).toBeLessThan(0.7);
    expect(figure.anchorY).toBeGreaterThanOrEqual(0);
    expect(figure.anchorY).toBeLessThan(0.4);
  });

  // Width over height is 0.48, 0.45 and 0.9, so the layout is tried near its design shape,
  // narrower, and much wider.
  it.each([
    ['the design screen', 768, 1600],
    ['a tall phone', 1080, 2400],
    ['a squat window', 900, 1000],
  ])('keeps the menu and the status bar on %s, the close button parked off it', (_name, w, h) => {
    const town = startTownResources();
    // The frame gets its size before buildTown, so the town is built for the screen under test.
    view.setFrameSize(w, h);
    town.gm.GuKeIndex = 2;
    town.gm.GuKeZhuangXiuArray[0][1] = 1;
    town.gm.Level = 1;
    buildTown();
    director.advanceFrames(2);
    const screen = view.getVisibleRect();
    // True when the whole world box lies within the visible rectangle; touching an edge still
    // counts as inside.
    const inside = (name: string) => {
      const r = node(town.scene, name).getBoundingBoxToWorld();
      return (
        r.x >= screen.x &&
        r.x + r.width <= screen.x + screen.width &&
        r.y >= screen.y &&
        r.y + r.height <= screen.y + screen.height
      );
    };
    for (const name of ['ui_jilu', 'ui_ziyou', 'ui_guke', 'ui_zhuangxiu', 'LVRoot', 'GoldRoot'])
      expect([name, inside(name)]).toEqual([name, true]);
    const close = node(town.scene, 'ui_close').getBoundingBoxToWorld();
    // On the design screen the button's centre is parked 200 prefab units right of a place 78
    // inside the edge: 200 × 1.3 - 78 = 182 beyond it. The box's left side is compared, so no part
    // of the button may show.
    expect(close.x).toBeGreaterThanOrEqual(screen.x + screen.width);
  });
});
