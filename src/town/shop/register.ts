// Registers the decoration shop prefab with its view.
import { resources } from '../../engine/resources';
import { MapZhuangXiuView } from './MapZhuangXiuView';
import { buildMapZhuangXiuView, MAP_ZHUANGXIU_VIEW } from './mapZhuangXiuPrefab';

export function registerMapShopPrefabs(): void {
  // The builder makes only nodes; the view joins the finished tree here, so each run of the
  // factory yields its own pair.
  resources.registerPrefab(MAP_ZHUANGXIU_VIEW, () => {
    const root = buildMapZhuangXiuView();
    root.addComponent(MapZhuangXiuView);
    return root;
  });
}
