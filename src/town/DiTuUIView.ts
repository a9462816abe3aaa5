// The map menu: records, free decoration, the customer queue and decoration mode, with "New" badges and
// a bounce that goes round the buttons once a second. It slides out while the queue or the decoration
// shop is open, and in decoration mode only its close button stays in view.
import { callFunc, delayTime, moveBy, moveTo, sequence } from '../engine/actions';
import type { Touch } from '../engine/input';
import { Label } from '../engine/label';
import { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { view } from '../engine/screen';
import { GameManager } from '../data/GameManager';
import { LanguageManager } from '../data/LanguageManager';
import { BaseView } from '../frame/base/BaseView';
import { pressBegan, pressButton, releasedOn } from '../frame/base/press';
import { EffectManager } from '../frame/effects/EffectManager';
import { MainLayer } from '../frame/layers/MainLayer';
import { ADDSUI_DIR, UiLayer } from '../frame/layers/UiLayer';
import { NodeManager } from '../frame/managers/NodeManager';
import { registerViewClass } from '../frame/scenes/viewRegistry';
import { SoundManager } from '../frame/sound/SoundManager';
import { DituView } from './DituView';
import { JILU_VIEW_PATH, ZIYOU_VIEW_PATH } from './links';
import { MAP_LIST_PATH } from './mapQueue';

/** The parts the view finds by name in its prefab. */
export const MAP_UI_NODES = {
  uiJilu: 'ui_jilu',
  uiZiyou: 'ui_ziyou',
  uiGuke: 'ui_guke',
  uiZhuangxiu: 'ui_zhuangxiu',
  txtGuke: 'txt_guke',
  txtJilu: 'txt_jilu',
  txtZiyou: 'txt_ziyou',
  txtZhuangxiu: 'txt_zhuangxiu',
  txtNew: 'txt_New',
  txtGukeNew: 'txt_guke_New',
  txtZiyouNew: 'txt_ziyou_New',
  txtJiluNew: 'txt_jilu_New',
  uiClose: 'ui_close',
  mapUiRoot: 'map_ui_root',
  btnRoot: 'btn_root',
} as const;

const SLIDE_TIME = 0.33;
const HIDE_DROP = 400;
const FIRST_SHOW_RISE = 200;
const SIDE_MOVE = 200;
const DOWN_MOVE = 300;
const MOVE_TIME = 0.2;
/** Bounce order: records, free decoration, customers, decoration mode. */
const BOUNCE_ORDER = [
  MAP_UI_NODES.uiJilu,
  MAP_UI_NODES.uiZiyou,
  MAP_UI_NODES.uiGuke,
  MAP_UI_NODES.uiZhuangxiu,
] as const;
const LABELS: readonly [string, string][] = [
  [MAP_UI_NODES.txtGuke, '1_1'],
  [MAP_UI_NODES.txtJilu, '1_2'],
  [MAP_UI_NODES.txtZiyou, '1_3'],
  [MAP_UI_NODES.txtZhuangxiu, '1_4'],
];
const BADGES = [
  MAP_UI_NODES.txtNew,
  MAP_UI_NODES.txtGukeNew,
  MAP_UI_NODES.txtZiyouNew,
  MAP_UI_NODES.txtJiluNew,
] as const;

/** Each button's slide in decoration mode: delay when showing and hiding, and its move when showing. */
const MODE_MOVES: readonly { name: string; show: number; hide: number; dx: number; dy: number }[] = [
  { name: MAP_UI_NODES.uiZhuangxiu, show: 0.1, hide: 0.1, dx: -SIDE_MOVE, dy: 0 },
  { name: MAP_UI_NODES.uiZiyou, show: 0.2, hide: 0.2, dx: 0, dy: DOWN_MOVE },
  { name: MAP_UI_NODES.uiJilu, show: 0.3, hide: 0.3, dx: 0, dy: DOWN_MOVE },
  { name: MAP_UI_NODES.uiGuke, show: 0.4, hide: 0.4, dx: -SIDE_MOVE, dy: 0 },
  { name: MAP_UI_NODES.uiClose, show: 0, hide: 0.5, dx: SIDE_MOVE, dy: 0 },
];

/** A menu button answers on its "btn_root" when it has one. */
function buttonArea(button: Node): Node {
  return button.getChildByName(MAP_UI_NODES.btnRoot) ?? button;
}

/**
 * An empty list counts as having no flag set.
 */
function anyFlag(list: readonly boolean[]): boolean {
  for (const f of list) if (f) return true;
  return false;
}

export class DiTuUIView extends BaseView {
  isVisible = true;
  /**
   * Resting place of map_ui_root. Both slides aim at absolute points derived from it, so
   * interrupted slides add up to no drift.
   */
  initPos = new Vec2();
  /**
   * Bounce counter, raised before use: the first call reads index 1, free decoration, and the
   * fourth reads 4 % 4 = 0, records.
   */
  suoyin = 0;

  private uiRoot: Node | null = null;
  private readonly buttons = new Map<string, Node>();
  /**
   * Keeps a null for a badge that was not found, so that the indexes stay in step with BADGES.
   */
  private readonly badges: (Node | null)[] = [];
  private readonly bounce = (): void => this.playJumpAnim();
  private readonly enable = (): void => {
    this.isEnable = true;
  };

  override onRun(): void {
    const gm = GameManager.getInstance();
    this.uiRoot = this.getNode(MAP_UI_NODES.mapUiRoot);
    for (const c of this.uiRoot?.children ?? []) this.buttons.set(c.name, c);
    const ziyou = this.button(MAP_UI_NODES.uiZiyou);
    if (ziyou) ziyou.active = false;
    const opened = gm.GuKeZhuangXiuArray[0]?.[1] !== 0;
    for (const name of [MAP_UI_NODES.uiJilu, MAP_UI_NODES.uiZiyou, MAP_UI_NODES.uiGuke]) {
      const b = this.button(name);
      if (b) b.active = opened;
    }
    if (gm.isZiYoOpen) {
      gm.isFreeMedel = true;
      this.openDialog(ZIYOU_VIEW_PATH);
    }
    if (gm.isJiLuOpen) {
      gm.isFreeMedel = false;
      this.openDialog(JILU_VIEW_PATH);
    }

    const lang = LanguageManager.getInstance();
    for (const [name, key] of LABELS) {
      const label = this.getNode(name)?.getComponent(Label);
      if (label) label.string = lang.getInfo(key);
    }
    const inner = this.button(MAP_UI_NODES.uiZhuangxiu)?.getChildByName(MAP_UI_NODES.btnRoot);
    if (inner) inner.active = gm.Level >= 1;
    const effects = EffectManager.getInstance();
    for (const name of BADGES) {
      const badge = this.getNode(name);
      this.badges.push(badge);
      if (!badge) continue;
      badge.opacity = 0;
      const label = badge.getComponent(Label);
      if (label) label.string = lang.getInfo('1_5');
      effects.addPlayRS(badge);
    }

    this.fitToScreen();
    if (this.uiRoot) this.initPos = this.uiRoot.position;
    this.playJumpAnim();
  }

  /** Badges follow the flags every frame. */
  override update(): void {
    const gm = GameManager.getInstance();
    let ziyou = false;
    for (const levels of gm.ZiYouNew) if (anyFlag(levels)) ziyou = true;
    this.showBadge(0, anyFlag(gm.JiaJuNew));
    this.showBadge(1, anyFlag(gm.RoleNew));
    this.showBadge(2, ziyou);
    this.showBadge(3, anyFlag(gm.JiLuNew));
  }

  /** One button bounces, the next one a second later; hidden buttons are skipped. */
  playJumpAnim(): void {
    this.suoyin += 1;
    const button = this.button(BOUNCE_ORDER[this.suoyin % BOUNCE_ORDER.length]);
    if (!button || !button.active) {
      this.playJumpAnim();
      return;
    }
    const inner = button.getChildByName(MAP_UI_NODES.btnRoot);
    if (inner) EffectManager.getInstance().playToFlatToInit(inner);
    this.scheduleOnce(this.bounce, 1);
  }

  /** The first customer has been served: records, free decoration and customers rise into view. */
  firstShow(): void {
    const names = [MAP_UI_NODES.uiZiyou, MAP_UI_NODES.uiJilu, MAP_UI_NODES.uiGuke];
    for (const name of names) {
      const b = this.button(name);
      if (!b) continue;
      b.active = true;
      b.y -= FIRST_SHOW_RISE;
    }
    this.disableFor(0.5);
    names.forEach((name, i) => {
      this.button(name)?.runAction(
        sequence(
          delayTime(0.1 * i),
          callFunc(() => SoundManager.getInstance().playAddTool()),
          moveBy(MOVE_TIME, 0, FIRST_SHOW_RISE),
        ),
      );
    });
  }

  /** Player level 1: the decoration mode button slides in from the right. */
  firstShowJiaJu(): void {
    const button = this.button(MAP_UI_NODES.uiZhuangxiu);
    const inner = button?.getChildByName(MAP_UI_NODES.btnRoot);
    if (!button || !inner) return;
    button.active = true;
    inner.active = true;
    inner.x += SIDE_MOVE;
    SoundManager.getInstance().playAddTool();
    inner.runAction(moveBy(MOVE_TIME, -SIDE_MOVE, 0));
  }

  /** Decoration mode out (false) and back (true): the four buttons leave and the close button comes. */
  setAllUIVisible(show: boolean): void {
    // Covers the longest run, the close button leaving its parking place last: 0.5 s delay plus
    // 0.2 s move.
    this.disableFor(0.7);
    // The table holds the moves for coming back, so leaving negates them: ui_zhuangxiu goes by −1
    // × −200 = 200 to the right. The moves are relative, so calls have to alternate between false
    // and true; two of the same kind in a row would shift the buttons twice.
    const sign = show ? 1 : -1;
    for (const m of MODE_MOVES) {
      this.button(m.name)?.runAction(
        sequence(
          delayTime(show ? m.show : m.hide),
          callFunc(() => SoundManager.getInstance().playClickToolDouDou()),
          moveBy(MOVE_TIME, sign * m.dx, sign * m.dy),
        ),
      );
    }
  }

  /** Slides the whole menu in or out below the screen. */
  setUIVisible(show: boolean): void {
    if (show === this.isVisible) return;
    this.isVisible = show;
    SoundManager.getInstance().playAddTool();
    const root = this.uiRoot;
    if (!root) return;
    // Cuts a slide still under way, along with its closing callback, so a hide begun during a show
    // cannot have the touch gate opened behind it.
    root.stopAllActions();
    if (show) {
      root.runAction(
        sequence(
          moveTo(SLIDE_TIME, this.initPos),
          callFunc(() => (this.isTouchEnbale = true)),
        ),
      );
    } else {
      root.runAction(moveTo(SLIDE_TIME, this.initPos.x, this.initPos.y - HIDE_DROP));
    }
  }

  override onTouchBegan(touch: Touch): boolean {
    return pressBegan(this, touch, this.uiRoot?.children ?? [], { area: buttonArea });
  }

  override onTouchEnd(touch: Touch): void {
    const button = releasedOn(this, touch, { area: buttonArea });
    if (!button) return;
    const map = this.getMap();
    if (map) map.isActive = false;
    pressButton(this, button, () => this.onButton(button.name), { rest: 'own', gate: 'touch' });
  }

  private onButton(name: string): void {
    const gm = GameManager.getInstance();
    const map = this.getMap();
    switch (name) {
      case MAP_UI_NODES.uiJilu:
        this.isTouchEnbale = true;
        gm.isFreeMedel = false;
        this.openDialog(JILU_VIEW_PATH);
        break;
      case MAP_UI_NODES.uiZiyou:
        this.isTouchEnbale = true;
        gm.isFreeMedel = true;
        this.openDialog(ZIYOU_VIEW_PATH);
        break;
      case MAP_UI_NODES.uiGuke:
        // the gate opens again when the menu slides back in
        this.setUIVisible(false);
        UiLayer.getInstance().addSUINode(MAP_LIST_PATH, false, null, null, ADDSUI_DIR.ADDSUI_DIR_BOTTOM);
        break;
      case MAP_UI_NODES.uiZhuangxiu:
        this.isTouchEnbale = true;
        this.setAllUIVisible(false);
        map?.setJiaJuVisible(true);
        break;
      case MAP_UI_NODES.uiClose:
        this.isTouchEnbale = true;
        this.setAllUIVisible(true);
        if (map) {
          map.setJiaJuVisible(false);
          map.isActive = true;
        }
        break;
    }
  }

  /** The dialog covers the map until it reports its closing to it. */
  private openDialog(path: string): void {
    const map = this.getMap();
    if (map) map.isActive = false;
    UiLayer.getInstance().addSUINode(
      path,
      true,
      null,
      (dialog: Node) => {
        const covering = dialog.getComponent(BaseView);
        if (covering) covering.callBackView = map;
      },
      ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG,
    );
  }

  /**
   * Anchored at its bottom-right corner, the menu keeps to that corner of the visible screen (above the
   * safe-area inset) and grows on tall screens; the two left buttons move right by half the growth so
   * they stay on screen.
   */
  private fitToScreen(): void {
    const node = this.node;
    NodeManager.getInstance().setAnchorPoint(node, 1, 0, true);
    this.keepInCorner();
    view.onResize(this.keepInCorner);
    const frame = view.getFrameSize();
    const f = Math.min(1.3, frame.height / frame.width / (906 / 680));
    const old = node.scaleX;
    node.setScale(f);
    const shift = (f - old) * node.width * 0.5;
    for (const name of [MAP_UI_NODES.uiJilu, MAP_UI_NODES.uiZiyou]) {
      const b = this.button(name);
      if (b) b.x += shift;
    }
  }

  /**
   * An arrow function in a field keeps its this when the view calls it, and gives onExit the very
   * same function to unsubscribe.
   */
  private readonly keepInCorner = (): void => {
    const parent = this.node.parent;
    if (!parent) return;
    const r = view.getVisibleRect();
    const bottom = r.y + view.getSafeAreaInsets().bottom;
    this.node.setPosition(parent.convertToNodeSpaceAR({ x: r.x + r.width, y: bottom }));
  };

  override onExit(): void {
    // Without this the resize event would go on calling into a menu that has left the scene.
    view.offResize(this.keepInCorner);
  }

  private showBadge(i: number, on: boolean): void {
    const badge = this.badges[i];
    if (badge) badge.opacity = on ? 255 : 0;
  }

  private disableFor(seconds: number): void {
    this.isEnable = false;
    this.scheduleOnce(this.enable, seconds);
  }

  private button(name: string): Node | null {
    return this.buttons.get(name) ?? null;
  }

  /**
   * Looked up on each use and null when the main layer holds no map, so callers check the result.
   */
  private getMap(): DituView | null {
    return MainLayer.getInstance().getLayer().getComponentInChildren(DituView);
  }
}

// Runs when the module is imported, so the import alone makes the class available under this name.
registerViewClass('DiTuUIView', DiTuUIView);
