import { Node } from '../../engine/node';
import { SizeMode, Sprite, SpriteType } from '../../engine/sprite';

export const UI_PATH = 'game/textures/UI/';

/**
 * A node showing a UI picture at the given size (the box is set even when the picture is missing, so
 * hit tests work headless without the picture set).
 */
export function sized(parent: Node, name: string, path: string, w: number, h: number, sliced = false): Node {
  const node = new Node(name);
  const sprite = node.addComponent(Sprite);
  sprite.setSpriteFrame(path);
  if (sliced) sprite.type = SpriteType.SLICED;
  sprite.sizeMode = SizeMode.CUSTOM;
  node.setContentSize(w, h);
  parent.addChild(node);
  return node;
}
