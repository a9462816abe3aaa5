/*
 * Exercises the shared `resources` registry together with the director, whose frames deliver the
 * load callbacks. The loading tests ask for assets by path and then advance the director by hand
 * to let the callbacks run. Both objects are module-level singletons, so the setup before each
 * test resets them and silences console.warn while recording its calls. The release test advances
 * no frame, because getting, marking and releasing act at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Picture } from './picture';
import { director } from './director';
import { Node, Scene } from './node';
import { instantiate, ParticleAsset, Prefab, PuppetAsset, resources } from './resources';
import { SpriteFrame } from './sprite-frame';

const pic = (w: number, h: number): Picture => ({ width: w, height: h, slice: [1, 2, 3, 4], draw() {} });

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  director.reset();
  director.runScene(new Scene());
  resources.clear();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('loading', () => {
  it('answers on a later frame, in the order asked', () => {
    resources.registerPicture('ui/a', pic(10, 20));
    resources.registerPrefab('p/box', () => new Node('box'));
    resources.registerPuppet('fig', { armatures: {} });
    const got: string[] = [];
    resources.load('ui/a', SpriteFrame, (f) => got.push(`frame ${f.width}x${f.height} ${f.insetTop}`));
    resources.instantiate('p/box', (n) => got.push(`node ${n.name}`));
    resources.load('fig', PuppetAsset, (p) => got.push(`puppet ${Object.keys(p.data.armatures).length}`));
    resources.load('p/box', Prefab, (p) => got.push(`prefab ${instantiate(p).name}`));
    // Still empty because `load` finds the asset at once but hands the callback to a zero-delay
    // director timer.
    expect(got).toEqual([]);
    director.advanceFrames(1);
    // The final 3 in the frame entry is the third number of the slice in `pic`, read back as
    // `insetTop`.
    expect(got).toEqual(['frame 10x20 3', 'node box', 'puppet 0', 'prefab box']);
  });

  it('never calls back for a missing path, and says which', () => {
    const cb = vi.fn();
    resources.load('nope/x', SpriteFrame, cb);
    resources.instantiate('nope/p', cb);
    resources.load('nope/fx', ParticleAsset, cb);
    director.advance(1);
    expect(cb).not.toHaveBeenCalled();
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'resources: no picture at "nope/x"',
      'resources: no prefab at "nope/p"',
      'resources: no particle at "nope/fx"',
    ]);
  });

  it('loads a folder: every picture whose path starts with it', () => {
    resources.registerPicture('huxing/xiao/a', pic(1, 1));
    resources.registerPicture('huxing/xiao/b', pic(2, 2));
    // Must stay out of the result: the folder gets a trailing slash before matching, and
    // "huxing/xiao2/c" does not start with "huxing/xiao/".
    resources.registerPicture('huxing/xiao2/c', pic(3, 3));
    // One RGBA pixel takes 4 bytes. This path has a frame but no picture recipe, so it is listed
    // only because both maps are searched.
    resources.registerPixels('huxing/xiao/snap', new Uint8Array(4), 1, 1);
    let paths: string[] = [];
    resources.loadDir('huxing/xiao', SpriteFrame, (frames, p) => {
      paths = p;
      expect(frames.map((f) => f.width)).toEqual([1, 2, 1]);
    });
    // Starts as null so that the final [] proves the callback ran even for an empty folder.
    let empty: unknown[] | null = null;
    resources.loadDir('none/', SpriteFrame, (frames) => (empty = frames));
    director.advanceFrames(1);
    expect(paths).toEqual(['huxing/xiao/a', 'huxing/xiao/b', 'huxing/xiao/snap']);
    expect(empty).toEqual([]);
  });

  it('keeps loading while the director is paused', () => {
    resources.registerPicture('a', pic(1, 1));
    const cb = vi.fn();
    director.pause();
    resources.load('a', SpriteFrame, cb);
    director.advanceFrames(1);
    expect(cb).toHaveBeenCalledOnce();
  });
});

describe('release', () => {
  it('remakes a recipe frame, forgets a run-time frame, and tells listeners', () => {
    resources.registerPicture('a', pic(1, 1));
    resources.registerPixels('snap', new Uint8Array(4), 1, 1);
    const released: string[] = [];
    resources.onRelease((path) => released.push(path));
    const a = resources.getSpriteFrame('a')!;
    expect(resources.getSpriteFrame('a')).toBe(a);
    resources.markSceneAsset('a');
    resources.markSceneAsset('snap');
    resources.releaseSceneAssets();
    expect(a.isValid).toBe(false);
    // Releasing drops the frame but keeps the picture recipe, so this lookup builds a new one;
    // "snap" has no recipe to rebuild from.
    const again = resources.getSpriteFrame('a')!;
    expect(again).not.toBe(a);
    expect(again.isValid).toBe(true);
    expect(resources.has('snap', SpriteFrame)).toBe(false);
    // Paths come out in the order they were marked.
    expect(released).toEqual(['a', 'snap']);
  });
});
