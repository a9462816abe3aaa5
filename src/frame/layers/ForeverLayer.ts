import type { Node } from '../../engine/node';
import { BaseLayer, layerInstance } from './BaseLayer';

/** Nodes kept across scene changes; the layer is transparent, so whatever is parked here is unseen. */
export class ForeverLayer extends BaseLayer {
  static getInstance(): ForeverLayer {
    return layerInstance(ForeverLayer);
  }

  readonly layerName = 'forever_layer';

  protected override onCreate(node: Node): void {
    node.opacity = 0;
  }
}
