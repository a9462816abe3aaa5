// Registers the records dialogs with the engine's resources: the records and the free decoration list
// (one layout, one view, two names) and their room thumbnail.
import { resources } from '../engine/resources';
import { JILU_ICON_NODE_PATH } from './JiLuIconNode';
import { buildJiLuIconNode, buildZhuangXiuJiLuView } from './jiLuPrefab';
import { JILU_VIEW_NAME, JILU_VIEW_PATH, ZIYOU_VIEW_PATH } from './paths';
import { ZhuangXiuJILuView } from './ZhuangXiuJILuView';

export function registerRecordsPrefabs(): void {
  for (const [path, name] of [
    [JILU_VIEW_PATH, JILU_VIEW_NAME],
    [ZIYOU_VIEW_PATH, 'ZhuangXiuZiYouView'],
  ] as const) {
    resources.registerPrefab(path, () => {
      const root = buildZhuangXiuJiLuView(name);
      root.addComponent(ZhuangXiuJILuView);
      return root;
    });
  }
  resources.registerPrefab(JILU_ICON_NODE_PATH, buildJiLuIconNode);
}
