// Decoration 4: two raised flower beds in front of the shop. A stone ring of shrubs to start, then
// terracotta with tulips, a white ring of roses, a square wooden planter of hydrangeas and lavender.
import { PALETTE, box, cylinder, outlineColor, shade, type Iso } from '../../iso';
import type { Ctx } from '../../types';
import { blob, seeded, softShadow } from '../kit';
import type { Decoration, DecorationPart } from './types';

/**
 * Ground radius of the round beds and height of their rim. Soil, plant positions and the square
 * planter's height are all worked out from RIM, so changing it moves them together.
 */
const R = 0.72;
const RIM = 0.32;

/** Points scattered over the bed's soil, sorted back to front so nearer plants overlap farther ones. */
function spots(iso: Iso, n: number, seed: number, r = R * 0.78): [number, number][] {
  const rnd = seeded(seed);
  const out: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const a = rnd() * Math.PI * 2;
    // The distance depends on i alone; only the angle is random. The square root evens out the
    // plants per area, since outer rings hold more ground: with n = 6 the factor runs from 0.29 to
    // 0.96, so no plant sits dead centre or past r.
    const d = Math.sqrt((i + 0.5) / n) * r;
    out.push(iso.p(Math.cos(a) * d, Math.sin(a) * d, RIM));
  }
  // Index 0 is therefore the farthest plant, and callers that pick colour or height by index
  // follow this order, not the order of scattering.
  return out.sort((p, q) => p[1] - q[1]);
}

function ring(ctx: Ctx, iso: Iso, color: string): void {
  cylinder(ctx, iso, 0, 0, 0, R, RIM, color);
  const [x, y] = iso.p(0, 0, RIM);
  // Half the screen width of a ground circle of radius R; 0.86 leaves a strip of rim showing
  // around the soil, and halving rx below gives the 2:1 flattening of the ground.
  const rx = (R * 0.86 * iso.tw) / Math.SQRT2;
  ctx.beginPath();
  ctx.ellipse(x, y, rx, rx / 2, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#9A6A4C';
  ctx.fill();
}

function shrubs(ctx: Ctx, iso: Iso): void {
  ring(ctx, iso, '#D4CCC4');
  for (const [x, y] of spots(iso, 6, 3)) blob(ctx, x, y - 10, 15, PALETTE.sage);
  const [x, y] = iso.p(0, 0, RIM);
  blob(ctx, x, y - 20, 18, PALETTE.sageDark);
}

function stem(ctx: Ctx, x: number, y: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x, y - h);
  ctx.strokeStyle = PALETTE.sageDark;
  ctx.lineWidth = 2.6;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(x - 5, y - h * 0.35, 6, 2.6, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = PALETTE.sage;
  ctx.fill();
}

function tulip(ctx: Ctx, x: number, y: number, color: string): void {
  ctx.beginPath();
  ctx.moveTo(x - 7, y - 8);
  ctx.quadraticCurveTo(x - 8, y + 6, x, y + 6);
  ctx.quadraticCurveTo(x + 8, y + 6, x + 7, y - 8);
  ctx.lineTo(x + 3.5, y - 3);
  ctx.lineTo(x, y - 9);
  ctx.lineTo(x - 3.5, y - 3);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
  ctx.strokeStyle = outlineColor(color);
  ctx.lineWidth = 1.6;
  ctx.stroke();
}

function tulips(ctx: Ctx, iso: Iso): void {
  ring(ctx, iso, PALETTE.pot);
  const colors = ['#FF6B6B', PALETTE.mustard, '#FF8FA3', '#FFFFFF'];
  spots(iso, 13, 8).forEach(([x, y], i) => {
    // Heights cycle 22, 27, 32 and colours cycle through four, so a pairing returns only after 12
    // plants: the last of the 13 matches the first.
    const h = 22 + (i % 3) * 5;
    stem(ctx, x, y, h);
    tulip(ctx, x, y - h, colors[i % colors.length]);
  });
}

function roses(ctx: Ctx, iso: Iso): void {
  ring(ctx, iso, '#FFFDF8');
  const pts = spots(iso, 9, 5);
  // All foliage goes down before the first bloom, so a nearer bush can't hide the roses of one
  // behind it.
  for (const [x, y] of pts) blob(ctx, x, y - 12, 15, PALETTE.sageDark);
  const rnd = seeded(21);
  for (const [x, y] of pts) {
    for (let k = 0; k < 2; k++) {
      const rx = x + (rnd() - 0.5) * 18;
      const ry = y - 16 + (rnd() - 0.5) * 12;
      const c = k ? PALETTE.pink : '#FF7F9E';
      blob(ctx, rx, ry, 6.5, c);
      ctx.beginPath();
      ctx.arc(rx, ry, 3, 0, Math.PI * 1.5);
      ctx.strokeStyle = shade(c, 0.7);
      ctx.lineWidth = 1.2;
      ctx.stroke();
    }
  }
}

function planter(ctx: Ctx, iso: Iso): void {
  const s = 0.6;
  box(ctx, iso, -s, -s, 0, s * 2, s * 2, RIM + 0.08, { color: PALETTE.wood, radius: 3 });
  // Soil slab inset 0.08 on all sides. It starts at 0.39 and is 0.01 thick, so its top ends flush
  // with the box top at 0.40.
  box(ctx, iso, -s + 0.08, -s + 0.08, RIM + 0.07, s * 2 - 0.16, s * 2 - 0.16, 0.01, {
    color: '#9A6A4C',
    radius: 2,
    outline: false,
    highlight: false,
  });
  // spots works at height RIM, but this soil lies 0.08 higher, hence the 5 px lift. Radius 0.5
  // keeps the roots on the slab, which reaches 0.52 from the centre.
  const pts = spots(iso, 10, 13, 0.5).map(([x, y]): [number, number] => [x, y - 5]);
  pts.forEach(([x, y], i) => {
    // Of the ten plants, 0, 3, 6 and 9 become lavender; the other six are hydrangeas, blue for odd
    // i.
    if (i % 3 === 0) {
      // Lavender spikes.
      for (let k = -1; k <= 1; k++) {
        ctx.beginPath();
        ctx.moveTo(x + k * 5, y);
        ctx.lineTo(x + k * 7, y - 30);
        ctx.strokeStyle = PALETTE.sageDark;
        ctx.lineWidth = 2;
        ctx.stroke();
        for (let j = 0; j < 4; j++) blob(ctx, x + k * (5 + j * 0.6), y - 16 - j * 5, 3, PALETTE.lilac, false);
      }
    } else {
      blob(ctx, x, y - 8, 12, PALETTE.sage);
      const c = i % 2 ? '#8FA8F0' : '#C9A6F0';
      for (let k = 0; k < 5; k++)
        blob(ctx, x + Math.cos(k * 1.3) * 7, y - 16 + Math.sin(k * 1.3) * 5, 5, c, k === 4);
    }
  });
}

/**
 * Indexed by the style number passed to draw, so this order decides which look belongs to which
 * style.
 */
const DRAW = [shrubs, tulips, roses, planter];

function bed(at: [number, number]): DecorationPart {
  return {
    at,
    width: 136,
    height: 118,
    anchorX: 0.5,
    anchorY: 0.308,
    draw(ctx, iso, style) {
      softShadow(ctx, ...iso.p(0.07, 0.03), 64, 30, 0.3);
      DRAW[style](ctx, iso);
    },
  };
}

export const FLOWER_BEDS: Decoration = {
  n: 4,
  styles: 4,
  layer: 'depth',
  at: [-285, -140],
  parts: [bed([0, 0]), bed([435, -75])],
  button: [-290, -50],
  showcase: [{ part: 1, at: [0, 0] }],
};
