// One customer's block in a records dialog: a card with the customer's house and, folded away under it,
// a tray with one thumbnail per level. The tray slides out from under the card inside the block's mask,
// so a folded tray is clipped away and its thumbnails lie outside the mask.
//
// The dialog's touch dispatcher offers touch starts to the blocks before the dialog; a block notes what
// the finger is on but never takes the touch, and the dialog hands it the moves and the end.
import { moveTo } from '../engine/actions';
import type { Touch } from '../engine/input';
import { Vec2 } from '../engine/math';
import { Node } from '../engine/node';
import { Label } from '../engine/label';
import { GameManager } from '../data/GameManager';
import { LanguageManager } from '../data/LanguageManager';
import { EffectManager } from '../frame/effects/EffectManager';
import { pressButton } from '../frame/base/press';
import { NodeManager } from '../frame/managers/NodeManager';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../frame/scenes/SceneManager';
import { SoundManager } from '../frame/sound/SoundManager';
import {
  FLOOR_PLAN_ICON,
  HOUSE_ROOT,
  levelCount,
  NOT_OPEN_KEY,
  roomKey,
  roomState,
  starsOf,
  YuLanView,
} from '../house/entries/links';
import { JiLuIconNode, ICON_H, ICON_W } from './JiLuIconNode';

/** The dialog the block sits in. */
export interface BlockHost {
  readonly isEnable: boolean;
  /** Scrolls the list so that the block stands at the top. */
  onAutoToTop(block: Node): void;
}

export const NEW_KEY = '1_5';
const LAYOUT_W = 400;
const COLUMNS = 2;
const ROW_GAP = 12;
/** The tray is this much taller than the thumbnails; the mask this much. */
const BG_EXTRA = 250;
const MASK_EXTRA = 20;
/** The block's height with its tray folded. */
const CARD_H = 246;
const BUTTON_MARGIN = 50;
/** A finger that travels this far along either axis is scrolling, not tapping. */
const TAP_SLOP = 20;
const SLIDE_TIME = 0.35;
const SHADOW_TIME = 0.2;
const COVER_OPACITY = 170;

/** The parts a block finds by name in its prefab. */
export const JILU_NODE_PARTS = {
  layout: 'NodeLayout',
  mask: 'mask',
  bg: 'bg',
  yinying: 'yinying',
  btnShang: 'btn_shang',
  btnXia: 'btn_xia',
  txtNew: 'txt_New',
  hui: 'hui',
  suo: 'suo',
  huiTu: 'hui_tu',
} as const;

export class JiLuNode extends YuLanView {
  /** The customer number, from the block's name. */
  index = 0;
  isListVisible = false;
  isOpen = true;
  ParentscrollView: Node | null = null;
  host: BlockHost | null = null;
  readonly icons: JiLuIconNode[] = [];

  private layout: Node | null = null;
  private mask: Node | null = null;
  private bg: Node | null = null;
  private shadow: Node | null = null;
  private btnShang: Node | null = null;
  private btnXia: Node | null = null;
  private houseRoot: Node | null = null;
  private badge: Node | null = null;
  private cover: Node | null = null;
  private lock: Node | null = null;
  private readonly touchStart = new Vec2();

  /** Blocks are set up by their dialog. */
  override onRun(): void {}

  onInit(): void {
    const nm = NodeManager.getInstance();
    this.layout = this.getNode(JILU_NODE_PARTS.layout);
    this.mask = this.getNode(JILU_NODE_PARTS.mask);
    this.bg = this.getNode(JILU_NODE_PARTS.bg);
    this.shadow = this.getNode(JILU_NODE_PARTS.yinying);
    this.btnShang = this.getNode(JILU_NODE_PARTS.btnShang);
    this.btnXia = this.getNode(JILU_NODE_PARTS.btnXia);
    this.houseRoot = this.getNode(HOUSE_ROOT);
    this.badge = this.getNode(JILU_NODE_PARTS.txtNew);
    this.cover = this.getNode(JILU_NODE_PARTS.hui);
    this.lock = this.getNode(JILU_NODE_PARTS.suo);
    this.index = nm.getTagByName(this.node.name);
    this.GuKeIndex = this.index;
    if (this.layout) this.layout.width = LAYOUT_W;
    this.fold();
    if (this.badge) EffectManager.getInstance().addPlayRS(this.badge);
    const tint = this.getNode(JILU_NODE_PARTS.huiTu);
    if (tint) tint.opacity = COVER_OPACITY;
    this.initShang();
    this.initIconNodes();
    this.update();
  }

  /** One thumbnail per level of the customer, two to a row. */
  initIconNodes(): void {
    const layout = this.layout;
    if (!layout) return;
    const c = this.index;
    const n = levelCount(c);
    const rows = Math.ceil(n / COLUMNS);
    layout.height = rows * ICON_H + Math.max(0, rows - 1) * ROW_GAP;
    const left = -LAYOUT_W / 2 + ICON_W / 2;
    const stepX = LAYOUT_W - ICON_W;
    const top = (1 - layout.anchorY) * layout.height - ICON_H / 2;
    for (let l = 1; l <= n; l++) {
      const node = new Node(FLOOR_PLAN_ICON);
      const icon = node.addComponent(JiLuIconNode);
      icon.setIconName(FLOOR_PLAN_ICON);
      icon.setIconNum(l);
      icon.sIndex = roomKey(c, l, roomState(starsOf(c, l)));
      icon.mask = this.mask;
      const i = l - 1;
      node.setPosition(left + (i % COLUMNS) * stepX, top - Math.floor(i / COLUMNS) * (ICON_H + ROW_GAP));
      layout.addChild(node);
      icon.addProfabNode(this.isFree);
      this.icons.push(icon);
    }
  }

  /** The house and every thumbnail drawn again (new snapshots and stars). */
  refresh(): void {
    this.initShang();
    const c = this.index;
    for (const icon of this.icons) {
      const l = icon.getIconNum();
      icon.sIndex = roomKey(c, l, roomState(starsOf(c, l)));
      icon.refreshNode(this.isFree);
    }
  }

  /** Open or locked as the dialog's rules say; the grey cover and lock show on a locked block. */
  setOpen(open: boolean): void {
    this.isOpen = open;
    if (this.cover) this.cover.active = !open;
  }

  /** The block's height follows its tray as it slides. */
  override update(): void {
    const layout = this.layout;
    const bg = this.bg;
    const mask = this.mask;
    if (!layout || !bg || !mask) return;
    const h = layout.height;
    if (bg.height !== BG_EXTRA + h) bg.height = BG_EXTRA + h;
    if (mask.height !== MASK_EXTRA + h) mask.height = MASK_EXTRA + h;
    const blockH = CARD_H - bg.y;
    if (this.node.height !== blockH) this.node.height = blockH;
  }

  /** The thumbnails folded away at once, without the slide. */
  fold(): void {
    this.isListVisible = false;
    this.bg?.stopAllActions();
    this.shadow?.stopAllActions();
    if (this.btnShang) this.btnShang.active = false;
    if (this.btnXia) this.btnXia.active = true;
    if (this.shadow) this.shadow.opacity = 0;
    if (this.bg) this.bg.y = 0;
  }

  setListVisible(visible: boolean): void {
    if (visible === this.isListVisible) return;
    this.isListVisible = visible;
    const bg = this.bg;
    const shadow = this.shadow;
    bg?.stopAllActions();
    shadow?.stopAllActions();
    const effects = EffectManager.getInstance();
    if (bg) bg.runAction(moveTo(SLIDE_TIME, bg.x, visible ? -(this.mask?.height ?? 0) : 0));
    if (shadow) {
      if (visible) effects.playFadeIn(shadow, SHADOW_TIME, 255);
      else effects.playFadeOut(shadow, SHADOW_TIME, 0);
    }
    if (this.btnXia) this.btnXia.active = !visible;
    if (this.btnShang) this.btnShang.active = visible;
  }

  /** Records: the block's badge follows its customer's flag, thumbnails carry none. */
  showRecordBadges(isNew: boolean): void {
    this.showBadge(this.badge, isNew);
    for (const icon of this.icons) this.showBadge(icon.getBadge(), false);
  }

  /** Free decoration: each room new since it earned a star carries a badge, and then the block too. */
  showFreeBadges(flags: readonly boolean[]): void {
    let any = false;
    for (const icon of this.icons) {
      const on = flags[icon.getIconNum() - 1] === true;
      any ||= on;
      this.showBadge(icon.getBadge(), on);
    }
    this.showBadge(this.badge, any);
  }

  isBadgeShown(): boolean {
    return this.badge?.active === true;
  }

  // -------------------------------------------------------------------------------------------- touches

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (this.host && !this.host.isEnable) return false;
    const p = touch.getLocation();
    this.touchStart.set(p.x, p.y);
    if (!this.ParentscrollView?.hitTest(p)) return false;
    if (!this.isOpen) {
      if (this.node.hitTest(p)) this.refuse();
      return false;
    }
    if (this.getIsClickNodeRect(this.btnShang, p, BUTTON_MARGIN)) {
      this.clickNode = this.btnShang;
      this.setListVisible(false);
    } else if (this.getIsClickNodeRect(this.btnXia, p, BUTTON_MARGIN)) {
      this.clickNode = this.btnXia;
      this.setListVisible(true);
    } else if (this.getIsClickNode(this.houseRoot, p)) {
      this.clickNode = this.houseRoot;
    } else {
      this.clickNode = this.icons.find((icon) => icon.node.hitTest(p))?.node ?? null;
    }
    return false;
  }

  override onTouchMoved(touch: Touch): void {
    if (!this.clickNode) return;
    const p = touch.getLocation();
    if (Math.abs(p.x - this.touchStart.x) >= TAP_SLOP || Math.abs(p.y - this.touchStart.y) >= TAP_SLOP)
      this.clickNode = null;
  }

  override onTouchEnd(_touch: Touch): void {
    const pressed = this.clickNode;
    this.clickNode = null;
    if (!pressed) return;
    const sound = SoundManager.getInstance();
    sound.playClickToolDouDou();
    if (pressed === this.btnShang) {
      this.setListVisible(false);
    } else if (pressed === this.btnXia) {
      this.setListVisible(true);
      this.host?.onAutoToTop(this.node);
    } else if (pressed === this.houseRoot) {
      GameManager.getInstance().fangTag = this.index;
      sound.playClickTool();
      SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_YULAN);
    } else {
      const icon = this.icons.find((i) => i.node === pressed);
      if (icon) this.press(icon);
    }
  }

  // -------------------------------------------------------------------------------------------- inside

  /** The thumbnail's click has played already; the dispatcher waits while it squashes. */
  private press(icon: JiLuIconNode): void {
    const act = (): void => {
      if (icon.isValid) icon.onClick();
    };
    pressButton(this, icon.node, act, { sound: 'none', rest: 'own', gate: 'dispatcher' });
  }

  /** A locked block: the toast at the screen centre, the error sound, the padlock jumps. */
  private refuse(): void {
    const text = LanguageManager.getInstance().getInfo(NOT_OPEN_KEY);
    EffectManager.getInstance().showToast(text);
    SoundManager.getInstance().playError();
    if (this.lock) EffectManager.getInstance().playToFlatToInit(this.lock, 1, 1);
  }

  private showBadge(badge: Node | null, on: boolean): void {
    if (!badge) return;
    if (on) {
      const label = badge.getComponent(Label);
      const text = LanguageManager.getInstance().getInfo(NEW_KEY);
      if (label && label.string !== text) label.string = text;
    }
    badge.active = on;
  }
}
