// The prefab of one piece (furniture 1-132, surfaces 133-242): a root named "Wupin" + id with its faces,
// its hit outline and the few extra parts some pieces have. The room adds the orientation view itself.
import { PIECES, areaOf } from '../../art/furniture';
import { surfaceArea } from '../../art/rooms';
import { Node } from '../../engine/node';
import { PolygonCollider } from '../../engine/polygon-collider';
import { Sprite } from '../../engine/sprite';
import { pictureNode } from '../parts';
import { PIECE_NODES, pieceName } from './names';

const FIRST_SURFACE = 133;

/** four: front and back face; two: front face only; none: the picture is the root's own. */
export type PieceFamily = 'four' | 'two' | 'none';

/** Orientation: 0 front, 1 front mirrored, 2 back, 3 back mirrored. */
export type PieceState = 0 | 1 | 2 | 3;

/** The fruit plate's shadow is its own part, so it can follow the face when mirrored. */
const WITH_SHADOW = new Set([128]);
/** Surfaces with a part standing in front of the walls. */
const WITH_FRONT_PART = new Set([175, 176, 227, 228]);

export function familyOf(id: number): PieceFamily {
  return id >= FIRST_SURFACE ? 'none' : (PIECES[id]?.family ?? 'none');
}

// Outlines are computed from the recipes once per id and shared by every instance.
const outlines = new Map<number, readonly [number, number][]>();

function outlineOf(id: number): readonly [number, number][] {
  let pts = outlines.get(id);
  if (!pts) {
    pts = id >= FIRST_SURFACE ? surfaceArea(id) : areaOf(id);
    outlines.set(id, pts);
  }
  return pts;
}

function part(parent: Node, name: string, path: string): Node {
  const node = pictureNode(name, path);
  parent.addChild(node);
  return node;
}

export function buildPiece(id: number): Node {
  const family = familyOf(id);
  let root: Node;
  if (family === 'none') {
    root = pictureNode(pieceName(id), `wupin/${id}`);
    if (WITH_FRONT_PART.has(id)) part(root, PIECE_NODES.wallFront, `wupin/${id}/qiang_qian`);
  } else {
    // The root's own sprite stays empty: the faces are the piece.
    root = new Node(pieceName(id));
    root.addComponent(Sprite);
    if (WITH_SHADOW.has(id)) part(root, PIECE_NODES.shadow, `wupin/${id}/yingzi`);
    // Every face of a piece is drawn on one canvas size around one anchor: the root takes it.
    const front = part(root, PIECE_NODES.front, `wupin/${id}/zheng`);
    root.setContentSize(front.width, front.height);
    root.setAnchorPoint(front.anchorX, front.anchorY);
    if (family === 'four') part(root, PIECE_NODES.back, `wupin/${id}/fan`).active = false;
  }
  const area = new Node(PIECE_NODES.area);
  area.setContentSize(root.width, root.height);
  area.setAnchorPoint(root.anchorX, root.anchorY);
  area.addComponent(PolygonCollider).setPoints(outlineOf(id).map(([x, y]) => ({ x, y })));
  root.addChild(area);
  return root;
}

/** Shows the face of a state and mirrors the root; a face the piece lacks is skipped. */
export function applyState(piece: Node, state: PieceState): void {
  const back = state >= 2;
  const front = piece.getChildByName(PIECE_NODES.front);
  const rear = piece.getChildByName(PIECE_NODES.back);
  if (front) front.active = !back || !rear;
  if (rear) rear.active = back;
  piece.scaleX = state % 2 === 1 ? -1 : 1;
}
