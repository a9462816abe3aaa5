/*
 * Checks that page events turn into pause, resume and save calls in the right order, and that the
 * game's own hooks act on the sound and the save. The first case binds recording hooks to fake
 * event targets, while the other two call gameLifecycle directly on the shared managers. The save
 * case relies on the scene manager still reporting scene 0 when it starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SilentAudio } from '../engine/audio/backend';
import { LocalManager } from '../data/LocalManager';
import { startFrame } from '../frame/frameFixture';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../frame/scenes/SceneManager';
import { SoundManager } from '../frame/sound/SoundManager';
import { gameLifecycle } from './gameHooks';
import { bindPageLifecycle } from './lifecycle';

/** A document and a window that only hold listeners, and the page events a test fires on them. */
function page() {
  const listeners = new Map<string, () => void>();
  // Document and window share one listener map keyed by event type, which suffices because
  // bindPageLifecycle adds one listener per type; a second of the same type would replace the
  // first.
  const target = { addEventListener: (type: string, fn: () => void) => listeners.set(type, fn) };
  const doc = { ...target, visibilityState: 'visible' };
  const fire = (event: 'hidden' | 'visible' | 'pagehide' | 'freeze'): void => {
    // These two events leave visibilityState as it is, so they must save without relying on it.
    if (event === 'pagehide' || event === 'freeze') return listeners.get(event)?.();
    doc.visibilityState = event;
    listeners.get('visibilitychange')?.();
  };
  return { doc, win: target, fire };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('page lifecycle', () => {
  it('pauses once on hide and resumes on show, saving at every hide, at page close and when frozen', () => {
    const { doc, win, fire } = page();
    const calls: string[] = [];
    bindPageLifecycle(doc, win, {
      pause: () => calls.push('pause'),
      resume: () => calls.push('resume'),
      save: () => calls.push('save'),
    });
    fire('visible');
    fire('hidden');
    fire('hidden');
    fire('visible');
    fire('hidden');
    fire('pagehide');
    fire('freeze');
    // The opening 'visible' adds nothing because nothing was paused. The two hides in a row give
    // one pause but two saves, and the last hide, pagehide and freeze each save again.
    expect(calls).toEqual(['pause', 'save', 'save', 'resume', 'pause', 'save', 'save', 'save']);
  });

  it('quiets the music and the effects of the game and brings them back, a silenced game left silent', () => {
    startFrame();
    const audio = new SilentAudio();
    const sound = SoundManager.getInstance();
    sound.setBackend(audio);
    sound.isSoundStop = false;
    sound.playBgSound('bg');
    sound.playEffect('doudou');
    gameLifecycle.pause();
    expect([audio.musicVolume, audio.effectsPaused]).toEqual([0, true]);
    gameLifecycle.resume();
    expect([audio.musicVolume, audio.effectsPaused]).toEqual([1, false]);
    // a game the player silenced stays silent after the page shows again
    sound.isSoundStop = true;
    sound.stopBgSound();
    gameLifecycle.pause();
    gameLifecycle.resume();
    expect(audio.musicVolume).toBe(0);
  });

  it('saves only once the start-up has read the save', () => {
    // The stub only counts calls, so no save is written; afterEach puts the real method back on
    // the shared manager.
    const write = vi.spyOn(LocalManager.getInstance(), 'writeLocal').mockImplementation(() => undefined);
    gameLifecycle.save();
    expect(write).not.toHaveBeenCalled();
    SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_LOGO);
    gameLifecycle.save();
    expect(write).toHaveBeenCalledTimes(1);
  });
});
