// The house viewing: once every level of the customer has a star, the house stands with its rooms half
// transparent and the player drags each decorated room from the strip onto its place. When the last room
// is in, the customer's gift follows. A line above the strip says what to do until the last room is in.
import type { Node } from '../engine/node';
import { EffectManager } from '../frame/effects/EffectManager';
import { ParManager } from '../frame/effects/ParManager';
import { ADDSUI_DIR, UiLayer } from '../frame/layers/UiLayer';
import { registerViewClass } from '../frame/scenes/viewRegistry';
import { GUKE_GOOD_VIEW_PATH } from '../rewards/links';
import { SoundManager } from '../frame/sound/SoundManager';
import { KanFangListView, type KanFangHouse } from './KanFangListView';
import { levelCount } from './rooms';
import { HOUSE_MASK, YuLanView } from './YuLanView';

export const KANFANG_VIEW_PATH = 'game/profabs/KanFangView';
/** Rooms not yet placed stand this transparent. */
export const WAITING_OPACITY = 125;
/** Room slot that sits inside the house's mask, which drops in with it. */
const MASKED_ROOM = 'huxing_6_2';
/** The sparkle after a room lands, and the gift after the last one. */
const LANDED_DELAY = 0.35;
const GIFT_DELAY = 0.35;

/** The parts the view finds by name in its prefab. */
export const KANFANG_NODES = {
  tishiRoot: 'tishi_root',
  /** The tip's caption in both languages. */
  tishi: 'tishi',
} as const;

export class KanFangView extends YuLanView implements KanFangHouse {
  _list: KanFangListView | null = null;
  /** Rooms placed so far. */
  _addCount = 0;

  override onRun(): void {
    this.opacity = WAITING_OPACITY;
    super.onRun();
    this.showCaption(KANFANG_NODES.tishi);
    this.loadStrip((strip) => {
      const list = strip.addComponent(KanFangListView);
      list.house = this;
      this._list = list;
    });
  }

  /** The room drops into its place at full opacity; after the last one the house completes. */
  showNode(slot: Node): void {
    const effects = EffectManager.getInstance();
    slot.stopAllActions();
    slot.active = true;
    slot.opacity = 255;
    effects.addDiaoLuoShow(slot);
    const mask = slot.parent;
    if (slot.name === MASKED_ROOM && mask?.name === HOUSE_MASK) {
      effects.addDiaoLuoShow(mask);
      mask.active = true;
      mask.opacity = 255;
    }
    this.scheduleOnce(() => {
      SoundManager.getInstance().playEffect('xiaochenggong');
      if (slot.isValid) ParManager.getInstance().addParticle_Node('game/xing', slot);
    }, LANDED_DELAY);
    this._addCount += 1;
    if (this._addCount !== levelCount(this.GuKeIndex)) return;
    for (const extra of slot.parent?.children ?? []) {
      if (extra.active) continue;
      extra.stopAllActions();
      extra.active = true;
      extra.opacity = 255;
    }
    this.scheduleOnce(() => this.addSuccessAnim(), GIFT_DELAY);
    this._list?.onListVisible(false);
    const tip = this.getNode(KANFANG_NODES.tishiRoot);
    if (tip) tip.active = false;
  }

  /** The customer's gift dialog. */
  addSuccessAnim(): void {
    UiLayer.getInstance().addSUINode(GUKE_GOOD_VIEW_PATH, true, null, null, ADDSUI_DIR.ADDSUI_DIR_NONE);
  }
}

registerViewClass('KanFangView', KanFangView);
