// Heads: the hair mass behind the face (its own part, so long hair falls behind the shoulders), the face
// with the front hair and accessories, and the swappable eyes and mouths. Head frame: origin at the neck
// pivot, y down; the face is an ellipse centred 40 px above the neck.
import { lighten, shade } from '../iso';
import type { Ctx } from '../types';
import type { Box } from './part';
import { LW, ellipsePath, fillLine, roundRectPath, silhouette, vertical } from './part';
import { BLUSH, EYE, inkOf, type Look } from './looks';

/**
 * The ellipse runs from y = −81 to y = 1, so the chin dips 1 px below the neck pivot.
 */
export const FACE = { cy: -40, rx: 45, ry: 41 } as const;
/** Eye centres sit this far above the neck, this far either side of the middle. */
export const EYES = { y: 33, x: 16 } as const;
export const MOUTH_Y = 19;

/**
 * Boxes are left, top, right, bottom. The bottom edge leaves room for the long style, whose curves
 * are bounded by y = 44 before the outline is added.
 */
export const HAIR_BACK_BOX: Box = [-66, -128, 66, 48];
/**
 * Wider on the right because the cap's brim ends at x = 62, plus its outline. A longer brim needs
 * a wider box.
 */
export const HEAD_BOX: Box = [-64, -124, 68, 8];
/**
 * Eyes, mouth and glasses have boxes around their own origins, not in the head frame; for eyes and
 * glasses that origin is midway between the two eyes.
 */
export const EYES_BOX: Box = [-30, -14, 30, 14];
export const MOUTH_BOX: Box = [-11, -8, 11, 10];
export const GLASSES_BOX: Box = [-37, -16, 37, 16];

/**
 * A trace lays down a path and neither fills nor strokes it, so one shape can serve for shade,
 * line and fill in turn. It must begin a new path itself, or the previous shape would be painted
 * again with it.
 */
type Trace = (ctx: Ctx) => void;

function faceTrace(ctx: Ctx): void {
  ellipsePath(ctx, 0, FACE.cy, FACE.rx, FACE.ry);
}

/** Shapes of the hair behind the face, top of the head included. */
function backShapes(look: Look): Trace[] {
  // There is no default case, so under strict type checking a new hair style will not compile
  // until it gets shapes here. The same goes for frontShapes.
  switch (look.hairStyle) {
    case 'long':
      return [
        (c) => {
          c.beginPath();
          c.moveTo(0, -104);
          c.bezierCurveTo(-42, -104, -61, -78, -59, -44);
          c.bezierCurveTo(-58, -16, -63, 10, -58, 30);
          c.bezierCurveTo(-55, 42, -40, 44, -34, 33);
          // The straight edges cut back up to the neck at y = 0 and split the hair into two
          // hanging locks, one behind either shoulder.
          c.lineTo(-24, 0);
          c.lineTo(24, 0);
          c.lineTo(34, 33);
          c.bezierCurveTo(40, 44, 55, 42, 58, 30);
          c.bezierCurveTo(63, 10, 58, -16, 59, -44);
          c.bezierCurveTo(61, -78, 42, -104, 0, -104);
          c.closePath();
        },
      ];
    case 'bob':
      return [
        (c) => {
          c.beginPath();
          c.moveTo(0, -103);
          c.bezierCurveTo(-41, -103, -59, -80, -58, -46);
          c.bezierCurveTo(-57, -26, -60, -10, -56, 1);
          c.quadraticCurveTo(0, 9, 56, 1);
          c.bezierCurveTo(60, -10, 57, -26, 58, -46);
          c.bezierCurveTo(59, -80, 41, -103, 0, -103);
          c.closePath();
        },
      ];
    case 'curly': {
      const shapes: Trace[] = [(c) => ellipsePath(c, 0, -50, 50, 48)];
      for (let i = 0; i <= 8; i++) {
        // Nine curls follow the upper half circle from left to right: i = 0 lies at (−47, −48), i
        // = 4 at (0, −96) and i = 8 at (47, −48). The end curls are a little smaller. The
        // constants are new in every turn of the loop, so each stored trace keeps its own
        // position.
        const a = Math.PI * (1 + i / 8);
        const x = Math.cos(a) * 47;
        const y = -48 + Math.sin(a) * 48;
        const r = i === 0 || i === 8 ? 13 : 15;
        shapes.push((c) => ellipsePath(c, x, y, r, r));
      }
      shapes.push((c) => ellipsePath(c, -47, -32, 11, 12));
      shapes.push((c) => ellipsePath(c, 47, -32, 11, 12));
      return shapes;
    }
    case 'bun':
      return [
        (c) => ellipsePath(c, 0, -103, 19, 17),
        (c) => {
          c.beginPath();
          c.moveTo(-42, -18);
          c.bezierCurveTo(-50, -20, -56, -30, -55, -46);
          c.bezierCurveTo(-54, -80, -32, -98, 0, -98);
          c.bezierCurveTo(32, -98, 54, -80, 55, -46);
          c.bezierCurveTo(56, -30, 50, -20, 42, -18);
          c.closePath();
        },
      ];
    case 'cap':
    case 'quiff':
      return [
        (c) => {
          c.beginPath();
          c.moveTo(-40, -26);
          c.bezierCurveTo(-50, -26, -55, -40, -54, -54);
          c.bezierCurveTo(-52, -84, -30, -100, 0, -100);
          c.bezierCurveTo(30, -100, 52, -84, 54, -54);
          c.bezierCurveTo(55, -40, 50, -26, 40, -26);
          c.closePath();
        },
      ];
  }
}

/** Rounded locks along a fringe's lower edge, from right to left: each bulges down between two notches. */
function roundLocks(ctx: Ctx, notches: readonly [number, number][], depth: number): void {
  // Continues the caller's path, so the pen must already stand on the first notch. From (42, −64)
  // to (26, −68) with depth 11 the control point is (34, −53), and the curve passes y = −59.5 at
  // its middle, so the visible bulge is smaller than depth. Fewer than two notches add nothing.
  for (let i = 0; i < notches.length - 1; i++) {
    const [x0, y0] = notches[i];
    const [x1, y1] = notches[i + 1];
    ctx.quadraticCurveTo((x0 + x1) / 2, Math.max(y0, y1) + depth, x1, y1);
  }
}

/** Pointed locks swept to the left: from each notch the edge curves down to a tip, then springs back up. */
function sweptLocks(ctx: Ctx, locks: readonly { tip: [number, number]; notch: [number, number] }[]): void {
  // Also continues an open path from wherever the pen is. For tip (28, −62) and notch (24, −76)
  // the controls are (36, −58) and (22, −69): the edge bellies out to the lower right before the
  // tip, then rises steeply to the notch.
  for (const { tip, notch } of locks) {
    ctx.quadraticCurveTo(tip[0] + 8, tip[1] + 4, tip[0], tip[1]);
    ctx.quadraticCurveTo(notch[0] - 2, (tip[1] + notch[1]) / 2, notch[0], notch[1]);
  }
}

/** Shapes of the hair in front of the face. */
function frontShapes(look: Look): Trace[] {
  // These shapes are used twice, in drawHairBack for the silhouette and in drawHead for the fringe
  // over the face. An edit here changes both pictures, which must then be drawn anew together to
  // keep matching.
  switch (look.hairStyle) {
    case 'long': {
      // The x values carry a minus sign, so k = 1 is the lock on the left of the picture and k =
      // −1 the one on the right. Its tip reaches down to y = −6.
      const lock =
        (k: number): Trace =>
        (c) => {
          c.beginPath();
          c.moveTo(-37 * k, -72);
          c.bezierCurveTo(-43 * k, -50, -41 * k, -28, -48 * k, -6);
          c.bezierCurveTo(-55 * k, -24, -58 * k, -52, -52 * k, -74);
          c.closePath();
        };
      return [
        (c) => {
          c.beginPath();
          c.moveTo(-50, -50);
          c.bezierCurveTo(-54, -88, -28, -101, 0, -101);
          c.bezierCurveTo(28, -101, 54, -88, 50, -50);
          // Ends exactly on the first notch given to roundLocks. The last notch, (−42, −63), is
          // likewise where the closing curve back to the start takes over, so these points have to
          // be changed in pairs.
          c.quadraticCurveTo(47, -60, 42, -64);
          roundLocks(
            c,
            [
              [42, -64],
              [26, -68],
              [9, -66],
              [-9, -67],
              [-26, -67],
              [-42, -63],
            ],
            11,
          );
          c.quadraticCurveTo(-47, -60, -50, -50);
          c.closePath();
        },
        lock(1),
        lock(-1),
      ];
    }
    case 'bob': {
      const side =
        (k: number): Trace =>
        (c) => {
          c.beginPath();
          c.moveTo(-38 * k, -66);
          c.bezierCurveTo(-43 * k, -44, -43 * k, -20, -45 * k, -1);
          c.lineTo(-57 * k, 0);
          c.bezierCurveTo(-57 * k, -30, -57 * k, -52, -50 * k, -70);
          c.closePath();
        };
      return [
        (c) => {
          c.beginPath();
          c.moveTo(-46, -52);
          c.bezierCurveTo(-51, -88, -27, -101, 0, -101);
          c.bezierCurveTo(27, -101, 51, -88, 46, -52);
          c.quadraticCurveTo(42, -56, 39, -59);
          // One shallow curve makes the straight-cut fringe: with the control at y = −64 its
          // middle rises to y = −61.5, just 2.5 px above its ends.
          c.quadraticCurveTo(0, -64, -39, -59);
          c.quadraticCurveTo(-42, -56, -46, -52);
          c.closePath();
        },
        side(1),
        side(-1),
      ];
    }
    case 'cap':
      return [
        (c) => {
          c.beginPath();
          c.moveTo(-47, -48);
          c.bezierCurveTo(-50, -80, -28, -92, 0, -92);
          c.bezierCurveTo(28, -92, 50, -80, 47, -48);
          // The zigzag is the part that shows below the cap; drawCap later covers the crown above
          // it.
          c.lineTo(40, -56);
          c.lineTo(34, -50);
          c.lineTo(26, -62);
          c.lineTo(16, -54);
          c.lineTo(8, -64);
          c.lineTo(-4, -55);
          c.lineTo(-12, -65);
          c.lineTo(-22, -56);
          c.lineTo(-30, -64);
          c.lineTo(-38, -53);
          c.closePath();
        },
      ];
    case 'curly': {
      const shapes: Trace[] = [
        (c) => {
          c.beginPath();
          c.moveTo(-46, -56);
          c.bezierCurveTo(-50, -90, -26, -101, 0, -101);
          c.bezierCurveTo(26, -101, 50, -90, 46, -56);
          c.lineTo(-46, -56);
          c.closePath();
        },
      ];
      // The curls sit along the straight lower edge of the band above and break it up. Taking one
      // out would uncover a flat piece of that edge at y = −56.
      const bumps: [number, number, number][] = [
        [-38, -56, 10],
        [-22, -62, 11],
        [-4, -64, 11],
        [14, -63, 11],
        [31, -59, 10],
        [43, -50, 8],
        [-45, -46, 7],
      ];
      for (const [x, y, r] of bumps) shapes.push((c) => ellipsePath(c, x, y, r, r));
      return shapes;
    }
    case 'bun': {
      // Both halves close along x = 0 between y = −80 and −98. That shared seam is the parting,
      // and drawHead draws its line over it from −97 to −82.
      const swoop =
        (k: number): Trace =>
        (c) => {
          c.beginPath();
          c.moveTo(0, -98);
          c.bezierCurveTo(-30 * k, -98, -52 * k, -82, -50 * k, -44);
          c.bezierCurveTo(-44 * k, -52, -34 * k, -64, -20 * k, -70);
          c.bezierCurveTo(-12 * k, -74, -4 * k, -76, 0, -80);
          c.closePath();
        };
      return [swoop(1), swoop(-1)];
    }
    case 'quiff':
      return [
        (c) => {
          c.beginPath();
          c.moveTo(-47, -46);
          c.bezierCurveTo(-54, -86, -24, -108, 8, -108);
          c.bezierCurveTo(40, -108, 56, -86, 48, -48);
          // Brings the pen to (44, −68), where sweptLocks starts its first curve; the curve after
          // the locks continues from their last notch, (−26, −66).
          c.quadraticCurveTo(47, -60, 44, -68);
          sweptLocks(c, [
            { tip: [28, -62], notch: [24, -76] },
            { tip: [4, -64], notch: [0, -78] },
            { tip: [-24, -56], notch: [-26, -66] },
          ]);
          c.quadraticCurveTo(-40, -56, -47, -46);
          c.closePath();
        },
      ];
  }
}

/**
 * The gradient is fixed to the head frame, not to the shape being filled. Back and front hair
 * therefore have the same colour at the same height, and the two pictures meet without a step. The
 * plain hair colour falls at about y = −27.
 */
function hairFill(ctx: Ctx, look: Look): CanvasGradient {
  return vertical(ctx, -108, 40, [
    [0, lighten(look.hair, 0.08)],
    [0.55, look.hair],
    [1, shade(look.hair, 0.9)],
  ]);
}

/** A soft white sheen on the crown, inside the hair. */
function sheen(ctx: Ctx, x: number, y: number, rx: number, ry: number, rot: number): void {
  ellipsePath(ctx, x, y, rx, ry, rot);
  ctx.fillStyle = 'rgba(255,255,255,0.32)';
  ctx.fill();
}

export function drawHairBack(ctx: Ctx, look: Look): void {
  const ink = inkOf(look);
  // The front hair joins the silhouette so the outer line runs round everything, even a quiff that rises
  // above the crown.
  const shapes = [...backShapes(look), ...frontShapes(look)];
  silhouette(ctx, shapes, hairFill(ctx, look), ink);
  if (look.hairStyle === 'bun') {
    ctx.strokeStyle = shade(look.hair, 0.78);
    ctx.lineWidth = LW * 0.6;
    ctx.beginPath();
    // The centre (0, −103) repeats that of the bun's ellipse in backShapes, so the two must move
    // together. With y down, 1.1π to 1.9π is the upper arc.
    ctx.arc(0, -103, 10, Math.PI * 1.1, Math.PI * 1.9);
    ctx.stroke();
    sheen(ctx, -7, -110, 6, 3, -0.5);
  }
  if (look.hairStyle === 'long') {
    // A few strands at the ends so the long hair does not read as a flat cape.
    ctx.strokeStyle = shade(look.hair, 0.8);
    ctx.lineWidth = LW * 0.6;
    for (const k of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(50 * k, -10);
      ctx.quadraticCurveTo(52 * k, 12, 46 * k, 32);
      ctx.stroke();
    }
  }
}

function drawEars(ctx: Ctx, look: Look, ink: string): void {
  for (const k of [-1, 1]) {
    // Ears are painted before the face, which then covers their inner part. An ear spans x from
    // 36.5 to 51.5 and the face reaches 45, so roughly the outer 6 px remain visible.
    ellipsePath(ctx, 44 * k, -36, 7.5, 9.5);
    fillLine(ctx, look.skin, ink);
    ctx.beginPath();
    // The angles pick the right half of the circle for the right ear and the left half for the
    // left one, so both inner lines bulge outwards.
    ctx.arc(44 * k, -36, 3.5, k > 0 ? -Math.PI / 2 : Math.PI / 2, k > 0 ? Math.PI / 2 : (3 * Math.PI) / 2);
    ctx.strokeStyle = shade(look.skin, 0.72);
    ctx.lineWidth = LW * 0.55;
    ctx.stroke();
  }
}

function drawCap(ctx: Ctx, look: Look, ink: string): void {
  const c = look.accent;
  ctx.beginPath();
  ctx.moveTo(-51, -66);
  ctx.bezierCurveTo(-52, -102, -26, -114, 0, -114);
  ctx.bezierCurveTo(26, -114, 52, -102, 51, -66);
  ctx.quadraticCurveTo(0, -78, -51, -66);
  ctx.closePath();
  fillLine(
    ctx,
    vertical(ctx, -114, -66, [
      [0, lighten(c, 0.12)],
      [1, shade(c, 0.9)],
    ]),
    ink,
  );
  ctx.strokeStyle = shade(c, 0.75);
  ctx.lineWidth = LW * 0.6;
  ctx.beginPath();
  ctx.moveTo(0, -112);
  ctx.quadraticCurveTo(-6, -90, -4, -74);
  ctx.stroke();
  sheen(ctx, -24, -98, 12, 5, -0.5);
  // The brim reaches from x = −16 to 62, off centre, so the cap points to the right. It is painted
  // over the crown's lower edge and hides that line where they overlap.
  roundRectPath(ctx, -16, -78, 78, 12, 6);
  fillLine(ctx, shade(c, 0.92), ink);
  ellipsePath(ctx, 0, -114, 4.5, 3.5);
  fillLine(ctx, lighten(c, 0.2), ink, LW * 0.7);
}

function drawBow(ctx: Ctx, look: Look, ink: string): void {
  ctx.save();
  // The bow is drawn around its own centre and then placed and tilted at the upper right of the
  // head. Both loops begin and end at that centre, and the round knot painted afterwards covers
  // the join.
  ctx.translate(34, -86);
  ctx.rotate(0.35);
  for (const k of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.bezierCurveTo(12 * k, -12, 20 * k, -6, 18 * k, 2);
    ctx.bezierCurveTo(17 * k, 9, 8 * k, 8, 0, 0);
    ctx.closePath();
    fillLine(ctx, look.accent, ink, LW * 0.8);
  }
  ellipsePath(ctx, 0, 0, 4.5, 4.5);
  fillLine(ctx, lighten(look.accent, 0.15), ink, LW * 0.8);
  ctx.restore();
}

/** Face, front hair and head accessories; the eyes and mouth are parts of their own. */
export function drawHead(ctx: Ctx, look: Look): void {
  const ink = inkOf(look);
  if (look.ears) drawEars(ctx, look, ink);
  // Face: outline outside the skin so the line reads the same against hair and body.
  ctx.strokeStyle = ink;
  // A stroke straddles its path, so half of the doubled width falls inside the face and is covered
  // by the skin fill. What remains is a line of exactly LW outside the skin.
  ctx.lineWidth = LW * 2;
  faceTrace(ctx);
  ctx.stroke();
  // The light centre lies up and to the left of the face's middle, while the outer circle is
  // centred on the face, so the skin darkens slightly towards the lower right.
  const skin = ctx.createRadialGradient(-14, -58, 6, 0, -40, 56);
  skin.addColorStop(0, lighten(look.skin, 0.25));
  skin.addColorStop(0.7, look.skin);
  skin.addColorStop(1, shade(look.skin, 0.95));
  ctx.fillStyle = skin;
  faceTrace(ctx);
  ctx.fill();

  const front = frontShapes(look);
  ctx.save();
  faceTrace(ctx);
  ctx.clip();
  // The fringe's soft shade on the forehead.
  ctx.save();
  // The fringe shape is filled 4 px lower than its true place. The hair painted afterwards covers
  // the rest, leaving a thin band of shade below the locks.
  ctx.translate(0, 4);
  ctx.fillStyle = 'rgba(160,90,90,0.16)';
  for (const trace of front) {
    trace(ctx);
    ctx.fill();
  }
  ctx.restore();
  // Fringe edge lines only where the fringe lies on the face.
  ctx.strokeStyle = ink;
  ctx.lineWidth = LW * 2;
  for (const trace of front) {
    trace(ctx);
    ctx.stroke();
  }
  ctx.restore();
  // The clip has been lifted by now, because the hair extends beyond the face. This fill hides the
  // inner half of the doubled edge line, so it has to follow the strokes; the other way round, the
  // lines would run across the hair.
  ctx.fillStyle = hairFill(ctx, look);
  for (const trace of front) {
    trace(ctx);
    ctx.fill();
  }
  // The cap hides the crown and brings a sheen of its own in drawCap.
  if (look.hairStyle !== 'cap') sheen(ctx, -20, -88, 13, 5, -0.45);
  if (look.hairStyle === 'bun') {
    // Centre parting and the combed waves.
    ctx.strokeStyle = shade(look.hair, 0.78);
    ctx.lineWidth = LW * 0.6;
    ctx.beginPath();
    ctx.moveTo(0, -97);
    ctx.lineTo(0, -82);
    ctx.stroke();
    for (const k of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(-8 * k, -91);
      ctx.quadraticCurveTo(-30 * k, -88, -40 * k, -64);
      ctx.stroke();
    }
  }

  // Cheeks come after the hair, so side locks that reach this far do not cover the blush.
  for (const k of [-1, 1]) {
    ellipsePath(ctx, 28 * k, -23, 7.5, 4.5);
    ctx.fillStyle = BLUSH;
    ctx.fill();
  }
  if (look.freckles) {
    ctx.fillStyle = shade(look.hair, 0.85);
    for (const k of [-1, 1]) {
      for (const [dx, dy] of [
        [-4, -2],
        [1, -4],
        [5, -1],
      ]) {
        // The offsets are not multiplied by k, so both cheeks carry the same pattern instead of
        // mirrored ones: the first dot lies at x = 24 on the right and −32 on the left.
        ellipsePath(ctx, 28 * k + dx, -25 + dy, 1.1, 1.1);
        ctx.fill();
      }
    }
  }
  // Accessories come last so they lie over the finished hair. Cap and bow depend on the hair style
  // alone: any look with long hair gets the bow, in the look's accent colour.
  if (look.hairStyle === 'cap') drawCap(ctx, look, ink);
  if (look.hairStyle === 'long') drawBow(ctx, look, ink);
  if (look.hairStyle === 'curly') {
    // A little curl falling on the forehead.
    ctx.strokeStyle = ink;
    ctx.lineWidth = LW * 0.8;
    ctx.beginPath();
    ctx.arc(-6, -55, 4.5, -Math.PI * 0.2, Math.PI * 1.3);
    ctx.stroke();
  }
}

export type EyeKind = 'open' | 'blink' | 'happy';

export function drawEyes(ctx: Ctx, look: Look, kind: EyeKind): void {
  const x = EYES.x;
  ctx.strokeStyle = EYE;
  ctx.fillStyle = EYE;
  for (const k of [-1, 1]) {
    const ex = x * k;
    if (kind === 'open') {
      ellipsePath(ctx, ex, 0, 5.8, 7.6);
      // The fill colour is set again for each eye because the highlights leave it white.
      ctx.fillStyle = EYE;
      ctx.fill();
      // Both highlights are shifted the same way in both eyes, not mirrored, so the light seems to
      // come from one side. The lashes below do use k and point outwards.
      ellipsePath(ctx, ex - 1.7, -3, 2.3, 2.3);
      ctx.fillStyle = '#FFFFFF';
      ctx.fill();
      ellipsePath(ctx, ex + 1.9, 3, 1.1, 1.1);
      ctx.fill();
      if (look.lashes) {
        ctx.beginPath();
        ctx.moveTo(ex + 5 * k, -4);
        ctx.lineTo(ex + 9 * k, -7.5);
        ctx.lineWidth = 2;
        ctx.stroke();
      }
    } else {
      ctx.beginPath();
      if (kind === 'blink') {
        ctx.moveTo(ex - 6, -0.5);
        // The control point below the ends bends the closed lid downwards, to y = 2 at its middle.
        // The happy eye does the opposite: its control at −8 raises the arch to y = −2.75.
        ctx.quadraticCurveTo(ex, 4.5, ex + 6, -0.5);
        ctx.lineWidth = 2.6;
      } else {
        ctx.moveTo(ex - 6.5, 2.5);
        ctx.quadraticCurveTo(ex, -8, ex + 6.5, 2.5);
        ctx.lineWidth = 3;
      }
      ctx.stroke();
    }
  }
}

export type MouthKind = 'smile' | 'open';

export function drawMouth(ctx: Ctx, kind: MouthKind): void {
  const line = '#7A3E4A';
  if (kind === 'smile') {
    ctx.beginPath();
    ctx.moveTo(-5, -1.5);
    ctx.quadraticCurveTo(0, 4, 5, -1.5);
    ctx.strokeStyle = line;
    ctx.lineWidth = 2.2;
    ctx.stroke();
    return;
  }
  ctx.beginPath();
  ctx.moveTo(-7.5, -3);
  ctx.quadraticCurveTo(0, -4.5, 7.5, -3);
  ctx.bezierCurveTo(7, 8, -7, 8, -7.5, -3);
  ctx.closePath();
  ctx.fillStyle = '#8C3B50';
  ctx.fill();
  // The mouth's path is still current after the fill, so it can serve as the clip that keeps the
  // tongue inside the lips. Saving first lets restore lift that clip again.
  ctx.save();
  ctx.clip();
  ellipsePath(ctx, 0, 5, 4.5, 3);
  ctx.fillStyle = '#F58C9C';
  ctx.fill();
  ctx.restore();
  ctx.strokeStyle = line;
  ctx.lineWidth = 1.8;
  ctx.stroke();
}

export function drawGlasses(ctx: Ctx): void {
  const frame = '#6A3E56';
  for (const k of [-1, 1]) {
    // The lenses use the same EYES.x as drawEyes, so they stay centred when the eyes are moved
    // apart or together. At 12 by 11 they leave a margin around the open eye of 5.8 by 7.6.
    ellipsePath(ctx, EYES.x * k, 0, 12, 11);
    ctx.fillStyle = 'rgba(255,255,255,0.22)';
    ctx.fill();
    ctx.strokeStyle = frame;
    ctx.lineWidth = 2.4;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(EYES.x * k + 5 * k, -6);
    ctx.lineTo(EYES.x * k + 8 * k, -2);
    ctx.strokeStyle = 'rgba(255,255,255,0.7)';
    ctx.lineWidth = 1.6;
    ctx.stroke();
  }
  ctx.beginPath();
  // The lenses end 4 px from the middle, so a bridge from −5 to 5 overlaps either rim by 1 px and
  // leaves no gap.
  ctx.moveTo(-5, -1);
  ctx.quadraticCurveTo(0, -4, 5, -1);
  ctx.strokeStyle = frame;
  ctx.lineWidth = 2.2;
  ctx.stroke();
  for (const k of [-1, 1]) {
    ctx.beginPath();
    // The side arms start at the lens's outer edge, 16 + 12 = 28, and run to 32. They reuse the
    // bridge's colour and width, so they must be stroked after it.
    ctx.moveTo(EYES.x * k + 12 * k, -2);
    ctx.lineTo(EYES.x * k + 16 * k, -3);
    ctx.stroke();
  }
}
