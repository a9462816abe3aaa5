// A room thumbnail in a records block: the floor plan of the picker, on a smaller card with a padlock
// and its own "New" badge. It starts its level only while it shows inside its block's unfolded part;
// a locked one answers with a red toast.
import type { Touch } from '../engine/input';
import { Color, Vec2 } from '../engine/math';
import { Mask } from '../engine/mask';
import type { Node } from '../engine/node';
import { GameManager } from '../data/GameManager';
import { LanguageManager } from '../data/LanguageManager';
import { EffectManager } from '../frame/effects/EffectManager';
import { SoundManager } from '../frame/sound/SoundManager';
import { HuXingNode, NOT_OPEN_KEY, parseRoom } from '../house/entries/links';

export const JILU_ICON_NODE_PATH = 'game/profabs/JiLuIconNode';
export const ICON_W = 180;
export const ICON_H = 200;

const ORIGIN = { x: 0, y: 0 } as const;
const centre = new Vec2();

/** The parts the thumbnail finds by name in its prefab. */
export const JILU_ICON_PARTS = {
  suoIcon: 'suo_icon',
  txtIconNew: 'txt_icon_New',
} as const;

export class JiLuIconNode extends HuXingNode {
  /** The block's visible, unfolded part. */
  mask: Node | null = null;
  private badgeWiggles = false;

  /** The entry takes the card's size and loads it at (0, 0). */
  override addProfabNode(free = false): void {
    this.node.setContentSize(ICON_W, ICON_H);
    this.loadEntry(JILU_ICON_NODE_PATH, free, false);
  }

  override refreshNode(free = false): void {
    super.refreshNode(free);
    this.showLock();
    const badge = this.getBadge();
    if (badge && !this.badgeWiggles) {
      this.badgeWiggles = true;
      EffectManager.getInstance().addPlayRS(badge);
    }
  }

  /** The padlock shows while the thumbnail cannot be tapped. */
  showLock(): void {
    const lock = this.part(JILU_ICON_PARTS.suoIcon);
    if (lock) lock.active = !this.isEnable;
  }

  /** Its badge, once the card is in place. */
  getBadge(): Node | null {
    return this.built ? this.part(JILU_ICON_PARTS.txtIconNew) : null;
  }

  override onClick(touch?: Touch): void {
    if (!this.isInMask()) return;
    if (!this.isEnable) {
      const text = LanguageManager.getInstance().getInfo(NOT_OPEN_KEY);
      EffectManager.getInstance().showToast(text, this.node, Color.RED, Color.WHITE);
      SoundManager.getInstance().playError();
      return;
    }
    if (this.isFreeNode) {
      const gm = GameManager.getInstance();
      const [c, k] = parseRoom(this.sIndex);
      const row = gm.ZiYouNew[c - 1];
      if (row && k >= 1 && k <= row.length) row[k - 1] = false;
      gm.save();
    }
    super.onClick(touch);
  }

  /** A folded block keeps its thumbnails above its mask, out of sight. */
  isInMask(): boolean {
    const mask = this.mask;
    if (!mask || !mask.isValid) return false;
    this.node.convertToWorldSpaceAR(ORIGIN, centre);
    const clip = mask.getComponent(Mask);
    return clip ? clip.containsWorldPoint(centre) : mask.hitTest(centre);
  }
}
