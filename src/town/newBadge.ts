// The red "new" mark on a decoration button and on a queue entry that the player has not looked at yet.
import { Label } from '../engine/label';
import { Color } from '../engine/math';
import { Node } from '../engine/node';
import { LanguageManager } from '../data/LanguageManager';

export const NEW_BADGE = 'new_node';

/** Adds the mark to `parent` at (x, y). */
export function addNewBadge(parent: Node, x: number, y: number): Node {
  const badge = new Node(NEW_BADGE);
  const label = badge.addComponent(Label);
  label.string = LanguageManager.getInstance().getInfo('1_5');
  label.fontSize = 35;
  label.lineHeight = 40;
  label.bold = true;
  label.outlineColor = Color.WHITE;
  label.outlineWidth = 3;
  badge.color = Color.RED;
  badge.setPosition(x, y);
  parent.addChild(badge);
  return badge;
}
