// The customers' puppets: walking, seated, waiting, happy, and the home screen's greeting poses. Motions are
// written in figure pixels at scale 1 and baked per size.
import type { PuppetData } from '../../engine/puppet';
import type { Picture } from '../types';
import type { Look } from './looks';
import { TAU, bake, lazyAnimations, plateau, type Pose, type PoseFn } from './motion';
import { NECK_ABOVE_HIP, SIZE_SCALE, buildParts, picturePath, type FigureSize, type RigOptions } from './rig';

export const ARMATURE = 'armature';

export const FIGURE_PATHS = {
  stand: (n: number) => `game/profabs/ren_stand/ren${n}_stand`,
  sit: (n: number) => `game/profabs/ren_sit/ren${n}_sit`,
  wait: (n: number) => `game/profabs/ren_wait/ren${n}_wait`,
  good: (n: number) => `ren${n}_good`,
  home: (n: number) => `ren${n}`,
} as const;

/** Animation names, one per puppet, so a player asked for no name still finds it. */
export const ANIMATIONS = { stand: 'walk', sit: 'sit', wait: 'wait', good: 'good', home: 'pose' } as const;

type Greeting = 'waveRight' | 'waveLeft' | 'cheer';

/**
 * The customers greeting on the home screen: customers 1 and 2 come in on the left, 4 on the right; the
 * wavers use the arm nearer the middle of the screen.
 */
const HOME_GREETINGS: ReadonlyMap<number, Greeting> = new Map([
  [1, 'waveRight'],
  [2, 'cheer'],
  [4, 'waveLeft'],
]);
export const HOME_FIGURES: readonly number[] = [...HOME_GREETINGS.keys()];

type Poses = Record<string, Pose>;

interface Motion {
  duration: number;
  at: PoseFn;
}

function motion(duration: number, at: PoseFn): Motion {
  return { duration, at };
}

function rotate(x: number, y: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [x * Math.cos(a) - y * Math.sin(a), x * Math.sin(a) + y * Math.cos(a)];
}

/**
 * The hair behind the head is a root part (so it can fall behind the body) that must move as if it hung
 * from the head: body transform, then head transform, about the neck.
 */
function followHead(p: Poses): void {
  const b = p.body ?? {};
  const h = p.head ?? {};
  const sx = b.scaleX ?? 1;
  const sy = b.scaleY ?? 1;
  const [rx, ry] = rotate((h.x ?? 0) * sx, (NECK_ABOVE_HIP + (h.y ?? 0)) * sy, b.angle ?? 0);
  p.hair_back = {
    x: (b.x ?? 0) + rx,
    y: (b.y ?? 0) + ry - NECK_ABOVE_HIP,
    angle: (b.angle ?? 0) + (h.angle ?? 0),
    scaleX: sx * (h.scaleX ?? 1),
    scaleY: sy * (h.scaleY ?? 1),
  };
}

interface Faces {
  eyes: string;
  blink: string;
  happy: string;
  open: string;
}

function faces(look: Look, size: FigureSize): Faces {
  return {
    eyes: picturePath(look, size, 'eyes'),
    blink: picturePath(look, size, 'eyes_blink'),
    happy: picturePath(look, size, 'eyes_happy'),
    open: picturePath(look, size, 'mouth_open'),
  };
}

function blinking(t: number, at: number, f: Faces): string {
  return t >= at && t < at + 0.13 ? f.blink : f.eyes;
}

/**
 * A bouncy walk facing right. The body faces the viewer, so the steps are lifts: each foot rises and
 * reaches forward in turn, the arms swing with the steps and the body bobs twice per cycle.
 */
function walk(): Motion {
  const T = 0.6;
  return motion(T, (t) => {
    const p = (TAU * t) / T;
    const sw = Math.sin(p);
    const liftL = Math.max(0, sw);
    const liftR = Math.max(0, -sw);
    const poses: Poses = {
      leg_l: { angle: 9 * liftL - 3 * liftR, y: 6 * liftL },
      leg_r: { angle: 9 * liftR - 3 * liftL, y: 6 * liftR },
      body: { y: 3 * Math.abs(sw), angle: -3 },
      arm_l: { angle: 12 * sw },
      arm_r: { angle: -12 * sw },
      head: { angle: 2 * Math.sin(2 * p) + 1 },
      shadow: { scaleX: 1 - 0.04 * Math.abs(sw) },
    };
    followHead(poses);
    return poses;
  });
}

/** Waiting on the map: breathing, a glance to each side, a blink. */
function wait(f: Faces): Motion {
  const T = 3;
  return motion(T, (t) => {
    const breath = 0.5 - 0.5 * Math.cos((TAU * t) / 1.5);
    const glance = -3.5 * plateau(t, 0.7, 0.9, 1.3, 1.5) + 3.5 * plateau(t, 1.5, 1.7, 2.1, 2.3);
    const poses: Poses = {
      body: { scaleY: 1 + 0.02 * breath, scaleX: 1 - 0.006 * breath, angle: 1.2 * Math.sin((TAU * t) / T) },
      head: { angle: 3 * Math.sin((TAU * t) / T) + glance * 0.6 },
      arm_l: { angle: -2 - 3 * breath },
      arm_r: { angle: 2 + 3 * breath },
      eyes: { x: glance, picture: blinking(t, 2.6, f) },
      mouth: { x: glance * 0.5 },
      glasses: { x: glance },
    };
    followHead(poses);
    return poses;
  });
}

/** Seated: breathing, swinging the dangling feet in turn, a blink. */
function sit(f: Faces): Motion {
  const T = 2.8;
  return motion(T, (t) => {
    const breath = 0.5 - 0.5 * Math.cos((TAU * t) / 1.4);
    const kick = Math.sin((TAU * t) / 1.4);
    const poses: Poses = {
      body: { scaleY: 1 + 0.02 * breath, scaleX: 1 - 0.006 * breath },
      head: { angle: 3 * Math.sin((TAU * t) / T) },
      arm_l: { angle: 22 + 2 * breath },
      arm_r: { angle: -22 - 2 * breath },
      leg_l: { angle: 6 * kick, scaleY: 1 - 0.1 * Math.max(0, kick) },
      leg_r: { angle: 6 * kick, scaleY: 1 - 0.1 * Math.max(0, -kick) },
      eyes: { picture: blinking(t, 2.2, f) },
    };
    followHead(poses);
    return poses;
  });
}

/** Happy: hops with both arms up, waving, eyes closed with joy. */
function good(f: Faces): Motion {
  const T = 1;
  return motion(T, (t) => {
    const air = t > 0.16 && t < 0.56 ? Math.sin((Math.PI * (t - 0.16)) / 0.4) : 0;
    const squash = plateau(t, 0, 0.08, 0.08, 0.18) + plateau(t, 0.54, 0.62, 0.62, 0.74);
    const jump = 26 * air;
    const wave = Math.sin((TAU * 2 * t) / T);
    const poses: Poses = {
      shadow: { scaleX: 1 - 0.3 * air, scaleY: 1 - 0.3 * air, opacity: 255 - 90 * air },
      leg_l: { y: jump, angle: -9 * air },
      leg_r: { y: jump, angle: 9 * air },
      body: { y: jump - 3 * squash, scaleY: 1 - 0.08 * squash + 0.03 * air, scaleX: 1 + 0.05 * squash },
      arm_l: { angle: 8 + 9 * wave },
      arm_r: { angle: -8 + 9 * wave },
      head: { angle: 4 * Math.sin((TAU * t) / T) },
      eyes: { picture: f.happy },
      mouth: { picture: f.open },
    };
    followHead(poses);
    return poses;
  });
}

/** Home screen poses: waving with one raised arm, or cheering with both and hopping. */
function homePose(greeting: Greeting, f: Faces): Motion {
  const T = 2.4;
  return motion(T, (t) => {
    const sway = Math.sin((TAU * t) / T);
    const wave = Math.sin((TAU * t) / 0.6);
    const poses: Poses = {
      body: { angle: 1.5 * sway },
      head: { angle: 4 * sway },
      mouth: { picture: f.open },
      eyes: { picture: blinking(t, 1.7, f) },
    };
    if (greeting === 'cheer') {
      const hop = Math.abs(Math.sin((TAU * t) / 1.2));
      poses.body = { y: 7 * hop, scaleY: 1 + 0.02 * hop };
      poses.leg_l = { y: 7 * hop, angle: -4 * hop };
      poses.leg_r = { y: 7 * hop, angle: 4 * hop };
      poses.arm_l = { angle: 6 + 8 * wave };
      poses.arm_r = { angle: -6 + 8 * wave };
      poses.eyes = { picture: f.happy };
      poses.head = { angle: 3 * Math.sin((TAU * t) / 1.2) };
    } else {
      const k = greeting === 'waveRight' ? 1 : -1;
      poses[k > 0 ? 'arm_r' : 'arm_l'] = { angle: -k * (10 + 12 * wave) };
      poses[k > 0 ? 'arm_l' : 'arm_r'] = { angle: -k * (3 + 2 * sway) };
      poses.head = { angle: -k * 5 + 2 * sway };
    }
    followHead(poses);
    return poses;
  });
}

export interface FigurePuppet {
  path: string;
  data: PuppetData;
}

function puppet(
  look: Look,
  size: FigureSize,
  pictures: Map<string, Picture>,
  seated: boolean,
  name: string,
  move: Motion,
  rig: Omit<RigOptions, 'seated'> = {},
): PuppetData {
  const parts = buildParts(look, size, { ...rig, seated }, pictures);
  const names = new Set(parts.map((p) => p.name));
  const animations = lazyAnimations({ [name]: () => bake(move.duration, move.at, SIZE_SCALE[size], names) });
  return { armatures: { [ARMATURE]: { parts, animations } } };
}

/** The puppets of one customer; `pictures` must already hold the part pictures of the sizes used. */
export function customerPuppets(look: Look, pictures: Map<string, Picture>): FigurePuppet[] {
  const m = faces(look, 'm');
  const l = faces(look, 'l');
  const list: FigurePuppet[] = [
    {
      path: FIGURE_PATHS.stand(look.n),
      data: puppet(look, 'm', pictures, false, ANIMATIONS.stand, walk(), { look: 5 }),
    },
    { path: FIGURE_PATHS.sit(look.n), data: puppet(look, 'm', pictures, true, ANIMATIONS.sit, sit(m)) },
    { path: FIGURE_PATHS.wait(look.n), data: puppet(look, 'm', pictures, false, ANIMATIONS.wait, wait(m)) },
    {
      path: FIGURE_PATHS.good(look.n),
      data: puppet(look, 'l', pictures, false, ANIMATIONS.good, good(l), { raised: [true, true] }),
    },
  ];
  const greeting = HOME_GREETINGS.get(look.n);
  if (greeting) {
    const raised: [boolean, boolean] = [greeting !== 'waveRight', greeting !== 'waveLeft'];
    const move = homePose(greeting, faces(look, 'xl'));
    list.push({
      path: FIGURE_PATHS.home(look.n),
      data: puppet(look, 'xl', pictures, false, ANIMATIONS.home, move, { raised }),
    });
  }
  return list;
}
