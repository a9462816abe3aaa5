// The floor-plan picker: the current customer's house as one picture and, below it, a floor plan per
// level with its stars. A plan starts its level; the house opens the house viewing once every room has a
// star. The gains of the level just played arrive here: coins and stars fly from the played plan to the
// status bar, which then raises the player level, and a new level reveals its map decoration.
//
// The dialog is built ahead of time with the town map (`onRun` once per build) and shown on each opening
// (`onPreloadRun`).
import { callFunc, moveTo, sequence } from '../engine/actions';
import { cloneNode } from '../engine/clone';
import type { Touch } from '../engine/input';
import type { Node } from '../engine/node';
import { view } from '../engine/screen';
import { GameManager } from '../data/GameManager';
import { pressBegan, pressButton, releasedOn } from '../frame/base/press';
import { EffectManager, GOLD_ICON } from '../frame/effects/EffectManager';
import { PreloadLayer } from '../frame/layers/PreloadLayer';
import { ADDSUI_DIR, UiLayer } from '../frame/layers/UiLayer';
import { DragonBonesManager } from '../frame/managers/DragonBonesManager';
import { EventManager } from '../frame/managers/EventManager';
import { NodeManager } from '../frame/managers/NodeManager';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../frame/scenes/SceneManager';
import { registerViewClass } from '../frame/scenes/viewRegistry';
import { SoundManager } from '../frame/sound/SoundManager';
import { showNewLevel } from '../rewards/links';
import { MAIN_UI_NODES } from '../town/links';
import { HuXingListView, type ShortSize } from './HuXingListView';
import { XINSHOU_STEP_GK_SELECT, XINSHOU_STEP_MAIN_KUANG_DID, houseLinks, tutorialStep } from './links';
import { isHouseDone, levelCount, starsOf } from './rooms';
import { HOUSE_ROOT, YuLanView } from './YuLanView';

export { HUXING_VIEW_PATH } from './paths';
export const HINT_HAND = 'xiaoshou_tishi';
export const HINT_HAND_PATH = 'common_png/zhishishou';
const HINT_ARMATURE = 'zhishishou_lan_armature';
const HINT_ANIMATION = 'zhishishou_lan_animation';
const HINT_SCALE = 1.2;
const STAR_ICON = 'game/textures/UI/xingxing';

/** Where the list rests when shown and where it waits, hidden above, behind the house. */
export const LIST_SHOWN_Y = 8.349;
export const LIST_HIDDEN_Y = 610;
/** How far the content slides down when the list is hidden, so the house stands in the middle. */
const ROOT_DOWN_Y = -280;
const SLIDE_TIME = 0.35;
const SHADOW_TIME = 0.2;
const BUTTON_MARGIN = 50;
/** The gains start this long after the opening; the hint follows after 0.5 s, or 1.55 s with gains. */
const GAINS_DELAY = 0.5;
const HINT_DELAY = 0.5;
const HINT_DELAY_WITH_GAINS = 1.55;
const GOLD_COINS = 3;
const SHOUYIN_DELAY = 0.7;
const INPUT_BACK = 1;
const HOUSE_DONE_EXTRA = 0.5;
const STATUS_REFRESH = 0.5;
/** Tall screens: the content grows by (frame height ÷ width) ÷ (906 ÷ 680), at most this much. */
const TALL_LIMIT = 1.4;
const TALL_BASE = 906 / 680;
const TOP_LEVEL = 12;

/** The parts the view finds by name in its prefab. */
export const HUXING_NODES = {
  root: 'root',
  list: 'list',
  yinying: 'yinying',
  bgGuang: 'bg_guang',
  btnShang: 'btn_shang',
  btnXia: 'btn_xia',
  btnClose: 'btn_close',
  simpleLockIcon: 'simple_lock_icon',
} as const;

export class HuXingView extends YuLanView {
  isListVisible = false;
  /** The content slides when the list is hidden or shown. */
  isAutoMove = true;
  isLevelUp = false;
  shortSize: ShortSize = { bg: 300, quyu: 264, y: 164 };

  private root: Node | null = null;
  private listNode: Node | null = null;
  /** The list node as built, to build it again for another customer. */
  private listTemplate: Node | null = null;
  private shadow: Node | null = null;
  private rays: Node | null = null;
  private houseRoot: Node | null = null;
  private btnShang: Node | null = null;
  private btnXia: Node | null = null;
  private btnClose: Node | null = null;
  private lockIcon: Node | null = null;
  private floorList: HuXingListView | null = null;

  override onRun(): void {
    this.GuKeIndex = GameManager.getInstance().getCurrentGuKeIndex();
    this.root = this.getNode(HUXING_NODES.root);
    this.listNode = this.getNode(HUXING_NODES.list);
    this.shadow = this.getNode(HUXING_NODES.yinying);
    this.rays = this.getNode(HUXING_NODES.bgGuang);
    this.houseRoot = this.getNode(HOUSE_ROOT);
    this.btnShang = this.getNode(HUXING_NODES.btnShang);
    this.btnXia = this.getNode(HUXING_NODES.btnXia);
    this.btnClose = this.getNode(HUXING_NODES.btnClose);
    this.lockIcon = this.getNode(HUXING_NODES.simpleLockIcon);
    if (this.listNode) this.listTemplate = cloneNode(this.listNode);
    this.buildList();
    if (this.shadow) this.shadow.opacity = 0;
    if (this.rays) {
      this.rays.opacity = 0;
      EffectManager.getInstance().addRotateLoop(this.rays);
    }
    if (!this.node.isChildOf(PreloadLayer.getInstance().getLayer())) this.onPreloadRun();
    const frame = view.getFrameSize();
    const ratio = Math.min(TALL_LIMIT, frame.height / frame.width / TALL_BASE);
    if (this.root) this.root.setScale(this.root.scaleX * ratio, this.root.scaleY * ratio);
  }

  /** Each opening: the house refreshed, the list sliding in, then the gains and the level hint. */
  override onPreloadRun(): void {
    const gm = GameManager.getInstance();
    gm.isGuanQia = true;
    this.GuKeIndex = gm.getCurrentGuKeIndex();
    // built for the customer who was seated when the map loaded; a new one walked in since
    if (this.listNode && NodeManager.getInstance().getTag(this.listNode) !== this.GuKeIndex)
      this.rebuildList();
    const list = this.listNode;
    if (list) {
      list.stopAllActions();
      list.y = LIST_HIDDEN_Y;
      list.active = false;
    }
    if (this.shadow) this.shadow.opacity = 0;
    if (this.btnShang) this.btnShang.active = true;
    if (this.btnXia) this.btnXia.active = false;
    this.isListVisible = false;

    this.initShang();
    this.setInputEnabled(true);
    this.setListVisible(true);
    this.slideRoot(0);

    let exp = 0;
    let gold = 0;
    const expShown = gm.gkAddExp > 0;
    if (expShown) {
      exp = gm.gkAddExp;
      gm.gkAddExp = 0;
      this.setInputEnabled(false);
    }
    const goldShown = gm.gkAddGole > 0;
    if (goldShown) {
      gold = gm.gkAddGole;
      gm.gkAddGole = 0;
      this.setInputEnabled(false);
    }
    this.scheduleOnce(() => this.onPlayAdd(expShown, goldShown, exp, gold), GAINS_DELAY);
    this.scheduleOnce(() => this.addTiShi(), expShown || goldShown ? HINT_DELAY_WITH_GAINS : HINT_DELAY);
    // a level raised here by the gains, or earlier with none waiting, is revealed once they have flown
    if (this.getIsLevelUp() || gm.jiaJuChuXianLevel > 0) {
      this.isLevelUp = true;
      EventManager.getInstance()._isTouchEnbale2 = false;
    }
    this.floorList?.scrollToLevel(gm.gkNum, 0);
    if (this.lockIcon) this.lockIcon.active = !this.getIsZhuangXiuEnd();
  }

  /** The player level can rise: below the top level and enough stars for the next. */
  getIsLevelUp(): boolean {
    const gm = GameManager.getInstance();
    return gm.Level < TOP_LEVEL && gm.getTotalStar() >= gm.LevelExp[gm.Level + 1];
  }

  /** Every level of the customer has at least one star. */
  getIsZhuangXiuEnd(): boolean {
    return isHouseDone(this.GuKeIndex);
  }

  /** A pointing hand on the first floor plan without stars, when it is in view. */
  addTiShi(): void {
    const c = this.GuKeIndex;
    let level = 0;
    for (let k = 1; k <= levelCount(c) && level === 0; k++) if (starsOf(c, k) === 0) level = k;
    const entry = level > 0 ? this.floorList?.getEntry(level) : null;
    const area = this.floorList?.getArea();
    if (!entry || !area || !entry.node.activeInHierarchy) return;
    if (!area.hitTest(entry.node.convertToWorldSpaceAR({ x: 0, y: 0 }))) return;
    if (!NodeManager.getInstance().getChildByName(entry.node, HINT_HAND)) {
      const hand = DragonBonesManager.getInstance().createDragonBones(
        entry.node,
        HINT_HAND_PATH,
        HINT_ARMATURE,
        HINT_ANIMATION,
        -1,
      );
      hand.name = HINT_HAND;
      hand.setScale(HINT_SCALE);
    }
    if (tutorialStep() === XINSHOU_STEP_MAIN_KUANG_DID)
      houseLinks.tutorial?.addXinShouStep(XINSHOU_STEP_GK_SELECT, this.floorList, entry.node);
  }

  /**
   * The gains of the level just played fly from its floor plan to the status bar: three coins to the gold
   * and a star per point of experience to the level badge. Input comes back 1 s later (1.5 s when the
   * house has just been completed, which also points at the house); the status bar refreshes after 0.5 s.
   */
  onPlayAdd(expShown: boolean, goldShown: boolean, exp: number, gold: number): void {
    const gm = GameManager.getInstance();
    const events = EventManager.getInstance();
    const entry = this.floorList?.getEntry(gm.gkNum) ?? null;
    gm.gkNum = 0;
    if (!entry) {
      this.setInputEnabled(true);
      events._isTouchEnbale2 = true;
      this.addXinJiaJu();
      return;
    }
    const effects = EffectManager.getInstance();
    const nm = NodeManager.getInstance();
    const bar = houseLinks.statusBar();
    let flew = false;
    const coinTarget = goldShown ? nm.getChildByName(bar?.node, MAIN_UI_NODES.coin) : null;
    if (coinTarget) {
      effects.addGoldsToNodeBezier(entry.node, GOLD_COINS, coinTarget, GOLD_ICON, true, `+${gold}`);
      flew = true;
    }
    const starTarget = expShown ? nm.getChildByName(bar?.node, MAIN_UI_NODES.lv) : null;
    if (starTarget) {
      effects.addGoldsToNodeBezier(entry.node, exp, starTarget, STAR_ICON, true, `+${exp}`);
      flew = true;
    }
    if (flew) {
      const sound = SoundManager.getInstance();
      sound.playEffect('game/xingxing');
      this.scheduleOnce(() => sound.playEffect('game/shouyin'), SHOUYIN_DELAY);
      events._isTouchEnbale2 = true;
      this.scheduleOnce(() => this.afterGains(), INPUT_BACK);
    } else {
      // a level-up held the dispatcher for flights that did not come
      this.setInputEnabled(true);
      events._isTouchEnbale2 = true;
      this.addXinJiaJu();
    }
    this.scheduleOnce(() => houseLinks.statusBar()?.onRun(), STATUS_REFRESH);
  }

  /** A new player level shows its map decoration. */
  addXinJiaJu(): void {
    if (!this.isLevelUp) return;
    this.isLevelUp = false;
    showNewLevel(houseLinks.townMap(), houseLinks.mapMenu());
  }

  /** Slides the list in below the house (each entry shows its stars) or up out of view behind it. */
  setListVisible(visible: boolean): void {
    if (visible === this.isListVisible) return;
    this.isListVisible = visible;
    const list = this.listNode;
    const shadow = this.shadow;
    list?.stopAllActions();
    shadow?.stopAllActions();
    if (visible) {
      if (list) {
        list.active = NodeManager.getInstance().getTag(list) === this.GuKeIndex;
        list.runAction(moveTo(SLIDE_TIME, list.x, LIST_SHOWN_Y));
      }
      if (shadow) EffectManager.getInstance().playFadeIn(shadow, SHADOW_TIME, 255);
      for (const entry of this.floorList?.entries ?? []) if (entry.isValid) entry.showNode();
      return;
    }
    if (list)
      list.runAction(
        sequence(
          moveTo(SLIDE_TIME, list.x, LIST_HIDDEN_Y),
          callFunc(() => (list.active = false)),
        ),
      );
    if (shadow) EffectManager.getInstance().playFadeOut(shadow, SHADOW_TIME, 0);
  }

  // -------------------------------------------------------------------------------------------- touches

  override onTouchBegan(touch: Touch): boolean {
    const buttons = [this.btnClose, this.btnShang, this.btnXia];
    if (pressBegan(this, touch, buttons, { margin: BUTTON_MARGIN })) return true;
    if (this.getIsClickNode(this.houseRoot, touch.getLocation())) this.clickNode = this.houseRoot;
    // the picker takes every touch, so the map beneath it gets none
    return true;
  }

  override onTouchMoved(_touch: Touch): void {}

  override onTouchEnd(touch: Touch): void {
    const margin = this.clickNode === this.houseRoot ? 0 : BUTTON_MARGIN;
    const pressed = releasedOn(this, touch, { margin });
    if (!pressed) return;
    houseLinks.pointers?.removeAllClickHead();
    if (pressed === this.btnShang || pressed === this.btnXia) {
      const listShown = pressed === this.btnXia;
      this.slideRoot(listShown ? 0 : ROOT_DOWN_Y);
      SoundManager.getInstance().playClickTool();
      this.setListVisible(listShown);
      this.swapButtons(listShown);
      return;
    }
    this.setInputEnabled(false);
    const act = pressed === this.houseRoot ? () => this.openHouseViewing() : () => this.close();
    pressButton(this, pressed, act, { rest: 'own' });
  }

  // -------------------------------------------------------------------------------------------- inside

  /** The view and its list take input together. */
  private setInputEnabled(on: boolean): void {
    this.isEnable = on;
    if (this.floorList) this.floorList.isEnable = on;
  }

  private buildList(): void {
    const list = this.listNode;
    if (!list) return;
    NodeManager.getInstance().setTag(list, this.GuKeIndex);
    if (this.GuKeIndex < 1) return;
    const floor = list.getComponent(HuXingListView) ?? list.addComponent(HuXingListView);
    floor.index = this.GuKeIndex;
    floor.shortSize = this.shortSize;
    floor.isEnable = this.isEnable;
    floor.addList();
    this.floorList = floor;
  }

  private rebuildList(): void {
    const old = this.listNode;
    const template = this.listTemplate;
    if (!old || !template) return;
    const parent = old.parent;
    const fresh = cloneNode(template);
    if (parent) parent.insertChild(fresh, old.getSiblingIndex());
    old.destroy();
    this.listNode = fresh;
    this.floorList = null;
    this.buildList();
  }

  private slideRoot(y: number): void {
    const root = this.root;
    if (!root || !this.isAutoMove) return;
    root.stopAllActions();
    root.runAction(moveTo(SLIDE_TIME, root.x, y));
  }

  private swapButtons(listShown: boolean): void {
    if (this.btnShang) this.btnShang.active = listShown;
    if (this.btnXia) this.btnXia.active = !listShown;
  }

  private afterGains(): void {
    if (!this.getIsZhuangXiuEnd()) {
      this.setInputEnabled(true);
      this.addXinJiaJu();
      return;
    }
    this.scheduleOnce(() => {
      this.setInputEnabled(true);
      if (this.houseRoot) houseLinks.pointers?.addClickHeadNode(this.houseRoot);
      if (this.rays) EffectManager.getInstance().playFadeIn(this.rays);
      this.addXinJiaJu();
    }, HOUSE_DONE_EXTRA);
  }

  private close(): void {
    const opener = this.callBackView;
    UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG, null, () =>
      opener?.callback('onClose'),
    );
  }

  private openHouseViewing(): void {
    if (!this.getIsZhuangXiuEnd()) {
      SoundManager.getInstance().playError();
      this.setInputEnabled(true);
      return;
    }
    GameManager.getInstance().fangTag = this.GuKeIndex;
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_KANFANG);
  }
}

registerViewClass('HuXingView', HuXingView);
