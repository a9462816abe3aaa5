// Wallpaper and wall-tile patterns, drawn flat in wall units: s along the wall in tiles, v down from the
// wall's top in height units. The caller clips to the wall and lays the frame onto it.
import { lighten, mix, rgba, shade } from '../iso';
import type { Ctx } from '../types';
import { Rng, line, rectPath } from './paint';

/**
 * Each name needs an entry in PAINTERS, whose Record type turns a missing one into a compile
 * error.
 */
export type WallKind =
  | 'paint'
  | 'stripes'
  | 'pinstripe'
  | 'dots'
  | 'damask'
  | 'diamonds'
  | 'gingham'
  | 'floral'
  | 'leaves'
  | 'stars'
  | 'scallop'
  | 'subway'
  | 'tiles'
  | 'mosaic'
  | 'hex'
  | 'brick'
  | 'panel'
  | 'waves'
  | 'chevron';

/**
 * The base is filled by paintWall before the pattern runs. Without ink2 a painter either leaves
 * out a layer, stays with ink, or derives a colour from ink or base.
 */
export interface WallPaint {
  kind: WallKind;
  base: string;
  ink: string;
  ink2?: string;
}

export interface WallStyle extends WallPaint {
  /** A lower band of another finish, with a rail on top. */
  dado?: WallPaint & { height: number };
  /** Tiled walls run down to the floor without a skirting board. */
  skirting?: boolean;
}

/**
 * L and H are the size of the area being painted, which for a dado is the band alone, with the
 * origin at its top left. Painters may draw past the edges because the caller has clipped, and
 * they share one generator.
 */
type Painter = (ctx: Ctx, p: WallPaint, L: number, H: number, rng: Rng) => void;

function ellipse(ctx: Ctx, x: number, y: number, rx: number, ry: number, rot = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
}

/** Calls fn at the points of an offset grid covering the wall (every other row shifted by half). */
function grid(
  L: number,
  H: number,
  dx: number,
  dy: number,
  fn: (x: number, y: number, i: number, j: number) => void,
): void {
  // Starting at -1 and running one step past the far edges lets motifs cut by the border still
  // show their visible part. With L = 1 and dx = 0.42 the unshifted columns go from -0.42 to 1.26.
  // Row -1 is shifted too, since -1 % 2 is -1 and counts as true.
  for (let j = -1; j * dy < H + dy; j++) {
    const off = j % 2 ? dx / 2 : 0;
    for (let i = -1; i * dx < L + dx; i++) fn(i * dx + off, j * dy, i, j);
  }
}

/**
 * Ten corners 36° apart, starting straight up, alternate between r and 0.45 r to give five points.
 * Only the path is built; the caller fills it.
 */
function star(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  for (let k = 0; k < 10; k++) {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const rr = k % 2 ? r * 0.45 : r;
    const px = x + Math.cos(a) * rr;
    const py = y + Math.sin(a) * rr;
    if (k) ctx.lineTo(px, py);
    else ctx.moveTo(px, py);
  }
  ctx.closePath();
}

const PAINTERS: Record<WallKind, Painter> = {
  paint(ctx, p, L, H) {
    ctx.strokeStyle = rgba(p.ink, 0.18);
    ctx.lineWidth = 0.012;
    for (let s = 0.13; s < L; s += 0.26) line(ctx, s, 0, s, H);
  },
  stripes(ctx, p, L, H) {
    for (let s = 0, i = 0; s < L; s += 0.34, i++) {
      if (i % 2) continue;
      rectPath(ctx, s, 0, 0.34, H);
      ctx.fillStyle = p.ink;
      ctx.fill();
    }
    if (p.ink2) {
      ctx.strokeStyle = p.ink2;
      ctx.lineWidth = 0.025;
      // Filled stripes cover 0 to 0.34 and 0.68 to 1.02, so a line at 0.51 runs down the middle of
      // the gap, and the step of 0.68 repeats that for each gap.
      for (let s = 0.51; s < L; s += 0.68) line(ctx, s, 0, s, H);
    }
  },
  pinstripe(ctx, p, L, H) {
    ctx.strokeStyle = p.ink;
    ctx.lineWidth = 0.03;
    // Main lines fall at 0.15, 0.45, 0.75 and so on; the thinner ones at 0.3 and 0.9 sit midway in
    // every other gap.
    for (let s = 0.15; s < L; s += 0.3) line(ctx, s, 0, s, H);
    if (p.ink2) {
      ctx.strokeStyle = p.ink2;
      ctx.lineWidth = 0.015;
      for (let s = 0.3; s < L; s += 0.6) line(ctx, s, 0, s, H);
    }
  },
  dots(ctx, p, L, H) {
    grid(L, H, 0.42, 0.36, (x, y, i, j) => {
      ellipse(ctx, x, y, 0.055, 0.05);
      ctx.fillStyle = p.ink2 && (i + j) % 2 ? p.ink2 : p.ink;
      ctx.fill();
    });
  },
  damask(ctx, p, L, H) {
    ctx.fillStyle = p.ink;
    grid(L, H, 0.8, 0.62, (x, y) => {
      ellipse(ctx, x, y, 0.07, 0.17);
      ctx.fill();
      // Draws each side leaf twice, mirrored around the motif's axis by flipping both the offset
      // and the rotation.
      for (const sgn of [-1, 1]) {
        ellipse(ctx, x + sgn * 0.13, y + 0.04, 0.05, 0.12, sgn * 0.7);
        ctx.fill();
        ellipse(ctx, x + sgn * 0.1, y - 0.12, 0.035, 0.07, -sgn * 0.8);
        ctx.fill();
      }
      ellipse(ctx, x, y - 0.24, 0.035, 0.035);
      ctx.fill();
      ellipse(ctx, x, y + 0.23, 0.05, 0.03);
      ctx.fill();
    });
    if (p.ink2) {
      ctx.fillStyle = p.ink2;
      grid(L, H, 0.8, 0.62, (x, y) => {
        // Half the column step of 0.8 puts the dot midway between two neighbouring motifs.
        ellipse(ctx, x + 0.4, y, 0.03, 0.03);
        ctx.fill();
      });
    }
  },
  diamonds(ctx, p, L, H) {
    const w = 0.5;
    const h = 0.62;
    for (let j = 0; j * h < H + h; j++)
      for (let i = 0; i * w < L + w; i++) {
        // Keeps every other cell, like one colour of a chessboard. The diamonds sit at (0, 0),
        // (1.0, 0), (0.5, 0.62) and so on, with the base showing between them.
        if ((i + j) % 2) continue;
        const x = i * w;
        const y = j * h;
        ctx.beginPath();
        ctx.moveTo(x, y - h / 2);
        ctx.lineTo(x + w / 2, y);
        ctx.lineTo(x, y + h / 2);
        ctx.lineTo(x - w / 2, y);
        ctx.closePath();
        ctx.fillStyle = p.ink;
        ctx.fill();
      }
    if (p.ink2) {
      ctx.strokeStyle = p.ink2;
      ctx.lineWidth = 0.015;
      // The two line families cross at the cell centres, (k × w, 0) in the first row. Lines
      // leaning right have to start well left of the wall to reach its lower left corner, hence
      // the negative k: for H = 2.48 it begins at -6. The other family needs the extra width on
      // the right.
      for (let k = -Math.ceil(H / h) - 2; k * w < L + H; k++) {
        line(ctx, k * w - w / 2, -h / 2, k * w - w / 2 + ((H + h) * w) / h, H + h / 2);
        line(ctx, k * w + w / 2, -h / 2, k * w + w / 2 - ((H + h) * w) / h, H + h / 2);
      }
    }
  },
  gingham(ctx, p, L, H) {
    // Partly transparent ink makes the weave: one band covers 45 %, and where two cross the cover
    // is 1 - 0.55 × 0.55, about 70 %.
    ctx.fillStyle = rgba(p.ink, 0.45);
    for (let s = 0; s < L; s += 0.4) {
      rectPath(ctx, s, 0, 0.2, H);
      ctx.fill();
    }
    for (let v = 0; v < H; v += 0.4) {
      rectPath(ctx, 0, v, L, 0.2);
      ctx.fill();
    }
    if (p.ink2) {
      ctx.strokeStyle = rgba(p.ink2, 0.6);
      ctx.lineWidth = 0.012;
      for (let s = 0.1; s < L; s += 0.4) line(ctx, s, 0, s, H);
    }
  },
  floral(ctx, p, L, H) {
    grid(L, H, 0.62, 0.55, (x, y, i) => {
      // Colour goes by column alone, so with ink2 the flowers alternate along a row and keep their
      // colour down a column.
      const c = p.ink2 && i % 2 ? p.ink2 : p.ink;
      ctx.fillStyle = mix(p.base, '#6CC08B', 0.55);
      ellipse(ctx, x + 0.1, y + 0.08, 0.06, 0.025, 0.6);
      ctx.fill();
      ellipse(ctx, x - 0.09, y + 0.09, 0.05, 0.02, -0.6);
      ctx.fill();
      ctx.fillStyle = c;
      for (let k = 0; k < 5; k++) {
        const a = (k * Math.PI * 2) / 5 - Math.PI / 2;
        ellipse(ctx, x + Math.cos(a) * 0.05, y + Math.sin(a) * 0.05, 0.04, 0.04);
        ctx.fill();
      }
      ctx.fillStyle = lighten('#F5C04A', 0.2);
      ellipse(ctx, x, y, 0.025, 0.025);
      ctx.fill();
    });
  },
  leaves(ctx, p, L, H) {
    grid(L, H, 0.55, 0.6, (x, y, i, j) => {
      // Alternating the sign bends neighbouring stems in opposite directions.
      const dir = (i + j) % 2 ? 1 : -1;
      ctx.strokeStyle = p.ink;
      ctx.lineWidth = 0.018;
      ctx.beginPath();
      ctx.moveTo(x, y + 0.2);
      ctx.quadraticCurveTo(x + dir * 0.06, y, x, y - 0.2);
      ctx.stroke();
      ctx.fillStyle = p.ink2 && (i + j) % 3 === 0 ? p.ink2 : p.ink;
      for (let k = 0; k < 3; k++) {
        const ly = y + 0.12 - k * 0.13;
        ellipse(ctx, x + 0.06, ly - 0.02, 0.06, 0.025, -0.6);
        ctx.fill();
        ellipse(ctx, x - 0.06, ly - 0.04, 0.06, 0.025, 0.6);
        ctx.fill();
      }
    });
  },
  stars(ctx, p, L, H, rng) {
    grid(L, H, 0.55, 0.5, (x, y, i, j) => {
      // Two numbers are drawn per star, in grid order, so a change to the grid shifts all stars
      // after it and whatever else uses the generator later. The small dot below keeps the
      // unshifted position and the star's colour.
      const jx = rng.range(-0.08, 0.08);
      const jy = rng.range(-0.06, 0.06);
      star(ctx, x + jx, y + jy, (i + j) % 3 ? 0.07 : 0.1);
      ctx.fillStyle = p.ink2 && (i + 2 * j) % 4 === 0 ? p.ink2 : p.ink;
      ctx.fill();
      ellipse(ctx, x + 0.27, y + 0.2, 0.018, 0.018);
      ctx.fill();
    });
  },
  scallop(ctx, p, L, H) {
    const r = 0.2;
    for (let j = 0; j * r * 0.9 < H + r; j++) {
      const off = j % 2 ? r : 0;
      for (let i = -1; i * 2 * r < L + 2 * r; i++) {
        const x = i * 2 * r + off;
        const y = j * r * 0.9;
        ctx.beginPath();
        // With y pointing down, the arc from 0 to π is the lower half of the circle. Rows are 0.18
        // apart but 0.2 deep, so each row covers the tips of the one above and the order from top
        // to bottom matters.
        ctx.arc(x, y, r, 0, Math.PI);
        ctx.closePath();
        ctx.fillStyle = p.ink2 && (i + j) % 3 === 0 ? p.ink2 : p.ink;
        ctx.fill();
        ctx.strokeStyle = p.base;
        ctx.lineWidth = 0.025;
        ctx.stroke();
      }
    }
  },
  subway(ctx, p, L, H) {
    const w = 0.5;
    const h = 0.24;
    ctx.strokeStyle = p.ink;
    ctx.lineWidth = 0.03;
    // Courses are counted from the bottom, so a full tile stands at the floor and any cut one ends
    // up at the ceiling. Odd courses begin their joints at 0.25, half a tile along.
    for (let v = H, j = 0; v > -h; v -= h, j++) {
      line(ctx, 0, v, L, v);
      for (let s = j % 2 ? w / 2 : 0; s < L; s += w) line(ctx, s, v - h, s, v);
    }
    ctx.strokeStyle = 'rgba(255,255,255,0.55)';
    ctx.lineWidth = 0.02;
    for (let v = H - h + 0.035; v > 0; v -= h) line(ctx, 0, v, L, v);
  },
  tiles(ctx, p, L, H) {
    const t = 0.45;
    if (p.ink2) {
      // A border of accent tiles at dado height.
      rectPath(ctx, 0, H - 3 * t, L, t);
      ctx.fillStyle = mix(p.base, p.ink2, 0.6);
      ctx.fill();
    }
    ctx.strokeStyle = p.ink;
    ctx.lineWidth = 0.03;
    // Joints also start at the floor, which lines them up with the accent border between H - 1.35
    // and H - 0.9. They come after its fill, so they stay visible on it.
    for (let v = H; v > 0; v -= t) line(ctx, 0, v, L, v);
    for (let s = 0; s < L; s += t) line(ctx, s, 0, s, H);
  },
  mosaic(ctx, p, L, H, rng) {
    const t = 0.17;
    const colors = [p.base, p.ink, p.ink2 ?? lighten(p.ink, 0.4), lighten(p.base, 0.3)];
    for (let v = H; v > -t; v -= t)
      for (let s = 0; s < L; s += t) {
        // An inset of 0.012 on each side leaves a joint of 0.024 in which the base shows through.
        rectPath(ctx, s + 0.012, v - t + 0.012, t - 0.024, t - 0.024);
        ctx.fillStyle = rng.pick(colors);
        ctx.fill();
      }
  },
  hex(ctx, p, L, H) {
    const r = 0.2;
    const w = Math.sqrt(3) * r;
    for (let j = 0; j * 1.5 * r < H + r * 2; j++)
      for (let i = -1; i * w < L + w; i++) {
        const x = i * w + (j % 2 ? w / 2 : 0);
        // Rows rise from the floor by 1.5 r, the pitch at which pointed hexagons interlock when
        // odd rows move by half a width.
        const y = H - j * 1.5 * r;
        ctx.beginPath();
        for (let k = 0; k < 6; k++) {
          const a = Math.PI / 6 + (k * Math.PI) / 3;
          const px = x + Math.cos(a) * r * 0.94;
          const py = y + Math.sin(a) * r * 0.94;
          if (k) ctx.lineTo(px, py);
          else ctx.moveTo(px, py);
        }
        ctx.closePath();
        // Accent tiles in little flowers of a regular lattice.
        const accent = p.ink2 && (((i + 400) % 4) + 4 * ((j + 400) % 4)) % 7 === 0;
        // Adding 400 keeps both remainders positive for i = -1, where 399 % 4 is 3. Within a block
        // of 4 × 4 tiles the sums 0, 7 and 14 pass, so three of the sixteen are accented.
        ctx.fillStyle = accent ? mix(p.base, p.ink2 as string, 0.6) : p.base;
        ctx.fill();
        ctx.strokeStyle = p.ink;
        ctx.lineWidth = 0.03;
        ctx.stroke();
      }
  },
  brick(ctx, p, L, H, rng) {
    const w = 0.56;
    const h = 0.22;
    for (let v = H, j = 0; v > -h; v -= h, j++)
      for (let s = j % 2 ? -w / 2 : 0; s < L; s += w) {
        rectPath(ctx, s + 0.02, v - h + 0.02, w - 0.04, h - 0.04);
        // Each brick takes its own mix, up to 70 % towards the second colour, or towards a darker
        // ink when there is none. The base remains as mortar in the 0.04 gaps.
        ctx.fillStyle = mix(p.ink, p.ink2 ?? shade(p.ink, 0.8), rng.next() * 0.7);
        ctx.fill();
      }
  },
  panel(ctx, p, L, H, rng) {
    const w = 0.34;
    for (let s = 0; s < L; s += w) {
      rectPath(ctx, s, 0, w, H);
      ctx.fillStyle = mix(p.base, p.ink2 ?? p.base, rng.next() * 0.5);
      ctx.fill();
      ctx.strokeStyle = rgba(p.ink, 0.25);
      ctx.lineWidth = 0.01;
      for (let k = 0; k < 2; k++) {
        // Grain lines start between 0.08 and 0.26 across the 0.34 board and drift at most 0.03,
        // which keeps them clear of the seams.
        const gx = s + rng.range(0.08, w - 0.08);
        line(ctx, gx, 0, gx + rng.range(-0.03, 0.03), H);
      }
      ctx.strokeStyle = p.ink;
      ctx.lineWidth = 0.028;
      line(ctx, s, 0, s, H);
    }
  },
  waves(ctx, p, L, H) {
    ctx.lineWidth = 0.035;
    for (let v = 0.15, j = 0; v < H; v += 0.3, j++) {
      ctx.strokeStyle = p.ink2 && j % 2 ? p.ink2 : p.ink;
      ctx.beginPath();
      // A wave is 0.5 long and sampled every 0.05, so ten short segments make one period. The
      // range runs slightly past L to leave no gap at the wall's end.
      for (let s = 0; s <= L + 0.05; s += 0.05) {
        const y = v + Math.sin((s / 0.5) * Math.PI * 2) * 0.05;
        if (s) ctx.lineTo(s, y);
        else ctx.moveTo(s, y);
      }
      ctx.stroke();
    }
  },
  chevron(ctx, p, L, H) {
    const w = 0.3;
    const a = 0.22;
    const band = 0.2;
    // Corners at odd multiples of w drop by a. Rounding is needed because s is built by repeated
    // addition and may miss the exact multiple slightly.
    const zig = (s: number) => (Math.round(s / w) % 2 ? a : 0);
    for (let v = -a; v < H + a; v += 0.55) {
      ctx.beginPath();
      // Traces the upper edge to the right, then the lower edge back to the left, 0.2 further
      // down. The first lineTo on an empty path acts as a moveTo.
      for (let s = 0; s <= L + w; s += w) ctx.lineTo(s, v + zig(s));
      for (let s = Math.ceil((L + w) / w) * w; s >= 0; s -= w) ctx.lineTo(s, v + band + zig(s));
      ctx.closePath();
      ctx.fillStyle = p.ink;
      ctx.fill();
    }
  },
};

export const SKIRTING = 0.22;
const RAIL = 0.09;

/** Paints a wall of length L and height H in wall units. */
export function paintWall(ctx: Ctx, style: WallStyle, L: number, H: number, seed: number): void {
  // One generator serves both the upper wall and the dado, in that order, so the same seed repeats
  // the same wall and a change to the upper pattern can alter a dado that draws random numbers.
  const rng = new Rng(seed);
  const lower = style.dado ? style.dado.height : 0;
  const upper = H - lower;
  ctx.save();
  rectPath(ctx, 0, 0, L, upper);
  ctx.fillStyle = style.base;
  ctx.fill();
  // The clip hides what painters draw beyond the area, such as the border motifs of the grid;
  // without it the upper pattern would spill into the dado.
  ctx.clip();
  PAINTERS[style.kind](ctx, style, L, upper, rng);
  ctx.restore();
  if (style.dado) {
    const d = style.dado;
    ctx.save();
    rectPath(ctx, 0, upper, L, lower);
    ctx.fillStyle = d.base;
    ctx.fill();
    ctx.clip();
    // Shifts the origin so the dado's painter counts v from the top of its own band, as the upper
    // one does from the wall's.
    ctx.translate(0, upper);
    PAINTERS[d.kind](ctx, d, L, lower, rng);
    ctx.restore();
    // The rail is centred on the joint and painted after both areas to cover it. With H = 1.9 and
    // a dado of 0.6 the joint is at 1.3 and the rail spans 1.255 to 1.345, its lowest 0.02
    // darkened as a shadow.
    rectPath(ctx, 0, upper - RAIL / 2, L, RAIL);
    ctx.fillStyle = '#FFFAF2';
    ctx.fill();
    ctx.fillStyle = rgba(shade(d.base, 0.6), 0.35);
    rectPath(ctx, 0, upper + RAIL / 2 - 0.02, L, 0.02);
    ctx.fill();
  }
  // Only an explicit false leaves the board out; an unset value still gets one. It covers the
  // lowest 0.22 of the finished wall, so it has to come last.
  if (style.skirting !== false) {
    rectPath(ctx, 0, H - SKIRTING, L, SKIRTING);
    ctx.fillStyle = '#FFFAF2';
    ctx.fill();
    rectPath(ctx, 0, H - SKIRTING, L, 0.025);
    ctx.fillStyle = 'rgba(255,255,255,0.9)';
    ctx.fill();
    rectPath(ctx, 0, H - 0.03, L, 0.03);
    ctx.fillStyle = rgba('#B98A73', 0.35);
    ctx.fill();
  }
}
