// Where the map finds the customer queue while it is shown: its prefab root sits on the dialog layer, or
// on the main layer once the queue has moved itself there. Closed, it is back on the preload layer and
// not found.
import type { Node } from '../engine/node';
import { MainLayer } from '../frame/layers/MainLayer';
import { UiLayer } from '../frame/layers/UiLayer';
import { MoveListView, STRIP_BG_NAME } from '../lists/links';

export { MAP_LIST_VIEW as MAP_LIST_PATH } from './queue/mapListPrefab';
const MAP_LIST_NAME = 'MapListView';

function queueOn(layer: Node): MoveListView | null {
  const node = layer.getChildByName(MAP_LIST_NAME);
  if (!node || !node.activeInHierarchy) return null;
  return node.getComponent(MoveListView);
}

/** The open customer queue, or null. */
export function findMapQueue(): MoveListView | null {
  return queueOn(UiLayer.getInstance().getLayer()) ?? queueOn(MainLayer.getInstance().getLayer());
}

/** The queue's hit area "bg". */
export function queueArea(queue: MoveListView): Node | null {
  return queue.getNode(STRIP_BG_NAME);
}
