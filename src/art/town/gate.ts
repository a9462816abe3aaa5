// The garden gate customers come through from the street: two lantern posts in a short picket fence,
// and the gate leaf "men" hinged on the right post. The gate line runs along the tile x axis.
import { FACE, PALETTE, box, cylinder, polyPath, type Iso, type Pt } from '../iso';
import type { Ctx, Picture } from '../types';
import { UNIT, blob, faceFill, isoPicture, outline } from './kit';
import { heart } from './glyphs';
import { mapPos, type Vec } from './space';

/** Gate line in tiles: it runs along x at y = GATE_Y, the leaf spanning x from LEAF_X0 to the hinge. */
const GATE_Y = 12.1;
const HINGE_X = 6.75;
const LEAF = 0.84;
const POST_H = 1.5;
const WHITE = '#FFFDF8';

/** The hinge in map space; both gate pictures are anchored there. */
export const GATE_HINGE: Vec = mapPos(HINGE_X, GATE_Y);

/** A stretch of picket fence along the gate line from x0 to x1 (tiles from the hinge). */
function fence(ctx: Ctx, iso: Iso, x0: number, x1: number): void {
  for (const z of [0.28, 0.72]) {
    const rail: Pt[] = [
      iso.p(x0, 0.02, z + 0.08),
      iso.p(x1, 0.02, z + 0.08),
      iso.p(x1, 0.02, z),
      iso.p(x0, 0.02, z),
    ];
    polyPath(ctx, rail, 1);
    faceFill(ctx, WHITE, rail[0][1], rail[2][1], FACE.left - 0.05);
    outline(ctx, WHITE);
  }
  for (let u = x0 + 0.04; u < x1 - 0.06; u += 0.17) {
    const a = iso.p(u, 0, 0);
    const b = iso.p(u + 0.1, 0, 0);
    const top = iso.p(u + 0.05, 0, 1.02);
    ctx.beginPath();
    ctx.moveTo(...a);
    ctx.lineTo(a[0], a[1] - 0.9 * UNIT);
    ctx.lineTo(...top);
    ctx.lineTo(b[0], b[1] - 0.9 * UNIT);
    ctx.lineTo(...b);
    ctx.closePath();
    faceFill(ctx, WHITE, top[1], a[1], FACE.left);
    outline(ctx, WHITE);
  }
}

/** A gate post: a white pillar with a cap and a little lantern on top. */
function post(ctx: Ctx, iso: Iso, x: number): void {
  box(ctx, iso, x - 0.1, -0.1, 0, 0.2, 0.2, POST_H, { color: WHITE, radius: 2 });
  box(ctx, iso, x - 0.13, -0.13, POST_H, 0.26, 0.26, 0.08, { color: '#E9E1D6', radius: 2 });
  const [lx, ly] = iso.p(x, 0, POST_H + 0.08);
  const g = ctx.createRadialGradient(lx, ly - 16, 2, lx, ly - 16, 34);
  g.addColorStop(0, 'rgba(255,236,160,0.55)');
  g.addColorStop(1, 'rgba(255,236,160,0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(lx, ly - 16, 34, 0, Math.PI * 2);
  ctx.fill();
  polyPath(
    ctx,
    [
      [lx - 8, ly - 26],
      [lx + 8, ly - 26],
      [lx + 6, ly - 2],
      [lx - 6, ly - 2],
    ],
    2,
  );
  ctx.fillStyle = '#FFE9A0';
  ctx.fill();
  outline(ctx, PALETTE.charcoal, 1.6);
  polyPath(
    ctx,
    [
      [lx - 11, ly - 25],
      [lx, ly - 36],
      [lx + 11, ly - 25],
    ],
    2,
  );
  ctx.fillStyle = PALETTE.charcoal;
  ctx.fill();
}

/** The posts of the gate, a stretch of picket fence on its left, a shrub and a pot of flowers on its right. */
export function gateFramePicture(): Picture {
  return isoPicture(205, 230, 0.593, 0.16, (ctx, iso) => {
    const left = -LEAF - 0.1;
    const right = 0.1;
    fence(ctx, iso, left - 1.0, left - 0.08);
    post(ctx, iso, left);
    post(ctx, iso, right);
    // Right of the gate stays open: the leaf swings back there.
    const [bx, by] = iso.p(right + 0.95, 0.05);
    blob(ctx, bx, by - 16, 17, PALETTE.sage);
    blob(ctx, bx + 12, by - 10, 12, PALETTE.sageDark);
    const [px, py] = iso.p(right + 0.5, 0.32);
    cylinder(ctx, iso, right + 0.5, 0.32, 0, 0.16, 0.26, PALETTE.pot);
    blob(ctx, px - 5, py - 24, 8, PALETTE.sage);
    blob(ctx, px + 5, py - 26, 8, PALETTE.sageDark);
    blob(ctx, px - 2, py - 32, 5, PALETTE.coral);
    blob(ctx, px + 6, py - 22, 4.5, PALETTE.yellow);
  });
}

/** The gate leaf: white pickets with a heart, hinged at its right edge (the picture's anchor). */
export function doorPicture(): Picture {
  const w = 52;
  const h = 140;
  return isoPicture(w, h, (w - 3) / w, 0.1, (ctx, iso) => {
    for (let i = 0; i < 6; i++) {
      const u = -LEAF + 0.03 + i * 0.137;
      const top = 1.2 + Math.sin(((i + 0.5) / 6) * Math.PI) * 0.22;
      const q: Pt[] = [
        iso.p(u, 0, top),
        iso.p(u + 0.095, 0, top),
        iso.p(u + 0.095, 0, 0.1),
        iso.p(u, 0, 0.1),
      ];
      const [tx, ty] = iso.p(u + 0.0475, 0, top + 0.14);
      ctx.beginPath();
      ctx.moveTo(...q[3]);
      ctx.lineTo(...q[0]);
      ctx.lineTo(tx, ty);
      ctx.lineTo(...q[1]);
      ctx.lineTo(...q[2]);
      ctx.closePath();
      faceFill(ctx, WHITE, ty, q[2][1], FACE.left);
      outline(ctx, WHITE);
    }
    for (const z of [0.32, 0.98]) {
      const rail: Pt[] = [iso.p(-LEAF, 0, z + 0.1), iso.p(0, 0, z + 0.1), iso.p(0, 0, z), iso.p(-LEAF, 0, z)];
      ctx.beginPath();
      rail.forEach((p, i) => (i ? ctx.lineTo(...p) : ctx.moveTo(...p)));
      ctx.closePath();
      faceFill(ctx, WHITE, rail[0][1], rail[2][1], FACE.left - 0.06);
      outline(ctx, WHITE);
    }
    const [hx, hy] = iso.p(-LEAF / 2, 0, 0.66);
    heart(ctx, hx, hy, 8, PALETTE.coral);
  });
}
