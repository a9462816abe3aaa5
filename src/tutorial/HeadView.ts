// The holder of one guide hand. A hand hung under the node it points at moves with that node by itself;
// a hand standing on a head layer is placed here every frame, over its node or gliding from one node to
// another, and goes away when a node it needs is destroyed.
import { Component } from '../engine/component';
import { Vec2 } from '../engine/math';
import { type Node } from '../engine/node';
import { Skeleton } from '../engine/skeleton';

export const HEAD_HOLDER_NAME = 'click_head';

/** The drag hand's loop, in seconds from the press on the first node. */
export const DRAG_LOOP = {
  fadeIn: 0.15,
  glideStart: 0.3,
  glideEnd: 1.2,
  fadeStart: 1.55,
  fadeEnd: 1.75,
  cycle: 1.9,
} as const;

type HeadMode = 'under' | 'over' | 'drag';

const scratch = new Vec2();
const fromPoint = new Vec2();
const toPoint = new Vec2();

/** The middle of the node's box in world space. */
function centreOf(node: Node, out: Vec2): Vec2 {
  return node.convertToWorldSpace(scratch.set(node.width / 2, node.height / 2), out);
}

function smoothStep(t: number): number {
  return t * t * (3 - 2 * t);
}

export class HeadView extends Component {
  private headNode: Node | null = null;
  private headName = '';
  private mode: HeadMode = 'under';
  private dragTo: Node | null = null;
  private hand: Node | null = null;
  private handAnimation = '';
  private time = 0;

  setHeadNode(node: Node): void {
    this.headNode = node;
  }

  getHeadNode(): Node | null {
    return this.headNode;
  }

  setHeadName(name: string): void {
    this.headName = name;
  }

  getHeadName(): string {
    return this.headName;
  }

  /** The hand hangs under its node (placed at the node's origin by the caller). */
  hangUnder(hand: Node): void {
    this.mode = 'under';
    this.hand = hand;
  }

  /** The hand stands over its node's middle, hidden while the node is. */
  standOver(hand: Node): void {
    this.mode = 'over';
    this.hand = hand;
    this.place();
  }

  /** The hand presses on its node, glides to `to`, lifts, and starts again with its animation. */
  dragTowards(to: Node, hand: Node, animation: string): void {
    this.mode = 'drag';
    this.dragTo = to;
    this.hand = hand;
    this.handAnimation = animation;
    this.time = 0;
    this.place();
  }

  override lateUpdate(dt: number): void {
    if (this.mode === 'under') return;
    if (this.mode === 'drag') {
      this.time += dt;
      if (this.time >= DRAG_LOOP.cycle) {
        this.time %= DRAG_LOOP.cycle;
        const skeleton = this.hand?.getComponent(Skeleton);
        if (skeleton?.puppet) skeleton.playAnimation(this.handAnimation, 1);
      }
    }
    this.place();
  }

  private place(): void {
    const target = this.headNode;
    const parent = this.node.parent;
    if (!target || !target.isValid || !parent || (this.mode === 'drag' && !this.dragTo?.isValid)) {
      this.node.destroy();
      return;
    }
    if (this.mode === 'over') {
      this.showHand(target.activeInHierarchy, 255);
      if (!target.activeInHierarchy) return;
      this.node.setPosition(parent.convertToNodeSpaceAR(centreOf(target, fromPoint), fromPoint));
      return;
    }
    const to = this.dragTo as Node;
    const shown = target.activeInHierarchy && to.activeInHierarchy;
    this.showHand(shown, this.dragOpacity());
    if (!shown) return;
    centreOf(target, fromPoint);
    centreOf(to, toPoint);
    const k = smoothStep(
      Math.min(
        1,
        Math.max(0, (this.time - DRAG_LOOP.glideStart) / (DRAG_LOOP.glideEnd - DRAG_LOOP.glideStart)),
      ),
    );
    fromPoint.set(fromPoint.x + (toPoint.x - fromPoint.x) * k, fromPoint.y + (toPoint.y - fromPoint.y) * k);
    this.node.setPosition(parent.convertToNodeSpaceAR(fromPoint, fromPoint));
  }

  private dragOpacity(): number {
    const t = this.time;
    if (t < DRAG_LOOP.fadeIn) return 255 * (t / DRAG_LOOP.fadeIn);
    if (t < DRAG_LOOP.fadeStart) return 255;
    if (t < DRAG_LOOP.fadeEnd)
      return 255 * (1 - (t - DRAG_LOOP.fadeStart) / (DRAG_LOOP.fadeEnd - DRAG_LOOP.fadeStart));
    return 0;
  }

  private showHand(shown: boolean, opacity: number): void {
    const hand = this.hand;
    if (!hand || !hand.isValid) return;
    if (hand.active !== shown) hand.active = shown;
    hand.opacity = Math.round(opacity);
  }
}
