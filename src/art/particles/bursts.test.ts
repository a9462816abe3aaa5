// Particle bursts: their textures draw, every burst ends by itself and stays where it belongs, and the
// game's emitters play each one as the simulator of the rules in types.ts does.
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { director } from '../../engine/director';
import { Vec2 } from '../../engine/math';
import { type Node, Scene } from '../../engine/node';
import { ParticleSystem } from '../../engine/particle-system';
import { EffectLayer } from '../../frame/layers/EffectLayer';
import { ParManager } from '../../frame/effects/ParManager';
import type { Ctx, Picture } from '../types';
import { CHUXIAN_PARTICLE, particlePictures, particleSettings } from './index';
import { Sim } from './sim';

/**
 * Built once at load and shared by the tests below, so no test may modify an entry.
 */
const settings = particleSettings();
const pictures = particlePictures();

function render(pic: Picture): Canvas {
  // Fractional picture sizes round up, so the last partial row and column still fit on the canvas.
  const c = createCanvas(Math.ceil(pic.width), Math.ceil(pic.height));
  pic.draw(c.getContext('2d') as unknown as Ctx);
  return c;
}

/**
 * Counts pixels with any alpha above zero, so faint glow counts as much as solid colour. The data
 * is RGBA bytes, hence the start at 3 and the step of 4.
 */
function opaquePixels(c: Canvas): number {
  const data = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
  let n = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
  return n;
}

/**
 * Drives both the existence check and the engine comparison: a path added here is also played
 * through the real emitters.
 */
const REQUIRED = [
  'game/xing',
  'game/yanhua',
  'game/common/particle_ks',
  'game/particle_caidai',
  'xiaoxing',
  CHUXIAN_PARTICLE,
];

describe('particle textures', () => {
  it('draw something, the same pixels every time', () => {
    for (const [path, pic] of pictures) {
      const a = render(pic);
      // At least a fifth of the area must be touched: a 64 × 64 texture has 4096 pixels, so it
      // needs 820 or more.
      expect(opaquePixels(a), path).toBeGreaterThan(pic.width * pic.height * 0.2);
      // The second render starts on a fresh canvas, so unseeded randomness or state kept between
      // draws shows up as a byte difference.
      expect(Buffer.compare(a.data(), render(pic).data()), path).toBe(0);
    }
  });
});

describe('particle bursts', () => {
  it('exist for every burst the game plays, each with a known texture', () => {
    for (const path of REQUIRED) expect(settings.has(path), path).toBe(true);
    for (const [path, s] of settings) {
      // A burst without its own texture falls back to the system's, which is checked even when
      // each burst overrides it.
      for (const texture of [s.texture, ...s.bursts.map((b) => b.texture ?? s.texture)]) {
        expect(pictures.has(texture), `${path} ${texture}`).toBe(true);
      }
    }
  });

  it('hold sane values', () => {
    for (const [path, s] of settings) {
      const colors = [
        ...s.colors,
        ...s.bursts.flatMap((b) => b.colors ?? []),
        ...(s.endColor ? [s.endColor] : []),
      ];
      for (const c of colors) expect(c, path).toMatch(/^#[0-9A-F]{6}$/i);
      for (const a of [s.startAlpha, s.endAlpha, s.fadeIn, s.fadeOut]) {
        expect(a, path).toBeGreaterThanOrEqual(0);
        expect(a, path).toBeLessThanOrEqual(1);
      }
      // Either fade may be long on its own, but 0.6 in and 0.5 out would fail together.
      expect(s.fadeIn + s.fadeOut, path).toBeLessThanOrEqual(1);
      // Strictly less, here and for size, so that subtracting the full variation still leaves a
      // value above zero.
      expect(s.lifeVar, path).toBeLessThan(s.life);
      expect(s.sizeVar, path).toBeLessThan(s.startSize);
      expect(s.bursts.length + s.rate, path).toBeGreaterThan(0);
    }
  });

  it('end by themselves: every particle is gone before the system ends, within its pool', () => {
    for (const [path, s] of settings) {
      // The emit duration counts only with a positive rate. With rate 0, duration 2 and one burst
      // at 0.1, the last birth is 0.1.
      const lastBirth = Math.max(s.emitDuration * (s.rate > 0 ? 1 : 0), ...s.bursts.map((b) => b.at));
      expect(lastBirth + s.life + s.lifeVar, path).toBeLessThanOrEqual(s.totalDuration);
      // Births vary with the seed, so three fixed ones widen the check while keeping a failure
      // repeatable.
      for (const seed of [1, 2, 3]) {
        const sim = new Sim(s, seed).run(s.totalDuration);
        expect(sim.alive, path).toHaveLength(0);
        expect(sim.peak, path).toBeLessThanOrEqual(s.maxParticles);
      }
    }
  });

  // [path, time, fewest px the burst has spread by then, most px any particle may be away]
  const reach: [string, number, number, number][] = [
    ['game/xing', 0.3, 70, 260],
    ['xiaoxing', 0.5, 40, 160],
    ['game/common/particle_ks', 0.35, 150, 420],
    [CHUXIAN_PARTICLE, 0.25, 50, 180],
    ['game/yanhua', 1.2, 100, 700],
  ];
  it.each(reach)('%s spreads out but stays around its node', (path, time, least, most) => {
    const sim = new Sim(settings.get(path)!).run(time);
    const far = sim.alive.map((p) => Math.hypot(p.x, p.y));
    // Only the furthest particle is measured. If none were alive, the maximum would be -Infinity
    // and this bound would fail.
    expect(Math.max(...far)).toBeGreaterThan(least);
    expect(Math.max(...far)).toBeLessThan(most);
  });

  it('rains confetti from the top edge across the screen, down past its middle', () => {
    const s = settings.get('game/particle_caidai')!;
    const sim = new Sim(s);
    // Y grows upwards, so falling makes this more negative. Extremes are gathered at every step
    // because particles that have died are no longer in the list.
    let lowest = 0;
    let widest = 0;
    while (sim.time < s.totalDuration) {
      sim.step(1 / 60);
      for (const p of sim.alive) {
        lowest = Math.min(lowest, p.y);
        widest = Math.max(widest, Math.abs(p.x));
      }
    }
    // Emitted at the top centre of the 768 × 1600 design screen.
    expect(lowest).toBeLessThan(-800);
    // Half the screen width is 384, so some particle must get more than three quarters of the way
    // to a side edge.
    expect(widest).toBeGreaterThan(300);
  });
});

describe('the game plays every burst by these rules', () => {
  /** Live particles of a played burst as the game's emitters hold them, in the particle node's space. */
  function engineParticles(p: Node): { d: number; a: number; w: number }[] {
    const out: { d: number; a: number; w: number }[] = [];
    for (const ps of p.getComponentsInChildren(ParticleSystem)) {
      for (let i = 0; i < ps.particleCount; i++) {
        // Particle positions are relative to their emitter, so its offset is added before
        // distances are taken. Alpha is scaled from 0–255 to the simulator's 0–1.
        const x = ps.px[i] + ps.node.x;
        const y = ps.py[i] + ps.node.y;
        out.push({ d: Math.hypot(x, y), a: ps.a[i] / 255, w: ps.size[i] });
      }
    }
    return out;
  }
  // An empty list gives 0 rather than NaN.
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);

  it.each(REQUIRED.filter((p) => p !== 'game/particle_caidai'))(
    '%s: as many particles, as far out, as solid and as big as the rules make them',
    (path) => {
      const s = settings.get(path)!;
      // The loop below compares t with the director's total time, so each path needs that clock to
      // start afresh.
      director.reset();
      const scene = new Scene();
      director.runScene(scene);
      EffectLayer.getInstance().addLayer(scene);
      const played = ParManager.getInstance().addParticle_Vec(path, new Vec2(0, 0)) as Node;
      const sims = [1, 2, 3, 4].map((seed) => new Sim(s, seed));
      for (const t of [0.1, 0.3, 0.55].map((f) => f * s.totalDuration)) {
        // The small tolerance keeps rounding in the summed 1/60 steps from adding an extra frame.
        while (director.getTotalTime() < t - 1e-9) director.advance(1 / 60);
        for (const sim of sims) sim.run(t);
        const got = engineParticles(played);
        // Particles of all four seeds are pooled, which steadies the means; the count is therefore
        // divided by the number of sims.
        const want = sims.flatMap((sim) =>
          sim.alive.map((p) => ({ d: Math.hypot(p.x, p.y), a: sim.alpha(p), w: sim.width(p) })),
        );
        const at = `${path} at ${t.toFixed(2)} s`;
        // Zero digits means a difference under 0.5: 28 particles against a simulated average of 20
        // gives 1.4 and passes, 30 does not.
        expect(got.length / (want.length / sims.length), at).toBeCloseTo(1, 0);
        expect(mean(got.map((p) => p.d)) / mean(want.map((p) => p.d)), at).toBeGreaterThan(0.85);
        expect(mean(got.map((p) => p.d)) / mean(want.map((p) => p.d)), at).toBeLessThan(1.15);
        // Opacity is compared by difference, since a ratio swings wildly near zero: 0.02 against
        // 0.04 is half, yet only 0.02 apart.
        expect(Math.abs(mean(got.map((p) => p.a)) - mean(want.map((p) => p.a))), at).toBeLessThan(0.08);
        // sizes shrink with age, so the few left late in a burst vary most
        expect(mean(got.map((p) => p.w)) / mean(want.map((p) => p.w)), at).toBeGreaterThan(0.8);
        expect(mean(got.map((p) => p.w)) / mean(want.map((p) => p.w)), at).toBeLessThan(1.2);
      }
    },
  );
});
