// A drag view with a scroll area: the child "quyu" scrolls a content node inside a mask of its own size.
import type { Touch } from '../engine/input';
import { Mask } from '../engine/mask';
import { Node } from '../engine/node';
import { ScrollEventType, ScrollView } from '../engine/scroll-view';
import { DropView } from './DropView';
import { LIST_DIRECTION } from './listDirection';

export { LIST_DIRECTION };

export const SCROLL_AREA_NAME = 'quyu';

export class BaseListView extends DropView {
  _direction = LIST_DIRECTION.LIST_DIRECTION_INIT;
  protected _contentNode: Node | null = null;
  protected _isDrop = false;
  /** "quyu" and its scroll component, once the scroll area is built. */
  protected scrollArea: Node | null = null;
  protected scrollView: ScrollView | null = null;
  private builtFor = LIST_DIRECTION.LIST_DIRECTION_INIT;

  get contentNode(): Node | null {
    return this._contentNode;
  }

  /** Whether entries may be dragged out of the list. */
  get isDrop(): boolean {
    return this._isDrop;
  }
  set isDrop(v: boolean) {
    this._isDrop = v;
  }

  /**
   * Builds the scroll area for the list's direction (again only when the direction changed): "quyu" gets
   * a scroll component if it has none, whose scrolling reports the progress (`sendJinDu`); a masked node
   * of its size holds the content, which hangs from the top edge (vertical) or grows leftwards from the
   * right edge (horizontal). False when the view has no "quyu".
   */
  addScrollView(): boolean {
    if (this._contentNode?.isValid && this.builtFor === this._direction) return true;
    const quyu = this.scrollArea?.isValid ? this.scrollArea : this.getNode(SCROLL_AREA_NAME);
    if (!quyu) return false;
    let scroll = quyu.getComponent(ScrollView);
    if (!scroll) scroll = quyu.addComponent(ScrollView);
    if (this.scrollView !== scroll) quyu.on(ScrollEventType.SCROLLING, this.sendJinDu, this);
    this.scrollArea = quyu;
    this.scrollView = scroll;
    const vertical = this._direction !== LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL;
    scroll.vertical = vertical;
    scroll.horizontal = !vertical;
    scroll.stopAutoScroll();

    this._contentNode?.parent?.destroy();
    const mask = new Node('list_mask');
    mask.setContentSize(quyu.width, quyu.height);
    mask.addComponent(Mask);
    quyu.addChild(mask);
    const content = new Node('content');
    if (vertical) {
      content.setAnchorPoint(0.5, 1);
      content.setContentSize(quyu.width, 0);
      content.setPosition(0, mask.height / 2);
    } else {
      content.setAnchorPoint(1, 0.5);
      content.setContentSize(0, quyu.height);
      content.setPosition(mask.width / 2, 0);
    }
    mask.addChild(content);
    scroll.content = content;
    this._contentNode = content;
    this.builtFor = this._direction;
    return true;
  }

  // ------------------------------------------------------------------- hooks subclasses fill in

  onListDropBegan(_touch: Touch): void {}
  onListDropMoved(_touch: Touch): void {}
  onListDropEnd(_touch: Touch): void {}
  onListJinDu(_progress: number): void {}
  sendJinDu(): void {}
}
