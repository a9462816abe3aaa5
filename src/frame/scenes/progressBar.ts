// The progress display "jindu" the logo and the loading screens share.
import type { Node } from '../../engine/node';
import { FillType, Sprite, SpriteType } from '../../engine/sprite';
import { UI_PATH, add, picture } from '../../prefabs/parts';
import { PROGRESS_NODES } from '../base/BaseLoadingView';

/** The track, the fill "bar" and the marker "jiantou" riding its front. */
export function progressBar(parent: Node, y: number): Node {
  const jindu = add(parent, PROGRESS_NODES.jindu, 0, y);
  picture(jindu, 'bar_bg', `${UI_PATH}loading/bar_bg`);
  const bar = picture(jindu, PROGRESS_NODES.bar, `${UI_PATH}loading/bar`).getComponent(Sprite) as Sprite;
  bar.type = SpriteType.FILLED;
  bar.fillType = FillType.HORIZONTAL;
  bar.fillRange = 0;
  const pin = picture(jindu, PROGRESS_NODES.arrow, `${UI_PATH}loading/jiantou`, 0, -16);
  pin.setAnchorPoint(0.5, 0);
  return jindu;
}
