// The status bar: gold with its add button, the player level with its experience bar, and the level
// pop-up. Starting it is also when the player levels up, one level at a time. Gains of the last level that
// are still to fly in are left out of what it shows.
import type { Touch } from '../engine/input';
import { Label } from '../engine/label';
import type { Node } from '../engine/node';
import { Sprite } from '../engine/sprite';
import { view } from '../engine/screen';
import { GameManager } from '../data/GameManager';
import { BaseView } from '../frame/base/BaseView';
import { pressFeedback } from '../frame/base/press';
import { EffectManager } from '../frame/effects/EffectManager';
import { MainLayer } from '../frame/layers/MainLayer';
import { SuperUiLayer } from '../frame/layers/SuperUiLayer';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../frame/scenes/SceneManager';
import { registerViewClass } from '../frame/scenes/viewRegistry';
import { SpriteManager } from '../frame/managers/SpriteManager';
import { SoundManager } from '../frame/sound/SoundManager';
import { ADDJINBI_PREFAB } from '../rewards/links';
import { DituView } from './DituView';
import { MAIN_UI_NODES } from './mainUINodes';

export { MAIN_UI_NODES };

export { ADDJINBI_PREFAB as ADD_JINBI_VIEW_PATH };

/**
 * From this level on the badge reads LVMAX, the bars stay full and the pop-up no longer opens.
 * Below it `init` reads `LevelExp[level + 1]`, so index 12 is the highest it needs.
 */
const TOP_LEVEL = 12;

export class MainUIView extends BaseView {
  /**
   * These four are looked up once in `onRun` and may stay null, so each use checks them first.
   */
  private goldRoot: Node | null = null;
  private addButton: Node | null = null;
  private lvRoot: Node | null = null;
  private popup: Node | null = null;

  override onRun(): void {
    this.goldRoot = this.getNode(MAIN_UI_NODES.gold);
    this.addButton = this.getNode(MAIN_UI_NODES.btnAdd);
    this.lvRoot = this.getNode(MAIN_UI_NODES.lv);
    this.popup = this.getNode(MAIN_UI_NODES.tanchuRoot);
    this.fitToScreen();
    // `fitToScreen` is an arrow field, so `onExit` can hand `offResize` the very same function.
    view.onResize(this.fitToScreen);

    const gm = GameManager.getInstance();
    // Levelling up comes before `init`, so the texts and bars already show the new level. The map
    // redraws its decorations only when a level was gained.
    if (gm.levelUp(this.getExp())) this.getMap()?.refreshZhuangXiuNode();
    this.init();

    const scene = SceneManager.getInstance().getCurrentScene();
    // One scene hides the whole bar; the other hides just the level part and leaves the gold
    // counter in view.
    const level = scene === SCENE_TYPE.SCENE_TYPE_ZHUANGXIU;
    if (level) this.node.active = false;
    if (level || scene === SCENE_TYPE.SCENE_TYPE_KANFANG) {
      if (this.lvRoot) this.lvRoot.active = false;
      if (this.popup) this.popup.active = false;
    }
  }

  /** Stars counted towards the level: the total, without the stars still to fly in. */
  getExp(): number {
    const gm = GameManager.getInstance();
    return gm.getTotalStar() - gm.gkAddExp;
  }

  /** Shows level, experience, gold and the pop-up's contents; the pop-up is closed. */
  init(): void {
    const gm = GameManager.getInstance();
    const level = gm.Level;
    const exp = this.getExp();
    this.setText(MAIN_UI_NODES.txtLv, `LV${level >= TOP_LEVEL ? 'MAX' : level}`);
    this.setText(MAIN_UI_NODES.txtCurrentlevel, `LV${level}`);
    // With 500 gold of which 20 are still to fly in, this shows 480, until `refreshGold` shows the
    // full 500.
    this.setText(MAIN_UI_NODES.txtGold, String(gm.Gold - gm.gkAddGole));
    const star = this.getNode(MAIN_UI_NODES.txtStar);
    const icon = this.getNode(MAIN_UI_NODES.icon);
    let fill = 1;
    if (level < TOP_LEVEL) {
      // `LevelExp` holds running totals. If this level starts at 10 and the next at 18, 14 stars
      // give 4 of 8: a fill of 0.5 and the text "4/8". The clamp bounds the bar only, not the
      // text.
      const from = gm.LevelExp[level];
      const span = gm.LevelExp[level + 1] - from;
      fill = Math.max(0, Math.min(1, (exp - from) / span));
      this.setText(MAIN_UI_NODES.txtNextlevel, `LV${level + 1}`);
      this.setText(MAIN_UI_NODES.txtStar, `${exp - from}/${span}`);
      if (star) star.active = true;
      if (icon)
        SpriteManager.getInstance().changeSpriteFrame(icon, `game/textures/jiaju/ui/jiaju${level + 1}_1`);
    } else {
      this.setText(MAIN_UI_NODES.txtNextlevel, `LV${TOP_LEVEL}`);
      if (star) star.active = false;
      if (icon)
        SpriteManager.getInstance().changeSpriteFrame(icon, `game/textures/jiaju/ui/jiaju${TOP_LEVEL}_1`);
    }
    for (const name of [MAIN_UI_NODES.exp, MAIN_UI_NODES.exp2]) {
      const bar = this.getNode(name)?.getComponent(Sprite);
      if (bar) bar.fillRange = fill;
    }
    if (this.popup) this.popup.active = false;
  }

  /** Shows the whole gold, nothing held back. */
  refreshGold(): void {
    this.setText(MAIN_UI_NODES.txtGold, String(GameManager.getInstance().Gold));
  }

  /**
   * An open pop-up claims a touch anywhere, so it must be tested before the badge and the counter.
   */
  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    const popup = this.popup;
    if (popup && popup.activeInHierarchy) {
      this.clickNode = popup;
      return true;
    }
    const p = touch.getLocation();
    if (this.getIsClickNode(this.lvRoot, p)) {
      this.clickNode = this.lvRoot;
      return true;
    }
    const add = this.addButton;
    // The counter takes taps only while the add button is fully opaque. Counter and button both
    // store `goldRoot`, so `onTouchEnd` has one case for the two.
    if (add && add.opacity > 254 && (this.getIsClickNode(this.goldRoot, p) || this.getIsClickNode(add, p))) {
      this.clickNode = this.goldRoot;
      return true;
    }
    return false;
  }

  override onTouchEnd(touch: Touch): void {
    const pressed = this.clickNode;
    this.clickNode = null;
    if (!pressed) return;
    const effects = EffectManager.getInstance();
    const sound = SoundManager.getInstance();
    const map = this.getMap();
    if (pressed === this.popup) {
      // The node is switched off in the effect's callback rather than here, so that the shrinking
      // can be seen.
      effects.playByBigToSmall(pressed, 1, 1, 'backIn', () => (pressed.active = false));
      sound.playClickTool();
      sound.playTanJinKuang();
      if (map) map.isActive = true;
    } else if (pressed === this.lvRoot) {
      const popup = this.popup;
      // Opening needs the finger to lift over the badge too; sliding off cancels it. Closing the
      // pop-up and opening the gold dialog have no such test.
      if (!popup || !this.getIsClickNode(pressed, touch.getLocation())) return;
      if (GameManager.getInstance().Level >= TOP_LEVEL) return;
      pressFeedback(pressed);
      popup.active = true;
      effects.playBySmallToBig(popup, 1, 1, 'backOut');
      sound.playTanChuKuang();
      // While this is false `repeatPointer` brings no pointing hand to the customer's bubble.
      // Closing the pop-up sets it back.
      if (map) map.isActive = false;
    } else if (pressed === this.goldRoot) {
      SuperUiLayer.getInstance().addSUINode(ADDJINBI_PREFAB, true);
    }
  }

  private setText(name: string, text: string): void {
    const label = this.getNode(name)?.getComponent(Label);
    if (label) label.string = text;
  }

  /** The bar keeps to the top of the visible screen, below the safe-area inset, on any window. */
  private readonly fitToScreen = (): void => {
    const parent = this.node.parent;
    if (!parent) return;
    const r = view.getVisibleRect();
    const top = r.y + r.height - view.getSafeAreaInsets().top;
    const at = parent.convertToNodeSpaceAR({ x: r.x + r.width / 2, y: top });
    // The offset puts the node's top edge at the target whatever its anchor. At height 170, anchor
    // 1 moves it by 0 and anchor 0.5 lowers it by 85.
    this.node.setPosition(at.x, at.y - this.node.height * (1 - this.node.anchorY));
  };

  override onExit(): void {
    view.offResize(this.fitToScreen);
  }

  private getMap(): DituView | null {
    // Looked up afresh on each call and null when the main layer holds no map, hence the callers'
    // checks.
    return MainLayer.getInstance().getLayer().getComponentInChildren(DituView);
  }
}

registerViewClass('MainUIView', MainUIView);
