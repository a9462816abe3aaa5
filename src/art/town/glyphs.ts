// Little flat symbols shared by the sign, the bubble and the icons.
import { polyPath } from '../iso';
import type { Ctx } from '../types';
import { outline } from './kit';

/** A simple house (roof, body, arched door) centred on (x, y), about 56 px wide at scale 1. */
export function houseGlyph(ctx: Ctx, x: number, y: number, k: number, body: string, door: string): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(k, k);
  polyPath(
    ctx,
    [
      [-20, -2],
      [0, -20],
      [20, -2],
      [20, 20],
      [-20, 20],
    ],
    3,
  );
  ctx.fillStyle = body;
  ctx.fill();
  polyPath(
    ctx,
    [
      [-28, -1],
      [0, -27],
      [28, -1],
      [23, 4],
      [0, -16],
      [-23, 4],
    ],
    3,
  );
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(-7, 20);
  ctx.lineTo(-7, 7);
  ctx.arc(0, 7, 7, Math.PI, 0);
  ctx.lineTo(7, 20);
  ctx.closePath();
  ctx.fillStyle = door;
  ctx.fill();
  ctx.restore();
}

export function heart(ctx: Ctx, x: number, y: number, s: number, color: string): void {
  ctx.beginPath();
  ctx.moveTo(x, y + s * 0.9);
  ctx.bezierCurveTo(x - s * 1.3, y, x - s * 0.9, y - s * 1.1, x, y - s * 0.35);
  ctx.bezierCurveTo(x + s * 0.9, y - s * 1.1, x + s * 1.3, y, x, y + s * 0.9);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
  outline(ctx, color, Math.max(1, s * 0.16));
}

/** A five-pointed star centred on (x, y) with outer radius r. */
export function starPath(ctx: Ctx, x: number, y: number, r: number, inner = 0.5): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const k = i % 2 ? r * inner : r;
    const px = x + Math.cos(a) * k;
    const py = y + Math.sin(a) * k;
    if (i) ctx.lineTo(px, py);
    else ctx.moveTo(px, py);
  }
  ctx.closePath();
}
