// Every screen is a view: a component on the root node of its prefab. Subclasses override the hooks
// below (onEnter, onRun, the touch hooks …) rather than the engine's own lifecycle methods.
import { Component } from '../../engine/component';
import type { Touch, TouchEvent } from '../../engine/input';
import { Vec2, type Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/node';
import { LANGUAGE_TYPE, LanguageManager } from '../../data/LanguageManager';
import { isInPausedSubtree, pauseAnimsAndUpdate } from '../managers/pausing';
import { findByName } from '../managers/search';

const scratchA = new Vec2();
const scratchB = new Vec2();

/** A caption comes as two nodes, one per language, "<caption>_ZH" and "<caption>_EN"; one of them shows. */
export const CAPTION_NAMES = {
  zh: (caption: string): string => `${caption}_ZH`,
  en: (caption: string): string => `${caption}_EN`,
} as const;

export class BaseView extends Component {
  /** Built ahead of time on the preload or forever layer and being reused. */
  isPreload = false;
  /** The dispatcher may offer touches to this view. */
  isTouchEnbale = true;
  /** The node the current touch started on, noted in onTouchBegan and compared in onTouchEnd. */
  clickNode: Node | null = null;
  /** The view that opened this one; it receives this view's `callback` messages. */
  callBackView: BaseView | null = null;
  /** The view's own input gate, tested at the top of its onTouchBegan. */
  isEnable = true;
  /** Whether the per-frame `Update` is switched on. */
  isUpdateing = false;

  private updatePaused = false;
  private readonly stepUpdate = (dt: number): void => {
    if (!this.updatePaused) this.Update(dt);
  };

  override onLoad(): void {
    this.onEnter();
  }

  override start(): void {
    this.onRun();
    this.onRunEnd();
  }

  override onDestroy(): void {
    this.onExit();
  }

  // ------------------------------------------------------------------------------------------ hooks

  onEnter(): void {}
  onRun(): void {}
  /** After onRun: a view that starts inside a paused subtree pauses its own subtree at once. */
  onRunEnd(): void {
    if (isInPausedSubtree(this.node)) pauseAnimsAndUpdate(this.node);
  }
  onExit(): void {}
  onPreloadEnter(): void {}
  onPreloadRun(): void {}
  onPreloadExit(): void {}
  /** "Begin": the scene's content is ready. */
  onKaiShi(): void {}

  /** Return true to take the touch; its moves and end then come here. */
  onTouchBegan(_touch: Touch, _event?: TouchEvent): boolean {
    return false;
  }
  onTouchMoved(_touch: Touch, _event?: TouchEvent): void {}
  onTouchEnd(_touch: Touch, _event?: TouchEvent): void {}

  /** A view this one opened reports ("onClose", "buy_success" …). */
  callback(_message: string): void {}

  /** The view's own per-frame step, run only between scheduleUpdate and unscheduleUpdate. */
  Update(_dt: number): void {}

  JoystickEvent(_dx: number, _dy: number): void {}
  JoystickEventEnd(): void {}

  // --------------------------------------------------------------------------------------- services

  /** The first node of that name anywhere below the view's node. */
  getNode(name: string): Node | null {
    return findByName(this.node, name);
  }

  /** Whether the world location lies on the node's rectangle (never on an inactive, invisible or shrunk node). */
  getIsClickNode(node: Node | null | undefined, location: Vec2Like): boolean {
    return !!node && node.isValid && node.hitTest(location);
  }

  /** The same test with the rectangle grown by margin on every side. */
  getIsClickNodeRect(node: Node | null | undefined, location: Vec2Like, margin: number): boolean {
    return !!node && node.isValid && node.hitTest(location, margin);
  }

  /** Whether the location is within radius of the centre of the node's box on screen. */
  getIsClickNodeCircle(node: Node | null | undefined, location: Vec2Like, radius: number): boolean {
    if (!node || !node.isValid || !node.activeInHierarchy || node.worldOpacity <= 0) return false;
    const c = node.convertToWorldSpace({ x: node.width / 2, y: node.height / 2 }, scratchA);
    const dx = location.x - c.x;
    const dy = location.y - c.y;
    return dx * dx + dy * dy <= radius * radius;
  }

  /**
   * The distance between two touches in the node's own space, times scale (pinch views pass the scale
   * they zoom, so the distance does not shrink as the node grows).
   */
  getTouchesDistanceInNode(touch1: Touch, touch2: Touch, node: Node, scale: number): number {
    scratchA.set(touch1.getLocationX(), touch1.getLocationY());
    scratchB.set(touch2.getLocationX(), touch2.getLocationY());
    const a = node.convertToNodeSpaceAR(scratchA, scratchA);
    const b = node.convertToNodeSpaceAR(scratchB, scratchB);
    return Math.hypot(b.x - a.x, b.y - a.y) * scale;
  }

  scheduleUpdate(): void {
    if (this.isUpdateing) return;
    this.isUpdateing = true;
    this.schedule(this.stepUpdate, 0);
  }

  unscheduleUpdate(): void {
    if (!this.isUpdateing) return;
    this.isUpdateing = false;
    this.unschedule(this.stepUpdate);
  }

  /** Holds `Update` without switching it off. */
  pauseUpdate(): void {
    this.updatePaused = true;
  }

  reusmeUpdate(): void {
    this.updatePaused = false;
  }

  /** Shows the node only when the game speaks Chinese. */
  ChineseNode(node: Node | null | undefined): void {
    if (node) node.active = isChinese();
  }

  /** Shows the node only when the game does not speak Chinese. */
  EnglishNode(node: Node | null | undefined): void {
    if (node) node.active = !isChinese();
  }

  /** Of the caption's two nodes below the view, shows the one in the game's language. */
  showCaption(caption: string): void {
    this.ChineseNode(this.getNode(CAPTION_NAMES.zh(caption)));
    this.EnglishNode(this.getNode(CAPTION_NAMES.en(caption)));
  }
}

function isChinese(): boolean {
  return LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
}
