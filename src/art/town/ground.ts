// The town ground: lawn, the shop's plaza with its fountain ring, the promenade the passers-by stroll
// along, and the parking bay. Drawn once, larger than the design screen.
import {
  FACE,
  Iso,
  PALETTE,
  box,
  floorShadow,
  glass,
  mix,
  outlineColor,
  polyPath,
  rgba,
  shade,
  type Pt,
} from '../iso';
import type { Ctx, Picture } from '../types';
import { LINE, TW, blob, bounds, seeded, softShadow } from './kit';
import { BAY, FOUNTAIN_AT, GROUND_H, GROUND_W, mapPos, type Vec } from './space';

/**
 * The plaza and the promenade each pair a base tone with a slightly darker one, and tiles()
 * alternates the two. PAVING_ALT also colours the lane behind the shop, and GRASS_BOTTOM is
 * darkened for the tufts, so changing either shows in more than one place.
 */
const GRASS_TOP = '#BFE7A2';
const GRASS_BOTTOM = '#9FD88A';
const PAVING = '#F3E6D1';
const PAVING_ALT = '#EEDDC4';
const KERB = '#E2CBAE';
const PROMENADE = '#EBD3B8';
const PROMENADE_ALT = '#E4C8AA';

/** Plaza in tiles: an iso rectangle with rounded corners around the shop front and the fountain. */
const PLAZA = { x0: -5.6, y0: -5.6, x1: 10.8, y1: 12.4 } as const;

/**
 * Turns y-up map pixels, measured from the middle of the ground, into canvas pixels measured from
 * the top left. Only y flips: [-90, -560] lands 90 px left of the middle and 560 px below it.
 */
function toCanvas([x, y]: Vec): Pt {
  return [GROUND_W / 2 + x, GROUND_H / 2 - y];
}

function lawn(ctx: Ctx): void {
  const g = ctx.createLinearGradient(0, 0, 0, GROUND_H);
  g.addColorStop(0, GRASS_TOP);
  g.addColorStop(1, GRASS_BOTTOM);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, GROUND_W, GROUND_H);
  // The patches, flowers and tufts all draw from this one generator in turn, so an extra rnd()
  // call in an early loop moves everything scattered after it.
  const rnd = seeded(11);
  // Soft lighter patches and little tufts keep the lawn from looking flat.
  for (let i = 0; i < 46; i++) {
    const x = rnd() * GROUND_W;
    const y = rnd() * GROUND_H;
    const r = 30 + rnd() * 60;
    ctx.beginPath();
    ctx.ellipse(x, y, r, r * 0.42, 0, 0, Math.PI * 2);
    ctx.fillStyle = rgba('#FFFFFF', 0.07 + rnd() * 0.05);
    ctx.fill();
  }
  // Clusters of tiny flowers.
  const petals = ['#FFFFFF', '#FFD6E0', '#FFF3A0'];
  // The colour cycles with i, giving 20 clusters of each petal colour. A cluster's five blooms
  // stay within 17 px sideways and 7 px up or down of its centre, a flat spread that suits ground
  // seen at a slant.
  for (let i = 0; i < 60; i++) {
    const x = rnd() * GROUND_W;
    const y = rnd() * GROUND_H;
    const c = petals[i % petals.length];
    for (let k = 0; k < 5; k++) {
      const fx = x + (rnd() - 0.5) * 34;
      const fy = y + (rnd() - 0.5) * 14;
      ctx.beginPath();
      ctx.arc(fx, fy, 2.6, 0, Math.PI * 2);
      ctx.fillStyle = c;
      ctx.fill();
      ctx.beginPath();
      ctx.arc(fx, fy, 1, 0, Math.PI * 2);
      ctx.fillStyle = '#F5B942';
      ctx.fill();
    }
  }
  for (let i = 0; i < 220; i++) {
    const x = rnd() * GROUND_W;
    const y = rnd() * GROUND_H;
    const s = 4 + rnd() * 4;
    // The three blades share one path and one stroke. Each moveTo lifts the pen, without which the
    // blades would be joined by lines along the grass.
    ctx.beginPath();
    ctx.moveTo(x - s, y);
    ctx.quadraticCurveTo(x - s * 0.6, y - s * 0.9, x - s * 0.2, y - s * 1.3);
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(x + s * 0.1, y - s, x + s * 0.5, y - s * 1.5);
    ctx.moveTo(x + s, y);
    ctx.quadraticCurveTo(x + s * 0.8, y - s * 0.7, x + s * 1.1, y - s);
    ctx.strokeStyle = rgba(shade(GRASS_BOTTOM, 0.8), 0.55);
    ctx.lineWidth = 1.6;
    ctx.lineCap = 'round';
    ctx.stroke();
  }
}

/** Iso tile paving clipped to the current path: two tones in a checker, light joints. */
function tiles(ctx: Ctx, iso: Iso, base: string, alt: string, joint: string, seed: number, size = 1): void {
  // The caller must set the clip before calling, because the loops cover a fixed block of tiles
  // whatever the shape. Each tile also replaces the current path, so a caller has to rebuild its
  // own outline afterwards.
  const rnd = seeded(seed);
  for (let x = -14; x < 20; x += size) {
    for (let y = -14; y < 26; y += size) {
      const quad: Pt[] = [iso.p(x, y), iso.p(x + size, y), iso.p(x + size, y + size), iso.p(x, y + size)];
      const [cx, cy] = iso.p(x + size / 2, y + size / 2);
      // Tiles whose centre lies more than TW outside the picture are skipped; the margin keeps
      // those that still reach in over the edge. Skipped tiles use no random number, so a new
      // ground size also changes the tint of the tiles that remain.
      if (cx < -TW || cx > GROUND_W + TW || cy < -TW || cy > GROUND_H + TW) continue;
      polyPath(ctx, quad);
      // Dividing by size gives whole tile indices, so the checker also works for half tiles.
      // Negative sums are fine: -14 and -14 give -28, whose remainder equals 0 and picks base,
      // while -14 and -13 leave -1 and pick alt.
      const checker = (Math.round(x / size) + Math.round(y / size)) % 2 === 0;
      ctx.fillStyle = mix(checker ? base : alt, '#FFFFFF', rnd() * 0.12);
      ctx.fill();
      ctx.strokeStyle = joint;
      ctx.lineWidth = 1.4;
      ctx.stroke();
    }
  }
}

/**
 * The corners go round the rectangle in order, which the rounded path needs; swapping two of them
 * would make the outline cross itself.
 */
function plazaOutline(iso: Iso): Pt[] {
  const { x0, y0, x1, y1 } = PLAZA;
  return [iso.p(x0, y0), iso.p(x1, y0), iso.p(x1, y1), iso.p(x0, y1)];
}

function plaza(ctx: Ctx, iso: Iso): void {
  const outline = plazaOutline(iso);
  const r = 70;
  // The kerb: the plaza sits a few px above the lawn with a lit stone edge.
  ctx.save();
  // The same outline 9 px lower, in a darker tone, stays visible below the front edges once the
  // kerb is painted over it, and reads as the slab's thickness.
  ctx.translate(0, 9);
  polyPath(ctx, outline, r);
  ctx.fillStyle = shade(KERB, 0.78);
  ctx.fill();
  ctx.restore();
  polyPath(ctx, outline, r);
  ctx.fillStyle = KERB;
  ctx.fill();
  // The paving sits just inside the kerb's lit edge.
  ctx.save();
  ctx.translate(0, -2);
  // The outline is shrunk towards the plaza's middle, tile (2.6, 3.4). A factor of 0.988 moves a
  // point 500 px away inwards by 6 px, about the amount taken off the corner radius, so a rim of
  // kerb shows all round.
  const [cx, cy] = iso.p((PLAZA.x0 + PLAZA.x1) / 2, (PLAZA.y0 + PLAZA.y1) / 2);
  const inner = outline.map(([x, y]): Pt => [cx + (x - cx) * 0.988, cy + (y - cy) * 0.988]);
  polyPath(ctx, inner, r - 6);
  ctx.clip();
  // The tiles come before the mosaic, which would otherwise be paved over. Both are held inside
  // the paving by the clip, and both share the 2 px lift.
  tiles(ctx, iso, PAVING, PAVING_ALT, rgba('#FFFFFF', 0.75), 5);
  ringMosaic(ctx);
  ctx.restore();
  // The path is rebuilt because the tiles and the mosaic replaced it. It is stroked after
  // restore() so that the clip doesn't cut the line.
  polyPath(ctx, outline, r);
  ctx.strokeStyle = shade(KERB, 0.62);
  ctx.lineWidth = LINE;
  ctx.stroke();
}

/** The round mosaic under the fountain: concentric bands in the plaza's own stone colours. */
function ringMosaic(ctx: Ctx): void {
  const [cx, cy] = toCanvas(FOUNTAIN_AT);
  // Listed from largest to smallest, since each ellipse covers the middle of the one before. What
  // stays visible is a ring 17 px wide, then one of 28, one of 10, and the central disc.
  const bands: [number, string][] = [
    [205, '#E9D2B4'],
    [188, '#F6ECDD'],
    [160, '#E6CCAA'],
    [150, '#F3E4CD'],
  ];
  for (const [rx, color] of bands) {
    ctx.beginPath();
    ctx.ellipse(cx, cy, rx, rx / 2, 0, 0, Math.PI * 2);
    ctx.fillStyle = color;
    ctx.fill();
  }
  // Radial joints in the outer band.
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(cx, cy, 205, 102.5, 0, 0, Math.PI * 2);
  // With the even-odd rule, the area between the two ellipses is kept and the middle is left out
  // of the clip.
  ctx.ellipse(cx, cy, 188, 94, 0, 0, Math.PI * 2, true);
  ctx.clip('evenodd');
  for (let i = 0; i < 40; i++) {
    const a = (i / 40) * Math.PI * 2;
    ctx.beginPath();
    // Each joint runs from 180 to 215, past both edges of the 188 to 205 band, and the clip trims
    // it. That way the ends meet the ring's curve without any exact sums.
    ctx.moveTo(cx + Math.cos(a) * 180, cy + Math.sin(a) * 90);
    ctx.lineTo(cx + Math.cos(a) * 215, cy + Math.sin(a) * 107);
    ctx.strokeStyle = rgba('#FFFFFF', 0.8);
    ctx.lineWidth = 1.4;
    ctx.stroke();
  }
  ctx.restore();
  ctx.beginPath();
  ctx.ellipse(cx, cy, 205, 102.5, 0, 0, Math.PI * 2);
  ctx.strokeStyle = rgba(shade('#E6CCAA', 0.8), 0.6);
  ctx.lineWidth = 1.5;
  ctx.stroke();
}

/** The promenade: a broad gently curving band across the lower map. */
function promenadePath(ctx: Ctx): void {
  // The upper edge runs left to right and the lower edge right to left, so joining the two lists
  // goes once round the band. Reversing just one of them would twist the shape.
  const top: Vec[] = [
    [-640, -330],
    [-330, -455],
    [-90, -560],
    [200, -440],
    [640, -300],
  ];
  const bottom: Vec[] = [
    [640, -650],
    [380, -715],
    [100, -765],
    [-170, -755],
    [-420, -690],
    [-640, -640],
  ];
  const pts = [...top, ...bottom].map(toCanvas);
  ctx.beginPath();
  smoothClosed(ctx, pts);
}

/** A closed Catmull-Rom curve through the points. */
function smoothClosed(ctx: Ctx, pts: Pt[]): void {
  // The indices wrap round, so the last segment leads back to the first point without a corner.
  // Each control point is offset by a sixth of the distance between the neighbours: at [-330,
  // -455], with neighbours at x -640 and -90, the outgoing one lies 550 / 6, about 92 px, further
  // right. The caller begins the path, and the list must not be empty.
  const n = pts.length;
  ctx.moveTo(...pts[0]);
  for (let i = 0; i < n; i++) {
    const p0 = pts[(i - 1 + n) % n];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % n];
    const p3 = pts[(i + 2) % n];
    ctx.bezierCurveTo(
      p1[0] + (p2[0] - p0[0]) / 6,
      p1[1] + (p2[1] - p0[1]) / 6,
      p2[0] - (p3[0] - p1[0]) / 6,
      p2[1] - (p3[1] - p1[1]) / 6,
      p2[0],
      p2[1],
    );
  }
  ctx.closePath();
}

function promenade(ctx: Ctx, iso: Iso): void {
  ctx.save();
  // As with the plaza, a darker copy, here 6 px lower, gives the band its edge. The path is built
  // anew for each stage because the shift must not carry over and tiles() replaces the path.
  ctx.translate(0, 6);
  promenadePath(ctx);
  ctx.fillStyle = shade(PROMENADE, 0.8);
  ctx.fill();
  ctx.restore();
  ctx.save();
  promenadePath(ctx);
  ctx.clip();
  tiles(ctx, iso, PROMENADE, PROMENADE_ALT, rgba('#FFFFFF', 0.6), 9, 0.5);
  ctx.restore();
  promenadePath(ctx);
  ctx.strokeStyle = shade(PROMENADE, 0.66);
  ctx.lineWidth = LINE;
  ctx.stroke();
}

function parkingBay(ctx: Ctx, iso: Iso): void {
  const { x, y, w, d } = BAY;
  const quad: Pt[] = [iso.p(x, y), iso.p(x + w, y), iso.p(x + w, y + d), iso.p(x, y + d)];
  polyPath(ctx, quad, 10);
  ctx.fillStyle = '#9AA0B2';
  ctx.fill();
  ctx.strokeStyle = shade('#8F95A8', 0.7);
  ctx.lineWidth = LINE;
  ctx.stroke();
  ctx.strokeStyle = rgba('#FFFFFF', 0.85);
  ctx.lineWidth = 3;
  // The two white lines run along y at 12% and 88% of the bay's width, stopping 0.15 tile short of
  // either end.
  for (const t of [0.12, 0.88]) {
    ctx.beginPath();
    ctx.moveTo(...iso.p(x + w * t, y + 0.15));
    ctx.lineTo(...iso.p(x + w * t, y + d - 0.15));
    ctx.stroke();
  }
}

/** A soft shade where the shop's platform meets the plaza. */
function shopFootShadow(ctx: Ctx, iso: Iso): void {
  const [cx, cy] = iso.p(0.3, 0.9);
  ctx.save();
  ctx.translate(cx, cy);
  // Halving the height turns the circle and its gradient together into a flat ellipse 840 px wide
  // and 420 px high. The shade keeps its full strength out to radius 100 and fades to nothing at
  // 420, so no rim shows.
  ctx.scale(1, 0.5);
  const g = ctx.createRadialGradient(0, 0, 100, 0, 0, 420);
  g.addColorStop(0, 'rgba(74,44,82,0.16)');
  g.addColorStop(1, 'rgba(74,44,82,0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(0, 0, 420, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** A little town house seen from the plaza: walls, a pitched roof along x, windows and a door. */
function house(ctx: Ctx, iso: Iso, x: number, y: number, wall: string, roof: string): void {
  const w = 2.4;
  const d = 1.8;
  const h = 1.7;
  floorShadow(ctx, iso, x, y, w, d);
  box(ctx, iso, x, y, 0, w, d, h, { color: wall, radius: 4 });
  // Windows on both faces and a door facing the plaza.
  for (const u of [0.35, 1.45]) {
    const q = [
      iso.p(x + u, y + d, 0.75),
      iso.p(x + u + 0.5, y + d, 0.75),
      iso.p(x + u + 0.5, y + d, 1.35),
      iso.p(x + u, y + d, 1.35),
    ];
    polyPath(ctx, q, 2);
    glass(ctx, ...bounds(q));
    // The pane's path is set again so that the white frame follows it whatever path glass() leaves
    // behind.
    polyPath(ctx, q, 2);
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = 2.5;
    ctx.stroke();
  }
  const door = [
    iso.p(x + w, y + 0.6, 0),
    iso.p(x + w, y + 1.15, 0),
    iso.p(x + w, y + 1.15, 1.05),
    iso.p(x + w, y + 0.6, 1.05),
  ];
  polyPath(ctx, door, 3);
  ctx.fillStyle = shade(PALETTE.woodDark, 0.85);
  ctx.fill();
  // Roof: two slopes meeting at a ridge along x, with a gable on the right.
  const o = 0.18;
  // The ridge is at 2.7 and the eaves at 1.7, with the roof reaching 0.18 past the walls. The far
  // slope is painted first, then the gable, then the near slope, so that nearer surfaces cover the
  // edges of those behind them.
  const ridge = h + 1.0;
  const a = iso.p(x - o, y - o, h);
  const b = iso.p(x + w + o, y - o, h);
  const c = iso.p(x + w + o, y + d + o, h);
  const e = iso.p(x - o, y + d + o, h);
  const r0 = iso.p(x - o, y + d / 2, ridge);
  const r1 = iso.p(x + w + o, y + d / 2, ridge);
  polyPath(ctx, [a, b, r1, r0], 3);
  ctx.fillStyle = shade(roof, 0.82);
  ctx.fill();
  polyPath(ctx, [iso.p(x + w, y, h), iso.p(x + w, y + d, h), iso.p(x + w, y + d / 2, ridge - 0.1)]);
  ctx.fillStyle = shade(wall, FACE.right);
  ctx.fill();
  polyPath(ctx, [e, c, r1, r0], 3);
  const g = ctx.createLinearGradient(0, r0[1], 0, e[1]);
  g.addColorStop(0, shade(roof, 1.04));
  g.addColorStop(1, shade(roof, 0.92));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = outlineColor(roof);
  ctx.lineWidth = LINE;
  ctx.stroke();
  // Roof tile rows.
  ctx.beginPath();
  // Rows fall at a quarter, a half and three quarters of the way from ridge to eave. Each is
  // interpolated separately at the left and right ends, so it stays parallel to both edges.
  for (let t = 0.25; t < 1; t += 0.25) {
    const p0 = [r0[0] + (e[0] - r0[0]) * t, r0[1] + (e[1] - r0[1]) * t];
    const p1 = [r1[0] + (c[0] - r1[0]) * t, r1[1] + (c[1] - r1[1]) * t];
    ctx.moveTo(p0[0], p0[1]);
    ctx.lineTo(p1[0], p1[1]);
  }
  ctx.strokeStyle = rgba(shade(roof, 0.7), 0.5);
  ctx.lineWidth = 1.6;
  ctx.stroke();
  box(ctx, iso, x + 0.45, y + 0.35, h + 0.45, 0.3, 0.3, 0.75, { color: shade(wall, 0.95), radius: 2 });
}

/** Round shrubs in a row along tile points, back to front. */
function shrubs(ctx: Ctx, iso: Iso, pts: [number, number][], seed: number): void {
  const rnd = seeded(seed);
  // A smaller x + y is further back, so sorting by it lets nearer shrubs overlap farther ones. The
  // copy leaves the caller's list in order. Sizes and colours are drawn after sorting, so they
  // depend on a shrub's place in the row.
  const sorted = [...pts].sort((p, q) => p[0] + p[1] - (q[0] + q[1]));
  for (const [x, y] of sorted) {
    const [cx, cy] = iso.p(x, y);
    softShadow(ctx, cx + 6, cy + 2, 34, 14, 0.25);
    const r = 24 + rnd() * 9;
    blob(ctx, cx, cy - r * 0.7, r, rnd() > 0.5 ? PALETTE.sage : '#5DB07A');
    ctx.beginPath();
    ctx.arc(cx - r * 0.1, cy - r * 0.8, r * 0.6, Math.PI * 1.1, Math.PI * 1.7);
    ctx.strokeStyle = rgba('#FFFFFF', 0.3);
    ctx.lineWidth = 2.4;
    ctx.stroke();
  }
}

/** Behind the shop: a lane with two neighbours' houses and a row of shrubs. */
function backdrop(ctx: Ctx, iso: Iso): void {
  const lane: Pt[] = [iso.p(-30, -12.4), iso.p(30, -12.4), iso.p(30, -10.7), iso.p(-30, -10.7)];
  polyPath(ctx, lane);
  ctx.fillStyle = PAVING_ALT;
  ctx.fill();
  ctx.strokeStyle = shade(PAVING_ALT, 0.8);
  ctx.lineWidth = LINE;
  ctx.stroke();
  house(ctx, iso, -15.9, -14.9, '#FFF1E0', PALETTE.coral);
  house(ctx, iso, -9.0, -15.9, '#D7EEE6', PALETTE.navy);
  house(ctx, iso, -21.6, -12.7, '#FDE7C8', PALETTE.teal);
  const row: [number, number][] = [];
  // The remainder keeps the sign of x, so the row wavers to both sides of -9.9: x = -23.45 rounds
  // to -47, leaves -2 and gives y = -10.14, while x = 0.75 leaves 2 and gives -9.66.
  for (let x = -24; x <= 2; x += 0.55) row.push([x, -9.9 + (Math.round(x * 2) % 3) * 0.12]);
  shrubs(ctx, iso, row, 17);
}

/**
 * Bushes on the lawn beyond the promenade, seen only on tall screens. They keep well in from the bottom
 * corners, where a round bush cut by the screen's edges reads as a button cut off.
 */
function lowerBushes(ctx: Ctx, iso: Iso): void {
  const groups: [number, number][] = [
    [15.7, 18.7],
    [19.9, 15.3],
    [18.2, 19.4],
    [22.5, 21.5],
  ];
  const pts: [number, number][] = [];
  for (const [x, y] of groups) pts.push([x, y], [x + 0.5, y + 0.3], [x - 0.3, y + 0.6]);
  shrubs(ctx, iso, pts, 29);
}

export function groundPicture(): Picture {
  return {
    width: GROUND_W,
    height: GROUND_H,
    anchorX: 0.5,
    anchorY: 0.5,
    draw(ctx) {
      // The tile grid's origin is put where mapPos places tile (0, 0), so shapes given in tiles
      // line up with those given in map pixels, such as the promenade and the fountain's ring.
      const [ox, oy] = toCanvas(mapPos(0, 0));
      const iso = new Iso(ox, oy, TW);
      ctx.save();
      ctx.lineJoin = 'round';
      // Later layers cover earlier ones: the lawn fills the whole picture and has to come first,
      // the plaza goes over the promenade where they meet, and the shop's shade comes last so that
      // it darkens finished paving.
      lawn(ctx);
      backdrop(ctx, iso);
      promenade(ctx, iso);
      lowerBushes(ctx, iso);
      plaza(ctx, iso);
      parkingBay(ctx, iso);
      shopFootShadow(ctx, iso);
      ctx.restore();
    },
  };
}
