// The decoration records and the free decoration list: one class for two dialogs, told apart by the
// dialog's node name. Each scrolls through six customer blocks, with a slider that mirrors the scroll
// position. The records replay a level or preview a house; the free list opens a room's free decoration.
//
// Both are built once, when the town map first loads, and then live on the forever layer across scenes;
// later map loads only refresh them. Opening and closing go through the dialog layer.
import { moveBy } from '../engine/actions';
import type { Touch } from '../engine/input';
import { Vec2, clamp } from '../engine/math';
import type { Node } from '../engine/node';
import { ScrollEventType, ScrollView } from '../engine/scroll-view';
import { view } from '../engine/screen';
import { GameManager } from '../data/GameManager';
import { BaseView } from '../frame/base/BaseView';
import { pressBegan, pressButton, releasedOn } from '../frame/base/press';
import { ForeverLayer } from '../frame/layers/ForeverLayer';
import { PreloadLayer } from '../frame/layers/PreloadLayer';
import { ADDSUI_DIR, UiLayer } from '../frame/layers/UiLayer';
import { registerViewClass } from '../frame/scenes/viewRegistry';
import { CUSTOMER_COUNT } from '../house/entries/links';
import { JiLuNode } from './JiLuNode';
import { JILU_VIEW_NAME } from './paths';
import { Slider } from './Slider';
import { isBlockOpen, isRoomEnabled } from './unlock';

export { JILU_VIEW_NAME, JILU_VIEW_PATH, ZIYOU_VIEW_PATH } from './paths';
export const BLOCK_PREFIX = 'JiLuNode';
export const SLIDER_NAME = 'slider';

/** Touches: none, begun on the slider, begun on the list. */
export const TOUCH_NONE = 0;
export const TOUCH_SLIDER = 1;
export const TOUCH_SCROLL = 2;

const BADGE_PERIOD = 0.5;
const UNFOLD_DELAY = 0.1;
const TO_TOP_TIME = 0.25;
const TO_TOP_GAP = 5;
/** Blocks stand this far apart in the list. */
const BLOCK_GAP = 16;
/** Tall screens: the content grows by (frame height ÷ width) ÷ (906 ÷ 680), at most this much. */
const TALL_LIMIT = 1.4;
const TALL_BASE = 906 / 680;

const scratch = new Vec2();

/** The parts the view finds by name in its prefab. */
export const JILU_VIEW_NODES = {
  scrollView: 'scrollView',
  scrollLayout: 'scroll_layout',
  btnClose: 'btn_close',
  root: 'root',
  titleJilu: 'title_jilu',
  titleZiyou: 'title_ziyou',
  /** The titles' captions in both languages. */
  captionJilu: 'jilu',
  captionZiyou: 'ziyou',
} as const;

export class ZhuangXiuJILuView extends BaseView {
  /** The "scrollView" node. */
  scrollView: Node | null = null;
  touchTag = TOUCH_NONE;

  private scroll: ScrollView | null = null;
  private layout: Node | null = null;
  private slider: Slider | null = null;
  private btnClose: Node | null = null;
  private readonly blocks: JiLuNode[] = [];
  private readonly onScrolling = (): void => this.sendJinDu();

  /** The free decoration list, by the dialog's name. */
  get isFree(): boolean {
    return this.node.name !== JILU_VIEW_NAME;
  }

  override onRun(): void {
    const gm = GameManager.getInstance();
    this.schedule(this.update_1_2, BADGE_PERIOD);
    if (this.isFree) gm.isLoadZhuangXiuZiYou = true;
    else gm.isLoadZhuangXiuJiLu = true;
    // a dialog built ahead of time waits on the forever layer; one built on demand is already showing
    const preloaded = this.node.parent === PreloadLayer.getInstance().getLayer();
    if (preloaded) this.park();

    this.scrollView = this.getNode(JILU_VIEW_NODES.scrollView);
    this.scroll = this.scrollView?.getComponent(ScrollView) ?? null;
    this.layout = this.getNode(JILU_VIEW_NODES.scrollLayout);
    this.btnClose = this.getNode(JILU_VIEW_NODES.btnClose);
    const sliderNode = this.getNode(SLIDER_NAME);
    this.slider = sliderNode ? (sliderNode.getComponent(Slider) ?? sliderNode.addComponent(Slider)) : null;
    this.scrollView?.on(ScrollEventType.SCROLLING, this.onScrolling, this);
    this.setSliderPercent(0);

    for (let n = 1; n <= CUSTOMER_COUNT; n++) {
      const node = this.getNode(BLOCK_PREFIX + n);
      if (!node) continue;
      const block = node.getComponent(JiLuNode) ?? node.addComponent(JiLuNode);
      block.isFree = this.isFree;
      block.ParentscrollView = this.scrollView;
      block.host = this;
      block.onInit();
      this.blocks.push(block);
    }
    this.layOut();

    const root = this.getNode(JILU_VIEW_NODES.root);
    const frame = view.getFrameSize();
    const ratio = Math.min(TALL_LIMIT, frame.height / frame.width / TALL_BASE);
    if (root) root.setScale(root.scaleX * ratio, root.scaleY * ratio);
    if (!preloaded) this.onPreloadRun();
  }

  override onPreloadEnter(): void {
    this.node.opacity = 255;
  }

  /** Each opening: the open flag, the unlock rules, the titles; badged blocks unfold a moment later. */
  override onPreloadRun(): void {
    const gm = GameManager.getInstance();
    const free = this.isFree;
    gm.isGuanQia = false;
    if (free) gm.isZiYoOpen = true;
    else gm.isJiLuOpen = true;
    this.isEnable = true;
    this.update_1_2();
    // what the player unfolded last time is folded again; only the badged blocks open by themselves
    for (const block of this.blocks) if (!block.isBadgeShown()) block.fold();
    this.scheduleOnce(() => {
      for (const block of this.blocks) if (block.isBadgeShown()) block.setListVisible(true);
    }, UNFOLD_DELAY);
    for (const block of this.blocks) {
      block.setOpen(isBlockOpen(free, block.index));
      for (const icon of block.icons) {
        icon.isEnable = isRoomEnabled(free, block.index, icon.getIconNum());
        icon.showLock();
        icon.showNode();
      }
    }
    const ziyouTitle = this.getNode(JILU_VIEW_NODES.titleZiyou);
    const jiluTitle = this.getNode(JILU_VIEW_NODES.titleJilu);
    if (ziyouTitle) ziyouTitle.active = gm.isFreeMedel;
    if (jiluTitle) jiluTitle.active = !gm.isFreeMedel;
    this.showCaption(JILU_VIEW_NODES.captionJilu);
    this.showCaption(JILU_VIEW_NODES.captionZiyou);
  }

  /** Hidden by the dialog layer: back to the forever layer, no longer open. */
  override onPreloadExit(): void {
    const gm = GameManager.getInstance();
    this.park();
    if (this.isFree) gm.isZiYoOpen = false;
    else gm.isJiLuOpen = false;
  }

  override onExit(): void {
    const gm = GameManager.getInstance();
    if (this.isFree) gm.isLoadZhuangXiuZiYou = false;
    else gm.isLoadZhuangXiuJiLu = false;
  }

  /** The map loaded again: new snapshots and stars show. */
  refresh(): void {
    for (const block of this.blocks) block.refresh();
  }

  /** The slider shows how far the list is from its bottom: 1 at the top, 0 at the bottom. */
  sendJinDu(): void {
    const scroll = this.scroll;
    if (!scroll) return;
    // the scroll view's vertical percent is 1 − offset ÷ largest offset, and 1 when nothing scrolls
    const p = clamp(1 - scroll.getScrollPercentVertical(), 0, 1);
    this.setSliderPercent(1 - p);
  }

  setSliderPercent(p: number): void {
    if (this.slider) this.slider.progress = p;
  }

  override update(): void {
    // the scene switch parks an open dialog as it stands
    if (this.node.opacity !== 0 && this.node.parent === ForeverLayer.getInstance().getLayer()) this.park();
    this.layOut();
    this.sendJinDu();
  }

  /** Badges every half second: customers new in the records, rooms new in free decoration. */
  readonly update_1_2 = (): void => {
    const gm = GameManager.getInstance();
    for (const block of this.blocks) {
      const n = block.index;
      if (this.isFree) block.showFreeBadges(gm.ZiYouNew[n - 1] ?? []);
      else block.showRecordBadges(gm.JiLuNew[n - 1] === true);
    }
  };

  /** Stops the list and scrolls the block to the top of the visible area. */
  onAutoToTop(block: Node): void {
    const layout = this.layout;
    const mask = layout?.parent;
    if (!layout || !mask) return;
    this.scroll?.stopAutoScroll();
    block.parent?.convertToWorldSpaceAR(block.position, scratch);
    const y = mask.convertToNodeSpaceAR(scratch, scratch).y;
    layout.runAction(moveBy(TO_TOP_TIME, 0, -y - TO_TOP_GAP));
  }

  // -------------------------------------------------------------------------------------------- touches

  override onTouchBegan(touch: Touch): boolean {
    this.touchTag = TOUCH_NONE;
    if (pressBegan(this, touch, [this.btnClose])) return true;
    const p = touch.getLocation();
    if (this.slider?.hit(p)) {
      this.touchTag = TOUCH_SLIDER;
      this.slider.handleTouchStart(touch);
      this.slideList(touch);
    } else if (this.getIsClickNode(this.scrollView, p)) {
      this.touchTag = TOUCH_SCROLL;
      this.scroll?.handleTouchStart(touch);
    } else {
      this.scroll?.stopAutoScroll();
    }
    return true;
  }

  override onTouchMoved(touch: Touch): void {
    if (this.clickNode && this.clickNode === this.btnClose) return;
    if (this.touchTag === TOUCH_SLIDER) this.slideList(touch);
    else if (this.touchTag === TOUCH_SCROLL && this.isOverList(touch)) this.scroll?.handleTouchMove(touch);
    for (const block of this.blocks) block.onTouchMoved(touch);
  }

  override onTouchEnd(touch: Touch): void {
    if (this.clickNode && this.clickNode === this.btnClose) {
      const pressed = releasedOn(this, touch);
      if (pressed) this.close(pressed);
      return;
    }
    if (this.isOverList(touch)) for (const block of this.blocks) block.onTouchEnd(touch);
    if (this.touchTag === TOUCH_SLIDER) this.slider?.handleTouchEnd(touch);
    else if (this.touchTag === TOUCH_SCROLL) this.scroll?.handleTouchEnd(touch);
    this.touchTag = TOUCH_NONE;
  }

  // -------------------------------------------------------------------------------------------- inside

  /** Waits on the forever layer, unseen itself as well, until the dialog layer shows it again. */
  private park(): void {
    this.node.parent = ForeverLayer.getInstance().getLayer();
    this.node.opacity = 0;
  }

  /** Closing clears the records' "New" flags (the free ones stay until each room is opened). */
  private close(button: Node): void {
    const gm = GameManager.getInstance();
    gm.JiLuNew.fill(false);
    gm.save();
    gm.isJiLuOpen = false;
    gm.isZiYoOpen = false;
    gm.isFreeMedel = false;
    const opener = this.callBackView;
    pressButton(
      this,
      button,
      () =>
        UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG, null, () =>
          opener?.callback('onClose'),
        ),
      { rest: 'own' },
    );
  }

  /** The list follows the slider at once: 1 is the top, 0 the bottom. */
  private slideList(touch: Touch): void {
    const p = this.slider?.handleTouchMove(touch) ?? 0;
    this.scroll?.scrollToPercentVertical(clamp(p, 0, 1), 0);
  }

  private isOverList(touch: Touch): boolean {
    return this.getIsClickNode(this.scrollView, touch.getLocation());
  }

  /** Blocks stacked from the top of the list, each as tall as its tray is unfolded. */
  private layOut(): void {
    const layout = this.layout;
    if (!layout) return;
    let y = 0;
    for (const block of this.blocks) {
      const node = block.node;
      if (node.y !== -y) node.y = -y;
      y += node.height + BLOCK_GAP;
    }
    const h = Math.max(0, y - BLOCK_GAP);
    if (layout.height !== h) layout.height = h;
  }
}

registerViewClass('ZhuangXiuJILuView', ZhuangXiuJILuView);
