/*
 * Provides one shared layer whose node is named "head_layer".
 */
import { BaseLayer, layerInstance } from './BaseLayer';

/** Guide pointers. */
export class HeadLayer extends BaseLayer {
  static getInstance(): HeadLayer {
    return layerInstance(HeadLayer);
  }

  readonly layerName = 'head_layer';
}
