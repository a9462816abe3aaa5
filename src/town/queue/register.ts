// Registers the customer queue prefab with its view.
import { resources } from '../../engine/resources';
import { DiTuListView } from './DiTuListView';
import { buildMapListView, MAP_LIST_VIEW } from './mapListPrefab';

export function registerQueuePrefabs(): void {
  resources.registerPrefab(MAP_LIST_VIEW, () => {
    const root = buildMapListView();
    root.addComponent(DiTuListView);
    return root;
  });
}
