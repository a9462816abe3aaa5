// Kitchen and catering pieces: stove, sink, fridge, buffet warmers, serving cart, barbecue.
import { PALETTE as C, lighten, outlineColor, shade } from '../iso';
import { disc, fillPath, handle, knob, line, oval, panel, screen } from './decals';
import { casework, doors } from './storage';
import { ellipse, flatFace, type Frame, type Kit } from './scene';
import type { Ctx } from '../types';

const GOLD = '#E2B45A';
const STEEL = '#C9D3DC';
const COPPER = '#D98B5F';

/** A thick rounded stroke between local points (pipes, handles, rails). */
export function rod(ctx: Ctx, fr: Frame, pts: [number, number, number][], color: string, width = 2): void {
  // The path is built once and stroked twice: first in the outline colour, 1.4 wider, then in the
  // rod's own colour. What stays visible of the first stroke is a border of 0.7 line units on both
  // sides. Points are in the piece's own coordinates and go through fr.p, and widths scale with
  // fr.lw.
  ctx.beginPath();
  pts.forEach(([u, v, z], i) => (i ? ctx.lineTo(...fr.p(u, v, z)) : ctx.moveTo(...fr.p(u, v, z))));
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = outlineColor(color);
  ctx.lineWidth = fr.lw * (width + 1.4);
  ctx.stroke();
  ctx.strokeStyle = shade(color, 1.0);
  ctx.lineWidth = fr.lw * width;
  ctx.stroke();
}

/**
 * Returns decals for the caller to put on a face and draws nothing itself. The dark plate comes
 * first in the list, the glowing centre at 55% of its radius second.
 */
function burner(cs: number, ct: number, r: number, ring: string) {
  return [disc(cs, ct, r, r, '#3D4058'), disc(cs, ct, r * 0.55, r * 0.55, ring, { line: false })];
}

export function stove(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const body = v2 ? C.navy : '#8FD1C0';
  const trim = v2 ? GOLD : STEEL;
  // Height of the cooking surface. Burners, pots and the back panel all start from it, and the
  // panel takes what is left up to H: 1.6 - 1.25 = 0.35.
  const tz = 1.25;
  const { body: b } = casework(k, { body, plinth: shade(body, 0.7), height: tz, r: 5 }, (w, h) => [
    panel(0.1, 0.1, w - 0.1, h - 0.32, lighten(body, 0.15), { r: 4 }),
    screen(0.22, 0.22, w - 0.22, h - 0.5, '#3D4058'),
    handle(0.2, h - 0.4, w - 0.2, h - 0.4, trim),
    ...[0.2, 0.4, 0.6, 0.8].map((f) => knob(w * f, h - 0.16, trim, 0.05)),
  ]);
  // Large and small burners alternate across the diagonals: 0.16 at back left and front right,
  // 0.13 at the other two. The pots below reuse these centres, so moving a burner means moving its
  // pot.
  b.on('top', ...burner(0.35, 0.35, 0.16, '#F2877A'), ...burner(W - 0.35, 0.35, 0.13, '#F2877A'));
  b.on('top', ...burner(0.35, D - 0.32, 0.13, '#F2877A'), ...burner(W - 0.35, D - 0.32, 0.16, '#F2877A'));
  const back = k.box(0, 0, tz, W, 0.14, H - tz, body, { r: 3 });
  if (v2) {
    back.on('front', panel(0.2, 0.05, W - 0.2, H - tz - 0.05, '#2F3B5C', { r: 2 }));
    back.on('front', line(0.35, (H - tz) / 2, W - 0.35, (H - tz) / 2, '#7FCF8A', 1.4));
    // a copper pot on the front burner
    k.cyl(W - 0.35, D - 0.32, tz, 0.2, 0.26, COPPER);
    // The rod's points are measured from the piece's origin like those of the other solids, not
    // from the corner of the box given to custom. The handle starts at W - 0.55, the left edge of
    // the pot of radius 0.2 centred at W - 0.35.
    k.custom(W - 0.35 - 0.2, D - 0.32, tz + 0.1, 0.4, 0.01, 0.1, (ctx, fr) => {
      rod(
        ctx,
        fr,
        [
          [W - 0.55, D - 0.32, tz + 0.22],
          [W - 0.68, D - 0.32, tz + 0.24],
        ],
        COPPER,
        1.6,
      );
    });
  } else {
    back.on('front', ...[0.25, 0.5, 0.75].map((f) => knob(W * f, (H - tz) / 2, STEEL, 0.04)));
    // Here the pot stands on the back left burner, and the ball on top is the knob of its lid.
    k.cyl(0.35, 0.35, tz, 0.2, 0.24, C.coral);
    k.ball(0.35, 0.35, tz + 0.28, 0.05, C.cream);
  }
}

/**
 * These wrappers fix the variant flag, so that both looks can be called with a Kit alone; the
 * other pieces below follow the same pattern.
 */
export const stove1 = (k: Kit) => stove(k, false);
export const stove2 = (k: Kit) => stove(k, true);

export function sink(k: Kit, v2: boolean): void {
  const { W, D } = k;
  const tz = 1.3;
  const metal = v2 ? GOLD : STEEL;
  const { top } = casework(
    k,
    v2
      ? { body: '#B8825A', top: '#F4F1EC', topT: 0.1, overhang: 0.04, plinth: '#8A5A3C', height: tz }
      : { body: '#FFFFFF', top: '#E9DCCB', topT: 0.1, overhang: 0.04, plinth: '#D8CFC4', height: tz },
    (w, h) => doors(w, 0.02, h - 0.02, 2, v2 ? '#C99468' : C.cream, v2 ? GOLD : C.charcoal, true),
  );
  const basins = v2 ? [0.42, W - 0.55] : [W / 2 - 0.05];
  // The basins are flat decals on the worktop, a rim with a smaller, darker panel inside it. If
  // casework returns no top, the optional call skips them without an error.
  top?.on(
    'top',
    ...basins.flatMap((cs) => [
      panel(cs - 0.3, 0.25, cs + 0.3, D - 0.18, '#B9C4CC', { r: 4 }),
      panel(cs - 0.25, 0.29, cs + 0.25, D - 0.22, '#9FAEB8', { r: 3, line: false }),
    ]),
  );
  k.custom(W - 0.4, 0.1, tz, 0.3, 0.5, 0.4, (ctx, fr) => {
    const u = v2 ? W / 2 : W - 0.25;
    // The tap rises near the back edge at v 0.16, runs forward to 0.4 and ends in a short drop of
    // 0.08 for the spout.
    rod(
      ctx,
      fr,
      [
        [u, 0.16, tz],
        [u, 0.16, tz + 0.36],
        [u, 0.4, tz + 0.36],
        [u, 0.42, tz + 0.28],
      ],
      metal,
      2.2,
    );
  });
  if (v2) {
    // a dish rack with plates
    k.box(W - 0.45, 0.08, tz, 0.38, 0.24, 0.04, STEEL, { r: 2 });
    // Plates stand on edge, 0.05 thick and 0.12 apart. The last ends at W - 0.42 + 0.24 + 0.05 = W
    // - 0.13, still within the rack, which ends at W - 0.07.
    for (let i = 0; i < 3; i++)
      k.box(W - 0.42 + i * 0.12, 0.1, tz + 0.04, 0.05, 0.2, 0.22, '#FFFFFF', { r: 3 });
  } else {
    k.cyl(0.22, 0.22, tz, 0.07, 0.22, '#7FCF8A');
    // The thin neck starts at tz + 0.22, exactly where the bottle's body ends.
    k.cyl(0.22, 0.22, tz + 0.22, 0.02, 0.06, '#FFFFFF');
  }
}

export const sink1 = (k: Kit) => sink(k, false);
export const sink2 = (k: Kit) => sink(k, true);

export function fridge(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const body = v2 ? '#C9D3DC' : '#BFE6DA';
  const trim = v2 ? '#8B97A3' : STEEL;
  const f = k.box(0, 0, 0.08, W, D, H - 0.08, body, { r: v2 ? 5 : 12 });
  // The dark base is set back 0.08 on all sides and fills the gap under the body, which starts at
  // the same height.
  k.box(0.08, 0.08, 0, W - 0.16, D - 0.16, 0.08, C.charcoal, { r: 1 });
  // Decals on the body count height from its own bottom, 0.08 above the floor, so door and handle
  // positions are shares of h, not of H. For H 3.1, h is 3.02.
  const h = H - 0.08;
  if (v2) {
    // Two tall doors begin at 26% of the height and the drawer below stops at 24%; the strip
    // between, about 0.06 for h 3.02, shows the body as a seam. The other variant splits at 64%
    // and 66% in the same way.
    f.on(
      'front',
      fridgeDoor(0.04, h * 0.26, W / 2 - 0.015, h - 0.04, body),
      fridgeDoor(W / 2 + 0.015, h * 0.26, W - 0.04, h - 0.04, body),
    );
    f.on('front', fridgeDoor(0.04, 0.04, W - 0.04, h * 0.24, body));
    f.on(
      'front',
      handle(W / 2 - 0.07, h * 0.45, W / 2 - 0.07, h * 0.8, trim),
      handle(W / 2 + 0.07, h * 0.45, W / 2 + 0.07, h * 0.8, trim),
    );
    f.on('front', handle(0.3, h * 0.2, W - 0.3, h * 0.2, trim));
    f.on('front', screen(0.12, h * 0.55, 0.42, h * 0.75, '#3D4058'));
    f.on('front', disc(0.27, h * 0.68, 0.05, 0.04, '#5EB4F0', { line: false }));
  } else {
    f.on(
      'front',
      fridgeDoor(0.05, h * 0.66, W - 0.05, h - 0.05, body),
      fridgeDoor(0.05, 0.05, W - 0.05, h * 0.64, body),
    );
    f.on(
      'front',
      handle(W - 0.16, h * 0.7, W - 0.16, h * 0.85, trim),
      handle(W - 0.16, h * 0.4, W - 0.16, h * 0.6, trim),
    );
    // Two round magnets and a note, all placed below 64% of the height so that they sit on the
    // lower door.
    f.on(
      'front',
      disc(0.3, h * 0.5, 0.07, 0.07, C.coral),
      disc(0.5, h * 0.42, 0.06, 0.06, C.mustard),
      panel(0.22, h * 0.2, 0.5, h * 0.34, '#FFFFFF', { r: 1 }),
    );
  }
  f.on('back', panel(0.1, 0.2, W - 0.1, h - 0.2, shade(body, 0.9), { r: 4, line: false }));
  // Six grille lines, from 0.5 to 1.0 above the body's bottom, seen when the fridge is turned
  // round.
  for (let i = 0; i < 6; i++)
    f.on('back', line(0.25, 0.5 + i * 0.1, W - 0.25, 0.5 + i * 0.1, trim, 0.8, 0.7));
}

/** A door of the fridge: a raised panel a shade lighter than the body. */
function fridgeDoor(s0: number, t0: number, s1: number, t1: number, body: string) {
  return panel(s0, t0, s1, t1, lighten(body, 0.18), { r: 4 });
}

export const fridge1 = (k: Kit) => fridge(k, false);
export const fridge2 = (k: Kit) => fridge(k, true);

/** The stand under buffet pieces: a skirted table. */
function buffetStand(k: Kit, cloth: string, trim: string, z: number): void {
  const { W, D } = k;
  // The box is inset by 0.02 all round, so its faces are W - 0.04 and D - 0.04 wide. That is why
  // the bands below end at W - 0.06 and D - 0.06: it leaves the same 0.02 margin at both ends.
  const s = k.box(0.02, 0.02, 0, W - 0.04, D - 0.04, z, cloth, { r: 4 });
  s.on('front', panel(0.02, z - 0.18, W - 0.06, z - 0.06, trim, { r: 1, line: false }));
  // the menu card faces the guests
  s.on('front', panel(W / 2 - 0.4, z * 0.22, W / 2 + 0.36, z * 0.66, '#3D4058', { r: 2 }));
  s.on(
    'front',
    disc(W / 2 - 0.2, z * 0.44, 0.1, 0.1, trim),
    line(W / 2 - 0.02, z * 0.52, W / 2 + 0.24, z * 0.52, '#FFFFFF', 1.2),
    line(W / 2 - 0.02, z * 0.44, W / 2 + 0.2, z * 0.44, '#FFFFFF', 1.2),
    line(W / 2 - 0.02, z * 0.36, W / 2 + 0.22, z * 0.36, '#FFFFFF', 1.2),
  );
  s.on('right', panel(0.02, z - 0.18, D - 0.06, z - 0.06, trim, { r: 1, line: false }));
  s.on('back', panel(0.02, z - 0.18, W - 0.06, z - 0.06, trim, { r: 1, line: false }));
  s.on('left', panel(0.02, z - 0.18, D - 0.06, z - 0.06, trim, { r: 1, line: false }));
}

export function warmer(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const metal = v2 ? GOLD : STEEL;
  const z = 1.0;
  buffetStand(k, v2 ? '#FFFFFF' : C.cream, v2 ? C.coral : C.teal, z);
  // The warmer is stacked by hand: stand up to z, feet of 0.16, then a tray of 0.24 that ends at z
  // + 0.4, where the lid's profile begins. A change to one height has to be carried through the
  // rest.
  k.legs(0.15, 0.15, W - 0.3, D - 0.3, 0, 0.05, 0.16, metal, z);
  k.box(0.12, 0.12, z + 0.16, W - 0.24, D - 0.24, 0.24, metal, { r: 4 });
  // the rolled lid
  const r = (D - 0.3) / 2;
  const cv = D / 2;
  const prof: [number, number][] = [];
  // Eleven points trace the lid from the back edge (angle π) over the top to the front edge (angle
  // 0). The rise is the radius, capped so the lid stays below H - 0.05: with D 1.0 and H 1.9 it is
  // min(0.35, 0.45) = 0.35, a true half circle. A deeper piece would get a flatter lid.
  for (let i = 0; i <= 10; i++) {
    const a = Math.PI - (i / 10) * Math.PI;
    prof.push([cv + Math.cos(a) * r, z + 0.4 + Math.sin(a) * Math.min(r, H - z - 0.45)]);
  }
  // Extends the profile, given as pairs of depth and height, along the width.
  k.prismU(0.15, W - 0.15, prof, metal);
  k.box(W / 2 - 0.15, cv - 0.04, H - 0.06, 0.3, 0.08, 0.06, v2 ? '#8A5A3C' : C.charcoal, { r: 2 });
}

export const warmer1 = (k: Kit) => warmer(k, false);
export const warmer2 = (k: Kit) => warmer(k, true);

export function soup(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const metal = v2 ? COPPER : STEEL;
  const z = 1.0;
  buffetStand(k, v2 ? '#FFFFFF' : C.cream, v2 ? C.mustard : C.sage, z);
  const cu = W / 2;
  const cv = D / 2;
  // Pot, rim and lid have fixed heights above z and end at z + 0.78, while the knob and the
  // ladle's tip are measured down from H. Changing the piece's height therefore moves these two
  // but not the pot; with H 2.0 the lid ends at 1.78 and the knob is centred at 1.88.
  k.cyl(cu, cv, z, 0.36, 0.5, metal);
  k.cyl(cu, cv, z + 0.5, 0.38, 0.06, v2 ? GOLD : '#AEB9C3');
  k.cyl(cu, cv, z + 0.56, 0.33, 0.22, v2 ? GOLD : '#AEB9C3', 0.12);
  k.ball(cu, cv, H - 0.12, 0.09, v2 ? '#8A5A3C' : C.charcoal);
  k.custom(cu + 0.2, cv - 0.1, z + 0.3, 0.2, 0.2, H - z - 0.3, (ctx, fr) => {
    // The ladle leans outwards, from 0.25 right of the pot's centre at the rim to 0.34 near the
    // top.
    rod(
      ctx,
      fr,
      [
        [cu + 0.25, cv, z + 0.5],
        [cu + 0.34, cv, H - 0.1],
      ],
      v2 ? GOLD : STEEL,
      1.6,
    );
  });
}

export const soup1 = (k: Kit) => soup(k, false);
export const soup2 = (k: Kit) => soup(k, true);

export function cart(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const frame = v2 ? GOLD : STEEL;
  const tray = v2 ? '#B8825A' : '#E4EAEE';
  for (const [u, v] of [
    [0.08, 0.08],
    [W - 0.16, 0.08],
    [0.08, D - 0.16],
    [W - 0.16, D - 0.16],
  ]) {
    // A wheel of radius 0.06 centred at height 0.06 touches the floor. The post begins on top of
    // it at 0.12 and, 0.88 long, ends at 1.0 under the upper tray.
    k.ball(u + 0.04, v + 0.04, 0.06, 0.06, C.charcoal);
    k.box(u, v, 0.12, 0.08, 0.08, 0.88, frame, { r: 1, highlight: false });
  }
  k.box(0.04, 0.04, 0.3, W - 0.08, D - 0.08, 0.06, tray, { r: 3 });
  // The tray's upper side is at 1.06, the base height for the things standing on it; for the lower
  // tray it is 0.36.
  k.box(0.04, 0.04, 1.0, W - 0.08, D - 0.08, 0.06, tray, { r: 3 });
  k.custom(W - 0.1, 0.08, 1.0, 0.1, D - 0.16, 0.4, (ctx, fr) => {
    rod(
      ctx,
      fr,
      [
        [W - 0.06, 0.12, 1.06],
        [W - 0.02, 0.12, 1.32],
        [W - 0.02, D - 0.12, 1.32],
        [W - 0.06, D - 0.12, 1.06],
      ],
      frame,
      1.8,
    );
  });
  // a cloche and plates
  k.cyl(0.5, D / 2, 1.06, 0.3, 0.03, '#FFFFFF');
  // The cover is built in steps that must meet: plate to 1.09, straight wall to 1.3, tapering cap
  // to 1.42, then the knob, which is measured from H and rests there when H is 1.6.
  k.prismZ(1.09, 1.3, ellipse(0.5, D / 2, 0.26, 0.26, 20), v2 ? GOLD : STEEL);
  k.cyl(0.5, D / 2, 1.3, 0.18, 0.12, v2 ? GOLD : STEEL, 0.08);
  k.ball(0.5, D / 2, H - 0.13, 0.05, v2 ? GOLD : STEEL);
  k.cyl(W / 2, D / 2, 0.36, 0.25, 0.08, '#FFFFFF');
  if (v2) {
    // At 0.98 with radius 0.12 this starts at 0.86, clear of the plate, which ends at 0.8.
    k.cyl(0.98, D / 2, 1.06, 0.12, 0.16, '#FFFFFF');
    k.cyl(0.98, D / 2, 1.22, 0.06, 0.04, '#FFFFFF', 0.03);
  }
}

export const cart1 = (k: Kit) => cart(k, false);
export const cart2 = (k: Kit) => cart(k, true);

export function barbecue(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  if (v2) {
    const tz = 1.0;
    casework(k, { body: C.charcoal, height: tz, legs: 0.1, legColor: '#2A2C3E', r: 4 }, (w, h) => [
      ...doors(w, 0.04, h - 0.04, 2, '#4A4E68', STEEL, true),
    ]);
    // a gas bottle beside and side shelves
    k.box(0.05, 0.05, tz, W - 0.1, D - 0.1, 0.3, '#4A4E68', { r: 4 }).on(
      'front',
      ...[0.3, 0.5, 0.7].map((f) => knob((W - 0.1) * f, 0.15, C.coral, 0.04)),
    );
    // As with the warmer's lid, a half ellipse from back to front, but with a fixed rise of 0.5,
    // so its peak is at tz + 0.8.
    const prof: [number, number][] = [];
    for (let i = 0; i <= 8; i++) {
      const a = Math.PI - (i / 8) * Math.PI;
      prof.push([D / 2 + Math.cos(a) * (D / 2 - 0.08), tz + 0.3 + Math.sin(a) * 0.5]);
    }
    k.prismU(0.2, W - 0.2, prof, C.coral).on(0, disc(D / 2, tz + 0.55, 0.08, 0.08, '#FFFFFF'));
    // Two rods share this block: a handle across the front, just outside the lid's edge at D -
    // 0.08, and a short pipe that starts on the lid's peak at tz + 0.8 and ends just below H.
    k.custom(0.2, 0, tz + 0.3, W - 0.4, D, H - tz - 0.3, (ctx, fr) => {
      rod(
        ctx,
        fr,
        [
          [0.4, D - 0.02, tz + 0.62],
          [W - 0.4, D - 0.02, tz + 0.62],
        ],
        STEEL,
        2,
      );
      rod(
        ctx,
        fr,
        [
          [W / 2, D / 2, tz + 0.8],
          [W / 2, D / 2, H - 0.02],
        ],
        C.charcoal,
        1.2,
      );
    });
  } else {
    // a kettle grill on three legs, with a tool table beside it
    const cu = 0.55;
    // The grill keeps a fixed place on the left, reaching at most 0.45 from its centre, so it ends
    // at 1.0 and leaves room for the table from 1.1 on.
    const cv = D / 2;
    k.custom(cu - 0.45, cv - 0.45, 0, 0.9, 0.9, 1.0, (ctx, fr) => {
      // The angles are 2.1 radians apart, close to a third of a turn. The legs spread from 0.15 at
      // the top to 0.42 at the floor, and their tops at 1.0 end inside the bowl, which begins at
      // 0.85.
      for (const a of [0.5, 2.6, 4.7]) {
        rod(
          ctx,
          fr,
          [
            [cu + Math.cos(a) * 0.15, cv + Math.sin(a) * 0.15, 1.0],
            [cu + Math.cos(a) * 0.42, cv + Math.sin(a) * 0.42, 0.02],
          ],
          '#2A2C3E',
          1.6,
        );
      }
    });
    k.cyl(cu, cv, 0.85, 0.42, 0.32, C.charcoal, 0.45);
    k.custom(cu - 0.45, cv - 0.45, 1.17, 0.9, 0.9, 0.01, (ctx, fr) => {
      // Height 1.17 is the bowl's rim, 0.85 + 0.32, so the coals and grate lie level with it.
      const face = flatFace(fr, 1.17);
      fillPath(ctx, oval(face, cu, cv, 0.4, 0.4), '#2A2C3E');
      ctx.strokeStyle = STEEL;
      ctx.lineWidth = fr.lw * 0.9;
      for (let i = -3; i <= 3; i++) {
        const d = i * 0.1;
        // Half the length of a bar at distance d from the centre of a circle of radius 0.4 (0.16
        // is its square): 0.4 in the middle, about 0.26 at d = 0.3. Bars beyond 0.4 would give the
        // root of a negative number, NaN.
        const half = Math.sqrt(0.16 - d * d);
        ctx.beginPath();
        ctx.moveTo(...face.p(cu - half, cv + d));
        ctx.lineTo(...face.p(cu + half, cv + d));
        ctx.stroke();
      }
      for (const [du, dv] of [
        [-0.1, -0.1],
        [0.1, 0.05],
      ]) {
        // Sausages use the same trick as rod: one path, a wide dark stroke, then a narrower light
        // one on top.
        ctx.beginPath();
        ctx.moveTo(...face.p(cu + du - 0.12, cv + dv));
        ctx.lineTo(...face.p(cu + du + 0.12, cv + dv));
        ctx.strokeStyle = '#B5583C';
        ctx.lineWidth = fr.lw * 3.5;
        ctx.lineCap = 'round';
        ctx.stroke();
        ctx.strokeStyle = '#E07A55';
        ctx.lineWidth = fr.lw * 2;
        ctx.stroke();
      }
    });
    k.legs(1.1, 0.15, 0.55, D - 0.3, 0, 0.07, 0.9, C.wood);
    // The board lies on legs of 0.9 and is 0.06 thick, so the plate and the tool on it start from
    // 0.96.
    k.box(1.1, 0.15, 0.9, 0.55, D - 0.3, 0.06, C.wood, { r: 2 });
    k.box(1.18, 0.25, 0.96, 0.4, 0.2, 0.03, '#FFFFFF', { r: 2 });
    k.custom(1.15, 0.5, 0.96, 0.4, 0.2, 0.04, (ctx, fr) => {
      rod(
        ctx,
        fr,
        [
          [1.18, 0.58, 0.98],
          [1.55, 0.64, 0.98],
        ],
        STEEL,
        1.4,
      );
    });
  }
}

export const bbq1 = (k: Kit) => barbecue(k, false);
export const bbq2 = (k: Kit) => barbecue(k, true);
