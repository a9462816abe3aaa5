// Surface pieces: wallpapers cover the two back walls of their room, floors its floor, yards and car-park
// surfaces its ground. Each is anchored on the floor centre, so it fits when it stands at the room's origin.
import { Iso, PALETTE, box, outlineColor, polyPath, rgba, shade, type Pt } from '../iso';
import type { Ctx, Picture } from '../types';
import { floorStyle, surfaceLevel, wallStyle } from './catalogue';
import { paintFloor, type FloorStyle } from './floorPatterns';
import {
  GROUND,
  WALL_H,
  floorPolygon,
  roomBounds,
  roomIso,
  roomToNode,
  surfaceRange,
  type Bounds,
  type RoomLayout,
} from './geometry';
import { ROOM_LAYOUTS } from './layouts';
import { Rng, fillPoly, floorFrame, line, rectPath } from './paint';
import { drawWallCaps, floorDiamond, paintFloorFace, paintWallFace, roomPicture } from './shell';
import { paintWall } from './wallPatterns';

// ---- outdoor grounds ---------------------------------------------------------------------------------

function ellipse(ctx: Ctx, x: number, y: number, rx: number, ry: number): void {
  // Builds the path without painting it, so one helper serves fills, strokes and clips. beginPath
  // drops the previous path, which means a caller has to paint each ellipse before asking for the
  // next.
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
}

/**
 * Lays the base colour, then one-unit stripes on every second unit, then pairs of grass blades
 * leaning towards the back. It paints the whole W × D ground, so it has to run before paths, decks
 * and flowers.
 */
function lawn(ctx: Ctx, W: number, D: number, base: string, stripe: string, rng: Rng): void {
  rectPath(ctx, 0, 0, W, D);
  ctx.fillStyle = base;
  ctx.fill();
  for (let x = 0; x < W; x += 2) {
    rectPath(ctx, x, 0, 1, D);
    ctx.fillStyle = stripe;
    ctx.fill();
  }
  ctx.strokeStyle = rgba(shade(base, 0.8), 0.5);
  ctx.lineWidth = 0.025;
  ctx.lineCap = 'round';
  // A 10 × 10 ground gets 160 tufts, each taking two numbers from the generator the caller goes on
  // to use. Changing this count therefore also moves the stones and flowers drawn afterwards.
  for (let k = 0; k < W * D * 1.6; k++) {
    const x = rng.range(0, W);
    const y = rng.range(0, D);
    line(ctx, x, y, x - 0.06, y - 0.12);
    line(ctx, x + 0.05, y, x + 0.09, y - 0.1);
  }
}

/**
 * Scatters n flowers over the rectangle x0..x1, y0..y1. Each is stacked leaf, petals, centre, so
 * the order of the fills decides what stays visible.
 */
function flowers(
  ctx: Ctx,
  rng: Rng,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  n: number,
  colors: string[],
): void {
  for (let k = 0; k < n; k++) {
    const x = rng.range(x0, x1);
    const y = rng.range(y0, y1);
    ctx.fillStyle = '#6CC08B';
    ellipse(ctx, x + 0.05, y + 0.04, 0.07, 0.04);
    ctx.fill();
    ctx.fillStyle = rng.pick(colors);
    for (let p = 0; p < 5; p++) {
      // Petals stand 72° apart, 0.05 from the middle. Neighbouring centres are about 0.059 apart
      // and each petal is 0.08 across, so they overlap into one closed bloom.
      const a = (p * Math.PI * 2) / 5;
      ellipse(ctx, x + Math.cos(a) * 0.05, y + Math.sin(a) * 0.05, 0.04, 0.04);
      ctx.fill();
    }
    ctx.fillStyle = '#FFE27A';
    ellipse(ctx, x, y, 0.025, 0.025);
    ctx.fill();
  }
}

/**
 * Walks the path segment by segment and drops slightly jittered stones at even steps. Each segment
 * places its start but not its end, so a corner isn't laid twice and the very last point gets no
 * stone.
 */
function stones(ctx: Ctx, rng: Rng, path: Pt[], color: string, size = 0.32): void {
  for (let i = 0; i < path.length - 1; i++) {
    const [ax, ay] = path[i];
    const [bx, by] = path[i + 1];
    // From [9.7, 9.3] to [7.4, 8.4] the length is about 2.47, and 2.47 / 0.75 rounds to 3 stones
    // at t = 0, 1/3 and 2/3. The minimum of 1 keeps a stone at the start of very short segments.
    const n = Math.max(1, Math.round(Math.hypot(bx - ax, by - ay) / 0.75));
    for (let k = 0; k < n; k++) {
      const t = k / n;
      const x = ax + (bx - ax) * t + rng.range(-0.08, 0.08);
      const y = ay + (by - ay) * t + rng.range(-0.08, 0.08);
      // The shadow ellipse goes down first, shifted by 0.04 and 0.05, so that the stone covers all
      // but a thin rim of it.
      ellipse(ctx, x + 0.04, y + 0.05, size, size * 0.8);
      ctx.fillStyle = 'rgba(74,44,82,0.15)';
      ctx.fill();
      ellipse(ctx, x, y, size, size * 0.8);
      ctx.fillStyle = color;
      ctx.fill();
      ctx.strokeStyle = shade(color, 0.78);
      ctx.lineWidth = 0.03;
      ctx.stroke();
    }
  }
}

/** A soft band (a path of gravel or earth) through the points. */
function band(ctx: Ctx, pts: Pt[], width: number, color: string, edge: string): void {
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // Strokes the same curve twice, the wider edge colour first. The narrower pass on top leaves
  // 0.06 of edge showing on either side.
  for (const [w, c] of [
    [width + 0.12, edge],
    [width, color],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(...pts[0]);
    // Inner points act as control points and the curve passes through the midpoints between them,
    // which keeps the joins smooth. For [9.8, 9.4], [7.0, 8.2], [5.0, 7.2], [3.2, 4.0] it bends to
    // (6.0, 7.7), then to (4.1, 5.6), and the closing line runs on to the last point. With two
    // points the loop is skipped and a straight band remains.
    for (let i = 1; i < pts.length - 1; i++) {
      const [mx, my] = [(pts[i][0] + pts[i + 1][0]) / 2, (pts[i][1] + pts[i + 1][1]) / 2];
      ctx.quadraticCurveTo(pts[i][0], pts[i][1], mx, my);
    }
    ctx.lineTo(...pts[pts.length - 1]);
    ctx.strokeStyle = c;
    ctx.lineWidth = w;
    ctx.stroke();
  }
}

function deck(ctx: Ctx, x: number, y: number, w: number, d: number): void {
  const f: FloorStyle = { kind: 'planks', colors: ['#D9A066', '#CF955C', '#E0AA70'], seam: '#A8713F' };
  ctx.save();
  // Moves the origin to the deck's corner so the plank pattern starts there. The shadow is filled
  // before the clip, which would otherwise cut off the part sticking out past the deck.
  ctx.translate(x, y);
  rectPath(ctx, 0.06, 0.08, w, d);
  ctx.fillStyle = 'rgba(74,44,82,0.18)';
  ctx.fill();
  rectPath(ctx, 0, 0, w, d);
  ctx.clip();
  paintFloor(ctx, f, w, d, 5);
  ctx.restore();
  // Back in the ground's coordinates, hence x and y again. Stroking after the restore keeps the
  // outer half of the border, which the clip would have removed.
  rectPath(ctx, x, y, w, d);
  ctx.strokeStyle = '#A8713F';
  ctx.lineWidth = 0.05;
  ctx.stroke();
}

/**
 * Fills a disc and clips to it, then draws rings 0.35 apart with radial joints between them. The
 * rim comes last, outside the clip, so it keeps its full width.
 */
function patio(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.save();
  ellipse(ctx, cx, cy, r, r);
  ctx.fillStyle = '#E9B48F';
  ctx.fill();
  ctx.clip();
  ctx.strokeStyle = '#C98A66';
  ctx.lineWidth = 0.035;
  // For r = 2.3 this gives rings 1 to 6, the last at 2.1, since a seventh at 2.45 would fall
  // outside the disc.
  for (let k = 1; k * 0.35 < r; k++) {
    ellipse(ctx, cx, cy, k * 0.35, k * 0.35);
    ctx.stroke();
    const n = Math.round(k * 6);
    for (let i = 0; i < n; i++) {
      // Ring k has 6k joints, so the bricks stay about equally long as the rings grow. Adding k
      // turns each ring by one more radian, which keeps the joints from lining up.
      const a = (i * Math.PI * 2) / n + k;
      line(
        ctx,
        cx + Math.cos(a) * (k - 1) * 0.35,
        cy + Math.sin(a) * (k - 1) * 0.35,
        cx + Math.cos(a) * k * 0.35,
        cy + Math.sin(a) * k * 0.35,
      );
    }
  }
  ctx.restore();
  ellipse(ctx, cx, cy, r, r);
  ctx.strokeStyle = '#B9775A';
  ctx.lineWidth = 0.08;
  ctx.stroke();
}

const BLOOMS = ['#F7A8B8', '#FFFFFF', '#F5C04A', '#B7A3E6', '#F2877A'];

/**
 * Seeding with the id makes a yard look the same each time it is drawn, in the room as well as in
 * its swatch. Paths, deck, patio and flower beds sit at fixed coordinates, while the lawn and the
 * patches of 135 follow W and D.
 */
function paintYard(ctx: Ctx, id: number, W: number, D: number): void {
  const rng = new Rng(id);
  switch (id) {
    case 133:
      lawn(ctx, W, D, '#A8DC86', '#B3E293', rng);
      stones(
        ctx,
        rng,
        [
          [9.7, 9.3],
          [7.4, 8.4],
          [5.0, 8.3],
          [2.8, 7.4],
          [2.6, 3.4],
        ],
        '#F3E6D1',
      );
      flowers(ctx, rng, 0.6, 8.5, 8.8, 9.3, 18, BLOOMS);
      flowers(ctx, rng, 8.6, 2.8, 9.3, 8.0, 12, BLOOMS);
      break;
    case 134:
      lawn(ctx, W, D, '#9ED67E', '#AADD8C', rng);
      band(
        ctx,
        [
          [9.8, 9.4],
          [7.0, 8.2],
          [5.0, 7.2],
          [3.2, 4.0],
        ],
        0.9,
        '#EFE2CC',
        '#D9C7A8',
      );
      // Drawn after the path so that the boards lie over the stretch running beneath them.
      deck(ctx, 2.9, 4.1, 3.4, 3.0);
      flowers(ctx, rng, 0.6, 8.4, 4.0, 9.3, 16, BLOOMS);
      flowers(ctx, rng, 8.6, 3.0, 9.3, 8.2, 12, ['#F7A8B8', '#FFFFFF']);
      break;
    case 135:
      lawn(ctx, W, D, '#AEDF8C', '#B9E59A', rng);
      // Centres stay 0.5 inside the edges and radii reach at most 0.5, so no patch crosses the
      // lawn's border.
      for (let k = 0; k < 14; k++) {
        ellipse(
          ctx,
          rng.range(0.5, W - 0.5),
          rng.range(0.5, D - 0.5),
          rng.range(0.25, 0.5),
          rng.range(0.2, 0.4),
        );
        ctx.fillStyle = rgba('#8FCB6E', 0.55);
        ctx.fill();
      }
      band(
        ctx,
        [
          [9.8, 9.6],
          [8.0, 8.0],
          [6.0, 7.4],
          [5.0, 6.0],
        ],
        0.8,
        '#E2BE92',
        '#CFA676',
      );
      flowers(ctx, rng, 0.6, 8.6, 7.0, 9.3, 20, BLOOMS);
      break;
    default:
      lawn(ctx, W, D, '#A3D983', '#AFDF90', rng);
      patio(ctx, 5.0, 5.3, 2.3);
      stones(
        ctx,
        rng,
        [
          [9.6, 9.6],
          [8.2, 8.4],
          [6.8, 7.3],
        ],
        '#E9DCC6',
        0.3,
      );
      flowers(ctx, rng, 0.6, 8.6, 6.5, 9.3, 16, BLOOMS);
      // This bed lies just behind the patio, whose back edge is at 5.3 - 2.3 = 3.0.
      flowers(ctx, rng, 3.0, 2.6, 7.0, 3.0, 8, ['#FFFFFF', '#F5C04A']);
  }
}

/**
 * Builds the lot from the ground up: surface, paved walk, lane, arrows, crossing. Id 241 gets a
 * speckled plain surface, other ids a herringbone one, and the walk and lane colours follow the
 * same test. Drawing state is left changed, so the caller wraps the call in save and restore.
 */
function paintLot(ctx: Ctx, id: number, W: number, D: number): void {
  const rng = new Rng(id);
  if (id === 241) {
    rectPath(ctx, 0, 0, W, D);
    ctx.fillStyle = '#8F95A8';
    ctx.fill();
    // The count follows the area: 10 × 10 gives 3000 specks, each a light or dark dot with equal
    // chance.
    for (let k = 0; k < W * D * 30; k++) {
      rectPath(ctx, rng.range(0, W), rng.range(0, D), 0.035, 0.035);
      ctx.fillStyle = rng.next() < 0.5 ? 'rgba(255,255,255,0.18)' : 'rgba(58,32,48,0.12)';
      ctx.fill();
    }
  } else {
    paintFloor(
      ctx,
      { kind: 'herringbone', colors: ['#C9B8A6', '#BFAE9C', '#D3C3B2', '#B8A08C'], seam: '#9E8E7E' },
      W,
      D,
      id,
    );
  }
  // A paved walk along the back and left edges, behind the beds and machines.
  for (const [x, y, w, d] of [
    [0, 0, W, 1.05],
    [0, 0, 1.05, D],
  ]) {
    rectPath(ctx, x, y, w, d);
    ctx.fillStyle = id === 241 ? PALETTE.paving : '#EFE4D4';
    ctx.fill();
  }
  ctx.strokeStyle = '#D9C9B0';
  ctx.lineWidth = 0.03;
  for (let t = 0.5; t < W; t += 0.5) line(ctx, t, 0, t, 1.05);
  for (let t = 0.5; t < D; t += 0.5) line(ctx, 0, t, 1.05, t);
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = 0.08;
  line(ctx, 1.05, 1.05, W, 1.05);
  line(ctx, 1.05, 1.05, 1.05, D);
  // Driving lane with its arrows, and a zebra crossing at the gate.
  const laneY = 7.6;
  ctx.setLineDash([0.6, 0.45]);
  ctx.strokeStyle = id === 241 ? '#FFFFFF' : '#F5C04A';
  ctx.lineWidth = 0.1;
  line(ctx, 1.6, laneY, W - 0.4, laneY);
  // Clears the dash pattern, which would otherwise carry over into later strokes on this context.
  ctx.setLineDash([]);
  ctx.fillStyle = rgba('#FFFFFF', 0.85);
  // Each arrow points towards growing x, with a shaft 0.4 thick and a head 0.9 wide. For ax = 3.2
  // the shaft starts at x = 3.2 and the tip is at (4.6, 8.7), below the dashed line at 7.6.
  for (const ax of [3.2, 7.0]) {
    fillPoly(
      ctx,
      [
        [ax, laneY + 0.9],
        [ax + 0.9, laneY + 0.9],
        [ax + 0.9, laneY + 0.65],
        [ax + 1.4, laneY + 1.1],
        [ax + 0.9, laneY + 1.55],
        [ax + 0.9, laneY + 1.3],
        [ax, laneY + 1.3],
      ],
      rgba('#FFFFFF', 0.85),
    );
  }
  // Five bars 0.3 wide at a pitch of 0.55 run from W - 2.9 to W - 0.4. They are tied to the front
  // corner and move with the ground's size, unlike the lane and arrows.
  for (let k = 0; k < 5; k++) {
    rectPath(ctx, W - 2.9 + k * 0.55, D - 1.6, 0.3, 1.3);
    ctx.fillStyle = rgba('#FFFFFF', 0.8);
    ctx.fill();
  }
}

// ---- pictures ------------------------------------------------------------------------------------------

function wallsBounds(layout: RoomLayout): Bounds {
  // The two walls reach from the front end of the left one to the front end of the right one.
  // Canvas y grows downwards, so the top comes from the raised back corner and the bottom from
  // whichever wall end has the larger y.
  const iso = roomIso(layout);
  const { w, d } = layout;
  return {
    left: iso.p(0, d)[0],
    right: iso.p(w, 0)[0],
    top: iso.p(0, 0, WALL_H)[1],
    bottom: Math.max(iso.p(w, 0)[1], iso.p(0, d)[1]),
  };
}

function floorBounds(layout: RoomLayout): Bounds {
  const iso = roomIso(layout);
  const { w, d } = layout;
  return { left: iso.p(0, d)[0], right: iso.p(w, 0)[0], top: iso.p(0, 0)[1], bottom: iso.p(w, d)[1] };
}

/** Draws a surface onto its room, around the floor centre at (0, 0). */
export function drawSurface(ctx: Ctx, id: number): void {
  // The id needs a level with a layout, because everything below reads from it. The style lookups
  // then decide the kind: wall first, then floor, and whatever has neither is painted as ground.
  const layout = ROOM_LAYOUTS[surfaceLevel(id)];
  const iso = roomIso(layout);
  const { w: W, d: D } = layout;
  const wall = wallStyle(id);
  if (wall) {
    paintWallFace(ctx, iso, 'left', D, wall, id);
    paintWallFace(ctx, iso, 'right', W, wall, id);
    return;
  }
  const floor = floorStyle(id);
  if (floor) {
    paintFloorFace(ctx, iso, W, D, floor, id);
    return;
  }
  ctx.save();
  // The diamond is given in picture coordinates, so the clip has to be set before floorFrame
  // switches to floor units for the yard and lot painters.
  polyPath(ctx, floorDiamond(iso, W, D));
  ctx.clip();
  floorFrame(ctx, iso);
  if (surfaceRange(id) === 'yard') paintYard(ctx, id, W, D);
  else paintLot(ctx, id, W, D);
  ctx.restore();
}

/** The part of the lobby's finishes that stands in front of its walls: pilasters, or a stone threshold. */
export function drawFrontPart(ctx: Ctx, id: number): void {
  const layout = ROOM_LAYOUTS[surfaceLevel(id)];
  const iso = roomIso(layout);
  const { w: W, d: D } = layout;
  const wall = wallStyle(id);
  if (wall) {
    const trim = wall.dado ? wall.dado.base : '#FFF6EA';
    // One pilaster stands at the front end of each wall. The wider heads, 0.42 against 0.34, are
    // drawn afterwards so they sit over the shafts, and they end level with the wall's top at
    // WALL_H.
    box(ctx, iso, 0, D - 0.34, 0, 0.34, 0.34, WALL_H, { color: trim, radius: 2 });
    box(ctx, iso, W - 0.34, 0, 0, 0.34, 0.34, WALL_H, { color: trim, radius: 2 });
    box(ctx, iso, 0, D - 0.42, WALL_H - 0.22, 0.42, 0.42, 0.22, { color: wall.ink, radius: 2 });
    box(ctx, iso, W - 0.42, 0, WALL_H - 0.22, 0.42, 0.42, 0.22, { color: wall.ink, radius: 2 });
    return;
  }
  const floor = floorStyle(id);
  const stone = floor?.accent ?? '#E3C98F';
  // The threshold follows the two front edges. The second strip stops at W - 0.32 because the
  // first already fills the shared corner.
  box(ctx, iso, W - 0.32, 0, 0, 0.32, D, 0.07, { color: stone, radius: 1 });
  box(ctx, iso, 0, D - 0.32, 0, W - 0.32, 0.32, 0.07, { color: stone, radius: 1 });
}

export function surfacePicture(id: number): Picture {
  const layout = ROOM_LAYOUTS[surfaceLevel(id)];
  // The bounds follow surfaceRange while drawSurface branches on the style lookups, so the two
  // have to agree about which ids are wallpapers, or the picture gets the wrong extent.
  const bounds = surfaceRange(id) === 'wallpaper' ? wallsBounds(layout) : floorBounds(layout);
  return roomPicture(bounds, (ctx) => drawSurface(ctx, id));
}

export function frontPartPicture(id: number): Picture {
  const layout = ROOM_LAYOUTS[surfaceLevel(id)];
  // Uses the bounds of the whole room, since pilasters reach up to the wall tops and a threshold
  // runs along the front of the floor.
  return roomPicture(roomBounds(layout), (ctx) => drawFrontPart(ctx, id));
}

/** The surface's outline in node space (y up), for its touch shape. */
export function surfaceArea(id: number): Pt[] {
  const layout = ROOM_LAYOUTS[surfaceLevel(id)];
  if (surfaceRange(id) !== 'wallpaper') return floorPolygon(layout);
  const { w: W, d: D } = layout;
  // Goes up the left wall's front end, along both tops, down the right wall's front end and back
  // through the foot of the corner. That last point makes the outline concave and leaves the floor
  // out of the wallpaper's touch shape.
  return [
    roomToNode(layout, 0, D, 0),
    roomToNode(layout, 0, D, WALL_H),
    roomToNode(layout, 0, 0, WALL_H),
    roomToNode(layout, W, 0, WALL_H),
    roomToNode(layout, W, 0, 0),
    roomToNode(layout, 0, 0, 0),
  ];
}

// ---- list pictures -------------------------------------------------------------------------------------

const SWATCH = 150;

/** A wallpaper shown as a small corner of wall; a floor, yard or car park as a small raised tile. */
export function swatchPicture(id: number): Picture {
  return {
    width: SWATCH,
    height: SWATCH,
    draw(ctx) {
      const wall = wallStyle(id);
      if (wall) {
        const L = 1.75;
        const H = 1.9;
        // Sets the foot of the corner at x = 75 and y = 12 + 1.9 × 0.62 × 72, about 96.8, which
        // leaves the space above it for the wall's height.
        const iso = new Iso(SWATCH / 2, 12 + H * 0.62 * 72, 72);
        for (const side of ['left', 'right'] as const) {
          const face: Pt[] =
            side === 'left'
              ? [iso.p(0, 0, H), iso.p(0, L, H), iso.p(0, L, 0), iso.p(0, 0, 0)]
              : [iso.p(0, 0, H), iso.p(L, 0, H), iso.p(L, 0, 0), iso.p(0, 0, 0)];
          ctx.save();
          polyPath(ctx, face);
          ctx.clip();
          const o = iso.p(0, 0, H);
          const a = side === 'left' ? iso.p(0, 1, H) : iso.p(1, 0, H);
          const b = iso.p(0, 0, H - 1);
          // Maps wall units onto the slanted face: one unit along the wall goes from o to a, one
          // unit down goes from o to b. The clip is set earlier because the face is in picture
          // pixels.
          ctx.transform(a[0] - o[0], a[1] - o[1], b[0] - o[0], b[1] - o[1], o[0], o[1]);
          paintWall(ctx, wall, L, H, id);
          ctx.restore();
          // A faint tint over the left face sets the two walls apart. It follows the restore since
          // the face is in pixels again.
          if (side === 'left') {
            polyPath(ctx, face);
            ctx.fillStyle = 'rgba(74,44,82,0.07)';
            ctx.fill();
          }
        }
        drawWallCaps(ctx, iso, L, L, H);
        return;
      }
      const n = 2.4;
      const tw = 58;
      const depth = surfaceRange(id) === 'floor' ? 0.4 : GROUND;
      // Puts the back corner at (75, 30.2), as 2.4 × 58 / 4 = 34.8 and 10 more are taken from the
      // middle; the tile's sides need the room below.
      const iso = new Iso(SWATCH / 2, SWATCH / 2 - (n * tw) / 4 - 10, tw);
      const side =
        surfaceRange(id) === 'floor' ? PALETTE.slab : surfaceRange(id) === 'yard' ? '#C98A5A' : '#B9A48C';
      // The slab starts at -depth and is depth high, so its top lies at height 0, exactly where
      // the floor diamond is painted next.
      box(ctx, iso, 0, 0, -depth, n, n, depth, { color: side, highlight: false });
      ctx.save();
      polyPath(ctx, floorDiamond(iso, n, n));
      ctx.clip();
      floorFrame(ctx, iso);
      const floor = floorStyle(id);
      const full = ROOM_LAYOUTS[surfaceLevel(id)];
      if (floor) paintFloor(ctx, floor, n, n, id);
      else {
        // A corner of the real ground, so the swatch shows its paths and markings.
        ctx.translate(-(full.w - n) / 2, -(full.d - n) / 2 - 1.5);
        if (surfaceRange(id) === 'yard') paintYard(ctx, id, full.w, full.d);
        else paintLot(ctx, id, full.w, full.d);
      }
      ctx.restore();
      // Traces the outer silhouette of top and sides together, after the restore so that the clip
      // doesn't cut into the stroke.
      polyPath(ctx, [
        iso.p(0, 0),
        iso.p(n, 0),
        iso.p(n, 0, -depth),
        iso.p(n, n, -depth),
        iso.p(0, n, -depth),
        iso.p(0, n),
      ]);
      ctx.strokeStyle = outlineColor(side);
      ctx.lineWidth = 1.6;
      ctx.lineJoin = 'round';
      ctx.stroke();
    },
  };
}

/** Every surface id 133-242 with its level. */
export function surfaceIds(): number[] {
  // Walks 133 to 242 and drops ids without a range or a level; a level of 0 counts as none.
  return Array.from({ length: 110 }, (_, i) => 133 + i).filter((id) => surfaceRange(id) && surfaceLevel(id));
}
