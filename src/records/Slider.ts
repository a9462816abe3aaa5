// A vertical slider: a thumb "handle" riding a track along the node's height. Progress runs from 0 at
// the bottom to 1 at the top. The owning view feeds it touches; a touch anywhere on the track moves the
// thumb there at once and drags it from there on.
import { Component } from '../engine/component';
import type { Touch } from '../engine/input';
import { Vec2, clamp } from '../engine/math';
import type { Node } from '../engine/node';

export const SLIDER_HANDLE = 'handle';

/** Extra room around the track that still counts as a touch on it (the track is thin). */
const HIT_MARGIN = 24;
const scratch = new Vec2();

export class Slider extends Component {
  private value = 0;
  private dragging = false;
  private handle: Node | null = null;

  override onLoad(): void {
    this.handle = this.node.getChildByName(SLIDER_HANDLE);
    this.place();
  }

  get progress(): number {
    return this.value;
  }

  set progress(p: number) {
    const v = clamp(p, 0, 1);
    if (v === this.value) return;
    this.value = v;
    this.place();
  }

  /** Whether the world point lies on the track (with a margin for fingers). */
  hit(p: { x: number; y: number }): boolean {
    return this.node.hitTest(p, HIT_MARGIN);
  }

  handleTouchStart(touch: Touch): void {
    this.dragging = true;
    this.follow(touch);
  }

  /** Moves the thumb under the finger; answers the new progress. */
  handleTouchMove(touch: Touch): number {
    if (this.dragging) this.follow(touch);
    return this.value;
  }

  handleTouchEnd(_touch: Touch): void {
    this.dragging = false;
  }

  private follow(touch: Touch): void {
    scratch.set(touch.getLocationX(), touch.getLocationY());
    const local = this.node.convertToNodeSpace(scratch, scratch);
    const travel = this.travel();
    this.progress = travel > 0 ? (local.y - this.bottom()) / travel : 0;
  }

  /** The thumb's centre stays inside the track: half a thumb from each end. */
  private bottom(): number {
    return this.handle ? (this.handle.height * this.handle.scaleY) / 2 : 0;
  }

  private travel(): number {
    return Math.max(0, this.node.height - 2 * this.bottom());
  }

  private place(): void {
    const h = this.handle;
    if (!h) return;
    const y0 = -this.node.anchorY * this.node.height;
    h.y = y0 + this.bottom() + this.value * this.travel();
  }
}
