// Whether the player has agreed to the privacy terms. The agreement is not progress, so it lives beside
// the save under its own storage key rather than in the save record.
import { single } from '../engine/singletons';
import { defaultStorage, type KeyValueStorage } from '../engine/storage';

export const PRIVACY_AGREE_KEY = 'privacy_agree';

/** Picked on first use and kept like the game's managers, so a new game picks it again. */
function store(): KeyValueStorage {
  return single(store, defaultStorage);
}

/** True until the player has agreed on this device (also when the storage cannot be read). */
export function shouldShowConsent(): boolean {
  try {
    return store().getItem(PRIVACY_AGREE_KEY) !== 'true';
  } catch {
    return true;
  }
}

export function recordConsent(): void {
  try {
    store().setItem(PRIVACY_AGREE_KEY, 'true');
  } catch {
    // blocked storage: the consent is asked again at the next start
  }
}
