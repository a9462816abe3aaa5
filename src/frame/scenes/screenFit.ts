// How screens fit windows of other shapes than the 768 × 1600 design. The engine shows the whole design
// and more around it on a wider or taller window (the visible size is at least the design size), so
// nothing ever has to shrink to fit the window itself; only the device's safe area (notches, rounded
// corners, home bars) can be smaller than the design. The rules:
//
// - Full scale x: visible width ÷ design width, so a bar 768 wide times it spans the window. It stops at
//   MAX_STRETCH (a 3:4 tablet held upright): on wider windows, a desktop held sideways, bars and the
//   things that grow with them stay that wide, centred, and the scene shows on both sides.
// - Small scale: the scale that fits the design box into the safe area, min(1, safe width ÷ design
//   width, safe height ÷ design height). HUD roots get it (`fitSafeArea`), so a width inside a HUD root
//   must grow by full ÷ small to span the window: that is the ratio callers use.
// - Cover scale: the larger of visible width ÷ design width and visible height ÷ design height, so the
//   node covers the visible screen on every side; it stops at MAX_STRETCH too.
import { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from '../../engine/screen';

export const MAX_STRETCH = 1.6;

const scratch = new Vec2();

export function fullScaleX(): number {
  return Math.min(MAX_STRETCH, view.getVisibleSize().width / DESIGN_WIDTH);
}

export function fullScaleY(): number {
  return Math.min(MAX_STRETCH, view.getVisibleSize().height / DESIGN_HEIGHT);
}

export function smallScale(): number {
  const safe = view.getSafeAreaRect();
  return Math.min(1, safe.width / DESIGN_WIDTH, safe.height / DESIGN_HEIGHT);
}

export function coverScale(): number {
  const size = view.getVisibleSize();
  return Math.min(MAX_STRETCH, Math.max(size.width / DESIGN_WIDTH, size.height / DESIGN_HEIGHT));
}

/** Puts the node's anchor at a world point, whatever its parent. */
export function placeAtWorld(node: Node, x: number, y: number): void {
  scratch.set(x, y);
  const p = node.parent ? node.parent.convertToNodeSpaceAR(scratch, scratch) : scratch;
  node.setPosition(p.x, p.y);
}

/** Places the node so that the centre of its box lies on the world point. */
export function centreBoxAt(node: Node, x: number, y: number): void {
  placeAtWorld(node, x, y);
  const c = node.convertToWorldSpace(scratch.set(node.width / 2, node.height / 2), scratch);
  placeAtWorld(node, 2 * x - c.x, 2 * y - c.y);
}

/** The centre of the visible screen and of the safe area, in world space. */
export function visibleCentre(): Vec2 {
  const r = view.getVisibleRect();
  return new Vec2(r.x + r.width / 2, r.y + r.height / 2);
}

export function safeCentre(): Vec2 {
  const r = view.getSafeAreaRect();
  return new Vec2(r.x + r.width / 2, r.y + r.height / 2);
}
