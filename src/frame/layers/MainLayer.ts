import { BaseLayer, layerInstance } from './BaseLayer';

/** The scene's own content: logo, home screen, town map, a level's room, house viewing. */
export class MainLayer extends BaseLayer {
  static getInstance(): MainLayer {
    return layerInstance(MainLayer);
  }

  readonly layerName = 'main_layer';
}
