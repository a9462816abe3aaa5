// The level: the room with its pieces, the furniture lists, the HUD, the tools and the result dialogs.
import { registerPrefabs } from '../prefabs';
import { registerHudPrefabs } from '../room/hud/register';
import { registerListPrefabs } from '../room/list/register';
import { registerResultPrefabs } from '../room/results/register';
import { registerToolPrefabs } from '../room/tools/register';
// The room view is found by name when a level scene is built; importing it registers it.
import '../room/view/GKView';

export function register(): void {
  registerPrefabs();
  registerHudPrefabs();
  registerListPrefabs();
  registerResultPrefabs();
  registerToolPrefabs();
}
