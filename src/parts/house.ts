// The house screens: the floor-plan picker, the house preview and the house viewing.
import { registerHousePrefabs } from '../house/register';

export function register(): void {
  registerHousePrefabs();
}
