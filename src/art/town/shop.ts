// The decoration shop as a dollhouse cut-away: a raised checker floor, two back walls with wainscot,
// sample shelves, a floor-plan poster, a shop window and the round sign. The awnings are a decoration.
import {
  FACE,
  type Iso,
  PALETTE,
  box,
  cylinder,
  glass,
  lighten,
  outlineColor,
  polyPath,
  rgba,
  shade,
  type Pt,
} from '../iso';
import type { Ctx, Picture } from '../types';
import { LINE, blob, crown, faceFill, isoPicture, outline, panel } from './kit';
import { houseGlyph } from './glyphs';
import { SHOP } from './space';

const FLOOR_A = '#FFF3E4';
const FLOOR_B = '#F6D9C6';
const WALL_UP = '#FFF1E0';
const WAINSCOT = '#F4B6AE';
const ROOM_LINE = PALETTE.roomOutline;
/**
 * Wall thickness in tiles. The walls stand outside the floor, between -T and 0 on both axes, so
 * the whole 8 by 8 floor stays usable and u = 0 and v = 0 are the inner wall faces.
 */
const T = 0.22;
const { x: SX, y: SY, w: SW, d: SD, wall: WH, slab: SLAB } = SHOP;
/**
 * Heights are measured from the ground, not from the floor: the floor lies at 0.22, the wainscot
 * ends at 1.37 and the walls end at 3.62. Anything that stands on the floor therefore has to start
 * from Z0.
 */
const Z0 = SLAB;
const Z1 = SLAB + WH;
const ZW = SLAB + 1.15;

/** Bounds of the shop picture in node space; its node sits at the map origin. */
const BOUNDS = { left: -440, right: 440, bottom: -212, top: 625 } as const;

/** Shop-local drawing: u along the right wall, v along the left wall, from the back corner. */
class Shop {
  constructor(
    readonly ctx: Ctx,
    readonly iso: Iso,
  ) {}
  /**
   * Shifts a shop-local tile point to the map grid and projects it. Only u and v are shifted, so z
   * must already include the slab height. With the present SHOP, p(0, 0, Z0) is map tile (-4.5,
   * -4.5) at height 0.22, the back corner of the floor.
   */
  p(u: number, v: number, z: number): Pt {
    return this.iso.p(SX + u, SY + v, z);
  }
  /** A face on the left wall (facing lower right) between v0..v1 and z0..z1. */
  left(v0: number, v1: number, z0: number, z1: number): Pt[] {
    return panel(this.iso, 'x', SX, SY + v0, SY + v1, z0, z1);
  }
  /** A face on the right wall (facing lower left). */
  right(u0: number, u1: number, z0: number, z1: number): Pt[] {
    return panel(this.iso, 'y', SY, SX + u0, SX + u1, z0, z1);
  }
  /**
   * Draws a block from its corner nearest the back of the shop. Unlike left and right, which take
   * start and end coordinates, this takes a start and a size on each axis. Callers pass undefined
   * for side when they only want to set the radius.
   */
  box(
    u: number,
    v: number,
    z: number,
    w: number,
    d: number,
    h: number,
    color: string,
    side?: string,
    radius = 4,
  ): void {
    box(this.ctx, this.iso, SX + u, SY + v, z, w, d, h, { color, side, radius });
  }
}

/**
 * Paints the two visible faces of the raised floor, from ground level up to Z0. Both start at -T
 * so that the slab also runs under the thickness of the walls; walls later paints its cut ends
 * over those strips.
 */
function slab(s: Shop): void {
  const { ctx } = s;
  const front: Pt[] = [s.p(-T, SD, Z0), s.p(SW, SD, Z0), s.p(SW, SD, 0), s.p(-T, SD, 0)];
  const side: Pt[] = [s.p(SW, -T, Z0), s.p(SW, SD, Z0), s.p(SW, SD, 0), s.p(SW, -T, 0)];
  const base = '#E7B596';
  polyPath(ctx, front);
  // Corners 0 and 2 are the highest and lowest points of the slanted face on screen, so together
  // they give its full vertical extent. The side face below is listed in an order that keeps the
  // same two indices valid.
  faceFill(ctx, base, front[0][1], front[2][1], FACE.left);
  polyPath(ctx, side);
  faceFill(ctx, base, side[0][1], side[2][1], FACE.right);
  // A lit lip along the top edge of the slab.
  ctx.beginPath();
  // The lip follows just the two open edges and turns at the near corner (SW, SD); the other two
  // edges are behind the walls.
  ctx.moveTo(...s.p(-T, SD, Z0));
  ctx.lineTo(...s.p(SW, SD, Z0));
  ctx.lineTo(...s.p(SW, -T, Z0));
  ctx.strokeStyle = rgba('#FFFFFF', 0.55);
  ctx.lineWidth = 2.5;
  ctx.stroke();
}

function floor(s: Shop): void {
  const { ctx } = s;
  // Squares are half a tile wide, so an 8 by 8 floor gives 16 by 16 of them. The parity of i + j
  // alternates the colours in both directions: (0, 0) gets FLOOR_A, (1, 0) and (0, 1) get FLOOR_B.
  for (let i = 0; i < SW * 2; i++) {
    for (let j = 0; j < SD * 2; j++) {
      const u = i / 2;
      const v = j / 2;
      polyPath(ctx, [s.p(u, v, Z0), s.p(u + 0.5, v, Z0), s.p(u + 0.5, v + 0.5, Z0), s.p(u, v + 0.5, Z0)]);
      ctx.fillStyle = (i + j) % 2 ? FLOOR_B : FLOOR_A;
      ctx.fill();
    }
  }
  // A round rug in the open middle of the showroom.
  const [rx, ry] = s.p(2.6, 4.6, Z0);
  ctx.beginPath();
  // A circle lying on the floor projects to an ellipse twice as wide as it is tall, because the
  // grid moves half as far down as across per tile. Both rug ellipses keep that ratio, 118 to 59
  // and 98 to 49; another ratio would make the rug look tilted.
  ctx.ellipse(rx, ry, 118, 59, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#CDEBE3';
  ctx.fill();
  ctx.strokeStyle = shade('#CDEBE3', 0.82);
  ctx.lineWidth = LINE;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(rx, ry, 98, 49, 0, 0, Math.PI * 2);
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = 3;
  ctx.setLineDash([9, 8]);
  ctx.stroke();
  // The dash pattern stays on the context until it is changed, so it is cleared here or the
  // outlines that follow would be dashed too.
  ctx.setLineDash([]);
  // Occlusion fade where the walls meet the floor.
  const fade = (quad: Pt[], from: Pt, to: Pt) => {
    polyPath(ctx, quad);
    const g = ctx.createLinearGradient(from[0], from[1], to[0], to[1]);
    g.addColorStop(0, 'rgba(74,44,82,0.22)');
    g.addColorStop(1, 'rgba(74,44,82,0)');
    ctx.fillStyle = g;
    ctx.fill();
  };
  fade([s.p(0, 0, Z0), s.p(0, SD, Z0), s.p(0.7, SD, Z0), s.p(0.7, 0, Z0)], s.p(0, 2, Z0), s.p(0.7, 2, Z0));
  fade([s.p(0, 0, Z0), s.p(SW, 0, Z0), s.p(SW, 0.7, Z0), s.p(0, 0.7, Z0)], s.p(2, 0, Z0), s.p(2, 0.7, Z0));
  // Door mat where the path from the gate steps onto the floor.
  polyPath(ctx, [s.p(4.9, 7.05, Z0), s.p(6.3, 7.05, Z0), s.p(6.3, 7.9, Z0), s.p(4.9, 7.9, Z0)], 6);
  ctx.fillStyle = '#F5C04A';
  ctx.fill();
  outline(ctx, '#F5C04A', LINE * 0.8);
  polyPath(ctx, [s.p(5.05, 7.18, Z0), s.p(6.15, 7.18, Z0), s.p(6.15, 7.77, Z0), s.p(5.05, 7.77, Z0)], 4);
  ctx.strokeStyle = rgba('#FFFFFF', 0.8);
  ctx.lineWidth = 2;
  ctx.stroke();
}

/**
 * Paints each wall from the inside out: upper and lower faces, their line patterns, the rails,
 * then the thickness and the outlines. The order matters because each layer covers the rough ends
 * of the one before. It has to run after slab and floor, whose edges it overlaps.
 */
function walls(s: Shop): void {
  const { ctx } = s;
  const leftUp = s.left(0, SD, ZW, Z1);
  const rightUp = s.right(0, SW, ZW, Z1);
  const leftLow = s.left(0, SD, Z0, ZW);
  const rightLow = s.right(0, SW, Z0, ZW);
  polyPath(ctx, leftUp);
  // The left wall takes its vertical extent from corners 0 and 3, the right wall from corners 1
  // and 2. These indices depend on the order in which panel returns its corners, so a change there
  // has to be carried through here and in the wainscot fills below.
  faceFill(ctx, WALL_UP, leftUp[0][1], leftUp[3][1], FACE.wallLeft);
  polyPath(ctx, rightUp);
  faceFill(ctx, WALL_UP, rightUp[1][1], rightUp[2][1], FACE.wallRight);
  // Soft wallpaper stripes.
  ctx.beginPath();
  // Both walls share one path and one stroke; the moveTo before each line keeps the stripes apart.
  // The stripes sit at 0.25, 0.75 and so on up to 7.75, which is 16 per wall. The limit 8 is the
  // present wall length written out, not read from SW or SD.
  for (let k = 0.25; k < 8; k += 0.5) {
    ctx.moveTo(...s.p(0, k, ZW));
    ctx.lineTo(...s.p(0, k, Z1));
    ctx.moveTo(...s.p(k, 0, ZW));
    ctx.lineTo(...s.p(k, 0, Z1));
  }
  ctx.strokeStyle = rgba('#F6DCC6', 0.9);
  ctx.lineWidth = 6;
  ctx.stroke();
  polyPath(ctx, leftLow);
  faceFill(ctx, WAINSCOT, leftLow[0][1], leftLow[3][1], FACE.wallLeft);
  polyPath(ctx, rightLow);
  faceFill(ctx, WAINSCOT, rightLow[1][1], rightLow[2][1], FACE.wallRight);
  ctx.beginPath();
  // The grooves start at 0.5, halfway between the wallpaper stripes, and end at 7.5. They span
  // just the gap between the baseboard and the rail, which are painted next and cover the line
  // ends.
  for (let k = 0.5; k < 8; k += 0.5) {
    ctx.moveTo(...s.p(0, k, Z0 + 0.14));
    ctx.lineTo(...s.p(0, k, ZW - 0.05));
    ctx.moveTo(...s.p(k, 0, Z0 + 0.14));
    ctx.lineTo(...s.p(k, 0, ZW - 0.05));
  }
  ctx.strokeStyle = rgba(shade(WAINSCOT, 0.7), 0.4);
  ctx.lineWidth = 1.6;
  ctx.stroke();
  // The first band is the rail centred on ZW, which hides the seam between wallpaper and wainscot.
  // The second is the baseboard, standing on the floor.
  for (const [lo, hi] of [
    [ZW - 0.05, ZW + 0.05],
    [Z0, Z0 + 0.14],
  ]) {
    for (const q of [s.left(0, SD, lo, hi), s.right(0, SW, lo, hi)]) {
      polyPath(ctx, q);
      ctx.fillStyle = PALETTE.baseboard;
      ctx.fill();
      ctx.strokeStyle = rgba(ROOM_LINE, 0.45);
      ctx.lineWidth = 1;
      ctx.stroke();
    }
  }
  // Wall tops and the cut ends show the wall's thickness.
  const topL: Pt[] = [s.p(-T, -T, Z1), s.p(0, -T, Z1), s.p(0, SD, Z1), s.p(-T, SD, Z1)];
  const topR: Pt[] = [s.p(-T, -T, Z1), s.p(SW, -T, Z1), s.p(SW, 0, Z1), s.p(0, 0, Z1)];
  for (const q of [topL, topR]) {
    polyPath(ctx, q);
    ctx.fillStyle = PALETTE.wallTop;
    ctx.fill();
  }
  // The cut ends reach down to height 0 rather than Z0, so they cover the strips of the slab's
  // faces that lie under the walls and the wall appears to stand on the ground.
  const endL: Pt[] = [s.p(-T, SD, Z1), s.p(0, SD, Z1), s.p(0, SD, 0), s.p(-T, SD, 0)];
  const endR: Pt[] = [s.p(SW, -T, Z1), s.p(SW, 0, Z1), s.p(SW, 0, 0), s.p(SW, -T, 0)];
  polyPath(ctx, endL);
  ctx.fillStyle = shade(WALL_UP, FACE.left);
  ctx.fill();
  polyPath(ctx, endR);
  ctx.fillStyle = shade(WALL_UP, FACE.right);
  ctx.fill();
  // The outer silhouette of walls and slab together, drawn at full line weight. The thinner lines
  // after it mark the inner edges: the wall tops, the back corner and the cut ends, which stop at
  // the floor.
  const hull: Pt[] = [
    s.p(-T, SD, 0),
    s.p(-T, SD, Z1),
    s.p(-T, -T, Z1),
    s.p(SW, -T, Z1),
    s.p(SW, -T, 0),
    s.p(SW, SD, 0),
  ];
  polyPath(ctx, hull);
  ctx.strokeStyle = ROOM_LINE;
  ctx.lineWidth = LINE;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(...s.p(0, SD, Z1));
  ctx.lineTo(...s.p(0, 0, Z1));
  ctx.lineTo(...s.p(SW, 0, Z1));
  ctx.moveTo(...s.p(0, 0, Z1));
  ctx.lineTo(...s.p(0, 0, Z0));
  ctx.moveTo(...s.p(0, SD, Z1));
  ctx.lineTo(...s.p(0, SD, Z0));
  ctx.moveTo(...s.p(SW, 0, Z1));
  ctx.lineTo(...s.p(SW, 0, Z0));
  ctx.strokeStyle = rgba(ROOM_LINE, 0.55);
  ctx.lineWidth = 1.2;
  ctx.stroke();
}

/** The shop window on the right wall: sky, a far hedge, two potted plants on the sill. */
function shopWindow(s: Shop): void {
  const { ctx } = s;
  const u0 = 3.4;
  const u1 = 6.8;
  // With the slab included the pane runs from 1.57 to 3.07, and its frame adds 0.1 all round. The
  // frame thus begins at 1.47, just above the rail, whose top is at 1.42.
  const z0 = Z0 + 1.35;
  const z1 = Z0 + 2.85;
  polyPath(ctx, s.right(u0 - 0.1, u1 + 0.1, z0 - 0.1, z1 + 0.1));
  ctx.fillStyle = '#FFFFFF';
  ctx.fill();
  outline(ctx, '#EAD8C8');
  const pane = s.right(u0, u1, z0, z1);
  polyPath(ctx, pane);
  // The pane is slanted on screen, while glass is given an upright rectangle, so the smallest box
  // around the pane's corners is worked out first.
  const xs = pane.map((p) => p[0]);
  const ys = pane.map((p) => p[1]);
  glass(
    ctx,
    Math.min(...xs),
    Math.min(...ys),
    Math.max(...xs) - Math.min(...xs),
    Math.max(...ys) - Math.min(...ys),
  );
  ctx.save();
  polyPath(ctx, pane);
  ctx.clip();
  polyPath(ctx, s.right(u0, u1, z0, z0 + 0.35));
  ctx.fillStyle = rgba(PALETTE.sage, 0.55);
  ctx.fill();
  // Restoring is what lifts the clip; without it everything drawn later would be confined to the
  // pane.
  ctx.restore();
  ctx.beginPath();
  for (const u of [u0 + (u1 - u0) / 3, u0 + ((u1 - u0) * 2) / 3]) {
    ctx.moveTo(...s.p(u, 0, z0));
    ctx.lineTo(...s.p(u, 0, z1));
  }
  ctx.moveTo(...s.p(u0, 0, z1 - 0.45));
  ctx.lineTo(...s.p(u1, 0, z1 - 0.45));
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = 5;
  ctx.stroke();
  // The sill's top is at z0 - 0.06, and that is the height at which the pots below are placed.
  // Moving the sill means moving them too.
  s.box(u0 - 0.2, 0, z0 - 0.13, u1 - u0 + 0.4, 0.2, 0.07, '#FFFFFF', undefined, 2);
  const plants: [number, string, string][] = [
    [u0 + 0.5, PALETTE.pot, PALETTE.sage],
    [u1 - 0.5, '#F2C46A', PALETTE.sageDark],
  ];
  for (const [u, pot, leaf] of plants) {
    // cylinder takes map tiles, not shop-local ones, so SX and SY are added by hand here and at
    // the other direct calls. Calls through the Shop helpers must not add them again.
    cylinder(ctx, s.iso, SX + u, SY + 0.1, z0 - 0.06, 0.14, 0.24, pot);
    const [px, py] = s.p(u, 0.1, z0 + 0.42);
    crown(ctx, px, py, 22, 18, leaf, Math.round(u * 10));
  }
}

/** A framed floor plan: the shop's trade at a glance. */
function poster(s: Shop): void {
  const { ctx } = s;
  const u0 = 0.7;
  const u1 = 2.5;
  const z0 = Z0 + 1.55;
  const z1 = Z0 + 2.75;
  polyPath(ctx, s.right(u0, u1, z0, z1), 3);
  ctx.fillStyle = PALETTE.wood;
  ctx.fill();
  outline(ctx, PALETTE.wood);
  polyPath(ctx, s.right(u0 + 0.1, u1 - 0.1, z0 + 0.12, z1 - 0.12));
  ctx.fillStyle = '#F4FBFF';
  ctx.fill();
  const room = (a: number, b: number, c: number, d: number, color: string) => {
    polyPath(ctx, s.right(a, b, c, d));
    ctx.fillStyle = color;
    ctx.fill();
    ctx.strokeStyle = '#5B82C9';
    ctx.lineWidth = 1.8;
    ctx.stroke();
  };
  // The three rooms share their edges at u0 + 0.85 and z0 + 0.55, so they fill one rectangle
  // without gaps and the shared strokes read as inner walls.
  room(u0 + 0.25, u0 + 0.85, z0 + 0.55, z1 - 0.25, '#FCE3D3');
  room(u0 + 0.85, u1 - 0.25, z0 + 0.55, z1 - 0.25, '#DDF0E4');
  room(u0 + 0.25, u1 - 0.25, z0 + 0.25, z0 + 0.55, '#FFF2C9');
}

/** Sample shelves on the left wall: paint tins, fabric rolls, cushions, swatch cards; a sofa sample. */
function samples(s: Shop): void {
  const { ctx, iso } = s;
  const v0 = 0.8;
  const v1 = 4.3;
  // Each z is the top surface of a board, since the board is drawn 0.06 below it. Goods meant to
  // stand on a shelf use the same height, Z0 + 1.45 or Z0 + 2.2.
  for (const z of [Z0 + 1.45, Z0 + 2.2])
    s.box(0, v0, z - 0.06, 0.38, v1 - v0, 0.06, PALETTE.wood, undefined, 1);
  const tins = ['#F2877A', '#5EB4F0', '#F5C04A', '#6CC08B', '#B7A3E6', '#F7A8B8'];
  tins.forEach((c, i) => {
    // The six tins are spread along the shelf: the last centre is at 0.8 + 0.32 + 5 × 0.57 = 3.97,
    // which with the radius of 0.13 still ends before the shelf does at 4.3. The lid sits at Z0 +
    // 1.75, the tin's base plus its height of 0.3.
    const v = v0 + 0.32 + i * 0.57;
    cylinder(ctx, iso, SX + 0.19, SY + v, Z0 + 1.45, 0.13, 0.3, c);
    const [lx, ly] = s.p(0.19, v, Z0 + 1.75);
    ctx.beginPath();
    ctx.ellipse(lx, ly, 7, 3.4, 0, 0, Math.PI * 2);
    ctx.fillStyle = PALETTE.metal;
    ctx.fill();
  });
  const rolls = ['#F7A8B8', '#4DB6AC', '#FFF6EA', '#F5C04A'];
  rolls.forEach((c, i) => {
    const v = v0 + 0.3 + i * 0.42;
    const [x, y] = s.p(0.19, v, Z0 + 2.4);
    ctx.beginPath();
    ctx.ellipse(x, y, 12, 15, 0, 0, Math.PI * 2);
    ctx.fillStyle = shade(c, 0.92);
    ctx.fill();
    outline(ctx, c, 1.6);
    ctx.beginPath();
    ctx.ellipse(x + 2, y - 2, 5, 6, 0, 0, Math.PI * 2);
    ctx.fillStyle = shade(c, 0.74);
    ctx.fill();
  });
  s.box(0.04, v0 + 1.95, Z0 + 2.2, 0.3, 0.55, 0.26, PALETTE.mustard, undefined, 6);
  s.box(0.04, v0 + 2.65, Z0 + 2.2, 0.3, 0.42, 0.4, PALETTE.lilac, undefined, 6);
  const sw = ['#F2877A', '#F5C04A', '#6CC08B', '#5EB4F0', '#B7A3E6', '#F7A8B8', '#4DB6AC'];
  sw.forEach((c, i) => {
    const v = v0 + 0.15 + i * 0.48;
    polyPath(ctx, s.left(v, v + 0.34, Z0 + 2.6, Z0 + 3.05), 2);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
    ctx.strokeStyle = rgba(ROOM_LINE, 0.6);
    ctx.lineWidth = 1;
    ctx.stroke();
    // The colour patch leaves a 0.05 margin at the sides and top but 0.12 at the bottom, giving
    // the white card a label strip.
    polyPath(ctx, s.left(v + 0.05, v + 0.29, Z0 + 2.72, Z0 + 3.0));
    ctx.fillStyle = c;
    ctx.fill();
  });
  // The sofa sample against the left wall, with a cushion.
  s.box(0.05, 5.0, Z0, 0.95, 1.7, 0.48, PALETTE.teal, undefined, 7);
  s.box(0.05, 5.0, Z0 + 0.48, 0.26, 1.7, 0.55, PALETTE.teal, undefined, 7);
  s.box(0.3, 5.0, Z0 + 0.48, 0.7, 0.24, 0.28, PALETTE.teal, undefined, 6);
  s.box(0.3, 6.46, Z0 + 0.48, 0.7, 0.24, 0.28, PALETTE.teal, undefined, 6);
  s.box(0.3, 5.24, Z0 + 0.48, 0.68, 1.22, 0.1, lighten(PALETTE.teal, 0.25), undefined, 8);
  s.box(0.32, 5.35, Z0 + 0.58, 0.22, 0.42, 0.36, PALETTE.mustard, undefined, 8);
  // A tall plant in the back corner.
  cylinder(ctx, iso, SX + 0.5, SY + 0.5, Z0, 0.27, 0.48, '#FFFFFF');
  const [px, py] = s.p(0.5, 0.5, Z0 + 0.48);
  for (let i = 0; i < 9; i++) {
    // Angles fan out around straight up, which is -π/2 because canvas y grows downwards. The nine
    // leaves are 0.32 radians apart, so the outermost lean 1.28 radians to either side. Lengths
    // cycle through 70, 84 and 98 px.
    const a = -Math.PI / 2 + (i - 4) * 0.32;
    const len = 70 + (i % 3) * 14;
    ctx.beginPath();
    ctx.moveTo(px, py);
    ctx.quadraticCurveTo(
      px + Math.cos(a) * len * 0.5,
      py + Math.sin(a) * len * 0.9,
      px + Math.cos(a) * len,
      py + Math.sin(a) * len * 0.75,
    );
    ctx.strokeStyle = outlineColor(PALETTE.sage);
    // The same path is stroked twice: the 7 px leaf colour over an 11 px dark line leaves a 2 px
    // outline on each side.
    ctx.lineWidth = 11;
    ctx.stroke();
    ctx.strokeStyle = i % 2 ? PALETTE.sage : PALETTE.sageDark;
    ctx.lineWidth = 7;
    ctx.stroke();
  }
}

/** The shop's round sign over the back corner: a house in a coral roundel. */
function sign(s: Shop): void {
  const { ctx } = s;
  const [cx, cy] = s.p(-T / 2, -T / 2, Z1 + 0.95);
  ctx.beginPath();
  // The posts begin inside the disc, which is painted over them afterwards, so only their lower
  // ends show.
  ctx.moveTo(cx - 14, cy + 40);
  ctx.lineTo(cx - 14, cy + 60);
  ctx.moveTo(cx + 14, cy + 40);
  ctx.lineTo(cx + 14, cy + 60);
  ctx.strokeStyle = shade(PALETTE.legs, 0.9);
  ctx.lineWidth = 5;
  ctx.stroke();
  ctx.beginPath();
  // A darker copy 4 px lower peeks out under the face and gives the sign its thickness.
  ctx.arc(cx, cy + 4, 54, 0, Math.PI * 2);
  ctx.fillStyle = shade(PALETTE.coral, 0.78);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, 54, 0, Math.PI * 2);
  const g = ctx.createLinearGradient(0, cy - 54, 0, cy + 54);
  g.addColorStop(0, lighten(PALETTE.coral, 0.25));
  g.addColorStop(1, PALETTE.coral);
  ctx.fillStyle = g;
  ctx.fill();
  outline(ctx, PALETTE.coral);
  ctx.beginPath();
  ctx.arc(cx, cy, 45, 0, Math.PI * 2);
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = 3;
  ctx.setLineDash([6, 5]);
  ctx.stroke();
  ctx.setLineDash([]);
  houseGlyph(ctx, cx, cy + 4, 1.05, '#FFFFFF', PALETTE.coral);
  ctx.beginPath();
  ctx.ellipse(cx - 22, cy - 30, 16, 7, -0.5, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.3)';
  ctx.fill();
}

/** A little showroom corner behind the counter: a rug, a round table with two chairs, a floor lamp. */
function showroom(s: Shop): void {
  const { ctx, iso } = s;
  polyPath(ctx, [s.p(5.0, 1.3, Z0), s.p(7.4, 1.3, Z0), s.p(7.4, 3.4, Z0), s.p(5.0, 3.4, Z0)], 8);
  ctx.fillStyle = '#F9DFA0';
  ctx.fill();
  outline(ctx, '#F9DFA0', LINE * 0.8);
  polyPath(ctx, [s.p(5.2, 1.5, Z0), s.p(7.2, 1.5, Z0), s.p(7.2, 3.2, Z0), s.p(5.2, 3.2, Z0)], 6);
  ctx.strokeStyle = rgba('#FFFFFF', 0.8);
  ctx.lineWidth = 2;
  ctx.setLineDash([7, 6]);
  ctx.stroke();
  ctx.setLineDash([]);
  // The back is a thin slab on the seat's rear edge, at the smaller u or the smaller v. Both
  // chairs therefore face the table at (6.35, 2.45), one from each side. They are drawn before the
  // table because it stands nearer to the viewer.
  const chair = (u: number, v: number, back: 'u' | 'v') => {
    s.box(u, v, Z0, 0.5, 0.5, 0.32, PALETTE.coral, undefined, 5);
    if (back === 'u') s.box(u, v, Z0 + 0.32, 0.12, 0.5, 0.45, PALETTE.coral, undefined, 5);
    else s.box(u, v, Z0 + 0.32, 0.5, 0.12, 0.45, PALETTE.coral, undefined, 5);
  };
  chair(5.35, 2.05, 'u');
  chair(6.15, 1.55, 'v');
  // Leg, top and vase are stacked by height: 0.55 of leg, 0.07 of top, then the vase from 0.62.
  // Changing one height means shifting everything above it.
  cylinder(ctx, iso, SX + 6.35, SY + 2.45, Z0, 0.1, 0.55, PALETTE.legs);
  cylinder(ctx, iso, SX + 6.35, SY + 2.45, Z0 + 0.55, 0.42, 0.07, PALETTE.wood);
  cylinder(ctx, iso, SX + 6.35, SY + 2.45, Z0 + 0.62, 0.08, 0.2, PALETTE.teal);
  const [fx, fy] = s.p(6.35, 2.45, Z0 + 1.05);
  blob(ctx, fx - 5, fy, 7, PALETTE.pink);
  blob(ctx, fx + 5, fy + 2, 6, PALETTE.mustard);
  blob(ctx, fx, fy - 6, 6, '#FFFFFF');
  // Floor lamp in the corner by the window.
  cylinder(ctx, iso, SX + 7.5, SY + 0.55, Z0, 0.16, 0.05, PALETTE.charcoal);
  const [lx, ly0] = s.p(7.5, 0.55, Z0 + 0.05);
  // Height does not affect the horizontal screen position, so just the y of the pole's top is kept
  // and lx serves for both ends.
  const [, ly1] = s.p(7.5, 0.55, Z0 + 2.0);
  ctx.beginPath();
  ctx.moveTo(lx, ly0);
  ctx.lineTo(lx, ly1);
  ctx.strokeStyle = PALETTE.charcoal;
  ctx.lineWidth = 3;
  ctx.stroke();
  polyPath(
    ctx,
    [
      [lx - 14, ly1 + 4],
      [lx + 14, ly1 + 4],
      [lx + 9, ly1 - 22],
      [lx - 9, ly1 - 22],
    ],
    3,
  );
  faceFill(ctx, PALETTE.cream, ly1 - 22, ly1 + 4, 0.98);
  outline(ctx, PALETTE.cream);
}

/**
 * Turns the bounds into a size and an anchor: 880 by 837 px, anchored at 440 / 880 = 0.5 across
 * and 212 / 837, about 0.25, up from the bottom. That puts the map origin on the node's position.
 * Content that grows to the edge is cut off, and the map test fails on it, so BOUNDS must grow
 * with the drawing.
 */
export function shopPicture(): Picture {
  const { left, right, bottom, top } = BOUNDS;
  return isoPicture(
    right - left,
    top - bottom,
    -left / (right - left),
    -bottom / (top - bottom),
    (ctx, iso) => {
      const s = new Shop(ctx, iso);
      // Nothing sorts by depth here; later calls simply paint over earlier ones. The slab and
      // floor come first, the walls next, then what hangs on or stands before them, and the sign
      // last.
      slab(s);
      floor(s);
      walls(s);
      shopWindow(s);
      poster(s);
      samples(s);
      showroom(s);
      sign(s);
    },
  );
}
