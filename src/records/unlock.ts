// What each records dialog opens. The records keep a customer's house once the customer has been served
// (the counter has passed them); free decoration opens the current customer's house as well, but only
// the rooms that already earned a star.
import { GameManager } from '../data/GameManager';
import { starsOf } from '../house/entries/links';

/** The block of customer n can be opened. */
export function isBlockOpen(free: boolean, customer: number): boolean {
  const current = GameManager.getInstance().GuKeIndex;
  return free ? current >= customer : current > customer;
}

/** The thumbnail of the customer's level can be tapped. */
export function isRoomEnabled(free: boolean, customer: number, level: number): boolean {
  return free ? starsOf(customer, level) > 0 : GameManager.getInstance().GuKeIndex > customer;
}
