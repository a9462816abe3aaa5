// The town map prefab: the node tree of the town art's layout, each node at its place with its picture
// and that picture's anchor. Decoration parts show style 0 here; the map view puts on the chosen styles.
import { MAP_LAYOUT, MAP_ROOT } from '../art/town';
import { Node } from '../engine/node';
import { Sprite } from '../engine/sprite';

export const MAP_VIEW_PATH = 'game/profabs/MapView';

export function buildMapView(): Node {
  const root = new Node(MAP_ROOT);
  root.setContentSize(768, 1600);
  // only containers are looked up as parents; decoration parts share their short names
  const parents = new Map<string, Node>([[MAP_ROOT, root]]);
  for (const def of MAP_LAYOUT) {
    const node = new Node(def.name);
    node.setAnchorPoint(def.anchorX, def.anchorY);
    node.setPosition(def.x, def.y);
    if (def.picture) node.addComponent(Sprite).setSpriteFrame(def.picture);
    (parents.get(def.parent) ?? root).addChild(node);
    if (!/^\d+$/.test(def.name)) parents.set(def.name, node);
  }
  return root;
}
