// Small builders for the list prefabs: placed nodes, pictures, stretched pictures and labels in the
// interface kit's type.
import { UI } from '../../art/ui/kit';
import { Label, Overflow } from '../../engine/label';
import { Color } from '../../engine/math';
import { type Node } from '../../engine/node';
import { SizeMode, Sprite, SpriteType } from '../../engine/sprite';
import { add, picture } from '../common/parts';

export { add, picture };

export const UI_PATH = 'game/textures/UI/';
export const INK = Color.fromHEX(UI.color.text);
export const WHITE = Color.WHITE;

/** A sliced picture stretched to w × h (before scale). */
export function stretched(
  parent: Node,
  name: string,
  path: string,
  x: number,
  y: number,
  w: number,
  h: number,
  scale = 1,
): Node {
  const n = picture(parent, name, path, x, y, scale);
  const s = n.getComponent(Sprite) as Sprite;
  s.type = SpriteType.SLICED;
  s.sizeMode = SizeMode.CUSTOM;
  n.setContentSize(w, h);
  return n;
}

export interface TextStyle {
  size: number;
  color?: Color;
  /** Stroke colour; none without. */
  outline?: Color;
  outlineWidth?: number;
}

export function label(
  parent: Node,
  name: string,
  text: string,
  x: number,
  y: number,
  style: TextStyle,
): Label {
  const l = add(parent, name, x, y).addComponent(Label);
  l.overflow = Overflow.NONE;
  l.fontSize = style.size;
  l.lineHeight = Math.round(style.size * 1.2);
  l.bold = true;
  if (style.outline) {
    l.outlineColor = style.outline;
    l.outlineWidth = style.outlineWidth ?? UI.stroke.small;
  }
  l.node.color = style.color ?? INK;
  l.string = text;
  return l;
}
