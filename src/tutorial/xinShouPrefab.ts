// The tutorial's spotlight prefab: a screen-sized root holding the dimming "zhezhao" and the ring "kuang"
// around its window. Both are vector drawings that the spotlight's view fills in once it knows the node
// it lights.
import { Graphics } from '../engine/graphics';
import { Node } from '../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/screen';
import { SPOTLIGHT_NODES } from './XinShouView';

export const XINSHOU_VIEW_PREFAB = 'game/profabs/XinShouView';

function drawing(parent: Node, name: string): Node {
  const node = new Node(name);
  node.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  node.addComponent(Graphics);
  parent.addChild(node);
  return node;
}

export function buildXinShouView(): Node {
  const root = new Node('XinShouView');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  drawing(root, SPOTLIGHT_NODES.zhezhao);
  drawing(root, SPOTLIGHT_NODES.kuang);
  return root;
}
