// The guide hands: a white glove that taps, one that presses and holds (it rides on the drag pointer), and
// the two-finger pinch hand of the zoom lesson. Each hand's origin is where it touches the screen.
import type { PuppetAnimation, PuppetData, PuppetPart } from '../../engine/puppet';
import type { Ctx, Picture } from '../types';
import { bake, lazyAnimations, plateau, smooth, type Pose } from './motion';
import { capsulePath, ellipsePath, fillLine, partPicture, roundRectPath, type Box } from './part';

export const HAND_PATHS = {
  tap: 'common_png/zhishishou',
  hold: 'common_png/zhishishou_changan',
  pinch: 'game/spine_dragonbones/lanshou',
} as const;

/**
 * These strings become the keys of the armature and animation maps built further down, so playback
 * must ask for exactly these spellings. The three hands follow no common pattern.
 */
export const HAND_NAMES = {
  tap: { armature: 'zhishishou_lan_armature', animation: 'zhishishou_lan_animation' },
  hold: { armature: 'Armature', animation: 'newAnimation' },
  pinch: { armature: 'armature', spread: 'fangda', pinch: 'suoxiao' },
} as const;

const INK = '#4A2C52';
const GLOVE = '#FFFFFF';
const GLOVE_SHADE = '#E7E1F0';
const CUFF = '#9FD3F7';
const W = 3.5;

const PIC = {
  point: 'figures/hand/point',
  ring: 'figures/hand/ring',
  palm: 'figures/hand/palm',
  index: 'figures/hand/index',
  thumb: 'figures/hand/thumb',
  dot: 'figures/hand/dot',
} as const;

/**
 * White up to 55 % of the way from x0 to x1, then shading towards the right. Shapes that share one
 * gradient are lit as a single body: in drawPoint the shade starts near x = 14.6, whichever finger
 * is being filled.
 */
function gloveFill(ctx: Ctx, x0: number, x1: number): CanvasGradient {
  const g = ctx.createLinearGradient(x0, 0, x1, 0);
  g.addColorStop(0, GLOVE);
  g.addColorStop(0.55, GLOVE);
  g.addColorStop(1, GLOVE_SHADE);
  return g;
}

/** The pointing glove, index finger up and leaning left, fingertip at the origin. */
function drawPoint(ctx: Ctx): void {
  ctx.save();
  // Turning about the origin leaves the fingertip where it is and swings the wrist to the right.
  // Everything below is laid out for an upright hand, with the tip at y = 0 and the cuff at the
  // bottom.
  ctx.rotate(-0.42);
  const fill = gloveFill(ctx, -14, 38);
  roundRectPath(ctx, -6, 78, 42, 17, 8);
  fillLine(ctx, CUFF, INK, W);
  ctx.beginPath();
  ctx.moveTo(-1, 88);
  ctx.lineTo(31, 88);
  ctx.strokeStyle = 'rgba(255,255,255,0.75)';
  ctx.lineWidth = 2.4;
  ctx.stroke();
  // The centre line starts at y = 10 with a width of 20, so the round end just reaches the origin,
  // the touch point.
  capsulePath(ctx, 0, 10, 0, 50, 20);
  fillLine(ctx, fill, INK, W);
  // Folded fingers: knuckles peeking over the fist.
  for (const [x, y, rx, ry] of [
    [17, 44, 8.5, 9],
    [28, 48, 8, 8.5],
    [36, 55, 6.5, 7.5],
  ]) {
    ellipsePath(ctx, x, y, rx, ry);
    fillLine(ctx, fill, INK, W);
  }
  // The fist goes over the cuff's upper edge, the root of the index finger and the lower parts of
  // the knuckles, so their outlines vanish behind it. Moving it earlier would expose those joints.
  roundRectPath(ctx, -12, 44, 50, 40, 18);
  fillLine(ctx, fill, INK, W);
  ctx.strokeStyle = GLOVE_SHADE;
  ctx.lineWidth = 2.6;
  for (const x of [16, 26]) {
    ctx.beginPath();
    ctx.moveTo(x, 52);
    ctx.lineTo(x + 1, 60);
    ctx.stroke();
  }
  ellipsePath(ctx, -10, 62, 8, 15, -0.45);
  fillLine(ctx, fill, INK, W);
  ellipsePath(ctx, -4, 22, 3, 8);
  ctx.fillStyle = '#FFFFFF';
  ctx.fill();
  ctx.restore();
}

/** The touch ring under a fingertip. */
function drawRing(ctx: Ctx, r: number): void {
  // One path is stroked twice, 7 px blue and then 3.5 px white, which leaves 1.75 px of blue on
  // either side of the white. The ring reaches r + 3.5, so r = 24 fits the 30 px half-size of its
  // picture.
  ellipsePath(ctx, 0, 0, r, r);
  ctx.strokeStyle = 'rgba(94,180,240,0.85)';
  ctx.lineWidth = 7;
  ctx.stroke();
  ctx.strokeStyle = 'rgba(255,255,255,0.95)';
  ctx.lineWidth = 3.5;
  ctx.stroke();
}

// The pinch hand. Root space (y up): the fingertips meet at the origin when closed; the index finger
// grows from (38, −10), the thumb from (20, −36), the palm covers both roots.
const INDEX = { x: 38, y: -10, length: 39, dir: 165 };
/**
 * Root, length and direction belong together: 20 + 41·cos 119° and −36 + 41·sin 119° both come out
 * near 0, so the closed thumb ends at the origin. INDEX is balanced the same way; changing one
 * number alone moves the fingertip off the touch point.
 */
const THUMB = { x: 20, y: -36, length: 41, dir: 119 };
const PALM = { x: 44, y: -36 };
/** Finger turn between pinched and spread, in degrees. */
const SPREAD = 34;

/** A finger from its root (origin) along `dir` degrees (y up), drawn in the picture's y-down frame. */
function drawFinger(ctx: Ctx, length: number, dir: number, width: number): void {
  // The sign flips because dir is measured with y up and the canvas has y down. The centre line
  // stops half a width short so that the rounded end lands at the full length: for the index, 39 −
  // 9 = 30.
  const a = (-dir * Math.PI) / 180;
  const tx = Math.cos(a) * (length - width / 2);
  const ty = Math.sin(a) * (length - width / 2);
  capsulePath(ctx, 0, 0, tx, ty, width);
  fillLine(ctx, gloveFill(ctx, -length, 10), INK, W);
  ellipsePath(ctx, tx * 0.8, ty * 0.8 - 3, 2.2, 5, a);
  ctx.fillStyle = '#FFFFFF';
  ctx.fill();
}

function drawPalm(ctx: Ctx): void {
  // Painting order does the joining here: the palm hides the lower part of the folded fingers, and
  // the cuff then lies over the palm's lower right edge.
  const fill = gloveFill(ctx, -30, 30);
  // Folded fingers peeking over the top of the palm.
  for (const [x, y, r] of [
    [8, -21, 8.5],
    [19, -15, 8],
    [27, -6, 7],
  ]) {
    ellipsePath(ctx, x, y, r, r + 1);
    fillLine(ctx, fill, INK, W);
  }
  ellipsePath(ctx, 0, 0, 28, 24, 0.35);
  fillLine(ctx, fill, INK, W);
  ctx.save();
  ctx.translate(22, 18);
  ctx.rotate(0.7);
  roundRectPath(ctx, -16, -8, 32, 16, 7);
  fillLine(ctx, CUFF, INK, W);
  ctx.restore();
}

function box(x0: number, y0: number, x1: number, y1: number): Box {
  return [x0, y0, x1, y1];
}

/** A bounding box around a finger drawn by drawFinger. */
function fingerBox(f: { length: number; dir: number }): Box {
  // Spans root to tip with 14 px added all round. That covers the thicker finger's 9.5 px radius
  // plus half of the 3.5 px outline, 11.25 px in total. A wider finger or line needs a larger
  // margin.
  const a = (-f.dir * Math.PI) / 180;
  const tx = Math.cos(a) * f.length;
  const ty = Math.sin(a) * f.length;
  const m = 14;
  return box(Math.min(0, tx) - m, Math.min(0, ty) - m, Math.max(0, tx) + m, Math.max(0, ty) + m);
}

export function handPictures(): [string, Picture][] {
  return [
    [PIC.point, partPicture(1, box(-36, -10, 72, 100), drawPoint)],
    [PIC.ring, partPicture(1, box(-30, -30, 30, 30), (c) => drawRing(c, 24))],
    [PIC.dot, partPicture(1, box(-16, -16, 16, 16), (c) => drawRing(c, 10))],
    [PIC.index, partPicture(1, fingerBox(INDEX), (c) => drawFinger(c, INDEX.length, INDEX.dir, 18))],
    [PIC.thumb, partPicture(1, fingerBox(THUMB), (c) => drawFinger(c, THUMB.length, THUMB.dir, 19))],
    [PIC.palm, partPicture(1, box(-42, -38, 44, 40), drawPalm)],
  ];
}

/**
 * Returns a copy of the part with its picture's anchors added. Without a matching picture the
 * anchors are undefined, and no error is raised here.
 */
function part(pictures: ReadonlyMap<string, Picture>, p: PuppetPart): PuppetPart {
  const pic = pictures.get(p.picture);
  return { ...p, anchorX: pic?.anchorX, anchorY: pic?.anchorY };
}

/** Hand lifted a little down and to the right of the target, or pressed on it. */
function lifted(press: number): Pose {
  // With press = 0 the hand sits 9 px right and 9 px down at full size; with press = 1 it is on
  // the origin at scale 0.92. Negative y means down in puppet space.
  return { x: 9 * (1 - press), y: -9 * (1 - press), scaleX: 1 - 0.08 * press, scaleY: 1 - 0.08 * press };
}

function pointerParts(pictures: ReadonlyMap<string, Picture>): PuppetPart[] {
  return [
    part(pictures, { name: 'ring', picture: PIC.ring, x: 0, y: 0, z: 0 }),
    part(pictures, { name: 'hand', picture: PIC.point, x: 0, y: 0, z: 1 }),
  ];
}

/**
 * Must list the same names as pointerParts and the poses returned by both pointer animations.
 */
const POINTER_PARTS = new Set(['ring', 'hand']);

function tapAnimation() {
  return bake(
    0.9,
    (t) => {
      const press = plateau(t, 0.05, 0.3, 0.42, 0.7);
      // The ring starts at 0.3, the moment the press is complete. It grows from 0.3 to 1.3 while
      // fading and is invisible by 0.75, so dropping back to the small scale at 0.85 is not seen
      // and the loop can restart.
      const live = t >= 0.3 && t < 0.85;
      const ring = live ? smooth((t - 0.3) / 0.45) : 0;
      return {
        hand: lifted(press),
        ring: { scaleX: 0.3 + ring, scaleY: 0.3 + ring, opacity: live ? 255 * (1 - ring) : 0 },
      };
    },
    1,
    POINTER_PARTS,
  );
}

function holdAnimation() {
  return bake(
    1.6,
    (t) => {
      const press = plateau(t, 0.02, 0.25, 1.25, 1.5);
      // Growth resets at 1.5, when press has just fallen to 0. Opacity is multiplied by press, so
      // the sudden change of scale stays hidden.
      const grow = t < 1.5 ? smooth((t - 0.2) / 0.25) : 0;
      // A swing of ±0.05 with a period of 0.4 seconds. Exactly two periods fit between 0.45 and
      // 1.25, so the sine is 0 at both ends, and the plateau softens the entry and exit.
      const pulse = 0.05 * Math.sin(((t - 0.45) / 0.4) * Math.PI * 2) * plateau(t, 0.45, 0.5, 1.2, 1.25);
      return {
        hand: lifted(press),
        ring: {
          scaleX: 0.5 + 0.5 * grow + pulse,
          scaleY: 0.5 + 0.5 * grow + pulse,
          opacity: 220 * grow * press,
        },
      };
    },
    1,
    POINTER_PARTS,
  );
}

function pointerPuppet(
  pictures: ReadonlyMap<string, Picture>,
  names: { armature: string; animation: string },
  make: () => PuppetAnimation,
): PuppetData {
  // The maker is handed over uncalled, so building the puppet does not bake the frames.
  const animations = lazyAnimations({ [names.animation]: make });
  return { armatures: { [names.armature]: { parts: pointerParts(pictures), animations } } };
}

const PINCH_PARTS = new Set(['index', 'thumb', 'palm', 'dot_index', 'dot_thumb']);

/** `open` goes 0 → 1 for spreading fingers, 1 → 0 for pinching. */
function pinchAnimation(from: number, to: number) {
  return bake(
    1.6,
    (t) => {
      const shown = 255 * plateau(t, 0, 0.15, 1.25, 1.5);
      // Back to the starting pose once faded out, so the loop closes.
      const open = t < 1.5 ? from + (to - from) * smooth((t - 0.3) / 0.7) : from;
      // The dots come up after the hand has appeared and are gone by 1.25, when the hand begins to
      // fade.
      const touch = plateau(t, 0.15, 0.3, 1.1, 1.25);
      const dot: Pose = { opacity: 230 * touch, scaleX: 0.6 + 0.4 * touch, scaleY: 0.6 + 0.4 * touch };
      // Opposite signs turn the two fingers in opposite directions, by 34° when fully open, while
      // the palm shifts slightly. The dots need no movement of their own, because they are
      // children of the fingers and ride along.
      return {
        index: { angle: -SPREAD * open, opacity: shown },
        thumb: { angle: SPREAD * open, opacity: shown },
        palm: { x: 4 * open, y: -3 * open, opacity: shown },
        dot_index: dot,
        dot_thumb: dot,
      };
    },
    1,
    PINCH_PARTS,
  );
}

function pinchPuppet(pictures: ReadonlyMap<string, Picture>): PuppetData {
  // Gives the dot's place in the finger's own frame, 6 px short of the tip; for the index about
  // (−31.9, 8.5). The angle is not negated as in drawFinger, since puppet space has y up.
  const tip = (f: typeof INDEX) => {
    const a = (f.dir * Math.PI) / 180;
    return { x: Math.cos(a) * (f.length - 6), y: Math.sin(a) * (f.length - 6) };
  };
  // The palm has the highest z of the root parts because it must cover the roots about which both
  // fingers turn.
  const parts = [
    part(pictures, { name: 'index', picture: PIC.index, x: INDEX.x, y: INDEX.y, z: 0 }),
    part(pictures, { name: 'dot_index', picture: PIC.dot, parent: 'index', ...tip(INDEX), z: 0 }),
    part(pictures, { name: 'thumb', picture: PIC.thumb, x: THUMB.x, y: THUMB.y, z: 1 }),
    part(pictures, { name: 'dot_thumb', picture: PIC.dot, parent: 'thumb', ...tip(THUMB), z: 0 }),
    part(pictures, { name: 'palm', picture: PIC.palm, x: PALM.x, y: PALM.y, z: 2 }),
  ];
  const { armature, spread, pinch } = HAND_NAMES.pinch;
  return {
    armatures: {
      [armature]: {
        parts,
        animations: lazyAnimations({
          [spread]: () => pinchAnimation(0, 1),
          [pinch]: () => pinchAnimation(1, 0),
        }),
      },
    },
  };
}

/**
 * Expects the map filled from handPictures, whose keys come from the same PIC table. The two
 * pointer hands share their parts and differ just in names and animation.
 */
export function handPuppets(pictures: ReadonlyMap<string, Picture>): [string, PuppetData][] {
  return [
    [HAND_PATHS.tap, pointerPuppet(pictures, HAND_NAMES.tap, tapAnimation)],
    [HAND_PATHS.hold, pointerPuppet(pictures, HAND_NAMES.hold, holdAnimation)],
    [HAND_PATHS.pinch, pinchPuppet(pictures)],
  ];
}
