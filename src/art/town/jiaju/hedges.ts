// Decoration 11: the borders along the shop's two front edges. Empty planter troughs before the unlock,
// then a clipped box hedge, a flowering hedge, a white picket fence with roses. Each part is anchored at
// its back end so things standing on the plaza draw in front of it.
import { FACE, PALETTE, box, rgba, type Iso, type Pt } from '../../iso';
import type { Ctx } from '../../types';
import { blob, faceFill, outline, seeded } from '../kit';
import { SHOP, mapPos } from '../space';
import type { Decoration, DecorationPart } from './types';

type Axis = 'x' | 'y';

const DEPTH = 0.42;

/** Box along the run: s along it from the back end, t across it (centred). */
function run(
  ctx: Ctx,
  iso: Iso,
  axis: Axis,
  s: number,
  len: number,
  z: number,
  h: number,
  color: string,
  radius: number,
  inset = 0,
): void {
  // A positive inset narrows the box on both sides and a negative one widens it: 0.07 gives a
  // depth of 0.28, -0.03 gives 0.48.
  const t0 = -DEPTH / 2 + inset;
  const d = DEPTH - inset * 2;
  // On the y axis s runs along y and t across x; otherwise they swap. The point helper at must
  // keep the same mapping, or details would leave their boxes.
  if (axis === 'y') box(ctx, iso, t0, s, z, d, len, h, { color, radius });
  else box(ctx, iso, s, t0, z, len, d, h, { color, radius });
}

function at(iso: Iso, axis: Axis, s: number, t: number, z: number): Pt {
  return axis === 'y' ? iso.p(t, s, z) : iso.p(s, t, z);
}

function troughs(ctx: Ctx, iso: Iso, axis: Axis, len: number): void {
  // Divides the run into whole troughs near 1.4 long: 6.2 gives 4 of 1.55, 4.2 gives 3 of 1.4. A
  // run under 0.7 would round to none and draw nothing.
  const n = Math.round(len / 1.4);
  const seg = len / n;
  for (let i = 0; i < n; i++) {
    run(ctx, iso, axis, i * seg + 0.08, seg - 0.16, 0, 0.32, '#D9CFC4', 4);
    // Soil from 0.30 to 0.33, just proud of the trough's 0.32 top so it isn't hidden inside.
    run(ctx, iso, axis, i * seg + 0.16, seg - 0.32, 0.3, 0.03, '#9A6A4C', 2, 0.07);
  }
}

function hedge(ctx: Ctx, iso: Iso, axis: Axis, len: number, flowers: boolean): void {
  run(ctx, iso, axis, 0, len, 0, 0.16, '#D9CFC4', 3, -0.03);
  const green = flowers ? '#5DAE78' : PALETTE.sage;
  run(ctx, iso, axis, 0.02, len - 0.04, 0.16, 0.5, green, 12);
  // Leafy texture along the lit top.
  const rnd = seeded(len * 10 + (flowers ? 1 : 0));
  // The generator's seed comes from the length, so the two borders get different patterns. Flowers
  // take further numbers from the same generator, so adding a draw shifts everything after it.
  for (let s = 0.15; s < len - 0.1; s += 0.22) {
    const [x, y] = at(iso, axis, s, (rnd() - 0.5) * 0.2, 0.66);
    ctx.beginPath();
    ctx.arc(x, y + 4, 6, Math.PI * 1.05, Math.PI * 1.9);
    ctx.strokeStyle = rgba('#FFFFFF', 0.3);
    ctx.lineWidth = 2.2;
    ctx.stroke();
    if (flowers) {
      const c = rnd() > 0.5 ? '#FF8FA3' : '#FFFFFF';
      blob(ctx, x + (rnd() - 0.5) * 10, y + 2, 4.2, c);
      const [fx, fy] = at(iso, axis, s + 0.1, DEPTH / 2, 0.2 + rnd() * 0.3);
      blob(ctx, fx, fy, 3.6, rnd() > 0.5 ? '#FF8FA3' : '#FFF3A0');
    }
  }
}

function picket(ctx: Ctx, iso: Iso, axis: Axis, len: number): void {
  const white = '#FFFDF8';
  // The run along y shows its right-hand face and the one along x its left, so the shading follows
  // the axis.
  const face = axis === 'y' ? FACE.right : FACE.left;
  for (const z of [0.22, 0.55]) {
    const q: Pt[] = [
      at(iso, axis, 0, 0, z + 0.07),
      at(iso, axis, len, 0, z + 0.07),
      at(iso, axis, len, 0, z),
      at(iso, axis, 0, 0, z),
    ];
    ctx.beginPath();
    q.forEach((p, i) => (i ? ctx.lineTo(...p) : ctx.moveTo(...p)));
    ctx.closePath();
    faceFill(ctx, white, q[0][1], q[2][1], face);
    outline(ctx, white);
  }
  const rnd = seeded(len * 3);
  for (let s = 0.05; s < len; s += 0.2) {
    const a = at(iso, axis, s, 0.02, 0);
    const b = at(iso, axis, s + 0.11, 0.02, 0);
    const top = at(iso, axis, s + 0.055, 0.02, 0.86);
    ctx.beginPath();
    ctx.moveTo(...a);
    // The shoulders rise in pixels but the tip goes through at, so 62 must match the px per height
    // unit of iso.p; the point then stands 0.12 above the shoulders.
    ctx.lineTo(a[0], a[1] - 0.74 * 62);
    ctx.lineTo(...top);
    ctx.lineTo(b[0], b[1] - 0.74 * 62);
    ctx.lineTo(...b);
    ctx.closePath();
    faceFill(ctx, white, top[1], a[1], face);
    outline(ctx, white);
    if (rnd() > 0.55) {
      const [rx, ry] = at(iso, axis, s + 0.05, 0.1, 0.5 + rnd() * 0.25);
      blob(ctx, rx, ry, 6, PALETTE.sage);
      blob(ctx, rx + 2, ry - 2, 4, rnd() > 0.5 ? PALETTE.coral : PALETTE.pink);
    }
  }
}

/**
 * The back end sits 58 px below the picture's top, leaving room for the border's height, and the
 * run extends down from it: height 226 gives an anchorY of 0.743.
 */
function border(
  axis: Axis,
  len: number,
  offset: [number, number],
  width: number,
  height: number,
  anchorX: number,
): DecorationPart {
  return {
    at: offset,
    width,
    height,
    anchorX,
    anchorY: 1 - 58 / height,
    draw(ctx, iso, style) {
      if (style === 0) troughs(ctx, iso, axis, len);
      else if (style === 3) picket(ctx, iso, axis, len);
      else hedge(ctx, iso, axis, len, style === 2);
    },
  };
}

/**
 * Distance from the shop's edge to the middle of the border. Half of DEPTH is 0.21, so 0.17 stays
 * free between them.
 */
const EDGE = 0.38;
const RIGHT_BACK = mapPos(SHOP.x + SHOP.w + EDGE, SHOP.y + 0.9);
const LEFT_BACK = mapPos(SHOP.x + 0.1, SHOP.y + SHOP.d + EDGE);
const RIGHT_LEN = 6.2;
const LEFT_LEN = 4.2;

/**
 * Part positions are relative to at, so RIGHT_BACK is subtracted from the left border's point. A y
 * run heads left from its back end and an x run right, hence anchors 20 px from opposite edges.
 */
export const HEDGES: Decoration = {
  n: 11,
  styles: 3,
  layer: 'depth',
  at: RIGHT_BACK,
  parts: [
    border('y', RIGHT_LEN, [0, 0], 350, 226, 1 - 20 / 350),
    border('x', LEFT_LEN, [LEFT_BACK[0] - RIGHT_BACK[0], LEFT_BACK[1] - RIGHT_BACK[1]], 250, 176, 20 / 250),
  ],
  button: [165, -62],
  icon: border('x', 2.4, [0, 0], 160, 132, 20 / 160),
};
