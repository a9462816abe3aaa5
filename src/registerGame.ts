// The whole game registered at once: every picture, puppet, sound and prefab with its view, for headless
// tests and the dev pages. The page registers the start-up part only and fetches the others when a scene
// first needs them (`parts/lazyParts.ts`).
import { register as registerHouse } from './parts/house';
import { register as registerLevel } from './parts/level';
import { register as registerRecords } from './parts/records';
import { register as registerRoomArt } from './parts/roomArt';
import { registerStartUp } from './parts/startUp';

export function registerGame(): void {
  registerStartUp();
  registerRoomArt();
  registerHouse();
  registerRecords();
  registerLevel();
}
