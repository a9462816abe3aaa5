// Pictures of subtrees kept fully transparent (dialogs built ahead of time) are drawn ahead, so that
// showing them later costs little and no single frame draws them all. On the page they are drawn in its
// idle time, while time is left before the next frame: one room picture can cost as much as a whole frame,
// and drawn inside one it would make that frame long. Without idle callbacks they take a slice of each
// frame. What a recipe costs depends on its shapes more than on its size, so the slice is time, not pixels.
import type { Node } from '../node';
import { Sprite } from '../sprite';
import type { SpriteFrame } from '../sprite-frame';

/** Milliseconds of a frame spent drawing ahead; a picture started is finished. */
export const MS_A_FRAME = 12;

/** Makes the texture of a frame if it has none. */
export type PictureDrawer = (frame: SpriteFrame, greyscale: boolean) => void;

/**
 * Runs `work` once the page is idle, telling it the milliseconds left before the next frame, or that the
 * page stayed busy for too long (then it takes a frame's slice anyway).
 */
export type IdleRunner = (work: (timeLeft: () => number, overdue: boolean) => void) => void;

/** Idle time comes within this many milliseconds even on a busy page, so drawing ahead keeps going. */
const IDLE_TIMEOUT_MS = 50;

const pageIdle: IdleRunner | null =
  typeof requestIdleCallback === 'function'
    ? (work) =>
        requestIdleCallback((d) => work(() => d.timeRemaining(), d.didTimeout), { timeout: IDLE_TIMEOUT_MS })
    : null;

/** Whether pictures under the node wait to be drawn ahead on the page (never without a renderer). */
export function isDrawingAhead(under: Node): boolean {
  return HiddenPictures.page?.isWaiting(under) ?? false;
}

export class HiddenPictures {
  /** The page's drawer: the latest made (one renderer per page). */
  static page: HiddenPictures | null = null;

  /** Roots of transparent subtrees still to go through. */
  private readonly roots = new Set<Node>();
  /** Roots gone through: their pictures are made and kept while they wait unseen. */
  private readonly drawnRoots = new Set<Node>();
  private readonly stack: Node[] = [];
  private idleAsked = false;

  constructor(
    private readonly draw: PictureDrawer,
    private readonly now: () => number = () => performance.now(),
    private readonly idle: IdleRunner | null = pageIdle,
  ) {
    HiddenPictures.page = this;
  }

  /** A subtree that is not drawn now and may show later. */
  add(root: Node): void {
    this.roots.add(root);
  }

  /**
   * Tells `keep` about every picture under the subtrees waiting unseen, drawn or not (a sweep of unused
   * textures spares the dialogs waiting to show); subtrees gone are forgotten.
   */
  keepAll(keep: PictureDrawer): void {
    for (const n of this.drawnRoots) if (!n.isValid) this.drawnRoots.delete(n);
    const stack = [...this.roots, ...this.stack, ...this.drawnRoots];
    for (let n = stack.pop(); n; n = stack.pop()) {
      if (!n.isValid || !n.active) continue;
      this.visitSprites(n, keep);
      for (const k of n.children) stack.push(k);
    }
  }

  /** Draws ahead in the page's next idle time, or for the frame's slice of time. */
  step(): void {
    if (!this.idle) {
      const end = this.now() + MS_A_FRAME;
      this.drawWhile(() => this.now() < end);
      return;
    }
    if (this.idleAsked || !this.pending()) return;
    this.idleAsked = true;
    this.idle((timeLeft, overdue) => {
      this.idleAsked = false;
      const end = this.now() + MS_A_FRAME;
      this.drawWhile(() => (overdue || timeLeft() > 0) && this.now() < end);
    });
  }

  private pending(): boolean {
    return this.stack.length > 0 || this.roots.size > 0;
  }

  private drawWhile(more: () => boolean): void {
    while (more()) {
      const n = this.stack.pop() ?? this.nextRoot();
      if (!n) return;
      if (!n.isValid || !n.active) continue;
      this.visitSprites(n, this.draw);
      for (const k of n.children) this.stack.push(k);
    }
  }

  /** Whether a subtree still to go through lies under the node. */
  isWaiting(under: Node): boolean {
    for (const n of this.roots) if (n.isValid && n.active && isWithin(n, under)) return true;
    return this.stack.some((n) => n.isValid && n.active && isWithin(n, under));
  }

  private visitSprites(n: Node, f: PictureDrawer): void {
    for (const c of n.components) {
      if (!(c instanceof Sprite) || !c.enabled) continue;
      const frame = c.spriteFrame;
      if (frame) f(frame, c.grayscale);
    }
  }

  private nextRoot(): Node | null {
    for (const r of this.roots) {
      this.roots.delete(r);
      this.drawnRoots.add(r);
      return r;
    }
    return null;
  }
}

function isWithin(n: Node, root: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (p === root) return true;
  return false;
}
