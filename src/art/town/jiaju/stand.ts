// Decoration 8: a street stand on the plaza's right. An empty wooden cart before the unlock, then an
// ice-cream cart under a striped parasol, a flower cart under a green canopy, a coffee kiosk.
import { FACE, PALETTE, box, lighten, outlineColor, polyPath, shade, type Iso, type Pt } from '../../iso';
import type { Ctx } from '../../types';
import { LINE, blob, faceFill, gloss, outline, panel, softShadow } from '../kit';
import type { Decoration } from './types';

/**
 * Cart width, depth and top height in iso units. X0 and Y0 centre the footprint on the anchor, so
 * x runs from -0.625 to 0.625 and the front face lies at y = Y0 + CD = 0.3. Goods and poles stand
 * at z = CH.
 */
const CW = 1.25;
const CD = 0.6;
const CH = 0.78;
const X0 = -CW / 2;
const Y0 = -CD / 2;

function wheel(ctx: Ctx, iso: Iso, x: number): void {
  // The centre sits 0.02 in front of the front face, so the wheel must be painted after the body.
  // The ellipse is narrower than it is tall because that face is seen at an angle.
  const [cx, cy] = iso.p(x, Y0 + CD + 0.02, 0.2);
  ctx.beginPath();
  ctx.ellipse(cx, cy, 10, 12, 0, 0, Math.PI * 2);
  ctx.fillStyle = PALETTE.charcoal;
  ctx.fill();
  outline(ctx, PALETTE.charcoal);
  ctx.beginPath();
  ctx.ellipse(cx, cy, 4, 5, 0, 0, Math.PI * 2);
  ctx.fillStyle = PALETTE.metal;
  ctx.fill();
}

function cart(ctx: Ctx, iso: Iso, body: string, side: string): void {
  // The body starts 0.18 above the ground to leave room for the wheels, and its height is reduced
  // by the same amount so the top still lands exactly on CH.
  box(ctx, iso, X0, Y0, 0.18, CW, CD, CH - 0.18, { color: body, side, radius: 4 });
  wheel(ctx, iso, X0 + 0.25);
  wheel(ctx, iso, X0 + CW - 0.25);
}

/** A parasol: a striped cone of n panels over a pole rising from the cart's back. */
function parasol(ctx: Ctx, iso: Iso, a: string, b: string, z: number): void {
  // The pole runs from the cart top to the tip at z + 0.55, while z itself is the height of the
  // rim. A larger z therefore lifts the whole parasol without changing its shape.
  const [px, py] = iso.p(0, Y0 + 0.1, CH);
  const [tx, ty] = iso.p(0, Y0 + 0.1, z + 0.55);
  ctx.beginPath();
  ctx.moveTo(px, py);
  ctx.lineTo(tx, ty);
  ctx.strokeStyle = shade(PALETTE.metal, 0.85);
  ctx.lineWidth = 4;
  ctx.stroke();
  const [cx, cy] = iso.p(0, Y0 + 0.1, z);
  const rx = 92;
  const ry = 34;
  // Keep this even: colours alternate by index, so with an odd count the last panel and the first
  // would share a colour.
  const n = 10;
  for (let i = 0; i < n; i++) {
    const a0 = (i / n) * Math.PI * 2;
    const a1 = ((i + 1) / n) * Math.PI * 2;
    const p0: Pt = [cx + Math.cos(a0) * rx, cy + Math.sin(a0) * ry];
    const p1: Pt = [cx + Math.cos(a1) * rx, cy + Math.sin(a1) * ry];
    const mid = (a0 + a1) / 2;
    ctx.beginPath();
    ctx.moveTo(tx, ty);
    ctx.lineTo(...p0);
    // The control point is pulled in to 0.92 of the rim and pushed 10 px down, which makes the hem
    // sag between the ribs.
    ctx.quadraticCurveTo(cx + Math.cos(mid) * rx * 0.92, cy + Math.sin(mid) * ry * 0.92 + 10, ...p1);
    ctx.closePath();
    // Brightness follows the panel's direction. It peaks at 1.02 for panels towards the upper left
    // and falls to about 0.70 on the opposite side; panel 0, with mid = 0.31, gets 0.86 + 0.16 *
    // cos(2.61) = 0.72.
    const lit = 0.86 + 0.16 * Math.cos(mid + 2.3);
    ctx.fillStyle = shade(i % 2 ? b : a, Math.min(1.05, lit));
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(tx, ty);
  // Counting up to and including n returns to the first rim point, which closes the rim. The path
  // starts at the tip, so it also draws one rib.
  for (let i = 0; i <= n; i++) {
    const ang = (i / n) * Math.PI * 2;
    ctx.lineTo(cx + Math.cos(ang) * rx, cy + Math.sin(ang) * ry);
  }
  ctx.strokeStyle = outlineColor(a);
  ctx.lineWidth = LINE;
  ctx.stroke();
  blob(ctx, tx, ty - 3, 5, a);
}

function empty(ctx: Ctx, iso: Iso): void {
  cart(ctx, iso, '#E9C9A0', PALETTE.wood);
  for (let i = 0; i < 3; i++) {
    // Three planks 0.32 wide at a pitch of 0.38 leave gaps of 0.06, and the last ends at 1.16,
    // inside the cart's width of 1.25.
    polyPath(ctx, panel(iso, 'y', Y0 + CD, X0 + 0.08 + i * 0.38, X0 + 0.4 + i * 0.38, 0.28, CH - 0.1), 2);
    ctx.strokeStyle = shade(PALETTE.wood, 0.7);
    ctx.lineWidth = 1.4;
    ctx.stroke();
  }
  // Handle bar.
  const [hx, hy] = iso.p(X0 + CW + 0.05, Y0 + 0.2, CH - 0.05);
  const [ex, ey] = iso.p(X0 + CW + 0.38, Y0 + 0.2, CH + 0.05);
  ctx.beginPath();
  ctx.moveTo(hx, hy);
  ctx.lineTo(ex, ey);
  // One path is stroked twice: 6 px dark, then 3.5 px wood on top, leaving 1.25 px of outline
  // along both sides. The thick stroke has to come first.
  ctx.strokeStyle = outlineColor(PALETTE.wood);
  ctx.lineWidth = 6;
  ctx.stroke();
  ctx.strokeStyle = PALETTE.wood;
  ctx.lineWidth = 3.5;
  ctx.stroke();
}

function icecream(ctx: Ctx, iso: Iso): void {
  cart(ctx, iso, '#FFFFFF', '#FFD6E0');
  // Pink stripes on the cart's front and a cone emblem.
  for (let i = 0; i < 5; i++) {
    polyPath(ctx, panel(iso, 'y', Y0 + CD, X0 + 0.1 + i * 0.23, X0 + 0.2 + i * 0.23, 0.25, CH - 0.05));
    // The stripes are flat fills laid on a face, so they take the left face's light factor
    // themselves, slightly raised, to sit with the shaded cart.
    ctx.fillStyle = shade(PALETTE.pink, FACE.left + 0.08);
    ctx.fill();
  }
  const tubs = ['#FFB3C6', '#FFF1C9', '#B8E6C8', '#C9B2F0'];
  tubs.forEach((c, i) => {
    // Tubs stand on the cart top at z = CH, and the scoop's centre is 5 px higher so that the rim
    // of the tub shows below it.
    const [x, y] = iso.p(X0 + 0.2 + i * 0.28, Y0 + 0.32, CH);
    ctx.beginPath();
    ctx.ellipse(x, y, 12, 6, 0, 0, Math.PI * 2);
    ctx.fillStyle = c;
    ctx.fill();
    outline(ctx, c, 1.4);
    blob(ctx, x, y - 5, 7, c);
  });
  parasol(ctx, iso, PALETTE.pink, '#FFFFFF', 2.35);
  // The cone is painted after the parasol, so it stays in front of the pole and canopy wherever
  // they overlap.
  const [sx, sy] = iso.p(X0 + CW - 0.1, Y0 + 0.3, CH + 0.1);
  polyPath(
    ctx,
    [
      [sx - 10, sy - 10],
      [sx + 10, sy - 10],
      [sx, sy + 14],
    ],
    2,
  );
  ctx.fillStyle = '#F2B872';
  ctx.fill();
  outline(ctx, '#F2B872');
  blob(ctx, sx, sy - 16, 10, '#FF8FA3');
  gloss(ctx, sx, sy - 16, 10);
}

function flowers(ctx: Ctx, iso: Iso): void {
  const green = '#5FAE7E';
  cart(ctx, iso, '#FFF6EA', green);
  // Canopy on four poles.
  const z = 2.05;
  for (const [x, y] of [
    [X0 + 0.04, Y0 + 0.04],
    [X0 + CW - 0.04, Y0 + 0.04],
    [X0 + 0.04, Y0 + CD - 0.04],
    [X0 + CW - 0.04, Y0 + CD - 0.04],
  ]) {
    const [ax, ay] = iso.p(x, y, CH);
    const [bx, by] = iso.p(x, y, z);
    ctx.beginPath();
    ctx.moveTo(ax, ay);
    ctx.lineTo(bx, by);
    ctx.strokeStyle = shade(PALETTE.wood, 0.8);
    ctx.lineWidth = 3.5;
    ctx.stroke();
  }
  // Buckets of flowers, back row first.
  const buckets: [number, number, string][] = [
    [X0 + 0.25, Y0 + 0.2, PALETTE.mustard],
    [X0 + 0.62, Y0 + 0.2, '#FF7F9E'],
    [X0 + 1.0, Y0 + 0.2, '#FFFFFF'],
    [X0 + 0.42, Y0 + 0.45, PALETTE.coral],
    [X0 + 0.82, Y0 + 0.45, PALETTE.lilac],
  ];
  for (const [x, y, c] of buckets) {
    // The box takes a corner, so half of its 0.2 by 0.16 footprint is subtracted to centre it on
    // (x, y). The flowers then start from its top, CH + 0.2.
    box(ctx, iso, x - 0.1, y - 0.08, CH, 0.2, 0.16, 0.2, { color: PALETTE.metal, radius: 2 });
    const [fx, fy] = iso.p(x, y, CH + 0.2);
    blob(ctx, fx - 4, fy - 6, 8, PALETTE.sage);
    // Four blossoms step 5.5 px to the right and alternate between 14 and 20 px above the bucket.
    for (let k = 0; k < 4; k++) blob(ctx, fx - 8 + k * 5.5, fy - 14 - (k % 2) * 6, 5.5, c);
  }
  // Corners run round the roof in order: back, right, front, left. The slopes pair neighbours with
  // (i + 1) % 4, and the valance picks its edges by index, so the order must stay. The overhang is
  // 0.12 on all sides.
  const roof: Pt[] = [
    iso.p(X0 - 0.12, Y0 - 0.12, z),
    iso.p(X0 + CW + 0.12, Y0 - 0.12, z),
    iso.p(X0 + CW + 0.12, Y0 + CD + 0.12, z),
    iso.p(X0 - 0.12, Y0 + CD + 0.12, z),
  ];
  const [peakX, peakY] = iso.p(0, 0, z + 0.4);
  for (let i = 0; i < 4; i++) {
    const a = roof[i];
    const b = roof[(i + 1) % 4];
    ctx.beginPath();
    ctx.moveTo(peakX, peakY);
    ctx.lineTo(...a);
    ctx.lineTo(...b);
    ctx.closePath();
    // The colour alternates and the brightness comes from the slope's direction. The right slope,
    // i = 1, is the darkest at 0.78.
    ctx.fillStyle = shade(i % 2 ? '#FFFFFF' : green, [1, 0.78, 0.9, 1][i]);
    ctx.fill();
    outline(ctx, green);
  }
  // Scalloped valance on the two front edges.
  for (const [a, b, f] of [
    [roof[3], roof[2], FACE.left],
    [roof[2], roof[1], FACE.right],
  ] as const) {
    const n = 5;
    for (let i = 0; i < n; i++) {
      // Splits the edge into five equal parts by linear interpolation between its corners, so
      // neighbouring scallops share a point exactly.
      const p0: Pt = [a[0] + ((b[0] - a[0]) * i) / n, a[1] + ((b[1] - a[1]) * i) / n];
      const p1: Pt = [a[0] + ((b[0] - a[0]) * (i + 1)) / n, a[1] + ((b[1] - a[1]) * (i + 1)) / n];
      ctx.beginPath();
      ctx.moveTo(...p0);
      ctx.lineTo(...p1);
      ctx.lineTo(p1[0], p1[1] + 9);
      // The sides hang 9 px and the control point lies 20 px below the middle of the edge, so the
      // curve bottoms out at 2.25 + 10 + 2.25 = 14.5 px.
      ctx.quadraticCurveTo((p0[0] + p1[0]) / 2, (p0[1] + p1[1]) / 2 + 20, p0[0], p0[1] + 9);
      ctx.closePath();
      faceFill(ctx, i % 2 ? '#FFFFFF' : green, p0[1], p0[1] + 18, f);
      outline(ctx, green, 1.6);
    }
  }
}

function kiosk(ctx: Ctx, iso: Iso): void {
  const wall = '#CFE9DD';
  // The kiosk has its own footprint, larger than the cart's, and stands directly on the ground.
  const w = 1.3;
  const d = 1.0;
  const x0 = -w / 2;
  const y0 = -d / 2;
  box(ctx, iso, x0, y0, 0, w, d, 1.7, { color: wall, radius: 5 });
  // A chalk menu board on the side wall with a cup drawn on it.
  const board = panel(iso, 'x', x0 + w, y0 + 0.18, y0 + 0.82, 0.55, 1.35);
  polyPath(ctx, board, 3);
  ctx.fillStyle = PALETTE.charcoal;
  ctx.fill();
  outline(ctx, PALETTE.wood, 2.4);
  ctx.beginPath();
  for (let i = 0; i < 3; i++) {
    const a = iso.p(x0 + w, y0 + 0.3, 0.75 + i * 0.16);
    const b = iso.p(x0 + w, y0 + 0.55, 0.75 + i * 0.16);
    ctx.moveTo(...a);
    ctx.lineTo(...b);
  }
  ctx.strokeStyle = 'rgba(255,255,255,0.75)';
  ctx.lineWidth = 1.6;
  ctx.stroke();
  const [bx, by] = iso.p(x0 + w, y0 + 0.68, 1.05);
  ctx.beginPath();
  // Canvas angles grow clockwise on screen, so 0 to π traces the lower half of the circle and
  // closePath adds the flat rim: a cup seen from the side.
  ctx.arc(bx, by, 6, 0, Math.PI);
  ctx.closePath();
  ctx.strokeStyle = PALETTE.mustard;
  ctx.lineWidth = 1.8;
  ctx.stroke();
  // Serving hatch with a counter ledge, a coffee machine inside.
  const hatch = panel(iso, 'y', y0 + d, x0 + 0.15, x0 + 1.15, 0.72, 1.42);
  polyPath(ctx, hatch, 3);
  ctx.fillStyle = shade('#6E4A3A', 1.1);
  ctx.fill();
  outline(ctx, wall);
  const [mx, my] = iso.p(x0 + 0.5, y0 + d, 0.78);
  ctx.beginPath();
  ctx.rect(mx - 9, my - 26, 18, 24);
  ctx.fillStyle = PALETTE.metal;
  ctx.fill();
  outline(ctx, PALETTE.metal, 1.4);
  // The ledge begins at the front wall and juts out 0.14. Its top is at 0.7 + 0.06 = 0.76, the
  // height the cups stand on, and they sit at half its depth.
  box(ctx, iso, x0 + 0.12, y0 + d, 0.7, 1.06, 0.14, 0.06, { color: PALETTE.wood, radius: 2 });
  // Cups on the ledge.
  for (const k of [0.78, 0.95]) {
    const [cx, cy] = iso.p(x0 + k, y0 + d + 0.07, 0.76);
    ctx.beginPath();
    ctx.rect(cx - 4, cy - 9, 8, 9);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
    outline(ctx, '#FFFFFF', 1.2);
  }
  // Striped awning over the hatch.
  const z0 = 1.45;
  for (let i = 0; i < 6; i++) {
    // Six strips of 0.183 run from 0.1 to about 1.2 and overlap the hatch, which spans 0.15 to
    // 1.15. They drop from z = 1.60 at the wall to 1.33 at the outer edge, just below the hatch's
    // top at 1.42, so the awning must be painted after the hatch and cups.
    const u0 = x0 + 0.1 + i * 0.183;
    const u1 = u0 + 0.183;
    const q: Pt[] = [
      iso.p(u0, y0 + d, z0 + 0.15),
      iso.p(u1, y0 + d, z0 + 0.15),
      iso.p(u1, y0 + d + 0.35, z0 - 0.12),
      iso.p(u0, y0 + d + 0.35, z0 - 0.12),
    ];
    polyPath(ctx, q);
    faceFill(ctx, i % 2 ? '#FFFFFF' : PALETTE.mustard, q[0][1], q[2][1], 0.95);
    outline(ctx, PALETTE.mustard, 1.4);
  }
  // Roof slab and a giant cup on top.
  box(ctx, iso, x0 - 0.1, y0 - 0.1, 1.7, w + 0.2, d + 0.2, 0.14, { color: '#8A5A3C', radius: 4 });
  // The slab is 0.14 thick on walls 1.7 high, so its top is at 1.84 and the big cup rests there.
  // Changing the wall height means changing this number as well.
  const [tx, ty] = iso.p(0, 0, 1.84);
  polyPath(
    ctx,
    [
      [tx - 20, ty - 40],
      [tx + 20, ty - 40],
      [tx + 15, ty],
      [tx - 15, ty],
    ],
    4,
  );
  faceFill(ctx, '#FFFFFF', ty - 40, ty, 1);
  outline(ctx, '#E8D8C8');
  ctx.beginPath();
  ctx.ellipse(tx, ty - 40, 20, 6, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#8A5A3C';
  ctx.fill();
  ctx.beginPath();
  // A half circle on the right side forms the handle, centred just outside the cup's wall.
  ctx.arc(tx + 21, ty - 22, 8, -Math.PI / 2, Math.PI / 2);
  ctx.strokeStyle = '#E8D8C8';
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.beginPath();
  ctx.rect(tx - 15, ty - 26, 30, 10);
  ctx.fillStyle = lighten(PALETTE.mustard, 0.1);
  ctx.fill();
  for (const dx of [-6, 4]) {
    ctx.beginPath();
    ctx.moveTo(tx + dx, ty - 48);
    // The control points lie 6 px to either side of the start, which bends the steam into an S.
    ctx.bezierCurveTo(tx + dx - 6, ty - 56, tx + dx + 6, ty - 62, tx + dx, ty - 70);
    ctx.strokeStyle = 'rgba(255,255,255,0.85)';
    ctx.lineWidth = 3;
    ctx.stroke();
  }
}

/**
 * Selected by style number. These recipes take the iso itself rather than pixels, because they are
 * built from boxes and panels.
 */
const DRAW = [empty, icecream, flowers, kiosk];

export const STAND: Decoration = {
  n: 8,
  styles: 3,
  layer: 'depth',
  at: [272, -285],
  parts: [
    {
      at: [0, 0],
      width: 200,
      height: 246,
      anchorX: 0.45,
      anchorY: 0.183,
      draw(ctx, iso, style) {
        // The spread supplies the pixel x and y. The shadow goes down first, so whichever stand is
        // drawn covers it.
        softShadow(ctx, ...iso.p(0.1, 0.06), 82, 38, 0.28);
        DRAW[style](ctx, iso);
      },
    },
  ],
  button: [300, -80],
};
