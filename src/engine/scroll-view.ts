// A scroll area: the content node slides inside its parent (the view, usually a node with a Mask). The
// game's own touch dispatcher feeds touches through handleTouchStart/Move/End. No elastic overscroll:
// the content always covers the view, and a content smaller than the view is pinned to its top-left.
// Events on the scroll view's node: "scroll-began", "scrolling", "scroll-ended", "touch-up" (argument:
// the scroll view).
//
// Offsets: `sx` is how far the content has scrolled left (0 at the left end), `sy` how far it has
// scrolled up (0 at the top). getScrollOffset() reports (−sx, sy) like the classic engine, while
// scrollToOffset takes (sx, sy) positive.
import { Component } from './component';
import { director } from './director';
import type { Touch } from './input';
import { Rect, Vec2, type Vec2Like } from './math';
import type { Node } from './node';
import { TIME_EPSILON } from './scheduler';

export const ScrollEventType = {
  SCROLL_BEGAN: 'scroll-began',
  SCROLLING: 'scrolling',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
} as const;

/** Below this speed (design px per second) inertia stops. */
const MIN_SPEED = 5;
/** Moves older than this at release do not count towards the fling speed. */
const FLING_WINDOW = 0.1;
const SAMPLES = 5;

const box = new Rect();
const pa = new Vec2();
const pb = new Vec2();

function quintOut(t: number): number {
  const u = t - 1;
  return u * u * u * u * u + 1;
}

export class ScrollView extends Component {
  static readonly EventType = ScrollEventType;

  content: Node | null = null;
  vertical = true;
  horizontal = false;
  inertia = true;
  /** 0..1: how quickly a fling slows down. */
  brake = 0.5;

  private touching = false;
  private dragged = false;
  private velX = 0;
  private velY = 0;
  private flinging = false;
  private autoFromX = 0;
  private autoFromY = 0;
  private autoToX = 0;
  private autoToY = 0;
  private autoTime = 0;
  private autoDuration = 0;
  private autoScrolling = false;
  private readonly sampleDx = new Float64Array(SAMPLES);
  private readonly sampleDy = new Float64Array(SAMPLES);
  private readonly sampleT = new Float64Array(SAMPLES);
  private sampleCount = 0;
  private sampleNext = 0;
  private viewLeft = 0;
  private viewTop = 0;
  private viewW = 0;
  private viewH = 0;

  // ------------------------------------------------------------------------------------ offsets

  /** (−sx, sy): x ≤ 0 once scrolled right, y ≥ 0 once scrolled down. */
  getScrollOffset(): Vec2 {
    if (!this.measure()) return new Vec2();
    return new Vec2(-this.sx(), this.sy());
  }

  /** How far the content can scroll on each axis (≥ 0). */
  getMaxScrollOffset(): Vec2 {
    if (!this.measure()) return new Vec2();
    return new Vec2(this.maxX(), this.maxY());
  }

  /** 0 at the left end, 1 at the right end (0 when nothing can scroll). */
  getScrollPercentHorizontal(): number {
    if (!this.measure()) return 0;
    const m = this.maxX();
    return m > 0 ? this.sx() / m : 0;
  }
  /** 1 at the top, 0 at the bottom (1 when nothing can scroll). */
  getScrollPercentVertical(): number {
    if (!this.measure()) return 1;
    const m = this.maxY();
    return m > 0 ? 1 - this.sy() / m : 1;
  }

  scrollToTop(duration = 0): void {
    this.scrollToAxes(null, 0, duration);
  }
  scrollToBottom(duration = 0): void {
    this.scrollToAxes(null, Infinity, duration);
  }
  scrollToLeft(duration = 0): void {
    this.scrollToAxes(0, null, duration);
  }
  scrollToRight(duration = 0): void {
    this.scrollToAxes(Infinity, null, duration);
  }
  /** 0 = bottom, 1 = top. */
  scrollToPercentVertical(percent: number, duration = 0): void {
    if (!this.measure()) return;
    this.scrollToAxes(null, (1 - percent) * this.maxY(), duration);
  }
  /** 0 = left, 1 = right. */
  scrollToPercentHorizontal(percent: number, duration = 0): void {
    if (!this.measure()) return;
    this.scrollToAxes(percent * this.maxX(), null, duration);
  }
  /** (sx, sy), both positive: scrolled right by sx and down by sy from the top-left. */
  scrollToOffset(offset: Vec2Like, duration = 0): void {
    this.scrollToAxes(offset.x, offset.y, duration);
  }

  stopAutoScroll(): void {
    this.autoScrolling = false;
    this.flinging = false;
    this.velX = this.velY = 0;
  }
  isAutoScrolling(): boolean {
    return this.autoScrolling || this.flinging;
  }

  // -------------------------------------------------------------------------------------- touches

  handleTouchStart(_touch: Touch): void {
    if (!this.content) return;
    if (this.isAutoScrolling()) this.stopAutoScroll();
    this.touching = true;
    this.dragged = false;
    this.sampleCount = 0;
  }

  handleTouchMove(touch: Touch): void {
    const view = this.content?.parent;
    if (!this.touching || !view) return;
    view.convertToNodeSpaceAR({ x: touch.getLocationX(), y: touch.getLocationY() }, pa);
    const prev = touch.getPreviousLocation();
    view.convertToNodeSpaceAR(prev, pb);
    const dx = this.horizontal ? pa.x - pb.x : 0;
    const dy = this.vertical ? pa.y - pb.y : 0;
    if (dx === 0 && dy === 0) return;
    if (!this.dragged) {
      this.dragged = true;
      this.node.emit(ScrollEventType.SCROLL_BEGAN, this);
    }
    const i = this.sampleNext;
    this.sampleDx[i] = dx;
    this.sampleDy[i] = dy;
    this.sampleT[i] = director.getTotalTime();
    this.sampleNext = (i + 1) % SAMPLES;
    if (this.sampleCount < SAMPLES) this.sampleCount++;
    this.moveBy(dx, dy);
  }

  handleTouchEnd(_touch: Touch): void {
    if (!this.touching) return;
    this.touching = false;
    this.node.emit(ScrollEventType.TOUCH_UP, this);
    if (!this.dragged) return;
    if (this.inertia && this.startFling()) return;
    this.node.emit(ScrollEventType.SCROLL_ENDED, this);
  }

  handleTouchCancel(touch: Touch): void {
    this.handleTouchEnd(touch);
  }

  // ------------------------------------------------------------------------------------- stepping

  override update(dt: number): void {
    if (this.autoScrolling) {
      this.autoTime += dt;
      const t = this.autoTime >= this.autoDuration - TIME_EPSILON ? 1 : this.autoTime / this.autoDuration;
      const k = t >= 1 ? 1 : quintOut(t);
      this.setOffsets(
        this.autoFromX + (this.autoToX - this.autoFromX) * k,
        this.autoFromY + (this.autoToY - this.autoFromY) * k,
      );
      if (t >= 1) {
        this.autoScrolling = false;
        this.node.emit(ScrollEventType.SCROLL_ENDED, this);
      }
      return;
    }
    if (!this.flinging) return;
    const decay = Math.exp(-(2 + 8 * this.brake) * dt);
    this.velX *= decay;
    this.velY *= decay;
    const moved = this.moveBy(this.velX * dt, this.velY * dt);
    if (!moved.x) this.velX = 0;
    if (!moved.y) this.velY = 0;
    if (Math.hypot(this.velX, this.velY) < MIN_SPEED) {
      this.flinging = false;
      this.velX = this.velY = 0;
      this.node.emit(ScrollEventType.SCROLL_ENDED, this);
    }
  }

  // ------------------------------------------------------------------------------------- geometry

  /** Reads the view box (in the view's own space) and the content box (same space) into `box`. */
  private measure(): boolean {
    const c = this.content;
    const view = c?.parent;
    if (!c || !view) return false;
    this.viewW = view.width;
    this.viewH = view.height;
    this.viewLeft = -view.anchorX * view.width;
    this.viewTop = (1 - view.anchorY) * view.height;
    c.getBoundingBox(box);
    return true;
  }

  private sx(): number {
    return this.viewLeft - box.x;
  }
  private sy(): number {
    return box.y + box.height - this.viewTop;
  }
  private maxX(): number {
    return Math.max(0, box.width - this.viewW);
  }
  private maxY(): number {
    return Math.max(0, box.height - this.viewH);
  }

  /** Places the content at the offsets, clamped; emits "scrolling" when it moved. */
  private setOffsets(sx: number, sy: number): { x: boolean; y: boolean } {
    const c = this.content;
    if (!c || !this.measure()) return NONE_MOVED;
    const nx = this.horizontal ? Math.max(0, Math.min(this.maxX(), sx)) : this.sx();
    const ny = this.vertical ? Math.max(0, Math.min(this.maxY(), sy)) : this.sy();
    const ddx = this.sx() - nx;
    const ddy = ny - this.sy();
    const movedX = Math.abs(ddx) > 1e-9;
    const movedY = Math.abs(ddy) > 1e-9;
    if (!movedX && !movedY) return NONE_MOVED;
    c.setPosition(c.x + ddx, c.y + ddy);
    this.node.emit(ScrollEventType.SCROLLING, this);
    return movedX ? (movedY ? BOTH_MOVED : X_MOVED) : Y_MOVED;
  }

  /** Moves the content by (dx, dy) in the view's space, within bounds. */
  private moveBy(dx: number, dy: number): { x: boolean; y: boolean } {
    if (!this.measure()) return NONE_MOVED;
    return this.setOffsets(this.sx() - dx, this.sy() + dy);
  }

  private scrollToAxes(sx: number | null, sy: number | null, duration: number): void {
    if (!this.measure()) return;
    const tx = sx === null ? this.sx() : Math.max(0, Math.min(this.maxX(), sx));
    const ty = sy === null ? this.sy() : Math.max(0, Math.min(this.maxY(), sy));
    this.flinging = false;
    if (duration <= 0) {
      this.autoScrolling = false;
      this.setOffsets(tx, ty);
      return;
    }
    this.autoFromX = this.sx();
    this.autoFromY = this.sy();
    this.autoToX = tx;
    this.autoToY = ty;
    this.autoTime = 0;
    this.autoDuration = duration;
    this.autoScrolling = true;
  }

  private startFling(): boolean {
    const now = director.getTotalTime();
    let sumX = 0;
    let sumY = 0;
    let oldest = now;
    for (let k = 0; k < this.sampleCount; k++) {
      const t = this.sampleT[k];
      if (now - t > FLING_WINDOW) continue;
      sumX += this.sampleDx[k];
      sumY += this.sampleDy[k];
      if (t < oldest) oldest = t;
    }
    // the oldest move covers the frame before it, so the span is at least one frame
    const span = Math.max(
      director.getDeltaTime() || 1 / 60,
      now - oldest + (director.getDeltaTime() || 1 / 60),
    );
    this.velX = sumX / span;
    this.velY = sumY / span;
    if (Math.hypot(this.velX, this.velY) < MIN_SPEED * 4) return false;
    this.flinging = true;
    return true;
  }
}

const NONE_MOVED = { x: false, y: false } as const;
const X_MOVED = { x: true, y: false } as const;
const Y_MOVED = { x: false, y: true } as const;
const BOTH_MOVED = { x: true, y: true } as const;
