// Decoration 6: the two big trees behind the shop. Staked saplings before the unlock, then lush round
// oaks, pink cherry blossoms, tall firs.
import { PALETTE, lighten, outlineColor, polyPath, rgba, shade, type Iso } from '../../iso';
import type { Ctx } from '../../types';
import { LINE, blob, crown, seeded, softShadow } from '../kit';
import type { Decoration, DecorationPart } from './types';

const BARK = '#9A6748';

/**
 * The trunk rises h pixels from its foot at (x, y) and narrows from 2w at the ground to 0.9w at
 * the top. The gradient is built per call because it is tied to this trunk's x; it is lightest at
 * 40% from the left and darkest on the right.
 */
function trunk(ctx: Ctx, x: number, y: number, h: number, w: number): void {
  ctx.beginPath();
  ctx.moveTo(x - w, y);
  ctx.quadraticCurveTo(x - w * 0.6, y - h * 0.5, x - w * 0.45, y - h);
  ctx.lineTo(x + w * 0.45, y - h);
  ctx.quadraticCurveTo(x + w * 0.6, y - h * 0.5, x + w, y);
  ctx.closePath();
  const g = ctx.createLinearGradient(x - w, 0, x + w, 0);
  g.addColorStop(0, shade(BARK, 0.95));
  g.addColorStop(0.4, shade(BARK, 1.05));
  g.addColorStop(1, shade(BARK, 0.72));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = outlineColor(BARK);
  ctx.lineWidth = LINE;
  ctx.stroke();
}

function sapling(ctx: Ctx, iso: Iso): void {
  const [x, y] = iso.p(0, 0);
  ctx.beginPath();
  ctx.ellipse(x, y, 34, 17, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#B98A66';
  ctx.fill();
  ctx.strokeStyle = shade('#B98A66', 0.75);
  ctx.lineWidth = LINE;
  ctx.stroke();
  // Stake and tie.
  ctx.beginPath();
  ctx.rect(x + 10, y - 86, 6, 86);
  ctx.fillStyle = PALETTE.wood;
  ctx.fill();
  ctx.strokeStyle = outlineColor(PALETTE.wood);
  ctx.lineWidth = 1.6;
  ctx.stroke();
  trunk(ctx, x, y, 70, 4);
  ctx.beginPath();
  // The tie runs from the trunk to x + 13, the middle of the stake, so both must already be
  // painted. The crown comes last and hides the tops.
  ctx.moveTo(x - 2, y - 50);
  ctx.lineTo(x + 13, y - 52);
  ctx.strokeStyle = '#F5F0E6';
  ctx.lineWidth = 2.4;
  ctx.stroke();
  crown(ctx, x, y - 84, 26, 22, PALETTE.sage, 4);
}

function oak(ctx: Ctx, iso: Iso, seed: number): void {
  const [x, y] = iso.p(0, 0);
  trunk(ctx, x, y, 120, 14);
  ctx.beginPath();
  // Both branches start inside the trunk and end among the foliage, so they are stroked before the
  // crowns cover their tips.
  ctx.moveTo(x, y - 90);
  ctx.lineTo(x - 26, y - 128);
  ctx.moveTo(x + 2, y - 100);
  ctx.lineTo(x + 28, y - 138);
  ctx.strokeStyle = BARK;
  ctx.lineWidth = 8;
  ctx.stroke();
  // Consecutive seeds give the three crowns different shapes. The topmost crown is painted last,
  // over the two lower ones.
  crown(ctx, x - 30, y - 160, 62, 54, '#5DB07A', seed);
  crown(ctx, x + 34, y - 150, 58, 50, '#5DB07A', seed + 1);
  crown(ctx, x + 2, y - 205, 70, 58, PALETTE.sage, seed + 2);
}

function blossom(ctx: Ctx, iso: Iso, seed: number): void {
  const [x, y] = iso.p(0, 0);
  trunk(ctx, x, y, 112, 12);
  ctx.beginPath();
  ctx.moveTo(x, y - 80);
  ctx.quadraticCurveTo(x - 20, y - 110, x - 40, y - 130);
  ctx.moveTo(x + 3, y - 96);
  ctx.quadraticCurveTo(x + 22, y - 120, x + 42, y - 128);
  ctx.strokeStyle = shade(BARK, 0.85);
  ctx.lineWidth = 7;
  ctx.stroke();
  const pink = '#F9B4C8';
  crown(ctx, x - 40, y - 150, 58, 48, pink, seed);
  crown(ctx, x + 42, y - 146, 56, 46, pink, seed + 1);
  crown(ctx, x, y - 196, 68, 56, lighten(pink, 0.2), seed + 2);
  // Petals in the crown and on the ground draw from one stream, so changing the first loop also
  // moves the fallen petals.
  const rnd = seeded(seed * 7);
  for (let i = 0; i < 34; i++) {
    const px = x - 90 + rnd() * 180;
    const py = y - 250 + rnd() * 130;
    // Points are picked in a 180 by 130 box, and those outside an ellipse centred at y - 180 are
    // skipped. The corner (x - 90, y - 250) gives hypot(0.9, 1) = 1.35 and is dropped, so fewer
    // than 34 may appear.
    if (Math.hypot((px - x) / 100, (py - (y - 180)) / 70) > 1) continue;
    ctx.beginPath();
    ctx.arc(px, py, 2.6 + rnd() * 1.6, 0, Math.PI * 2);
    ctx.fillStyle = rnd() > 0.4 ? '#FFFFFF' : '#F27FA2';
    ctx.fill();
  }
  // A few fallen petals around the foot.
  for (let i = 0; i < 10; i++) {
    ctx.beginPath();
    ctx.ellipse(x - 50 + rnd() * 100, y - 10 + rnd() * 24, 3, 1.8, rnd() * 3, 0, Math.PI * 2);
    ctx.fillStyle = rgba('#F9B4C8', 0.9);
    ctx.fill();
  }
}

function fir(ctx: Ctx, iso: Iso): void {
  const [x, y] = iso.p(0, 0);
  trunk(ctx, x, y, 50, 10);
  const green = '#3F8F6B';
  const tiers: [number, number, number][] = [
    [y - 40, 92, 90],
    [y - 105, 74, 80],
    [y - 160, 54, 72],
  ];
  // Tiers go from bottom to top so that a higher one overlaps the one below. The lowest peaks at y
  // - 40 - 90 - 40 = y - 170, well above the next base at y - 105, so no gap opens between them.
  // Its own base is 10 px below the trunk's top and hides it.
  for (const [base, half, h] of tiers) {
    polyPath(
      ctx,
      [
        [x - half, base],
        [x, base - h - 40],
        [x + half, base],
      ],
      10,
    );
    const g = ctx.createLinearGradient(x - half, 0, x + half, 0);
    g.addColorStop(0, shade(green, 1.02));
    g.addColorStop(0.45, shade(green, 0.95));
    g.addColorStop(1, shade(green, 0.72));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = outlineColor(green);
    ctx.lineWidth = LINE;
    ctx.stroke();
    // A scalloped lower hem and a lit edge on the left.
    ctx.beginPath();
    ctx.moveTo(x - half + 14, base - 10);
    ctx.lineTo(x - 8, base - h + 10);
    ctx.strokeStyle = rgba('#FFFFFF', 0.25);
    ctx.lineWidth = 5;
    ctx.stroke();
  }
  // The top tier peaks at y - 272, so the ball sits on the tip. It moves only by hand if the tiers
  // change.
  blob(ctx, x, y - 268, 7, PALETTE.yellow);
}

/**
 * Builds one part whose recipe keeps its own seed. The box must hold the tallest tree: 324 * 0.128
 * leaves about 41 px below the ground point and 282 above, and the fir's ball reaches 275.
 */
function tree(at: [number, number], seed: number): DecorationPart {
  return {
    at,
    width: 220,
    height: 324,
    anchorX: 0.5,
    anchorY: 0.128,
    draw(ctx, iso, style) {
      // The sapling gets a shadow about half the size. Any style other than 0, 1 or 2 ends up as a
      // fir.
      softShadow(ctx, ...iso.p(0.12, 0.05), style ? 80 : 40, style ? 34 : 18, 0.28);
      if (style === 0) sapling(ctx, iso);
      else if (style === 1) oak(ctx, iso, seed);
      else if (style === 2) blossom(ctx, iso, seed);
      else fir(ctx, iso);
    },
  };
}

/**
 * The seeds 31 and 47 make the two trees differ, and they are far enough apart that seed to seed +
 * 2 never overlap. The fir takes no seed, so both firs are identical.
 */
export const TREES: Decoration = {
  n: 6,
  styles: 3,
  layer: 'behind',
  at: [-300, 340],
  parts: [tree([0, 0], 31), tree([620, 0], 47)],
  button: [-300, 620],
  showcase: [{ part: 1, at: [0, 0] }],
};
