/*
 * Checks the running score of a play and the correct-set test against level data from a real
 * `GameManager`. `level1` joins that manager to a fake room and a listener that logs its calls, so
 * a test can compare tallies, criteria and event order. Pieces go through `place` and `take`,
 * which change room and score together: the score asks the room for slot counts and the correct
 * set, but keeps prices and properties itself.
 */
import { describe, expect, it } from 'vitest';
import { GameManager, type IdCount } from '../../data/GameManager';
import { LevelScore, passesCorrectSet, type ScoreRoom } from './LevelScore';

/** A room holding a list of placed item ids, with a fixed slot count. */
class FakeRoom implements ScoreRoom {
  placed: number[] = [];
  saves = 0;
  constructor(
    private readonly gm: GameManager,
    public slots: number,
  ) {}
  getItemUseAndNeed(): [number, number] {
    return [this.placed.length, this.slots];
  }
  getPlacedIds(): number[] {
    return this.placed;
  }
  /**
   * Runs the real set test on the open level's data, so the third criterion is computed here, not
   * stubbed.
   */
  GameEnd(): boolean {
    return passesCorrectSet(this.placed, this.gm.getGKNeedData());
  }
  onSave(): void {
    this.saves++;
  }
}

const LEVEL1_DEMANDS: IdCount[] = [
  [1, 10],
  [4, 3],
];
/**
 * Fourteen ids, as many as the default slots of `level1`, so placing them all fills the room
 * exactly.
 */
const LEVEL1_CORRECT = [1, 9, 71, 15, 17, 19, 25, 33, 67, 39, 7, 41, 137, 189];

function level1(slots = 14) {
  const gm = new GameManager();
  // Must come before the score is built: its constructor reads the budget and demands of the open
  // level.
  gm.GuanQiaIndex = [1, 1];
  const room = new FakeRoom(gm, slots);
  const calls: string[] = [];
  const score = new LevelScore(
    room,
    {
      refresh: () => calls.push('refresh'),
      refreshTiShiCount: () => calls.push('count'),
      showSureButton: () => calls.push('sure-button'),
      // Logs how many saves had happened when the call came, which reveals the order of `onSure`
      // and `onSave`.
      onSure: () => calls.push(`onSure@save${room.saves}`),
    },
    gm,
  );
  const place = (...ids: number[]) => {
    for (const id of ids) {
      room.placed.push(id);
      score.addPiece(id);
    }
  };
  const take = (id: number) => {
    // Removes one copy only. The id must be in the room: for an absent one `indexOf` gives -1 and
    // `splice` would drop the last piece.
    room.placed.splice(room.placed.indexOf(id), 1);
    score.removePiece(id);
  };
  return { gm, room, score, calls, place, take };
}

describe('LevelScore tallies', () => {
  it('level 1 filled with its correct set meets all three criteria and ends by itself', () => {
    const { score, room, calls, place } = level1();
    expect([score.GkYuanSuan, score.ShuXingArray]).toEqual([
      790,
      [
        [1, 10],
        [4, 3],
      ],
    ]);
    place(...LEVEL1_CORRECT);
    expect(score.YuSuanUsed).toBe(790);
    expect(score.RightShuXing).toEqual([10, 3]);
    expect(score.getGameStarData()).toEqual([true, true, true]);
    // Forgets the refreshes logged while placing, so only the calls of the final check remain.
    calls.length = 0;
    score.addPanDuanWanCheng();
    // `save0` shows that the listener hears of the end before the room is stored.
    expect(calls).toEqual(['sure-button', 'onSure@save0']);
    expect(room.saves).toBe(1);
  });

  // The spending fits exactly, 790 of 790, but 14 placed of 15 slots fails the first criterion,
  // which needs both.
  it('one slot short fails only the budget criterion and offers no confirm button', () => {
    const { score, room, calls, place } = level1(15);
    place(...LEVEL1_CORRECT);
    expect(score.getGameStarData()).toEqual([false, true, true]);
    calls.length = 0;
    score.addPanDuanWanCheng();
    expect(calls).toEqual([]);
    expect(room.saves).toBe(0);
  });

  it('a missing correct piece fails budget and correct set; the button shows once every slot is filled', () => {
    const { score, calls, place, take } = level1();
    place(...LEVEL1_CORRECT);
    take(15);
    // Demands still hold although the tallies stood exactly at their targets, so piece 15 carries
    // neither property 1 nor 4. Budget fails on 13 of 14 slots.
    expect(score.getGameStarData()).toEqual([false, true, false]);
    place(16); // the other variant: slots full again, set still wrong
    calls.length = 0;
    score.addPanDuanWanCheng();
    expect(calls).toEqual(['sure-button']);
  });

  // The limit is inclusive: 790 passes and 791 fails. The extra goes straight to the spending, so
  // the slots stay full.
  it.each([
    [0, true],
    [1, false],
    [-1, true],
  ])('budget used 790 %+i passes the budget criterion: %s', (extra, pass) => {
    const { score, place } = level1();
    place(...LEVEL1_CORRECT);
    score.addYuSuan(extra);
    expect(score.getGameStarData()[0]).toBe(pass);
  });

  it('a duplicate piece fails the correct set even with every entry otherwise exact', () => {
    const { score, place } = level1(15);
    place(...LEVEL1_CORRECT, 9);
    expect(score.getGameStarData()[2]).toBe(false);
  });

  // With the new piece in before the old one leaves, the spending runs 790 + 60 - 30 = 820, over
  // the budget of 790. The tallies end level because each of the two pieces counts once for
  // property 1.
  it('replacing a piece is an entry then a leave, and the tallies follow', () => {
    const { score, place, take } = level1();
    place(...LEVEL1_CORRECT);
    place(10); // 座椅2: 60, properties 1 and 2
    take(9);
    expect(score.YuSuanUsed).toBe(820);
    expect(score.RightShuXing).toEqual([10, 3]);
    expect(score.getGameStarData()).toEqual([false, true, false]);
  });

  it('refreshes the display on every change, the piece counter on tally changes', () => {
    const { calls, place } = level1();
    place(67); // price, then properties 2 and 4
    // Property 2 is in neither demand of level 1, yet it notifies like property 4: a tally reports
    // without checking for a match.
    expect(calls).toEqual(['refresh', 'count', 'refresh', 'count', 'refresh']);
  });

  it('counts a property for both demands when both name it', () => {
    const { score } = level1();
    score.ShuXingArray = [
      [1, 2],
      [1, 3],
    ];
    score.addShuXing(1);
    score.addShuXing(3);
    score.reduceShuXing(1);
    score.addShuXing(1);
    expect(score.RightShuXing).toEqual([1, 1]);
  });

  const times = (n: number, property: number) => Array.from({ length: n }, () => property);
  it.each<[string, IdCount[], number[], boolean]>([
    ['demand 1 one short', LEVEL1_DEMANDS, [...times(9, 1), ...times(3, 4)], false],
    ['demand 2 one short', LEVEL1_DEMANDS, [...times(10, 1), ...times(2, 4)], false],
    ['both exactly met', LEVEL1_DEMANDS, [...times(10, 1), ...times(3, 4)], true],
    [
      'one property serving both demands',
      [
        [1, 2],
        [1, 3],
      ],
      times(3, 1),
      true,
    ],
    [
      'one property serving both demands, one short of the larger',
      [
        [1, 2],
        [1, 3],
      ],
      times(2, 1),
      false,
    ],
  ])('demand criterion, %s', (_, demands, properties, pass) => {
    // The room stays empty here, since the demand criterion depends on the tallies alone.
    const { score } = level1();
    score.ShuXingArray = demands;
    for (const p of properties) score.addShuXing(p);
    expect(score.getGameStarData()[1]).toBe(pass);
  });

  it('free decoration keeps no score and never finishes', () => {
    const { gm, score, room, calls, place } = level1();
    // The flag is read at each call, so setting it after construction is enough. The room does
    // fill up, yet the final check returns before looking at it.
    gm.isFreeMedel = true;
    place(...LEVEL1_CORRECT);
    score.addPanDuanWanCheng();
    expect([score.YuSuanUsed, ...score.RightShuXing]).toEqual([0, 0, 0]);
    expect(calls).toEqual([]);
    expect(room.saves).toBe(0);
  });
});

describe('passesCorrectSet', () => {
  const need = new GameManager();
  need.GuanQiaIndex = [6, 6]; // level 27 names item 67 twice
  const level27 = need.getGKNeedData();
  // Each id once, however often the level names it. Both entries for 67 are compared with the same
  // count, so one piece satisfies them and a second breaks them.
  const correct27 = [...new Set(level27.map(([id]) => id))];

  it.each([
    ['the exact set', correct27, true],
    ['with a stranger piece', [...correct27, 5], true],
    ['with a non-piece 0', [...correct27, 0], true],
    ['with the repeated id twice', [...correct27, 67], false],
    ['missing one entry', correct27.slice(1), false],
  ])('level 27 %s: %s', (_, placed, pass) => {
    expect(passesCorrectSet(placed, level27)).toBe(pass);
  });

  it('checks counts', () => {
    expect(passesCorrectSet([21, 21, 21], [[21, 4]])).toBe(false);
    expect(passesCorrectSet([21, 21, 21, 21], [[21, 4]])).toBe(true);
  });
});
