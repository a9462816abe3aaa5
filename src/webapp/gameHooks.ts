// What the page's comings and goings do to the game: music and effects pause and resume through the
// sound part, and the whole state is saved. Nothing is saved before the start-up has read the save
// (it has once the first scene was asked for), so an early hide cannot overwrite it with a fresh game.
import { LocalManager } from '../data/LocalManager';
import { director } from '../engine/director';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../frame/scenes/SceneManager';
import { SoundManager } from '../frame/sound/SoundManager';
import type { LifecycleHooks } from './lifecycle';

export const gameLifecycle: LifecycleHooks = {
  pause() {
    const sound = SoundManager.getInstance();
    sound._bgSound?.pause();
    sound.pauseAllEffects();
  },
  resume() {
    const sound = SoundManager.getInstance();
    sound._bgSound?.resume();
    sound.resumeAllEffects();
  },
  save() {
    if (SceneManager.getInstance().getCurrentScene() !== 0) LocalManager.getInstance().writeLocal();
  },
};

/** How often the page looks whether the home screen stands. */
const SCENE_POLL_MS = 250;

/** Runs `then` once, when the home screen (or any scene after it) stands and its loading has ended. */
export function whenHomeShown(then: () => void): void {
  const scenes = SceneManager.getInstance();
  const poll = director.setInterval(() => {
    if (scenes.getCurrentScene() < SCENE_TYPE.SCENE_TYPE_HOME || scenes.isLoading()) return;
    director.clearInterval(poll);
    then();
  }, SCENE_POLL_MS);
}
