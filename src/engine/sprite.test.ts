/*
 * Checks how a sprite sizes its node, what it does when a picture is missing, and how look changes
 * and the show and hide actions reach it. Each test starts with a fresh running scene and two
 * registered pictures of different sizes, so a size read from the node tells which frame set it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Picture } from './picture';
import { hide, show } from './actions';
import { director } from './director';
import { Node, Scene } from './node';
import { resources } from './resources';
import { SizeMode, Sprite } from './sprite';

const pic = (w: number, h: number): Picture => ({ width: w, height: h, draw() {} });

beforeEach(() => {
  director.reset();
  director.runScene(new Scene());
  resources.clear();
  resources.registerPicture('a', pic(100, 40));
  resources.registerPicture('b', pic(30, 30));
});

describe('Sprite', () => {
  it('gives the node the frame size until the node is sized from outside', () => {
    const n = new Node();
    const s = n.addComponent(Sprite);
    expect(s.setSpriteFrame('a')).toBe(true);
    expect([n.width, n.height]).toEqual([100, 40]);
    s.setSpriteFrame('b');
    expect([n.width, n.height]).toEqual([30, 30]);
    // A size change the sprite did not make itself switches it to CUSTOM, so the next frame leaves
    // 160 × 160 alone.
    n.setContentSize(160, 160);
    expect(s.sizeMode).toBe(SizeMode.CUSTOM);
    s.setSpriteFrame('a');
    expect([n.width, n.height]).toEqual([160, 160]);
    // Setting the mode applies the current frame's size at once, with no new frame needed.
    s.sizeMode = SizeMode.RAW;
    expect([n.width, n.height]).toEqual([100, 40]);
  });

  it('keeps its frame on a missing path and warns with it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = new Node().addComponent(Sprite);
    s.setSpriteFrame('a');
    const frame = s.spriteFrame;
    expect(s.setSpriteFrame('nope')).toBe(false);
    expect(s.spriteFrame).toBe(frame);
    expect(warn).toHaveBeenCalledWith('Sprite: no picture at "nope"');
    warn.mockRestore();
  });

  it('bumps its render version on look changes, and hides with the hide action', () => {
    const n = new Node();
    director.getScene()!.addChild(n);
    const s = n.addComponent(Sprite);
    const v = s.renderVersion;
    // The setter ignores an unchanged value, so the flag must really flip from its default false
    // to raise the version.
    s.grayscale = true;
    expect(s.renderVersion).toBeGreaterThan(v);
    n.runAction(hide());
    director.advanceFrames(1);
    expect(s.enabled).toBe(false);
    n.runAction(show());
    director.advanceFrames(1);
    expect(s.enabled).toBe(true);
  });
});
