// Decoration 2: a pair of street lamps flanking the path from the gate to the shop. Plain posts before
// the unlock, then a green lantern, a white double globe, a pink tulip.
import { PALETTE, cylinder, lighten, outlineColor, polyPath, shade, type Iso, type Pt } from '../../iso';
import type { Ctx } from '../../types';
import { UNIT, blob, faceFill, gloss, outline, softShadow } from '../kit';
import type { Decoration, DecorationPart } from './types';

const W = 142;
const H = 266;

/**
 * The gradient turns fully transparent at the same r as the disc, so no edge shows. Callers draw
 * it before the lamp head, keeping the halo behind.
 */
function glow(ctx: Ctx, x: number, y: number, r: number): void {
  const g = ctx.createRadialGradient(x, y, 2, x, y, r);
  g.addColorStop(0, 'rgba(255,236,160,0.55)');
  g.addColorStop(1, 'rgba(255,236,160,0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/** A straight pole between two heights, drawn as a lit vertical bar. */
function pole(ctx: Ctx, iso: Iso, z0: number, z1: number, r: number, color: string): void {
  const [x, y0] = iso.p(0, 0, z0);
  const [, y1] = iso.p(0, 0, z1);
  const w = (r * iso.tw) / Math.SQRT2;
  ctx.beginPath();
  // Screen y grows downwards, so z1 must be the higher end for the bar to get a positive height.
  ctx.rect(x - w, y1, w * 2, y0 - y1);
  const g = ctx.createLinearGradient(x - w, 0, x + w, 0);
  g.addColorStop(0, shade(color, 0.9));
  g.addColorStop(0.35, shade(color, 1.02));
  g.addColorStop(1, shade(color, 0.68));
  ctx.fillStyle = g;
  ctx.fill();
  outline(ctx, color);
}

function plain(ctx: Ctx, iso: Iso): void {
  const c = '#B9C2CC';
  cylinder(ctx, iso, 0, 0, 0, 0.11, 0.18, shade(c, 0.95));
  pole(ctx, iso, 0.18, 2.6, 0.045, c);
  cylinder(ctx, iso, 0, 0, 2.6, 0.08, 0.06, c);
}

function lantern(ctx: Ctx, iso: Iso): void {
  const c = '#3E6F66';
  cylinder(ctx, iso, 0, 0, 0, 0.14, 0.12, c);
  cylinder(ctx, iso, 0, 0, 0.12, 0.1, 0.32, c);
  // Starts where the stacked base ends, 0.12 + 0.32 = 0.44. The collar drawn next spans 2.62 to
  // 2.70 and covers the pole's top.
  pole(ctx, iso, 0.44, 2.7, 0.045, c);
  cylinder(ctx, iso, 0, 0, 2.62, 0.09, 0.08, c);
  const [x, y] = iso.p(0, 0, 2.7);
  glow(ctx, x, y - 26, 46);
  // Lantern: a tapered glass cage under a pointed cap.
  const body: Pt[] = [
    [x - 13, y - 48],
    [x + 13, y - 48],
    [x + 9, y - 4],
    [x - 9, y - 4],
  ];
  polyPath(ctx, body, 2);
  const g = ctx.createLinearGradient(0, y - 48, 0, y);
  g.addColorStop(0, '#FFF7CF');
  g.addColorStop(1, '#FFD978');
  ctx.fillStyle = g;
  ctx.fill();
  outline(ctx, c);
  ctx.beginPath();
  ctx.moveTo(x, y - 48);
  ctx.lineTo(x, y - 4);
  ctx.strokeStyle = c;
  ctx.lineWidth = 2;
  ctx.stroke();
  // The cap's base lies 1 px below the glass's top edge and reaches 4 px further on both sides,
  // which hides the joint.
  polyPath(
    ctx,
    [
      [x - 17, y - 47],
      [x, y - 66],
      [x + 17, y - 47],
    ],
    3,
  );
  faceFill(ctx, c, y - 66, y - 47, 0.95);
  outline(ctx, c);
  blob(ctx, x, y - 69, 4, c);
  polyPath(ctx, [
    [x - 11, y - 6],
    [x + 11, y - 6],
    [x + 8, y + 2],
    [x - 8, y + 2],
  ]);
  ctx.fillStyle = c;
  ctx.fill();
}

function globes(ctx: Ctx, iso: Iso): void {
  const c = '#FFFDF8';
  cylinder(ctx, iso, 0, 0, 0, 0.15, 0.1, '#E8E2DA');
  cylinder(ctx, iso, 0, 0, 0.1, 0.08, 0.5, c);
  pole(ctx, iso, 0.6, 2.5, 0.04, c);
  const [x, y] = iso.p(0, 0, 2.5);
  ctx.beginPath();
  ctx.moveTo(x - 30, y - 4);
  ctx.quadraticCurveTo(x, y - 22, x + 30, y - 4);
  ctx.strokeStyle = outlineColor(c);
  ctx.lineWidth = 7;
  ctx.stroke();
  // A second, narrower stroke on the same path leaves 1.5 px of the outline colour on both sides.
  ctx.strokeStyle = c;
  ctx.lineWidth = 4;
  ctx.stroke();
  // Globes are completed one by one, the middle one last; its 30 px halo therefore also tints the
  // side globes, whose centres are 35 px away.
  for (const [gx, gy] of [
    [x - 30, y - 20],
    [x + 30, y - 20],
    [x, y - 38],
  ]) {
    glow(ctx, gx, gy, 30);
    ctx.beginPath();
    ctx.arc(gx, gy, 14, 0, Math.PI * 2);
    const g = ctx.createRadialGradient(gx - 5, gy - 5, 2, gx, gy, 14);
    g.addColorStop(0, '#FFFFFF');
    g.addColorStop(1, '#FFE9A8');
    ctx.fillStyle = g;
    ctx.fill();
    outline(ctx, '#E8D7A8');
    gloss(ctx, gx, gy, 14, 0.7);
    ctx.beginPath();
    ctx.rect(gx - 5, gy + 12, 10, 5);
    ctx.fillStyle = PALETTE.mustard;
    ctx.fill();
  }
}

function tulip(ctx: Ctx, iso: Iso): void {
  const c = PALETTE.pink;
  cylinder(ctx, iso, 0, 0, 0, 0.14, 0.14, shade(c, 0.85));
  const [x, y0] = iso.p(0, 0, 0.14);
  // From here the lamp is built in pixels, so the height of 2.55 units is converted with UNIT.
  const top = y0 - 2.55 * UNIT;
  // Shepherd's crook pole bending over to hold the tulip shade.
  ctx.beginPath();
  ctx.moveTo(x, y0);
  ctx.lineTo(x, top + 30);
  // The control points at top - 8 pull the bend up so that its crest comes within a pixel of top;
  // it ends 34 px to the right at top + 16.
  ctx.bezierCurveTo(x, top - 8, x + 34, top - 8, x + 34, top + 16);
  ctx.strokeStyle = outlineColor(c);
  ctx.lineWidth = 9;
  ctx.stroke();
  ctx.strokeStyle = shade(c, 0.98);
  ctx.lineWidth = 5.5;
  ctx.stroke();
  for (const [lx, ly, s] of [
    [x - 1, y0 - 40, -1],
    [x + 1, y0 - 75, 1],
  ]) {
    ctx.beginPath();
    ctx.ellipse(lx + s * 10, ly, 11, 5, s * -0.5, 0, Math.PI * 2);
    ctx.fillStyle = PALETTE.sage;
    ctx.fill();
    outline(ctx, PALETTE.sage, 1.6);
  }
  // Centre of the shade, 14 px below the end of the crook. The middle petal reaches up to hy - 20,
  // which is top + 10, so it hides that end.
  const hx = x + 34;
  const hy = top + 30;
  glow(ctx, hx, hy + 8, 40);
  // Tulip shade of three petals, opening downwards around a warm bulb.
  blob(ctx, hx, hy + 6, 7, '#FFF2B0');
  // Side petals first, the lighter middle one last so that it overlaps both.
  for (const [dx, rot] of [
    [-10, 0.35],
    [10, -0.35],
    [0, 0],
  ]) {
    ctx.beginPath();
    ctx.ellipse(hx + dx, hy - 4, 10, 16, rot, 0, Math.PI * 2);
    ctx.fillStyle = dx === 0 ? lighten(c, 0.1) : shade(c, 0.9);
    ctx.fill();
    outline(ctx, c);
  }
}

/**
 * Four looks although styles is 3, as entry 0 is the plain post from before the unlock.
 */
const DRAW = [plain, lantern, globes, tulip];

/**
 * The anchor is 0.45 across, about 64 px from the left, which leaves 78 px on the right for the
 * tulip lamp's crook and shade.
 */
function lamp(at: [number, number]): DecorationPart {
  return {
    at,
    width: W,
    height: H,
    anchorX: 0.45,
    anchorY: 0.066,
    draw(ctx, iso, style) {
      softShadow(ctx, ...iso.p(0.05, 0.03), 22, 10, 0.35);
      DRAW[style](ctx, iso);
    },
  };
}

/**
 * showcase counts parts from 1. Part 2 stands at [70, 0] there, beside the first, not at its map
 * offset of [-55, 182].
 */
export const LAMPS: Decoration = {
  n: 2,
  styles: 3,
  layer: 'depth',
  at: [-150, -400],
  parts: [lamp([0, 0]), lamp([-55, 182])],
  button: [-150, -140],
  showcase: [
    { part: 1, at: [0, 0] },
    { part: 2, at: [70, 0] },
  ],
};
