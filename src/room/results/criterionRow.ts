// One line of the result's reasons as nodes: a tick or a cross, then the line's text and icons from the
// left edge of its width, shrunk as a whole when a long line (or a wide font) would pass its right edge.
import { UI } from '../../art/ui/kit';
import { Label, Overflow } from '../../engine/label';
import { Color } from '../../engine/math';
import { Node, NodeEvent } from '../../engine/node';
import { Sprite } from '../../engine/sprite';
import type { CriterionLine, Segment } from './criteriaTexts';

export const MARK_MET = 'game/textures/UI/criterion_yes';
export const MARK_FAILED = 'game/textures/UI/criterion_no';

const TEXT_SIZE = 28;
const ICON_SIDE = 38;
const MARK_SIDE = 44;
const GAP = 8;
/** Extra room before a hint, so it reads as the line's second half. */
const HINT_GAP = 18;
const INK = Color.fromHEX(UI.color.text);
const HINT_INK = Color.fromHEX(UI.color.priceShort);

function icon(path: string, side: number): Node {
  const n = new Node('icon');
  n.addComponent(Sprite).setSpriteFrame(path);
  // pictures load on a later frame: scale by the side wanted once the size is known
  const fit = (): void => {
    if (n.width > 0) n.setScale(side / Math.max(n.width, n.height));
  };
  n.on(NodeEvent.SIZE_CHANGED, fit);
  fit();
  return n;
}

function words(segment: { text: string; hint?: true }): Node {
  const n = new Node(segment.hint ? 'hint' : 'text');
  const l = n.addComponent(Label);
  l.fontFamily = UI.font;
  l.fontSize = TEXT_SIZE;
  l.lineHeight = Math.round(TEXT_SIZE * 1.2);
  l.bold = true;
  l.overflow = Overflow.NONE;
  l.string = segment.text;
  n.color = segment.hint ? HINT_INK : INK;
  return n;
}

function segmentNode(segment: Segment): Node {
  return 'icon' in segment ? icon(segment.icon, ICON_SIDE) : words(segment);
}

/** Places the row's children left to right from −width / 2, the whole row shrunk to fit the width. */
function layOut(row: Node, width: number): void {
  const parts = row.children;
  let x = 0;
  parts.forEach((part, i) => {
    if (i > 0) x += part.name === 'hint' ? HINT_GAP : GAP;
    const w = part.width * Math.abs(part.scaleX);
    part.setAnchorPoint(0, 0.5);
    part.setPosition(x, 0);
    x += w;
  });
  const scale = x > width ? width / x : 1;
  row.setScale(scale);
  row.x = -width / 2;
}

/** Fills the row node with the line; it keeps its layout as pictures and fonts arrive. */
export function fillCriterionRow(row: Node, line: CriterionLine, width: number): void {
  row.destroyAllChildren();
  const parts = [icon(line.met ? MARK_MET : MARK_FAILED, MARK_SIDE), ...line.segments.map(segmentNode)];
  for (const part of parts) {
    row.addChild(part);
    part.on(NodeEvent.SIZE_CHANGED, () => layOut(row, width));
  }
  layOut(row, width);
}
