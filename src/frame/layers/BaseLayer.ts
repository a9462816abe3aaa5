// A layer is one node under the game's root, owned by a singleton so that any screen can reach it.
// Layer nodes span the design screen and sit at the root's origin (the screen centre).
import { Node } from '../../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/screen';
import { single } from '../../engine/singletons';

/** The single instance of a layer class, made on first use. */
export function layerInstance<T extends BaseLayer>(cls: new () => T): T {
  return single(cls, () => new cls());
}

export abstract class BaseLayer {
  /** The dispatcher offers touches to this layer only while this is on. */
  isTouchEnbale = true;

  private node: Node | null = null;

  /** The name of the layer's node in the scene graph. */
  abstract readonly layerName: string;

  /** Creates the layer's node under the root (a fresh node each call, so a rebuilt root gets its own). */
  addLayer(root: Node): Node {
    const node = this.makeNode();
    root.addChild(node);
    this.node = node;
    return node;
  }

  /** The layer's node; before `addLayer` (or after its root was destroyed) a detached one stands in. */
  getLayer(): Node {
    if (!this.node || !this.node.isValid) this.node = this.makeNode();
    return this.node;
  }

  /** Extra set-up of a fresh layer node. */
  protected onCreate(_node: Node): void {}

  private makeNode(): Node {
    const node = new Node(this.layerName);
    node.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.onCreate(node);
    return node;
  }
}
