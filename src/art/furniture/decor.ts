// Rugs, mats, vases, plants, the clothes rack, gym machines and the customers' gifts.
import { PALETTE as C, lighten, outlineColor, rgba, shade } from '../iso';
import type { Ctx } from '../types';
import { disc, fillPath, line, oval, panel, screen, shape } from './decals';
import { rod } from './kitchen';
import { ellipse, flatFace, type Frame, type Kit } from './scene';

/**
 * Draws rugs, mats, plants, a clothes rack, gym machines and gifts by stacking boxes, cylinders,
 * balls and prisms on a Kit whose W, D and H give the room available. Where a piece has two
 * variants, one builder takes a v2 flag and small exported wrappers fix it. Flat details are
 * attached to a part with on(), and the code counts on later ones covering earlier ones. Freehand
 * details go through custom(), whose callback projects points with fr.p and then strokes or fills
 * in canvas pixels, where y grows downwards. Heights are literal numbers that must agree between
 * stacked parts.
 */
const GOLD = '#E2B45A';

// ---- rugs and mats -------------------------------------------------------------------------------

export function squareRug(k: Kit, v2: boolean): void {
  const { W, D } = k;
  k.flat = 'rect';
  // The fringed variant gives up 0.12 at both u ends, so the threads have room inside W; the other
  // variant fills the whole width.
  const m = v2 ? 0.12 : 0;
  const base = v2 ? '#FFF3E4' : C.sage;
  const r = k.box(m, 0, 0, W - 2 * m, D, 0.04, base, { r: 6, highlight: false });
  const w = W - 2 * m;
  if (v2) {
    r.on(
      'top',
      panel(0.12, 0.12, w - 0.12, D - 0.12, C.coral, { r: 3 }),
      panel(0.24, 0.24, w - 0.24, D - 0.24, '#FFF3E4', { r: 2 }),
    );
    for (let i = 0; i < 5; i++) {
      // Spreads five centres evenly from 0.5 to w - 0.5. With W = 3, w is 2.76 and the centres are
      // 0.44 apart, exactly twice the 0.22 half-width, so the diamonds touch tip to tip.
      const cs = 0.5 + (i * (w - 1.0)) / 4;
      r.on(
        'top',
        shape(
          [
            [cs, D / 2 - 0.4],
            [cs + 0.22, D / 2],
            [cs, D / 2 + 0.4],
            [cs - 0.22, D / 2],
          ],
          i % 2 ? C.teal : C.mustard,
          { line: false },
        ),
      );
    }
    k.custom(0, 0, 0, W, D, 0.04, (ctx, fr) => {
      // This face is measured from the kit's origin, not from the rug box's corner as the decals
      // above are. That is why the fringe uses W and m while the decals use w.
      const face = flatFace(fr, 0.01);
      ctx.strokeStyle = '#F3DCC4';
      ctx.lineWidth = fr.lw * 0.9;
      for (const [u0, u1] of [
        [0.02, m],
        [W - m, W - 0.02],
      ]) {
        // Starts 0.1 in and stops before D - 0.05, which keeps the threads, 0.12 apart, off the
        // rug's corners.
        for (let t = 0.1; t < D - 0.05; t += 0.12) {
          ctx.beginPath();
          ctx.moveTo(...face.p(u0, t));
          ctx.lineTo(...face.p(u1, t));
          ctx.stroke();
        }
      }
    });
  } else {
    r.on(
      'top',
      panel(0.14, 0.14, w - 0.14, D - 0.14, C.cream, { r: 3 }),
      panel(0.24, 0.24, w - 0.24, D - 0.24, lighten(C.sage, 0.15), { r: 2, line: false }),
    );
    r.on(
      'top',
      disc(w / 2, D / 2, 0.42, 0.42, C.cream, { line: false }),
      disc(w / 2, D / 2, 0.24, 0.24, C.coral, { line: false }),
    );
    for (const [s0, t0] of [
      [0.55, 0.55],
      [w - 0.55, 0.55],
      [0.55, D - 0.55],
      [w - 0.55, D - 0.55],
    ]) {
      r.on('top', disc(s0, t0, 0.12, 0.12, C.cream, { line: false }));
    }
  }
}

export const squareRug1 = (k: Kit) => squareRug(k, false);
export const squareRug2 = (k: Kit) => squareRug(k, true);

export function roundRug(k: Kit, v2: boolean): void {
  const { W, D } = k;
  k.flat = 'round';
  const cu = W / 2;
  const cv = D / 2;
  // The radius comes from W alone, while D just places the centre, so the rug stays inside its
  // area as long as D is not smaller than W.
  const R = W / 2 - 0.04;
  if (v2) {
    // a scalloped edge
    const pts: [number, number][] = [];
    const n = 72;
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2;
      // The absolute sine turns nine waves into 18 bumps, with the radius swinging between R -
      // 0.06 and R. At 72 points each bump gets four steps: for i = 0, 2 and 4 the radius is R -
      // 0.06, R and R - 0.06 again.
      const rr = R - 0.06 + Math.abs(Math.sin(a * 9)) * 0.06;
      pts.push([cu + Math.cos(a) * rr, cv + Math.sin(a) * rr]);
    }
    // Decals on a prism take the kit's own coordinates, hence the rings centred on (cu, cv). They
    // go from largest to smallest because each one is a filled disc that covers the middle of the
    // one before.
    k.prismZ(0, 0.04, pts, C.mustard).on(1, (ctx, face) => {
      const rings: [number, string][] = [
        [R - 0.22, '#FFF6EA'],
        [R - 0.42, C.coral],
        [R - 0.62, '#FFF6EA'],
        [R - 0.8, C.teal],
      ];
      for (const [rr, c] of rings)
        fillPath(ctx, oval(face, cu, cv, rr, rr, 48), shade(c, 1), rgba(outlineColor(c), 0.5), face.lw * 0.6);
      for (let i = 0; i < 18; i++) {
        // Steps of 20 degrees put the dots in line with the notches between the scallops, where
        // the sine is zero. At R - 0.13 with radius 0.035 they fit between the notches and the
        // first ring.
        const a = (i / 18) * Math.PI * 2;
        fillPath(
          ctx,
          oval(face, cu + Math.cos(a) * (R - 0.13), cv + Math.sin(a) * (R - 0.13), 0.035, 0.035, 10),
          '#FFFFFF',
        );
      }
    });
  } else {
    k.prismZ(0, 0.04, ellipse(cu, cv, R, R, 56), C.teal).on(1, (ctx, face) => {
      fillPath(ctx, oval(face, cu, cv, R - 0.16, R - 0.16, 48), shade('#FFF6EA', 1));
      fillPath(ctx, oval(face, cu, cv, R - 0.45, R - 0.45, 48), shade(lighten(C.teal, 0.25), 1));
      fillPath(ctx, oval(face, cu, cv, R - 0.62, R - 0.62, 48), shade('#FFF6EA', 1));
    });
  }
}

export const roundRug1 = (k: Kit) => roundRug(k, false);
export const roundRug2 = (k: Kit) => roundRug(k, true);

function heartPts(cs: number, ct: number, r: number): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < 32; i++) {
    const a = (i / 32) * Math.PI * 2;
    const x = 16 * Math.sin(a) ** 3;
    const y = 13 * Math.cos(a) - 5 * Math.cos(2 * a) - 2 * Math.cos(3 * a) - Math.cos(4 * a);
    // The curve's lowest point is y = -17, so dividing by 17 makes r the distance from centre to
    // tip. Subtracting y turns the tip towards larger t, the front of the mat. For r = 0.16 the
    // tip lies 0.16 in front of the centre and the sides reach about 0.15.
    pts.push([cs + (x / 17) * r, ct - (y / 17) * r]);
  }
  return pts;
}

export function doorMat(k: Kit, v2: boolean): void {
  const { W, D } = k;
  k.flat = 'rect';
  const base = v2 ? C.coral : '#D9A066';
  const m = k.box(0, 0, 0, W, D, 0.04, base, { r: 5, highlight: false });
  m.on('top', panel(0.08, 0.08, W - 0.08, D - 0.08, shade(base, 0.9), { r: 3 }));
  if (v2) {
    m.on('top', panel(0.14, 0.14, W - 0.14, D - 0.14, '#FFF3E4', { r: 3 }));
    // The hearts sit at fixed places, 0.35, 0.65 and 0.95, so the row is centred for W = 1.3 and
    // does not follow other widths.
    for (let i = 0; i < 3; i++)
      m.on('top', shape(heartPts(0.35 + i * 0.3, D / 2, 0.11), i === 1 ? C.coral : C.pink, { line: false }));
  } else {
    m.on('top', shape(heartPts(W / 2, D / 2, 0.16), C.coral, { line: false }));
  }
}

export const doorMat1 = (k: Kit) => doorMat(k, false);
export const doorMat2 = (k: Kit) => doorMat(k, true);

// ---- flowers and plants -------------------------------------------------------------------------

/** A leaf drawn in canvas space from a base point, pointing at angle a (radians, 0 = right), length L px. */
function leaf(
  ctx: Ctx,
  x: number,
  y: number,
  a: number,
  L: number,
  w: number,
  color: string,
  split = false,
): void {
  const cx = Math.cos(a);
  const cy = Math.sin(a);
  // (cx, cy) points along the leaf and (nx, ny) is the same vector turned a quarter turn, so the
  // outline below can be written as a distance along plus a distance across.
  const nx = -cy;
  const ny = cx;
  const tip: [number, number] = [x + cx * L, y + cy * L];
  ctx.beginPath();
  ctx.moveTo(x, y);
  // A quadratic curve bulges by half its control point's offset. The two sides together therefore
  // make the leaf about w pixels across at its widest, not twice w.
  ctx.quadraticCurveTo(x + cx * L * 0.4 + nx * w, y + cy * L * 0.4 + ny * w, tip[0], tip[1]);
  ctx.quadraticCurveTo(x + cx * L * 0.4 - nx * w, y + cy * L * 0.4 - ny * w, x, y);
  ctx.closePath();
  const g = ctx.createLinearGradient(x, y, tip[0], tip[1]);
  g.addColorStop(0, shade(color, 0.85));
  g.addColorStop(1, shade(color, 1.05));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = outlineColor(color);
  ctx.lineWidth = 1.4;
  ctx.lineJoin = 'round';
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x + cx * L * 0.85, y + cy * L * 0.85);
  ctx.strokeStyle = rgba(shade(color, 0.6), 0.7);
  ctx.lineWidth = 1;
  ctx.stroke();
  if (split) {
    // the slits of a monstera leaf
    for (const f of [0.35, 0.55, 0.75]) {
      for (const side of [1, -1]) {
        const bx = x + cx * L * f;
        const by = y + cy * L * f;
        ctx.beginPath();
        ctx.moveTo(bx + nx * side * w * 0.25, by + ny * side * w * 0.25);
        ctx.lineTo(bx + nx * side * w * 0.62 + cx * 6, by + ny * side * w * 0.62 + cy * 6);
        ctx.strokeStyle = shade(color, 0.75);
        ctx.lineWidth = 2;
        ctx.stroke();
      }
    }
  }
}

/** A bunch of leaves fanned out from (u, v, z) in canvas space, deterministic. */
function foliage(
  ctx: Ctx,
  fr: Frame,
  u: number,
  v: number,
  z: number,
  n: number,
  L: number,
  w: number,
  colors: string[],
  split: boolean,
  spread = 1.0,
): void {
  const [x, y] = fr.p(u, v, z);
  const leaves: [number, number, string][] = [];
  for (let i = 0; i < n; i++) {
    // A single leaf is placed in the middle of the fan, since i / (n - 1) would be 0 / 0 and give
    // NaN.
    const t = n === 1 ? 0.5 : i / (n - 1);
    // Straight up is -PI / 2 because canvas y grows downwards. A spread of 1 fans over 180
    // degrees; the 1.1 used by vase gives 198, so its outermost leaves dip 9 degrees below level.
    const a = -Math.PI / 2 + (t - 0.5) * Math.PI * spread;
    const len = L * (0.75 + 0.25 * Math.cos((t - 0.5) * Math.PI));
    leaves.push([a, len, colors[i % colors.length]]);
  }
  // side leaves first, then the upright ones in front
  leaves.sort((p, q) => Math.abs(q[0] + Math.PI / 2) - Math.abs(p[0] + Math.PI / 2));
  for (const [a, len, c] of leaves) {
    // The stalk covers the first 35% of len and the blade adds 70%, so a tip ends at 1.05 times
    // len from the base.
    const sx = x + Math.cos(a) * len * 0.35;
    const sy = y + Math.sin(a) * len * 0.35;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(sx, sy);
    ctx.strokeStyle = shade('#3F9A66', 0.9);
    ctx.lineWidth = 2;
    ctx.stroke();
    leaf(ctx, sx, sy, a, len * 0.7, w, c, split);
  }
}

/** A tulip or round bloom on a stem, in canvas space at the stem's top. */
function bloom(ctx: Ctx, x: number, y: number, s: number, color: string, tulip: boolean): void {
  ctx.beginPath();
  // Both flower shapes reach below y, the tulip by 0.4 s and the round bloom by 0.65 s, so the
  // head hides the end of the stem drawn before it.
  if (tulip) {
    ctx.moveTo(x - s, y - s * 1.4);
    ctx.lineTo(x - s * 0.4, y - s * 0.8);
    ctx.lineTo(x, y - s * 1.5);
    ctx.lineTo(x + s * 0.4, y - s * 0.8);
    ctx.lineTo(x + s, y - s * 1.4);
    ctx.quadraticCurveTo(x + s * 1.1, y + s * 0.4, x, y + s * 0.4);
    ctx.quadraticCurveTo(x - s * 1.1, y + s * 0.4, x - s, y - s * 1.4);
  } else {
    ctx.arc(x, y - s * 0.4, s * 1.05, 0, Math.PI * 2);
  }
  ctx.fillStyle = shade(color, 1);
  ctx.fill();
  ctx.strokeStyle = outlineColor(color);
  ctx.lineWidth = 1.2;
  ctx.stroke();
  if (!tulip) {
    ctx.beginPath();
    ctx.arc(x - s * 0.15, y - s * 0.5, s * 0.5, Math.PI * 0.9, Math.PI * 2.2);
    ctx.strokeStyle = rgba(outlineColor(color), 0.6);
    ctx.stroke();
  }
}

export function vase(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const cu = W / 2;
  const cv = D / 2;
  const body = v2 ? '#FFFFFF' : C.teal;
  if (v2) {
    k.cyl(cu, cv, 0, 0.16, 0.06, GOLD);
    // Each section starts at the height where the previous one ends, and the last argument is its
    // upper radius. The body widens from 0.2 to 0.27, which is the radius the shoulder above
    // begins with; changing one means changing the other.
    k.cyl(cu, cv, 0.06, 0.2, 0.5, body, 0.27);
    k.cyl(cu, cv, 0.56, 0.27, 0.1, body, 0.14);
    k.cyl(cu, cv, 0.66, 0.12, 0.16, body, 0.15);
    k.custom(cu - 0.27, cv - 0.27, 0.06, 0.54, 0.54, 0.76, (ctx, fr) => {
      const [x, y] = fr.p(cu, cv, 0.36);
      ctx.fillStyle = '#5B6AA8';
      for (const dx of [-10, 0, 10]) {
        ctx.beginPath();
        ctx.ellipse(x + dx, y, 3.5, 6, 0, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.strokeStyle = GOLD;
      ctx.lineWidth = fr.lw * 1.4;
      for (const z of [0.14, 0.56]) {
        const [a, b] = fr.p(cu, cv, z);
        // Converts a radius on the ground to the ellipse's half-width in pixels, and the
        // half-height is half of that. Only the arc from 0 to PI is stroked, the lower half on
        // screen, so each gold band shows on the near side of the vase.
        const r = ((z < 0.3 ? 0.22 : 0.27) * fr.iso.tw) / Math.SQRT2;
        ctx.beginPath();
        ctx.ellipse(a, b, r, r / 2, 0, 0, Math.PI);
        ctx.stroke();
      }
    });
  } else {
    k.cyl(cu, cv, 0, 0.18, 0.5, body, 0.25);
    k.cyl(cu, cv, 0.5, 0.25, 0.1, body, 0.13);
    k.cyl(cu, cv, 0.6, 0.13, 0.1, body, 0.15);
  }
  // Has to equal the height where the vase's last cylinder ends, 0.66 + 0.16 or 0.6 + 0.1, since
  // leaves and stems start there.
  const top = v2 ? 0.82 : 0.7;
  k.custom(0, 0, top, W, D, H - top, (ctx, fr) => {
    const [x, y] = fr.p(cu, cv, top);
    const stems = v2 ? 7 : 5;
    const s = fr.iso.tw * (v2 ? 0.08 : 0.075);
    const spread = W * fr.iso.tw * 0.5;
    const cols = v2
      ? [C.pink, '#FFFFFF', C.coral, C.pink, '#F7C6CF', C.coral, '#FFFFFF']
      : [C.coral, C.mustard, C.pink, C.coral, C.mustard];
    // Leaves come first so that the stems and blooms are painted over them.
    foliage(ctx, fr, cu, cv, top, v2 ? 4 : 3, (H - top) * fr.iso.tw * 0.5, 5, [C.sage], false, 1.1);
    for (let i = 0; i < stems; i++) {
      const t = i / (stems - 1) - 0.5;
      const hx = x + t * spread * 0.9;
      // The cosine arranges the heads in a dome: the middle stem (t = 0) gets the full rise and
      // the outer ones (t = -0.5 and 0.5) get 78% of it. The s * 1.2 then lowers every head a
      // little to leave room for the bloom.
      const hy = y - (H - top) * fr.iso.tw * 0.62 * (0.78 + 0.22 * Math.cos(t * Math.PI)) + s * 1.2;
      ctx.beginPath();
      ctx.moveTo(x + t * 4, y);
      ctx.quadraticCurveTo(x + t * spread * 0.3, (y + hy) / 2, hx, hy);
      ctx.strokeStyle = '#4E9A63';
      ctx.lineWidth = 2;
      ctx.stroke();
      bloom(ctx, hx, hy, s, cols[i % cols.length], !v2);
    }
  });
}

export const vase1 = (k: Kit) => vase(k, false);
export const vase2 = (k: Kit) => vase(k, true);

/**
 * A broad leaf from its base (x, y) along angle a (canvas radians), length L px: a monstera leaf with
 * its splits, or the fiddle-leaf fig's violin shape, wider towards the tip.
 */
function broadLeaf(
  ctx: Ctx,
  x: number,
  y: number,
  a: number,
  L: number,
  color: string,
  monstera: boolean,
): void {
  const cx = Math.cos(a);
  const cy = Math.sin(a);
  // Maps leaf coordinates to the canvas: along runs from 0 at the base to 1 at the tip, across is
  // the sideways distance, and both are fractions of L. The outline, midrib and splits all scale
  // and turn together through it.
  const P = (along: number, across: number): [number, number] => [
    x + cx * along * L - cy * across * L,
    y + cy * along * L + cx * across * L,
  ];
  const w = monstera ? 0.46 : 0.34;
  ctx.beginPath();
  ctx.moveTo(...P(0.04, 0));
  // The second control point sets where the leaf is fullest. At 0.5 the monstera is broad near its
  // base, while 0.75 pushes the fig's belly towards the tip. The next curve mirrors this one back
  // to the base.
  ctx.bezierCurveTo(...P(-0.05, w * 0.9), ...P(monstera ? 0.5 : 0.75, w * 1.25), ...P(1, 0));
  ctx.bezierCurveTo(...P(monstera ? 0.5 : 0.75, -w * 1.25), ...P(-0.05, -w * 0.9), ...P(0.04, 0));
  ctx.closePath();
  const [tx, ty] = P(1, 0);
  const g = ctx.createLinearGradient(x, y, tx, ty);
  g.addColorStop(0, shade(color, 0.84));
  g.addColorStop(1, shade(color, 1.06));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = outlineColor(color);
  ctx.lineWidth = 1.4;
  ctx.lineJoin = 'round';
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(...P(0.04, 0));
  ctx.quadraticCurveTo(...P(0.5, 0.03), ...P(0.9, 0));
  ctx.strokeStyle = rgba(lighten(color, 0.45), 0.8);
  ctx.lineWidth = 1.1;
  ctx.stroke();
  if (monstera) {
    // the splits run in from the edge towards the midrib
    ctx.strokeStyle = shade(color, 0.62);
    ctx.lineWidth = 1.6;
    ctx.lineCap = 'round';
    for (const f of [0.3, 0.5, 0.7]) {
      for (const side of [1, -1]) {
        ctx.beginPath();
        // The sine makes the middle split start furthest out: about 0.43 of L at f = 0.5, against
        // 0.39 at 0.3 and 0.31 at 0.7. Each split then slants back towards the base and stops 0.1
        // of L from the midrib.
        ctx.moveTo(...P(f + 0.06, side * w * 0.95 * Math.sin(Math.PI * Math.min(1, f + 0.05))));
        ctx.lineTo(...P(f - 0.02, side * 0.1));
        ctx.stroke();
      }
    }
  }
}

/** A stem curving from (x0, y0) to (x1, y1) with a little outward bow. */
function stem(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, color: string, width: number): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  // The control point is 75% of the way up but just 20% of the way across, so the stem rises first
  // and bends outwards near its end.
  ctx.quadraticCurveTo(x0 + (x1 - x0) * 0.2, y0 + (y1 - y0) * 0.75, x1, y1);
  ctx.strokeStyle = outlineColor(color);
  // The same path is stroked twice, the wider dark pass first, which leaves an outline of 0.7
  // pixels on both sides of the coloured one.
  ctx.lineWidth = width + 1.4;
  ctx.lineCap = 'round';
  ctx.stroke();
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.stroke();
}

// Monstera leaves: angle from upright, stem length and leaf size as fractions of the plant's height.
const MONSTERA: [number, number, number][] = [
  [-1.05, 0.28, 0.34],
  [1.0, 0.26, 0.34],
  [-0.6, 0.48, 0.38],
  [0.65, 0.44, 0.38],
  [-0.2, 0.6, 0.38],
  [0.25, 0.5, 0.36],
];

// Fig leaves along the trunk: height along the trunk (0-1), side angle and size.
const FIG: [number, number, number][] = [
  [0.35, -1.2, 0.8],
  [0.42, 1.15, 0.8],
  [0.55, -0.95, 0.9],
  [0.62, 1.0, 0.9],
  [0.74, -0.7, 0.95],
  [0.8, 0.75, 0.95],
  [0.9, -0.35, 1],
  [0.94, 0.4, 1],
  [1, 0, 1],
];

export function pottedPlant(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const cu = W / 2;
  const cv = D / 2;
  let z = 0;
  if (v2) {
    k.legs(cu - 0.3, cv - 0.3, 0.6, 0.6, 0, 0.06, 0.3, C.woodDark);
    k.box(cu - 0.32, cv - 0.32, 0.3, 0.64, 0.64, 0.05, C.wood, { r: 2 });
    // The pot stands on the 0.05 board laid over legs 0.3 high; without the stand it starts on the
    // floor.
    z = 0.35;
  }
  const pot = v2 ? C.navy : C.pot;
  k.cyl(cu, cv, z, 0.26, 0.5, pot, 0.32);
  k.cyl(cu, cv, z + 0.5, 0.35, 0.08, v2 ? GOLD : lighten(C.pot, 0.1));
  // The body's 0.5 plus the rim's 0.08. Everything that grows is measured from here, so a taller
  // pot leaves less height for the plant.
  const soil = z + 0.58;
  k.custom(0, 0, soil, W, D, H - soil, (ctx, fr) => {
    const face = flatFace(fr, soil);
    fillPath(ctx, oval(face, cu, cv, 0.28, 0.28), '#7A4E35');
    const [x, y] = fr.p(cu, cv, soil);
    const tall = (H - soil) * fr.iso.tw * 0.62;
    if (v2) {
      // The trunk takes 78% of tall, and the top leaf adds another 36% above it.
      const top = y - tall * 0.78;
      stem(ctx, x, y, x + 2, top, '#8A5A3C', 3.2);
      for (const [f, a, size] of FIG) {
        // Walks up the trunk from the soil (f = 0) to its top (f = 1), with bx following its lean
        // of 2 pixels. FIG is listed from low to high, so upper leaves are painted over lower
        // ones.
        const by = y + (top - y) * f;
        const bx = x + 2 * f;
        broadLeaf(ctx, bx, by, -Math.PI / 2 + a, tall * 0.36 * size, f > 0.7 ? '#4FA56C' : '#3F9A66', false);
      }
    } else {
      for (const [a, st, size] of MONSTERA) {
        const ang = -Math.PI / 2 + a;
        const bx = x + Math.cos(ang) * tall * st;
        const by = y + Math.sin(ang) * tall * st * 1.05;
        stem(ctx, x, y, bx, by, '#5EA67A', 2.2);
        // Turns a leaf further outwards than its stem, clockwise on the right and the other way on
        // the left, so it hangs. For a = 1.0 the stem points at -0.57 radians and the leaf at
        // -0.22, almost level. Leaves within 0.5 of upright get just 30% of the turn.
        const droop = a > 0 ? 0.35 : -0.35;
        broadLeaf(
          ctx,
          bx,
          by,
          ang + (Math.abs(a) > 0.5 ? droop : droop * 0.3),
          tall * size,
          Math.abs(a) < 0.5 ? '#5FB37A' : C.sage,
          true,
        );
      }
    }
  });
}

export const plant1 = (k: Kit) => pottedPlant(k, false);
export const plant2 = (k: Kit) => pottedPlant(k, true);

// ---- clothes rack ---------------------------------------------------------------------------------

/** A garment hanging from a rail at height z, drawn flat in the plane v, centred on u. */
function garment(k: Kit, u: number, v: number, z: number, color: string, dress: boolean): void {
  const w = 0.7;
  const h = dress ? 1.4 : 1.0;
  // Heights inside are offsets from the rail, so 0 is the rail and -h the hem. After the 1.35
  // widening a shirt reaches 0.34 to either side, still within the 0.35 half-width reserved here.
  k.custom(u - w / 2, v - 0.05, z - h - 0.1, w, 0.1, h + 0.1, (ctx, fr) => {
    // garment shapes are drawn a third wider than listed, so they read across the rail
    const P = (du: number, dz: number) => fr.p(u + du * 1.35, v, z + dz);
    ctx.beginPath();
    ctx.moveTo(...P(0, 0.02));
    ctx.lineTo(...P(0, -0.1));
    ctx.strokeStyle = '#8B97A3';
    ctx.lineWidth = fr.lw * 1.2;
    ctx.stroke();
    const body: [number, number][] = dress
      ? [
          [-0.12, -0.12],
          [0.12, -0.12],
          [0.16, -0.5],
          [0.26, -h],
          [-0.26, -h],
          [-0.16, -0.5],
        ]
      : [
          [-0.08, -0.1],
          [0.08, -0.1],
          [0.25, -0.2],
          [0.25, -0.45],
          [0.18, -0.45],
          [0.18, -h],
          [-0.18, -h],
          [-0.18, -0.45],
          [-0.25, -0.45],
          [-0.25, -0.2],
        ];
    const pts = body.map(([a, b]) => P(a, b));
    // Lit as a surface facing +v, the front, because the garment is a flat cut-out with no faces
    // of its own to take the light from.
    fillPath(ctx, pts, shade(color, fr.light([0, 1, 0])), outlineColor(color), fr.lw, 3);
    if (!dress) {
      ctx.beginPath();
      ctx.moveTo(...P(0, -0.12));
      ctx.lineTo(...P(0, -h + 0.05));
      ctx.strokeStyle = rgba(outlineColor(color), 0.5);
      ctx.lineWidth = fr.lw * 0.8;
      ctx.stroke();
    } else {
      fillPath(
        ctx,
        [P(-0.15, -0.45), P(0.15, -0.45), P(0.16, -0.52), P(-0.16, -0.52)],
        shade(lighten(color, 0.4), 1),
      );
    }
  });
}

export function clothesRack(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const frame = v2 ? C.wood : '#AEB9C3';
  const cv = D / 2;
  const rail = H - 0.1;
  for (const u of [0.05, W - 0.17]) {
    k.box(u - 0.04, 0.05, 0, 0.2, D - 0.1, 0.08, frame, { r: 2 });
    // Stands on the 0.08 foot and ends exactly at H. The rail runs between the inner faces of the
    // two uprights, at 0.17 and W - 0.17.
    k.box(u, cv - 0.06, 0.08, 0.12, 0.12, H - 0.08, frame, { r: 1, highlight: false });
  }
  k.custom(0.1, cv - 0.05, rail - 0.05, W - 0.2, 0.1, 0.1, (ctx, fr) =>
    rod(
      ctx,
      fr,
      [
        [0.17, cv, rail],
        [W - 0.17, cv, rail],
      ],
      frame,
      2,
    ),
  );
  const cols = v2 ? [C.coral, C.lilac, C.mustard, C.teal, C.pink] : [C.teal, C.mustard, C.coral];
  const n = cols.length;
  for (let i = 0; i < n; i++) {
    // Keeps 0.45 free at both ends and spaces the rest evenly: five garments at W = 2.9 hang 0.5
    // apart. The Math.max avoids dividing by zero if the colour list is cut to one entry.
    const u = 0.45 + (i * (W - 0.9)) / Math.max(1, n - 1);
    // The depth works out as cv - 0.06 for even i and cv for odd i, so neighbours do not lie in
    // one plane. Odd ones are dresses on the larger rack; on the smaller one just the middle
    // garment is.
    garment(k, u, cv - 0.2 + (i % 2) * 0.06 + 0.14, rail, cols[i], v2 ? i % 2 === 1 : i === 1);
  }
  if (v2) {
    // The shelf's top is 0.35 + 0.06 = 0.41, the height at which the shoes and the box are placed.
    k.box(0.17, 0.1, 0.35, W - 0.34, D - 0.2, 0.06, C.woodDark, { r: 2 });
    k.box(0.4, 0.2, 0.41, 0.18, 0.36, 0.12, C.navy, { r: 4 });
    k.box(0.62, 0.22, 0.41, 0.18, 0.36, 0.12, C.navy, { r: 4 });
    k.box(W - 0.75, 0.2, 0.41, 0.4, 0.4, 0.26, C.mustard, { r: 5 });
  }
}

export const rack1 = (k: Kit) => clothesRack(k, false);
export const rack2 = (k: Kit) => clothesRack(k, true);

// ---- gym ------------------------------------------------------------------------------------------

export const exerciseBike = (k: Kit) => {
  const { W, D, H } = k;
  const frame = C.charcoal;
  const cu = W / 2;
  for (const v of [0.15, D - 0.3]) k.box(0.05, v, 0, W - 0.1, 0.15, 0.1, frame, { r: 3 });
  // flywheel on its side at the front
  const wheel: [number, number][] = ellipse(D - 0.55, 0.55, 0.4, 0.4, 24);
  k.prismU(cu - 0.07, cu + 0.07, wheel, '#5EB4F0').on(1, disc(D - 0.55, 0.55, 0.14, 0.14, '#C9D3DC'));
  // The rod ends are matched to the solid parts: the first meets the saddle's underside at 1.3,
  // the second the wheel's centre, the third the handlebar's underside at 1.7. Moving one of those
  // parts means moving its rod as well.
  k.custom(cu - 0.05, 0.2, 0.1, 0.1, D - 0.4, H - 0.1, (ctx, fr) => {
    rod(
      ctx,
      fr,
      [
        [cu, 0.3, 0.1],
        [cu, 0.55, 1.3],
      ],
      frame,
      2.6,
    );
    rod(
      ctx,
      fr,
      [
        [cu, 0.55, 0.7],
        [cu, D - 0.55, 0.55],
      ],
      frame,
      2.6,
    );
    rod(
      ctx,
      fr,
      [
        [cu, D - 0.3, 0.1],
        [cu, D - 0.45, 1.7],
      ],
      frame,
      2.6,
    );
  });
  k.box(cu - 0.16, 0.35, 1.3, 0.32, 0.45, 0.12, C.coral, { r: 6 });
  k.box(cu - 0.35, D - 0.5, 1.7, 0.7, 0.12, 0.08, frame, { r: 3 });
  // The rider sits at small v and looks towards larger v, so the screen belongs on the console's
  // back face.
  k.box(cu - 0.18, D - 0.45, 1.78, 0.36, 0.2, 0.2, '#4A4E68', { r: 3 }).on(
    'back',
    screen(0.04, 0.04, 0.32, 0.16, '#2F3B5C'),
  );
};

export const treadmill = (k: Kit) => {
  const { W, D, H } = k;
  const frame = '#4A4E68';
  const deck = k.box(0, 0.1, 0, W, D - 0.2, 0.25, frame, { r: 4 });
  // Measured from the deck's corner at v = 0.1, so the belt ends at v = D - 0.65, a little short
  // of the cover that starts at D - 0.55.
  deck.on('top', panel(0.14, 0.05, W - 0.14, D - 0.75, '#2A2C3E', { r: 3 }));
  // Seven lines cut the belt's length of D - 0.8 into eight equal strips; with D = 2.8 they are
  // 0.25 apart.
  for (let i = 1; i < 8; i++)
    deck.on(
      'top',
      line(0.16, 0.05 + (i * (D - 0.8)) / 8, W - 0.16, 0.05 + (i * (D - 0.8)) / 8, '#4A4E68', 0.7, 0.8),
    );
  k.box(0, D - 0.55, 0.25, W, 0.45, 0.12, C.coral, { r: 4 });
  // The posts rise from the cover's top, 0.25 + 0.12 = 0.37, to the console's underside at 1.75.
  // The two handrails leave them at 1.45 and run back towards the runner.
  k.custom(0, D - 0.45, 0.37, W, 0.2, H - 0.37, (ctx, fr) => {
    for (const u of [0.08, W - 0.08])
      rod(
        ctx,
        fr,
        [
          [u, D - 0.35, 0.37],
          [u, D - 0.4, 1.75],
        ],
        C.metal,
        2.4,
      );
    rod(
      ctx,
      fr,
      [
        [0.08, D - 0.4, 1.45],
        [0.08, D - 0.9, 1.45],
      ],
      C.metal,
      2,
    );
    rod(
      ctx,
      fr,
      [
        [W - 0.08, D - 0.4, 1.45],
        [W - 0.08, D - 0.9, 1.45],
      ],
      C.metal,
      2,
    );
  });
  k.box(0.05, D - 0.55, 1.75, W - 0.1, 0.3, 0.3, C.charcoal, { r: 4 })
    .on('back', screen(0.1, 0.06, W - 0.2, 0.24, '#2F3B5C'))
    .on('top', disc((W - 0.1) / 2, 0.15, 0.08, 0.06, '#7FCF8A'));
};

// ---- gifts ----------------------------------------------------------------------------------------

export const dish = (k: Kit) => {
  const { W, D } = k;
  const cu = W / 2;
  const cv = D / 2;
  k.cyl(cu, cv, 0, 0.42, 0.05, '#FFFFFF');
  k.custom(0, 0, 0.05, W, D, 0.001, (ctx, fr) => {
    const face = flatFace(fr, 0.05);
    fillPath(ctx, oval(face, cu, cv, 0.34, 0.34), '#F1F4F7', rgba('#B9C4CC', 0.8), fr.lw * 0.6);
  });
  // a roast with its drumsticks, greens and tomatoes
  k.ball(cu - 0.05, cv - 0.05, 0.22, 0.2, '#D98B4F');
  // The balls of radius 0.13 and 0.11 just touch the plate's top at 0.05. The roast and the
  // vegetables are set slightly lower, so they look sunk in.
  k.ball(cu + 0.12, cv + 0.05, 0.18, 0.13, '#C97A40');
  k.ball(cu - 0.2, cv + 0.12, 0.16, 0.11, '#C97A40');
  k.ball(cu + 0.22, cv - 0.22, 0.1, 0.07, C.sage);
  k.ball(cu - 0.25, cv - 0.2, 0.1, 0.07, '#5FB37A');
  k.ball(cu + 0.05, cv + 0.28, 0.1, 0.07, '#F25C54');
  k.ball(cu + 0.25, cv + 0.15, 0.1, 0.07, '#F25C54');
};

export const bookStack = (k: Kit) => {
  const { W, D } = k;
  const cols = [C.navy, C.coral, C.teal];
  cols.forEach((c, i) => {
    const o = i * 0.04;
    // The width shrinks by the same o that moves the left edge, so the right edges stay lined up
    // at W - 0.1 while the left ones step in by 0.04. The middle book is also pushed 0.04 towards
    // the front.
    const b = k.box(0.05 + o, 0.05 + (i % 2) * 0.04, i * 0.16, W - 0.15 - o, D - 0.14, 0.16, c, { r: 3 });
    b.on('front', panel(0.04, 0.03, W - 0.22 - o, 0.13, '#FFF8EC', { r: 1, line: false }));
    b.on('right', panel(0.02, 0.04, D - 0.16, 0.12, lighten(c, 0.3), { r: 1, line: false }));
    b.on('back', panel(0.04, 0.03, W - 0.22 - o, 0.13, lighten(c, 0.3), { r: 1, line: false }));
    b.on('left', panel(0.02, 0.03, D - 0.16, 0.13, '#FFF8EC', { r: 1, line: false }));
  });
  // The ribbon hangs from the top of the stack, 3 * 0.16 = 0.48, down the front of the top book.
  // It lies at D - 0.08, just in front of that book's face at D - 0.09, and the point at 0.34 cuts
  // the notch in its end.
  k.custom(W * 0.45, D - 0.12, 0.3, 0.06, 0.05, 0.2, (ctx, fr) => {
    fillPath(
      ctx,
      [
        fr.p(W * 0.45, D - 0.08, 0.48),
        fr.p(W * 0.5, D - 0.08, 0.48),
        fr.p(W * 0.5, D - 0.08, 0.3),
        fr.p(W * 0.475, D - 0.08, 0.34),
        fr.p(W * 0.45, D - 0.08, 0.3),
      ],
      C.mustard,
      outlineColor(C.mustard),
      fr.lw * 0.7,
    );
  });
};

export const fruitPlate = (k: Kit) => {
  const { W, D } = k;
  const cu = W / 2;
  const cv = D / 2;
  k.cyl(cu, cv, 0, 0.16, 0.08, '#F7F4F0', 0.12);
  k.cyl(cu, cv, 0.08, 0.3, 0.06, '#F7F4F0', 0.42);
  // grapes at the back, then apple, orange and a banana in front
  for (const [du, dv, dz] of [
    [-0.12, -0.18, 0.24],
    [-0.04, -0.2, 0.24],
    [-0.08, -0.12, 0.3],
    [-0.16, -0.1, 0.22],
    [0.0, -0.12, 0.22],
  ]) {
    k.ball(cu + du, cv + dv, dz, 0.06, C.lilac);
  }
  k.ball(cu + 0.14, cv - 0.05, 0.26, 0.13, '#F25C54');
  k.ball(cu - 0.15, cv + 0.1, 0.25, 0.12, '#F5A34A');
  k.custom(cu - 0.3, cv + 0.1, 0.14, 0.55, 0.25, 0.2, (ctx, fr) => {
    const a = fr.p(cu - 0.25, cv + 0.26, 0.22);
    const b = fr.p(cu + 0.25, cv + 0.18, 0.22);
    const c = fr.p(cu, cv + 0.3, 0.12);
    ctx.beginPath();
    ctx.moveTo(...a);
    // Two curves share their ends, but their control points differ by 12 pixels in height, which
    // makes a crescent 6 pixels thick in the middle. These offsets are pixels, so the thickness
    // does not scale with the tile size.
    ctx.quadraticCurveTo(c[0], c[1] + 10, b[0], b[1]);
    ctx.quadraticCurveTo(c[0], c[1] - 2, a[0], a[1]);
    ctx.closePath();
    ctx.fillStyle = shade('#FFD86B', 1);
    ctx.fill();
    ctx.strokeStyle = outlineColor('#F5C04A');
    ctx.lineWidth = fr.lw;
    ctx.stroke();
  });
  k.custom(cu + 0.1, cv - 0.1, 0.39, 0.05, 0.05, 0.1, (ctx, fr) => {
    ctx.beginPath();
    // Begins 0.01 inside the apple, whose top is 0.26 + 0.13 = 0.39, so no gap shows below the
    // stalk.
    ctx.moveTo(...fr.p(cu + 0.14, cv - 0.05, 0.38));
    ctx.lineTo(...fr.p(cu + 0.15, cv - 0.05, 0.46));
    ctx.strokeStyle = '#8A5A3C';
    ctx.lineWidth = fr.lw * 1.4;
    ctx.stroke();
  });
};

/** Dark oval eyes with a white glint and a little nose, drawn at a head's front. */
function face(ctx: Ctx, x: number, y: number, s: number, nose: string): void {
  for (const dx of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(x + dx * s * 0.42, y - s * 0.1, s * 0.11, s * 0.15, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#3B2330';
    ctx.fill();
    ctx.beginPath();
    // The glint is shifted left in both eyes instead of being mirrored, so the light seems to come
    // from one side.
    ctx.arc(x + dx * s * 0.42 - s * 0.03, y - s * 0.16, s * 0.04, 0, Math.PI * 2);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
  }
  ctx.beginPath();
  ctx.ellipse(x, y + s * 0.22, s * 0.13, s * 0.09, 0, 0, Math.PI * 2);
  ctx.fillStyle = nose;
  ctx.fill();
  for (const dx of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(x + dx * s * 0.62, y + s * 0.15, s * 0.1, s * 0.06, 0, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(247,168,184,0.7)';
    ctx.fill();
  }
}

export const teddy = (k: Kit) => {
  const { W, D } = k;
  const fur = '#C98A5A';
  const cu = W / 2;
  const cv = D / 2;
  k.ball(cu - 0.18, cv + 0.12, 0.12, 0.12, fur);
  k.ball(cu + 0.18, cv + 0.12, 0.12, 0.12, fur);
  k.ball(cu, cv - 0.02, 0.36, 0.27, fur);
  k.ball(cu - 0.26, cv + 0.02, 0.45, 0.1, fur);
  k.ball(cu + 0.26, cv + 0.02, 0.45, 0.1, fur);
  k.ball(cu - 0.17, cv - 0.02, 1.12, 0.09, fur);
  k.ball(cu + 0.17, cv - 0.02, 1.12, 0.09, fur);
  k.ball(cu, cv, 0.88, 0.24, fur);
  k.custom(cu - 0.25, cv, 0.6, 0.5, 0.3, 0.45, (ctx, fr) => {
    const [x, y] = fr.p(cu, cv + 0.2, 0.84);
    const s = fr.iso.tw * 0.2;
    const [bx, by] = fr.p(cu, cv + 0.18, 0.64);
    // Both halves of the bow are triangles from the same knot point, kept in one path so that a
    // single fill and a single stroke finish them. The knot's height of 0.64 is where the head
    // ball ends.
    ctx.beginPath();
    ctx.moveTo(bx, by);
    ctx.lineTo(bx - s * 0.6, by - s * 0.3);
    ctx.lineTo(bx - s * 0.6, by + s * 0.3);
    ctx.closePath();
    ctx.moveTo(bx, by);
    ctx.lineTo(bx + s * 0.6, by - s * 0.3);
    ctx.lineTo(bx + s * 0.6, by + s * 0.3);
    ctx.closePath();
    ctx.fillStyle = C.coral;
    ctx.fill();
    ctx.strokeStyle = outlineColor(C.coral);
    ctx.lineWidth = fr.lw * 0.8;
    ctx.stroke();
    // The bow above is painted in every view; the muzzle and face are left out from behind. The
    // muzzle goes first so the nose lands on top of it.
    if (fr.view === 'back') return;
    ctx.beginPath();
    ctx.ellipse(x, y + s * 0.25, s * 0.38, s * 0.28, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#F1D3B3';
    ctx.fill();
    face(ctx, x, y, s, '#3B2330');
  });
};

export const dog = (k: Kit) => {
  // Only W is read: the dog is centred across it, but its positions along v are fixed numbers that
  // do not stretch with D.
  const { W } = k;
  const fur = '#E0A36B';
  const cream = '#FFF3E4';
  const ear = '#8A5A3C';
  const cu = W / 2;
  // a sitting puppy: tail and haunches at the back, chest, front legs and head at the front
  k.custom(cu - 0.05, 0, 0.2, 0.25, 0.25, 0.55, (ctx, fr) => {
    rod(
      ctx,
      fr,
      [
        [cu, 0.22, 0.3],
        [cu + 0.06, 0.06, 0.5],
        [cu + 0.12, 0.04, 0.72],
      ],
      fur,
      4,
    );
  });
  k.ball(cu - 0.2, 0.42, 0.2, 0.2, fur);
  k.ball(cu + 0.2, 0.42, 0.2, 0.2, fur);
  k.ball(cu, 0.55, 0.45, 0.32, fur);
  k.ball(cu, 0.8, 0.55, 0.22, cream);
  for (const du of [-0.12, 0.12]) {
    k.cyl(cu + du, 0.98, 0, 0.07, 0.44, fur);
    // A radius equal to the centre's height puts the paw exactly on the floor, 0.08 in front of
    // the leg.
    k.ball(cu + du, 1.06, 0.08, 0.08, cream);
  }
  k.ball(cu, 0.86, 0.98, 0.27, fur);
  k.custom(cu - 0.4, 0.6, 0.6, 0.8, 0.6, 0.7, (ctx, fr) => {
    const [hx, hy] = fr.p(cu, 0.86, 0.98);
    const s = fr.iso.tw * 0.2;
    const front = fr.view !== 'back';
    // the collar, with its tag at the front
    const [cx, cy] = fr.p(cu, 0.86, 0.7);
    ctx.beginPath();
    // Just the lower half of the ellipse is drawn, at 0.7, right under the head ball, whose lowest
    // point is 0.71.
    ctx.ellipse(cx, cy, s * 0.95, s * 0.3, 0, 0, Math.PI);
    ctx.strokeStyle = C.coral;
    ctx.lineWidth = fr.lw * 2.6;
    ctx.stroke();
    if (front) {
      ctx.beginPath();
      ctx.arc(cx, cy + s * 0.38, s * 0.13, 0, Math.PI * 2);
      ctx.fillStyle = GOLD;
      ctx.fill();
      ctx.beginPath();
      ctx.ellipse(hx, hy + s * 0.42, s * 0.5, s * 0.36, 0, 0, Math.PI * 2);
      ctx.fillStyle = cream;
      ctx.fill();
      face(ctx, hx, hy + s * 0.08, s, '#3B2330');
    }
    // floppy ears hanging at both sides of the head
    for (const side of [-1, 1]) {
      ctx.beginPath();
      // The sign of side mirrors both position and tilt, so the lower tips lean in towards the
      // chin. The ears come after the face and outside the front check, so they overlap the head
      // in every view.
      ctx.ellipse(hx + side * s * 0.98, hy + s * 0.12, s * 0.3, s * 0.62, side * 0.32, 0, Math.PI * 2);
      ctx.fillStyle = shade(ear, 1);
      ctx.fill();
      ctx.strokeStyle = outlineColor(ear);
      ctx.lineWidth = fr.lw;
      ctx.stroke();
    }
  });
};
