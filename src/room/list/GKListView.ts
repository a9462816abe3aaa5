// The furniture list of a level: the strip at the bottom of the room from which pieces are dragged in.
// In a level it offers the level's pieces with their counts and carries the confirm button and the
// placed-piece counter; in free decoration each of the panel's five lists offers one room type's pieces,
// which never run out. While an entry is dragged, its copy on the effect layer is the piece itself, and
// it takes the pose and scale of the nearest place in the room it could go to. In a level a card can also
// be chosen by a tap and placed by a tap in the room, for players who cannot drag.
import type { Touch } from '../../engine/input';
import { Vec2, type Vec2Like } from '../../engine/math';
import { delayTime, fadeTo, moveTo, removeSelf, scaleTo, sequence, spawn } from '../../engine/actions';
import { Node } from '../../engine/node';
import { GameManager, type IdCount } from '../../data/GameManager';
import { ENTERTOLEDIRECTOR, EffectManager } from '../../frame/effects/EffectManager';
import { ParManager } from '../../frame/effects/ParManager';
import { EffectLayer } from '../../frame/layers/EffectLayer';
import { XinShouLayer } from '../../frame/layers/XinShouLayer';
import { NodeManager, SCREEN_DIR } from '../../frame/managers/NodeManager';
import { ReaderManager } from '../../frame/managers/ReaderManager';
import { findByName } from '../../frame/managers/search';
import { SpriteManager } from '../../frame/managers/SpriteManager';
import { SceneManager } from '../../frame/scenes/SceneManager';
import { registerViewClass } from '../../frame/scenes/viewRegistry';
import { releasedOn } from '../../frame/base/press';
import { SoundManager } from '../../frame/sound/SoundManager';
import { RewardVideoManager } from '../../frame/reward/RewardVideoManager';
import {
  DROP_VIEW_NAME,
  entriesOf,
  ICON_NODES,
  LIST_DIRECTION,
  type ListIconView,
  MoveListView,
  SCROLL_AREA_NAME,
  STRIP_BG_NAME,
} from '../../lists/links';
import { ensureCengJi } from '../view/CengJiView';
import { MakeASameAsB, pieceOf } from '../view/pose';
import { STEP, tutorialStep } from '../view/tutorialLink';
import { PIECE_PREFAB } from '../../prefabs/pieces/names';
import { LEVEL_NODES } from '../../art/rooms/nodes';
import { ItemNode, makeListItem, wantedItems } from './ItemNode';
import { freeListItems, isSurface, surfaceRange } from './listItems';
import { findDisplay, findRoom, type ListRoom } from './peers';
import { sitOnBottomEdge, stripStretch } from './stripFit';

/** The copy shows at this opacity while its piece loads; the moves wait for it. */
const LOADING_OPACITY = 253;
/** Seconds between a drop into the room and the display's check. */
const CHECK_DELAY = 0.3;
/** A free list enters this long after the panel appears, and takes this long to slide in. */
const FREE_ENTER_DELAY = 2.5;
const ENTER_TIME = 0.35;
/** Seconds from the start of free decoration until its lists are in and can be used. */
export const FREE_LISTS_IN = FREE_ENTER_DELAY + ENTER_TIME;

/** A piece let go where it cannot go shakes (out and back, this far, each leg this long), then flies home. */
const SHAKE = 14;
const SHAKE_STEP = 0.05;
const FLY_HOME = 0.3;
/** The copy flying home: not a "drop_view", so it holds up no new touch. */
export const FLY_BACK_VIEW = 'drop_back';

const ORIGIN: Vec2Like = { x: 0, y: 0 };
const scratch = new Vec2();

/** The parts the strip finds by name in its prefab. */
export const STRIP_NODES = {
  btnSure: 'btn_sure',
  btnDown: 'btn_down',
  tishiBg: 'tishi_bg',
  /** The placed-piece counter's text, which the level's display keeps. */
  counter: 'txt_tishi',
  /** Where the room's joystick stands, above the strip's left end; the free panel carries one too. */
  joystickMark: 'joystick_bottom',
} as const;

export class GKListView extends MoveListView {
  /** The room node the dragged copy last imitated. */
  lastNearNode: Node | null = null;

  private free = false;
  private btnSure: Node | null = null;
  /** The current touch began on the confirm button. */
  private sureTouch = false;
  /** The finger of the drag under way, for placing the copy once its piece has loaded. */
  private dragTouch: Touch | null = null;
  /** The room of the drag under way: looking it up walks the whole main layer, too slow for every move. */
  private dragRoom: ListRoom | null = null;
  /** The entry a tap chose; the next tap in the room places it. */
  private selected: ItemNode | null = null;

  override onEnter(): void {
    // before the strip is built, so that its mask takes the widened scroll area
    this.stretchStrip();
    super.onEnter();
    this.btnSure = this.getNode(STRIP_NODES.btnSure);
    sitOnBottomEdge(this.node);
  }

  override onRun(): void {
    this.free = GameManager.getInstance().isFreeMedel;
    if (this.free) {
      this.ItemOnce = false;
      this.isCanTranslateItem = false;
    }
    const down = this.getNode(STRIP_NODES.btnDown);
    if (down) {
      this.fitCornerButton(down);
      down.active = this.free;
    }
    // the placed-piece counter stays above the confirm button
    const counter = this.getNode(STRIP_NODES.tishiBg);
    if (counter) this.fitCornerButton(counter);
    const sure = this.btnSure;
    if (sure) {
      this.fitCornerButton(sure);
      sure.active = !this.free;
      sure.opacity = 0;
    }
    this.addList();
    if (this.free) {
      this.node.opacity = 0;
      this.scheduleOnce(this.enterFromRight, FREE_ENTER_DELAY);
    } else {
      this.node.active = false;
    }
  }

  // ------------------------------------------------------------------------------------------ filling

  /** The level's pieces with their counts, or the free pieces of this list's room type. */
  addList(): void {
    const gm = GameManager.getInstance();
    if (this.free) {
      const type = NodeManager.getInstance().getTagByName(this.node.name);
      this.fill(freeListItems(type, gm).map((id): IdCount => [id, 1]));
      return;
    }
    const entries = this.fill(gm.getGKItemList());
    const videos = RewardVideoManager.getInstance();
    for (const e of entries) if (gm.getIsReward(e.getIconNum())) videos.addNodeLock(e.node);
  }

  /** Lays the entries out, once every picture has shown. */
  initList(entries: readonly ItemNode[]): void {
    this.isDrop = true;
    this.offset.set(18, 10);
    this.addIconView(entries, LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL);
  }

  /** The magnifier: entries of the correct set get the highlighted rim, every other one is covered. */
  addList2(): void {
    const wanted = wantedItems();
    for (const e of entriesOf(this._iconsRoot)) {
      if (e instanceof ItemNode) e.setItemBGType(wanted.has(e.getIconNum()) ? 1 : -1);
    }
  }

  /** The first entry shown in the strip (the free tutorial drags its hand from it). */
  getFirstItem(): ItemNode | null {
    for (const e of entriesOf(this._iconsRoot)) if (e instanceof ItemNode && e.node.active) return e;
    return null;
  }

  // ----------------------------------------------------------------------------------- confirm button

  /** Every slot is filled: the confirm button appears, once. */
  showSure(): void {
    const sure = this.btnSure;
    if (!sure || sure.opacity > 254) return;
    sure.opacity = 255;
    if (!sure.active) return;
    ParManager.getInstance().addChuXianParticle(sure);
    EffectManager.getInstance().playToFlatToInit(sure, sure.scaleX, sure.scaleY);
  }

  // ------------------------------------------------------------------------------------------ touches

  /** A touch on the (visible) confirm button is the button's; every other goes to the strip. */
  override onTouchBegan(touch: Touch): boolean {
    this.sureTouch = false;
    if (this.isEnable && this.getIsClickNode(this.btnSure, touch.getLocation())) {
      this.sureTouch = true;
      this.clickNode = this.btnSure;
      return true;
    }
    return super.onTouchBegan(touch);
  }

  override onTouchMoved(touch: Touch): void {
    if (!this.sureTouch) super.onTouchMoved(touch);
  }

  override onTouchEnd(touch: Touch): void {
    const sound = SoundManager.getInstance();
    if (this.sureTouch) {
      this.sureTouch = false;
      if (!releasedOn(this, touch)) return;
      sound.playClickTool();
      findRoom()?.onSave();
      findDisplay()?.onSure();
      return;
    }
    const onStrip = this.clickNode === this.node;
    super.onTouchEnd(touch);
    if (onStrip) sound.playClickTool();
  }

  // ------------------------------------------------------------------------------------ tap to place

  /** In a level a tap chooses a card (a second tap lets it go); the tutorial teaches the drag instead. */
  override onItemTap(entry: ListIconView, touch: Touch): void {
    super.onItemTap(entry, touch);
    if (this.free || !(entry instanceof ItemNode) || entry.onDropAD() || inLevelTutorial()) return;
    this.selectItem(entry === this.selected ? null : entry);
  }

  /** The chosen card, or none. */
  getSelectedItem(): ItemNode | null {
    return this.selected?.node.isValid ? this.selected : null;
  }

  /** Chooses the card (none lets the chosen one go); the room blinks every place it could go. */
  selectItem(entry: ItemNode | null): void {
    const old = this.getSelectedItem();
    if (old === entry) return;
    this.selected = entry;
    const room = findRoom();
    if (old) {
      old.setSelected(false);
      room?.removeTiShi();
    }
    if (!entry) return;
    entry.setSelected(true);
    room?.addTiShi(entry.getIconNum());
  }

  /**
   * A tap in the room while a card is chosen: its piece goes to the place under the finger, or else to
   * the nearest place of its kind, exactly as a drop there would put it. False when no card is chosen.
   */
  putSelected(worldPoint: Vec2Like): boolean {
    const entry = this.getSelectedItem();
    const room = findRoom();
    if (!entry || !room) return false;
    this.selectItem(null);
    const id = entry.getIconNum();
    const target = room.getPutNode(id, worldPoint) ?? room.getPutNode(id, worldPoint, false);
    if (!target) return true;
    const home = entry.node.convertToWorldSpaceAR(ORIGIN, new Vec2());
    entry.count -= 1;
    entry.onRefresh();
    room.addListNode(id, target);
    const removed = room.removeJiaJu(target);
    if (removed !== -1) room.addOldIcon(removed, home);
    if (entry.count <= 0 && this.ItemOnce) {
      this.setNodeVisible(entry, false);
      entry.node.destroy();
      this.refreshList();
    }
    this.scheduleOnce(() => findDisplay()?.addPanDuanWanCheng(), CHECK_DELAY);
    return true;
  }

  // --------------------------------------------------------------------------------------------- drag

  /** The copy becomes the piece itself, on a "drop_view" of its own on the effect layer. */
  override onListDropBegan(touch: Touch): void {
    const entry = this.draggedItem();
    if (!entry) return;
    const id = entry.getIconNum();
    this.selectItem(null);
    if (this.free)
      SpriteManager.getInstance().changeSpriteMaterialGray(
        entry.node.getChildByName(ICON_NODES.picture),
        true,
      );
    this.removeDropingView();
    const layer = EffectLayer.getInstance().getLayer();
    const copy = new Node(DROP_VIEW_NAME);
    layer.addChild(copy);
    this._dropingView = copy;
    this.dragTouch = touch;
    const room = findRoom();
    this.dragRoom = room;
    if (this.free) {
      const kong = room ? findByName(room.node, LEVEL_NODES.floor) : null;
      if (kong) copy.setScale(worldScale(kong) / worldScale(layer));
    } else {
      room?.addTiShi(id);
    }
    this.addDropView(touch);
    copy.opacity = LOADING_OPACITY;
    ReaderManager.getInstance().addPrefab(PIECE_PREFAB + id, copy, this, null, (piece: Node) => {
      if (!copy.isValid) return;
      piece.setPosition(0, 0);
      piece.setScale(1);
      ensureCengJi(piece);
      copy.opacity = 255;
      if (this.dragTouch) this.onDropMoved(this.dragTouch);
    });
  }

  /** Once the piece has loaded, it takes the pose and scale of the nearest place it could go to. */
  override onDropMoved(touch: Touch): void {
    super.onDropMoved(touch);
    this.dragTouch = touch;
    const copy = this._dropingView;
    const entry = this.draggedItem();
    if (!copy || !copy.isValid || copy.childrenCount === 0 || copy.opacity !== 255 || !entry) return;
    const id = entry.getIconNum();
    const near =
      this.roomOfDrag()?.getPutNode(id, copy.convertToWorldSpaceAR(ORIGIN, scratch), false) ?? null;
    if (!near || near === this.lastNearNode) return;
    this.lastNearNode = near;
    MakeASameAsB(copy.children[0], pieceOf(near) ?? near);
    const s = (near.parent ? worldScale(near.parent) : 1) / worldScale(copy.parent as Node);
    copy.setScale(isSurface(id) ? s / 2 : s);
  }

  /**
   * The release: over the strip a level entry goes home (free decoration ignores it); inside the room's
   * floor the piece is placed, and in a level the display checks the room a moment later.
   */
  override onListDropEnd(touch: Touch): void {
    this.lastNearNode = null;
    this.dragTouch = null;
    this.dragRoom = null;
    const entry = this.draggedItem();
    if (!entry) return;
    if (this.free)
      SpriteManager.getInstance().changeSpriteMaterialGray(
        entry.node.getChildByName(ICON_NODES.picture),
        false,
      );
    const room = findRoom();
    const p = this.getDropPoint(touch, new Vec2());
    let missed = false;
    try {
      missed = this.dropAt(room, entry, p);
    } catch (e) {
      // the strip's own release must still run: the entry comes back and the copy leaves
      console.error('drop failed:', e);
    }
    if (this.free) return;
    room?.removeTiShi();
    if (missed) room?.blinkTiShi(entry.getIconNum(), p);
  }

  // -------------------------------------------------------------------------------------------- inside

  /** Where the released piece goes; true when it was let go in a level's room where it cannot go. */
  private dropAt(room: ListRoom | null, entry: ItemNode, p: Vec2): boolean {
    const id = entry.getIconNum();
    const home = entry.node.convertToWorldSpaceAR(ORIGIN, new Vec2());
    if (this.isOverStrip(p)) {
      // an entry whose gap is closed gets it back from the strip's own release
      if (!this.free && !XinShouLayer.getInstance().isTouchEnbale && entry.node.active) {
        this.resetNodePostion(entry, p);
      }
    } else if (room && isInFloor(room, p)) {
      if (this.free) this.placeFree(room, id, p, home);
      else if (!this.placeInLevel(room, entry, id, p, home)) {
        this.flyHome(home);
        return true;
      }
    }
    return false;
  }

  /** The copy shakes where it was let go, then shrinks and fades on its way back to the card. */
  private flyHome(home: Vec2): void {
    const copy = this._dropingView;
    const layer = copy?.parent;
    if (!copy?.isValid || !layer) return;
    // the strip's release would take the copy away at once
    this._dropingView = null;
    copy.name = FLY_BACK_VIEW;
    const to = layer.convertToNodeSpaceAR(home, new Vec2());
    // the copy hangs from its anchor: aim its centre at the card
    to.x += (copy.anchorX - 0.5) * copy.width * copy.scaleX;
    to.y += (copy.anchorY - 0.5) * copy.height * copy.scaleY;
    const { x, y } = copy;
    copy.runAction(
      sequence(
        moveTo(SHAKE_STEP, x + SHAKE, y),
        moveTo(SHAKE_STEP * 2, x - SHAKE, y),
        moveTo(SHAKE_STEP * 2, x + SHAKE, y),
        moveTo(SHAKE_STEP, x, y),
        spawn(
          moveTo(FLY_HOME, to.x, to.y),
          scaleTo(FLY_HOME, copy.scaleX * 0.4, copy.scaleY * 0.4),
          sequence(delayTime(FLY_HOME / 2), fadeTo(FLY_HOME / 2, 0)),
        ),
        removeSelf(),
      ),
    );
    SoundManager.getInstance().playError();
  }

  private placeFree(room: ListRoom, id: number, p: Vec2, home: Vec2): void {
    const range = surfaceRange(id);
    if (range) {
      const old = room.removeOldIcon(range[0], range[1]);
      if (old !== -1) room.addOldIcon(old, home);
    }
    room.addListRole(id, p, false);
    const copy = this._dropingView;
    if (copy?.isValid) copy.active = false;
  }

  /** Places the piece on its place in reach; false when none is. */
  private placeInLevel(room: ListRoom, entry: ItemNode, id: number, p: Vec2, home: Vec2): boolean {
    this.scheduleOnce(() => findDisplay()?.addPanDuanWanCheng(), CHECK_DELAY);
    const target = room.getPutNode(id, p);
    if (!target) return false;
    room.addListNode(id, target);
    const removed = room.removeJiaJu(target);
    if (removed === id) entry.node.active = true;
    if (removed !== -1) room.addOldIcon(removed, home);
    this.cleanDropNode();
    return true;
  }

  private roomOfDrag(): ListRoom | null {
    const room = this.dragRoom;
    if (room?.node.isValid) return room;
    this.dragRoom = findRoom();
    return this.dragRoom;
  }

  private draggedItem(): ItemNode | null {
    return this.dropNode?.isValid ? this.dropNode.getComponent(ItemNode) : null;
  }

  private isOverStrip(p: Vec2Like): boolean {
    return this.getIsClickNode(this.getNode(STRIP_BG_NAME) ?? this.getNode(SCROLL_AREA_NAME), p);
  }

  /**
   * The strip spans a screen wider than the design: its panel and scroll area grow, and they and the
   * arrows keep their places in proportion.
   */
  private stretchStrip(): void {
    const r = stripStretch();
    for (const name of ['bg', 'quyu']) {
      const n = this.getNode(name);
      if (n) n.setContentSize(n.width * r, n.height);
    }
    for (const name of ['bg', 'quyu', 'btn_leftMove', 'btn_rightMove']) {
      const n = this.getNode(name);
      if (n) n.x *= r;
    }
  }

  /** Keeps a button at the right screen edge, grown with the strip, turning about its centre. */
  private fitCornerButton(button: Node): void {
    const nm = NodeManager.getInstance();
    const r = stripStretch();
    nm.AdaptationButton(button, SCREEN_DIR.SCREEN_DIR_RIGHT, this.node);
    button.setScale(button.scaleX * r, button.scaleY * r);
    nm.setAnchorPoint(button, 0.5, 0.5);
  }

  private readonly enterFromRight = (): void => {
    this.node.opacity = 255;
    EffectManager.getInstance().EnterRole(this.node, ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_RIGHT, ENTER_TIME);
  };

  private fill(items: readonly IdCount[]): ItemNode[] {
    let waiting = items.length;
    const entries = items.map(([id, count]) =>
      makeListItem(id, count, () => {
        if (--waiting === 0) this.initList(entries);
      }),
    );
    if (entries.length === 0) this.initList(entries);
    return entries;
  }
}

registerViewClass('GKListView', GKListView);

/** The level tutorial is under way: it teaches the drag, so taps choose no card. */
function inLevelTutorial(): boolean {
  const step = tutorialStep();
  return step >= STEP.XIANGQING_START_DID && step < STEP.END;
}

function worldScale(node: Node): number {
  return SceneManager.getInstance().getScreenNodeScaleX(node);
}

/** Inside the room's floor area: its outline, or its box. */
function isInFloor(room: ListRoom, p: Vec2Like): boolean {
  const kong = findByName(room.node, LEVEL_NODES.floor);
  const nm = NodeManager.getInstance();
  return nm.getIsInArea(kong, p) || nm.getIsClickNode(kong, p);
}
