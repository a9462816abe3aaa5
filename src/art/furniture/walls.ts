// Pieces hung on a back wall: windows, doors, frames, posters, mirrors and the range hood. They are
// built with u along the wall, v out of the wall and z up, and drawn on the left back wall.
import { PALETTE as C, lighten, outlineColor, rgba, shade } from '../iso';
import type { Ctx } from '../types';
import { disc, fillPath, handle, knob, line, oval, pane, panel, quad, shape } from './decals';
import { ellipse, uprightFace, type Decal, type Face, type Kit } from './scene';

/**
 * Builds each wall piece from a few solid boxes or prisms and paints the rest as decals, usually
 * on the front face. Detail that stands clear of the wall is drawn in `custom` parts, which take
 * an upright plane at a chosen v from `uprightFace` and call the decals on it directly.
 * Coordinates on such a plane count from the whole piece's left end and floor, while those passed
 * to `on` count from the box they belong to. Paint order matters throughout, as later shapes cover
 * earlier ones. Most builders take a `v2` flag that picks between two exported variants.
 */
const GOLD = '#E2B45A';

/** A little cloud in the sky of a window pane. */
function cloud(cs: number, ct: number, r: number): Decal {
  // Three overlapping puffs, the middle one higher and larger. With r = 0.12 the outer ones sit
  // 0.108 to either side with radii 0.084 and 0.09, and each is flattened to 0.8 of its width.
  return (ctx, face) => {
    for (const [ds, dt, k] of [
      [-0.9, 0, 0.7],
      [0, 0.25, 1],
      [0.9, 0, 0.75],
    ]) {
      fillPath(ctx, oval(face, cs + ds * r, ct + dt * r, r * k, r * k * 0.8, 16), 'rgba(255,255,255,0.85)');
    }
  };
}

/** A curtain hanging from the top at s0..s1 on an upright face, gathered by a tie at height tie. */
function curtain(
  face: Face,
  ctx: Ctx,
  s0: number,
  s1: number,
  t0: number,
  t1: number,
  tie: number,
  color: string,
  leftSide: boolean,
): void {
  const w = s1 - s0;
  const inner = leftSide ? s1 : s0;
  const outer = leftSide ? s0 : s1;
  // The tie pulls the cloth to 45% of its width from the outer edge. For 0.02 to 0.5 the waist is
  // at 0.02 + 0.216 = 0.236, and the right-hand curtain mirrors this.
  const waist = leftSide ? s0 + w * 0.45 : s1 - w * 0.45;
  const pts: [number, number][] = [
    [outer, t1],
    [inner, t1],
    [waist, tie],
    [inner - (leftSide ? w * 0.1 : -w * 0.1), t0],
    [outer, t0],
  ];
  const sp = pts.map(([s, t]) => face.p(s, t));
  fillPath(ctx, sp, shade(color, face.f), outlineColor(color), face.lw, 3);
  ctx.strokeStyle = rgba(outlineColor(color), 0.35);
  ctx.lineWidth = face.lw * 0.8;
  for (let i = 1; i < 3; i++) {
    // The two folds keep to thirds of the width at the top and at the waist, so they converge at
    // the tie without leaving the cloth. Dividing by 3.3 at the bottom allows for the hem being
    // 10% narrower than the top.
    const a = outer + ((waist - outer) * i) / 3;
    ctx.beginPath();
    ctx.moveTo(...face.p(outer + ((inner - outer) * i) / 3, t1 - 0.05));
    ctx.lineTo(...face.p(a, tie));
    ctx.lineTo(...face.p(outer + ((inner - outer) * i) / 3.3, t0 + 0.05));
    ctx.stroke();
  }
  // Drawn last so that the tie covers the folds where they pass through the waist.
  fillPath(
    ctx,
    quad(face, waist - 0.06, tie - 0.05, waist + 0.06, tie + 0.05),
    shade(GOLD, face.f),
    outlineColor(GOLD),
    face.lw * 0.7,
    2,
  );
}

interface WindowStyle {
  frame: string;
  cols: number;
  rows: number;
  curtains?: string;
  /** A flower box under the sill. */
  flowers?: boolean;
}

export function windowPiece(k: Kit, s: WindowStyle): void {
  const { W, D, H } = k;
  // Curtains need room beside the frame, so the window itself narrows by 0.3 at each end. A flower
  // box lifts everything else by `z0`.
  const inset = s.curtains ? 0.3 : 0;
  const fw = W - 2 * inset;
  const z0 = s.flowers ? 0.24 : 0;
  if (s.flowers) {
    k.box(inset, 0, 0, fw, D * 0.6, z0, C.pot, { r: 2 }).on(
      'front',
      line(0.06, z0 * 0.6, fw - 0.06, z0 * 0.6, '#FFD9B8', 1.2, 0.8),
    );
    const blooms: [number, string][] = [
      [0.15, C.pink],
      [0.33, '#FFFFFF'],
      [0.5, C.coral],
      [0.68, C.pink],
      [0.86, '#FFFFFF'],
    ];
    // The flowers are drawn on the plane v = `D`, ahead of the box, whose front is at 0.6 of the
    // depth. That plane starts at the piece's edge, so `inset` has to be added to each position.
    k.custom(inset, D * 0.6, z0 - 0.05, fw, D * 0.4, 0.2, (ctx, fr) => {
      const face = uprightFace(fr, D, 0.93);
      for (const [f] of blooms)
        fillPath(
          ctx,
          oval(face, inset + f * fw, z0 - 0.02, 0.1, 0.06),
          shade(C.sage, 0.95),
          outlineColor(C.sage),
          fr.lw * 0.7,
        );
      // A second pass, so that no leaf covers a neighbouring bloom when the window is narrow
      // enough for them to overlap.
      for (const [f, c] of blooms)
        fillPath(
          ctx,
          oval(face, inset + f * fw, z0 + 0.04, 0.065, 0.065),
          shade(c, 1),
          outlineColor(c),
          fr.lw * 0.7,
        );
    });
  }
  k.box(inset, 0, z0, fw, D, 0.1, s.frame, { r: 2 });
  // With curtains the frame stops 0.12 short of `H`, leaving the strip in which the rod runs at
  // `H` - 0.06.
  const top = s.curtains ? H - 0.12 : H;
  const f = k.box(inset + 0.05, 0, z0 + 0.1, fw - 0.1, D * 0.6, top - z0 - 0.1, s.frame, { r: 3 });
  const b = 0.1;
  // Height left for glass: the box is `top` - `z0` - 0.1 tall and loses a border `b` at both ends.
  // For H = 2 without extras that is 1.9 - 0.2 = 1.7.
  const gh = top - z0 - 0.1 - 2 * b;
  const decals: Decal[] = [];
  const cw = (fw - 0.1 - 2 * b) / s.cols;
  const rh = gh / s.rows;
  for (let i = 0; i < s.cols; i++) {
    for (let j = 0; j < s.rows; j++) {
      // Only edges between panes give up 0.03, so each glazing bar is 0.06 wide and the outer
      // border stays at `b`. With a glass height of 1.7 and two rows, the panes run from 0.1 to
      // 0.92 and from 0.98 to 1.8.
      const s0 = b + i * cw + (i ? 0.03 : 0);
      const s1 = b + (i + 1) * cw - (i < s.cols - 1 ? 0.03 : 0);
      const t0 = b + j * rh + (j ? 0.03 : 0);
      const t1 = b + (j + 1) * rh - (j < s.rows - 1 ? 0.03 : 0);
      decals.push(pane(s0, t0, s1, t1, s.frame));
    }
  }
  // Pushed after the panes, or the glass would hide it. Its size grows with the window up to 0.12,
  // reached at a frame width of 1.5.
  decals.push(cloud(b + (fw - 2 * b) * 0.3, b + gh * 0.7, Math.min(0.12, fw * 0.08)));
  f.on('front', ...decals);
  if (s.curtains) {
    const color = s.curtains;
    k.custom(0, D * 0.6, 0.3, W, D * 0.4, H - 0.3, (ctx, fr) => {
      const face = uprightFace(fr, D, 0.93);
      // Each curtain is 0.48 wide and overlaps the frame, which starts at 0.3. Their inner edges
      // lie at 0.5 and `W` - 0.5, so a piece less than 1 wide would have them cross.
      curtain(face, ctx, 0.02, 0.5, 0.35, H - 0.1, H * 0.45, color, true);
      curtain(face, ctx, W - 0.5, W - 0.02, 0.35, H - 0.1, H * 0.45, color, false);
      ctx.beginPath();
      ctx.moveTo(...face.p(0, H - 0.06));
      ctx.lineTo(...face.p(W, H - 0.06));
      ctx.lineCap = 'round';
      // The same path is stroked twice, wide in the outline colour and then narrower in gold,
      // which leaves a rim of 0.7 line widths on either side.
      ctx.strokeStyle = outlineColor(GOLD);
      ctx.lineWidth = fr.lw * 3;
      ctx.stroke();
      ctx.strokeStyle = GOLD;
      ctx.lineWidth = fr.lw * 1.6;
      ctx.stroke();
    });
  }
}

export const smallWindow1 = (k: Kit) => windowPiece(k, { frame: '#FFFFFF', cols: 1, rows: 1 });
export const smallWindow2 = (k: Kit) => windowPiece(k, { frame: C.wood, cols: 2, rows: 2, flowers: true });
export const window1 = (k: Kit) => windowPiece(k, { frame: '#FFFFFF', cols: 2, rows: 1 });
export const window2 = (k: Kit) => windowPiece(k, { frame: C.woodDark, cols: 2, rows: 2, curtains: C.coral });
export const frenchWindow1 = (k: Kit) => windowPiece(k, { frame: '#FFFFFF', cols: 3, rows: 1 });
export const frenchWindow2 = (k: Kit) =>
  windowPiece(k, { frame: C.navy, cols: 2, rows: 3, curtains: '#FFF6EA' });

export function door(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const frame = v2 ? '#FFFFFF' : C.woodDark;
  const leaf = v2 ? C.navy : C.wood;
  const f = k.box(0, 0, 0, W, D * 0.6, H, frame, { r: 2 });
  const b = 0.1;
  // Top of the door leaf. The second variant keeps 0.5 above it for a fanlight, the first only the
  // frame's border.
  const top = v2 ? H - 0.5 : H - b;
  // The leaf starts at 0, not at `b`, so there is no frame rail along the floor. It must stay
  // first in the list because the panels, glass and handle are painted over it.
  const d: Decal[] = [panel(b, 0, W - b, top, leaf, { r: 2 })];
  if (v2) {
    d.push(pane(b + 0.02, top + 0.06, W - b - 0.02, H - 0.08, frame));
    d.push(pane(0.32, top - 0.9, W - 0.32, top - 0.2, leaf));
    // The lower panel ends at `top` - 1.1, so `top` has to be above 1.45, meaning `H` above 1.95,
    // for it to have any height.
    d.push(panel(0.28, 0.35, W - 0.28, top - 1.1, lighten(leaf, 0.1), { r: 2 }));
    d.push(panel(b + 0.02, 0.02, W - b - 0.02, 0.22, GOLD, { r: 1 }));
    d.push(handle(W - 0.28, top * 0.42, W - 0.28, top * 0.52, GOLD));
  } else {
    d.push(panel(0.28, top * 0.55, W - 0.28, top - 0.2, lighten(leaf, 0.1), { r: 2 }));
    d.push(panel(0.28, 0.2, W - 0.28, top * 0.5, lighten(leaf, 0.1), { r: 2 }));
    d.push(knob(W - 0.28, top * 0.47, GOLD, 0.06));
  }
  f.on('front', ...d);
  // A low sill 0.04 high fills the rest of the depth in front of the frame.
  k.box(0, D * 0.6, 0, W, D * 0.4, 0.04, frame, { r: 1, outline: false });
}

export const door1 = (k: Kit) => door(k, false);
export const door2 = (k: Kit) => door(k, true);

export function slidingDoor(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const frame = v2 ? C.wood : '#F3F4F6';
  const f = k.box(0, 0, 0, W, D * 0.5, H, frame, { r: 2 });
  const b = 0.1;
  const half = (W - 2 * b) / 2;
  f.on('front', panel(b, 0, W - b, H - b, shade(frame, 0.9), { r: 1, line: false }));
  // Draws one leaf from `s0`, 0.04 wider than half the opening so that the two overlap in the
  // middle. `pane` and `line` only return decals, so inside a custom part they must be called with
  // `ctx` and `face` to paint anything.
  const leaf = (ctx: Ctx, face: Face, s0: number) => {
    fillPath(
      ctx,
      quad(face, s0, 0.02, s0 + half + 0.04, H - b - 0.02),
      shade(frame, face.f + 0.03),
      outlineColor(frame),
      face.lw * 0.8,
      2,
    );
    pane(s0 + 0.08, 0.12, s0 + half - 0.04, H - b - 0.12, frame)(ctx, face);
    if (v2) {
      for (let j = 1; j < 4; j++)
        line(
          s0 + 0.08,
          0.12 + (j * (H - b - 0.24)) / 4,
          s0 + half - 0.04,
          0.12 + (j * (H - b - 0.24)) / 4,
          frame,
          1.6,
        )(ctx, face);
      // The glass runs from 0.08 to `half` - 0.04 within the leaf, so its centre is `half` / 2 +
      // 0.02.
      line(s0 + half / 2 + 0.02, 0.12, s0 + half / 2 + 0.02, H - b - 0.12, frame, 1.6)(ctx, face);
    }
  };
  k.custom(0, D * 0.5, 0, W, D * 0.5, H - b, (ctx, fr) => {
    const back = uprightFace(fr, D * 0.75, 0.9);
    const front = uprightFace(fr, D, 0.93);
    // The rear leaf goes first and the front one covers its edge. With W = 2, `half` is 0.9: the
    // front leaf spans 0.1 to 1.04 and the rear 0.98 to 1.92, an overlap of 0.06.
    leaf(ctx, back, b + half - 0.02);
    leaf(ctx, front, b);
    handle(b + half - 0.1, H * 0.4, b + half - 0.1, H * 0.55, v2 ? GOLD : '#9AA6B2')(ctx, front);
  });
}

export const slidingDoor1 = (k: Kit) => slidingDoor(k, false);
export const slidingDoor2 = (k: Kit) => slidingDoor(k, true);

export function autoDoor(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const frame = v2 ? GOLD : '#AEB9C3';
  // Height of the header. The posts and the glass stop at `H` - `head`, where the header box
  // begins.
  const head = 0.42;
  k.box(0, 0, 0, 0.12, D * 0.8, H - head, frame, { r: 1 });
  k.box(W - 0.12, 0, 0, 0.12, D * 0.8, H - head, frame, { r: 1 });
  k.custom(0.12, 0, 0, W - 0.24, D * 0.6, H - head, (ctx, fr) => {
    const face = uprightFace(fr, D * 0.5, 0.93);
    const gw = (W - 0.24) / 2;
    for (const s0 of [0.12, 0.12 + gw]) {
      fillPath(
        ctx,
        quad(face, s0 + 0.01, 0, s0 + gw - 0.01, H - head),
        shade(frame, 0.95),
        outlineColor(frame),
        fr.lw,
        1,
      );
      pane(s0 + 0.06, 0.06, s0 + gw - 0.06, H - head - 0.06, frame)(ctx, face);
      // The test on `s0` tells the leaves apart: the left one starts at 0.12, the right one beyond
      // 0.2. Each bar is placed 0.14 from the edge where the leaves meet. With W = 2.24 they meet
      // at 1.12 and the bars stand at 0.98 and 1.26.
      line(
        s0 + (s0 > 0.2 ? 0.14 : gw - 0.14),
        1.0,
        s0 + (s0 > 0.2 ? 0.14 : gw - 0.14),
        1.8,
        '#FFFFFF',
        2,
        0.8,
      )(ctx, face);
    }
  });
  const top = k.box(0, 0, H - head, W, D, head, v2 ? C.teal : '#D5DCE2', { r: 3 });
  top.on(
    'front',
    disc(W / 2, head / 2, 0.12, 0.1, C.charcoal),
    disc(W / 2, head / 2, 0.05, 0.04, '#7FCF8A', { line: false }),
  );
  if (v2) {
    top.on(
      'front',
      panel(0.25, 0.08, W / 2 - 0.25, head - 0.08, '#FFFFFF', { r: 3 }),
      panel(W / 2 + 0.25, 0.08, W - 0.25, head - 0.08, '#FFFFFF', { r: 3 }),
    );
    // Each sign runs from 0.25 to `W` / 2 - 0.25 or the matching span on the right, so its centre
    // is at a quarter or three quarters of `W`.
    top.on('front', star(W / 4, head / 2, 0.1, C.mustard), star((3 * W) / 4, head / 2, 0.1, C.mustard));
  }
}

function star(cs: number, ct: number, r: number, color: string): Decal {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    // Ten points, 36 degrees apart, alternate between the full radius and 0.45 of it. Height grows
    // upwards on a face, so subtracting the sine of -90 degrees puts the first tip at the top.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push([cs + Math.cos(a) * rr, ct - Math.sin(a) * rr]);
  }
  return shape(pts, color);
}

export const autoDoor1 = (k: Kit) => autoDoor(k, false);
export const autoDoor2 = (k: Kit) => autoDoor(k, true);

/** Artwork for a frame or poster, in face coordinates over w × h. */
function landscape(w: number, h: number): Decal[] {
  return [
    panel(0, 0, w, h, '#CFE9F5', { r: 1, line: false }),
    shape(
      [
        [0, 0],
        [w * 0.45, h * 0.75],
        [w * 0.8, 0],
      ],
      '#F2877A',
    ),
    shape(
      [
        [w * 0.35, 0],
        [w * 0.7, h * 0.55],
        [w, h * 0.2],
        [w, 0],
      ],
      '#4DB6AC',
    ),
    disc(w * 0.75, h * 0.72, w * 0.09, w * 0.09, '#F5C04A'),
  ];
}

/**
 * Like `landscape`, this starts at (0, 0) and has to be moved into place with `inside`. The
 * background comes first, and the discs take both radii from `w`, so they keep equal radii
 * whatever the height.
 */
function stillLife(w: number, h: number): Decal[] {
  return [
    panel(0, 0, w, h, '#FBE3D6', { r: 1, line: false }),
    shape(
      [
        [w * 0.38, 0.02],
        [w * 0.62, 0.02],
        [w * 0.58, h * 0.35],
        [w * 0.42, h * 0.35],
      ],
      '#5B6AA8',
    ),
    disc(w * 0.42, h * 0.52, w * 0.1, w * 0.1, '#F2877A'),
    disc(w * 0.6, h * 0.58, w * 0.1, w * 0.1, '#F7A8B8'),
    disc(w * 0.5, h * 0.72, w * 0.09, w * 0.09, '#F5C04A'),
    shape(
      [
        [w * 0.3, h * 0.4],
        [w * 0.2, h * 0.62],
        [w * 0.36, h * 0.5],
      ],
      '#6CC08B',
    ),
  ];
}

/** Shifts decals into a sub-rectangle of the face. */
function inside(s0: number, t0: number, ds: Decal[]): Decal[] {
  // Each decal gets a copy of the face whose `p` adds the offset before projecting, so its (0, 0)
  // lands at (`s0`, `t0`). Nothing is scaled or clipped, so the artwork must already be made to
  // the size of the opening.
  return ds.map((d) => (ctx, face) => d(ctx, { ...face, p: (s, t) => face.p(s + s0, t + t0) }));
}

export function pictureFrame(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const frame = v2 ? GOLD : C.wood;
  const f = k.box(0, 0, 0, W, D, H, frame, { r: 2 });
  if (v2) {
    const b = 0.14;
    f.on('front', panel(0.06, 0.06, W - 0.06, H - 0.06, lighten(GOLD, 0.2), { r: 2 }));
    f.on('front', ...inside(b, b, stillLife(W - 2 * b, H - 2 * b)));
    for (const [s, t] of [
      [0.07, 0.07],
      [W - 0.07, 0.07],
      [0.07, H - 0.07],
      [W - 0.07, H - 0.07],
    ]) {
      f.on('front', knob(s, t, '#F6D889', 0.04));
    }
  } else {
    const b = 0.1;
    f.on('front', panel(b - 0.02, b - 0.02, W - b + 0.02, H - b + 0.02, C.cream, { r: 1 }));
    // The art is inset by 0.16 on every side, hence `W` - 0.32 and `H` - 0.32. The cream mount
    // starts at 0.08 and shows as an even 0.08 border.
    f.on('front', ...inside(b + 0.06, b + 0.06, landscape(W - 2 * b - 0.12, H - 2 * b - 0.12)));
  }
}

export const frame1 = (k: Kit) => pictureFrame(k, false);
export const frame2 = (k: Kit) => pictureFrame(k, true);

export function poster(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const paper = k.box(0, 0, 0, W, D, H, v2 ? '#FFF3E4' : '#F6FAF3', { r: 1 });
  if (v2) {
    // wooden hanger rails across the top and bottom edges
    paper.on(
      'front',
      panel(-0.01, H - 0.07, W + 0.01, H, C.wood, { r: 1 }),
      panel(-0.01, 0, W + 0.01, 0.07, C.wood, { r: 1 }),
    );
  }
  if (v2) {
    const cs = W / 2;
    const bands = ['#F2877A', '#F5C04A', '#F7A8B8', '#B7A3E6'];
    paper.on('front', panel(0.08, 0.08, W - 0.08, H - 0.08, '#5B6AA8', { r: 1, line: false }));
    bands.forEach((c, i) => {
      // The radii are 0.34, 0.27, 0.2 and 0.13. Painting from large to small leaves a ring 0.07
      // wide of each colour, and the reverse order would hide all but the last.
      const r = 0.34 - i * 0.07;
      const pts: [number, number][] = [];
      for (let j = 0; j <= 12; j++) {
        const a = (j / 12) * Math.PI;
        pts.push([cs + Math.cos(a) * r, 0.45 + Math.sin(a) * r]);
      }
      paper.on('front', shape(pts, c, { line: false }));
    });
    // Ends at 0.45, the centre height of the half circles, so they appear to rise from its upper
    // edge.
    paper.on('front', panel(0.08, 0.08, W - 0.08, 0.45, '#4DB6AC', { r: 1, line: false }));
    for (let i = 0; i < 3; i++)
      paper.on(
        'front',
        line(0.16, 0.16 + i * 0.09, W - 0.16 - i * 0.12, 0.16 + i * 0.09, '#FFFFFF', 1.2, 0.7),
      );
  } else {
    const cs = W / 2;
    paper.on('front', line(cs, 0.18, cs, H - 0.2, '#3F9A66', 1.4));
    for (let i = 0; i < 4; i++) {
      const t = 0.35 + i * 0.2;
      // The leaf pairs climb by 0.2 and shrink by 0.03 each time, from 0.26 to 0.17. These are
      // fixed sizes: the highest tip is at 0.95 + 0.24 = 1.19, while the stem follows `H`.
      const w = 0.26 - i * 0.03;
      paper.on(
        'front',
        shape(
          [
            [cs, t],
            [cs - w, t + 0.12],
            [cs - w * 0.3, t + 0.2],
          ],
          '#6CC08B',
        ),
      );
      paper.on(
        'front',
        shape(
          [
            [cs, t + 0.05],
            [cs + w, t + 0.16],
            [cs + w * 0.3, t + 0.24],
          ],
          '#6CC08B',
        ),
      );
    }
    paper.on('front', disc(cs, 0.12, 0.12, 0.05, '#E0825A'));
    // The strips are 0.14 wide, so starting at 0.02 and `W` - 0.16 leaves 0.02 free at both
    // corners.
    for (const s of [0.02, W - 0.16])
      paper.on('front', panel(s, H - 0.1, s + 0.14, H - 0.01, '#F5D98A', { r: 0, line: false }));
  }
}

export const poster1 = (k: Kit) => poster(k, false);
export const poster2 = (k: Kit) => poster(k, true);

export function mirror(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  if (v2) {
    k.shadow = null;
    const cu = W / 2;
    const cz = H / 2;
    // Three nested ovals make the rim: gold out to 0.01 from the edge, a paler ring from 0.1
    // inwards, and the glass from 0.15.
    k.prismV(0, D, ellipse(cu, cz, W / 2 - 0.01, H / 2 - 0.01, 32), GOLD).on(1, (ctx, face) => {
      fillPath(
        ctx,
        oval(face, cu, cz, W / 2 - 0.1, H / 2 - 0.1, 32),
        shade('#F6D889', 0.95),
        outlineColor(GOLD),
        face.lw * 0.7,
      );
      const pts = oval(face, cu, cz, W / 2 - 0.15, H / 2 - 0.15, 32);
      mirrorGlass(ctx, pts);
    });
  } else {
    const f = k.box(0, 0, 0, W, D, H, '#FFFFFF', { r: 10 });
    f.on('front', (ctx, face) => mirrorGlass(ctx, quad(face, 0.08, 0.08, W - 0.08, H - 0.08)));
  }
}

/**
 * Works on points already projected to the canvas. The gradient and streaks are laid out over
 * their bounding box, so one routine serves both the oval and the rectangular glass.
 */
function mirrorGlass(ctx: Ctx, pts: [number, number][]): void {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  const g = ctx.createLinearGradient(x, y, Math.max(...xs), Math.max(...ys));
  g.addColorStop(0, '#EAF7FC');
  g.addColorStop(0.5, '#BFE3F2');
  g.addColorStop(1, '#9ACFE6');
  fillPath(ctx, pts, g, rgba('#7FB3CC', 0.8), 1.2, 6);
  ctx.save();
  // Adds no visible paint. It traces the glass outline again, with the same corner radius, as the
  // path for `clip`, and the save and restore keep that clip from affecting later drawing.
  fillPath(ctx, pts, 'rgba(0,0,0,0)', undefined, 1, 6);
  ctx.clip();
  ctx.strokeStyle = 'rgba(255,255,255,0.6)';
  // The streaks run down to the left and are cut off by the clip. For a glass 50 wide and 100 high
  // the broad one is 6 thick and goes from 12.5 at the top to -10 at 60 down, past the left edge.
  const w = Math.max(...xs) - x;
  const h = Math.max(...ys) - y;
  ctx.lineWidth = w * 0.12;
  ctx.beginPath();
  ctx.moveTo(x + w * 0.25, y);
  ctx.lineTo(x - w * 0.2, y + h * 0.6);
  ctx.stroke();
  ctx.lineWidth = w * 0.05;
  ctx.beginPath();
  ctx.moveTo(x + w * 0.55, y);
  ctx.lineTo(x + w * 0.1, y + h * 0.6);
  ctx.stroke();
  ctx.restore();
}

export const mirror1 = (k: Kit) => mirror(k, false);
export const mirror2 = (k: Kit) => mirror(k, true);

export function rangeHood(k: Kit, v2: boolean): void {
  const { W, D, H } = k;
  const metal = v2 ? C.charcoal : '#C9D3DC';
  // Height where the canopy ends and the chimney starts, so `H` has to be larger. The chimney is
  // 0.34 deep and fits on the canopy's flat top, which reaches 0.36.
  const z1 = 0.5;
  const hood = k.prismU(
    0,
    W,
    [
      [0, 0],
      [D, 0],
      [D, 0.14],
      [0.36, z1],
      [0, z1],
    ],
    metal,
  );
  // The decals sit at 0.07, half the height of the 0.14 front lip. They are placed by the face's
  // own width, which is only known when the part is drawn.
  hood.on(3, (ctx, face) => {
    for (const f of [0.25, 0.4]) knob(face.w * f, 0.07, v2 ? GOLD : C.charcoal, 0.035)(ctx, face);
    if (v2) line(face.w * 0.55, 0.07, face.w * 0.9, 0.07, '#FFD86B', 1.6)(ctx, face);
  });
  const chimney = k.box(W / 2 - 0.3, 0, z1, 0.6, 0.34, H - z1, metal, { r: 2 });
  if (v2) chimney.on('front', panel(0.04, 0.1, 0.56, 0.18, COPPER, { r: 1, line: false }));
  else chimney.on('front', line(0.3, 0.1, 0.3, H - z1 - 0.1, '#AEB9C3', 0.8, 0.6));
}

/**
 * `rangeHood` above reads this only when it is called, by which time the module has loaded.
 * Calling it during loading, before this line has run, would throw a ReferenceError for the second
 * variant.
 */
const COPPER = '#D98B5F';

export const hood1 = (k: Kit) => rangeHood(k, false);
export const hood2 = (k: Kit) => rangeHood(k, true);
