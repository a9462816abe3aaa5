// The node builders every prefab is made of: named nodes, pictures, stretched panels, labels in the
// interface kit's font and colours, and pill buttons with a white caption.
import { UI, type ButtonColor } from '../art/ui/kit';
import { Label, Overflow } from '../engine/label';
import { Color, type ColorLike } from '../engine/math';
import { Node } from '../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from '../engine/screen';
import { SizeMode, Sprite, SpriteType } from '../engine/sprite';

/** Folder of the interface kit's pictures. */
export const UI_PATH = 'game/textures/UI/';
export const COIN = 'pomeo/ui/gold_icon';

export const INK = Color.fromHEX(UI.color.text);
export const INK_SOFT = Color.fromHEX(UI.color.textSecondary);
export const WHITE = Color.fromHEX(UI.color.white);
export const RIBBON_INK = Color.fromHEX(UI.color.ribbonInk);

/** A named empty node at (x, y) under the parent. */
export function add(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * A named node showing the picture at its own size, anchored where the picture was drawn around, so a
 * piece or a room placed at a point lines up with it.
 */
export function pictureNode(name: string, path: string): Node {
  const n = new Node(name);
  const sprite = n.addComponent(Sprite);
  if (sprite.setSpriteFrame(path) && sprite.spriteFrame)
    n.setAnchorPoint(sprite.spriteFrame.anchorX, sprite.spriteFrame.anchorY);
  return n;
}

/** The same under the parent at (x, y), scaled. */
export function picture(parent: Node, name: string, path: string, x = 0, y = 0, scale = 1): Node {
  const n = pictureNode(name, path);
  n.setPosition(x, y);
  n.setScale(scale);
  parent.addChild(n);
  return n;
}

/** A sliced picture stretched to w × h (before scale). */
export function panel(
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

/** A colour, or its CSS hex text as the kit writes it. */
export type Colour = ColorLike | string;

function colour(c: Colour): ColorLike {
  return typeof c === 'string' ? Color.fromHEX(c) : c;
}

export interface TextStyle {
  color?: Colour;
  bold?: boolean;
  outline?: Colour;
  outlineWidth?: number;
  /** 0 centred, 1 grows to the right from x, −1 grows to the left from x. */
  align?: -1 | 0 | 1;
  /** Wraps at this width (the height follows the text). */
  wrap?: number;
}

/** A label at (x, y) in the kit's font, sized to its text unless it wraps. */
export function text(
  parent: Node,
  name: string,
  value: string,
  x: number,
  y: number,
  size: number,
  style: TextStyle = {},
): Label {
  const n = add(parent, name, x, y);
  const l = n.addComponent(Label);
  l.fontFamily = UI.font;
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.2);
  l.bold = style.bold ?? true;
  if (style.wrap) {
    l.overflow = Overflow.RESIZE_HEIGHT;
    n.setContentSize(style.wrap, size);
  } else {
    l.overflow = Overflow.NONE;
  }
  if (style.outline) {
    l.outlineColor = colour(style.outline);
    l.outlineWidth = style.outlineWidth ?? UI.stroke.small;
  }
  const align = style.align ?? 0;
  if (align !== 0) n.setAnchorPoint(align === 1 ? 0 : 1, 0.5);
  l.string = value;
  n.color = colour(style.color ?? INK);
  return l;
}

/** White text with the darker stroke of the colour it sits on. */
export function whiteOn(color: ButtonColor, style: TextStyle = {}): TextStyle {
  return {
    color: WHITE,
    outline: Color.fromHEX(UI.color.buttonInk[color]),
    outlineWidth: UI.stroke.small,
    ...style,
  };
}

/** A pill button of w × h (the picture's shadow margin comes on top) with an optional caption. */
export function pill(
  parent: Node,
  name: string,
  color: ButtonColor,
  x: number,
  y: number,
  w: number,
  h: number,
  caption = '',
  captionSize: number = UI.size.button,
): Node {
  // the kit's pill carries 14 px of shadow on every side
  const btn = panel(parent, name, `${UI_PATH}btn_pill_${color}`, x, y, w + 28, h + 28);
  if (caption) text(btn, 'txt', caption, 0, 3, captionSize, whiteOn(color));
  return btn;
}

/** A full-screen background picture, grown evenly until it covers the visible screen. */
export function backdrop(parent: Node, path: string): Node {
  const n = picture(parent, 'bg', path);
  const size = view.getVisibleSize();
  n.setScale(Math.max(1, size.width / DESIGN_WIDTH, size.height / DESIGN_HEIGHT));
  return n;
}

/**
 * A node showing a picture stretched to w × h (the box is set even when the picture is missing, so hit
 * tests work headless without the picture set).
 */
export function sized(parent: Node, name: string, path: string, w: number, h: number, sliced = false): Node {
  const node = add(parent, name);
  const sprite = node.addComponent(Sprite);
  sprite.setSpriteFrame(path);
  if (sliced) sprite.type = SpriteType.SLICED;
  sprite.sizeMode = SizeMode.CUSTOM;
  node.setContentSize(w, h);
  return node;
}
