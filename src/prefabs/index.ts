// Registers the prefabs built in code with the engine's resources: a piece prefab per item id and a room
// prefab per level. The house layout has no path of its own: the house screens build it in.
import { resources } from '../engine/resources';
import { PIECE_COUNT, piecePrefabPath } from './pieces/names';
import { buildPiece } from './pieces/piece';
import { LEVEL_COUNT, buildLevel, levelPrefabPath } from './rooms/level';

export { PIECE_COUNT, PIECE_PREFAB, piecePrefabPath } from './pieces/names';
export { buildPiece, familyOf, type PieceFamily } from './pieces/piece';
export { LEVEL_COUNT, LEVEL_PREFAB, buildLevel, levelPrefabPath } from './rooms/level';
export { HOUSE_GROUPS, buildHuXingRoot } from './house/huxing';

export function registerPrefabs(): void {
  for (let id = 1; id <= PIECE_COUNT; id++) {
    resources.registerPrefab(piecePrefabPath(id), () => buildPiece(id));
  }
  for (let level = 1; level <= LEVEL_COUNT; level++) {
    resources.registerPrefab(levelPrefabPath(level), () => buildLevel(level));
  }
}
