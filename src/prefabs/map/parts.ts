// Small builders for the map scene's prefabs: plain nodes, pictures and labels in the UI kit's look.
import { UI } from '../../art/ui';
import { Label, Overflow } from '../../engine/label';
import { Color } from '../../engine/math';
import { Node } from '../../engine/node';
import { SizeMode, Sprite, SpriteType } from '../../engine/sprite';

export const UI_PATH = 'game/textures/UI/';
export const INK = Color.fromHEX(UI.color.text);

export function add(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A node showing a picture at its own size, anchored where the picture was drawn around. */
export function picture(parent: Node, name: string, path: string, x = 0, y = 0): Sprite {
  const sprite = add(parent, name, x, y).addComponent(Sprite);
  if (sprite.setSpriteFrame(path) && sprite.spriteFrame)
    sprite.node.setAnchorPoint(sprite.spriteFrame.anchorX, sprite.spriteFrame.anchorY);
  return sprite;
}

/** A sliced picture stretched to the given size. */
export function panel(
  parent: Node,
  name: string,
  path: string,
  x: number,
  y: number,
  w: number,
  h: number,
): Sprite {
  const sprite = picture(parent, name, path, x, y);
  sprite.type = SpriteType.SLICED;
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.node.setContentSize(w, h);
  return sprite;
}

export interface TextStyle {
  color?: Color;
  outline?: Color;
  outlineWidth?: number;
  bold?: boolean;
}

export function text(
  parent: Node,
  name: string,
  value: string,
  x: number,
  y: number,
  size: number,
  style: TextStyle = {},
): Label {
  const label = add(parent, name, x, y).addComponent(Label);
  label.overflow = Overflow.NONE;
  label.fontSize = size;
  label.lineHeight = Math.round(size * 1.15);
  label.bold = style.bold ?? true;
  label.string = value;
  label.node.color = style.color ?? INK;
  if (style.outline) {
    label.outlineColor = style.outline;
    label.outlineWidth = style.outlineWidth ?? UI.stroke.small;
  }
  return label;
}
