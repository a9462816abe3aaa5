/*
 * Plays the home screen on a bare frame by stepping the engine clock, and checks its entrance, its
 * wait for the loading screen and its start button. Advances within a test add up, so each
 * expectation depends on the steps before it. Figures, title and button are read back from the
 * node tree, while sound goes to a silent backend that records the effects played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { figurePuppets } from '../art/figures';
import { allPictures } from '../art/index';
import { director } from '../engine/director';
import { instantiate, Prefab, resources } from '../engine/resources';
import type { Node } from '../engine/node';
import { SilentAudio } from '../engine/audio/backend';
import { startFrame, tap } from '../frame/frameFixture';
import { MainLayer } from '../frame/layers/MainLayer';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../frame/scenes/SceneManager';
import { SoundManager } from '../frame/sound/SoundManager';
import { HOME_VIEW_PREFAB, registerHomeView } from './HomeView';

/** The home screen on the scene layer of a bare frame; its clock starts with its first frame. */
function home(): Node {
  startFrame();
  resources.registerPictures(allPictures());
  for (const [path, data] of figurePuppets()) resources.registerPuppet(path, data);
  registerHomeView();
  const node = instantiate(resources.get(HOME_VIEW_PREFAB, Prefab) as Prefab);
  MainLayer.getInstance().getLayer().addChild(node);
  director.advanceFrames(1);
  return node;
}

/**
 * Goes down one name at a time; once a step finds nothing, the null carries through the rest, and
 * the error names the whole path.
 */
function child(root: Node, path: string): Node {
  let n: Node | null = root;
  for (const name of path.split('/')) n = n?.getChildByName(name) ?? null;
  if (!n) throw new Error(path);
  return n;
}

function tapOn(n: Node): void {
  const c = n.convertToWorldSpace({ x: n.width / 2, y: n.height / 2 });
  tap(c.x, c.y);
}

let audio: SilentAudio;
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  audio = new SilentAudio();
  SoundManager.getInstance().setBackend(audio);
});
// Also undoes the stubs set on the shared SceneManager, so a faked isLoading or changeScene can't
// reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('the home screen', () => {
  it('brings the figures in from their sides, the title, the ornaments, and last the start button', () => {
    const root = home();
    const ren1 = child(root, 'ren_root/ren1');
    const ren4 = child(root, 'ren_root/ren4');
    // Read before the show moves anything, so these are the resting places the figures must come
    // back to.
    const place1 = ren1.x;
    const place4 = ren4.x;
    const title = child(root, 'biaoti_par');
    expect(ren1.active).toBe(false);
    expect(title.scaleX).toBe(0);
    // Figure k enters at 0.5 + 0.1 * k s: ren1 at 0.6 and ren4 at 0.9. At 0.62 only the first of
    // the two is on its way.
    director.advance(0.62);
    expect(ren1.active).toBe(true);
    expect(ren1.x).toBeLessThan(place1);
    expect(ren4.active).toBe(false);
    director.advance(0.32);
    expect(ren4.x).toBeGreaterThan(place4);
    // The clock is now at 1.54 s: ren4 landed at 1.4, the title has popped up since 1.2, and the
    // ornaments wait for 1.7.
    director.advance(0.6);
    expect([ren1.x, ren4.x]).toEqual([place1, place4]);
    expect(title.scaleX).toBeCloseTo(1, 6);
    expect(child(root, 'bt_1').active).toBe(false);
    director.advance(0.5);
    expect(child(root, 'bt_1').active).toBe(true);

    const start = child(root, 'start');
    expect(start.opacity).toBe(0);
    director.advance(1);
    expect(start.opacity).toBe(255);
  });

  it('holds its show while the loading screen stands, and runs it from when the screen goes', () => {
    const loading = vi.spyOn(SceneManager.getInstance(), 'isLoading').mockReturnValue(true);
    const root = home();
    // Longer than the last start time of 2.6 s, so a show running unseen behind the loading screen
    // would be noticed here.
    director.advance(3);
    expect([child(root, 'ren_root/ren1').active, child(root, 'start').opacity]).toEqual([false, 0]);
    loading.mockRestore();
    // One frame lets update() see that loading is over and start the show; its times count from
    // there.
    director.advanceFrames(1);
    director.advance(0.62);
    expect(child(root, 'ren_root/ren1').active).toBe(true);
  });

  it('switches to the town map 0.5 s after the start button is tapped, once it takes taps', () => {
    const root = home();
    const change = vi.spyOn(SceneManager.getInstance(), 'changeScene').mockImplementation(() => undefined);
    const area = child(root, 'start_area');
    // the button drops in from 2.6 s and takes taps from 3.1 s, when it has landed
    director.advance(2.9);
    tapOn(area);
    // Far beyond the 0.5 s switch delay, so a tap wrongly taken at 2.9 s would have switched by
    // now.
    director.advance(1);
    expect(change).not.toHaveBeenCalled();
    tapOn(area);
    expect(audio.effects).toContain('kaishi');
    expect(child(root, 'start').getChildByName('game/common/particle_ks')).toBeTruthy();
    // 0.45 s and then 0.1 s more bracket the 0.5 s delay from both sides.
    director.advance(0.45);
    expect(change).not.toHaveBeenCalled();
    director.advance(0.1);
    expect(change).toHaveBeenCalledWith(SCENE_TYPE.SCENE_TYPE_DITU);
    // one tap, one switch
    tapOn(area);
    director.advance(1);
    expect(change).toHaveBeenCalledTimes(1);
  });
});
