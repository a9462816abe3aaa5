/*
 * Registers the level HUD under its prefab key, handing over the builder function uncalled.
 */
import { resources } from '../../engine/resources';
import { GKUI_PREFAB } from './GKUiView';
import { buildGKUiView } from './gkUiPrefab';

export function registerHudPrefabs(): void {
  resources.registerPrefab(GKUI_PREFAB, buildGKUiView);
}
