// Small builders for the sandbox's own nodes: pictures, labels and pill buttons.
import { Color, type ColorLike } from '../../engine/math';
import { Label, Overflow } from '../../engine/label';
import { Node } from '../../engine/node';
import { SizeMode, Sprite, SpriteType } from '../../engine/sprite';

export const UI = 'game/textures/UI/';
export const INK = new Color(90, 58, 46);

/**
 * The other builders here go through this one, directly or by way of another builder, so a node is
 * already placed and attached when its component is added.
 */
export function add(parent: Node, name: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

export function picture(parent: Node, name: string, path: string, x: number, y: number): Sprite {
  const s = add(parent, name, x, y).addComponent(Sprite);
  s.setSpriteFrame(path);
  return s;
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
  const s = picture(parent, name, path, x, y);
  s.type = SpriteType.SLICED;
  s.sizeMode = SizeMode.CUSTOM;
  s.node.setContentSize(w, h);
  return s;
}

export function text(
  parent: Node,
  name: string,
  value: string,
  x: number,
  y: number,
  size: number,
  color: ColorLike = INK,
): Label {
  const l = add(parent, name, x, y).addComponent(Label);
  l.overflow = Overflow.NONE;
  l.fontSize = size;
  // Line height follows the font size: 32 gives 40.
  l.lineHeight = size * 1.25;
  l.string = value;
  l.node.color = color;
  return l;
}

/** A pill button with a white outlined caption. */
export function pill(
  parent: Node,
  name: string,
  caption: string,
  colour: string,
  x: number,
  y: number,
  w = 300,
): Node {
  // The colour word becomes part of the texture path, so 'green' asks for btn_pill_green. Height
  // is fixed at 96; callers vary only the width.
  const btn = panel(parent, name, `${UI}btn_pill_${colour}`, x, y, w, 96).node;
  // The caption is a child of the button, so it moves with it, offset by 4 in y from the button's
  // origin.
  const l = text(btn, 'txt', caption, 0, 4, 32, Color.WHITE);
  l.bold = true;
  l.outlineWidth = 3;
  // A separate Color with the same components as INK; changing INK leaves the outlines as they
  // are.
  l.outlineColor = new Color(90, 58, 46);
  return btn;
}
