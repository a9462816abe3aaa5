import { layerInstance } from './BaseLayer';
import { UiLayer } from './UiLayer';

/** Dialogs above dialogs (gold shortage, buying gold, a level-up gift). */
export class SuperUiLayer extends UiLayer {
  static override getInstance(): SuperUiLayer {
    return layerInstance(SuperUiLayer);
  }

  override readonly layerName: string = 'super_ui_layer';
}
