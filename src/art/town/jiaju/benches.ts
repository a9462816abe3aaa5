// Decoration 3: two benches by the fountain. A plain stone slab before the unlock, then a wooden park
// bench, a white wrought-iron garden bench, a wooden porch swing.
import { PALETTE, box, outlineColor, shade, type BoxStyle, type Iso } from '../../iso';
import type { Ctx } from '../../types';
import { blob, softShadow } from '../kit';
import type { Decoration, DecorationPart } from './types';

/** A bench's frame: along x it faces +y (lower left), along y it faces +x (lower right). */
type Axis = 'x' | 'y';

/**
 * Lets each bench be described once, in its own along and across directions, and drawn in either
 * orientation by swapping the axes. Anything drawn outside box() must get its points from p(), or
 * it would stay put when the bench turns.
 */
class Frame {
  constructor(
    readonly ctx: Ctx,
    readonly iso: Iso,
    readonly axis: Axis,
  ) {}
  /** A box in bench coordinates: a along the bench, b across it (positive towards the front). */
  box(a: number, b: number, z: number, la: number, lb: number, h: number, s: BoxStyle): void {
    // Position and size swap together: a seat at (-0.68, -0.24) measuring 1.36 by 0.48 becomes one
    // at (-0.24, -0.68) measuring 0.48 by 1.36.
    if (this.axis === 'x') box(this.ctx, this.iso, a, b, z, la, lb, h, s);
    else box(this.ctx, this.iso, b, a, z, lb, la, h, s);
  }
  p(a: number, b: number, z: number): [number, number] {
    return this.axis === 'x' ? this.iso.p(a, b, z) : this.iso.p(b, a, z);
  }
}

/**
 * Half the length and half the depth, in tiles. The benches are centred on their anchor and fill
 * 1.36 by 0.48; the swing's frame reaches 0.12 further on every side.
 */
const L = 0.68;
const D = 0.24;

function stone(f: Frame): void {
  const c = '#D4CCC4';
  for (const a of [-L + 0.1, L - 0.34])
    f.box(a, -D + 0.04, 0, 0.24, D * 2 - 0.08, 0.34, { color: shade(c, 0.95), radius: 3 });
  // The slab starts at 0.34, exactly the height of the legs, and is painted after them so that it
  // covers their tops.
  f.box(-L, -D, 0.34, L * 2, D * 2, 0.12, { color: c, radius: 4 });
}

function park(f: Frame): void {
  const iron = PALETTE.charcoal;
  const wood = PALETTE.wood;
  for (const a of [-L + 0.06, L - 0.12]) {
    f.box(a, -D, 0, 0.06, 0.06, 0.98, { color: iron, radius: 1 });
    f.box(a, D - 0.06, 0, 0.06, 0.06, 0.42, { color: iron, radius: 1 });
    f.box(a, -D, 0.62, 0.06, D * 2, 0.05, { color: iron, radius: 1 });
  }
  // Slats 0.13 deep at a spacing of 0.16 leave gaps of 0.03, and the third ends at 0.23, just
  // inside the front edge at 0.24.
  for (let i = 0; i < 3; i++)
    f.box(-L, -D + 0.02 + i * 0.16, 0.4, L * 2, 0.13, 0.05, { color: wood, radius: 2 });
  for (let i = 0; i < 2; i++) f.box(-L, -D, 0.56 + i * 0.2, L * 2, 0.05, 0.13, { color: wood, radius: 2 });
}

function garden(f: Frame): void {
  const c = '#FFFDF8';
  for (const a of [-L + 0.04, L - 0.1]) {
    f.box(a, -D, 0, 0.06, 0.06, 1.05, { color: c, radius: 1 });
    f.box(a, D - 0.06, 0, 0.06, 0.06, 0.66, { color: c, radius: 1 });
    f.box(a, -D, 0.62, 0.06, D * 2, 0.05, { color: c, radius: 1 });
  }
  f.box(-L, -D, 0.38, L * 2, D * 2, 0.07, { color: c, radius: 2 });
  f.box(-L + 0.1, -D + 0.08, 0.45, L * 2 - 0.2, D * 2 - 0.12, 0.08, { color: '#CDEBE3', radius: 5 });
  // Curly back: a rail with rings.
  f.box(-L, -D, 1.0, L * 2, 0.05, 0.05, { color: c, radius: 1 });
  const { ctx } = f;
  for (let i = 0; i < 5; i++) {
    // The five rings are spaced evenly from -0.48 to 0.48, 0.24 apart, which keeps them 0.2 in
    // from both ends of the rail.
    const a = -L + 0.2 + i * ((L * 2 - 0.4) / 4);
    const [x, y] = f.p(a, -D + 0.02, 0.78);
    ctx.beginPath();
    ctx.ellipse(x, y, 7, 9, 0, 0, Math.PI * 2);
    // The wide dark stroke goes first and the narrower light one on top, leaving a 1 px outline on
    // both sides of the ring.
    ctx.strokeStyle = outlineColor(c);
    ctx.lineWidth = 4.5;
    ctx.stroke();
    ctx.strokeStyle = c;
    ctx.lineWidth = 2.5;
    ctx.stroke();
  }
}

function swing(f: Frame): void {
  const wood = PALETTE.woodDark;
  const { ctx } = f;
  // A-frames at both ends and the crossbar.
  for (const a of [-L - 0.12, L + 0.06]) {
    // Both feet and the top use a + 0.03, so each frame is a flat triangle. Its top at 1.5 falls
    // in the middle of the crossbar, which spans 1.46 to 1.54.
    const [bx0, by0] = f.p(a + 0.03, -D - 0.12, 0);
    const [bx1, by1] = f.p(a + 0.03, D + 0.12, 0);
    const [tx, ty] = f.p(a + 0.03, 0, 1.5);
    ctx.beginPath();
    ctx.moveTo(bx0, by0);
    ctx.lineTo(tx, ty);
    ctx.lineTo(bx1, by1);
    ctx.strokeStyle = outlineColor(wood);
    ctx.lineWidth = 8;
    ctx.stroke();
    ctx.strokeStyle = wood;
    ctx.lineWidth = 5;
    ctx.stroke();
  }
  f.box(-L - 0.12, -0.04, 1.46, L * 2 + 0.24, 0.08, 0.08, { color: wood, radius: 2 });
  // Ropes and the hanging seat.
  for (const a of [-L + 0.1, L - 0.1]) {
    // The ropes run from the underside of the crossbar to 0.5, the top of the seat board. The seat
    // is painted afterwards, so it covers whatever overlaps it.
    const [x0, y0] = f.p(a, 0, 1.46);
    const [x1, y1] = f.p(a, 0, 0.5);
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.strokeStyle = '#C8A27A';
    ctx.lineWidth = 2.5;
    ctx.stroke();
  }
  f.box(-L + 0.04, -D + 0.04, 0.42, L * 2 - 0.08, D * 2 - 0.08, 0.08, { color: PALETTE.wood, radius: 3 });
  f.box(-L + 0.04, -D + 0.04, 0.5, L * 2 - 0.08, 0.08, 0.36, { color: PALETTE.wood, radius: 3 });
  f.box(-L + 0.12, -D + 0.12, 0.5, L * 2 - 0.24, D * 2 - 0.2, 0.1, { color: PALETTE.coral, radius: 6 });
  const [cx, cy] = f.p(-L + 0.35, -D + 0.2, 0.72);
  blob(ctx, cx, cy, 9, PALETTE.mustard);
}

/**
 * The style number is the index here, with 0 as the look before the unlock. Reordering the list
 * would change which bench a given style shows.
 */
const DRAW = [stone, park, garden, swing];

function bench(at: [number, number], axis: Axis): DecorationPart {
  return {
    at,
    width: 162,
    height: 180,
    anchorX: 0.494,
    anchorY: 0.224,
    draw(ctx, iso, style) {
      // The shadow has to come first, as the bench is painted over it.
      softShadow(ctx, ...iso.p(0.06, 0.04), 80, 34, 0.28);
      DRAW[style](new Frame(ctx, iso, axis));
    },
  };
}

export const BENCHES: Decoration = {
  n: 3,
  styles: 3,
  layer: 'depth',
  at: [-90, -485],
  parts: [bench([0, 0], 'y'), bench([275, 5], 'x')],
  button: [-90, -360],
  showcase: [{ part: 1, at: [0, 0] }],
};
