/*
 * Checks the slot rules on plain records instead of nodes: each case lays out a few spots, wraps
 * them as a room and compares the name of the place found with the expected one. The tables share
 * a handful of fixed spots, most of them at the origin, so a case differs mainly in the point, the
 * item id and the strictness. Distances sit right at the limits, because the rules differ in
 * whether a limit itself still counts.
 */
import { describe, expect, it } from 'vitest';
import {
  freeLayer,
  nearestPlace,
  sameKindPlaces,
  slotAt,
  snapSlot,
  surfaceSlot,
  type RoomPlaces,
} from './slotSearch';

interface Spot {
  name: string;
  id: number;
  x: number;
  y: number;
  active: boolean;
  opacity: number;
}

/** Beds 1 and 2 are one kind, televisions 19 and 20 another, wallpapers 137 and 138 a third. */
const KINDS = new Map([
  [1, 1],
  [2, 1],
  [19, 10],
  [20, 10],
  [137, 40],
  [138, 40],
]);

/**
 * A spot is shown and fully transparent unless told otherwise, which is how snapSlot recognises a
 * free slot.
 */
function spot(name: string, id: number, x: number, y = 0, more: Partial<Spot> = {}): Spot {
  return { name, id, x, y, active: true, opacity: 0, ...more };
}

function room(slots: Spot[], placed: Spot[] = []): RoomPlaces<Spot> {
  return {
    slots,
    placed,
    slotId: (s) => s.id,
    placedId: (p) => p.id,
    // Ids missing from KINDS get kind 0. Spots with id 0 still match nothing, since the rules drop
    // them before comparing kinds.
    kindOf: (id) => KINDS.get(id) ?? 0,
  };
}

const bed = spot('bed', 1, 0);
const bed2 = spot('bed2', 2, 200);
const tv = spot('tv', 20, 0);
const wall = spot('wall', 137, 0);
const corner = spot('corner', 0, 0);

describe('where a dropped piece goes', () => {
  // Columns: slots, placed pieces, item id, point, strict, name of the spot under the finger,
  // expected name. Reach ends just short of 120, so 119.5 finds the bed and 120 does not. On a tie
  // the place met first stays, and slots are walked before placed pieces: from x 50 the bed at 0
  // and the held piece at 100 are both 50 away, and the bed wins.
  it.each([
    ['the nearest slot of its kind', [bed, bed2], [], 1, [150, 0], true, '', 'bed2'],
    ['no slot within reach', [bed], [], 1, [120, 0], true, '', null],
    ['a slot just within reach', [bed], [], 1, [119.5, 0], true, '', 'bed'],
    ['the nearest at any distance, not strict', [bed, bed2], [], 1, [-900, 0], false, '', 'bed'],
    ['no slot of another kind', [tv], [], 1, [0, 0], true, '', null],
    ['the slot of another variant of its kind', [tv], [], 19, [0, 0], true, '', 'tv'],
    [
      'the piece on a taken slot, to be replaced',
      [{ ...bed, active: false }],
      [spot('held', 2, 0)],
      1,
      [5, 0],
      true,
      '',
      'held',
    ],
    [
      'on equal distances a slot before a placed piece',
      [bed],
      [spot('held', 2, 100)],
      1,
      [50, 0],
      true,
      '',
      'bed',
    ],
    [
      'on equal distances the earlier slot',
      [spot('left', 2, -50), spot('right', 1, 50)],
      [],
      1,
      [0, 0],
      true,
      '',
      'left',
    ],
    ['a surface slot from anywhere', [wall], [], 138, [3000, -2000], true, '', 'wall'],
    [
      'a placed piece under the finger beyond reach',
      [],
      [spot('sofa', 2, 400)],
      1,
      [0, 0],
      true,
      'sofa',
      'sofa',
    ],
    ['no outline and no wall corner', [corner], [spot('outline', 0, 0)], 1, [0, 0], false, '', null],
  ] as const)('finds %s', (_case, slots, placed, id, [x, y], strict, finger, expected) => {
    const found = nearestPlace(room([...slots], [...placed]), id, { x, y }, strict, (p) => p.name === finger);
    expect(found?.name ?? null).toBe(expected);
  });

  // Being hidden rules out a slot but not a placed piece, so "hidden" is missing from the result
  // while "held" is in it.
  it('lists the shown slots of the kind in slot order, then the placed pieces of the kind', () => {
    const hidden = spot('hidden', 2, 0, 0, { active: false });
    const held = spot('held', 1, 0, 0, { active: false });
    const places = sameKindPlaces(room([bed2, tv, hidden, bed, corner], [spot('outline', 0, 0), held]), 1);
    expect(places.map((p) => p.name)).toEqual(['bed2', 'bed', 'held']);
  });
});

describe('free decoration', () => {
  // Here the item id must match exactly and x and y are measured separately: (99, -99) is about
  // 140 away in a straight line and still snaps, while 100 in x alone does not.
  it.each([
    ['its own slot within 100 in x and y', [bed], 1, [99, -99], 'bed'],
    ['no slot 100 away', [bed], 1, [100, 0], null],
    ['no slot of another variant', [bed2], 1, [200, 0], null],
    [
      'no taken slot',
      [
        { ...bed, opacity: 255 },
        { ...bed, name: 'hidden', active: false },
      ],
      1,
      [0, 0],
      null,
    ],
    ['the first of two', [spot('a', 1, 50), spot('b', 1, -50)], 1, [0, 0], 'a'],
    ['a surface slot from anywhere', [wall], 137, [3000, 3000], 'wall'],
  ] as const)('snaps to %s', (_case, slots, id, [x, y], expected) => {
    expect(snapSlot(room([...slots]), id, { x, y })?.name ?? null).toBe(expected);
  });

  it('puts a surface on the last slot of its range and a new piece on the lowest free layer', () => {
    const floor = spot('floor', 190, 0);
    // Items 137 and 140 lie in the range 137 to 188 and the later slot wins; the floor's 190 is
    // outside it.
    expect(surfaceSlot(room([wall, bed, spot('wall2', 140, 0), floor]), 137, 188)?.name).toBe('wall2');
    expect(surfaceSlot(room([bed]), 137, 188)).toBeNull();
    // Three slots make the search start at layer 4; 4 and 5 are taken, so 6 is the answer. Layer 0
    // lies below the start and plays no part.
    expect(freeLayer(3, [0, 4, 5, 7])).toBe(6);
    expect(freeLayer(3, [])).toBe(4);
  });

  it('finds the slot standing within a unit of a place that passes the test', () => {
    const slots = [spot('a', 1, 10), spot('b', 2, 10.5, 1), spot('c', 2, 12)];
    // All three slots are within one unit of x 11, the limit included. "a" fails the test on its
    // id, and "b" comes before "c".
    expect(slotAt(slots, { x: 11, y: 0 }, (s) => s.id === 2)?.name).toBe('b');
    expect(slotAt(slots, { x: 14, y: 0 }, () => true)).toBeNull();
  });
});
