// Floor finishes drawn flat in room tiles (x along the right-back wall, y along the left-back wall); the
// caller clips to the floor and lays the frame onto it.
import { lighten, mix, rgba, shade } from '../iso';
import type { Pt } from '../iso';
import type { Ctx } from '../types';
import { Rng, fillPoly, line, poly, rectPath } from './paint';

export type FloorKind =
  | 'planks'
  | 'wide'
  | 'herringbone'
  | 'basket'
  | 'checker'
  | 'tiles'
  | 'diag'
  | 'hex'
  | 'penny'
  | 'marble'
  | 'terrazzo'
  | 'carpet'
  | 'stone'
  | 'rubber'
  | 'terracotta';

export interface FloorStyle {
  /**
   * Picks the painter in `PAINTERS`, which also decides how the other fields are used.
   */
  kind: FloorKind;
  /** Tones of boards or tiles; the first is the main one. */
  colors: string[];
  /** Joints, grout and seams. */
  seam: string;
  /**
   * Optional, and its absence means something different per kind: carpet, marble and rubber derive
   * or fix a substitute, penny keeps to its tones, diag and terracotta leave the ornament out.
   */
  accent?: string;
}

/**
 * W and D are in tiles, and so are the line widths and sizes inside. Painters may draw past the
 * edges, because `paintFloor` clips, and they start on a floor already filled with the first tone.
 */
type Painter = (ctx: Ctx, f: FloorStyle, W: number, D: number, rng: Rng) => void;

/** Small squares of one colour, filled at once. */
function fillSquares(ctx: Ctx, corners: Pt[], side: number, color: string): void {
  // One path also means that overlapping squares are painted once, so a translucent colour does
  // not build up where they meet.
  ctx.beginPath();
  for (const [x, y] of corners) ctx.rect(x, y, side, side);
  ctx.fillStyle = color;
  ctx.fill();
}

/**
 * Lays columns of boards side by side along x, each column a run of random lengths between min and
 * max along y. `width` must exceed 0.2 to leave room for the grain lines.
 */
function boards(
  ctx: Ctx,
  f: FloorStyle,
  W: number,
  D: number,
  rng: Rng,
  width: number,
  min: number,
  max: number,
): void {
  const lw = 0.028;
  for (let x = 0; x < W; x += width) {
    // Each column starts up to one longest board before the edge, so the end joints of
    // neighbouring columns don't line up.
    let y = -rng.range(0, max);
    while (y < D) {
      const len = rng.range(min, max);
      rectPath(ctx, x, y, width, len);
      ctx.fillStyle = rng.pick(f.colors);
      ctx.fill();
      // Two faint grain lines per board, kept 0.1 from its ends and slightly slanted.
      ctx.strokeStyle = rgba(shade(f.colors[0], 0.75), 0.28);
      ctx.lineWidth = 0.01;
      for (let k = 0; k < 2; k++) {
        const gx = x + rng.range(0.1, width - 0.1);
        line(ctx, gx, y + 0.1, gx + rng.range(-0.04, 0.04), y + len - 0.1);
      }
      ctx.strokeStyle = f.seam;
      ctx.lineWidth = lw;
      line(ctx, x, y + len, x + width, y + len);
      y += len;
    }
    // The long seam waits until the column's boards are filled, since they would cover its inner
    // half. It sits on the column's left edge, so the next column's fill doesn't touch it.
    ctx.strokeStyle = f.seam;
    ctx.lineWidth = lw;
    line(ctx, x, 0, x, D);
    ctx.strokeStyle = 'rgba(255,255,255,0.22)';
    ctx.lineWidth = 0.02;
    line(ctx, x + 0.03, 0, x + 0.03, D);
  }
}

/**
 * The tolerance keeps the closing line on the far edge when the summed steps land a hair above W
 * or D. If the size is no multiple of the step, the last line falls inside the floor.
 */
function gridLines(ctx: Ctx, W: number, D: number, step: number, color: string, lw: number): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = lw;
  for (let x = 0; x <= W + 1e-6; x += step) line(ctx, x, 0, x, D);
  for (let y = 0; y <= D + 1e-6; y += step) line(ctx, 0, y, W, y);
}

/**
 * Corners start at angle 0, so the hexagon points along x: 2r wide and √3·r high.
 */
function hexagon(cx: number, cy: number, r: number): Pt[] {
  const pts: Pt[] = [];
  for (let k = 0; k < 6; k++) {
    const a = (k * Math.PI) / 3;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return pts;
}

const PAINTERS: Record<FloorKind, Painter> = {
  planks(ctx, f, W, D, rng) {
    boards(ctx, f, W, D, rng, 0.5, 1.2, 2.8);
  },
  wide(ctx, f, W, D, rng) {
    boards(ctx, f, W, D, rng, 0.75, 2.0, 3.6);
  },
  herringbone(ctx, f, W, D, rng) {
    // Bricks are u by 2u. A step of k shifts the pair by (u, u), a step of m by (2u, −2u); that
    // cell has an area of 4u², exactly the two bricks, so the pattern closes without gaps or
    // overlaps.
    const u = 0.2;
    const n = Math.ceil((W + D) / u) + 4;
    for (let k = -n; k <= n; k++)
      for (let m = -n; m <= n; m++) {
        const x = (k + 2 * m) * u;
        const y = (k - 2 * m) * u;
        // The margin of 1 tile is wider than a brick's length of 0.4, so nothing that reaches the
        // floor is skipped.
        if (x > W + 1 || y > D + 1 || x < -1 || y < -1) continue;
        for (const [w, h] of [
          [2 * u, u],
          [u, 2 * u],
        ]) {
          // The lying brick starts at the lattice point and the standing one directly beyond it in
          // y, at the same x.
          const yy = w > h ? y : y + u;
          rectPath(ctx, x, yy, w, h);
          ctx.fillStyle = rng.pick(f.colors);
          ctx.fill();
          ctx.strokeStyle = f.seam;
          ctx.lineWidth = 0.022;
          ctx.stroke();
        }
      }
  },
  basket(ctx, f, W, D, rng) {
    // Each 0.6 block holds three slats 0.2 wide. Blocks with an odd i + j run along y, the others
    // along x, which gives the weave.
    const c = 0.6;
    for (let i = 0; i * c < W; i++)
      for (let j = 0; j * c < D; j++) {
        // One tone per block, drawn before the slats, so that the three read as a group; only the
        // middle slat is pulled halfway to the main tone.
        const tone = rng.pick(f.colors);
        for (let k = 0; k < 3; k++) {
          if ((i + j) % 2) rectPath(ctx, i * c + (k * c) / 3, j * c, c / 3, c);
          else rectPath(ctx, i * c, j * c + (k * c) / 3, c, c / 3);
          ctx.fillStyle = k === 1 ? mix(tone, f.colors[0], 0.5) : tone;
          ctx.fill();
          ctx.strokeStyle = rgba(f.seam, 0.7);
          ctx.lineWidth = 0.016;
          ctx.stroke();
        }
      }
    gridLines(ctx, W, D, c, f.seam, 0.026);
  },
  // Needs at least two tones, as the second is used without a fallback.
  checker(ctx, f, W, D) {
    const s = 0.8;
    for (let i = 0; i * s < W; i++)
      for (let j = 0; j * s < D; j++) {
        rectPath(ctx, i * s, j * s, s, s);
        ctx.fillStyle = (i + j) % 2 ? f.colors[1] : f.colors[0];
        ctx.fill();
      }
    gridLines(ctx, W, D, s, f.seam, 0.02);
  },
  tiles(ctx, f, W, D, rng) {
    const s = 0.9;
    for (let i = 0; i * s < W; i++)
      for (let j = 0; j * s < D; j++) {
        rectPath(ctx, i * s, j * s, s, s);
        ctx.fillStyle = rng.pick(f.colors);
        ctx.fill();
        // A thin light bar just inside one edge of the tile, 0.78 long on a 0.9 tile.
        rectPath(ctx, i * s + 0.06, j * s + 0.06, s - 0.12, 0.03);
        ctx.fillStyle = 'rgba(255,255,255,0.35)';
        ctx.fill();
      }
    gridLines(ctx, W, D, s, f.seam, 0.035);
  },
  diag(ctx, f, W, D) {
    const s = 0.75;
    // Solving the centre formulas for i or j gives at most about (W + D) / s, so this range covers
    // the whole floor; the test below drops the rest.
    const n = Math.ceil((W + D) / s) + 2;
    for (let i = -n; i <= n; i++)
      for (let j = -n; j <= n; j++) {
        const cx = (i + j) * (s / 2);
        const cy = (j - i) * (s / 2);
        if (cx < -s || cy < -s || cx > W + s || cy > D + s) continue;
        const pts: Pt[] = [
          [cx, cy - s / 2],
          [cx + s / 2, cy],
          [cx, cy + s / 2],
          [cx - s / 2, cy],
        ];
        // i + j grows by one with each half-tile step in x, so diamonds sharing an edge differ in
        // tone. A negative odd sum leaves −1, which still counts as odd here.
        fillPoly(ctx, pts, (i + j) % 2 ? (f.colors[1] ?? f.colors[0]) : f.colors[0]);
        ctx.strokeStyle = f.seam;
        ctx.lineWidth = 0.025;
        ctx.stroke();
        if (f.accent) {
          rectPath(ctx, cx + s / 2 - 0.07, cy - 0.07, 0.14, 0.14);
          ctx.fillStyle = f.accent;
          ctx.fill();
        }
      }
  },
  hex(ctx, f, W, D, rng) {
    // Columns stand 1.5r = 0.48 apart and rows √3·r ≈ 0.554, with odd columns moved half a row so
    // the hexagons interlock. Both loops start at −1 to fill the partial cells along the back
    // edges.
    const r = 0.32;
    const h = Math.sqrt(3) * r;
    for (let i = -1; i * 1.5 * r < W + r; i++)
      for (let j = -1; j * h < D + h; j++) {
        // The shrink to 0.96 leaves about 0.022 between neighbours, which their two 0.03 outlines
        // cover with the seam colour.
        const pts = hexagon(i * 1.5 * r, j * h + (i % 2 ? h / 2 : 0), r * 0.96);
        fillPoly(ctx, pts, rng.next() < 0.14 ? (f.colors[1] ?? f.colors[0]) : f.colors[0]);
        ctx.strokeStyle = f.seam;
        ctx.lineWidth = 0.03;
        ctx.stroke();
      }
  },
  penny(ctx, f, W, D, rng) {
    // The grout goes down first as a full sheet, and the gaps between the discs let it show.
    rectPath(ctx, 0, 0, W, D);
    ctx.fillStyle = f.seam;
    ctx.fill();
    const s = 0.2;
    // 0.87 is close to √3/2, so with odd rows moved by half a step every disc is about 0.2 from
    // its neighbours. A radius of 0.084 leaves roughly 0.032 of grout between them.
    for (let j = 0; j * s * 0.87 < D + s; j++)
      for (let i = 0; i * s < W + s; i++) {
        ctx.beginPath();
        ctx.arc(i * s + (j % 2 ? s / 2 : 0), j * s * 0.87, s * 0.42, 0, Math.PI * 2);
        ctx.fillStyle = rng.next() < 0.15 && f.accent ? f.accent : rng.pick(f.colors);
        ctx.fill();
      }
  },
  marble(ctx, f, W, D, rng) {
    const s = 1.2;
    for (let i = 0; i * s < W; i++)
      for (let j = 0; j * s < D; j++) {
        rectPath(ctx, i * s, j * s, s, s);
        ctx.fillStyle = (i + j) % 2 && f.colors[1] ? f.colors[1] : f.colors[0];
        ctx.fill();
      }
    ctx.strokeStyle = rgba(f.accent ?? shade(f.colors[0], 0.7), 0.45);
    // The number of veins follows the area: a 6 × 6 floor gets 17, since 36 / 2.2 ≈ 16.4. Each
    // runs 0.8 to 1.4 towards +x and ignores the slab edges; the joints are drawn over them
    // afterwards.
    for (let k = 0; k < (W * D) / 2.2; k++) {
      const x = rng.range(0, W);
      const y = rng.range(0, D);
      ctx.lineWidth = rng.range(0.012, 0.03);
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.bezierCurveTo(
        x + rng.range(0.2, 0.6),
        y + rng.range(-0.3, 0.3),
        x + rng.range(0.4, 0.9),
        y + rng.range(-0.2, 0.5),
        x + rng.range(0.8, 1.4),
        y + rng.range(0, 0.6),
      );
      ctx.stroke();
    }
    gridLines(ctx, W, D, s, f.seam, 0.02);
  },
  terrazzo(ctx, f, W, D, rng) {
    // 14 chips per square tile, so 504 on a 6 × 6 floor, scattered straight onto the base colour.
    for (let k = 0; k < W * D * 14; k++) {
      const x = rng.range(0, W);
      const y = rng.range(0, D);
      const r = rng.range(0.02, 0.055);
      const pts: Pt[] = [];
      for (let a = 0; a < 5; a++) {
        // The jitter of 0.8 is less than the 1.257 between corners, so the angles stay in order
        // and the outline can't cross itself.
        const ang = (a * Math.PI * 2) / 5 + rng.range(0, 0.8);
        pts.push([x + Math.cos(ang) * r * rng.range(0.6, 1), y + Math.sin(ang) * r * rng.range(0.6, 1)]);
      }
      // The first tone is the ground, so chips take the later ones, or the seam colour when there
      // is just one tone.
      fillPoly(ctx, pts, rgba(rng.pick(f.colors.slice(1).length ? f.colors.slice(1) : [f.seam]), 0.7));
    }
    gridLines(ctx, W, D, 2, rgba(f.seam, 0.5), 0.02);
  },
  carpet(ctx, f, W, D, rng) {
    // Loop pile: a fine speckle of lighter and darker tufts, each tone filled as one path (thousands of
    // separate fills made this the slowest floor to draw).
    const light: Pt[] = [];
    const dark: Pt[] = [];
    // 90 tufts per square tile: 3240 on a 6 × 6 floor.
    for (let k = 0; k < W * D * 90; k++) {
      const at: Pt = [rng.range(0, W), rng.range(0, D)];
      (rng.next() < 0.5 ? light : dark).push(at);
    }
    fillSquares(ctx, light, 0.03, 'rgba(255,255,255,0.16)');
    fillSquares(ctx, dark, 0.03, rgba(shade(f.colors[0], 0.7), 0.14));
    const s = 0.8;
    if (f.colors[1]) {
      ctx.strokeStyle = rgba(f.colors[1], 0.45);
      ctx.lineWidth = 0.035;
      // Both diagonals run at 45° across the full depth, so the starts must reach from −D to W + D
      // for lines that enter through the sides.
      for (let t = -D; t < W + D; t += s) {
        line(ctx, t, 0, t + D, D);
        line(ctx, t, 0, t - D, D);
      }
    }
    ctx.fillStyle = f.accent ?? lighten(f.colors[0], 0.3);
    for (let i = 0; i * s < W + s; i++)
      for (let j = 0; j * s < D + s; j++) {
        const cx = i * s + s / 2;
        const cy = j * s;
        poly(ctx, [
          [cx, cy - 0.1],
          [cx + 0.1, cy],
          [cx, cy + 0.1],
          [cx - 0.1, cy],
        ]);
        ctx.fill();
      }
  },
  stone(ctx, f, W, D, rng) {
    const s = 0.9;
    // The extra cell carries the grid past the far edges even when the corners there move inwards
    // by 0.2.
    const nx = Math.ceil(W / s) + 1;
    const ny = Math.ceil(D / s) + 1;
    const pt: Pt[][] = [];
    for (let i = 0; i <= nx; i++) {
      pt.push([]);
      // Neighbouring stones share these moved corners, so they meet exactly. At 0.2 each way on a
      // 0.9 grid, adjacent corners keep at least 0.5 between them along the grid and can't swap
      // places.
      for (let j = 0; j <= ny; j++) pt[i].push([i * s + rng.range(-0.2, 0.2), j * s + rng.range(-0.2, 0.2)]);
    }
    for (let i = 0; i < nx; i++)
      for (let j = 0; j < ny; j++) {
        fillPoly(ctx, [pt[i][j], pt[i + 1][j], pt[i + 1][j + 1], pt[i][j + 1]], rng.pick(f.colors));
        ctx.strokeStyle = f.seam;
        ctx.lineWidth = 0.05;
        ctx.lineJoin = 'round';
        ctx.stroke();
      }
  },
  rubber(ctx, f, W, D, rng) {
    const s = 1;
    for (let i = 0; i * s < W; i++)
      for (let j = 0; j * s < D; j++) {
        rectPath(ctx, i * s, j * s, s, s);
        ctx.fillStyle = (i + j) % 2 && f.colors[1] ? f.colors[1] : f.colors[0];
        ctx.fill();
      }
    // Flecks come after all the tiles, so they cross tile borders and no later tile hides them;
    // the joints go on top.
    const flecks: Pt[] = [];
    for (let k = 0; k < W * D * 40; k++) flecks.push([rng.range(0, W), rng.range(0, D)]);
    fillSquares(ctx, flecks, 0.03, rgba(f.accent ?? '#FFFFFF', 0.55));
    gridLines(ctx, W, D, s, f.seam, 0.03);
  },
  terracotta(ctx, f, W, D, rng) {
    const s = 0.6;
    for (let i = 0; i * s < W; i++)
      for (let j = 0; j * s < D; j++) {
        rectPath(ctx, i * s, j * s, s, s);
        ctx.fillStyle = rng.pick(f.colors);
        ctx.fill();
      }
    gridLines(ctx, W, D, s, f.seam, 0.035);
    // Starts at 1 and stops before the far edges, so only inner crossings get a diamond. It
    // follows the grid lines so as to cover them where they meet.
    if (f.accent)
      for (let i = 1; i * s < W; i++)
        for (let j = 1; j * s < D; j++) {
          poly(ctx, [
            [i * s, j * s - 0.08],
            [i * s + 0.08, j * s],
            [i * s, j * s + 0.08],
            [i * s - 0.08, j * s],
          ]);
          ctx.fillStyle = f.accent;
          ctx.fill();
        }
  },
};

/** The plum shade the walls cast on the floor along both back edges (0.7 tile at 22 %). */
export function wallOcclusion(ctx: Ctx, W: number, D: number): void {
  // The first strip fades along y from the y = 0 edge, the second along x from the x = 0 edge.
  // They overlap in the back corner, where the shade deepens to about 39 % (1 − 0.78²).
  const strips: [CanvasGradient, number, number][] = [
    [ctx.createLinearGradient(0, 0, 0, 0.7), W, 0.7],
    [ctx.createLinearGradient(0, 0, 0.7, 0), 0.7, D],
  ];
  for (const [g, w, h] of strips) {
    g.addColorStop(0, 'rgba(74,44,82,0.22)');
    g.addColorStop(1, 'rgba(74,44,82,0)');
    rectPath(ctx, 0, 0, w, h);
    ctx.fillStyle = g;
    ctx.fill();
  }
}

/** Paints a floor of W × D tiles. */
export function paintFloor(ctx: Ctx, style: FloorStyle, W: number, D: number, seed: number): void {
  // Restoring at the end drops the clip and the painter's fill and line styles.
  ctx.save();
  rectPath(ctx, 0, 0, W, D);
  ctx.fillStyle = style.colors[0];
  ctx.fill();
  // Filling keeps the current path, so the same rectangle serves as the clip. It narrows any clip
  // the caller has set rather than replacing it.
  ctx.clip();
  // A new generator per call ties the pattern to the seed, style and size, so redrawing a floor
  // gives the same boards and flecks.
  PAINTERS[style.kind](ctx, style, W, D, new Rng(seed));
  ctx.restore();
}
