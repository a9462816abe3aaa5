// One entry of a list: a picture fitted into a square box, an optional background card, an optional
// selection mark, and the answers a list needs (taps, press feedback, video lock).
import type { Touch } from '../engine/input';
import { Vec2, type Vec2Like } from '../engine/math';
import type { Node } from '../engine/node';
import { Sprite, SizeMode, SpriteType } from '../engine/sprite';
import { pressFeedback } from '../frame/base/press';
import { EffectManager } from '../frame/effects/EffectManager';
import { SpriteManager } from '../frame/managers/SpriteManager';
import type { BaseView } from '../frame/base/BaseView';
import { SceneManager } from '../frame/scenes/SceneManager';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { RewardVideoManager } from '../frame/reward/RewardVideoManager';
import { BaseListIconView } from './BaseListIconView';

/** Side of the square an entry's picture is fitted into: in the level scenes, and elsewhere. */
export const LEVEL_BOX = 150;
export const MAP_BOX = 100;
/** Extra width of a sliced background card over its picture. */
const SLICED_EXTRA = 50;
/** The parts an entry makes itself: its background card, its picture and the chosen mark. */
export const ICON_NODES = { card: 'icon_bg', picture: 'sp', mark: 'list_yes' } as const;
/** The tick of a chosen entry; while it turns, the turning mark. */
export const CHOSEN_TICK = 'common_png/list_yes_2';
const TURNING_MARK = 'common_png/list_yes_1';

export type EntryPictureLoaded = (sprite: Sprite) => void;

export class ListIconView extends BaseListIconView {
  /** Selection mark: 0 none, 1 a turning mark, 2 a tick under the entry. */
  clickFlag = 0;
  /** Home position in a drag-out strip. */
  listPostion = new Vec2();
  /** Uses left in a drag-out strip. */
  count = 0;
  /** The entry gives press feedback and takes taps. */
  useful = true;
  /** The list the entry belongs to (set by the list that lays it out). */
  listView: BaseView | null = null;

  /** The background card "icon_bg" behind everything else, moved right by offsetX and scaled. */
  addBgFile(path: string, scale: number, offsetX = 0, sliced = false): void {
    this.node.getChildByName(ICON_NODES.card)?.destroy();
    const bg = SpriteManager.getInstance().createSprite(path, ICON_NODES.card, this, (n: Node) => {
      if (!sliced) return;
      const sprite = n.getComponent(Sprite);
      const frame = sprite?.spriteFrame;
      if (!sprite || !frame) return;
      sprite.type = SpriteType.SLICED;
      sprite.sizeMode = SizeMode.CUSTOM;
      n.setContentSize(frame.width + SLICED_EXTRA, frame.height);
    });
    bg.setScale(scale);
    bg.x = offsetX;
    this.node.insertChild(bg, 0);
  }

  /**
   * The entry's picture "sp", fitted into a square box (150 in level scenes, 100 elsewhere) keeping its
   * aspect ratio, times scale; the entry's own size becomes the scaled box. Once the picture shows, the
   * callback runs with `target` as `this`, and unless noLock the entry is registered with the video locks.
   */
  addFile(
    path: string,
    scale = 1,
    target: unknown = null,
    callback: EntryPictureLoaded | null = null,
    noLock = false,
  ): void {
    const mark = this.addMark();
    const side = boxSide();
    const sp = SpriteManager.getInstance().createSprite(path, ICON_NODES.picture, this, (n: Node) => {
      const sprite = n.getComponent(Sprite) as Sprite;
      const frame = sprite.spriteFrame;
      if (frame && frame.width > 0 && frame.height > 0) {
        sprite.trim = true;
        let w = side;
        let h = (side * frame.height) / frame.width;
        if (h > side) {
          h = side;
          w = (side * frame.width) / frame.height;
        }
        n.setContentSize(w * scale, h * scale);
      }
      this.node.setContentSize(side * scale, side * scale);
      if (mark && this.clickFlag === 2) mark.setPosition(0, -this.node.height / 2);
      callback?.call(target, sprite);
      if (!noLock) RewardVideoManager.getInstance().addLock(this.node);
    });
    this.node.addChild(sp);
  }

  /** A column of attribute icons at (50, 0). */
  addProperty(paths: readonly string[], scale = 1): void {
    const group = SpriteManager.getInstance().createSpritesGroup(paths, 0, 2);
    group.setScale(scale);
    group.setPosition(50, 0);
    this.node.addChild(group);
  }

  /** The thumbs-up badge "dianzan" on the top-left corner. */
  addGood(): void {
    const badge = SpriteManager.getInstance().createSprite('game/ui/dianzan', 'dianzan');
    badge.setAnchorPoint(-0.1, 1.1);
    badge.setPosition(-75, 60);
    this.node.addChild(badge);
  }

  /** Clears the selection mark; selecting also plays the press feedback and shows the mark. */
  onClickEffect(selected = true): void {
    const mark = this.node.getChildByName(ICON_NODES.mark);
    if (mark) mark.active = false;
    if (!selected || !this.useful) return;
    pressFeedback(this.node, { sound: 'doudou' });
    if (mark) mark.active = true;
  }

  /** True while the entry may not be dragged out (locked behind a video). */
  onDropAD(): boolean {
    return RewardVideoManager.getInstance().getIsLock(this.node);
  }

  /** When locked, offers the video and answers true. */
  onClickAD(): boolean {
    const locks = RewardVideoManager.getInstance();
    if (!locks.getIsLock(this.node)) return false;
    locks.onClickLock(this.node);
    return true;
  }

  /** False keeps the entry in its strip (a customer not yet unlocked). */
  isDropEnable(): boolean {
    return true;
  }

  override getIsClickEnable(): boolean {
    return this.useful;
  }

  private addMark(): Node | null {
    if (this.clickFlag !== 1 && this.clickFlag !== 2) return null;
    this.node.getChildByName(ICON_NODES.mark)?.destroy();
    const turning = this.clickFlag === 1;
    const mark = SpriteManager.getInstance().createSprite(
      turning ? TURNING_MARK : CHOSEN_TICK,
      ICON_NODES.mark,
    );
    if (turning) {
      mark.setScale(1.4);
      EffectManager.getInstance().playXuanZhuan(mark);
    } else {
      mark.setAnchorPoint(0.5, 0);
    }
    mark.x = -10;
    mark.active = false;
    this.node.addChild(mark);
    return mark;
  }
}

function boxSide(): number {
  const scene = SceneManager.getInstance().getCurrentScene();
  return scene === SCENE_TYPE.SCENE_TYPE_ZHUANGXIU || scene === SCENE_TYPE.SCENE_TYPE_FREE
    ? LEVEL_BOX
    : MAP_BOX;
}

/** The entry views among the node's children, in child order. */
export function entriesOf(parent: Node | null, out: ListIconView[] = []): ListIconView[] {
  if (!parent) return out;
  for (const c of parent.children) {
    const e = c.getComponent(ListIconView);
    if (e) out.push(e);
  }
  return out;
}

/** The first entry in child order that is shown, lies under the point and takes taps. */
export function entryAt(parent: Node | null, p: Vec2Like): ListIconView | null {
  if (!parent) return null;
  for (const c of parent.children) {
    if (!c.hitTest(p)) continue;
    const e = c.getComponent(ListIconView);
    if (e && e.getIsClickEnable()) return e;
  }
  return null;
}

/**
 * Hands a tap to an entry: after a long press it gets onLongClick; a locked entry offers its video;
 * otherwise it shows its selection and takes the tap, and every other entry clears its selection.
 */
export function deliverTap(
  entry: ListIconView,
  all: readonly ListIconView[],
  touch: Touch,
  longPress = false,
): void {
  if (longPress) {
    entry.onLongClick(touch);
    return;
  }
  if (entry.onClickAD()) return;
  entry.onClickEffect(true);
  entry.onClick(touch);
  for (const other of all) if (other !== entry) other.onClickEffect(false);
}
