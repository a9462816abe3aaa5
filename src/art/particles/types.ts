// Settings of one particle burst: plain data, simulated by the engine's emitter. Distances are design
// pixels with y up, angles degrees (0 to the right, 90 up), times seconds, colours "#RRGGBB".
//
// How a particle lives (every "±v" is a uniform draw in [−v, v], made once at birth):
// - birth: position = emitter + burst offset + (±areaX, ±areaY); heading = angle ± angleVar;
//   speed = speed ± speedVar; life = life ± lifeVar; width = startSize ± sizeVar; colour = one of the
//   burst's or the settings' colours, and the burst's or the settings' texture; rotation = rotation ± rotationVar; turning speed = spin ± spinVar.
// - each step: velocity += gravity·dt, then velocity ·= exp(−drag·dt); position += velocity·dt;
//   rotation += turning speed·dt, or follows the velocity when alignToMotion is set.
// - at age fraction u = age / life: width = birth width · (1 + (endScale − 1)·u); colour mixes towards
//   endColor by u when there is one; alpha = startAlpha + (endAlpha − startAlpha)·u, times
//   min(1, u / fadeIn) and min(1, (1 − u) / fadeOut) where those are above 0.
// - flutter f > 0: the particle's width is multiplied by max(0.15, |cos(2π·f'·age + phase)|), with f'
//   drawn in [0.6 f, 1.4 f] and phase in [0, 2π) at birth: a strip of paper turning over as it falls.
// The picture keeps its aspect ratio: its width is the particle's width.

export interface ParticleBurst {
  /** Seconds after the start of the system. */
  at: number;
  count: number;
  /** Offset of this burst from the emitter. */
  x?: number;
  y?: number;
  /** Colours of this burst's particles, instead of the settings' `colors`. */
  colors?: readonly string[];
  /** Texture of this burst's particles, instead of the settings' `texture`. */
  texture?: string;
}

export interface ParticleSettings {
  /** Picture path of the particles' texture (white, so the colour tints it). */
  texture: string;
  /** Added light (glows on dark backdrops) instead of ordinary painting. */
  additive: boolean;
  /** Particles thrown out at set moments. */
  bursts: readonly ParticleBurst[];
  /** Steady emission: particles per second from the start, for `emitDuration` seconds. */
  rate: number;
  emitDuration: number;
  /** Most particles alive at once (the pool to allocate up front). */
  maxParticles: number;
  /** The system ends and removes its node this many seconds after it started. */
  totalDuration: number;
  life: number;
  lifeVar: number;
  /** Half extents of the area particles are born in. */
  areaX: number;
  areaY: number;
  /** Width at birth, and the end width as a multiple of it. */
  startSize: number;
  sizeVar: number;
  endScale: number;
  /** Birth colours; each particle takes one at random. */
  colors: readonly string[];
  endColor?: string;
  startAlpha: number;
  endAlpha: number;
  /** Fractions of the life spent fading in from and out to nothing. */
  fadeIn: number;
  fadeOut: number;
  angle: number;
  angleVar: number;
  speed: number;
  speedVar: number;
  /** Acceleration, y up (falling is negative). */
  gravityX: number;
  gravityY: number;
  /** Share of the velocity lost per second, as a rate: velocity ·= exp(−drag·dt). */
  drag: number;
  rotation: number;
  rotationVar: number;
  /** Turning speed in degrees per second. */
  spin: number;
  spinVar: number;
  /** The texture points along the motion (its +x axis forward) instead of turning by spin. */
  alignToMotion: boolean;
  /** Flips per second of a paper-like turn-over; 0 for none. */
  flutter: number;
}
