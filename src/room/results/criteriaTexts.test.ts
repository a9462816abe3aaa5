/*
 * Judges level 1 from real table data and checks the wording built from the verdict, so a change
 * in the tables, the scoring or the phrases can each fail these tests. One shared manager supplies
 * the demands, the wanted set and the piece kinds. A case varies the pieces, the spending or the
 * tallies, scoreBreakdown turns them into a breakdown, and criteriaLines turns that into the
 * segments compared here. Kind names are also checked directly.
 */
import { describe, expect, it } from 'vitest';
import { GameManager } from '../../data/GameManager';
import { LANGUAGE_TYPE } from '../../data/LanguageManager';
import { scoreBreakdown, type ScoreBreakdown } from '../score/breakdown';
import { COIN_ICON, criteriaLines, kindName, PROPERTY_ICON, type Segment } from './criteriaTexts';

const gm = new GameManager();
// Must be set at load time: the tables given to it.each call judged while the tests are being
// collected, before a beforeEach hook would run.
gm.GuanQiaIndex = [1, 1];
const CORRECT = [1, 9, 71, 15, 17, 19, 25, 33, 67, 39, 7, 41, 137, 189];
const LANGUAGES = { en: LANGUAGE_TYPE.LANGUAGE_YINGWEN, zh: LANGUAGE_TYPE.LANGUAGE_ZHONGWEN } as const;
type Language = keyof typeof LANGUAGES;
const EN: Language = 'en';
const ZH: Language = 'zh';

/** Level 1 judged with these pieces, spending and tallies. */
function judged(placed: number[], spent = 790, tallies: [number, number] = [10, 3]): ScoreBreakdown {
  // Spending is passed in, not summed from the pieces, so a case can go over budget with the right
  // set still placed: 828 - 790 gives 38 over.
  return scoreBreakdown({
    budget: 790,
    spent,
    placed,
    slots: 14,
    demands: gm.getShuXingData(),
    tallies,
    correctSet: gm.getGKNeedData(),
    kindOf: (id) => gm.getTypeByTag(id),
  });
}

const hints = (segments: Segment[]) => segments.flatMap((s) => ('hint' in s ? [s.text] : []));
/**
 * Replaces in place, so all 14 slots stay filled and only the set criterion can fail.
 */
const swap = (from: number, to: number) => CORRECT.map((id) => (id === from ? to : id));

describe('the reasons in words', () => {
  it('a play meeting all three: ticks, the numbers and the icons, no hints', () => {
    const lines = criteriaLines(judged(CORRECT), LANGUAGES.en, gm);
    expect(lines.map((l) => l.met)).toEqual([true, true, true]);
    expect(lines.map((l) => l.segments)).toEqual([
      [{ icon: COIN_ICON }, { text: '790 / 790' }],
      [{ icon: `${PROPERTY_ICON}1` }, { text: '10/10' }, { icon: `${PROPERTY_ICON}4` }, { text: '3/3' }],
      [{ text: 'Right pieces 14/14' }],
    ]);
  });

  it.each<[string, Language, ScoreBreakdown, number, string[]]>([
    ['over budget', EN, judged(CORRECT, 828), 0, ['38 over budget']],
    ['over budget', ZH, judged(CORRECT, 828), 0, ['超出预算38']],
    ['a place empty', EN, judged(CORRECT.slice(1), 690), 0, ['1 place empty']],
    ['two places empty', ZH, judged(CORRECT.slice(2), 660), 0, ['还有2处空着']],
    ['the other TV', EN, judged(swap(19, 20)), 2, ['Swap the TV']],
    ['the other TV', ZH, judged(swap(19, 20)), 2, ['电视换另一款']],
    ['no bunk bed', EN, judged(CORRECT.slice(1)), 2, ['Missing: bunk bed']],
    ['no bunk bed', ZH, judged(CORRECT.slice(1)), 2, ['还缺组合床']],
    ['the other wallpaper', ZH, judged(swap(137, 138)), 2, ['墙纸换另一款']],
  ])('%s says in %s what would have met it', (_, language, b, line, expected) => {
    const lines = criteriaLines(b, LANGUAGES[language], gm);
    expect(lines[line].met).toBe(false);
    expect(hints(lines[line].segments)).toEqual(expected);
  });

  it('a wish short says how many more, with its icon', () => {
    const [, wishes] = criteriaLines(judged(CORRECT, 790, [8, 2]), LANGUAGES.en, gm);
    // Two wishes take an icon and a count each, so hints start at index 4; 8 of 10 and 2 of 3
    // leave 2 and 1.
    expect(wishes.segments.slice(4)).toEqual([
      { text: '2 more', hint: true },
      { icon: `${PROPERTY_ICON}1` },
      { text: '1 more', hint: true },
      { icon: `${PROPERTY_ICON}4` },
    ]);
  });

  it.each<[number, Language, string]>([
    [1, ZH, '组合床'],
    [1, EN, 'bunk bed'],
    [44, ZH, '柜子'],
    [241, ZH, '停车场地'],
    [241, EN, 'car park'],
    [190, EN, 'floor'],
    [999, EN, 'piece'],
  ])('names piece %i by its kind in %s: %s', (id, language, name) => {
    expect(kindName(id, LANGUAGES[language], gm)).toBe(name);
  });
});
