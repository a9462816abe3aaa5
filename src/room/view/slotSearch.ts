// Where a piece may go in a room: rules over the room's places, the slots (the hidden pieces standing where
// the correct pieces go) and the pieces placed so far. The room hands in its nodes and how to read their
// item ids and kinds, a test hands in plain records: the rules need no room. The slots and the placed
// pieces share one space, and every point given here is in it.
import type { Vec2Like } from '../../engine/math';

/** Item ids from here on are surfaces: yards, wallpapers, floors, parking lots. */
export const FIRST_SURFACE = 133;
/** A dropped piece reaches a place this close (or under the finger; a surface from anywhere). */
export const REACH = 120;
export const OUT_OF_REACH = 9999;
/** Free decoration: a piece snaps to its slot this close in x and in y. */
export const SNAP_NEAR = 100;
/** Two nodes this close in x and in y stand at one place. */
const SAME_PLACE = 1;
/** A slot more opaque than this shows fully: in free decoration it has been taken. */
const TAKEN_OPACITY = 254;

export function isSurface(id: number): boolean {
  return id >= FIRST_SURFACE;
}

/** A place as the rules see it: where it stands and whether it shows. */
export interface Place {
  readonly x: number;
  readonly y: number;
  readonly active: boolean;
  readonly opacity: number;
}

export interface RoomPlaces<T extends Place> {
  /** The slots in slot order. */
  readonly slots: readonly T[];
  /** The placed pieces in layer order, shown or hidden; other children of the room may be among them. */
  readonly placed: readonly T[];
  /** The item id a slot carries; 0 for a slot that stands for none (the wall corner). */
  slotId(slot: T): number;
  /** The item id of a placed piece; 0 for what is not one (the floor area, a hint outline). */
  placedId(piece: T): number;
  /** The kind of an item id. */
  kindOf(id: number): number;
}

function isSlotOf<T extends Place>(room: RoomPlaces<T>, slot: T, kind: number): boolean {
  if (!slot.active) return false;
  const id = room.slotId(slot);
  return id !== 0 && room.kindOf(id) === kind;
}

function isPlacedOf<T extends Place>(room: RoomPlaces<T>, piece: T, kind: number): boolean {
  const id = room.placedId(piece);
  return id !== 0 && room.kindOf(id) === kind;
}

/** Where a piece of that id may go: the shown slots of its kind in slot order, then the placed pieces of its kind. */
export function sameKindPlaces<T extends Place>(room: RoomPlaces<T>, id: number): T[] {
  const kind = room.kindOf(id);
  const out: T[] = [];
  for (const slot of room.slots) if (isSlotOf(room, slot, kind)) out.push(slot);
  for (const piece of room.placed) if (isPlacedOf(room, piece, kind)) out.push(piece);
  return out;
}

/**
 * The distance from the point to a place of item `placeId`. Strict, a place is out of reach beyond
 * REACH unless the finger is on it or it is a surface.
 */
export function reachOf<T extends Place>(
  place: T,
  placeId: number,
  point: Vec2Like,
  strict: boolean,
  underFinger: (place: T) => boolean,
): number {
  const d = Math.hypot(point.x - place.x, point.y - place.y);
  return !strict || inReach(place, placeId, d, underFinger) ? d : OUT_OF_REACH;
}

/** Strict reach: close enough, under the finger, or a surface. */
function inReach<T extends Place>(
  place: T,
  placeId: number,
  d: number,
  underFinger: (place: T) => boolean,
): boolean {
  return d < REACH || underFinger(place) || isSurface(placeId);
}

/** The nearest place in reach for a piece of that id; on equal distances the earlier place. */
export function nearestPlace<T extends Place>(
  room: RoomPlaces<T>,
  id: number,
  point: Vec2Like,
  strict: boolean,
  underFinger: (place: T) => boolean,
): T | null {
  // the places of sameKindPlaces, walked in place: a drag asks on every move, so the distances stay
  // local numbers here (one returned from a call would be a fresh heap number each time)
  const kind = room.kindOf(id);
  let best: T | null = null;
  let bestD = OUT_OF_REACH;
  const slots = room.slots;
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i];
    if (!isSlotOf(room, slot, kind)) continue;
    const d = Math.hypot(point.x - slot.x, point.y - slot.y);
    if (d < bestD && (!strict || inReach(slot, room.slotId(slot), d, underFinger))) {
      best = slot;
      bestD = d;
    }
  }
  const placed = room.placed;
  for (let i = 0; i < placed.length; i++) {
    const piece = placed[i];
    if (!isPlacedOf(room, piece, kind)) continue;
    const d = Math.hypot(point.x - piece.x, point.y - piece.y);
    if (d < bestD && (!strict || inReach(piece, room.placedId(piece), d, underFinger))) {
      best = piece;
      bestD = d;
    }
  }
  return best;
}

/** Free decoration: the first empty-looking slot of that very item near the point (a surface's anywhere). */
export function snapSlot<T extends Place>(room: RoomPlaces<T>, id: number, point: Vec2Like): T | null {
  for (const slot of room.slots) {
    if (!slot.active || slot.opacity > TAKEN_OPACITY || room.slotId(slot) !== id) continue;
    if (isSurface(id) || (Math.abs(slot.x - point.x) < SNAP_NEAR && Math.abs(slot.y - point.y) < SNAP_NEAR))
      return slot;
  }
  return null;
}

/** The first slot standing where the place stands that passes the test. */
export function slotAt<T extends Place>(
  slots: readonly T[],
  at: Vec2Like,
  test: (slot: T) => boolean,
): T | null {
  for (const slot of slots) {
    if (Math.abs(slot.x - at.x) <= SAME_PLACE && Math.abs(slot.y - at.y) <= SAME_PLACE && test(slot))
      return slot;
  }
  return null;
}

/** The last slot whose item lies in the range lo … hi: where a surface of that range goes. */
export function surfaceSlot<T extends Place>(room: RoomPlaces<T>, lo: number, hi: number): T | null {
  let found: T | null = null;
  for (const slot of room.slots) {
    const id = room.slotId(slot);
    if (id >= lo && id <= hi) found = slot;
  }
  return found;
}

/** The lowest layer above the slots' layers that no placed piece takes. */
export function freeLayer(slotCount: number, taken: Iterable<number>): number {
  const used = new Set(taken);
  let z = slotCount + 1;
  while (used.has(z)) z++;
  return z;
}
