// Decoration 7: the fountain in the middle of the plaza. A simple stone basin to start, then a classic
// white two-tier fountain, a golden octagon with arcing jets, a pink heart.
import { PALETTE, cylinder, lighten, outlineColor, rgba, shade, type Iso } from '../../iso';
import type { Ctx } from '../../types';
import { LINE, blob, extrude, gloss, softShadow, water } from '../kit';
import { heart } from '../glyphs';
import { FOUNTAIN_AT } from '../space';
import type { Decoration } from './types';

/**
 * Draws the basin with its water and returns the surface's centre and radii, which classic uses to
 * aim its falling water.
 */
function pool(
  ctx: Ctx,
  iso: Iso,
  r: number,
  h: number,
  color: string,
  tint?: string,
): [number, number, number, number] {
  cylinder(ctx, iso, 0, 0, 0, r, h, color);
  const [x, y] = iso.p(0, 0, h);
  const rx = (r * 0.86 * iso.tw) / Math.SQRT2;
  ctx.beginPath();
  ctx.ellipse(x, y + 1, rx, rx / 2, 0, 0, Math.PI * 2);
  // water takes its outline from the path just traced, so no other path may begin between the two
  // calls.
  water(ctx, x, y + 1, rx, rx / 2, tint);
  return [x, y, rx, rx / 2];
}

/** A falling water arc from (x0, y0) to (x1, y1) bulging up by lift px. */
function arc(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, lift: number): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  // The control point sits 15% of the span past the middle, towards the landing side, and lift px
  // above the higher end. A quadratic curve goes only half-way to its control point, so between
  // level ends a lift of 34 raises the water 17 px.
  ctx.quadraticCurveTo((x0 + x1) / 2 + (x1 - x0) * 0.15, Math.min(y0, y1) - lift, x1, y1);
  ctx.strokeStyle = rgba('#7CC7EA', 0.55);
  ctx.lineWidth = 6;
  ctx.stroke();
  ctx.strokeStyle = rgba('#FFFFFF', 0.85);
  ctx.lineWidth = 2.4;
  ctx.stroke();
}

function splash(ctx: Ctx, x: number, y: number): void {
  for (const [dx, dy, r] of [
    [-6, -3, 2.6],
    [5, -5, 2.2],
    [0, -8, 1.8],
  ]) {
    ctx.beginPath();
    ctx.arc(x + dx, y + dy, r, 0, Math.PI * 2);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
  }
}

function jet(ctx: Ctx, x: number, y: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(x - 3, y);
  // The curve peaks at half its control height: with h = 34 the water tops out at 20.4 px, and the
  // splash at 0.9 h floats above it at 30.6 px.
  ctx.quadraticCurveTo(x, y - h * 1.2, x + 3, y);
  ctx.fillStyle = rgba('#FFFFFF', 0.85);
  ctx.fill();
  ctx.strokeStyle = rgba('#7CC7EA', 0.6);
  ctx.lineWidth = 1.5;
  ctx.stroke();
  splash(ctx, x, y - h * 0.9);
}

function basin(ctx: Ctx, iso: Iso): void {
  const [x, y] = pool(ctx, iso, 1.05, 0.32, '#E3D8CA');
  cylinder(ctx, iso, 0, 0, 0.32, 0.09, 0.22, shade('#E3D8CA', 0.95));
  jet(ctx, x, y - 14, 34);
}

function classic(ctx: Ctx, iso: Iso): void {
  const stone = '#F4EEE6';
  const [x, y, rx, ry] = pool(ctx, iso, 1.3, 0.4, stone);
  // The stone parts stack by height: 0.40 + 0.16 = 0.56, + 0.62 = 1.18 for the bowl, and further
  // down 1.18 + 0.36 = 1.54 for the top ball. Changing one height means moving everything above
  // it.
  cylinder(ctx, iso, 0, 0, 0.4, 0.16, 0.16, stone);
  cylinder(ctx, iso, 0, 0, 0.56, 0.1, 0.62, stone);
  // Upper bowl: a shallow dish with a rounded belly.
  const [bx, by] = iso.p(0, 0, 1.18);
  const brx = 46;
  ctx.beginPath();
  ctx.moveTo(bx - brx, by);
  ctx.bezierCurveTo(bx - brx + 6, by + 26, bx + brx - 6, by + 26, bx + brx, by);
  ctx.closePath();
  const g = ctx.createLinearGradient(bx - brx, 0, bx + brx, 0);
  g.addColorStop(0, shade(stone, 0.88));
  g.addColorStop(0.3, shade(stone, 0.98));
  g.addColorStop(1, shade(stone, 0.7));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = outlineColor(stone);
  ctx.lineWidth = LINE;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(bx, by, brx, brx / 2.4, 0, 0, Math.PI * 2);
  ctx.fillStyle = shade(stone, 1.02);
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(bx, by + 1, brx - 7, (brx - 7) / 2.4, 0, 0, Math.PI * 2);
  water(ctx, bx, by + 1, brx - 7, (brx - 7) / 2.4);
  // Comes after the bowl's water so that the column stands in it.
  cylinder(ctx, iso, 0, 0, 1.18, 0.06, 0.36, stone);
  const [tx, ty] = iso.p(0, 0, 1.54);
  blob(ctx, tx, ty - 4, 8, stone);
  jet(ctx, tx, ty - 10, 26);
  // Curtains of water from the bowl's lip into the pool.
  for (const [s, k] of [
    [-1, 0.9],
    [1, 0.9],
    [-1, 0.55],
    [1, 0.55],
  ]) {
    // k is where on the lip the fall starts, as a share of the bowl's half-width. The outer pair
    // (0.9) lands 0.765 rx out and 0.25 ry forward, the inner pair (0.55) 0.6425 rx out and 0.55
    // ry forward; both stay inside the pool's ellipse.
    const x0 = bx + s * brx * k;
    const y0 = by + 4;
    const x1 = x + s * rx * (0.45 + k * 0.35);
    const y1 = y + ry * (k > 0.6 ? 0.25 : 0.55);
    arc(ctx, x0, y0, x1, y1, 10);
    splash(ctx, x1, y1);
  }
}

/** An octagon on the ground, radius r tiles, centred on the anchor at height z. */
function octagon(ctx: Ctx, iso: Iso, r: number, z: number, dy: number): void {
  // Only adds to the current path, so golden begins one itself before filling the water. Starting
  // at 22.5 degrees turns flat sides, not corners, towards the ground axes; dy shifts the outline
  // on screen for extrude.
  for (let i = 0; i < 8; i++) {
    const a = Math.PI / 8 + (i * Math.PI) / 4;
    const [px, py] = iso.p(Math.cos(a) * r, Math.sin(a) * r, z);
    if (i) ctx.lineTo(px, py + dy);
    else ctx.moveTo(px, py + dy);
  }
  ctx.closePath();
}

function golden(ctx: Ctx, iso: Iso): void {
  const sand = '#EDCB92';
  // The 26 px thickness and the height 0.42 used below describe the same top, at about 62 px per
  // height unit; the 16 px pedestal likewise takes 0.42 to 0.68. Change them together.
  extrude(ctx, (dy) => octagon(ctx, iso, 1.35, 0, dy), 26, sand);
  const [x, y] = iso.p(0, 0, 0.42);
  ctx.beginPath();
  octagon(ctx, iso, 1.15, 0.42, 0);
  water(ctx, x, y, 82, 41, '#8ED3EE');
  extrude(ctx, (dy) => octagon(ctx, iso, 0.32, 0.42, dy), 16, sand);
  cylinder(ctx, iso, 0, 0, 0.68, 0.1, 0.95, sand);
  const [tx, ty] = iso.p(0, 0, 1.63);
  ctx.beginPath();
  ctx.ellipse(tx, ty, 22, 9, 0, 0, Math.PI * 2);
  ctx.fillStyle = shade(sand, 1.02);
  ctx.fill();
  ctx.strokeStyle = outlineColor(sand);
  ctx.lineWidth = LINE;
  ctx.stroke();
  for (const [dx, dy] of [
    [-1, 0.2],
    [1, 0.2],
    [-0.55, 0.55],
    [0.55, 0.55],
    [-0.5, -0.35],
    [0.5, -0.35],
  ]) {
    const x1 = x + dx * 62;
    const y1 = y + dy * 30;
    arc(ctx, tx + dx * 14, ty, x1, y1, 34);
    splash(ctx, x1, y1);
  }
  blob(ctx, tx, ty - 14, 12, PALETTE.coinDark);
  gloss(ctx, tx, ty - 14, 12, 0.6);
}

/** A heart outline lying on the ground, point towards the viewer. */
function heartShape(ctx: Ctx, x: number, y: number, s: number, dy: number): void {
  // Halving v lays the heart flat on the ground, while dy is added unscaled so that extrude can
  // shift it by plain pixels. With s = 100 the point falls 47.5 px below y and the notch 20 px
  // above.
  const Y = (v: number) => y + dy + v * 0.5;
  ctx.moveTo(x, Y(s * 0.95));
  ctx.bezierCurveTo(x - s * 1.35, Y(s * 0.1), x - s * 0.95, Y(-s * 1.05), x, Y(-s * 0.4));
  ctx.bezierCurveTo(x + s * 0.95, Y(-s * 1.05), x + s * 1.35, Y(s * 0.1), x, Y(s * 0.95));
  ctx.closePath();
}

function hearts(ctx: Ctx, iso: Iso): void {
  const pink = PALETTE.pink;
  const [x, y] = iso.p(0, 0);
  extrude(ctx, (dy) => heartShape(ctx, x, y, 100, dy), 24, pink, lighten(pink, 0.15));
  ctx.beginPath();
  // Traced 24 px up, level with the extruded top, and at size 84 instead of 100 so that a pink rim
  // remains.
  heartShape(ctx, x, y, 84, -24);
  water(ctx, x, y - 24, 84, 46, '#A9DDF2');
  cylinder(ctx, iso, 0, -0.05, 0.39, 0.12, 0.5, '#FFFFFF');
  heart(ctx, x, y - 88, 30, PALETTE.coral);
  gloss(ctx, x - 8, y - 92, 14, 0.5);
  jet(ctx, x - 40, y - 28, 22);
  jet(ctx, x + 40, y - 28, 22);
  for (const [dx, dy] of [
    [-50, -10],
    [46, -2],
    [-18, 4],
  ]) {
    heart(ctx, x + dx, y - 24 + dy, 5, '#FF8FA3');
  }
}

/**
 * The position in this list is the style number; 0 is the simple basin.
 */
const DRAW = [basin, classic, golden, hearts];

export const FOUNTAIN: Decoration = {
  n: 7,
  styles: 4,
  layer: 'depth',
  at: FOUNTAIN_AT,
  parts: [
    {
      at: [0, 0],
      width: 232,
      height: 206,
      anchorX: 0.491,
      anchorY: 0.293,
      draw(ctx, iso, style) {
        softShadow(ctx, ...iso.p(0.1, 0.05), 120, 56, 0.22);
        DRAW[style](ctx, iso);
      },
    },
  ],
  button: [40, -190],
};
