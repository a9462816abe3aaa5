// The nodes the room makes for its pieces: a holder "Wupin" per placed piece in "RoomRoot", tagged with
// the item id, whose only child is the piece; the piece comes from the piece prefab of its id, or is a
// copy of a slot.
import { Node } from '../../engine/node';
import { Prefab, resources } from '../../engine/resources';
import { NodeManager } from '../../frame/managers/NodeManager';
import { PIECE_PREFAB } from '../../prefabs/pieces/names';
import { type CengJiView, ensureCengJi } from './CengJiView';

export const HOLDER_NAME = 'Wupin';
/** A blinking hint outline in "RoomRoot"; never a placed piece. */
export const TISHI_NODE = 'TiShiNode';

/** An empty holder for a piece of id, in the room at layer z. */
export function newHolder(root: Node, id: number, z: number, x: number, y: number): Node {
  const holder = new Node(HOLDER_NAME);
  holder.setPosition(x, y);
  root.addChild(holder, z);
  NodeManager.getInstance().setTag(holder, id);
  return holder;
}

/** Loads the piece prefab into the holder, which takes its size; the piece sits at the holder's origin. */
export function loadPiece(id: number, holder: Node, done: (piece: Node) => void): void {
  resources.load(PIECE_PREFAB + id, Prefab, (prefab) => {
    if (!holder.isValid) return;
    const piece = prefab.create();
    holder.setContentSize(piece.width, piece.height);
    holder.setAnchorPoint(piece.anchorX, piece.anchorY);
    piece.setPosition(0, 0);
    piece.setScale(1);
    holder.addChild(piece);
    done(piece);
  });
}

/** A copied piece gets its own orientation view with the model's back-face flag and state. */
export function copyOrientation(piece: Node, from: CengJiView | null): void {
  const cj = ensureCengJi(piece);
  if (!from) return;
  cj.isFan = from.isFan;
  cj.state = from.state;
}
