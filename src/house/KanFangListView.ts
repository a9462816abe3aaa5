// The house viewing's strip: the customer's decorated rooms, each dragged onto its half-transparent place
// in the house. A hand shows the first room still in the strip the way to its place, at once and again
// after 3 s without a drag. A room dropped on its place, or near enough, stays there.
import type { Touch } from '../engine/input';
import { Vec2 } from '../engine/math';
import { Node } from '../engine/node';
import { GameManager } from '../data/GameManager';
import { EffectManager } from '../frame/effects/EffectManager';
import { NodeManager } from '../frame/managers/NodeManager';
import { SceneManager } from '../frame/scenes/SceneManager';
import { ICON_NODES, LIST_DIRECTION, MoveListView, SCROLL_AREA_NAME, STRIP_BG_NAME } from '../lists/links';
import { houseLinks } from './links';
import { STOCK_LARGE } from '../room/links';
import { HUXING_PREFIX, levelCount, roomKey, roomState, starsOf } from './rooms';
import { KanFangNode } from './KanFangNode';
import { STRIP_CARD, STRIP_PICTURE_SCALE, stripEntryName } from './YuLanListView';

/** The house the rooms are dropped into. */
export interface KanFangHouse {
  readonly node: Node;
  /** Opacity of a room not yet placed. */
  readonly opacity: number;
  getRoomSlot(level: number): Node | null;
  showNode(slot: Node): void;
}

/** Seconds without a drag before the hand shows the way again. */
export const IDLE_HINT = 3;
/** A drop this far beyond the slot's width from its centre still places the room. */
export const DROP_REACH = 150;
/** Side of the strip's room pictures; the dragged copy is scaled from it to its slot's size. */
const PICTURE_SIDE = 160;
const GAP_X = 100;

const scratch = new Vec2();

export class KanFangListView extends MoveListView {
  /** The customer whose rooms are placed. */
  index = 0;
  isHadTiShi = false;
  /** Seconds since the last hint or drop. */
  duration = 0;
  house: KanFangHouse | null = null;
  readonly rooms: KanFangNode[] = [];
  /** The slot the dragged room belongs to. */
  private target: Node | null = null;

  override onEnter(): void {
    // wider screens get a wider strip; the scroll area is built for the new width
    const scenes = SceneManager.getInstance();
    const k = scenes.getScreenFullScaleX() / scenes.getScreenSmallScale();
    for (const name of [STRIP_BG_NAME, SCROLL_AREA_NAME]) {
      const n = this.node.getChildByName(name);
      if (n) n.width *= k;
    }
    super.onEnter();
  }

  override onRun(): void {
    this.index = GameManager.getInstance().fangTag;
    this.addList();
  }

  /** One entry per level; once every picture has loaded the strip is laid out and the first hint shows. */
  addList(): void {
    const c = this.index;
    const n = levelCount(c);
    let waiting = n;
    for (let k = 1; k <= n; k++) {
      const entry = new Node(stripEntryName(k)).addComponent(KanFangNode);
      entry.setIconName(stripEntryName(k));
      entry.setIconNum(k);
      entry.clickFlag = 0;
      entry.count = 1;
      entry.sIndex = roomKey(c, k, roomState(starsOf(c, k)));
      this.rooms.push(entry);
      entry.addBgFile(STRIP_CARD, 1);
      entry.addFile(
        this.getPath(k),
        STRIP_PICTURE_SCALE,
        this,
        () => {
          entry.refresh();
          if (--waiting > 0) return;
          this.isDrop = true;
          this.offset.x = GAP_X;
          this.addIconView(this.rooms, LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL);
          this.showOneTiShi();
        },
        true,
      );
    }
  }

  getPath(k: number): string {
    const entry = this.rooms[k - 1];
    return entry ? STOCK_LARGE + HUXING_PREFIX + entry.sIndex : '';
  }

  /** The room slot of a level in the house. */
  getHuXingNode(level: number): Node | null {
    return this.house?.getRoomSlot(level) ?? null;
  }

  /** A hand from the first room still in the strip to its place. */
  showOneTiShi(): void {
    this.isHadTiShi = true;
    const pointers = houseLinks.pointers;
    for (let k = 1; k <= levelCount(this.index); k++) {
      const entry = this.rooms[k - 1];
      if (!entry?.isValid || !entry.node.active) continue;
      const slot = this.getHuXingNode(k);
      if (slot) pointers?.addMoveHead(entry.node, slot);
      return;
    }
  }

  /** While no hint shows, the idle time counts; after 3 s the hand shows the way again. */
  override update(dt: number): void {
    if (this.isHadTiShi) return;
    this.duration += dt;
    if (this.duration < IDLE_HINT) return;
    this.duration = 0;
    this.showOneTiShi();
  }

  /** The room's place blinks, and the dragged copy takes the size the room has in the house. */
  override onListDropBegan(touch: Touch): void {
    const entry = this.dropNode?.getComponent(KanFangNode) ?? null;
    const slot = entry ? this.getHuXingNode(entry.getIconNum()) : null;
    this.target = slot;
    let scale = 0;
    if (slot) {
      EffectManager.getInstance().playShanShuo(slot);
      scale = (SceneManager.getInstance().getScreenNodeScaleX(slot) * slot.width) / PICTURE_SIDE;
    }
    this.onDropBegan(touch, '', false, 0, scale);
    const copy = this.getDropingView();
    const card = copy ? NodeManager.getInstance().getChildByName(copy, ICON_NODES.card) : null;
    if (card) card.active = false;
    houseLinks.pointers?.removeAllMoveHead();
    this.isHadTiShi = true;
  }

  /**
   * Over the strip the room goes back home; on its place, or within the place's width + 150 of its
   * centre, it is placed and leaves the strip; anywhere else it returns to the strip.
   */
  override onListDropEnd(touch: Touch): void {
    const slot = this.target;
    this.target = null;
    const finger = scratch.set(touch.getLocationX(), touch.getLocationY());
    const overStrip = this.getIsClickNode(this.node.getChildByName(SCROLL_AREA_NAME), finger);
    const drop = this.getDropPoint(touch, new Vec2());
    if (!overStrip && slot && this.reaches(slot, drop)) {
      this.house?.showNode(slot);
      this.cleanDropNode();
    } else if (slot) {
      EffectManager.getInstance().stopShanShuo(slot);
      slot.opacity = this.house?.opacity ?? slot.opacity;
    }
    this.duration = 0;
    this.isHadTiShi = false;
  }

  /** The point lies on the slot or within its width on screen + 150 of its centre. */
  private reaches(slot: Node, p: Vec2): boolean {
    if (this.getIsClickNode(slot, p)) return true;
    const width = slot.width * SceneManager.getInstance().getScreenNodeScaleX(slot);
    return this.getIsClickNodeCircle(slot, p, width + DROP_REACH);
  }
}
