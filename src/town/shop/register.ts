// Registers the decoration shop prefab. The shop view lives with the town map, which this folder does not
// import: the caller passes its class, and each build puts it on the prefab's root.
import type { Component, ComponentCtor } from '../../engine/component';
import { resources } from '../../engine/resources';
import { buildMapZhuangXiuView, MAP_ZHUANGXIU_VIEW } from './mapZhuangXiuPrefab';

export function registerMapShopPrefabs(shopView: ComponentCtor<Component>): void {
  resources.registerPrefab(MAP_ZHUANGXIU_VIEW, () => {
    const root = buildMapZhuangXiuView();
    root.addComponent(shopView);
    return root;
  });
}
