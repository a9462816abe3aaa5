// Turns a piece recipe into pictures: the canvas is sized from the footprint so the anchor (the
// footprint centre on the floor, or the bottom centre on the wall) is known without drawing.
import type { Ctx, Picture } from '../types';
import { Iso, PLUM, rgba, type Pt } from '../iso';
import { PIECES } from './footprints';
import { Kit, TW, convexHull, cornerPoints, drawParts, toWorld, type View } from './scene';

export type Recipe = (k: Kit) => void;

const PAD = 10;

export interface Layout {
  width: number;
  height: number;
  /** Canvas position of the anchor. */
  ox: number;
  oy: number;
}

/** Canvas size and anchor for a piece seen in a view (all views of one piece share a size). */
export function layoutOf(id: number): Layout {
  const { w, d, h, mount } = PIECES[id];
  const q = TW / 4;
  const z = 0.62 * TW * h;
  let x0: number, x1: number, y0: number, y1: number;
  if (mount === 'wall') {
    x0 = -w * 2 * q;
    x1 = (d + w / 2) * 2 * q;
    y0 = -(w / 2) * q - z;
    y1 = (d + w / 2) * q;
  } else {
    // The shadow ellipse reaches about 12 % past the footprint.
    const s = (w + d) * 1.14 + 0.3;
    x0 = -s * q;
    x1 = s * q;
    y0 = -((w + d) / 2) * q - z;
    y1 = (s / 2) * q;
  }
  const width = Math.ceil(x1 - x0 + 2 * PAD);
  const height = Math.ceil(y1 - y0 + 2 * PAD);
  return { width, height, ox: PAD - x0, oy: PAD - y0 };
}

export function viewOf(id: number, back: boolean): View {
  if (PIECES[id].mount === 'wall') return 'wall';
  return back ? 'back' : 'front';
}

export function kitOf(id: number, recipe: Recipe): Kit {
  const { w, d, h } = PIECES[id];
  const k = new Kit(w, d, h);
  recipe(k);
  return k;
}

/** The soft plum ellipse fitted to a footprint rectangle, in world tiles, drawn in the floor plane. */
export function footShadow(
  ctx: Ctx,
  iso: Iso,
  cx: number,
  cy: number,
  w: number,
  d: number,
  alpha = 1,
): void {
  const [px, py] = iso.p(cx + 0.07, cy + 0.03, 0);
  ctx.save();
  ctx.translate(px, py);
  ctx.transform(iso.tw / 2, iso.tw / 4, -iso.tw / 2, iso.tw / 4, 0, 0);
  ctx.scale((w / 2) * 1.12 + 0.06, (d / 2) * 1.12 + 0.06);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, 1);
  g.addColorStop(0, rgba(PLUM, 0.3 * alpha));
  g.addColorStop(0.6, rgba(PLUM, 0.225 * alpha));
  g.addColorStop(1, rgba(PLUM, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(0, 0, 1, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

function drawShadow(ctx: Ctx, iso: Iso, view: View, k: Kit): void {
  if (!k.shadow) return;
  const [u, v, w, d] = k.shadow;
  const a = toWorld(view, k.W, k.D, u, v, 0);
  const b = toWorld(view, k.W, k.D, u + w, v + d, 0);
  const cx = (a[0] + b[0]) / 2;
  const cy = (a[1] + b[1]) / 2;
  const ww = Math.abs(b[0] - a[0]);
  const dd = Math.abs(b[1] - a[1]);
  if (view === 'wall') {
    // A faint drop shadow on the wall behind flat hangings, towards the lower right.
    if (ww > 0.2) return;
    const y0 = cy - dd / 2 - 0.08;
    const y1 = cy + dd / 2 - 0.08;
    const pts: Pt[] = [
      iso.p(0, y1, -0.06),
      iso.p(0, y0, -0.06),
      iso.p(0, y0, k.H - 0.1),
      iso.p(0, y1, k.H - 0.1),
    ];
    ctx.beginPath();
    pts.forEach((p, i) => (i ? ctx.lineTo(...p) : ctx.moveTo(...p)));
    ctx.closePath();
    ctx.fillStyle = rgba(PLUM, 0.12);
    ctx.fill();
    return;
  }
  if (k.flat) {
    // Rugs hug the floor: a tight, faint halo just past their edge, in their own shape.
    for (const [grow, alpha] of [
      [0.1, 0.06],
      [0.05, 0.08],
    ] as const) {
      const hw = ww / 2 + grow;
      const hd = dd / 2 + grow;
      const pts: Pt[] = [];
      if (k.flat === 'round') {
        for (let i = 0; i < 40; i++) {
          const t = (i / 40) * Math.PI * 2;
          pts.push(iso.p(cx + 0.04 + Math.cos(t) * hw, cy + 0.04 + Math.sin(t) * hd, 0));
        }
      } else {
        for (const [sx, sy] of [
          [-1, -1],
          [1, -1],
          [1, 1],
          [-1, 1],
        ]) {
          pts.push(iso.p(cx + 0.04 + sx * hw, cy + 0.04 + sy * hd, 0));
        }
      }
      ctx.beginPath();
      pts.forEach((p, i) => (i ? ctx.lineTo(...p) : ctx.moveTo(...p)));
      ctx.closePath();
      ctx.fillStyle = rgba(PLUM, alpha);
      ctx.fill();
    }
    return;
  }
  footShadow(ctx, iso, cx, cy, ww, dd);
}

/** Draws a piece into a canvas whose origin is the layout's top-left. */
export function drawPiece(ctx: Ctx, id: number, recipe: Recipe, back: boolean, shadow = true): void {
  const lay = layoutOf(id);
  const view = viewOf(id, back);
  const iso = new Iso(lay.ox, lay.oy, TW);
  const k = kitOf(id, recipe);
  if (shadow) drawShadow(ctx, iso, view, k);
  drawParts(ctx, iso, view, k);
}

export function facePicture(id: number, recipe: Recipe, back: boolean, shadow = true): Picture {
  const lay = layoutOf(id);
  return {
    width: lay.width,
    height: lay.height,
    anchorX: lay.ox / lay.width,
    anchorY: 1 - lay.oy / lay.height,
    draw: (ctx) => drawPiece(ctx, id, recipe, back, shadow),
  };
}

/** The piece's silhouette as a convex outline in node space (y up, relative to the anchor). */
export function outlineOf(id: number, recipe: Recipe): [number, number][] {
  const iso = new Iso(0, 0, TW);
  const k = kitOf(id, recipe);
  const pts = [...cornerPoints(iso, viewOf(id, false), k)];
  if (PIECES[id].family === 'four') pts.push(...cornerPoints(iso, 'back', k));
  return convexHull(pts).map(([x, y]) => [Math.round(x * 10) / 10, Math.round(-y * 10) / 10]);
}

/** Bounding box of a face's drawing (parts and shadow) in canvas space, for fitting it into icons. */
export function drawnBounds(
  id: number,
  recipe: Recipe,
  back = false,
): { x: number; y: number; w: number; h: number } {
  const lay = layoutOf(id);
  const iso = new Iso(lay.ox, lay.oy, TW);
  const view = viewOf(id, back);
  const k = kitOf(id, recipe);
  const pts = cornerPoints(iso, view, k);
  if (k.shadow && view !== 'wall') {
    const [u, v, w, d] = k.shadow;
    const a = toWorld(view, k.W, k.D, u, v, 0);
    const b = toWorld(view, k.W, k.D, u + w, v + d, 0);
    const cx = (a[0] + b[0]) / 2 + 0.07;
    const cy = (a[1] + b[1]) / 2 + 0.03;
    // the ellipse, or for flat pieces the halo just past their corners
    const grow = k.flat ? 1.0 : 1.12;
    const rx = (Math.abs(b[0] - a[0]) / 2) * grow + (k.flat ? 0.15 : 0.06);
    const ry = (Math.abs(b[1] - a[1]) / 2) * grow + (k.flat ? 0.15 : 0.06);
    if (k.flat === 'rect') {
      for (const [sx, sy] of [
        [-1, -1],
        [1, -1],
        [1, 1],
        [-1, 1],
      ]) {
        pts.push(iso.p(cx + sx * rx, cy + sy * ry, 0));
      }
    }
    for (let i = 0; i < 16; i++) {
      const t = (i / 16) * Math.PI * 2;
      pts.push(iso.p(cx + Math.cos(t) * rx, cy + Math.sin(t) * ry, 0));
    }
  }
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const x = Math.min(...xs) - 3;
  const y = Math.min(...ys) - 3;
  return { x, y, w: Math.max(...xs) + 3 - x, h: Math.max(...ys) + 3 - y };
}
