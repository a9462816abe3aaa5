// The ground a room stands on: a grass island a little larger than the room, its two front sides cut to
// show a lip of turf over the soil; and the few plants on the strips of grass before the room (shrubs
// and a flower box on each side, stepping stones and two shrubs at the front corner), a picture of their
// own that draws over the room, since everything on it stands in front of the room.
import { PALETTE, ball, box, outlineColor, polyPath, rgba, shade, type Iso, type Pt } from '../iso';
import type { Ctx, Picture } from '../types';
import { GROUND, SLAB, roomIso, type Bounds, type RoomLayout } from './geometry';
import { fillPoly } from './paint';
import { roomPicture } from './shell';

/** Grass around the room, in tiles, and the island's thickness below its top. */
const MARGIN = 1.25;
const DEPTH = 0.55;
const TURF = 0.14;
const CORNER = 14;
const SOIL = '#B97A52';
const HEDGE = '#7CC47A';
const BLOOMS = [PALETTE.coral, PALETTE.mustard, PALETTE.pink, PALETTE.cream];
/** Plants stand no higher than this above the grass. */
const PLANT_TOP = 1;

/** The island's top lies where the room's slab (or an outdoor block) ends. */
function topZ(layout: RoomLayout): number {
  return layout.outdoor ? -GROUND : -SLAB;
}

function corners(iso: Iso, layout: RoomLayout, z: number): Pt[] {
  const m = MARGIN;
  const { w: W, d: D } = layout;
  return [iso.p(-m, -m, z), iso.p(W + m, -m, z), iso.p(W + m, D + m, z), iso.p(-m, D + m, z)];
}

function islandBlock(ctx: Ctx, iso: Iso, layout: RoomLayout): void {
  const z = topZ(layout);
  const m = MARGIN;
  const { w: W, d: D } = layout;
  const top = corners(iso, layout, z);
  const hull: Pt[] = [top[0], top[1], iso.p(W + m, -m, z - DEPTH), iso.p(W + m, D + m, z - DEPTH)];
  hull.push(iso.p(-m, D + m, z - DEPTH), top[3]);
  ctx.save();
  polyPath(ctx, hull, CORNER);
  ctx.clip();
  const faces: [Pt[], number, string][] = [];
  for (const [dz, color] of [
    [DEPTH, SOIL],
    [TURF, PALETTE.grass],
  ] as const) {
    faces.push([[top[3], top[2], iso.p(W + m, D + m, z - dz), iso.p(-m, D + m, z - dz)], 0.86, color]);
    faces.push([[top[1], top[2], iso.p(W + m, D + m, z - dz), iso.p(W + m, -m, z - dz)], 0.7, color]);
  }
  for (const [face, f, color] of faces) {
    const g = ctx.createLinearGradient(0, face[0][1], 0, face[2][1]);
    g.addColorStop(0, shade(color, f + 0.03));
    g.addColorStop(1, shade(color, f - 0.06));
    fillPoly(ctx, face, g);
  }
  const tg = ctx.createLinearGradient(0, top[0][1], 0, top[2][1]);
  tg.addColorStop(0, shade(PALETTE.townGrassTop, 1.05));
  tg.addColorStop(1, shade(PALETTE.grass, 0.97));
  fillPoly(ctx, top, tg);
  ctx.restore();
  ctx.strokeStyle = rgba('#FFFFFF', 0.35);
  ctx.lineWidth = iso.lineWidth * 1.2;
  ctx.beginPath();
  ctx.moveTo(...top[3]);
  ctx.lineTo(...top[2]);
  ctx.lineTo(...top[1]);
  ctx.stroke();
  polyPath(ctx, hull, CORNER);
  ctx.strokeStyle = outlineColor(PALETTE.grass);
  ctx.lineWidth = iso.lineWidth;
  ctx.lineJoin = 'round';
  ctx.stroke();
}

function stone(ctx: Ctx, iso: Iso, x: number, y: number, z: number): void {
  const [cx, cy] = iso.p(x, y, z);
  const r = iso.tw * 0.16;
  ctx.beginPath();
  ctx.ellipse(cx, cy, r, r / 2, 0, 0, Math.PI * 2);
  ctx.fillStyle = PALETTE.paving;
  ctx.fill();
  ctx.strokeStyle = rgba(outlineColor(PALETTE.paving), 0.6);
  ctx.lineWidth = iso.lineWidth * 0.8;
  ctx.stroke();
}

function flowerBox(
  ctx: Ctx,
  iso: Iso,
  x: number,
  y: number,
  z: number,
  along: 'x' | 'y',
  seed: number,
): void {
  const [w, d] = along === 'x' ? [1.5, 0.5] : [0.5, 1.5];
  box(ctx, iso, x - w / 2, y - d / 2, z, w, d, 0.3, { color: PALETTE.cream, radius: 3 });
  box(ctx, iso, x - w / 2 + 0.07, y - d / 2 + 0.07, z + 0.3, w - 0.14, d - 0.14, 0.02, {
    color: '#9A6A48',
    outline: false,
    highlight: false,
  });
  const spots = [0, 1, 2, 3].map((i) => {
    const t = (i + 0.5) / 4 - 0.5;
    return along === 'x' ? [x + t * w * 0.8, y] : [x, y + t * d * 0.8];
  });
  for (const [fx, fy] of spots) ball(ctx, iso, fx, fy, z + 0.42, 0.17, PALETTE.sage);
  spots.forEach(([fx, fy], i) => ball(ctx, iso, fx, fy, z + 0.6, 0.12, BLOOMS[(i + seed) % BLOOMS.length]));
}

/** A shrub of three leafy balls. */
function shrub(ctx: Ctx, iso: Iso, x: number, y: number, z: number, r: number): void {
  ball(ctx, iso, x - r * 0.55, y - r * 0.2, z + r * 0.8, r * 0.75, shade(HEDGE, 0.96));
  ball(ctx, iso, x + r * 0.2, y - r * 0.55, z + r * 0.8, r * 0.75, shade(HEDGE, 0.96));
  ball(ctx, iso, x, y, z + r, r, HEDGE);
}

/** What grows on the island, back to front. */
function plants(ctx: Ctx, iso: Iso, layout: RoomLayout): void {
  const z = topZ(layout);
  const { w: W, d: D } = layout;
  const h = MARGIN / 2;
  const items: [number, () => void][] = [];
  items.push([0.6 + D + h, () => shrub(ctx, iso, 0.6, D + h, z, 0.36)]);
  items.push([W + h + 0.6, () => shrub(ctx, iso, W + h, 0.6, z, 0.36)]);
  items.push([W * 0.5 + D + h, () => flowerBox(ctx, iso, W * 0.5, D + h, z, 'x', layout.level)]);
  items.push([W + h + D * 0.5, () => flowerBox(ctx, iso, W + h, D * 0.5, z, 'y', layout.level + 1)]);
  // stepping stones from the room's front corner to the island's
  for (const t of [0.3, 0.65, 1.0]) items.push([0, () => stone(ctx, iso, W + t, D + t, z)]);
  items.push([W + 1.0 + D + 0.2, () => shrub(ctx, iso, W + 1.0, D + 0.2, z, 0.26)]);
  items.push([W + 0.2 + D + 1.0, () => shrub(ctx, iso, W + 0.2, D + 1.0, z, 0.3)]);
  items.sort((a, b) => a[0] - b[0]);
  for (const [, draw] of items) draw();
}

export function drawIsland(ctx: Ctx, layout: RoomLayout): void {
  islandBlock(ctx, roomIso(layout), layout);
}

export function drawIslandPlants(ctx: Ctx, layout: RoomLayout): void {
  plants(ctx, roomIso(layout), layout);
}

function islandBounds(layout: RoomLayout): Bounds {
  const iso = roomIso(layout);
  const z = topZ(layout);
  const pts = [...corners(iso, layout, z - DEPTH), ...corners(iso, layout, z + PLANT_TOP)];
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const pad = iso.lineWidth * 2;
  return {
    left: Math.min(...xs) - pad,
    right: Math.max(...xs) + pad,
    top: Math.min(...ys) - pad,
    bottom: Math.max(...ys) + pad,
  };
}

export function islandPicture(layout: RoomLayout): Picture {
  return roomPicture(islandBounds(layout), (ctx) => drawIsland(ctx, layout));
}

export function islandPlantsPicture(layout: RoomLayout): Picture {
  return roomPicture(islandBounds(layout), (ctx) => drawIslandPlants(ctx, layout));
}
