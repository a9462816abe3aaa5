/*
 * Checks how a confirmed play turns into stars and gold, how that gold is owed and then paid, and
 * what the start of a play records. Each test opens a level on a fresh manager whose saver only
 * counts or logs the writes. `applyAward` comes first, storing the stars and the debt, and
 * `payAward` then settles it.
 */
import { describe, expect, it } from 'vitest';
import { GameManager } from '../../data/GameManager';
import { GameStar } from '../../data/records';
import { applyAward, awardTotal, payAward, recordPlayStart } from './award';

function atLevel(c: number, s: number) {
  const gm = new GameManager();
  let saves = 0;
  gm.saver = { writeLocal: () => saves++ };
  gm.GuanQiaIndex = [c, s];
  // `saves` is handed out as a function so that a test reads the current count, not the one at
  // setup.
  return { gm, saves: () => saves };
}

describe('award of a confirmed play', () => {
  it('first play of level 1 with all criteria: three stars, 50 gold, 100 doubled', () => {
    const { gm, saves } = atLevel(1, 1);
    // The second and third lists are set on purpose: the award rebuilds the record from its stars
    // alone, so they must be back at their defaults below.
    gm.StarArray[0][0] = new GameStar([false, false, false], [true, true, true], [true, true, true]);
    const award = applyAward([true, true, true], gm);
    expect(award).toEqual({ star: [true, true, true], rewardGold: [15, 15, 20] });
    expect([awardTotal(award), awardTotal(award, true)]).toEqual([50, 100]);
    expect(gm.gkAddExp).toBe(3);
    expect(gm.ZiYouNew[0][0]).toBe(true);
    expect(gm.StarArray[0][0]).toEqual(new GameStar([true, true, true]));
    expect(gm.getTotalStar()).toBe(3);
    expect(saves()).toBeGreaterThan(0);
  });

  it.each([
    [false, 50],
    [true, 100],
  ])('payment (doubled %s) adds the gold and sets the pending amount', (doubled, paid) => {
    const { gm, saves } = atLevel(1, 1);
    gm.Gold = 7;
    const award = applyAward([true, true, true], gm);
    const before = saves();
    expect(payAward(award, doubled, gm)).toBe(paid);
    expect([gm.Gold, gm.gkAddGole]).toEqual([7 + paid, paid]);
    // One write for each of the three awarded positions, doubled or not, as the gold is added
    // position by position.
    expect(saves() - before).toBe(3);
  });

  it('no criterion met still earns star 1 and its first-award gold', () => {
    const { gm } = atLevel(3, 1);
    const award = applyAward([false, false, false], gm);
    expect(award.star).toEqual([true, false, false]);
    expect(awardTotal(award)).toBe(80);
    expect(gm.StarArray[2][0].Total).toBe(1);
  });

  // One met criterion gives position 1 whichever it was. The second play meets two: position 1 is
  // held and pays 30, position 2 is new and pays 50, together 80. The 100 of position 3 is priced
  // but not awarded.
  it('met criteria fill star positions from the first; held stars pay the replay column', () => {
    const { gm } = atLevel(2, 2); // level 4: 50 50 100 / 30 30 30
    const first = applyAward([false, true, false], gm); // only the demand, e.g. over budget
    expect([first.star, awardTotal(first), gm.gkAddExp]).toEqual([[true, false, false], 50, 1]);
    gm.ZiYouNew[1][1] = false; // opened in the records since
    const second = applyAward([true, false, true], gm);
    expect(second.rewardGold).toEqual([30, 50, 100]);
    expect([second.star, awardTotal(second), gm.gkAddExp]).toEqual([[true, true, false], 80, 2]);
    expect(gm.ZiYouNew[1][1]).toBe(false); // only a level's first star makes it new
  });

  // Stars are only ever switched on, so all three stay. One met criterion pays position 1 at its
  // replay price of 30.
  it('a weaker replay removes no star, pays only its positions and rebuilds the record', () => {
    const { gm } = atLevel(1, 2);
    gm.StarArray[0][1] = new GameStar([true, true, true], [true, true, true], [true, false, true]);
    const award = applyAward([false, false, true], gm);
    expect(award.star).toEqual([true, false, false]);
    expect(awardTotal(award)).toBe(30);
    expect(gm.gkAddExp).toBe(0);
    expect(gm.ZiYouNew[0][1]).toBe(false);
    expect(gm.StarArray[0][1]).toEqual(new GameStar([true, true, true]));
  });
});

describe('gold owed by a result', () => {
  it('is saved together with the stars and cleared by the payment, which pays it once', () => {
    const { gm } = atLevel(1, 1);
    const saved: [number, number, number][] = [];
    gm.saver = { writeLocal: () => saved.push([gm.getTotalStar(), gm.gkOwedGold, gm.Gold]) };
    const award = applyAward([true, true, true], gm);
    // The very first write already holds both the stars and the debt, so stored stars cannot lack
    // their gold.
    expect(saved[0]).toEqual([3, 50, 0]);
    payAward(award, true, gm);
    expect(saved.at(-1)).toEqual([3, 0, 100]);
    gm.payOwedGold();
    expect([gm.Gold, gm.gkOwedGold]).toEqual([100, 0]);
  });

  // 9 + 80 = 89. The second call finds nothing owed, so it neither adds gold nor saves.
  it('left unpaid (the page went away), the next start pays it once', () => {
    const { gm, saves } = atLevel(2, 2);
    gm.Gold = 9;
    gm.gkOwedGold = 80;
    gm.payOwedGold();
    gm.payOwedGold();
    expect([gm.Gold, gm.gkOwedGold, saves()]).toEqual([89, 0, 1]);
  });
});

describe('start of a play', () => {
  it('counts a normal play and marks the return to the picker; free decoration does neither', () => {
    const { gm } = atLevel(5, 7);
    recordPlayStart(gm);
    recordPlayStart(gm);
    // Chapter and level count from 1 and the counters from 0, so level [5, 7] is at [4][6].
    expect([gm.GuKeZhuangXiuArray[4][6], gm.isGkBack]).toEqual([2, true]);
    const free = atLevel(5, 7).gm;
    free.isFreeMedel = true;
    recordPlayStart(free);
    expect([free.GuKeZhuangXiuArray[4][6], free.isGkBack]).toEqual([0, false]);
  });
});
