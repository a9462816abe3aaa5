// Pictures derived from the pieces: list icons, gift pictures, the fruit plate's separate shadow, and
// the four attribute badges.
import type { Ctx, Picture } from '../types';
import { Iso, lighten, outlineColor, rgba } from '../iso';
import { PIECES } from './footprints';
import { drawPiece, drawnBounds, footShadow, layoutOf, type Recipe } from './pictures';
import { TW } from './scene';

/** Draws a piece's front face scaled to fit a box of size × size centred on (cx, cy). */
function drawFitted(
  ctx: Ctx,
  id: number,
  recipe: Recipe,
  cx: number,
  cy: number,
  size: number,
  maxScale: number,
): void {
  const b = drawnBounds(id, recipe);
  // The smallest of the three ratios wins, so the piece keeps its proportions and fits both ways,
  // and the cap stops small pieces from being blown up. Bounds of 100 × 200 with size 136 and cap
  // 2.4 give min(2.4, 1.36, 0.68) = 0.68, a drawing of 68 × 136.
  const s = Math.min(maxScale, size / b.w, size / b.h);
  ctx.save();
  // The shift comes before the scale, so it is in unscaled pixels and the centre of the bounds has
  // to be multiplied by s here. Swapping the two calls would scale cx and cy as well and push the
  // piece off centre.
  ctx.translate(cx - (b.x + b.w / 2) * s, cy - (b.y + b.h / 2) * s);
  ctx.scale(s, s);
  drawPiece(ctx, id, recipe, false);
  ctx.restore();
}

/** The list picture: the front face centred in about 150 × 150, on transparent ground. */
export function listIcon(id: number, recipe: Recipe): Picture {
  // A limit of 136 in a 150 box leaves at least 7 px free on all sides.
  return { width: 150, height: 150, draw: (ctx) => drawFitted(ctx, id, recipe, 75, 75, 136, 2.4) };
}

/**
 * The four curves share the centre as control point, which pulls the sides inwards and leaves four
 * thin points at distance r.
 */
function sparkle(ctx: Ctx, x: number, y: number, r: number, alpha: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y - r);
  ctx.quadraticCurveTo(x, y, x + r, y);
  ctx.quadraticCurveTo(x, y, x, y + r);
  ctx.quadraticCurveTo(x, y, x - r, y);
  ctx.quadraticCurveTo(x, y, x, y - r);
  ctx.fillStyle = rgba('#FFFFFF', alpha);
  ctx.fill();
}

/** The gift picture: the piece on a soft warm glow with a few sparkles, about 260 × 260. */
export function giftPicture(id: number, recipe: Recipe): Picture {
  return {
    width: 260,
    height: 260,
    draw: (ctx) => {
      // The gradient ends at alpha 0 on the same radius as the disc, 128, so the glow has no
      // visible rim and stays 2 px inside the picture.
      const g = ctx.createRadialGradient(130, 130, 8, 130, 130, 128);
      g.addColorStop(0, 'rgba(255,246,214,0.95)');
      g.addColorStop(0.45, 'rgba(255,226,150,0.55)');
      g.addColorStop(1, 'rgba(255,214,130,0)');
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(130, 130, 128, 0, Math.PI * 2);
      ctx.fill();
      // faint rays
      ctx.save();
      ctx.translate(130, 130);
      for (let i = 0; i < 12; i++) {
        // Rotations add up: twelve steps of 30° make one full turn, with rays about 13.5° wide and
        // gaps between them.
        ctx.rotate(Math.PI / 6);
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.lineTo(-14, -118);
        ctx.lineTo(14, -118);
        ctx.closePath();
        ctx.fillStyle = 'rgba(255,255,255,0.13)';
        ctx.fill();
      }
      // This drops the shift to (130, 130); without it the piece and sparkles below would land off
      // centre.
      ctx.restore();
      drawFitted(ctx, id, recipe, 130, 134, 178, 3);
      for (const [x, y, r, a] of [
        [52, 62, 11, 0.95],
        [208, 78, 8, 0.9],
        [196, 200, 10, 0.85],
        [62, 190, 7, 0.8],
        [132, 28, 6, 0.8],
      ]) {
        sparkle(ctx, x, y, r, a);
      }
    },
  };
}

/** The fruit plate's shadow on its own, lined up with its face picture (same size and anchor). */
export function shadowPicture(id: number): Picture {
  // Size and anchor come from the piece's own layout, so the shadow falls under the face when both
  // sit at one position. The anchor counts y upwards while the canvas counts down, hence the 1 - :
  // an oy of 150 in a height of 200 gives 0.25.
  const lay = layoutOf(id);
  const { w, d } = PIECES[id];
  return {
    width: lay.width,
    height: lay.height,
    anchorX: lay.ox / lay.width,
    anchorY: 1 - lay.oy / lay.height,
    draw: (ctx) => footShadow(ctx, new Iso(lay.ox, lay.oy, TW), 0, 0, w * 0.8, d * 0.8),
  };
}

// ---- attribute badges ---------------------------------------------------------------------------

type Glyph = (ctx: Ctx) => void;

/**
 * Glyphs just lay down a path in the badge's 40 × 40 pixels; attributeIcon fills it afterwards.
 */
const heart: Glyph = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(20, 28);
  ctx.bezierCurveTo(9, 21, 9, 12, 15, 11);
  ctx.bezierCurveTo(18, 10.5, 19.5, 13, 20, 14.5);
  ctx.bezierCurveTo(20.5, 13, 22, 10.5, 25, 11);
  ctx.bezierCurveTo(31, 12, 31, 21, 20, 28);
  ctx.closePath();
};

const leaf: Glyph = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(11, 29);
  ctx.bezierCurveTo(10, 18, 17, 10, 29, 10);
  ctx.bezierCurveTo(30, 22, 22, 29, 11, 29);
  ctx.closePath();
};

const star: Glyph = (ctx) => {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Odd steps take the inner radius and even ones the outer, 36° apart from the top. The centre
    // at y 20.8 balances the shape, whose points reach from about 10.3 down to 29.3.
    const r = i % 2 ? 4.6 : 10.5;
    const x = 20 + Math.cos(a) * r;
    const y = 20.8 + Math.sin(a) * r;
    if (i) ctx.lineTo(x, y);
    else ctx.moveTo(x, y);
  }
  ctx.closePath();
};

const moon: Glyph = (ctx) => {
  ctx.beginPath();
  ctx.arc(20, 20, 10, Math.PI * 0.3, Math.PI * 1.7, false);
  // This arc runs back the other way along the inner edge, so the fill is the crescent between the
  // two arcs.
  ctx.arc(24.5, 16.5, 8.2, Math.PI * 1.55, Math.PI * 0.45, true);
  ctx.closePath();
};

const BADGES: [string, Glyph][] = [
  ['#FF8FA3', heart],
  ['#7FCF8A', leaf],
  ['#B99CF0', star],
  ['#8F9CF0', moon],
];

/** Attribute n (1-4): a coloured disc in a white ring with its own white glyph. */
export function attributeIcon(n: number): Picture {
  // Numbers outside 1-4 find no entry, and the destructuring throws.
  const [color, glyph] = BADGES[n - 1];
  return {
    width: 40,
    height: 40,
    draw: (ctx) => {
      ctx.beginPath();
      // Centred 1 px lower than the white disc, it shows as a thin shaded edge below the ring.
      ctx.arc(20, 21, 17, 0, Math.PI * 2);
      ctx.fillStyle = rgba(outlineColor(color), 0.35);
      ctx.fill();
      ctx.beginPath();
      ctx.arc(20, 20, 17, 0, Math.PI * 2);
      ctx.fillStyle = '#FFFFFF';
      ctx.fill();
      const g = ctx.createLinearGradient(0, 4, 0, 36);
      g.addColorStop(0, lighten(color, 0.25));
      g.addColorStop(1, color);
      ctx.beginPath();
      // Radius 14.4 inside the white 17 leaves a ring 2.6 px wide.
      ctx.arc(20, 20, 14.4, 0, Math.PI * 2);
      ctx.fillStyle = g;
      ctx.fill();
      glyph(ctx);
      ctx.fillStyle = '#FFFFFF';
      ctx.fill();
      // The leaf alone gets a vein, stroked in the badge colour so that it reads as a cut in the
      // white.
      if (glyph === leaf) {
        ctx.beginPath();
        ctx.moveTo(13, 27);
        ctx.quadraticCurveTo(19, 19, 26, 13);
        ctx.strokeStyle = color;
        ctx.lineWidth = 1.6;
        ctx.lineCap = 'round';
        ctx.stroke();
      }
      ctx.beginPath();
      ctx.ellipse(15, 11, 5, 2.4, -0.5, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(255,255,255,0.3)';
      ctx.fill();
    },
  };
}
