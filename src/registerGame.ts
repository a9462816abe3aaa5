// The game's composition root: everything the game loads by resource path — pictures, puppets, sounds,
// and every prefab with its view — is registered here, for the page and for headless tests alike.
import { registerArt } from './art/register';
import { registerScenePrefabs } from './frame/scenes/registerScenePrefabs';
import { registerButtonPrefabs } from './buttons/register';
import { registerPrefabs } from './prefabs';
import { registerGiftPrefabs } from './rewards/gift/register';
import { registerHousePrefabs } from './house/register';
import { registerHudPrefabs } from './room/hud/register';
import { registerListPrefabs } from './room/list/register';
import { registerMapPrefabs } from './town/register';
import { registerMapShopPrefabs } from './town/shop/register';
import { registerQueuePrefabs } from './town/queue/register';
import { registerRecordsPrefabs } from './records/register';
import { registerResultPrefabs } from './room/results/register';
import { registerShopPrefabs } from './rewards/shop/register';
import { registerToolPrefabs } from './room/tools/register';
import { registerTutorialPrefabs } from './tutorial/register';
import { registerHomeView } from './town/HomeView';
import { installTutorial } from './tutorial/installTutorial';
// The room view is found by name when a level scene is built; importing it registers it.
import './room/view/GKView';

export function registerGame(): void {
  registerArt();
  registerScenePrefabs();
  registerHomeView();
  registerPrefabs();
  registerMapPrefabs();
  registerHudPrefabs();
  registerResultPrefabs();
  registerShopPrefabs();
  registerToolPrefabs();
  registerListPrefabs();
  registerQueuePrefabs();
  registerMapShopPrefabs();
  registerHousePrefabs();
  registerRecordsPrefabs();
  registerGiftPrefabs();
  registerTutorialPrefabs();
  registerButtonPrefabs();
  installTutorial();
}
