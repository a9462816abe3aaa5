/*
 * Ties each shop prefab path to the function that builds its node tree; the builders are passed
 * uncalled, and a path must be registered before it is opened.
 */
import { resources } from '../../engine/resources';
import { ADDJINBI_PREFAB, JINBIBUZU_PREFAB } from './CloseView';
import { GOUMAI_PREFAB } from './GouMaiView';
import { buildAddJinBiView, buildJinBiBuZuView } from './goldDialogs';
import { buildGouMaiView } from './gouMaiPrefab';

export function registerShopPrefabs(): void {
  resources.registerPrefab(GOUMAI_PREFAB, buildGouMaiView);
  resources.registerPrefab(JINBIBUZU_PREFAB, buildJinBiBuZuView);
  resources.registerPrefab(ADDJINBI_PREFAB, buildAddJinBiView);
}
