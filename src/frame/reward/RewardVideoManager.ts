// Rewarded videos. Whatever a video unlocks is a lock named by the node that stands for it; the node's
// name also picks who receives the reward. A completed video records the lock's key in `openData` (saved),
// so an unlock holds across restarts although the lock list starts closed at every launch.
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { Sprite } from '../../engine/sprite';
import { GameManager } from '../../data/GameManager';
import type { BaseView } from '../base/BaseView';
import { EffectManager } from '../effects/EffectManager';
import { ParManager } from '../effects/ParManager';
import { ADLayer } from '../layers/ADLayer';
import { ForeverLayer } from '../layers/ForeverLayer';
import { GrayLayerView } from '../layers/GrayLayerView';
import { PreloadLayer } from '../layers/PreloadLayer';
import { UiLayer } from '../layers/UiLayer';
import { NodeManager } from '../managers/NodeManager';
import { findViews } from '../scenes/viewRegistry';
import { REFLECT_TYPE } from '../../platform/REFLECT_TYPE';
import { ReflectManager } from '../../platform/ReflectManager';
import { RewardVideoLock } from './RewardVideoLock';
import { SDKManager } from '../../platform/SDKManager';
import { VIDEO_BADGE, addVideoBadge } from './videoBadge';
import { videoScreen } from './videoScreen';
import { single } from '../../engine/singletons';

export const VIDEO_LOADING = 'rewardvideo_loading';

/** Seconds between a list entry's completed video and its unlock on screen. */
const UNLOCK_DELAY = 0.2;
const ROOM_TYPES = 5;
const MAP_SLOTS = 12;
const FREE_PRICE = 4;
/** Entries that stand for a furniture piece: their video owns the piece. Map styles keep only their key. */
const PIECE_ENTRY = /^(free_)?list_item\d+$/;

/** Who gets the reward of a dialog or button, by the name of the node that asked. */
interface Receiver {
  view: string;
  message: string;
  /** Looked up on the dialog layer only (the result dialog); otherwise in the whole scene. */
  dialogLayer: boolean;
}

const receiver = (view: string, message = 'reward_success', dialogLayer = false): Receiver => ({
  view,
  message,
  dialogLayer,
});

const RECEIVERS: ReadonlyMap<string, Receiver> = new Map([
  ['GameEndSimpleView', receiver('GameEndSimpleView', 'reward_success', true)],
  ['JinBiBuZuView', receiver('CloseView')],
  ['AddJinBiView', receiver('CloseView')],
  ['JiaJuChuXianView', receiver('JiaJuChuXianView')],
  ['GuKeGoodView', receiver('GuKeGoodView')],
  ['GouMaiView', receiver('GouMaiView')],
  ['tishi_reward', receiver('GKUiView', 'reward_success3')],
]);

/** The waiting cover on the ad layer while a video is fetched: dims the screen and takes every touch. */
function waitingNode(): Node {
  const node = new Node(VIDEO_LOADING);
  node.addComponent(GrayLayerView);
  const spinner = new Node('spinner');
  spinner.addComponent(Sprite).setSpriteFrame('game/textures/UI/xingxing');
  node.addChild(spinner);
  EffectManager.getInstance().addRotateLoop(spinner, 1.2);
  return node;
}

/** Whether a view is on screen: active and not parked on the preload or forever layer. */
function isShown(v: BaseView): boolean {
  if (!v.isValid || !v.node.activeInHierarchy) return false;
  const parked = [PreloadLayer.getInstance().getLayer(), ForeverLayer.getInstance().getLayer()];
  return !parked.some((layer) => v.node.isChildOf(layer));
}

export class RewardVideoManager {
  static getInstance(): RewardVideoManager {
    return single(RewardVideoManager, () => {
      // the host plays its videos on the frame's screens; the one who asks for videos plugs them in
      SDKManager.getInstance().setScreen(videoScreen);
      return new RewardVideoManager();
    });
  }

  readonly _lockArray: RewardVideoLock[] = [];
  private _openLock: Node | null = null;
  private _rewardVideoSuccess = false;
  /** Every reward key obtained so far, each preceded by a comma. */
  openData = '';

  constructor() {
    this.buildLocks();
  }

  get openLock(): Node | null {
    return this._openLock;
  }
  set openLock(node: Node | null) {
    this._openLock = node;
  }

  /** Whether the last request got a video playing. */
  get rewardVideoSuccess(): boolean {
    return this._rewardVideoSuccess;
  }

  /** Asks the host for a video for the reward the node stands for. */
  onClickLock(node: Node): void {
    this.openLock = node;
    const ad = ADLayer.getInstance().getLayer();
    if (!ad.getChildByName(VIDEO_LOADING)) ad.addChild(waitingNode());
    this._rewardVideoSuccess = SDKManager.getInstance().showRewardVideo((completed) =>
      this.onRewardVideoClose(completed),
    );
  }

  /** The host reports the end of a video: granted only when it was watched to the end. */
  onRewardVideoClose(completed: boolean): void {
    for (const n of ADLayer.getInstance().getLayer().children.slice()) {
      if (n.name === VIDEO_LOADING) n.destroy();
    }
    if (!completed) {
      ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_showRewardVideosZhongDuan);
      return;
    }
    const node = this.openLock;
    if (!node || !node.isValid) return;
    const tag = NodeManager.getInstance().getTag(node);
    this.addOpen(node.name, tag);
    const to = RECEIVERS.get(node.name);
    if (to) this.reward(to, node);
    else this.unlock(node, tag);
  }

  /** A list entry still locked asks the host for its video badge. */
  addNodeLock(node: Node): void {
    const tag = NodeManager.getInstance().getTag(node);
    if (this.getIsOpen(node.name, tag)) return;
    this.addNewLock(node);
    ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_addRewardVideosLock, node, {
      x: 0,
      y: -0.1 * node.height,
      z: 0,
    });
  }

  /** The hook for a host that keeps its own record of badged entries; the web host keeps none. */
  addNewLock(_node: Node): void {}

  /** Puts the video badge on the node when it is locked; other nodes are left alone. */
  addLock(node: Node): void {
    if (this.getIsLock(node)) addVideoBadge(node, { x: 0, y: -0.1 * node.height });
  }

  /** Locked: a closed lock of the node's name and tag whose key is not recorded. */
  getIsLock(node: Node): boolean {
    const tag = NodeManager.getInstance().getTag(node);
    return this._lockArray.some(
      (l) =>
        l._rewardvideo_name === node.name &&
        l._rewardvideo_num === tag &&
        !l._rewardvideo_open &&
        !this.getIsOpen(l._rewardvideo_name, l._rewardvideo_num),
    );
  }

  /** Records a reward key once and saves. */
  addOpen(name: string, num: number): void {
    if (this.getIsOpen(name, num)) return;
    this.openData += `,${name}_${num}`;
    GameManager.getInstance().save();
  }

  /** Whether the key is recorded: whole pieces of `openData` only. */
  getIsOpen(name: string, num: number): boolean {
    const key = `${name}_${num}`;
    return this.openData.split(',').includes(key);
  }

  /** The video styles of the map decorations, then every free-decoration piece a video unlocks. */
  private buildLocks(): void {
    const gm = GameManager.getInstance();
    for (let n = 1; n <= MAP_SLOTS; n++) {
      this._lockArray.push(new RewardVideoLock(`type${n}_3`, n));
      if (gm.MapItemPerCount[n - 1] === 4) this._lockArray.push(new RewardVideoLock(`type${n}_1`, n));
    }
    for (let r = 1; r <= ROOM_TYPES; r++) {
      for (const [id] of gm.getFreeItemList(r)) {
        if (Number(gm.getItemDatas(id)[FREE_PRICE]) < 0)
          this._lockArray.push(new RewardVideoLock(`free_list_item${id}`, id));
      }
    }
  }

  /** Hands a dialog's or button's reward to its view; a receiver that has closed gets nothing. */
  private reward(to: Receiver, node: Node): void {
    const scene = director.getScene();
    const root = to.dialogLayer ? UiLayer.getInstance().getLayer() : scene;
    const candidates = [...findViews(node, to.view), ...findViews(root, to.view)];
    candidates.find(isShown)?.callback(to.message);
  }

  /** A list entry or a map style: unlocked from now on, and after a moment shown unlocked. */
  private unlock(node: Node, tag: number): void {
    const gm = GameManager.getInstance();
    if (PIECE_ENTRY.test(node.name) && tag >= 1 && tag <= gm.ItemBought.length) {
      gm.ItemBought[tag - 1] = true;
      gm.save();
    }
    director.setTimeout(() => {
      if (node.isValid) {
        node.getChildByName(VIDEO_BADGE)?.destroy();
        ParManager.getInstance().addChuXianParticle(node);
      }
      for (const l of this._lockArray) {
        if (l._rewardvideo_name === node.name && l._rewardvideo_num === tag) l._rewardvideo_open = true;
      }
      if (this.openLock === node) this.openLock = null;
    }, UNLOCK_DELAY * 1000);
  }
}
