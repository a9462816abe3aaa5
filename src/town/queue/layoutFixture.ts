// Layout checks for the bottom-sheet prefab tests: boxes of parts in the root's space (the root stands
// for the design screen, centred) and containment with half a pixel of slack.
import { Rect } from '../../engine/math';
import type { Node } from '../../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/screen';

export const SCREEN = new Rect(-DESIGN_WIDTH / 2, -DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);

export function boxIn(root: Node, part: Node): Rect {
  const r = part.getBoundingBoxToWorld();
  const p = root.convertToNodeSpaceAR({ x: r.x, y: r.y });
  return new Rect(p.x, p.y, r.width, r.height);
}

export function inside(outer: Rect, inner: Rect): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.xMax <= outer.xMax + 0.5 &&
    inner.yMax <= outer.yMax + 0.5
  );
}

export function child(parent: Node, name: string): Node {
  const n = parent.getChildByName(name);
  if (!n) throw new Error(`no ${name} under ${parent.name}`);
  return n;
}
