// The tutorial's guide hands, as the free-decoration panel uses them. The hand manager plugs itself in at
// start-up (it builds on the screens, so the screens cannot import it); until then there are no hands.
import type { Node } from '../../engine/node';

export interface ListGuides {
  /** A hand that keeps dragging from one node to another until removed. */
  addMoveHead(from: Node, to: Node): void;
  removeAllMoveHead(): void;
  removeAllClickHead(): void;
}

const NO_GUIDES: ListGuides = {
  addMoveHead: () => undefined,
  removeAllMoveHead: () => undefined,
  removeAllClickHead: () => undefined,
};

let guides = NO_GUIDES;

export function setListGuides(g: ListGuides | null): void {
  guides = g ?? NO_GUIDES;
}

export function listGuides(): ListGuides {
  return guides;
}
