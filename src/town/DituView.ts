// The town map: the current customer walks in through the door, sits down and shows a demand bubble that
// opens the floor-plan picker; a served customer walks out and the next one walks in. Passers-by cross the
// lower part of the map, customers placed from the queue stand where they were put and can be dragged
// around or back, and the twelve decorations show their chosen styles, with a button each in decoration
// mode. Coordinates are those of "map_root": design px, y up, origin at the design screen's centre.
// The view takes the touches and keeps the map's named operations; each concern has its module.
import { MAP_NODES, decorationName } from '../art/town/nodes';
import { scaleTo } from '../engine/actions';
import type { Touch } from '../engine/input';
import { Vec2, type Vec2Like } from '../engine/math';
import type { Node } from '../engine/node';
import { TIME_EPSILON } from '../engine/scheduler';
import { view } from '../engine/screen';
import { GameManager } from '../data/GameManager';
import { BaseView } from '../frame/base/BaseView';
import { pressFeedback } from '../frame/base/press';
import { EffectManager } from '../frame/effects/EffectManager';
import { UtilsManager } from '../frame/effects/UtilsManager';
import { MainLayer } from '../frame/layers/MainLayer';
import { ADDSUI_DIR, UiLayer } from '../frame/layers/UiLayer';
import { XinShouLayer } from '../frame/layers/XinShouLayer';
import { NodeManager } from '../frame/managers/NodeManager';
import { ReaderManager } from '../frame/managers/ReaderManager';
import { SceneManager } from '../frame/scenes/SceneManager';
import { registerViewClass } from '../frame/scenes/viewRegistry';
import { SoundManager } from '../frame/sound/SoundManager';
import { DropView } from '../lists/links';
import { showNewLevel } from '../rewards/links';
import {
  GATE_TIME,
  allLevelsStarred,
  popBubble,
  repeatPointer,
  seat,
  tapBubble,
  walkIn,
  walkOut,
} from './customers';
import {
  addNewBadges,
  clearNewBadge,
  pickDecoration,
  setDecorationMode,
  skinDecoration,
} from './decorations';
import { DiTuUIView } from './DiTuUIView';
import { MAP_ZHUANGXIU_VIEW } from './shop/mapZhuangXiuPrefab';
import { HUXING_VIEW_PATH, XINSHOU_STEP_BEGIN, townLinks } from './links';
import { CUSTOMER_COUNT, LIST_ROLE, NO_PARTS, findMapParts, type MapParts } from './mapParts';
import { findMapQueue } from './mapQueue';
import { XINGREN_INTERVAL, sendPasserBy } from './passersBy';
import {
  endRoleDrag,
  giveBack,
  moveRoleDrag,
  placeCustomer,
  settlePerson,
  startRoleDrag,
} from './placedCustomers';

const DOOR_OPEN_SCALE = -0.75;
/** A pressed customer turns into a drag once the finger has moved this far on an axis. */
const DRAG_START = 15;
const QUEUE_CLOSE_GUARD = 0.5;

/** A dialog view that is told which decoration it is for. */
interface TypedDialog extends BaseView {
  type: number;
}

export class DituView extends DropView {
  isDoorOpen = false;
  isDoorEnable = true;
  second = XINGREN_INTERVAL;
  qipao_second = 0;
  xingrenIndex = 0;
  xiuqiuEnable = false;
  jiaJuIndex = 0;
  removingList = false;
  jiajuPosArray: Vec2[] = [];
  zhuangxiuScale = 1;
  currentGukeIndex = 0;

  private _isActive = true;
  private started = false;
  /** Decoration mode: figures that arrive now come in faded like those already there. */
  private figuresHidden = false;
  private parts: MapParts = NO_PARTS;
  private readonly sortScratch: Node[] = [];
  private readonly enableDoor = (): void => {
    this.isDoorEnable = true;
  };
  private readonly xingRenStep = (dt: number): void => this.XingRenUpdate(dt);
  private readonly isFaded = (): boolean => this.figuresHidden;

  get isActive(): boolean {
    return this._isActive;
  }
  /** False while a dialog or pop-up covers the map: the pointer hand then stops coming back. */
  set isActive(active: boolean) {
    this._isActive = active;
  }

  override onRun(): void {
    const gm = GameManager.getInstance();
    this.parts = findMapParts((name) => this.getNode(name));
    const parts = this.parts;

    for (const role of gm.ZhuJieMianRoleArray) this.addListRole(role.index, new Vec2(role.x, role.y), false);
    this.xingrenIndex = UtilsManager.getInstance().getRandomInt(1, CUSTOMER_COUNT);
    parts.decorations.forEach((node, i) => {
      this.jiajuPosArray[i] = node ? node.position : new Vec2();
      this.ChangeJiaJu(i + 1, false);
    });
    this.schedule(this.xingRenStep, 0);
    if (parts.bubble) parts.bubble.active = false;
    this.MapPaiXu();

    const buttons = parts.buttons?.children ?? [];
    for (const b of buttons) b.opacity = 0;
    EffectManager.getInstance().WaveAnim(parts.buttons);
    this.refreshZhuangXiuNode();
    const frame = view.getFrameSize();
    const p = Math.min(1, frame.height / frame.width / (906 / 680));
    for (const b of buttons) b.setScale(p);
    if (buttons[0]) this.zhuangxiuScale = buttons[0].scaleX;

    // holding every touch for a tutorial that is not plugged in would lock the map
    const tutorial = townLinks.tutorial;
    if (gm.isYinDao && tutorial) {
      XinShouLayer.getInstance().isTouchEnbale = true;
      tutorial.addXinShouStep(XINSHOU_STEP_BEGIN);
    }
    // the map begins by itself once the loading screen goes, so the customer's walk-in is seen; a later
    // call from the scene finds it begun
    if (!SceneManager.getInstance().isLoading()) this.onKaiShi();
  }

  override onKaiShi(): void {
    if (this.started) return;
    this.started = true;
    const gm = GameManager.getInstance();
    if (gm.isGkBack && gm.isGuanQia) {
      gm.isGkBack = false;
      gm.isGuanQia = false;
      this.isActive = false;
      this.scheduleOnce(() => this.openHuXing(), GATE_TIME);
    } else {
      // a level raised with no gains to fly (the game was left before they flew) is revealed here
      this.scheduleOnce(() => showNewLevel(this, this.getMenu()), GATE_TIME);
    }
    if (gm.GuKeIndex === 0) {
      gm.GuKeIndex = 1;
      this.addGuKe();
    } else {
      this.addSitGuKe(false);
    }
  }

  // ------------------------------------------------------------------------------------ the customer

  /** The current customer walks in through the door and sits down. */
  addGuKe(): void {
    walkIn(this, this.parts);
  }

  /** Seats the current customer; a served customer whose house viewing is done leaves at once. */
  addSitGuKe(greet: boolean): void {
    seat(this, this.parts, greet);
  }

  /** Every level of the current customer has a star. */
  getIsZhuangXiuEnd(): boolean {
    return allLevelsStarred(this.currentGukeIndex);
  }

  /** The demand bubble pops in; 0.3 s later it takes taps and the pointing hand comes. */
  setKuangVisible(): void {
    popBubble(this, this.parts);
  }

  /** The served customer stands up and walks out happily; the next one then walks in. */
  removeGuke(): void {
    walkOut(this, this.parts);
  }

  /** Opens or closes the door; asking for the state it has does nothing. */
  setDoorOpen(open: boolean): void {
    const door = this.parts.door;
    if (!door || open === this.isDoorOpen) return;
    this.isDoorOpen = open;
    door.stopAllActions();
    door.runAction(scaleTo(GATE_TIME, open ? DOOR_OPEN_SCALE : 1, door.scaleY));
    this.isDoorEnable = false;
    this.scheduleOnce(this.enableDoor, GATE_TIME);
    SoundManager.getInstance().playEffect('game/kaiguanmen');
  }

  /** The picker reports its closing, so the map knows it is uncovered again. */
  openHuXing(): void {
    UiLayer.getInstance().addSUINode(
      HUXING_VIEW_PATH,
      true,
      this,
      (dialog: Node) => {
        const picker = dialog.getComponent(BaseView);
        if (picker) picker.callBackView = this;
      },
      ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG,
    );
  }

  // ------------------------------------------------------------------------------------- every frame

  override update(dt: number): void {
    if (!this.started && !SceneManager.getInstance().isLoading()) this.onKaiShi();
    repeatPointer(this, this.parts, dt);
  }

  /** While a customer walks in or out, the figures are sorted every frame. */
  override Update(): void {
    this.MapPaiXu();
  }

  /** Every 2 s one passer-by is tried. */
  XingRenUpdate(dt: number): void {
    // nobody passes before the map has begun: the seated customer is not known yet
    if (!this.started) return;
    this.second += dt;
    if (this.second + TIME_EPSILON < XINGREN_INTERVAL) return;
    this.second = 0;
    this.addXingRen();
  }

  /** Another customer's figure walks across the lower part of the map, unless it would be off screen. */
  addXingRen(): void {
    sendPasserBy(this, this.parts.root, this.isFaded);
  }

  /** A figure lower on the screen is drawn in front. */
  MapPaiXu(): void {
    const root = this.parts.root;
    if (!root) return;
    const kids = this.sortScratch;
    kids.length = 0;
    for (const c of root.children) kids.push(c);
    for (const c of kids) c.zIndex = -c.y;
    kids.length = 0;
  }

  // ------------------------------------------------------------------------------ placed customers

  /** Puts waiting customer n on the map at the world point, recording it. */
  addListRole(n: number, world: Vec2Like, isNew: boolean): void {
    placeCustomer(this, this.parts.root, n, world, isNew);
  }

  /** Moves a placed customer out of the bands where a figure would stand wrongly. */
  refreshPerson(node: Node): void {
    settlePerson(this, node);
  }

  /** Gives customer n back to the queue as a new entry at the world point. */
  addNewListIcon(n: number, world: Vec2Like): void {
    giveBack(n, world);
  }

  // ---------------------------------------------------------------------------------- decorations

  /** Shows decoration n in its chosen style; animated, it drops back into place with a sparkle. */
  ChangeJiaJu(n: number, animate: boolean): void {
    const node = this.parts.decorations[n - 1] ?? this.getNode(decorationName(n));
    if (node) skinDecoration(node, n, this.jiajuPosArray[n - 1] ?? node.position, animate);
  }

  /** A "New" badge on every decoration button whose decoration is new and that has none yet. */
  refreshZhuangXiuNode(): void {
    const buttons = this.parts.buttons ?? this.getNode(MAP_NODES.buttons);
    if (buttons) addNewBadges(buttons);
  }

  /** Decoration mode: the figures fade out and a button bobs over every unlocked decoration. */
  setJiaJuVisible(on: boolean): void {
    this.figuresHidden = on;
    setDecorationMode(this.parts, (name) => this.getNode(name), on, this.zhuangxiuScale);
    if (on) this.unschedule(this.xingRenStep);
    else this.schedule(this.xingRenStep, 0);
  }

  /** Opens the decoration shop for decoration k + 1. */
  showSelect(k: number): void {
    if (this.parts.buttons) this.parts.buttons.opacity = 0;
    this.getMenu()?.setUIVisible(false);
    const queue = findMapQueue();
    if (queue) UiLayer.getInstance().removeSUINode(queue.node, ADDSUI_DIR.ADDSUI_DIR_BOTTOM);
    UiLayer.getInstance().addSUINode(
      MAP_ZHUANGXIU_VIEW,
      false,
      this,
      (dialog: Node) => {
        const shop = dialog.getComponent(BaseView) as TypedDialog | null;
        if (!shop) return;
        shop.type = k;
        shop.callBackView = this;
      },
      ADDSUI_DIR.ADDSUI_DIR_BOTTOM,
    );
  }

  override callback(message: string): void {
    if (message === 'onClose') {
      this.isActive = true;
      return;
    }
    if (message !== 'showDiTuUI') return;
    if (this.parts.buttons) this.parts.buttons.opacity = 255;
    this.getMenu()?.setUIVisible(true);
  }

  // ------------------------------------------------------------------------------------------ touches

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    this.jiaJuIndex = 0;
    if (!this.isEnable) return false;
    const hit = this.pick(touch.getLocation());
    if (hit) {
      this.clickNode = hit;
      return true;
    }
    if (!this.removingList) {
      this.removingList = true;
      this.getMenu()?.setUIVisible(true);
      const queue = findMapQueue();
      if (queue)
        UiLayer.getInstance().removeSUINode(queue.node, ADDSUI_DIR.ADDSUI_DIR_BOTTOM, null, () => {
          this.isActive = true;
        });
      this.scheduleOnce(() => (this.removingList = false), QUEUE_CLOSE_GUARD);
    }
    return false;
  }

  override onTouchMoved(touch: Touch): void {
    if (this.dropNode) {
      moveRoleDrag(this, touch);
      return;
    }
    const pressed = this.clickNode;
    if (!pressed || pressed.name !== LIST_ROLE) return;
    const start = touch.getStartLocation();
    const loc = touch.getLocation();
    if (Math.abs(loc.x - start.x) <= DRAG_START && Math.abs(loc.y - start.y) <= DRAG_START) return;
    startRoleDrag(this, pressed, touch);
  }

  override onTouchEnd(touch: Touch): void {
    if (this.dropNode) {
      endRoleDrag(this, touch);
      return;
    }
    const pressed = this.clickNode;
    this.clickNode = null;
    if (!pressed) return;
    const parts = this.parts;
    if (pressed.parent === parts.buttons) {
      const n = NodeManager.getInstance().getTagByName(pressed.name);
      this.showSelect(n - 1);
      clearNewBadge(pressed, n);
      return;
    }
    if (this.jiaJuIndex > 0) {
      pressFeedback(pressed);
      return;
    }
    if (!this.getIsClickNode(pressed, touch.getLocation())) return;
    if (pressed === parts.bubble) tapBubble(this, pressed);
    else if (pressed === parts.door && this.isDoorEnable) this.setDoorOpen(!this.isDoorOpen);
  }

  /** What a touch lands on, in order: decoration button, bubble, door, placed customer, decoration. */
  private pick(p: Vec2Like): Node | null {
    const parts = this.parts;
    for (const b of parts.buttons?.children ?? []) if (this.getIsClickNode(b, p)) return b;
    if (this.getIsClickNode(parts.bubble, p)) return parts.bubble;
    if (this.isDoorEnable && this.getIsClickNode(parts.door, p)) return parts.door;
    const kids = parts.root?.children ?? [];
    for (let i = kids.length - 1; i >= 0; i--) {
      const c = kids[i];
      if (c.name === LIST_ROLE && this.getIsClickNode(c, p)) return c;
    }
    const decoration = pickDecoration(parts, p, (n, at) => this.getIsClickNode(n, at));
    if (!decoration) return null;
    this.jiaJuIndex = decoration.n;
    return decoration.node;
  }

  loadFigure(path: string, parent: Node | null, done: (figure: Node) => void): void {
    if (!parent) return;
    ReaderManager.getInstance().addPrefab(path, parent, this, null, (figure: Node) => {
      if (figure.isValid && figure.parent === parent) done(figure);
    });
  }

  getMenu(): DiTuUIView | null {
    return MainLayer.getInstance().getLayer().getComponentInChildren(DiTuUIView);
  }
}

registerViewClass('DituView', DituView);
