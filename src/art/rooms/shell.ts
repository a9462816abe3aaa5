// The empty room: the slab, the two back walls with their default finish and cream tops, or the outdoor
// block of ground with its back boundary; the fence in front of an outdoor scene; the backdrop.
import { PALETTE, outlineColor, polyPath, rgba, shade, type Iso, type Pt } from '../iso';
import type { Ctx, Picture } from '../types';
import { paintFloor, wallOcclusion, type FloorStyle } from './floorPatterns';
import { GROUND, SLAB, WALL_H, WALL_T, roomBounds, roomIso, type Bounds, type RoomLayout } from './geometry';
import { fillPoly, floorFrame, line, veil, veilFor, wallFrame, type WallSide } from './paint';
import { paintWall, type WallStyle } from './wallPatterns';

export const DEFAULT_WALL: WallStyle = { kind: 'stripes', base: PALETTE.wallpaper, ink: PALETTE.stripe };
/**
 * The spread gives this style an array of its own, apart from the one in the palette.
 */
export const DEFAULT_FLOOR: FloorStyle = { kind: 'planks', colors: [...PALETTE.planks], seam: PALETTE.seam };
const LOT_GROUND: FloorStyle = { kind: 'tiles', colors: ['#A3A8B8', '#9DA2B3'], seam: '#8C91A3' };
const GRASS: FloorStyle = { kind: 'carpet', colors: [PALETTE.grass], seam: '#8FCB6E', accent: '#BCE69E' };

/** A picture over the given bounds (canvas y down, floor centre at the origin), anchored on the floor centre. */
export function roomPicture(bounds: Bounds, draw: (ctx: Ctx) => void): Picture {
  // Rounding up keeps a fractional last pixel inside the picture. Both sizes are divisors below,
  // so the bounds must not be empty.
  const width = Math.ceil(bounds.right - bounds.left);
  const height = Math.ceil(bounds.bottom - bounds.top);
  // The anchor is a fraction of the size, with y counted from the bottom. Bounds from -200 to 200
  // across and -180 to 120 down give 400 × 300, anchorX 200 / 400 = 0.5 and anchorY (-180 + 300) /
  // 300 = 0.4.
  return {
    width,
    height,
    anchorX: -bounds.left / width,
    anchorY: (bounds.top + height) / height,
    draw(ctx) {
      ctx.save();
      ctx.translate(-bounds.left, -bounds.top);
      draw(ctx);
      ctx.restore();
    },
  };
}

// ---- walls -------------------------------------------------------------------------------------------

const FACE_LIGHT: Record<WallSide, number> = { left: 0.9, right: 1 };

/**
 * The corner order matters: paintWallFace takes the first and last points, the top and foot of the
 * back corner, as the ends of its gradient.
 */
function wallFace(iso: Iso, side: WallSide, length: number): Pt[] {
  return side === 'left'
    ? [iso.p(0, 0, WALL_H), iso.p(0, length, WALL_H), iso.p(0, length, 0), iso.p(0, 0, 0)]
    : [iso.p(0, 0, WALL_H), iso.p(length, 0, WALL_H), iso.p(length, 0, 0), iso.p(0, 0, 0)];
}

/** Paints one back wall's inner face with a finish, lit as that wall is. */
export function paintWallFace(
  ctx: Ctx,
  iso: Iso,
  side: WallSide,
  length: number,
  style: WallStyle,
  seed: number,
): void {
  const face = wallFace(iso, side, length);
  ctx.save();
  polyPath(ctx, face);
  ctx.clip();
  // Two saves are nested: the outer one confines the clip to this wall, the inner one the wall
  // frame, which must be gone before the shading is laid on in canvas coordinates.
  ctx.save();
  wallFrame(ctx, iso, side, WALL_H);
  // The left wall's seed is offset by 7, so the two walls of a room get different seeds: 10 and 3
  // for a seed of 3.
  paintWall(ctx, style, length, WALL_H, seed + (side === 'left' ? 7 : 0));
  ctx.restore();
  // Restore brings back the transform but not the path, and painting the pattern may have replaced
  // it. The three fills that follow, the one in veil included, all rely on this path.
  polyPath(ctx, face);
  const [top, bottom] = [face[0][1], face[3][1]];
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  g.addColorStop(0, 'rgba(255,255,255,0.10)');
  g.addColorStop(1, 'rgba(74,44,82,0.06)');
  ctx.fillStyle = g;
  ctx.fill();
  veil(ctx, veilFor(FACE_LIGHT[side]));
  // The inner corner catches a little shade from the other wall.
  const [cx] = iso.p(0, 0);
  // The shade runs away from the corner, to smaller x on the left wall and larger x on the right,
  // and has faded out after 0.45 tw.
  const sg = ctx.createLinearGradient(cx, 0, cx + (side === 'left' ? -1 : 1) * iso.tw * 0.45, 0);
  sg.addColorStop(0, 'rgba(74,44,82,0.14)');
  sg.addColorStop(1, 'rgba(74,44,82,0)');
  ctx.fillStyle = sg;
  ctx.fill();
  ctx.restore();
}

/** The wall tops and the cut ends of both walls, cream, with the room outline on their outer edges. */
export function drawWallCaps(ctx: Ctx, iso: Iso, W: number, D: number, H = WALL_H): void {
  // The thickness goes outwards, to negative x and y, so the walls take nothing from the W × D
  // floor. The six points below trace an L around the back corner.
  const T = WALL_T;
  const top: Pt[] = [
    iso.p(-T, -T, H),
    iso.p(W, -T, H),
    iso.p(W, 0, H),
    iso.p(0, 0, H),
    iso.p(0, D, H),
    iso.p(-T, D, H),
  ];
  fillPoly(ctx, top, PALETTE.wallTop);
  const leftEnd: Pt[] = [iso.p(-T, D, H), iso.p(0, D, H), iso.p(0, D, 0), iso.p(-T, D, 0)];
  const rightEnd: Pt[] = [iso.p(W, -T, H), iso.p(W, 0, H), iso.p(W, 0, 0), iso.p(W, -T, 0)];
  // Different shades keep the two cut ends apart as separate planes: 0.9 for the left and 0.8 for
  // the right.
  fillPoly(ctx, leftEnd, shade(PALETTE.wallTop, 0.9));
  fillPoly(ctx, rightEnd, shade(PALETTE.wallTop, 0.8));
  ctx.strokeStyle = 'rgba(255,255,255,0.7)';
  ctx.lineWidth = iso.lineWidth;
  // A light edge where the wall tops meet the inner faces; it is drawn after the cream fills,
  // which would otherwise cover part of it.
  ctx.beginPath();
  ctx.moveTo(...iso.p(0, D, H));
  ctx.lineTo(...iso.p(0, 0, H));
  ctx.lineTo(...iso.p(W, 0, H));
  ctx.stroke();
  ctx.strokeStyle = rgba(PALETTE.roomOutline, 0.55);
  ctx.lineWidth = iso.lineWidth * 0.8;
  for (const [a, b] of [
    [iso.p(0, D, H), iso.p(0, D, 0)],
    [iso.p(W, 0, H), iso.p(W, 0, 0)],
  ])
    line(ctx, a[0], a[1], b[0], b[1]);
  ctx.strokeStyle = PALETTE.roomOutline;
  ctx.lineWidth = iso.lineWidth;
  ctx.lineJoin = 'round';
  ctx.beginPath();
  // The path stays open: it climbs from the foot of the left wall, goes round the back corner and
  // comes down at the right, leaving the floor side without a line.
  [iso.p(-T, D, 0), iso.p(-T, D, H), iso.p(-T, -T, H), iso.p(W, -T, H), iso.p(W, -T, 0)].forEach(
    ([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)),
  );
  ctx.stroke();
}

// ---- floor and slab ------------------------------------------------------------------------------------

export function floorDiamond(iso: Iso, W: number, D: number, z = 0): Pt[] {
  // Goes round from the back corner (0, 0) by way of (W, 0) to the front corner (W, D) and on to
  // (0, D), as a clip or outline needs.
  return [iso.p(0, 0, z), iso.p(W, 0, z), iso.p(W, D, z), iso.p(0, D, z)];
}

/** Paints the floor with a finish and the shade the walls cast on it. */
export function paintFloorFace(
  ctx: Ctx,
  iso: Iso,
  W: number,
  D: number,
  style: FloorStyle,
  seed: number,
  walls = true,
): void {
  ctx.save();
  polyPath(ctx, floorDiamond(iso, W, D));
  ctx.clip();
  ctx.save();
  floorFrame(ctx, iso);
  // In the floor frame one unit is one tile, so W and D are passed as they are. The wall shade
  // comes next, still in this frame and on top of the pattern.
  paintFloor(ctx, style, W, D, seed);
  if (walls) wallOcclusion(ctx, W, D);
  ctx.restore();
  ctx.restore();
}

function slabSides(
  ctx: Ctx,
  iso: Iso,
  x0: number,
  y0: number,
  W: number,
  D: number,
  depth: number,
  color: string,
): void {
  // W and D are end coordinates here, not lengths. Indoors x0 and y0 are -WALL_T, which carries
  // the slab out under the walls; outdoors they are 0.
  const left: Pt[] = [iso.p(x0, D, 0), iso.p(W, D, 0), iso.p(W, D, -depth), iso.p(x0, D, -depth)];
  const right: Pt[] = [iso.p(W, y0, 0), iso.p(W, D, 0), iso.p(W, D, -depth), iso.p(W, y0, -depth)];
  for (const [face, f] of [
    [left, 0.86],
    [right, 0.7],
  ] as const) {
    // Each side darkens downwards around its own light factor: the left from 0.89 to 0.80, the
    // right from 0.73 to 0.64 of the colour.
    const g = ctx.createLinearGradient(0, face[0][1], 0, face[2][1]);
    g.addColorStop(0, shade(color, f + 0.03));
    g.addColorStop(1, shade(color, f - 0.06));
    fillPoly(ctx, face, g);
  }
}

/** The ellipse of the soft shadow under the room: centre and radii. */
function shadowEllipse(iso: Iso, W: number, D: number): [number, number, number, number] {
  // The centre is pushed 0.3 tiles towards the front on both axes, at the level of the slab's
  // underside. With W = 6, D = 4 and tw = 64, rx is 10 × 64 / 3.2 = 200 and the height radius 100.
  // shellPicture uses the same values to make room for the shadow.
  const [cx, cy] = iso.p(W / 2 + 0.3, D / 2 + 0.3, -SLAB);
  const rx = ((W + D) * iso.tw) / 3.2;
  return [cx, cy, rx, rx / 2];
}

/** A soft plum shadow on whatever lies under the room. */
function groundShadow(ctx: Ctx, iso: Iso, W: number, D: number): void {
  const [cx, cy, rx, ry] = shadowEllipse(iso, W, D);
  ctx.save();
  ctx.translate(cx, cy);
  // Squashing the context turns the round gradient and the circle into the ellipse together. The
  // shift to the centre must come first, or the centre itself would be moved by the scale.
  ctx.scale(1, ry / rx);
  const g = ctx.createRadialGradient(0, 0, rx * 0.3, 0, 0, rx);
  g.addColorStop(0, 'rgba(74,44,82,0.18)');
  g.addColorStop(1, 'rgba(74,44,82,0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(0, 0, rx, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/**
 * Works from back to front, each step covering the edges of the one before: shadow, slab, floor,
 * wall faces, caps and then the lines. The level serves as the seed, so a room gets the same one
 * on each drawing.
 */
function drawIndoorShell(ctx: Ctx, iso: Iso, layout: RoomLayout, shadow: boolean): void {
  const { w: W, d: D } = layout;
  if (shadow) groundShadow(ctx, iso, W, D);
  slabSides(ctx, iso, -WALL_T, -WALL_T, W, D, SLAB, PALETTE.slab);
  paintFloorFace(ctx, iso, W, D, DEFAULT_FLOOR, layout.level);
  paintWallFace(ctx, iso, 'left', D, DEFAULT_WALL, layout.level);
  paintWallFace(ctx, iso, 'right', W, DEFAULT_WALL, layout.level);
  drawWallCaps(ctx, iso, W, D);
  ctx.strokeStyle = rgba(PALETTE.roomOutline, 0.6);
  ctx.lineWidth = iso.lineWidth * 0.8;
  ctx.lineJoin = 'round';
  // A thinner line along the two open edges of the floor, separating it from the slab sides. The
  // full outline below goes round the outside of the whole room.
  ctx.beginPath();
  ctx.moveTo(...iso.p(W, 0, 0));
  ctx.lineTo(...iso.p(W, D, 0));
  ctx.lineTo(...iso.p(0, D, 0));
  ctx.stroke();
  const T = WALL_T;
  ctx.strokeStyle = PALETTE.roomOutline;
  ctx.lineWidth = iso.lineWidth;
  polyPath(ctx, [
    iso.p(W, -T, WALL_H),
    iso.p(W, -T, -SLAB),
    iso.p(W, D, -SLAB),
    iso.p(-T, D, -SLAB),
    iso.p(-T, D, WALL_H),
    iso.p(-T, -T, WALL_H),
  ]);
  ctx.stroke();
}

// ---- outdoors ----------------------------------------------------------------------------------------

const SOIL = '#C98A5A';

function drawGroundBlock(ctx: Ctx, iso: Iso, layout: RoomLayout, shadow: boolean): void {
  const { w: W, d: D } = layout;
  const lot = layout.level === 22;
  if (shadow) groundShadow(ctx, iso, W, D);
  // The sides are painted in full depth first; the strip that follows covers only their upper 0.12
  // and would vanish under them in the other order.
  slabSides(ctx, iso, 0, 0, W, D, GROUND, lot ? '#B9A48C' : SOIL);
  // A lip of turf or kerb along the top of the sides.
  slabSides(ctx, iso, 0, 0, W, D, 0.12, lot ? '#D9D2C6' : PALETTE.grass);
  // The final false leaves out the wall shade, as an outdoor block has no walls to cast it.
  paintFloorFace(ctx, iso, W, D, lot ? LOT_GROUND : GRASS, layout.level, false);
  ctx.strokeStyle = PALETTE.roomOutline;
  ctx.lineWidth = iso.lineWidth;
  ctx.lineJoin = 'round';
  polyPath(ctx, [
    iso.p(0, 0),
    iso.p(W, 0),
    iso.p(W, 0, -GROUND),
    iso.p(W, D, -GROUND),
    iso.p(0, D, -GROUND),
    iso.p(0, D),
  ]);
  ctx.stroke();
}

interface FenceLook {
  post: string;
  rail: string;
  height: number;
  pickets: boolean;
}

const PICKET: FenceLook = { post: '#FFF6EA', rail: '#FFF6EA', height: 1.1, pickets: true };
const RAILING: FenceLook = { post: '#5B6A7E', rail: '#7D8BA0', height: 0.9, pickets: false };

/** A fence from a to b (room tiles on the ground), leaving out the stretch [gap0, gap1] of its length. */
function fenceRun(ctx: Ctx, iso: Iso, a: Pt, b: Pt, look: FenceLook, gap?: [number, number]): void {
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  // Turns a distance t along the fence, in tiles, and a height z into a canvas point. It divides
  // by len, so a and b must not coincide.
  const at = (t: number, z: number) =>
    iso.p(a[0] + ((b[0] - a[0]) * t) / len, a[1] + ((b[1] - a[1]) * t) / len, z);
  // The comparison is strict, so an upright standing exactly at either end of the gap is kept.
  const inGap = (t: number) => !!gap && t > gap[0] && t < gap[1];
  const lw = iso.lineWidth;
  const H = look.height;
  const segs: [number, number][] = gap
    ? [
        [0, gap[0]],
        [gap[1], len],
      ]
    : [[0, len]];
  for (const [t0, t1] of segs) {
    // Drops pieces that are too short or even negative. In a front fence with W = 6, len is 5.94
    // and the gap runs from 4.4 to 6, so the second piece would go from 6 back to 5.94.
    if (t1 - t0 < 0.05) continue;
    for (const z of [H * 0.35, H * 0.78]) {
      const p0 = at(t0, z);
      const p1 = at(t1, z);
      ctx.strokeStyle = outlineColor(look.rail);
      // The dark stroke is wider than the rail drawn over it, which leaves an outline of (3.6 -
      // 2.2) / 2 = 0.7 line widths on each side.
      ctx.lineWidth = lw * 3.6;
      line(ctx, p0[0], p0[1], p1[0], p1[1]);
      ctx.strokeStyle = look.rail;
      ctx.lineWidth = lw * 2.2;
      line(ctx, p0[0], p0[1], p1[0], p1[1]);
    }
  }
  const step = look.pickets ? 0.32 : 1;
  // Uprights come after the rails and so stand in front of them. The small tolerance keeps one at
  // the very end when repeated addition lands slightly past len.
  for (let t = 0; t <= len + 1e-6; t += step) {
    if (inGap(t)) continue;
    const post = Math.abs(t - Math.round(t)) < 1e-6;
    const top = post ? H + 0.12 : H;
    const w = (post ? 0.14 : 0.1) * iso.tw;
    const [bx, by] = at(t, 0);
    const [, ty] = at(t, top);
    // The upright is built around its foot with its width straight across the canvas, so it does
    // not lean with the fence. Its shoulders sit 0.4 of the width below the tip.
    ctx.beginPath();
    ctx.moveTo(bx - w / 2, by);
    ctx.lineTo(bx - w / 2, ty + w * 0.4);
    ctx.lineTo(bx, ty);
    ctx.lineTo(bx + w / 2, ty + w * 0.4);
    ctx.lineTo(bx + w / 2, by);
    ctx.closePath();
    const g = ctx.createLinearGradient(bx - w / 2, 0, bx + w / 2, 0);
    g.addColorStop(0, shade(look.post, 0.95));
    g.addColorStop(1, shade(look.post, 0.78));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = outlineColor(look.post);
    ctx.lineWidth = lw * 0.8;
    ctx.lineJoin = 'round';
    ctx.stroke();
  }
}

/** Hedge along the back of the car park: a row of rounded bushes. */
function hedgeRun(ctx: Ctx, iso: Iso, a: Pt, b: Pt): void {
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  // Bushes stand 0.6 tiles apart, starting 0.35 in: a run of length 3 has five, at 0.35, 0.95,
  // 1.55, 2.15 and 2.75. Where two overlap, the later one lies on top.
  for (let t = 0.35; t < len; t += 0.6) {
    const x = a[0] + ((b[0] - a[0]) * t) / len;
    const y = a[1] + ((b[1] - a[1]) * t) / len;
    const [px, py] = iso.p(x, y, 0.45);
    const r = iso.tw * 0.36;
    // The inner circle is moved up and to the left, so the light green highlight sits off centre
    // and each bush looks round.
    const g = ctx.createRadialGradient(px - r * 0.3, py - r * 0.4, r * 0.1, px, py, r);
    g.addColorStop(0, shade(PALETTE.sage, 1.1));
    g.addColorStop(1, shade(PALETTE.sageDark, 0.85));
    ctx.beginPath();
    ctx.arc(px, py, r, 0, Math.PI * 2);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = outlineColor(PALETTE.sageDark);
    ctx.lineWidth = iso.lineWidth;
    ctx.stroke();
  }
}

function drawBackBoundary(ctx: Ctx, iso: Iso, layout: RoomLayout): void {
  const { w: W, d: D } = layout;
  // Level 22 gets the hedge alone; the return keeps the picket fence from being drawn over it.
  if (layout.level === 22) {
    hedgeRun(ctx, iso, [0.15, D - 0.2], [0.15, 0.15]);
    hedgeRun(ctx, iso, [0.15, 0.15], [W - 0.2, 0.15]);
    return;
  }
  fenceRun(ctx, iso, [0.08, D], [0.08, 0.08], PICKET);
  fenceRun(ctx, iso, [0.08, 0.08], [W, 0.08], PICKET);
}

/** The low fence along the two open front edges of an outdoor scene, with a gate gap at the front corner. */
export function drawFrontFence(ctx: Ctx, iso: Iso, layout: RoomLayout): void {
  const { w: W, d: D } = layout;
  // The spread makes a lower copy, so the shared PICKET keeps its height of 1.1 for the back
  // fence.
  const look = layout.level === 22 ? RAILING : { ...PICKET, height: 0.8 };
  const g = layout.level === 22 ? 3.2 : 1.6;
  // Both runs end at the corner (W - 0.06, D - 0.06), and both gaps reach past that end, so
  // together they form one opening round the corner, 1.6 tiles or 3.2 on level 22 from the room's
  // edge.
  fenceRun(ctx, iso, [W - 0.06, 0], [W - 0.06, D - 0.06], look, [D - g, D]);
  fenceRun(ctx, iso, [0, D - 0.06], [W - 0.06, D - 0.06], look, [W - g, W]);
}

// ---- pictures ------------------------------------------------------------------------------------------

/** Draws the empty room around the floor centre at (0, 0). */
export function drawShell(ctx: Ctx, layout: RoomLayout, shadow = true): void {
  const iso = roomIso(layout);
  // The front fence is not part of either branch; drawFrontFence has to be called separately,
  // after whatever should stand behind it.
  if (layout.outdoor) {
    drawGroundBlock(ctx, iso, layout, shadow);
    drawBackBoundary(ctx, iso, layout);
  } else drawIndoorShell(ctx, iso, layout, shadow);
}

export function shellPicture(layout: RoomLayout): Picture {
  const b = roomBounds(layout);
  const [cx, cy, rx, ry] = shadowEllipse(roomIso(layout), layout.w, layout.d);
  // The shadow can reach beyond the room, so the sides and bottom are widened to keep it from
  // being cut off. roomPicture works out the anchor from these wider bounds, which keeps the floor
  // centre in place.
  const bounds = {
    left: Math.min(b.left, cx - rx),
    right: Math.max(b.right, cx + rx),
    top: b.top,
    bottom: Math.max(b.bottom, cy + ry),
  };
  return roomPicture(bounds, (ctx) => drawShell(ctx, layout));
}

/**
 * Holds the caps without the wall faces. It shares its bounds with fencePicture, so for one layout
 * both have the same size and anchor and can be laid over each other.
 */
export function cornerPicture(layout: RoomLayout): Picture {
  return roomPicture(roomBounds(layout), (ctx) => drawWallCaps(ctx, roomIso(layout), layout.w, layout.d));
}

export function fencePicture(layout: RoomLayout): Picture {
  return roomPicture(roomBounds(layout), (ctx) => drawFrontFence(ctx, roomIso(layout), layout));
}

export const BG_WIDTH = 768;
export const BG_HEIGHT = 1720;

/** The warm backdrop behind every room, with its lattice of small white diamonds. */
export function backdropPicture(): Picture {
  return {
    width: BG_WIDTH,
    height: BG_HEIGHT,
    draw(ctx) {
      const g = ctx.createLinearGradient(0, 0, 0, BG_HEIGHT);
      g.addColorStop(0, '#FDEBDC');
      g.addColorStop(1, '#F9D3C0');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, BG_WIDTH, BG_HEIGHT);
      ctx.fillStyle = 'rgba(255,255,255,0.35)';
      const sx = 48;
      const sy = 40;
      // Both loops run to the far edge or past it, so diamonds cut by the border are still drawn:
      // 44 rows of 17, the last row at y = 1720 showing only its upper half.
      for (let j = 0; j * sy < BG_HEIGHT + sy; j++)
        for (let i = 0; i * sx < BG_WIDTH + sx; i++) {
          // Odd rows move by half a step, 24, which staggers the diamonds into a lattice.
          const x = i * sx + (j % 2 ? sx / 2 : 0);
          const y = j * sy;
          ctx.beginPath();
          ctx.moveTo(x, y - 5);
          ctx.lineTo(x + 4, y);
          ctx.lineTo(x, y + 5);
          ctx.lineTo(x - 4, y);
          ctx.closePath();
          ctx.fill();
        }
    },
  };
}
