import { BaseLayer, layerInstance } from './BaseLayer';

/** Short-lived effect nodes, toasts, flying coins and the copy of a dragged item ("drop_view"). */
export class EffectLayer extends BaseLayer {
  static getInstance(): EffectLayer {
    return layerInstance(EffectLayer);
  }

  readonly layerName = 'effect_layer';
}
