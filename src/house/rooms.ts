// Numbers shared by the house screens: a room's state from its stars, the keys and picture names built
// from (customer, level slot, state), and the tests on a customer's levels.
import { GameManager } from '../data/GameManager';

export const CUSTOMER_COUNT = 6;
export const HUXING_PREFIX = 'huxing_';

/** State of a room picture from its star total: 0 none, 1 for one or two stars, 3 for three. */
export function roomState(stars: number): 0 | 1 | 3 {
  if (stars >= 3) return 3;
  return stars > 0 ? 1 : 0;
}

/** "c_k_s", the key of a room in a list. */
export function roomKey(customer: number, slot: number, state: number): string {
  return `${customer}_${slot}_${state}`;
}

/** The customer and level slot of a key or a slot name ("2_3_1", "huxing_2_3", "huxing_2_3_1"). */
export function parseRoom(name: string): [number, number] {
  const fields = name.startsWith(HUXING_PREFIX)
    ? name.slice(HUXING_PREFIX.length).split('_')
    : name.split('_');
  return [Number(fields[0]), Number(fields[1])];
}

/** How many levels the customer has; 0 outside 1–6. */
export function levelCount(customer: number): number {
  const gm = GameManager.getInstance();
  return Number.isInteger(customer) && customer >= 1 && customer <= CUSTOMER_COUNT
    ? gm.gukeGKCount[customer - 1]
    : 0;
}

/** The star total of a level; 0 for a customer or slot out of range. */
export function starsOf(customer: number, slot: number): number {
  if (slot < 1 || slot > levelCount(customer)) return 0;
  return GameManager.getInstance().StarArray[customer - 1][slot - 1].Total;
}

/** The level has been confirmed at least once. */
export function isDone(customer: number, slot: number): boolean {
  const gm = GameManager.getInstance();
  const index = gm.getGkIndex(customer, slot);
  return index > 0 && gm.gkIsDid[index - 1] === true;
}

/** Every level of the customer has at least one star. */
export function isHouseDone(customer: number): boolean {
  const n = levelCount(customer);
  if (n === 0) return false;
  for (let k = 1; k <= n; k++) if (starsOf(customer, k) === 0) return false;
  return true;
}
