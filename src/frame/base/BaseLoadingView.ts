// The platform's loading screen: a progress bar "bar" under "jindu" that fills smoothly towards what has
// been loaded, a marker "jiantou" riding its front, and the dissolve used to bring pieces in and out.
// The engine has no custom shaders, so the dissolve is a fade with a slight swell: pieces grow in from
// 92 % while appearing.
import { easeQuadraticActionOut, fadeTo, scaleTo, spawn } from '../../engine/actions';
import type { Node } from '../../engine/node';
import { FillType, Sprite, SpriteType } from '../../engine/sprite';
import { BaseView } from './BaseView';

/** Share of the bar the display may gain per second, so a quick load still shows the bar run. */
const FILL_SPEED = 2.5;
/** An empty bar still shows a sliver: a fill of exactly 0 means "whole" to some fill modes. */
const EMPTY_FILL = 0.0001;
/** The fill picture's window starts this far in from each end. */
const BAR_INSET = 12;

/** The progress display the loading views find by name in their prefabs. */
export const PROGRESS_NODES = {
  jindu: 'jindu',
  bar: 'bar',
  arrow: 'jiantou',
} as const;

export class BaseLoadingView extends BaseView {
  private bar: Sprite | null = null;
  private arrow: Node | null = null;
  private shown = 0;
  private target = 0;
  private readonly rest = new WeakMap<Node, number>();

  /** Starts the progress display empty. */
  initJinDu(): void {
    const bar = this.getNode(PROGRESS_NODES.bar)?.getComponent(Sprite) ?? null;
    this.bar = bar;
    if (bar) {
      bar.type = SpriteType.FILLED;
      bar.fillType = FillType.HORIZONTAL;
      bar.fillStart = 0;
      bar.fillRange = EMPTY_FILL;
    }
    this.shown = 0;
    this.target = 0;
  }

  /** The marker "jiantou" follows the front of the fill. */
  addJianTou(): void {
    this.arrow = this.getNode(PROGRESS_NODES.arrow);
    this.placeArrow();
  }

  /** What has loaded, 0 to 1; the bar never runs backwards. */
  setJinDu(progress: number): void {
    this.target = Math.max(this.target, Math.min(1, Math.max(0, progress)));
  }

  /** What the bar shows now. */
  getJinDu(): number {
    return this.shown;
  }

  override update(dt: number): void {
    if (!this.bar || this.shown >= this.target) return;
    this.shown = Math.min(this.target, this.shown + dt * FILL_SPEED);
    this.bar.fillRange = Math.max(EMPTY_FILL, this.shown);
    this.placeArrow();
  }

  /** The loading screen covers the game: nothing behind it may be touched. */
  override onTouchBegan(): boolean {
    return true;
  }

  /** Readies the node for the dissolve: invisible until `addRongJieShaderEffect`. */
  setRongJieShader(node: Node): void {
    this.rest.set(node, node.scaleX);
    node.opacity = 0;
  }

  /** The node appears out of the dissolve over the given seconds. */
  addRongJieShaderEffect(node: Node, duration: number): void {
    const scale = this.rest.get(node) ?? node.scaleX;
    node.setScale(scale * 0.92);
    node.runAction(spawn(fadeTo(duration, 255), scaleTo(duration, scale).easing(easeQuadraticActionOut())));
  }

  private placeArrow(): void {
    const arrow = this.arrow;
    const bar = this.bar?.node;
    if (!arrow || !bar) return;
    const left = bar.x - bar.width * bar.anchorX;
    const front = Math.min(bar.width - BAR_INSET, Math.max(BAR_INSET, bar.width * this.shown));
    arrow.x = left + front;
  }
}
