// The tool popup over a piece tapped in free decoration: one layer down, one layer up, flip, and on the
// popup variant that has them, grow and shrink. It stays open after each button; a touch anywhere else
// closes it.
import { rotateTo, scaleTo, sequence, spawn, callFunc } from '../../engine/actions';
import type { Touch } from '../../engine/input';
import type { Node } from '../../engine/node';
import { BaseView } from '../../frame/base/BaseView';
import { pressBegan, pressFeedback, releasedOn } from '../../frame/base/press';
import { MainLayer } from '../../frame/layers/MainLayer';
import { NodeManager } from '../../frame/managers/NodeManager';
import { SoundManager } from '../../frame/sound/SoundManager';
import { CengJiView } from '../view/CengJiView';
import { LEVEL_NODES } from '../../art/rooms/nodes';
import { pieceOf } from '../view/pose';

/** The parts the view finds by name in its prefab. */
export const FUNC_VIEW_NODES = {
  btnReduceZ: 'btn_reduce_z',
  btnAddZ: 'btn_add_z',
  btnFlip: 'btn_flip',
  btnZoomIn: 'btn_ZoomIn',
  btnZoomOut: 'btn_ZoomOut',
  bgRoot: 'bg_root',
} as const;

export const FUNC_BUTTONS = [
  FUNC_VIEW_NODES.btnReduceZ,
  FUNC_VIEW_NODES.btnAddZ,
  FUNC_VIEW_NODES.btnFlip,
  FUNC_VIEW_NODES.btnZoomIn,
  FUNC_VIEW_NODES.btnZoomOut,
] as const;
const TURN_TIME = 0.35;
const ZOOM_STEP = 0.1;
const ZOOM_MAX = 2;
const ZOOM_MIN = 0.5;
/** Item ids from here on are surfaces. */
const FIRST_SURFACE = 133;

export class FuncView extends BaseView {
  /** The holder of the piece the popup acts on. */
  UserNode: Node | null = null;
  private bgRoot: Node | null = null;

  /**
   * The parent must be read before resetParent: afterwards node.parent is the main layer, and the
   * popup would lose the piece it acts on.
   */
  override onRun(): void {
    this.UserNode = this.node.parent;
    NodeManager.getInstance().resetParent(this.node, MainLayer.getInstance().getLayer());
    this.node.setScale(1);
    this.showAnim();
  }

  showAnim(): void {
    SoundManager.getInstance().playClickToolDouDou();
    const root = (this.bgRoot ??= this.getNode(FUNC_VIEW_NODES.bgRoot));
    if (!root) return;
    root.stopAllActions();
    root.setScale(0);
    root.angle = 180;
    root.runAction(spawn(scaleTo(TURN_TIME, 1), rotateTo(TURN_TIME, 0)));
  }

  hideAnim(): void {
    SoundManager.getInstance().playClickToolDouDou();
    this.isEnable = false;
    const root = (this.bgRoot ??= this.getNode(FUNC_VIEW_NODES.bgRoot));
    if (!root) {
      this.remove();
      return;
    }
    root.stopAllActions();
    root.runAction(
      sequence(
        spawn(scaleTo(TURN_TIME, 0), rotateTo(TURN_TIME, -180)),
        callFunc(() => this.remove()),
      ),
    );
  }

  remove(): void {
    this.node.destroy();
  }

  override onTouchBegan(touch: Touch): boolean {
    const buttons = FUNC_BUTTONS.map((name) => this.getNode(name));
    // on its way out the popup leaves touches to the room
    if (pressBegan(this, touch, buttons, { closed: 'pass' })) return true;
    if (!this.isEnable) return false;
    this.hideAnim();
    return true;
  }

  override onTouchEnd(touch: Touch): void {
    const button = releasedOn(this, touch);
    if (!button) return;
    pressFeedback(button);
    const holder = this.UserNode;
    if (!holder || !holder.isValid) return;
    switch (button.name) {
      case FUNC_VIEW_NODES.btnReduceZ: {
        const a = this.getSimilarSmallZOrderNode();
        if (a && a.zIndex > 0) swapZ(holder, a);
        break;
      }
      case FUNC_VIEW_NODES.btnAddZ: {
        const a = this.getSimilarBigZOrderNode();
        if (a) swapZ(holder, a);
        break;
      }
      case FUNC_VIEW_NODES.btnFlip:
        pieceOf(holder)?.getComponent(CengJiView)?.addState();
        break;
      case FUNC_VIEW_NODES.btnZoomIn:
        holder.setScale(Math.min(ZOOM_MAX, holder.scaleX + ZOOM_STEP));
        break;
      case FUNC_VIEW_NODES.btnZoomOut:
        holder.setScale(Math.max(ZOOM_MIN, holder.scaleX - ZOOM_STEP));
        break;
    }
  }

  /** The nearest layer above the piece among the furniture (a yard counts, the other surfaces do not). */
  getSimilarBigZOrderNode(): Node | null {
    return this.neighbour(1);
  }

  /** The nearest layer below the piece, never a surface. */
  getSimilarSmallZOrderNode(): Node | null {
    return this.neighbour(-1);
  }

  private neighbour(dir: 1 | -1): Node | null {
    const holder = this.UserNode;
    const parent = holder?.parent;
    if (!holder || !parent) return null;
    const nm = NodeManager.getInstance();
    const z = holder.zIndex;
    let best: Node | null = null;
    let bestGap = Infinity;
    for (const c of parent.children) {
      if (c === holder || c.name === LEVEL_NODES.floor) continue;
      if (nm.getTagByName(c.name) >= FIRST_SURFACE) continue;
      if (dir < 0 && (c.name === LEVEL_NODES.corner || nm.getTag(c) >= FIRST_SURFACE)) continue;
      const gap = (c.zIndex - z) * dir;
      if (gap > 0 && gap < bestGap) {
        best = c;
        bestGap = gap;
      }
    }
    return best;
  }
}

/**
 * Exchanging the two values, rather than adding or subtracting one, keeps the set of zIndex values
 * unchanged, so the other siblings keep their order.
 */
function swapZ(a: Node, b: Node): void {
  const z = a.zIndex;
  a.zIndex = b.zIndex;
  b.zIndex = z;
}
