// The unlock of a map decoration at a new player level, opened by the floor-plan picker with the
// decoration's picture. At level 1 the picture flies by itself to the map menu's decoration button; from
// level 2 on the player continues, or watches a video for one magnifier.
import { bezierTo, callFunc, fadeTo, removeSelf, sequence } from '../../engine/actions';
import type { Touch } from '../../engine/input';
import { Label } from '../../engine/label';
import { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/node';
import { GameManager } from '../../data/GameManager';
import { BaseView } from '../../frame/base/BaseView';
import { pressBegan, pressEnded } from '../../frame/base/press';
import { EffectManager } from '../../frame/effects/EffectManager';
import { EffectLayer } from '../../frame/layers/EffectLayer';
import { MainLayer } from '../../frame/layers/MainLayer';
import { SuperUiLayer } from '../../frame/layers/SuperUiLayer';
import { ADDSUI_DIR } from '../../frame/layers/UiLayer';
import { EventManager } from '../../frame/managers/EventManager';
import { NodeManager } from '../../frame/managers/NodeManager';
import { registerViewClass } from '../../frame/scenes/viewRegistry';
import { SoundManager } from '../../frame/sound/SoundManager';
import { RewardVideoManager } from '../../frame/reward/RewardVideoManager';
import { playRewardPlusOne } from './plusOne';
import { GIFT_NODES } from './dialogs';

export const JIAJU_CHUXIAN_VIEW_PATH = 'game/profabs/JiaJuChuXianView';
export const JIAJU_CHUXIAN2_VIEW_PATH = 'game/profabs/JiaJuChuXian2View';
/** The map menu's point the level-1 picture flies to. */
export const FLY_TARGET = 'ui_zhuangxiu_pos';
const MAGNIFIER = 2;
const FLY_AT = 1.35;
const FLY_TIME = 0.5;
const FADE_TIME = 0.35;
const INPUT_AT = 0.5;
const CLOSE_AFTER_VIDEO = 0.75;

export class JiaJuChuXianView extends BaseView {
  /** The new player level, set by the opener. */
  tag = 0;

  private btnContinue: Node | null = null;
  private btnReward: Node | null = null;
  private plusOne: Node | null = null;

  override onRun(): void {
    this.btnContinue = this.getNode(GIFT_NODES.btnContinue);
    this.btnReward = this.getNode(GIFT_NODES.btnRewardLevelup);
    this.plusOne = this.getNode(GIFT_NODES.animNode);
    this.isEnable = false;
    this.showCaption(GIFT_NODES.reward);
    this.plusOne?.setScale(0);
    const title = this.getNode(GIFT_NODES.txtLevel)?.getComponent(Label);
    if (title) title.string = `LV${this.tag}`;
    if (this.tag === 1) {
      // the first decoration flies to the button that has just appeared; the dialog closes itself
      if (this.btnContinue) this.btnContinue.active = false;
      if (this.btnReward) this.btnReward.active = false;
      this.scheduleOnce(() => this.playAnim(), FLY_AT);
      return;
    }
    if (this.btnReward) EffectManager.getInstance().playScale(this.btnReward, 1);
    this.scheduleOnce(() => (this.isEnable = true), INPUT_AT);
  }

  /** The picture flies along a curve to the map menu's decoration button, or the dialog just closes. */
  playAnim(): void {
    const nm = NodeManager.getInstance();
    const target = nm.getChildByName(MainLayer.getInstance().getLayer(), FLY_TARGET);
    const picture = this.getNode(GIFT_NODES.piece);
    const parent = picture?.parent;
    if (!target || !picture || !parent) {
      this.close(ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG, true);
      return;
    }
    const a = parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const dx = a.x - picture.x;
    const dy = a.y - picture.y;
    const control = new Vec2(picture.x + 0.5 * dx, picture.y + 0.85 * dy);
    SoundManager.getInstance().playAddTool();
    picture.runAction(
      sequence(
        bezierTo(FLY_TIME, [control, control.clone(), a]),
        callFunc(() => this.landed(picture)),
      ),
    );
  }

  override onTouchBegan(touch: Touch): boolean {
    return pressBegan(this, touch, [this.btnContinue, this.btnReward], { miss: 'take' });
  }

  override onTouchEnd(touch: Touch): void {
    pressEnded(this, touch, (pressed) => {
      if (pressed === this.btnReward) {
        this.isEnable = true;
        RewardVideoManager.getInstance().onClickLock(this.node);
      } else {
        this.close(ADDSUI_DIR.ADDSUI_DIR_NONE);
      }
    });
  }

  /** A watched video: one magnifier, the "+1" rises from the button, and the dialog goes. */
  override callback(message: string): void {
    if (message !== 'reward_success') return;
    // the dialog is on its way out: a tap now would grant or leave a second time
    this.isEnable = false;
    GameManager.getInstance().addItem(MAGNIFIER, 1);
    if (this.plusOne) playRewardPlusOne(this.plusOne, false);
    this.scheduleOnce(() => this.close(ADDSUI_DIR.ADDSUI_DIR_NONE), CLOSE_AFTER_VIDEO);
  }

  /** The picture stays over the button on the effect layer and fades there as the dialog goes. */
  private landed(picture: Node): void {
    NodeManager.getInstance().resetParent(picture, EffectLayer.getInstance().getLayer());
    this.close(ADDSUI_DIR.ADDSUI_DIR_NONE, true);
    picture.runAction(sequence(fadeTo(FADE_TIME, 0), removeSelf()));
  }

  /** Removes the dialog; after the level-1 unlock the dispatcher's second switch comes back on. */
  private close(mode: ADDSUI_DIR, touchBack = false): void {
    SuperUiLayer.getInstance().removeSUINode(this.node, mode, null, () => {
      if (touchBack) EventManager.getInstance()._isTouchEnbale2 = true;
    });
  }
}

registerViewClass('JiaJuChuXianView', JiaJuChuXianView);
