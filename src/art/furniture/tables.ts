// Tables, desks, counters, the television and the table lamp.
import { PALETTE as C, lighten, outlineColor, rgba } from '../iso';
import { disc, groove, knob, line, panel, screen, stripes } from './decals';
import { drawers } from './storage';
import { frustum, type Kit } from './scene';

/**
 * Builds each piece by stacking boxes, cylinders, balls and prisms on the `Kit` it is given, with
 * u running across, v from back to front and z up, in tile units. Flat detail goes onto a part
 * through `on`, measured in that face's own coordinates. Heights are worked out by hand, so making
 * a slab thicker means moving whatever stands on it. `diningTable`, `television` and `tableLamp`
 * take a `v2` flag and serve two exported pieces each, while the coffee tables, desks and counters
 * are written out separately. Sizes mix `W`, `D` and `H` with fixed offsets.
 */
const GOLD = '#E2B45A';

export const coffeeTable1 = (k: Kit) => {
  const { W, D } = k;
  k.legs(0, 0, W, D, 0.06, 0.11, 0.55, C.legs);
  k.box(0.12, 0.12, 0.16, W - 0.24, D - 0.24, 0.06, C.woodDark, { r: 2 });
  k.box(0, 0, 0.55, W, D, 0.09, C.wood, { r: 4 });
  // The slab spans z 0.55 to 0.64, so both things on the table start at 0.64.
  k.cyl(W * 0.62, D * 0.45, 0.64, 0.07, 0.11, '#F3F6F8');
  k.box(W * 0.22, D * 0.35, 0.64, 0.42, 0.3, 0.04, C.teal, { r: 2 });
};

export const coffeeTable2 = (k: Kit) => {
  const { W, D } = k;
  k.legs(0, 0, W, D, 0.05, 0.05, 0.52, GOLD);
  k.box(0.08, 0.08, 0.12, W - 0.16, D - 0.16, 0.04, '#DDEFF5', { r: 2, side: GOLD });
  const top = k.box(0, 0, 0.52, W, D, 0.1, '#F7F4F0', { r: 6, side: GOLD });
  // The veins use fixed distances rather than fractions of `W` and `D`, so they keep their place
  // when the table is resized.
  top.on(
    'top',
    line(0.2, 0.2, 0.8, 0.7, '#CFC8C0', 0.7, 0.8),
    line(1.1, 0.15, 1.5, 0.9, '#DAD3CB', 0.6, 0.8),
    line(0.9, 0.4, 1.3, 0.3, '#D5CEC6', 0.5, 0.8),
  );
  // a small vase of tulips and a book
  k.cyl(W * 0.7, D * 0.45, 0.62, 0.08, 0.1, C.lilac, 0.06);
  for (const [du, dv, c] of [
    [-0.05, 0, C.coral],
    [0.04, -0.03, C.pink],
    [0.01, 0.05, C.coral],
  ] as const) {
    // The vase rim is at 0.62 + 0.1 = 0.72, so blooms centred at 0.70 with radius 0.05 sit partly
    // in it and rise to 0.75.
    k.ball(W * 0.7 + du, D * 0.45 + dv, 0.68 + 0.02, 0.05, c);
  }
  k.box(W * 0.2, D * 0.3, 0.62, 0.45, 0.32, 0.05, C.navy, { r: 2 }).on(
    'top',
    panel(0.06, 0.05, 0.39, 0.27, '#FFFFFF', { r: 1, line: false }),
  );
};

export const desk1 = (k: Kit) => {
  const { W, D } = k;
  const top = 1.0;
  k.box(0.05, 0.06, 0, 0.1, D - 0.12, top, C.woodDark, { r: 2 });
  // The back board fills the gap exactly: it starts at 0.15, where the side panel ends, and
  // finishes at 0.15 + W - 0.8 = W - 0.65, where the drawer unit begins.
  k.box(0.15, 0.08, top - 0.25, W - 0.8, 0.06, 0.2, C.woodDark, { r: 1 });
  k.box(W - 0.65, 0.04, 0, 0.6, D - 0.08, top, C.wood, { r: 3 }).on(
    'front',
    ...drawers(0.6, 0.04, top - 0.04, 3, lighten(C.wood, 0.1), C.legs),
  );
  k.box(0, 0, top, W, D, 0.08, C.wood, { r: 3 });
  // `top` is the underside of the slab, whose surface is 0.08 higher. The first book covers `top`
  // + 0.08 to `top` + 0.16, which is where the second one starts.
  k.box(0.3, 0.3, top + 0.08, 0.5, 0.36, 0.08, C.coral, { r: 2 });
  k.box(0.34, 0.33, top + 0.16, 0.44, 0.32, 0.08, C.teal, { r: 2 });
  k.cyl(W - 0.4, 0.35, top + 0.08, 0.09, 0.22, C.mustard);
};

export const desk2 = (k: Kit) => {
  const { W, D } = k;
  const top = 1.0;
  k.legs(0, 0, W, D, 0.05, 0.06, top, GOLD);
  k.box(0.3, 0.06, top - 0.26, W - 0.6, D - 0.3, 0.22, '#FFFFFF', { r: 3 }).on(
    'front',
    panel(0.1, 0.04, W - 0.7, 0.18, C.cream, { r: 2 }),
    knob((W - 0.6) / 2, 0.11, GOLD),
  );
  k.box(0, 0, top, W, D, 0.07, '#FFFFFF', { r: 4, side: '#F1E6DA' });
  // laptop: base and an open screen leaning back
  k.box(0.55, 0.4, top + 0.07, 0.8, 0.5, 0.04, C.metal, { r: 3 }).on(
    'top',
    panel(0.08, 0.06, 0.72, 0.3, '#B8C2CC', { r: 1, line: false }),
  );
  // The screen shares the base's u range (0.55 + 0.8 = 1.35) and starts on its upper side at `top`
  // + 0.11. The profile points are (v, z). The lean moves v back by 0.09 over a rise of 0.39,
  // giving a slanted side about 0.40 long, so the decal's 0.04 to 0.36 leaves an even margin. The
  // decal is attached by face number, so keep the order of the points.
  k.prismU(
    0.55,
    1.35,
    [
      [0.4, top + 0.11],
      [0.45, top + 0.11],
      [0.36, top + 0.5],
      [0.31, top + 0.5],
    ],
    C.metal,
  ).on(3, screen(0.04, 0.04, 0.76, 0.36, '#5B6AA8'));
  k.cyl(W - 0.3, 0.3, top + 0.07, 0.1, 0.15, C.pot, 0.12);
  k.ball(W - 0.3, 0.3, top + 0.3, 0.13, C.sage);
};

/** A simple dining chair standing at (u, v), its back towards −v (facing the table) or +v. */
function diningChair(
  k: Kit,
  u: number,
  v: number,
  w: number,
  d: number,
  back: 'near' | 'far',
  wood: string,
  seat: string,
  soft: boolean,
): void {
  // Height of the legs and underside of the seat. The backrest starts on top of the seat, at 0.74
  // for a soft chair and 0.69 for a wooden one.
  const z = 0.62;
  k.legs(u, v, w, d, 0.03, 0.07, z, wood);
  k.box(u, v, z, w, d, soft ? 0.12 : 0.07, soft ? seat : wood, { r: soft ? 6 : 2 });
  // Either way the 0.08 thick backrest stays within the chair's footprint, flush with its far or
  // near edge.
  const bv = back === 'far' ? v : v + d - 0.08;
  const b = k.box(u + 0.03, bv, z + (soft ? 0.12 : 0.07), w - 0.06, 0.08, 0.72, soft ? seat : wood, {
    r: soft ? 8 : 2,
  });
  // The coloured panel goes on the side that faces the sitter, which is the backrest's front for a
  // far chair and its back for a near one. A soft chair is upholstered in `seat` already and needs
  // no panel.
  if (!soft) b.on(back === 'far' ? 'front' : 'back', panel(0.06, 0.36, w - 0.12, 0.62, seat, { r: 3 }));
}

export function diningTable(k: Kit, v2: boolean): void {
  const { W, D } = k;
  const wood = v2 ? '#FFFFFF' : C.wood;
  const tz = 1.0;
  // The table top runs from `t0` to `t1`. Far chairs occupy v 0.02 to 0.62 and near chairs D -
  // 0.62 to D - 0.02, so both rows are tucked 0.1 under the edge.
  const t0 = 0.52;
  const t1 = D - 0.52;
  const cw = 0.62;
  const seat = v2 ? C.pink : C.teal;
  for (const u of [0.45, W - 0.45 - cw])
    diningChair(k, u, 0.02, cw, 0.6, 'far', v2 ? GOLD : C.legs, seat, v2);
  if (v2) {
    // This top is a deep block from `tz` - 0.3 to `tz` + 0.08, so its legs stop at `tz` - 0.3. The
    // other variant has a thin slab resting on legs that reach `tz`.
    k.box(0.2, t0, tz - 0.3, W - 0.4, t1 - t0, 0.38, '#FFFFFF', { r: 6 })
      .on('front', stripes(0.1, 0, W - 0.5, 0.3, 11, '#F3E7F0', 1))
      .on('right', stripes(0.1, 0, t1 - t0 - 0.1, 0.3, 5, '#F3E7F0', 1));
    k.legs(0.2, t0, W - 0.4, t1 - t0, 0.1, 0.08, tz - 0.3, GOLD);
    // The runner is 0.01 thick and lies on the surface at `tz` + 0.08, which is why the vase
    // starts at `tz` + 0.09.
    k.box(W / 2 - 0.5, t0 + 0.1, tz + 0.08, 1.0, t1 - t0 - 0.2, 0.01, C.pink, { r: 2, outline: false });
    k.cyl(W / 2, (t0 + t1) / 2, tz + 0.09, 0.11, 0.2, C.navy, 0.07);
    for (const [du, dv, c] of [
      [-0.06, 0, C.coral],
      [0.06, 0.02, C.mustard],
      [0, -0.07, C.pink],
      [0.01, 0.07, C.coral],
    ] as const) {
      k.ball(W / 2 + du, (t0 + t1) / 2 + dv, tz + 0.38, 0.07, c);
    }
  } else {
    k.legs(0.2, t0, W - 0.4, t1 - t0, 0.08, 0.12, tz, C.legs);
    k.box(0.2, t0, tz, W - 0.4, t1 - t0, 0.09, wood, { r: 4 });
    k.cyl(W / 2, (t0 + t1) / 2, tz + 0.09, 0.1, 0.14, C.pot, 0.12);
    k.ball(W / 2, (t0 + t1) / 2, tz + 0.36, 0.14, C.sage);
  }
  for (const [u, v] of [
    [0.55, 0.42],
    [W - 0.95, 0.42],
    [0.55, D - 0.82],
    [W - 0.95, D - 0.82],
  ]) {
    // The plate height follows the surface of each variant. Centres fall at u 0.75 and W - 0.75,
    // almost in line with the chair centres at 0.76 and W - 0.76.
    k.cyl(u + 0.2, v + 0.2, tz + (v2 ? 0.08 : 0.09), 0.17, 0.02, '#FFFFFF');
  }
  for (const u of [0.45, W - 0.45 - cw])
    diningChair(k, u, D - 0.62, cw, 0.6, 'near', v2 ? GOLD : C.legs, seat, v2);
}

export const dining1 = (k: Kit) => diningTable(k, false);
export const dining2 = (k: Kit) => diningTable(k, true);

export const counter1 = (k: Kit) => {
  const { W, D } = k;
  const tz = 1.45;
  const body = k.box(0.05, 0.05, 0, W - 0.1, D - 0.1, tz, C.wood, { r: 3 });
  const n = 4;
  for (let i = 0; i < n; i++) {
    // Four equal steps with 0.1 taken off each panel as a gap. With W = 2.26 the step is 0.5, so
    // the first panel covers 0.08 to 0.48 and the second starts at 0.58.
    const s0 = 0.08 + (i * (W - 0.26)) / n;
    body.on('front', panel(s0, 0.12, s0 + (W - 0.26) / n - 0.1, tz - 0.14, lighten(C.wood, 0.1), { r: 3 }));
  }
  body.on('back', ...drawers(W - 0.1, tz - 0.4, tz - 0.08, 1, lighten(C.wood, 0.1), C.legs));
  k.box(0, 0, tz, W, D, 0.09, C.woodDark, { r: 3 });
  // a small till
  k.box(W - 0.8, 0.2, tz + 0.09, 0.55, 0.5, 0.12, C.charcoal, { r: 3 });
  k.prismU(
    W - 0.75,
    W - 0.3,
    [
      [0.3, tz + 0.21],
      [0.4, tz + 0.21],
      [0.32, tz + 0.21 + 0.02],
    ],
    C.charcoal,
    false,
  );
  k.box(W - 0.7, 0.26, tz + 0.21, 0.35, 0.08, 0.04, '#5EB4F0', { r: 1 });
};

export const counter2 = (k: Kit) => {
  const { W, D } = k;
  const tz = 1.45;
  k.box(0.06, 0.06, 0, W - 0.12, D - 0.12, 0.12, GOLD, { r: 2 });
  // The body stands on the 0.12 plinth, so its face is only `tz` - 0.12 = 1.33 high and its decals
  // count from the plinth's top, not from the floor. The drawers end at 1.31, just below that
  // edge.
  const body = k.box(0.06, 0.06, 0.12, W - 0.12, D - 0.12, tz - 0.12, C.teal, { r: 3 });
  for (let i = 1; i < 14; i++) {
    // Starting at 1 and stopping at 13 gives 13 lines that split the front into 14 slats, with
    // none drawn on the edges.
    const s = (i * (W - 0.12)) / 14;
    body.on('front', line(s, 0.06, s, tz - 0.2, '#2E8A80', 0.9, 0.7));
  }
  body.on('front', groove(0.1, tz - 0.5, W - 0.22, tz - 0.2, C.teal, 2));
  body.on('back', ...drawers(W - 0.12, tz - 0.5, tz - 0.14, 2, lighten(C.teal, 0.1), GOLD));
  const top = k.box(0, 0, tz, W, D, 0.1, '#F7F4F0', { r: 4 });
  top.on('top', line(0.3, 0.2, 1.0, 0.8, '#CFC8C0', 0.7, 0.8), line(1.6, 0.1, 2.2, 0.7, '#D5CEC6', 0.6, 0.8));
  // a bell and a vase of flowers
  k.cyl(0.5, 0.5, tz + 0.1, 0.12, 0.02, C.charcoal);
  k.ball(0.5, 0.5, tz + 0.16, 0.08, GOLD);
  k.cyl(W - 0.45, 0.45, tz + 0.1, 0.09, 0.04, C.navy, 0.11);
  for (const [du, dv, c] of [
    [-0.07, 0, C.coral],
    [0.07, 0.02, C.pink],
    [0, -0.06, C.mustard],
  ] as const) {
    // The vase rim is at `tz` + 0.14. A centre at `tz` + 0.21 less the radius 0.07 puts the
    // underside of the blooms exactly there.
    k.ball(W - 0.45 + du, 0.45 + dv, tz + 0.1 + 0.05 + 0.06, 0.07, c);
  }
};

export function television(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const frame = v2 ? '#B8C2CC' : C.charcoal;
  const cu = W / 2;
  k.box(cu - 0.32, 0.08, 0, 0.64, 0.3, 0.04, frame, { r: 3 });
  k.box(cu - 0.05, 0.2, 0.04, 0.1, 0.06, 0.2, frame, { r: 1, highlight: false });
  // The panel starts at 0.24, where the neck ends (0.04 + 0.2), and reaches `H`. Its face is
  // therefore `H` - 0.24 high, the figure the decals below subtract from.
  const scr = k.box(0, 0.16, 0.24, W, 0.06, H - 0.24, frame, { r: 3 });
  const b = v2 ? 0.03 : 0.07;
  scr.on('front', screen(b, b, W - b, H - 0.24 - b, v2 ? '#2F3B5C' : '#3D4058', v2));
  scr.on('back', panel(W * 0.2, 0.2, W * 0.8, H - 0.5, lighten(frame, 0.06), { r: 4 }));
  for (let i = 0; i < 5; i++)
    scr.on('back', line(W * 0.3, 0.4 + i * 0.08, W * 0.7, 0.4 + i * 0.08, frame, 0.8, 0.7));
  if (v2) {
    const bar = k.box(cu - 0.55, D - 0.16, 0, 1.1, 0.14, 0.1, C.charcoal, { r: 3 });
    // The dots run from 0.08 to 0.08 + 13 * 0.068 = 0.964 along the 1.1 wide bar, halfway up its
    // 0.1 height.
    for (let i = 0; i < 14; i++)
      bar.on('front', disc(0.08 + i * 0.068, 0.05, 0.012, 0.014, '#6B7090', { line: false }));
  }
}

export const tv1 = (k: Kit) => television(k, false);
export const tv2 = (k: Kit) => television(k, true);

/** A lamp shade with optional pleats, as one part so it sorts as a whole. */
function shade3(
  k: Kit,
  cu: number,
  cv: number,
  z: number,
  r0: number,
  r1: number,
  h: number,
  color: string,
  pleats: boolean,
  trim: string,
): void {
  // The part claims a square of side 2 * `r0`, since the base is the wider end in both lamps. The
  // glow is painted first so that the shade covers its middle.
  k.custom(cu - r0, cv - r0, z, 2 * r0, 2 * r0, h, (ctx, fr) => {
    const [bx, by] = fr.p(cu, cv, z);
    const [tx, ty] = fr.p(cu, cv, z + h);
    // Turns a radius in tiles into the half-width of its ellipse on screen, the same factor
    // `cylinder` uses. The half-height is half of that because of the 2:1 projection.
    const kx = fr.iso.tw / Math.SQRT2;
    const glow = ctx.createRadialGradient(bx, by, 0, bx, by, r0 * kx * 1.6);
    glow.addColorStop(0, 'rgba(255,236,170,0.45)');
    glow.addColorStop(1, 'rgba(255,236,170,0)');
    ctx.fillStyle = glow;
    ctx.beginPath();
    ctx.ellipse(bx, by + r0 * kx * 0.3, r0 * kx * 1.6, r0 * kx * 0.9, 0, 0, Math.PI * 2);
    ctx.fill();
    // `fr.p` takes the piece's own coordinates, but `frustum` draws through `fr.iso` and needs the
    // centre converted first.
    const [wx, wy] = fr.world(cu, cv);
    frustum(ctx, fr.iso, wx, wy, z, r0, r1, h, color);
    if (pleats) {
      ctx.strokeStyle = rgba(outlineColor(color), 0.35);
      ctx.lineWidth = fr.lw * 0.7;
      for (let i = -4; i <= 4; i++) {
        // `a` stays within -0.8 to 0.8, so the square root is real and no pleat falls on the
        // silhouette. For a = 0.6 the root is 0.8, which puts the foot at 0.8 of the ellipse's
        // half-height below the centre, on the side facing the viewer.
        const a = i / 5;
        ctx.beginPath();
        ctx.moveTo(bx + a * r0 * kx, by + Math.sqrt(1 - a * a) * r0 * kx * 0.5);
        ctx.lineTo(tx + a * r1 * kx, ty + Math.sqrt(1 - a * a) * r1 * kx * 0.5);
        ctx.stroke();
      }
    }
    // a trim band round the hem, and a bow or a tassel on the front side only
    const hem = fr.iso.p(wx, wy, z + 0.06);
    // The shade tapers, so the band is drawn 15% of the way from `r0` to `r1`: 0.27 and 0.17 give
    // 0.255. The share is fixed and does not follow `h`.
    const rh = (r0 - (r0 - r1) * 0.15) * kx;
    ctx.beginPath();
    ctx.ellipse(hem[0], hem[1], rh, rh / 2, 0, 0, Math.PI);
    ctx.strokeStyle = trim;
    ctx.lineWidth = fr.lw * 2;
    ctx.stroke();
    // The band shows from both sides, the ornament only from the front. Anything added after this
    // return is missing from the back view.
    if (fr.view === 'back') return;
    const [fx, fy] = fr.p(cu, cv + r0 * 0.97, z + 0.06);
    const s = kx * 0.09;
    ctx.beginPath();
    if (pleats) {
      ctx.moveTo(fx, fy);
      ctx.lineTo(fx, fy + s * 2.2);
      ctx.strokeStyle = trim;
      ctx.lineWidth = fr.lw;
      ctx.stroke();
      // A new path drops the cord already stroked, so the shared fill and outline at the end apply
      // to the tassel's head alone.
      ctx.beginPath();
      ctx.ellipse(fx, fy + s * 2.8, s * 0.55, s * 0.9, 0, 0, Math.PI * 2);
    } else {
      ctx.moveTo(fx, fy);
      ctx.lineTo(fx - s * 1.6, fy - s);
      ctx.lineTo(fx - s * 1.6, fy + s);
      ctx.closePath();
      ctx.moveTo(fx, fy);
      ctx.lineTo(fx + s * 1.6, fy - s);
      ctx.lineTo(fx + s * 1.6, fy + s);
      ctx.closePath();
    }
    ctx.fillStyle = trim;
    ctx.fill();
    ctx.strokeStyle = outlineColor(trim);
    ctx.lineWidth = fr.lw * 0.7;
    ctx.stroke();
  });
}

/** The lamp's cord, leaving the base at the back and trailing off over the edge. */
function cord(k: Kit, c: number, m: number): void {
  k.custom(c - 0.05, 0, 0, 0.1, m, 0.05, (ctx, fr) => {
    ctx.beginPath();
    // The cord starts 0.1 behind the centre, inside the radius of either base (0.12 or 0.15), so
    // its end does not lie loose on the table.
    ctx.moveTo(...fr.p(c, m - 0.1, 0.02));
    ctx.quadraticCurveTo(...fr.p(c + 0.12, m * 0.5, 0.01), ...fr.p(c - 0.02, 0.0, 0.01));
    ctx.strokeStyle = '#6B5060';
    ctx.lineWidth = fr.lw * 1.3;
    ctx.lineCap = 'round';
    ctx.stroke();
  });
}

export function tableLamp(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const c = W / 2;
  const m = D / 2;
  cord(k, c, m);
  if (v2) {
    k.cyl(c, m, 0, 0.12, 0.05, GOLD);
    // Centre 0.27 and radius 0.2 make the body span 0.07 to 0.47, where the stem takes over. The
    // stem ends at 0.67, inside the shade that starts at 0.62.
    k.ball(c, m, 0.27, 0.2, C.teal);
    k.box(c - 0.04, m + 0.17, 0.02, 0.08, 0.06, 0.05, '#FFFFFF', { r: 1 });
    k.cyl(c, m, 0.47, 0.025, 0.2, GOLD);
    shade3(k, c, m, 0.62, 0.27, 0.17, H - 0.62, C.pink, true, GOLD);
  } else {
    k.cyl(c, m, 0, 0.15, 0.07, C.woodDark);
    k.cyl(c, m, 0.07, 0.03, 0.55, C.wood);
    shade3(k, c, m, 0.62, 0.26, 0.18, H - 0.68, '#FFF1D6', false, C.coral);
    // the pull switch hangs at the front
    k.custom(c + 0.02, m + 0.1, 0.4, 0.02, 0.02, 0.22, (ctx, fr) => {
      ctx.beginPath();
      ctx.moveTo(...fr.p(c + 0.03, m + 0.11, 0.62));
      ctx.lineTo(...fr.p(c + 0.03, m + 0.11, 0.46));
      ctx.strokeStyle = GOLD;
      ctx.lineWidth = fr.lw * 0.8;
      ctx.stroke();
      const [x, y] = fr.p(c + 0.03, m + 0.11, 0.44);
      ctx.beginPath();
      ctx.arc(x, y, 2.6, 0, Math.PI * 2);
      ctx.fillStyle = GOLD;
      ctx.fill();
    });
  }
}

export const lamp1 = (k: Kit) => tableLamp(k, false);
export const lamp2 = (k: Kit) => tableLamp(k, true);
