// The result's three reasons in words: each criterion as one short line of text and icons, with what
// would have met it when it failed, in the player's language. Furniture kinds are named as the
// furniture table names them; English has its own names for the same kinds.
import type { GameManager } from '../../data/GameManager';
import { LANGUAGE_TYPE } from '../../data/LanguageManager';
import { COIN } from '../../prefabs/parts';
import { SHUXING_ICON } from '../hud/propertyNames';
import type { ScoreBreakdown, SetFault } from '../score/breakdown';

export const COIN_ICON = COIN;
export const PROPERTY_ICON = SHUXING_ICON;

/** A run of text (a hint says what is missing) or a picture, laid out left to right. */
export type Segment = { text: string; hint?: true } | { icon: string };

export interface CriterionLine {
  met: boolean;
  segments: Segment[];
}

interface Words {
  over(n: number): string;
  empty(n: number): string;
  more(n: number): string;
  right(right: number, wanted: number): string;
  missing(name: string): string;
  swap(name: string): string;
}

const WORDS: Record<LANGUAGE_TYPE, Words> = {
  [LANGUAGE_TYPE.LANGUAGE_ZHONGWEN]: {
    over: (n) => `超出预算${n}`,
    empty: (n) => `还有${n}处空着`,
    more: (n) => `还差${n}`,
    right: (r, w) => `家具正确 ${r}/${w}`,
    missing: (name) => `还缺${name}`,
    swap: (name) => `${name}换另一款`,
  },
  [LANGUAGE_TYPE.LANGUAGE_YINGWEN]: {
    over: (n) => `${n} over budget`,
    empty: (n) => `${n} ${n === 1 ? 'place' : 'places'} empty`,
    more: (n) => `${n} more`,
    right: (r, w) => `Right pieces ${r}/${w}`,
    missing: (name) => `Missing: ${name}`,
    swap: (name) => `Swap the ${name}`,
  },
};

/** English names of the furniture kinds, by kind number (the table's names are Chinese only). */
const KIND_NAMES_EN: readonly string[] = [
  'piece',
  'bunk bed',
  'single bed',
  'double bed',
  'sofa',
  'chair',
  'lounger',
  'square rug',
  'round rug',
  'TV stand',
  'TV',
  'vase',
  'small window',
  'window',
  'tall window',
  'nightstand',
  'lamp',
  'door',
  'sliding door',
  'automatic door',
  'coffee table',
  'cabinet',
  'cabinet',
  'sideboard',
  'toiletry rack',
  'mirror',
  'washbasin',
  'washbasin',
  'toilet',
  'shower',
  'bathtub',
  'small bookcase',
  'bookcase',
  'picture',
  'poster',
  'desk',
  'doormat',
  'cleaning kit',
  'shoe cabinet',
  'wardrobe',
  'cooker hood',
  'stove',
  'sink',
  'dining table',
  'tree',
  'barbecue',
  'play set',
  'picnic set',
  'ornament',
  'sports kit',
  'fridge',
  'flower bed',
  'car',
  'parking space',
  'vending machine',
  'counter',
  'buffet warmer',
  'soup pot',
  'food trolley',
  'clothes rack',
  'bush',
  'dog house',
  'street lamp',
  'yard',
  'yard',
  'wallpaper',
  'floor',
  'car park',
];

/** The kind of a piece by name: the table's name without its room and its variant number. */
export function kindName(id: number, language: LANGUAGE_TYPE, gm: GameManager): string {
  if (language === LANGUAGE_TYPE.LANGUAGE_YINGWEN)
    return KIND_NAMES_EN[gm.getTypeByTag(id)] ?? KIND_NAMES_EN[0];
  return (gm.getItemDatas(id)[0] ?? '').replace(/^房间\d+的/, '').replace(/\d+$/, '');
}

function setHint(fault: SetFault, words: Words, name: string): string {
  return fault.fault === 'missing' ? words.missing(name) : words.swap(name);
}

/** Budget, the two wishes and the right set, in that order. */
export function criteriaLines(
  b: ScoreBreakdown,
  language: LANGUAGE_TYPE,
  gm: GameManager,
): [CriterionLine, CriterionLine, CriterionLine] {
  const words = WORDS[language];
  const budget: Segment[] = [{ icon: COIN_ICON }, { text: `${b.budget.spent} / ${b.budget.allowed}` }];
  if (b.budget.over > 0) budget.push({ text: words.over(b.budget.over), hint: true });
  if (b.budget.empty > 0) budget.push({ text: words.empty(b.budget.empty), hint: true });

  const wishes: Segment[] = b.wishes.wishes.flatMap((w): Segment[] => [
    { icon: `${PROPERTY_ICON}${w.property}` },
    { text: `${w.got}/${w.wanted}` },
  ]);
  for (const w of b.wishes.wishes) {
    if (w.short > 0)
      wishes.push({ text: words.more(w.short), hint: true }, { icon: `${PROPERTY_ICON}${w.property}` });
  }

  const set: Segment[] = [{ text: words.right(b.correctSet.right, b.correctSet.wanted) }];
  const fault = b.correctSet.fault;
  if (fault) set.push({ text: setHint(fault, words, kindName(fault.id, language, gm)), hint: true });

  return [
    { met: b.budget.met, segments: budget },
    { met: b.wishes.met, segments: wishes },
    { met: b.correctSet.met, segments: set },
  ];
}
