// The result and pause dialogs answer their buttons alike: a touch that starts and ends on one button
// presses it (click sound, press effect), input stops, and the button acts once the press has played.
import type { Touch } from '../../engine/input';
import { BaseView } from '../../frame/base/BaseView';
import { EffectManager } from '../../frame/effects/EffectManager';
import { SoundManager } from '../../frame/sound/SoundManager';

export abstract class ButtonsDialogView extends BaseView {
  /** The buttons a touch may press, looked up by name. */
  protected abstract readonly buttonNames: readonly string[];
  /** Seconds from the press to the button's action. */
  protected abstract readonly actAfter: number;
  protected abstract act(button: string): void;

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (!this.isEnable) return true;
    const p = touch.getLocation();
    for (const name of this.buttonNames) {
      const node = this.getNode(name);
      if (this.getIsClickNode(node, p)) {
        this.clickNode = node;
        return true;
      }
    }
    return false;
  }

  override onTouchEnd(touch: Touch): void {
    const pressed = this.clickNode;
    this.clickNode = null;
    if (!pressed || !this.isEnable || !this.getIsClickNode(pressed, touch.getLocation())) return;
    SoundManager.getInstance().playClickToolDouDou();
    EffectManager.getInstance().playToFlatToInit(pressed, 1, 1);
    this.isEnable = false;
    this.scheduleOnce(() => this.act(pressed.name), this.actAfter);
  }
}
