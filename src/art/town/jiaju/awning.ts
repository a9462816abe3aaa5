// Decoration 1: the shop's awnings along the tops of its two back walls. Four styles that differ in
// colour and in the shape of the valance: scallops, tasselled scallops, a pointed fringe, frills with a
// string of lights.
import { FACE, Iso, PALETTE, polyPath, rgba, shade, type Pt } from '../../iso';
import type { Ctx } from '../../types';
import { UNIT, blob, faceFill, outline, panel } from '../kit';
import { SHOP, mapPos } from '../space';
import type { Decoration, DecorationPart } from './types';

interface AwningStyle {
  a: string;
  b: string;
  edge: 'scallop' | 'tassel' | 'zigzag' | 'frill';
  lights?: boolean;
  stripe: number;
}

const STYLES: AwningStyle[] = [
  { a: PALETTE.teal, b: '#FFFFFF', edge: 'scallop', stripe: 0.5 },
  { a: PALETTE.coral, b: PALETTE.cream, edge: 'tassel', stripe: 0.5 },
  { a: PALETTE.mustard, b: '#FFFFFF', edge: 'zigzag', stripe: 0.4 },
  { a: PALETTE.lilac, b: PALETTE.pink, edge: 'frill', lights: true, stripe: 0.8 },
];

const OUT = 0.75;
const TOP = -0.05;
const LOW = -0.5;
const DROP = 0.26;

/**
 * One awning in wall coordinates: s runs along the wall from the back corner, t outwards from the wall.
 * `at(s, t, dz)` maps that to tiles around the shop's back corner at wall-top height.
 */
function awning(
  ctx: Ctx,
  iso: Iso,
  st: AwningStyle,
  len: number,
  at: (s: number, t: number, dz: number) => [number, number, number],
  valanceFace: number,
): void {
  const P = (s: number, t: number, dz: number): Pt => iso.p(...at(s, t, dz));
  const n = Math.round((len - OUT) / st.stripe);
  const step = (len - OUT) / n;
  // Canopy: a mitred strip from the corner, striped across.
  const canopy: Pt[] = [P(0, 0, TOP), P(len, 0, TOP), P(len, OUT, LOW), P(OUT, OUT, LOW)];
  polyPath(ctx, canopy);
  ctx.fillStyle = shade(st.b, 0.97);
  ctx.fill();
  for (let i = 0; i < n; i += 2) {
    const s0 = OUT + i * step;
    const s1 = s0 + step;
    polyPath(ctx, [P(i === 0 ? 0 : s0, 0, TOP), P(s1, 0, TOP), P(s1, OUT, LOW), P(s0, OUT, LOW)]);
    faceFill(ctx, st.a, P(s0, 0, TOP)[1], P(s0, OUT, LOW)[1], 0.97);
  }
  polyPath(ctx, canopy);
  outline(ctx, st.a);
  // Valance hanging from the outer edge.
  const edge = (s0: number, s1: number, color: string) => {
    const a = P(s0, OUT, LOW);
    const b = P(s1, OUT, LOW);
    const c = P(s1, OUT, LOW - DROP);
    const d = P(s0, OUT, LOW - DROP);
    ctx.beginPath();
    ctx.moveTo(...a);
    ctx.lineTo(...b);
    ctx.lineTo(...c);
    const [mx, my] = [(c[0] + d[0]) / 2, (c[1] + d[1]) / 2];
    if (st.edge === 'scallop' || st.edge === 'tassel') {
      ctx.quadraticCurveTo(mx, my + 22, d[0], d[1]);
    } else if (st.edge === 'zigzag') {
      ctx.lineTo(mx, my + 16);
      ctx.lineTo(...d);
    } else {
      const q1: Pt = [c[0] + (d[0] - c[0]) * 0.25, c[1] + (d[1] - c[1]) * 0.25];
      const q3: Pt = [c[0] + (d[0] - c[0]) * 0.75, c[1] + (d[1] - c[1]) * 0.75];
      ctx.quadraticCurveTo(q1[0], q1[1] + 12, mx, my);
      ctx.quadraticCurveTo(q3[0], q3[1] + 12, d[0], d[1]);
    }
    ctx.closePath();
    faceFill(ctx, color, a[1], d[1] + 20, valanceFace);
    outline(ctx, st.a);
  };
  for (let i = 0; i < n; i++) edge(OUT + i * step, OUT + (i + 1) * step, i % 2 ? st.b : st.a);
  // A pale hem along the canopy's lip.
  ctx.beginPath();
  ctx.moveTo(...P(OUT, OUT, LOW));
  ctx.lineTo(...P(len, OUT, LOW));
  ctx.strokeStyle = rgba('#FFFFFF', 0.6);
  ctx.lineWidth = 2.5;
  ctx.stroke();
  if (st.edge === 'tassel') {
    for (let i = 0; i <= n; i++) {
      const [x, y] = P(OUT + i * step, OUT, LOW - DROP);
      blob(ctx, x, y + 5, 4.5, PALETTE.mustard);
    }
  }
  if (st.lights) {
    ctx.beginPath();
    for (let i = 0; i < n; i++) {
      const [x0, y0] = P(OUT + i * step, OUT, LOW - DROP - 0.12);
      const [x1, y1] = P(OUT + (i + 1) * step, OUT, LOW - DROP - 0.12);
      if (!i) ctx.moveTo(x0, y0);
      ctx.quadraticCurveTo((x0 + x1) / 2, (y0 + y1) / 2 + 14, x1, y1);
    }
    ctx.strokeStyle = shade(PALETTE.charcoal, 1);
    ctx.lineWidth = 1.6;
    ctx.stroke();
    const bulbs = [PALETTE.yellow, '#FFFFFF', PALETTE.pink, PALETTE.blue];
    for (let i = 0; i < n; i++) {
      const [x0, y0] = P(OUT + (i + 0.5) * step, OUT, LOW - DROP - 0.12);
      ctx.beginPath();
      ctx.arc(x0, y0 + 10, 9, 0, Math.PI * 2);
      ctx.fillStyle = rgba(bulbs[i % 4], 0.3);
      ctx.fill();
      blob(ctx, x0, y0 + 10, 4.5, bulbs[i % 4]);
    }
  }
}

/** The icon: a short corner of shop wall under the awning, so the stripes read at small size. */
function cornerIcon(): DecorationPart {
  const len = 2.6;
  const h = 1.7;
  return {
    at: [0, 0],
    width: 276,
    height: 186,
    anchorX: 0.5,
    anchorY: 0.39,
    draw(ctx, iso, style) {
      const wall = '#FFF1E0';
      for (const [q, f] of [
        [panel(iso, 'x', 0, 0, len, 0, h), FACE.wallLeft],
        [panel(iso, 'y', 0, 0, len, 0, h), FACE.wallRight],
      ] as const) {
        polyPath(ctx, q);
        faceFill(ctx, wall, q[0][1], q[3][1], f);
        outline(ctx, PALETTE.roomOutline);
        const low = [q[3], q[2], [q[2][0], q[2][1] - 36], [q[3][0], q[3][1] - 36]] as Pt[];
        polyPath(ctx, low);
        ctx.fillStyle = shade('#F4B6AE', f);
        ctx.fill();
      }
      const top = new Iso(iso.ox, iso.oy - h * UNIT, iso.tw);
      awning(ctx, top, STYLES[style], len, (s, t, dz) => [t, s, dz], FACE.right);
      awning(ctx, top, STYLES[style], len, (s, t, dz) => [s, t, dz], FACE.left);
    },
  };
}

const W = 420;
const H = 294;
/** The back corner's wall top sits this far inside the pictures' corner. */
const PAD_X = 10;
const PAD_Y = 5;

function leftPart(): DecorationPart {
  return {
    at: [0, 0],
    width: W,
    height: H,
    anchorX: (W - PAD_X) / W,
    anchorY: 1 - PAD_Y / H,
    draw(ctx, iso, style) {
      awning(ctx, iso, STYLES[style], SHOP.d, (s, t, dz) => [t, s, dz], FACE.right);
    },
  };
}

function rightPart(): DecorationPart {
  return {
    at: [0, 0],
    width: W,
    height: H,
    anchorX: PAD_X / W,
    anchorY: 1 - PAD_Y / H,
    draw(ctx, iso, style) {
      awning(ctx, iso, STYLES[style], SHOP.w, (s, t, dz) => [s, t, dz], FACE.left);
    },
  };
}

export const AWNING: Decoration = {
  n: 1,
  styles: 4,
  layer: 'wall',
  at: mapPos(SHOP.x, SHOP.y, SHOP.slab + SHOP.wall),
  parts: [leftPart(), rightPart()],
  button: mapPos(SHOP.x + 0.6, SHOP.y + 3.6, SHOP.slab + SHOP.wall + 0.6),
  icon: cornerIcon(),
};
