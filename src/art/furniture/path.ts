import type { Ctx } from '../types';
import type { Pt } from '../iso';

/** A closed polygon with corners rounded by up to r pixels, never more than half of either adjacent edge. */
export function roundPoly(ctx: Ctx, pts: Pt[], r = 0): void {
  ctx.beginPath();
  const n = pts.length;
  if (r <= 0 || n < 3) {
    pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
    ctx.closePath();
    return;
  }
  const len = (a: Pt, b: Pt) => Math.hypot(b[0] - a[0], b[1] - a[1]);
  const start: Pt = [(pts[n - 1][0] + pts[0][0]) / 2, (pts[n - 1][1] + pts[0][1]) / 2];
  ctx.moveTo(start[0], start[1]);
  for (let i = 0; i < n; i++) {
    const prev = pts[(i + n - 1) % n];
    const cur = pts[i];
    const next = pts[(i + 1) % n];
    const rr = Math.min(r, len(prev, cur) / 2, len(cur, next) / 2);
    ctx.arcTo(cur[0], cur[1], next[0], next[1], rr);
  }
  ctx.closePath();
}
