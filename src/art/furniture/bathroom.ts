// Bathroom pieces: basins, toilet, shower, bathtub, toiletry shelf, cleaning tools.
import type { Ctx } from '../types';
import { PALETTE as C, lighten, outlineColor, rgba, shade } from '../iso';
import { disc, fillPath, knob, oval, panel } from './decals';
import { casework, doors } from './storage';
import { ellipse, flatFace, roundRect, type Frame, type Kit } from './scene';

/**
 * Builds bathroom furniture out of solids and hand-drawn parts added to a Kit, measured in u
 * across, v from back to front and z up. Exported functions take the footprint and height from the
 * kit, and most pieces share one builder whose `v2` flag picks the colours and extras. Solids get
 * their decoration through `on`. Free shapes go through `custom`, which takes a bounding box and a
 * callback that projects points with `fr.p`. Heights are chained by hand, so moving one surface
 * means moving what stands on it.
 */
const GOLD = '#E2B45A';
const CHROME = '#C9D3DC';
const PORCELAIN = '#FBFCFD';

/** Water seen from above inside an outline given in local (u, v) at height z. */
function water(ctx: Ctx, fr: Frame, pts: [number, number][], z: number, bubbles = false): void {
  const face = flatFace(fr, z);
  // Projects the outline first, so the gradient and the highlights below are measured on screen,
  // not in local units.
  const sp = pts.map(([u, v]) => face.p(u, v));
  const ys = sp.map((p) => p[1]);
  // Runs from the highest to the lowest screen point, pale at the far edge and deeper at the near
  // one.
  const g = ctx.createLinearGradient(0, Math.min(...ys), 0, Math.max(...ys));
  g.addColorStop(0, '#BFE6F5');
  g.addColorStop(1, '#7FC6E6');
  fillPath(ctx, sp, g, rgba('#5A9CC0', 0.6), fr.lw * 0.8, 4);
  const xs = sp.map((p) => p[0]);
  const cx = (Math.min(...xs) + Math.max(...xs)) / 2;
  const cy = (Math.min(...ys) + Math.max(...ys)) / 2;
  ctx.strokeStyle = 'rgba(255,255,255,0.6)';
  ctx.lineWidth = fr.lw;
  ctx.beginPath();
  // Canvas angles grow clockwise, so 1.1π to 1.9π is the upper part of the ellipse: a thin glint.
  // Its width follows the water, its height is a fixed 3 px.
  ctx.ellipse(cx - 6, cy - 2, (Math.max(...xs) - Math.min(...xs)) * 0.18, 3, 0, Math.PI * 1.1, Math.PI * 1.9);
  ctx.stroke();
  if (bubbles) {
    // dx is a share of the water's screen width and dy a share of a fixed 30 px. On water 100 px
    // wide the first bubble is 30 px left of and 6 px above the centre. Nothing clips the bubbles
    // to the outline, so the offsets must stay small.
    for (const [dx, dy, r] of [
      [-0.3, -0.2, 5],
      [-0.15, -0.3, 4],
      [0.1, -0.25, 6],
      [0.25, -0.1, 4],
      [-0.05, -0.05, 3],
    ]) {
      const w = Math.max(...xs) - Math.min(...xs);
      ctx.beginPath();
      ctx.arc(cx + dx * w, cy + dy * 30, r, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(255,255,255,0.92)';
      ctx.fill();
      ctx.strokeStyle = rgba('#8CC8E0', 0.8);
      ctx.lineWidth = 1;
      ctx.stroke();
    }
  }
}

/** A tap: an upright post with a spout reaching forward, at (u, v) from height z. */
function tap(k: Kit, u: number, v: number, z: number, h: number, reach: number, color: string): void {
  k.cyl(u, v, z, 0.045, h, color);
  // The box reserves room for the spout, which runs towards the front, along +v. A caller that
  // needs another direction passes reach 0 and adds its own spout.
  k.custom(u - 0.05, v, z + h - 0.06, 0.1, reach + 0.05, 0.1, (ctx, fr) => {
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(...fr.p(u, v, z + h - 0.02));
    ctx.lineTo(...fr.p(u, v + reach, z + h - 0.02));
    ctx.lineTo(...fr.p(u, v + reach, z + h - 0.09));
    // The same path is stroked twice, wide in the outline colour and then narrower in the metal.
    // This leaves a rim of (3.4 - 2) / 2 = 0.7 line widths on both sides. The order matters, as
    // the wide stroke would cover the narrow one. Other pipes and sticks here use the same trick.
    ctx.strokeStyle = outlineColor(color);
    ctx.lineWidth = fr.lw * 3.4;
    ctx.stroke();
    ctx.strokeStyle = shade(color, 1.0);
    ctx.lineWidth = fr.lw * 2;
    ctx.stroke();
  });
}

/** A basin bowl sunk into a top at height z: rim and water, drawn as one flat part. */
function sunkBasin(k: Kit, cu: number, cv: number, ru: number, rv: number, z: number): void {
  // A height of 0.001 makes the part practically flat, so it lies on the top instead of rising
  // from it.
  k.custom(cu - ru, cv - rv, z, 2 * ru, 2 * rv, 0.001, (ctx, fr) => {
    const face = flatFace(fr, z);
    fillPath(ctx, oval(face, cu, cv, ru, rv), '#E4EDF2', outlineColor(PORCELAIN), fr.lw * 0.8);
    // The inner oval is smaller and shifted towards the front, so more of the back wall shows and
    // the bowl reads as deep. With rv 0.26 it reaches 0.03 + 0.187 = 0.217 forward and stays
    // inside the rim.
    fillPath(ctx, oval(face, cu + 0.02, cv + 0.03, ru * 0.8, rv * 0.72), '#CFE0E9');
    fillPath(ctx, oval(face, cu + 0.03, cv + 0.05, 0.035, 0.03), '#9FB3BF');
  });
}

export const vanity1 = (k: Kit) => {
  // Height of the finished top, shared by the cabinet, the basin, the tap and the cup so they stay
  // together.
  const tz = 1.05;
  casework(
    k,
    { body: '#FFFFFF', top: '#F4F1EC', topT: 0.1, overhang: 0.04, plinth: '#DCE3E8', height: tz },
    (w, h) => doors(w, 0.02, h - 0.02, 2, '#F1F5F8', C.charcoal),
  );
  sunkBasin(k, k.W / 2, k.D * 0.55, 0.38, 0.26, tz);
  tap(k, k.W / 2, 0.14, tz, 0.32, 0.16, CHROME);
  k.cyl(k.W - 0.2, 0.2, tz, 0.06, 0.16, C.pink);
};

export const vanity2 = (k: Kit) => {
  const tz = 1.0;
  casework(
    k,
    { body: '#B8825A', top: '#F7F4F0', topT: 0.1, overhang: 0.04, legs: 0.18, legColor: GOLD, height: tz },
    (w, h) => [...doors(w, 0.02, h - 0.02, 2, '#C99468', GOLD, true)],
  );
  // a vessel bowl standing on the top
  k.prismZ(tz, tz + 0.2, ellipse(k.W / 2, k.D * 0.55, 0.36, 0.28, 28), PORCELAIN).on(1, (ctx, face) => {
    // The top face takes the same (u, v) as the prism's outline, so the bowl's centre is simply
    // repeated here.
    fillPath(
      ctx,
      oval(face, k.W / 2, k.D * 0.55, 0.3, 0.22),
      '#DCE8EE',
      outlineColor(PORCELAIN),
      face.lw * 0.7,
    );
    fillPath(ctx, oval(face, k.W / 2 + 0.02, k.D * 0.57, 0.18, 0.12), '#BFE0EE');
  });
  // The tap must clear the bowl, which rises 0.2 above the top. The spout's tip hangs at 0.46 -
  // 0.09 = 0.37, which leaves 0.17.
  tap(k, k.W / 2, 0.12, tz, 0.46, 0.2, GOLD);
  k.cyl(0.22, 0.2, tz, 0.07, 0.2, C.teal);
  // The neck starts at tz + 0.2, exactly where the bottle below it ends.
  k.cyl(0.22, 0.2, tz + 0.2, 0.025, 0.06, GOLD);
};

export function pedestal(k: Kit, v2: boolean): void {
  const { W, D } = k;
  const body = v2 ? '#F7C6CF' : PORCELAIN;
  const cu = W / 2;
  const cv = D / 2 + 0.05;
  // The column reaches 0.9, the height at which the basin starts. Subtracting 0.05 cancels the
  // forward shift in `cv`, so the column stands at the middle of the depth.
  k.cyl(cu, cv - 0.05, 0, 0.17, 0.9, body, 0.12);
  const bz = 0.9;
  k.prismZ(bz, bz + 0.26, roundRect(0.05, 0.08, W - 0.1, D - 0.1, 0.2, 4), body).on(1, (ctx, face) => {
    fillPath(ctx, oval(face, cu, cv + 0.04, 0.28, 0.2), '#E4EDF2', outlineColor(body), face.lw * 0.7);
    fillPath(ctx, oval(face, cu + 0.02, cv + 0.06, 0.18, 0.12), '#CFE0E9');
  });
  // bz + 0.26 is the basin's upper surface, so the tap stands on the rim.
  tap(k, cu, 0.16, bz + 0.26, 0.3, 0.14, v2 ? GOLD : CHROME);
  if (v2) {
    k.box(W - 0.3, 0.12, bz + 0.26, 0.2, 0.14, 0.04, GOLD, { r: 2 });
    // The soap starts at bz + 0.3, the top of the 0.04 thick tray.
    k.box(W - 0.28, 0.13, bz + 0.3, 0.14, 0.1, 0.05, C.lilac, { r: 3 });
  }
}

export const pedestal1 = (k: Kit) => pedestal(k, false);
export const pedestal2 = (k: Kit) => pedestal(k, true);

export function toilet(k: Kit, v2: boolean): void {
  const { W, H } = k;
  const cu = W / 2;
  // pedestal and bowl
  k.prismZ(0, 0.42, ellipse(cu, 0.72, 0.2, 0.3, 24), PORCELAIN);
  // Reaches from v 0.26 to 1.26, so its back end overlaps the neck box, which runs to v 0.32, and
  // no gap shows between them.
  const bowl = k.prismZ(0.42, 0.7, ellipse(cu, 0.76, 0.37, 0.5, 32), PORCELAIN);
  const seat = v2 ? '#E6C79C' : '#F1F5F8';
  bowl.on(1, (ctx, face) => {
    // The seat is slightly smaller than the bowl, 0.35 by 0.47 inside 0.37 by 0.5, so a strip of
    // porcelain stays visible around it.
    fillPath(ctx, oval(face, cu, 0.78, 0.35, 0.47), shade(seat, 1), outlineColor(seat), face.lw * 0.8);
    fillPath(ctx, oval(face, cu, 0.82, 0.21, 0.3), '#D8E9F1', rgba(outlineColor(seat), 0.6), face.lw * 0.7);
  });
  // tank with its lid and flush button, joined to the bowl by a neck
  k.box(0.18, 0.02, 0.3, W - 0.36, 0.3, 0.45, PORCELAIN, { r: 5 });
  // Starts at 0.75, where the neck ends, and stops at H - 0.1 to leave room for the lid. With H
  // 1.5 the tank is 0.65 tall and the lid covers 1.4 to 1.5.
  const tank = k.box(0.04, 0, 0.75, W - 0.08, 0.32, H - 0.85, PORCELAIN, { r: 7 });
  tank.on('back', panel(0.1, 0.1, W - 0.18, H - 0.95, '#EEF2F5', { r: 4, line: false }));
  const lid = k.box(0.02, 0, H - 0.1, W - 0.04, 0.36, 0.1, PORCELAIN, { r: 5 });
  // Decals on a box use the face's own coordinates, counted from its corner. The centre is
  // therefore half the lid's width, not half of W.
  lid.on('top', disc((W - 0.04) / 2, 0.18, 0.09, 0.07, v2 ? GOLD : CHROME));
  if (v2) {
    tank.on(
      'front',
      panel(0.12, 0.2, W - 0.2, 0.44, '#5B6AA8', { r: 3 }),
      knob(0.24, 0.32, '#7FCF8A', 0.03),
      knob(0.38, 0.32, '#FFD86B', 0.03),
    );
  }
}

export const toilet1 = (k: Kit) => toilet(k, false);
export const toilet2 = (k: Kit) => toilet(k, true);

/** Tiles on a face: a grid of grout lines. */
function tiles(w: number, h: number, size: number, color: string) {
  // Returns a painter to hand to `on`. w and h must be the size of that face, because lines are
  // drawn across the full span.
  return (ctx: Ctx, face: { p(s: number, t: number): [number, number]; lw: number }) => {
    ctx.strokeStyle = rgba(shade(color, 0.7), 0.55);
    ctx.lineWidth = face.lw * 0.6;
    // Begins one tile in and stops 0.01 short of the edge, so no grout line doubles the border
    // even when the sums drift. A width of 0.9 with size 0.3 gets lines at 0.3 and 0.6.
    for (let s = size; s < w - 0.01; s += size) {
      ctx.beginPath();
      ctx.moveTo(...face.p(s, 0));
      ctx.lineTo(...face.p(s, h));
      ctx.stroke();
    }
    for (let t = size; t < h - 0.01; t += size) {
      ctx.beginPath();
      ctx.moveTo(...face.p(0, t));
      ctx.lineTo(...face.p(w, t));
      ctx.stroke();
    }
  };
}

/** A translucent glass wall between two floor points, with a metal edge. */
function glassWall(
  k: Kit,
  u0: number,
  v0: number,
  u1: number,
  v1: number,
  z0: number,
  z1: number,
  metal: string,
): void {
  // A wall along one axis has no extent on the other, so `|| 0.04` gives its bounding box some
  // thickness there. The glass itself is drawn as a flat sheet.
  k.custom(
    Math.min(u0, u1),
    Math.min(v0, v1),
    z0,
    Math.abs(u1 - u0) || 0.04,
    Math.abs(v1 - v0) || 0.04,
    z1 - z0,
    (ctx, fr) => {
      // Order: bottom start, bottom end, top end, top start. The rail drawn last relies on it when
      // it joins pts[3] to pts[2].
      const pts = [fr.p(u0, v0, z0), fr.p(u1, v1, z0), fr.p(u1, v1, z1), fr.p(u0, v0, z1)];
      fillPath(ctx, pts, 'rgba(205,236,246,0.38)');
      ctx.save();
      fillPath(ctx, pts, 'rgba(0,0,0,0)');
      // Keeps the glints inside the glass. The restore after them has to come before the edge
      // strokes, or the outer half of those lines would be cut away.
      ctx.clip();
      ctx.strokeStyle = 'rgba(255,255,255,0.55)';
      ctx.lineWidth = fr.lw * 3;
      // Two slanted glints. The first runs from 30% along the top edge down to 5% along, at 40% of
      // the height.
      for (const t of [0.3, 0.42]) {
        const a = fr.p(u0 + (u1 - u0) * t, v0 + (v1 - v0) * t, z1);
        const b = fr.p(u0 + (u1 - u0) * (t - 0.25), v0 + (v1 - v0) * (t - 0.25), z0 + (z1 - z0) * 0.4);
        ctx.beginPath();
        ctx.moveTo(...a);
        ctx.lineTo(...b);
        ctx.stroke();
      }
      ctx.restore();
      ctx.beginPath();
      pts.forEach((p, i) => (i ? ctx.lineTo(...p) : ctx.moveTo(...p)));
      ctx.closePath();
      ctx.strokeStyle = outlineColor(metal);
      ctx.lineWidth = fr.lw * 1.2;
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(...pts[3]);
      ctx.lineTo(...pts[2]);
      ctx.strokeStyle = shade(metal, 1);
      ctx.lineWidth = fr.lw * 2.2;
      ctx.stroke();
    },
  );
}

export function shower(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const tile = v2 ? '#BFE3D6' : '#DCEFF7';
  const metal = v2 ? GOLD : CHROME;
  const t = 0.1;
  // The tray is 0.16 high, so the walls, the glass and the pipe's box all start at that height.
  k.box(0, 0, 0, W, D, 0.16, '#FFFFFF', { r: 3 }).on(
    'top',
    panel(0.16, 0.16, W - 0.1, D - 0.1, '#EAF2F6', { r: 3 }),
    disc(W / 2 + 0.05, D / 2 + 0.05, 0.06, 0.05, '#9FB3BF'),
  );
  const back = k.box(0, 0, 0.16, W, t, H - 0.16, tile, { r: 2 });
  back.on('front', tiles(W, H - 0.16, 0.3, tile));
  back.on('back', panel(0.06, 0.06, W - 0.06, H - 0.22, lighten(tile, 0.3), { r: 3, line: false }));
  // Starts at v = t, in front of the back wall, so the two walls meet without overlapping. Its
  // tiled face is therefore D - t wide.
  const side = k.box(0, t, 0.16, t, D - t, H - 0.16, tile, { r: 2 });
  side.on('right', tiles(D - t, H - 0.16, 0.3, tile));
  // pipe and head on the back wall
  k.custom(W / 2 - 0.3, t, 0.16, 0.6, 0.5, H - 0.2, (ctx, fr) => {
    const u = W / 2 + 0.1;
    ctx.lineCap = 'round';
    ctx.beginPath();
    // Rises from the mixer at 1.2 to H - 0.5, then bends 0.35 out from the wall.
    ctx.moveTo(...fr.p(u, t, 1.2));
    ctx.lineTo(...fr.p(u, t, H - 0.5));
    ctx.lineTo(...fr.p(u, t + 0.35, H - 0.5));
    ctx.strokeStyle = outlineColor(metal);
    ctx.lineWidth = fr.lw * 3.2;
    ctx.stroke();
    ctx.strokeStyle = shade(metal, 1.02);
    ctx.lineWidth = fr.lw * 1.8;
    ctx.stroke();
    // The head lies flat just under the pipe's end and is painted after it, covering the tip. The
    // second look gets the wider head, 0.24 instead of 0.14.
    const head = flatFace(fr, H - 0.56);
    fillPath(
      ctx,
      oval(head, u, t + 0.38, v2 ? 0.24 : 0.14, v2 ? 0.24 : 0.14),
      shade(metal, 0.95),
      outlineColor(metal),
      fr.lw,
    );
    const mixer = fr.p(u, t, 1.2);
    ctx.beginPath();
    // The radii are screen pixels, so the mixer faces the viewer and is not skewed by the
    // projection.
    ctx.ellipse(mixer[0], mixer[1], 6, 7, 0, 0, Math.PI * 2);
    ctx.fillStyle = shade(metal, 1);
    ctx.fill();
    ctx.strokeStyle = outlineColor(metal);
    ctx.lineWidth = fr.lw * 0.8;
    ctx.stroke();
  });
  if (v2) {
    // a niche shelf with bottles
    k.box(t, 0.5, 1.5, 0.24, 0.6, 0.06, '#FFFFFF', { r: 2 });
    // 1.56 is the shelf's height of 1.5 plus its thickness of 0.06.
    k.cyl(t + 0.12, 0.65, 1.56, 0.06, 0.22, C.pink);
    k.cyl(t + 0.12, 0.9, 1.56, 0.06, 0.3, C.lilac);
  }
  // Glass closes the right and front sides, opposite the two tiled walls. Both panes end at the
  // same corner, and their top is 0.1 below the walls.
  glassWall(k, W - 0.04, t, W - 0.04, D - 0.04, 0.16, H - 0.1, metal);
  glassWall(k, t, D - 0.04, W - 0.04, D - 0.04, 0.16, H - 0.1, metal);
  // The door handle lies in the plane of the front pane and is added after it.
  k.custom(W * 0.55, D - 0.04, 1.4, 0.05, 0.04, 0.5, (ctx, fr) => {
    ctx.beginPath();
    ctx.moveTo(...fr.p(W * 0.55, D - 0.04, 1.45));
    ctx.lineTo(...fr.p(W * 0.55, D - 0.04, 1.85));
    ctx.strokeStyle = outlineColor(metal);
    ctx.lineWidth = fr.lw * 3;
    ctx.lineCap = 'round';
    ctx.stroke();
    ctx.strokeStyle = shade(metal, 1.05);
    ctx.lineWidth = fr.lw * 1.6;
    ctx.stroke();
  });
}

export const shower1 = (k: Kit) => shower(k, false);
export const shower2 = (k: Kit) => shower(k, true);

export const bathtub1 = (k: Kit) => {
  const { W, D } = k;
  // the rim sits a tenth below the footprint top, which leaves room for the taps
  const H = k.H - 0.1;
  // The solid ends at H - 0.12. The inner edge, the water and the tap all use that same height, so
  // they must change together.
  const tub = k.box(0, 0, 0, W, D, H - 0.12, '#FFFFFF', { r: 8 });
  tub.on('front', panel(0.12, 0.1, W - 0.12, H - 0.3, '#EEF4F8', { r: 5 }));
  tub.on('right', panel(0.1, 0.1, D - 0.1, H - 0.3, '#EEF4F8', { r: 5 }));
  // Leaves 0.3 free on the left but 0.16 on the other sides; the wider strip is where the tap
  // stands.
  const inner = roundRect(0.3, 0.16, W - 0.46, D - 0.32, 0.3, 5);
  k.custom(0, 0, H - 0.12, W, D, 0.001, (ctx, fr) => {
    const face = flatFace(fr, H - 0.12);
    fillPath(
      ctx,
      inner.map(([u, v]) => face.p(u, v)),
      '#E6EEF3',
      rgba(outlineColor('#FFFFFF'), 0.8),
      fr.lw * 0.8,
      6,
    );
    // The water is inset by a further 0.06 on all sides, which leaves a pale band of the inner
    // wall visible.
    water(ctx, fr, roundRect(0.36, 0.22, W - 0.58, D - 0.44, 0.26, 5), H - 0.12);
  });
  // Reach 0 because tap() can extend only along v, while this spout has to run along u. The part
  // below draws it from the post at 0.16 to 0.36, where the water begins.
  tap(k, 0.16, D / 2, H - 0.12, 0.12, 0.0, CHROME);
  k.custom(0.1, D / 2 - 0.1, H - 0.12, 0.2, 0.2, 0.12, (ctx, fr) => {
    const a = fr.p(0.16, D / 2, H - 0.03);
    const b = fr.p(0.36, D / 2, H - 0.03);
    ctx.beginPath();
    ctx.moveTo(...a);
    ctx.lineTo(...b);
    ctx.strokeStyle = outlineColor(CHROME);
    ctx.lineWidth = fr.lw * 3;
    ctx.lineCap = 'round';
    ctx.stroke();
    ctx.strokeStyle = CHROME;
    ctx.lineWidth = fr.lw * 1.6;
    ctx.stroke();
  });
  // The centre is one radius, 0.08, above the water level, so the ball rests on the surface.
  k.ball(W - 0.4, D - 0.3, H - 0.12 + 0.08, 0.08, C.mustard);
};

export const bathtub2 = (k: Kit) => {
  const { W, D } = k;
  const H = k.H - 0.1;
  const body = '#D9CCF3';
  for (const [u, v] of [
    [0.35, 0.25],
    [W - 0.45, 0.25],
    [0.35, D - 0.35],
    [W - 0.45, D - 0.35],
  ]) {
    // The feet are 0.22 tall while the body starts at 0.2; the small overlap keeps the tub from
    // appearing to float.
    k.box(u, v, 0, 0.1, 0.1, 0.22, GOLD, { r: 2, highlight: false });
  }
  const outline = ellipse(W / 2, D / 2, W / 2 - 0.02, D / 2 - 0.04, 32);
  // Body, white rim and water are ellipses around one centre. Half the width shrinks by 0.02, 0.12
  // and 0.2 in turn, which gives each ring its thickness.
  k.prismZ(0.2, H - 0.06, outline, body).on(1, (ctx, face) => {
    const rim = ellipse(W / 2, D / 2, W / 2 - 0.12, D / 2 - 0.14, 32);
    fillPath(
      ctx,
      rim.map(([u, v]) => face.p(u, v)),
      '#FFFFFF',
      outlineColor(body),
      face.lw * 0.8,
    );
  });
  k.custom(0, 0, H - 0.06, W, D, 0.001, (ctx, fr) =>
    water(ctx, fr, ellipse(W / 2, D / 2, W / 2 - 0.2, D / 2 - 0.22, 32), H - 0.06, true),
  );
  // Reach 0 leaves a short upright tap, and the two balls beside it, 0.12 to either side, serve as
  // its handles.
  tap(k, 0.34, D / 2, H - 0.06, 0.06, 0.0, GOLD);
  k.ball(0.34, D / 2 - 0.12, H, 0.05, GOLD);
  k.ball(0.34, D / 2 + 0.12, H, 0.05, GOLD);
  // a bath tray across the far end with a candle and a sponge
  k.box(W - 0.9, 0.12, H, 0.3, D - 0.24, 0.04, C.wood, { r: 2 });
  // Candle and sponge stand at H + 0.04, the top of the tray. The tray itself lies at H, 0.06
  // above the tub's upper surface.
  k.cyl(W - 0.75, 0.45, H + 0.04, 0.06, 0.06, '#FFF6EA');
  k.box(W - 0.85, D - 0.55, H + 0.04, 0.2, 0.25, 0.05, C.mustard, { r: 4 });
};

export function toiletryShelf(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const frame = v2 ? '#D9B27A' : '#FFFFFF';
  const p = 0.06;
  for (const [u, v] of [
    [0, 0],
    [W - p, 0],
    [0, D - p],
    [W - p, D - p],
  ]) {
    k.box(u, v, 0, p, p, H, frame, { r: 1, highlight: false });
  }
  // The boards are 0.05 thick, so things stand at 0.35, 1.0 and 1.65. Those heights are written
  // out below and must follow if a level changes.
  const levels = [0.3, 0.95, 1.6];
  for (const z of levels) k.box(p, p, z, W - 2 * p, D - 2 * p, 0.05, frame, { r: 1 });
  const cols = [C.pink, C.teal, C.lilac, C.mustard];
  // bottom: rolled towels
  for (let i = 0; i < 2; i++) {
    const u = 0.12 + i * 0.36;
    const col = v2 ? [C.coral, C.sage][i] : ['#FFFFFF', C.teal][i];
    k.box(u, 0.12, 0.35, 0.3, D - 0.24, 0.24, col, { r: 10 }).on(
      'front',
      disc(0.15, 0.12, 0.09, 0.1, lighten(col, 0.3)),
    );
  }
  // middle: bottles
  [0.2, 0.42, 0.66].forEach((u, i) => {
    // The middle bottle is 0.34 tall and its neighbours 0.26. The cap repeats the same (i % 2) *
    // 0.08, so it sits on its own bottle at 1.34 or 1.26.
    k.cyl(u, D / 2, 1.0, 0.07, 0.26 + (i % 2) * 0.08, cols[i]);
    k.cyl(u, D / 2, 1.26 + (i % 2) * 0.08, 0.025, 0.06, '#FFFFFF');
  });
  // top: a cup of toothbrushes and a soap dish
  k.cyl(0.28, D / 2, 1.65, 0.1, 0.2, v2 ? C.teal : C.sage);
  // The box starts at 1.85, the cup's rim, but the brushes are drawn from 1.8, slightly inside the
  // cup. Both leave from u 0.28 and lean apart to 0.24 and 0.32.
  k.custom(0.2, D / 2 - 0.05, 1.85, 0.16, 0.1, 0.22, (ctx, fr) => {
    ctx.lineCap = 'round';
    (
      [
        [0.24, C.coral],
        [0.32, C.navy],
      ] as const
    ).forEach(([u, c]) => {
      ctx.beginPath();
      ctx.moveTo(...fr.p(0.28, D / 2, 1.8));
      ctx.lineTo(...fr.p(u, D / 2, 2.05));
      ctx.strokeStyle = outlineColor(c);
      ctx.lineWidth = fr.lw * 2.6;
      ctx.stroke();
      ctx.strokeStyle = c;
      ctx.lineWidth = fr.lw * 1.4;
      ctx.stroke();
    });
  });
  k.box(0.5, 0.14, 1.65, 0.28, D - 0.28, 0.06, '#FFFFFF', { r: 3 });
  // Stands on the dish: 1.65 + 0.06 = 1.71.
  k.box(0.55, 0.18, 1.71, 0.18, D - 0.36, 0.08, C.pink, { r: 4 });
}

export const toiletry1 = (k: Kit) => toiletryShelf(k, false);
export const toiletry2 = (k: Kit) => toiletryShelf(k, true);

export function cleaning(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const bucket = v2 ? C.mustard : '#5EB4F0';
  if (v2) {
    // a trolley with a bucket, bottles and a mop
    for (const [u, v] of [
      [0.1, 0.1],
      [W - 0.2, 0.1],
      [0.1, D - 0.2],
      [W - 0.2, D - 0.2],
    ]) {
      // Centre height equals the radius, so the wheels touch the floor and their tops meet the
      // platform at 0.12.
      k.ball(u + 0.05, v + 0.05, 0.06, 0.06, C.charcoal);
    }
    k.box(0.05, 0.05, 0.12, W - 0.1, D - 0.1, 0.12, C.navy, { r: 3 });
    // The platform fills 0.12 to 0.24, so the load starts at 0.24. The bottle caps then start
    // where their bottles end, at 0.54 and 0.6.
    k.cyl(0.32, D / 2, 0.24, 0.22, 0.34, bucket, 0.25);
    k.cyl(0.75, 0.24, 0.24, 0.07, 0.3, C.teal);
    k.cyl(0.75, 0.24, 0.54, 0.03, 0.1, '#FFFFFF');
    k.cyl(0.78, D - 0.24, 0.24, 0.07, 0.36, C.pink);
    k.cyl(0.78, D - 0.24, 0.6, 0.03, 0.08, '#FFFFFF');
  } else {
    k.cyl(0.35, D / 2, 0, 0.24, 0.4, bucket, 0.28);
    k.box(0.65, 0.12, 0, 0.3, 0.4, 0.08, C.mustard, { r: 2 });
  }
  // mop and broom handles standing up
  k.custom(0.1, 0.05, 0, W - 0.2, D - 0.1, H, (ctx, fr) => {
    // Both handles end at H - 0.05 whatever their start, so they fit the kit's height.
    const stick = (u0: number, v0: number, z0: number, u1: number, v1: number, c: string) => {
      ctx.beginPath();
      ctx.moveTo(...fr.p(u0, v0, z0));
      ctx.lineTo(...fr.p(u1, v1, H - 0.05));
      ctx.lineCap = 'round';
      ctx.strokeStyle = outlineColor(c);
      ctx.lineWidth = fr.lw * 3.4;
      ctx.stroke();
      ctx.strokeStyle = c;
      ctx.lineWidth = fr.lw * 2;
      ctx.stroke();
    };
    // Puts the mop's lower end inside the bucket. On the trolley the bucket spans 0.24 to 0.58, so
    // 0.5 is below its rim; on the floor it spans 0 to 0.4, so 0.3 is.
    const z0 = v2 ? 0.5 : 0.3;
    stick(0.35, D / 2, z0, 0.3, 0.15, C.wood);
    const mop = fr.p(0.35, D / 2, z0 + 0.05);
    ctx.beginPath();
    ctx.ellipse(mop[0], mop[1], 11, 6, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#F3F0E8';
    ctx.fill();
    ctx.strokeStyle = outlineColor('#F3F0E8');
    ctx.lineWidth = fr.lw * 0.8;
    ctx.stroke();
    stick(0.8, D / 2, 0.14, 0.85, 0.2, v2 ? C.coral : C.teal);
    // The broom's head is built in screen pixels around this projected point: 22 px wide at the
    // top, 30 at the bottom and 18 high. It is painted after its handle and hides the lower end.
    const b = fr.p(0.8, D / 2, 0.05);
    ctx.beginPath();
    ctx.moveTo(b[0] - 11, b[1] - 14);
    ctx.lineTo(b[0] + 11, b[1] - 14);
    ctx.lineTo(b[0] + 15, b[1] + 4);
    ctx.lineTo(b[0] - 15, b[1] + 4);
    ctx.closePath();
    ctx.fillStyle = C.mustard;
    ctx.fill();
    ctx.strokeStyle = outlineColor(C.mustard);
    ctx.stroke();
    ctx.strokeStyle = rgba(outlineColor(C.mustard), 0.5);
    // Five bristle lines that fan out downwards, since the step grows from 4 to 5.5 px: the
    // leftmost goes from -8 to -11.
    for (let i = -2; i <= 2; i++) {
      ctx.beginPath();
      ctx.moveTo(b[0] + i * 4, b[1] - 10);
      ctx.lineTo(b[0] + i * 5.5, b[1] + 3);
      ctx.stroke();
    }
  });
}

export const cleaning1 = (k: Kit) => cleaning(k, false);
export const cleaning2 = (k: Kit) => cleaning(k, true);
