// Pictures of subtrees kept fully transparent (dialogs built ahead of time) are drawn ahead, a share each
// frame, so that showing them later costs little and no single frame draws them all.
import type { Node } from '../node';
import { Sprite } from '../sprite';
import type { SpriteFrame } from '../sprite-frame';

/** Device pixels drawn ahead in one frame; at least one picture is drawn. */
export const PIXELS_A_FRAME = 64 * 1024;
/** What looking at one node costs against that budget, so a long list of drawn pictures is spread too. */
const NODE_COST = 256;

/** Makes the texture of a frame if it has none; returns the device pixels that drawing took (0: had one). */
export type PictureDrawer = (frame: SpriteFrame, greyscale: boolean) => number;

export class HiddenPictures {
  /** Roots of transparent subtrees still to go through. */
  private readonly roots = new Set<Node>();
  private readonly stack: Node[] = [];

  constructor(private readonly draw: PictureDrawer) {}

  /** A subtree that is not drawn now and may show later. */
  add(root: Node): void {
    this.roots.add(root);
  }

  /** Draws ahead what the frame's budget allows. */
  step(): void {
    let left = PIXELS_A_FRAME;
    while (left > 0) {
      const n = this.stack.pop() ?? this.nextRoot();
      if (!n) return;
      if (!n.isValid || !n.active) continue;
      left -= NODE_COST;
      for (const c of n.components) {
        if (!(c instanceof Sprite) || !c.enabled) continue;
        const frame = c.spriteFrame;
        if (frame) left -= this.draw(frame, c.grayscale);
      }
      for (const k of n.children) this.stack.push(k);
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
