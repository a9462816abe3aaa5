import { Node } from '../../engine/node';
import { Sprite } from '../../engine/sprite';

/**
 * A node showing a registered picture at its own size, anchored where the picture was drawn around, so a
 * piece or a room placed at a point lines up with it.
 */
export function pictureNode(name: string, path: string): Node {
  const node = new Node(name);
  const sprite = node.addComponent(Sprite);
  if (sprite.setSpriteFrame(path) && sprite.spriteFrame) {
    node.setAnchorPoint(sprite.spriteFrame.anchorX, sprite.spriteFrame.anchorY);
  }
  return node;
}
