/*
 * Registers the level-end and pause dialogs under the paths their view modules export, handing
 * over the builders as functions rather than finished node trees.
 */
import { resources } from '../../engine/resources';
import { RESULT_PREFAB } from '../../room/results/GameEndSimpleView';
import { PAUSE_PREFAB } from '../../room/results/PauseView';
import { buildGameEndSimpleView } from './GameEndSimpleView';
import { buildPauseView } from './PauseView';

export function registerResultPrefabs(): void {
  resources.registerPrefab(RESULT_PREFAB, buildGameEndSimpleView);
  resources.registerPrefab(PAUSE_PREFAB, buildPauseView);
}
