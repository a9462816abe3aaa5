import { BaseLayer, layerInstance } from './BaseLayer';

/** Guide pointers that must sit above the tutorial masks. */
export class HeadMaxLayer extends BaseLayer {
  static getInstance(): HeadMaxLayer {
    return layerInstance(HeadMaxLayer);
  }

  readonly layerName = 'head_max_layer';
}
