/*
 * Drives the corner buttons through real taps on a staged screen and checks what shows, which
 * sounds play, which scene changes are asked for and which touches reach the scene below. Each
 * test builds its own stage, finds nodes by name and moves time on by hand with the director,
 * because a button acts only after a delay. Audio, scene and touch logs gathered by the stage are
 * compared whole, so an extra sound or scene change fails a test too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/director';
import type { Node } from '../engine/node';
import { tap } from '../frame/frameFixture';
import { EventManager } from '../frame/managers/EventManager';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../frame/scenes/SceneManager';
import { SoundManager } from '../frame/sound/SoundManager';
import { ACT_AFTER_PRESS, FOLD_TIME, MAIN_BUTTON2_PREFAB, MAIN_BUTTON_PREFAB } from './MainButtonView';
import { stage, tapNode, under } from './testStage';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Which of the settings and fold buttons show. */
function shown(root: Node): Record<string, boolean> {
  // Read through the hierarchy: home, music_on and photo can be active themselves and still count
  // as hidden while the fold's frame is inactive.
  const out: Record<string, boolean> = {};
  for (const name of ['set_on', 'set_off', 'home', 'music_on', 'photo'])
    out[name] = under(root, name).activeInHierarchy;
  return out;
}

const CLOSED = { set_on: true, set_off: false, home: false, music_on: false, photo: false };
const OPEN = { set_on: false, set_off: true, home: true, music_on: true, photo: true };

function centre(node: Node): { x: number; y: number } {
  return node.convertToWorldSpace({ x: node.width / 2, y: node.height / 2 });
}

/** Taps the node and waits for its action (and the fold's animation). */
function press(node: Node): void {
  tapNode(node);
  // 0.35 + 0.2 = 0.55 s, enough for opening; closing needs only 0.15 s after the action.
  director.advance(ACT_AFTER_PRESS + FOLD_TIME);
}

describe('main buttons', () => {
  it.each([MAIN_BUTTON_PREFAB, MAIN_BUTTON2_PREFAB])(
    '%s: open the fold 0.35 s after the press; a tap elsewhere closes it and goes on to the screen below',
    (prefab) => {
      const s = stage(undefined, undefined, undefined, prefab);
      const root = s.buttons.node;
      // Tapped without press(), so the clock can be stopped at 0.30 s, just before the action is
      // due.
      tapNode(under(root, 'set_on'));
      expect(s.audio.effects).toEqual(['doudou']);
      director.advance(ACT_AFTER_PRESS - 0.05);
      expect(shown(root)).toEqual(CLOSED);
      director.advance(0.05);
      expect(shown(root)).toEqual(OPEN);
      expect(s.buttons._isSetOn).toBe(true);

      // Positions are measured only at full scale; while the frame is still growing, home lies
      // closer to the settings button.
      director.advance(FOLD_TIME);
      // the fold runs down from the settings button, or to its left in the sideways variant
      const from = centre(under(root, 'set_off'));
      const home = centre(under(root, 'home'));
      // World y grows upwards, so a button below or to the left gives a positive distance: 100
      // along the fold, 0 across it.
      const along = prefab === MAIN_BUTTON_PREFAB ? from.y - home.y : from.x - home.x;
      const across = prefab === MAIN_BUTTON_PREFAB ? from.x - home.x : from.y - home.y;
      expect([Math.round(along), Math.round(across)]).toEqual([100, 0]);

      // This point hits no button, so the view closes the fold and declines the touch, which then
      // travels on to the scene below.
      tap(384, 800);
      expect(s.below.log).toEqual(['began', 'moved', 'end']);
      expect(s.buttons._isSetOn).toBe(false);
      // The flag drops at once, but the nodes stay visible until the closing animation has run its
      // 0.15 s.
      director.advance(FOLD_TIME);
      expect(shown(root)).toEqual(CLOSED);
      expect(s.audio.effects).toEqual(['doudou']);
    },
  );

  it('start nothing with a second tap within 0.35 s, anywhere: the second touch switch is off', () => {
    const s = stage();
    const root = s.buttons.node;
    tapNode(under(root, 'set_on'));
    expect(EventManager.getInstance()._isTouchEnbale2).toBe(false);
    director.advance(0.1);
    // At 0.1 s the first action has not run and set_on still shows, so only the dispatcher's
    // switch can stop this tap.
    tapNode(under(root, 'set_on'));
    tap(384, 800);
    expect(s.below.log).toEqual([]);
    // The clock now stands at 0.45 s, past the first tap's action at 0.35 s; one sound in total
    // proves the second tap was dropped.
    director.advance(ACT_AFTER_PRESS);
    expect(EventManager.getInstance()._isTouchEnbale2).toBe(true);
    expect(shown(root)).toEqual(OPEN);
    expect(s.audio.effects).toEqual(['doudou']);
  });

  it.each([
    [SCENE_TYPE.SCENE_TYPE_DITU, true],
    [SCENE_TYPE.SCENE_TYPE_YULAN, true],
    [SCENE_TYPE.SCENE_TYPE_HOME, false],
    [SCENE_TYPE.SCENE_TYPE_ZHUANGXIU, false],
    [SCENE_TYPE.SCENE_TYPE_FREE, false],
    [SCENE_TYPE.SCENE_TYPE_KANFANG, false],
  ])('in scene %i show: %s; every switch hides "next" and closes the fold', (scene, visible) => {
    const s = stage();
    const root = s.buttons.node;
    // "Next" and the fold are both opened first, so that the switch has something to undo.
    s.buttons.setNextVisible(true);
    s.buttons.onSetOn();
    SceneManager.getInstance().setCurrentScene(scene);
    s.buttons.changeScene();
    expect(root.active).toBe(visible);
    expect(s.buttons._isSetOn).toBe(false);
    expect(under(root, 'next').active).toBe(false);
    // No time is advanced before this: a scene switch closes the fold without animation.
    expect(under(root, 'button').active).toBe(false);
    if (visible) return;
    // hidden, they never take a touch: it reaches the scene below
    tapNode(under(root, 'set_on'));
    director.advance(ACT_AFTER_PRESS);
    expect(s.below.log).toEqual(['began', 'moved', 'end']);
    expect(s.audio.effects).toEqual([]);
  });

  it('silence and unsilence the game, the music button showing the state', () => {
    const s = stage();
    const root = s.buttons.node;
    const sound = SoundManager.getInstance();
    press(under(root, 'set_on'));
    press(under(root, 'music_on'));
    expect(sound.isSoundStop).toBe(true);
    expect([under(root, 'music_on').active, under(root, 'music_off').active]).toEqual([false, true]);
    // The music action leaves the fold open, so music_off can be pressed without opening it again.
    press(under(root, 'music_off'));
    expect(sound.isSoundStop).toBe(false);
    expect([under(root, 'music_on').active, under(root, 'music_off').active]).toEqual([true, false]);
    // only the taps made while sound was on are heard
    expect(s.audio.effects).toEqual(['doudou', 'doudou']);
  });

  it('go home from the fold, and back to the town map with "next" of the house preview', () => {
    const s = stage(SCENE_TYPE.SCENE_TYPE_YULAN);
    const root = s.buttons.node;
    // Entering the stage hides "next", so it has to be shown by hand before it can take a tap.
    s.buttons.setNextVisible(true);
    press(under(root, 'next'));
    press(under(root, 'set_on'));
    press(under(root, 'home'));
    expect(s.scenes).toEqual([SCENE_TYPE.SCENE_TYPE_DITU, SCENE_TYPE.SCENE_TYPE_HOME]);
  });
});
