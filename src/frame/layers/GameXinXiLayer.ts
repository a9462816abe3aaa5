import { BaseLayer, layerInstance } from './BaseLayer';

/** The status bar (gold, player level). */
export class GameXinXiLayer extends BaseLayer {
  static getInstance(): GameXinXiLayer {
    return layerInstance(GameXinXiLayer);
  }

  readonly layerName = 'gametoast_layer';
}
