// Sofas and chairs: the backrest at the back (v = 0), the seat opening to the front.
import { PALETTE as C, lighten, mix, shade } from '../iso';
import { knob, line, panel, stripes } from './decals';
import type { Kit } from './scene';

interface SofaStyle {
  body: string;
  cushion: string;
  legs: string;
  /**
   * Placed by index: the first pillow goes by the left arm, a later one by the right arm at one
   * fixed spot, so a third would sit inside the second.
   */
  pillows: string[];
  tufted?: boolean;
  piping?: string;
}

function sofa(k: Kit, s: SofaStyle): void {
  const { W, D } = k;
  const arm = 0.32;
  const back = 0.36;
  const legH = 0.16;
  k.legs(0.02, 0.02, W - 0.04, D - 0.04, 0.04, 0.1, legH, s.legs);
  // Width left between the arms; with W = 2.4 it is 1.76, and the two seat cushions get 0.88 each
  // before their gaps.
  const inner = W - 2 * arm;
  k.box(arm, 0, legH, inner, D, 0.38, s.body, { r: 5 });
  const backrest = k.box(arm, 0, legH + 0.38, inner, back, 0.78, s.body, { r: 10 });
  backrest.on('back', panel(0.1, 0.12, inner - 0.1, 0.66, lighten(s.body, 0.05), { r: 6, line: false }));
  if (s.tufted) {
    // Knobs sit at the centres of four equal parts: for inner = 1.6 that is 0.2, 0.6, 1.0 and 1.4.
    for (let i = 0; i < 4; i++)
      backrest.on('front', knob(((i + 0.5) / 4) * inner, 0.5, shade(s.body, 0.8), 0.035));
  }
  for (const u of [0, W - arm]) {
    // The arms rise to 0.98, above the cushion tops at 0.78 and below the backrest's 1.32.
    const a = k.box(u, 0, legH, arm, D, 0.82, s.body, { r: 9 });
    if (s.piping) a.on('top', line(arm / 2, 0.05, arm / 2, D - 0.05, s.piping, 0.9, 0.8));
  }
  const n = 2;
  const cw = inner / n;
  for (let i = 0; i < n; i++) {
    // Starting at v = back keeps the cushion in front of the backrest; taking 0.04 off cw after
    // the 0.02 shift leaves a 0.04 gap between neighbours.
    const c = k.box(arm + i * cw + 0.02, back, legH + 0.38, cw - 0.04, D - back - 0.02, 0.24, s.cushion, {
      r: 8,
    });
    if (s.piping) c.on('front', line(0.05, 0.2, cw - 0.1, 0.2, s.piping, 0.9, 0.8));
  }
  s.pillows.forEach((color, i) => {
    // The pillow is 0.5 wide, so 0.62 leaves 0.12 to the right arm, the same gap as on the left.
    const u = i === 0 ? arm + 0.12 : W - arm - 0.62;
    // The lift of 0.62 is the base plus the cushion (0.38 + 0.24), so the pillow rests on the
    // seat.
    k.box(u, back + 0.02, legH + 0.62, 0.5, 0.2, 0.42, color, { r: 12 });
  });
}

export const sofa1 = (k: Kit) =>
  sofa(k, { body: C.teal, cushion: lighten(C.teal, 0.08), legs: C.legs, pillows: [C.mustard] });
export const sofa2 = (k: Kit) =>
  sofa(k, {
    body: C.mustard,
    cushion: lighten(C.mustard, 0.1),
    legs: '#B8862E',
    pillows: [C.coral, C.teal],
    tufted: true,
    piping: '#FFF3D6',
  });

/** A dining chair: four legs, a seat and a backrest at the back. */
function chair(k: Kit, wood: string, seat: string, upholstered: boolean): void {
  const { W, D, H } = k;
  const legW = 0.09;
  // Height of the seat slab's upper face: the legs end 0.08 lower and the slab fills that gap,
  // while cushion and backrest start here.
  const seatZ = 0.72;
  k.legs(0, 0, W, D, 0.04, legW, seatZ - 0.08, wood);
  k.box(0, 0, seatZ - 0.08, W, D, 0.08, wood, { r: 2 });
  if (upholstered) {
    k.box(0.02, 0.12, seatZ, W - 0.04, D - 0.14, 0.16, seat, { r: 8 });
    // The backrest takes what is left up to H, so H has to be above 0.72.
    const back = k.box(0.04, 0, seatZ, W - 0.08, 0.12, H - seatZ, seat, { r: 12 });
    back.on('front', line(0.1, (H - seatZ) * 0.5, W - 0.18, (H - seatZ) * 0.5, lighten(seat, 0.3), 0.8, 0.6));
    back.on(
      'back',
      panel(0.08, 0.1, W - 0.16, H - seatZ - 0.1, mix(seat, '#FFFFFF', 0.12), { r: 8, line: false }),
    );
    back.on('front', knob((W - 0.08) / 2, (H - seatZ) * 0.72, lighten(seat, 0.35), 0.03));
  } else {
    k.box(0.04, 0.06, seatZ, W - 0.08, D - 0.1, 0.1, seat, { r: 6 });
    for (const u of [0.04, W - 0.04 - legW])
      k.box(u, 0.02, seatZ, legW, legW, H - seatZ, wood, { r: 1, highlight: false });
    const rail = k.box(0.04 + legW, 0.02, H - 0.42, W - 0.08 - 2 * legW, 0.08, 0.36, wood, { r: 3 });
    rail.on('front', line(0.05, 0.12, W - 0.26, 0.12, lighten(wood, 0.3), 0.8, 0.5));
  }
}

export const chair1 = (k: Kit) => chair(k, C.wood, C.teal, false);
export const chair2 = (k: Kit) => chair(k, '#E2B45A', C.coral, true);

/** A sun lounger: a raised backrest at the back sloping down to a flat bed. */
function lounger(k: Kit, frame: string, pad: string, v2: boolean): void {
  // pad colours the bed and the backrest only when v2 is set; otherwise both take the frame colour
  // and get slat lines instead of stripes.
  const { W, D, H } = k;
  const z = 0.42;
  const rail = 0.08;
  k.legs(0, 0.25, W, D - 0.25, 0.02, 0.09, z, frame);
  for (const u of [0, W - rail]) k.box(u, 0.25, z, rail, D - 0.25, 0.08, frame, { r: 1 });
  const bed = k.box(rail, 0.7, z, W - 2 * rail, D - 0.7, 0.1, v2 ? pad : frame, { r: 4 });
  if (!v2)
    for (let i = 1; i < 7; i++)
      bed.on(
        'top',
        line(0.02, (i * (D - 0.7)) / 7, W - 2 * rail - 0.02, (i * (D - 0.7)) / 7, frame, 0.8, 0.6),
      );
  else {
    bed.on('top', stripes(0, 0, W - 2 * rail, D - 0.7, 7, '#FFFFFF', 0.7));
    bed.on('front', stripes(0, 0, W - 2 * rail, 0.1, 7, '#FFFFFF', 0.7));
  }
  // the backrest: a slab leaning back from the front of the bed up to the top at the back
  const t = 0.1;
  // The outline is given as [v, z] points and runs between the side rails; its foot at v = 0.7
  // meets the rear edge of the bed.
  const back = k.prismU(
    rail,
    W - rail,
    [
      [0.7, z],
      [0.7, z + t],
      [0.05 + t, H],
      [0.05, H - 0.05],
    ],
    v2 ? pad : frame,
  );
  if (!v2) {
    for (let i = 1; i < 5; i++)
      back.on(3, line(0.02, i * 0.19, W - 2 * rail - 0.02, i * 0.19, frame, 0.8, 0.6));
  } else {
    back.on(3, stripes(0, 0, W - 2 * rail, 1.2, 7, '#FFFFFF', 0.7));
    // folded towel
    k.box(rail + 0.05, D - 0.55, z + 0.1, W - 2 * rail - 0.1, 0.32, 0.06, '#FFFFFF', { r: 3 }).on(
      'top',
      stripes(0, 0, W - 2 * rail - 0.1, 0.32, 5, C.teal, 0.55),
    );
  }
}

export const lounger1 = (k: Kit) => lounger(k, C.wood, C.wood, false);
export const lounger2 = (k: Kit) => lounger(k, '#FFFFFF', C.coral, true);
