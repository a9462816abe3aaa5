import { BaseLayer, layerInstance } from './BaseLayer';

/** The sound-source nodes; the background music node is "bg_sound_node". */
export class SoundLayer extends BaseLayer {
  static getInstance(): SoundLayer {
    return layerInstance(SoundLayer);
  }

  readonly layerName = 'sound_layer';
}
