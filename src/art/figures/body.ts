// Bodies: torso with clothes (pivot at the hips), arms (pivot at the shoulder), legs with shoes (pivot at
// the hip joint) and the seated lap. Frames are y down, unscaled.
import { lighten, shade } from '../iso';
import type { Ctx } from '../types';
import type { Box } from './part';
import { LW, capsulePath, ellipsePath, fillLine, roundRectPath, vertical } from './part';
import { inkOf, type Look } from './looks';

/**
 * Each box reads left, top, right, bottom around the part's own pivot and has to hold everything
 * drawn there, outline included. The tallest case here is the cardigan's skirt, whose hem curve
 * sinks to about y 26.5, so 30 leaves room for half a line width.
 */
export const BODY_BOX: Box = [-42, -56, 42, 30];
export const ARM_BOX: Box = [-22, -12, 22, 46];
/**
 * The soles lie at LEG_LENGTH (44) and SHIN_LENGTH (33); the bottoms of 49 and 40 leave a margin
 * for the shoe's outline. Raise these boxes together with the lengths.
 */
export const LEG_BOX: Box = [-16, -13, 16, 49];
export const SHIN_BOX: Box = [-16, -13, 16, 40];
/**
 * Spans both sides of the shoulder, so one box serves either value of `k`. The palm is the highest
 * point: centre y -34 less radius 8.5 gives -42.5, before the outline.
 */
export const ARM_UP_BOX: Box = [-42, -48, 42, 14];
export const LAP_BOX: Box = [-38, -12, 38, 20];
/** Leg length from the hip joint to the sole. */
export const LEG_LENGTH = 44;
/** Seated: shin length from the knee to the sole. */
export const SHIN_LENGTH = 33;

/**
 * Inner details get a thinner line than the silhouettes, which use the full LW.
 */
const DETAIL = LW * 0.8;

/**
 * `top` and `bottom` are y values in the part's own frame, and the plain colour sits 60% of the
 * way down. For the dress, -47 to 13, that is y -11; above it the cloth lightens, below it
 * darkens.
 */
function cloth(ctx: Ctx, color: string, top: number, bottom: number): CanvasGradient {
  return vertical(ctx, top, bottom, [
    [0, lighten(color, 0.1)],
    [0.6, color],
    [1, shade(color, 0.9)],
  ]);
}

/** Torso from the neck to a hem at `hemY`, `hemW` wide either side; shoulders `topW` wide. */
function torsoPath(
  ctx: Ctx,
  topW: number,
  hemW: number,
  hemY: number,
  waist?: { y: number; w: number },
): void {
  // Only traces: the closed path is left current for the caller to fill, clip or stroke. It runs
  // from the neck down the left side, along the hem and up the right, mirrored about x 0.
  ctx.beginPath();
  ctx.moveTo(-12, -47);
  ctx.quadraticCurveTo(-topW + 1, -47, -topW, -35);
  // Without a waist the sides run straight from shoulder to hem. The dress passes one: half width
  // 24 at y -35, 22 at -14, then out to 35 at y 8, where the hem corner begins.
  if (waist) {
    ctx.lineTo(-waist.w, waist.y);
  }
  ctx.lineTo(-hemW, hemY - 5);
  ctx.quadraticCurveTo(-hemW, hemY, -hemW + 5, hemY);
  // The control point lies 3 below the hem, so the middle of the curve sinks 1.5 below `hemY`.
  ctx.quadraticCurveTo(0, hemY + 3, hemW - 5, hemY);
  ctx.quadraticCurveTo(hemW, hemY, hemW, hemY - 5);
  if (waist) ctx.lineTo(waist.w, waist.y);
  ctx.lineTo(topW, -35);
  ctx.quadraticCurveTo(topW - 1, -47, 12, -47);
  ctx.closePath();
}

/** The soft shade on the side away from the light, inside the current clip. */
function sideShade(ctx: Ctx): void {
  // Left of x 4 the gradient stays fully transparent, so only the right part darkens. The
  // rectangle is larger than the clothes and relies on the caller's clip to keep the tint inside
  // them.
  const g = ctx.createLinearGradient(4, 0, 44, 0);
  g.addColorStop(0, 'rgba(74,44,82,0)');
  g.addColorStop(1, 'rgba(74,44,82,0.14)');
  ctx.fillStyle = g;
  ctx.fillRect(0, -60, 46, 90);
}

/**
 * Fills, tints, then strokes, in that order, so the tint never dulls the ink. `trace` runs three
 * times and must therefore begin its own path and paint nothing itself; the save and restore keep
 * the clip from limiting what is drawn next.
 */
function garment(ctx: Ctx, trace: () => void, color: string, ink: string, top: number, bottom: number): void {
  trace();
  ctx.fillStyle = cloth(ctx, color, top, bottom);
  ctx.fill();
  ctx.save();
  trace();
  ctx.clip();
  sideShade(ctx);
  ctx.restore();
  trace();
  ctx.strokeStyle = ink;
  ctx.lineWidth = LW;
  ctx.stroke();
}

/**
 * The first point moves the pen and the later ones draw lines, so the points form one open
 * polyline. The stroke colour and width stay set on the context afterwards.
 */
function detailLine(ctx: Ctx, color: string, points: readonly [number, number][]): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  ctx.strokeStyle = color;
  ctx.lineWidth = DETAIL;
  ctx.stroke();
}

function button(ctx: Ctx, x: number, y: number, color: string, ink: string): void {
  ellipsePath(ctx, x, y, 2.3, 2.3);
  fillLine(ctx, color, ink, LW * 0.5);
}

/**
 * `k` mirrors one flap to the other side; both start from the same point at the throat, (0, -44).
 */
function collarFlaps(ctx: Ctx, color: string, ink: string): void {
  for (const k of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(0, -44);
    ctx.quadraticCurveTo(10 * k, -48, 16 * k, -43);
    ctx.quadraticCurveTo(14 * k, -34, 4 * k, -36);
    ctx.closePath();
    fillLine(ctx, color, ink, DETAIL);
  }
}

/**
 * Layers are painted back to front, so the order within a case decides what covers what. There is
 * no default: a new `topStyle` needs its own case, or no torso appears.
 */
export function drawBody(ctx: Ctx, look: Look): void {
  const ink = inkOf(look);
  const line = shade(look.top, 0.72);
  switch (look.topStyle) {
    case 'dress': {
      garment(ctx, () => torsoPath(ctx, 24, 35, 13, { y: -14, w: 22 }), look.top, ink, -47, 13);
      // The belt covers y -18 to -12, right over the waist at -14, and at 22.5 either side it just
      // overlaps the dress's side outlines there.
      roundRectPath(ctx, -22.5, -18, 45, 6, 3);
      fillLine(ctx, look.accent, ink, DETAIL);
      detailLine(ctx, line, [
        [-12, -6],
        [-16, 10],
      ]);
      detailLine(ctx, line, [
        [12, -6],
        [16, 10],
      ]);
      collarFlaps(ctx, '#FFFFFF', ink);
      return;
    }
    case 'sweater': {
      garment(ctx, () => torsoPath(ctx, 25, 27, 6), look.top, ink, -47, 6);
      detailLine(ctx, line, [
        [-26, -1],
        [26, -1],
      ]);
      // Ribbing: six short ticks, at x -20, -12, -4, 4, 12 and 20, between the line above and the
      // hem.
      for (let x = -20; x <= 20; x += 8) {
        detailLine(ctx, line, [
          [x, 0],
          [x, 5],
        ]);
      }
      // A cream stripe across the chest: the sweater of the cap boy.
      ctx.save();
      // The same numbers as the garment above, so the stripes, drawn out to x ±30, are cut off at
      // the sweater's sides. Change both calls together.
      torsoPath(ctx, 25, 27, 6);
      ctx.clip();
      ctx.fillStyle = '#FFF6EA';
      ctx.fillRect(-30, -26, 60, 6);
      ctx.fillStyle = look.accent;
      ctx.fillRect(-30, -20, 60, 3);
      ctx.restore();
      ctx.beginPath();
      ctx.moveTo(-11, -45);
      ctx.quadraticCurveTo(0, -38, 11, -45);
      ctx.strokeStyle = line;
      ctx.lineWidth = DETAIL;
      ctx.stroke();
      return;
    }
    case 'sweaterSkirt': {
      // The skirt goes first: it starts at y -12, and the sweater drawn later reaches down to -4
      // and hides its straight top edge.
      garment(
        ctx,
        () => {
          ctx.beginPath();
          ctx.moveTo(-23, -12);
          ctx.lineTo(23, -12);
          ctx.lineTo(33, 8);
          ctx.quadraticCurveTo(34, 12, 29, 12);
          ctx.quadraticCurveTo(0, 15, -29, 12);
          ctx.quadraticCurveTo(-34, 12, -33, 8);
          ctx.closePath();
        },
        look.bottom,
        ink,
        -12,
        12,
      );
      for (const x of [-14, 0, 14]) {
        // Pleats fan out downwards, as the upper end has 0.8 of the lower end's x: the outer ones
        // run from 11.2 to 14.
        detailLine(ctx, shade(look.bottom, 0.75), [
          [x * 0.8, -4],
          [x, 12],
        ]);
      }
      garment(ctx, () => torsoPath(ctx, 25, 26, -4), look.top, ink, -47, -4);
      for (let x = -18; x <= 18; x += 6) {
        detailLine(ctx, line, [
          [x, -9],
          [x, -5],
        ]);
      }
      collarFlaps(ctx, look.accent, ink);
      return;
    }
    case 'overalls': {
      garment(ctx, () => torsoPath(ctx, 25, 27, 6), look.top, ink, -47, 6);
      ctx.save();
      torsoPath(ctx, 25, 27, 6);
      ctx.clip();
      ctx.fillStyle = look.accent;
      // The bib is painted afterwards from y -28 down, so the lowest stripe shows only at either
      // side of it.
      for (const y of [-40, -30, -20]) ctx.fillRect(-30, y, 60, 4);
      ctx.restore();
      const blue = look.bottom;
      // Bib and trouser top in one outline. Its lower corners repeat those of torsoPath(25, 27,
      // 6), from ±27 at y 1 round to ±22 at y 6, so the shirt's hem is covered exactly.
      const bib = () => {
        ctx.beginPath();
        ctx.moveTo(-15, -28);
        ctx.lineTo(15, -28);
        ctx.lineTo(16, -10);
        ctx.lineTo(27, -8);
        ctx.lineTo(27, 1);
        ctx.quadraticCurveTo(27, 6, 22, 6);
        ctx.quadraticCurveTo(0, 9, -22, 6);
        ctx.quadraticCurveTo(-27, 6, -27, 1);
        ctx.lineTo(-27, -8);
        ctx.lineTo(-16, -10);
        ctx.closePath();
      };
      garment(ctx, bib, blue, ink, -28, 6);
      // Each strap is one path stroked twice: 4.5 of cloth over 7.5 of ink leaves an edge of 1.5
      // on both sides. The button comes last and covers the strap's lower end.
      for (const k of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(13 * k, -27);
        ctx.lineTo(19 * k, -46);
        ctx.strokeStyle = ink;
        ctx.lineWidth = 7.5;
        ctx.stroke();
        ctx.strokeStyle = blue;
        ctx.lineWidth = 4.5;
        ctx.stroke();
        button(ctx, 12 * k, -25, '#F5C04A', ink);
      }
      roundRectPath(ctx, -7, -22, 14, 9, 2);
      fillLine(ctx, shade(blue, 0.92), shade(blue, 0.7), DETAIL);
      return;
    }
    case 'cardigan': {
      // The long skirt goes first, so the cardigan, with its hem at y -2, covers the skirt's top
      // edge at -10.
      garment(
        ctx,
        () => {
          ctx.beginPath();
          ctx.moveTo(-23, -10);
          ctx.lineTo(23, -10);
          ctx.lineTo(34, 20);
          ctx.quadraticCurveTo(35, 25, 29, 25);
          ctx.quadraticCurveTo(0, 28, -29, 25);
          ctx.quadraticCurveTo(-35, 25, -34, 20);
          ctx.closePath();
        },
        look.bottom,
        ink,
        -10,
        25,
      );
      detailLine(ctx, shade(look.bottom, 0.75), [
        [-30, 16],
        [30, 16],
      ]);
      garment(ctx, () => torsoPath(ctx, 25, 27, -2), look.top, ink, -47, -2);
      ctx.beginPath();
      ctx.moveTo(-7, -46);
      ctx.lineTo(0, -30);
      ctx.lineTo(7, -46);
      ctx.closePath();
      fillLine(ctx, '#FFF6EA', ink, DETAIL);
      detailLine(ctx, line, [
        [0, -30],
        [0, -3],
      ]);
      for (const y of [-24, -15, -7]) button(ctx, -4, y, look.accent, ink);
      // Pearls.
      for (let i = -3; i <= 3; i++) {
        // The necklace hangs lowest in the middle: y is -40 for `i` 0 and -41.8 for `i` ±3. Pearls
        // are 3.8 wide but 3.6 apart, so neighbours just touch.
        ellipsePath(ctx, i * 3.6, -44 + Math.abs(i) * -0.6 + 4, 1.9, 1.9);
        fillLine(ctx, '#FFFFFF', shade('#E8DCEB', 0.7), 0.9);
      }
      return;
    }
    case 'blazer': {
      garment(ctx, () => torsoPath(ctx, 26, 28, 8), look.top, ink, -47, 8);
      // Shirt front, tie and lapels are stacked in this order; the lapels come last so that they
      // lie over the slanted edges of the white triangle.
      ctx.beginPath();
      ctx.moveTo(-11, -46);
      ctx.lineTo(11, -46);
      ctx.lineTo(0, -14);
      ctx.closePath();
      fillLine(ctx, '#FFFFFF', ink, DETAIL);
      ctx.beginPath();
      ctx.moveTo(-3.5, -44);
      ctx.lineTo(3.5, -44);
      ctx.lineTo(2.5, -39);
      ctx.lineTo(4.5, -23);
      ctx.lineTo(0, -18);
      ctx.lineTo(-4.5, -23);
      ctx.lineTo(-2.5, -39);
      ctx.closePath();
      fillLine(ctx, look.accent, ink, DETAIL);
      const lapel = lighten(look.top, 0.14);
      for (const k of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(11 * k, -46);
        ctx.lineTo(17 * k, -36);
        ctx.lineTo(10 * k, -32);
        ctx.lineTo(1 * k, -14);
        ctx.closePath();
        fillLine(ctx, lapel, ink, DETAIL);
      }
      button(ctx, 0, -6, shade(look.top, 0.8), ink);
      detailLine(ctx, lighten(look.top, 0.2), [
        [-22, -16],
        [-12, -16],
      ]);
      return;
    }
  }
}

/** One arm hanging from the shoulder; `k` is −1 for the arm on the picture's left, +1 for the right. */
export function drawArm(ctx: Ctx, look: Look, k: -1 | 1): void {
  // `k` only mirrors x; heights are the same for both arms.
  const ink = inkOf(look);
  const hand = () => {
    ellipsePath(ctx, 7 * k, 32, 7.2, 7.2);
    fillLine(ctx, look.skin, ink);
  };
  // Bare forearm, then hand, then the sleeve on top, so the sleeve's edge hides the upper end of
  // the arm.
  if (look.shortSleeves) {
    capsulePath(ctx, k, 6, 5 * k, 26, 10.5);
    fillLine(ctx, look.skin, ink);
    hand();
    ctx.beginPath();
    ctx.moveTo(-8 * k, -3);
    ctx.quadraticCurveTo(0, -9, 9 * k, -1);
    ctx.quadraticCurveTo(12 * k, 8, 8 * k, 14);
    ctx.quadraticCurveTo(2 * k, 17, -4 * k, 12);
    ctx.quadraticCurveTo(-9 * k, 5, -8 * k, -3);
    ctx.closePath();
    fillLine(ctx, cloth(ctx, look.top, -8, 16), ink);
    if (look.topStyle === 'overalls') {
      ctx.save();
      // Clips to the sleeve path, which is still current after fillLine; beginning another path
      // before this point would put the band in the wrong shape.
      ctx.clip();
      ctx.fillStyle = look.accent;
      ctx.fillRect(-14, 2, 28, 3.5);
      ctx.restore();
    }
    return;
  }
  // The hand is drawn before the long sleeve so that the cuff overlaps the wrist.
  hand();
  const sleeve = () => capsulePath(ctx, 0, 3, 5 * k, 24, 15);
  sleeve();
  fillLine(ctx, cloth(ctx, look.top, -4, 30), ink);
  ctx.save();
  sleeve();
  ctx.clip();
  ctx.fillStyle = look.topStyle === 'blazer' ? '#FFFFFF' : shade(look.top, 0.88);
  ctx.fillRect(-12, 23, 24, 10);
  ctx.beginPath();
  ctx.moveTo(-12, 22.5);
  ctx.lineTo(14, 22.5);
  ctx.strokeStyle = shade(look.top, 0.7);
  ctx.lineWidth = DETAIL;
  ctx.stroke();
  ctx.restore();
  // The cuff line replaced the current path and the cuff colour ran over the inner half of the
  // outline, so the sleeve is traced again and inked last.
  sleeve();
  ctx.strokeStyle = ink;
  ctx.lineWidth = LW;
  ctx.stroke();
}

/** One leg from the hip joint down to the sole, LEG_LENGTH below; shoes turn out a little. */
export function drawLeg(ctx: Ctx, look: Look, k: -1 | 1): void {
  const ink = inkOf(look);
  const sole = LEG_LENGTH;
  if (look.legs === 'trousers') {
    roundRectPath(ctx, -7.5, -8, 15, sole - 6, 3);
    fillLine(ctx, cloth(ctx, look.bottom, -8, sole), ink);
    if (look.topStyle === 'overalls') {
      roundRectPath(ctx, -7.5, sole - 19, 15, 5, 2);
      fillLine(ctx, shade(look.bottom, 0.85), ink, DETAIL);
    }
  } else {
    // Bare skin ends at y 28, the sock covers 24 to 36, and the shoe drawn afterwards hides the
    // sock's lower end.
    roundRectPath(ctx, -6, -8, 12, sole - 8, 3);
    fillLine(ctx, look.skin, ink);
    roundRectPath(ctx, -6.5, sole - 20, 13, 12, 3);
    fillLine(ctx, look.sock, ink);
  }
  ctx.beginPath();
  // The shoe is shifted by 2 units towards the arm side given by `k` rather than mirrored, which
  // turns the two feet apart. Its flat underside lies exactly on `sole`.
  ctx.moveTo(-8 + 2 * k, sole - 12);
  ctx.quadraticCurveTo(2 * k, sole - 16, 8 + 2 * k, sole - 11);
  ctx.quadraticCurveTo(11 + 2 * k, sole - 2, 7 + 2 * k, sole);
  ctx.lineTo(-7 + 2 * k, sole);
  ctx.quadraticCurveTo(-11 + 2 * k, sole - 2, -8 + 2 * k, sole - 12);
  ctx.closePath();
  fillLine(
    ctx,
    vertical(ctx, sole - 16, sole, [
      [0, lighten(look.shoes, 0.15)],
      [1, shade(look.shoes, 0.9)],
    ]),
    ink,
  );
  ellipsePath(ctx, -2 + 2 * k, sole - 10, 3.2, 1.6, -0.2);
  ctx.fillStyle = 'rgba(255,255,255,0.4)';
  ctx.fill();
}

/** The seated legs from the knee down, feet towards the viewer. */
export function drawShin(ctx: Ctx, look: Look, k: -1 | 1): void {
  const ink = inkOf(look);
  const sole = SHIN_LENGTH;
  if (look.legs === 'trousers') {
    roundRectPath(ctx, -7.5, -10, 15, sole - 2, 3);
    fillLine(ctx, cloth(ctx, look.bottom, -10, sole), ink);
  } else {
    // The same layering as in drawLeg on a shorter leg: skin to y 19, sock from 16 to 26, shoe
    // over its end.
    roundRectPath(ctx, -6, -10, 12, sole - 4, 3);
    fillLine(ctx, look.skin, ink);
    roundRectPath(ctx, -6.5, sole - 17, 13, 10, 3);
    fillLine(ctx, look.sock, ink);
  }
  // Toe caps seen from the front.
  ctx.beginPath();
  ctx.moveTo(-9 + k, sole - 9);
  ctx.quadraticCurveTo(k, sole - 15, 9 + k, sole - 9);
  ctx.quadraticCurveTo(11 + k, sole, k, sole);
  ctx.quadraticCurveTo(-11 + k, sole, -9 + k, sole - 9);
  ctx.closePath();
  fillLine(
    ctx,
    vertical(ctx, sole - 14, sole, [
      [0, lighten(look.shoes, 0.15)],
      [1, shade(look.shoes, 0.9)],
    ]),
    ink,
  );
  ellipsePath(ctx, -3 + k, sole - 9, 3, 1.6, -0.2);
  ctx.fillStyle = 'rgba(255,255,255,0.4)';
  ctx.fill();
}

/** Seated figures show their lap, except under a long skirt that falls past the knees. */
export function hasLap(look: Look): boolean {
  // The cardigan's skirt already reaches y 25 in drawBody, so a lap on top of it would cut across
  // the cloth.
  return look.topStyle !== 'cardigan';
}

/**
 * The lap of a seated figure: thighs in trousers coming towards the viewer over the hem of the top, or a
 * skirt draped over the knees.
 */
export function drawLap(ctx: Ctx, look: Look): void {
  const ink = inkOf(look);
  // The choice rests on `legs`, not on `topStyle`. The drape takes `look.bottom` for a dress too,
  // although drawBody fills the dress itself with `look.top`.
  if (look.legs !== 'trousers') {
    ctx.beginPath();
    ctx.moveTo(-25, -7);
    ctx.lineTo(25, -7);
    ctx.quadraticCurveTo(35, -4, 34, 8);
    ctx.quadraticCurveTo(29, 17, 13, 15);
    ctx.quadraticCurveTo(0, 12, -13, 15);
    ctx.quadraticCurveTo(-29, 17, -34, 8);
    ctx.quadraticCurveTo(-35, -4, -25, -7);
    ctx.closePath();
    fillLine(ctx, cloth(ctx, look.bottom, -7, 16), ink);
    for (const k of [-1, 1]) {
      ellipsePath(ctx, 14 * k, 5, 9, 3);
      ctx.fillStyle = 'rgba(255,255,255,0.2)';
      ctx.fill();
    }
    return;
  }
  for (const k of [-1, 1]) {
    // The thighs are 24 wide and meet at x 0; the right one is painted second, so its outline
    // forms the line between them.
    roundRectPath(ctx, k < 0 ? -24 : 0, -3, 24, 17, 8);
    fillLine(ctx, cloth(ctx, look.bottom, -3, 14), ink);
    ellipsePath(ctx, 12 * k, 2, 7, 2.6);
    ctx.fillStyle = 'rgba(255,255,255,0.2)';
    ctx.fill();
  }
}

/** An arm raised beside the head, hand open: for waving and cheering. */
export function drawArmUp(ctx: Ctx, look: Look, k: -1 | 1): void {
  const ink = inkOf(look);
  const elbow: [number, number] = [17 * k, -3];
  const wrist: [number, number] = [27 * k, -25];
  // One gradient serves upper arm and forearm, so the shading runs on across the elbow instead of
  // starting afresh in each piece.
  const sleeve = cloth(ctx, look.top, -30, 10);
  if (look.shortSleeves) {
    capsulePath(ctx, elbow[0], elbow[1], wrist[0], wrist[1], 10.5);
    fillLine(ctx, look.skin, ink);
    capsulePath(ctx, 0, 1, elbow[0], elbow[1], 11);
    fillLine(ctx, look.skin, ink);
    ellipsePath(ctx, 6 * k, 0, 11, 9, 0.2 * k);
    fillLine(ctx, sleeve, ink);
  } else {
    // Forearm first, upper arm over it: the wider upper piece covers the forearm's round end at
    // the elbow.
    capsulePath(ctx, elbow[0], elbow[1], wrist[0], wrist[1], 14);
    fillLine(ctx, sleeve, ink);
    capsulePath(ctx, 0, 1, elbow[0], elbow[1], 15);
    fillLine(ctx, sleeve, ink);
    ctx.save();
    capsulePath(ctx, elbow[0], elbow[1], wrist[0], wrist[1], 14);
    ctx.clip();
    ctx.fillStyle = look.topStyle === 'blazer' ? '#FFFFFF' : shade(look.top, 0.88);
    ctx.beginPath();
    // The circle's radius of 9 exceeds the sleeve's half width of 7, so the clip trims it to a
    // cuff with a curved edge. The sleeve is then traced again, since the circle replaced its
    // path, to restore the ink.
    ctx.arc(wrist[0], wrist[1], 9, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
    capsulePath(ctx, elbow[0], elbow[1], wrist[0], wrist[1], 14);
    ctx.strokeStyle = ink;
    ctx.lineWidth = LW;
    ctx.stroke();
  }
  // Open hand: palm with a thumb towards the head.
  const hx = 28 * k;
  const hy = -34;
  // The thumb sits 6.5 units nearer the head than the palm's centre, at x 21.5 for `k` 1. It goes
  // before the palm, which covers its base.
  ellipsePath(ctx, hx - 6.5 * k, hy + 2, 3.6, 5.5, -0.5 * k);
  fillLine(ctx, look.skin, ink, LW * 0.9);
  ellipsePath(ctx, hx, hy, 7.5, 8.5);
  fillLine(ctx, look.skin, ink);
  ctx.strokeStyle = shade(look.skin, 0.7);
  ctx.lineWidth = LW * 0.5;
  // Two short strokes at the top edge of the palm, from y -42 to -38, suggest the gaps between the
  // fingers.
  for (const dx of [-2.5, 2.5]) {
    ctx.beginPath();
    ctx.moveTo(hx + dx, hy - 8);
    ctx.lineTo(hx + dx, hy - 4);
    ctx.stroke();
  }
}
