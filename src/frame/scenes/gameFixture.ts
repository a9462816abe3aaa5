// The whole game headless for tests: virtual clock, in-memory storage (or whatever `localStorage` a test
// puts in place), every picture and puppet registered, the frame's screens and the home screen. Each case
// starts with `resetGame` (every singleton and plugged-in hook starts anew, the storage stays) and then
// `bootGame`.
import { resetHouseLinks } from '../../house/links';
import { setRoomPictures } from '../../house/roomPictures';
import { setListGuides } from '../../room/list/links';
import { setRoomSharer } from '../../room/results/roomSharer';
import { setRoomTutorial } from '../../room/view/tutorialLink';
import { setPhotoSaver } from '../../buttons/photoSaver';
import { director } from '../../engine/director';
import { MemoryDirectory, setWritableDirectory } from '../../engine/files';
import { setTextMeasurer } from '../../engine/label';
import type { Node } from '../../engine/node';
import { setRenderTextureBackend } from '../../engine/render-texture';
import { resources } from '../../engine/resources';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from '../../engine/screen';
import { resetSingletons } from '../../engine/singletons';
import { registerGame } from '../../registerGame';
import { tap } from '../frameFixture';
import { UiLayer } from '../layers/UiLayer';
import { pauseState } from '../managers/pausing';
import { findAllByName } from '../managers/search';
import { SCENE_TYPE } from './SCENE_TYPE';
import { SceneManager } from './SceneManager';
import { startGame } from './startGame';
import { setTownLinks } from '../../town/links';
import { setStartGate } from './startGate';
import { restoreViewClasses, saveViewClasses } from './viewRegistry';
import { SDKManager } from '../../platform/SDKManager';

export { director } from '../../engine/director';
export { Label } from '../../engine/label';
export { Node } from '../../engine/node';
export { resources } from '../../engine/resources';
export { view } from '../../engine/screen';
export { SpriteFrame } from '../../engine/sprite-frame';
export { GameManager } from '../../data/GameManager';
export { LocalManager } from '../../data/LocalManager';
export { REFLECT_TYPE } from '../../platform/REFLECT_TYPE';
export { ReflectManager } from '../../platform/ReflectManager';
export { RewardVideoManager } from '../reward/RewardVideoManager';
export { SDKManager } from '../../platform/SDKManager';
export { TestReward } from '../reward/TestReward';
export { BaseView } from '../base/BaseView';
export { ADLayer } from '../layers/ADLayer';
export { ForeverLayer } from '../layers/ForeverLayer';
export { LoaderLayer } from '../layers/LoaderLayer';
export { MainLayer } from '../layers/MainLayer';
export { PreloadLayer } from '../layers/PreloadLayer';
export { UiLayer } from '../layers/UiLayer';
export { NodeManager } from '../managers/NodeManager';
export { GameLoadingView } from './GameLoadingView';
export { PreloadManager } from './PreloadManager';
export { SCENE_TYPE } from './SCENE_TYPE';
export { SceneManager } from './SceneManager';
export { registerViewClass } from './viewRegistry';
export { tap } from '../frameFixture';

/** Every view class as its module registered it, before any test put a stand-in in its place. */
const views = saveViewClasses();

/**
 * Ends the last game as a page reload would: the scene and clock, every singleton, the resources, the
 * view classes and whatever was plugged in from outside start anew. The storage stays, so the next
 * `bootGame` over it is a relaunch.
 */
export function resetGame(): void {
  director.reset();
  resetSingletons();
  resources.clear();
  restoreViewClasses(views);
  pauseState.list = [];
  UiLayer.setPreloadSource(null);
  setStartGate((go) => go());
  setTownLinks({ tutorial: null, pointers: null });
  resetHouseLinks();
  setRoomPictures(null);
  setListGuides(null);
  setRoomTutorial(null);
  setRoomSharer(null);
  setPhotoSaver(null);
  setTextMeasurer(null);
  setRenderTextureBackend(null);
  setWritableDirectory(new MemoryDirectory());
}

/** Starts the game on a window of the given size and runs its first frame (the logo scene begins). */
export function bootGame(width = DESIGN_WIDTH, height = DESIGN_HEIGHT): void {
  director.reset();
  resources.clear();
  view.setFrameSize(width, height);
  registerGame();
  startGame();
  director.advanceFrames(1);
}

/** Advances the clock until the switch to the scene has ended (at most `limit` seconds). */
export function settle(type: SCENE_TYPE, limit = 10): void {
  const scenes = SceneManager.getInstance();
  for (let t = 0; t < limit; t += 1 / 60) {
    if (scenes.getCurrentScene() === type && !scenes.isLoading()) return;
    director.advanceFrames(1);
  }
  throw new Error(`scene ${SCENE_TYPE[type]} not reached`);
}

/** Switches and waits for the switch to end. */
export function switchTo(type: SCENE_TYPE): void {
  SceneManager.getInstance().changeScene(type);
  settle(type);
}

/** The names of the host requests so far. */
export function requestNames(): string[] {
  return SDKManager.getInstance()
    .getRequests()
    .map((r) => r.name);
}

/** The single active node of that name in the running scene. */
export function only(name: string): Node {
  const scene = director.getScene();
  const found = scene ? findAllByName(scene, name).filter((n) => n.activeInHierarchy) : [];
  if (found.length !== 1) throw new Error(`${found.length} active nodes named "${name}"`);
  return found[0];
}

/** A tap on the middle of the node's box. */
export function tapNode(node: Node): void {
  const c = node.convertToWorldSpace({ x: node.width / 2, y: node.height / 2 });
  tap(c.x, c.y);
}
