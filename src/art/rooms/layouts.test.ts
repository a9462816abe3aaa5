/*
 * Checks the built room layouts against the CSV tables and against the geometry helpers. At load
 * it joins the six customers' tables into one list of wanted sets, indexed by level minus one, and
 * maps each item id to its kind. The tests then compare each level's contents with its wanted set,
 * its slots with the room's limits, its boxes with each other, and its list order with what would
 * hide what. Boxes come from slotBox, so a changed footprint can fail a level whose layout was not
 * touched.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PIECES } from '../furniture/footprints';
import {
  WALL_H,
  boxesIntersect,
  drawnBefore,
  isFlat,
  kongPolygon,
  roomToNode,
  screensOverlap,
  slotBox,
  surfaceRange,
  type Box3,
  type RoomLayout,
  type SlotDef,
} from './geometry';
import { ROOM_LAYOUTS, wantedId } from './layouts';

function table(name: string): string[][] {
  // The split is plain: a table saved with bare LF endings would come out as one line and be
  // dropped as the header, and a quoted comma would shift the columns.
  const text = readFileSync(new URL(`../../../assets/tables/${name}.csv`, import.meta.url), 'utf8');
  return text
    .split('\r\n')
    .slice(1)
    .filter((l) => l !== '')
    .map((l) => l.split(','));
}

const kindOf = new Map(table('itemList').map((r) => [Number(r[0]), Number(r[7])]));
const correctSets: Map<number, number>[] = [];
for (let c = 1; c <= 6; c++) {
  // Rows are appended customer by customer, so table order alone ties a row to its level: the
  // first row of gk1List is level 1.
  for (const row of table(`gk${c}List`)) {
    // An id named twice is still wanted exactly that many times, not twice as often.
    const wanted = new Map<number, number>();
    for (const entry of row[5].split('_')) {
      // An entry reads id|count; with no count, n is undefined and 1 is stored.
      const [id, n] = entry.split('|').map(Number);
      wanted.set(id, n ?? 1);
    }
    correctSets.push(wanted);
  }
}

function counts(ids: number[]): Map<number, number> {
  const m = new Map<number, number>();
  for (const id of ids) m.set(id, (m.get(id) ?? 0) + 1);
  return m;
}

function sorted(m: Map<number, number>): [number, number][] {
  return [...m].sort((a, b) => a[0] - b[0]);
}

const levels = Object.values(ROOM_LAYOUTS);
const pieces = (l: RoomLayout) => l.slots.filter((s) => !surfaceRange(s.id));
const boxOf = (s: SlotDef) => slotBox(s) as Box3;
const standing = (s: SlotDef) => !isFlat(s.id) && PIECES[s.id].mount !== 'wall';
const DOORS = new Set([17, 18, 19]);

function inside(poly: [number, number][], [x, y]: [number, number]): boolean {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    // Even-odd rule: each edge crossed by a ray towards larger x flips the answer, so the winding
    // of the polygon does not matter.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

describe('room layouts', () => {
  it('covers the 29 levels', () => {
    expect(levels.map((l) => l.level)).toEqual(Array.from({ length: 29 }, (_, i) => i + 1));
  });

  it.each(levels)('level $level holds exactly its correct set', (layout) => {
    const wanted = correctSets[layout.level - 1];
    const kindsWanted = new Map<number, number>();
    for (const [id, n] of wanted)
      kindsWanted.set(kindOf.get(id) ?? -1, (kindsWanted.get(kindOf.get(id) ?? -1) ?? 0) + n);
    expect(sorted(counts(layout.slots.map((s) => kindOf.get(s.id) ?? -1)))).toEqual(sorted(kindsWanted));
    expect(sorted(counts(layout.slots.map((s) => wantedId(layout.level, s))))).toEqual(sorted(wanted));
  });

  it('shows the dearer television in level 1, which wants the plain one', () => {
    const l1 = ROOM_LAYOUTS[1];
    expect(l1.slots).toHaveLength(14);
    const tv = l1.slots.filter((s) => kindOf.get(s.id) === 10);
    expect(tv.map((s) => s.id)).toEqual([20]);
    expect(wantedId(1, tv[0])).toBe(19);
  });

  it.each(levels)('level $level: every slot lies over its room', (layout) => {
    const e = 1e-9;
    const kong = kongPolygon(layout);
    for (const s of layout.slots) {
      expect(inside(kong, roomToNode(layout, s.x, s.y, s.z ?? 0)), `${s.id} can be dropped onto`).toBe(true);
      if (surfaceRange(s.id)) {
        expect([s.x, s.y]).toEqual([layout.w / 2, layout.d / 2]);
        const outdoorSurface = surfaceRange(s.id) === 'yard' || surfaceRange(s.id) === 'lot';
        expect(outdoorSurface).toBe(layout.outdoor);
        continue;
      }
      const b = boxOf(s);
      expect(b.x0, `${s.id}`).toBeGreaterThanOrEqual(-e);
      expect(b.y0, `${s.id}`).toBeGreaterThanOrEqual(-e);
      expect(b.x1, `${s.id}`).toBeLessThanOrEqual(layout.w + e);
      expect(b.y1, `${s.id}`).toBeLessThanOrEqual(layout.d + e);
      if (PIECES[s.id].mount === 'wall') {
        expect(layout.outdoor).toBe(false);
        // State 1 hangs on the wall y = 0 and state 0 on the wall x = 0, so the coordinate across
        // the wall has to be exactly 0.
        expect(s.state === 1 ? s.y : s.x, `${s.id} on a wall`).toBe(0);
        expect(b.z1, `${s.id} below the wall top`).toBeLessThanOrEqual(WALL_H);
      }
    }
  });

  it.each(levels)('level $level: nothing overlaps, floats or blocks a door', (layout) => {
    const all = pieces(layout);
    for (let i = 0; i < all.length; i++) {
      for (let j = i + 1; j < all.length; j++) {
        const [a, b] = [all[i], all[j]];
        const bothFlat = isFlat(a.id) && isFlat(b.id);
        // A flat piece may lie under a standing one, so only pairs of the same sort are compared.
        if (isFlat(a.id) !== isFlat(b.id)) continue;
        const [p, q] = [boxOf(a), boxOf(b)];
        const hit = bothFlat ? boxesIntersect({ ...p, z1: 1 }, { ...q, z1: 1 }) : boxesIntersect(p, q);
        expect(hit, `${a.id} at (${a.x}, ${a.y}) and ${b.id} at (${b.x}, ${b.y})`).toBe(false);
      }
    }
    for (const s of all.filter((p) => PIECES[p.id].mount === 'onTop')) {
      const b = boxOf(s);
      // A support's top must meet the piece's bottom and its footprint must hold the piece's whole
      // footprint, so a nudge over the edge fails.
      const support = all.find((o) => {
        const q = boxOf(o);
        return (
          o !== s &&
          Math.abs(q.z1 - b.z0) < 1e-6 &&
          q.x0 <= b.x0 &&
          q.y0 <= b.y0 &&
          q.x1 >= b.x1 &&
          q.y1 >= b.y1
        );
      });
      expect(support, `${s.id} stands on something`).toBeDefined();
    }
    for (const door of all.filter((p) => DOORS.has(kindOf.get(p.id) ?? 0))) {
      const b = boxOf(door);
      // The zone stretches the door's box to 1 unit from its wall, along y for the right wall and
      // along x for the left.
      const zone: Box3 = door.state === 1 ? { ...b, y1: 1 } : { ...b, x1: 1 };
      for (const s of all.filter(standing)) {
        expect(boxesIntersect(zone, boxOf(s)), `${s.id} in front of door ${door.id}`).toBe(false);
      }
    }
  });

  it.each(levels)('level $level lists its slots back to front', (layout) => {
    const list = layout.slots;
    const firstPiece = list.findIndex((s) => !surfaceRange(s.id));
    expect(list.slice(firstPiece).every((s) => !surfaceRange(s.id))).toBe(true);
    // Flattened in the same way as in depthOrder; with its real height a rug would seem to cut
    // into what stands on it.
    const flatBox = (s: SlotDef) => (isFlat(s.id) ? { ...boxOf(s), z1: boxOf(s).z0 } : boxOf(s));
    for (let i = firstPiece; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const [a, b] = [flatBox(list[i]), flatBox(list[j])];
        // A later slot must not need drawing before an earlier one. This also catches an order
        // that depthOrder had to force because pieces wait on each other in a circle.
        if (screensOverlap(a, b))
          expect(drawnBefore(b, a), `${list[j].id} drawn after ${list[i].id}`).toBe(false);
      }
    }
  });

  it('makes level 15 the largest room', () => {
    const area = (l: RoomLayout) => l.w * l.d;
    for (const l of levels) if (l.level !== 15) expect(area(l)).toBeLessThan(area(ROOM_LAYOUTS[15]));
  });
});
