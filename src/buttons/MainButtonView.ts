// The corner buttons on the button layer, alive for the whole run: a settings button that folds open
// home, music and photo, and the house preview's "next". Only the town map and the house preview show
// them. A press switches the dispatcher's second switch off for 0.35 s, so a quick second tap anywhere
// starts nothing.
import { callFunc, easeBackOut, easeQuarticActionIn, scaleTo, sequence } from '../engine/actions';
import type { Touch } from '../engine/input';
import { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { DESIGN_WIDTH, view } from '../engine/screen';
import { BaseView } from '../frame/base/BaseView';
import { pressBegan, pressEnded } from '../frame/base/press';
import { ADDSUI_DIR, UiLayer } from '../frame/layers/UiLayer';
import { NodeManager } from '../frame/managers/NodeManager';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../frame/scenes/SceneManager';
import { fullScaleX } from '../frame/scenes/screenFit';
import { WIDGET_PREFAB_ALIGN, WIDGET_PREFAB_SCALE, WidgetPrefabView } from '../frame/scenes/WidgetPrefabView';
import { SoundManager } from '../frame/sound/SoundManager';
import { PRINT_SCREEN_PREFAB } from './PrintScreenView';

/** The parts the view finds by name in its prefab. */
export const MAIN_BUTTON_NODES = {
  setOn: 'set_on',
  setOff: 'set_off',
  home: 'home',
  musicOn: 'music_on',
  musicOff: 'music_off',
  photo: 'photo',
  next: 'next',
  button: 'button',
  moregame: 'moregame',
  cornerTop: 'corner_top',
  cornerBottom: 'corner_bottom',
} as const;

export const MAIN_BUTTON_PREFAB = 'common_prefabs/main_button';
/** The same buttons with the fold opening sideways. */
export const MAIN_BUTTON2_PREFAB = 'common_prefabs/main_button2';

/** Seconds from a press to its action, with the dispatcher's second switch off meanwhile. */
export const ACT_AFTER_PRESS = 0.35;
/** Seconds of the fold opening; closing takes three quarters of it. */
export const FOLD_TIME = 0.2;

/** The buttons a touch may take, in the order they are tried. */
const BUTTONS = [
  MAIN_BUTTON_NODES.setOn,
  MAIN_BUTTON_NODES.setOff,
  MAIN_BUTTON_NODES.home,
  MAIN_BUTTON_NODES.musicOn,
  MAIN_BUTTON_NODES.musicOff,
  MAIN_BUTTON_NODES.photo,
  MAIN_BUTTON_NODES.next,
] as const;
type ButtonName = (typeof BUTTONS)[number];
/** Buttons inside the fold: they count only while it is open, not while it is closing. */
const IN_FOLD: ReadonlySet<string> = new Set([
  MAIN_BUTTON_NODES.home,
  MAIN_BUTTON_NODES.musicOn,
  MAIN_BUTTON_NODES.musicOff,
  MAIN_BUTTON_NODES.photo,
]);
const SHOWN_IN: ReadonlySet<SCENE_TYPE | 0> = new Set([
  SCENE_TYPE.SCENE_TYPE_DITU,
  SCENE_TYPE.SCENE_TYPE_YULAN,
]);

const scratch = new Vec2();

export class MainButtonView extends BaseView {
  /** The fold's frame, holding home, music and photo. */
  button: Node | null = null;
  set_on: Node | null = null;
  set_off: Node | null = null;
  home: Node | null = null;
  music_on: Node | null = null;
  music_off: Node | null = null;
  moregame: Node | null = null;
  next: Node | null = null;
  photo: Node | null = null;
  /** The fold is open. */
  _isSetOn = false;

  /** Groups kept at the safe area's top-right and bottom-right corners. */
  private cornerTop: Node | null = null;
  private cornerBottom: Node | null = null;
  private readonly buttons: Node[] = [];
  private readonly restScale = new Map<Node, number>();

  override onEnter(): void {
    for (const name of BUTTONS) {
      const node = this.getNode(name);
      this[name] = node;
      if (!node) continue;
      this.buttons.push(node);
      this.restScale.set(node, node.scaleX);
    }
    this.button = this.getNode(MAIN_BUTTON_NODES.button);
    this.moregame = this.getNode(MAIN_BUTTON_NODES.moregame);
    // there are no other games to point to on this host
    if (this.moregame) this.moregame.active = false;
    this.cornerTop = this.getNode(MAIN_BUTTON_NODES.cornerTop);
    this.cornerBottom = this.getNode(MAIN_BUTTON_NODES.cornerBottom);
    this.fit();
    view.onResize(this.fit);
    this.changeScene();
  }

  override onExit(): void {
    view.offResize(this.fit);
  }

  /** Every scene switch: shown only on the town map and the house preview, "next" hidden, fold closed. */
  changeScene(): void {
    this.refreshMusic();
    this.setNextVisible(false);
    this.onSetOff(false);
    this.node.active = SHOWN_IN.has(SceneManager.getInstance().getCurrentScene());
  }

  setNextVisible(visible: boolean): void {
    if (this.next) this.next.active = visible;
  }

  override onTouchBegan(touch: Touch): boolean {
    const shown = this.buttons.filter((node) => this._isSetOn || !IN_FOLD.has(node.name));
    if (pressBegan(this, touch, shown)) return true;
    if (this._isSetOn) this.onSetOff();
    return false;
  }

  override onTouchEnd(touch: Touch): void {
    const rest = this.clickNode ? this.restScale.get(this.clickNode) : undefined;
    pressEnded(this, touch, (pressed) => this.act(pressed.name as ButtonName), {
      sound: 'doudou',
      rest: rest ?? 1,
      gate: 'dispatcher',
      delay: ACT_AFTER_PRESS,
    });
  }

  private act(name: ButtonName): void {
    switch (name) {
      case MAIN_BUTTON_NODES.setOn:
        this.onSetOn();
        break;
      case MAIN_BUTTON_NODES.setOff:
        this.onSetOff();
        break;
      case MAIN_BUTTON_NODES.home:
        SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_HOME);
        break;
      case MAIN_BUTTON_NODES.musicOn:
        this.onMusicOff();
        break;
      case MAIN_BUTTON_NODES.musicOff:
        this.onMusicOn();
        break;
      case MAIN_BUTTON_NODES.photo:
        this.onSetOff(false);
        this.onSave();
        break;
      case MAIN_BUTTON_NODES.next:
        this.onNext();
        break;
    }
  }

  /** Opens the fold: its frame grows out of the settings button. */
  onSetOn(): void {
    this._isSetOn = true;
    this.showSettings();
    const fold = this.button;
    if (!fold) return;
    fold.stopAllActions();
    fold.active = true;
    if (this.foldsDown()) fold.setScale(1, 0);
    else fold.setScale(0, 1);
    fold.runAction(scaleTo(FOLD_TIME, 1, 1).easing(easeBackOut()));
  }

  /** Closes the fold, at once or rolling back into the settings button. */
  onSetOff(animate = true): void {
    this._isSetOn = false;
    this.showSettings();
    const fold = this.button;
    if (!fold) return;
    fold.stopAllActions();
    if (!animate || !fold.activeInHierarchy) {
      fold.setScale(1, 1);
      fold.active = false;
      return;
    }
    const down = this.foldsDown();
    fold.runAction(
      sequence(
        scaleTo(FOLD_TIME * 0.75, down ? 1 : 0, down ? 0 : 1).easing(easeQuarticActionIn()),
        callFunc(() => {
          fold.setScale(1, 1);
          fold.active = false;
        }),
      ),
    );
  }

  onMusicOff(): void {
    const sound = SoundManager.getInstance();
    sound.isSoundStop = true;
    sound.stopBgSound();
    sound.stopAllEffects();
    this.refreshMusic();
  }

  onMusicOn(): void {
    SoundManager.getInstance().playSound();
    this.refreshMusic();
  }

  /** "Next" in the house preview: back to the town map. */
  onNext(): void {
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
  }

  /** Opens the photo dialog; on a landscape screen it is centred and fitted to the screen's height. */
  onSave(): void {
    UiLayer.getInstance().addSUINode(
      PRINT_SCREEN_PREFAB,
      true,
      this,
      (dialog) => {
        const size = NodeManager.getInstance().getScreenSize();
        if (size.width <= size.height) return;
        dialog
          .getComponent(WidgetPrefabView)
          ?.changeWidget(
            WIDGET_PREFAB_ALIGN.WIDGET_PREFAB_ALIGN_CENTER,
            WIDGET_PREFAB_SCALE.WIDGET_PREFAB_SCALE_FULL_HEIGHT,
          );
      },
      ADDSUI_DIR.ADDSUI_DIR_LEFT,
    );
  }

  private showSettings(): void {
    if (this.set_on) this.set_on.active = !this._isSetOn;
    if (this.set_off) this.set_off.active = this._isSetOn;
  }

  private refreshMusic(): void {
    const off = SoundManager.getInstance().isSoundStop;
    if (this.music_on) this.music_on.active = !off;
    if (this.music_off) this.music_off.active = off;
  }

  /** The fold's frame hangs from its top edge (opening downwards) or from its right edge (sideways). */
  private foldsDown(): boolean {
    return (this.button?.anchorY ?? 1) === 1;
  }

  /**
   * The corner groups stay at the safe area's right corners; on very wide windows they stop where the
   * bars stop (the design width grown by the full-width scale), so they stay near the game.
   */
  private readonly fit = (): void => {
    this.node.getComponent(WidgetPrefabView)?.onChange();
    const safe = view.getSafeAreaRect();
    const visible = view.getVisibleRect();
    const centre = visible.x + visible.width / 2;
    const right = Math.min(safe.x + safe.width, centre + (DESIGN_WIDTH / 2) * fullScaleX());
    this.place(this.cornerTop, right, safe.y + safe.height);
    this.place(this.cornerBottom, right, safe.y);
  };

  private place(corner: Node | null, x: number, y: number): void {
    if (!corner) return;
    const p = this.node.convertToNodeSpaceAR(scratch.set(x, y), scratch);
    corner.setPosition(p.x, p.y);
  }
}
