// Registers the furniture list prefabs, each with its views: the list view on the level strip and on
// every free list, and the panel view on the panel's root.
import { resources } from '../../engine/resources';
import type { Node } from '../../engine/node';
import {
  buildWuPinCommonNode,
  buildWuPinFreeCommonNode,
  WUPIN_COMMON_NODE,
  WUPIN_FREE_COMMON_NODE,
} from './entryDecor';
import { GKListView } from './GKListView';
import { GKManyUIView, PANEL_NODES } from './GKManyUIView';
import { buildGKListView, buildGKManyListView, GK_LIST_VIEW, GK_MANY_LIST_VIEW } from './strips';

function withList(root: Node): Node {
  root.addComponent(GKListView);
  return root;
}

function withPanel(root: Node): Node {
  root.addComponent(GKManyUIView);
  const lists = root.getChildByName(PANEL_NODES.listRoot);
  for (const list of lists ? lists.children : []) list.addComponent(GKListView);
  return root;
}

export function registerListPrefabs(): void {
  resources.registerPrefab(GK_LIST_VIEW, () => withList(buildGKListView()));
  resources.registerPrefab(GK_MANY_LIST_VIEW, () => withPanel(buildGKManyListView()));
  resources.registerPrefab(WUPIN_COMMON_NODE, buildWuPinCommonNode);
  resources.registerPrefab(WUPIN_FREE_COMMON_NODE, buildWuPinFreeCommonNode);
}
