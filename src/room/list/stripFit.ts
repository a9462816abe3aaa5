// How the furniture strips fit windows of other shapes than the design: they grow sideways to span a wider
// window, and their design-sized roots sit on the safe area's bottom edge, so on a window taller than
// the design the strip rests on the bottom of the screen instead of floating above it.
import { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/node';
import { DESIGN_HEIGHT, view } from '../../engine/screen';
import { SceneManager } from '../../frame/scenes/SceneManager';

const scratch = new Vec2();

/** The factor bottom bars' widths, side-button places and button scales are multiplied by. */
export function stripStretch(): number {
  const scenes = SceneManager.getInstance();
  return scenes.getScreenFullScaleX() / scenes.getScreenSmallScale();
}

/** Moves a design-sized root (anchored at its centre) so that its bottom edge is the safe area's; a
 * root of another size (a free list inside its panel) is left where it is. */
export function sitOnBottomEdge(root: Node): void {
  if (root.height !== DESIGN_HEIGHT) return;
  const bottom = root.convertToWorldSpaceAR(scratch.set(0, -DESIGN_HEIGHT / 2), scratch).y;
  const parentScale = root.parent ? SceneManager.getInstance().getScreenNodeScaleY(root.parent) : 1;
  root.y += (view.getSafeAreaRect().y - bottom) / parentScale;
}
