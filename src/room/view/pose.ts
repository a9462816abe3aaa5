// Copying one piece's look onto another: the pose (root scale and angle, each face's scale and whether it
// shows) and the snap of a dragged piece onto its own slot.
import type { Node } from '../../engine/node';
import { PIECE_NODES } from '../../prefabs/pieces/names';
import { CengJiView, ensureCengJi } from './CengJiView';

const FACES = [PIECE_NODES.front, PIECE_NODES.back] as const;

/** a takes b's pose; faces only one of them has are left alone. */
export function MakeASameAsB(a: Node, b: Node): void {
  a.scaleX = b.scaleX;
  a.scaleY = b.scaleY;
  a.angle = b.angle;
  for (const name of FACES) {
    const fa = a.getChildByName(name);
    const fb = b.getChildByName(name);
    if (!fa || !fb) continue;
    fa.scaleX = fb.scaleX;
    fa.scaleY = fb.scaleY;
    fa.active = fb.active;
  }
}

/** The piece a holder carries: its child with an orientation view. */
export function pieceOf(holder: Node): Node | null {
  for (const c of holder.children) if (c.getComponent(CengJiView)) return c;
  return null;
}

/** Snaps a dragged holder onto its slot: the slot's layer, faces, mirror and back-face flag. */
export function AlignWuPin(holder: Node, slot: Node): void {
  holder.zIndex = slot.getSiblingIndex() + 1;
  const o = ensureCengJi(slot).isFan;
  const piece = pieceOf(holder);
  if (!piece) return;
  // the slot's own mirror decides, for pieces with faces and without
  takeSlotPose(piece, slot);
  const view = ensureCengJi(piece);
  view.isFan = o;
  view.anotherNode = slot;
  // what is saved later must describe what shows now
  view.syncState();
}

/**
 * Gives a piece that is being created its faces and mirror from the back-face flag and, when it takes
 * a slot's place, from that slot.
 */
export function poseNewPiece(piece: Node, isFan: boolean, slot: Node | null): void {
  const front = piece.getChildByName(PIECE_NODES.front);
  const back = piece.getChildByName(PIECE_NODES.back);
  if (back) back.active = isFan;
  if (front) front.active = !isFan;
  if (!front && !back) piece.scaleX = isFan ? -1 : 1;
  if (slot) takeSlotPose(piece, slot);
}

/** Each face shows and scales as the slot's face of that name, then the root takes the slot's scale. */
function takeSlotPose(piece: Node, slot: Node): void {
  for (const name of FACES) {
    const face = piece.getChildByName(name);
    const model = slot.getChildByName(name);
    if (!face || !model) continue;
    face.active = model.active;
    face.scaleX = model.scaleX;
    face.scaleY = model.scaleY;
  }
  piece.scaleX = slot.scaleX;
  piece.scaleY = slot.scaleY;
}
