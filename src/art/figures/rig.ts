// The chibi skeleton shared by every customer: where the parts hang in the standing and the seated pose,
// and the pictures each part shows. Rig coordinates are figure pixels at scale 1, y up, origin at the feet
// (standing) or on the seat under the hips (seated).
import type { PuppetPart } from '../../engine/puppet';
import type { Picture } from '../types';
import {
  ARM_BOX,
  ARM_UP_BOX,
  BODY_BOX,
  LAP_BOX,
  LEG_BOX,
  LEG_LENGTH,
  SHIN_BOX,
  drawArm,
  drawArmUp,
  drawBody,
  drawLap,
  drawLeg,
  drawShin,
  hasLap,
} from './body';
import {
  EYES,
  EYES_BOX,
  GLASSES_BOX,
  HAIR_BACK_BOX,
  HEAD_BOX,
  MOUTH_BOX,
  MOUTH_Y,
  drawEyes,
  drawGlasses,
  drawHairBack,
  drawHead,
  drawMouth,
} from './head';
import type { Look } from './looks';
import { groundShadow, partPicture } from './part';

/** The figure's build: customers on the map, the happy figure of the gift dialog, the home screen. */
export type FigureSize = 'm' | 'l' | 'xl';
export const SIZE_SCALE: Record<FigureSize, number> = { m: 0.93, l: 1.2, xl: 1.5 };

export const HIP = { x: 10.5, y: LEG_LENGTH };
export const NECK_ABOVE_HIP = 44;
export const SHOULDER = { x: 22, y: 38 };
/** Seated: the knees, where the shins hang, relative to the seat. */
export const KNEE = { x: 11.5, y: -6 };

export type PictureName =
  | 'hair_back'
  | 'head'
  | 'eyes'
  | 'eyes_blink'
  | 'eyes_happy'
  | 'mouth'
  | 'mouth_open'
  | 'glasses'
  | 'body'
  | 'arm_l'
  | 'arm_r'
  | 'arm_up_l'
  | 'arm_up_r'
  | 'leg_l'
  | 'leg_r'
  | 'shin_l'
  | 'shin_r'
  | 'lap';

export function picturePath(look: Look, size: FigureSize, name: PictureName): string {
  return `figures/ren${look.n}/${size}/${name}`;
}

export function shadowPath(size: FigureSize): string {
  return `figures/shadow/${size}`;
}

export function shadowPicture(size: FigureSize): Picture {
  return partPicture(SIZE_SCALE[size], [-38, -11, 38, 11], (ctx) => groundShadow(ctx, 36, 10));
}

/** Every part picture of one figure at one size, by path. */
export function figurePartPictures(look: Look, size: FigureSize): [string, Picture][] {
  const s = SIZE_SCALE[size];
  const list: [PictureName, Picture][] = [
    ['hair_back', partPicture(s, HAIR_BACK_BOX, (c) => drawHairBack(c, look))],
    ['head', partPicture(s, HEAD_BOX, (c) => drawHead(c, look))],
    ['eyes', partPicture(s, EYES_BOX, (c) => drawEyes(c, look, 'open'))],
    ['eyes_blink', partPicture(s, EYES_BOX, (c) => drawEyes(c, look, 'blink'))],
    ['eyes_happy', partPicture(s, EYES_BOX, (c) => drawEyes(c, look, 'happy'))],
    ['mouth', partPicture(s, MOUTH_BOX, (c) => drawMouth(c, 'smile'))],
    ['mouth_open', partPicture(s, MOUTH_BOX, (c) => drawMouth(c, 'open'))],
    ['body', partPicture(s, BODY_BOX, (c) => drawBody(c, look))],
    ['arm_l', partPicture(s, ARM_BOX, (c) => drawArm(c, look, -1))],
    ['arm_r', partPicture(s, ARM_BOX, (c) => drawArm(c, look, 1))],
    ['leg_l', partPicture(s, LEG_BOX, (c) => drawLeg(c, look, -1))],
    ['leg_r', partPicture(s, LEG_BOX, (c) => drawLeg(c, look, 1))],
  ];
  if (size === 'm') {
    list.push(
      ['shin_l', partPicture(s, SHIN_BOX, (c) => drawShin(c, look, -1))],
      ['shin_r', partPicture(s, SHIN_BOX, (c) => drawShin(c, look, 1))],
    );
    if (hasLap(look)) list.push(['lap', partPicture(s, LAP_BOX, (c) => drawLap(c, look))]);
  } else {
    list.push(
      ['arm_up_l', partPicture(s, ARM_UP_BOX, (c) => drawArmUp(c, look, -1))],
      ['arm_up_r', partPicture(s, ARM_UP_BOX, (c) => drawArmUp(c, look, 1))],
    );
  }
  if (look.glasses) list.push(['glasses', partPicture(s, GLASSES_BOX, drawGlasses)]);
  return list.map(([name, pic]) => [picturePath(look, size, name), pic]);
}

function anchored(part: PuppetPart, pic: Picture): PuppetPart {
  return { ...part, anchorX: pic.anchorX, anchorY: pic.anchorY };
}

export interface RigOptions {
  seated: boolean;
  /** Sideways shift of the eyes and mouth: a figure walking to the right looks where it goes. */
  look?: number;
  /** Arms raised beside the head (drawn over it): left, right. */
  raised?: readonly [boolean, boolean];
}

/** Rest positions of the body's root: the hips stand on the legs, or sit on the seat. */
function bodyRoot(seated: boolean): { x: number; y: number } {
  return { x: 0, y: seated ? 0 : HIP.y };
}

export function buildParts(
  look: Look,
  size: FigureSize,
  opts: RigOptions,
  pictures: Map<string, Picture>,
): PuppetPart[] {
  const s = SIZE_SCALE[size];
  const path = (n: PictureName) => picturePath(look, size, n);
  const part = (p: PuppetPart) => {
    const pic = pictures.get(p.picture);
    if (!pic) throw new Error(`missing figure picture ${p.picture}`);
    return anchored({ ...p, x: p.x * s, y: p.y * s }, pic);
  };
  const root = bodyRoot(opts.seated);
  const seated = opts.seated;
  const leg = seated ? KNEE : HIP;
  const dx = opts.look ?? 0;
  const [upL, upR] = opts.raised ?? [false, false];
  const armZ = upL || upR ? 4 : 1;
  const parts: PuppetPart[] = [];
  if (!seated) {
    const pic = pictures.get(shadowPath(size));
    if (pic) parts.push(anchored({ name: 'shadow', picture: shadowPath(size), x: 0, y: 0, z: 0 }, pic));
  }
  parts.push(
    part({ name: 'hair_back', picture: path('hair_back'), x: 0, y: root.y + NECK_ABOVE_HIP, z: 1 }),
    part({ name: 'leg_l', picture: path(seated ? 'shin_l' : 'leg_l'), x: -leg.x, y: leg.y, z: 2 }),
    part({ name: 'leg_r', picture: path(seated ? 'shin_r' : 'leg_r'), x: leg.x, y: leg.y, z: 3 }),
    part({ name: 'body', picture: path('body'), x: root.x, y: root.y, z: 5 }),
  );
  if (seated && hasLap(look)) {
    parts.push(part({ name: 'lap', picture: path('lap'), parent: 'body', x: 0, y: 0, z: 0 }));
  }
  parts.push(
    part({
      name: 'arm_l',
      picture: path(upL ? 'arm_up_l' : 'arm_l'),
      parent: 'body',
      x: -SHOULDER.x,
      y: SHOULDER.y,
      z: armZ,
    }),
    part({
      name: 'arm_r',
      picture: path(upR ? 'arm_up_r' : 'arm_r'),
      parent: 'body',
      x: SHOULDER.x,
      y: SHOULDER.y,
      z: armZ + 1,
    }),
    part({ name: 'head', picture: path('head'), parent: 'body', x: 0, y: NECK_ABOVE_HIP, z: 3 }),
    part({ name: 'eyes', picture: path('eyes'), parent: 'head', x: dx, y: EYES.y, z: 1 }),
    part({ name: 'mouth', picture: path('mouth'), parent: 'head', x: dx * 0.9, y: MOUTH_Y, z: 2 }),
  );
  if (look.glasses) {
    parts.push(part({ name: 'glasses', picture: path('glasses'), parent: 'head', x: dx, y: EYES.y, z: 3 }));
  }
  return parts;
}
