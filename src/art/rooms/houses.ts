// Each customer's house as a cluster of its rooms: the large room pictures packed in staggered rows like
// the blocks of a dollhouse, every room the same width on screen, the whole within about 640 × 640.
// Positions are the pictures' centres in the group's "kong" space (design px, y up).
import type { Pt } from '../iso';
import { roomBounds, roomHull } from './geometry';
import { ROOM_LAYOUTS } from './layouts';
import { CUSTOMER_LEVELS, LARGE_WIDTH, levelIndex } from './stock';

export interface HouseRoom {
  /** Slot name, "huxing_" + customer + "_" + level slot. */
  name: string;
  x: number;
  y: number;
  scale: number;
}

export interface HouseMask {
  name: 'huxing_mask';
  /** The room slot the mask holds as its first child. */
  room: string;
  /** The mask rectangle's centre and size in "kong" space. */
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface House {
  customer: number;
  /** Drawing order: the rows further up first. */
  rooms: HouseRoom[];
  mask?: HouseMask;
}

export const HOUSE_SIZE = 640;

/** Rows of level slots from the front row up; each row is centred, so rooms nest between those below. */
const ROWS: number[][][] = [
  [[1, 2]],
  [[1, 2], [3]],
  [[1], [2, 3], [4]],
  [
    [1, 2, 3],
    [4, 5],
  ],
  [
    [1, 2],
    [3, 4, 5],
    [6, 7],
  ],
  [
    [1, 2, 8],
    [3, 4],
    [5, 6, 7],
  ],
];

/** The outline of a room's large picture at unit node scale, around the picture's centre, y up. */
function outline(level: number): Pt[] {
  const layout = ROOM_LAYOUTS[level];
  const b = roomBounds(layout);
  const k = LARGE_WIDTH / (b.right - b.left);
  const cx = (b.left + b.right) / 2;
  const cy = (b.top + b.bottom) / 2;
  return roomHull(layout).map(([x, y]): Pt => [(x - cx) * k, -(y - cy) * k]);
}

function separated(a: Pt[], b: Pt[]): boolean {
  for (const poly of [a, b])
    for (let i = 0; i < poly.length; i++) {
      const [x0, y0] = poly[i];
      const [x1, y1] = poly[(i + 1) % poly.length];
      const n: Pt = [y1 - y0, x0 - x1];
      const pa = a.map((p) => p[0] * n[0] + p[1] * n[1]);
      const pb = b.map((p) => p[0] * n[0] + p[1] * n[1]);
      if (Math.max(...pa) <= Math.min(...pb) + 1e-6 || Math.max(...pb) <= Math.min(...pa) + 1e-6) return true;
    }
  return false;
}

const move = (poly: Pt[], dx: number, dy: number, s: number): Pt[] =>
  poly.map(([x, y]): Pt => [x * s + dx, y * s + dy]);

function build(customer: number): House {
  const rows = ROWS[customer - 1];
  const gap = 14;
  // Every room the same width on screen; at unit scale a room is LARGE_WIDTH wide.
  const placed: { slot: number; x: number; y: number; poly: Pt[] }[] = [];
  let y = 0;
  rows.forEach((row, r) => {
    const step = LARGE_WIDTH + gap;
    const x0 = (-(row.length - 1) * step) / 2;
    if (r > 0) {
      // Lift the row just enough to clear the one below.
      let lo = 0;
      let hi = 2000;
      for (let it = 0; it < 40; it++) {
        const mid = (lo + hi) / 2;
        const clear = row.every((slot, i) =>
          placed.every((p) =>
            separated(move(outline(levelIndex(customer, slot)), x0 + i * step, y + mid, 1), p.poly),
          ),
        );
        if (clear) hi = mid;
        else lo = mid;
      }
      y += hi + gap;
    }
    row.forEach((slot, i) => {
      const x = x0 + i * step;
      placed.push({ slot, x, y, poly: move(outline(levelIndex(customer, slot)), x, y, 1) });
    });
  });
  const xs = placed.flatMap((p) => p.poly.map((q) => q[0]));
  const ys = placed.flatMap((p) => p.poly.map((q) => q[1]));
  const [cx, cy] = [(Math.min(...xs) + Math.max(...xs)) / 2, (Math.min(...ys) + Math.max(...ys)) / 2];
  const s = HOUSE_SIZE / Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
  const rooms = placed
    .sort((a, b) => b.y - a.y)
    .map((p): HouseRoom => ({
      name: `huxing_${customer}_${p.slot}`,
      x: (p.x - cx) * s,
      y: (p.y - cy) * s,
      scale: s,
    }));
  const house: House = { customer, rooms };
  if (customer === 6) {
    const room = rooms.find((r) => r.name === 'huxing_6_2') as HouseRoom;
    const poly = outline(levelIndex(6, 2));
    const w = (Math.max(...poly.map((p) => p[0])) - Math.min(...poly.map((p) => p[0]))) * s;
    const h = (Math.max(...poly.map((p) => p[1])) - Math.min(...poly.map((p) => p[1]))) * s;
    house.mask = {
      name: 'huxing_mask',
      room: room.name,
      x: room.x,
      y: room.y,
      width: Math.ceil(w),
      height: Math.ceil(h),
    };
  }
  return house;
}

export const HOUSES: Record<number, House> = Object.fromEntries(
  CUSTOMER_LEVELS.map((_, i) => [i + 1, build(i + 1)]),
);

/** The room outline of a house slot in "kong" space, for tests and previews. */
export function houseRoomOutline(customer: number, room: HouseRoom): Pt[] {
  const slot = Number(room.name.split('_')[2]);
  return move(outline(levelIndex(customer, slot)), room.x, room.y, room.scale);
}
