// A view that can drag one of its nodes. While the finger moves, a copy (the dropping view, always a node
// named "drop_view" on the effect layer) follows it; the dragged node itself waits where it is, and at the
// end the view decides where it goes. While a "drop_view" sits on the effect layer the dispatcher starts no
// new touch, so a second finger cannot cut into a drag.
import type { Touch } from '../engine/input';
import { Vec2, type Vec2Like } from '../engine/math';
import { Node } from '../engine/node';
import { cloneNode } from '../engine/clone';
import { BaseView } from '../frame/base/BaseView';
import { EffectLayer } from '../frame/layers/EffectLayer';
import { SceneManager } from '../frame/scenes/SceneManager';

/** The dropping view hangs up and to the left of the finger, so the finger never covers the copy. */
export const DROP_ANCHOR_X = 0.8;
export const DROP_ANCHOR_Y = 0.2;
export const DROP_VIEW_NAME = 'drop_view';

const scratch = new Vec2();

export class DropView extends BaseView {
  /** The node being dragged (a list entry, a room piece, a map customer); set by the caller first. */
  dropNode: Node | null = null;
  /** The last drag has ended. */
  isDropEnded = false;
  /** The copy that follows the finger; subclasses may replace it with a "drop_view" of their own. */
  _dropingView: Node | null = null;

  getDropingView(): Node | null {
    return this._dropingView;
  }

  /** Anchors the dropping view at (0.8, 0.2) of its size and puts it under the finger. */
  addDropView(touch: Touch): void {
    const v = this._dropingView;
    if (!v) return;
    v.setAnchorPoint(DROP_ANCHOR_X, DROP_ANCHOR_Y);
    placeAtTouch(v, touch);
  }

  /**
   * Starts dragging `dropNode`: a fresh "drop_view" on the effect layer holds a copy of it (children
   * included) centred in its box and sits at the finger.
   * @param copyName name of the copy inside the dropping view ('' keeps the dragged node's name)
   * @param hideSource hide the dragged node until the drag ends
   * @param zIndex the dropping view's z-order on the effect layer
   * @param scale the dropping view's scale; 0 or less matches the dragged node's size on screen
   */
  onDropBegan(touch: Touch, copyName = '', hideSource = false, zIndex = 0, scale = 0): void {
    const node = this.dropNode;
    if (!node || !node.isValid) return;
    this.removeDropingView();
    this.isDropEnded = false;
    const layer = EffectLayer.getInstance().getLayer();
    const v = new Node(DROP_VIEW_NAME);
    v.setContentSize(node.width, node.height);
    v.setAnchorPoint(DROP_ANCHOR_X, DROP_ANCHOR_Y);
    const copy = cloneNode(node);
    if (copyName) copy.name = copyName;
    copy.active = true;
    copy.setScale(1, 1);
    // the copy's box centred on the dropping view's box
    copy.setPosition(
      (0.5 - DROP_ANCHOR_X + copy.anchorX - 0.5) * node.width,
      (0.5 - DROP_ANCHOR_Y + copy.anchorY - 0.5) * node.height,
    );
    v.addChild(copy);
    layer.addChild(v, zIndex);
    if (scale > 0) v.setScale(scale);
    else {
      const scenes = SceneManager.getInstance();
      v.setScale(
        scenes.getScreenNodeScaleX(node) / scenes.getScreenNodeScaleX(layer),
        scenes.getScreenNodeScaleY(node) / scenes.getScreenNodeScaleY(layer),
      );
    }
    this._dropingView = v;
    if (hideSource) node.active = false;
    this.addDropView(touch);
  }

  /** Keeps the dropping view under the finger. */
  onDropMoved(touch: Touch): void {
    const v = this._dropingView;
    if (v && v.isValid && v.active) placeAtTouch(v, touch);
  }

  /**
   * Ends the drag: the dragged node shows again (it stays `dropNode`), and the dropping view stops
   * following the finger and leaves the effect layer (`getDropingView` then answers an inactive node).
   */
  onDropEnded(_touch?: Touch): void {
    this.isDropEnded = true;
    if (this.dropNode && this.dropNode.isValid) this.dropNode.active = true;
    const v = this._dropingView;
    if (v && v.isValid) {
      v.active = false;
      v.destroy();
    }
  }

  /** Whether a drag started by onDropBegan is still going. */
  isDropping(): boolean {
    return this.dropNode !== null && !this.isDropEnded && !!this._dropingView?.isValid;
  }

  /**
   * Where the dragged thing is dropped: the centre of the copy, that is the finger moved by
   * (−0.3 × width × scaleX, +0.3 × height × scaleY) of the dropping view (the finger itself for an
   * empty dropping view).
   */
  getDropPoint(touch: Touch, out: Vec2 = new Vec2()): Vec2 {
    out.set(touch.getLocationX(), touch.getLocationY());
    const v = this._dropingView;
    if (v && v.isValid) {
      out.x += (0.5 - DROP_ANCHOR_X) * v.width * v.scaleX;
      out.y += (0.5 - DROP_ANCHOR_Y) * v.height * v.scaleY;
    }
    return out;
  }

  /** Destroys the dropping view, if any, and forgets it. */
  removeDropingView(): void {
    const v = this._dropingView;
    this._dropingView = null;
    if (v && v.isValid) v.destroy();
  }
}

function placeAtTouch(v: Node, touch: Touch): void {
  const world: Vec2Like = scratch.set(touch.getLocationX(), touch.getLocationY());
  const parent = v.parent;
  if (parent) v.setPosition(parent.convertToNodeSpaceAR(world, scratch));
  else v.setPosition(world.x, world.y);
}
