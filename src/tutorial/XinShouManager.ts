// The tutorial's step keeper. Screens enter a step when the player has done what the previous one asked,
// naming the view and the node the next touch must land on; while the tutorial layer's switch is on, the
// touch dispatcher asks only this manager, so every touch off that node is dropped. Each step clears the
// previous step's hands and spotlight and shows its own.
import { UI } from '../art/ui';
import type { Touch } from '../engine/input';
import { Label } from '../engine/label';
import { Color, Vec2 } from '../engine/math';
import { Node } from '../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/screen';
import { GameManager } from '../data/GameManager';
import { LANGUAGE_TYPE, LanguageManager } from '../data/LanguageManager';
import type { BaseView } from '../frame/base/BaseView';
import { MainLayer } from '../frame/layers/MainLayer';
import { XinShouLayer } from '../frame/layers/XinShouLayer';
import type { XinShouTouchSource } from '../frame/managers/EventManager';
import { NodeManager } from '../frame/managers/NodeManager';
import { ReaderManager } from '../frame/managers/ReaderManager';
import { SpineManager } from '../frame/managers/SpineManager';
import { SoundManager } from '../frame/sound/SoundManager';
import { pieceName } from '../prefabs/pieces/names';
import { JOYSTICK_NODES } from '../room/links';
import { HeadManager } from './HeadManager';
import { XINSHOU_STEP } from './XINSHOU_STEP';
import { XinShouView } from './XinShouView';
import { XINSHOU_VIEW_PREFAB } from './xinShouPrefab';
import { single } from '../engine/singletons';

/** The two-finger hand of the zoom lesson, on the scene layer. */
export const PINCH_HAND = {
  path: 'game/spine_dragonbones/lanshou',
  name: 'spine_node',
  zoomIn: 'fangda',
  zoomOut: 'suoxiao',
  /** From the middle of the design screen, where the fingers rest on the room. */
  offsetX: 73,
  offsetY: -30,
  scale: 1.5,
} as const;

/** The words over the pinch hand: a mouse player learns that the wheel zooms too, and that either way will do. */
export const PINCH_TIP = 'zoom_tip';
const PINCH_TIP_Y = 300;
const PINCH_TIP_SIZE = 34;
const PINCH_TIP_INK = Color.fromHEX(UI.color.text);
const PINCH_TIPS: Record<'zoomIn' | 'zoomOut', Record<LANGUAGE_TYPE, string>> = {
  zoomIn: {
    [LANGUAGE_TYPE.LANGUAGE_ZHONGWEN]: '缩放房间！\n双指捏合或滚动鼠标滚轮\n方向不限',
    [LANGUAGE_TYPE.LANGUAGE_YINGWEN]:
      'Zoom the room!\nPinch two fingers or turn\nthe mouse wheel, either way',
  },
  zoomOut: {
    [LANGUAGE_TYPE.LANGUAGE_ZHONGWEN]: '再缩放一次！\n双指或滚轮，方向不限',
    [LANGUAGE_TYPE.LANGUAGE_YINGWEN]: 'Once more!\nTwo fingers or the wheel,\neither way',
  },
};

const touchPoint = new Vec2();
const scratch = new Vec2();

export class XinShouManager implements XinShouTouchSource {
  static getInstance(): XinShouManager {
    return single(XinShouManager, () => new XinShouManager());
  }

  _xinshouStep: XINSHOU_STEP = XINSHOU_STEP.XINSHOU_STEP_INIT;
  /** The view that may take touches in this step. */
  _xinshouView: BaseView | null = null;
  /** The node a touch must land on. */
  _xinshouNode: Node | null = null;

  /** Bumped whenever the spotlights go, so a spotlight still loading for an older step is dropped. */
  private quanToken = 0;

  private readonly nm = NodeManager.getInstance();

  addXinShouStep(step: XINSHOU_STEP, view: BaseView | null = null, node: Node | null = null): void {
    this.removeStepQuan();
    this._xinshouStep = step;
    this._xinshouView = view;
    this._xinshouNode = node;
    if (step === XINSHOU_STEP.XINSHOU_STEP_GK_ZOOMIN_DID || step === XINSHOU_STEP.XINSHOU_STEP_GK_ZOOMOUT_DID)
      this.removePinchHand();
    this.react(step, view, node);
    if (view && node) this.addStepQuan(node);
    if (step === XINSHOU_STEP.XINSHOU_STEP_END || step === XINSHOU_STEP.XINSHOU_STEP_FREE_END) this.end(step);
  }

  /** The step's view when the touch lands on the step's node; none otherwise, and the touch is dropped. */
  onTouchDispatch(touch: Touch): BaseView | null {
    const view = this._xinshouView;
    const node = this._xinshouNode;
    if (!view || !node || !view.isValid || !node.isValid) return null;
    touchPoint.set(touch.getLocationX(), touch.getLocationY());
    return this.nm.getIsClickNode(node, touchPoint) ? view : null;
  }

  /** Forgets the step's view and node, fades out every spotlight and removes every hand. */
  removeStepQuan(): void {
    this._xinshouView = null;
    this._xinshouNode = null;
    this.quanToken++;
    for (const child of XinShouLayer.getInstance().getLayer().children) {
      child.getComponent(XinShouView)?.onRemove();
    }
    const heads = HeadManager.getInstance();
    heads.removeAllMoveHead();
    heads.removeAllClickHead();
  }

  private react(step: XINSHOU_STEP, view: BaseView | null, node: Node | null): void {
    const heads = HeadManager.getInstance();
    switch (step) {
      case XINSHOU_STEP.XINSHOU_STEP_GK_JOYSTICK:
        if (view && node) heads.addMoveHead(node, this.nm.getChildByName(view.node, JOYSTICK_NODES.hintUp));
        break;
      case XINSHOU_STEP.XINSHOU_STEP_GK_ZOOMIN:
        this.addPinchHand(PINCH_HAND.zoomIn, PINCH_TIPS.zoomIn);
        break;
      case XINSHOU_STEP.XINSHOU_STEP_GK_ZOOMOUT:
        this.addPinchHand(PINCH_HAND.zoomOut, PINCH_TIPS.zoomOut);
        break;
      case XINSHOU_STEP.XINSHOU_STEP_GK_MOVEICON: {
        const slot = this.nm.getChildByName(MainLayer.getInstance().getLayer(), pieceName(1));
        if (slot && node) {
          heads.addMoveHead(node, slot);
          SoundManager.getInstance().playVoice('tuodong');
        }
        break;
      }
      default:
        break;
    }
  }

  private addPinchHand(animation: string, tips: Record<LANGUAGE_TYPE, string>): void {
    this.removePinchHand();
    const layer = MainLayer.getInstance().getLayer();
    const hand = SpineManager.getInstance().createSpine(PINCH_HAND.path, true, PINCH_HAND.name, animation);
    hand.setScale(PINCH_HAND.scale);
    layer.addChild(hand);
    hand.setPosition(
      layer.convertToNodeSpaceAR(
        scratch.set(DESIGN_WIDTH / 2 + PINCH_HAND.offsetX, DESIGN_HEIGHT / 2 + PINCH_HAND.offsetY),
        scratch,
      ),
    );
    const tip = new Node(PINCH_TIP);
    const label = tip.addComponent(Label);
    label.fontSize = PINCH_TIP_SIZE;
    label.lineHeight = Math.round(PINCH_TIP_SIZE * 1.25);
    label.bold = true;
    label.outlineColor = PINCH_TIP_INK;
    label.outlineWidth = UI.stroke.large;
    label.string = tips[LanguageManager.getInstance().getCurrentLanguege()];
    layer.addChild(tip);
    tip.setPosition(
      layer.convertToNodeSpaceAR(scratch.set(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2 + PINCH_TIP_Y), scratch),
    );
  }

  private removePinchHand(): void {
    const layer = MainLayer.getInstance().getLayer();
    layer.getChildByName(PINCH_HAND.name)?.destroy();
    layer.getChildByName(PINCH_TIP)?.destroy();
  }

  private addStepQuan(node: Node): void {
    const token = this.quanToken;
    ReaderManager.getInstance().addPrefab(
      XINSHOU_VIEW_PREFAB,
      null,
      this,
      null,
      (root: Node) => {
        if (token !== this.quanToken || !node.isValid) {
          root.destroy();
          return;
        }
        XinShouLayer.getInstance().getLayer().addChild(root);
        root.getComponent(XinShouView)?.setTarget(node);
      },
      false,
    );
  }

  /** A finished tutorial gives input back and is written down, so it never plays again. */
  private end(step: XINSHOU_STEP): void {
    const gm = GameManager.getInstance();
    if (step === XINSHOU_STEP.XINSHOU_STEP_END) gm.isYinDao = false;
    else gm.isYinDaoFree = false;
    XinShouLayer.getInstance().isTouchEnbale = false;
    gm.save();
  }
}
