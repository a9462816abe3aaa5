// Registers the tutorial's prefabs with the engine's resources: the spotlight with its view.
import { resources } from '../engine/resources';
import { XinShouView } from './XinShouView';
import { XINSHOU_VIEW_PREFAB, buildXinShouView } from './xinShouPrefab';

export { XINSHOU_VIEW_PREFAB };

export function registerTutorialPrefabs(): void {
  resources.registerPrefab(XINSHOU_VIEW_PREFAB, () => {
    const root = buildXinShouView();
    root.addComponent(XinShouView);
    return root;
  });
}
