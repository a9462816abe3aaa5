/*
 * Plays particle bursts through `ParManager` in a small scene and follows them by stepping the
 * director's clock by hand, so lifetimes are checked in engine seconds. Before each test the
 * scene, a root node and the effect layer are built anew, and the tests hang their own nodes under
 * that root. The last group works one level lower: it feeds settings to `planEmitters` and checks
 * the resulting plans, once by running a planned emitter against a formula.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHUXIAN_PARTICLE, particleSettings } from '../../art/particles';
import { director } from '../../engine/director';
import { Vec2 } from '../../engine/math';
import { Node, Scene } from '../../engine/node';
import { ParticleSystem } from '../../engine/particle-system';
import { EffectLayer } from '../layers/EffectLayer';
import { planEmitters } from './BaseParManager';
import { ParManager } from './ParManager';

const pm = ParManager.getInstance();
/**
 * Read at load time because `it.each` needs the keys while tests are being collected, before
 * `beforeEach` has run.
 */
const all = particleSettings();
let root: Node;
let effects: Node;

beforeEach(() => {
  director.reset();
  const scene = new Scene();
  director.runScene(scene);
  root = new Node('root');
  root.setPosition(384, 800);
  scene.addChild(root);
  effects = EffectLayer.getInstance().addLayer(root);
});

// Without this the silenced `console.warn` of the unknown-path test would stay replaced in later
// tests.
afterEach(() => vi.restoreAllMocks());

function live(p: Node): number {
  return p.getComponentsInChildren(ParticleSystem).reduce((n, ps) => n + ps.particleCount, 0);
}

describe('bursts', () => {
  it.each([...all.keys()])('"%s" plays on a node and is gone by its total time', (path) => {
    const holder = new Node('button');
    root.addChild(holder);
    const p = pm.addParticle_Node(path, holder) as Node;
    expect(p.parent).toBe(holder);
    director.advance(0.1);
    expect(live(p)).toBeGreaterThan(0);
    // Together with the 0.1 s above this lands exactly on the total duration.
    director.advance((all.get(path)?.totalDuration ?? 0) - 0.1);
    expect(p.isValid).toBe(false);
    expect(holder.childrenCount).toBe(0);
  });

  it('addChuXianParticle plays the appearance burst on the node', () => {
    const lock = new Node('lock');
    root.addChild(lock);
    const p = pm.addChuXianParticle(lock) as Node;
    expect(p.name).toBe(CHUXIAN_PARTICLE);
    expect(p.parent).toBe(lock);
  });

  it('addParticle_Vec puts the burst at a design point on the effect layer', () => {
    const p = pm.addParticle_Vec('game/particle_caidai', new Vec2(384, 1600)) as Node;
    expect(p.parent).toBe(effects);
    expect(p.convertToWorldSpaceAR(new Vec2()).equals(new Vec2(384, 1600), 1e-6)).toBe(true);
    // the steady shower keeps coming after the first throws
    director.advance(1);
    const early = p.getComponentsInChildren(ParticleSystem).filter((ps) => ps.settings?.rate);
    // `every` is true for an empty list, so the next check means nothing unless some emitter has a
    // rate.
    expect(early.length).toBeGreaterThan(0);
    expect(early.every((ps) => ps.isPlaying)).toBe(true);
  });

  it('later throws start at their moment and offset', () => {
    const p = pm.addParticle_Vec('game/yanhua', new Vec2(384, 800)) as Node;
    const shells = () => p.children.map((c) => `${c.x},${c.y}`);
    // A set, since several emitters may sit at the same offset and only the distinct places
    // matter.
    expect(new Set(shells())).toEqual(new Set(['-170,260']));
    director.advance(0.35);
    expect(new Set(shells())).toEqual(new Set(['-170,260', '180,350']));
  });

  it('an unknown path warns and gives none', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(pm.addParticle_Node('game/nothing', root)).toBeNull();
    expect(pm.addParticle_Vec('game/nothing', new Vec2())).toBeNull();
    expect(warn).toHaveBeenCalledWith('particle: no settings at "game/nothing"');
    // The one child is the effect layer from `beforeEach`; neither failed call left a node behind.
    expect(root.childrenCount).toBe(1);
  });
});

describe('planEmitters', () => {
  it('deals each throw over its colours and keeps its texture', () => {
    for (const s of all.values()) {
      const plans = planEmitters(s);
      for (const b of s.bursts) {
        // Plans are matched to their throw by moment and offset; steady emitters, which have a
        // rate, are left out of the sum.
        const mine = plans.filter(
          (p) => p.at === b.at && p.x === (b.x ?? 0) && p.y === (b.y ?? 0) && !p.settings.rate,
        );
        expect(mine.reduce((n, p) => n + p.settings.count, 0)).toBe(b.count);
        const texture = b.texture ?? s.texture;
        expect(mine.every((p) => p.settings.texture === texture)).toBe(true);
      }
    }
  });

  it('a dragged particle shoots out and settles: most of its way in the first fifth of its life', () => {
    const base = all.get('game/xing') as NonNullable<ReturnType<typeof all.get>>;
    // With gravity, spread and start area at zero the particle leaves the emitter's origin in a
    // straight line, so its distance depends on speed and drag alone.
    const s = { ...base, gravityY: 0, speedVar: 0, lifeVar: 0, areaX: 0, areaY: 0, angleVar: 0 };
    const [plan] = planEmitters(s);
    const emitter = new Node('emitter');
    root.addChild(emitter);
    const ps = emitter.addComponent(ParticleSystem);
    ps.settings = { ...plan.settings, count: 1 };
    const at = (t: number) => {
      // Time is absolute and runs forward only, so calls must come in rising order. The 1e-9 keeps
      // rounding in the sum of 1/60 steps from adding a step: 0.15 s is 9 steps.
      while (director.getTotalTime() < t - 1e-9) director.advance(1 / 60);
      return Math.hypot(ps.px[0], ps.py[0]);
    };
    // travel by time t: v (1 − e^(−kt)) / k
    const way = (t: number) => (s.speed * (1 - Math.exp(-s.drag * t))) / s.drag;
    // One digit of closeness allows the ratio to be off by less than 0.05.
    expect(at(0.15) / way(0.15)).toBeCloseTo(1, 1);
    expect(at(0.7) / way(0.7)).toBeCloseTo(1, 1);
    // Speed cancels out here; without drag the ratio would be 0.15 / 0.7, about 0.21.
    expect(way(0.15) / way(0.7)).toBeGreaterThan(0.4);
  });
});
