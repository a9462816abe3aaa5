// Fitting the 768 × 1600 design screen into the window.
//
// Rule: the whole design screen is always visible. scale = min(frameWidth / 768, frameHeight / 1600)
// (window pixels per design pixel), and the visible area is the window divided by that scale, centred
// on the design screen. A window taller than 768:1600 therefore shows extra rows above and below the
// design area (visible width 768), a wider one extra columns left and right (visible height 1600).
// Safe-area insets (notches, home bars) are reported in design pixels; the fit itself ignores them and
// screens that must avoid them pull their edge-hugging parts in.
import { Rect, Size, Vec2 } from './math';

export const DESIGN_WIDTH = 768;
export const DESIGN_HEIGHT = 1600;

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export type ResizeListener = (view: View) => void;

export class View {
  private frameW = DESIGN_WIDTH;
  private frameH = DESIGN_HEIGHT;
  private k = 1;
  private visW = DESIGN_WIDTH;
  private visH = DESIGN_HEIGHT;
  private readonly insets: Insets = { top: 0, bottom: 0, left: 0, right: 0 };
  private readonly listeners: ResizeListener[] = [];

  /**
   * The window (frame) size in page pixels and its safe-area insets in the same pixels; the renderer
   * calls this on start and on every resize.
   */
  setFrameSize(width: number, height: number, insets?: Partial<Insets>): void {
    this.frameW = Math.max(1, width);
    this.frameH = Math.max(1, height);
    this.k = Math.min(this.frameW / DESIGN_WIDTH, this.frameH / DESIGN_HEIGHT);
    this.visW = this.frameW / this.k;
    this.visH = this.frameH / this.k;
    this.insets.top = (insets?.top ?? 0) / this.k;
    this.insets.bottom = (insets?.bottom ?? 0) / this.k;
    this.insets.left = (insets?.left ?? 0) / this.k;
    this.insets.right = (insets?.right ?? 0) / this.k;
    for (const l of this.listeners.slice()) {
      try {
        l(this);
      } catch (e) {
        console.error(e);
      }
    }
  }

  onResize(listener: ResizeListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }
  offResize(listener: ResizeListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  getDesignSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }
  /** Window size in page pixels. */
  getFrameSize(): Size {
    return new Size(this.frameW, this.frameH);
  }
  /** The visible area in design pixels (at least 768 × 1600). */
  getVisibleSize(): Size {
    return new Size(this.visW, this.visH);
  }
  /** Bottom-left corner of the visible area in world space (negative when more than the design shows). */
  getVisibleOrigin(): Vec2 {
    return new Vec2((DESIGN_WIDTH - this.visW) / 2, (DESIGN_HEIGHT - this.visH) / 2);
  }
  getVisibleRect(): Rect {
    return new Rect((DESIGN_WIDTH - this.visW) / 2, (DESIGN_HEIGHT - this.visH) / 2, this.visW, this.visH);
  }
  /** Page pixels per design pixel. */
  getScale(): number {
    return this.k;
  }
  /** Safe-area insets in design pixels. */
  getSafeAreaInsets(): Insets {
    return { ...this.insets };
  }
  /** The visible area minus the safe-area insets, world space. */
  getSafeAreaRect(): Rect {
    const v = this.getVisibleRect();
    const i = this.insets;
    return new Rect(v.x + i.left, v.y + i.bottom, v.width - i.left - i.right, v.height - i.top - i.bottom);
  }

  /** A point in page pixels from the window's top-left (y down) to world space. */
  frameToWorld(px: number, py: number, out: Vec2 = new Vec2()): Vec2 {
    out.x = px / this.k + (DESIGN_WIDTH - this.visW) / 2;
    out.y = (this.frameH - py) / this.k + (DESIGN_HEIGHT - this.visH) / 2;
    return out;
  }
  /** A world point to page pixels from the window's top-left (y down). */
  worldToFrame(x: number, y: number, out: Vec2 = new Vec2()): Vec2 {
    out.x = (x - (DESIGN_WIDTH - this.visW) / 2) * this.k;
    out.y = this.frameH - (y - (DESIGN_HEIGHT - this.visH) / 2) * this.k;
    return out;
  }
}

export const view = new View();
