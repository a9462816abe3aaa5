// Decoration 5: a vending corner on the plaza. A plain grey machine before the unlock, then a red drinks
// machine, an ice-cream freezer with a giant cone, a pair of capsule-toy machines.
import { PALETTE, box, lighten, polyPath, rgba, shade, type Iso, type Pt } from '../../iso';
import type { Ctx } from '../../types';
import { LINE, blob, glassPane, gloss, outline, panel, softShadow } from '../kit';
import type { Decoration } from './types';

/**
 * Machine width, depth and height in iso units, centred on the anchor by X0 and Y0. The freezer
 * widens W and has its own height, and the capsule machines use none of these.
 */
const W = 0.9;
const D = 0.7;
const H = 2.3;
const X0 = -W / 2;
const Y0 = -D / 2;

/** A face on the machine's front (the plane y = Y0 + D, facing lower left). */
function front(iso: Iso, u0: number, u1: number, z0: number, z1: number): Pt[] {
  // u is measured from the machine's left edge and z from the ground, so front(iso, 0.1, 0.62,
  // ...) covers x from -0.35 to 0.17. Values of u from 0 to W stay on the face.
  return panel(iso, 'y', Y0 + D, X0 + u0, X0 + u1, z0, z1);
}

function plain(ctx: Ctx, iso: Iso): void {
  // The body comes first, since the window, coin plate and flap are flat shapes painted on its
  // front.
  box(ctx, iso, X0, Y0, 0, W, D, H, { color: '#CBD2DA', radius: 6 });
  polyPath(ctx, front(iso, 0.1, 0.62, 0.8, 2.05), 3);
  ctx.fillStyle = shade(PALETTE.charcoal, 1.05);
  ctx.fill();
  polyPath(ctx, front(iso, 0.68, 0.82, 1.2, 1.5), 2);
  ctx.fillStyle = shade('#CBD2DA', 0.7);
  ctx.fill();
  polyPath(ctx, front(iso, 0.15, 0.6, 0.25, 0.5), 3);
  ctx.fillStyle = shade(PALETTE.charcoal, 0.9);
  ctx.fill();
}

function drinks(ctx: Ctx, iso: Iso): void {
  const red = '#EE6F6A';
  box(ctx, iso, X0, Y0, 0, W, D, H, { color: red, radius: 6 });
  // The pane is painted before the bottles, which are then drawn on top of it. In the other order
  // the pane would be laid over them.
  glassPane(ctx, front(iso, 0.08, 0.64, 0.85, 2.1), red, 3, LINE * 0.8);
  // Three shelves of bottles and cans behind the glass.
  const colors = [PALETTE.blue, PALETTE.mustard, PALETTE.sage, '#FF8FA3', '#FFFFFF', PALETTE.coral];
  for (let row = 0; row < 3; row++) {
    const z = 0.95 + row * 0.38;
    for (let i = 0; i < 4; i++) {
      const [x, y] = iso.p(X0 + 0.17 + i * 0.13, Y0 + D, z);
      polyPath(
        ctx,
        [
          [x - 4, y],
          [x + 4, y],
          [x + 4, y - 16],
          [x + 2, y - 22],
          [x - 2, y - 22],
          [x - 4, y - 16],
        ],
        1.5,
      );
      // The index runs on across rows and wraps at six, so the rows start at colours 0, 4 and 2
      // and no column repeats a colour.
      ctx.fillStyle = colors[(row * 4 + i) % colors.length];
      ctx.fill();
      outline(ctx, colors[(row * 4 + i) % colors.length], 1.2);
    }
    // The shelf line lies 0.02 below the bottles' feet and spans the same 0.08 to 0.64 as the
    // window. Move it together with the pane.
    const [sx, sy] = iso.p(X0 + 0.08, Y0 + D, z - 0.02);
    const [ex, ey] = iso.p(X0 + 0.64, Y0 + D, z - 0.02);
    ctx.beginPath();
    ctx.moveTo(sx, sy);
    ctx.lineTo(ex, ey);
    ctx.strokeStyle = rgba('#FFFFFF', 0.9);
    ctx.lineWidth = 2;
    ctx.stroke();
  }
  // Selection buttons, coin slot and the pick-up flap.
  for (let i = 0; i < 4; i++) {
    // Buttons go down from z = 1.85 to 1.25, in the strip to the right of the window, and stop
    // above the coin slot at 1.1.
    const [x, y] = iso.p(X0 + 0.77, Y0 + D, 1.85 - i * 0.2);
    blob(ctx, x, y, 3.4, i % 2 ? PALETTE.yellow : '#FFFFFF', false);
  }
  polyPath(ctx, front(iso, 0.72, 0.82, 0.95, 1.1), 1);
  ctx.fillStyle = shade(PALETTE.charcoal, 1.1);
  ctx.fill();
  polyPath(ctx, front(iso, 0.12, 0.62, 0.22, 0.5), 4);
  ctx.fillStyle = shade(PALETTE.charcoal, 1.05);
  ctx.fill();
  // A white header band.
  polyPath(ctx, front(iso, 0.06, 0.84, 2.13, 2.24), 2);
  ctx.fillStyle = '#FFFFFF';
  ctx.fill();
}

function freezer(ctx: Ctx, iso: Iso): void {
  const c = '#7CC4F2';
  // The chest is 0.15 wider than W on both sides but keeps the same depth, so front() still lies
  // on its face.
  box(ctx, iso, X0 - 0.15, Y0, 0, W + 0.3, D, 0.95, { color: '#FFFFFF', side: c, radius: 6 });
  // Glass lid showing tubs of ice cream.
  const lid: Pt[] = [
    iso.p(X0 - 0.05, Y0 + 0.08, 0.96),
    iso.p(X0 + W + 0.05, Y0 + 0.08, 0.96),
    iso.p(X0 + W + 0.05, Y0 + D - 0.08, 0.96),
    iso.p(X0 - 0.05, Y0 + D - 0.08, 0.96),
  ];
  const tubs = ['#FFB3C6', '#FFF1C9', '#B8E6C8', '#C9B2F0', '#FFD0A8', '#FFFFFF'];
  for (let i = 0; i < 6; i++) {
    // Fills two rows of three: i = 4 gives column 1, row 1, which is x = X0 + 0.45 and y = Y0 +
    // 0.51.
    const [x, y] = iso.p(X0 + 0.1 + (i % 3) * 0.35, Y0 + 0.25 + Math.floor(i / 3) * 0.26, 0.96);
    ctx.beginPath();
    ctx.ellipse(x, y, 13, 6.5, 0, 0, Math.PI * 2);
    ctx.fillStyle = tubs[i];
    ctx.fill();
  }
  polyPath(ctx, lid, 3);
  // Painted after the tubs at 0.45 opacity, so they show through tinted.
  ctx.fillStyle = rgba('#E3F6FC', 0.45);
  ctx.fill();
  outline(ctx, c, LINE * 0.8);
  polyPath(ctx, front(iso, 0.05, 0.85, 0.25, 0.7), 4);
  ctx.strokeStyle = rgba(shade(c, 0.7), 0.8);
  ctx.lineWidth = LINE * 0.8;
  ctx.stroke();
  // The giant cone on a pole.
  const [px, py] = iso.p(X0 + W - 0.05, Y0 + 0.15, 0.95);
  ctx.beginPath();
  ctx.moveTo(px, py);
  ctx.lineTo(px, py - 55);
  ctx.strokeStyle = shade(PALETTE.metal, 0.8);
  ctx.lineWidth = 4;
  ctx.stroke();
  // The cone's tip is at cy + 26 = py - 34 while the pole reaches py - 55, so the cone covers the
  // top 21 px of the pole and the two look joined.
  const cy = py - 60;
  polyPath(
    ctx,
    [
      [px - 20, cy - 18],
      [px + 20, cy - 18],
      [px, cy + 26],
    ],
    3,
  );
  ctx.fillStyle = '#F2B872';
  ctx.fill();
  outline(ctx, '#F2B872');
  ctx.beginPath();
  for (const k of [-8, 0, 8]) {
    ctx.moveTo(px + k - 6, cy - 14);
    ctx.lineTo(px + k + 6, cy - 2);
  }
  ctx.strokeStyle = shade('#F2B872', 0.8);
  ctx.lineWidth = 1.5;
  ctx.stroke();
  // The scoops are stacked from the bottom up, with the small red ball last, because later blobs
  // cover earlier ones.
  blob(ctx, px - 8, cy - 26, 14, '#FFB3C6');
  blob(ctx, px + 9, cy - 28, 13, '#FFF1C9');
  blob(ctx, px, cy - 42, 12, '#C9A27A');
  blob(ctx, px + 2, cy - 56, 5, PALETTE.red);
  gloss(ctx, px - 8, cy - 26, 14);
}

function capsules(ctx: Ctx, iso: Iso): void {
  const colors = [PALETTE.green, PALETTE.purple];
  // dx is a machine's centre. With bases 0.44 wide they span -0.48 to -0.04 and 0.08 to 0.52,
  // leaving a gap of 0.12. The index k picks the body colour and shifts the ball colours.
  [-0.26, 0.3].forEach((dx, k) => {
    const c = colors[k];
    box(ctx, iso, dx - 0.22, -0.2, 0, 0.44, 0.4, 0.25, { color: shade(c, 0.9), radius: 3 });
    box(ctx, iso, dx - 0.19, -0.17, 0.25, 0.38, 0.34, 0.62, { color: c, radius: 4 });
    // y = 0.17 is the front plane of the upper body (-0.17 + 0.34), so the knob sits on its face.
    const [kx, ky] = iso.p(dx, 0.17, 0.62);
    blob(ctx, kx, ky, 7, '#FFFFFF');
    ctx.beginPath();
    ctx.moveTo(kx - 4, ky);
    ctx.lineTo(kx + 4, ky);
    ctx.strokeStyle = shade(c, 0.6);
    ctx.lineWidth = 2;
    ctx.stroke();
    const [gx, gy] = iso.p(dx, 0, 1.25);
    ctx.beginPath();
    ctx.arc(gx, gy, 27, 0, Math.PI * 2);
    ctx.fillStyle = rgba('#E3F6FC', 0.9);
    ctx.fill();
    // The globe's circle is still the current path here and becomes the clip, so balls near the
    // edge are cut off at the glass. Without the matching restore, the rest of the drawing would
    // be confined to this globe.
    ctx.save();
    ctx.clip();
    const balls = [PALETTE.red, PALETTE.yellow, PALETTE.blue, '#FFFFFF', PALETTE.pink, PALETTE.sage];
    for (let i = 0; i < 12; i++) {
      // Three rows of four balls, 11 px apart from the bottom up, with the middle row shifted 6 px
      // so that the balls nest.
      const bx = gx - 20 + (i % 4) * 13 + (Math.floor(i / 4) % 2) * 6;
      const by = gy + 18 - Math.floor(i / 4) * 11;
      blob(ctx, bx, by, 6.5, balls[(i + k * 2) % balls.length], false);
    }
    ctx.restore();
    ctx.beginPath();
    // The balls have replaced the path, and restore does not bring a path back, so the circle is
    // traced again for its outline.
    ctx.arc(gx, gy, 27, 0, Math.PI * 2);
    outline(ctx, '#93CFE8');
    gloss(ctx, gx, gy, 27, 0.6);
    const [tx, ty] = iso.p(dx, 0, 1.7);
    ctx.beginPath();
    ctx.ellipse(tx, ty + 2, 12, 6, 0, 0, Math.PI * 2);
    ctx.fillStyle = lighten(c, 0.1);
    ctx.fill();
    outline(ctx, c);
  });
}

/**
 * Position is the style number, so a new look goes at the end; inserting one would shift the looks
 * after it.
 */
const DRAW = [plain, drinks, freezer, capsules];

export const VENDING: Decoration = {
  n: 5,
  styles: 3,
  layer: 'depth',
  at: [318, -118],
  parts: [
    {
      at: [0, 0],
      width: 128,
      height: 218,
      anchorX: 0.496,
      anchorY: 0.164,
      draw(ctx, iso, style) {
        // The shadow is the same size for all four looks and is painted before them.
        softShadow(ctx, ...iso.p(0.07, 0.05), 62, 30, 0.3);
        DRAW[style](ctx, iso);
      },
    },
  ],
  button: [318, 95],
};
