/*
 * Pins down the progress model's numbering, table parsing and economy with exact numbers. Each
 * test builds its own manager, whose constructor parses the bundled tables, so expected prices,
 * budgets and rewards are real table content and must change with it. Tests set the open level,
 * stars or ownership directly, then read them back through accessors that turn one-based ids into
 * zero-based indexes. Saving does nothing until a saver is attached, which the economy tests do to
 * count writes.
 */
import { describe, expect, it } from 'vitest';
import { GameManager } from './GameManager';
import { GameStar } from './records';

describe('GameManager numbering', () => {
  it('maps (customer, slot) to level indexes through names and counts alike', () => {
    const gm = new GameManager();
    expect(gm.getCurrentGkIndex()).toBe(23); // start value (6, 2)
    expect(gm.getGkIndex(6, 8)).toBe(29);
    expect(gm.getGkIndex(6, 9)).toBe(0);
    gm.GuanQiaIndex = [6, 9];
    expect(gm.getCurrentGkIndex()).toBe(0);
    // One accessor counts slots and the other searches the name list, so this walk over each slot
    // catches an edit to only one of them.
    gm.gukeGKCount.forEach((n, c) => {
      for (let k = 1; k <= n; k++) {
        gm.GuanQiaIndex = [c + 1, k];
        expect(gm.getCurrentGkIndex()).toBe(gm.getGkIndex(c + 1, k));
      }
    });
  });

  // Counters up to 6 pass through; later ones take the remainder by 6, with 0 read as 1. So 11
  // gives 5, while 12 and 13 both give 1.
  it.each([
    [0, 0],
    [1, 1],
    [6, 6],
    [7, 1],
    [11, 5],
    [12, 1],
    [13, 1],
    [14, 2],
    [18, 1],
  ])('GuKeIndex %i shows customer %i', (counter, customer) => {
    const gm = new GameManager();
    gm.GuKeIndex = counter;
    expect(gm.getCurrentGuKeIndex()).toBe(customer);
  });
});

describe('GameManager accessors of the open level', () => {
  it('reads level 1 and level 22 from their cells', () => {
    const gm = new GameManager();
    gm.GuanQiaIndex = [1, 1];
    expect(gm.getGKYuSuan()).toBe(790);
    expect(gm.getShuXingData()).toEqual([
      [1, 10],
      [4, 3],
    ]);
    expect(gm.getGkReward()).toEqual([15, 15, 20, 10, 10, 10]);
    // Customers 1 to 5 own 21 levels, so this is level 22 and reads the reward row at index 21.
    gm.GuanQiaIndex = [6, 1];
    expect(gm.getGKItemList().slice(0, 3)).toEqual([
      [241, 1],
      [242, 1],
      [101, 7],
    ]);
    expect(gm.getGkReward()).toEqual([100, 100, 200, 40, 40, 60]);
  });

  // Pairs must stay a list: keying them by item id would merge the two entries and lose a required
  // piece.
  it('keeps a repeated correct-set entry (level 27 names item 67 twice)', () => {
    const gm = new GameManager();
    gm.GuanQiaIndex = [6, 6];
    const need = gm.getGKNeedData();
    expect(need).toHaveLength(16);
    expect(need.filter(([id]) => id === 67)).toEqual([
      [67, 1],
      [67, 1],
    ]);
  });

  it('reports a held star of the open level', () => {
    const gm = new GameManager();
    gm.GuanQiaIndex = [2, 3];
    gm.StarArray[1][2] = new GameStar([false, true, false]);
    expect([1, 2, 3].map((s) => gm.getIsReplay(s))).toEqual([false, true, false]);
  });
});

describe('GameManager items', () => {
  it('prices pieces by mode and ownership', () => {
    const gm = new GameManager();
    expect(gm.getItemPriceById(242)).toBe(300);
    expect(gm.getItemPriceById(2, true)).toBe(-1);
    // Index 1 holds item 2. Ownership zeroes the free-mode price, even the -1 of a video unlock,
    // but leaves the level price at 200.
    gm.ItemBought[1] = true;
    expect(gm.getItemPriceById(2, true)).toBe(0);
    expect(gm.getItemPriceById(2)).toBe(200);
  });

  it('parses property sets, kinds and ad flags', () => {
    const gm = new GameManager();
    expect(gm.getItemPropertysById(2)).toEqual([1, 2]);
    expect(gm.getItemPropertysById(3)).toEqual([3]);
    // A lone 0 is a real cell, unlike the empty list an unknown id gives.
    expect(gm.getItemPropertysById(126)).toEqual([0]);
    expect([103, 104, 105].map((id) => gm.getTypeByTag(id))).toEqual([52, 52, 52]);
    expect(gm.getIsReward(2)).toBe(true);
    expect(gm.getIsReward(1)).toBe(false);
  });

  it('lists free-mode pieces of a room type in id order; type 6 belongs to no tab', () => {
    const gm = new GameManager();
    expect(gm.getFreeItemList(6)).toEqual([
      [112, 1],
      [113, 1],
      [114, 1],
      [115, 1],
    ]);
    const outdoor = gm.getFreeItemList(1).map(([id]) => id);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(outdoor).toEqual([...outdoor].sort((a, b) => a - b));
    expect(outdoor).toContain(137);
    expect(outdoor).not.toContain(1);
  });
});

describe('GameManager lookups of missing rows', () => {
  it.each([0, -1, 243, 1000])('item %i yields 0 and nothing, never throws', (id) => {
    const gm = new GameManager();
    expect([gm.getTypeByTag(id), gm.getItemPriceById(id), gm.getItemPriceById(id, true)]).toEqual([0, 0, 0]);
    expect([gm.getItemDatas(id), gm.getItemPropertysById(id), gm.getIsReward(id)]).toEqual([[], [], false]);
  });

  it.each<[number, number]>([
    [0, 0],
    [7, 1],
    [1, 3],
    [6, 9],
  ])('open level (%i, %i) yields 0 and empty lists, never throws', (c, k) => {
    // Slot (1, 3) fails because customer 1 has two levels. The level index is then 0, yet the
    // reward list keeps its six entries, all zero.
    const gm = new GameManager();
    gm.GuanQiaIndex = [c, k];
    expect([gm.getGKYuSuan(), gm.getGKItemList(), gm.getShuXingData(), gm.getGKNeedData()]).toEqual([
      0,
      [],
      [],
      [],
    ]);
    expect(gm.getGkReward()).toEqual([0, 0, 0, 0, 0, 0]);
    expect(gm.getIsReplay(1)).toBe(false);
  });
});

describe('GameManager economy', () => {
  function withSaves(): { gm: GameManager; saves: () => number } {
    const gm = new GameManager();
    let n = 0;
    gm.saver = { writeLocal: () => n++ };
    // A function, because a plain number would stay at the 0 it had on return.
    return { gm, saves: () => n };
  }

  it('caps aids at 99 and saves; gold has no lower bound and saves', () => {
    const { gm, saves } = withSaves();
    gm.addItem(1, 200);
    expect(gm.ItemCount).toEqual([99, 1, 1]);
    gm.addGold(-30);
    expect(gm.Gold).toBe(-30);
    expect(saves()).toBe(2);
  });

  it('pays 200, 400, then 600 for gold videos', () => {
    const gm = new GameManager();
    const paid = [0, 1, 2, 3].map((n) => {
      gm.reward_jinbibuzu_count = n;
      return gm.getJinBiBuZuCount();
    });
    expect(paid).toEqual([200, 400, 600, 600]);
  });

  it('counts experience from each record Total', () => {
    const gm = new GameManager();
    gm.StarArray[0][0] = new GameStar([true, true, true]);
    gm.StarArray[5][7] = new GameStar([true, false, false]);
    expect(gm.getTotalStar()).toBe(4);
    expect(gm.getStarCount()[0]).toEqual([3, 0]);
  });

  it('raises the player level one step at a time at the thresholds', () => {
    const { gm, saves } = withSaves();
    expect(gm.getIsLevelUp(3)).toBe(false);
    expect(gm.levelUp(12)).toBe(true); // only to level 1, even with enough for level 3
    expect([gm.Level, gm.JiaJuNew[0], gm.JiaJuNew[1]]).toEqual([1, true, false]);
    expect(gm.levelUp(12)).toBe(true);
    expect(gm.levelUp(12)).toBe(true);
    // Level 4 needs 18, so the refused call changes nothing and adds no save to the three counted
    // below.
    expect(gm.levelUp(12)).toBe(false);
    expect(gm.Level).toBe(3);
    expect(saves()).toBe(3);
    gm.Level = 11;
    expect(gm.getIsLevelUp(84)).toBe(false);
    expect(gm.levelUp(85)).toBe(true);
    expect(gm.JiaJuNew[11]).toBe(true);
    expect(gm.getIsLevelUp(87)).toBe(false); // 12 is the top
  });
});
