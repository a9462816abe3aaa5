// One floor plan of the picker's list (and a thumbnail of the records): the room's thumbnail and its
// stars. The thumbnail is the player's own snapshot once the level has been confirmed, else the finished
// stock room in grey. A star won since the picker last showed the list appears a moment after it and
// spins once. Tapping the plan starts its level.
import type { Touch } from '../engine/input';
import type { Node } from '../engine/node';
import { Prefab, resources } from '../engine/resources';
import { SizeMode, Sprite } from '../engine/sprite';
import { GameManager } from '../data/GameManager';
import { EffectManager } from '../frame/effects/EffectManager';
import { UiLayer } from '../frame/layers/UiLayer';
import { NodeManager } from '../frame/managers/NodeManager';
import { SpriteManager } from '../frame/managers/SpriteManager';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../frame/scenes/SceneManager';
import { ListIconView } from '../lists/links';
import {
  JILU_VIEW_NAME,
  XINSHOU_STEP_GK_SELECT,
  XINSHOU_STEP_XIANGQING_START_DID,
  houseLinks,
  tutorialStep,
} from './links';
import { roomPictures } from './roomPictures';
import { STOCK_SMALL } from '../room/links';
import { HUXING_PREFIX, isDone, parseRoom, roomKey } from './rooms';

export const HUXING_FANGJIAN_NODE_PATH = 'game/profabs/HuXingFangJianNode';
/** The dialogs whose dimming hides when a level starts from them. */
const PICKER_DIALOG = 'HuXingView';
/** A new star shows up this long after the list and spins once in the same time. */
const STAR_DELAY = 0.3;
const STAR_SPIN = 0.3;
const SCROLL_TIME = 0.2;

/** The list scrolls itself to the part holding a level. */
interface LevelScroller {
  scrollToLevel(level: number, duration: number): void;
  getArea(): Node | null;
}

function isScroller(view: unknown): view is LevelScroller {
  const v = view as Partial<LevelScroller> | null;
  return typeof v?.scrollToLevel === 'function' && typeof v.getArea === 'function';
}

/** The parts an entry finds by name in its prefab. */
export const HUXING_ENTRY_PARTS = {
  icon: 'icon',
  icon2: 'icon2',
  xingBg: 'xing_bg',
  xingRoot: 'xing_root',
} as const;

export class HuXingNode extends ListIconView {
  /** Customer, level slot and room state joined by "_". */
  sIndex = '';
  /** Built for the free decoration list (its free-decoration snapshot, no stars). */
  protected isFreeNode = false;
  /** The entry's prefab is in place. */
  protected built = false;
  /** `showNode` was asked for before the prefab arrived. */
  private showPending = false;

  /** Loads the entry's prefab into it at (0, 0), takes its size and draws it. */
  addProfabNode(free = false): void {
    this.loadEntry(HUXING_FANGJIAN_NODE_PATH, free, true);
  }

  /** Loads an entry prefab into the entry at (0, 0), optionally taking its size, then draws the entry. */
  protected loadEntry(path: string, free: boolean, takeSize: boolean): void {
    this.isFreeNode = free;
    resources.load(path, Prefab, (prefab) => this.adopt(prefab.create(), free, takeSize));
  }

  /** A stock thumbnail at its trimmed size. */
  onInitXiaoTu(sprite: Node, name: string): void {
    const s = sprite.getComponent(Sprite) ?? sprite.addComponent(Sprite);
    s.sizeMode = SizeMode.TRIMMED;
    s.trim = true;
    SpriteManager.getInstance().changeSpriteFrame(sprite, STOCK_SMALL + name);
  }

  /** Draws the thumbnail and, outside free decoration, the stars won. */
  refreshNode(free = false): void {
    this.isFreeNode = free;
    if (!this.built) return;
    const [c, k] = parseRoom(this.sIndex);
    const sprites = SpriteManager.getInstance();
    if (free) {
      const icon2 = this.part(HUXING_ENTRY_PARTS.icon2);
      if (icon2) roomPictures.small(icon2, HUXING_PREFIX + roomKey(c, k, 3), 3, true);
      return;
    }
    const icon = this.part(HUXING_ENTRY_PARTS.icon);
    if (icon) {
      if (isDone(c, k)) {
        roomPictures.small(icon, HUXING_PREFIX + this.sIndex, this.state());
        sprites.changeSpriteMaterialGray(icon, false);
      } else {
        this.onInitXiaoTu(icon, HUXING_PREFIX + roomKey(c, k, 3));
        sprites.changeSpriteMaterialGray(icon, true);
      }
    }
    const won = this.wonStars();
    for (const star of this.stars())
      star.active = won[NodeManager.getInstance().getTagByName(star.name) - 1] === true;
  }

  /** Each time the list shows: the stars, a newly won one appearing after a moment; then the save. */
  showNode(): void {
    if (!this.built) {
      this.showPending = true;
      return;
    }
    const free = this.isFreeNode;
    this.setActive(HUXING_ENTRY_PARTS.icon2, free);
    this.setActive(HUXING_ENTRY_PARTS.icon, !free);
    this.setActive(HUXING_ENTRY_PARTS.xingBg, !free);
    // a star shown for the first time is noted in the save; an opening with none has nothing to write
    let noted = false;
    if (!free) {
      const record = this.record();
      const nm = NodeManager.getInstance();
      for (const star of this.stars()) {
        const i = nm.getTagByName(star.name) - 1;
        const won = record?.Star[i] === true;
        if (won && record && !record.isNew[i]) {
          star.active = false;
          record.isNew[i] = true;
          noted = true;
          this.scheduleOnce(() => this.popStar(star), STAR_DELAY);
        } else {
          star.active = won;
        }
      }
    }
    if (noted) GameManager.getInstance().save();
  }

  /** Starts the level (or its free decoration). */
  override onClick(_touch?: Touch): void {
    const gm = GameManager.getInstance();
    const [c, k] = parseRoom(this.sIndex);
    gm.GuanQiaIndex = [c, k];
    const scenes = SceneManager.getInstance();
    if (this.isFreeNode) {
      gm.isFreeMedel = true;
      scenes.changeScene(SCENE_TYPE.SCENE_TYPE_FREE);
      return;
    }
    const ui = UiLayer.getInstance();
    for (const name of [PICKER_DIALOG, JILU_VIEW_NAME]) {
      const dialog = ui.getLayer().getChildByName(name);
      if (dialog) ui.SetSUIVisible(dialog, false);
    }
    gm.gkNum = k;
    if (tutorialStep() === XINSHOU_STEP_GK_SELECT)
      houseLinks.tutorial?.addXinShouStep(XINSHOU_STEP_XIANGQING_START_DID);
    gm.ItemUsed = [false, false, false];
    gm.isFreeMedel = false;
    scenes.changeScene(SCENE_TYPE.SCENE_TYPE_ZHUANGXIU);
    const list = this.listView;
    if (gm.isJiLuOpen || gm.isZiYoOpen || !isScroller(list)) return;
    const area = list.getArea();
    if (area && !NodeManager.getInstance().getIsNodeAInNodeB(this.node, area))
      list.scrollToLevel(k, SCROLL_TIME);
  }

  /** The part of the entry's prefab of that name. */
  protected part(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.node, name);
  }

  private adopt(content: Node, free: boolean, takeSize: boolean): void {
    if (!this.isValid) {
      content.destroy();
      return;
    }
    content.setPosition(0, 0);
    this.node.addChild(content);
    if (takeSize) this.node.setContentSize(content.width, content.height);
    this.built = true;
    this.refreshNode(free);
    if (this.showPending) {
      this.showPending = false;
      this.showNode();
    }
  }

  private popStar(star: Node): void {
    star.active = true;
    star.angle = 0;
    EffectManager.getInstance().addRotateLoop(star, STAR_SPIN, 360, false);
  }

  private record(): { Star: boolean[]; isNew: boolean[] } | null {
    const [c, k] = parseRoom(this.sIndex);
    return GameManager.getInstance().StarArray[c - 1]?.[k - 1] ?? null;
  }

  private wonStars(): readonly boolean[] {
    return this.record()?.Star ?? [];
  }

  private state(): number {
    return Number(this.sIndex.split('_')[2]) || 0;
  }

  private stars(): readonly Node[] {
    return this.part(HUXING_ENTRY_PARTS.xingRoot)?.children ?? [];
  }

  private setActive(name: string, on: boolean): void {
    const n = this.part(name);
    if (n) n.active = on;
  }
}
