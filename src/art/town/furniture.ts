// The counter the assistant stands behind and the armchair the customer sits in. Both stand among the
// figures and are drawn with their anchor at their front-most floor point so depth sorting holds.
import {
  FACE,
  PALETTE,
  box,
  cylinder,
  floorShadow,
  lighten,
  outlineColor,
  polyPath,
  rgba,
  type Pt,
} from '../iso';
import type { Picture } from '../types';
import { LINE, blob, faceFill, gloss, isoPicture, outline, panel, softShadow } from './kit';

/** Counter footprint in tiles, measured back from its front corner (the anchor). */
export const COUNTER_SIZE = { w: 2.3, d: 0.75, h: 0.92 } as const;

/** The counter: a wooden desk with a cream top, a laptop, a sample book and a flower. */
export function counterPicture(): Picture {
  return isoPicture(250, 175, 0.8, 0.08, (ctx, iso) => {
    const { w, d, h } = COUNTER_SIZE;
    const x0 = -w;
    const y0 = -d;
    floorShadow(ctx, iso, x0, y0, w, d);
    box(ctx, iso, x0, y0, 0, w, d, h - 0.09, { color: '#FFF6EA', side: PALETTE.wood, radius: 5 });
    for (const u of [0.12, 0.84, 1.56]) {
      polyPath(ctx, panel(iso, 'y', 0, x0 + u, x0 + u + 0.6, 0.16, h - 0.26), 3);
      ctx.strokeStyle = rgba(outlineColor(PALETTE.wood), 0.5);
      ctx.lineWidth = LINE * 0.8;
      ctx.stroke();
      const [kx, ky] = iso.p(x0 + u + 0.3, 0, h - 0.4);
      ctx.beginPath();
      ctx.arc(kx, ky, 2.6, 0, Math.PI * 2);
      ctx.fillStyle = lighten(PALETTE.wood, 0.5);
      ctx.fill();
    }
    box(ctx, iso, x0 - 0.06, y0 - 0.06, h - 0.09, w + 0.12, d + 0.12, 0.09, {
      color: '#FFF6EA',
      side: '#F1DEC6',
      radius: 4,
    });
    // The laptop faces the assistant: we see its lid from behind.
    box(ctx, iso, x0 + 1.35, y0 + 0.14, h, 0.52, 0.38, 0.03, { color: PALETTE.metal, radius: 2 });
    const lid: Pt[] = [
      iso.p(x0 + 1.35, y0 + 0.17, h + 0.03),
      iso.p(x0 + 1.87, y0 + 0.17, h + 0.03),
      iso.p(x0 + 1.87, y0 + 0.08, h + 0.55),
      iso.p(x0 + 1.35, y0 + 0.08, h + 0.55),
    ];
    polyPath(ctx, lid, 3);
    faceFill(ctx, PALETTE.metal, lid[2][1], lid[0][1], FACE.left);
    outline(ctx, PALETTE.metal);
    const [lx, ly] = iso.p(x0 + 1.61, y0 + 0.12, h + 0.3);
    ctx.beginPath();
    ctx.arc(lx, ly, 4, 0, Math.PI * 2);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
    // An open sample book with colour chips, facing the customer.
    box(ctx, iso, x0 + 0.22, y0 + 0.16, h, 0.7, 0.45, 0.04, { color: '#FFFFFF', radius: 2 });
    ['#F2877A', '#F5C04A', '#6CC08B', '#5EB4F0'].forEach((c, i) => {
      const a = x0 + 0.29 + i * 0.15;
      polyPath(ctx, [
        iso.p(a, y0 + 0.23, h + 0.045),
        iso.p(a + 0.11, y0 + 0.23, h + 0.045),
        iso.p(a + 0.11, y0 + 0.53, h + 0.045),
        iso.p(a, y0 + 0.53, h + 0.045),
      ]);
      ctx.fillStyle = c;
      ctx.fill();
    });
    cylinder(ctx, iso, x0 + 2.08, y0 + 0.38, h, 0.075, 0.22, PALETTE.teal);
    const [fx, fy] = iso.p(x0 + 2.08, y0 + 0.38, h + 0.55);
    ctx.beginPath();
    ctx.moveTo(fx, fy + 16);
    ctx.lineTo(fx, fy + 4);
    ctx.strokeStyle = PALETTE.sageDark;
    ctx.lineWidth = 2.6;
    ctx.stroke();
    blob(ctx, fx, fy, 8, PALETTE.pink);
    blob(ctx, fx, fy, 3, PALETTE.mustard, false);
  });
}

/**
 * The seated customer's origin is on the cushion under the hips, so the cushion top is sit_pos. The chair's
 * node sits SEAT_DROP px higher so depth sorting draws it behind the customer, and the chair is drawn that
 * much lower; its feet stand SEAT_HEIGHT px below the cushion.
 */
export const SEAT_DROP = 2;
const SEAT_HEIGHT = 26;

/** The armchair: a round lilac tub chair on a dotted rug, facing the viewer. */
export function seatPicture(): Picture {
  return isoPicture(190, 132, 0.5, 1 - 52 / 132, (ctx, iso) => {
    const [ox, oy0] = iso.p(0, 0);
    const oy = oy0 + SEAT_DROP + SEAT_HEIGHT;
    ctx.beginPath();
    ctx.ellipse(ox, oy, 86, 40, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#ECE3FA';
    ctx.fill();
    outline(ctx, '#ECE3FA');
    ctx.beginPath();
    ctx.ellipse(ox, oy, 73, 33, 0, 0, Math.PI * 2);
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = 3;
    ctx.setLineDash([8, 7]);
    ctx.stroke();
    ctx.setLineDash([]);
    softShadow(ctx, ox + 4, oy + 3, 60, 26, 0.32);
    const c = PALETTE.lilac;
    const r = 46;
    const seatTop = oy - SEAT_HEIGHT;
    // Back shell rising behind the cushion.
    ctx.beginPath();
    ctx.moveTo(ox - r - 4, seatTop + 4);
    ctx.bezierCurveTo(ox - r - 6, seatTop - 62, ox + r + 6, seatTop - 62, ox + r + 4, seatTop + 4);
    ctx.closePath();
    faceFill(ctx, c, seatTop - 50, seatTop, FACE.left);
    outline(ctx, c);
    ctx.beginPath();
    ctx.moveTo(ox - r + 8, seatTop - 2);
    ctx.bezierCurveTo(ox - r + 6, seatTop - 46, ox + r - 6, seatTop - 46, ox + r - 8, seatTop - 2);
    ctx.strokeStyle = rgba('#FFFFFF', 0.35);
    ctx.lineWidth = 3;
    ctx.stroke();
    // Body: a short drum.
    ctx.beginPath();
    ctx.ellipse(ox, oy - 4, r, r / 2.2, 0, 0, Math.PI);
    ctx.lineTo(ox - r, seatTop);
    ctx.ellipse(ox, seatTop, r, r / 2.2, 0, Math.PI, 0, true);
    ctx.closePath();
    const g = ctx.createLinearGradient(ox - r, 0, ox + r, 0);
    g.addColorStop(0, lighten(c, 0.05));
    g.addColorStop(0.35, lighten(c, 0.15));
    g.addColorStop(1, outlineColor(c));
    ctx.fillStyle = g;
    ctx.fill();
    outline(ctx, c);
    // Cushion.
    ctx.beginPath();
    ctx.ellipse(ox, seatTop, r - 7, (r - 7) / 2.2, 0, 0, Math.PI * 2);
    ctx.fillStyle = lighten(c, 0.35);
    ctx.fill();
    outline(ctx, c, LINE * 0.8);
    // Rolled arms.
    for (const sx of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(ox + sx * (r - 4), seatTop - 4, 10, 15, 0, 0, Math.PI * 2);
      ctx.fillStyle = lighten(c, 0.12);
      ctx.fill();
      outline(ctx, c);
    }
    gloss(ctx, ox - 16, seatTop + 14, 16, 0.3);
  });
}
