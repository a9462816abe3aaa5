// Drawing primitives of the interface skin: rounded shapes, glossy buttons, panels, lettering, stars and
// coins. Everything is a path, so the renderer can rasterise at any resolution.
import { lighten, mix, polyPath, rgba, shade, PLUM, type Pt } from '../iso';
import type { Ctx } from '../types';
import { UI, uiFont } from './kit';

/** Rounded rectangle path; r is clamped to half the shorter side. */
export function rr(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + k, y);
  ctx.arcTo(x + w, y, x + w, y + h, k);
  ctx.arcTo(x + w, y + h, x, y + h, k);
  ctx.arcTo(x, y + h, x, y, k);
  ctx.arcTo(x, y, x + w, y, k);
  ctx.closePath();
}

export function circle(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.closePath();
}

/**
 * Runs fill with a soft plum drop shadow. Canvas applies shadow blur and offset in device pixels, ignoring
 * the transform, so they are scaled here by the drawing scale to look the same at every resolution.
 */
export function shadowed(ctx: Ctx, blur: number, dy: number, alpha: number, fill: () => void): void {
  const m = ctx.getTransform();
  const k = Math.hypot(m.a, m.b) || 1;
  ctx.save();
  ctx.shadowColor = rgba(PLUM, alpha);
  ctx.shadowBlur = blur * k;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = dy * k;
  fill();
  ctx.restore();
}

/**
 * Only the shadow of what fill paints: the shape is drawn far off to the left and its shadow thrown back
 * into place, so translucent shapes do not show their own shadow through themselves.
 */
export function shadowOnly(ctx: Ctx, blur: number, dy: number, alpha: number, fill: () => void): void {
  const m = ctx.getTransform();
  const k = Math.hypot(m.a, m.b) || 1;
  const off = 20000;
  ctx.save();
  ctx.translate(-off, 0);
  ctx.shadowColor = rgba(PLUM, alpha);
  ctx.shadowBlur = blur * k;
  ctx.shadowOffsetX = off * k;
  ctx.shadowOffsetY = dy * k;
  fill();
  ctx.restore();
}

export function vGrad(ctx: Ctx, y0: number, y1: number, c0: string, c1: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, c0);
  g.addColorStop(1, c1);
  return g;
}

/** Drop shadow of a button: blur and downward offset. */
export type Shadow = [number, number];

/**
 * A round button body: drop shadow, white ring (9 % of r), darker underside showing 10 % of r below,
 * gradient from the base lightened 25 % down to the base, and a white gloss ellipse at 28 %.
 */
export function glossyDisc(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  base: string,
  sh: Shadow = [10, 4],
): void {
  const ring = Math.max(2.5, r * 0.09);
  const ir = r - ring;
  shadowed(ctx, sh[0], sh[1], 0.3, () => {
    circle(ctx, cx, cy, r);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
  });
  circle(ctx, cx, cy, ir);
  ctx.fillStyle = shade(base, 0.72);
  ctx.fill();
  ctx.save();
  ctx.clip();
  circle(ctx, cx, cy - r * 0.1, ir);
  ctx.fillStyle = vGrad(ctx, cy - ir * 1.1, cy + ir * 0.9, lighten(base, 0.25), base);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx, cy - ir * 0.5, ir * 0.62, ir * 0.3, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.28)';
  ctx.fill();
  ctx.restore();
}

/** The same build as glossyDisc on a rounded rectangle (pills when r is half the height). */
export function glossyBox(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  base: string,
  sh: Shadow = [10, 4],
): void {
  const ring = Math.max(3, r * 0.09);
  shadowed(ctx, sh[0], sh[1], 0.3, () => {
    rr(ctx, x, y, w, h, r);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
  });
  const ix = x + ring;
  const iy = y + ring;
  const iw = w - ring * 2;
  const ih = h - ring * 2;
  const ir = r - ring;
  rr(ctx, ix, iy, iw, ih, ir);
  ctx.fillStyle = shade(base, 0.72);
  ctx.fill();
  ctx.save();
  ctx.clip();
  rr(ctx, ix, iy - r * 0.1, iw, ih, ir);
  ctx.fillStyle = vGrad(ctx, iy, iy + ih, lighten(base, 0.25), base);
  ctx.fill();
  const gh = ih * 0.32;
  rr(ctx, ix + ir * 0.45, iy + ih * 0.07, iw - ir * 0.9, gh, gh / 2);
  ctx.fillStyle = 'rgba(255,255,255,0.28)';
  ctx.fill();
  ctx.restore();
}

export interface PanelStyle {
  fill?: string;
  rim?: string;
  rimWidth?: number;
  shadow?: boolean;
}

/** A cream panel with a 3 px rim and a soft shadow. */
export function panel(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  s: PanelStyle = {},
): void {
  const fill = s.fill ?? UI.color.panel;
  const rimW = s.rimWidth ?? 3;
  if (s.shadow !== false) {
    shadowed(ctx, 14, 5, 0.22, () => {
      rr(ctx, x, y, w, h, r);
      ctx.fillStyle = fill;
      ctx.fill();
    });
  }
  rr(ctx, x, y, w, h, r);
  ctx.fillStyle = vGrad(ctx, y, y + h, lighten(fill, 0.4), fill);
  ctx.fill();
  if (rimW > 0) {
    rr(ctx, x + rimW / 2, y + rimW / 2, w - rimW, h - rimW, r - rimW / 2);
    ctx.strokeStyle = s.rim ?? UI.color.panelRim;
    ctx.lineWidth = rimW;
    ctx.stroke();
  }
}

/** A sunken area: darker fill with a soft inner shadow along its top edge. */
export function well(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string = UI.color.well,
): void {
  rr(ctx, x, y, w, h, r);
  ctx.fillStyle = fill;
  ctx.fill();
  const depth = Math.min(12, h * 0.22);
  const dark = shade(fill, 0.6);
  const g = ctx.createLinearGradient(0, y, 0, y + depth);
  g.addColorStop(0, rgba(dark, 0.2));
  g.addColorStop(1, rgba(dark, 0));
  ctx.fillStyle = g;
  ctx.fill();
}

export interface LetterStyle {
  size: number;
  weight?: number;
  fill: string | CanvasGradient;
  /** Outline colour; drawn outside the letters with the given width. */
  stroke?: string;
  strokeWidth?: number;
  /** A darker copy under the letters, offset downwards (the "thick sticker" look). */
  drop?: string;
  dropY?: number;
  align?: CanvasTextAlign;
  /** Letters wider than this are squeezed horizontally to fit. */
  maxWidth?: number;
  /** Extra space between letters in pixels. */
  spacing?: number;
}

/** Title lettering: centred on (x, y), with outline and drop. */
export function letter(ctx: Ctx, text: string, x: number, y: number, s: LetterStyle): void {
  ctx.save();
  ctx.font = uiFont(s.size, s.weight ?? UI.weight.title);
  ctx.textAlign = s.align ?? 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.miterLimit = 2;
  const spacing = s.spacing ?? 0;
  const chars = [...text];
  const widths = chars.map((c) => ctx.measureText(c).width);
  const natural = spacing
    ? widths.reduce((a, b) => a + b, 0) + spacing * (chars.length - 1)
    : ctx.measureText(text).width;
  ctx.translate(x, y);
  if (s.maxWidth && natural > s.maxWidth) ctx.scale(s.maxWidth / natural, 1);
  const paint = (dy: number, mode: 'stroke' | 'fill') => {
    if (!spacing) {
      if (mode === 'stroke') ctx.strokeText(text, 0, dy);
      else ctx.fillText(text, 0, dy);
      return;
    }
    ctx.textAlign = 'left';
    let cx = -natural / 2;
    chars.forEach((c, i) => {
      if (mode === 'stroke') ctx.strokeText(c, cx, dy);
      else ctx.fillText(c, cx, dy);
      cx += widths[i] + spacing;
    });
  };
  const sw = s.strokeWidth ?? 0;
  if (s.drop) {
    const dy = s.dropY ?? s.size * 0.08;
    ctx.fillStyle = s.drop;
    ctx.strokeStyle = s.drop;
    ctx.lineWidth = sw * 2;
    if (sw) paint(dy, 'stroke');
    paint(dy, 'fill');
  }
  if (s.stroke && sw) {
    ctx.strokeStyle = s.stroke;
    ctx.lineWidth = sw * 2;
    paint(0, 'stroke');
  }
  ctx.fillStyle = s.fill;
  paint(0, 'fill');
  ctx.restore();
}

/** Points of a star with n tips, outer radius R and inner radius R × inner, tip up. */
export function starPoints(cx: number, cy: number, R: number, inner = 0.5, n = 5): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < n * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    const r = i % 2 ? R * inner : R;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return pts;
}

/** A soft-cornered star path. */
export function starPath(ctx: Ctx, cx: number, cy: number, R: number, inner = 0.5, round = 0.12): void {
  polyPath(ctx, starPoints(cx, cy, R, inner), R * round);
}

/** The gold star of stars and experience: orange rim, warm gradient, a shine on the upper left. */
export function goldStar(ctx: Ctx, cx: number, cy: number, R: number): void {
  const rim = Math.max(2, R * 0.11);
  shadowed(ctx, R * 0.18, R * 0.06, 0.25, () => {
    starPath(ctx, cx, cy, R, 0.52, 0.16);
    ctx.fillStyle = '#E8901C';
    ctx.fill();
  });
  starPath(ctx, cx, cy, R - rim, 0.52, 0.14);
  ctx.fillStyle = vGrad(ctx, cy - R, cy + R * 0.8, '#FFE886', '#FFB72E');
  ctx.fill();
  ctx.save();
  ctx.clip();
  starPath(ctx, cx + R * 0.04, cy + R * 0.2, R * 0.86, 0.52, 0.14);
  ctx.fillStyle = rgba('#F29A1E', 0.45);
  ctx.fill();
  starPath(ctx, cx, cy - R * 0.04, R * 0.78, 0.52, 0.14);
  ctx.fillStyle = vGrad(ctx, cy - R, cy + R * 0.6, '#FFF1A8', '#FFC53D');
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx - R * 0.2, cy - R * 0.3, R * 0.2, R * 0.1, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.7)';
  ctx.fill();
  ctx.restore();
}

/** The gold coin: orange rim, yellow face, embossed star, shine. */
export function coin(ctx: Ctx, cx: number, cy: number, r: number): void {
  shadowed(ctx, r * 0.25, r * 0.08, 0.25, () => {
    circle(ctx, cx, cy, r);
    ctx.fillStyle = UI.color.coinRim;
    ctx.fill();
  });
  circle(ctx, cx, cy, r);
  ctx.fillStyle = vGrad(ctx, cy - r, cy + r, '#E9A03A', UI.color.coinRim);
  ctx.fill();
  circle(ctx, cx, cy - r * 0.03, r * 0.86);
  ctx.fillStyle = vGrad(ctx, cy - r, cy + r, UI.color.coinLight, UI.color.coinDark);
  ctx.fill();
  circle(ctx, cx, cy, r * 0.64);
  ctx.lineWidth = Math.max(1, r * 0.07);
  ctx.strokeStyle = rgba('#E08A14', 0.55);
  ctx.stroke();
  starPath(ctx, cx, cy + r * 0.04, r * 0.42, 0.5, 0.14);
  ctx.fillStyle = rgba('#D9801A', 0.6);
  ctx.fill();
  starPath(ctx, cx, cy - r * 0.01, r * 0.42, 0.5, 0.14);
  ctx.fillStyle = '#FFF3B8';
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.74, Math.PI * 1.05, Math.PI * 1.45);
  ctx.lineWidth = Math.max(1, r * 0.1);
  ctx.lineCap = 'round';
  ctx.strokeStyle = 'rgba(255,255,255,0.75)';
  ctx.stroke();
}

/** A gradient that runs from the colour lightened by t at the top to the colour at the bottom. */
export function topLit(ctx: Ctx, y0: number, y1: number, color: string, t = 0.25): CanvasGradient {
  return vGrad(ctx, y0, y1, lighten(color, t), color);
}

/** A darker tone of a colour for outlines of UI art, leaning to plum like the rest of the game. */
export function ink(color: string): string {
  return mix(shade(color, 0.55), '#3A2030', 0.3);
}
