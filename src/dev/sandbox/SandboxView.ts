// The sandbox screen: buttons that open the dialog with every entry mode and a backdrop, a toast, a coin
// flight to a counter, a blinking outline and a bobbing row, each through the frame's own services.
import type { ButtonColor } from '../../art/ui/kit';
import { Color } from '../../engine/math';
import type { Touch } from '../../engine/input';
import { Graphics } from '../../engine/graphics';
import { Label } from '../../engine/label';
import type { Node } from '../../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/screen';
import { LanguageManager } from '../../data/LanguageManager';
import { BaseView } from '../../frame/base/BaseView';
import { pressBegan, pressEnded } from '../../frame/base/press';
import { EffectManager } from '../../frame/effects/EffectManager';
import { ADDSUI_DIR, UiLayer } from '../../frame/layers/UiLayer';
import { SANDBOX_DIALOG, SandboxDialogView } from './SandboxDialogView';
import { add, COIN, panel, picture, pill, text, UI_PATH } from '../../prefabs/parts';

/**
 * The name does double duty as the node's name and as the key that finds run again after a press,
 * so it must be unique in BUTTONS.
 */
interface SandboxButton {
  name: string;
  caption: string;
  colour: ButtonColor;
  run: (view: SandboxView) => void;
}

/** The parts the view finds by name in its prefab. */
const SANDBOX_NODES = {
  coins: 'btn_coins',
  counter: 'gold_counter',
  coin: 'gold_icon',
  gold: 'gold_num',
  outline: 'tishi_outline',
  bob: 'bob_root',
} as const;

/**
 * Binds a mode now and takes the view at press time, so the table can be built before any view
 * exists.
 */
const dialog = (mode: ADDSUI_DIR) => (v: SandboxView) => v.openDialog(mode);

/**
 * The order sets the layout: even indexes go left, odd ones right, two to a row. Adding an entry
 * is enough to get a working button, since drawing, hit testing and dispatch all read this table.
 */
const BUTTONS: SandboxButton[] = [
  { name: 'btn_pop', caption: 'Pop in', colour: 'green', run: dialog(ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG) },
  { name: 'btn_fade', caption: 'Fade', colour: 'green', run: dialog(ADDSUI_DIR.ADDSUI_DIR_FADE) },
  { name: 'btn_top', caption: 'From top', colour: 'blue', run: dialog(ADDSUI_DIR.ADDSUI_DIR_TOP) },
  { name: 'btn_bottom', caption: 'From bottom', colour: 'blue', run: dialog(ADDSUI_DIR.ADDSUI_DIR_BOTTOM) },
  { name: 'btn_left', caption: 'From left', colour: 'blue', run: dialog(ADDSUI_DIR.ADDSUI_DIR_LEFT) },
  { name: 'btn_right', caption: 'From right', colour: 'blue', run: dialog(ADDSUI_DIR.ADDSUI_DIR_RIGHT) },
  { name: 'btn_big', caption: 'Grow out', colour: 'purple', run: dialog(ADDSUI_DIR.ADDSUI_DIR_BIG_FADEOUT) },
  { name: 'btn_none', caption: 'No motion', colour: 'purple', run: dialog(ADDSUI_DIR.ADDSUI_DIR_NONE) },
  { name: 'btn_toast', caption: 'Toast', colour: 'yellow', run: (v) => v.toast() },
  { name: SANDBOX_NODES.coins, caption: 'Coins', colour: 'yellow', run: (v) => v.coins() },
  { name: 'btn_blink', caption: 'Blink', colour: 'salmon', run: (v) => v.blink() },
];

const COLUMN_X = 170;
const FIRST_ROW_Y = 430;
const ROW_STEP = 112;

/** The sandbox's screen, built in code on the scene layer. */
export function makeSandbox(parent: Node): SandboxView {
  // Everything hangs under one root whose origin is the centre of the screen. The view component
  // is added at the end, so the parts it looks up by name are already there.
  const root = add(parent, 'SandboxView', 0, 0);
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const bg = root.addComponent(Graphics);
  bg.fillColor = new Color(253, 235, 220);
  bg.rect(-DESIGN_WIDTH / 2, -DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  bg.fill();

  const counter = panel(root, SANDBOX_NODES.counter, `${UI_PATH}counter_kuang`, 0, 700, 260, 76);
  picture(counter, SANDBOX_NODES.coin, COIN, -100, 4);
  text(counter, SANDBOX_NODES.gold, '100', 20, 2, 38);
  text(root, 'title', 'Frame sandbox', 0, 580, 52, { outline: Color.WHITE });

  BUTTONS.forEach((b, i) => {
    const x = i % 2 === 0 ? -COLUMN_X : COLUMN_X;
    // Index 3 lands at x 170, y 430 - 112 = 318. The eleventh button, index 10, sits alone on the
    // left at 430 - 5 * 112 = -130, still above the hint at -420.
    pill(root, b.name, b.colour, x, FIRST_ROW_Y - Math.floor(i / 2) * ROW_STEP, 272, 68, b.caption, 32);
  });

  const hint = add(root, 'hint', -COLUMN_X, -420);
  picture(hint, 'piece', `${UI_PATH}xingxing_big`, 0, 0);
  const outline = add(hint, SANDBOX_NODES.outline, 0, 0).addComponent(Graphics);
  outline.strokeColor = new Color(255, 150, 60);
  outline.lineWidth = 8;
  outline.roundRect(-95, -95, 190, 190, 28);
  outline.stroke();
  // Starts hidden, in step with blinking being false.
  outline.node.active = false;

  const bob = add(root, SANDBOX_NODES.bob, COLUMN_X, -420);
  // Puts the three coins at x -80, 0 and 80, evenly about the centre of the row.
  for (let i = 0; i < 3; i++) picture(bob, `bob${i}`, COIN, (i - 1) * 80, 0);
  text(root, 'bob_caption', 'WaveAnim', COLUMN_X, -560, 28, { bold: false });
  text(root, 'blink_caption', 'playShanShuo', -COLUMN_X, -560, 28, { bold: false });

  return root.addComponent(SandboxView);
}

export class SandboxView extends BaseView {
  /**
   * Must agree with the '100' that makeSandbox writes in the counter, as the label is not
   * rewritten until coins first pays out.
   */
  gold = 100;
  /**
   * Goes up by one for each 'onClose' message, so it counts dialogs that have finished leaving and
   * not those merely pressed shut.
   */
  closed = 0;
  private blinking = false;

  override onRun(): void {
    EffectManager.getInstance().WaveAnim(this.getNode(SANDBOX_NODES.bob));
  }

  override onTouchBegan(touch: Touch): boolean {
    const buttons = BUTTONS.map((b) => this.getNode(b.name));
    return pressBegan(this, touch, buttons);
  }

  override onTouchEnd(touch: Touch): void {
    pressEnded(
      this,
      touch,
      (pressed) => {
        // Input is switched back on before the action runs, because this screen stays up and must
        // take the next press; the dialog, which goes away, has no such line.
        this.isEnable = true;
        BUTTONS.find((b) => b.name === pressed.name)?.run(this);
      },
      { sound: 'none' },
    );
  }

  override callback(message: string): void {
    if (message === 'onClose') this.closed++;
  }

  /**
   * The mode is used twice: as the last argument it picks the entrance, and stored on the dialog
   * it picks the exit and the caption. callBackView is what brings the 'onClose' message back to
   * callback.
   */
  openDialog(mode: ADDSUI_DIR): void {
    UiLayer.getInstance().addSUINode(
      SANDBOX_DIALOG,
      true,
      this,
      (node) => {
        const dialog = node.getComponent(SandboxDialogView);
        if (!dialog) return;
        dialog.mode = mode;
        dialog.callBackView = this;
      },
      mode,
    );
  }

  toast(): void {
    // An empty or missing text falls back to 'Locked', so the toast is never blank.
    const text = LanguageManager.getInstance().getInfo('0_8') || 'Locked';
    EffectManager.getInstance().showToast(text, null, new Color(220, 60, 60));
  }

  /**
   * Sends coins from the button to the counter's icon and pays out later. If a part is missing it
   * returns before anything is scheduled, so the gold stays as it was.
   */
  coins(): void {
    const from = this.getNode(SANDBOX_NODES.coins);
    const to = this.getNode(SANDBOX_NODES.coin);
    const counter = this.getNode(SANDBOX_NODES.counter);
    if (!from || !to || !counter) return;
    EffectManager.getInstance().addGoldsToNodeBezier(from, 3, to);
    // The sum changes 0.6 s after the press, so a check that reads gold at once still sees the old
    // value. Each press schedules its own payout: two quick ones take 100 to 130 and then 160.
    this.scheduleOnce(() => {
      this.gold += 30;
      const num = this.getNode(SANDBOX_NODES.gold)?.getComponent(Label);
      if (num) num.string = String(this.gold);
      EffectManager.getInstance().addGoldAnim(counter, '+30', -100);
    }, 0.6);
  }

  /**
   * Works as a switch: the first press starts the blinking, the next stops it.
   */
  blink(): void {
    const outline = this.getNode(SANDBOX_NODES.outline);
    const effects = EffectManager.getInstance();
    this.blinking = !this.blinking;
    if (this.blinking) effects.playShanShuo(outline);
    else {
      effects.stopShanShuo(outline);
      // Hidden explicitly, so the outline ends up out of sight whatever phase the blinking stopped
      // in.
      if (outline) outline.active = false;
    }
  }
}
