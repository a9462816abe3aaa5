// The room pictures shipped with the game, shown wherever no snapshot of the player's own room exists:
// each level empty (0), partly furnished (1) and finished (3), large and as 160 × 160 thumbnails, cut to
// the room itself (transparent around it).
import type { Picture, PictureSet } from '../types';
import { drawRoom } from './compose';
import { roomBounds } from './geometry';
import { ROOM_LAYOUTS } from './layouts';

/** Levels per customer; a level index counts them in order. */
export const CUSTOMER_LEVELS = [2, 3, 4, 5, 7, 8];

export function levelIndex(customer: number, slot: number): number {
  return CUSTOMER_LEVELS.slice(0, customer - 1).reduce((a, b) => a + b, 0) + slot;
}

export const STOCK_VARIANTS = [0, 1, 3] as const;
export type StockVariant = (typeof STOCK_VARIANTS)[number];

export const LARGE_WIDTH = 420;
export const THUMB = 160;

const FURNISH = { 0: 'none', 1: 'half', 3: 'all' } as const;

/** The room of a level scaled by k into a picture of the given size, its silhouette centred. */
function roomImage(level: number, s: StockVariant, width: number, height: number, k: number): Picture {
  const b = roomBounds(ROOM_LAYOUTS[level]);
  return {
    width,
    height,
    draw(ctx) {
      ctx.save();
      ctx.translate(width / 2, height / 2);
      ctx.scale(k, k);
      ctx.translate(-(b.left + b.right) / 2, -(b.top + b.bottom) / 2);
      drawRoom(ctx, level, { furnish: FURNISH[s], wanted: true, shadow: false });
      ctx.restore();
    },
  };
}

export function largeRoomPicture(level: number, s: StockVariant): Picture {
  const b = roomBounds(ROOM_LAYOUTS[level]);
  const k = LARGE_WIDTH / (b.right - b.left);
  return roomImage(level, s, LARGE_WIDTH, Math.ceil((b.bottom - b.top) * k), k);
}

export function smallRoomPicture(level: number, s: StockVariant): Picture {
  const b = roomBounds(ROOM_LAYOUTS[level]);
  const k = (THUMB - 4) / Math.max(b.right - b.left, b.bottom - b.top);
  return roomImage(level, s, THUMB, THUMB, k);
}

/** Adds every stock room picture of the 29 levels to the set. */
export function addStockPictures(set: PictureSet): void {
  for (let c = 1; c <= CUSTOMER_LEVELS.length; c++)
    for (let k = 1; k <= CUSTOMER_LEVELS[c - 1]; k++) {
      const level = levelIndex(c, k);
      for (const s of STOCK_VARIANTS) {
        const name = `huxing_${c}_${k}_${s}`;
        set.set(`game/textures/huxing/da/${name}`, largeRoomPicture(level, s));
        const small = smallRoomPicture(level, s);
        set.set(`game/textures/huxing/xiao/${name}`, small);
        set.set(`game/textures/huxing/xiao2/${name}`, small);
      }
    }
}
