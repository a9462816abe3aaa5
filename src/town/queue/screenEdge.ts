// Bottom sheets (the customer queue, the decoration shop) are laid out against the design screen's bottom
// edge. A taller screen shows more below that edge, so the sheet is moved down onto the visible bottom,
// above the safe-area inset; the design screen itself needs no move.
import { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/node';
import { view } from '../../engine/screen';

const scratch = new Vec2();

/** How far the visible bottom edge lies above the design bottom edge (≤ 0), in the layer's space. */
export function bottomShift(layer: Node): number {
  const designBottom = layer.convertToNodeSpaceAR(scratch.set(0, 0), scratch).y;
  const visibleBottom = view.getSafeAreaRect().y;
  return layer.convertToNodeSpaceAR(scratch.set(0, visibleBottom), scratch).y - designBottom;
}

/** The visible top edge, below the safe-area inset, in the layer's space. */
export function visibleTop(layer: Node): number {
  const r = view.getSafeAreaRect();
  return layer.convertToNodeSpaceAR(scratch.set(0, r.y + r.height), scratch).y;
}

/** Moves nodes laid out for the design screen by the bottom shift; each showing fits them again. */
export class BottomPin {
  private applied = 0;

  fit(nodes: readonly Node[], layer: Node): void {
    const dy = bottomShift(layer) - this.applied;
    if (dy === 0) return;
    this.applied += dy;
    for (const n of nodes) n.y += dy;
  }
}
