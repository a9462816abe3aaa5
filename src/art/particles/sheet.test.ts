// Particle bursts: their textures draw, every burst ends by itself and stays where it belongs. A small
// simulator following the rules written in types.ts plays each burst; with ART_SHEET=1 it also renders
// frames of every burst to /tmp/art-particles/ for review.
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { director } from '../../engine/director';
import { Vec2 } from '../../engine/math';
import { Node, Scene } from '../../engine/node';
import { ParticleSystem } from '../../engine/particle-system';
import { EffectLayer } from '../../frame/layers/EffectLayer';
import { ParManager } from '../../frame/effects/ParManager';
import type { Ctx, Picture } from '../types';
import { CHUXIAN_PARTICLE, particlePictures, particleSettings, type ParticleSettings } from './index';

const OUT = '/tmp/art-particles';
const SHEET = process.env.ART_SHEET === '1';
const settings = particleSettings();
const pictures = particlePictures();

/**
 * Seeded generator: the closure keeps its own 32-bit state, so the same seed replays the same
 * sequence and a failing run can be repeated. Dividing by 2^32 gives values from 0 up to but not
 * including 1.
 */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  /**
   * Width at birth in px; shrinking and flutter are worked out on demand by `Sim.width` and are
   * not stored back.
   */
  width: number;
  color: string;
  texture: string;
  rotation: number;
  spin: number;
  /**
   * Turns per second of the flutter; `phase` is its starting angle in radians, while `rotation`
   * and `spin` are in degrees.
   */
  flip: number;
  phase: number;
}

/** Plays one burst with the emitter at the origin, y up. */
class Sim {
  readonly alive: Particle[] = [];
  time = 0;
  /**
   * Highest live count seen at the end of a step. Nothing here caps the count at `maxParticles`;
   * the tests compare the two.
   */
  peak = 0;
  private readonly random: () => number;
  /**
   * Counts only particles born from `rate`, not those from bursts.
   */
  private emitted = 0;
  /**
   * Index of the next burst to fire. Bursts fire in list order, so they must be sorted by `at`: an
   * earlier time placed after a later one would wait behind it.
   */
  private nextBurst = 0;

  constructor(
    readonly s: ParticleSettings,
    seed = 1,
  ) {
    this.random = rng(seed);
  }

  /**
   * Even spread from -v to v. It draws a random number even when v is 0, so setting a variation to
   * 0 doesn't shift the draws of the fields after it.
   */
  private pm(v: number): number {
    return (this.random() * 2 - 1) * v;
  }

  /**
   * The order of the random draws below is part of what a seed means: reordering fields changes
   * each seeded run, and with it the figures the tests measure.
   */
  private spawn(x: number, y: number, colors: readonly string[], texture: string): void {
    const s = this.s;
    // Degrees anticlockwise from the right, with y up: confetti at -90 ± 40 heads between -130 and
    // -50, which is downward, and the default 90 ± 180 covers the full circle.
    const heading = ((s.angle + this.pm(s.angleVar)) * Math.PI) / 180;
    const speed = s.speed + this.pm(s.speedVar);
    this.alive.push({
      x: x + this.pm(s.areaX),
      y: y + this.pm(s.areaY),
      vx: Math.cos(heading) * speed,
      vy: Math.sin(heading) * speed,
      age: 0,
      life: s.life + this.pm(s.lifeVar),
      width: s.startSize + this.pm(s.sizeVar),
      color: colors[Math.floor(this.random() * colors.length)],
      texture,
      rotation: s.rotation + this.pm(s.rotationVar),
      spin: s.spin + this.pm(s.spinVar),
      flip: s.flutter * (0.6 + 0.8 * this.random()),
      phase: this.random() * Math.PI * 2,
    });
  }

  /**
   * Births come before motion, so a particle born in this step also ages and moves by the full
   * `dt`.
   */
  step(dt: number): void {
    const s = this.s;
    this.time += dt;
    // A loop rather than a single check, so bursts that fall due within the same long step all
    // fire. Time has already advanced, so a burst at 0 fires on the first step.
    while (this.nextBurst < s.bursts.length && s.bursts[this.nextBurst].at <= this.time) {
      const b = s.bursts[this.nextBurst++];
      for (let i = 0; i < b.count; i++)
        this.spawn(b.x ?? 0, b.y ?? 0, b.colors ?? s.colors, b.texture ?? s.texture);
    }
    // The total owed since the start, not an amount per step, so fractions aren't lost: at rate 70
    // and 60 steps a second it reads 1, 2, 3, 4, 5, 7. Capping the time at `emitDuration` stops
    // the confetti at 70 × 2 = 140, which with its bursts of 45 and 25 makes the 210 of its pool.
    const due = Math.floor(Math.min(this.time, s.emitDuration) * s.rate);
    for (; this.emitted < due; this.emitted++) this.spawn(0, 0, s.colors, s.texture);
    // Exponential decay makes the slowdown independent of step length: drag 3.2 leaves about 4% of
    // the launch speed after one second, however that second is divided.
    const keep = Math.exp(-s.drag * dt);
    // Backwards, because `splice` shifts later items down and a forward loop would skip one after
    // each removal.
    for (let i = this.alive.length - 1; i >= 0; i--) {
      const p = this.alive[i];
      p.age += dt;
      // Removal happens at the end of life exactly, so survivors have age / life below 1, which
      // `alpha` and `width` rely on.
      if (p.age >= p.life) {
        this.alive.splice(i, 1);
        continue;
      }
      // Velocity is updated before position. With drag, gravity leads to a steady speed of roughly
      // gravity / drag: confetti settles near 430 px/s downward.
      p.vx = (p.vx + s.gravityX * dt) * keep;
      p.vy = (p.vy + s.gravityY * dt) * keep;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      // When aligned, the heading replaces the rotation set at birth, and spin has no effect.
      p.rotation = s.alignToMotion ? (Math.atan2(p.vy, p.vx) * 180) / Math.PI : p.rotation + p.spin * dt;
    }
    this.peak = Math.max(this.peak, this.alive.length);
  }

  /**
   * `until` is a time on the burst's own clock, not a duration, so repeated calls carry on from
   * the last one and an earlier time does nothing. The half-step margin stops at the nearest step
   * and keeps rounding in the summed time from adding an extra one.
   */
  run(until: number, dt = 1 / 60): this {
    while (this.time + dt / 2 < until) this.step(dt);
    return this;
  }

  /**
   * The fades are fractions of a particle's life. With fadeIn 0.2 and fadeOut 0.4, opacity is half
   * at 10% of life, full from 20% to 60%, and half again at 80%. The checks for 0 avoid dividing
   * by it.
   */
  alpha(p: Particle): number {
    const s = this.s;
    const u = p.age / p.life;
    let a = s.startAlpha + (s.endAlpha - s.startAlpha) * u;
    if (s.fadeIn > 0) a *= Math.min(1, u / s.fadeIn);
    if (s.fadeOut > 0) a *= Math.min(1, (1 - u) / s.fadeOut);
    return a;
  }

  width(p: Particle): number {
    const s = this.s;
    // Linear in age: with endScale 0.25, a particle halfway through its life has 0.625 of its
    // birth width.
    const w = p.width * (1 + (s.endScale - 1) * (p.age / p.life));
    // The cosine imitates a flat piece turning over; the floor of 0.15 keeps it visible when
    // edge-on.
    return s.flutter > 0 ? w * Math.max(0.15, Math.abs(Math.cos(2 * Math.PI * p.flip * p.age + p.phase))) : w;
  }
}

function render(pic: Picture, k = 1): Canvas {
  const c = createCanvas(Math.ceil(pic.width * k), Math.ceil(pic.height * k));
  const ctx = c.getContext('2d');
  ctx.scale(k, k);
  pic.draw(ctx as unknown as Ctx);
  return c;
}

/**
 * Counts pixels with non-zero alpha, so soft, half-transparent edges count too. The loop starts at
 * 3 because alpha is the fourth byte of each RGBA pixel.
 */
function opaquePixels(c: Canvas): number {
  const data = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
  let n = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
  return n;
}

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
      expect(opaquePixels(a), path).toBeGreaterThan(pic.width * pic.height * 0.2);
      // A second, separate drawing must match byte for byte, so a picture that used unseeded
      // randomness would fail here.
      expect(Buffer.compare(a.data(), render(pic).data()), path).toBe(0);
    }
  });
});

describe('particle bursts', () => {
  it('exist for every burst the game plays, each with a known texture', () => {
    for (const path of REQUIRED) expect(settings.has(path), path).toBe(true);
    for (const [path, s] of settings) {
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
      // A larger sum would make the two fades overlap, and the particle would not reach its full
      // opacity.
      expect(s.fadeIn + s.fadeOut, path).toBeLessThanOrEqual(1);
      // Keeps the shortest possible life above 0; the next check does the same for size.
      expect(s.lifeVar, path).toBeLessThan(s.life);
      expect(s.sizeVar, path).toBeLessThan(s.startSize);
      expect(s.bursts.length + s.rate, path).toBeGreaterThan(0);
    }
  });

  it('end by themselves: every particle is gone before the system ends, within its pool', () => {
    for (const [path, s] of settings) {
      // `emitDuration` counts only when there is a rate. For confetti the last birth is at 2 s,
      // and 2 + 3.4 + 0.6 just fits its total of 6 s.
      const lastBirth = Math.max(s.emitDuration * (s.rate > 0 ? 1 : 0), ...s.bursts.map((b) => b.at));
      expect(lastBirth + s.life + s.lifeVar, path).toBeLessThanOrEqual(s.totalDuration);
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
    // Distances are from the emitter, so a firework shell's own offset counts as well. With no
    // live particles the maximum is -Infinity, which fails the lower bound.
    const far = sim.alive.map((p) => Math.hypot(p.x, p.y));
    expect(Math.max(...far)).toBeGreaterThan(least);
    expect(Math.max(...far)).toBeLessThan(most);
  });

  it('rains confetti from the top edge across the screen, down past its middle', () => {
    const s = settings.get('game/particle_caidai')!;
    // Stepped by hand instead of with `run`, because the extremes must be gathered on each frame,
    // before the particles that reached them are removed.
    const sim = new Sim(s);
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
    expect(widest).toBeGreaterThan(300);
  });
});

describe('the game plays every burst by these rules', () => {
  /** Live particles of a played burst as the game's emitters hold them, in the particle node's space. */
  function engineParticles(p: Node): { d: number; a: number; w: number }[] {
    const out: { d: number; a: number; w: number }[] = [];
    for (const ps of p.getComponentsInChildren(ParticleSystem)) {
      for (let i = 0; i < ps.particleCount; i++) {
        // Emitter positions are local to their node, so its offset is added; only the offset is
        // applied, not rotation or scale.
        const x = (ps.px[i] as number) + ps.node.x;
        const y = (ps.py[i] as number) + ps.node.y;
        out.push({ d: Math.hypot(x, y), a: (ps.a[i] as number) / 255, w: ps.size[i] as number });
      }
    }
    return out;
  }
  // An empty list gives 0 instead of dividing by zero.
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);

  it.each(REQUIRED.filter((p) => p !== 'game/particle_caidai'))(
    '%s: as many particles, as far out, as solid and as big as the rules make them',
    (path) => {
      const s = settings.get(path)!;
      // The loop below reads the director's total time as time since the burst began, so the reset
      // has to come before playing it.
      director.reset();
      const scene = new Scene();
      director.runScene(scene);
      EffectLayer.getInstance().addLayer(scene);
      const played = ParManager.getInstance().addParticle_Vec(path, new Vec2(0, 0)) as Node;
      // The engine's own random draws can't be matched one to one, so averages over four seeded
      // runs serve as the expected values.
      const sims = [1, 2, 3, 4].map((seed) => new Sim(s, seed));
      for (const t of [0.1, 0.3, 0.55].map((f) => f * s.totalDuration)) {
        // The tiny margin keeps a rounding error in the summed time from costing an extra frame.
        while (director.getTotalTime() < t - 1e-9) director.advance(1 / 60);
        for (const sim of sims) sim.run(t);
        const got = engineParticles(played);
        const want = sims.flatMap((sim) =>
          sim.alive.map((p) => ({ d: Math.hypot(p.x, p.y), a: sim.alpha(p), w: sim.width(p) })),
        );
        const at = `${path} at ${t.toFixed(2)} s`;
        // `want` pools four runs, hence the division. With 0 digits, `toBeCloseTo` accepts a ratio
        // less than 0.5 away from 1.
        expect(got.length / (want.length / sims.length), at).toBeCloseTo(1, 0);
        expect(mean(got.map((p) => p.d)) / mean(want.map((p) => p.d)), at).toBeGreaterThan(0.85);
        expect(mean(got.map((p) => p.d)) / mean(want.map((p) => p.d)), at).toBeLessThan(1.15);
        // Compared as a difference, since a ratio would swing widely once the particles have
        // nearly faded out.
        expect(Math.abs(mean(got.map((p) => p.a)) - mean(want.map((p) => p.a))), at).toBeLessThan(0.08);
        // sizes shrink with age, so the few left late in a burst vary most
        expect(mean(got.map((p) => p.w)) / mean(want.map((p) => p.w)), at).toBeGreaterThan(0.8);
        expect(mean(got.map((p) => p.w)) / mean(want.map((p) => p.w)), at).toBeLessThan(1.2);
      }
    },
  );
});

// ---- review frames (ART_SHEET=1 only) ----

const K = 1;
/**
 * Keyed by texture and colour, so particles that share both reuse one canvas; treat the cached
 * canvases as read-only.
 */
const tinted = new Map<string, Canvas>();

/** The texture multiplied by a colour, keeping the texture's alpha. */
function tint(texture: string, color: string): Canvas {
  const key = `${texture}|${color}`;
  let c = tinted.get(key);
  if (c) return c;
  // Drawn at double size so that enlarged particles stay sharp on the sheet.
  const src = render(pictures.get(texture)!, 2);
  c = createCanvas(src.width, src.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(src, 0, 0);
  ctx.globalCompositeOperation = 'multiply';
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, c.width, c.height);
  // The colour fill also covers the transparent area around the shape; this step cuts it back to
  // the texture's own alpha.
  ctx.globalCompositeOperation = 'destination-in';
  ctx.drawImage(src, 0, 0);
  tinted.set(key, c);
  return c;
}

function drawSim(ctx: SKRSContext2D, sim: Sim, ox: number, oy: number, scale: number): void {
  const s = sim.s;
  ctx.save();
  if (s.additive) ctx.globalCompositeOperation = 'lighter';
  for (const p of sim.alive) {
    const pic = pictures.get(p.texture)!;
    const tex = tint(p.texture, p.color);
    const w = sim.width(p) * scale;
    // Height follows the shrinking but not the flutter, so a confetti piece narrows as it turns
    // while keeping its length.
    const h = ((p.width * (1 + (s.endScale - 1) * (p.age / p.life))) / pic.width) * pic.height * scale;
    ctx.save();
    ctx.globalAlpha = sim.alpha(p);
    // Canvas y grows downward while the simulation's grows upward, so both y and the rotation
    // change sign.
    ctx.translate(ox + p.x * scale, oy - p.y * scale);
    ctx.rotate((-p.rotation * Math.PI) / 180);
    ctx.drawImage(tex, -w / 2, -h / 2, w, h);
    ctx.restore();
  }
  ctx.restore();
}

interface Stage {
  path: string;
  /** Visible region around the emitter in design px: left, right, below, above. */
  view: [number, number, number, number];
  dim: boolean;
  scale: number;
  /**
   * Seconds since the burst began, in ascending order, because one simulation runs forward through
   * them.
   */
  times: number[];
}

const QUICK = [0.05, 0.15, 0.3, 0.45, 0.65, 0.9];
const STAGES: Stage[] = [
  { path: 'game/xing', view: [-240, 240, -240, 240], dim: false, scale: 1, times: QUICK },
  { path: 'xiaoxing', view: [-160, 160, -160, 160], dim: false, scale: 1.4, times: QUICK },
  { path: 'game/common/particle_ks', view: [-380, 380, -380, 380], dim: false, scale: 0.6, times: QUICK },
  {
    path: CHUXIAN_PARTICLE,
    view: [-180, 180, -180, 180],
    dim: false,
    scale: 1.2,
    times: [0.03, 0.08, 0.15, 0.25, 0.4, 0.55],
  },
  {
    path: 'game/yanhua',
    view: [-384, 384, -300, 650],
    dim: true,
    scale: 0.6,
    times: [0.15, 0.5, 0.85, 1.2, 1.6, 2.1],
  },
  // The confetti's emitter sits at the top centre of the design screen.
  {
    path: 'game/particle_caidai',
    view: [-384, 384, -1600, 0],
    dim: false,
    scale: 0.3,
    times: [0.3, 1, 1.8, 2.7, 3.6, 4.6],
  },
];

function background(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, dim: boolean): void {
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, '#FDEBDC');
  g.addColorStop(1, '#F9D3C0');
  ctx.fillStyle = g;
  ctx.fillRect(x, y, w, h);
  if (dim) {
    ctx.fillStyle = 'rgba(46,26,48,0.55)';
    ctx.fillRect(x, y, w, h);
  }
}

async function frames(stage: Stage): Promise<void> {
  const s = settings.get(stage.path)!;
  const times = stage.times;
  const [l, r, b, t] = stage.view;
  const cw = (r - l) * stage.scale;
  const ch = (t - b) * stage.scale;
  // One frame per time, side by side, with a 24 px strip below for the captions.
  const c = createCanvas(Math.ceil(cw * times.length * K), Math.ceil((ch + 24) * K));
  const ctx = c.getContext('2d');
  ctx.scale(K, K);
  const sim = new Sim(s);
  times.forEach((time, i) => {
    sim.run(time);
    const x = i * cw;
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, 0, cw, ch);
    // Keeps particles that leave the view from painting over neighbouring frames; the matching
    // restore lifts the clip before the caption is drawn.
    ctx.clip();
    background(ctx, x, 0, cw, ch, stage.dim);
    // A stand-in for the node the burst plays on.
    const ox = x - l * stage.scale;
    // The emitter lies `t` design px below the frame's top edge: for the fireworks, 650 × 0.6 =
    // 390 px down a frame 570 px high.
    const oy = t * stage.scale;
    ctx.strokeStyle = 'rgba(90,58,46,0.35)';
    ctx.lineWidth = 2;
    ctx.strokeRect(ox - 40 * stage.scale, oy - 40 * stage.scale, 80 * stage.scale, 80 * stage.scale);
    drawSim(ctx, sim, ox, oy, stage.scale);
    ctx.restore();
    ctx.fillStyle = '#5A3A2E';
    ctx.font = '14px sans-serif';
    ctx.fillText(`${stage.path} t=${time}s n=${sim.alive.length}`, x + 6, ch + 17);
  });
  // Slashes would be read as folders, so `game/xing` becomes `game_xing.png`.
  writeFileSync(`${OUT}/${stage.path.replaceAll('/', '_')}.png`, await c.encode('png'));
}

async function textureSheet(): Promise<void> {
  const entries = [...pictures];
  const cell = 150;
  const c = createCanvas(cell * entries.length, cell * 2);
  const ctx = c.getContext('2d');
  entries.forEach(([path, pic], i) => {
    for (const [row, color] of [
      [0, '#FFC53D'],
      [1, '#5EB4F0'],
    ] as const) {
      background(ctx, i * cell, row * cell, cell, cell, false);
      // Fits the longer side into 120 px but enlarges at most twice, the size at which `tint`
      // renders.
      const k = Math.min(2, (cell - 30) / Math.max(pic.width, pic.height));
      const tex = tint(path, color);
      ctx.drawImage(
        tex,
        i * cell + (cell - pic.width * k) / 2,
        row * cell + (cell - 20 - pic.height * k) / 2,
        pic.width * k,
        pic.height * k,
      );
    }
    ctx.fillStyle = '#5A3A2E';
    ctx.font = '13px sans-serif';
    ctx.fillText(path, i * cell + 6, cell * 2 - 6);
  });
  writeFileSync(`${OUT}/textures.png`, await c.encode('png'));
}

describe.runIf(SHEET)('review frames', () => {
  it('render frames of every burst', async () => {
    // Must come before the sheets are written, as `writeFileSync` doesn't create folders;
    // `recursive` also accepts one that already exists.
    mkdirSync(OUT, { recursive: true });
    await textureSheet();
    for (const stage of STAGES) await frames(stage);
  }, 120_000);
});
