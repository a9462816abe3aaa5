// The result and pause dialogs answer their buttons alike: a touch that starts and ends on one button
// presses it (the soft click, press effect), input stops, and the button acts once the press has played.
import type { Touch } from '../../engine/input';
import { BaseView } from '../../frame/base/BaseView';
import { pressBegan, pressEnded } from '../../frame/base/press';

export abstract class ButtonsDialogView extends BaseView {
  /** The buttons a touch may press, looked up by name. */
  protected abstract readonly buttonNames: readonly string[];
  /** Seconds from the press to the button's action. */
  protected abstract readonly actAfter: number;
  protected abstract act(button: string): void;

  override onTouchBegan(touch: Touch): boolean {
    return pressBegan(
      this,
      touch,
      this.buttonNames.map((name) => this.getNode(name)),
    );
  }

  override onTouchEnd(touch: Touch): void {
    pressEnded(this, touch, (button) => this.act(button.name), { sound: 'doudou', delay: this.actAfter });
  }
}
