// Particle textures: white shapes the emitter tints with each particle's colour. Their shading and
// rims are grey-plum, so after tinting they read as a darker shade of the particle's own colour,
// which keeps light-coloured stars visible on the game's pale backgrounds.
import { rgba, PLUM } from '../iso';
import type { Ctx, Picture } from '../types';

export const TEXTURE = {
  star: 'particles/star',
  sparkle: 'particles/sparkle',
  dot: 'particles/dot',
  confetti: 'particles/confetti',
  spark: 'particles/spark',
} as const;

const SHADOW = rgba(PLUM, 0.16);
const RIM = rgba(PLUM, 0.32);

/** A five-pointed star with rounded tips, centred at (cx, cy). */
function starPath(ctx: Ctx, cx: number, cy: number, outer: number, inner: number): void {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  ctx.beginPath();
  const mid = (a: [number, number], b: [number, number]) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const [sx, sy] = mid(pts[9], pts[0]);
  ctx.moveTo(sx, sy);
  for (let i = 0; i < 10; i++) {
    const cur = pts[i];
    const next = pts[(i + 1) % 10];
    // Tips get a soft round, inner corners only a touch.
    ctx.arcTo(cur[0], cur[1], next[0], next[1], i % 2 ? 1.5 : 4);
  }
  ctx.closePath();
}

const star: Picture = {
  width: 64,
  height: 64,
  draw(ctx) {
    starPath(ctx, 32, 34, 29, 13.5);
    const g = ctx.createRadialGradient(26, 26, 2, 32, 34, 30);
    g.addColorStop(0, '#FFFFFF');
    g.addColorStop(0.55, '#FBF8FB');
    g.addColorStop(1, '#E2D9E4');
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineJoin = 'round';
    ctx.lineWidth = 2.6;
    ctx.strokeStyle = RIM;
    ctx.stroke();
    // A darker lower-right half-face gives the star a folded, faceted look once tinted.
    ctx.save();
    starPath(ctx, 32, 34, 29, 13.5);
    ctx.clip();
    ctx.beginPath();
    ctx.moveTo(32, 34);
    for (let i = 1; i <= 5; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      ctx.lineTo(32 + 40 * Math.cos(a), 34 + 40 * Math.sin(a));
    }
    ctx.closePath();
    ctx.fillStyle = SHADOW;
    ctx.fill();
    ctx.restore();
  },
};

const sparkle: Picture = {
  width: 64,
  height: 64,
  draw(ctx) {
    const halo = ctx.createRadialGradient(32, 32, 0, 32, 32, 32);
    halo.addColorStop(0, 'rgba(255,255,255,0.75)');
    halo.addColorStop(0.35, 'rgba(255,255,255,0.28)');
    halo.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = halo;
    ctx.fillRect(0, 0, 64, 64);
    // Four-pointed twinkle with concave sides, the vertical arms a little longer.
    ctx.beginPath();
    ctx.moveTo(32, 2);
    ctx.quadraticCurveTo(35, 29, 60, 32);
    ctx.quadraticCurveTo(35, 35, 32, 62);
    ctx.quadraticCurveTo(29, 35, 4, 32);
    ctx.quadraticCurveTo(29, 29, 32, 2);
    ctx.closePath();
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
    ctx.lineWidth = 1.4;
    ctx.strokeStyle = rgba(PLUM, 0.22);
    ctx.stroke();
  },
};

const dot: Picture = {
  width: 32,
  height: 32,
  draw(ctx) {
    const g = ctx.createRadialGradient(16, 16, 0, 16, 16, 16);
    g.addColorStop(0, 'rgba(255,255,255,1)');
    g.addColorStop(0.4, 'rgba(255,255,255,0.7)');
    g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 32, 32);
  },
};

const confetti: Picture = {
  width: 16,
  height: 28,
  draw(ctx) {
    ctx.beginPath();
    ctx.roundRect(1, 1, 14, 26, 3);
    // Shaded across its width as if the strip were slightly curled.
    const g = ctx.createLinearGradient(1, 0, 15, 0);
    g.addColorStop(0, '#FFFFFF');
    g.addColorStop(0.6, '#F4F0F5');
    g.addColorStop(1, '#D9CFDC');
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 1;
    ctx.strokeStyle = RIM;
    ctx.stroke();
  },
};

const spark: Picture = {
  width: 48,
  height: 16,
  draw(ctx) {
    // A streak whose bright head points along +x, the way the emitter turns it along the motion.
    const tail = ctx.createLinearGradient(0, 0, 44, 0);
    tail.addColorStop(0, 'rgba(255,255,255,0)');
    tail.addColorStop(0.7, 'rgba(255,255,255,0.55)');
    tail.addColorStop(1, 'rgba(255,255,255,0.95)');
    ctx.beginPath();
    ctx.moveTo(0, 8);
    ctx.quadraticCurveTo(30, 3.5, 41, 4.5);
    ctx.arc(41, 8, 3.5, -Math.PI / 2, Math.PI / 2);
    ctx.quadraticCurveTo(30, 12.5, 0, 8);
    ctx.closePath();
    ctx.fillStyle = tail;
    ctx.fill();
    const head = ctx.createRadialGradient(41, 8, 0, 41, 8, 7);
    head.addColorStop(0, 'rgba(255,255,255,1)');
    head.addColorStop(0.5, 'rgba(255,255,255,0.8)');
    head.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = head;
    ctx.fillRect(33, 0, 15, 16);
  },
};

export const TEXTURES: Record<keyof typeof TEXTURE, Picture> = { star, sparkle, dot, confetti, spark };
