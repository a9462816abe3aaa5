// The room of a level: the level prefab's floor plan with its slots, where pieces dragged from the
// furniture list land. In a normal level every piece snaps to the nearest slot of its kind (or replaces
// the piece standing there) and enters the score; in free decoration only the surface slots stay, pieces
// stand where they are dropped and can be tapped for the tools, dragged or dragged back into the list.
// The room also pans with the joystick, zooms with two fingers and stores its snapshot on confirmation.
import {
  callFunc,
  delayTime,
  easeQuarticActionOut,
  fadeTo,
  moveTo,
  removeSelf,
  scaleTo,
  sequence,
  spawn,
} from '../../engine/actions';
import { Camera } from '../../engine/camera';
import { cloneNode } from '../../engine/clone';
import { input, type Touch, type TouchEvent } from '../../engine/input';
import { Vec2, type Vec2Like } from '../../engine/math';
import { Node } from '../../engine/node';
import { Prefab, resources } from '../../engine/resources';
import { view } from '../../engine/screen';
import { SizeMode, Sprite } from '../../engine/sprite';
import { GameManager } from '../../data/GameManager';
import { ListItemData } from '../../data/records';
import { EffectManager, ENTERTOLEDIRECTOR } from '../../frame/effects/EffectManager';
import { ParManager } from '../../frame/effects/ParManager';
import { ButtonLayer } from '../../frame/layers/ButtonLayer';
import { MainLayer } from '../../frame/layers/MainLayer';
import { XinShouLayer } from '../../frame/layers/XinShouLayer';
import { NodeManager, SCREEN_DIR } from '../../frame/managers/NodeManager';
import { ReaderManager } from '../../frame/managers/ReaderManager';
import { registerViewClass } from '../../frame/scenes/viewRegistry';
import { SoundManager } from '../../frame/sound/SoundManager';
import { DropView, TAP_SLOP } from '../../lists/links';
import { PlatformManager } from '../../platform/PlatformManager';
import { recordPlayStart } from '../score/award';
import { passesCorrectSet } from '../score/LevelScore';
import { FREE_LISTS_IN } from '../list/GKListView';
import { makeListItem } from '../list/ItemNode';
import { Joystick } from '../tools/Joystick';
import { CengJiView, ensureCengJi } from './CengJiView';
import { entryViewOf, findFreePanel, findHud, findList, findLists, type RoomList } from './links';
import { AlignWuPin, MakeASameAsB, pieceOf, poseNewPiece } from './pose';
import { findRest, type RestPose } from './resting';
import { ISLAND, captureRoom } from './snapshots';
import { STEP, roomTutorial, tutorialStep } from './tutorialLink';

export const TISHI_NODE = 'TiShiNode';
const HOLDER_NAME = 'Wupin';
const PIECE_PREFAB = 'game/profabs/Wupin/Wupin';
const JOYSTICK_PREFAB = 'pomeo/Joystick/Joystick';
const FUNC_VIEW_PREFAB = 'pomeo/FuncView';

/** Item ids from here on are surfaces: yards, wallpapers, floors, parking lots. */
export const FIRST_SURFACE = 133;
/** Floors and parking lots lie under the yards and wallpapers. */
const FIRST_FLOOR = 189;
/** From here on surfaces cannot be picked up (a yard can). */
const FIRST_FIXED_SURFACE = 137;
/** Pieces up to here drop in when placed (the first yard included). */
const LAST_DROPPING_PIECE = 133;
/** A dropped piece reaches a slot this close (or under the finger; a surface from anywhere). */
const REACH = 120;
const OUT_OF_REACH = 9999;
/** Free decoration: a piece snaps to its slot this close in x and in y. */
const SNAP_NEAR = 100;
/** A finger that moves more than this from where it landed drags the tapped piece. */
const DRAG_START = 15;
const SAME_PLACE = 1;

const BG_HEIGHT = 1720;
/** Room around the backdrop for panning. */
const PAN_MARGIN = 1.5;
const ROOM_ROOT_Y = -150;
const OPENING_ZOOM = 1.2;
const ZOOM_MIN = 1 / 1.5;
const ZOOM_MAX = 2;
const EASE_BACK_TIME = 0.3;
/** The opening's zoom eases to the resting view as the list comes in. */
const REST_TIME = 0.6;
const REST_TAG = 3601;
const JOYSTICK_SPEED = 3;
const JOYSTICK_SCALE = 1.3;
/** The frame shape the joystick's size was designed for. */
const DESIGN_RATIO = 906 / 680;
const JOYSTICK_SHIFT_X = 100;
const JOYSTICK_SHIFT_Y = 65;
const LIST_RETRY = 0.1;
const LIST_ENTER_TIME = 0.35;
const TUTORIAL_DELAY = 0.5;
const DROP_HEIGHT = 50;
/** A dropped piece falls in for this long (the drop-in of the effects), then bounces once. */
const DROP_TIME = 0.2;
/** A piece that found no place: its nearest place shows it, fading in, staying and fading out. */
const MISSED_IN = 0.2;
const MISSED_STAY = 0.3;
const MISSED_OUT = 0.35;
const MISSED_OPACITY = 230;

/** The four surface ranges: a room holds one piece of each. */
export const SURFACE_RANGES: readonly (readonly [number, number])[] = [
  [133, 136],
  [137, 188],
  [189, 240],
  [241, 242],
];

const ORIGIN: Vec2Like = { x: 0, y: 0 };
const scratch = new Vec2();
const scratch2 = new Vec2();
const NO_NODES: readonly Node[] = [];

export function isSurface(id: number): boolean {
  return id >= FIRST_SURFACE;
}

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
  /** The item id each slot name carries. */
  private readonly slotIds = new Map<string, number>();

  get RoomRoot(): Node | null {
    return this.roomRoot;
  }

  // -------------------------------------------------------------------------------------- building

  override onRun(): void {
    const node = this.node;
    const gm = this.gm;
    const free = gm.isFreeMedel;
    const bg = node.getChildByName('bg');
    this.roomRoot = node.getChildByName('RoomRoot');
    this.kong = this.roomRoot?.getChildByName('kong') ?? null;
    const kong = this.kong;
    if (bg) {
      bg.setContentSize(bg.width, BG_HEIGHT);
      node.setContentSize(node.width, BG_HEIGHT);
      if (kong && kong.width > 0) {
        node.setScale(node.scaleX * (node.width / kong.width), node.scaleY * (node.width / kong.width));
        if (kong.width > bg.width) {
          const grow = kong.width / bg.width;
          bg.setContentSize(kong.width, bg.height * grow);
          node.setContentSize(bg.width, node.height);
        }
      }
      bg.setContentSize(bg.width * PAN_MARGIN, bg.height * PAN_MARGIN);
      node.setContentSize(bg.width, bg.height);
    }
    this.initScale = node.scaleX;
    this.initPosition.set(node.x, node.y);
    this.addRoomCamera();

    const roomRoot = this.roomRoot;
    if (roomRoot) {
      roomRoot.y = ROOM_ROOT_Y;
      for (const name of ['weilan', ...ISLAND]) {
        const beside = node.getChildByName(name);
        if (beside) beside.y = ROOM_ROOT_Y;
      }
      this.buildSlots(roomRoot, free);
      if (free) this.restoreLayout();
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

  /** The slot holder beside "RoomRoot"; the slots go in, invisible, keeping their order. */
  private buildSlots(roomRoot: Node, free: boolean): void {
    const slots = new Node('baiFangNode');
    slots.setPosition(roomRoot.x, roomRoot.y);
    this.node.insertChild(slots, roomRoot.getSiblingIndex());
    this.baiFangNode = slots;
    const kong = this.kong;
    const corner = roomRoot.getChildByName('qiangjiao');
    this.MINITEMCOUNT = roomRoot.childrenCount - (kong ? 1 : 0) - (corner ? 1 : 0);
    const kids = roomRoot.children.slice();
    for (let i = kids.length - 1; i >= 0; i--) {
      const child = kids[i];
      if (child === kong) continue;
      if (free && this.nm.getTagByName(child.name) < FIRST_SURFACE) {
        child.destroy();
        continue;
      }
      child.active = true;
      child.opacity = 0;
      ensureCengJi(child);
      this.nm.resetParent(child, slots);
      child.setSiblingIndex(0);
    }
  }

  /** The inactive camera of the snapshot, seeing what the scene's room camera sees. */
  private addRoomCamera(): void {
    const holder = new Node('camera');
    const camera = holder.addComponent(Camera);
    const scene = MainLayer.getInstance().getLayer().parent;
    const model = scene?.getChildByName('RoomGroupCamera')?.getComponent(Camera);
    if (model) camera.cullingMask = model.cullingMask;
    holder.active = false;
    this.node.addChild(holder);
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
      const tab = this.nm.getChildByName(findFreePanel()?.node, 'btn_type2');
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
        .getChildrenByName(list.node, 'list_item1')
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
    this.easeTo(pose, REST_TIME);
  }

  private easeTo(pose: RestPose, time: number, then?: () => void): void {
    const node = this.node;
    node.stopAllActions();
    this.nm.setAnchorPoint(node, pose.anchorX, pose.anchorY);
    const ease = spawn(scaleTo(time, pose.scale), moveTo(time, pose.x, pose.y)).easing(
      easeQuarticActionOut(),
    );
    const action = then ? sequence(ease, callFunc(then)) : ease;
    action.setTag(REST_TAG);
    node.runAction(action);
  }

  // ------------------------------------------------------------------------------- finding a place

  /** The item id a node stands for: a holder's tag, else the number in its name (0 for none). */
  itemIdOf(node: Node): number {
    return this.nm.getTag(node) || this.nm.getTagByName(node.name);
  }

  /** The placed holders of "RoomRoot", hint outlines left out. */
  getPlacedNodes(): Node[] {
    const root = this.roomRoot;
    if (!root) return [];
    return root.children.filter((c) => c.name !== TISHI_NODE && this.nm.getTag(c) !== 0);
  }

  /** Where a piece of that id may go: the shown slots of its kind in slot order, then placed pieces. */
  getAllSameTypeItems(id: number): Node[] {
    const kind = this.gm.getTypeByTag(id);
    const out: Node[] = [];
    for (const slot of this.baiFangNode?.children ?? NO_NODES) if (this.isSlotOf(slot, kind)) out.push(slot);
    for (const c of this.roomRoot?.children ?? NO_NODES) if (this.isPieceOf(c, kind)) out.push(c);
    return out;
  }

  private isSlotOf(slot: Node, kind: number): boolean {
    if (!slot.active) return false;
    // slot names never change, and reading the number out of one is the dearest part of a drag's move
    let sid = this.slotIds.get(slot.name);
    if (sid === undefined) {
      sid = this.nm.getTagByName(slot.name);
      this.slotIds.set(slot.name, sid);
    }
    return sid !== 0 && this.gm.getTypeByTag(sid) === kind;
  }

  private isPieceOf(c: Node, kind: number): boolean {
    const tag = this.nm.getTag(c);
    return tag !== 0 && c.name !== TISHI_NODE && this.gm.getTypeByTag(tag) === kind;
  }

  getDistanceToNode(point: Vec2Like, node: Node, strict = true): number {
    const parent = node.parent;
    const p = parent ? parent.convertToNodeSpaceAR(point, scratch) : scratch.set(point.x, point.y);
    const d = Math.hypot(p.x - node.x, p.y - node.y);
    if (!strict) return d;
    if (d < REACH || this.nm.getIsClickNode(node, point) || isSurface(this.itemIdOf(node))) return d;
    return OUT_OF_REACH;
  }

  /** The nearest candidate in reach; on equal distances the earlier one. */
  getPutNode(id: number, point: Vec2Like, strict = true): Node | null {
    // the candidates of getAllSameTypeItems, walked in place: a drag asks on every move
    const kind = this.gm.getTypeByTag(id);
    let best: Node | null = null;
    let bestD = OUT_OF_REACH;
    for (const slot of this.baiFangNode?.children ?? NO_NODES) {
      if (!this.isSlotOf(slot, kind)) continue;
      const d = this.getDistanceToNode(point, slot, strict);
      if (d < bestD) {
        best = slot;
        bestD = d;
      }
    }
    for (const c of this.roomRoot?.children ?? NO_NODES) {
      if (!this.isPieceOf(c, kind)) continue;
      const d = this.getDistanceToNode(point, c, strict);
      if (d < bestD) {
        best = c;
        bestD = d;
      }
    }
    return best;
  }

  // --------------------------------------------------------------------------- placing, normal level

  /** Puts a piece of id where the target stands: a copy of a slot showing it, else its own prefab. */
  addListNode(id: number, target: Node): void {
    const roomRoot = this.roomRoot;
    if (!roomRoot) return;
    if (tutorialStep() === STEP.GK_MOVEICON) {
      const knob = this.joystick?.getChildByName('yaogan') ?? null;
      roomTutorial()?.addXinShouStep(STEP.GK_JOYSTICK, this.joystick?.getComponent(Joystick) ?? null, knob);
    }
    SoundManager.getInstance().playEffect('game/xingxing');
    this.sparkle(target);
    const isHolder = target.parent === roomRoot;
    if (this.itemIdOf(target) === id) {
      if (isHolder) this.copyHolder(id, target);
      else this.holderFromSlot(id, target);
    } else {
      const twin = this.slotAt(target, (slot) => slot.name === HOLDER_NAME + id);
      if (twin) this.holderFromSlot(id, twin);
      else this.holderFromPrefab(id, target);
    }
    if (!isHolder) target.active = false;
    this.enterScore(id);
  }

  /** Takes a placed piece out of the room: its id, or −1 when the target is not a placed piece. */
  removeJiaJu(target: Node): number {
    if (target.parent !== this.roomRoot || target.name === TISHI_NODE) return -1;
    const id = this.nm.getTag(target);
    if (id === 0) return -1;
    target.destroy();
    this.leaveScore(id);
    return id;
  }

  private copyHolder(id: number, holder: Node): void {
    const copy = cloneNode(holder);
    copy.stopAllActions();
    copy.active = true;
    copy.opacity = 255;
    copy.setPosition(holder.x, holder.y);
    this.roomRoot?.addChild(copy, holder.zIndex);
    this.nm.setTag(copy, id);
    const from = pieceOf(holder)?.getComponent(CengJiView);
    const piece = copy.children[0];
    if (piece) copyOrientation(piece, from ?? null);
    this.settle(copy);
  }

  private holderFromSlot(id: number, slot: Node): Node {
    const holder = this.newHolder(id, slot.getSiblingIndex() + 1, slot.x, slot.y);
    const piece = cloneNode(slot);
    piece.setPosition(0, 0);
    piece.active = true;
    piece.opacity = 255;
    holder.setContentSize(slot.width, slot.height);
    holder.setAnchorPoint(slot.anchorX, slot.anchorY);
    holder.addChild(piece);
    copyOrientation(piece, slot.getComponent(CengJiView));
    this.settle(holder);
    return holder;
  }

  /** Another variant than the slot shows: its own prefab, posed like the slot at the target's place. */
  private holderFromPrefab(id: number, target: Node): void {
    const kind = this.gm.getTypeByTag(id);
    const model =
      this.slotAt(target, (slot) => this.gm.getTypeByTag(this.nm.getTagByName(slot.name)) === kind) ?? target;
    const z = model.parent === this.baiFangNode ? model.getSiblingIndex() + 1 : model.zIndex;
    const holder = this.newHolder(id, z, model.x, model.y);
    this.loadPiece(id, holder, (piece) => {
      MakeASameAsB(piece, model.parent === this.baiFangNode ? model : (pieceOf(model) ?? model));
      ensureCengJi(piece);
      this.settle(holder);
    });
  }

  /** The first slot standing where the node stands (within a unit) that passes the test. */
  private slotAt(node: Node, test: (slot: Node) => boolean): Node | null {
    for (const slot of this.baiFangNode?.children ?? []) {
      if (Math.abs(slot.x - node.x) <= SAME_PLACE && Math.abs(slot.y - node.y) <= SAME_PLACE && test(slot))
        return slot;
    }
    return null;
  }

  private newHolder(id: number, z: number, x: number, y: number): Node {
    const holder = new Node(HOLDER_NAME);
    holder.setPosition(x, y);
    this.roomRoot?.addChild(holder, z);
    this.nm.setTag(holder, id);
    return holder;
  }

  /** Loads the piece prefab into the holder, which takes its size; the piece sits at the holder's origin. */
  private loadPiece(id: number, holder: Node, done: (piece: Node) => void): void {
    resources.load(PIECE_PREFAB + id, Prefab, (prefab) => {
      if (!holder.isValid) return;
      const piece = prefab.create();
      holder.setContentSize(piece.width, piece.height);
      holder.setAnchorPoint(piece.anchorX, piece.anchorY);
      piece.setPosition(0, 0);
      piece.setScale(1);
      holder.addChild(piece);
      done(piece);
    });
  }

  /** A new piece in a normal level: the wall-front camera, and furniture drops in. */
  private settle(holder: Node): void {
    const piece = holder.children[0];
    if (piece) this.addFrontCamera(piece, false);
    if (this.itemIdOf(holder) <= LAST_DROPPING_PIECE) {
      SoundManager.getInstance().playEffect('game/zuoxia');
      const effects = EffectManager.getInstance();
      effects.showDiaoLuo(holder, DROP_HEIGHT);
      holder.runAction(
        sequence(
          delayTime(DROP_TIME),
          callFunc(() => effects.playToFlatToInit(holder, holder.scaleX, holder.scaleY)),
        ),
      );
    }
  }

  /**
   * A wallpaper or floor part that stands before the walls gets its own inactive camera, seeing what the
   * scene's wall-front camera sees: sized like the part in a level, like the room in free decoration.
   */
  private addFrontCamera(piece: Node, free: boolean): void {
    const part = this.nm.getChildByName(piece, 'qiang_qian');
    if (!part) return;
    if (!free && part.getChildByName('camera')) return;
    const holder = new Node('camera');
    const camera = holder.addComponent(Camera);
    const scene = MainLayer.getInstance().getLayer().parent;
    const model = scene?.getChildByName('RoomQiangQianCamera')?.getComponent(Camera);
    if (model) camera.cullingMask = model.cullingMask;
    holder.active = false;
    part.addChild(holder);
    if (free) {
      holder.setContentSize(this.node.width, this.node.height);
      const own = this.node.getChildByName('camera');
      if (own) this.nm.AlignToNode(holder, own);
    } else {
      holder.setContentSize(part.width, part.height);
    }
  }

  /** Stars over the place a piece lands, on the effect layer so that a snapshot taken now stays clean. */
  private sparkle(target: Node): void {
    ParManager.getInstance().addParticle_Vec('game/xing', target.convertToWorldSpaceAR(ORIGIN, scratch2));
  }

  private enterScore(id: number): void {
    const hud = findHud();
    if (!hud) return;
    hud.addYuSuan(this.gm.getItemPriceById(id));
    for (const p of this.gm.getItemPropertysById(id)) hud.addShuXing(p);
  }

  private leaveScore(id: number): void {
    const hud = findHud();
    if (!hud) return;
    hud.addYuSuan(-this.gm.getItemPriceById(id));
    for (const p of this.gm.getItemPropertysById(id)) hud.reduceShuXing(p);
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
    const root = this.roomRoot;
    if (!root) return;
    const slots = this.baiFangNode;
    const effects = EffectManager.getInstance();
    for (const n of this.getAllSameTypeItems(id)) {
      let outline: Node;
      if (n.parent === slots) {
        outline = new Node(TISHI_NODE);
        outline.setPosition(n.x, n.y);
        root.addChild(outline, n.getSiblingIndex() + 1);
        this.loadPiece(id, outline, (piece) => MakeASameAsB(piece, n));
      } else {
        outline = cloneNode(n);
        outline.name = TISHI_NODE;
        outline.setPosition(n.x, n.y);
        root.addChild(outline, n.zIndex);
        n.active = false;
      }
      effects.playShanShuo(outline);
      const corner = isSurface(id) ? slots?.getChildByName('qiangjiao') : null;
      if (corner) {
        const copy = cloneNode(corner);
        copy.name = TISHI_NODE;
        copy.setPosition(corner.x, corner.y);
        root.addChild(copy, corner.getSiblingIndex() + 1);
        effects.playShanShuo(copy);
      }
    }
  }

  /**
   * A piece let go where it cannot go: the nearest place of its kind shows the piece there once, so the
   * player learns where it belongs.
   */
  blinkTiShi(id: number, worldPoint: Vec2Like): void {
    const root = this.roomRoot;
    const place = this.getPutNode(id, worldPoint, false);
    if (!root || !place) return;
    const isSlot = place.parent === this.baiFangNode;
    const outline = new Node(TISHI_NODE);
    outline.setPosition(place.x, place.y);
    outline.opacity = 0;
    root.addChild(outline, isSlot ? place.getSiblingIndex() + 1 : place.zIndex);
    this.loadPiece(id, outline, (piece) => MakeASameAsB(piece, isSlot ? place : (pieceOf(place) ?? place)));
    outline.runAction(
      sequence(
        fadeTo(MISSED_IN, MISSED_OPACITY),
        delayTime(MISSED_STAY),
        fadeTo(MISSED_OUT, 0),
        removeSelf(),
      ),
    );
  }

  removeTiShi(): void {
    const root = this.roomRoot;
    if (!root) return;
    for (const c of root.children.slice()) {
      if (c.name === TISHI_NODE) c.destroy();
      else c.active = true;
    }
  }

  // -------------------------------------------------------------------------------------------- aids

  /** The hint: an arrow on the first wanted entry of the list that has none yet. */
  addTiShiOne(): boolean {
    const list = findList();
    if (!list) return false;
    for (const [id] of this.gm.getGKNeedData()) {
      const node = this.nm.getChildByName(list.node, 'list_item' + id);
      const entry = node ? entryViewOf(node) : null;
      if (!entry || entry.isAddTiShi) continue;
      entry.isAddTiShi = true;
      entry.setTiShiVisible(true);
      return true;
    }
    return false;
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
    const root = this.roomRoot;
    if (id === 0 || !root) return;
    const local = restore ? new Vec2(point.x, point.y) : root.convertToNodeSpaceAR(point, new Vec2());
    const world = restore ? root.convertToWorldSpaceAR(local, new Vec2()) : new Vec2(point.x, point.y);
    let z = this.getNewZIndex();
    const slot = this.getNearlyWuPin(id, world);
    let fan = isFan;
    if (slot) {
      local.set(slot.x, slot.y);
      slot.active = false;
      fan = ensureCengJi(slot).isFan;
      z = slot.getSiblingIndex() + 1;
    }
    const holder = this.newHolder(id, z, local.x, local.y);
    for (const [lo, hi] of SURFACE_RANGES) this.setStateNode(holder, id, lo, hi);
    this.loadPiece(id, holder, (piece) => {
      SoundManager.getInstance().playEffect('game/tishi');
      const sprite = piece.getComponent(Sprite);
      if (sprite) {
        sprite.trim = false;
        sprite.sizeMode = SizeMode.RAW;
      }
      poseNewPiece(piece, fan, slot);
      const cj = ensureCengJi(piece);
      cj.isFan = fan;
      cj.anotherNode = slot;
      if (slot) {
        SoundManager.getInstance().playEffect('game/xingxing');
        this.sparkle(slot);
      }
      if (state !== -1) {
        cj.state = state;
        cj.setState();
      }
      this.addFrontCamera(piece, true);
      if (this.gm.isYinDaoFree) roomTutorial()?.addClickHead(holder);
    });
  }

  /** The first hidden-looking slot of that very item near the point (a surface's anywhere). */
  getNearlyWuPin(id: number, worldPoint: Vec2Like): Node | null {
    const slots = this.baiFangNode;
    if (!slots) return null;
    const p = slots.convertToNodeSpaceAR(worldPoint, scratch2);
    for (const slot of slots.children) {
      if (!slot.active || slot.opacity > 254 || this.nm.getTagByName(slot.name) !== id) continue;
      if (isSurface(id) || (Math.abs(slot.x - p.x) < SNAP_NEAR && Math.abs(slot.y - p.y) < SNAP_NEAR))
        return slot;
    }
    return null;
  }

  /** The lowest free layer above the surfaces' layers. */
  getNewZIndex(): number {
    const used = new Set<number>();
    for (const c of this.roomRoot?.children ?? []) used.add(c.zIndex);
    let z = (this.baiFangNode?.childrenCount ?? 0) + 1;
    while (used.has(z)) z++;
    return z;
  }

  /** A surface of the range goes onto the room's slot of that range, under every piece of furniture. */
  setStateNode(holder: Node, id: number, lo: number, hi: number): void {
    if (id < lo || id > hi) return;
    let slot: Node | null = null;
    for (const s of this.baiFangNode?.children ?? []) {
      const sid = this.nm.getTagByName(s.name);
      if (sid >= lo && sid <= hi) slot = s;
    }
    if (slot) holder.setPosition(slot.x, slot.y);
    holder.zIndex = lo < FIRST_FLOOR ? 1 : 0;
  }

  /** Takes out every placed surface of the range; the id of the last one taken, or −1. */
  removeOldIcon(lo: number, hi: number): number {
    let removed = -1;
    const kids = this.roomRoot?.children.slice() ?? [];
    for (let i = kids.length - 1; i >= 0; i--) {
      const holder = kids[i];
      if (!pieceOf(holder)) continue;
      const id = this.nm.getTag(holder);
      if (id < lo || id > hi) continue;
      holder.destroy();
      removed = id;
    }
    return removed;
  }

  private restoreLayout(): void {
    const records = this.gm.GKItemArray[this.gm.getCurrentGkIndex() - 1] ?? [];
    for (const r of records) this.addListRole(r.tag, { x: r.x, y: r.y }, r.isFan, r.state, true);
  }

  private saveLayout(): void {
    const gm = this.gm;
    const index = gm.getCurrentGkIndex() - 1;
    gm.ziyouIsDid[index] = true;
    gm.save();
    const records: ListItemData[] = [];
    for (const holder of this.roomRoot?.children ?? []) {
      const piece = pieceOf(holder);
      const cj = piece?.getComponent(CengJiView);
      if (!piece || !cj) continue;
      records.push(
        new ListItemData(
          this.nm.getTagByName(piece.name),
          holder.zIndex,
          holder.x,
          holder.y,
          cj.isFan,
          cj.state,
        ),
      );
    }
    gm.GKItemArray[index] = records;
    gm.GKItemCountArray[index] = records.length;
  }

  /** The placed piece under the finger, topmost first; wallpapers, floors and parking lots are fixed. */
  private pickPiece(p: Vec2Like): Node | null {
    const kids = this.roomRoot?.children ?? [];
    for (let i = kids.length - 1; i >= 0; i--) {
      const holder = kids[i];
      if (holder.name !== HOLDER_NAME) continue;
      const piece = pieceOf(holder);
      if (!piece || this.nm.getTag(holder) >= FIRST_FIXED_SURFACE) continue;
      const cj = piece.getComponent(CengJiView) as CengJiView;
      const face = cj.back?.active ? cj.back : cj.front?.active ? cj.front : piece;
      const shape = face.getChildByName('area') ?? piece.getChildByName('area') ?? face;
      if (this.nm.getIsInArea(shape, p)) return holder;
    }
    return null;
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
        const hit = this.pickPiece(this.touchStart);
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
      const p = this.getDropPoint(touch, scratch2);
      for (const list of this.dragLists) {
        if (this.getIsClickNode(list.node.getChildByName('bg'), p)) list.onAutoMoved(p);
      }
      this.onDropMoved(touch);
      return;
    }
    const touches = event?.getTouches() ?? [];
    if (touches.length >= 2) {
      this.pinch(touches[0], touches[1]);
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
      lists.some((l) => l.node.activeInHierarchy && this.getIsClickNode(l.node.getChildByName('bg'), finger))
    ) {
      this.leaveScore(id);
      findHud()?.addPanDuanWanCheng();
      this.addNewListIcon(id, p);
      holder.destroy();
      this.removeDropingView();
      this.dropNode = null;
      return;
    }
    const kong = this.kong;
    if (kong && this.nm.getIsInArea(kong, p)) this.movePiece(holder, id, p);
    this.onDropEnded(touch);
  }

  private movePiece(holder: Node, id: number, p: Vec2): void {
    const cj = pieceOf(holder)?.getComponent(CengJiView) ?? null;
    const own = cj?.anotherNode ?? null;
    if (own && own.isValid) {
      const q = own.parent ? own.parent.convertToNodeSpaceAR(p, scratch2) : p;
      if (Math.abs(q.x - own.x) < SNAP_NEAR && Math.abs(q.y - own.y) < SNAP_NEAR) return;
      own.active = true;
      own.opacity = 0;
    }
    const slot = this.getNearlyWuPin(id, p);
    if (slot) {
      holder.setPosition(slot.x, slot.y);
      AlignWuPin(holder, slot);
      slot.active = false;
      SoundManager.getInstance().playEffect('game/xingxing');
      this.sparkle(slot);
    } else {
      const root = this.roomRoot as Node;
      holder.setPosition(root.convertToNodeSpaceAR(p, scratch2));
      if (cj) cj.anotherNode = null;
    }
    SoundManager.getInstance().playEffect('game/tishi');
  }

  // ------------------------------------------------------------------------------- camera: pan, zoom

  /** Places the joystick over the list's marker, sized for the screen's shape; repeating it changes nothing. */
  setJoyStick(): void {
    const stick = this.joystick;
    const owner = this.gm.isFreeMedel ? findFreePanel() : findList();
    const marker = owner ? this.nm.getChildByName(owner.node, 'joystick_bottom') : null;
    if (!stick || !stick.isValid || !owner || !marker) return;
    this.nm.AdaptationButton(marker, SCREEN_DIR.SCREEN_DIR_LEFT, owner.node);
    const world = marker.convertToWorldSpaceAR(ORIGIN, new Vec2());
    const layer = MainLayer.getInstance().getLayer();
    if (stick.parent !== layer) stick.parent = layer;
    stick.setSiblingIndex(layer.childrenCount - 1);
    const frame = view.getFrameSize();
    // a wide window shows the whole design height: the joystick keeps its size there
    const tall = Math.max(1, frame.height / frame.width / DESIGN_RATIO);
    const scale = JOYSTICK_SCALE * Math.min(JOYSTICK_SCALE, tall);
    stick.setScale(scale);
    const at = layer.convertToNodeSpaceAR(world, scratch);
    stick.setPosition(at.x + JOYSTICK_SHIFT_X * scale, at.y + JOYSTICK_SHIFT_Y * scale);
  }

  override JoystickEvent(dx: number, dy: number): void {
    this.node.stopActionByTag(REST_TAG);
    this.node.setPosition(this.node.x + dx, this.node.y + dy);
    this.nm.LimiteInScreen(this.node);
    if (tutorialStep() === STEP.GK_JOYSTICK) roomTutorial()?.addXinShouStep(STEP.GK_JOYSTICK2_DID);
  }

  override JoystickEventEnd(): void {
    if (tutorialStep() === STEP.GK_JOYSTICK2_DID)
      roomTutorial()?.addXinShouStep(STEP.GK_ZOOMIN, this, this.node);
  }

  /**
   * Two fingers zoom the room around their midpoint, between initScale ÷ 1.5 (or the resting zoom, if that
   * is further out) and 2 × initScale.
   */
  private pinch(t1: Touch, t2: Touch): void {
    const node = this.node;
    // the fingers take over from any easing to the resting view
    node.stopActionByTag(REST_TAG);
    if (!this.isZoom) {
      this.cc_scale = node.scaleX;
      this.distance = this.getTouchesDistanceInNode(t1, t2, node, this.initScale);
      this.isZoom = true;
      const mid = scratch.set(
        (t1.getLocationX() + t2.getLocationX()) / 2,
        (t1.getLocationY() + t2.getLocationY()) / 2,
      );
      const local = node.convertToNodeSpace(mid, scratch);
      if (node.width > 0 && node.height > 0)
        this.nm.setAnchorPoint(node, local.x / node.width, local.y / node.height);
    }
    const step = tutorialStep();
    const tutorial = roomTutorial();
    if (step === STEP.GK_ZOOMIN || step === STEP.GK_ZOOMIN_DID) tutorial?.addXinShouStep(STEP.GK_ZOOMIN_DID);
    else if (step === STEP.GK_ZOOMOUT || step === STEP.GK_ZOOMOUT_DID)
      tutorial?.addXinShouStep(STEP.GK_ZOOMOUT_DID);
    if (this.distance <= 0 || this.cc_scale <= 0) return;
    // measured in the room as it stood when the gesture began, so the ratio is the fingers' own spread
    const now = (this.getTouchesDistanceInNode(t1, t2, node, this.initScale) * node.scaleX) / this.cc_scale;
    const ratio = now / this.distance;
    // zooming out reaches the resting view at least
    const least = Math.min(ZOOM_MIN * this.initScale, this.rest?.scale ?? Infinity);
    const s = Math.min(ZOOM_MAX * this.initScale, Math.max(least, this.cc_scale * ratio));
    node.setScale(s);
    this.nm.LimiteInScreen(node);
    this.clickNode = null;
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
      this.saveLayout();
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
    const node = this.node;
    const pose = this.rest ?? {
      scale: this.initScale / OPENING_ZOOM,
      x: 0,
      y: 0,
      anchorX: node.anchorX,
      anchorY: node.anchorY,
    };
    this.easeTo(pose, EASE_BACK_TIME, this.gm.isFreeMedel ? undefined : () => this.sparkleRoom());
  }

  private sparkleRoom(): void {
    const placed = this.getPlacedNodes().filter((holder) => !isSurface(this.nm.getTag(holder)));
    if (placed.length > 0) SoundManager.getInstance().playEffect('game/xingxing');
    for (const holder of placed) this.sparkle(holder);
  }
}

/** A copied piece gets its own orientation view with the model's back-face flag and state. */
function copyOrientation(piece: Node, from: CengJiView | null): void {
  const cj = ensureCengJi(piece);
  if (!from) return;
  cj.isFan = from.isFan;
  cj.state = from.state;
}

registerViewClass('GKView', GKView);
