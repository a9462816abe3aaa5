/*
 * Checks how a list entry sizes its picture, background and selection mark, and how it answers the
 * video lock. Fake pictures of known sizes are registered before each test, and an entry is built
 * on the main layer. Pictures are applied after the call that asks for them, so the tests advance
 * one frame before they read sizes or lock registrations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/director';
import { Node } from '../engine/node';
import { resources } from '../engine/resources';
import { Sprite, SpriteType } from '../engine/sprite';
import { startFrame } from '../frame/frameFixture';
import { MainLayer } from '../frame/layers/MainLayer';
import { ListIconView } from './ListIconView';
import { SceneManager } from '../frame/scenes/SceneManager';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { fakeLocks } from './listFixture';

const picture = (width: number, height: number) => ({ width, height, draw: () => undefined });

function entryNode(): ListIconView {
  const n = new Node('list_item5');
  MainLayer.getInstance().getLayer().addChild(n);
  const e = n.addComponent(ListIconView);
  e.setIconNum(5);
  return e;
}

beforeEach(() => {
  startFrame();
  // This scene gives the 150 box, which the expected sizes below rely on unless a test sets
  // another scene.
  SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_ZHUANGXIU);
  resources.registerPicture('wide', picture(300, 100));
  resources.registerPicture('tall', picture(90, 270));
  resources.registerPicture('card', picture(160, 180));
  resources.registerPicture('common_png/list_yes_2', picture(76, 46));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the picture in its box', () => {
  // The 300 × 100 picture takes the full width: 150 × 100 / 300 = 50 high. The 90 × 270 one would
  // be 450 high at that width, so height is capped at 150 and width becomes 150 × 90 / 270 = 50.
  // Scale applies last: 150 × 50 at 0.8 is 120 × 40.
  it.each([
    ['wide', 1, [150, 50]],
    ['tall', 1, [50, 150]],
    ['wide', 0.8, [120, 40]],
  ])('fits %s at scale %s into the level box, keeping its aspect ratio', (path, scale, size) => {
    const e = entryNode();
    const got: string[] = [];
    e.addFile(path, scale, e, (sprite) => got.push(sprite.node.name));
    expect(e.node.getChildByName('sp')!.width).toBe(0);
    director.advanceFrames(1);
    const sp = e.node.getChildByName('sp')!;
    expect([sp.width, sp.height]).toEqual(size);
    // The entry takes the whole scaled square, not the narrower fitted picture.
    expect([e.node.width, e.node.height]).toEqual([150 * scale, 150 * scale]);
    expect(got).toEqual(['sp']);
  });

  it.each([
    [SCENE_TYPE.SCENE_TYPE_FREE, 150],
    [SCENE_TYPE.SCENE_TYPE_DITU, 100],
    [SCENE_TYPE.SCENE_TYPE_KANFANG, 100],
  ])('uses a box of the scene: scene %i gives %i', (scene, side) => {
    // Must come before addFile, which reads the box side when called, not when the picture
    // arrives.
    SceneManager.getInstance().setCurrentScene(scene);
    const e = entryNode();
    e.addFile('wide');
    director.advanceFrames(1);
    expect([e.node.width, e.node.getChildByName('sp')!.width]).toEqual([side, side]);
  });

  it('registers the entry with the video locks once the picture shows, unless asked not to', () => {
    const { badged } = fakeLocks(() => false);
    const e = entryNode();
    e.addFile('wide');
    const free = entryNode();
    free.setIconName('free_list_item5');
    free.addFile('wide', 1, null, null, true);
    expect(badged).toEqual([]);
    director.advanceFrames(1);
    expect(badged).toEqual([e.node]);
  });

  it('puts the tick mark of selection style 2 under the entry, hidden until selected', () => {
    const e = entryNode();
    // Set before addFile, since the mark is created there according to this flag.
    e.clickFlag = 2;
    e.addFile('tall');
    director.advanceFrames(1);
    const mark = e.node.getChildByName('list_yes')!;
    // The load callback moves the mark to y = −150 / 2 = −75 and resets the x of −10 it was
    // created with; anchor 0 makes it rise from the entry's bottom edge.
    expect([mark.x, mark.y, mark.anchorY, mark.active]).toEqual([0, -75, 0, false]);
    e.onClickEffect(true);
    expect(mark.active).toBe(true);
    e.onClickEffect(false);
    expect(mark.active).toBe(false);
    e.useful = false;
    // An entry that is not useful still has its mark hidden, but the method returns before showing
    // it again.
    e.onClickEffect(true);
    expect(mark.active).toBe(false);
  });
});

describe('background and badges', () => {
  it('draws the background behind the picture, 50 wider when sliced', () => {
    const e = entryNode();
    e.addFile('tall');
    e.addBgFile('card', 1.2, 6, true);
    director.advanceFrames(1);
    // The background comes first among the children although it was added after the picture.
    const bg = e.node.children[0];
    expect(bg.name).toBe('icon_bg');
    // Width is 160 + 50 = 210 before scaling; the 1.2 stays on the node and does not enter its
    // size.
    expect([bg.width, bg.height, bg.x, bg.scale]).toEqual([210, 180, 6, 1.2]);
    expect(bg.getComponent(Sprite)!.type).toBe(SpriteType.SLICED);
    e.addBgFile('card', 1);
    director.advanceFrames(1);
    expect(e.node.children.filter((c) => c.name === 'icon_bg').map((c) => c.width)).toEqual([160]);
  });

  it('answers the video lock for drags and taps', () => {
    const e = entryNode();
    let locked = true;
    const { offered } = fakeLocks(() => locked);
    expect([e.onDropAD(), e.onClickAD()]).toEqual([true, true]);
    locked = false;
    expect([e.onDropAD(), e.onClickAD()]).toEqual([false, false]);
    // Two taps and two drag queries give one offer: onDropAD only asks for the lock, and onClickAD
    // offers the video only while locked.
    expect(offered).toEqual([e.node]);
  });
});
