// The web app's icons: the game's house mark on its teal tile, as the loading screen shows it. "any"
// icons are a rounded tile on a clear ground; maskable and Apple icons fill the whole square (the system
// cuts its own shape) and keep the mark inside the central circle that every cut leaves whole.
import { PALETTE } from '../../src/art/iso';
import type { Ctx } from '../../src/art/types';
import { rr, shadowed, vGrad } from '../../src/art/ui/draw';
import { sparkle } from '../../src/art/ui/icons';
import { houseMark } from '../../src/art/ui/screens';

export type IconKind = 'any' | 'maskable' | 'apple';

export interface IconSpec {
  file: string;
  size: number;
  kind: IconKind;
}

export const ICONS: readonly IconSpec[] = [
  { file: 'icon-192.png', size: 192, kind: 'any' },
  { file: 'icon-512.png', size: 512, kind: 'any' },
  { file: 'maskable-192.png', size: 192, kind: 'maskable' },
  { file: 'maskable-512.png', size: 512, kind: 'maskable' },
  { file: 'apple-touch-icon.png', size: 180, kind: 'apple' },
];

/** Drawn on a 512 grid and scaled to the icon's size. */
const S = 512;

function tile(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  rr(ctx, x, y, w, h, r);
  ctx.fillStyle = vGrad(ctx, y, y + h, '#A8E6D6', PALETTE.teal);
  ctx.fill();
  ctx.save();
  ctx.clip();
  const glow = ctx.createRadialGradient(S * 0.34, S * 0.28, 8, S * 0.34, S * 0.28, S * 0.62);
  glow.addColorStop(0, 'rgba(255,255,255,0.5)');
  glow.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, S, S);
  ctx.restore();
}

export function drawIcon(ctx: Ctx, size: number, kind: IconKind): void {
  ctx.save();
  ctx.scale(size / S, size / S);
  let mark: number;
  if (kind === 'any') {
    shadowed(ctx, 18, 6, 0.25, () => {
      rr(ctx, 28, 24, S - 56, S - 56, 112);
      ctx.fillStyle = '#FFFFFF';
      ctx.fill();
    });
    tile(ctx, 40, 36, S - 80, S - 80, 100);
    mark = 318;
  } else {
    tile(ctx, 0, 0, S, S, 0);
    // the mark's corners stay inside the circle of radius 0.4 × size that maskable cuts keep
    mark = 272;
  }
  houseMark(ctx, S / 2, S / 2 + 6, mark);
  sparkle(ctx, S * 0.26, S * 0.27, mark * 0.08);
  sparkle(ctx, S * 0.75, S * 0.22, mark * 0.055);
  ctx.restore();
}
