// Registers the furniture list prefabs. The prefabs carry their views like any prefab: the caller passes
// the view classes (they live with the room, which this folder does not import), and each build puts the
// list view on the level strip and on every free list, and the panel view on the panel's root.
import type { Component, ComponentCtor } from '../../engine/component';
import { resources } from '../../engine/resources';
import type { Node } from '../../engine/node';
import {
  buildWuPinCommonNode,
  buildWuPinFreeCommonNode,
  WUPIN_COMMON_NODE,
  WUPIN_FREE_COMMON_NODE,
} from './entryDecor';
import { buildGKListView, buildGKManyListView, GK_LIST_VIEW, GK_MANY_LIST_VIEW } from './strips';

export interface ListPrefabViews {
  /** The furniture list view (`GKListView`). */
  list: ComponentCtor<Component>;
  /** The free-decoration panel view (`GKManyUIView`). */
  panel: ComponentCtor<Component>;
}

function withList(root: Node, views: ListPrefabViews): Node {
  root.addComponent(views.list);
  return root;
}

function withPanel(root: Node, views: ListPrefabViews): Node {
  root.addComponent(views.panel);
  const lists = root.getChildByName('list_root');
  for (const list of lists ? lists.children : []) list.addComponent(views.list);
  return root;
}

export function registerListPrefabs(views: ListPrefabViews): void {
  resources.registerPrefab(GK_LIST_VIEW, () => withList(buildGKListView(), views));
  resources.registerPrefab(GK_MANY_LIST_VIEW, () => withPanel(buildGKManyListView(), views));
  resources.registerPrefab(WUPIN_COMMON_NODE, buildWuPinCommonNode);
  resources.registerPrefab(WUPIN_FREE_COMMON_NODE, buildWuPinFreeCommonNode);
}
