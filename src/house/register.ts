// Registers the house screens' prefabs with the engine's resources: the floor-plan picker with its entry,
// the house preview and the house viewing with their room strip, and the strip's padlock.
import { resources } from '../engine/resources';
import { buildKanFangListView, buildKanFangView, buildLock, buildYuLanView } from './houseScreens';
import { HUXING_FANGJIAN_NODE_PATH } from './HuXingNode';
import { buildHuXingFangJianNode, buildHuXingView } from './huXingPrefab';
import { HuXingView } from './HuXingView';
import { HUXING_VIEW_PATH } from './paths';
import { KANFANG_VIEW_PATH, KanFangView } from './KanFangView';
import { LOCK_PREFAB_PATH } from './YuLanNode';
import { KANFANG_LIST_PATH, YULAN_VIEW_PATH, YuLanView } from './YuLanView';

export function registerHousePrefabs(): void {
  resources.registerPrefab(HUXING_VIEW_PATH, () => {
    const root = buildHuXingView();
    root.addComponent(HuXingView);
    return root;
  });
  resources.registerPrefab(HUXING_FANGJIAN_NODE_PATH, buildHuXingFangJianNode);
  resources.registerPrefab(YULAN_VIEW_PATH, () => {
    const root = buildYuLanView();
    root.addComponent(YuLanView);
    return root;
  });
  resources.registerPrefab(KANFANG_VIEW_PATH, () => {
    const root = buildKanFangView();
    root.addComponent(KanFangView);
    return root;
  });
  // the strip gets its view from the screen that loads it: the preview's or the house viewing's
  resources.registerPrefab(KANFANG_LIST_PATH, buildKanFangListView);
  resources.registerPrefab(LOCK_PREFAB_PATH, buildLock);
}
