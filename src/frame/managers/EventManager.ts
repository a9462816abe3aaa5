// The one touch dispatcher. Views do not listen for touches themselves: every touch start is offered to
// the layers in a fixed order, and inside a layer to its views front-most first; the view that takes the
// start receives that finger's moves and end.
import { director } from '../../engine/director';
import { input, type Touch, type TouchEvent, type TouchListener } from '../../engine/input';
import type { Node } from '../../engine/node';
import { BaseView } from '../base/BaseView';
import { ADLayer } from '../layers/ADLayer';
import type { BaseLayer } from '../layers/BaseLayer';
import { ButtonLayer } from '../layers/ButtonLayer';
import { EffectLayer } from '../layers/EffectLayer';
import { GameButtonLayer } from '../layers/GameButtonLayer';
import { GameXinXiLayer } from '../layers/GameXinXiLayer';
import { LoaderLayer } from '../layers/LoaderLayer';
import { MainLayer } from '../layers/MainLayer';
import { SuperUiLayer } from '../layers/SuperUiLayer';
import { UiLayer } from '../layers/UiLayer';
import { XinShouLayer } from '../layers/XinShouLayer';
import { findByName } from './search';
import { single } from '../../engine/singletons';

/** The name of a dragged copy on the effect layer. */
const DROP_VIEW = 'drop_view';

/** The tutorial's answer to a touch: the view of the current step when the touch lies on its node. */
export interface XinShouTouchSource {
  onTouchDispatch(touch: Touch): BaseView | null;
}

export class EventManager {
  static getInstance(): EventManager {
    return single(EventManager, () => new EventManager());
  }

  /** The view that took the current touch. */
  _touchTarget: BaseView | null = null;
  /** Master switch. */
  _isTouchEnbale = true;
  /** Second switch: screens turn it off while an animation must not be interrupted. */
  _isTouchEnbale2 = true;

  private xinShou: XinShouTouchSource | null = null;
  private ordered: readonly BaseLayer[] | null = null;
  /** Fingers whose start nobody took: their moves and end are dropped. */
  private readonly refused = new Set<number>();

  private readonly listener: TouchListener = {
    onTouchStart: (touch, event) => this.onTouchBegan(touch, event),
    onTouchMove: (touch, event) => this.onTouchMoved(touch, event),
    onTouchEnd: (touch, event) => this.onTouchEnd(touch, event),
    onTouchCancel: (touch, event) => this.onTouchEnd(touch, event),
  };

  /** Feeds every touch of the scene into the dispatcher. */
  bindInput(): void {
    input.addListener(this.listener);
  }

  /** The tutorial manager plugs in here; while the tutorial layer's switch is on it alone is asked. */
  setXinShouSource(source: XinShouTouchSource | null): void {
    this.xinShou = source;
  }

  onTouchBegan(touch: Touch, event?: TouchEvent): void {
    const previous = this._touchTarget;
    this._touchTarget = null;
    const id = touch.getID();
    this.refused.delete(id);
    if (this.begin(touch, event)) return;
    this.refused.add(id);
    // A drag keeps its finger: the refused second finger must not cut it off.
    if (this.isDragging()) this._touchTarget = previous;
  }

  onTouchMoved(touch: Touch, event?: TouchEvent): void {
    if (this.refused.has(touch.getID())) return;
    const target = this._touchTarget;
    if (target && target.isValid) target.onTouchMoved(touch, event);
  }

  onTouchEnd(touch: Touch, event?: TouchEvent): void {
    if (this.refused.delete(touch.getID())) return;
    const target = this._touchTarget;
    if (!target || !target.isValid) return;
    try {
      target.onTouchEnd(touch, event);
    } catch (e) {
      console.error('touch end failed:', e);
      // a drag copy left behind would hold back every later touch
      this.removeDragCopies();
    }
  }

  /** Forgets the touch target if it is that view. */
  clearTouch(view: BaseView | null): void {
    if (this._touchTarget === view) this._touchTarget = null;
  }

  /**
   * Offers a touch start to the views of one layer, front-most first: later siblings before earlier ones,
   * a view before the view that contains it. Inactive nodes and views with their switch off are skipped.
   */
  onTouchDispatch(layer: Node | null, touch: Touch, event?: TouchEvent): boolean {
    return !!layer && layer.isValid && this.offer(layer, touch, event);
  }

  private begin(touch: Touch, event: TouchEvent | undefined): boolean {
    if (!this._isTouchEnbale) return false;
    const ad = ADLayer.getInstance();
    if (ad.isTouchEnbale && this.onTouchDispatch(ad.getLayer(), touch, event)) return true;
    const loader = LoaderLayer.getInstance();
    if (loader.isTouchEnbale && this.onTouchDispatch(loader.getLayer(), touch, event)) return true;
    if (!this._isTouchEnbale2) return false;
    if (this.isDragging()) return false;
    if (XinShouLayer.getInstance().isTouchEnbale) {
      const view = this.xinShou?.onTouchDispatch(touch) ?? null;
      if (view && view.isValid && view.isTouchEnbale && view.onTouchBegan(touch, event)) {
        this._touchTarget = view;
        return true;
      }
      return false;
    }
    if (
      this.onTouchDispatch(
        findByName(director.getScene(), SuperUiLayer.getInstance().layerName),
        touch,
        event,
      )
    )
      return true;
    for (const layer of this.sceneLayers()) {
      if (layer.isTouchEnbale && this.onTouchDispatch(layer.getLayer(), touch, event)) return true;
    }
    return false;
  }

  /** The layers asked after the top dialog layer, front first. */
  private sceneLayers(): readonly BaseLayer[] {
    return (this.ordered ??= [
      GameXinXiLayer.getInstance(),
      UiLayer.getInstance(),
      GameButtonLayer.getInstance(),
      ButtonLayer.getInstance(),
      MainLayer.getInstance(),
    ]);
  }

  private removeDragCopies(): void {
    const layer = EffectLayer.getInstance().getLayer();
    for (const c of layer.children.slice()) if (c.name === DROP_VIEW) c.destroy();
  }

  /** A dragged copy sits on the effect layer. */
  private isDragging(): boolean {
    const effect = EffectLayer.getInstance();
    return effect.isTouchEnbale && effect.getLayer().getChildByName(DROP_VIEW) !== null;
  }

  private offer(node: Node, touch: Touch, event: TouchEvent | undefined): boolean {
    if (!node.activeInHierarchy) return false;
    const kids = node.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const child = kids[i];
      if (child && this.offer(child, touch, event)) return true;
    }
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof BaseView && c.isTouchEnbale && c.enabledInHierarchy && c.onTouchBegan(touch, event)) {
        this._touchTarget = c;
        return true;
      }
    }
    return false;
  }
}
