// What the game asks the registry for, against what start-up registers: the art's picture sets and
// these prefabs.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { allPictures } from '../art';
import { director } from '../engine/director';
import type { Node } from '../engine/node';
import { resources } from '../engine/resources';
import { SpriteFrame } from '../engine/sprite-frame';
import { Sprite } from '../engine/sprite';
import {
  LEVEL_COUNT,
  PIECE_COUNT,
  buildHuXingRoot,
  levelPrefabPath,
  piecePrefabPath,
  registerPrefabs,
} from '.';

/**
 * Rooms per house, in house order; the sum of 29 is checked below.
 */
const CUSTOMER_LEVELS = [2, 3, 4, 5, 7, 8];
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/**
 * Both numbers start at 1, so the names run from huxing_1_1 to huxing_6_8.
 */
const houseRooms = CUSTOMER_LEVELS.flatMap((n, c) => range(n).map((k) => `huxing_${c + 1}_${k}`));

/**
 * Case matters in the list paths: wupin132 is followed by Wupin133. Each house size has 29 rooms
 * times the suffixes 0, 1 and 3, which makes 87, and the gifts are wupin126 to wupin132.
 */
const pictures: [string, string[]][] = [
  [
    'list pictures',
    range(PIECE_COUNT).map((id) => `game/textures/tujian/${id < 133 ? 'wupin' : 'Wupin'}${id}`),
  ],
  ...(['da', 'xiao', 'xiao2'] as const).map((size): [string, string[]] => [
    `${size} house pictures`,
    houseRooms.flatMap((name) => [0, 1, 3].map((s) => `game/textures/huxing/${size}/${name}_${s}`)),
  ]),
  ['attribute icons', range(4).map((n) => `game/textures/shuxing/shuxing${n}`)],
  ['gift pictures', range(7).map((n) => `game/textures/gift/wupin${125 + n}`)],
];

beforeAll(() => {
  director.reset();
  resources.clear();
  resources.registerPictures(allPictures());
  registerPrefabs();
});

afterEach(() => vi.restoreAllMocks());

describe('resource paths', () => {
  it('counts what the game ships', () => {
    expect(houseRooms).toHaveLength(29);
    expect(pictures.map(([what, paths]) => [what, paths.length])).toEqual([
      ['list pictures', 242],
      ['da house pictures', 87],
      ['xiao house pictures', 87],
      ['xiao2 house pictures', 87],
      ['attribute icons', 4],
      ['gift pictures', 7],
    ]);
  });

  it.each(pictures)('every one of the %s resolves', (_, paths) => {
    // Comparing the unresolved paths with an empty list makes a failure name them.
    expect(paths.filter((p) => !resources.has(p, SpriteFrame))).toEqual([]);
  });

  it.each([
    ['piece', range(PIECE_COUNT).map(piecePrefabPath), (i: number) => `Wupin${i + 1}`],
    ['room', range(LEVEL_COUNT).map(levelPrefabPath), (i: number) => `Level${i + 1}`],
  ])('every %s prefab loads and builds with all its pictures', (_, paths, rootName) => {
    const warn = vi.spyOn(console, 'warn');
    const built: string[] = [];
    paths.forEach((p) => resources.instantiate(p, (node) => built.push(node.name)));
    // Stepping the director before reading the names lets callbacks that wait for a step count
    // too.
    director.advance(0.1);
    // The order must match as well: index 0 pairs with the prefab of id 1.
    expect(built).toEqual(paths.map((_p, i) => rootName(i)));
    expect(warn).not.toHaveBeenCalled();
  });

  it('every room of the six houses shows its picture', () => {
    const warn = vi.spyOn(console, 'warn');
    const root = buildHuXingRoot();
    const shown: string[] = [];
    const visit = (n: Node) => {
      // The mask shares the rooms' name prefix, so it is left out by name; a room whose sprite has
      // no frame is not collected and fails the comparison below.
      if (n.name.startsWith('huxing_') && n.name !== 'huxing_mask' && n.getComponent(Sprite)?.spriteFrame) {
        shown.push(n.name);
      }
      n.children.forEach(visit);
    };
    visit(root);
    expect(root.children.map((g) => g.name)).toEqual(['1', '2', '3', '4', '5', '6']);
    // Sorting removes the dependence on tree order, and a room shown twice still fails because the
    // lengths differ. houseRooms is copied since sort works in place.
    expect(shown.sort()).toEqual([...houseRooms].sort());
    expect(warn).not.toHaveBeenCalled();
  });
});
