// Plays a burst by the rules written in types.ts, with a seeded random source: the reference the tests
// hold the game's emitters to, and the frames drawn for review.
import { seededRandom } from '../../engine/random';
import type { ParticleSettings } from './types';

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  width: number;
  color: string;
  texture: string;
  rotation: number;
  spin: number;
  flip: number;
  phase: number;
}

/** Plays one burst with the emitter at the origin, y up. */
export class Sim {
  /**
   * Births go to the end, so the order is oldest first; a removed particle is spliced out and the
   * order holds.
   */
  readonly alive: Particle[] = [];
  time = 0;
  /**
   * Highest count seen at the end of a step, after the dead are removed.
   */
  peak = 0;
  private readonly random: () => number;
  /**
   * Counts steady emission only; burst particles are left out, or they would use up the share owed
   * by `rate`.
   */
  private emitted = 0;
  /**
   * Index of the first burst not yet thrown. The loop in `step` stops at the first one not due, so
   * `bursts` must be sorted by `at`.
   */
  private nextBurst = 0;

  constructor(
    readonly s: ParticleSettings,
    seed = 1,
  ) {
    this.random = seededRandom(seed);
  }

  private pm(v: number): number {
    return (this.random() * 2 - 1) * v;
  }

  /**
   * The order of the random draws is part of the result: moving, adding or dropping one changes
   * every later particle for the same seed.
   */
  private spawn(x: number, y: number, colors: readonly string[], texture: string): void {
    const s = this.s;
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
   * Births come first, so a new particle also ages and moves by the full dt in its first step.
   */
  step(dt: number): void {
    const s = this.s;
    this.time += dt;
    while (this.nextBurst < s.bursts.length && s.bursts[this.nextBurst].at <= this.time) {
      const b = s.bursts[this.nextBurst++];
      for (let i = 0; i < b.count; i++)
        this.spawn(b.x ?? 0, b.y ?? 0, b.colors ?? s.colors, b.texture ?? s.texture);
    }
    // A running total rather than a per-step amount, so no fraction is lost: rate 70 over 2 s
    // gives 35 at 0.5 s and stays at 140 from 2 s on.
    const due = Math.floor(Math.min(this.time, s.emitDuration) * s.rate);
    for (; this.emitted < due; this.emitted++) this.spawn(0, 0, s.colors, s.texture);
    const keep = Math.exp(-s.drag * dt);
    // Walking backwards keeps the indices still to visit valid after a splice.
    for (let i = this.alive.length - 1; i >= 0; i--) {
      const p = this.alive[i];
      p.age += dt;
      if (p.age >= p.life) {
        this.alive.splice(i, 1);
        continue;
      }
      p.vx = (p.vx + s.gravityX * dt) * keep;
      p.vy = (p.vy + s.gravityY * dt) * keep;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.rotation = s.alignToMotion ? (Math.atan2(p.vy, p.vx) * 180) / Math.PI : p.rotation + p.spin * dt;
    }
    this.peak = Math.max(this.peak, this.alive.length);
  }

  /**
   * `until` is an absolute time, so a later call carries on from the current state. The half step
   * absorbs rounding in the summed time: a fresh run to 1 s takes 60 steps, not 61.
   */
  run(until: number, dt = 1 / 60): this {
    while (this.time + dt / 2 < until) this.step(dt);
    return this;
  }

  alpha(p: Particle): number {
    const s = this.s;
    const u = p.age / p.life;
    let a = s.startAlpha + (s.endAlpha - s.startAlpha) * u;
    if (s.fadeIn > 0) a *= Math.min(1, u / s.fadeIn);
    if (s.fadeOut > 0) a *= Math.min(1, (1 - u) / s.fadeOut);
    return a;
  }

  /**
   * With width 34 and endScale 0.25, a particle halfway through its life is 34 · 0.625 = 21.25
   * wide before any flutter.
   */
  width(p: Particle): number {
    const s = this.s;
    const w = p.width * (1 + (s.endScale - 1) * (p.age / p.life));
    return s.flutter > 0 ? w * Math.max(0.15, Math.abs(Math.cos(2 * Math.PI * p.flip * p.age + p.phase))) : w;
  }
}
