// A hit shape: a polygon in the node's space (relative to its anchor point), tested against world points
// through the node's full transform.
import { Component } from './component';
import { pointInPolygon, Vec2, type Vec2Like } from './math';

const local = new Vec2();

export class PolygonCollider extends Component {
  /** Corners in node space, relative to the anchor point. */
  points: Vec2[] = [];
  /** Shift of the whole polygon in node space. */
  offset = new Vec2();

  /** Sets the corners (copied). */
  setPoints(points: readonly Vec2Like[]): void {
    this.points = points.map((p) => new Vec2(p.x, p.y));
  }

  /** Whether a world point lies inside the polygon; never when the node is inactive or degenerate. */
  containsWorldPoint(p: Vec2Like): boolean {
    if (!this.node.activeInHierarchy || this.points.length < 3) return false;
    const m = this.node.getWorldMatrix();
    if (m.a * m.d - m.b * m.c === 0) return false;
    this.node.convertToNodeSpaceAR(p, local);
    return pointInPolygon(local.x - this.offset.x, local.y - this.offset.y, this.points);
  }

  /** The corners in world space. */
  getWorldPoints(): Vec2[] {
    return this.points.map((q) =>
      this.node.convertToWorldSpaceAR({ x: q.x + this.offset.x, y: q.y + this.offset.y }),
    );
  }
}
