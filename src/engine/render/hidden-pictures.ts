// Pictures of subtrees kept fully transparent (dialogs built ahead of time) are drawn ahead, a slice of
// each frame, so that showing them later costs little and no single frame draws them all. What a recipe
// costs depends on its shapes more than on its size, so the slice is time, not pixels.
import type { Node } from '../node';
import { Sprite } from '../sprite';
import type { SpriteFrame } from '../sprite-frame';

/** Milliseconds of a frame spent drawing ahead; a picture started is finished. */
export const MS_A_FRAME = 12;

/** Makes the texture of a frame if it has none. */
export type PictureDrawer = (frame: SpriteFrame, greyscale: boolean) => void;

/** Whether pictures under the node wait to be drawn ahead on the page (never without a renderer). */
export function isDrawingAhead(under: Node): boolean {
  return HiddenPictures.page?.isWaiting(under) ?? false;
}

export class HiddenPictures {
  /** The page's drawer: the latest made (one renderer per page). */
  static page: HiddenPictures | null = null;

  /** Roots of transparent subtrees still to go through. */
  private readonly roots = new Set<Node>();
  private readonly stack: Node[] = [];

  constructor(
    private readonly draw: PictureDrawer,
    private readonly now: () => number = () => performance.now(),
  ) {
    HiddenPictures.page = this;
  }

  /** A subtree that is not drawn now and may show later. */
  add(root: Node): void {
    this.roots.add(root);
  }

  /**
   * Tells `keep` about every picture under the subtrees still waiting or seen this frame, drawn or not
   * (a sweep of unused textures spares the dialogs waiting to show).
   */
  keepAll(keep: PictureDrawer): void {
    const stack = [...this.roots, ...this.stack];
    for (let n = stack.pop(); n; n = stack.pop()) {
      if (!n.isValid || !n.active) continue;
      this.visitSprites(n, keep);
      for (const k of n.children) stack.push(k);
    }
  }

  /** Draws ahead for the frame's slice of time. */
  step(): void {
    const end = this.now() + MS_A_FRAME;
    while (this.now() < end) {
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
      return r;
    }
    return null;
  }
}

function isWithin(n: Node, root: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (p === root) return true;
  return false;
}
