// Name searches over the scene graph, shared by the views and the node helpers.
import type { Node } from '../../engine/node';

const queue: Node[] = [];

/**
 * The shallowest node of that name below root (breadth first, so a layer under the game's root is found
 * without walking the scene's content first), or null.
 */
export function findByName(root: Node | null, name: string): Node | null {
  if (!root) return null;
  queue.length = 0;
  queue.push(root);
  for (let i = 0; i < queue.length; i++) {
    const kids = queue[i].children;
    for (let k = 0; k < kids.length; k++) {
      const c = kids[k];
      if (c.name === name) {
        queue.length = 0;
        return c;
      }
      if (c.childrenCount > 0) queue.push(c);
    }
  }
  queue.length = 0;
  return null;
}

/** Every node of that exact name below root, depth first in drawing order. */
export function findAllByName(root: Node, name: string, out: Node[] = []): Node[] {
  for (const c of root.children) {
    if (c.name === name) out.push(c);
    findAllByName(c, name, out);
  }
  return out;
}
