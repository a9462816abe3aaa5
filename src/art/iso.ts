// The shared look: 2:1 dimetric projection, light from the top-left, plum-tinted shading, silhouette
// outlines and soft floor shadows. Every isometric recipe draws through these helpers so rooms, pieces,
// the town and the figures read as one game.
import type { Ctx } from './types';

export const PLUM = '#4A2C52';
export const INK = '#3A2030';

/** Face factors: how much light a face gets. */
export const FACE = { top: 1, left: 0.86, right: 0.7, wallLeft: 0.9, wallRight: 1 } as const;

type RGB = [number, number, number];

export function rgb(color: string): RGB {
  const h = color.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  const n = parseInt(full.slice(0, 6), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex([r, g, b]: RGB): string {
  const c = (v: number) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

export function mix(a: string, b: string, t: number): string {
  const x = rgb(a);
  const y = rgb(b);
  return toHex([x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t]);
}

export function lighten(color: string, t: number): string {
  return mix(color, '#FFFFFF', t);
}

/** Shade a colour for a face lit by factor f: darken, then lean towards plum (never towards black). */
export function shade(color: string, f: number): string {
  const [r, g, b] = rgb(color);
  const k = 0.55 + 0.45 * f;
  return mix(toHex([r * k, g * k, b * k]), PLUM, Math.max(0, (1 - f) * 0.55));
}

export function outlineColor(color: string): string {
  return mix(shade(color, 0.55), INK, 0.35);
}

export function rgba(color: string, alpha: number): string {
  const [r, g, b] = rgb(color);
  return `rgba(${r},${g},${b},${alpha})`;
}

export type Pt = [number, number];

/** The projection: tile units (x to the lower right, y to the lower left, z up) to canvas pixels. */
export class Iso {
  constructor(
    public ox: number,
    public oy: number,
    public tw: number,
  ) {}
  p(x: number, y: number, z = 0): Pt {
    return [this.ox + ((x - y) * this.tw) / 2, this.oy + ((x + y) * this.tw) / 4 - z * 0.62 * this.tw];
  }
  get lineWidth(): number {
    return Math.max(1.2, this.tw / 40);
  }
}

/** Traces a closed polygon with corners rounded by up to r pixels (0 for sharp), never more than half of either adjacent edge. */
export function polyPath(ctx: Ctx, pts: Pt[], r = 0): void {
  ctx.beginPath();
  const n = pts.length;
  if (r <= 0 || n < 3) {
    pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
    ctx.closePath();
    return;
  }
  const len = (a: Pt, b: Pt) => Math.hypot(b[0] - a[0], b[1] - a[1]);
  ctx.moveTo((pts[n - 1][0] + pts[0][0]) / 2, (pts[n - 1][1] + pts[0][1]) / 2);
  for (let i = 0; i < n; i++) {
    const prev = pts[(i + n - 1) % n];
    const cur = pts[i];
    const next = pts[(i + 1) % n];
    ctx.arcTo(cur[0], cur[1], next[0], next[1], Math.min(r, len(prev, cur) / 2, len(cur, next) / 2));
  }
  ctx.closePath();
}

export function verticalGradient(
  ctx: Ctx,
  color: string,
  top: number,
  bottom: number,
  f: number,
): CanvasGradient {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  g.addColorStop(0, shade(color, Math.min(1.1, f + 0.03)));
  g.addColorStop(1, shade(color, f - 0.06));
  return g;
}

export interface BoxStyle {
  /** Colour of the top; sides default to the same colour shaded. */
  color: string;
  side?: string;
  radius?: number;
  outline?: boolean;
  highlight?: boolean;
}

/**
/** How a box is lit, and what is drawn on it while its silhouette still clips. */
export interface BoxLight {
  /** Light factors of the left (+y) and right (+x) faces. */
  left: number;
  right: number;
  /** Decoration painted inside the box's outline, before the outline itself. */
  inside?: () => void;
}

const STANDARD_LIGHT: BoxLight = { left: FACE.left, right: FACE.right };

/**
 * A lit box over [x, x+w] × [y, y+d] × [z, z+h] in tile units: top, left (+y) and right (+x) faces with
 * the style's gradients, front-edge highlight and silhouette outline.
 */
export function box(
  ctx: Ctx,
  iso: Iso,
  x: number,
  y: number,
  z: number,
  w: number,
  d: number,
  h: number,
  s: BoxStyle,
  light: BoxLight = STANDARD_LIGHT,
): void {
  const P = (a: number, b: number, c: number) => iso.p(a, b, c);
  const x1 = x + w;
  const y1 = y + d;
  const z1 = z + h;
  const r = s.radius ?? 0;
  const side = s.side ?? s.color;
  const top: Pt[] = [P(x, y, z1), P(x1, y, z1), P(x1, y1, z1), P(x, y1, z1)];
  const left: Pt[] = [P(x, y1, z1), P(x1, y1, z1), P(x1, y1, z), P(x, y1, z)];
  const right: Pt[] = [P(x1, y, z1), P(x1, y1, z1), P(x1, y1, z), P(x1, y, z)];
  const hull: Pt[] =
    h > 0 ? [P(x, y, z1), P(x1, y, z1), P(x1, y, z), P(x1, y1, z), P(x, y1, z), P(x, y1, z1)] : top;
  ctx.save();
  polyPath(ctx, hull, r);
  ctx.clip();
  if (h > 0) {
    polyPath(ctx, left);
    ctx.fillStyle = verticalGradient(ctx, side, left[0][1], left[3][1], light.left);
    ctx.fill();
    polyPath(ctx, right);
    ctx.fillStyle = verticalGradient(ctx, side, right[0][1], right[3][1], light.right);
    ctx.fill();
  }
  polyPath(ctx, top);
  const tg = ctx.createLinearGradient(0, top[0][1], 0, top[2][1]);
  tg.addColorStop(0, shade(s.color, 1.05));
  tg.addColorStop(1, shade(s.color, 0.97));
  ctx.fillStyle = tg;
  ctx.fill();
  if (s.highlight !== false) {
    ctx.beginPath();
    ctx.moveTo(...top[3]);
    ctx.lineTo(...top[2]);
    ctx.lineTo(...top[1]);
    ctx.strokeStyle = 'rgba(255,255,255,0.35)';
    ctx.lineWidth = iso.lineWidth * 1.2;
    ctx.stroke();
  }
  if (h > 0) {
    ctx.beginPath();
    ctx.moveTo(...P(x1, y1, z1));
    ctx.lineTo(...P(x1, y1, z));
    ctx.strokeStyle = rgba(outlineColor(side), 0.25);
    ctx.lineWidth = iso.lineWidth;
    ctx.stroke();
  }
  light.inside?.();
  ctx.restore();
  if (s.outline !== false) {
    polyPath(ctx, hull, r);
    ctx.strokeStyle = outlineColor(s.color);
    ctx.lineWidth = iso.lineWidth;
    ctx.lineJoin = 'round';
    ctx.stroke();
  }
}

/** A vertical cylinder standing on (cx, cy, z) with radius r tiles and height h. */
export function cylinder(
  ctx: Ctx,
  iso: Iso,
  cx: number,
  cy: number,
  z: number,
  r: number,
  h: number,
  color: string,
): void {
  const [bx, by] = iso.p(cx, cy, z);
  const [, ty] = iso.p(cx, cy, z + h);
  const rx = (r * iso.tw) / Math.SQRT2;
  const ry = rx / 2;
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(bx, by, rx, ry, 0, 0, Math.PI);
  ctx.lineTo(bx - rx, ty);
  ctx.ellipse(bx, ty, rx, ry, 0, Math.PI, 0, true);
  ctx.closePath();
  const g = ctx.createLinearGradient(bx - rx, 0, bx + rx, 0);
  g.addColorStop(0, shade(color, 0.84));
  g.addColorStop(0.28, shade(color, 0.93));
  g.addColorStop(0.6, shade(color, 0.8));
  g.addColorStop(1, shade(color, 0.66));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = outlineColor(color);
  ctx.lineWidth = iso.lineWidth;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(bx, ty, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = shade(color, 1.02);
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

/** A ball lit from the top-left, centre (cx, cy, cz) and radius r tiles. */
export function ball(ctx: Ctx, iso: Iso, cx: number, cy: number, cz: number, r: number, color: string): void {
  const [x, y] = iso.p(cx, cy, cz);
  const R = (r * iso.tw) / Math.SQRT2;
  const g = ctx.createRadialGradient(x - R * 0.35, y - R * 0.4, R * 0.1, x, y, R);
  g.addColorStop(0, shade(color, 1.1));
  g.addColorStop(0.55, shade(color, 0.93));
  g.addColorStop(1, shade(color, 0.72));
  ctx.beginPath();
  ctx.arc(x, y, R, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = outlineColor(color);
  ctx.lineWidth = iso.lineWidth;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(x - R * 0.38, y - R * 0.42, R * 0.22, R * 0.13, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  ctx.fill();
}

/** The soft plum floor shadow under a footprint of w × d tiles whose back corner is (x, y). */
export function floorShadow(ctx: Ctx, iso: Iso, x: number, y: number, w: number, d: number): void {
  const [cx, cy] = iso.p(x + w / 2 + 0.07, y + d / 2 + 0.03, 0);
  const span = (w + d) * 1.12 + 0.12;
  const rx = (span * iso.tw) / 4;
  const ry = rx / 2;
  ctx.save();
  ctx.translate(cx, cy);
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

/** Glass fill: pale sky gradient with two white diagonal shines, inside the current path's bounds. */
export function glass(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  const g = ctx.createLinearGradient(x, y, x, y + h);
  g.addColorStop(0, '#E3F6FC');
  g.addColorStop(1, '#93CFE8');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.save();
  ctx.clip();
  ctx.strokeStyle = 'rgba(255,255,255,0.35)';
  ctx.lineWidth = Math.max(2, w * 0.12);
  for (const t of [0.3, 0.55]) {
    ctx.beginPath();
    ctx.moveTo(x + w * t, y);
    ctx.lineTo(x + w * t - h * 0.6, y + h);
    ctx.stroke();
  }
  ctx.restore();
}

export const PALETTE = {
  wood: '#D9A066',
  woodDark: '#C58450',
  legs: '#8A5A3C',
  cream: '#FFF6EA',
  coral: '#F2877A',
  mustard: '#F5C04A',
  teal: '#4DB6AC',
  navy: '#5B6AA8',
  lilac: '#B7A3E6',
  pink: '#F7A8B8',
  sage: '#6CC08B',
  sageDark: '#3F9A66',
  pot: '#E0825A',
  charcoal: '#3D4058',
  metal: '#C9D3DC',
  wallpaper: '#CFE9DD',
  stripe: '#C4E2D4',
  wallTop: '#FFF3E4',
  baseboard: '#FFFAF2',
  planks: ['#EBB883', '#E5AD74', '#EFC08D', '#E7B27B'],
  seam: '#C78D58',
  slab: '#C98A5A',
  roomOutline: '#B98A73',
  grass: '#A8DC86',
  townGrassTop: '#BFE7A2',
  townGrassBottom: '#9FD88A',
  paving: '#F3E6D1',
  road: '#8F95A8',
  text: '#5A3A2E',
  textSecondary: '#B08A74',
  panel: '#FFFDF8',
  panelRim: '#F0D6BF',
  green: '#5CCB6E',
  greenDark: '#3EA552',
  blue: '#5EB4F0',
  yellow: '#FFC53D',
  salmon: '#F2A07A',
  purple: '#B99CF0',
  purpleDark: '#8D6FD0',
  red: '#FF5A5F',
  coinLight: '#FFE27A',
  coinDark: '#FFB62E',
  coinRim: '#C9781A',
} as const;
