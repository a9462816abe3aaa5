// Clips the node's children (and everything below them) to the node's own box while enabled.
import { Component } from './component';
import { Rect } from './math';

export class Mask extends Component {
  /** The clip rectangle in world space (axis-aligned around the node's box). */
  getClipRect(out: Rect = new Rect()): Rect {
    return this.node.getOwnBoxToWorld(out);
  }

  /** Whether a world point lies inside the clip (a point outside cannot touch what is clipped away). */
  containsWorldPoint(p: { x: number; y: number }): boolean {
    return this.getClipRect(scratch).contains(p);
  }
}

const scratch = new Rect();
