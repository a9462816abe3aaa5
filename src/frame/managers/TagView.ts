import { BaseView } from '../base/BaseView';

/** The whole-number tag a node carries (an item id, a customer number, a slot, a price). */
export class TagView extends BaseView {
  private tagValue = 0;

  setTag(tag: number): void {
    this.tagValue = tag;
  }

  getTag(): number {
    return this.tagValue;
  }
}
