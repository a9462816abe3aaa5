// The home screen: the greeting figures walk in from the sides, the title pops up, the ornaments drop in
// on their strings and swing, and last the start button drops in and pulses. Tapping it leads to the
// town map half a second later.
import { callFunc, delayTime, moveTo, repeatForever, rotateTo, sequence } from '../engine/actions';
import type { Touch } from '../engine/input';
import type { Node } from '../engine/node';
import { resources } from '../engine/resources';
import { DESIGN_HEIGHT } from '../engine/screen';
import { LANGUAGE_TYPE, LanguageManager } from '../data/LanguageManager';
import { buildHomeView } from './homePrefab';
import { BaseView } from '../frame/base/BaseView';
import { pressButton } from '../frame/base/press';
import { ENTERTOLEDIRECTOR, EffectManager } from '../frame/effects/EffectManager';
import { ParManager } from '../frame/effects/ParManager';
import { DragonBonesManager } from '../frame/managers/DragonBonesManager';
import { NodeManager } from '../frame/managers/NodeManager';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../frame/scenes/SceneManager';
import { SoundManager } from '../frame/sound/SoundManager';

export const HOME_VIEW_PREFAB = 'game/profabs/HomeView';
export const START_PARTICLE = 'game/common/particle_ks';

/** Seconds from the start of the screen. */
const FIGURES_AT = 0.5;
const FIGURE_GAP = 0.1;
const FIGURE_ENTER = 0.5;
const TITLE_AT = 1.2;
const ORNAMENTS_AT = 1.7;
const ORNAMENT_GAP = 0.08;
const ORNAMENT_DROP = 0.5;
const START_AT = 2.6;
const START_ENTER = 0.5;
/** Seconds from the tap to the town map. */
const START_DELAY = 0.5;
export const ORNAMENTS = 9;

/** Ornament n (1 … 9) hanging over the home screen. */
export function ornamentName(n: number): string {
  return `bt_${n}`;
}

/** The parts the view finds by name in its prefab. */
export const HOME_NODES = {
  start: 'start',
  biaotiPar: 'biaoti_par',
  biaotiZh: 'biaoti_zh',
  biaotiEn: 'biaoti_en',
  zh: 'zh',
  en: 'en',
  startArea: 'start_area',
  renRoot: 'ren_root',
} as const;

export class HomeView extends BaseView {
  /** The start button. */
  kaishi: Node | null = null;
  /** The title in the player's language, and the node that holds both titles. */
  biaoti: Node | null = null;
  biaoti_par: Node | null = null;

  private kaishiScale = 1;
  private titleScale = 1;
  private started = false;

  override onRun(): void {
    this.isTouchEnbale = false;
    const chinese = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    this.kaishi = this.getNode(HOME_NODES.start);
    this.biaoti_par = this.getNode(HOME_NODES.biaotiPar);
    this.biaoti = this.getNode(chinese ? HOME_NODES.biaotiZh : HOME_NODES.biaotiEn);
    this.ChineseNode(this.getNode(HOME_NODES.biaotiZh));
    this.EnglishNode(this.getNode(HOME_NODES.biaotiEn));
    if (this.kaishi) {
      this.kaishiScale = this.kaishi.scaleX;
      this.ChineseNode(this.kaishi.getChildByName(HOME_NODES.zh));
      this.EnglishNode(this.kaishi.getChildByName(HOME_NODES.en));
      // unseen (and so not hit) until it drops in
      this.kaishi.opacity = 0;
    }
    if (this.biaoti_par) {
      // the title pops up from nothing
      this.titleScale = this.biaoti_par.scaleX;
      this.biaoti_par.setScale(0);
    }
    for (const bt of this.ornaments()) bt.active = false;
    for (const figure of this.figures()) {
      figure.active = false;
      DragonBonesManager.getInstance().resetDragonBones(figure, figure.name);
    }
    // the show begins once the loading screen goes, so the player sees the figures come in
    if (!SceneManager.getInstance().isLoading()) this.onKaiShi();
  }

  override update(): void {
    if (!this.started && !SceneManager.getInstance().isLoading()) this.onKaiShi();
  }

  override onKaiShi(): void {
    if (this.started) return;
    this.started = true;
    const effects = EffectManager.getInstance();
    const tags = NodeManager.getInstance();
    for (const figure of this.figures()) {
      const k = tags.getTagByName(figure.name);
      const side =
        k <= 3 ? ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_LEFT : ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_RIGHT;
      this.scheduleOnce(
        () => {
          SoundManager.getInstance().playAddTool();
          effects.EnterRole(figure, side, FIGURE_ENTER);
        },
        FIGURES_AT + FIGURE_GAP * k,
      );
    }
    this.scheduleOnce(() => this.showTitle(), TITLE_AT);
    this.scheduleOnce(() => this.playEnterBt(), ORNAMENTS_AT);
    this.scheduleOnce(() => this.addStart(), START_AT);
  }

  /**
   * Drops the node in from one screen above: past its place by 150, back up 100 above it, onto it; then
   * it swings for ever.
   */
  EnterRole(node: Node, t: number): void {
    SoundManager.getInstance().playTimeEffect('daojuchuxian', 0.1);
    node.active = true;
    const x = node.x;
    const y = node.y;
    node.setPosition(x, y + DESIGN_HEIGHT);
    node.runAction(
      sequence(
        moveTo(t, x, y - 150),
        moveTo(0.5 * t, x, y + 100),
        moveTo(0.3 * t, x, y),
        callFunc(() =>
          node.runAction(
            repeatForever(sequence(delayTime(1.2), rotateTo(0.1, 6), rotateTo(0.2, -6), rotateTo(0.1, 0))),
          ),
        ),
      ),
    );
  }

  /** The ornaments drop in one after the other. */
  playEnterBt(): void {
    this.ornaments().forEach((bt, i) =>
      this.scheduleOnce(() => this.EnterRole(bt, ORNAMENT_DROP), i * ORNAMENT_GAP),
    );
  }

  /** The start button drops in from the top; half a second later it takes taps and pulses. */
  addStart(): void {
    const button = this.kaishi;
    if (!button) return;
    button.opacity = 255;
    EffectManager.getInstance().EnterRole(button, ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_TOP, START_ENTER);
    this.scheduleOnce(() => {
      this.isTouchEnbale = true;
      EffectManager.getInstance().playScale(button, this.kaishiScale);
    }, START_ENTER);
  }

  override onTouchBegan(touch: Touch): boolean {
    if (!this.isEnable) return true;
    this.clickNode = this.isOnStart(touch) ? this.kaishi : null;
    return this.clickNode !== null;
  }

  override onTouchEnd(touch: Touch): void {
    const pressed = this.clickNode;
    this.clickNode = null;
    if (pressed && this.isOnStart(touch)) this.onStart(pressed);
  }

  /** The start button plays its own jingle and sparkles instead of the click, and stops its pulse. */
  private onStart(button: Node): void {
    SoundManager.getInstance().playEffect('kaishi');
    ParManager.getInstance().addParticle_Node(START_PARTICLE, button);
    button.stopAllActions();
    const toMap = (): void => SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    pressButton(this, button, toMap, {
      sound: 'none',
      rest: this.kaishiScale,
      gate: 'touch',
      delay: START_DELAY,
    });
  }

  private isOnStart(touch: Touch): boolean {
    const p = touch.getLocation();
    return this.getIsClickNode(this.getNode(HOME_NODES.startArea), p) || this.getIsClickNode(this.kaishi, p);
  }

  private showTitle(): void {
    const title = this.biaoti_par;
    if (!title) return;
    SoundManager.getInstance().playAddTool();
    EffectManager.getInstance().playBySmallToBig(title, this.titleScale, this.titleScale, 'backOut');
  }

  private figures(): Node[] {
    return this.getNode(HOME_NODES.renRoot)?.children.slice() ?? [];
  }

  private ornaments(): Node[] {
    const out: Node[] = [];
    for (let i = 1; i <= ORNAMENTS; i++) {
      const bt = this.getNode(ornamentName(i));
      if (bt) out.push(bt);
    }
    return out;
  }
}

/** The home screen by its resource path. */
export function registerHomeView(): void {
  resources.registerPrefab(HOME_VIEW_PREFAB, () => {
    const root = buildHomeView();
    root.addComponent(HomeView);
    return root;
  });
}
