// A fading trail behind a moving node: the node's recent world positions, newest first, each with its
// age; the renderer draws a ribbon `stroke` wide through them, fading out over `fadeTime`.
import { RenderComponent } from './component';
import { Color, type ColorLike } from './math';

const MAX_POINTS = 64;

export class MotionStreak extends RenderComponent {
  /** Seconds a point of the trail lives. */
  fadeTime = 0.5;
  /** A new point is added once the node has moved this far (design px) from the last one. */
  minSeg = 4;
  /** Ribbon width in design pixels. */
  stroke = 20;
  /** Picture path drawn along the ribbon; none draws a plain band. */
  texture = '';
  private _color = new Color(255, 255, 255, 255);

  /** Trail points in world space, newest first; `pointCount` are live. */
  readonly xs = new Float32Array(MAX_POINTS);
  readonly ys = new Float32Array(MAX_POINTS);
  readonly ages = new Float32Array(MAX_POINTS);
  private count = 0;
  private readonly here = { x: 0, y: 0 };

  /** Copy; assign to change. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: ColorLike) {
    this._color = new Color(c.r, c.g, c.b, c.a ?? 255);
    this.markRenderDirty();
  }
  get rawColor(): Readonly<Color> {
    return this._color;
  }

  get pointCount(): number {
    return this.count;
  }

  /** Forgets the trail (after a jump, so no streak is drawn across it). */
  reset(): void {
    this.count = 0;
    this.markRenderDirty();
  }

  override onEnable(): void {
    this.reset();
  }

  override lateUpdate(dt: number): void {
    let n = this.count;
    for (let i = 0; i < n; i++) this.ages[i] += dt;
    while (n > 0 && this.ages[n - 1] >= this.fadeTime) n--;
    const m = this.node.getWorldMatrix();
    const x = m.tx;
    const y = m.ty;
    const far = n === 0 || Math.hypot(x - this.xs[0], y - this.ys[0]) >= this.minSeg;
    if (far) {
      const keep = Math.min(n, MAX_POINTS - 1);
      this.xs.copyWithin(1, 0, keep);
      this.ys.copyWithin(1, 0, keep);
      this.ages.copyWithin(1, 0, keep);
      this.xs[0] = x;
      this.ys[0] = y;
      this.ages[0] = 0;
      n = keep + 1;
    }
    this.here.x = x;
    this.here.y = y;
    if (n > 0 || this.count > 0) this.markRenderDirty();
    this.count = n;
  }

  /** The node's current world position (the head of the ribbon). */
  get head(): { readonly x: number; readonly y: number } {
    return this.here;
  }
}
