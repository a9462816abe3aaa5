// White pictograms drawn on the buttons. Each glyph is centred on the origin inside a box of side s; the
// ink colour paints it and the hole colour (the button's own colour) cuts details into it.
import { polyPath, type Pt } from '../iso';
import type { Ctx } from '../types';
import { circle, rr } from './draw';

/**
 * Draws each pictogram as a stack of flat paths, painted back to front so that later shapes cover
 * earlier ones. All glyphs share one signature, so a button builder can take any of them as a
 * value. Geometry is written as fractions of s with y pointing down and multiplied up when drawn.
 * Nothing is erased: details are painted over the ink in the hole colour, so it has to match what
 * lies behind the glyph. Fill, stroke, line width and cap settings stay changed on the context
 * afterwards; album and hammer, which move the transform, restore it themselves.
 */
export interface GlyphInk {
  ink: string;
  hole: string;
}

export type Glyph = (ctx: Ctx, s: number, g: GlyphInk) => void;

/**
 * Strokes one open polyline. Points and width must already be multiplied by s. Round caps add half
 * the width beyond each end, so an arm of plus ending at 0.26 s with width 0.16 s really reaches
 * 0.34 s.
 */
function line(ctx: Ctx, pts: Pt[], width: number, color: string): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = color;
  ctx.stroke();
}

/**
 * Filling leaves the current path in place, so a caller may stroke and fill the same shape, as
 * people does.
 */
function fill(ctx: Ctx, color: string): void {
  ctx.fillStyle = color;
  ctx.fill();
}

/**
 * Scales points only and returns new ones; line widths and corner radii have to be multiplied by s
 * separately.
 */
const sc = (s: number, pts: [number, number][]): Pt[] => pts.map(([x, y]) => [x * s, y * s]);

export const pause: Glyph = (ctx, s, g) => {
  // The bars span -0.27 to -0.08 and 0.08 to 0.27, which leaves a centred gap of 0.16 s. Since rr
  // starts a new path, each bar is filled before the next one is built.
  rr(ctx, -0.27 * s, -0.3 * s, 0.19 * s, 0.6 * s, 0.07 * s);
  fill(ctx, g.ink);
  rr(ctx, 0.08 * s, -0.3 * s, 0.19 * s, 0.6 * s, 0.07 * s);
  fill(ctx, g.ink);
};

export const play: Glyph = (ctx, s, g) => {
  // The tip reaches further right than the base reaches left on purpose of balance: the corners
  // average to x = -0.02 s, so the triangle's weight sits almost on the origin.
  polyPath(
    ctx,
    sc(s, [
      [-0.2, -0.32],
      [0.34, 0],
      [-0.2, 0.32],
    ]),
    0.07 * s,
  );
  fill(ctx, g.ink);
};

export const tick: Glyph = (ctx, s, g) => {
  line(
    ctx,
    sc(s, [
      [-0.3, 0.02],
      [-0.08, 0.24],
      [0.32, -0.2],
    ]),
    0.16 * s,
    g.ink,
  );
};

export const cross: Glyph = (ctx, s, g) => {
  line(
    ctx,
    sc(s, [
      [-0.22, -0.22],
      [0.22, 0.22],
    ]),
    0.15 * s,
    g.ink,
  );
  // The second diagonal needs its own call, because line joins all its points into one continuous
  // stroke.
  line(
    ctx,
    sc(s, [
      [0.22, -0.22],
      [-0.22, 0.22],
    ]),
    0.15 * s,
    g.ink,
  );
};

export const plus: Glyph = (ctx, s, g) => {
  line(
    ctx,
    sc(s, [
      [-0.26, 0],
      [0.26, 0],
    ]),
    0.16 * s,
    g.ink,
  );
  line(
    ctx,
    sc(s, [
      [0, -0.26],
      [0, 0.26],
    ]),
    0.16 * s,
    g.ink,
  );
};

export const minus: Glyph = (ctx, s, g) => {
  line(
    ctx,
    sc(s, [
      [-0.26, 0],
      [0.26, 0],
    ]),
    0.16 * s,
    g.ink,
  );
};

export const bulb: Glyph = (ctx, s, g) => {
  ctx.beginPath();
  // The arc runs clockwise over the top for 1.44 π, about 259 degrees, leaving the bottom open. It
  // ends on the right, so the next two points narrow the neck from right to left and closePath
  // returns to the arc's start.
  ctx.arc(0, -0.1 * s, 0.25 * s, Math.PI * 0.78, Math.PI * 2.22);
  ctx.lineTo(0.12 * s, 0.16 * s);
  ctx.lineTo(-0.12 * s, 0.16 * s);
  ctx.closePath();
  fill(ctx, g.ink);
  // The glass ends at 0.16 s and the two base bars start at 0.19 s and 0.29 s, so strips of 0.03 s
  // between them show the button and separate the parts without any hole colour.
  rr(ctx, -0.12 * s, 0.19 * s, 0.24 * s, 0.07 * s, 0.03 * s);
  fill(ctx, g.ink);
  rr(ctx, -0.08 * s, 0.29 * s, 0.16 * s, 0.07 * s, 0.035 * s);
  fill(ctx, g.ink);
  ctx.beginPath();
  ctx.arc(0, -0.1 * s, 0.15 * s, Math.PI * 1.1, Math.PI * 1.45);
  ctx.lineWidth = 0.05 * s;
  ctx.lineCap = 'round';
  ctx.strokeStyle = g.hole;
  ctx.stroke();
};

export const magnifier: Glyph = (ctx, s, g) => {
  // The handle starts about 0.226 s from the lens centre, practically on the ring's centre line of
  // 0.22 s, so its round end is buried in the ring.
  line(
    ctx,
    sc(s, [
      [0.1, 0.1],
      [0.3, 0.3],
    ]),
    0.16 * s,
    g.ink,
  );
  circle(ctx, -0.06 * s, -0.06 * s, 0.22 * s);
  ctx.lineWidth = 0.11 * s;
  ctx.strokeStyle = g.ink;
  ctx.stroke();
  // The lens is never filled, so this glint lies directly on the button and is drawn in ink. It
  // covers radii 0.085 to 0.135 s, clear of the ring's inner edge at 0.165 s.
  ctx.beginPath();
  ctx.arc(-0.06 * s, -0.06 * s, 0.11 * s, Math.PI * 1.05, Math.PI * 1.5);
  ctx.lineWidth = 0.05 * s;
  ctx.lineCap = 'round';
  ctx.strokeStyle = g.ink;
  ctx.stroke();
};

export const gear: Glyph = (ctx, s, g) => {
  const pts: Pt[] = [];
  const teeth = 8;
  // Four points make one tooth, 11.25 degrees apart: two on the outer radius, then two on the
  // inner. For example, i = 0 and 1 form a tooth at 0 and 11.25 degrees, 2 and 3 the gap at 22.5
  // and 33.75, and the next tooth starts at 45.
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i / (teeth * 4)) * Math.PI * 2;
    const r = i % 4 < 2 ? 0.36 : 0.27;
    pts.push([Math.cos(a) * r * s, Math.sin(a) * r * s]);
  }
  polyPath(ctx, pts, 0.03 * s);
  fill(ctx, g.ink);
  circle(ctx, 0, 0, 0.11 * s);
  fill(ctx, g.hole);
};

export const home: Glyph = (ctx, s, g) => {
  polyPath(
    ctx,
    sc(s, [
      [0, -0.34],
      [0.37, -0.02],
      [0.26, -0.02],
      [0.26, 0.32],
      [-0.26, 0.32],
      [-0.26, -0.02],
      [-0.37, -0.02],
    ]),
    0.045 * s,
  );
  fill(ctx, g.ink);
  // The door ends at 0.08 + 0.24 = 0.32 s, exactly on the bottom of the walls, so it reads as open
  // to the ground.
  rr(ctx, -0.08 * s, 0.08 * s, 0.16 * s, 0.24 * s, 0.05 * s);
  fill(ctx, g.hole);
};

export const note: Glyph = (ctx, s, g) => {
  ctx.beginPath();
  ctx.ellipse(-0.17 * s, 0.22 * s, 0.12 * s, 0.09 * s, -0.4, 0, Math.PI * 2);
  fill(ctx, g.ink);
  ctx.beginPath();
  ctx.ellipse(0.21 * s, 0.14 * s, 0.12 * s, 0.09 * s, -0.4, 0, Math.PI * 2);
  fill(ctx, g.ink);
  line(
    ctx,
    sc(s, [
      [-0.07, 0.2],
      [-0.07, -0.24],
    ]),
    0.07 * s,
    g.ink,
  );
  line(
    ctx,
    sc(s, [
      [0.31, 0.12],
      [0.31, -0.32],
    ]),
    0.07 * s,
    g.ink,
  );
  // The beam's ends match the outer edges of the stems: -0.07 - 0.035 = -0.105 and 0.31 + 0.035 =
  // 0.345. Changing a stem's position or width means moving the beam too.
  polyPath(
    ctx,
    sc(s, [
      [-0.105, -0.22],
      [0.345, -0.36],
      [0.345, -0.22],
      [-0.105, -0.08],
    ]),
    0.02 * s,
  );
  fill(ctx, g.ink);
};

export const noteOff: Glyph = (ctx, s, g) => {
  note(ctx, s, g);
  // The wide stroke in the hole colour must come before the ink one. It leaves (0.2 - 0.09) / 2 =
  // 0.055 s clear on each side, without which the slash would merge with the note.
  line(
    ctx,
    sc(s, [
      [-0.34, -0.34],
      [0.34, 0.34],
    ]),
    0.2 * s,
    g.hole,
  );
  line(
    ctx,
    sc(s, [
      [-0.34, -0.34],
      [0.34, 0.34],
    ]),
    0.09 * s,
    g.ink,
  );
};

export const next: Glyph = (ctx, s, g) => {
  polyPath(
    ctx,
    sc(s, [
      [-0.32, -0.09],
      [0.02, -0.09],
      [0.02, -0.28],
      [0.34, 0],
      [0.02, 0.28],
      [0.02, 0.09],
      [-0.32, 0.09],
    ]),
    0.04 * s,
  );
  fill(ctx, g.ink);
};

export const share: Glyph = (ctx, s, g) => {
  // These points are already multiplied by s, so they skip sc. The middle one is the joint of both
  // arms, which lets a single polyline draw them.
  const a: Pt = [0.2 * s, -0.22 * s];
  const b: Pt = [-0.2 * s, 0];
  const c: Pt = [0.2 * s, 0.22 * s];
  line(ctx, [a, b, c], 0.07 * s, g.ink);
  for (const [x, y] of [a, b, c]) {
    circle(ctx, x, y, 0.11 * s);
    fill(ctx, g.ink);
  }
};

export const eye: Glyph = (ctx, s, g) => {
  ctx.beginPath();
  ctx.moveTo(-0.4 * s, 0);
  // A quadratic curve rises half way to its control point, so the lids peak at 0.21 s rather than
  // 0.42 s. That leaves 0.06 s of ink above and below the 0.15 s iris.
  ctx.quadraticCurveTo(0, -0.42 * s, 0.4 * s, 0);
  ctx.quadraticCurveTo(0, 0.42 * s, -0.4 * s, 0);
  ctx.closePath();
  fill(ctx, g.ink);
  circle(ctx, 0, 0, 0.15 * s);
  fill(ctx, g.hole);
  circle(ctx, 0, 0, 0.07 * s);
  fill(ctx, g.ink);
};

export const camera: Glyph = (ctx, s, g) => {
  // The viewfinder hump reaches down to -0.16 s while the body begins at -0.2 s; the overlap hides
  // the hump's rounded lower corners.
  rr(ctx, -0.13 * s, -0.3 * s, 0.26 * s, 0.14 * s, 0.04 * s);
  fill(ctx, g.ink);
  rr(ctx, -0.36 * s, -0.2 * s, 0.72 * s, 0.48 * s, 0.09 * s);
  fill(ctx, g.ink);
  circle(ctx, 0, 0.05 * s, 0.15 * s);
  fill(ctx, g.hole);
  circle(ctx, 0, 0.05 * s, 0.085 * s);
  fill(ctx, g.ink);
  circle(ctx, 0.25 * s, -0.1 * s, 0.035 * s);
  fill(ctx, g.hole);
};

export const replay: Glyph = (ctx, s, g) => {
  ctx.beginPath();
  // The sweep goes from 1.35 π clockwise to 2.95 π, which is 288 degrees and leaves a 72 degree
  // gap at the upper left for the arrowhead.
  ctx.arc(0, 0.02 * s, 0.24 * s, Math.PI * 1.35, Math.PI * 0.95 + Math.PI * 2);
  ctx.lineWidth = 0.12 * s;
  ctx.lineCap = 'round';
  ctx.strokeStyle = g.ink;
  ctx.stroke();
  // Start point of the arc, kept as a fraction of s because sc scales it below. It repeats the
  // arc's radius 0.24 and centre offset 0.02, so these must change together or the arrowhead comes
  // off the ring.
  const ax = Math.cos(Math.PI * 1.35) * 0.24;
  const ay = Math.sin(Math.PI * 1.35) * 0.24 + 0.02;
  polyPath(
    ctx,
    sc(s, [
      [ax - 0.2, ay - 0.06],
      [ax + 0.06, ay - 0.2],
      [ax + 0.06, ay + 0.1],
    ]),
    0.03 * s,
  );
  fill(ctx, g.ink);
};

export const exit: Glyph = (ctx, s, g) => {
  rr(ctx, -0.32 * s, -0.32 * s, 0.38 * s, 0.64 * s, 0.07 * s);
  fill(ctx, g.ink);
  rr(ctx, -0.24 * s, -0.24 * s, 0.22 * s, 0.48 * s, 0.04 * s);
  fill(ctx, g.hole);
  circle(ctx, -0.07 * s, 0.02 * s, 0.03 * s);
  fill(ctx, g.ink);
  line(
    ctx,
    sc(s, [
      [0.0, 0],
      [0.26, 0],
    ]),
    0.1 * s,
    g.ink,
  );
  // The head begins at 0.2 s, before the shaft's end at 0.26 s, and so swallows the shaft's round
  // cap.
  polyPath(
    ctx,
    sc(s, [
      [0.2, -0.14],
      [0.36, 0],
      [0.2, 0.14],
    ]),
    0.03 * s,
  );
  fill(ctx, g.ink);
};

export const grid: Glyph = (ctx, s, g) => {
  // Top left corners of the tiles. With a side of 0.26 they cover -0.3 to -0.04 and 0.04 to 0.3,
  // symmetric about the origin with a gap of 0.08 s.
  for (const [x, y] of [
    [-0.3, -0.3],
    [0.04, -0.3],
    [-0.3, 0.04],
    [0.04, 0.04],
  ]) {
    rr(ctx, x * s, y * s, 0.26 * s, 0.26 * s, 0.07 * s);
    fill(ctx, g.ink);
  }
};

export const chevronDown: Glyph = (ctx, s, g) => {
  line(
    ctx,
    sc(s, [
      [-0.24, -0.1],
      [0, 0.14],
      [0.24, -0.1],
    ]),
    0.14 * s,
    g.ink,
  );
};

export const chevronLeft: Glyph = (ctx, s, g) => {
  line(
    ctx,
    sc(s, [
      [0.1, -0.24],
      [-0.14, 0],
      [0.1, 0.24],
    ]),
    0.14 * s,
    g.ink,
  );
};

export const chevronRight: Glyph = (ctx, s, g) => {
  // Mirror image of chevronLeft with each x negated; keep the two in step.
  line(
    ctx,
    sc(s, [
      [-0.1, -0.24],
      [0.14, 0],
      [-0.1, 0.24],
    ]),
    0.14 * s,
    g.ink,
  );
};

export const film: Glyph = (ctx, s, g) => {
  rr(ctx, -0.36 * s, -0.26 * s, 0.72 * s, 0.52 * s, 0.1 * s);
  fill(ctx, g.ink);
  for (let i = 0; i < 4; i++) {
    // The perforations start at -0.27, -0.11, 0.05 and 0.21 s. The same x serves the upper and
    // lower rows, which mirror each other about the middle.
    const x = (-0.27 + i * 0.16) * s;
    rr(ctx, x, -0.22 * s, 0.08 * s, 0.06 * s, 0.02 * s);
    fill(ctx, g.hole);
    rr(ctx, x, 0.16 * s, 0.08 * s, 0.06 * s, 0.02 * s);
    fill(ctx, g.hole);
  }
  polyPath(
    ctx,
    sc(s, [
      [-0.08, -0.1],
      [0.13, 0],
      [-0.08, 0.1],
    ]),
    0.02 * s,
  );
  fill(ctx, g.hole);
};

export const people: Glyph = (ctx, s, g) => {
  circle(ctx, 0.16 * s, -0.16 * s, 0.11 * s);
  fill(ctx, g.ink);
  ctx.beginPath();
  // Going clockwise from π to 0 traces the upper half of the ellipse, and closePath adds the flat
  // base of the shoulders.
  ctx.ellipse(0.18 * s, 0.2 * s, 0.2 * s, 0.17 * s, 0, Math.PI, 0);
  ctx.closePath();
  fill(ctx, g.ink);
  circle(ctx, -0.1 * s, -0.12 * s, 0.15 * s);
  // The front figure is outlined in the hole colour to part it from the one behind. The fill that
  // follows covers the inner half of the 0.06 s stroke, leaving a rim of 0.03 s outside; filling
  // first would let the outline eat into the head.
  ctx.lineWidth = 0.06 * s;
  ctx.strokeStyle = g.hole;
  ctx.stroke();
  fill(ctx, g.ink);
  ctx.beginPath();
  ctx.ellipse(-0.1 * s, 0.3 * s, 0.26 * s, 0.23 * s, 0, Math.PI, 0);
  ctx.closePath();
  // Reuses the stroke width and colour set for the head, since fill changes nothing but the fill
  // style.
  ctx.stroke();
  fill(ctx, g.ink);
};

export const album: Glyph = (ctx, s, g) => {
  rr(ctx, -0.3 * s, -0.34 * s, 0.6 * s, 0.68 * s, 0.08 * s);
  fill(ctx, g.ink);
  line(
    ctx,
    sc(s, [
      [-0.17, -0.3],
      [-0.17, 0.3],
    ]),
    0.05 * s,
    g.hole,
  );
  ctx.save();
  ctx.translate(0.07 * s, -0.02 * s);
  // Both colours are the hole colour, so the heart looks cut out of the cover. The heart constant
  // is declared further down, which works because it is read when the album is drawn, not while
  // the module loads.
  heart(ctx, 0.34 * s, { ink: g.hole, hole: g.hole });
  ctx.restore();
};

export const roller: Glyph = (ctx, s, g) => {
  rr(ctx, -0.34 * s, -0.34 * s, 0.58 * s, 0.22 * s, 0.08 * s);
  fill(ctx, g.ink);
  // The wire leaves the roller at its right edge, -0.34 + 0.58 = 0.24 s, at mid height, and ends
  // at 0.12 s, just inside the grip that starts at 0.1 s.
  line(
    ctx,
    sc(s, [
      [0.24, -0.23],
      [0.34, -0.23],
      [0.34, -0.02],
      [0.0, 0.04],
      [0.0, 0.12],
    ]),
    0.06 * s,
    g.ink,
  );
  rr(ctx, -0.06 * s, 0.1 * s, 0.12 * s, 0.26 * s, 0.05 * s);
  fill(ctx, g.ink);
};

export const hammer: Glyph = (ctx, s, g) => {
  ctx.save();
  // The hammer is laid out upright and turned 45 degrees anticlockwise as a whole, so its head
  // ends up at the upper left. The coordinates below are those of the upright tool.
  ctx.rotate(-Math.PI / 4);
  rr(ctx, -0.05 * s, -0.12 * s, 0.1 * s, 0.5 * s, 0.04 * s);
  fill(ctx, g.ink);
  rr(ctx, -0.24 * s, -0.3 * s, 0.44 * s, 0.18 * s, 0.05 * s);
  fill(ctx, g.ink);
  polyPath(
    ctx,
    sc(s, [
      [0.18, -0.3],
      [0.3, -0.34],
      [0.3, -0.08],
      [0.18, -0.12],
    ]),
    0.02 * s,
  );
  fill(ctx, g.ink);
  ctx.restore();
};

export const clipboard: Glyph = (ctx, s, g) => {
  rr(ctx, -0.27 * s, -0.3 * s, 0.54 * s, 0.64 * s, 0.08 * s);
  fill(ctx, g.ink);
  rr(ctx, -0.12 * s, -0.38 * s, 0.24 * s, 0.14 * s, 0.05 * s);
  fill(ctx, g.ink);
  // The clip is ink on an ink board, so this slot in the hole colour is what makes it visible
  // below the board's top edge.
  rr(ctx, -0.09 * s, -0.35 * s, 0.18 * s, 0.08 * s, 0.03 * s);
  fill(ctx, g.hole);
  for (const y of [-0.12, 0.02, 0.16])
    line(
      ctx,
      sc(s, [
        [-0.14, y],
        [0.14, y],
      ]),
      0.055 * s,
      g.hole,
    );
};

export const heart: Glyph = (ctx, s, g) => {
  ctx.beginPath();
  ctx.moveTo(0, 0.3 * s);
  // The two curves mirror each other, from the bottom tip to the notch and back. The control
  // points at 0.42 s only pull the outline; the lobes reach about 0.27 s to each side.
  ctx.bezierCurveTo(-0.42 * s, 0.02 * s, -0.3 * s, -0.36 * s, 0, -0.14 * s);
  ctx.bezierCurveTo(0.3 * s, -0.36 * s, 0.42 * s, 0.02 * s, 0, 0.3 * s);
  ctx.closePath();
  fill(ctx, g.ink);
};

export const thumb: Glyph = (ctx, s, g) => {
  rr(ctx, -0.34 * s, -0.04 * s, 0.16 * s, 0.36 * s, 0.04 * s);
  fill(ctx, g.ink);
  // The hand begins at -0.14 s and the cuff ends at -0.18 s, so a slit of button colour divides
  // them.
  polyPath(
    ctx,
    sc(s, [
      [-0.14, -0.04],
      [-0.02, -0.18],
      [0.02, -0.36],
      [0.12, -0.34],
      [0.12, -0.1],
      [0.32, -0.1],
      [0.3, 0.3],
      [-0.14, 0.32],
    ]),
    0.06 * s,
  );
  fill(ctx, g.ink);
};

// Room-type tabs of free decoration: outdoors, living room, bedroom, kitchen, bathroom.

export const tree: Glyph = (ctx, s, g) => {
  rr(ctx, -0.05 * s, 0.06 * s, 0.1 * s, 0.3 * s, 0.03 * s);
  fill(ctx, g.ink);
  // Each triple is centre x, centre y and radius, all fractions of s; sc takes pairs only, so the
  // loop does the scaling.
  for (const [x, y, r] of [
    [0, -0.16, 0.2],
    [-0.16, 0.0, 0.15],
    [0.16, 0.0, 0.15],
  ]) {
    circle(ctx, x * s, y * s, r * s);
    fill(ctx, g.ink);
  }
};

export const sofa: Glyph = (ctx, s, g) => {
  rr(ctx, -0.26 * s, -0.22 * s, 0.52 * s, 0.3 * s, 0.08 * s);
  fill(ctx, g.ink);
  rr(ctx, -0.38 * s, -0.06 * s, 0.18 * s, 0.3 * s, 0.07 * s);
  fill(ctx, g.ink);
  rr(ctx, 0.2 * s, -0.06 * s, 0.18 * s, 0.3 * s, 0.07 * s);
  fill(ctx, g.ink);
  rr(ctx, -0.24 * s, 0.04 * s, 0.48 * s, 0.2 * s, 0.05 * s);
  fill(ctx, g.ink);
  // Back, arms and seat merge into one ink silhouette, and this line along the seat's top edge
  // separates the seat from the back. It has to follow all four shapes or they would cover it.
  line(
    ctx,
    sc(s, [
      [-0.22, 0.04],
      [0.22, 0.04],
    ]),
    0.04 * s,
    g.hole,
  );
  line(
    ctx,
    sc(s, [
      [-0.3, 0.24],
      [-0.3, 0.32],
    ]),
    0.06 * s,
    g.ink,
  );
  line(
    ctx,
    sc(s, [
      [0.3, 0.24],
      [0.3, 0.32],
    ]),
    0.06 * s,
    g.ink,
  );
};

export const bed: Glyph = (ctx, s, g) => {
  rr(ctx, -0.38 * s, -0.28 * s, 0.12 * s, 0.6 * s, 0.04 * s);
  fill(ctx, g.ink);
  rr(ctx, -0.3 * s, 0.0 * s, 0.68 * s, 0.2 * s, 0.05 * s);
  fill(ctx, g.ink);
  rr(ctx, -0.22 * s, -0.14 * s, 0.2 * s, 0.12 * s, 0.05 * s);
  fill(ctx, g.ink);
  rr(ctx, 0.0 * s, -0.12 * s, 0.38 * s, 0.14 * s, 0.05 * s);
  fill(ctx, g.ink);
  // Only the foot end needs a leg: the headboard already runs down to 0.32 s and stands in for the
  // other one.
  line(
    ctx,
    sc(s, [
      [0.34, 0.2],
      [0.34, 0.32],
    ]),
    0.07 * s,
    g.ink,
  );
};

export const pot: Glyph = (ctx, s, g) => {
  rr(ctx, -0.28 * s, -0.1 * s, 0.56 * s, 0.38 * s, 0.1 * s);
  fill(ctx, g.ink);
  rr(ctx, -0.34 * s, -0.16 * s, 0.68 * s, 0.1 * s, 0.05 * s);
  fill(ctx, g.ink);
  rr(ctx, -0.06 * s, -0.26 * s, 0.12 * s, 0.08 * s, 0.04 * s);
  fill(ctx, g.ink);
  line(
    ctx,
    sc(s, [
      [-0.42, -0.02],
      [-0.28, -0.02],
    ]),
    0.07 * s,
    g.ink,
  );
  line(
    ctx,
    sc(s, [
      [0.28, -0.02],
      [0.42, -0.02],
    ]),
    0.07 * s,
    g.ink,
  );
  // Three wisps of steam, each leaning 0.03 s to the right. With their caps they end at -0.3 s,
  // 0.04 s above the lid's knob.
  for (const x of [-0.12, 0.0, 0.12])
    line(
      ctx,
      sc(s, [
        [x, -0.42],
        [x + 0.03, -0.32],
      ]),
      0.04 * s,
      g.ink,
    );
};

export const bath: Glyph = (ctx, s, g) => {
  rr(ctx, -0.38 * s, -0.02 * s, 0.76 * s, 0.1 * s, 0.04 * s);
  fill(ctx, g.ink);
  ctx.beginPath();
  // The tub starts at 0.06 s, under the rim that reaches 0.08 s, so no seam shows. The outline
  // runs clockwise with curved lower corners.
  ctx.moveTo(-0.32 * s, 0.06 * s);
  ctx.lineTo(0.32 * s, 0.06 * s);
  ctx.quadraticCurveTo(0.3 * s, 0.3 * s, 0.1 * s, 0.3 * s);
  ctx.lineTo(-0.1 * s, 0.3 * s);
  ctx.quadraticCurveTo(-0.3 * s, 0.3 * s, -0.32 * s, 0.06 * s);
  ctx.closePath();
  fill(ctx, g.ink);
  line(
    ctx,
    sc(s, [
      [-0.26, -0.02],
      [-0.26, -0.3],
      [-0.12, -0.3],
      [-0.12, -0.22],
    ]),
    0.06 * s,
    g.ink,
  );
  for (const [x, y] of [
    [0.06, -0.2],
    [0.18, -0.3],
    [0.22, -0.14],
  ]) {
    circle(ctx, x * s, y * s, 0.05 * s);
    fill(ctx, g.ink);
  }
};
