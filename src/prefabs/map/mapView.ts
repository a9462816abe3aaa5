// The town map prefab: the node tree of the town art's layout, each node at its place with its picture
// and that picture's anchor. Decoration parts show style 0 here; the map view puts on the chosen styles.
import { MAP_LAYOUT, MAP_ROOT } from '../../art/town';
import { Node } from '../../engine/node';
import { Sprite } from '../../engine/sprite';

export const MAP_VIEW_PATH = 'game/profabs/MapView';

export function buildMapView(): Node {
  const root = new Node(MAP_ROOT);
  root.setContentSize(768, 1600);
  // only containers are looked up as parents; decoration parts share their short names
  const parents = new Map<string, Node>([[MAP_ROOT, root]]);
  for (const spec of MAP_LAYOUT) {
    const node = new Node(spec.name);
    node.setAnchorPoint(spec.anchorX, spec.anchorY);
    node.setPosition(spec.x, spec.y);
    if (spec.picture) node.addComponent(Sprite).setSpriteFrame(spec.picture);
    (parents.get(spec.parent) ?? root).addChild(node);
    if (!/^\d+$/.test(spec.name)) parents.set(spec.name, node);
  }
  return root;
}
