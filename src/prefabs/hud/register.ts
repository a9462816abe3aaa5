/*
 * Registers the builder of the HUD view as the prefab found under GKUI_PREFAB.
 */
import { resources } from '../../engine/resources';
import { GKUI_PREFAB } from '../../room/hud/GKUiView';
import { buildGKUiView } from './GKUiView';

export function registerHudPrefabs(): void {
  resources.registerPrefab(GKUI_PREFAB, buildGKUiView);
}
