// The horizontal drag-out strip. Entries carry a count; dragging one out takes one use, and the end of the
// drag gives it back unless the drop consumed it. An entry whose last use is dragged out leaves a gap
// that closes around the scroll position (so the visible part of the strip stays still) and opens again
// if the drop fails. Arrows, and a dragged thing hovering over an end of the strip, scroll it by
// themselves: after 0.3 s, from 120 px/s, 2 px/s faster every frame, up to 680 px/s.
//
// A move tells a scroll from a drag: 20 px up or down (times the strip's y scale) drags the touched entry
// out, unless the finger first went 30 px sideways, which makes the touch a scroll for good. A tap is
// decided at the lift, within 5 px of the start, as the icon lists decide it.
import { moveTo, scaleTo } from '../engine/actions';
import type { Touch } from '../engine/input';
import { Mask } from '../engine/mask';
import { Rect, Vec2, type Vec2Like } from '../engine/math';
import { Node } from '../engine/node';
import { ScrollEventType, ScrollView } from '../engine/scroll-view';
import { TIME_EPSILON } from '../engine/scheduler';
import { XinShouLayer } from '../frame/layers/XinShouLayer';
import { SoundManager } from '../frame/sound/SoundManager';
import { DropView } from './DropView';
import { LIST_DIRECTION } from './listDirection';
import { deliverTap, entriesOf, entryAt, ListIconView } from './ListIconView';
import { SCROLL_AREA_NAME } from './BaseListView';
import { TAP_CANCEL, TAP_SLOP } from './ListView';

export { LIST_DIRECTION };

/** Up or down distance that drags the touched entry out, times the strip's y scale. */
export const DRAG_OUT_DISTANCE = 20;
/** Sideways distance after which the touch only scrolls. */
export const SCROLL_LOCK_DISTANCE = 30;
/** Part of the strip's width at each end where a hovering drag scrolls it. */
export const AUTO_EDGE = 0.2;
/** Seconds of the press feedback on a touched entry, and of its return. */
const PRESS_TIME = 0.1;
const PRESS_SCALE = 1.08;
/** Tag of the entries' moves, so a new move replaces the last one. */
const MOVE_TAG = 8101;
const PRESS_TAG = 8102;

type EntryRef = ListIconView | Node;

const ORIGIN: Vec2Like = { x: 0, y: 0 };
const scratch = new Vec2();
const scratchRect = new Rect();

function entryOf(ref: EntryRef | null | undefined): ListIconView | null {
  if (!ref) return null;
  return ref instanceof ListIconView ? ref : ref.getComponent(ListIconView);
}

/** The strip under the entries, and the arrows that scroll it by a page. */
export const STRIP_BG_NAME = 'bg';
export const LEFT_ARROW_NAME = 'btn_leftMove';
export const RIGHT_ARROW_NAME = 'btn_rightMove';
/** Holds the entries inside the scrolled content. */
const ICONS_ROOT = 'icons_root';

export class MoveListView extends DropView {
  _contentNode: Node | null = null;
  _direction = LIST_DIRECTION.LIST_DIRECTION_INIT;
  /** The current touch is still a tap. */
  _isClick = true;
  /** Where the touch began. */
  _beginVec = new Vec2();
  /** The entry under the finger at touch start. */
  _touchNode: Node | null = null;
  /** Holds the entries, inside the scrolled content. */
  _iconsRoot: Node | null = null;
  /** Gap between entries (x is used). */
  offset = new Vec2(10, 10);
  /** Time base of the gap animation. */
  animDuration = 0.3;
  /** An entry whose count reaches 0 leaves the strip. */
  ItemOnce = true;
  /** A drag released over the strip sends the entry home. */
  isCanTranslateItem = true;
  btn_leftMove: Node | null = null;
  btn_rightMove: Node | null = null;
  _isDrop = false;
  /** Scroll progress when the last gap closed or opened. */
  autoMoveWeight = 0;
  /** 0 no automatic scroll, 1 towards the start, 2 towards the end. */
  autoMoveState = 0;
  /** Time since the automatic scroll was asked for. */
  autoMoveWaitTime = 0;
  readonly AUTOMOVEWAITTIME = 0.3;
  readonly AUTOMOVESPEED = 120;
  /** Current automatic scroll speed, design px per second. */
  autoMoveSpped = 0;
  readonly AUTOMOVESPEEDMAX = 680;
  /** A node dragged from outside the strip (a room piece, a map customer). */
  autoMoveNode: Node | null = null;
  /** The current drag consumed the entry. */
  isRemoved = false;

  private bgNode: Node | null = null;
  private quyuNode: Node | null = null;
  private scrollView: ScrollView | null = null;
  /** The touch went sideways first: it scrolls and drags nothing out. */
  private scrollOnly = false;
  /** The current touch already had a refused drag answered. */
  private refused = false;

  get isDrop(): boolean {
    return this._isDrop;
  }
  set isDrop(v: boolean) {
    this._isDrop = v;
  }

  override onEnter(): void {
    this.btn_leftMove = this.getNode(LEFT_ARROW_NAME);
    this.btn_rightMove = this.getNode(RIGHT_ARROW_NAME);
    this.ensureStrip();
  }

  // -------------------------------------------------------------------------------------- layout

  /** Lays the entries out left to right, `offset.x` apart, and shows the start of the strip. */
  addIconView(entries: readonly ListIconView[], direction: LIST_DIRECTION): void {
    this._direction = direction;
    if (!this.ensureStrip()) return;
    const holder = this._iconsRoot as Node;
    holder.destroyAllChildren();
    for (const e of entries) {
      e.listView = this;
      e.node.active = true;
      holder.addChild(e.node);
    }
    this.fitContent(this.layOut());
    for (const e of entries) {
      e.node.stopAllActions();
      e.node.setPosition(e.listPostion);
    }
    this.scrollView?.scrollToLeft(0);
  }

  /** Puts a new entry into the strip where something was dropped back: before the first entry to the right. */
  addNode(ref: EntryRef, worldPoint: Vec2Like): void {
    const entry = entryOf(ref);
    if (!entry || !this.ensureStrip()) return;
    const holder = this._iconsRoot as Node;
    const x = holder.convertToNodeSpaceAR(worldPoint, scratch).x;
    const next = this.entries().find((e) => e.listPostion.x > x);
    entry.listView = this;
    entry.node.active = true;
    entry.node.setPosition(x, 0);
    holder.insertChild(entry.node, next ? next.node.getSiblingIndex() : holder.childrenCount);
    this.refreshList();
    this.pop(entry);
  }

  /** Count of the first entry with that number; −1 when there is none. */
  getCountByTag(num: number): number {
    return this.entryByNum(num)?.count ?? -1;
  }

  /** Gives that entry n more uses; nothing when there is no such entry. */
  addNodeByTag(num: number, n = 1): void {
    const entry = this.entryByNum(num);
    if (!entry) return;
    entry.count += n;
    entry.onRefresh();
  }

  /**
   * Closes (false) or opens (true) the entry's gap. With p the scroll progress, the entries left of it
   * move by p of a slot and the others by 1 − p, so near the start the right side does the moving and
   * near the end the left side. Each moves in a time proportional to its distance from the gap. A shown
   * entry has its gap open and a hidden one closed, so asking again for the same changes nothing.
   */
  setNodeVisible(ref: EntryRef, visible: boolean): void {
    const entry = entryOf(ref);
    if (!entry || !this.ensureStrip()) return;
    const list = this.entries();
    const at = list.indexOf(entry);
    if (at < 0 || entry.node.active === visible) return;
    let p = this.getJinDu();
    if (p <= 0) p = 0.001;
    else if (p >= 1) p = 0.999;
    this.autoMoveWeight = p;
    const slot = entry.node.width + this.offset.x;
    const dir = visible ? -1 : 1;
    const gapX = entry.listPostion.x;
    this.shiftGroup(list.slice(0, at), gapX, dir * p * slot);
    this.shiftGroup(list.slice(at), gapX, -dir * (1 - p) * slot);
    if (visible) this.pop(entry);
    else entry.node.active = false;
  }

  /**
   * Fits the content to the entries and lays them out again. Entries that need less than the width of
   * "quyu" are centred; otherwise the content follows them, moved so the part in view stays put.
   */
  refreshList(): void {
    const list = this.entries();
    if (list.length === 0 || !this.ensureStrip()) return;
    const holder = this._iconsRoot as Node;
    const content = this._contentNode as Node;
    const xs = list.map((e) => e.node.x + holder.x + content.x);
    const w = this.layOut();
    if (w > this.quyuWidth()) content.x += (content.width - w) * this.getJinDu();
    this.fitContent(w);
    list.forEach((e, i) => (e.node.x = xs[i] - holder.x - content.x));
    this.resetNodePostion(null, ORIGIN);
  }

  /**
   * Sends the entry home to its `listPostion`, gliding from the world point (an entry whose gap is closed
   * gets its gap back instead). Without an entry every entry glides home from where it is.
   */
  resetNodePostion(ref: EntryRef | null, worldPoint: Vec2Like): void {
    const entry = entryOf(ref);
    if (!entry) {
      for (const e of this.entries()) this.glideHome(e, this.animDuration / 2);
      return;
    }
    if (!entry.node.active) {
      this.setNodeVisible(entry, true);
      return;
    }
    const holder = this._iconsRoot;
    if (holder) entry.node.setPosition(holder.convertToNodeSpaceAR(worldPoint, scratch));
    this.glideHome(entry, this.animDuration);
  }

  /** The drop consumed the dragged entry: a used-up entry leaves the strip for good. */
  cleanDropNode(removed = true): void {
    const entry = entryOf(this.dropNode);
    if (!entry || !this.isDropping()) return;
    this.isRemoved = removed;
    if (entry.count <= 0) entry.node.destroy();
    this.dropNode = null;
    this.removeDropingView();
    this.refreshList();
  }

  /** Scroll progress, 0 at the start of the strip and 1 at its end (0 while it does not scroll). */
  getJinDu(): number {
    return this.scrollView?.getScrollPercentHorizontal() ?? 0;
  }

  /** Shows or hides the strip (its background, scroll area and arrows). */
  onListVisible(visible: boolean): void {
    for (const c of this.node.children) c.active = visible;
  }

  getIsClickEnable(): boolean {
    return true;
  }

  /** A pull refused by its entry (`isDropEnable` false), once per touch; the customer queue sounds it. */
  onDropError(): void {}

  // ---------------------------------------------------------------------------- automatic scroll

  /** Something from outside the strip is being dragged; its hovering may scroll the strip. */
  onAutoBegan(node: Node): void {
    this.autoMoveNode = node;
    this.autoMoveState = 0;
    this.autoMoveWaitTime = 0;
    this.autoMoveSpped = this.AUTOMOVESPEED;
    this.scheduleUpdate();
  }

  /**
   * The dragged thing's drop point: over the left or right fifth of the strip's "bg" it scrolls that way
   * (after the wait, from the starting speed, each time the direction changes); elsewhere it stops.
   */
  onAutoMoved(worldPoint: Vec2Like): void {
    const r = (this.bgNode ?? this.quyuNode)?.getHitRect(scratchRect) ?? null;
    let state = 0;
    if (r && r.contains(worldPoint)) {
      const edge = r.width * AUTO_EDGE;
      if (worldPoint.x < r.x + edge) state = 1;
      else if (worldPoint.x > r.x + r.width - edge) state = 2;
    }
    if (state === this.autoMoveState) return;
    this.autoMoveState = state;
    this.autoMoveWaitTime = 0;
    this.autoMoveSpped = this.AUTOMOVESPEED;
  }

  onAutoEnded(): void {
    this.autoMoveNode = null;
    this.autoMoveState = 0;
    this.stopAutoMove();
  }

  /** One step of automatic scrolling: the scroll position jumps, it is not animated. */
  override Update(dt: number): void {
    // the wait and the speed start again whenever an edge is reached, so nothing builds up away from one
    if (this.autoMoveState === 0) return;
    this.autoMoveWaitTime += dt;
    if (this.autoMoveWaitTime <= this.AUTOMOVEWAITTIME + TIME_EPSILON) return;
    this.autoMoveSpped = Math.min(this.AUTOMOVESPEEDMAX, this.autoMoveSpped + 2);
    const scroll = this.scrollView;
    const content = this._contentNode;
    if (!scroll || !content) return;
    const span = content.width - this.quyuWidth();
    if (span <= 0) return;
    const p = this.getJinDu();
    const step = (this.autoMoveSpped * dt) / span;
    const own = this.dropNode !== null && this.dropNode.isChildOf(this.node);
    const width = own ? (this.dropNode as Node).width : 0;
    if (this.autoMoveState === 1) {
      const m = (width * this.autoMoveWeight) / span;
      if (p > m) scroll.scrollToPercentHorizontal(Math.max(0, p - step), 0);
    } else if (this.autoMoveState === 2) {
      const m = (width * (1 - this.autoMoveWeight)) / span;
      if (p < 1 - m) scroll.scrollToPercentHorizontal(Math.min(1, p + step), 0);
    }
  }

  // -------------------------------------------------------------------------------------- touches

  override onTouchBegan(touch: Touch): boolean {
    this._touchNode = null;
    this._isClick = true;
    this.scrollOnly = false;
    this.refused = false;
    this.clickNode = null;
    this._beginVec.set(touch.getLocationX(), touch.getLocationY());
    if (!this.isEnable) return false;
    const p = this._beginVec;
    const arrow = this.getIsClickNode(this.btn_leftMove, p)
      ? 1
      : this.getIsClickNode(this.btn_rightMove, p)
        ? 2
        : 0;
    if (arrow !== 0) {
      SoundManager.getInstance().playClickTool();
      this.clickNode = arrow === 1 ? this.btn_leftMove : this.btn_rightMove;
      this.autoMoveState = arrow;
      this.autoMoveWaitTime = this.AUTOMOVEWAITTIME;
      this.autoMoveSpped = this.AUTOMOVESPEED;
      this.scheduleUpdate();
      return true;
    }
    this.ensureStrip();
    if (!this.getIsClickNode(this.bgNode ?? this.quyuNode, p)) return false;
    this.clickNode = this.node;
    this.scrollView?.handleTouchStart(touch);
    const entry = this.entryUnder(p);
    if (entry) {
      this._touchNode = entry.node;
      SoundManager.getInstance().playClickTool();
      entry.node.stopActionByTag(PRESS_TAG);
      entry.node.runAction(scaleTo(PRESS_TIME, PRESS_SCALE).setTag(PRESS_TAG));
    }
    return true;
  }

  override onTouchMoved(touch: Touch): void {
    if (this.clickNode !== this.node) return;
    const dx = Math.abs(touch.getLocationX() - this._beginVec.x);
    const dy = Math.abs(touch.getLocationY() - this._beginVec.y);
    // only a long wander cancels for good; the lift decides the rest
    if (dx >= TAP_CANCEL || dy >= TAP_CANCEL) this._isClick = false;
    if (this.isDropping()) {
      this.onDropMoved(touch);
      this.onListDropMoved(touch);
      this.onAutoMoved(this.getDropPoint(touch, scratch));
      return;
    }
    if (!this.scrollOnly && dy >= DRAG_OUT_DISTANCE * this.node.scaleY) {
      if (this.startDrag(touch)) return;
      this.refuseDrag();
    }
    if (dx >= SCROLL_LOCK_DISTANCE) this.scrollOnly = true;
    this.scrollView?.handleTouchMove(touch);
  }

  override onTouchEnd(touch: Touch): void {
    this.stopAutoMove();
    const mine = this.clickNode === this.node;
    this.clickNode = null;
    if (!mine) return;
    const touched = this._touchNode;
    this._touchNode = null;
    for (const n of [touched, this.dropNode]) {
      if (!n || !n.isValid) continue;
      n.stopActionByTag(PRESS_TAG);
      n.runAction(scaleTo(PRESS_TIME, 1).setTag(PRESS_TAG));
    }
    if (this.isDropping()) this.endDrag(touch);
    else {
      this.scrollView?.handleTouchEnd(touch);
      const dx = Math.abs(touch.getLocationX() - this._beginVec.x);
      const dy = Math.abs(touch.getLocationY() - this._beginVec.y);
      if (dx >= TAP_SLOP || dy >= TAP_SLOP) this._isClick = false;
      if (this._isClick) this.tapAt(touch);
    }
  }

  // ----------------------------------------------------------------------------------- subclass hooks

  onListDropBegan(_touch: Touch): void {}
  onListDropMoved(_touch: Touch): void {}
  /** Decides where the dragged entry goes; calls cleanDropNode when the drop used it up. */
  onListDropEnd(_touch: Touch): void {}
  onListJinDu(_progress: number): void {}
  /** A tap on an entry of the strip. */
  onItemTap(entry: ListIconView, touch: Touch): void {
    deliverTap(entry, this.entries(), touch);
  }

  // ------------------------------------------------------------------------------------------ inside

  private startDrag(touch: Touch): boolean {
    const entry = entryOf(this._touchNode);
    if (!this._isDrop || !entry || !entry.node.isValid || !entry.isDropEnable() || entry.onDropAD()) {
      return false;
    }
    this.scrollView?.handleTouchEnd(touch);
    this.scrollView?.stopAutoScroll();
    this.dropNode = entry.node;
    this.onDropBegan(touch);
    this.onListDropBegan(touch);
    entry.count -= 1;
    entry.onRefresh();
    if (this.ItemOnce && entry.count === 0) this.setNodeVisible(entry, false);
    this.autoMoveState = 0;
    this.autoMoveWaitTime = 0;
    this.autoMoveSpped = this.AUTOMOVESPEED;
    this.scheduleUpdate();
    return true;
  }

  /** A pull that would drag out an entry that may not leave the strip: the error, once per touch. */
  private refuseDrag(): void {
    const entry = entryOf(this._touchNode);
    if (this.refused || !entry || !entry.node.isValid || entry.isDropEnable()) return;
    this.refused = true;
    this.onDropError();
  }

  private endDrag(touch: Touch): void {
    this.onListDropEnd(touch);
    const entry = entryOf(this.dropNode);
    if (entry && entry.node.isValid) {
      const view = this.getDropingView();
      const at = view?.isValid
        ? view.convertToWorldSpaceAR(ORIGIN, new Vec2())
        : new Vec2(touch.getLocationX(), touch.getLocationY());
      const overStrip = this.getIsClickNode(
        this.quyuNode,
        scratch.set(touch.getLocationX(), touch.getLocationY()),
      );
      if (overStrip && this.isCanTranslateItem && !XinShouLayer.getInstance().isTouchEnbale) {
        this.resetNodePostion(entry, at);
      } else if (entry.count === 0 && this.ItemOnce) {
        this.setNodeVisible(entry, true);
      }
      if (!this.isRemoved) {
        entry.count += 1;
        entry.onRefresh();
      }
      this.onDropEnded(touch);
      entry.node.active = true;
    }
    this.isRemoved = false;
  }

  private tapAt(touch: Touch): void {
    const entry = this.entryUnder(scratch.set(touch.getLocationX(), touch.getLocationY()));
    if (entry) this.onItemTap(entry, touch);
  }

  private reportJinDu(): void {
    this.onListJinDu(this.getJinDu());
  }

  private stopAutoMove(): void {
    this.autoMoveSpped = 0;
    this.unscheduleUpdate();
  }

  /** The entries in strip order (left to right). */
  private entries(): ListIconView[] {
    return entriesOf(this._iconsRoot);
  }

  private entryByNum(num: number): ListIconView | null {
    for (const e of this.entries()) if (e.getIconNum() === num) return e;
    return null;
  }

  /** The entry under a world point inside the visible part of the strip. */
  private entryUnder(p: Vec2Like): ListIconView | null {
    const mask = this._contentNode?.parent?.getComponent(Mask);
    if (mask && !mask.containsWorldPoint(p)) return null;
    return entryAt(this._iconsRoot, p);
  }

  private quyuWidth(): number {
    return this.quyuNode?.width ?? 0;
  }

  /**
   * Finds "bg" and "quyu" and makes sure "quyu" scrolls a masked content node holding the entries; the
   * content and the holder are anchored at their left edge. False when the view has no "quyu".
   */
  private ensureStrip(): boolean {
    if (this._iconsRoot?.isValid && this.scrollView?.content === this._contentNode) return true;
    this.bgNode = this.getNode(STRIP_BG_NAME);
    const quyu = this.getNode(SCROLL_AREA_NAME);
    this.quyuNode = quyu;
    if (!quyu) return false;
    const scroll = quyu.getComponent(ScrollView) ?? quyu.addComponent(ScrollView);
    scroll.horizontal = true;
    scroll.vertical = false;
    if (this.scrollView !== scroll) quyu.on(ScrollEventType.SCROLLING, this.reportJinDu, this);
    this.scrollView = scroll;
    let content = scroll.content;
    if (!content || !content.isValid) {
      const mask = new Node('list_mask');
      mask.setContentSize(quyu.width, quyu.height);
      mask.addComponent(Mask);
      quyu.addChild(mask);
      content = new Node('content');
      content.setAnchorPoint(0, 0.5);
      content.setContentSize(quyu.width, quyu.height);
      content.setPosition(-quyu.width / 2, 0);
      mask.addChild(content);
      scroll.content = content;
    }
    this._contentNode = content;
    let holder = content.getChildByName(ICONS_ROOT);
    if (!holder) {
      holder = new Node(ICONS_ROOT);
      holder.setAnchorPoint(0, 0.5);
      holder.setContentSize(content.width, content.height);
      content.addChild(holder);
    }
    this._iconsRoot = holder;
    return true;
  }

  /**
   * Homes from the start: `offset.x`, then each shown entry and another `offset.x`. An entry whose gap is
   * closed takes no room: it ends where its left neighbour ends, which is where opening its gap expects
   * it. Answers the width the entries need.
   */
  private layOut(): number {
    let cursor = this.offset.x;
    for (const e of this.entries()) {
      const w = e.node.width;
      if (e.node.active) {
        e.listPostion.set(cursor + w / 2, 0);
        cursor += w + this.offset.x;
      } else {
        e.listPostion.set(cursor - this.offset.x - w / 2, 0);
      }
    }
    return cursor;
  }

  private fitContent(w: number): void {
    const holder = this._iconsRoot as Node;
    const content = this._contentNode as Node;
    const q = this.quyuWidth();
    const h = this.quyuNode?.height ?? content.height;
    holder.setAnchorPoint(0, 0.5);
    if (w <= q) {
      holder.setContentSize(q, h);
      content.setContentSize(q, h);
      content.x = -q / 2;
      holder.x = (q - w) / 2;
    } else {
      holder.setContentSize(w, h);
      content.setContentSize(w, h);
      holder.x = 0;
    }
  }

  /** Moves a group of entries by dx, each in a time proportional to its distance from the gap. */
  private shiftGroup(group: readonly ListIconView[], gapX: number, dx: number): void {
    let far = 0;
    for (const e of group) far = Math.max(far, Math.abs(e.listPostion.x - gapX));
    const base = Math.min(far, this.quyuWidth() || far);
    for (const e of group) {
      const d = Math.abs(e.listPostion.x - gapX);
      e.listPostion.x += dx;
      this.glideHome(e, base > 0 ? (this.animDuration * d) / base : 0);
    }
  }

  private glideHome(e: ListIconView, duration: number): void {
    const n = e.node;
    n.stopActionByTag(MOVE_TAG);
    const home = e.listPostion;
    if (duration <= 0 || (Math.abs(n.x - home.x) < 0.5 && Math.abs(n.y - home.y) < 0.5)) {
      n.setPosition(home);
      return;
    }
    n.runAction(moveTo(duration, home.x, home.y).setTag(MOVE_TAG));
  }

  /** The entry shows again and grows from nothing in half the gap time. */
  private pop(e: ListIconView): void {
    const n = e.node;
    n.active = true;
    n.stopAllActions();
    n.setPosition(e.listPostion);
    n.setScale(0);
    n.runAction(scaleTo(this.animDuration / 2, 1));
  }
}
