// A room picture of the house-viewing strip, dragged onto its place in the house. Taps do nothing.
import type { Touch } from '../engine/input';
import { ICON_NODES, ListIconView } from '../lists/links';
import { roomPictures } from './roomPictures';
import { HUXING_PREFIX } from './rooms';

export class KanFangNode extends ListIconView {
  /** Customer, level slot and room state joined by "_". */
  sIndex = '';
  isClickEnable = true;

  /** The player's picture of the room (or its stock picture). */
  refresh(): void {
    const picture = this.node.getChildByName(ICON_NODES.picture);
    if (picture) roomPictures.small(picture, HUXING_PREFIX + this.sIndex, 0);
  }

  override onClick(_touch?: Touch): void {}

  override onClickEffect(_selected = true): void {}

  override getIsClickEnable(): boolean {
    return this.isClickEnable;
  }
}
