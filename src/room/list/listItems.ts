// Which pieces a furniture list offers, and in what order. A level offers its own piece list; free
// decoration offers every piece of a room type that belongs here, cheapest first, with the video pieces
// woven in between the free ones so that the first screen of a list shows both.
import { GameManager } from '../../data/GameManager';

export const FIRST_SURFACE = 133;
export const LAST_SURFACE = 242;
/** Yards, wallpapers, floors, parking lots: a room holds one piece of each range. */
export const SURFACE_RANGES: readonly (readonly [number, number])[] = [
  [133, 136],
  [137, 188],
  [189, 240],
  [241, 242],
];
/** Piece 125 + k is the gift of customer k; 132 is customer 6's second gift. */
const FIRST_GIFT = 126;
const LAST_GIFT = 132;
const LAST_CUSTOMER = 6;
/** Cell of the owning level in an item row. */
const OWNING_LEVEL = 7;

export function isSurface(id: number): boolean {
  return id >= FIRST_SURFACE && id <= LAST_SURFACE;
}

/** The surface range holding the id, or null for furniture. */
export function surfaceRange(id: number): readonly [number, number] | null {
  for (const r of SURFACE_RANGES) if (id >= r[0] && id <= r[1]) return r;
  return null;
}

/** The picture a list entry shows: surfaces are spelled with a capital W. */
export function listPicturePath(id: number): string {
  return (id < FIRST_SURFACE ? 'game/textures/tujian/wupin' : 'game/textures/tujian/Wupin') + id;
}

/** The customer whose gift the piece is (both 131 and 132 are customer 6's); 0 otherwise. */
function giftCustomer(id: number): number {
  if (id < FIRST_GIFT || id > LAST_GIFT) return 0;
  return Math.min(id - FIRST_GIFT + 1, LAST_CUSTOMER);
}

/**
 * Whether free decoration offers the piece in the open level: a surface only in the level whose room it
 * belongs to, a gift only once its customer has been served.
 */
export function isOffered(id: number, gm: GameManager = GameManager.getInstance()): boolean {
  if (isSurface(id)) return Number(gm.getItemDatas(id)[OWNING_LEVEL] || 0) === gm.getCurrentGkIndex();
  const k = giftCustomer(id);
  return k === 0 || gm.GuKeIndex > k;
}

/**
 * Free entries before video entries (price −1) before priced ones, then video entries moved forward so
 * that they alternate with the free ones: F1 F2 F3 V1 V2 P1 becomes F1 V1 F2 V2 F3 P1. The sort keeps id
 * order among equal prices.
 */
export function orderFreeItems(ids: readonly number[], priceOf: (id: number) => number): number[] {
  const out = ids.map((id) => ({ id, price: priceOf(id) }));
  out.sort((a, b) => Math.abs(a.price) - Math.abs(b.price) || a.id - b.id);
  let run = 0;
  for (let i = 0; i < out.length; i++) {
    if (out[i].price !== 0) {
      run = 0;
      continue;
    }
    if (run === 0) {
      run++;
      continue;
    }
    let j = i + 1;
    while (j < out.length && out[j].price >= 0) j++;
    if (j >= out.length) break;
    out.splice(i, 0, ...out.splice(j, 1));
    run = 0;
  }
  return out.map((e) => e.id);
}

/** The ids a free-decoration list of room type `type` offers, in list order. */
export function freeListItems(type: number, gm: GameManager = GameManager.getInstance()): number[] {
  const ids = gm
    .getFreeItemList(type)
    .map(([id]) => id)
    .filter((id) => isOffered(id, gm));
  return orderFreeItems(ids, (id) => gm.getItemPriceById(id, true));
}
