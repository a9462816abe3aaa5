/*
 * Checks the particle emitter by stepping the shared director's clock by hand and reading the live
 * particle arrays. Before each test the director is reset, a new scene is run and the burst is
 * registered again, so no emitter carries over. The tests then hang an emitter on that scene and
 * start it through a path or direct settings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from './director';
import { Node, Scene } from './node';
import { ParticleSystem, type ParticleSettingsLike } from './particle-system';
import { resources } from './resources';

const burst: ParticleSettingsLike = {
  count: 30,
  duration: 0.1,
  life: 0.5,
  lifeVar: 0.2,
  startSize: 20,
  endSize: 0,
  startColor: { r: 255, g: 220, b: 80, a: 255 },
  endColor: { r: 255, g: 220, b: 80, a: 0 },
  speed: 200,
  speedVar: 50,
  angle: 90,
  angleVar: 30,
  gravity: { x: 0, y: -400 },
};

let scene: Scene;
beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  resources.clear();
  // Must precede any `file` assignment, because that setter looks the path up at once.
  resources.registerParticle('game/xing', burst);
});

function emitter(): [Node, ParticleSystem] {
  const n = new Node('fx');
  scene.addChild(n);
  return [n, n.addComponent(ParticleSystem)];
}

describe('ParticleSystem', () => {
  it('plays a burst from its path and removes its node when the last particle dies', () => {
    const [n, ps] = emitter();
    ps.file = 'game/xing';
    director.advanceFrames(1);
    expect(ps.particleCount).toBe(30);
    expect(ps.py[0]).toBeGreaterThan(0);
    director.advance(0.3);
    expect(n.isValid).toBe(true);
    // Lives span 0.3 to 0.7 s, so after about 0.8 s even the longest-lived particle is gone.
    director.advance(0.5);
    expect(n.isValid).toBe(false);
    expect(scene.childrenCount).toBe(0);
  });

  it('emits at its rate during its duration, then runs out', () => {
    const [n, ps] = emitter();
    ps.settings = { ...burst, count: 100, rate: 60, duration: 0.5, life: 1, lifeVar: 0 };
    director.advance(0.25);
    expect(ps.particleCount).toBe(15);
    director.advance(0.5);
    // Emission stops at `duration`, short of `count`: 60 per second × 0.5 s = 30, and with a life
    // of 1 s none has died yet.
    expect(ps.particleCount).toBe(30);
    director.advance(1);
    expect(n.isValid).toBe(false);
  });

  it('fades and shrinks particles towards their end values', () => {
    const [, ps] = emitter();
    ps.autoRemoveOnFinish = false;
    ps.settings = { ...burst, count: 1, lifeVar: 0, life: 1 };
    director.advance(0.5);
    expect(ps.size[0]).toBeCloseTo(10, 0);
    // Halfway through life alpha is 255 × 0.5; precision -1 tolerates a gap under 5, leaving room
    // for frame rounding.
    expect(ps.a[0]).toBeCloseTo(127.5, -1);
    director.advance(1);
    expect(ps.isPlaying).toBe(false);
    expect(ps.node.isValid).toBe(true);
  });

  it('a missing path warns and the node goes on the next frame', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const [n, ps] = emitter();
    ps.file = 'nope';
    expect(warn).toHaveBeenCalledWith('ParticleSystem: no particle settings at "nope"');
    // The setter only marks the system finished; the next update destroys the node.
    expect(n.isValid).toBe(true);
    director.advanceFrames(2);
    expect(n.isValid).toBe(false);
    warn.mockRestore();
  });
});
