// The decoration shop: the styles of one map decoration side by side. Free styles are chosen at once, the
// gold style is bought the moment a finger goes down on it, video styles ask for their video first; a
// style is chosen when the finger lifts on it, and the map shows it at once. The sheet rests at the
// bottom of the screen, or under the status bar when the decoration it dresses stands in the way.
import { decorationName } from '../../art/town/nodes';
import type { Touch } from '../../engine/input';
import { Label } from '../../engine/label';
import { type Rect, Vec2 } from '../../engine/math';
import type { Node } from '../../engine/node';
import { GameManager } from '../../data/GameManager';
import { LanguageManager } from '../../data/LanguageManager';
import { BaseView } from '../../frame/base/BaseView';
import { pressBegan, pressButton, pressFeedback, releasedOn } from '../../frame/base/press';
import { EffectManager } from '../../frame/effects/EffectManager';
import { GameXinXiLayer } from '../../frame/layers/GameXinXiLayer';
import { SuperUiLayer } from '../../frame/layers/SuperUiLayer';
import { ADDSUI_DIR, UiLayer } from '../../frame/layers/UiLayer';
import { NodeManager } from '../../frame/managers/NodeManager';
import { SpriteManager } from '../../frame/managers/SpriteManager';
import { SoundManager } from '../../frame/sound/SoundManager';
import { RewardVideoManager } from '../../frame/reward/RewardVideoManager';
import { VIDEO_BADGE } from '../../frame/reward/videoBadge';
import { JINBIBUZU_PREFAB } from '../../rewards/links';
import { DituView } from '../DituView';
import { MAIN_UI_NODES, MainUIView } from '../MainUIView';
import { bottomShift, visibleTop } from '../queue/screenEdge';

/** The style bought with gold. */
export const GOLD_STYLE = 2;
const FREE_STYLE_OF_FOUR = 0;
const INPUT_DELAY = 0.5;
const SHOUYIN_DELAY = 0.5;
const BADGE_SCALE = 0.75;
const COINS = 3;
/** The status bar's height under the top edge, which a sheet resting at the top keeps clear of. */
const STATUS_BAR_ROOM = 178;
/** A sliver of the decoration behind the sheet's edge does not send the sheet to the top. */
const OVERLAP_SLACK = 30;

export function styleIconPath(n: number, style: number): string {
  return `game/textures/jiaju/ui/jiaju${n}_${style}`;
}

const scratch = new Vec2();

/** The parts the view finds by name in its prefab. */
export const MAP_SHOP_NODES = {
  btnOk: 'btn_ok',
  root: 'root',
  txtTitle: 'txt_title',
  icon: 'icon',
  jinbikuang: 'jinbikuang',
  txtPrice: 'txt_price',
  selected: 'selected',
  panel: 'panel',
} as const;

export class MapZhuangXiuView extends BaseView {
  /** Decoration index, 0 to 11 (decoration number − 1); set by the opener. */
  type = 0;

  private options: Node[] = [];
  private btnOk: Node | null = null;

  /** Decoration number, 1 to 12. */
  get decoration(): number {
    return this.type + 1;
  }

  override onRun(): void {
    this.isEnable = false;
    const gm = GameManager.getInstance();
    const n = this.decoration;
    const fourStyles = gm.MapItemPerCount[n - 1] === 4;
    const price = gm.MapItemPrice[n - 1] ?? 0;
    const locks = RewardVideoManager.getInstance();
    const nm = NodeManager.getInstance();
    const sprites = SpriteManager.getInstance();
    this.btnOk = this.getNode(MAP_SHOP_NODES.btnOk);
    this.options = this.getNode(MAP_SHOP_NODES.root)?.children.slice() ?? [];
    const title = this.getNode(MAP_SHOP_NODES.txtTitle)?.getComponent(Label);
    if (title) title.string = LanguageManager.getInstance().getInfo('1_4').replace(/\n/g, ' ');

    this.options.forEach((option, style) => {
      if (style === FREE_STYLE_OF_FOUR && !fourStyles) option.active = false;
      option.name = `type${n}_${style}`;
      const icon = option.getChildByName(MAP_SHOP_NODES.icon);
      if (icon) sprites.changeSpriteFrame(icon, styleIconPath(n, style));
      const frame = option.getChildByName(MAP_SHOP_NODES.jinbikuang);
      if (frame) frame.active = style === GOLD_STYLE && !gm.JiaJuBought[n - 1];
      if (style === GOLD_STYLE) {
        nm.setTag(option, price);
        const label = frame?.getChildByName(MAP_SHOP_NODES.txtPrice)?.getComponent(Label);
        if (label) label.string = String(price);
      } else if (style === 3 || (style === 1 && fourStyles)) {
        nm.setTag(option, n);
        locks.addLock(option);
      }
      const selected = option.getChildByName(MAP_SHOP_NODES.selected);
      if (selected) selected.active = style === gm.ZhuangShiArray[n - 1];
    });
    this.centreOptions();
    this.placeSheet();
    this.scheduleOnce(() => (this.isEnable = true), INPUT_DELAY);
  }

  /** Video badges are shown a little smaller than the lists show them. */
  override update(): void {
    for (const option of this.options) {
      const badge = option.getChildByName(VIDEO_BADGE);
      if (badge && badge.scaleX !== BADGE_SCALE) badge.setScale(BADGE_SCALE);
    }
  }

  /** Every touch stays with the shop; the gold style is bought as the finger goes down. */
  override onTouchBegan(touch: Touch): boolean {
    if (pressBegan(this, touch, [this.btnOk])) return true;
    const p = touch.getLocation();
    const style = this.options.findIndex((o) => this.getIsClickNode(o, p));
    if (style < 0) return true;
    const option = this.options[style];
    const locks = RewardVideoManager.getInstance();
    if (locks.getIsLock(option)) {
      locks.onClickLock(option);
      return true;
    }
    const gm = GameManager.getInstance();
    const n = this.decoration;
    if (style === GOLD_STYLE && !gm.JiaJuBought[n - 1]) {
      const price = NodeManager.getInstance().getTag(option);
      if (gm.Gold < price) {
        this.openJinBiBuZu();
        return true;
      }
      this.buy(option, price);
    }
    this.clickNode = option;
    return true;
  }

  override onTouchEnd(touch: Touch): void {
    const pressed = releasedOn(this, touch);
    if (!pressed) return;
    if (pressed === this.btnOk) {
      pressButton(this, pressed, () => this.close(), { sound: 'doudou' });
      return;
    }
    this.choose(pressed);
    pressFeedback(pressed, { sound: 'doudou' });
  }

  // ------------------------------------------------------------------------------------------ inside

  private choose(option: Node): void {
    const gm = GameManager.getInstance();
    const n = this.decoration;
    gm.ZhuangShiArray[n - 1] = NodeManager.getInstance().getTagByName(option.name);
    this.getMap()?.ChangeJiaJu(n, true);
    gm.save();
    for (const o of this.options) {
      const selected = o.getChildByName(MAP_SHOP_NODES.selected);
      if (selected) selected.active = o === option;
    }
  }

  private buy(option: Node, price: number): void {
    const gm = GameManager.getInstance();
    const effects = EffectManager.getInstance();
    gm.JiaJuBought[this.decoration - 1] = true;
    gm.addGold(-price);
    const bar = GameXinXiLayer.getInstance().getLayer().getComponentInChildren(MainUIView);
    const from = bar?.getNode(MAIN_UI_NODES.iconPos) ?? null;
    const frame = option.getChildByName(MAP_SHOP_NODES.jinbikuang);
    if (from && frame) effects.addGoldsToNodeBezier(from, COINS, frame);
    if (from) effects.addGoldAnim(from, price, -100);
    bar?.refreshGold();
    if (frame) effects.playFadeOut(frame);
    this.scheduleOnce(() => SoundManager.getInstance().playEffect('game/shouyin'), SHOUYIN_DELAY);
  }

  private openJinBiBuZu(): void {
    UiLayer.getInstance().SetSUIVisible(this.node, false);
    SuperUiLayer.getInstance().addSUINode(
      JINBIBUZU_PREFAB,
      true,
      this,
      (dialog: Node) => {
        const v = dialog.getComponent(BaseView);
        if (v) v.callBackView = this;
      },
      ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG,
    );
    SoundManager.getInstance().playError();
  }

  private close(): void {
    UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_BOTTOM, this, () =>
      this.callBackView?.callback('showDiTuUI'),
    );
  }

  private getMap(): DituView | null {
    return this.callBackView instanceof DituView ? this.callBackView : null;
  }

  /** The options offered share the row evenly, keeping the prefab's spacing. */
  private centreOptions(): void {
    const shown = this.options.filter((o) => o.active);
    const [a, b] = this.options;
    if (!a || !b || shown.length === 0) return;
    const step = b.x - a.x;
    shown.forEach((o, i) => (o.x = (i - (shown.length - 1) / 2) * step));
  }

  /**
   * The sheet "panel" rests on the visible bottom edge, unless the decoration being dressed would hide
   * less behind it under the status bar. The shop's root rests at its layer's origin, like every dialog.
   */
  private placeSheet(): void {
    const sheet = this.getNode(MAP_SHOP_NODES.panel);
    const layer = UiLayer.getInstance().getLayer();
    if (!sheet) return;
    const extent = this.sheetExtent(sheet);
    const low = sheet.y + bottomShift(layer);
    sheet.y = low;
    const deco = this.decorationExtent(layer);
    if (!deco) return;
    const high = visibleTop(layer) - STATUS_BAR_ROOM - extent.bottom - extent.height;
    const hidden = (y: number) => overlap(deco, y + extent.bottom, y + extent.bottom + extent.height);
    if (hidden(low) > OVERLAP_SLACK && hidden(high) < hidden(low)) sheet.y = high;
  }

  /** The sheet's parts, bottom and height, in the sheet's own space. */
  private sheetExtent(sheet: Node): { bottom: number; height: number } {
    let box: Rect | null = null;
    for (const part of sheet.children) {
      const r = part.getBoundingBox();
      box = box ? box.union(r) : r;
    }
    return { bottom: box?.y ?? 0, height: box?.height ?? 0 };
  }

  /** Bottom and top of the decoration on the map, in the layer's space. */
  private decorationExtent(layer: Node): [number, number] | null {
    const deco = this.getMap()?.getNode(decorationName(this.decoration));
    if (!deco) return null;
    const r = deco.getBoundingBoxToWorld();
    if (r.height <= 0) return null;
    const bottom = layer.convertToNodeSpaceAR(scratch.set(r.x, r.y), scratch).y;
    return [bottom, bottom + r.height];
  }
}

function overlap([a0, a1]: [number, number], b0: number, b1: number): number {
  return Math.max(0, Math.min(a1, b1) - Math.max(a0, b0));
}
