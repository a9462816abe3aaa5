// Painting in the planes of a room: patterns are drawn flat, in tile units, and an affine frame lays them
// onto a back wall or the floor, so stripes lean with the wall and tiles shrink into the distance.
import { PLUM, rgba, type Iso, type Pt } from '../iso';
import type { Ctx } from '../types';

/** Deterministic noise for plank lengths, speckles and tile tints. */
export class Rng {
  private s: number;
  constructor(seed: number) {
    this.s = (seed * 2654435761) >>> 0 || 1;
  }
  next(): number {
    this.s ^= this.s << 13;
    this.s >>>= 0;
    this.s ^= this.s >>> 17;
    this.s ^= this.s << 5;
    this.s >>>= 0;
    return this.s / 4294967296;
  }
  range(a: number, b: number): number {
    return a + (b - a) * this.next();
  }
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length) % list.length];
  }
}

export type WallSide = 'left' | 'right';

/**
 * Sets a frame on a back wall's inner face: s runs along the wall from the back corner (tiles), v runs
 * down from the wall's top (height units), with the wall's top edge at height `top`.
 */
export function wallFrame(ctx: Ctx, iso: Iso, side: WallSide, top: number): void {
  const o = iso.p(0, 0, top);
  const a = side === 'left' ? iso.p(0, 1, top) : iso.p(1, 0, top);
  const b = iso.p(0, 0, top - 1);
  ctx.transform(a[0] - o[0], a[1] - o[1], b[0] - o[0], b[1] - o[1], o[0], o[1]);
}

/** Sets a frame on the floor plane z: local (x, y) are room tiles. */
export function floorFrame(ctx: Ctx, iso: Iso, z = 0): void {
  const o = iso.p(0, 0, z);
  const a = iso.p(1, 0, z);
  const b = iso.p(0, 1, z);
  ctx.transform(a[0] - o[0], a[1] - o[1], b[0] - o[0], b[1] - o[1], o[0], o[1]);
}

export function rectPath(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.rect(x, y, w, h);
}

export function poly(ctx: Ctx, pts: Pt[]): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  ctx.closePath();
}

export function fillPoly(ctx: Ctx, pts: Pt[], color: string | CanvasGradient): void {
  poly(ctx, pts);
  ctx.fillStyle = color;
  ctx.fill();
}

/** A plum veil over a face, the cheap equivalent of shading every colour on it by the face's light. */
export function veil(ctx: Ctx, alpha: number): void {
  if (alpha <= 0) return;
  ctx.fillStyle = rgba(PLUM, alpha);
  ctx.fill();
}

/** Light veil strength for a face factor f (1 = fully lit). */
export function veilFor(f: number): number {
  return Math.max(0, (1 - f) * 0.75);
}

export function line(ctx: Ctx, x0: number, y0: number, x1: number, y1: number): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.stroke();
}
