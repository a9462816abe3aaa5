// Registers the tutorial's prefabs with the engine's resources. The spotlight carries its view like any
// prefab; the caller passes the view class (it lives with the tutorial, which this folder does not import).
import type { Component, ComponentCtor } from '../engine/component';
import { resources } from '../engine/resources';
import { XINSHOU_VIEW_PREFAB, buildXinShouView } from './xinShouPrefab';

export { XINSHOU_VIEW_PREFAB };

export interface TutorialPrefabViews {
  /** The spotlight's view (`XinShouView`). */
  spotlight: ComponentCtor<Component>;
}

export function registerTutorialPrefabs(views: TutorialPrefabViews): void {
  resources.registerPrefab(XINSHOU_VIEW_PREFAB, () => {
    const root = buildXinShouView();
    root.addComponent(views.spotlight);
    return root;
  });
}
