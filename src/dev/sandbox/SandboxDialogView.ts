// The sandbox's dialog: a modal panel that closes with the same animation it came in with and tells
// its opener afterwards.
import type { Touch } from '../../engine/input';
import { Label } from '../../engine/label';
import { Node } from '../../engine/node';
import { BaseView } from '../../frame/base/BaseView';
import { pressBegan, pressEnded } from '../../frame/base/press';
import { EffectManager } from '../../frame/effects/EffectManager';
import { ADDSUI_DIR, UiLayer } from '../../frame/layers/UiLayer';
import { panel, picture, pill, text, UI_PATH } from '../../prefabs/parts';

/**
 * The key under which the page registers makeSandboxDialog and SandboxView opens the dialog.
 */
export const SANDBOX_DIALOG = 'dev/SandboxDialogView';

/** The parts the dialog finds by name in its prefab. */
const DIALOG_NODES = { star: 'star', mode: 'mode', ok: 'btn_ok', close: 'btn_close' } as const;

/**
 * Typed as a full Record, so a new entry mode without a caption here fails to compile.
 */
const MODE_NAMES: Record<ADDSUI_DIR, string> = {
  [ADDSUI_DIR.ADDSUI_DIR_NONE]: 'No animation',
  [ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG]: 'Pop in, pop out',
  [ADDSUI_DIR.ADDSUI_DIR_TOP]: 'From the top',
  [ADDSUI_DIR.ADDSUI_DIR_BOTTOM]: 'From the bottom',
  [ADDSUI_DIR.ADDSUI_DIR_LEFT]: 'From the left',
  [ADDSUI_DIR.ADDSUI_DIR_RIGHT]: 'From the right',
  [ADDSUI_DIR.ADDSUI_DIR_FADE]: 'Fade in, fade out',
  [ADDSUI_DIR.ADDSUI_DIR_BIG_FADEOUT]: 'Grows as it fades out',
};

/** The dialog's prefab, built in code. */
export function makeSandboxDialog(): Node {
  // The named parts use DIALOG_NODES, the same table the view looks them up by. The mode text
  // starts empty because onRun fills it, and the view component is added last, when its parts
  // exist.
  const root = new Node('SandboxDialogView');
  root.setContentSize(560, 620);
  panel(root, 'bg', `${UI_PATH}panel`, 0, 0, 560, 620);
  panel(root, 'title_bg', `${UI_PATH}title_board`, 0, 290, 420, 110);
  text(root, 'title', 'Dialog', 0, 296, 44);
  picture(root, DIALOG_NODES.star, `${UI_PATH}xingxing_big`, 0, 80);
  text(root, DIALOG_NODES.mode, '', 0, -80, 34, { bold: false });
  pill(root, DIALOG_NODES.ok, 'green', 0, -210, 232, 68, 'OK', 32);
  picture(root, DIALOG_NODES.close, `${UI_PATH}btn_close`, 250, 280);
  root.addComponent(SandboxDialogView);
  return root;
}

export class SandboxDialogView extends BaseView {
  /** How it came in; it leaves the same way. */
  mode = ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG;

  /**
   * mode must be set before this runs, or the caption names the default; openDialog does so in its
   * addSUINode callback.
   */
  override onRun(): void {
    const mode = this.getNode(DIALOG_NODES.mode);
    const label = mode?.getComponent(Label);
    if (label) label.string = MODE_NAMES[this.mode];
    const star = this.getNode(DIALOG_NODES.star);
    if (star) EffectManager.getInstance().addRotateLoop(star, 6);
  }

  /**
   * The 'take' option is for a touch that hits neither button: the dialog claims it, as a modal
   * panel must.
   */
  override onTouchBegan(touch: Touch): boolean {
    const buttons = [DIALOG_NODES.close, DIALOG_NODES.ok].map((name) => this.getNode(name));
    return pressBegan(this, touch, buttons, { miss: 'take' });
  }

  override onTouchEnd(touch: Touch): void {
    pressEnded(
      this,
      touch,
      () => {
        // Both buttons close alike, so the pressed one is not looked at. The opener is read before
        // the removal starts, and it hears 'onClose' through the callback given to removeSUINode;
        // a dialog without an opener just closes.
        const opener = this.callBackView;
        UiLayer.getInstance().removeSUINode(this.node, this.mode, opener, () => opener?.callback('onClose'));
      },
      { sound: 'none' },
    );
  }
}
