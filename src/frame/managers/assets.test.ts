/*
 * Checks the managers that turn registered assets into nodes: prefabs, single pictures, picture
 * groups and skeletons. Assets go into `resources` first, then a manager is called, and the test
 * steps `director` by hand because loaded results arrive on a later frame. Assertions placed
 * before a step therefore pin down what the caller gets at once, and those after it what loading
 * adds. Failure cases matter as much: a missing asset or a node destroyed while loading must not
 * break the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { resources } from '../../engine/resources';
import { Skeleton } from '../../engine/skeleton';
import { Sprite } from '../../engine/sprite';
import type { PuppetData } from '../../engine/puppet';
import { startFrame } from '../frameFixture';
import { MainLayer } from '../layers/MainLayer';
import { DragonBonesManager } from './DragonBonesManager';
import { ReaderManager } from './ReaderManager';
import { SpineManager } from './SpineManager';
import { SpriteManager } from './SpriteManager';

/**
 * Only the size counts here, since the layout is computed from it; drawing does nothing.
 */
const picture = (width: number, height: number) => ({ width, height, draw: () => {} });

// Outer hooks run before those inside a `describe`, so the prefab and puppet registrations below
// come after the frame is set up.
beforeEach(() => {
  startFrame();
});

describe('addPrefab', () => {
  beforeEach(() => {
    resources.registerPrefab('game/profabs/MapView', () => new Node('MapView'));
  });

  it('builds the prefab under its parent and reports to an owner', () => {
    const parent = MainLayer.getInstance().getLayer();
    const owner = { got: [] as string[] };
    // Both callbacks are plain functions because the manager calls them with the owner as `this`;
    // an arrow function would ignore that binding and could not reach `got`.
    ReaderManager.getInstance().addPrefab(
      'game/profabs/MapView',
      parent,
      owner,
      function (this: typeof owner, p) {
        this.got.push(`progress ${p}`);
      },
      function (this: typeof owner, n) {
        this.got.push(`done ${n.name} ${n.parent === parent}`);
      },
    );
    // Even a registered prefab reports nothing during the call itself, so callers may finish their
    // own setup first.
    expect(owner.got).toEqual([]);
    director.advanceFrames(1);
    // The node already hangs under its parent when the done callback runs.
    expect(owner.got).toEqual(['progress 1', 'done MapView true']);
  });

  it('leaves the node without a parent when the parent died while loading', () => {
    const parent = new Node('gone');
    MainLayer.getInstance().getLayer().addChild(parent);
    let made: Node | null = null;
    // The parent is destroyed between the request and the frame that delivers it. The done
    // callback still gets a node, so a caller has to allow for one without a parent.
    ReaderManager.getInstance().addPrefab('game/profabs/MapView', parent, {}, null, (n) => (made = n));
    parent.destroy();
    director.advanceFrames(1);
    expect(made).not.toBeNull();
    // The compiler does not follow the assignment inside the callback and still takes `made` for
    // null, hence the cast through `unknown`.
    expect((made as unknown as Node).parent).toBeNull();
  });

  it('calls nothing back without an owner, and nothing at all for a missing prefab', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const parent = MainLayer.getInstance().getLayer();
    const done = vi.fn();
    // A null owner silences both callbacks but the node is still built. That is why
    // `LoadingManager` passes itself as owner to have its step counted, while `GameMain` passes
    // null.
    ReaderManager.getInstance().addPrefab('game/profabs/MapView', parent, null, done, done);
    // An owner does not help when the path is missing: neither callback runs, so code that waits
    // for one must check the path beforehand, as `LoadingManager` and `PreloadManager` do.
    ReaderManager.getInstance().addPrefab('game/profabs/Nothing', parent, {}, done, done);
    director.advanceFrames(2);
    expect(done).not.toHaveBeenCalled();
    expect(parent.children.map((c) => c.name)).toEqual(['MapView']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('SpriteManager', () => {
  it('shows a picture on a later frame, and leaves the node alone when the picture is missing', () => {
    resources.registerPicture('game/textures/UI/xingxing', picture(40, 30));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const done = vi.fn();
    const star = SpriteManager.getInstance().createSprite('game/textures/UI/xingxing', 'xing', null, done);
    expect(star.name).toBe('xing');
    expect(star.getComponent(Sprite)?.spriteFrame).toBeNull();
    director.advanceFrames(1);
    // The node takes its size from the picture once that is in, and the callback runs although the
    // argument before it is null.
    expect([star.width, star.height, done.mock.calls.length]).toEqual([40, 30, 1]);

    SpriteManager.getInstance().changeSpriteFrame(star, 'game/textures/none', null, done);
    director.advanceFrames(1);
    // A failed change keeps the old frame, and the call count staying at 1 shows that the callback
    // reports successes only.
    expect(star.getComponent(Sprite)?.spriteFrame?.name).toBe('game/textures/UI/xingxing');
    expect(done).toHaveBeenCalledTimes(1);
    warn.mockRestore();

    const copy = SpriteManager.getInstance().createSpriteFromNode(star);
    // The copy shares the very same frame object, so it needs no load and no further frame.
    expect(copy.getComponent(Sprite)?.spriteFrame).toBe(star.getComponent(Sprite)?.spriteFrame);
    SpriteManager.getInstance().changeSpriteMaterialGray(copy, true);
    expect(copy.getComponent(Sprite)?.grayscale).toBe(true);
  });

  it('lays a group out in a row once the last picture has loaded, centred on the group', () => {
    resources.registerPicture('a', picture(40, 20));
    resources.registerPicture('b', picture(60, 30));
    let ready: Node | null = null;
    const group = SpriteManager.getInstance().createSpritesGroup(['a', 'b'], 10, 1, (g) => (ready = g));
    expect(ready).toBeNull();
    director.advanceFrames(1);
    expect(ready).toBe(group);
    // The height is the tallest picture, 30. The centres lie 20 + 10 + 30 = 60 apart, from -27.5
    // to 32.5, and the second picture's right edge is 32.5 + 30 = 62.5, half of the width 125. The
    // group's own x is that half width too.
    expect([group.width, group.height, group.anchorX, group.anchorY, group.x]).toEqual([
      125, 30, 0.5, 0.5, 62.5,
    ]);
    expect(group.children.map((c) => [c.x, c.y])).toEqual([
      [-27.5, 0],
      [32.5, 0],
    ]);
  });

  it('lays a group out in a column the same way with the axes exchanged', () => {
    resources.registerPicture('a', picture(40, 20));
    resources.registerPicture('b', picture(60, 30));
    const group = SpriteManager.getInstance().createSpritesGroup(['a', 'b'], 10, 2);
    director.advanceFrames(1);
    // Here the width is the widest picture, 60, and the centres lie 10 + 10 + 15 = 35 apart, from
    // -17.5 to 17.5. The last edge is 17.5 + 15 = 32.5, half of the height 65.
    expect([group.width, group.height, group.y]).toEqual([60, 65, 32.5]);
    expect(group.children.map((c) => c.y)).toEqual([-17.5, 17.5]);
  });
});

/**
 * The order of the armatures matters: the first is the fallback when no name is given, and has a
 * single animation. The second has two, so that a named choice can be told from a fallback.
 */
const FINGER: PuppetData = {
  armatures: {
    zhishishou_lan_armature: {
      parts: [],
      animations: { zhishishou_lan_animation: { duration: 1, tracks: {} } },
    },
    other_armature: {
      parts: [],
      animations: { a: { duration: 1, tracks: {} }, b: { duration: 1, tracks: {} } },
    },
  },
};

describe('skeleton players', () => {
  beforeEach(() => {
    resources.registerPuppet('common_png/zhishishou', FINGER);
  });

  it('plays the named armature and animation, or the first armature and its only animation', () => {
    const parent = MainLayer.getInstance().getLayer();
    const db = DragonBonesManager.getInstance();
    const ready = vi.fn();
    const named = db.createDragonBones(parent, 'common_png/zhishishou', 'other_armature', 'b', 2, ready);
    const plain = db.createDragonBones(parent, 'common_png/zhishishou');
    expect(named.parent).toBe(parent);
    director.advanceFrames(1);
    const sk = (n: Node) => n.getComponent(Skeleton) as Skeleton;
    expect([sk(named).armatureName, sk(named).animationName, sk(named).isPlaying]).toEqual([
      'other_armature',
      'b',
      true,
    ]);
    expect([sk(plain).armatureName, sk(plain).animationName]).toEqual([
      'zhishishou_lan_armature',
      'zhishishou_lan_animation',
    ]);
    expect(ready).toHaveBeenCalledWith(named);
    // two plays of one second, then it holds
    director.advance(2.1);
    // The player created without a play count is still running after two lengths of its animation.
    expect([sk(named).isPlaying, sk(plain).isPlaying]).toEqual([false, true]);
  });

  it('freezes every skeleton below a node on its first animation', () => {
    const parent = MainLayer.getInstance().getLayer();
    const node = DragonBonesManager.getInstance().createDragonBones(
      parent,
      'common_png/zhishishou',
      'other_armature',
      'b',
    );
    director.advanceFrames(1);
    // Called on the layer, not on the skeleton's node, so the call has to reach descendants. It
    // also drops the running `b` of `other_armature` for the first armature. The zero `timeScale`
    // is the field `resumeAnimsAndUpdate` sets back to 1.
    DragonBonesManager.getInstance().stopAllActions(parent);
    const sk = node.getComponent(Skeleton) as Skeleton;
    expect([sk.armatureName, sk.animationName, sk.timeScale]).toEqual([
      'zhishishou_lan_armature',
      'zhishishou_lan_animation',
      0,
    ]);
  });

  it('does nothing when the node is gone before the data arrives', () => {
    const ready = vi.fn();
    const node = DragonBonesManager.getInstance().createDragonBones(
      MainLayer.getInstance().getLayer(),
      'common_png/zhishishou',
      '',
      '',
      -1,
      ready,
    );
    // Unlike `addPrefab` with a dead parent, which still calls back, a skeleton whose own node is
    // destroyed before the data arrives never reports ready.
    node.destroy();
    director.advanceFrames(1);
    expect(ready).not.toHaveBeenCalled();
  });

  it('makes Spine and default skeleton nodes that play once loaded', () => {
    resources.registerPuppet('game/spine_dragonbones/lanshou', {
      armatures: {
        Armature: {
          parts: [],
          animations: { fangda: { duration: 1, tracks: {} }, newAnimation: { duration: 1, tracks: {} } },
        },
      },
    });
    const spine = SpineManager.getInstance().createSpine(
      'game/spine_dragonbones/lanshou',
      true,
      'spine_node',
      'fangda',
    );
    const plain = DragonBonesManager.getInstance().addDragonBones_Default('game/spine_dragonbones/lanshou');
    MainLayer.getInstance().getLayer().addChild(spine);
    MainLayer.getInstance().getLayer().addChild(plain);
    expect([spine.name, plain.parent]).toEqual(['spine_node', MainLayer.getInstance().getLayer()]);
    // Three seconds is three lengths of the one-second animation, so a player still running
    // afterwards must be repeating.
    director.advance(3);
    expect(spine.getComponent(Skeleton)?.animationName).toBe('fangda');
    expect(spine.getComponent(Skeleton)?.isPlaying).toBe(true);
    // `newAnimation` is listed second, so the default player does not simply take the first
    // animation.
    expect(plain.getComponent(Skeleton)?.animationName).toBe('newAnimation');
  });
});
