// Yard and street pieces: trees, shrubs, flower beds, cars, parking spaces, the vending machine, street
// lamps, the playground set, the picnic set and the dog house.
import { PALETTE as C, lighten, outlineColor, rgba, shade } from '../iso';
import type { Ctx } from '../types';
import { disc, fillPath, knob, line, pane, panel, quad, recess, stripes } from './decals';
import { rod } from './kitchen';
import { ellipse, flatFace, type Decal, type Face, type Frame, type Kit } from './scene';

/**
 * Trim colour used only by the second street lamp, for its two collars and its finial.
 */
const GOLD = '#E2B45A';

/** A soft round blob lit from the top-left, in canvas space. */
function blob(ctx: Ctx, x: number, y: number, r: number, color: string): void {
  // The small inner circle is shifted up and left, while the outer circle matches the arc filled
  // below. The darkest stop therefore lands exactly on the rim, and the highlight stays off centre
  // at any radius.
  const g = ctx.createRadialGradient(x - r * 0.35, y - r * 0.4, r * 0.1, x, y, r);
  g.addColorStop(0, shade(color, 1.1));
  g.addColorStop(0.55, shade(color, 0.95));
  g.addColorStop(1, shade(color, 0.76));
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
}

// Blobs of a leafy crown: offsets and radii relative to its radius, back ones first.
const CROWN: [number, number, number][] = [
  [-0.22, -0.4, 0.46],
  [0.26, -0.36, 0.46],
  [-0.46, 0.06, 0.48],
  [0.46, 0.08, 0.48],
  [0, -0.05, 0.6],
  [-0.2, 0.34, 0.46],
  [0.24, 0.34, 0.44],
];

/**
 * A leafy crown of overlapping blobs centred on (cu, cv, cz) with radius r tiles, one outline round
 * the whole, then fruit or blossoms dotted over its front.
 */
function crown(
  k: Kit,
  cu: number,
  cv: number,
  cz: number,
  r: number,
  color: string,
  flat: number,
  dots: string[] = [],
): void {
  // R px across the screen; rz the same in height units
  const rz = r * 1.3;
  // The box reserved here spans the full footprint and runs from rz * flat below the centre to rz
  // above it. Flattening trims only the underside: with flat 0.78 and rz 0.572 the height is about
  // 1.02, and the top still sits at cz + rz.
  k.custom(cu - r, cv - r, cz - rz * flat, 2 * r, 2 * r, rz * (1 + flat), (ctx, fr) => {
    const [x, y] = fr.p(cu, cv, cz);
    const R = r * fr.iso.tw * 0.8;
    // Only the vertical offsets are multiplied by flat. The radii are left alone, so a flattened
    // crown has its blobs packed closer together but each is still a true circle.
    const blobs = CROWN.map(([dx, dy, k2]): [number, number, number] => [
      x + dx * R,
      y + dy * R * flat,
      k2 * R,
    ]);
    // All outlines are stroked before any blob is filled. The fills then cover the inner half of
    // each stroke and the parts lying inside neighbouring blobs, which leaves a single outline
    // round the union. Stroking and filling blob by blob would show a seam at each overlap, and
    // the doubled width makes up for the half that is hidden.
    ctx.strokeStyle = outlineColor(color);
    ctx.lineWidth = fr.lw * 2;
    for (const [bx, by, br] of blobs) {
      ctx.beginPath();
      ctx.arc(bx, by, br, 0, Math.PI * 2);
      ctx.stroke();
    }
    for (const [bx, by, br] of blobs) blob(ctx, bx, by, br, color);
    ctx.strokeStyle = rgba(shade(color, 0.7), 0.35);
    ctx.lineWidth = fr.lw;
    // Entries from index 4 on are the three blobs painted last, so their edges are not covered by
    // others. The arc runs from the left side to just past the top, hinting at separate clumps of
    // leaves. Reordering CROWN changes which blobs get this line.
    for (const [bx, by, br] of blobs.slice(4)) {
      ctx.beginPath();
      ctx.arc(bx, by, br, Math.PI * 1.05, Math.PI * 1.6);
      ctx.stroke();
    }
    dots.forEach((c, i) => {
      // Successive dots turn by the golden angle, about 137.5 degrees, so they spread round the
      // crown without lining up in spokes. Nothing is random, so a redraw puts each dot in the
      // same place.
      const a = i * 2.39996;
      // The remainder steps through 0, 7, 4, 1, 8, 5, 2, 9, 6, 3, giving ten different distances
      // before any repeats. For i = 1 the distance is 0.25 + 0.55 * 0.7 = 0.635, and the largest
      // is 0.745, which keeps the dots inside the crown.
      const d = 0.25 + 0.55 * (((i * 7) % 10) / 10);
      const fx = x + Math.cos(a) * d * R * 0.85;
      // The vertical spread is squeezed by flat like the blobs, then the whole pattern moves down
      // by a tenth of R so that it sits on the front of the crown.
      const fy = y + Math.sin(a) * d * R * 0.7 * flat + R * 0.1;
      const fr2 = R * 0.12;
      ctx.beginPath();
      ctx.arc(fx, fy, fr2, 0, Math.PI * 2);
      ctx.fillStyle = shade(c, 1);
      ctx.fill();
      ctx.strokeStyle = outlineColor(c);
      ctx.lineWidth = fr.lw * 0.8;
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(fx - fr2 * 0.3, fy - fr2 * 0.35, fr2 * 0.3, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(255,255,255,0.6)';
      ctx.fill();
    });
  });
}

/**
 * Builds the trunk and crown from W alone for the radius, so the footprint is expected to be about
 * as deep as it is wide; a smaller D would let the crown reach past the front and back.
 */
export function tree(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const cu = W / 2;
  const cv = D / 2;
  const r = W / 2 - 0.05;
  // Places the crown's centre so that its reserved height stops 0.05 below H. The 1.3 must agree
  // with the factor for rz in crown. With W = 1, r is 0.45 and the centre lies 0.635 below H.
  const cz = H - r * 1.3 - 0.05;
  // The trunk ends at the centre of the crown rather than at its lower edge, so no gap can open
  // between the two.
  k.cyl(cu, cv, 0, 0.13, cz, '#9C6A45', 0.09);
  if (v2)
    crown(k, cu, cv, cz, r, '#5FB37A', 1, [
      '#F25C54',
      '#F25C54',
      C.coral,
      '#F25C54',
      '#F25C54',
      C.coral,
      '#F25C54',
      '#F25C54',
      '#F25C54',
    ]);
  else crown(k, cu, cv, cz, r, C.sage, 1);
}

/**
 * These wrappers fix the variant flag, so each piece can be drawn through a function that takes
 * only the kit.
 */
export const tree1 = (k: Kit) => tree(k, false);
export const tree2 = (k: Kit) => tree(k, true);

export function shrub(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const r = W / 2 - 0.06;
  const flowers = [
    '#F7A8B8',
    '#B7A3E6',
    '#FFFFFF',
    '#F7A8B8',
    '#B7A3E6',
    '#F7A8B8',
    '#FFFFFF',
    '#B7A3E6',
    '#F7A8B8',
    '#FFFFFF',
  ];
  // A shrub has no trunk, so the crown alone must fill the height. Its top is exactly H and its
  // base lies 1.78 * 1.3 * r lower; with W = 1 that is about 1.02 below H. Changing H without W
  // therefore moves the base off the ground.
  crown(k, W / 2, D / 2, H - r * 1.3, r, v2 ? '#4FA56C' : C.sage, 0.78, v2 ? flowers : []);
}

export const shrub1 = (k: Kit) => shrub(k, false);
export const shrub2 = (k: Kit) => shrub(k, true);

/** A flower on a stem: a little tulip cup or a round bloom. */
function flower(k: Kit, u: number, v: number, z0: number, h: number, color: string, tulip: boolean): void {
  // The reserved box is just 0.04 wide, although the bloom is drawn wider. It describes the stem's
  // position, which is what matters for placing the flower among its neighbours.
  k.custom(u - 0.02, v - 0.02, z0, 0.04, 0.04, h, (ctx, fr) => {
    rod(
      ctx,
      fr,
      [
        [u, v, z0],
        [u, v, z0 + h - 0.08],
      ],
      '#5EA67A',
      1.2,
    );
    const [x, y] = fr.p(u, v, z0 + h - 0.06);
    const s = fr.iso.tw * 0.07;
    ctx.beginPath();
    // The tulip is one closed path: a zigzag rim with three points, then two curves meeting at the
    // bottom of the cup. The other bloom is five overlapping circles on a ring.
    if (tulip) {
      ctx.moveTo(x - s, y - s * 1.4);
      ctx.lineTo(x - s * 0.4, y - s * 0.8);
      ctx.lineTo(x, y - s * 1.5);
      ctx.lineTo(x + s * 0.4, y - s * 0.8);
      ctx.lineTo(x + s, y - s * 1.4);
      ctx.quadraticCurveTo(x + s * 1.1, y + s * 0.4, x, y + s * 0.4);
      ctx.quadraticCurveTo(x - s * 1.1, y + s * 0.4, x - s, y - s * 1.4);
    } else {
      for (let i = 0; i < 5; i++) {
        const a = (i / 5) * Math.PI * 2;
        // Moves the pen to the angle-zero point of the coming circle. Without it, arc would join
        // each petal to the previous one with a straight line, which the stroke would make
        // visible.
        ctx.moveTo(x + Math.cos(a) * s * 0.7 + s * 0.55, y + Math.sin(a) * s * 0.7 - s * 0.4);
        ctx.arc(x + Math.cos(a) * s * 0.7, y + Math.sin(a) * s * 0.7 - s * 0.4, s * 0.55, 0, Math.PI * 2);
      }
    }
    ctx.fillStyle = shade(color, 1);
    ctx.fill();
    ctx.strokeStyle = outlineColor(color);
    ctx.lineWidth = fr.lw * 0.8;
    ctx.stroke();
    // The yellow centre is painted after the petals' stroke, so it hides the outlines that cross
    // in the middle.
    if (!tulip) {
      ctx.beginPath();
      ctx.arc(x, y - s * 0.4, s * 0.35, 0, Math.PI * 2);
      ctx.fillStyle = '#FFD86B';
      ctx.fill();
    }
  });
}

export function flowerBed(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const box = v2 ? '#E8DCCD' : C.wood;
  const bh = 0.45;
  const b = k.box(0, 0, 0, W, D, bh, box, { r: 3 });
  // The wooden box gets two plank seams at 0.15 and 0.30, a third of bh apart. The other gets four
  // raised panels on a pitch of (W - 0.1) / 4, each 0.05 narrower than the pitch; for W = 2 that
  // is 0.425 wide every 0.475.
  if (!v2)
    for (let i = 1; i < 3; i++)
      b.on('front', line(0.04, (i * bh) / 3, W - 0.04, (i * bh) / 3, C.woodDark, 0.8, 0.6));
  else
    b.on(
      'front',
      ...[0, 1, 2, 3].map((i) =>
        panel(
          0.05 + i * ((W - 0.1) / 4),
          0.06,
          0.05 + (i + 1) * ((W - 0.1) / 4) - 0.05,
          bh - 0.08,
          '#F3EADF',
          { r: 2 },
        ),
      ),
    );
  b.on('top', panel(0.08, 0.08, W - 0.08, D - 0.08, '#8A5A3C', { r: 3 }));
  const cols = v2 ? [C.coral, C.pink, '#B7A3E6', '#FFFFFF', C.mustard] : [C.coral, C.mustard, '#F25C54'];
  const n = v2 ? 9 : 6;
  for (let i = 0; i < n; i++) {
    // Dividing by n - 1 puts the first flower at 0.18 and the last at W - 0.18 whatever the count.
    // n must stay above 1, or the division has a zero below it.
    const u = 0.18 + (i * (W - 0.36)) / (n - 1);
    // Odd flowers stand further back than even ones, giving two staggered rows in which the front
    // row does not hide the other.
    const v = D * (i % 2 ? 0.35 : 0.62);
    // Heights cycle through three steps, 0.08 apart. The tallest flower ends 0.05 below H, once
    // the height of the box is added back.
    const h = H - bh - 0.05 - (i % 3) * 0.08;
    // The leaf clumps go with the even flowers only, which are those in the front row.
    if (i % 2 === 0) k.ball(u, v, bh + 0.1, 0.12, '#6CC08B');
    flower(k, u, v, bh, h, cols[i % cols.length], !v2 || i % 2 === 0);
  }
}

export const flowerBed1 = (k: Kit) => flowerBed(k, false);
export const flowerBed2 = (k: Kit) => flowerBed(k, true);

interface CarStyle {
  body: string;
  /**
   * Selects the cabin's rear position, windscreen position and roof slope. The sign takes
   * precedence over this value when the roof height is chosen.
   */
  roof: 'hatch' | 'sedan' | 'suv';
  sign?: boolean;
  rack?: boolean;
}

export function car(k: Kit, s: CarStyle): void {
  const { W, D, H } = k;
  const z0 = 0.28;
  const belt = 0.95;
  // the body sits between the wheels, so the wheels sort in front of or behind it on their own
  const t = 0.07;
  // The body is inset by t on both sides, and the wheels fill exactly those strips. The two never
  // overlap, which is what lets them be ordered separately.
  const body = k.box(t, 0, z0, W - 2 * t, D, belt - z0, s.body, { r: 10 });
  const wheels = [0.72, D - 0.78];
  for (const side of ['right', 'left'] as const) {
    // Dark wheel arches, painted on the body's side around its lower edge. Their radius of 0.36
    // leaves a rim of shadow around the 0.29 wheels standing in front of them.
    for (const vc of wheels) body.on(side, disc(vc, 0, 0.36, 0.36, '#2A2C3E', { line: false, flat: true }));
    body.on(side, line(0.3, belt - z0 - 0.12, D - 0.3, belt - z0 - 0.12, lighten(s.body, 0.35), 1, 0.7));
  }
  for (const vc of wheels) {
    // A wheel centred at 0.3 with radius 0.29 stops 0.01 above the ground. Face 0 is the end at
    // the lower u and face 1 the end at the higher u, so the hub goes on the outward end each
    // time. End faces use the profile's own (v, z) coordinates.
    k.prismU(0, t, ellipse(vc, 0.3, 0.29, 0.29, 20), '#3D4058').on(0, disc(vc, 0.3, 0.13, 0.13, '#C9D3DC'));
    k.prismU(W - t, W, ellipse(vc, 0.3, 0.29, 0.29, 20), '#3D4058').on(
      1,
      disc(vc, 0.3, 0.13, 0.13, '#C9D3DC'),
    );
  }
  body.on(
    'front',
    disc(0.3, 0.38, 0.14, 0.1, '#FFF3C4'),
    disc(W - 0.3, 0.38, 0.14, 0.1, '#FFF3C4'),
    panel(0.55, 0.22, W - 0.55, 0.45, '#3D4058', { r: 3 }),
    panel(0.1, 0.0, W - 0.1, 0.12, shade(s.body, 0.8), { r: 3 }),
  );
  body.on(
    'back',
    panel(0.15, 0.3, 0.45, 0.45, '#F25C54', { r: 3 }),
    panel(W - 0.45, 0.3, W - 0.15, 0.45, '#F25C54', { r: 3 }),
    panel(0.6, 0.2, W - 0.6, 0.42, '#FFFFFF', { r: 2 }),
  );
  body.on('top', panel(0.2, D - 0.6, W - 0.2, D - 0.2, lighten(s.body, 0.1), { r: 6, line: false }));
  // the cabin: glass all round under the roof
  const top = s.sign ? H - 0.16 : s.roof === 'suv' ? H - 0.1 : H - 0.05;
  const back = s.roof === 'hatch' ? 0.35 : s.roof === 'suv' ? 0.2 : 0.6;
  // This is the top of the windscreen; its foot is 0.55 further forward. On the sedan that puts
  // the foot at D - 0.5, leaving the bonnet in front, while the larger back value leaves a boot
  // behind.
  const front = s.roof === 'sedan' ? D - 1.05 : D - 1.2;
  // The order of these points fixes the face numbers used below. After the end faces 0 and 1, face
  // 2 is the base, 3 the windscreen, 4 the roof and 5 the rear window. Adding or reordering points
  // would move the glass to other faces.
  const prof: [number, number][] = [
    [back, belt],
    [front + 0.55, belt],
    [front, top],
    [back + (s.roof === 'suv' ? 0.05 : 0.35), top],
  ];
  const cab = k.prismU(0.12, W - 0.12, prof, s.body);
  const glassOn = (i: number) =>
    cab.on(i, (ctx, face) => {
      pane(0.06, 0.05, face.w - 0.06, face.h - 0.05)(ctx, face);
    });
  glassOn(3);
  glassOn(5);
  for (const cap of [0, 1]) {
    cab.on(cap, (ctx, face) => {
      // The side glass repeats the cabin profile, drawn in from its edges so that body colour
      // remains as a frame. Changes to prof have to be carried over here by hand.
      const pts: [number, number][] = [
        [back + 0.12, belt + 0.04],
        [front + 0.45, belt + 0.04],
        [front + 0.06, top - 0.08],
        [back + (s.roof === 'suv' ? 0.12 : 0.4), top - 0.08],
      ];
      const sp = pts.map(([v, z]) => face.p(v, z));
      // The gradient works in canvas coordinates, so its ends come from the projected corners.
      // That makes the full colour range fit the window however the face is slanted.
      const ys = sp.map((p) => p[1]);
      const g = ctx.createLinearGradient(0, Math.min(...ys), 0, Math.max(...ys));
      g.addColorStop(0, '#E3F6FC');
      g.addColorStop(1, '#93CFE8');
      fillPath(ctx, sp, g, outlineColor(s.body), face.lw * 0.8, 3);
      const mid = (back + front + 0.5) / 2;
      ctx.beginPath();
      ctx.moveTo(...face.p(mid, belt + 0.04));
      ctx.lineTo(...face.p(mid, top - 0.08));
      ctx.strokeStyle = shade(s.body, 0.9);
      ctx.lineWidth = face.lw * 2.2;
      ctx.stroke();
    });
  }
  // Length of the roof edge from its rear point to the windscreen, using the same offsets as prof.
  // For a hatch with D = 3 it is 1.8 - 0.7 = 1.1. The width below allows for a cabin 0.24 narrower
  // than W, plus a 0.06 margin.
  const roofLen = front - (back + (s.roof === 'suv' ? 0.05 : 0.35));
  cab.on(4, panel(0.06, 0.06, W - 0.3, roofLen - 0.06, lighten(s.body, 0.08), { r: 4, line: false }));
  if (s.sign) {
    const sv = (back + front) / 2 + 0.05;
    // The sign takes up all the height between the roof and H, so it is the choice of top above
    // that decides its size.
    k.box(W / 2 - 0.25, sv, top, 0.5, 0.2, H - top, '#FFFFFF', { r: 3 }).on(
      'front',
      panel(0.06, 0.03, 0.44, 0.1, C.charcoal, { r: 1 }),
    );
  }
  if (s.rack) {
    // The second bar starts at W - 0.36 because it is 0.06 wide itself, which leaves 0.3 free on
    // both sides.
    for (const u of [0.3, W - 0.36])
      k.box(u, back + 0.25, top, 0.06, front - back - 0.35, 0.06, C.charcoal, { r: 1 });
  }
}

export const car1 = (k: Kit) => car(k, { body: '#F25C54', roof: 'hatch' });
export const car2 = (k: Kit) => car(k, { body: C.mustard, roof: 'sedan', sign: true });
export const car3 = (k: Kit) => car(k, { body: '#5EB4F0', roof: 'suv', rack: true });

export function parking(k: Kit, v2: boolean): void {
  const { W, D } = k;
  k.flat = 'rect';
  k.custom(0, 0, 0, W, D, 0.04, (ctx, fr) => {
    // Everything painted on the ground shares this one plane, so later fills simply cover earlier
    // ones: surface, pavers, bay lines, then the bolt.
    const face = flatFace(fr, 0.02);
    const ground = v2 ? '#9ACB8C' : '#9AA0B2';
    fillPath(ctx, quad(face, 0, 0, W, D), shade(ground, 1), outlineColor(ground), fr.lw, 4);
    if (v2) {
      // grass pavers: a grid of lighter blocks
      for (let i = 0; i < 6; i++) {
        for (let j = 0; j < 10; j++) {
          // Each cell of the 6 by 10 grid gives up 0.03 on all sides, so neighbouring pavers are
          // 0.06 apart. With W = 2 a cell is 0.3 wide and its paver 0.24.
          const s0 = 0.1 + i * ((W - 0.2) / 6);
          const t0 = 0.1 + j * ((D - 0.2) / 10);
          fillPath(
            ctx,
            quad(face, s0 + 0.03, t0 + 0.03, s0 + (W - 0.2) / 6 - 0.03, t0 + (D - 0.2) / 10 - 0.03),
            '#C9E7B6',
            undefined,
            1,
            2,
          );
        }
      }
    }
    const paint = v2 ? '#5EB4F0' : '#FFFFFF';
    for (const s of [0.04, W - 0.16])
      fillPath(ctx, quad(face, s, 0.04, s + 0.12, D - 0.04), paint, undefined, 1, 1);
    // Joins the two side lines at the low end of v. The end at D stays open as the way in, and the
    // wheel stop added last stands near the closed end.
    fillPath(ctx, quad(face, 0.04, 0.04, W - 0.04, 0.16), paint, undefined, 1, 1);
    if (v2) {
      // a painted lightning bolt: an electric-car bay
      const pts: [number, number][] = [
        [W / 2 + 0.15, D / 2 - 0.7],
        [W / 2 - 0.25, D / 2 + 0.1],
        [W / 2 + 0.02, D / 2 + 0.1],
        [W / 2 - 0.15, D / 2 + 0.7],
        [W / 2 + 0.25, D / 2 - 0.1],
        [W / 2 - 0.02, D / 2 - 0.1],
      ];
      // The six corners map onto each other under a half turn about the bay's centre, so the bolt
      // reads the same from either end.
      fillPath(
        ctx,
        pts.map(([s, t]) => face.p(s, t)),
        '#FFFFFF',
        undefined,
        1,
      );
    }
  });
  k.box(W / 2 - 0.6, 0.3, 0, 1.2, 0.18, 0.04, v2 ? '#F5C04A' : '#E8DCCD', { r: 2 });
}

export const parking1 = (k: Kit) => parking(k, false);
export const parking2 = (k: Kit) => parking(k, true);

export function vending(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const body = v2 ? '#F25C54' : '#5EB4F0';
  const m = k.box(0, 0, 0.06, W, D, H - 0.06, body, { r: 6 });
  k.box(0.06, 0.06, 0, W - 0.12, D - 0.12, 0.06, C.charcoal, { r: 1 });
  // Height of the body's own faces. The body starts at 0.06, so decal heights are measured from
  // there and not from the ground.
  const h = H - 0.06;
  const gw = W * 0.66;
  const items = [C.coral, C.mustard, C.sage, C.lilac, '#FFFFFF', C.teal, C.pink];
  const d: Decal[] = [recess(0.08, 0.8, gw, h - (v2 ? 0.6 : 0.15), '#DDEFF5')];
  const rows = v2 ? 4 : 5;
  // Upper edge of the window, which has to equal the one given to recess above and to the pane
  // below. The second version gives up 0.6 here to make room for the header panel.
  const top = h - (v2 ? 0.6 : 0.15);
  for (let r = 0; r < rows; r++) {
    // Rows share the space from 0.85 to top equally, and t is the foot of each row, where its
    // shelf line is drawn.
    const t = 0.85 + (r * (top - 0.85)) / rows;
    for (let c = 0; c < 4; c++) {
      const s = 0.14 + (c * (gw - 0.14)) / 4;
      // Steps of 3 along a row and 4 between rows, over seven colours, keep direct neighbours
      // different. Row 0 picks entries 0, 3, 6, 2 and row 1 picks 4, 0, 3, 6.
      const col = items[(r * 4 + c * 3) % items.length];
      d.push(panel(s, t + 0.03, s + (gw - 0.14) / 4 - 0.05, t + (top - 0.85) / rows - 0.08, col, { r: 4 }));
      d.push(
        panel(
          s + 0.02,
          t + (top - 0.85) / rows - 0.2,
          s + (gw - 0.14) / 4 - 0.07,
          t + (top - 0.85) / rows - 0.14,
          '#FFFFFF',
          { r: 1, line: false },
        ),
      );
    }
    d.push(line(0.1, t, gw - 0.02, t, '#9FB3BF', 1));
  }
  // The glass is added after the goods and shelves so that it lies over them. The order of pushes
  // into d is the order of the layers.
  d.push(pane(0.08, 0.8, gw, top, body, true));
  d.push(panel(0.12, 0.15, gw - 0.04, 0.55, C.charcoal, { r: 3 }));
  d.push(panel(gw + 0.06, top - 0.9, W - 0.06, top - 0.1, '#3D4058', { r: 3 }));
  for (let i = 0; i < 4; i++)
    d.push(knob(gw + (W - gw) / 2, top - 0.25 - i * 0.16, i ? '#FFD86B' : '#7FCF8A', 0.035));
  d.push(panel(gw + 0.12, 0.9, W - 0.12, 1.1, '#AEB9C3', { r: 2 }));
  if (v2) {
    d.push(panel(0.06, h - 0.5, W - 0.06, h - 0.08, '#FFF3E4', { r: 4 }));
    d.push(
      disc(W * 0.3, h - 0.29, 0.12, 0.13, '#F25C54'),
      disc(W * 0.55, h - 0.29, 0.1, 0.11, C.mustard),
      disc(W * 0.75, h - 0.29, 0.08, 0.09, C.teal),
    );
  }
  m.on('front', ...d);
  m.on('right', stripes(0.1, 0.3, D - 0.1, h - 0.3, 5, lighten(body, 0.35), 0.5));
  m.on('left', stripes(0.1, 0.3, D - 0.1, h - 0.3, 5, lighten(body, 0.35), 0.5));
  m.on('back', panel(0.15, 0.3, W - 0.15, h - 0.3, shade(body, 0.92), { r: 4, line: false }));
}

export const vending1 = (k: Kit) => vending(k, false);
export const vending2 = (k: Kit) => vending(k, true);

/** The soft glow around a lamp's light, drawn in canvas space around a local point. */
function glow(ctx: Ctx, fr: Frame, u: number, v: number, z: number, r: number): void {
  const [x, y] = fr.p(u, v, z);
  const R = r * fr.iso.tw;
  // Both stops use the same colour and differ only in opacity, so the glow fades out at R without
  // a visible edge or a change of tint.
  const g = ctx.createRadialGradient(x, y, 0, x, y, R);
  g.addColorStop(0, 'rgba(255,236,170,0.55)');
  g.addColorStop(1, 'rgba(255,236,170,0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, R, 0, Math.PI * 2);
  ctx.fill();
}

export function streetLamp(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const pole = v2 ? '#3F7F6A' : C.charcoal;
  const cu = W / 2;
  const cv = D / 2;
  k.cyl(cu, cv, 0, 0.24, 0.3, pole, 0.18);
  if (v2) k.cyl(cu, cv, 0.3, 0.12, 0.12, GOLD);
  // In the plain version the pole starts on the base at 0.3 and is H - 1.25 long, so it ends at H
  // - 0.95, the level where the lantern begins.
  k.cyl(cu, cv, v2 ? 0.42 : 0.3, 0.06, H - 1.25, pole);
  const hz = H - 0.95;
  if (v2) k.cyl(cu, cv, hz - 0.1, 0.1, 0.1, GOLD);
  k.custom(0, 0, hz, W, D, H - hz, (ctx, fr) => {
    // The glow's centre is 0.35 above hz, about the middle of the glass, which spans 0.08 to 0.6
    // above hz.
    glow(ctx, fr, cu, cv, hz + 0.35, 0.45);
  });
  k.cyl(cu, cv, hz, 0.2, 0.08, pole, 0.16);
  k.custom(cu - 0.2, cv - 0.2, hz + 0.08, 0.4, 0.4, 0.55, (ctx, fr) => {
    // The glass is drawn as a flat trapezoid on the canvas, not as a solid. A round lantern has
    // the same outline from every side, so only its centre needs converting to world coordinates.
    const [wx, wy] = fr.world(cu, cv);
    const iso = fr.iso;
    const [bx, by] = iso.p(wx, wy, hz + 0.08);
    const [, ty] = iso.p(wx, wy, hz + 0.6);
    // A circle of radius r on an isometric floor spans r * tw / sqrt(2) to each side on screen.
    // This makes the glass 0.17 tiles in radius at the foot and 0.25 at the top, in line with the
    // round parts around it.
    const rb = (0.17 * iso.tw) / Math.SQRT2;
    const rt = (0.25 * iso.tw) / Math.SQRT2;
    const g = ctx.createLinearGradient(0, ty, 0, by);
    g.addColorStop(0, '#FFF7D6');
    g.addColorStop(1, '#FFD86B');
    ctx.beginPath();
    ctx.moveTo(bx - rb, by);
    ctx.lineTo(bx - rt, ty);
    ctx.lineTo(bx + rt, ty);
    ctx.lineTo(bx + rb, by);
    ctx.closePath();
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = outlineColor(pole);
    ctx.lineWidth = fr.lw;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(bx, by);
    ctx.lineTo(bx, ty);
    ctx.strokeStyle = rgba(outlineColor(pole), 0.6);
    ctx.stroke();
  });
  k.cyl(cu, cv, hz + 0.6, 0.28, 0.08, pole, 0.26);
  k.cyl(cu, cv, hz + 0.68, 0.24, 0.16, pole, 0.06);
  k.ball(cu, cv, H - 0.09, 0.07, v2 ? GOLD : pole);
}

export const streetLamp1 = (k: Kit) => streetLamp(k, false);
export const streetLamp2 = (k: Kit) => streetLamp(k, true);

export function playground(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  if (!v2) {
    // a swing set: A-frames at both ends, a beam and two swings
    const frame = C.coral;
    const beam = H - 0.15;
    // Each A-frame is a separate piece with a narrow box at its own end. A single piece for both
    // would cover the swings' space as well, and could not be ordered correctly against them.
    k.custom(0, 0, 0, 0.2, D, H, (ctx, fr) => {
      for (const v of [0.05, D - 0.05])
        rod(
          ctx,
          fr,
          [
            [0.1, v, 0],
            [0.1, D / 2, beam],
          ],
          frame,
          2.6,
        );
    });
    k.box(0.04, D / 2 - 0.07, beam, W - 0.08, 0.14, 0.14, frame, { r: 3 });
    // Both seats are 0.55 wide, so starting the second at W - 1.25 ends it at W - 0.7 and mirrors
    // the first.
    for (const [u0, seat] of [
      [0.7, C.mustard],
      [W - 1.25, C.teal],
    ] as const) {
      k.custom(u0, D / 2 - 0.1, 0.6, 0.55, 0.2, beam - 0.6, (ctx, fr) => {
        for (const u of [u0 + 0.05, u0 + 0.5]) {
          ctx.beginPath();
          ctx.moveTo(...fr.p(u, D / 2, beam));
          ctx.lineTo(...fr.p(u, D / 2, 0.72));
          ctx.strokeStyle = '#8B97A3';
          ctx.lineWidth = fr.lw * 1.2;
          ctx.stroke();
        }
      });
      k.box(u0, D / 2 - 0.16, 0.6, 0.55, 0.32, 0.08, seat, { r: 3 });
    }
    k.custom(W - 0.2, 0, 0, 0.2, D, H, (ctx, fr) => {
      for (const v of [0.05, D - 0.05])
        rod(
          ctx,
          fr,
          [
            [W - 0.1, v, 0],
            [W - 0.1, D / 2, beam],
          ],
          frame,
          2.6,
        );
    });
  } else {
    // a slide tower: posts, a deck with a roof, a ladder at the back and a slide to the front
    const post = '#5EB4F0';
    const u0 = 0.1;
    const w = 1.2;
    const v0 = 0.05;
    const d = 1.0;
    // The deck height also sets the top of the slide, which leaves flush with the deck's upper
    // surface at deck + 0.1 and drops to 0.15 at W - 0.05. Face 5 of that prism is the edge
    // closing its profile, the sloping surface one slides on.
    const deck = 1.35;
    for (const [u, v] of [
      [u0, v0],
      [u0 + w - 0.1, v0],
      [u0, v0 + d - 0.1],
      [u0 + w - 0.1, v0 + d - 0.1],
    ]) {
      // Posts stop at H - 0.55, exactly where the roof's eaves begin, and stand inside the corners
      // of the deck rectangle.
      k.box(u, v, 0, 0.1, 0.1, H - 0.55, post, { r: 1, highlight: false });
    }
    k.box(u0 + 0.1, v0, deck, w - 0.2, d, 0.1, C.mustard, { r: 2 });
    k.prismV(
      v0 - 0.05,
      v0 + d + 0.05,
      [
        [u0 - 0.08, H - 0.55],
        [u0 + w + 0.08, H - 0.55],
        [u0 + w / 2, H],
      ],
      C.coral,
    );
    // the slide, running down along +u
    k.prismV(
      v0 + 0.25,
      v0 + d - 0.25,
      [
        [u0 + w, deck + 0.1],
        [u0 + w, deck - 0.05],
        [W - 0.05, 0.0],
        [W - 0.05, 0.15],
      ],
      '#7FCF8A',
    ).on(5, panel(0.08, 0.02, d - 0.58, 0.1, '#A8E3B4', { r: 2, line: false }));
    k.custom(u0, v0, 0, 0.1, d, deck, (ctx, fr) => {
      // Rungs continue only while below the deck, so a higher deck gains rungs by itself. They are
      // on the u0 side, opposite the slide.
      for (let z = 0.3; z < deck; z += 0.35)
        rod(
          ctx,
          fr,
          [
            [u0 + 0.05, v0 + 0.2, z],
            [u0 + 0.05, v0 + d - 0.2, z],
          ],
          '#FFFFFF',
          1.6,
        );
    });
    // The sandpit starts 0.2 beyond the tower and ends at v = 1.8. These sizes do not follow D, so
    // the footprint must be at least that deep.
    k.box(0, v0 + d + 0.2, 0, 0.6, 0.55, 0.3, C.sage, { r: 4 }).on(
      'top',
      panel(0.06, 0.06, 0.54, 0.49, '#F3E6D1', { r: 3 }),
    );
  }
}

export const playground1 = (k: Kit) => playground(k, false);
export const playground2 = (k: Kit) => playground(k, true);

export const picnic1 = (k: Kit) => {
  const { W, D } = k;
  k.flat = 'rect';
  k.custom(0, 0, 0, W, D, 0.02, (ctx, fr) => {
    const face = flatFace(fr, 0.01);
    fillPath(ctx, quad(face, 0.05, 0.05, W - 0.05, D - 0.05), '#FFFFFF', outlineColor('#F25C54'), fr.lw, 3);
    const n = 8;
    for (let i = 0; i < n; i++) {
      // Only even bands are painted, four in each direction. Where two cross, the 0.55 opacities
      // add up to about 0.8, which gives the darker squares of a gingham cloth.
      if (i % 2) continue;
      const s0 = 0.05 + (i * (W - 0.1)) / n;
      fillPath(ctx, quad(face, s0, 0.05, s0 + (W - 0.1) / n, D - 0.05), 'rgba(242,92,84,0.55)');
      const t0 = 0.05 + (i * (D - 0.1)) / n;
      fillPath(ctx, quad(face, 0.05, t0, W - 0.05, t0 + (D - 0.1) / n), 'rgba(242,92,84,0.55)');
    }
  });
  // a basket, plates and fruit
  k.box(0.35, 0.35, 0.02, 0.8, 0.55, 0.4, '#D9A066', { r: 5 }).on(
    'front',
    ...[1, 2, 3].map((i) => line(0.04, i * 0.1, 0.76, i * 0.1, '#A8744A', 0.8, 0.7)),
  );
  k.custom(0.35, 0.55, 0.42, 0.8, 0.1, 0.4, (ctx, fr) => {
    ctx.beginPath();
    const a = fr.p(0.42, 0.62, 0.42);
    const b = fr.p(1.08, 0.62, 0.42);
    const c = fr.p(0.75, 0.62, 0.82);
    ctx.moveTo(...a);
    // The control point is lifted by a further 20 canvas pixels, because a quadratic curve rises
    // only halfway towards it. The wide dark stroke goes first, and the narrower one on top leaves
    // an outline on both edges.
    ctx.quadraticCurveTo(c[0], c[1] - 20, b[0], b[1]);
    ctx.strokeStyle = outlineColor('#D9A066');
    ctx.lineWidth = fr.lw * 3.2;
    ctx.stroke();
    ctx.strokeStyle = '#D9A066';
    ctx.lineWidth = fr.lw * 1.8;
    ctx.stroke();
  });
  k.cyl(1.6, 0.7, 0.02, 0.28, 0.03, '#FFFFFF');
  k.ball(1.55, 0.68, 0.12, 0.08, C.coral);
  k.ball(1.68, 0.74, 0.12, 0.08, '#F25C54');
  k.cyl(1.3, 1.45, 0.02, 0.26, 0.03, '#FFFFFF');
  k.box(1.18, 1.35, 0.05, 0.25, 0.18, 0.1, C.mustard, { r: 4 });
  k.cyl(0.7, 1.5, 0.02, 0.08, 0.26, C.pink);
};

export const picnic2 = (k: Kit) => {
  const { W, D, H } = k;
  const wood = C.wood;
  // Height at which the table legs end and the top begins. The parasol pole, plate, fruit and
  // basket are all placed relative to it, so they move with the table.
  const tz = 0.95;
  // benches on both long sides
  for (const v of [0.05, D - 0.45]) {
    k.legs(0.2, v, W - 0.4, 0.4, 0.05, 0.08, 0.5, C.woodDark);
    k.box(0.2, v, 0.5, W - 0.4, 0.4, 0.08, wood, { r: 2 });
  }
  k.legs(0.35, 0.55, W - 0.7, D - 1.1, 0.05, 0.1, tz, C.woodDark);
  k.box(0.3, 0.5, tz, W - 0.6, D - 1.0, 0.08, wood, { r: 2 }).on(
    'top',
    ...[1, 2, 3].map((i) =>
      line(0.02, (i * (D - 1.0)) / 4, W - 0.62, (i * (D - 1.0)) / 4, C.woodDark, 0.7, 0.5),
    ),
  );
  // The pole ends at H - 0.42, between the parasol's rim at H - 0.55 and its tip at H, so its
  // upper end is inside the canopy.
  k.cyl(W / 2, D / 2, tz + 0.08, 0.05, H - tz - 0.5, '#FFFFFF');
  // the parasol
  k.custom(0, 0, H - 0.62, W, D, 0.62, (ctx, fr) => {
    const [wx, wy] = fr.world(W / 2, D / 2);
    const iso = fr.iso;
    const apex = iso.p(wx, wy, H);
    const r = 1.15;
    const n = 8;
    const ring: [number, number][] = [];
    for (let i = 0; i < n; i++) {
      // The eighth of pi turns the octagon by half a panel, so flat edges rather than corners face
      // along the axes.
      const a = (i / n) * Math.PI * 2 + Math.PI / 8;
      ring.push(iso.p(wx + Math.cos(a) * r, wy + Math.sin(a) * r, H - 0.55));
    }
    // panels, back ones first
    const order = ring
      .map((_, i) => i)
      .sort((a, b) => ring[a][1] + ring[(a + 1) % n][1] - (ring[b][1] + ring[(b + 1) % n][1]));
    // Indices are sorted by screen height instead of the points themselves, so each panel keeps
    // its rim neighbours and its colour. With an even n the two colours alternate all the way
    // round, including across the join.
    for (const i of order) {
      const c = i % 2 ? '#FFFFFF' : '#F25C54';
      fillPath(
        ctx,
        [apex, ring[i], ring[(i + 1) % n]],
        shade(c, 0.9 + (ring[i][1] > apex[1] + 10 ? 0.08 : 0)),
        rgba(outlineColor('#F25C54'), 0.6),
        fr.lw * 0.8,
      );
    }
    ctx.beginPath();
    ring.forEach((p, i) => (i ? ctx.lineTo(...p) : ctx.moveTo(...p)));
    ctx.closePath();
    ctx.strokeStyle = outlineColor('#F25C54');
    ctx.lineWidth = fr.lw;
    ctx.stroke();
  });
  k.cyl(W / 2 - 0.35, D / 2, tz + 0.08, 0.14, 0.03, '#FFFFFF');
  k.ball(W / 2 - 0.35, D / 2, tz + 0.18, 0.08, C.coral);
  // the picnic basket at one end of the table
  k.box(W - 0.95, D / 2 - 0.18, tz + 0.08, 0.42, 0.3, 0.24, '#D9A066', { r: 4 }).on(
    'front',
    line(0.04, 0.08, 0.38, 0.08, '#A8744A', 0.8, 0.7),
    line(0.04, 0.16, 0.38, 0.16, '#A8744A', 0.8, 0.7),
  );
  // The lid rests at tz + 0.32, where the 0.24 tall basket ends, and is 0.02 smaller on every
  // side.
  k.box(W - 0.93, D / 2 - 0.16, tz + 0.32, 0.38, 0.26, 0.04, '#F25C54', { r: 2 });
};

export function dogHouse(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const wall = v2 ? '#EAF2FA' : C.wood;
  const roof = v2 ? C.navy : '#F25C54';
  const eave = 1.15;
  const b = k.box(0.1, 0.1, 0, W - 0.2, D - 0.2, eave, wall, { r: 3 });
  const door = (ctx: Ctx, face: Face) => {
    const w = W - 0.2;
    // Traces the doorway from its lower right corner, up and over a half circle in ten steps, and
    // down to the lower left. The arch starts at 0.55 and peaks at 0.85, just below the name plate
    // at 0.87 in the second version.
    const full: [number, number][] = [[w / 2 + 0.3, 0]];
    for (let i = 0; i <= 10; i++) {
      const a = (i / 10) * Math.PI;
      full.push([w / 2 + Math.cos(a) * 0.3, 0.55 + Math.sin(a) * 0.3]);
    }
    full.push([w / 2 - 0.3, 0]);
    fillPath(
      ctx,
      full.map(([s, t]) => face.p(s, t)),
      '#4A3040',
      outlineColor(wall),
      face.lw,
    );
  };
  b.on('front', door);
  if (!v2)
    for (let i = 1; i < 5; i++)
      b.on('right', line(0.04, (i * eave) / 5, D - 0.24, (i * eave) / 5, C.woodDark, 0.8, 0.5));
  else
    b.on(
      'front',
      panel((W - 0.2) / 2 - 0.25, eave - 0.28, (W - 0.2) / 2 + 0.25, eave - 0.1, C.mustard, { r: 3 }),
    );
  k.prismV(
    0.1,
    D - 0.1,
    [
      [0.1, eave],
      [W - 0.1, eave],
      [W / 2, H - 0.12],
    ],
    wall,
    false,
  );
  // Outline of a folded sheet 0.1 thick: along the underside over the ridge, then back along the
  // top. It reaches 0.1 past the walls on all sides, and its underside at the ridge clears the
  // gable's peak by 0.02.
  const rp: [number, number][] = [
    [0, eave - 0.06],
    [W / 2, H - 0.1],
    [W, eave - 0.06],
    [W, eave + 0.04],
    [W / 2, H],
    [0, eave + 0.04],
  ];
  const rf = k.prismV(0, D, rp, roof);
  if (v2) {
    rf.on(3, (ctx, face) => {
      for (let i = 1; i < 4; i++)
        line(0.04, (i * face.w) / 4, face.w, (i * face.w) / 4, '#FFFFFF', 0.8, 0.4)(ctx, face);
    });
  }
  if (v2) {
    k.cyl(W - 0.2, D - 0.02 - 0.16, 0, 0.16, 0.1, C.coral, 0.18);
    // The filling starts at 0.1, the height at which the bowl ends, and is narrower so that the
    // rim remains visible.
    k.cyl(W - 0.2, D - 0.18, 0.1, 0.13, 0.01, '#C58450');
  }
}

export const dogHouse1 = (k: Kit) => dogHouse(k, false);
export const dogHouse2 = (k: Kit) => dogHouse(k, true);
