// Why a play earned the stars it did: each criterion with the numbers behind it and, when it failed, what
// would have met it. The result dialog reads this to explain its stars.
import type { IdCount } from '../../data/GameManager';

/** What the judge looked at, as the room and the tallies stand. */
export interface ScoreFacts {
  budget: number;
  spent: number;
  /** Item ids of the pieces in the room. */
  placed: readonly number[];
  slots: number;
  /** [property id, target] of the two demands. */
  demands: readonly IdCount[];
  tallies: readonly [number, number];
  correctSet: readonly IdCount[];
  /** The furniture kind of an item id. */
  kindOf(id: number): number;
}

export interface BudgetCheck {
  met: boolean;
  spent: number;
  allowed: number;
  /** How far the pieces go over the budget; 0 within it. */
  over: number;
  /** Slots left without a piece. */
  empty: number;
}

export interface WishCheck {
  property: number;
  got: number;
  wanted: number;
  /** How many more pieces of the property it takes; 0 when met. */
  short: number;
}

export interface WishesCheck {
  met: boolean;
  wishes: WishCheck[];
}

/** The first entry of the correct set that the room gets wrong. */
export interface SetFault {
  /** The piece the set wants. */
  id: number;
  kind: number;
  /** "missing": the room lacks a piece of that kind; "swap": the kind is there, in the wrong variant. */
  fault: 'missing' | 'swap';
}

export interface SetCheck {
  met: boolean;
  /** Pieces of the set standing in the room, up to the count it wants of each. */
  right: number;
  /** Pieces the set wants. */
  wanted: number;
  fault: SetFault | null;
}

export interface ScoreBreakdown {
  budget: BudgetCheck;
  wishes: WishesCheck;
  correctSet: SetCheck;
}

function countBy(ids: Iterable<number>, key: (id: number) => number): Map<number, number> {
  const counts = new Map<number, number>();
  for (const id of ids) if (id !== 0) counts.set(key(id), (counts.get(key(id)) ?? 0) + 1);
  return counts;
}

/** The set's wanted count per id; a repeated entry is the same want, not a second one. */
function wantedById(set: readonly IdCount[]): Map<number, number> {
  const wanted = new Map<number, number>();
  for (const [id, n] of set) if (!wanted.has(id)) wanted.set(id, n);
  return wanted;
}

function checkSet(f: ScoreFacts): SetCheck {
  const byId = countBy(f.placed, (id) => id);
  const byKind = countBy(f.placed, (id) => f.kindOf(id));
  const wanted = wantedById(f.correctSet);
  const wantedKinds = new Map<number, number>();
  for (const [id, n] of wanted) wantedKinds.set(f.kindOf(id), (wantedKinds.get(f.kindOf(id)) ?? 0) + n);

  let right = 0;
  let total = 0;
  for (const [id, n] of wanted) {
    right += Math.min(n, byId.get(id) ?? 0);
    total += n;
  }
  let fault: SetFault | null = null;
  const wrong = f.correctSet.find(([id, n]) => (byId.get(id) ?? 0) !== n);
  if (wrong) {
    const [id] = wrong;
    const kind = f.kindOf(id);
    const missing = (byKind.get(kind) ?? 0) < (wantedKinds.get(kind) ?? 0);
    fault = { id, kind, fault: missing ? 'missing' : 'swap' };
  }
  // the same test as the judge's: every entry of the set exactly
  return { met: wrong === undefined, right, wanted: total, fault };
}

/** The three criteria of a play, in the judge's order, with their numbers. */
export function scoreBreakdown(f: ScoreFacts): ScoreBreakdown {
  const over = Math.max(0, f.spent - f.budget);
  const empty = Math.max(0, f.slots - f.placed.length);
  const wishes = f.demands.slice(0, 2).map(([property, wanted], i): WishCheck => {
    const got = f.tallies[i] ?? 0;
    return { property, got, wanted, short: Math.max(0, wanted - got) };
  });
  return {
    budget: { met: over === 0 && empty === 0, spent: f.spent, allowed: f.budget, over, empty },
    wishes: { met: wishes.every((w) => w.short === 0), wishes },
    correctSet: checkSet(f),
  };
}
