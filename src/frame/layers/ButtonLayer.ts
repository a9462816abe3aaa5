import type { ComponentClass } from '../../engine/component';
import type { BaseView } from '../base/BaseView';
import { BaseLayer, layerInstance } from './BaseLayer';

/** The corner buttons; their view class registers itself so that this layer can hand it out. */
export class ButtonLayer extends BaseLayer {
  static getInstance(): ButtonLayer {
    return layerInstance(ButtonLayer);
  }

  readonly layerName = 'button_layer';

  private mainButtonClass: ComponentClass<BaseView> | null = null;

  /** Tells the layer which view class is the main buttons view. */
  setMainButtonViewClass(cls: ComponentClass<BaseView>): void {
    this.mainButtonClass = cls;
  }

  /** The first main buttons view on this layer, or null (also before its class was registered). */
  getMainButtonView<T extends BaseView = BaseView>(): T | null {
    const cls = this.mainButtonClass;
    if (!cls) return null;
    return this.getLayer().getComponentInChildren(cls) as T | null;
  }
}
