// A customer's house drawn as its rooms, each in the state the player has reached, and the house preview
// scene built on it: the house can be panned with the joystick and pinched, and a strip of the rooms below
// replays a room (or, in free decoration, opens its free decoration). The floor-plan picker, the records
// and the house viewing take the house picture (`initShang`, `addTuPian`) from here.
import type { Touch, TouchEvent } from '../engine/input';
import { input } from '../engine/input';
import { Vec2, clamp } from '../engine/math';
import type { Node } from '../engine/node';
import { view } from '../engine/screen';
import { SizeMode, Sprite } from '../engine/sprite';
import { GameManager } from '../data/GameManager';
import { BaseView } from '../frame/base/BaseView';
import { ButtonLayer } from '../frame/layers/ButtonLayer';
import { NodeManager } from '../frame/managers/NodeManager';
import { ReaderManager } from '../frame/managers/ReaderManager';
import { SpriteManager } from '../frame/managers/SpriteManager';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../frame/scenes/SceneManager';
import { registerViewClass } from '../frame/scenes/viewRegistry';
import { HOUSE_ROOMS } from '../prefabs/house/huxing';
import { Joystick, JOYSTICK_PREFAB, STOCK_LARGE } from '../room/links';
import { roomPictures } from './roomPictures';
import { HUXING_PREFIX, isDone, levelCount, parseRoom, roomState, starsOf } from './rooms';
import { YuLanListView } from './YuLanListView';

export const YULAN_VIEW_PATH = 'game/profabs/YuLanView';
export const KANFANG_LIST_PATH = 'game/profabs/KanFangListView';
export const HOUSE_ROOT = 'huxing_root';
export const HOUSE_MASK = 'huxing_mask';

/** The backdrop is this much larger than the screen, so the house can be panned. */
const BG_GROW = 1.3;
/** A pinch keeps the scale between the built scale ÷ 1.3 and twice the built scale. */
const ZOOM_OUT = 1.3;
const ZOOM_IN = 2;
const JOYSTICK_SPEED = 3;
const JOYSTICK_Y = -220;
const JOYSTICK_SCALE = 1.5;

const scratch = new Vec2();

/** The corner buttons' "next" switch, when the buttons view offers it. */
interface NextButton {
  setNextVisible(visible: boolean): void;
}

function hasNext(view: unknown): view is NextButton {
  return typeof (view as Partial<NextButton> | null)?.setNextVisible === 'function';
}

/** The parts the view finds by name in its prefab. */
export const YULAN_NODES = {
  bg: 'bg',
} as const;

export class YuLanView extends BaseView {
  /** The customer whose house is drawn. */
  GuKeIndex = 0;
  /** Free-decoration drawing: every room shows its three-star state from the free-decoration snapshot. */
  isFree = false;
  /** Opacity of every room picture. */
  opacity = 255;
  isZoom = false;
  /** Finger distance when the pinch began. */
  distance = 0;
  /** The view's scale after building. */
  initScale = 0;
  /** The view's scale when the pinch began. */
  cc_scale = 0;
  _list2: YuLanListView | null = null;

  override onEnter(): void {
    this.GuKeIndex = GameManager.getInstance().fangTag;
  }

  /** The preview: a larger backdrop, the house, the joystick and, in the preview scene, the room strip. */
  override onRun(): void {
    const gm = GameManager.getInstance();
    const preview = SceneManager.getInstance().getCurrentScene() === SCENE_TYPE.SCENE_TYPE_YULAN;
    this.isFree = preview && gm.isFreeMedel;
    const bg = this.node.getChildByName(YULAN_NODES.bg);
    if (bg) {
      // a wide window's column shows more than the grown design: the backdrop still reaches its edges
      const size = view.getVisibleSize();
      const grow = Math.max(BG_GROW, size.width / bg.width, size.height / bg.height);
      bg.setContentSize(bg.width * grow, bg.height * grow);
      this.node.setContentSize(bg.width, bg.height);
    }
    this.initShang();
    this.initScale = this.node.scaleX;
    this.loadJoystick();
    if (!preview) return;
    const buttons = ButtonLayer.getInstance().getMainButtonView();
    if (hasNext(buttons)) buttons.setNextVisible(true);
    this.loadStrip((strip) => {
      const list = strip.addComponent(YuLanListView);
      list.index = this.GuKeIndex;
      list.isFree = this.isFree;
      this._list2 = list;
    });
  }

  override onKaiShi(): void {}

  // ------------------------------------------------------------------------------------ house picture

  /** Shows only the house of `GuKeIndex` and draws each of its rooms. */
  initShang(): void {
    const nm = NodeManager.getInstance();
    const root = this.getNode(HOUSE_ROOT);
    if (!root) return;
    let shown: Node | null = null;
    for (const group of root.children) {
      const mine = nm.getTagByName(group.name) === this.GuKeIndex;
      group.active = mine;
      if (mine) shown = group;
    }
    const kong = shown?.getChildByName(HOUSE_ROOMS);
    if (!kong) return;
    for (const child of kong.children) {
      const slot = child.name === HOUSE_MASK ? child.children[0] : child;
      if (slot) this.addTuPian(slot);
    }
  }

  /** Draws one room slot "huxing_<customer>_<slot>" in the state its level has reached. */
  addTuPian(slot: Node): void {
    const [c, k] = parseRoom(slot.name);
    const inRange = k >= 1 && k <= levelCount(c);
    const stars = this.isFree ? 3 : starsOf(c, k);
    slot.opacity = this.opacity;
    const sprites = SpriteManager.getInstance();
    if (!this.isFree && inRange && !isDone(c, k)) {
      // a room never confirmed shows what it could become, in grey
      sprites.changeSpriteMaterialGray(slot, true);
      this.onInitZuTu(slot, `${slot.name}_3`);
      return;
    }
    sprites.changeSpriteMaterialGray(slot, false);
    roomPictures.large(slot, `${slot.name}_${roomState(stars)}`, stars, this.isFree);
  }

  /** The stock large picture of that name on the slot, at its own size. */
  onInitZuTu(slot: Node, name: string): void {
    const sprite = slot.getComponent(Sprite) ?? slot.addComponent(Sprite);
    sprite.sizeMode = SizeMode.TRIMMED;
    sprite.trim = true;
    SpriteManager.getInstance().changeSpriteFrame(slot, STOCK_LARGE + name);
  }

  /** The room slot of a level in the drawn house. */
  getRoomSlot(slot: number): Node | null {
    return NodeManager.getInstance().getChildByName(
      this.getNode(HOUSE_ROOT),
      `${HUXING_PREFIX}${this.GuKeIndex}_${slot}`,
    );
  }

  // ------------------------------------------------------------------------------- panning and zooming

  override JoystickEvent(dx: number, dy: number): void {
    this.node.setPosition(this.node.x + dx, this.node.y + dy);
    NodeManager.getInstance().LimiteInScreen(this.node);
  }

  override onTouchBegan(_touch: Touch): boolean {
    if (!this.isEnable) return false;
    input.setMultiTouch(true);
    return true;
  }

  /** Two fingers zoom around their midpoint; one finger (or three) does nothing, the joystick pans. */
  override onTouchMoved(_touch: Touch, event?: TouchEvent): void {
    const touches = event?.getTouches() ?? [];
    if (touches.length !== 2) return;
    const [a, b] = touches as [Touch, Touch];
    const node = this.node;
    // measured at the current scale the distance is the one on screen, so zooming does not feed on itself
    const d = this.getTouchesDistanceInNode(a, b, node, node.scaleX);
    if (!this.isZoom) {
      this.isZoom = true;
      this.distance = d;
      this.cc_scale = node.scaleX;
      scratch.set((a.getLocationX() + b.getLocationX()) / 2, (a.getLocationY() + b.getLocationY()) / 2);
      const mid = node.convertToNodeSpace(scratch, scratch);
      if (node.width > 0 && node.height > 0)
        NodeManager.getInstance().setAnchorPoint(node, mid.x / node.width, mid.y / node.height, true);
    }
    if (this.distance <= 0) return;
    const scale = clamp(
      (this.cc_scale * d) / this.distance,
      this.initScale / ZOOM_OUT,
      this.initScale * ZOOM_IN,
    );
    node.setScale(scale);
    NodeManager.getInstance().LimiteInScreen(node);
  }

  override onTouchEnd(_touch: Touch): void {
    this.isZoom = false;
    this.distance = 0;
    input.setMultiTouch(false);
  }

  // ------------------------------------------------------------------------------------------ loading

  /** The joystick pans the house; it stands beside the view on screen, not inside it. */
  private loadJoystick(): void {
    ReaderManager.getInstance().addPrefab(JOYSTICK_PREFAB, this.node, this, null, (stick: Node) => {
      const joystick = stick.getComponent(Joystick) ?? stick.addComponent(Joystick);
      joystick.callBackView = this;
      joystick.speed = JOYSTICK_SPEED;
      stick.y = JOYSTICK_Y;
      stick.setScale(JOYSTICK_SCALE);
      stick.x = 60 * stick.scaleX - 350;
      const parent = this.node.parent;
      if (parent) NodeManager.getInstance().resetParent(stick, parent);
    });
  }

  /** The room strip's prefab beside the view; the caller gives it its list view. */
  protected loadStrip(done: (strip: Node) => void): void {
    ReaderManager.getInstance().addPrefab(KANFANG_LIST_PATH, this.node.parent, this, null, done);
  }
}

registerViewClass('YuLanView', YuLanView);
