// Beds: a headboard at the back (v = 0), the foot towards the front.
import { PALETTE as C, lighten, shade } from '../iso';
import { knob, line, panel } from './decals';
import type { Kit } from './scene';

/**
 * Builds single, double and bunk beds from boxes on a Kit, with u running across the bed, v from
 * headboard to foot and z upwards. bed stacks legs, frame, bedding and headboard from one style
 * record, while bunk makes its own posts and boards and shares just the bedding. Heights are plain
 * numbers repeated from layer to layer, so moving one layer means moving whatever rests on it. The
 * exported constants bind colours and options to these two builders.
 */
export interface BedStyle {
  frame: string;
  head: string;
  duvet: string;
  sheet: string;
  pillow: string;
  legs: string;
  /**
   * Divides the bed's width into this many equal slots with one pillow in each; 0 draws no pillow
   * at all.
   */
  pillows: number;
  /** Buttons on an upholstered headboard. */
  tufted?: boolean;
  /** A folded throw across the foot. */
  throwColor?: string;
  /** A cushion in front of the pillows. */
  cushion?: string;
}

/** Mattress, duvet and pillows on a frame whose top is at z; spans u0..u0+w, v0..v0+d. */
function bedding(k: Kit, u0: number, v0: number, w: number, d: number, z: number, s: BedStyle): void {
  // The head end takes 34% of the length for the bare sheet and pillows, and the duvet covers the
  // rest.
  const split = d * 0.34;
  k.box(u0 + 0.06, v0 + 0.02, z, w - 0.12, split, 0.26, s.sheet, { r: 6 });
  // Starts exactly where the sheet box ends and tops out at z + 0.30 against the sheet's z + 0.26,
  // so the duvet reads as lying over the mattress.
  const duvet = k.box(u0 + 0.02, v0 + split + 0.02, z - 0.04, w - 0.04, d - split - 0.04, 0.34, s.duvet, {
    r: 9,
  });
  duvet.on('top', panel(0.02, 0.0, w - 0.06, 0.22, s.sheet, { r: 4, lift: 0.02 }));
  if (s.throwColor) {
    duvet.on('top', panel(0, d - split - 0.55, w - 0.04, d - split - 0.2, s.throwColor, { r: 3 }));
    duvet.on('front', panel(0.0, 0.02, w - 0.04, 0.26, s.throwColor, { r: 3 }));
    // The sides reuse the range the top panel has along v, so the throw seems to fold down over
    // both edges without a break.
    duvet.on('right', panel(d - split - 0.55, 0.02, d - split - 0.2, 0.33, s.throwColor, { r: 2 }));
    duvet.on('left', panel(d - split - 0.55, 0.02, d - split - 0.2, 0.33, s.throwColor, { r: 2 }));
  } else {
    duvet.on('front', line(0.08, 0.2, w - 0.12, 0.2, lighten(s.duvet, 0.4), 1.1, 0.6));
  }
  // The 0.3 leaves 0.15 free at each side. With w = 2 and two pillows, pw is 0.85, giving pillows
  // 0.79 wide that start at 0.18 and 1.03 from u0.
  const pw = (w - 0.3) / s.pillows;
  for (let i = 0; i < s.pillows; i++) {
    k.box(u0 + 0.15 + i * pw + 0.03, v0 + 0.06, z + 0.26, pw - 0.06, split - 0.14, 0.2, s.pillow, { r: 12 });
  }
  if (s.cushion) {
    k.box(u0 + w / 2 - 0.25, v0 + split - 0.1, z + 0.3, 0.5, 0.2, 0.3, s.cushion, { r: 10 });
  }
}

function headboard(k: Kit, w: number, depth: number, h: number, s: BedStyle): void {
  const hb = k.box(0, 0, 0, w, depth, h, s.head, { r: 8 });
  if (s.tufted) {
    const rows = 2;
    const cols = Math.round(w / 0.4);
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const off = r % 2 ? 0.5 : 0;
        // Odd rows shift by half a step, and the extra 0.5 in the divisor keeps their last button
        // on the board. For w = 2 there are 5 columns: the upper row runs from 0.18 to 1.64, the
        // lower from 0.36 to 1.82.
        const s0 = ((c + 0.5 + off) / (cols + 0.5)) * w;
        hb.on('front', knob(s0, h - 0.3 - r * 0.26, shade(s.head, 0.75), 0.04));
      }
    }
    hb.on('front', line(0.1, h * 0.42, w - 0.1, h * 0.42, s.head, 0.8, 0.5));
  } else {
    hb.on('front', panel(0.12, h * 0.45, w - 0.12, h - 0.12, lighten(s.head, 0.12), { r: 5 }));
  }
  hb.on('back', panel(0.1, 0.3, w - 0.1, h - 0.1, lighten(s.head, 0.06), { r: 4, line: false }));
}

export function bed(k: Kit, s: BedStyle, headH: number): void {
  const { W, D } = k;
  const hb = 0.2;
  k.legs(0.04, hb, W - 0.08, D - hb, 0.06, 0.14, 0.24, s.legs);
  // Sits on legs 0.24 high and is 0.28 thick, which gives the 0.52 handed to bedding as the frame
  // top.
  k.box(0, hb, 0.24, W, D - hb, 0.28, s.frame, { r: 4 });
  bedding(k, 0, hb, W, D - hb, 0.52, s);
  headboard(k, W, hb, headH, s);
}

export const singleBed1 = (k: Kit) =>
  bed(
    k,
    {
      frame: C.wood,
      head: C.woodDark,
      duvet: C.teal,
      sheet: C.cream,
      pillow: '#FFFFFF',
      legs: C.legs,
      pillows: 1,
    },
    1.35,
  );

export const singleBed2 = (k: Kit) =>
  bed(
    k,
    {
      frame: C.cream,
      head: C.navy,
      duvet: C.mustard,
      sheet: '#FFFFFF',
      pillow: '#FFFFFF',
      legs: '#E2B45A',
      pillows: 1,
      tufted: true,
      throwColor: C.coral,
    },
    k.H,
  );

export const doubleBed1 = (k: Kit) =>
  bed(
    k,
    {
      frame: C.wood,
      head: C.teal,
      duvet: C.coral,
      sheet: '#FFFFFF',
      pillow: '#FFFFFF',
      legs: C.legs,
      pillows: 2,
    },
    1.4,
  );

export const doubleBed2 = (k: Kit) =>
  bed(
    k,
    {
      frame: '#E6C79C',
      head: C.navy,
      duvet: C.lilac,
      sheet: '#FFFFFF',
      pillow: '#FFFFFF',
      legs: C.legs,
      pillows: 2,
      tufted: true,
      throwColor: C.pink,
      cushion: C.mustard,
    },
    k.H,
  );

/** Two beds stacked between four posts, a ladder on the right side and guard rails on top. */
function bunk(k: Kit, frame: string, low: string, high: string, v2: boolean): void {
  const { W, D, H } = k;
  const p = 0.14;
  for (const [u, v] of [
    [0, 0],
    [W - p, 0],
    [0, D - p],
    [W - p, D - p],
  ]) {
    k.box(u, v, 0, p, p, H, frame, { r: 2, highlight: false });
  }
  // Builds one sleeping level whose rails start at z. The rails are 0.2 high, so the bedding goes
  // in at z + 0.2, inset by the post width on all four sides.
  const deck = (z: number, blanket: string, upper: boolean) => {
    // side rails and end boards between the posts
    k.box(0, p, z, p, D - 2 * p, 0.2, frame, { r: 2 });
    k.box(W - p, p, z, p, D - 2 * p, 0.2, frame, { r: 2 });
    const end = upper ? 0.75 : 0.6;
    const head = k.box(p, 0, z, W - 2 * p, p, end, frame, { r: 2 });
    head.on('back', panel(0.08, 0.12, W - 2 * p - 0.08, end - 0.1, lighten(frame, 0.1), { r: 3 }));
    k.box(p, D - p, z, W - 2 * p, p, end - 0.2, frame, { r: 2 }).on(
      'front',
      panel(0.08, 0.1, W - 2 * p - 0.08, end - 0.3, lighten(frame, 0.1), { r: 3 }),
    );
    // bedding doesn't read frame, head or legs; they are filled in because BedStyle requires them.
    bedding(k, p, p, W - 2 * p, D - 2 * p, z + 0.2, {
      frame,
      head: frame,
      duvet: blanket,
      sheet: '#FFFFFF',
      pillow: '#FFFFFF',
      legs: frame,
      pillows: 1,
      throwColor: v2 ? (upper ? C.mustard : C.pink) : undefined,
    });
  };
  deck(0.28, low, false);
  deck(1.72, high, true);
  // guard rails on the upper bunk: full on the left, with a gap for the ladder on the right
  k.box(0, p, 2.52, p, D - 2 * p, 0.12, frame, { r: 2 });
  // Must stop short of the ladder, which starts at 0.62 of D. With D = 2 this rail ends at 1.04
  // and the ladder begins at 1.24.
  k.box(W - p, p, 2.52, p, D * 0.45, 0.12, frame, { r: 2 });
  // ladder hooked on the right rail near the foot
  const l0 = D * 0.62;
  k.custom(W - 0.06, l0, 0, 0.06, 0.5, 2.3, (ctx, fr) => {
    // The ladder is painted as strokes on the plane u = W, and in the front view only.
    if (fr.view !== 'front') return;
    ctx.lineCap = 'round';
    for (const v of [l0 + 0.04, l0 + 0.46]) {
      ctx.beginPath();
      ctx.moveTo(...fr.p(W, v, 0));
      ctx.lineTo(...fr.p(W, v, 2.3));
      ctx.strokeStyle = '#7A4E35';
      ctx.lineWidth = fr.lw * 3.2;
      ctx.stroke();
      ctx.strokeStyle = v2 ? '#FFFFFF' : frame;
      ctx.lineWidth = fr.lw * 1.8;
      ctx.stroke();
    }
    // Gives five rungs, at 0.35, 0.77, 1.19, 1.61 and 2.03; the next would be at 2.45, above the
    // ladder's top.
    for (let z = 0.35; z < 2.3; z += 0.42) {
      ctx.beginPath();
      ctx.moveTo(...fr.p(W, l0 + 0.04, z));
      ctx.lineTo(...fr.p(W, l0 + 0.46, z));
      ctx.strokeStyle = '#7A4E35';
      ctx.lineWidth = fr.lw * 2.6;
      ctx.stroke();
      ctx.strokeStyle = v2 ? '#FFFFFF' : frame;
      ctx.lineWidth = fr.lw * 1.3;
      ctx.stroke();
    }
  });
  if (v2) {
    // storage drawers under the lower bunk
    const base = k.box(p, p, 0.04, W - 2 * p, D - 2 * p, 0.24, frame, { r: 2 });
    const n = 2;
    const dw = (D - 2 * p) / n;
    for (const side of ['right', 'left'] as const) {
      for (let i = 0; i < n; i++) {
        base.on(side, panel(i * dw + 0.06, 0.03, (i + 1) * dw - 0.06, 0.21, C.lilac, { r: 2 }));
        base.on(side, knob((i + 0.5) * dw, 0.12, C.mustard, 0.03));
      }
    }
  }
}

export const bunkBed1 = (k: Kit) => bunk(k, C.wood, C.teal, C.coral, false);
export const bunkBed2 = (k: Kit) => bunk(k, '#F3EEE6', C.navy, C.lilac, true);
