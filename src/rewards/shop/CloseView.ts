// The two gold dialogs, "not enough gold" and "add gold": gold for a video, 200 the first time in a run,
// 400 the second, 600 every later time. They tell their opener "onClose" when they close.
import { callFunc, delayTime, sequence } from '../../engine/actions';
import type { Touch } from '../../engine/input';
import { Label } from '../../engine/label';
import { GameManager } from '../../data/GameManager';
import { LanguageManager } from '../../data/LanguageManager';
import { BaseView, CAPTION_NAMES } from '../../frame/base/BaseView';
import { pressBegan, pressButton, releasedOn } from '../../frame/base/press';
import { EffectManager } from '../../frame/effects/EffectManager';
import { registerViewClass } from '../../frame/scenes/viewRegistry';
import { SoundManager } from '../../frame/sound/SoundManager';
import { RewardVideoManager } from '../../frame/reward/RewardVideoManager';
import { statusBar } from '../../room/hud/links';
import { MAIN_UI_NODES } from '../../town/links';
import { barNode, layerOf } from './dialogs';

export const JINBIBUZU_PREFAB = 'game/profabs/JinBiBuZuView';
export const ADDJINBI_PREFAB = 'game/profabs/AddJinBiView';

/** After asking for a video: buttons back soon when one is playing, later when none came. */
const REOPEN_AFTER_VIDEO = 0.3;
const REOPEN_WITHOUT_VIDEO = 1;
const FLOAT_AFTER = 0.25;
const COINS = 3;

/** The parts the view finds by name in its prefab. */
export const GOLD_DIALOG_NODES = {
  /** The ribbon's caption in both languages. */
  title: 'title',
  txtReward: 'txt_reward',
  txtJinbi: 'txt_jinbi',
  btnReward: 'btn_reward',
  btnClose: 'btn_close',
  btnOk: 'btn_ok',
} as const;

export class CloseView extends BaseView {
  /** The gold offered. */
  count = 0;

  override onRun(): void {
    const zh = this.getNode(CAPTION_NAMES.zh(GOLD_DIALOG_NODES.title));
    const en = this.getNode(CAPTION_NAMES.en(GOLD_DIALOG_NODES.title));
    if (zh && en) {
      this.ChineseNode(zh);
      this.EnglishNode(en);
    }
    this.setLabel(GOLD_DIALOG_NODES.txtReward, LanguageManager.getInstance().getInfo('1_8'));
    this.count = GameManager.getInstance().getJinBiBuZuCount();
    this.setLabel(GOLD_DIALOG_NODES.txtJinbi, `+${this.count}`);
    const reward = this.getNode(GOLD_DIALOG_NODES.btnReward);
    if (reward) EffectManager.getInstance().playScale(reward, 1);
  }

  override onTouchBegan(touch: Touch): boolean {
    const buttons = [GOLD_DIALOG_NODES.btnOk, GOLD_DIALOG_NODES.btnClose, GOLD_DIALOG_NODES.btnReward].map(
      (name) => this.getNode(name),
    );
    return pressBegan(this, touch, buttons, { miss: 'take' });
  }

  override onTouchEnd(touch: Touch): void {
    const pressed = releasedOn(this, touch);
    if (!pressed) return;
    if (pressed.name !== GOLD_DIALOG_NODES.btnReward) {
      pressButton(this, pressed, () => this.close());
      return;
    }
    // the pulse stops so that the squash comes back to the button's own size
    pressed.stopAllActions();
    pressed.setScale(1);
    pressButton(this, pressed, () => {
      const videos = RewardVideoManager.getInstance();
      videos.onClickLock(this.node);
      const reopen = videos.rewardVideoSuccess ? REOPEN_AFTER_VIDEO : REOPEN_WITHOUT_VIDEO;
      this.scheduleOnce(() => (this.isEnable = true), reopen);
    });
  }

  /** The video paid: the gold, coins flying to the bar, and the amount floating up from it. */
  override callback(message: string): void {
    if (message !== 'reward_success') return;
    this.isEnable = true;
    const gm = GameManager.getInstance();
    gm.reward_jinbibuzu_count += 1;
    gm.addGold(this.count);
    const bar = statusBar();
    const from = this.getNode(GOLD_DIALOG_NODES.btnReward);
    const to = barNode(bar, MAIN_UI_NODES.coin);
    if (bar) bar.refreshGold();
    if (from && to) EffectManager.getInstance().addGoldsToNodeBezier(from, COINS, to);
    const amount = this.count;
    this.close();
    SoundManager.getInstance().playEffect('game/xingxing');
    const float = barNode(bar, MAIN_UI_NODES.addPos);
    // the dialog is gone by then: the float is timed on the bar
    if (bar && float)
      bar.node.runAction(
        sequence(
          delayTime(FLOAT_AFTER),
          callFunc(() => {
            EffectManager.getInstance().addGoldAnim(float, amount);
            SoundManager.getInstance().playEffect('game/shouyin');
          }),
        ),
      );
  }

  /** Removed at once, no exit; the opener hears of it afterwards. */
  private close(): void {
    const opener = this.callBackView;
    layerOf(this.node).removeSUINode(this.node, undefined, null, () => opener?.callback('onClose'));
  }

  private setLabel(name: string, value: string): void {
    const label = this.getNode(name)?.getComponent(Label);
    if (label) label.string = value;
  }
}

registerViewClass('CloseView', CloseView);
