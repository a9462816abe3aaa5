// The dialog layer. Dialogs open with one of the entry modes and an optional dimming backdrop of their
// own, and close with an exit mode; the closing callback runs only once the dialog is gone, because
// callers switch scenes or notify their opener there.
import { callFunc, delayTime, scaleTo, sequence } from '../../engine/actions';
import { Node } from '../../engine/node';
import { BaseView } from '../base/BaseView';
import { ENTERTOLEDIRECTOR, EffectManager } from '../effects/EffectManager';
import { ReaderManager } from '../managers/ReaderManager';
import { BaseLayer, layerInstance } from './BaseLayer';
import { GrayLayerView } from './GrayLayerView';

export enum ADDSUI_DIR {
  ADDSUI_DIR_NONE = 0,
  ADDSUI_DIR_SMALL_TO_BIG = 1,
  ADDSUI_DIR_TOP = 2,
  ADDSUI_DIR_BOTTOM = 3,
  ADDSUI_DIR_LEFT = 4,
  ADDSUI_DIR_RIGHT = 5,
  ADDSUI_DIR_FADE = 6,
  ADDSUI_DIR_BIG_FADEOUT = 7,
}

/** Where dialogs built ahead of time come from: the node prebuilt for a path, or null. */
export interface PreloadSource {
  getPreLoadNode(path: string): Node | null;
}

export type DialogCallback = (dialog: Node) => void;
export type CloseCallback = () => void;

/** Seconds of every slide, fade and pop of a dialog. */
const MOVE_TIME = 0.3;

const SIDES: Partial<Record<ADDSUI_DIR, ENTERTOLEDIRECTOR>> = {
  [ADDSUI_DIR.ADDSUI_DIR_TOP]: ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_TOP,
  [ADDSUI_DIR.ADDSUI_DIR_BOTTOM]: ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_BOTTOM,
  [ADDSUI_DIR.ADDSUI_DIR_LEFT]: ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_LEFT,
  [ADDSUI_DIR.ADDSUI_DIR_RIGHT]: ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_RIGHT,
};

/** How a dialog stood when it opened, so that a reused one comes back the same after its exit. */
interface Rest {
  scaleX: number;
  scaleY: number;
  opacity: number;
  x: number;
  y: number;
  /** The layer that held a prebuilt dialog, to which it goes back. */
  home: Node | null;
}

let preloadSource: PreloadSource | null = null;

export class UiLayer extends BaseLayer {
  static getInstance(): UiLayer {
    return layerInstance(UiLayer);
  }

  /** Both dialog layers reuse prebuilt dialogs from this source; without one every dialog is built anew. */
  static setPreloadSource(source: PreloadSource | null): void {
    preloadSource = source;
  }

  readonly layerName: string = 'ui_layer';

  private readonly rest = new WeakMap<Node, Rest>();
  private readonly closing = new WeakSet<Node>();

  /**
   * Opens the dialog of a prefab path on top of this layer, with its own backdrop when asked. The callback
   * gets the dialog's root before the dialog starts, so callers can set what it reads when it starts.
   */
  addSUINode(
    path: string,
    isGray: boolean,
    target: unknown = null,
    callback: DialogCallback | null = null,
    mode: ADDSUI_DIR = ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG,
  ): void {
    const prebuilt = preloadSource?.getPreLoadNode(path) ?? null;
    if (prebuilt) {
      const home = prebuilt.parent;
      this.place(prebuilt, isGray, home);
      for (const v of prebuilt.getComponents(BaseView)) v.onPreloadEnter();
      callback?.call(target, prebuilt);
      // the prebuilt view started long ago; this is its start for this showing
      for (const v of prebuilt.getComponents(BaseView)) v.onPreloadRun();
      this.addComeAction(mode, prebuilt);
      return;
    }
    ReaderManager.getInstance().addPrefab(path, null, this, null, (dialog) => {
      this.place(dialog, isGray, null);
      callback?.call(target, dialog);
      this.addComeAction(mode, dialog);
    });
  }

  /**
   * Plays the exit, then takes the dialog and its backdrop away (a prebuilt dialog goes back, hidden, to
   * the layer that held it), then calls the callback. Without a mode the dialog goes at once.
   */
  removeSUINode(
    dialog: Node,
    mode: ADDSUI_DIR = ADDSUI_DIR.ADDSUI_DIR_NONE,
    target: unknown = null,
    callback: CloseCallback | null = null,
  ): void {
    if (this.closing.has(dialog)) return;
    const finish = (): void => {
      this.closing.delete(dialog);
      this.takeAway(dialog);
      callback?.call(target);
    };
    if (!dialog.isValid || mode === ADDSUI_DIR.ADDSUI_DIR_NONE) {
      finish();
      return;
    }
    this.closing.add(dialog);
    const rest = this.rest.get(dialog);
    if (rest) dialog.setScale(rest.scaleX, rest.scaleY);
    this.removeComeAction(mode, dialog);
    dialog.runAction(sequence(delayTime(MOVE_TIME), callFunc(finish)));
  }

  /** Fades the dialog's own backdrop in or out; the dialog itself is left alone. */
  SetSUIVisible(dialog: Node, visible = true): void {
    const gray = this.getLayer().getChildByName(grayName(dialog));
    if (!gray) return;
    gray.stopAllActions();
    if (visible) EffectManager.getInstance().playFadeIn(gray);
    else EffectManager.getInstance().playFadeOut(gray);
  }

  /** The entry animation of a mode. */
  addComeAction(mode: ADDSUI_DIR, node: Node): void {
    const effects = EffectManager.getInstance();
    const side = SIDES[mode];
    if (side !== undefined) {
      effects.EnterRole(node, side, MOVE_TIME);
      return;
    }
    switch (mode) {
      case ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG:
        effects.playBySmallToBig(node, node.scaleX, node.scaleY, 'backOut');
        break;
      case ADDSUI_DIR.ADDSUI_DIR_FADE:
        node.opacity = 0;
        effects.playFadeIn(node, MOVE_TIME, 255);
        break;
      default:
        break;
    }
  }

  /** The exit animation of a mode; it lasts MOVE_TIME at most. */
  removeComeAction(mode: ADDSUI_DIR, node: Node): void {
    const effects = EffectManager.getInstance();
    const side = SIDES[mode];
    if (side !== undefined) {
      effects.OutRole(node, side, MOVE_TIME);
      return;
    }
    switch (mode) {
      case ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG:
        effects.playByBigToSmall(node, node.scaleX, node.scaleY, 'backIn');
        break;
      case ADDSUI_DIR.ADDSUI_DIR_FADE:
        effects.playFadeOut(node, MOVE_TIME, 0);
        break;
      case ADDSUI_DIR.ADDSUI_DIR_BIG_FADEOUT:
        effects.playFadeOut(node, MOVE_TIME, 0);
        node.runAction(scaleTo(MOVE_TIME, node.scaleX + 0.5, node.scaleY + 0.5));
        break;
      default:
        break;
    }
  }

  /** Puts the dialog on top of the layer, its backdrop right below it. */
  private place(dialog: Node, isGray: boolean, home: Node | null): void {
    const layer = this.getLayer();
    this.rest.set(dialog, {
      scaleX: dialog.scaleX,
      scaleY: dialog.scaleY,
      opacity: dialog.opacity,
      x: dialog.x,
      y: dialog.y,
      home,
    });
    if (isGray) {
      const gray = new Node(grayName(dialog));
      gray.addComponent(GrayLayerView);
      layer.addChild(gray);
    }
    dialog.parent = layer;
    dialog.setSiblingIndex(-1);
  }

  private takeAway(dialog: Node): void {
    this.getLayer().getChildByName(grayName(dialog))?.destroy();
    if (!dialog.isValid) return;
    const rest = this.rest.get(dialog);
    const home = rest?.home;
    if (!rest || !home || !home.isValid) {
      dialog.destroy();
      return;
    }
    dialog.stopAllActions();
    dialog.setScale(rest.scaleX, rest.scaleY);
    dialog.opacity = rest.opacity;
    dialog.setPosition(rest.x, rest.y);
    dialog.parent = home;
    for (const v of dialog.getComponents(BaseView)) v.onPreloadExit();
  }
}

function grayName(dialog: Node): string {
  return `gray_layer${dialog.uuid}`;
}
