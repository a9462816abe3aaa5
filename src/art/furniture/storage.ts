// Cabinets, shelves and wardrobes: bodies with their fronts on the front face (v = D).
import { PALETTE as C, lighten } from '../iso';
import type { Decal } from './scene';
import { books, disc, groove, handle, knob, line, pane, panel, recess, shape } from './decals';
import type { Kit } from './scene';

/**
 * Legs win over a plinth when both are given, and topT and overhang count only when top is set.
 */
export interface CaseOpts {
  body: string;
  /** Worktop or lid colour; omitted: the body's own top. */
  top?: string;
  /**
   * Thickness of the lid, 0.1 if omitted; it is taken off the body's height, not added to the
   * total.
   */
  topT?: number;
  /**
   * How far the lid reaches past the body on its four sides, 0.04 if omitted. The body shrinks by
   * it, so the lid itself stays within the footprint.
   */
  overhang?: number;
  /** Leg height (0 for a plinth). */
  legs?: number;
  legColor?: string;
  /**
   * Colour of a base 0.1 high, set back 0.06 from the front and sides of the body.
   */
  plinth?: string;
  r?: number;
  /** Total height when something stands on top (default: the footprint's height). */
  height?: number;
}

/** A cabinet body; returns the handle of the body so the caller can draw its fronts. */
export function casework(k: Kit, o: CaseOpts, fronts: (w: number, h: number) => Decal[]) {
  const { W, D } = k;
  // Recipes that put things on top pass a lower height, which leaves them the rest of the
  // footprint's height.
  const H = o.height ?? k.H;
  const lh = o.legs ?? 0;
  // Without a lid colour both the thickness and the overhang drop to 0, so the body fills the full
  // width, depth and height.
  const topT = o.top ? (o.topT ?? 0.1) : 0;
  const oh = o.top ? (o.overhang ?? 0.04) : 0;
  if (lh > 0) k.legs(oh, oh, W - 2 * oh, D - 2 * oh, 0.06, 0.1, lh, o.legColor ?? C.legs);
  else if (o.plinth) k.box(oh + 0.06, oh, 0, W - 2 * oh - 0.12, D - 2 * oh - 0.06, 0.1, o.plinth, { r: 1 });
  // The body starts on the legs, on the 0.1 plinth or on the floor; this must agree with the
  // branch above, or a gap or overlap appears.
  const z0 = lh > 0 ? lh : o.plinth ? 0.1 : 0;
  const bw = W - 2 * oh;
  // With a height of 1.56, a lid of 0.08 and legs of 0.16 the body is 1.32 high.
  const bh = H - topT - z0;
  const body = k.box(oh, oh, z0, bw, D - 2 * oh, bh, o.body, { r: o.r ?? 4 });
  // fronts gets the size of the body's front face, without lid, legs or overhang, and its decals
  // measure from the lower left corner of that face.
  body.on('front', ...fronts(bw, bh));
  body.on('back', panel(0.06, 0.06, bw - 0.06, bh - 0.06, lighten(o.body, 0.04), { r: 3, line: false }));
  body.on('back', line(bw / 2, 0.08, bw / 2, bh - 0.08, o.body, 0.8, 0.35));
  // The lid covers the whole W by D and ends at H; its handle is returned so that a caller can
  // decorate it.
  if (o.top) return { body, top: k.box(0, 0, H - topT, W, D, topT, o.top, { r: 3 }) };
  return { body, top: undefined };
}

/** n drawers stacked between t0 and t1. */
export function drawers(
  w: number,
  t0: number,
  t1: number,
  n: number,
  color: string,
  knobColor: string,
  gap = 0.05,
): Decal[] {
  // t grows upwards, so drawer 0 is the lowest. Four drawers from 0.04 to 1.30 are 0.315 each, and
  // the default gap leaves fronts of 0.265.
  const h = (t1 - t0) / n;
  const out: Decal[] = [];
  for (let i = 0; i < n; i++) {
    const a = t0 + i * h;
    // Half a gap above and below adds up to one whole gap between neighbours, while the sides keep
    // a whole gap each.
    out.push(panel(gap, a + gap / 2, w - gap, a + h - gap / 2, color, { r: 3, lift: 0.03 }));
    out.push(knob(w / 2, a + h / 2, knobColor));
  }
  return out;
}

/** n doors side by side between t0 and t1, knobs by the middle seams. */
export function doors(
  w: number,
  t0: number,
  t1: number,
  n: number,
  color: string,
  knobColor: string,
  bar = true,
): Decal[] {
  const dw = w / n;
  const out: Decal[] = [];
  for (let i = 0; i < n; i++) {
    const a = i * dw;
    out.push(panel(a + 0.04, t0 + 0.03, a + dw - 0.04, t1 - 0.03, color, { r: 3, lift: 0.03 }));
    // A single door has its knob at the right. Otherwise the left half have it on their right edge
    // and the others on their left: two doors on w = 2 get 0.9 and 1.1.
    const ks = n === 1 ? a + dw - 0.14 : i < n / 2 ? a + dw - 0.1 : a + 0.1;
    // Fronts taller than 1 have the handle at mid-height, lower ones at 70%.
    const kt = t0 + (t1 - t0) * (t1 - t0 > 1 ? 0.5 : 0.7);
    // Half the length of the bar: 12% of the door's height, capped at 0.12, which is reached at a
    // height of 1.
    const hl = Math.min(0.12, (t1 - t0) * 0.12);
    out.push(bar ? handle(ks, kt - hl, ks, kt + hl, knobColor) : knob(ks, kt, knobColor));
  }
  return out;
}

/** An open shelf of books between t0 and t1. */
function shelfOfBooks(s0: number, s1: number, t0: number, t1: number, body: string, seed: number): Decal[] {
  // The books get at most 82% of the opening's height as their measure, which leaves air under the
  // next board; seed lets shelves differ from one another.
  return [recess(s0, t0, s1, t1, body), books(s0, s1, t0, (t1 - t0) * 0.82, seed)];
}

// ---- living room and bedroom ------------------------------------------------------------------------

export const tvStand1 = (k: Kit) =>
  casework(k, { body: C.cream, top: '#FFFFFF', topT: 0.08, legs: 0.14, legColor: C.legs }, (w, h) => [
    ...drawers(w * 0.36, 0.06, h - 0.04, 1, '#FFFFFF', C.woodDark),
    recess(w * 0.38, 0.08, w * 0.62, h - 0.06, C.cream),
    ...doors(w * 0.36, 0.06, h - 0.04, 1, '#FFFFFF', C.woodDark).map((d) => shift(d, w * 0.64)),
  ]);

export const tvStand2 = (k: Kit) =>
  casework(k, { body: '#9C6A45', top: '#B8825A', topT: 0.08, legs: 0.16, legColor: '#E2B45A' }, (w, h) => {
    const out: Decal[] = [];
    const n = 3;
    const dw = w / n;
    for (let i = 0; i < n; i++) {
      // The middle third is an open compartment with books and a round ornament; the outer two are
      // slatted doors.
      if (i === 1) {
        out.push(recess(i * dw + 0.05, 0.06, (i + 1) * dw - 0.05, h - 0.06, '#9C6A45'));
        out.push(books(i * dw + 0.1, i * dw + dw * 0.5, 0.06, h * 0.6, 3));
        out.push(disc(i * dw + dw * 0.72, 0.2, 0.1, 0.14, C.teal));
      } else {
        out.push(panel(i * dw + 0.04, 0.05, (i + 1) * dw - 0.04, h - 0.05, '#B8825A', { r: 3 }));
        for (let j = 1; j < 6; j++) {
          // Five lines cut the door's width, without its 0.04 margins, into six equal slats.
          const s = i * dw + 0.04 + (j * (dw - 0.08)) / 6;
          out.push(line(s, 0.1, s, h - 0.1, '#7A4E35', 0.7, 0.45));
        }
        // Both knobs sit on the edge next to the open middle.
        out.push(knob(i === 0 ? (i + 1) * dw - 0.1 : i * dw + 0.1, h / 2, '#E2B45A'));
      }
    }
    return out;
  });

// Moves a decal along its face by ds (used to reuse a front at another place).
function shift(d: Decal, ds: number): Decal {
  // Hands the decal a copy of the face whose p adds ds, so the real face stays untouched for other
  // decals. tvStand1 moves a door of width 0.36 * w by 0.64 * w, which makes it end exactly at w.
  return (ctx, face) => d(ctx, { ...face, p: (s, t) => face.p(s + ds, t) });
}

export const nightstand1 = (k: Kit) =>
  casework(k, { body: C.wood, top: C.woodDark, topT: 0.07, legs: 0.16 }, (w, h) =>
    drawers(w, 0.04, h - 0.02, 2, lighten(C.wood, 0.1), C.legs),
  );

export const nightstand2 = (k: Kit) =>
  casework(k, { body: C.cream, top: '#F3D9B8', topT: 0.07, legs: 0.18, legColor: '#E2B45A' }, (w, h) => [
    ...drawers(w, h * 0.5, h - 0.02, 1, '#FFFFFF', '#E2B45A'),
    recess(0.06, 0.06, w - 0.06, h * 0.48, C.cream),
    books(0.1, w * 0.55, 0.06, h * 0.36, 5),
  ]);

export const lowCabinet1 = (k: Kit) =>
  casework(k, { body: '#FFFFFF', top: C.wood, topT: 0.08, plinth: '#E8DCCD' }, (w, h) =>
    doors(w, 0.02, h - 0.02, 2, C.cream, C.woodDark),
  );

export const lowCabinet2 = (k: Kit) =>
  casework(k, { body: C.teal, top: '#E6C79C', topT: 0.08, legs: 0.2, legColor: '#E2B45A' }, (w, h) => {
    const out = doors(w, 0.02, h - 0.02, 2, lighten(C.teal, 0.1), '#E2B45A');
    // cane panels
    for (const a of [0.12, w / 2 + 0.08]) {
      out.push(panel(a, 0.15, a + w / 2 - 0.2, h - 0.15, '#EBD3A8', { r: 2 }));
      for (let i = 1; i < 6; i++) {
        const s = a + (i * (w / 2 - 0.2)) / 6;
        out.push(line(s, 0.17, s, h - 0.17, '#C9A26A', 0.6, 0.8));
      }
      for (let j = 1; j < 6; j++) {
        const t = 0.15 + (j * (h - 0.3)) / 6;
        out.push(line(a + 0.02, t, a + w / 2 - 0.22, t, '#C9A26A', 0.6, 0.8));
      }
    }
    return out;
  });

export const shoeCabinet1 = (k: Kit) => {
  // Keeps 0.16 free above the cabinet; the shoes are 0.15 high and so stay within the footprint's
  // height.
  const hc = k.H - 0.16;
  casework(k, { body: '#FFFFFF', top: C.wood, topT: 0.08, plinth: '#E8DCCD', height: hc }, (w, h) => {
    const out: Decal[] = [];
    for (let i = 0; i < 2; i++) {
      // Lower edge of flap i: the height without its 0.04 margins is halved, and the handle below
      // sits near the flap's upper edge.
      const a = 0.04 + (i * (h - 0.08)) / 2;
      out.push(panel(0.05, a + 0.02, w - 0.05, a + (h - 0.08) / 2 - 0.02, C.cream, { r: 3 }));
      out.push(
        handle(w / 2 - 0.2, a + (h - 0.08) / 2 - 0.1, w / 2 + 0.2, a + (h - 0.08) / 2 - 0.1, C.woodDark),
      );
    }
    return out;
  });
  sneaker(k, 0.3, 0.16, hc, C.coral);
  // The second shoe starts 0.05 past the first one's side and stands 0.04 further forward, so the
  // pair looks casually set down.
  sneaker(k, 0.5, 0.2, hc, C.coral);
};

export const shoeCabinet2 = (k: Kit) => {
  // 0.14 is the thickness of the cushion added below, so its top ends exactly at k.H. Change both
  // together.
  const hc = k.H - 0.14;
  casework(k, { body: C.wood, top: C.woodDark, topT: 0.08, legs: 0.14, height: hc }, (w, h) => {
    const out: Decal[] = [];
    for (let i = 0; i < 2; i++) {
      const a = i * (w / 2);
      out.push(panel(a + 0.04, 0.04, a + w / 2 - 0.04, h - 0.04, lighten(C.wood, 0.08), { r: 3 }));
      for (let j = 1; j < 7; j++) {
        const t = 0.04 + (j * (h - 0.08)) / 7;
        out.push(line(a + 0.08, t, a + w / 2 - 0.08, t, '#8A5A3C', 0.8, 0.55));
      }
      // The knobs lie 0.12 to either side of the middle seam.
      out.push(knob(i ? a + 0.12 : a + w / 2 - 0.12, h * 0.55, '#E2B45A'));
    }
    return out;
  });
  // a bench cushion on top
  k.box(0.06, 0.06, hc, k.W - 0.12, k.D - 0.12, 0.14, C.mustard, { r: 9 }).on(
    'front',
    line(0.1, 0.07, k.W - 0.22, 0.07, '#FFF3D6', 0.9, 0.8),
  );
};

/** A little shoe standing on a top at height z. */
function sneaker(k: Kit, u: number, v: number, z: number, color: string): void {
  // The sole is 0.36 long and the upper only 0.2, placed towards the back, so the toe stays low. z
  // must be the height of the surface it stands on.
  k.box(u, v, z, 0.15, 0.36, 0.05, '#FFFFFF', { r: 3 });
  k.box(u + 0.01, v + 0.02, z + 0.05, 0.13, 0.2, 0.1, color, { r: 5 });
}

export const wardrobe1 = (k: Kit) =>
  casework(k, { body: C.cream, top: C.wood, topT: 0.14, overhang: 0.05, legs: 0.18 }, (w, h) => [
    ...doors(w, 0.04, h - 0.04, 2, '#FFFFFF', C.woodDark, true),
    groove(0.14, 0.2, w / 2 - 0.14, h - 0.2, C.cream, 3),
    groove(w / 2 + 0.14, 0.2, w - 0.14, h - 0.2, C.cream, 3),
  ]);

export const wardrobe2 = (k: Kit) =>
  casework(k, { body: '#B8825A', top: '#9C6A45', topT: 0.18, overhang: 0.06, plinth: '#8A5A3C' }, (w, h) => {
    // The drawers take a fixed strip up to 0.6 and the doors start at 0.64, so only the doors grow
    // with a taller wardrobe.
    const out: Decal[] = [...drawers(w, 0.04, 0.6, 2, '#C99468', '#E2B45A', 0.04)];
    const dw = w / 3;
    for (let i = 0; i < 3; i++) {
      out.push(panel(i * dw + 0.04, 0.64, (i + 1) * dw - 0.04, h - 0.05, '#C99468', { r: 3 }));
      // The middle door is glazed and the outer two have grooves.
      if (i === 1) out.push(pane(i * dw + 0.12, 0.76, (i + 1) * dw - 0.12, h - 0.18, '#9C6A45'));
      else out.push(groove(i * dw + 0.12, 0.76, (i + 1) * dw - 0.12, h - 0.18, '#C99468', 3));
      // Door 0 has its handle on the right edge, doors 1 and 2 on the left: with w = 3 that is
      // 0.9, 1.1 and 2.1.
      out.push(
        handle(
          i < 1 ? (i + 1) * dw - 0.1 : i * dw + 0.1,
          h * 0.55,
          i < 1 ? (i + 1) * dw - 0.1 : i * dw + 0.1,
          h * 0.62,
          '#E2B45A',
        ),
      );
    }
    return out;
  });

/**
 * No lid, legs or plinth are given, so the body stands on the floor and fills the footprint; the
 * 0.06 between the two openings is the middle board.
 */
export const smallShelf1 = (k: Kit) =>
  casework(k, { body: C.wood, r: 3 }, (w, h) => [
    ...shelfOfBooks(0.07, w - 0.07, 0.07, h / 2 - 0.03, C.wood, 1),
    ...shelfOfBooks(0.07, w - 0.07, h / 2 + 0.03, h - 0.07, C.wood, 4),
  ]);

export const smallShelf2 = (k: Kit) => {
  casework(k, { body: '#FFFFFF', r: 3, legs: 0.12, legColor: C.woodDark, height: 1.7 }, (w, h) => [
    ...shelfOfBooks(0.07, w - 0.07, h / 2 + 0.03, h - 0.07, '#F1E6DA', 6),
    recess(0.07, 0.07, w - 0.07, h / 2 - 0.03, '#F1E6DA'),
    panel(0.12, 0.07, w / 2 - 0.04, h / 2 - 0.12, '#E6C79C', { r: 4 }),
    panel(w / 2 + 0.04, 0.07, w - 0.12, h / 2 - 0.12, '#E6C79C', { r: 4 }),
    line(0.16, h / 2 - 0.3, w / 2 - 0.08, h / 2 - 0.3, '#B8825A', 0.8, 0.7),
    line(w / 2 + 0.08, h / 2 - 0.3, w - 0.16, h / 2 - 0.3, '#B8825A', 0.8, 0.7),
  ]);
  // 1.7 repeats the height passed to casework above; if one changes, the pot and its leaves must
  // follow.
  k.cyl(k.W - 0.3, k.D / 2, 1.7, 0.13, 0.24, C.pot, 0.15);
  k.ball(k.W - 0.42, k.D / 2 + 0.04, 2.04, 0.11, '#5FB37A');
  k.ball(k.W - 0.3, k.D / 2, 2.12, 0.16, C.sage);
};

export const bookcase1 = (k: Kit) =>
  casework(k, { body: C.woodDark, r: 3 }, (w, h) => {
    const n = 5;
    // The openings share the height left inside a 0.07 border. With h = 2.14 a step is 0.4, so the
    // first runs from 0.10 to 0.44 and the second starts at 0.50, a board of 0.06 between them.
    const sh = (h - 0.14) / n;
    const out: Decal[] = [];
    for (let i = 0; i < n; i++)
      out.push(
        ...shelfOfBooks(
          0.08,
          w - 0.08,
          0.07 + i * sh + 0.03,
          0.07 + (i + 1) * sh - 0.03,
          C.woodDark,
          i * 3 + 1,
        ),
      );
    return out;
  });

export const bookcase2 = (k: Kit) => {
  casework(k, { body: '#7A4E35', top: '#8A5A3C', topT: 0.14, overhang: 0.05, plinth: '#5E3B28' }, (w, h) => {
    const out: Decal[] = [...doors(w, 0.04, 0.9, 2, '#8A5A3C', '#E2B45A')];
    const n = 4;
    // 0.98 is the start of the shelves at 0.94 plus a border of 0.04 at the top; the doors below
    // end at 0.9.
    const sh = (h - 0.98) / n;
    for (let i = 0; i < n; i++) {
      const t0 = 0.94 + i * sh + 0.03;
      out.push(...shelfOfBooks(0.08, w - 0.08, t0, t0 + sh - 0.06, '#7A4E35', i * 5 + 2));
    }
    // Stands on the third shelf from below: the floor of that opening is 0.03 above its step, and
    // the short line under the disc serves as its foot.
    out.push(disc(w - 0.3, 0.94 + 2 * sh + 0.2, 0.14, 0.16, C.teal));
    out.push(line(w - 0.3, 0.94 + 2 * sh + 0.03, w - 0.3, 0.94 + 2 * sh + 0.05, '#E2B45A', 2));
    return out;
  });
};

// ---- kitchen ----------------------------------------------------------------------------------------

export const baseCabinet1 = (k: Kit) =>
  casework(k, { body: '#FFFFFF', top: C.wood, topT: 0.1, overhang: 0.04, plinth: '#D8CFC4' }, (w, h) => [
    panel(0.05, h - 0.3, w - 0.05, h - 0.04, C.cream, { r: 3 }),
    handle(w / 2 - 0.15, h - 0.17, w / 2 + 0.15, h - 0.17, C.charcoal),
    ...doors(w, 0.02, h - 0.32, 2, C.cream, C.charcoal, true),
  ]);

export const baseCabinet2 = (k: Kit) => {
  // Worktop height, shared by the cabinet, the pot and the utensils so that they stay on one
  // level.
  const tz = 1.4;
  const { top } = casework(
    k,
    { body: C.sage, top: '#F4F1EC', topT: 0.12, overhang: 0.05, plinth: C.sageDark, height: tz },
    (w, h) => [
      panel(0.05, h - 0.3, w - 0.05, h - 0.04, lighten(C.sage, 0.1), { r: 3 }),
      handle(w / 2 - 0.15, h - 0.17, w / 2 + 0.15, h - 0.17, '#E2B45A'),
      ...doors(w, 0.02, h - 0.33, 2, lighten(C.sage, 0.1), '#E2B45A', true),
    ],
  );
  // The lid's type allows undefined, hence the optional call; a top colour is passed above, so the
  // veins are drawn here.
  top?.on(
    'top',
    line(0.2, 0.2, 0.7, 0.5, '#C9C2BA', 0.7, 0.7),
    line(0.5, 0.15, 0.9, 0.7, '#D8D2CB', 0.6, 0.7),
  );
  k.cyl(0.3, 0.3, tz, 0.13, 0.32, C.pot, 0.11);
  // Thin slanted strokes don't fit the box and cylinder helpers, so they are drawn by hand; fr.p
  // turns u, v, z into canvas points and fr.lw scales the stroke.
  k.custom(0.2, 0.2, tz + 0.32, 0.2, 0.2, 0.23, (ctx, fr) => {
    ctx.strokeStyle = C.woodDark;
    ctx.lineWidth = fr.lw * 1.6;
    ctx.lineCap = 'round';
    // Each pair is the sideways lean and the rise above the pot's rim.
    for (const [du, dz] of [
      [-0.05, 0.22],
      [0.03, 0.25],
      [0.07, 0.18],
    ]) {
      ctx.beginPath();
      // Starts 0.04 below the rim so that no gap shows between pot and utensil.
      ctx.moveTo(...fr.p(0.3, 0.3, tz + 0.28));
      ctx.lineTo(...fr.p(0.3 + du, 0.3, tz + 0.32 + dz));
      ctx.stroke();
    }
  });
};

/**
 * Fills a shelf from the left with jars standing on t0. Sizes and colours follow from seed alone,
 * with nothing random, so repeated drawing gives the same row.
 */
function jars(w: number, t0: number, seed: number): Decal[] {
  const cols = [C.coral, C.mustard, C.teal, C.sage, C.lilac, C.pot];
  const out: Decal[] = [];
  let s = 0.12;
  let i = seed;
  // The widest jar is 0.20, so one that starts before w - 0.2 still ends before w.
  while (s < w - 0.2) {
    // Cycles through three widths: i = 0, 1, 2 gives 0.14, 0.17 and 0.20, while the heights below
    // run 0.22, 0.34 and 0.28.
    const jw = 0.14 + ((i * 7) % 3) * 0.03;
    const jh = 0.22 + ((i * 5) % 3) * 0.06;
    out.push(
      shape(
        [
          [s, t0],
          [s + jw, t0],
          [s + jw, t0 + jh],
          [s, t0 + jh],
        ],
        '#EAF6FA',
        { r: 3 },
      ),
    );
    // The contents fill the jar to 60% of its height, inset by 0.02 so the glass shows around
    // them.
    out.push(
      shape(
        [
          [s + 0.02, t0 + 0.02],
          [s + jw - 0.02, t0 + 0.02],
          [s + jw - 0.02, t0 + jh * 0.6],
          [s + 0.02, t0 + jh * 0.6],
        ],
        cols[i % cols.length],
        { r: 2, line: false },
      ),
    );
    out.push(
      shape(
        [
          [s - 0.01, t0 + jh],
          [s + jw + 0.01, t0 + jh],
          [s + jw + 0.01, t0 + jh + 0.05],
          [s - 0.01, t0 + jh + 0.05],
        ],
        C.woodDark,
        { r: 1 },
      ),
    );
    // Lids stick out 0.01 on both sides, so the 0.06 step leaves 0.04 between two of them.
    s += jw + 0.06;
    i++;
  }
  return out;
}

export const pantry1 = (k: Kit) =>
  casework(k, { body: C.wood, r: 3 }, (w, h) => {
    const n = 4;
    const sh = (h - 0.14) / n;
    const out: Decal[] = [];
    for (let i = 0; i < n; i++) {
      const t0 = 0.07 + i * sh + 0.03;
      out.push(recess(0.08, t0, w - 0.08, t0 + sh - 0.06, C.wood));
      // The lowest shelf holds two round pots. The others get seeds 2, 4 and 6, so their rows
      // begin with teal, lilac and coral.
      if (i === 0) {
        out.push(disc(w * 0.3, t0 + 0.16, 0.18, 0.16, C.teal), disc(w * 0.7, t0 + 0.14, 0.16, 0.14, C.coral));
      } else out.push(...jars(w, t0, i * 2));
    }
    return out;
  });

export const pantry2 = (k: Kit) =>
  casework(k, { body: '#F3EEE6', top: '#FFFFFF', topT: 0.16, overhang: 0.05, plinth: '#D8CFC4' }, (w, h) => {
    const out: Decal[] = [...doors(w, 0.04, h * 0.42, 2, '#FFFFFF', '#E2B45A', true)];
    for (let i = 0; i < 2; i++) {
      const a = (i * w) / 2;
      out.push(panel(a + 0.04, h * 0.45, a + w / 2 - 0.04, h - 0.05, '#FFFFFF', { r: 3 }));
      out.push(recess(a + 0.1, h * 0.48, a + w / 2 - 0.1, h - 0.12, '#DDE8EC'));
      for (let j = 0; j < 3; j++) {
        // Three shelves share the upper half less 0.2: with h = 2 they lie at 1.0, 1.27 and 1.53.
        const t = h * 0.5 + j * ((h * 0.5 - 0.2) / 3);
        // Centre height and vertical radius are both 0.16, so the plate touches the shelf line at
        // t.
        out.push(disc(a + w / 4, t + 0.16, 0.16, 0.16, j % 2 ? C.teal : C.pink));
        out.push(line(a + 0.1, t, a + w / 2 - 0.1, t, '#B9C6CC', 1));
      }
      // Added after the shelves and plates because the glass belongs in front of them.
      out.push(pane(a + 0.1, h * 0.48, a + w / 2 - 0.1, h - 0.12, '#FFFFFF', true));
      out.push(
        handle(i ? a + 0.1 : a + w / 2 - 0.1, h * 0.5, i ? a + 0.1 : a + w / 2 - 0.1, h * 0.58, '#E2B45A'),
      );
    }
    return out;
  });

// ---- gifts ------------------------------------------------------------------------------------------

export const chest = (k: Kit) => {
  // Used for the body and for the photo, pot and plant on it, so the things on top move along when
  // it changes.
  const hc = 1.56;
  casework(
    k,
    { body: C.pink, top: '#FFFFFF', topT: 0.08, legs: 0.16, legColor: '#E2B45A', height: hc },
    (w, h) => drawers(w, 0.04, h - 0.02, 4, '#FFF0F3', '#E2B45A'),
  );
  // a framed photo on top
  k.box(0.25, 0.3, hc, 0.4, 0.06, 0.34, '#E2B45A', { r: 2 }).on(
    'front',
    panel(0.05, 0.05, 0.35, 0.29, '#CFE9DD', { r: 1 }),
    disc(0.2, 0.14, 0.08, 0.08, C.coral, { line: false }),
  );
  // Pot and plant share the same u and v, which keeps the leaves centred over the pot.
  k.cyl(1.05, 0.4, hc, 0.1, 0.16, C.teal, 0.12);
  k.ball(1.05, 0.4, hc + 0.28, 0.13, C.sage);
};

export const displayCabinet = (k: Kit) =>
  casework(k, { body: '#9C6A45', top: '#8A5A3C', topT: 0.14, overhang: 0.05, plinth: '#6E4430' }, (w, h) => {
    const out: Decal[] = [];
    for (let i = 0; i < 2; i++) {
      const a = (i * w) / 2;
      out.push(panel(a + 0.04, 0.04, a + w / 2 - 0.04, h - 0.04, '#B8825A', { r: 3 }));
      out.push(recess(a + 0.1, 0.12, a + w / 2 - 0.1, h - 0.12, '#F1E6DA'));
      for (let j = 0; j < 3; j++) {
        const t = 0.12 + j * ((h - 0.24) / 3);
        out.push(line(a + 0.1, t, a + w / 2 - 0.1, t, '#C9B49C', 1.2));
        const c = a + w / 4;
        // Alternates like a chessboard: the left door has a trophy on the middle shelf, the right
        // one on the lowest and highest.
        if ((i + j) % 2) {
          // a trophy
          out.push(
            shape(
              [
                [c - 0.1, t + 0.3],
                [c + 0.1, t + 0.3],
                [c + 0.05, t + 0.14],
                [c - 0.05, t + 0.14],
              ],
              C.mustard,
            ),
          );
          // The stem joins the cup at t + 0.14 and the foot at t + 0.06; these heights are shared
          // with the shapes before and after it.
          out.push(
            shape(
              [
                [c - 0.02, t + 0.14],
                [c + 0.02, t + 0.14],
                [c + 0.02, t + 0.06],
                [c - 0.02, t + 0.06],
              ],
              C.mustard,
              { line: false },
            ),
          );
          out.push(
            shape(
              [
                [c - 0.07, t + 0.06],
                [c + 0.07, t + 0.06],
                [c + 0.07, t + 0.02],
                [c - 0.07, t + 0.02],
              ],
              '#C58450',
            ),
          );
        } else {
          out.push(disc(c, t + 0.16, 0.12, 0.13, j ? C.teal : C.coral));
          // The small disc reaches down to t + 0.26 and the large one up to t + 0.29, so they
          // overlap and read as one figure.
          out.push(disc(c, t + 0.33, 0.07, 0.07, j ? C.lilac : C.mustard));
        }
      }
      // The pane follows the contents, as glass in front of them, and spans the same opening as
      // the recess.
      out.push(pane(a + 0.1, 0.12, a + w / 2 - 0.1, h - 0.12, '#B8825A', true));
      out.push(knob(i ? a + 0.1 : a + w / 2 - 0.1, h * 0.5, '#E2B45A'));
    }
    return out;
  });
