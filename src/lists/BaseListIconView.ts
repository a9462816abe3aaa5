import type { Touch } from '../engine/input';
import { TagView } from '../frame/managers/TagView';

/**
 * What every list entry answers. The icon name is the entry node's name (it carries the entry's number,
 * "list_item" + item id and the like); the icon number is the node's tag, so the video locks, which key
 * on name and tag, see the same number.
 */
export class BaseListIconView extends TagView {
  setIconName(name: string): void {
    this.node.name = name;
  }

  getIconName(): string {
    return this.node.name;
  }

  setIconNum(num: number): void {
    this.setTag(num);
  }

  getIconNum(): number {
    return this.getTag();
  }

  onClick(_touch: Touch): void {}

  /** A press held for the long-press time; no entry of the game does anything with it. */
  onLongClick(_touch: Touch): void {}

  getIsClickEnable(): boolean {
    return true;
  }

  /** Shows the entry's state again (its count in a drag-out strip). */
  onRefresh(): void {}
}
