// Small drawing helpers for the town pictures, on top of the shared iso toolkit.
import { Iso, glass, lighten, outlineColor, polyPath, rgba, shade, type Pt } from '../iso';
import type { Ctx, Picture } from '../types';

/** Town tile width: one tile is 100 design px wide, one height unit 62 px. */
export const TW = 100;
export const UNIT = 0.62 * TW;

/** Deterministic noise for scattered details (grass tufts, pebbles, flowers). */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The stroke width of silhouette outlines in the town. */
export const LINE = Math.max(1.2, TW / 40);

/**
 * A picture whose recipe draws in tile units around its anchor: the anchor pixel is the projection of
 * world (0, 0, 0), so a part stands on the ground point its map node is placed at.
 */
export function isoPicture(
  width: number,
  height: number,
  anchorX: number,
  anchorY: number,
  draw: (ctx: Ctx, iso: Iso) => void,
): Picture {
  return {
    width,
    height,
    anchorX,
    anchorY,
    draw(ctx) {
      ctx.save();
      ctx.lineJoin = 'round';
      ctx.lineCap = 'round';
      draw(ctx, new Iso(anchorX * width, (1 - anchorY) * height, TW));
      ctx.restore();
    },
  };
}

export function outline(ctx: Ctx, color: string, width = LINE): void {
  ctx.strokeStyle = outlineColor(color);
  ctx.lineWidth = width;
  ctx.lineJoin = 'round';
  ctx.stroke();
}

/** A flat disc lit from the top-left, used for foliage clumps, flower heads and bulbs (pixel units). */
export function blob(ctx: Ctx, x: number, y: number, r: number, color: string, line = true): void {
  const g = ctx.createRadialGradient(x - r * 0.35, y - r * 0.4, r * 0.1, x, y, r);
  g.addColorStop(0, shade(color, 1.1));
  g.addColorStop(0.55, shade(color, 0.95));
  g.addColorStop(1, shade(color, 0.76));
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  if (line) outline(ctx, color, Math.min(LINE, Math.max(1, r * 0.18)));
}

/** A white gloss spot on the upper left of a round shape. */
export function gloss(ctx: Ctx, x: number, y: number, r: number, alpha = 0.45): void {
  ctx.beginPath();
  ctx.ellipse(x - r * 0.38, y - r * 0.42, r * 0.24, r * 0.14, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = `rgba(255,255,255,${alpha})`;
  ctx.fill();
}

/**
 * A leafy crown: overlapping lit discs inside an ellipse (pixel units), outlined as one silhouette.
 * The back row is darker so the crown reads round.
 */
export function crown(
  ctx: Ctx,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  color: string,
  seed: number,
): void {
  const rnd = seeded(seed);
  const lobes: [number, number, number][] = [];
  const n = 9;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2 + rnd() * 0.3;
    lobes.push([
      cx + Math.cos(a) * rx * 0.62,
      cy + Math.sin(a) * ry * 0.6,
      Math.min(rx, ry) * (0.45 + rnd() * 0.12),
    ]);
  }
  ctx.save();
  ctx.beginPath();
  for (const [x, y, r] of lobes) {
    ctx.moveTo(x + r, y);
    ctx.arc(x, y, r, 0, Math.PI * 2);
  }
  ctx.moveTo(cx + rx * 0.7, cy);
  ctx.ellipse(cx, cy, rx * 0.7, ry * 0.7, 0, 0, Math.PI * 2);
  ctx.strokeStyle = outlineColor(color);
  ctx.lineWidth = LINE * 2;
  ctx.stroke();
  ctx.fillStyle = shade(color, 0.8);
  ctx.fill();
  ctx.clip();
  const g = ctx.createRadialGradient(cx - rx * 0.4, cy - ry * 0.5, 2, cx, cy, Math.max(rx, ry) * 1.1);
  g.addColorStop(0, shade(color, 1.08));
  g.addColorStop(0.6, shade(color, 0.92));
  g.addColorStop(1, shade(color, 0.72));
  ctx.fillStyle = g;
  ctx.fillRect(cx - rx * 1.5, cy - ry * 1.5, rx * 3, ry * 3);
  // Leaf clumps on the lit side give the crown texture without noise.
  for (let i = 0; i < 7; i++) {
    const a = -2.3 + rnd() * 2.2;
    const d = 0.25 + rnd() * 0.45;
    const x = cx + Math.cos(a) * rx * d;
    const y = cy + Math.sin(a) * ry * d;
    const r = Math.min(rx, ry) * (0.22 + rnd() * 0.1);
    ctx.beginPath();
    ctx.arc(x, y, r, Math.PI * 0.95, Math.PI * 1.9);
    ctx.strokeStyle = rgba('#FFFFFF', 0.28);
    ctx.lineWidth = LINE * 1.3;
    ctx.stroke();
  }
  ctx.restore();
}

/** A soft elliptical contact shadow in pixel units. */
export function softShadow(ctx: Ctx, x: number, y: number, rx: number, ry: number, alpha = 0.3): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(1, ry / rx);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, rx);
  g.addColorStop(0, `rgba(74,44,82,${alpha})`);
  g.addColorStop(0.6, `rgba(74,44,82,${alpha * 0.75})`);
  g.addColorStop(1, 'rgba(74,44,82,0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(0, 0, rx, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** A vertical flat panel face in the plane x = const (facing lower right) or y = const (facing lower left). */
export function panel(
  iso: Iso,
  axis: 'x' | 'y',
  at: number,
  from: number,
  to: number,
  z0: number,
  z1: number,
): Pt[] {
  const P = (u: number, z: number): Pt => (axis === 'y' ? iso.p(u, at, z) : iso.p(at, u, z));
  return [P(from, z1), P(to, z1), P(to, z0), P(from, z0)];
}

/** Rounded rectangle path in pixel units. */
export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const k = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  ctx.moveTo(x + k, y);
  ctx.arcTo(x + w, y, x + w, y + h, k);
  ctx.arcTo(x + w, y + h, x, y + h, k);
  ctx.arcTo(x, y + h, x, y, k);
  ctx.arcTo(x, y, x + w, y, k);
  ctx.closePath();
}

/** Fills the current path with a vertical gradient of a colour lit by face factor f. */
export function faceFill(ctx: Ctx, color: string, top: number, bottom: number, f: number): void {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  g.addColorStop(0, shade(color, Math.min(1.1, f + 0.03)));
  g.addColorStop(1, shade(color, f - 0.06));
  ctx.fillStyle = g;
  ctx.fill();
}

/**
 * Extrudes a flat shape traced on the ground upwards by h px: a silhouette outline, sides shaded from
 * the right-face factor at the foot to the left-face factor at the lip, and a lit top.
 */
export function extrude(ctx: Ctx, trace: (dy: number) => void, h: number, color: string, top = color): void {
  const steps = Math.max(2, Math.ceil(h / 1.5));
  ctx.save();
  ctx.strokeStyle = outlineColor(color);
  ctx.lineWidth = LINE * 2;
  ctx.lineJoin = 'round';
  for (let i = 0; i <= steps; i++) {
    ctx.beginPath();
    trace((-h * i) / steps);
    ctx.stroke();
  }
  for (let i = 0; i <= steps; i++) {
    ctx.beginPath();
    trace((-h * i) / steps);
    ctx.fillStyle = shade(color, 0.7 + (0.16 * i) / steps);
    ctx.fill();
  }
  ctx.beginPath();
  trace(-h);
  ctx.fillStyle = shade(top, 1.0);
  ctx.fill();
  ctx.strokeStyle = rgba('#FFFFFF', 0.4);
  ctx.lineWidth = LINE * 0.9;
  ctx.stroke();
  ctx.restore();
}

/** Water surface inside the current path: a pale blue gradient with ripples and a glint. */
export function water(ctx: Ctx, x: number, y: number, rx: number, ry: number, tint = '#9ED8F0'): void {
  ctx.save();
  ctx.clip();
  const g = ctx.createLinearGradient(0, y - ry, 0, y + ry);
  g.addColorStop(0, lighten(tint, 0.25));
  g.addColorStop(1, tint);
  ctx.fillStyle = g;
  ctx.fillRect(x - rx - 4, y - ry - 4, rx * 2 + 8, ry * 2 + 8);
  ctx.strokeStyle = rgba('#FFFFFF', 0.7);
  ctx.lineWidth = 2.2;
  for (const [k, a0, a1] of [
    [0.55, 3.6, 4.6],
    [0.32, 0.3, 1.4],
    [0.75, 0.6, 1.3],
  ]) {
    ctx.beginPath();
    ctx.ellipse(x, y, rx * k, ry * k, 0, a0, a1);
    ctx.stroke();
  }
  ctx.restore();
}

export function bounds(q: Pt[]): [number, number, number, number] {
  const xs = q.map((p) => p[0]);
  const ys = q.map((p) => p[1]);
  return [
    Math.min(...xs),
    Math.min(...ys),
    Math.max(...xs) - Math.min(...xs),
    Math.max(...ys) - Math.min(...ys),
  ];
}

/** A glazed pane: the shared glass fill inside the polygon, then its frame line. */
export function glassPane(ctx: Ctx, q: Pt[], edge: string, r = 3, width = 1.4): void {
  polyPath(ctx, q, r);
  glass(ctx, ...bounds(q));
  polyPath(ctx, q, r);
  outline(ctx, edge, width);
}
