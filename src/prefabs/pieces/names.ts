// What a piece's prefab is called and what its parts are named: the names alone, without the art that
// builds the prefab, so that parts of the game loaded at the start can look pieces up cheaply.

export const PIECE_COUNT = 242;
export const PIECE_PREFAB = 'game/profabs/Wupin/Wupin';

/** The parts of a piece, which the room looks up by name. */
export const PIECE_NODES = {
  front: 'zheng',
  back: 'fan',
  shadow: 'yingzi',
  /** The part of a surface that stands before the walls, seen by its own camera. */
  wallFront: 'qiang_qian',
  /** The hit outline. */
  area: 'area',
} as const;

/** The root of piece id's prefab, as it stands in the room. */
export function pieceName(id: number): string {
  return `Wupin${id}`;
}

export function piecePrefabPath(id: number): string {
  return PIECE_PREFAB + id;
}
