// One customer of the queue: a card with the customer's portrait. Until the customer has been served the
// portrait is greyed, a padlock sits on the card and the entry stays in the strip; a customer who has just
// left the map for the first time wears a "New" badge until it is tapped or dragged.
import { Color } from '../../engine/math';
import { Node } from '../../engine/node';
import type { Sprite } from '../../engine/sprite';
import { GameManager } from '../../data/GameManager';
import type { BaseView } from '../../frame/base/BaseView';
import { EffectManager } from '../../frame/effects/EffectManager';
import { SpriteManager } from '../../frame/managers/SpriteManager';
import { SoundManager } from '../../frame/sound/SoundManager';
import { ICON_NODES, ListIconView } from '../../lists/links';
import { NEW_BADGE, addNewBadge } from '../newBadge';

export { NEW_BADGE };

export const ROLE_ENTRY_PREFIX = 'MainRole';
export const LOCK_NAME = 'icon_suo';

const CARD_PATH = 'game/textures/UI/ListNodeBg';
const CARD_SCALE = 0.8;
const LOCK_PATH = 'game/textures/UI/suo';
const LOCKED_TINT = new Color(157, 157, 157);
const SERVED_TINT = new Color(255, 255, 255);
/**
 * The card is taller than the portrait's box: the portrait is lifted into the card's picture well, and
 * the padlock sits in the band below it.
 */
const PORTRAIT_LIFT = 28;
const LOCK_Y = -58;
const LOCK_SCALE = 0.72;

export function portraitPath(n: number): string {
  return `game/textures/guke_ui/ren${n}`;
}

export type RoleEntryLoaded = (entry: RoleWaitNode) => void;

export class RoleWaitNode extends ListIconView {
  /** The entry answers taps (always). */
  isClickEnable = true;
  /** The customer has been served. */
  isUnlock = true;
  /** False keeps the entry in its strip. */
  private dropEnable = true;

  /** The entry of customer n ("MainRole" + n, one use), not yet showing anything. */
  static create(n: number, listView: BaseView | null): RoleWaitNode {
    const entry = new Node(ROLE_ENTRY_PREFIX + n).addComponent(RoleWaitNode);
    entry.setIconNum(n);
    entry.clickFlag = 0;
    entry.count = 1;
    entry.listView = listView;
    return entry;
  }

  /**
   * The card and the portrait. Once the portrait shows, the entry takes the card's size (so strip slots do
   * not overlap) and `loaded` runs.
   */
  addPictures(loaded: RoleEntryLoaded | null = null): void {
    this.addBgFile(CARD_PATH, CARD_SCALE);
    this.addFile(portraitPath(this.getIconNum()), 1, this, (sprite: Sprite) => {
      sprite.node.y = PORTRAIT_LIFT;
      const card = this.node.getChildByName(ICON_NODES.card);
      if (card && card.width > 0)
        this.node.setContentSize(card.width * card.scaleX, card.height * card.scaleY);
      loaded?.(this);
    });
  }

  /** Lock, tint and badge from the current progress. */
  InitNode(): void {
    const gm = GameManager.getInstance();
    const n = this.getIconNum();
    const served = n < gm.GuKeIndex;
    const sp = this.node.getChildByName(ICON_NODES.picture);
    if (sp) sp.color = served ? SERVED_TINT : LOCKED_TINT;
    this.isUnlock = served;
    this.dropEnable = served;
    const lock = this.node.getChildByName(LOCK_NAME);
    if (!served && !lock) this.addLockSprite();
    else if (served && lock) lock.destroy();
    if (gm.RoleNew[n - 1] && !this.node.getChildByName(NEW_BADGE)) this.addNewBadge();
  }

  /** A served customer loses the badge; one not yet served refuses with a squash and the error sound. */
  override onClick(): void {
    if (this.isUnlock) {
      this.clearNew();
      return;
    }
    EffectManager.getInstance().playToFlatToInit(this.node);
    SoundManager.getInstance().playError();
  }

  /** The queue shows no selection. */
  override onClickEffect(): void {}

  override getIsClickEnable(): boolean {
    return this.isClickEnable;
  }

  override isDropEnable(): boolean {
    return this.dropEnable;
  }

  /** The customer is no longer new: flag cleared and saved, badge gone. */
  clearNew(): void {
    const gm = GameManager.getInstance();
    gm.RoleNew[this.getIconNum() - 1] = false;
    gm.save();
    this.node.getChildByName(NEW_BADGE)?.destroy();
  }

  private addLockSprite(): void {
    const lock = SpriteManager.getInstance().createSprite(LOCK_PATH, LOCK_NAME);
    lock.setPosition(0, LOCK_Y);
    lock.setScale(LOCK_SCALE);
    this.node.addChild(lock);
  }

  private addNewBadge(): void {
    EffectManager.getInstance().addPlayRS(addNewBadge(this.node, -25, 40));
  }
}
