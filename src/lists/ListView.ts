// A scrolling list of entries in a column, a row or a grid. It tells taps from long presses, scrolls and
// drags: a tap is a touch that stayed within 5 px of its start (a move of 30 px cancels it for good), a
// long press is a tap held for the long-press time, and when entries may be dragged out a finger that
// leaves the list's axis (30 px sideways for a column, 20 px up or down for a row) drags the entry out.
import type { Touch } from '../engine/input';
import { Vec2, type Vec2Like } from '../engine/math';
import type { Node } from '../engine/node';
import { TIME_EPSILON } from '../engine/scheduler';
import { Define } from '../data/Define';
import { XinShouLayer } from '../frame/layers/XinShouLayer';
import { findByName } from '../frame/managers/search';
import { BaseListView, LIST_DIRECTION, SCROLL_AREA_NAME } from './BaseListView';
import { ICON_NODES, deliverTap, entriesOf, entryAt, type ListIconView } from './ListIconView';

export { LIST_DIRECTION };

/** A touch that ends this far (or more) from its start on either axis is no tap. */
export const TAP_SLOP = 5;
/** A move this far (or more) on either axis is no tap any more, even if the finger comes back. */
export const TAP_CANCEL = 30;
/** Sideways distance that drags an entry out of a column, times the list's x scale. */
export const DRAG_OUT_VERTICAL = 30;
/** Up or down distance that drags an entry out of a row, times the list's y scale. */
export const DRAG_OUT_HORIZONTAL = 20;
/** Each slot of a list laid out with a positive gap is the gap plus this. */
const SLOT_EXTRA = 20;
/** Extra height at the bottom of a column. */
const COLUMN_FOOT = 15;

const scratch = new Vec2();

export class ListView extends BaseListView {
  btn_ok: Node | null = null;
  btn_clear: Node | null = null;
  /** The current touch has been held for the long-press time. */
  isLongClick = false;
  /** How long the current touch has been held. */
  click_duration = 0;
  /** The hold clock is running. */
  isUpdate = false;
  /** Height of the content after the last layout. */
  contentHeight = 0;

  private isClick = true;
  private readonly beginVec = new Vec2();

  override onEnter(): void {
    this.btn_ok = this.getNode('btn_ok');
    this.btn_clear = this.getNode('btn_clear');
  }

  // ----------------------------------------------------------------------------------------- layout

  /**
   * One column (vertical) or row (horizontal). With a positive gap every entry takes a slot of gap + 20;
   * with 0 or less the entries follow each other by their own sizes, |gap| apart.
   */
  addIconView(entries: readonly ListIconView[], direction: LIST_DIRECTION, gap: number): void {
    this._direction = direction;
    const content = this.prepareContent();
    if (!content) return;
    const vertical = direction !== LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL;
    const n = entries.length;
    if (gap > 0) {
      const slot = gap + SLOT_EXTRA;
      entries.forEach((e, i) =>
        e.node.setPosition(vertical ? 0 : -slot * (n - i - 0.5), vertical ? -slot * (i + 0.5) : 0),
      );
      if (vertical) content.height = slot * n + COLUMN_FOOT;
      else content.width = slot * n;
    } else {
      const space = Math.abs(gap);
      let total = 0;
      for (const e of entries) total += vertical ? e.node.height : e.node.width;
      total += Math.max(0, n - 1) * space;
      let cursor = 0;
      for (const e of entries) {
        const size = vertical ? e.node.height : e.node.width;
        e.node.setPosition(vertical ? 0 : -total + cursor + size / 2, vertical ? -(cursor + size / 2) : 0);
        cursor += size + space;
      }
      if (vertical) content.height = total;
      else content.width = total;
    }
    this.adopt(content, entries);
    this.playEndSlideStart(false);
  }

  /**
   * A grid of `columns` columns, filled row by row. `first` is where the first entry sits measured from
   * the centre of the visible area and `step` the distance between columns and rows; the bottom margin
   * equals the top one.
   */
  addTinyView(entries: readonly ListIconView[], columns: number, first: Vec2Like, step: Vec2Like): void {
    this._direction = LIST_DIRECTION.LIST_DIRECTION_VERTICAL;
    const content = this.prepareContent();
    const quyu = this.scrollArea;
    if (!content || !quyu) return;
    const half = quyu.height / 2;
    const rows = Math.ceil(entries.length / columns);
    content.height = rows > 0 ? (rows - 1) * step.y + 2 * (half - first.y) : 0;
    entries.forEach((e, r) => {
      const col = r % columns;
      const row = Math.floor(r / columns);
      e.node.setPosition(first.x + step.x * col, first.y - step.y * row - half);
    });
    this.adopt(content, entries);
    this.playEndSlideStart(false);
  }

  /** Brings the list to its start (top, or left for a row), at once or with a short scroll. */
  playEndSlideStart(animated: boolean): void {
    const duration = animated ? 0.3 : 0;
    if (this._direction === LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL) this.scrollView?.scrollToLeft(duration);
    else this.scrollView?.scrollToTop(duration);
  }

  /**
   * Scroll progress from 0 (start) to 1 (end) on the list's axis; 0.5 when the content does not scroll;
   * within 0.01 of either end it counts as that end.
   */
  getJinDu(): number {
    const s = this.scrollView;
    if (!s) return 0.5;
    const horizontal = this._direction === LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL;
    const max = s.getMaxScrollOffset();
    const largest = horizontal ? max.x : max.y;
    if (largest <= 0) return 0.5;
    const off = s.getScrollOffset();
    const p = Math.abs(horizontal ? off.x : off.y) / largest;
    if (p <= 0.01) return 0;
    if (p >= 0.99) return 1;
    return p;
  }

  override sendJinDu(): void {
    this.onListJinDu(this.getJinDu());
  }

  // ---------------------------------------------------------------------------------------- touches

  override onTouchBegan(touch: Touch): boolean {
    this.click_duration = 0;
    this.isLongClick = false;
    this.isUpdate = true;
    this.clickNode = null;
    if (!this.isEnable) return false;
    const p = scratch.set(touch.getLocationX(), touch.getLocationY());
    if (this.getIsClickNode(this.btn_ok, p)) {
      this.clickNode = this.btn_ok;
      this.onClickOK();
      return true;
    }
    if (this.getIsClickNode(this.btn_clear, p)) {
      this.clickNode = this.btn_clear;
      this.onClickClear();
      return true;
    }
    this.isClick = true;
    this.beginVec.set(p);
    const quyu = this.scrollArea?.isValid ? this.scrollArea : this.getNode(SCROLL_AREA_NAME);
    if (!this.getIsClickNode(quyu, p)) return false;
    this.clickNode = this.node;
    this.scrollView?.handleTouchStart(touch);
    return true;
  }

  override onTouchMoved(touch: Touch): void {
    if (this.clickNode !== this.node) return;
    const x = touch.getLocationX();
    const y = touch.getLocationY();
    if (this.isDropping()) {
      this.onDropMoved(touch);
      this.onListDropMoved(touch);
    } else if (!(this._isDrop && this.leftAxis(x, y) && this.startDrag(touch, x, y))) {
      if (!XinShouLayer.getInstance().isTouchEnbale) {
        this.scrollView?.handleTouchMove(touch);
        this.sendJinDu();
      }
    }
    if (Math.abs(x - this.beginVec.x) >= TAP_CANCEL || Math.abs(y - this.beginVec.y) >= TAP_CANCEL) {
      this.isClick = false;
    }
  }

  override onTouchEnd(touch: Touch): void {
    this.isUpdate = false;
    const mine = this.clickNode === this.node;
    this.clickNode = null;
    if (!mine) return;
    if (this.isDropping()) {
      this.onListDropEnd(touch);
      this.onDropEnded(touch);
      return;
    }
    this.scrollView?.handleTouchEnd(touch);
    const dx = Math.abs(touch.getLocationX() - this.beginVec.x);
    const dy = Math.abs(touch.getLocationY() - this.beginVec.y);
    if (dx >= TAP_SLOP || dy >= TAP_SLOP) this.isClick = false;
    this.decodeClick(touch);
  }

  /** Hands a tap to the first entry in content order under the finger. */
  decodeClick(touch: Touch): void {
    if (!this.isClick) return;
    const p = scratch.set(touch.getLocationX(), touch.getLocationY());
    if (!this.getIsClickNode(this.scrollArea, p)) return;
    const entry = entryAt(this._contentNode, p);
    if (entry) deliverTap(entry, entriesOf(this._contentNode), touch, this.isLongClick);
  }

  /** The hold clock: the long-press time held sets `isLongClick` and stops it. */
  override update(dt: number): void {
    if (!this.isUpdate) return;
    this.click_duration += dt;
    if (this.click_duration >= Define.LongPressDuration - TIME_EPSILON) {
      this.isLongClick = true;
      this.isUpdate = false;
    }
  }

  onClickOK(): void {}
  onClickClear(): void {}

  // ---------------------------------------------------------------------------------------- helpers

  /** Builds the scroll area on first use and empties its content. */
  private prepareContent(): Node | null {
    if (!this.addScrollView()) return null;
    const content = this._contentNode as Node;
    content.destroyAllChildren();
    return content;
  }

  private adopt(content: Node, entries: readonly ListIconView[]): void {
    for (const e of entries) {
      e.listView = this;
      content.addChild(e.node);
    }
    if (this._direction !== LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL) this.contentHeight = content.height;
  }

  /** The finger has left the list's axis far enough to drag an entry out. */
  private leftAxis(x: number, y: number): boolean {
    if (this._direction === LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL) {
      return Math.abs(y - this.beginVec.y) >= DRAG_OUT_HORIZONTAL * this.node.scaleY;
    }
    return Math.abs(x - this.beginVec.x) >= DRAG_OUT_VERTICAL * this.node.scaleX;
  }

  /** Drags out the entry across the list from where the touch began; false when there is none to drag. */
  private startDrag(touch: Touch, x: number, y: number): boolean {
    const horizontal = this._direction === LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL;
    const p = scratch.set(horizontal ? x : this.beginVec.x, horizontal ? this.beginVec.y : y);
    const entry = entryAt(this._contentNode, p);
    if (!entry || !entry.isDropEnable() || entry.onDropAD()) return false;
    this.scrollView?.handleTouchEnd(touch);
    this.scrollView?.stopAutoScroll();
    this.dropNode = entry.node;
    this.onDropBegan(touch);
    this.onListDropBegan(touch);
    const view = this.getDropingView();
    if (view?.isValid) findByName(view, ICON_NODES.mark)?.destroy();
    return true;
  }
}
