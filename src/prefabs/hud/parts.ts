// Node builders shared by the level's HUD and dialog prefabs: pictures from the UI kit, stretched panels,
// labels in the kit's font and colours, and pill buttons with a white caption.
import { UI, type ButtonColor } from '../../art/ui/kit';
import { Label, Overflow } from '../../engine/label';
import { Color, type ColorLike } from '../../engine/math';
import { type Node } from '../../engine/node';
import { SizeMode, Sprite, SpriteType } from '../../engine/sprite';
import { add, picture } from '../common/parts';

export { add, picture };

/** Folder of the interface kit's pictures. */
export const UIP = 'game/textures/UI/';
export const COIN = 'pomeo/ui/gold_icon';

export const INK = Color.fromHEX(UI.color.text);
export const INK_SOFT = Color.fromHEX(UI.color.textSecondary);
export const WHITE = Color.fromHEX(UI.color.white);
export const RIBBON_INK = Color.fromHEX(UI.color.ribbonInk);

/** A sliced picture stretched to w × h. */
export function panel(
  parent: Node,
  name: string,
  path: string,
  x: number,
  y: number,
  w: number,
  h: number,
): Node {
  const n = add(parent, name, x, y);
  const s = n.addComponent(Sprite);
  s.type = SpriteType.SLICED;
  s.sizeMode = SizeMode.CUSTOM;
  s.setSpriteFrame(path);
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
  const btn = panel(parent, name, `${UIP}btn_pill_${color}`, x, y, w + 28, h + 28);
  if (caption) text(btn, 'txt', caption, 0, 3, captionSize, whiteOn(color));
  return btn;
}
