// The room of a level: the level prefab's floor plan with its slots, where pieces dragged from the
// furniture list land. In a normal level every piece snaps to the nearest slot of its kind (or replaces
// the piece standing there) and enters the score; in free decoration only the surface slots stay, pieces
// stand where they are dropped and can be tapped for the tools, dragged or dragged back into the list.
// The room also pans with the joystick, zooms with two fingers and stores its snapshot on confirmation.
// The view takes the touches and keeps the room's named operations; each concern has its module.
import { LEVEL_NODES } from '../../art/rooms/nodes';
import { input, type Touch, type TouchEvent } from '../../engine/input';
import { Vec2, type Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/node';
import { GameManager } from '../../data/GameManager';
import { EffectManager, ENTERTOLEDIRECTOR } from '../../frame/effects/EffectManager';
import { ButtonLayer } from '../../frame/layers/ButtonLayer';
import { XinShouLayer } from '../../frame/layers/XinShouLayer';
import { NodeManager } from '../../frame/managers/NodeManager';
import { ReaderManager } from '../../frame/managers/ReaderManager';
import { registerViewClass } from '../../frame/scenes/viewRegistry';
import { SoundManager } from '../../frame/sound/SoundManager';
import { DropView, STRIP_BG_NAME, TAP_SLOP } from '../../lists/links';
import { PlatformManager } from '../../platform/PlatformManager';
import { recordPlayStart } from '../score/award';
import { passesCorrectSet } from '../score/LevelScore';
import { FREE_LISTS_IN } from '../list/GKListView';
import { tabName } from '../list/GKManyUIView';
import { entryName, makeListItem } from '../list/ItemNode';
import { FUNC_VIEW_PREFAB } from '../tools/funcViewPrefab';
import { JOYSTICK_NODES, Joystick } from '../tools/Joystick';
import { JOYSTICK_PREFAB } from '../tools/joystickPrefab';
import { addRoomCamera, buildSlots, fitToFloor } from './building';
import {
  movePiece,
  nearSlot,
  newLayer,
  pickPiece,
  placeFree,
  removeSurfaces,
  restoreLayout,
  saveLayout,
  setSurfaceLayer,
} from './freeLayout';
import { addHintArrow, addOutlines, removeOutlines, showMissed } from './hints';
import { TISHI_NODE } from './holders';
import { sparkle } from './landing';
import { entryViewOf, findFreePanel, findHud, findList, findLists, type RoomList } from './links';
import { itemIdOf, placeOnTarget, takeOut } from './placing';
import { AlignWuPin, MakeASameAsB } from './pose';
import { findRest, type RestPose } from './resting';
import { OPENING_ZOOM, builtPose, easeTo, panBy, pinch, placeJoystick } from './roomCamera';
import { NodePlaces } from './roomPlaces';
import { isSurface, nearestPlace, reachOf, sameKindPlaces } from './slotSearch';
import { ISLAND, captureRoom } from './snapshots';
import { enterScore, leaveScore } from './tallies';
import { STEP, roomTutorial, tutorialStep } from './tutorialLink';

export { TISHI_NODE } from './holders';

/** A finger that moves more than this from where it landed drags the tapped piece. */
const DRAG_START = 15;
const ROOM_ROOT_Y = -150;
const EASE_BACK_TIME = 0.3;
/** The opening's zoom eases to the resting view as the list comes in. */
const REST_TIME = 0.6;
const JOYSTICK_SPEED = 3;
const LIST_RETRY = 0.1;
const LIST_ENTER_TIME = 0.35;
const TUTORIAL_DELAY = 0.5;

const scratch = new Vec2();
/** The drop point of a drag, kept while the strips it scrolls ask the room where pieces go. */
const dropScratch = new Vec2();

export class GKView extends DropView {
  /** The room's slot count (the pieces a full room holds). */
  MINITEMCOUNT = 30;
  baiFangNode: Node | null = null;
  initScale = 0;
  initPosition = new Vec2();
  isZoom = false;
  distance = 0;
  cc_scale = 0;
  joystick: Node | null = null;
  /** The zoom, place and anchor the room settles to after its opening; none before. */
  rest: RestPose | null = null;

  private roomRoot: Node | null = null;
  private isSaved = false;
  private kong: Node | null = null;
  private readonly touchStart = new Vec2();
  /** The current touch is one finger that has not moved: a tap in a level places the chosen card. */
  private tapping = false;
  /** The strips the current drag of a placed piece may scroll. */
  private dragLists: RoomList[] = [];
  private readonly gm = GameManager.getInstance();
  private readonly nm = NodeManager.getInstance();
  private readonly places = new NodePlaces(this);

  get RoomRoot(): Node | null {
    return this.roomRoot;
  }

  // -------------------------------------------------------------------------------------- building

  override onRun(): void {
    const node = this.node;
    const gm = this.gm;
    const free = gm.isFreeMedel;
    const bg = node.getChildByName(LEVEL_NODES.backdrop);
    this.roomRoot = node.getChildByName(LEVEL_NODES.roomRoot);
    this.kong = this.roomRoot?.getChildByName(LEVEL_NODES.floor) ?? null;
    if (bg) fitToFloor(node, bg, this.kong);
    this.initScale = node.scaleX;
    this.initPosition.set(node.x, node.y);
    addRoomCamera(node);

    const roomRoot = this.roomRoot;
    if (roomRoot) {
      roomRoot.y = ROOM_ROOT_Y;
      for (const name of [LEVEL_NODES.fence, ...ISLAND]) {
        const beside = node.getChildByName(name);
        if (beside) beside.y = ROOM_ROOT_Y;
      }
      const corner = roomRoot.getChildByName(LEVEL_NODES.corner);
      this.MINITEMCOUNT = roomRoot.childrenCount - (this.kong ? 1 : 0) - (corner ? 1 : 0);
      this.baiFangNode = buildSlots(node, roomRoot, this.kong, free);
      if (free) restoreLayout((id, at, isFan, state) => this.addListRole(id, at, isFan, state, true));
    }
    this.loadJoystick();
    if (bg) node.setContentSize(bg.width, bg.height);
    recordPlayStart(gm);
    findHud()?.onKaiShi();
    node.setScale(node.scaleX * OPENING_ZOOM, node.scaleY * OPENING_ZOOM);
    this.nm.LimiteInScreen(node);
    // the level begins once its room stands
    this.onKaiShi();
  }

  private loadJoystick(): void {
    ReaderManager.getInstance().addPrefab(JOYSTICK_PREFAB, this.node, this, null, (stick: Node) => {
      this.joystick = stick;
      const joystick = stick.getComponent(Joystick);
      if (joystick) {
        joystick.callBackView = this;
        joystick.speed = JOYSTICK_SPEED;
      }
      this.setJoyStick();
    });
  }

  override onKaiShi(): void {
    const buttons = ButtonLayer.getInstance().getMainButtonView();
    if (buttons) buttons.node.active = false;
    if (!this.gm.isFreeMedel || !this.gm.isYinDaoFree) return;
    const gate = XinShouLayer.getInstance();
    gate.isTouchEnbale = true;
    // the hand waits for the lists: a tab tapped before they are in would open an empty panel
    this.scheduleOnce(() => {
      gate.isTouchEnbale = false;
      const tab = this.nm.getChildByName(findFreePanel()?.node, tabName(2));
      if (tab) roomTutorial()?.addClickHead(tab);
    }, FREE_LISTS_IN);
  }

  override onExit(): void {
    input.setMultiTouch(false);
  }

  /** Brings the furniture list in from the right once the display's opening is over. */
  showList(): void {
    const list = findList();
    if (!list) {
      this.scheduleOnce(() => this.showList(), LIST_RETRY);
      return;
    }
    const entering = !list.node.active;
    if (entering)
      EffectManager.getInstance().EnterRole(
        list.node,
        ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_RIGHT,
        LIST_ENTER_TIME,
      );
    // the free panel's lists are up already; the room settles once, with the list in its place
    if (!this.rest) this.settleRoom();
    if (!entering || tutorialStep() !== STEP.XIANGQING_START_DID) return;
    this.scheduleOnce(() => {
      const entry = this.nm
        .getChildrenByName(list.node, entryName(1, false))
        .find((n) => n.activeInHierarchy && entryViewOf(n));
      if (entry) roomTutorial()?.addXinShouStep(STEP.GK_MOVEICON, list, entry);
    }, TUTORIAL_DELAY);
  }

  /** The opening's zoom gives way to the resting view, where the whole room shows between HUD and strip. */
  private settleRoom(): void {
    const pose = findRest({
      node: this.node,
      kong: this.kong,
      slots: this.baiFangNode,
      joystick: this.joystick,
      initScale: this.initScale,
    });
    if (!pose) return;
    this.rest = pose;
    easeTo(this.node, pose, REST_TIME);
  }

  // ------------------------------------------------------------------------------- finding a place

  /** The item id a node stands for: a holder's tag, else the number in its name (0 for none). */
  itemIdOf(node: Node): number {
    return itemIdOf(node);
  }

  /** The placed holders of "RoomRoot", hint outlines left out. */
  getPlacedNodes(): Node[] {
    const root = this.roomRoot;
    if (!root) return [];
    return root.children.filter((c) => c.name !== TISHI_NODE && this.nm.getTag(c) !== 0);
  }

  /** Where a piece of that id may go: the shown slots of its kind in slot order, then placed pieces. */
  getAllSameTypeItems(id: number): Node[] {
    return sameKindPlaces(this.places, id);
  }

  getDistanceToNode(point: Vec2Like, node: Node, strict = true): number {
    const parent = node.parent;
    const p = parent ? parent.convertToNodeSpaceAR(point, scratch) : scratch.set(point.x, point.y);
    return reachOf(node, this.itemIdOf(node), p, strict, (n) => this.nm.getIsClickNode(n, point));
  }

  /** The nearest candidate in reach; on equal distances the earlier one. */
  getPutNode(id: number, point: Vec2Like, strict = true): Node | null {
    const root = this.roomRoot;
    if (!root) return null;
    const p = root.convertToNodeSpaceAR(point, scratch);
    return nearestPlace(this.places, id, p, strict, (place) => this.nm.getIsClickNode(place, point));
  }

  // --------------------------------------------------------------------------- placing, normal level

  /** Puts a piece of id where the target stands: a copy of a slot showing it, else its own prefab. */
  addListNode(id: number, target: Node): void {
    if (!this.roomRoot) return;
    if (tutorialStep() === STEP.GK_MOVEICON) {
      const knob = this.joystick?.getChildByName(JOYSTICK_NODES.yaogan) ?? null;
      roomTutorial()?.addXinShouStep(STEP.GK_JOYSTICK, this.joystick?.getComponent(Joystick) ?? null, knob);
    }
    placeOnTarget(this, this.places, id, target);
    enterScore(id);
  }

  /** Takes a placed piece out of the room: its id, or −1 when the target is not a placed piece. */
  removeJiaJu(target: Node): number {
    const id = takeOut(this.roomRoot, target);
    if (id !== -1) leaveScore(id);
    return id;
  }

  // ------------------------------------------------------------------------------ the list's entries

  /** Gives an entry back to the list: one more use, or a new entry dropped in at the world point. */
  addOldIcon(id: number, worldPoint: Vec2Like): void {
    this.addNewListIcon(id, worldPoint);
  }

  addNewListIcon(id: number, worldPoint: Vec2Like): void {
    const lists = findLists();
    const owner = lists.find((l) => l.getCountByTag(id) >= 0);
    if (owner) {
      owner.addNodeByTag(id, 1);
      return;
    }
    const list = lists[0];
    if (!list) return;
    const at = new Vec2(worldPoint.x, worldPoint.y);
    makeListItem(id, 1, (entry) => {
      if (list.isValid) list.addNode(entry, at);
      else entry.node.destroy();
    });
  }

  // ------------------------------------------------------------------------------------ hint outlines

  /** While a piece is dragged from the list, every place it could go blinks with the piece itself. */
  addTiShi(id: number): void {
    addOutlines(this, this.places, id, this.getAllSameTypeItems(id));
  }

  /**
   * A piece let go where it cannot go: the nearest place of its kind shows the piece there once, so the
   * player learns where it belongs.
   */
  blinkTiShi(id: number, worldPoint: Vec2Like): void {
    const place = this.getPutNode(id, worldPoint, false);
    if (place) showMissed(this, this.places, id, place);
  }

  removeTiShi(): void {
    if (this.roomRoot) removeOutlines(this.roomRoot);
  }

  // -------------------------------------------------------------------------------------------- aids

  /** The hint: an arrow on the first wanted entry of the list that has none yet. */
  addTiShiOne(): boolean {
    return addHintArrow();
  }

  /** The magnifier: the list marks every entry as wanted or not. */
  useItem2(): void {
    findList()?.addList2();
  }

  getItemUseAndNeed(): [number, number] {
    return [this.getPlacedNodes().length, this.MINITEMCOUNT];
  }

  getPlacedIds(): number[] {
    return this.getPlacedNodes().map((n) => this.nm.getTag(n));
  }

  GameEnd(): boolean {
    return passesCorrectSet(this.getPlacedIds(), this.gm.getGKNeedData());
  }

  // -------------------------------------------------------------------------------------- poses

  MakeASameAsB(a: Node, b: Node): void {
    MakeASameAsB(a, b);
  }

  AlignWuPin(holder: Node, slot: Node): void {
    AlignWuPin(holder, slot);
  }

  // -------------------------------------------------------------------------------- free decoration

  /** Places a piece in free decoration: on its slot when one is near (a surface on its own), else at the point. */
  addListRole(id: number, point: Vec2Like, isFan = false, state = -1, restore = false): void {
    roomTutorial()?.removeAllMoveHead();
    placeFree(this, this.places, id, point, isFan, state, restore);
  }

  /** The first hidden-looking slot of that very item near the point (a surface's anywhere). */
  getNearlyWuPin(id: number, worldPoint: Vec2Like): Node | null {
    return nearSlot(this, this.places, id, worldPoint);
  }

  /** The lowest free layer above the surfaces' layers. */
  getNewZIndex(): number {
    return newLayer(this);
  }

  /** A surface of the range goes onto the room's slot of that range, under every piece of furniture. */
  setStateNode(holder: Node, id: number, lo: number, hi: number): void {
    setSurfaceLayer(this.places, holder, id, lo, hi);
  }

  /** Takes out every placed surface of the range; the id of the last one taken, or −1. */
  removeOldIcon(lo: number, hi: number): number {
    return removeSurfaces(this.roomRoot, lo, hi);
  }

  // -------------------------------------------------------------------------------------- touches

  override onTouchBegan(touch: Touch, event?: TouchEvent): boolean {
    if (!this.isEnable) return false;
    const first = (event?.getTouches().length ?? 1) <= 1;
    this.tapping = first;
    if (first) {
      this.touchStart.set(touch.getLocationX(), touch.getLocationY());
      this.clickNode = null;
      if (this.gm.isFreeMedel) {
        const hit = pickPiece(this.roomRoot, this.touchStart);
        if (hit) {
          this.clickNode = hit;
          return true;
        }
      }
    }
    input.setMultiTouch(true);
    return true;
  }

  override onTouchMoved(touch: Touch, event?: TouchEvent): void {
    if (
      Math.abs(touch.getLocationX() - this.touchStart.x) >= TAP_SLOP ||
      Math.abs(touch.getLocationY() - this.touchStart.y) >= TAP_SLOP
    )
      this.tapping = false;
    if (this.dropNode && this.isDropping()) {
      const p = this.getDropPoint(touch, dropScratch);
      for (const list of this.dragLists) {
        if (this.getIsClickNode(list.node.getChildByName(STRIP_BG_NAME), p)) list.onAutoMoved(p);
      }
      this.onDropMoved(touch);
      return;
    }
    const touches = event?.getTouches() ?? [];
    if (touches.length >= 2) {
      pinch(this, touches[0], touches[1]);
      return;
    }
    const holder = this.clickNode;
    if (!holder || !this.gm.isFreeMedel || this.gm.isYinDaoFree) return;
    const dx = Math.abs(touch.getLocationX() - this.touchStart.x);
    const dy = Math.abs(touch.getLocationY() - this.touchStart.y);
    if (dx <= DRAG_START && dy <= DRAG_START) return;
    this.dropNode = holder;
    this.onDropBegan(touch);
    this.dragLists = findLists();
    for (const list of this.dragLists) list.onAutoBegan(holder);
    this.clickNode = null;
  }

  override onTouchEnd(touch: Touch): void {
    const tutorial = roomTutorial();
    const step = tutorialStep();
    if (step === STEP.GK_ZOOMIN_DID) tutorial?.addXinShouStep(STEP.GK_ZOOMOUT, this, this.node);
    else if (step === STEP.GK_ZOOMOUT_DID) tutorial?.addXinShouStep(STEP.END);
    input.setMultiTouch(false);
    this.isZoom = false;
    this.distance = 0;
    const tapped = this.clickNode;
    this.clickNode = null;
    if (tapped && tapped.isValid) this.openTools(tapped);
    else if (this.dropNode && this.isDropping()) this.endPieceDrag(touch);
    else if (this.tapping && !this.gm.isFreeMedel) findList()?.putSelected(touch.getLocation());
    this.tapping = false;
  }

  private openTools(holder: Node): void {
    this.isEnable = false;
    ReaderManager.getInstance().addPrefab(FUNC_VIEW_PREFAB, holder, this, null, () => {
      this.isEnable = true;
      roomTutorial()?.addXinShouStep(STEP.FREE_END);
    });
  }

  /** A placed piece let go: back into the list, onto a slot or a new spot of the floor, or where it was. */
  private endPieceDrag(touch: Touch): void {
    const holder = this.dropNode as Node;
    const lists = this.dragLists;
    this.dragLists = [];
    for (const list of lists) list.onAutoEnded();
    const finger = scratch.set(touch.getLocationX(), touch.getLocationY());
    const p = this.getDropPoint(touch, new Vec2());
    const id = this.nm.getTag(holder);
    if (
      lists.some(
        (l) => l.node.activeInHierarchy && this.getIsClickNode(l.node.getChildByName(STRIP_BG_NAME), finger),
      )
    ) {
      leaveScore(id);
      findHud()?.addPanDuanWanCheng();
      this.addNewListIcon(id, p);
      holder.destroy();
      this.removeDropingView();
      this.dropNode = null;
      return;
    }
    const kong = this.kong;
    if (kong && this.nm.getIsInArea(kong, p)) movePiece(this, this.places, holder, id, p);
    this.onDropEnded(touch);
  }

  // ------------------------------------------------------------------------------- camera: pan, zoom

  /** Places the joystick over the list's marker, sized for the screen's shape; repeating it changes nothing. */
  setJoyStick(): void {
    const owner = this.gm.isFreeMedel ? findFreePanel() : findList();
    placeJoystick(this.joystick, owner?.node ?? null);
  }

  override JoystickEvent(dx: number, dy: number): void {
    panBy(this.node, dx, dy);
    if (tutorialStep() === STEP.GK_JOYSTICK) roomTutorial()?.addXinShouStep(STEP.GK_JOYSTICK2_DID);
  }

  override JoystickEventEnd(): void {
    if (tutorialStep() === STEP.GK_JOYSTICK2_DID)
      roomTutorial()?.addXinShouStep(STEP.GK_ZOOMIN, this, this.node);
  }

  // ---------------------------------------------------------------------------------------- saving

  /**
   * Confirmation: the snapshot where files are kept, the free layout, the level marked as done. Once per
   * room: the check that ends a play and the confirm button can both get here.
   */
  onSave(): void {
    if (this.isSaved) return;
    this.isSaved = true;
    if (PlatformManager.getInstance().isNative()) this.onSaveGK();
    else if (this.kong) this.easeBack();
    const gm = this.gm;
    if (gm.isFreeMedel) {
      saveLayout(this.roomRoot);
      return;
    }
    gm.gkIsDid[gm.getCurrentGkIndex() - 1] = true;
    gm.save();
    // the finished room is for looking at
    if (this.joystick?.isValid) this.joystick.active = false;
  }

  onSaveGK(): void {
    if (captureRoom(this)) this.easeBack();
  }

  /**
   * The room settles back to its resting view (before it has one, to its built size, centred); a finished
   * level's room sparkles there, so the player sees it filled before the result comes up.
   */
  private easeBack(): void {
    const pose = this.rest ?? builtPose(this.node, this.initScale);
    easeTo(this.node, pose, EASE_BACK_TIME, this.gm.isFreeMedel ? undefined : () => this.sparkleRoom());
  }

  private sparkleRoom(): void {
    const placed = this.getPlacedNodes().filter((holder) => !isSurface(this.nm.getTag(holder)));
    if (placed.length > 0) SoundManager.getInstance().playEffect('game/xingxing');
    for (const holder of placed) sparkle(holder);
  }
}

registerViewClass('GKView', GKView);
