// One entry of a furniture list: the piece's card with its picture, attributes, price and uses left. In a
// level an entry may wear a video badge, the magnifier's mark and the hint arrow; in free decoration it
// shows its gold price until the piece is bought, and cannot be dragged out before.
import type { Touch } from '../../engine/input';
import { Node } from '../../engine/node';
import { Label } from '../../engine/label';
import { Color } from '../../engine/math';
import { GameManager } from '../../data/GameManager';
import { EffectManager } from '../../frame/effects/EffectManager';
import { SuperUiLayer } from '../../frame/layers/SuperUiLayer';
import { NodeManager } from '../../frame/managers/NodeManager';
import { ReaderManager } from '../../frame/managers/ReaderManager';
import { SpriteManager } from '../../frame/managers/SpriteManager';
import { registerViewClass } from '../../frame/scenes/viewRegistry';
import { SoundManager } from '../../frame/sound/SoundManager';
import { type EntryPictureLoaded, ICON_NODES, ListIconView } from '../../lists/links';
import { RewardVideoManager } from '../../frame/reward/RewardVideoManager';
import { UI_PATH } from '../../prefabs/parts';
import { JINBIBUZU_PREFAB } from '../../rewards/links';
import { SHUXING_ICON } from '../hud/propertyNames';
import { WUPIN_COMMON_NODE, WUPIN_FREE_COMMON_NODE } from './entryDecor';
import { listPicturePath } from './listItems';
import { findGoldBar, findGoldIcon } from './peers';

const BG_PLAIN = UI_PATH + 'ListNodeBg';
const BG_WANTED = UI_PATH + 'ListNodeBg_bian';
const ATTRIBUTE_MARGIN = 6;
export const VIDEO_BADGE = 'lock_rewardvideo';
/** One coin flies for every 50 gold paid. */
const GOLD_PER_COIN = 50;
const PAY_SOUND_DELAY = 0.5;
/** A card chosen by a tap wears a gold rim: a tinted card a little larger, pulsing behind it. */
export const SELECT_MARK = 'select_kuang';
const SELECT_COLOR = Color.fromHEX('#FFC24A');
const SELECT_SCALE = 0.81;

/** The picture box is 150 × this: the cards of a strip then sit 18 apart. */
export const ENTRY_SCALE = 0.72;
// The card is drawn at 0.75 (168 × 236 → 126 × 177) around the entry's centre and the picture sits in its
// upper well; the entry takes the card's height so a touch anywhere on the card takes the entry. The
// decoration prefabs place their parts on the same card.
const CARD_SCALE = 0.75;
const CARD_HEIGHT = 236 * CARD_SCALE;
const PICTURE_LIFT = 26;

/** The parts an entry finds by name in its decoration prefab. */
export const ENTRY_PARTS = {
  listNodeBgGai: 'ListNodeBg_gai',
  itemJiantou: 'item_jiantou',
  txtCount: 'txt_count',
  princeKuang: 'princeKuang',
  shuxingIcon1: 'shuxing_icon1',
  shuxingIcon2: 'shuxing_icon2',
  txtPrice: 'txt_price',
  countRoot: 'countRoot',
  shuxingKuang: 'shuxingKuang',
} as const;

export class ItemNode extends ListIconView {
  /** Taps allowed. */
  isClickEnable = true;
  /** Level price in a level; in free decoration the gold price, 0 once owned, −1 for a video piece. */
  price = 0;
  /** 0 plain, 1 wanted (highlighted rim), −1 not wanted (covered). */
  itemBGType = 0;
  /** The hint arrow shows on this entry. */
  isAddTiShi = false;

  private free = false;
  /** The card and decoration are being put on (the picture has shown). */
  private dressed = false;
  /** Where the hint arrow rests between bobs. */
  private arrowHome: { x: number; y: number } | null = null;
  private decor: Node | null = null;

  /** The picture; then the card and its decoration (`InitNode`), then the callback. */
  override addFile(
    path: string,
    scale = 1,
    target: unknown = null,
    callback: EntryPictureLoaded | null = null,
  ): void {
    const gm = GameManager.getInstance();
    this.free = gm.isFreeMedel;
    this.price = gm.getItemPriceById(this.getIconNum(), this.free);
    super.addFile(
      path,
      scale,
      this,
      (sprite) => {
        this.InitNode();
        callback?.call(target, sprite);
      },
      !this.free,
    );
  }

  InitNode(): void {
    this.dressed = true;
    const node = this.node;
    node.setContentSize(node.width, CARD_HEIGHT);
    const sp = node.getChildByName(ICON_NODES.picture);
    if (sp) sp.y = PICTURE_LIFT;
    this.addBgFile(this.itemBGType === 1 ? BG_WANTED : BG_PLAIN, CARD_SCALE);
    ReaderManager.getInstance().addPrefab(
      this.free ? WUPIN_FREE_COMMON_NODE : WUPIN_COMMON_NODE,
      node,
      this,
      null,
      (decor: Node) => {
        decor.setPosition(0, 0);
        this.decor = decor;
        this.showDecor();
      },
    );
  }

  setItemBGType(type = 0): void {
    const changed = type !== this.itemBGType;
    this.itemBGType = type;
    if (changed && type === 1 && this.dressed) {
      this.addBgFile(BG_WANTED, CARD_SCALE);
      this.node.getChildByName(SELECT_MARK)?.setSiblingIndex(0);
    }
    const cover = this.part(ENTRY_PARTS.listNodeBgGai);
    if (cover) cover.active = type === -1;
  }

  setTiShiVisible(visible: boolean): void {
    const arrow = this.part(ENTRY_PARTS.itemJiantou);
    if (!arrow) return;
    arrow.opacity = visible ? 255 : 0;
    this.bobArrow(arrow, visible);
  }

  /** Shows or takes off the gold rim of a card chosen by a tap. */
  setSelected(on: boolean): void {
    const mark = this.node.getChildByName(SELECT_MARK);
    if (!on) {
      mark?.destroy();
      return;
    }
    if (mark) return;
    const rim = SpriteManager.getInstance().createSprite(BG_PLAIN, SELECT_MARK);
    rim.color = SELECT_COLOR;
    this.node.insertChild(rim, 0);
    EffectManager.getInstance().playScale(rim, SELECT_SCALE);
  }

  /** The hint arrow bobs while it shows; hidden it rests, since dozens bobbing unseen cost every frame. */
  private bobArrow(arrow: Node, on: boolean): void {
    const home = (this.arrowHome ??= { x: arrow.x, y: arrow.y });
    if (on === arrow.getNumberOfRunningActions() > 0) return;
    arrow.stopAllActions();
    arrow.setPosition(home.x, home.y);
    if (on) EffectManager.getInstance().playJump(arrow);
  }

  /** Uses left. */
  override onRefresh(): void {
    const label = this.part(ENTRY_PARTS.txtCount)?.getComponent(Label);
    if (label) label.string = 'x' + this.count;
  }

  /** Free decoration: buys the piece when the player has the gold. */
  override onClick(_touch: Touch): void {
    if (!this.free) return;
    this.syncBought();
    const price = this.price;
    if (price <= 0) return;
    const gm = GameManager.getInstance();
    const sound = SoundManager.getInstance();
    if (gm.Gold < price) {
      SuperUiLayer.getInstance().addSUINode(JINBIBUZU_PREFAB, true);
      sound.playError();
      return;
    }
    const effects = EffectManager.getInstance();
    const icon = findGoldIcon();
    if (icon) effects.addGoldsToNode(icon, Math.floor(price / GOLD_PER_COIN), this.node);
    this.scheduleOnce(() => sound.playEffect('game/shouyin'), PAY_SOUND_DELAY);
    const frame = this.part(ENTRY_PARTS.princeKuang);
    if (frame) effects.playFadeOut(frame, 0.3);
    gm.ItemBought[this.getIconNum() - 1] = true;
    gm.addGold(-price);
    findGoldBar()?.refreshGold();
    this.price = 0;
  }

  /** A locked entry offers its video: a free piece by the video locks, a level piece by its badge. */
  override onClickAD(): boolean {
    if (super.onClickAD()) return true;
    if (!this.node.getChildByName(VIDEO_BADGE)) return false;
    RewardVideoManager.getInstance().onClickLock(this.node);
    return true;
  }

  /** No drag out of a free piece not yet owned, nor of a level piece behind its video badge. */
  override onDropAD(): boolean {
    if (!this.free) return !!this.node.getChildByName(VIDEO_BADGE);
    this.syncBought();
    return this.price !== 0;
  }

  /** Taps give no press feedback on these cards. */
  override onClickEffect(_selected = true): void {}

  override getIsClickEnable(): boolean {
    return this.isClickEnable;
  }

  /** A piece unlocked by a video is marked owned elsewhere: from then on it costs nothing. */
  private syncBought(): void {
    if (this.free && GameManager.getInstance().ItemBought[this.getIconNum() - 1]) this.price = 0;
  }

  private part(name: string): Node | null {
    return this.decor ? NodeManager.getInstance().getChildByName(this.decor, name) : null;
  }

  private showDecor(): void {
    const gm = GameManager.getInstance();
    const props = gm.getItemPropertysById(this.getIconNum());
    this.showAttribute(ENTRY_PARTS.shuxingIcon1, props[0] ?? 0);
    this.showAttribute(ENTRY_PARTS.shuxingIcon2, props[1] ?? 0);
    this.fitAttributeFrame();
    const price = this.part(ENTRY_PARTS.txtPrice)?.getComponent(Label);
    if (price) price.string = String(this.price);
    const frame = this.part(ENTRY_PARTS.princeKuang);
    if (frame && this.free) frame.active = this.price > 0;
    const count = this.part(ENTRY_PARTS.countRoot);
    if (count) count.active = !this.free;
    this.onRefresh();
    this.setItemBGType(this.itemBGType);
    this.setTiShiVisible(this.isAddTiShi);
  }

  /** The attribute frame ends just after the last icon it shows. */
  private fitAttributeFrame(): void {
    const frame = this.part(ENTRY_PARTS.shuxingKuang);
    if (!frame) return;
    let right = 0;
    for (const icon of frame.children) {
      if (icon.active) right = Math.max(right, icon.x + (icon.width * icon.scaleX) / 2);
    }
    frame.active = right > 0;
    frame.setContentSize(right + ATTRIBUTE_MARGIN, frame.height);
  }

  private showAttribute(name: string, property: number): void {
    const icon = this.part(name);
    if (!icon) return;
    icon.active = property > 0;
    if (property > 0) SpriteManager.getInstance().changeSpriteFrame(icon, SHUXING_ICON + property);
  }
}

registerViewClass('ItemNode', ItemNode);

/** The item ids the open level wants (its correct set). */
export function wantedItems(): Set<number> {
  return new Set(
    GameManager.getInstance()
      .getGKNeedData()
      .map(([id]) => id),
  );
}

/** An entry's name: the icon name the hints, the tutorial and the video locks know it by. */
export function entryName(id: number, free: boolean): string {
  return (free ? 'free_list_item' : 'list_item') + id;
}

/**
 * A new entry of the item for the open level or free decoration: named, numbered, marked by the
 * magnifier when it is in force, with its picture on the way; `onShown` runs once the picture shows.
 * The list uses it to fill itself, and the room to give back an entry the list no longer has.
 */
export function makeListItem(
  id: number,
  count = 1,
  onShown: ((entry: ItemNode) => void) | null = null,
): ItemNode {
  const gm = GameManager.getInstance();
  const entry = new Node().addComponent(ItemNode);
  entry.setIconName(entryName(id, gm.isFreeMedel));
  entry.setIconNum(id);
  entry.clickFlag = 0;
  entry.count = count;
  if (!gm.isFreeMedel && gm.ItemUsed[1]) entry.itemBGType = wantedItems().has(id) ? 1 : -1;
  entry.addFile(listPicturePath(id), ENTRY_SCALE, null, () => onShown?.(entry));
  return entry;
}
