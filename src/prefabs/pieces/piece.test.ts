/*
 * Builds each piece id from 1 to PIECE_COUNT and checks the resulting node tree: child names and
 * order, the picture on each face, size, anchor and hit outline. The furniture and room pictures
 * go into the shared resource registry once before the tests, since a piece finds its pictures
 * there by path. A second group takes one piece of each family through the four states and
 * compares visible faces and mirroring.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { furniturePictures } from '../../art/furniture';
import { roomPictures } from '../../art/rooms';
import type { Node } from '../../engine/node';
import { PolygonCollider } from '../../engine/polygon-collider';
import { resources } from '../../engine/resources';
import { Sprite } from '../../engine/sprite';
import { PIECE_COUNT } from './names';
import { applyState, buildPiece, familyOf, type PieceState } from './piece';

const ids = Array.from({ length: PIECE_COUNT }, (_, i) => i + 1);
/**
 * Gives null both for a missing node and for a sprite without a frame, so an empty root can be
 * told from one that carries the picture itself.
 */
const frameOf = (n: Node | null) => n?.getComponent(Sprite)?.spriteFrame?.name ?? null;
const names = (n: Node) => n.children.map((c) => c.name);

beforeAll(() => {
  resources.clear();
  resources.registerPictures(furniturePictures());
  resources.registerPictures(roomPictures());
});

afterEach(() => vi.restoreAllMocks());

describe('piece prefab', () => {
  it('builds every piece with no missing picture', () => {
    // The spy has to be in place before the first build; the check counts on a missing picture
    // being reported through console.warn.
    const warn = vi.spyOn(console, 'warn');
    for (const id of ids) expect(buildPiece(id).name).toBe(`Wupin${id}`);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(ids)('piece %i has the children of its family', (id) => {
    const piece = buildPiece(id);
    const family = familyOf(id);
    // The shadow is expected ahead of the faces because children are drawn in order, which puts it
    // underneath them.
    const extra = id === 128 ? ['yingzi'] : [];
    const front = [175, 176, 227, 228].includes(id) ? ['qiang_qian'] : [];
    if (family === 'four') {
      expect(names(piece)).toEqual([...extra, 'zheng', 'fan', 'area']);
      expect(frameOf(piece.getChildByName('fan'))).toBe(`wupin/${id}/fan`);
      // A new piece stands in state 0, so its back face exists but starts hidden.
      expect(piece.getChildByName('fan')?.active).toBe(false);
    } else if (family === 'two') {
      expect(names(piece)).toEqual([...extra, 'zheng', 'area']);
    } else {
      expect(names(piece)).toEqual([...front, 'area']);
      expect(frameOf(piece)).toBe(`wupin/${id}`);
    }
    if (family !== 'none') {
      expect(frameOf(piece.getChildByName('zheng'))).toBe(`wupin/${id}/zheng`);
      expect(frameOf(piece)).toBeNull();
    }
    if (id === 128) expect(frameOf(piece.getChildByName('yingzi'))).toBe('wupin/128/yingzi');
    for (const name of front) expect(frameOf(piece.getChildByName(name))).toBe(`wupin/${id}/${name}`);
    // the room adds the orientation view itself
    expect(piece.components.map((c) => c.constructor)).toEqual([Sprite]);
  });

  it('sizes and anchors the root like its picture, with the hit outline inside it', () => {
    for (const id of ids) {
      const piece = buildPiece(id);
      // Pieces with faces have an empty root sprite, so the size and anchor to compare come from
      // the front face.
      const picture = familyOf(id) === 'none' ? piece : (piece.getChildByName('zheng') as Node);
      const frame = picture.getComponent(Sprite)?.spriteFrame;
      expect([piece.width, piece.height]).toEqual([frame?.width, frame?.height]);
      expect([piece.anchorX, piece.anchorY]).toEqual([frame?.anchorX, frame?.anchorY]);
      const area = piece.getChildByName('area') as Node;
      const points = area.getComponent(PolygonCollider)?.points ?? [];
      expect(points.length, `${id}`).toBeGreaterThanOrEqual(3);
      // Outline points are measured from the anchor, with y up. A box 40 wide anchored at 0.5 runs
      // from -20 to 20, and the checks below allow one unit beyond each edge.
      const [left, bottom] = [-piece.anchorX * piece.width, -piece.anchorY * piece.height];
      for (const p of points) {
        expect(p.x, `${id}`).toBeGreaterThanOrEqual(left - 1);
        expect(p.x, `${id}`).toBeLessThanOrEqual(left + piece.width + 1);
        expect(p.y, `${id}`).toBeGreaterThanOrEqual(bottom - 1);
        expect(p.y, `${id}`).toBeLessThanOrEqual(bottom + piece.height + 1);
      }
    }
  });
});

describe('piece orientation', () => {
  // A face the piece lacks reads null, while one that is merely hidden reads false.
  const pose = (n: Node) => [
    n.getChildByName('zheng')?.active ?? null,
    n.getChildByName('fan')?.active ?? null,
    n.scaleX,
  ];

  it.each([
    // state, four-way (bed 1), two-way (rug 13), face-less (door 33)
    [0, [true, false, 1], [true, null, 1], [null, null, 1]],
    [1, [true, false, -1], [true, null, -1], [null, null, -1]],
    [2, [false, true, 1], [true, null, 1], [null, null, 1]],
    [3, [false, true, -1], [true, null, -1], [null, null, -1]],
  ])('state %i', (state, four, two, none) => {
    const pieces = [buildPiece(1), buildPiece(13), buildPiece(33)];
    // from a state other than the start, so every flag is really set
    for (const p of pieces) applyState(p, 3);
    // State 2 turns to the back unmirrored: the bed swaps faces, but the rug has no back and must
    // keep its front visible.
    for (const p of pieces) applyState(p, state as PieceState);
    expect(pieces.map(pose)).toEqual([four, two, none]);
  });
});
