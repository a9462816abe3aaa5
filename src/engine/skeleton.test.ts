/*
 * Checks the puppet player against a small two-part figure, driving time by hand through the
 * director instead of real frames. Before each test the scene and the picture registry are
 * rebuilt, then a helper attaches a skeleton to a node in the running scene. The tests start an
 * animation, advance the clock and read the pose back from the part nodes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Picture } from './picture';
import { director } from './director';
import { Node, Scene } from './node';
import type { PuppetData } from './puppet';
import { resources } from './resources';
import { Skeleton, SKELETON_CONTAINER } from './skeleton';
import { Sprite } from './sprite';

const pic = (w: number, h: number): Picture => ({ width: w, height: h, anchorX: 0.5, anchorY: 0, draw() {} });

const figure: PuppetData = {
  armatures: {
    walker: {
      parts: [
        { name: 'body', picture: 'fig/body', x: 0, y: 0 },
        { name: 'arm', picture: 'fig/arm', parent: 'body', x: 10, y: 40, anchorX: 0.5, anchorY: 1, z: 1 },
      ],
      animations: {
        wave: {
          duration: 1,
          tracks: {
            arm: [
              { t: 0, angle: 0 },
              { t: 0.5, angle: 90 },
              { t: 1, angle: 0 },
            ],
            body: [
              { t: 0, picture: 'fig/body' },
              { t: 0.6, picture: 'fig/body2' },
            ],
          },
        },
        idle: { duration: 0.5, tracks: {} },
      },
    },
  },
};

let scene: Scene;
beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  resources.clear();
  // Registered before any skeleton exists, because assigning the puppet builds the parts at once
  // and looks up their pictures then.
  resources.registerPicture('fig/body', pic(40, 60));
  resources.registerPicture('fig/body2', pic(42, 60));
  resources.registerPicture('fig/arm', pic(10, 30));
});

function player(): Skeleton {
  const n = new Node('ren');
  scene.addChild(n);
  const sk = n.addComponent(Skeleton);
  sk.puppet = figure;
  return sk;
}

describe('Skeleton', () => {
  it('builds part nodes with sprites and poses them from the tracks', () => {
    const sk = player();
    expect(sk.armatureName).toBe('walker');
    const container = sk.node.getChildByName(SKELETON_CONTAINER)!;
    const body = container.getChildByName('body')!;
    const arm = sk.getPartNode('arm')!;
    expect(arm.parent).toBe(body);
    // The arm's anchor comes from its part data; the body gives none, so its 0 comes from the
    // picture.
    expect([arm.anchorX, arm.anchorY, body.anchorY]).toEqual([0.5, 1, 0]);
    sk.playAnimation('wave', 0);
    director.advance(0.25);
    // A quarter second is halfway between the keys at 0 (0°) and 0.5 (90°), hence 45.
    expect(arm.angle).toBeCloseTo(45, 6);
    director.advance(0.5);
    // Time is now 0.75, past the 0.6 key that swaps in the 42-wide picture.
    expect(body.getComponent(Sprite)!.spriteFrame!.width).toBe(42);
  });

  it('loops forever with 0 and stops after n plays with a completion call', () => {
    const sk = player();
    const done = vi.fn();
    sk.setCompleteListener(done);
    sk.playAnimation('wave', 0);
    director.advance(5);
    expect(done).not.toHaveBeenCalled();
    expect(sk.isPlaying).toBe(true);
    // Starting again resets the time to 0, so the five seconds already looped don't count towards
    // the two plays.
    sk.playAnimation('wave', 2);
    director.advance(1.9);
    expect(done).not.toHaveBeenCalled();
    // Two plays of 1 s end at 2 s, less a small tolerance for summed steps. The last pose is
    // sampled at t = 1, where the arm is back at 0.
    director.advance(0.1);
    expect(done).toHaveBeenCalledExactlyOnceWith('wave');
    expect(sk.isPlaying).toBe(false);
    expect(sk.getPartNode('arm')!.angle).toBe(0);
  });

  it('holds the first frame with timeScale 0', () => {
    const sk = player();
    sk.timeScale = 0;
    sk.playAnimation('wave', 1);
    director.advance(2);
    expect(sk.getPartNode('arm')!.angle).toBe(0);
    expect(sk.isPlaying).toBe(true);
    sk.timeScale = 1;
    // The two frozen seconds added nothing, so this lands on t = 0.5, the 90° key.
    director.advance(0.5);
    expect(sk.getPartNode('arm')!.angle).toBeCloseTo(90, 6);
  });

  it('warns on an unknown animation and keeps what it was doing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const sk = player();
    sk.playAnimation('idle');
    // The name is looked up before any state changes, so a failed call leaves "idle" in place.
    expect(sk.playAnimation('dance')).toBe(false);
    expect(sk.animationName).toBe('idle');
    expect(warn).toHaveBeenCalledWith('Skeleton: no animation "dance" in armature "walker"');
    warn.mockRestore();
  });
});
