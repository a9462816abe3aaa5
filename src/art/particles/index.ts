// The game's particle bursts by asset path, and their textures. Every burst ends by itself.
import { PALETTE } from '../iso';
import type { PictureSet } from '../types';
import { TEXTURE, TEXTURES } from './textures';
import type { ParticleSettings } from './types';

export type { ParticleBurst, ParticleSettings } from './types';

/** The appearance burst: a button or entry that just became available. */
export const CHUXIAN_PARTICLE = 'game/chuxian';

const GOLD = ['#FFD84A', '#FFC53D', '#FFE98A'];
const PARTY = [
  PALETTE.coral,
  PALETTE.mustard,
  PALETTE.teal,
  PALETTE.lilac,
  PALETTE.pink,
  PALETTE.blue,
  PALETTE.green,
];

const BASE: ParticleSettings = {
  texture: TEXTURE.star,
  additive: false,
  bursts: [],
  rate: 0,
  emitDuration: 0,
  maxParticles: 0,
  totalDuration: 1,
  life: 0.7,
  lifeVar: 0,
  areaX: 0,
  areaY: 0,
  startSize: 30,
  sizeVar: 0,
  endScale: 1,
  colors: ['#FFFFFF'],
  startAlpha: 1,
  endAlpha: 1,
  fadeIn: 0,
  fadeOut: 0,
  angle: 90,
  angleVar: 180,
  speed: 0,
  speedVar: 0,
  gravityX: 0,
  gravityY: 0,
  drag: 0,
  rotation: 0,
  rotationVar: 0,
  spin: 0,
  spinVar: 0,
  alignToMotion: false,
  flutter: 0,
};

function settings(s: Partial<ParticleSettings>): ParticleSettings {
  return { ...BASE, ...s };
}

/** Burst settings by particle asset path. */
export function particleSettings(): Map<string, ParticleSettings> {
  return new Map([
    // A piece snaps into place: a puff of golden and pink stars that slows and settles.
    [
      'game/xing',
      settings({
        bursts: [
          { at: 0, count: 14 },
          { at: 0.04, count: 5, texture: TEXTURE.sparkle, colors: ['#FFFFFF', '#FFF3B0'] },
        ],
        maxParticles: 19,
        totalDuration: 1.1,
        life: 0.75,
        lifeVar: 0.2,
        areaX: 30,
        areaY: 20,
        startSize: 34,
        sizeVar: 10,
        endScale: 0.25,
        colors: [...GOLD, '#FF9FB5'],
        fadeOut: 0.35,
        speed: 300,
        speedVar: 90,
        drag: 3.2,
        gravityY: -260,
        rotationVar: 180,
        spin: 0,
        spinVar: 260,
      }),
    ],
    // Little stars: a few small twinkles that float up.
    [
      'xiaoxing',
      settings({
        bursts: [{ at: 0, count: 10 }],
        maxParticles: 10,
        totalDuration: 1.3,
        life: 0.9,
        lifeVar: 0.3,
        areaX: 45,
        areaY: 35,
        startSize: 18,
        sizeVar: 6,
        endScale: 0.5,
        colors: [...GOLD, '#FFFFFF'],
        fadeIn: 0.2,
        fadeOut: 0.4,
        speed: 80,
        speedVar: 40,
        drag: 1.5,
        gravityY: 60,
        rotationVar: 180,
        spinVar: 180,
      }),
    ],
    // Home start button: a ring of party-coloured stars thrown out from the whole button.
    [
      'game/common/particle_ks',
      settings({
        bursts: [
          { at: 0, count: 26 },
          { at: 0.12, count: 12, colors: GOLD, texture: TEXTURE.sparkle },
        ],
        maxParticles: 38,
        totalDuration: 1.3,
        life: 0.85,
        lifeVar: 0.2,
        areaX: 120,
        areaY: 36,
        startSize: 32,
        sizeVar: 10,
        endScale: 0.3,
        colors: [PALETTE.coral, PALETTE.blue, PALETTE.green, PALETTE.purple, ...GOLD],
        fadeOut: 0.35,
        speed: 360,
        speedVar: 110,
        drag: 2.6,
        gravityY: -320,
        rotationVar: 180,
        spinVar: 300,
      }),
    ],
    // Fireworks over a result or reward dialog: four shells of sparks on the dimmed backdrop.
    [
      'game/yanhua',
      settings({
        texture: TEXTURE.spark,
        additive: true,
        bursts: [
          { at: 0, count: 44, x: -170, y: 260, colors: ['#FFD84A', '#FFF1A8'] },
          { at: 0.35, count: 40, x: 180, y: 350, colors: ['#FF7FA0', '#FFB3C4'], texture: TEXTURE.dot },
          { at: 0.7, count: 48, x: 0, y: 150, colors: ['#6EC8FF', '#B8F0FF', '#FFFFFF'] },
          { at: 1.05, count: 36, x: -90, y: 430, colors: ['#C6A8FF', '#7FE0B0'], texture: TEXTURE.dot },
        ],
        maxParticles: 168,
        totalDuration: 2.5,
        life: 1.05,
        lifeVar: 0.25,
        areaX: 4,
        areaY: 4,
        startSize: 34,
        sizeVar: 6,
        endScale: 0.45,
        fadeOut: 0.45,
        speed: 430,
        speedVar: 50,
        drag: 2.4,
        gravityY: -190,
        alignToMotion: true,
      }),
    ],
    // Level-up confetti from the top edge: a first throw, then a shower that flutters down.
    [
      'game/particle_caidai',
      settings({
        texture: TEXTURE.confetti,
        bursts: [
          { at: 0, count: 45 },
          { at: 0.25, count: 25 },
        ],
        rate: 70,
        emitDuration: 2,
        maxParticles: 210,
        totalDuration: 6,
        life: 3.4,
        lifeVar: 0.6,
        areaX: 384,
        areaY: 10,
        startSize: 15,
        sizeVar: 4,
        colors: PARTY,
        fadeOut: 0.15,
        angle: -90,
        angleVar: 40,
        speed: 260,
        speedVar: 160,
        drag: 1,
        gravityY: -430,
        rotationVar: 180,
        spinVar: 220,
        flutter: 1.6,
      }),
    ],
    // Something became available: a quick ring of twinkles bursting out and shrinking away.
    [
      CHUXIAN_PARTICLE,
      settings({
        texture: TEXTURE.sparkle,
        bursts: [
          { at: 0, count: 18 },
          { at: 0.08, count: 8, colors: ['#FFFFFF'] },
        ],
        maxParticles: 26,
        totalDuration: 0.85,
        life: 0.55,
        lifeVar: 0.12,
        areaX: 12,
        areaY: 12,
        startSize: 34,
        sizeVar: 10,
        endScale: 0.1,
        colors: GOLD,
        fadeOut: 0.3,
        speed: 300,
        speedVar: 50,
        drag: 4.5,
        rotationVar: 45,
        spinVar: 120,
      }),
    ],
  ]);
}

/** The particles' textures by picture path. */
export function particlePictures(): PictureSet {
  return new Map(
    Object.entries(TEXTURE).map(([name, path]) => [path, TEXTURES[name as keyof typeof TEXTURE]]),
  );
}
