// The aid shop: buys a chosen number of hints or magnifiers with gold, or gives a fixed number for a
// video. It tells its opener "buy_close", "buy_success" or "reward_success" once it has closed.
import { UI } from '../../art/ui/kit';
import { callFunc, delayTime, sequence } from '../../engine/actions';
import type { Touch } from '../../engine/input';
import { Label } from '../../engine/label';
import { Color } from '../../engine/math';
import type { Node } from '../../engine/node';
import { GameManager } from '../../data/GameManager';
import { LanguageManager } from '../../data/LanguageManager';
import { BaseView } from '../../frame/base/BaseView';
import { pressBegan, pressButton, pressFeedback, releasedOn } from '../../frame/base/press';
import { EffectManager } from '../../frame/effects/EffectManager';
import { ADDSUI_DIR, UiLayer } from '../../frame/layers/UiLayer';
import { SuperUiLayer } from '../../frame/layers/SuperUiLayer';
import { NodeManager } from '../../frame/managers/NodeManager';
import { SCENE_TYPE } from '../../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../../frame/scenes/SceneManager';
import { registerViewClass } from '../../frame/scenes/viewRegistry';
import { SoundManager } from '../../frame/sound/SoundManager';
import { RewardVideoManager } from '../../frame/reward/RewardVideoManager';
import { statusBar } from '../../room/hud/links';
import { MAIN_UI_NODES } from '../../town/links';
import { tallScreenScale } from '../../frame/layers/tallScreen';
import { barNode } from './dialogs';
import { JINBIBUZU_PREFAB } from './CloseView';

export const GOUMAI_PREFAB = 'game/profabs/GouMaiView';

/** At most this many of an aid can be held. */
export const MAX_AID = 99;
/** What one video gives: five hints, or one magnifier. */
export function videoAmount(type: number): number {
  // Any type other than 1 gets the amount of a magnifier.
  return type === 1 ? 5 : 1;
}

const CHIME_AFTER_BUY = 0.55;
const CLOSE_AFTER_CHIME = 0.5;
const BAR_FADE = 0.3;
const MAX_TALL_SCALE = 1.4;
const COINS = 3;

export const PRICE_OK = Color.fromHEX(UI.color.priceOk);
export const PRICE_SHORT = Color.fromHEX(UI.color.priceShort);

/** The parts the view finds by name in its prefab. */
export const GOUMAI_NODES = {
  txtInfo: 'txt_info',
  itemRoot: 'itemRoot',
  rewardItems: 'reward_items',
  root: 'root',
  btnRewardRoot: 'btn_reward_root',
  txtReward: 'txt_reward',
  txtRewardCount: 'txt_reward_count',
  txtCount: 'txt_count',
  txtPrice: 'txt_price',
  btnReward: 'btn_reward',
  btnClose: 'btn_close',
  btnBuy: 'btn_buy',
  btnAdd: 'btn_add',
  btnReduce: 'btn_reduce',
  goldIcon: 'gold_icon',
} as const;

export class GouMaiView extends BaseView {
  /** The aid on sale: 1 hint, 2 magnifier (set by the opener). */
  type = 1;
  /** How many to buy. */
  count = 1;
  /**
   * The total for the current count, not the price of one. It is only right after `refresh`, so a
   * change of `count` must be followed by that call.
   */
  price = 0;

  private readonly gm = GameManager.getInstance();

  override onRun(): void {
    this.isEnable = true;
    const lang = LanguageManager.getInstance();
    this.setLabel(GOUMAI_NODES.txtInfo, lang.getInfo(`1_3_${this.type}`));
    this.showOnlyType(GOUMAI_NODES.itemRoot);
    this.showOnlyType(GOUMAI_NODES.rewardItems);
    this.refresh();
    const root = this.getNode(GOUMAI_NODES.root);
    if (root) root.setScale(root.scaleX * tallScreenScale(MAX_TALL_SCALE));
    const pulse = this.getNode(GOUMAI_NODES.btnRewardRoot);
    if (pulse) EffectManager.getInstance().playScale(pulse);
    this.setLabel(GOUMAI_NODES.txtReward, lang.getInfo('1_8'));
    this.setLabel(GOUMAI_NODES.txtRewardCount, `×${videoAmount(this.type)}`);
    this.showBar();
  }

  /** Count and price; the price is yellow when the gold covers it and red when it does not. */
  refresh(): void {
    this.price = this.count * this.gm.itemPrice[this.type - 1];
    this.setLabel(GOUMAI_NODES.txtCount, String(this.count));
    const price = this.getNode(GOUMAI_NODES.txtPrice);
    const label = price?.getComponent(Label);
    if (!price || !label) return;
    label.string = String(this.price);
    price.color = this.gm.Gold >= this.price ? PRICE_OK : PRICE_SHORT;
  }

  // ------------------------------------------------------------------------------------------ touches

  override onTouchBegan(touch: Touch): boolean {
    const names: string[] = [GOUMAI_NODES.btnReward, GOUMAI_NODES.btnClose];
    if (this.count > 0) names.push(GOUMAI_NODES.btnBuy);
    names.push(GOUMAI_NODES.btnAdd);
    if (this.count > 0) names.push(GOUMAI_NODES.btnReduce);
    names.push('RewardItemNode');
    return pressBegan(
      this,
      touch,
      names.map((name) => this.getNode(name)),
      { miss: 'take' },
    );
  }

  override onTouchEnd(touch: Touch): void {
    const pressed = releasedOn(this, touch);
    if (!pressed) return;
    switch (pressed.name) {
      case GOUMAI_NODES.btnAdd:
        pressFeedback(pressed);
        if (this.count + this.gm.ItemCount[this.type - 1] >= MAX_AID) {
          SoundManager.getInstance().playError();
        } else {
          this.count += 1;
          this.refresh();
        }
        break;
      case GOUMAI_NODES.btnReduce:
        pressFeedback(pressed);
        if (this.count <= 0) {
          SoundManager.getInstance().playError();
        } else {
          this.count -= 1;
          this.refresh();
        }
        break;
      case GOUMAI_NODES.btnBuy:
        // held shut until the purchase or the gold dialog takes over, so a double tap buys once
        pressButton(this, pressed, () => this.tryBuy());
        break;
      case GOUMAI_NODES.btnReward:
      case 'RewardItemNode':
        pressButton(this, pressed, () => {
          this.isEnable = true;
          RewardVideoManager.getInstance().onClickLock(this.node);
        });
        break;
      case GOUMAI_NODES.btnClose:
        pressButton(this, pressed, () => this.close('buy_close'));
        break;
    }
  }

  /**
   * Runs 0.3 s after the press and compares with the gold held at that moment. The count cannot be
   * changed by touch during the wait, so the price is the one the player saw.
   */
  private tryBuy(): void {
    if (this.gm.Gold >= this.price) {
      this.buy();
      return;
    }
    // Unlocked here because the shop stays open under the gold dialog, with its count unchanged,
    // ready for another try.
    this.isEnable = true;
    // Undone when the gold dialog reports `onClose`, which is why this view is set as its opener
    // below.
    UiLayer.getInstance().SetSUIVisible(this.node, false);
    SuperUiLayer.getInstance().addSUINode(
      JINBIBUZU_PREFAB,
      true,
      this,
      (dialog: Node) => {
        const gold = dialog.getComponent(BaseView);
        if (gold) gold.callBackView = this;
      },
      ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG,
    );
    SoundManager.getInstance().playError();
  }

  private buy(): void {
    this.isEnable = false;
    this.gm.addItem(this.type, this.count);
    this.gm.addGold(-this.price);
    const bar = statusBar();
    const from = barNode(bar, MAIN_UI_NODES.iconPos);
    const to = this.getNode(GOUMAI_NODES.goldIcon);
    if (bar) bar.refreshGold();
    if (from && to) EffectManager.getInstance().addGoldsToNodeBezier(from, COINS, to);
    this.scheduleOnce(() => {
      SoundManager.getInstance().playEffect('game/shouyin');
      this.scheduleOnce(() => this.close('buy_success'), CLOSE_AFTER_CHIME);
    }, CHIME_AFTER_BUY);
  }

  // ---------------------------------------------------------------------------------------- messages

  override callback(message: string): void {
    // Comes from the gold dialog, whether it was dismissed or paid out. The price colour is not
    // recomputed here.
    if (message === 'onClose') {
      UiLayer.getInstance().SetSUIVisible(this.node, true);
    } else if (message === 'reward_success') {
      // Shuts out new presses while the exit plays. The amount depends on the aid alone, not on
      // `count`.
      this.isEnable = false;
      this.gm.addItem(this.type, videoAmount(this.type));
      this.close('reward_success');
    }
  }

  // ---------------------------------------------------------------------------------------- the bar

  /** Outside the town map the status bar is hidden; it shows the gold while the shop is open. */
  private showBar(): void {
    const bar = statusBar();
    if (!bar || this.onTownMap()) return;
    // A fade left from a shop that closed moments ago would otherwise run on and hide the bar
    // again at its end.
    bar.node.stopAllActions();
    bar.node.opacity = 255;
    bar.node.active = true;
    bar.refreshGold();
  }

  /** The bar goes again (outside the map), the shop closes, and only then is the opener told. */
  private close(message: string): void {
    const bar = statusBar();
    if (bar && !this.onTownMap()) {
      const node = bar.node;
      EffectManager.getInstance().playFadeOut(node, BAR_FADE, 0);
      // Timed on the bar's own node, alongside the fade of the same length. Once invisible, the
      // node is switched off and its opacity put back to 255, so that code which merely activates
      // it later gets a visible bar.
      node.runAction(
        sequence(
          delayTime(BAR_FADE),
          callFunc(() => {
            node.opacity = 255;
            node.active = false;
          }),
        ),
      );
    }
    // Picked up before the removal starts, as the message is sent from the callback that follows
    // it. With no opener the message is dropped.
    const opener = this.callBackView;
    UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG, null, () =>
      opener?.callback(message),
    );
  }

  /** Of the folder's children only those whose number is the aid on sale show. */
  private showOnlyType(folder: string): void {
    // The number is read out of the child's name: for type 2, `item2` stays active and a child
    // numbered 1 is switched off. A missing folder is skipped.
    const nm = NodeManager.getInstance();
    const root = this.getNode(folder);
    if (root) for (const child of root.children) child.active = nm.getTagByName(child.name) === this.type;
  }

  private onTownMap(): boolean {
    // Looked up on each call, so showing and hiding the bar depend on the scene at that moment.
    return SceneManager.getInstance().getCurrentScene() === SCENE_TYPE.SCENE_TYPE_DITU;
  }

  private setLabel(name: string, value: string): void {
    const label = this.getNode(name)?.getComponent(Label);
    // A prefab without the node or its label is passed over silently.
    if (label) label.string = value;
  }
}

// Done when the module is loaded, so the module has to be imported before the prefab is opened.
registerViewClass('GouMaiView', GouMaiView);
