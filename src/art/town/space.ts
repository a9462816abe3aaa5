// The map's tile grid in node space: design px, y up, origin at the centre of the design screen. The
// ground, the shop and every decoration share this grid so their joints and shadows line up.
import { TW, UNIT } from './kit';

export type Vec = [number, number];

/** Node-space position of tile point (x, y, z). */
export function mapPos(x: number, y: number, z = 0): Vec {
  return [((x - y) * TW) / 2, (-(x + y) * TW) / 4 + z * UNIT];
}

/** Size of the ground picture: larger than the design screen so wide or tall windows see no edge. */
export const GROUND_W = 1100;
export const GROUND_H = 2000;

/** The shop's floor: back corner and extent in tiles. */
export const SHOP = { x: -4.5, y: -4.5, w: 8, d: 8, wall: 3.4, slab: 0.22 } as const;

/** Shop-floor point (u, v tiles from the back corner) in map tiles. */
export function shopTile(u: number, v: number): Vec {
  return [SHOP.x + u, SHOP.y + v];
}

/** Where the seated customer is placed: the walk in ends here. */
export const SEAT: Vec = [-30, -100];

/** The fountain stands in the middle of the plaza's paved ring. */
export const FOUNTAIN_AT: Vec = [40, -340];

/** The parking bay (tile rectangle) the car stands in, and the car's place in its middle. */
export const BAY = { x: 13.9, y: 9.15, w: 2.5, d: 1.45 } as const;
export const CAR_AT: Vec = mapPos(BAY.x + BAY.w / 2, BAY.y + BAY.d / 2);
