// Particle bursts, simulated headlessly; the renderer only draws the live particles. Particles live in
// the emitter node's space (they move with it). A system plays its settings once: it emits for
// `duration` seconds (all `count` at once when there is no `rate`), and when the last particle has died
// its node destroys itself (unless `autoRemoveOnFinish` is turned off).
//
// Each frame a particle's velocity gains gravity·dt and then loses drag (velocity ·= e^(−drag·dt)), and
// it moves by velocity·dt: a burst shoots out fast and settles. At age fraction u its size and colour go
// from start to end by u, and its alpha is also held down by the fade-in and fade-out shares of its life.
import { RenderComponent } from './component';
import type { ColorLike } from './math';
import { ParticleAsset, resources } from './resources';
import { TIME_EPSILON } from './scheduler';

export interface ParticleSettingsLike {
  /** Particles in all (and the most alive at once). */
  count: number;
  /** Particles per second; without it the whole count is emitted at the start. */
  rate?: number;
  /** Emission time in seconds. */
  duration: number;
  /** Lifetime of one particle in seconds, ± lifeVar. */
  life: number;
  lifeVar?: number;
  /** Start and end size in design pixels, ± sizeVar on the start size. */
  startSize: number;
  endSize?: number;
  sizeVar?: number;
  startColor: ColorLike;
  endColor?: ColorLike;
  /** Launch speed (design px per second), ± speedVar. */
  speed: number;
  speedVar?: number;
  /** Launch direction in degrees, counter-clockwise from +x, ± angleVar. */
  angle: number;
  angleVar?: number;
  /** Acceleration in design px per second², y up. */
  gravity?: { x: number; y: number };
  /** Spawn spread around the emitter: ± x and ± y. */
  posVar?: { x: number; y: number };
  /** Share of the velocity lost per second, as a rate: velocity ·= exp(−drag·dt). */
  drag?: number;
  /** Shares of the life spent fading in from and out to nothing. */
  fadeIn?: number;
  fadeOut?: number;
  /** Rotation at birth in degrees, ± rotationVar. */
  rotation?: number;
  rotationVar?: number;
  /** Spin in degrees per second, ± spinVar. */
  spin?: number;
  spinVar?: number;
  /** The picture points along the motion (its +x axis forward) instead of spinning. */
  alignToMotion?: boolean;
  /**
   * Turn-overs per second of a strip of paper: the width (not the height) follows
   * max(0.15, |cos(2π·f·age + phase)|), f drawn in [0.6, 1.4] × this and the phase at birth.
   */
  flutter?: number;
  /** Picture path drawn for each particle; none draws a soft dot. */
  texture?: string;
  /** Additive blending. */
  additive?: boolean;
}

/** Small deterministic generator, so a burst looks the same in every run and test. */
function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

let seedSeq = 1;

/** The narrowest a fluttering strip gets, edge on. */
const MIN_FLUTTER = 0.15;

export class ParticleSystem extends RenderComponent {
  /** Destroy the node once the burst is over. */
  autoRemoveOnFinish = true;

  private _settings: ParticleSettingsLike | null = null;
  private _file = '';
  private random = rng(seedSeq++ * 2654435761);
  private playing = false;
  private elapsed = 0;
  private emitted = 0;
  private carry = 0;
  private alive = 0;
  private finished = false;

  // live particles, structure of arrays, `alive` long
  /** Position in node space. */
  px = new Float32Array(0);
  py = new Float32Array(0);
  private vx = new Float32Array(0);
  private vy = new Float32Array(0);
  private age = new Float32Array(0);
  private lifeOf = new Float32Array(0);
  private size0 = new Float32Array(0);
  /** Current size, rotation (degrees) and colour 0..255 of each live particle. */
  size = new Float32Array(0);
  /** Share of the size the width takes (a fluttering strip turning over); 1 otherwise. */
  widthScale = new Float32Array(0);
  rotation = new Float32Array(0);
  private spinOf = new Float32Array(0);
  private flipOf = new Float32Array(0);
  private phaseOf = new Float32Array(0);
  r = new Float32Array(0);
  g = new Float32Array(0);
  b = new Float32Array(0);
  a = new Float32Array(0);
  private arrays: Float32Array[] = [];

  /** Registered settings path; setting it starts the burst (a missing path logs and ends at once). */
  get file(): string {
    return this._file;
  }
  set file(path: string) {
    this._file = path;
    const asset = resources.get(path, ParticleAsset);
    if (!asset) {
      console.warn(`ParticleSystem: no particle settings at "${path}"`);
      this.settings = null;
      this.finished = true;
      return;
    }
    this.settings = asset.settings;
  }

  get settings(): ParticleSettingsLike | null {
    return this._settings;
  }
  /** New settings restart the burst. */
  set settings(s: ParticleSettingsLike | null) {
    this._settings = s;
    if (!s) {
      this.playing = false;
      this.alive = 0;
      return;
    }
    const n = Math.max(0, Math.floor(s.count));
    if (this.px.length < n) {
      this.px = new Float32Array(n);
      this.py = new Float32Array(n);
      this.vx = new Float32Array(n);
      this.vy = new Float32Array(n);
      this.age = new Float32Array(n);
      this.lifeOf = new Float32Array(n);
      this.size0 = new Float32Array(n);
      this.size = new Float32Array(n);
      this.widthScale = new Float32Array(n);
      this.rotation = new Float32Array(n);
      this.spinOf = new Float32Array(n);
      this.flipOf = new Float32Array(n);
      this.phaseOf = new Float32Array(n);
      this.r = new Float32Array(n);
      this.g = new Float32Array(n);
      this.b = new Float32Array(n);
      this.a = new Float32Array(n);
      this.arrays = [
        this.px,
        this.py,
        this.vx,
        this.vy,
        this.age,
        this.lifeOf,
        this.size0,
        this.size,
        this.widthScale,
        this.rotation,
        this.spinOf,
        this.flipOf,
        this.phaseOf,
        this.r,
        this.g,
        this.b,
        this.a,
      ];
    }
    this.resetSystem();
  }

  /** Number of live particles (the first `particleCount` entries of the arrays). */
  get particleCount(): number {
    return this.alive;
  }
  /** Still emitting or with live particles. */
  get isPlaying(): boolean {
    return this.playing;
  }

  /** Plays the burst again from the start. */
  resetSystem(): void {
    this.playing = !!this._settings;
    this.finished = false;
    this.elapsed = 0;
    this.emitted = 0;
    this.carry = 0;
    this.alive = 0;
    this.markRenderDirty();
  }

  /** Stops emitting; live particles run out. */
  stopSystem(): void {
    if (this._settings) this.emitted = Math.max(this.emitted, Math.floor(this._settings.count));
  }

  override update(dt: number): void {
    const s = this._settings;
    if (!s || !this.playing) {
      if (this.finished) this.removeNode();
      return;
    }
    this.elapsed += dt;
    const total = Math.floor(s.count);
    // emission
    let want = 0;
    if (this.emitted < total && this.elapsed - dt < s.duration) {
      if (!s.rate || s.rate <= 0) want = total - this.emitted;
      else {
        this.carry += s.rate * Math.min(dt, Math.max(0, s.duration - (this.elapsed - dt)));
        want = Math.floor(this.carry + TIME_EPSILON);
        this.carry -= want;
      }
    }
    for (let k = 0; k < want && this.emitted < total && this.alive < this.px.length; k++) this.spawn(s);
    // simulation
    const gx = s.gravity?.x ?? 0;
    const gy = s.gravity?.y ?? 0;
    const end = s.endColor ?? s.startColor;
    const sa = s.startColor.a ?? 255;
    const ea = end.a ?? sa;
    const endSize = s.endSize ?? s.startSize;
    const keep = s.drag ? Math.exp(-s.drag * dt) : 1;
    const fadeIn = s.fadeIn ?? 0;
    const fadeOut = s.fadeOut ?? 0;
    const align = s.alignToMotion === true;
    const flutter = (s.flutter ?? 0) > 0;
    let i = 0;
    while (i < this.alive) {
      const age = (this.age[i] += dt);
      const life = this.lifeOf[i];
      if (age >= life) {
        this.kill(i);
        continue;
      }
      const t = age / life;
      const vx = (this.vx[i] = (this.vx[i] + gx * dt) * keep);
      const vy = (this.vy[i] = (this.vy[i] + gy * dt) * keep);
      this.px[i] += vx * dt;
      this.py[i] += vy * dt;
      if (align) this.rotation[i] = (Math.atan2(vy, vx) * 180) / Math.PI;
      else this.rotation[i] += this.spinOf[i] * dt;
      this.size[i] = Math.max(0, this.size0[i] + (endSize - s.startSize) * t);
      if (flutter)
        this.widthScale[i] = Math.max(
          MIN_FLUTTER,
          Math.abs(Math.cos(2 * Math.PI * this.flipOf[i] * age + this.phaseOf[i])),
        );
      this.r[i] = s.startColor.r + (end.r - s.startColor.r) * t;
      this.g[i] = s.startColor.g + (end.g - s.startColor.g) * t;
      this.b[i] = s.startColor.b + (end.b - s.startColor.b) * t;
      let a = sa + (ea - sa) * t;
      if (fadeIn > 0 && t < fadeIn) a *= t / fadeIn;
      if (fadeOut > 0 && 1 - t < fadeOut) a *= (1 - t) / fadeOut;
      this.a[i] = a;
      i++;
    }
    this.markRenderDirty();
    const doneEmitting = this.emitted >= total || this.elapsed >= s.duration;
    if (doneEmitting && this.alive === 0) {
      this.playing = false;
      this.finished = true;
      this.removeNode();
    }
  }

  /** A random amount within ± spread. */
  private vary(spread: number | undefined): number {
    return spread ? (this.random() * 2 - 1) * spread : 0;
  }

  private spawn(s: ParticleSettingsLike): void {
    const i = this.alive++;
    this.emitted++;
    const ang = ((s.angle + this.vary(s.angleVar)) * Math.PI) / 180;
    const speed = s.speed + this.vary(s.speedVar);
    this.px[i] = this.vary(s.posVar?.x);
    this.py[i] = this.vary(s.posVar?.y);
    this.vx[i] = Math.cos(ang) * speed;
    this.vy[i] = Math.sin(ang) * speed;
    this.age[i] = 0;
    this.lifeOf[i] = Math.max(1e-3, s.life + this.vary(s.lifeVar));
    this.size0[i] = this.size[i] = Math.max(0, s.startSize + this.vary(s.sizeVar));
    this.widthScale[i] = 1;
    this.rotation[i] = s.alignToMotion
      ? (Math.atan2(this.vy[i], this.vx[i]) * 180) / Math.PI
      : (s.rotation ?? 0) + this.vary(s.rotationVar);
    this.spinOf[i] = (s.spin ?? 0) + this.vary(s.spinVar);
    const flutter = s.flutter ?? 0;
    this.flipOf[i] = flutter > 0 ? flutter * (0.6 + 0.8 * this.random()) : 0;
    this.phaseOf[i] = flutter > 0 ? this.random() * Math.PI * 2 : 0;
    this.r[i] = s.startColor.r;
    this.g[i] = s.startColor.g;
    this.b[i] = s.startColor.b;
    // a particle that fades in is born invisible
    this.a[i] = (s.fadeIn ?? 0) > 0 ? 0 : (s.startColor.a ?? 255);
  }

  /** Swaps the last live particle into slot i. */
  private kill(i: number): void {
    const j = --this.alive;
    if (i === j) return;
    for (const arr of this.arrays) arr[i] = arr[j];
  }

  private removeNode(): void {
    if (this.autoRemoveOnFinish && this.node?.isValid) this.node.destroy();
  }
}
