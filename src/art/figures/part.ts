// Part pictures and the few paint strokes every figure shares. A part is drawn in its own frame: origin at
// the part's pivot, y down, unscaled figure pixels; the picture scales it and records the pivot as anchor.
import type { Ctx, Picture } from '../types';

/** Drawing bounds around the pivot, y down: [left, top, right, bottom]. */
export type Box = readonly [number, number, number, number];

/** Outline width of every figure part at scale 1. */
export const LW = 3;

export function partPicture(s: number, box: Box, draw: (ctx: Ctx) => void): Picture {
  const [x0, y0, x1, y1] = box;
  const width = Math.ceil((x1 - x0) * s);
  const height = Math.ceil((y1 - y0) * s);
  return {
    width,
    height,
    anchorX: (-x0 * s) / width,
    anchorY: (height + y0 * s) / height,
    draw(ctx) {
      ctx.save();
      ctx.translate(-x0 * s, -y0 * s);
      ctx.scale(s, s);
      ctx.lineJoin = 'round';
      ctx.lineCap = 'round';
      draw(ctx);
      ctx.restore();
    },
  };
}

/** Fills the current path, then outlines it. */
export function fillLine(ctx: Ctx, fill: string | CanvasGradient, line: string, width = LW): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = line;
  ctx.lineWidth = width;
  ctx.stroke();
}

/**
 * Outlines a group of shapes as one silhouette: every shape is stroked at double width first, then every
 * shape is filled over the strokes, so only the outer half of the line shows and no seam is drawn where
 * the shapes overlap.
 */
export function silhouette(
  ctx: Ctx,
  shapes: readonly ((ctx: Ctx) => void)[],
  fill: string | CanvasGradient,
  line: string,
  width = LW,
): void {
  ctx.strokeStyle = line;
  ctx.lineWidth = width * 2;
  for (const trace of shapes) {
    trace(ctx);
    ctx.stroke();
  }
  ctx.fillStyle = fill;
  for (const trace of shapes) {
    trace(ctx);
    ctx.fill();
  }
}

export function ellipsePath(ctx: Ctx, x: number, y: number, rx: number, ry: number, rot = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
}

export function roundRectPath(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const k = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  ctx.moveTo(x + k, y);
  ctx.arcTo(x + w, y, x + w, y + h, k);
  ctx.arcTo(x + w, y + h, x, y + h, k);
  ctx.arcTo(x, y + h, x, y, k);
  ctx.arcTo(x, y, x + w, y, k);
  ctx.closePath();
}

/** A capsule from (x0, y0) to (x1, y1) of the given width. */
export function capsulePath(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, w: number): void {
  const a = Math.atan2(y1 - y0, x1 - x0);
  const r = w / 2;
  ctx.beginPath();
  ctx.arc(x1, y1, r, a - Math.PI / 2, a + Math.PI / 2);
  ctx.arc(x0, y0, r, a + Math.PI / 2, a + (3 * Math.PI) / 2);
  ctx.closePath();
}

export function vertical(
  ctx: Ctx,
  top: number,
  bottom: number,
  stops: readonly [number, string][],
): CanvasGradient {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  for (const [at, c] of stops) g.addColorStop(at, c);
  return g;
}

/** The soft plum shadow a figure or a box casts on the ground, centred on the pivot. */
export function groundShadow(ctx: Ctx, rx: number, ry: number): void {
  ctx.save();
  ctx.scale(1, ry / rx);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, rx);
  g.addColorStop(0, 'rgba(74,44,82,0.30)');
  g.addColorStop(0.6, 'rgba(74,44,82,0.225)');
  g.addColorStop(1, 'rgba(74,44,82,0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(0, 0, rx, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}
