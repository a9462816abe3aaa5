// Decoration 9: the pond on the left of the plaza, flat on the ground. A dry pebble hollow before the
// unlock, then a lily pond, a formal koi pool with stepping stones, a duck pond with a little jetty.
import { Iso, PALETTE, box, outlineColor, polyPath, rgba, shade } from '../../iso';
import type { Ctx } from '../../types';
import { LINE, TW, blob, seeded, softShadow, water } from '../kit';
import type { Decoration } from './types';

/**
 * Half-width and half-height of the pond in pixels. The recipes and the ground shadow are sized
 * from these, but the duck pond's bank comes from the literals in bean, and the part's width and
 * height are literals too. Changing RX or RY therefore means adjusting those by hand.
 */
const RX = 88;
const RY = 45;

function ellipsePath(ctx: Ctx, x: number, y: number, rx: number, ry: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
}

/** A ring of pebbles around an ellipse. */
function pebbles(
  ctx: Ctx,
  x: number,
  y: number,
  rx: number,
  ry: number,
  seed: number,
  color = '#E4DCD2',
): void {
  // One random stream feeds angle, radius and tint in that order, three draws per stone. An extra
  // rnd() call in the loop would move and recolour the stones after it.
  const rnd = seeded(seed);
  const n = 26;
  for (let i = 0; i < n; i++) {
    // Stones sit about 0.24 radians apart (2π / 26) and the jitter adds at most 0.1, so neighbours
    // never swap places or leave a large gap.
    const a = (i / n) * Math.PI * 2 + rnd() * 0.1;
    const px = x + Math.cos(a) * rx;
    const py = y + Math.sin(a) * ry;
    const r = 7 + rnd() * 4;
    ctx.beginPath();
    ctx.ellipse(px, py, r, r * 0.62, 0, 0, Math.PI * 2);
    ctx.fillStyle = shade(color, 0.92 + rnd() * 0.12);
    ctx.fill();
    ctx.strokeStyle = outlineColor(color);
    ctx.lineWidth = 1.4;
    ctx.stroke();
  }
}

/** Sunken rim: a darker band inside the top edge gives the water depth. */
function sunken(ctx: Ctx, x: number, y: number, rx: number, ry: number): void {
  // The dark ellipse is 3 px down and the water 6 px down with a radius 4 px shorter. At the far
  // edge that leaves a band of 7 px (y - ry + 3 against y - ry + 10), at the near edge just 1 px,
  // which reads as looking down into a hollow.
  ellipsePath(ctx, x, y + 3, rx, ry);
  ctx.fillStyle = '#6FB8D8';
  ctx.fill();
  // The outline is laid down directly before water is called, as koi and ducks also do with their
  // own shapes. Keep the two calls together, because any drawing in between would replace the
  // current path.
  ellipsePath(ctx, x, y + 6, rx - 3, ry - 4);
  water(ctx, x, y + 6, rx - 3, ry - 4);
}

function dry(ctx: Ctx, x: number, y: number): void {
  ellipsePath(ctx, x, y, RX, RY);
  ctx.fillStyle = '#E9D8BC';
  ctx.fill();
  ellipsePath(ctx, x, y + 4, RX - 10, RY - 8);
  ctx.fillStyle = '#DEC9A8';
  ctx.fill();
  const rnd = seeded(4);
  for (let i = 0; i < 30; i++) {
    const a = rnd() * Math.PI * 2;
    // The square root spreads the specks evenly over the area instead of crowding them at the
    // centre. With the 0.8 limit the farthest speck is (88 - 14) * 0.8 = 59 px sideways, well
    // inside the inner ellipse of 78 px.
    const d = Math.sqrt(rnd()) * 0.8;
    ctx.beginPath();
    ctx.arc(
      x + Math.cos(a) * (RX - 14) * d,
      y + 4 + Math.sin(a) * (RY - 12) * d,
      1.6 + rnd() * 2,
      0,
      Math.PI * 2,
    );
    ctx.fillStyle = rgba('#FFFFFF', 0.6);
    ctx.fill();
  }
  // Drawn last so the stones cover the hard edge of the sand.
  pebbles(ctx, x, y, RX, RY, 2);
}

function lilyPad(ctx: Ctx, x: number, y: number, r: number, flower?: string): void {
  ctx.beginPath();
  // The arc stops short at both ends and the line back to the centre closes it, which cuts the
  // pad's notch: a wedge of 0.45 radians opening to the right.
  ctx.ellipse(x, y, r, r * 0.55, 0, 0.35, Math.PI * 2 - 0.1);
  ctx.lineTo(x, y);
  ctx.closePath();
  ctx.fillStyle = '#6CC08B';
  ctx.fill();
  ctx.strokeStyle = outlineColor('#6CC08B');
  ctx.lineWidth = 1.5;
  ctx.stroke();
  if (flower) {
    for (let k = 0; k < 5; k++) {
      const a = (k / 5) * Math.PI * 2;
      ctx.beginPath();
      ctx.ellipse(x + Math.cos(a) * 4, y - 3 + Math.sin(a) * 2, 4, 2.4, a, 0, Math.PI * 2);
      ctx.fillStyle = flower;
      ctx.fill();
    }
    blob(ctx, x, y - 3, 2.4, PALETTE.yellow, false);
  }
}

function reeds(ctx: Ctx, x: number, y: number): void {
  for (let k = -2; k <= 2; k++) {
    ctx.beginPath();
    ctx.moveTo(x + k * 5, y);
    // Roots are 5 px apart and tips 9 px apart, so the blades fan out. The middle one rises 34 px
    // and the outer ones 26 px.
    ctx.quadraticCurveTo(x + k * 7, y - 20, x + k * 9, y - 34 + Math.abs(k) * 4);
    ctx.strokeStyle = PALETTE.sageDark;
    ctx.lineWidth = 2.4;
    ctx.stroke();
  }
  for (const k of [-1, 1]) {
    ctx.beginPath();
    // The brown heads sit near the tips of blades -1 and 1, which end at x ± 9, y - 30.
    ctx.ellipse(x + k * 8, y - 30, 3, 7, k * 0.2, 0, Math.PI * 2);
    ctx.fillStyle = '#8A5A3C';
    ctx.fill();
  }
}

function lily(ctx: Ctx, x: number, y: number): void {
  ellipsePath(ctx, x, y, RX + 6, RY + 4);
  ctx.fillStyle = '#D9CFC2';
  ctx.fill();
  // Bank, water, pebbles, plants: the pebble ring runs at RX, over the seam between the wider bank
  // and the narrower water, so it has to come after both.
  sunken(ctx, x, y, RX - 4, RY - 4);
  pebbles(ctx, x, y, RX, RY, 7, '#E7E0D6');
  lilyPad(ctx, x - 38, y + 8, 15, PALETTE.pink);
  lilyPad(ctx, x + 30, y + 18, 12);
  lilyPad(ctx, x + 8, y - 8, 11, '#FFFFFF');
  lilyPad(ctx, x - 6, y + 26, 9);
  reeds(ctx, x + 70, y - 26);
  reeds(ctx, x - 78, y - 18);
}

function koi(ctx: Ctx, x: number, y: number): void {
  // A formal pool: a raised stone kerb with a paler lip.
  ctx.save();
  // Scaling about (x, y) flattens a diamond to half its height. Canvas fixes path points when they
  // are added, so the restore before filling keeps the squashed shape while the later stroke gets
  // an even line width. The right and near corners reach 20 px further before squashing, giving x
  // - 94 to x + 114 and y - 47 to y + 57.
  ctx.translate(x, y);
  ctx.scale(1, 0.5);
  ctx.translate(-x, -y);
  polyPath(
    ctx,
    [
      [x - RX - 6, y],
      [x, y - RX - 6],
      [x + RX + 26, y],
      [x, y + RX + 26],
    ],
    40,
  );
  ctx.restore();
  ctx.fillStyle = '#C9C1B6';
  ctx.fill();
  ctx.save();
  // The same diamond raised 6 px. What stays visible of the darker one below it becomes the front
  // face of the kerb.
  ctx.translate(x, y - 6);
  ctx.scale(1, 0.5);
  ctx.translate(-x, -y);
  polyPath(
    ctx,
    [
      [x - RX - 6, y],
      [x, y - RX - 6],
      [x + RX + 26, y],
      [x, y + RX + 26],
    ],
    40,
  );
  ctx.restore();
  ctx.fillStyle = '#F1ECE4';
  ctx.fill();
  ctx.strokeStyle = outlineColor('#F1ECE4');
  ctx.lineWidth = LINE;
  ctx.stroke();
  ctx.save();
  // The water's diamond is smaller and raised 4 px, so it lies 2 px below the lip.
  ctx.translate(x, y - 4);
  ctx.scale(1, 0.5);
  ctx.translate(-x, -y);
  polyPath(
    ctx,
    [
      [x - RX + 10, y],
      [x, y - RX + 10],
      [x + RX + 8, y],
      [x, y + RX + 8],
    ],
    30,
  );
  ctx.restore();
  water(ctx, x, y - 4, RX + 8, RY + 4, '#7FC6E6');
  // Koi.
  const fish: [number, number, number, string][] = [
    [x - 30, y - 6, 0.4, '#FF8A3D'],
    [x + 20, y + 10, 3.3, '#FFFFFF'],
    [x + 36, y - 14, 2.6, '#FF8A3D'],
  ];
  for (const [fx, fy, a, c] of fish) {
    ctx.save();
    // A fish is drawn in its own frame with the nose at +11 and the tail at -17 on the x axis, so
    // the angle is its heading: 0.4 swims right and slightly towards the viewer.
    ctx.translate(fx, fy);
    ctx.rotate(a);
    ctx.beginPath();
    ctx.ellipse(0, 0, 11, 4.5, 0, 0, Math.PI * 2);
    ctx.moveTo(-9, 0);
    ctx.lineTo(-17, -5);
    ctx.lineTo(-17, 5);
    ctx.closePath();
    ctx.fillStyle = c;
    ctx.fill();
    ctx.strokeStyle = rgba(outlineColor(c), 0.6);
    ctx.lineWidth = 1.2;
    ctx.stroke();
    // The orange patch is tied to the body colour, so another white fish in the list would get one
    // too.
    if (c === '#FFFFFF') {
      ctx.beginPath();
      ctx.arc(3, -1, 2.6, 0, Math.PI * 2);
      ctx.fillStyle = '#FF6B3D';
      ctx.fill();
    }
    ctx.restore();
  }
  // Stepping stones across the near side.
  for (const [sx, sy] of [
    [x - 56, y + 20],
    [x - 24, y + 30],
    [x + 10, y + 34],
  ]) {
    ctx.beginPath();
    // A darker copy 3 px lower gives the stone its thickness.
    ctx.ellipse(sx, sy + 3, 14, 7, 0, 0, Math.PI * 2);
    ctx.fillStyle = shade('#D8D0C6', 0.75);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(sx, sy, 14, 7, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#E4DCD2';
    ctx.fill();
    ctx.strokeStyle = outlineColor('#E4DCD2');
    ctx.lineWidth = 1.4;
    ctx.stroke();
  }
}

/** A kidney-shaped outline around (x, y). */
function bean(ctx: Ctx, x: number, y: number, k: number): void {
  // Leaves a closed path for the caller to fill. Offsets are multiplied by k, so the outline grows
  // about (x, y); the dent between the two lobes is at (x + 6k, y - 30k).
  ctx.beginPath();
  ctx.moveTo(x - 96 * k, y - 6 * k);
  ctx.bezierCurveTo(x - 100 * k, y - 52 * k, x - 20 * k, y - 56 * k, x + 6 * k, y - 30 * k);
  ctx.bezierCurveTo(x + 26 * k, y - 14 * k, x + 40 * k, y - 58 * k, x + 84 * k, y - 34 * k);
  ctx.bezierCurveTo(x + 122 * k, y - 10 * k, x + 90 * k, y + 50 * k, x + 10 * k, y + 46 * k);
  ctx.bezierCurveTo(x - 50 * k, y + 44 * k, x - 92 * k, y + 34 * k, x - 96 * k, y - 6 * k);
  ctx.closePath();
}

/**
 * The duck faces left. Offsets scale with s, but the outline stays 1.5 px, so a small duck looks
 * relatively bolder.
 */
function duck(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, 11 * s, 7 * s, 0, 0, Math.PI * 2);
  ctx.fillStyle = PALETTE.yellow;
  ctx.fill();
  ctx.strokeStyle = outlineColor(PALETTE.yellow);
  ctx.lineWidth = 1.5;
  ctx.stroke();
  blob(ctx, x - 7 * s, y - 8 * s, 6 * s, PALETTE.yellow);
  ctx.beginPath();
  ctx.moveTo(x - 12 * s, y - 9 * s);
  ctx.lineTo(x - 19 * s, y - 7 * s);
  ctx.lineTo(x - 12 * s, y - 5 * s);
  ctx.fillStyle = '#FF9A3D';
  ctx.fill();
  ctx.beginPath();
  ctx.arc(x - 8 * s, y - 9.5 * s, 1.4 * s, 0, Math.PI * 2);
  ctx.fillStyle = '#3B2330';
  ctx.fill();
}

function ducks(ctx: Ctx, x: number, y: number): void {
  ctx.save();
  // A darker copy of the bank 5 px down shows as its edge.
  ctx.translate(0, 5);
  bean(ctx, x, y, 1.06);
  ctx.fillStyle = shade('#BFE7A2', 0.8);
  ctx.fill();
  ctx.restore();
  bean(ctx, x, y, 1.06);
  ctx.fillStyle = '#CFE8B8';
  ctx.fill();
  bean(ctx, x, y + 3, 0.98);
  ctx.fillStyle = '#6FB8D8';
  ctx.fill();
  // Smaller and 2 px lower than the dark layer, so the dark rim shows along the far side and
  // vanishes near the viewer: at the bottom, 46 * 0.98 + 3 and 46 * 0.94 + 5 are both about 48.
  bean(ctx, x, y + 5, 0.94);
  water(ctx, x, y + 5, RX, RY, '#96D4EE');
  // A little wooden jetty on the right.
  box(ctx, new Iso(x + 92, y + 6, TW), -0.85, -0.2, 0.02, 0.85, 0.4, 0.08, {
    color: PALETTE.wood,
    radius: 2,
  });
  duck(ctx, x - 30, y + 8, 1);
  duck(ctx, x - 4, y + 22, 0.7);
  reeds(ctx, x - 84, y - 14);
  lilyPad(ctx, x + 20, y - 8, 10);
}

/**
 * Indexed by style, with 0 as the look before the unlock. The order is a contract, since a
 * picture's path carries the style number.
 */
const DRAW = [dry, lily, koi, ducks];

export const POND: Decoration = {
  n: 9,
  styles: 3,
  layer: 'ground',
  at: [-300, -292],
  parts: [
    {
      at: [0, 0],
      width: 234,
      height: 128,
      anchorX: 0.468,
      anchorY: 0.461,
      draw(ctx, iso, style) {
        // The recipes work in pixels around the anchor, so the ground point is converted once
        // here. The size above must still hold the widest drawing: the koi kerb ends 114 px right
        // of the anchor, where 234 * (1 - 0.468) leaves about 124.
        const [x, y] = iso.p(0, 0);
        softShadow(ctx, x + 4, y + 6, RX + 14, RY + 10, 0.12);
        DRAW[style](ctx, x, y);
      },
    },
  ],
  button: [-335, -215],
};
