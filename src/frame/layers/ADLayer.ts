import { BaseLayer, layerInstance } from './BaseLayer';

/** Advertising overlays and the reward-video waiting node "rewardvideo_loading". */
export class ADLayer extends BaseLayer {
  static getInstance(): ADLayer {
    return layerInstance(ADLayer);
  }

  readonly layerName = 'ad_layer';
}
