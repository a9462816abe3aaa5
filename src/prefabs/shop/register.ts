/*
 * Registers the aid shop and both gold dialogs under the paths exported by their view modules; the
 * two gold paths come from one module, as those dialogs share a view.
 */
import { resources } from '../../engine/resources';
import { ADDJINBI_PREFAB, JINBIBUZU_PREFAB } from '../../rewards/shop/CloseView';
import { GOUMAI_PREFAB } from '../../rewards/shop/GouMaiView';
import { buildAddJinBiView, buildJinBiBuZuView } from './goldDialogs';
import { buildGouMaiView } from './GouMaiView';

export function registerShopPrefabs(): void {
  resources.registerPrefab(GOUMAI_PREFAB, buildGouMaiView);
  resources.registerPrefab(JINBIBUZU_PREFAB, buildJinBiBuZuView);
  resources.registerPrefab(ADDJINBI_PREFAB, buildAddJinBiView);
}
