/*
 * Ties the prefab paths of the result and pause dialogs to the functions that build their node
 * trees in code.
 */
import { resources } from '../../engine/resources';
import { RESULT_PREFAB } from './GameEndSimpleView';
import { PAUSE_PREFAB } from './PauseView';
import { buildGameEndSimpleView } from './gameEndPrefab';
import { buildPauseView } from './pausePrefab';

export function registerResultPrefabs(): void {
  resources.registerPrefab(RESULT_PREFAB, buildGameEndSimpleView);
  resources.registerPrefab(PAUSE_PREFAB, buildPauseView);
}
