/*
 * Checks the score breakdown on level 1, with prices, properties, budget and correct set read from
 * a GameManager. A helper turns a list of placed item ids into the facts that scoreBreakdown
 * takes, and the cases vary that list or override the tallies. The last test puts the same plays
 * through LevelScore and expects its stars and its own breakdown to match.
 */
import { describe, expect, it } from 'vitest';
import { GameManager } from '../../data/GameManager';
import { scoreBreakdown, type ScoreFacts } from './breakdown';
import { LevelScore } from './LevelScore';

const gm = new GameManager();
// Set at module level rather than in a hook: the wishes table calls `facts` while the tests are
// being collected, before a beforeEach would run.
gm.GuanQiaIndex = [1, 1];
/** Level 1 ("1-1"): budget 790, wishes property 1 ×10 and property 4 ×3, fourteen slots. */
const CORRECT = [1, 9, 71, 15, 17, 19, 25, 33, 67, 39, 7, 41, 137, 189];

/**
 * Derives spending and tallies from the placed ids. `change` is spread last, so an overridden
 * field wins while the others keep their derived values.
 */
function facts(placed: number[], change: Partial<ScoreFacts> = {}): ScoreFacts {
  const tallies: [number, number] = [0, 0];
  let spent = 0;
  for (const id of placed) {
    spent += gm.getItemPriceById(id);
    for (const p of gm.getItemPropertysById(id)) {
      // The two tally positions follow the order of the level's demands, because scoreBreakdown
      // pairs `tallies[i]` with `demands[i]`.
      if (p === 1) tallies[0]++;
      if (p === 4) tallies[1]++;
    }
  }
  return {
    budget: gm.getGKYuSuan(),
    spent,
    placed,
    slots: 14,
    demands: gm.getShuXingData(),
    tallies,
    correctSet: gm.getGKNeedData(),
    kindOf: (id) => gm.getTypeByTag(id),
    ...change,
  };
}

/**
 * Builds a new array and leaves CORRECT untouched for the other cases.
 */
const swap = (from: number, to: number) => CORRECT.map((id) => (id === from ? to : id));

describe('scoreBreakdown', () => {
  it('the correct set of level 1 meets all three, with the numbers behind them', () => {
    expect(scoreBreakdown(facts(CORRECT))).toEqual({
      budget: { met: true, spent: 790, allowed: 790, over: 0, empty: 0 },
      wishes: {
        met: true,
        wishes: [
          { property: 1, got: 10, wanted: 10, short: 0 },
          { property: 4, got: 3, wanted: 3, short: 0 },
        ],
      },
      correctSet: { met: true, right: 14, wanted: 14, fault: null },
    });
  });

  // An empty slot fails the budget even without overspending: 13 pieces in 14 slots give over 0,
  // empty 1 and met false.
  it.each([
    // the dearer sofa: 100 over, its two properties still count
    ['over budget', swap(7, 8), { met: false, over: 100, empty: 0 }],
    ['one slot empty', CORRECT.slice(1), { met: false, over: 0, empty: 1 }],
    ['spent exactly the budget', CORRECT, { met: true, over: 0, empty: 0 }],
  ])('budget: %s', (_, placed, budget) => {
    expect(scoreBreakdown(facts(placed)).budget).toMatchObject(budget);
  });

  // `short` is clamped at zero, so a tally of 12 against 10 gives 0 and not -2.
  it.each([
    ['wish 1 one short', facts(CORRECT, { tallies: [9, 3] }), [1, 0], false],
    ['wish 2 two short', facts(CORRECT, { tallies: [10, 1] }), [0, 2], false],
    ['both short', facts(CORRECT, { tallies: [0, 0] }), [10, 3], false],
    ['both over', facts(CORRECT, { tallies: [12, 5] }), [0, 0], true],
  ])('wishes: %s', (_, f, short, met) => {
    const { wishes } = scoreBreakdown(f);
    expect(wishes.wishes.map((w) => w.short)).toEqual(short);
    expect(wishes.met).toBe(met);
  });

  // The second chair still counts 14 right, since only one of the two is wanted, but 2 is not
  // exactly 1, so the set is unmet. Its kind is not lacking, which makes the fault a swap. Item 5
  // is not in the set and changes nothing.
  it.each([
    ['the other TV', swap(19, 20), { met: false, right: 13, fault: { id: 19, kind: 10, fault: 'swap' } }],
    ['no bunk bed', CORRECT.slice(1), { met: false, right: 13, fault: { id: 1, kind: 1, fault: 'missing' } }],
    ['a stranger piece beside the set', [...CORRECT, 5], { met: true, right: 14, fault: null }],
    ['a second chair', [...CORRECT, 9], { met: false, right: 14, fault: { id: 9, kind: 5, fault: 'swap' } }],
    [
      'two wrong: the first in the set is named',
      swap(33, 34).map((id) => (id === 9 ? 10 : id)),
      { met: false, right: 12, fault: { id: 9, kind: 5, fault: 'swap' } },
    ],
  ])('correct set: %s', (_, placed, check) => {
    expect(scoreBreakdown(facts(placed)).correctSet).toMatchObject({ wanted: 14, ...check });
  });

  it('agrees with the judge on every criterion', () => {
    const plays = [CORRECT, swap(7, 8), swap(19, 20), CORRECT.slice(2), [...CORRECT, 9], swap(15, 16)];
    for (const placed of plays) {
      // Supplies what the score asks of a room. The used count follows the list, so the play
      // without the first two pieces reports 12 of 14.
      const room = {
        getItemUseAndNeed: () => [placed.length, 14] as const,
        getPlacedIds: () => placed,
        GameEnd: () => scoreBreakdown(facts(placed)).correctSet.met,
        onSave: () => undefined,
      };
      const score = new LevelScore(room, {}, gm);
      // Every piece is reported before either result is read, whereas `facts` works from the whole
      // list at once.
      for (const id of placed) score.addPiece(id);
      const b = score.getBreakdown();
      expect([b.budget.met, b.wishes.met, b.correctSet.met]).toEqual(score.getGameStarData());
      expect(b).toEqual(scoreBreakdown(facts(placed)));
    }
  });
});
