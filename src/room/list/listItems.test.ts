/*
 * Checks the order and the choice of free-decoration pieces, and the picture paths. The order
 * cases feed made-up ids and prices straight to the sorter; the others run the real item data
 * through a new GameManager per case, so no progress carries over.
 */
import { describe, expect, it } from 'vitest';
import { GameManager } from '../../data/GameManager';
import { freeListItems, listPicturePath, orderFreeItems } from './listItems';

describe('free list order', () => {
  // ids stand for themselves; their prices make them free (0), video (−1) or priced
  const F = [1, 2, 3, 4];
  const V = [11, 12];
  const P = [21, 22];
  // 22 costs less than 21, so sorting the priced pieces by id alone would fail.
  const price = (id: number): number => (id >= 21 ? (id === 21 ? 400 : 150) : id >= 11 ? -1 : 0);

  // In the first case sorting gives 1 2 3 11 12 21; each second free entry in a row then pulls the
  // next video ahead of it.
  it.each([
    ['three free, two video, one priced', [P[0], V[1], F[2], V[0], F[1], F[0]], [1, 11, 2, 12, 3, 21]],
    [
      'four free, one video, then the priced ones cheapest first',
      [...P, V[0], ...F],
      [1, 11, 2, 3, 4, 22, 21],
    ],
    ['video entries alone', [V[1], V[0]], [11, 12]],
    ['a single free entry', [F[0], P[0]], [1, 21]],
  ])('%s', (_name, ids, expected) => {
    expect(orderFreeItems(ids, price)).toEqual(expected);
  });
});

describe('what free decoration offers', () => {
  function bedroomWith(guKe: number): number[] {
    const gm = new GameManager();
    gm.GuanQiaIndex = [2, 1];
    gm.GuKeIndex = guKe;
    return freeListItems(3, gm);
  }

  // A gift needs GuKeIndex above its customer's number: 127 belongs to customer 2, so 3 is enough,
  // while 131 and 132 both wait for 7.
  it.each([
    [2, [], [127, 131, 132]],
    [3, [127], [131, 132]],
    [6, [127], [131, 132]],
    [7, [127, 131, 132], []],
  ])('bedroom gifts with GuKeIndex %i', (guKe, offered, withheld) => {
    const ids = bedroomWith(guKe);
    for (const id of offered) expect(ids).toContain(id);
    for (const id of withheld) expect(ids).not.toContain(id);
  });

  it('offers a surface only in the level its room belongs to', () => {
    const gm = new GameManager();
    gm.GuanQiaIndex = [4, 5]; // level 14, whose yards are 133 and 134
    expect(freeListItems(1, gm).filter((id) => id >= 133)).toEqual([133, 134]); // video, then 600 gold
    gm.GuanQiaIndex = [5, 7]; // level 21: yards 135 and 136
    expect(
      freeListItems(1, gm)
        .filter((id) => id >= 133 && id <= 136)
        .sort(),
    ).toEqual([135, 136]);
  });

  it('counts a bought piece as free', () => {
    const gm = new GameManager();
    gm.GuanQiaIndex = [1, 1];
    const before = freeListItems(3, gm);
    gm.ItemBought[3] = true; // item 4, 400 gold
    expect(before.slice(0, 4)).toEqual([1, 2, 29, 3]);
    // Now free, 4 sorts ahead of 29 by id and takes its place between 2 and 3.
    expect(freeListItems(3, gm).slice(0, 4)).toEqual([1, 2, 4, 3]);
  });
});

it('spells surface pictures with a capital W', () => {
  expect([listPicturePath(132), listPicturePath(133)]).toEqual([
    'game/textures/tujian/wupin132',
    'game/textures/tujian/Wupin133',
  ]);
});
