import { BaseLayer, layerInstance } from './BaseLayer';

/** Tutorial masks. While its touch switch is on the tutorial alone decides who gets a touch. */
export class XinShouLayer extends BaseLayer {
  static getInstance(): XinShouLayer {
    return layerInstance(XinShouLayer);
  }

  readonly layerName = 'xinshou_layer';
  override isTouchEnbale = false;
}
