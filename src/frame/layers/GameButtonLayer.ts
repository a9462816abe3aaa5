import { BaseLayer, layerInstance } from './BaseLayer';

/** Reserved for game buttons; touch dispatch and the photo capture's hide-and-show reach it. */
export class GameButtonLayer extends BaseLayer {
  static getInstance(): GameButtonLayer {
    return layerInstance(GameButtonLayer);
  }

  readonly layerName = 'game_button_layer';
}
