// What the page registers before its first scene: the logo and loading screens, the home screen, the
// town map with its menus, queue and shop, the hint shop and the gold dialogs, the gifts, the tutorial and
// the corner buttons, with the pictures, puppets and sounds of the screens, the town and its people.
import { figurePictures, figurePuppets } from '../art/figures';
import { particlePictures } from '../art/particles';
import { soundUrls } from '../art/sound';
import { townPictures } from '../art/town';
import { uiPictures } from '../art/ui';
import { registerButtonPrefabs } from '../buttons/register';
import { resources } from '../engine/resources';
import { registerScenePrefabs } from '../frame/scenes/registerScenePrefabs';
import { registerGiftPrefabs } from '../rewards/gift/register';
import { registerShopPrefabs } from '../rewards/shop/register';
import { registerHomeView } from '../town/HomeView';
import { registerQueuePrefabs } from '../town/queue/register';
import { registerMapPrefabs } from '../town/register';
import { registerMapShopPrefabs } from '../town/shop/register';
import { installTutorial } from '../tutorial/installTutorial';
import { registerTutorialPrefabs } from '../tutorial/register';

// Particle bursts need no entry: the frame's particle manager plays them from their settings by path,
// and their textures are among the pictures.
export function registerStartUp(): void {
  for (const set of [uiPictures(), particlePictures(), figurePictures(), townPictures()])
    resources.registerPictures(set);
  for (const [path, data] of figurePuppets()) resources.registerPuppet(path, data);
  for (const [key, url] of soundUrls()) resources.registerSound(key, url);
  registerScenePrefabs();
  registerHomeView();
  registerMapPrefabs();
  registerShopPrefabs();
  registerQueuePrefabs();
  registerMapShopPrefabs();
  registerGiftPrefabs();
  registerTutorialPrefabs();
  registerButtonPrefabs();
  installTutorial();
}
