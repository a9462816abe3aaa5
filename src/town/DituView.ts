// The town map: the current customer walks in through the door, sits down and shows a demand bubble that
// opens the floor-plan picker; a served customer walks out and the next one walks in. Passers-by cross the
// lower part of the map, customers placed from the queue stand where they were put and can be dragged
// around or back, and the twelve decorations show their chosen styles, with a button each in decoration
// mode. Coordinates are those of "map_root": design px, y up, origin at the design screen's centre.
import { callFunc, delayTime, moveBy, moveTo, scaleTo, sequence, spawn } from '../engine/actions';
import { cloneNode } from '../engine/clone';
import type { Touch } from '../engine/input';
import { Label } from '../engine/label';
import { Color, Vec2, clamp, type Vec2Like } from '../engine/math';
import { Node } from '../engine/node';
import { TIME_EPSILON } from '../engine/scheduler';
import { view } from '../engine/screen';
import { RoleWaitNode } from './queue/RoleWaitNode';
import { GameManager } from '../data/GameManager';
import { LanguageManager } from '../data/LanguageManager';
import { ListRoleData } from '../data/records';
import { BaseView } from '../frame/base/BaseView';
import { EffectManager } from '../frame/effects/EffectManager';
import { ParManager } from '../frame/effects/ParManager';
import { UtilsManager } from '../frame/effects/UtilsManager';
import { ButtonLayer } from '../frame/layers/ButtonLayer';
import { EffectLayer } from '../frame/layers/EffectLayer';
import { MainLayer } from '../frame/layers/MainLayer';
import { ADDSUI_DIR, UiLayer } from '../frame/layers/UiLayer';
import { XinShouLayer } from '../frame/layers/XinShouLayer';
import { NodeManager } from '../frame/managers/NodeManager';
import { SceneManager } from '../frame/scenes/SceneManager';
import { registerViewClass } from '../frame/scenes/viewRegistry';
import { ReaderManager } from '../frame/managers/ReaderManager';
import { SpriteManager } from '../frame/managers/SpriteManager';
import { SoundManager } from '../frame/sound/SoundManager';
import { DROP_VIEW_NAME, DropView } from '../lists/links';
import { showNewLevel } from '../rewards/links';
import { DiTuUIView } from './DiTuUIView';
import { sitFigure, standFigure, waitFigure } from './figures';
import { XINSHOU_STEP_BEGIN, XINSHOU_STEP_MAIN_KUANG, XINSHOU_STEP_MAIN_KUANG_DID, townLinks } from './links';
import { findMapQueue, queueArea } from './mapQueue';

export const HUXING_VIEW_PATH = 'game/profabs/HuXingView';
export const MAP_ZHUANGXIU_VIEW_PATH = 'game/profabs/MapZhuangXiuView';

const DECORATION_COUNT = 12;
const CUSTOMER_COUNT = 6;
/** Decorations that lie under everything and never take a tap. */
const UNTAPPABLE = new Set([1, 9]);

/** The walk from the door to the seat, and back out past the door to the right edge. */
const DOOR_SIDE = new Vec2(-435, -460);
const AT_DOOR = new Vec2(-230, -460);
const BEFORE_SEAT = new Vec2(-120, -100);
const SEAT = new Vec2(-30, -100);
const EXIT = new Vec2(435, -460);
const FAR_SCALE = 1.05;
const NEAR_SCALE = 0.85;

const DOOR_OPEN_SCALE = -0.75;
const GATE_TIME = 0.3;
const XINGREN_INTERVAL = 2;
const POINTER_INTERVAL = 3;
const XINGREN_X = 435;
const XINGREN_SCALE = 1.07;
/** Placed customers stand within these x bounds. */
const ROLE_X = 320;
/** A pressed customer turns into a drag once the finger has moved this far on an axis. */
const DRAG_START = 15;
const SETTLE_TIME = 0.3;
const QUEUE_CLOSE_GUARD = 0.5;

const NEW_BADGE = 'new_node';
const LIST_ROLE = 'ListRole';
/** Tag of the decoration buttons' pop in and out, so a new one replaces the last. */
const BUTTON_POP_TAG = 4101;

/** A dialog view that is told which decoration it is for. */
interface TypedDialog extends BaseView {
  type: number;
}

const ORIGIN: Vec2Like = { x: 0, y: 0 };
const scratch = new Vec2();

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
  private mapRoot: Node | null = null;
  private sitPos: Node | null = null;
  private door: Node | null = null;
  private bubble: Node | null = null;
  private bubbleIcon: Node | null = null;
  private bubbleBadge: Node | null = null;
  private zhuangxiuRoot: Node | null = null;
  private readonly jiaju: (Node | null)[] = [];
  private readonly sortScratch: Node[] = [];
  private readonly enableDoor = (): void => {
    this.isDoorEnable = true;
  };
  private readonly xingRenStep = (dt: number): void => this.XingRenUpdate(dt);

  get isActive(): boolean {
    return this._isActive;
  }
  /** False while a dialog or pop-up covers the map: the pointer hand then stops coming back. */
  set isActive(active: boolean) {
    this._isActive = active;
  }

  override onRun(): void {
    const gm = GameManager.getInstance();
    this.mapRoot = this.getNode('map_root');
    this.sitPos = this.getNode('sit_pos');
    this.door = this.getNode('men');
    this.bubble = this.getNode('xuqiuqipao');
    this.bubbleIcon = this.getNode('xuqiu_icon');
    this.bubbleBadge = this.getNode('xuqiu_icon_tubiao');
    this.zhuangxiuRoot = this.getNode('zhuangxiu_root');

    for (const role of gm.ZhuJieMianRoleArray) this.addListRole(role.index, new Vec2(role.x, role.y), false);
    this.xingrenIndex = UtilsManager.getInstance().getRandomInt(1, CUSTOMER_COUNT);
    for (let n = 1; n <= DECORATION_COUNT; n++) {
      const node = this.getNode(`jiaju${n}`);
      this.jiaju[n - 1] = node;
      this.jiajuPosArray[n - 1] = node ? node.position : new Vec2();
      this.ChangeJiaJu(n, false);
    }
    this.schedule(this.xingRenStep, 0);
    if (this.bubble) this.bubble.active = false;
    this.MapPaiXu();

    const buttons = this.zhuangxiuRoot?.children ?? [];
    for (const b of buttons) b.opacity = 0;
    EffectManager.getInstance().WaveAnim(this.zhuangxiuRoot);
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
    const gm = GameManager.getInstance();
    this.currentGukeIndex = gm.getCurrentGuKeIndex();
    gm.isZuZhuang = false;
    gm.save();
    this.setDoorOpen(true);
    this.loadFigure(standFigure(this.currentGukeIndex), this.mapRoot, (figure) => {
      figure.setPosition(DOOR_SIDE);
      figure.setScale(FAR_SCALE);
      this.scheduleUpdate();
      figure.runAction(
        sequence(
          moveTo(0.5, AT_DOOR),
          callFunc(() => this.setDoorOpen(false)),
          spawn(moveTo(0.75, BEFORE_SEAT), scaleTo(0.75, NEAR_SCALE)),
          moveTo(0.25, SEAT),
          callFunc(() => {
            this.unscheduleUpdate();
            this.addSitGuKe(true);
            figure.destroy();
          }),
        ),
      );
    });
  }

  /** Seats the current customer; a served customer whose house viewing is done leaves at once. */
  addSitGuKe(greet: boolean): void {
    this.currentGukeIndex = GameManager.getInstance().getCurrentGuKeIndex();
    if (greet) SoundManager.getInstance().playEffect(`game/hello${this.currentGukeIndex}`);
    this.loadFigure(sitFigure(this.currentGukeIndex), this.sitPos, () => {
      if (this.getIsZhuangXiuEnd() && GameManager.getInstance().isZuZhuang) this.removeGuke();
      else this.setKuangVisible();
      SoundManager.getInstance().playEffect('game/zuoxia');
    });
  }

  /** Every level of the current customer has a star. */
  getIsZhuangXiuEnd(): boolean {
    const gm = GameManager.getInstance();
    const levels = gm.StarArray[this.currentGukeIndex - 1];
    if (!levels) return false;
    for (let k = 0; k < gm.gukeGKCount[this.currentGukeIndex - 1]; k++) {
      if (!levels[k] || levels[k].Total <= 0) return false;
    }
    return true;
  }

  /** The demand bubble pops in; 0.3 s later it takes taps and the pointing hand comes. */
  setKuangVisible(): void {
    const bubble = this.bubble;
    if (!bubble) return;
    bubble.active = true;
    EffectManager.getInstance().playBySmallToBig(bubble, 1.2, 1.2);
    this.scheduleOnce(() => {
      this.xiuqiuEnable = true;
      const tutorial = townLinks.tutorial;
      if (tutorial && tutorial._xinshouStep === XINSHOU_STEP_BEGIN)
        tutorial.addXinShouStep(XINSHOU_STEP_MAIN_KUANG, this, bubble);
      // no hand under a picker reopened on the way back from a level; it comes when the picker closes
      if (this.bubbleIcon && this._isActive) townLinks.pointers?.addClickHeadNode(this.bubbleIcon);
      const badge = this.bubbleBadge;
      if (badge) {
        badge.stopAllActions();
        badge.angle = 0;
        EffectManager.getInstance().addPlayRS(badge);
      }
    }, GATE_TIME);
  }

  /** The served customer stands up and walks out happily; the next one then walks in. */
  removeGuke(): void {
    const gm = GameManager.getInstance();
    const n = this.currentGukeIndex;
    this.sitPos?.destroyAllChildren();
    SoundManager.getInstance().playEffect(`game/kaixin${n}`);
    this.loadFigure(standFigure(n), this.mapRoot, (figure) => {
      figure.setPosition(SEAT);
      figure.setScale(-NEAR_SCALE, NEAR_SCALE);
      this.scheduleUpdate();
      figure.runAction(
        sequence(
          moveTo(0.25, BEFORE_SEAT),
          callFunc(() => this.setDoorOpen(true)),
          spawn(moveTo(0.75, AT_DOOR), scaleTo(0.75, -FAR_SCALE, FAR_SCALE)),
          callFunc(() => (figure.scaleX = FAR_SCALE)),
          moveTo(1, EXIT),
          callFunc(() => {
            this.addGuKe();
            figure.destroy();
          }),
        ),
      );
    });
    if (gm.GuKeIndex === 1) this.getMenu()?.firstShow();
    if (gm.GuKeIndex >= 1 && gm.GuKeIndex <= CUSTOMER_COUNT) {
      gm.RoleNew[gm.GuKeIndex - 1] = true;
      gm.JiLuNew[gm.GuKeIndex - 1] = true;
    }
    gm.GuKeIndex += 1;
    // saved with the counter: a restart during the walk-out must not take the next customer for served
    gm.isZuZhuang = false;
    gm.save();
  }

  /** Opens or closes the door; asking for the state it has does nothing. */
  setDoorOpen(open: boolean): void {
    const door = this.door;
    if (!door || open === this.isDoorOpen) return;
    this.isDoorOpen = open;
    door.stopAllActions();
    door.runAction(scaleTo(GATE_TIME, open ? DOOR_OPEN_SCALE : 1, door.scaleY));
    this.isDoorEnable = false;
    this.scheduleOnce(this.enableDoor, GATE_TIME);
    SoundManager.getInstance().playEffect('game/kaiguanmen');
  }

  // ------------------------------------------------------------------------------------- every frame

  override update(dt: number): void {
    if (!this.started && !SceneManager.getInstance().isLoading()) this.onKaiShi();
    if (!this.xiuqiuEnable || !this._isActive) return;
    this.qipao_second += dt;
    if (this.qipao_second > POINTER_INTERVAL) {
      this.qipao_second = 0;
      if (this.bubbleIcon) townLinks.pointers?.addClickHeadNode(this.bubbleIcon);
    }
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
    const rnd = UtilsManager.getInstance();
    const duration = 3 + 0.001 * rnd.getRandomInt(0, 3000);
    const y = rnd.getRandom(0, 300) - 800;
    if (y - 50 < -0.5 * NodeManager.getInstance().getScreenSizeWithFullWidth().height) return;
    this.xingrenIndex = (this.xingrenIndex % CUSTOMER_COUNT) + 1;
    if (this.xingrenIndex === this.currentGukeIndex)
      this.xingrenIndex = (this.xingrenIndex % CUSTOMER_COUNT) + 1;
    const fromRight = rnd.getRandom() > 0.5;
    const x = fromRight ? XINGREN_X : -XINGREN_X;
    this.loadFigure(standFigure(this.xingrenIndex), this.mapRoot, (figure) => {
      if (this.figuresHidden) figure.opacity = 0;
      figure.setPosition(x, y);
      figure.zIndex = -y;
      figure.setScale(fromRight ? -XINGREN_SCALE : XINGREN_SCALE, XINGREN_SCALE);
      figure.runAction(
        sequence(
          moveTo(duration, -x, y),
          callFunc(() => figure.destroy()),
        ),
      );
    });
  }

  /** A figure lower on the screen is drawn in front. */
  MapPaiXu(): void {
    const root = this.mapRoot;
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
    const gm = GameManager.getInstance();
    if (isNew) {
      gm.ZhuJieMianRoleArray.push(new ListRoleData(n, world.x, world.y));
      gm.ZhuJieMianRoleCount = gm.ZhuJieMianRoleArray.length;
    } else {
      this.setRoleRecord(n, world);
    }
    gm.save();
    const root = this.mapRoot;
    if (!root) return;
    const role = new Node(LIST_ROLE);
    NodeManager.getInstance().setTag(role, n);
    const p = root.convertToNodeSpaceAR(world, scratch);
    role.setPosition(clamp(p.x, -ROLE_X, ROLE_X), p.y);
    root.addChild(role);
    this.loadFigure(waitFigure(n), role, (figure) => {
      role.setContentSize(figure.width, figure.height);
      role.setAnchorPoint(figure.anchorX, figure.anchorY);
      figure.setPosition(0, 0);
      this.refreshPerson(role);
    });
  }

  /** Moves a placed customer out of the bands where a figure would stand wrongly. */
  refreshPerson(node: Node): void {
    this.MapPaiXu();
    const x = node.x;
    let y = node.y;
    if (y > -442 && y <= -400) y = -442;
    if (y > 110) y = 110;
    if (x > -83 && x < 370 && y > -73 && y < -30) y = -73;
    if (x > -75 && x < 30 && y > -125 && y < -80) y = -125;
    if (y === node.y) return;
    node.runAction(
      sequence(
        moveTo(SETTLE_TIME, x, y),
        callFunc(() => this.MapPaiXu()),
      ),
    );
  }

  /** Gives customer n back to the queue as a new entry at the world point. */
  addNewListIcon(n: number, world: Vec2Like): void {
    const queue = findMapQueue();
    if (!queue) return;
    const at = new Vec2(world.x, world.y);
    const entry = RoleWaitNode.create(n, queue);
    entry.addPictures(() => queue.addNode(entry, at));
  }

  private setRoleRecord(n: number, world: Vec2Like): void {
    for (const r of GameManager.getInstance().ZhuJieMianRoleArray) {
      if (r.index !== n) continue;
      r.x = world.x;
      r.y = world.y;
    }
  }

  // ---------------------------------------------------------------------------------- decorations

  /** Shows decoration n in its chosen style; animated, it drops back into place with a sparkle. */
  ChangeJiaJu(n: number, animate: boolean): void {
    const node = this.jiaju[n - 1] ?? this.getNode(`jiaju${n}`);
    if (!node) return;
    const style = GameManager.getInstance().ZhuangShiArray[n - 1] ?? 0;
    const sprites = SpriteManager.getInstance();
    const nm = NodeManager.getInstance();
    for (const part of node.children)
      sprites.changeSpriteFrame(part, `game/textures/jiaju/jiaju${n}/${style}_${nm.getTagByName(part.name)}`);
    if (!animate) return;
    const rest = this.jiajuPosArray[n - 1] ?? node.position;
    node.stopAllActions();
    node.setPosition(rest.x, rest.y + 30);
    node.runAction(moveBy(0.2, 0, -30));
    SoundManager.getInstance().playEffect('xiaochenggong');
    ParManager.getInstance().addParticle_Node('game/xing', node);
  }

  /** A "New" badge on every decoration button whose decoration is new and that has none yet. */
  refreshZhuangXiuNode(): void {
    const gm = GameManager.getInstance();
    const root = this.zhuangxiuRoot ?? this.getNode('zhuangxiu_root');
    if (!root) return;
    for (let n = 1; n <= DECORATION_COUNT; n++) {
      if (!gm.JiaJuNew[n - 1]) continue;
      const button = root.getChildByName(`zhungxiu${n}`);
      if (!button || button.getChildByName(NEW_BADGE)) continue;
      const badge = new Node(NEW_BADGE);
      const label = badge.addComponent(Label);
      label.string = LanguageManager.getInstance().getInfo('1_5');
      label.fontSize = 35;
      label.lineHeight = 40;
      label.bold = true;
      label.outlineColor = Color.WHITE;
      label.outlineWidth = 3;
      badge.color = Color.RED;
      badge.setPosition(-23, 23);
      button.addChild(badge);
    }
  }

  /** Decoration mode: the figures fade out and a button bobs over every unlocked decoration. */
  setJiaJuVisible(on: boolean): void {
    const buttons = ButtonLayer.getInstance().getMainButtonView();
    if (buttons) buttons.node.active = !on;
    this.figuresHidden = on;
    const opacity = on ? 0 : 255;
    const root = this.mapRoot;
    const nm = NodeManager.getInstance();
    if (this.bubble) this.bubble.opacity = opacity;
    if (root) {
      for (const c of root.children) if (c.name === LIST_ROLE) c.opacity = opacity;
      for (let k = 1; k <= CUSTOMER_COUNT; k++) {
        for (const f of nm.getChildrenByName(root, `ren${k}_stand`)) f.opacity = opacity;
        for (const f of nm.getChildrenByName(root, `ren${k}_sit`)) f.opacity = opacity;
      }
    }
    const assistant = this.getNode('dianyuan');
    if (assistant) assistant.opacity = opacity;
    const level = GameManager.getInstance().Level;
    for (const button of this.zhuangxiuRoot?.children ?? []) {
      const u = nm.getTagByName(button.name);
      if (level < u) {
        button.opacity = 0;
        continue;
      }
      button.opacity = 255;
      button.setScale(on ? 0 : this.zhuangxiuScale);
      button.stopActionByTag(BUTTON_POP_TAG);
      button.runAction(
        sequence(
          delayTime(0.05 * (u - 1)),
          callFunc(() => SoundManager.getInstance().playClickToolDouDou()),
          scaleTo(0.2, on ? this.zhuangxiuScale : 0),
        ).setTag(BUTTON_POP_TAG),
      );
    }
    if (on) this.unschedule(this.xingRenStep);
    else this.schedule(this.xingRenStep, 0);
  }

  /** Opens the decoration shop for decoration k + 1. */
  showSelect(k: number): void {
    if (this.zhuangxiuRoot) this.zhuangxiuRoot.opacity = 0;
    this.getMenu()?.setUIVisible(false);
    const queue = findMapQueue();
    if (queue) UiLayer.getInstance().removeSUINode(queue.node, ADDSUI_DIR.ADDSUI_DIR_BOTTOM);
    UiLayer.getInstance().addSUINode(
      MAP_ZHUANGXIU_VIEW_PATH,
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
    if (this.zhuangxiuRoot) this.zhuangxiuRoot.opacity = 255;
    this.getMenu()?.setUIVisible(true);
  }

  // ------------------------------------------------------------------------------------------ touches

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    this.jiaJuIndex = 0;
    if (!this.isEnable) return false;
    const p = touch.getLocation();
    const hit = this.pick(p);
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
      const queue = findMapQueue();
      if (queue) queue.onAutoMoved(this.getDropPoint(touch, scratch));
      this.onDropMoved(touch);
      return;
    }
    const pressed = this.clickNode;
    if (!pressed || pressed.name !== LIST_ROLE) return;
    const start = touch.getStartLocation();
    const loc = touch.getLocation();
    if (Math.abs(loc.x - start.x) <= DRAG_START && Math.abs(loc.y - start.y) <= DRAG_START) return;
    this.startRoleDrag(pressed, touch);
  }

  override onTouchEnd(touch: Touch): void {
    if (this.dropNode) {
      this.endRoleDrag(touch);
      return;
    }
    const pressed = this.clickNode;
    this.clickNode = null;
    if (!pressed) return;
    const nm = NodeManager.getInstance();
    if (pressed.parent === this.zhuangxiuRoot) {
      const n = nm.getTagByName(pressed.name);
      this.showSelect(n - 1);
      const badge = pressed.getChildByName(NEW_BADGE);
      if (badge) {
        const gm = GameManager.getInstance();
        gm.JiaJuNew[n - 1] = false;
        badge.destroy();
        gm.save();
      }
      return;
    }
    if (this.jiaJuIndex > 0) {
      EffectManager.getInstance().playToFlatToInit(pressed, 1, 1);
      SoundManager.getInstance().playClickTool();
      return;
    }
    if (!this.getIsClickNode(pressed, touch.getLocation())) return;
    if (pressed === this.bubble) this.onBubble(pressed);
    else if (pressed === this.door && this.isDoorEnable) this.setDoorOpen(!this.isDoorOpen);
  }

  /** What a touch lands on, in order: decoration button, bubble, door, placed customer, decoration. */
  private pick(p: Vec2Like): Node | null {
    for (const b of this.zhuangxiuRoot?.children ?? []) if (this.getIsClickNode(b, p)) return b;
    if (this.getIsClickNode(this.bubble, p)) return this.bubble;
    if (this.isDoorEnable && this.getIsClickNode(this.door, p)) return this.door;
    const kids = this.mapRoot?.children ?? [];
    for (let i = kids.length - 1; i >= 0; i--) {
      const c = kids[i];
      if (c.name === LIST_ROLE && this.getIsClickNode(c, p)) return c;
    }
    let best: Node | null = null;
    let bestY = Infinity;
    for (let n = 1; n <= DECORATION_COUNT; n++) {
      const node = this.jiaju[n - 1];
      if (!node || UNTAPPABLE.has(n) || !this.isPartHit(node, p)) continue;
      const y = node.convertToWorldSpaceAR(ORIGIN, scratch).y;
      if (y < bestY) {
        bestY = y;
        best = node;
        this.jiaJuIndex = n;
      }
    }
    return best;
  }

  private isPartHit(decoration: Node, p: Vec2Like): boolean {
    for (const part of decoration.children) if (this.getIsClickNode(part, p)) return true;
    return false;
  }

  private onBubble(bubble: Node): void {
    const tutorial = townLinks.tutorial;
    if (tutorial && tutorial._xinshouStep === XINSHOU_STEP_MAIN_KUANG)
      tutorial.addXinShouStep(XINSHOU_STEP_MAIN_KUANG_DID);
    EffectManager.getInstance().playToFlatToInit(bubble, 1.2, 1.2);
    this.isTouchEnbale = false;
    this.scheduleOnce(() => {
      this.isTouchEnbale = true;
      if (!this.xiuqiuEnable) return;
      const pointers = townLinks.pointers;
      if (pointers) {
        pointers.removeClickHeadNode(bubble);
        pointers.removeClickHead(bubble);
      }
      SoundManager.getInstance().playClickTool();
      GameManager.getInstance().fangTag = this.currentGukeIndex;
      this.isActive = false;
      this.openHuXing();
    }, GATE_TIME);
  }

  /** The picker reports its closing, so the map knows it is uncovered again. */
  private openHuXing(): void {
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

  /** The pressed customer lifts off: a copy follows the finger while the customer waits hidden. */
  private startRoleDrag(role: Node, touch: Touch): void {
    this.dropNode = role;
    this.isDropEnded = false;
    this.removeDropingView();
    const drag = new Node(DROP_VIEW_NAME);
    const copy = cloneNode(role);
    copy.setPosition(0, 0);
    drag.addChild(copy);
    EffectLayer.getInstance().getLayer().addChild(drag);
    this._dropingView = drag;
    role.active = false;
    this.onDropMoved(touch);
    findMapQueue()?.onAutoBegan(role);
    this.clickNode = null;
  }

  /** Dropped over the queue the customer goes back into it; anywhere else it stands there. */
  private endRoleDrag(touch: Touch): void {
    const role = this.dropNode as Node;
    this.dropNode = null;
    const gm = GameManager.getInstance();
    const n = NodeManager.getInstance().getTag(role);
    const drop = this.getDropPoint(touch, new Vec2());
    const queue = findMapQueue();
    const area = queue ? queueArea(queue) : null;
    queue?.onAutoEnded();
    if (queue && area && this.getIsClickNode(area, drop)) {
      const at = gm.ZhuJieMianRoleArray.findIndex((r) => r.index === n);
      if (at >= 0) gm.ZhuJieMianRoleArray.splice(at, 1);
      gm.ZhuJieMianRoleCount = gm.ZhuJieMianRoleArray.length;
      this.addNewListIcon(n, drop);
      role.destroy();
      this.removeDropingView();
      gm.save();
      return;
    }
    const parent = role.parent;
    if (parent) {
      const p = parent.convertToNodeSpaceAR(drop, scratch);
      role.setPosition(clamp(p.x, -ROLE_X, ROLE_X), p.y);
    }
    this.dropNode = role;
    this.onDropEnded(touch);
    this.dropNode = null;
    this.isEnable = false;
    this.scheduleOnce(() => {
      this.isEnable = true;
      if (role.isValid) this.refreshPerson(role);
    }, SETTLE_TIME);
    const world = parent ? parent.convertToWorldSpaceAR(role.position, scratch) : role.position;
    this.setRoleRecord(n, world);
    gm.save();
  }

  private loadFigure(path: string, parent: Node | null, done: (figure: Node) => void): void {
    if (!parent) return;
    ReaderManager.getInstance().addPrefab(path, parent, this, null, (figure: Node) => {
      if (figure.isValid && figure.parent === parent) done(figure);
    });
  }

  private getMenu(): DiTuUIView | null {
    return MainLayer.getInstance().getLayer().getComponentInChildren(DiTuUIView);
  }
}

registerViewClass('DituView', DituView);
