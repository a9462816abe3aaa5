// Small builders shared by the common prefabs: named nodes, pictures and labels.
import { Label, Overflow } from '../../engine/label';
import { Color, type ColorLike } from '../../engine/math';
import { Node } from '../../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from '../../engine/screen';
import { FillType, Sprite, SpriteType } from '../../engine/sprite';

export const UI = 'game/textures/UI/';
/** Interface text colour and its white outline. */
export const INK = Color.fromHEX('#5A3A2E');

/** A named empty node at (x, y) under the parent. */
export function add(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A named node showing the picture at its own size, scaled. */
export function picture(parent: Node, name: string, path: string, x = 0, y = 0, scale = 1): Node {
  const n = add(parent, name, x, y);
  n.addComponent(Sprite).setSpriteFrame(path);
  n.setScale(scale);
  return n;
}

/** A named single-line label. */
export function label(
  parent: Node,
  name: string,
  text: string,
  x: number,
  y: number,
  size: number,
  colour: ColorLike = Color.WHITE,
  outline: ColorLike | null = null,
): Label {
  const l = add(parent, name, x, y).addComponent(Label);
  l.overflow = Overflow.NONE;
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.bold = true;
  if (outline) {
    l.outlineColor = outline;
    l.outlineWidth = Math.max(2, Math.round(size / 10));
  }
  l.string = text;
  l.node.color = colour;
  return l;
}

/** A full-screen background picture, grown evenly until it covers the visible screen. */
export function backdrop(parent: Node, path: string): Node {
  const n = picture(parent, 'bg', path);
  const size = view.getVisibleSize();
  n.setScale(Math.max(1, size.width / DESIGN_WIDTH, size.height / DESIGN_HEIGHT));
  return n;
}

/** The progress display "jindu": the track, the fill "bar" and the marker "jiantou" riding its front. */
export function progressBar(parent: Node, y: number): Node {
  const jindu = add(parent, 'jindu', 0, y);
  picture(jindu, 'bar_bg', `${UI}loading/bar_bg`);
  const bar = picture(jindu, 'bar', `${UI}loading/bar`).getComponent(Sprite) as Sprite;
  bar.type = SpriteType.FILLED;
  bar.fillType = FillType.HORIZONTAL;
  bar.fillRange = 0;
  const pin = picture(jindu, 'jiantou', `${UI}loading/jiantou`, 0, -16);
  pin.setAnchorPoint(0.5, 0);
  return jindu;
}
