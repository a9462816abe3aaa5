import type { Node } from '../../engine/node';
import { BaseLayer, layerInstance } from './BaseLayer';

/**
 * Dialogs built ahead of time. The layer stays active so that their views start as usual, and
 * transparent so that they are neither seen nor hit until a dialog layer takes them.
 */
export class PreloadLayer extends BaseLayer {
  static getInstance(): PreloadLayer {
    return layerInstance(PreloadLayer);
  }

  readonly layerName = 'preload_layer';

  protected override onCreate(node: Node): void {
    node.opacity = 0;
  }
}
