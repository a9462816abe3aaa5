// The shop assistant behind the counter, drawn like the customers: flat chibi, frontal, head about as big
// as the body, outlines in a darkened hair colour laid outside each shape, dark oval eyes with a white
// highlight and pink blush. She wears the shop's teal apron, waves hello and keeps a pencil behind her ear.
import { INK, PALETTE, lighten, mix, shade } from '../iso';
import type { Ctx, Picture } from '../types';
import { roundRect } from './kit';

const HAIR = '#B4643C';
const SKIN = '#FFE0CC';
const APRON = PALETTE.teal;
const SHIRT = '#FFF6EA';
const SHOES = '#7A4E3A';
const EYE = '#3B2330';
const BLUSH = 'rgba(247,138,160,0.55)';
const LINE = mix(shade(HAIR, 0.4), INK, 0.45);
/** Outlines are stroked twice this wide under the fill, so this much shows outside. */
const LW = 3;
/** Customers stand at scale 0.93 and shrink to 0.85 near the seat; she matches them there. */
const SCALE = 0.93 * 0.85;

type Trace = (ctx: Ctx) => void;

function vertical(ctx: Ctx, top: number, bottom: number, color: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  g.addColorStop(0, lighten(color, 0.1));
  g.addColorStop(0.6, color);
  g.addColorStop(1, shade(color, 0.9));
  return g;
}

/** A shape with its outline outside: the wide ink stroke first, the fill over its inner half. */
function shape(ctx: Ctx, trace: Trace, fill: string | CanvasGradient, width = LW): void {
  ctx.beginPath();
  trace(ctx);
  ctx.strokeStyle = LINE;
  ctx.lineWidth = width * 2;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.stroke();
  ctx.beginPath();
  trace(ctx);
  ctx.fillStyle = fill;
  ctx.fill();
}

function ellipse(x: number, y: number, rx: number, ry: number, rot = 0): Trace {
  return (ctx) => ctx.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
}

function capsule(x: number, y0: number, y1: number, r: number): Trace {
  return (ctx) => {
    ctx.moveTo(x - r, y0);
    ctx.lineTo(x - r, y1);
    ctx.arc(x, y1, r, Math.PI, 0, true);
    ctx.lineTo(x + r, y0);
    ctx.arc(x, y0, r, 0, Math.PI, true);
  };
}

/** A sleeve from the shoulder to the hand along a gentle curve. */
function arm(ctx: Ctx, from: [number, number], bend: [number, number], to: [number, number]): void {
  ctx.beginPath();
  ctx.moveTo(...from);
  ctx.quadraticCurveTo(...bend, ...to);
  ctx.strokeStyle = LINE;
  ctx.lineCap = 'round';
  ctx.lineWidth = 15 + LW * 2;
  ctx.stroke();
  ctx.strokeStyle = SHIRT;
  ctx.lineWidth = 15;
  ctx.stroke();
  shape(ctx, ellipse(to[0], to[1], 8.5, 8.5), SKIN, LW * 0.8);
}

function body(ctx: Ctx): void {
  for (const s of [-1, 1]) {
    shape(ctx, capsule(s * 10.5, -40, -8, 7), SKIN, LW * 0.8);
    shape(ctx, ellipse(s * 11, -5, 11, 7), vertical(ctx, -12, 2, SHOES), LW * 0.8);
  }
  // Shirt dress, a little flared.
  shape(
    ctx,
    (c) => {
      c.moveTo(-26, -88);
      c.quadraticCurveTo(-34, -62, -38, -38);
      c.quadraticCurveTo(0, -30, 38, -38);
      c.quadraticCurveTo(34, -62, 26, -88);
      c.quadraticCurveTo(0, -96, -26, -88);
      c.closePath();
    },
    vertical(ctx, -96, -34, SHIRT),
  );
  // The apron with its bib, pocket and straps.
  shape(
    ctx,
    (c) => {
      c.moveTo(-17, -82);
      c.lineTo(17, -82);
      c.lineTo(18, -66);
      c.quadraticCurveTo(30, -52, 30, -38);
      c.quadraticCurveTo(0, -32, -30, -38);
      c.quadraticCurveTo(-30, -52, -18, -66);
      c.closePath();
    },
    vertical(ctx, -82, -36, APRON),
    LW * 0.8,
  );
  ctx.beginPath();
  ctx.moveTo(-15, -82);
  ctx.lineTo(-12, -93);
  ctx.moveTo(15, -82);
  ctx.lineTo(12, -93);
  ctx.strokeStyle = shade(APRON, 0.8);
  ctx.lineWidth = 4;
  ctx.stroke();
  shape(ctx, (c) => roundRect(c, -11, -60, 22, 15, 4), lighten(APRON, 0.28), LW * 0.5);
  ctx.beginPath();
  ctx.moveTo(-6, -51);
  ctx.lineTo(0, -56);
  ctx.lineTo(6, -51);
  ctx.lineTo(6, -47);
  ctx.lineTo(-6, -47);
  ctx.closePath();
  ctx.fillStyle = '#FFFFFF';
  ctx.fill();
  // Arms in front: one rests at her side, the other waves hello.
  arm(ctx, [-25, -80], [-44, -64], [-41, -44]);
  arm(ctx, [25, -80], [54, -88], [66, -110]);
}

function head(ctx: Ctx): void {
  const cy = -148;
  // Bun and the back of the hair.
  shape(ctx, ellipse(0, cy - 62, 20, 17), vertical(ctx, cy - 80, cy - 45, HAIR));
  shape(ctx, ellipse(0, cy, 64, 60), vertical(ctx, cy - 60, cy + 60, HAIR));
  // Face.
  const face = ellipse(0, cy + 12, 52, 46);
  shape(ctx, face, SKIN, LW * 0.7);
  const g = ctx.createRadialGradient(-16, cy - 8, 6, 0, cy + 12, 56);
  g.addColorStop(0, lighten(SKIN, 0.25));
  g.addColorStop(0.7, SKIN);
  g.addColorStop(1, shade(SKIN, 0.95));
  ctx.beginPath();
  face(ctx);
  ctx.fillStyle = g;
  ctx.fill();
  // Fringe swept to one side.
  shape(
    ctx,
    (c) => {
      c.moveTo(-58, cy + 8);
      c.quadraticCurveTo(-56, cy - 52, 0, cy - 54);
      c.quadraticCurveTo(56, cy - 52, 58, cy + 8);
      c.quadraticCurveTo(40, cy - 20, 12, cy - 18);
      c.quadraticCurveTo(-2, cy - 6, -12, cy - 20);
      c.quadraticCurveTo(-38, cy - 14, -58, cy + 8);
      c.closePath();
    },
    vertical(ctx, cy - 54, cy, HAIR),
    LW * 0.7,
  );
  ctx.beginPath();
  ctx.ellipse(-24, cy - 34, 14, 5.5, -0.45, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.32)';
  ctx.fill();
  // Pencil tucked behind the ear.
  ctx.save();
  ctx.translate(56, cy - 4);
  ctx.rotate(0.45);
  shape(ctx, (c) => roundRect(c, -4, -20, 8, 32, 2), PALETTE.mustard, LW * 0.6);
  ctx.beginPath();
  ctx.moveTo(-4, 12);
  ctx.lineTo(0, 20);
  ctx.lineTo(4, 12);
  ctx.fillStyle = '#F3D3A8';
  ctx.fill();
  ctx.restore();
  for (const s of [-1, 1]) {
    const x = s * 21;
    const y = cy + 16;
    ctx.beginPath();
    ctx.ellipse(x, y, 7.5, 10, 0, 0, Math.PI * 2);
    ctx.fillStyle = EYE;
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(x - 2.4, y - 4, 3.2, 3.6, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(s * 36, cy + 32, 9, 5.5, 0, 0, Math.PI * 2);
    ctx.fillStyle = BLUSH;
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(0, cy + 30, 6, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.strokeStyle = EYE;
  ctx.lineWidth = 2.6;
  ctx.lineCap = 'round';
  ctx.stroke();
}

export function assistantPicture(): Picture {
  const w = 136;
  const h = 204;
  const foot = 8;
  return {
    width: w,
    height: h,
    anchorX: 0.5,
    anchorY: foot / h,
    draw(ctx) {
      ctx.save();
      ctx.translate(w / 2, h - foot);
      ctx.scale(SCALE, SCALE);
      body(ctx);
      head(ctx);
      ctx.restore();
    },
  };
}
