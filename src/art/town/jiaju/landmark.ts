// Decoration 12: the town's landmark, the last one unlocked. An empty plinth before the unlock, then a
// green station clock, a golden house statue, a heart-shaped topiary.
import { PALETTE, box, cylinder, lighten, outlineColor, polyPath, shade, type Iso } from '../../iso';
import type { Ctx } from '../../types';
import { LINE, blob, crown, faceFill, gloss, outline, softShadow } from '../kit';
import { heart, starPath } from '../glyphs';
import type { Decoration } from './types';

const STONE = '#E2D8CC';

function plinth(ctx: Ctx, iso: Iso): void {
  box(ctx, iso, -0.5, -0.5, 0, 1, 1, 0.18, { color: shade(STONE, 0.95), radius: 3 });
  box(ctx, iso, -0.38, -0.38, 0.18, 0.76, 0.76, 0.42, { color: STONE, radius: 3 });
}

function clockFace(ctx: Ctx, x: number, y: number, r: number, rim: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r + 5, 0, Math.PI * 2);
  ctx.fillStyle = rim;
  ctx.fill();
  outline(ctx, rim);
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = '#FFFDF8';
  ctx.fill();
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    ctx.beginPath();
    // Every third dot is larger, which marks the quarters; index 0 lies at the right, because
    // canvas angles start on the x axis.
    ctx.arc(x + Math.cos(a) * r * 0.8, y + Math.sin(a) * r * 0.8, i % 3 ? 1.3 : 2.2, 0, Math.PI * 2);
    ctx.fillStyle = PALETTE.charcoal;
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x, y - r * 0.62);
  ctx.moveTo(x, y);
  ctx.lineTo(x + r * 0.42, y + r * 0.12);
  ctx.strokeStyle = PALETTE.charcoal;
  ctx.lineWidth = 2.6;
  ctx.lineCap = 'round';
  ctx.stroke();
  blob(ctx, x, y, 2.4, PALETTE.coral, false);
  gloss(ctx, x, y, r, 0.35);
}

function clock(ctx: Ctx, iso: Iso): void {
  const c = '#3E6F66';
  cylinder(ctx, iso, 0, 0, 0, 0.3, 0.2, c);
  cylinder(ctx, iso, 0, 0, 0.2, 0.17, 0.45, c);
  // The pole starts at 0.65, the top of the two base cylinders (0.2 + 0.45).
  const [x, y0] = iso.p(0, 0, 0.65);
  const [, y1] = iso.p(0, 0, 2.05);
  ctx.beginPath();
  ctx.rect(x - 5, y1, 10, y0 - y1);
  const g = ctx.createLinearGradient(x - 5, 0, x + 5, 0);
  g.addColorStop(0, shade(c, 0.95));
  g.addColorStop(1, shade(c, 0.7));
  ctx.fillStyle = g;
  ctx.fill();
  outline(ctx, c);
  // Two faces back to back, seen as a drum with a scroll on top.
  const cy = y1 - 26;
  ctx.beginPath();
  // The centre is 26 px above the pole's end and the half-height 32, so the drum reaches 6 px down
  // over the pole and no gap opens. It is shifted 6 px right while the face sits 2 px left; the
  // uncovered strip reads as the drum's thickness.
  ctx.ellipse(x + 6, cy, 28, 32, 0, 0, Math.PI * 2);
  ctx.fillStyle = shade(c, 0.8);
  ctx.fill();
  outline(ctx, c);
  clockFace(ctx, x - 2, cy, 25, c);
  polyPath(
    ctx,
    [
      [x - 10, cy - 34],
      [x, cy - 52],
      [x + 10, cy - 34],
    ],
    3,
  );
  faceFill(ctx, c, cy - 52, cy - 34, 1);
  outline(ctx, c);
  blob(ctx, x, cy - 55, 5, PALETTE.coinDark);
}

function statue(ctx: Ctx, iso: Iso): void {
  box(ctx, iso, -0.55, -0.55, 0, 1.1, 1.1, 0.2, { color: shade(STONE, 0.95), radius: 3 });
  box(ctx, iso, -0.42, -0.42, 0.2, 0.84, 0.84, 0.62, { color: '#FFFDF8', radius: 3 });
  // A golden house: body, pitched roof, chimney, door, window.
  const gold = '#F6C453';
  // Heights stack: 0.2 + 0.62 = 0.82 for the house floor, + 0.58 = 1.40 for the eaves below.
  box(ctx, iso, -0.3, -0.3, 0.82, 0.6, 0.6, 0.58, { color: gold, side: '#F2B33D', radius: 3 });
  // The eave corners overhang the walls by 0.04, and the ridge runs along x at height 1.95. The
  // fourth corner is left out, since the back slope isn't drawn.
  const b = iso.p(0.34, -0.34, 1.4);
  const c = iso.p(0.34, 0.34, 1.4);
  const d = iso.p(-0.34, 0.34, 1.4);
  const r1 = iso.p(-0.34, 0, 1.95);
  const r2 = iso.p(0.34, 0, 1.95);
  polyPath(ctx, [d, c, r2, r1], 2);
  faceFill(ctx, '#E9833F', r1[1], c[1], 0.95);
  outline(ctx, '#E9833F');
  // The gable end at x = 0.34, a triangle from two eave corners up to the ridge.
  polyPath(ctx, [c, b, r2], 2);
  faceFill(ctx, gold, r2[1], c[1], 0.7);
  outline(ctx, gold);
  // Rises to 2.00, so it clears the ridge by 0.05. It has to follow the roof, or the slope would
  // paint over it.
  box(ctx, iso, 0.08, -0.18, 1.62, 0.12, 0.12, 0.38, { color: '#E9833F', radius: 2 });
  // Door and window are flat shapes lying exactly on the walls at y = 0.3 and x = 0.3; resizing
  // the body means moving them.
  const door = [
    iso.p(-0.1, 0.3, 0.82),
    iso.p(0.08, 0.3, 0.82),
    iso.p(0.08, 0.3, 1.12),
    iso.p(-0.1, 0.3, 1.12),
  ];
  polyPath(ctx, door, 2);
  ctx.fillStyle = shade(gold, 0.7);
  ctx.fill();
  const win = [iso.p(0.3, -0.12, 1.0), iso.p(0.3, 0.1, 1.0), iso.p(0.3, 0.1, 1.2), iso.p(0.3, -0.12, 1.2)];
  polyPath(ctx, win, 2);
  ctx.fillStyle = lighten(PALETTE.blue, 0.5);
  ctx.fill();
  // Sparkles.
  for (const [dx, dy, r] of [
    [-46, -120, 7],
    [44, -98, 5],
    [30, -150, 4],
  ]) {
    const [x, y] = iso.p(0, 0);
    starPath(ctx, x + dx, y + dy, r, 0.35);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
  }
}

function topiary(ctx: Ctx, iso: Iso): void {
  cylinder(ctx, iso, 0, 0, 0, 0.42, 0.5, PALETTE.pot);
  const [x, y] = iso.p(0, 0, 0.5);
  ctx.beginPath();
  ctx.ellipse(x, y, 26, 13, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#9A6A4C';
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x, y - 40);
  ctx.strokeStyle = outlineColor('#9A6748');
  ctx.lineWidth = 8;
  ctx.stroke();
  ctx.strokeStyle = '#9A6748';
  ctx.lineWidth = 5;
  ctx.stroke();
  // The heart: leafy crown clipped to a heart outline.
  const hx = x;
  // Puts the heart's point, at hy + 52, on the trunk's end at y - 40.
  const hy = y - 92;
  // save and restore confine the clip to the crown. Without the restore, the small red heart,
  // which is centred outside the outline, would be cut away.
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(hx, hy + 52);
  ctx.bezierCurveTo(hx - 78, hy + 4, hx - 52, hy - 62, hx, hy - 22);
  ctx.bezierCurveTo(hx + 52, hy - 62, hx + 78, hy + 4, hx, hy + 52);
  ctx.closePath();
  ctx.strokeStyle = outlineColor(PALETTE.sage);
  ctx.lineWidth = LINE * 2;
  // The stroke is double width because the crown drawn next covers its inner half, leaving LINE
  // visible outside. It must come before clip, which would cut that outer half away.
  ctx.stroke();
  ctx.clip();
  crown(ctx, hx, hy, 64, 60, '#58B07C', 12);
  ctx.restore();
  for (const [dx, dy] of [
    [-26, -20],
    [20, -26],
    [4, 10],
    [-10, 30],
    [30, 4],
  ]) {
    blob(ctx, hx + dx, hy + dy, 5, PALETTE.pink);
  }
  heart(ctx, hx + 46, hy - 40, 8, PALETTE.red);
}

/**
 * Entry 0 is the bare plinth, so the three unlocked looks are 1 to 3.
 */
const DRAW = [plinth, clock, statue, topiary];

export const LANDMARK: Decoration = {
  n: 12,
  styles: 3,
  layer: 'depth',
  at: [40, -615],
  parts: [
    {
      at: [0, 0],
      width: 126,
      height: 288,
      anchorX: 0.504,
      anchorY: 0.118,
      draw(ctx, iso, style) {
        softShadow(ctx, ...iso.p(0.08, 0.05), 56, 26, 0.3);
        DRAW[style](ctx, iso);
      },
    },
  ],
  button: [40, -400],
};
