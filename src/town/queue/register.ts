// Registers the customer queue prefab. The queue view lives with the town map, which this folder does not
// import: the caller passes its class, and each build puts it on the prefab's root.
import type { Component, ComponentCtor } from '../../engine/component';
import { resources } from '../../engine/resources';
import { buildMapListView, MAP_LIST_VIEW } from './mapListPrefab';

export function registerQueuePrefabs(queueView: ComponentCtor<Component>): void {
  resources.registerPrefab(MAP_LIST_VIEW, () => {
    const root = buildMapListView();
    root.addComponent(queueView);
    return root;
  });
}
