// The orientation of one piece: which face shows and whether the piece is mirrored, kept as a state
// number the flip tool cycles and free decoration stores. State 0 front, 1 front mirrored, 2 back,
// 3 back mirrored; a piece without a back face only knows 0 and 1.
import type { Node } from '../../engine/node';
import { BaseView } from '../../frame/base/BaseView';
import { PIECE_NODES } from '../../prefabs/pieces/names';

export class CengJiView extends BaseView {
  /** The back face shows; for a piece without faces: the piece is mirrored. */
  isFan = false;
  /** The slot this piece occupies in free decoration; none for a piece standing freely. */
  anotherNode: Node | null = null;
  state = 0;

  get front(): Node | null {
    return this.node.getChildByName(PIECE_NODES.front);
  }

  get back(): Node | null {
    return this.node.getChildByName(PIECE_NODES.back);
  }

  /** A restored piece arrives with its state set; a fresh one reads it from its pose. */
  override onRun(): void {
    if (this.state === 0) this.state = this.poseState();
    this.refreshYingZi();
  }

  setState(): void {
    const back = this.back;
    if (this.state >= (back ? 4 : 2)) this.state = 0;
    const front = this.front;
    const showBack = this.state >= 2;
    if (front) front.active = !showBack;
    if (back) back.active = showBack;
    const size = Math.abs(this.node.scaleX) || 1;
    this.node.scaleX = this.state % 2 === 1 ? -size : size;
    this.isFan = showBack || (this.state === 1 && !front && !back);
  }

  addState(): void {
    this.state += 1;
    this.setState();
  }

  /** The shadow follows the mirroring of the face that shows. */
  refreshYingZi(): void {
    const shadow = this.node.getChildByName(PIECE_NODES.shadow);
    if (!shadow) return;
    for (const face of [this.front, this.back]) {
      if (face && face.active && face.scaleX !== shadow.scaleX) {
        shadow.scaleX = face.scaleX;
        shadow.x = -shadow.x;
      }
    }
  }

  /** Reads the state back from what the piece shows now (after its pose was copied from a slot). */
  syncState(): void {
    this.state = this.poseState();
  }

  private poseState(): number {
    return (this.back && this.isFan ? 2 : 0) + (this.node.scaleX < 0 ? 1 : 0);
  }
}

/**
 * The piece's orientation view, added when missing. A new one takes `isFan` from the pose the node was
 * built with: the back face showing, or for a piece without faces a mirrored root.
 */
export function ensureCengJi(node: Node): CengJiView {
  let view = node.getComponent(CengJiView);
  if (!view) {
    view = node.addComponent(CengJiView);
    const front = node.getChildByName(PIECE_NODES.front);
    const back = node.getChildByName(PIECE_NODES.back);
    view.isFan = back ? back.active : !front && node.scaleX < 0;
  }
  return view;
}
