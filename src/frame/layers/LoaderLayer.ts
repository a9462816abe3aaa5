/*
 * Provides one shared layer whose node is named "loader_layer".
 */
import { BaseLayer, layerInstance } from './BaseLayer';

/** The loading screen. */
export class LoaderLayer extends BaseLayer {
  static getInstance(): LoaderLayer {
    return layerInstance(LoaderLayer);
  }

  readonly layerName = 'loader_layer';
}
