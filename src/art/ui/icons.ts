// Coloured icons that stand on their own: coin, stars, lock, video badge, thumbs up, the hint arrow, the
// selection marks and the three aids as the shop shows them.
import { lighten, polyPath, rgba, shade, type Pt } from '../iso';
import type { Ctx, Picture } from '../types';
import { circle, coin, glossyBox, glossyDisc, goldStar, letter, rr, shadowed, starPath, vGrad } from './draw';
import * as G from './glyphs';
import { glyphOn } from './buttons';
import { UI } from './kit';

/**
 * The coin's radius is 0.44 of the side, so a margin of 0.06 of the side stays free around it: at
 * side 60 the radius is 26.4 and the margin 3.6. Nothing is drawn here; the returned closure draws
 * when its draw method is called.
 */
export function coinIcon(side: number): Picture {
  return { width: side, height: side, draw: (ctx) => coin(ctx, side / 2, side / 2, side * 0.44) };
}

/**
 * The star is centred slightly below the middle, at 0.53, because a five-pointed star with one tip
 * up reaches further above its centre than below it. emptyStar uses the same centre and radius, so
 * a won star covers its slot exactly when both have the same side; change the two together.
 */
export function starIcon(side: number): Picture {
  return { width: side, height: side, draw: (ctx) => goldStar(ctx, side / 2, side * 0.53, side * 0.46) };
}

/** The slot of a star not won: a pale sunken star. */
export function emptyStar(side: number): Picture {
  return {
    width: side,
    height: side,
    draw(ctx) {
      const cx = side / 2;
      const cy = side * 0.53;
      const R = side * 0.46;
      starPath(ctx, cx, cy, R, 0.52, 0.16);
      ctx.fillStyle = '#E6D3CB';
      ctx.fill();
      // This smaller star, 0.86 of the radius, goes over the pale one and leaves its border
      // showing as a rim.
      starPath(ctx, cx, cy + R * 0.02, R * 0.86, 0.52, 0.14);
      ctx.fillStyle = vGrad(ctx, cy - R, cy + R, '#CDB6B4', '#DCC8C2');
      ctx.fill();
      ctx.save();
      // The clip is the inner star just filled. The outline stroked next is the same star moved
      // down by 0.08 R, so its upper edges fall inside the clip and read as an inner shadow, while
      // its lower edges are mostly cut away. At side 150, R is 69 and the shift is about 5.5. The
      // restore must follow, or the clip would stay on the context.
      ctx.clip();
      starPath(ctx, cx, cy + R * 0.1, R * 0.86, 0.52, 0.14);
      ctx.lineWidth = R * 0.08;
      ctx.strokeStyle = rgba('#A88C8E', 0.35);
      ctx.stroke();
      ctx.restore();
    },
  };
}

/** A soft elliptical glow of radii rx × ry that fades out before the picture's edge. */
function softGlow(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, color: string): void {
  ctx.save();
  ctx.translate(cx, cy);
  // Squashing the y axis turns both the circle and its gradient into an ellipse, so the fade
  // follows the shape. With rx 120 and ry 85 the factor is about 0.71. rx must not be zero.
  ctx.scale(1, ry / rx);
  const g = ctx.createRadialGradient(0, 0, rx * 0.1, 0, 0, rx);
  g.addColorStop(0, color);
  // Swaps the last number before the closing bracket for 0, so 'rgba(255,233,140,0.7)' ends as
  // 'rgba(255,233,140,0)'. The colour must be an rgba() string with a plain decimal alpha: a hex
  // colour would pass unchanged and the glow would end in a hard edge.
  g.addColorStop(1, color.replace(/[\d.]+\)$/, '0)'));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(0, 0, rx, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** The padlock of locked entries. */
export function lockIcon(w: number, h: number): Picture {
  return {
    width: w,
    height: h,
    draw(ctx) {
      const bw = w * 0.78;
      const bh = h * 0.5;
      const bx = (w - bw) / 2;
      const by = h * 0.44;
      const metal = '#B9C4CF';
      // The shackle runs over the top from left to right, then down the right leg. It is stroked
      // twice on one path, wide and dark, then narrow and light; at w 60 that is 12 and 7.2, which
      // leaves a dark edge of 2.4 on both sides.
      ctx.beginPath();
      ctx.arc(w / 2, by + 2, bw * 0.3, Math.PI, 0);
      ctx.lineTo(w / 2 + bw * 0.3, by + 4);
      ctx.lineWidth = w * 0.2;
      ctx.strokeStyle = shade(metal, 0.6);
      ctx.stroke();
      ctx.lineWidth = w * 0.12;
      ctx.strokeStyle = vGrad(ctx, h * 0.1, by, lighten(metal, 0.4), metal);
      ctx.stroke();
      // The arc begins at by + 2 on the left, so this short piece takes the left leg down to by +
      // 4 like the right one. Both ends lie below the top of the body, which is drawn later and
      // hides them.
      ctx.beginPath();
      ctx.moveTo(w / 2 - bw * 0.3, by + 4);
      ctx.lineTo(w / 2 - bw * 0.3, by - bw * 0.02);
      ctx.lineWidth = w * 0.2;
      ctx.strokeStyle = shade(metal, 0.6);
      ctx.stroke();
      ctx.lineWidth = w * 0.12;
      ctx.strokeStyle = metal;
      ctx.stroke();
      shadowed(ctx, 6, 2, 0.3, () => {
        rr(ctx, bx, by, bw, bh, bw * 0.2);
        ctx.fillStyle = shade(UI.color.button.yellow, 0.62);
        ctx.fill();
      });
      // An inset of 2 on each side leaves the darker body beneath visible as a rim.
      rr(ctx, bx + 2, by + 2, bw - 4, bh - 4, bw * 0.18);
      ctx.fillStyle = vGrad(ctx, by, by + bh, '#FFE07A', '#F5B02A');
      ctx.fill();
      rr(ctx, bx + bw * 0.14, by + bh * 0.12, bw * 0.72, bh * 0.22, bh * 0.11);
      ctx.fillStyle = 'rgba(255,255,255,0.35)';
      ctx.fill();
      const kx = w / 2;
      const ky = by + bh * 0.52;
      circle(ctx, kx, ky, bw * 0.1);
      ctx.fillStyle = '#7A4A3A';
      ctx.fill();
      polyPath(
        ctx,
        [
          [kx - bw * 0.05, ky],
          [kx + bw * 0.05, ky],
          [kx + bw * 0.07, ky + bh * 0.28],
          [kx - bw * 0.07, ky + bh * 0.28],
        ],
        2,
      );
      ctx.fill();
    },
  };
}

/** The badge of things a video unlocks: a red film tile with a play mark, white ring. */
export function videoBadge(w: number, h: number): Picture {
  return {
    width: w,
    height: h,
    draw(ctx) {
      const pad = 5;
      // The padding keeps a free margin of 5 around the tile: a 70 by 52 badge gets a 60 by 42
      // tile.
      glossyBox(ctx, pad, pad, w - pad * 2, h - pad * 2, (h - pad * 2) * 0.32, UI.color.badge, [4, 2]);
      glyphOn(ctx, w / 2, h / 2 - 1, (h - pad * 2) * 0.9, G.film, UI.color.badge, UI.color.buttonInk.red);
    },
  };
}

/** The thumbs-up badge on entries the customer liked. */
export function thumbBadge(side: number): Picture {
  return {
    width: side,
    height: side,
    draw(ctx) {
      const base = '#FF8FA3';
      // The margin is a fixed 7, not a share of the side: side 64 gives a radius of 25, and a side
      // of 14 or less leaves no disc.
      glossyDisc(ctx, side / 2, side / 2, side / 2 - 7, base, [5, 2]);
      glyphOn(ctx, side / 2, side / 2 - 1, side * 0.52, G.thumb, base, shade(base, 0.62));
    },
  };
}

/** The bouncing arrow that points down at a wanted list entry. */
export function hintArrow(w: number, h: number): Picture {
  return {
    width: w,
    height: h,
    draw(ctx) {
      const pts: Pt[] = [
        [w * 0.32, h * 0.08],
        [w * 0.68, h * 0.08],
        [w * 0.68, h * 0.46],
        [w * 0.9, h * 0.46],
        [w * 0.5, h * 0.9],
        [w * 0.1, h * 0.46],
        [w * 0.32, h * 0.46],
      ];
      // This first white fill is there to cast the shadow; the outline and the coloured fill then
      // go over it without casting their own.
      shadowed(ctx, 8, 3, 0.3, () => {
        polyPath(ctx, pts, w * 0.08);
        ctx.fillStyle = '#FFFFFF';
        ctx.fill();
      });
      polyPath(ctx, pts, w * 0.08);
      ctx.lineWidth = w * 0.12;
      ctx.lineJoin = 'round';
      ctx.strokeStyle = '#FFFFFF';
      // The stroke straddles the path and the gradient fill after it covers the inner half, so
      // only the outer half remains as a white border: 3.6 of 7.2 at w 60. Filling first would let
      // the white eat into the arrow.
      ctx.stroke();
      ctx.fillStyle = vGrad(ctx, h * 0.08, h * 0.9, '#FFD45E', '#FF8A3D');
      ctx.fill();
      ctx.save();
      ctx.clip();
      rr(ctx, w * 0.38, h * 0.12, w * 0.12, h * 0.3, w * 0.06);
      ctx.fillStyle = 'rgba(255,255,255,0.45)';
      ctx.fill();
      ctx.restore();
    },
  };
}

/** The turning selection mark: soft golden rays with sparkles, transparent at the heart. */
export function raysMark(side: number, rays = 12, color = '#FFD45E'): Picture {
  return {
    width: side,
    height: side,
    draw(ctx) {
      const c = side / 2;
      const R = side / 2;
      ctx.save();
      ctx.translate(c, c);
      // One gradient centred on the origin serves every ray, which is why the context is
      // translated first. It is clear up to 0.15 R, so the rays' blunt inner ends at 0.12 R don't
      // show.
      const g = ctx.createRadialGradient(0, 0, R * 0.15, 0, 0, R);
      g.addColorStop(0, rgba(color, 0));
      g.addColorStop(0.3, rgba(color, 0.75));
      g.addColorStop(0.7, rgba(color, 0.35));
      g.addColorStop(1, rgba(color, 0));
      ctx.fillStyle = g;
      for (let i = 0; i < rays; i++) {
        const a = (i / rays) * Math.PI * 2;
        // Half the angle of one ray. Rays fill 1/1.6 of the circle whatever their number: with 12,
        // the step is 30°, each ray spans 18.75° and each gap 11.25°.
        const w = Math.PI / rays / 1.6;
        ctx.beginPath();
        ctx.moveTo(Math.cos(a - w) * R * 0.12, Math.sin(a - w) * R * 0.12);
        ctx.lineTo(Math.cos(a - w) * R, Math.sin(a - w) * R);
        ctx.arc(0, 0, R, a - w, a + w);
        ctx.lineTo(Math.cos(a + w) * R * 0.12, Math.sin(a + w) * R * 0.12);
        ctx.closePath();
        ctx.fill();
      }
      // The sparkles come after the rays because sparkle replaces the fill style the rays share.
      // They sit on the diagonals, which fall in gaps with 12 rays but on rays with 16.
      for (let i = 0; i < 4; i++) {
        const a = (i / 4) * Math.PI * 2 + Math.PI / 4;
        sparkle(ctx, Math.cos(a) * R * 0.72, Math.sin(a) * R * 0.72, R * 0.09);
      }
      ctx.restore();
    },
  };
}

/** A four-pointed white twinkle. */
export function sparkle(ctx: Ctx, x: number, y: number, r: number, color = 'rgba(255,255,255,0.95)'): void {
  ctx.beginPath();
  ctx.moveTo(x, y - r);
  // Each side curves with its control point at the centre, which pulls it inwards and leaves four
  // sharp tips. The fill style stays changed afterwards, so callers that need the old one must
  // save it.
  ctx.quadraticCurveTo(x, y, x + r, y);
  ctx.quadraticCurveTo(x, y, x, y + r);
  ctx.quadraticCurveTo(x, y, x - r, y);
  ctx.quadraticCurveTo(x, y, x, y - r);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

/** The mark under a chosen entry: a green tab with a tick, standing on its bottom edge. */
export function tickTab(w: number, h: number): Picture {
  return {
    width: w,
    height: h,
    anchorX: 0.5,
    anchorY: 0,
    draw(ctx) {
      const base = UI.color.button.green;
      // The tab starts 5 from the top and is h - 12 high, leaving 7 free below: at 76 by 46 it
      // spans y 5 to 39.
      glossyBox(ctx, 6, 5, w - 12, h - 12, (h - 12) * 0.42, base, [4, 2]);
      glyphOn(ctx, w / 2, h / 2, h * 0.8, G.tick, base, UI.color.buttonInk.green);
    },
  };
}

/** The hint aid as the shop shows it: a glowing glass bulb. */
export function bulbItem(side: number): Picture {
  return {
    width: side,
    height: side,
    draw(ctx) {
      const cx = side / 2;
      const cy = side * 0.42;
      const R = side * 0.28;
      // The glow's radius equals the distance from the bulb's centre to the top edge, so it has
      // faded out exactly where the picture ends.
      softGlow(ctx, cx, cy, cy, cy, 'rgba(255,233,140,0.7)');
      ctx.beginPath();
      // The arc runs from lower left over the top to lower right, 252° in all, leaving the bottom
      // open for the neck. The right neck point must come first, since the arc ends on that side;
      // swapped, the outline would cross itself.
      ctx.arc(cx, cy, R, Math.PI * 0.8, Math.PI * 2.2);
      ctx.lineTo(cx + R * 0.45, cy + R * 1.05);
      ctx.lineTo(cx - R * 0.45, cy + R * 1.05);
      ctx.closePath();
      const g = ctx.createRadialGradient(cx - R * 0.3, cy - R * 0.35, R * 0.1, cx, cy, R * 1.2);
      g.addColorStop(0, '#FFFBE0');
      g.addColorStop(0.5, '#FFE36E');
      g.addColorStop(1, '#FFBE2E');
      ctx.fillStyle = g;
      ctx.fill();
      ctx.lineWidth = side * 0.025;
      ctx.strokeStyle = '#D98A1E';
      ctx.stroke();
      // The filament: two upright legs joined by two small humps. It is stroked over the glass, so
      // it must follow the bulb's fill.
      ctx.beginPath();
      ctx.moveTo(cx - R * 0.22, cy + R * 1.0);
      ctx.lineTo(cx - R * 0.22, cy + R * 0.32);
      ctx.quadraticCurveTo(cx - R * 0.11, cy + R * 0.02, cx, cy + R * 0.32);
      ctx.quadraticCurveTo(cx + R * 0.11, cy + R * 0.02, cx + R * 0.22, cy + R * 0.32);
      ctx.lineTo(cx + R * 0.22, cy + R * 1.0);
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.lineWidth = side * 0.02;
      ctx.strokeStyle = '#E88A1C';
      ctx.stroke();
      for (let i = 0; i < 3; i++) {
        const y = cy + R * 1.08 + i * side * 0.065;
        // The offset 0.5 - 0.06i is half of the width factor 1 - 0.12i, so the rings stay centred
        // while they narrow. At side 150 the widths are 42, about 37 and about 32, with 1.5
        // between rings.
        rr(ctx, cx - R * (0.5 - i * 0.06), y, R * (1 - i * 0.12), side * 0.055, side * 0.025);
        ctx.fillStyle = i % 2 ? '#9AA6B6' : '#C9D3DC';
        ctx.fill();
        ctx.lineWidth = 1.5;
        ctx.strokeStyle = '#7D8797';
        ctx.stroke();
      }
      ctx.beginPath();
      ctx.ellipse(cx - R * 0.4, cy - R * 0.35, R * 0.16, R * 0.3, 0.5, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(255,255,255,0.8)';
      ctx.fill();
    },
  };
}

/** The magnifier aid: a wooden handle and a glass lens with shines. */
export function magnifierItem(side: number): Picture {
  return {
    width: side,
    height: side,
    draw(ctx) {
      const cx = side * 0.4;
      const cy = side * 0.4;
      const R = side * 0.26;
      ctx.save();
      ctx.translate(cx, cy);
      // The handle is laid out hanging straight down from the lens centre; this turn swings it to
      // the lower right. The restore below undoes it before the lens is drawn in picture
      // coordinates.
      ctx.rotate(-Math.PI / 4);
      shadowed(ctx, 6, 3, 0.25, () => {
        rr(ctx, -side * 0.06, R * 0.95, side * 0.12, side * 0.36, side * 0.05);
        ctx.fillStyle = '#8A5A3C';
        ctx.fill();
      });
      rr(ctx, -side * 0.06, R * 0.95, side * 0.12, side * 0.36, side * 0.05);
      const hg = ctx.createLinearGradient(-side * 0.06, 0, side * 0.06, 0);
      hg.addColorStop(0, '#E0A066');
      hg.addColorStop(0.4, '#C58450');
      hg.addColorStop(1, '#8A5A3C');
      ctx.fillStyle = hg;
      ctx.fill();
      rr(ctx, -side * 0.075, R * 0.9, side * 0.15, side * 0.07, side * 0.02);
      ctx.fillStyle = '#C9D3DC';
      ctx.fill();
      ctx.restore();
      circle(ctx, cx, cy, R);
      ctx.lineWidth = side * 0.07;
      ctx.strokeStyle = UI.color.button.blue;
      // The ring is stroked before the glass is filled, so the glass covers its inner half. The
      // same circle is still the current path for the fill and for the clip that holds the shines
      // inside the lens.
      ctx.stroke();
      const g = ctx.createLinearGradient(0, cy - R, 0, cy + R);
      g.addColorStop(0, '#E3F6FC');
      g.addColorStop(1, '#93CFE8');
      ctx.fillStyle = g;
      ctx.fill();
      ctx.save();
      ctx.clip();
      ctx.strokeStyle = 'rgba(255,255,255,0.55)';
      ctx.lineWidth = R * 0.22;
      for (const t of [-0.35, 0.1]) {
        ctx.beginPath();
        ctx.moveTo(cx + R * (t - 0.6), cy + R);
        ctx.lineTo(cx + R * (t + 0.6), cy - R);
        ctx.stroke();
      }
      ctx.restore();
      // Adding half of the ring's line width, 0.035 of the side, puts this thin dark line on the
      // ring's outer edge.
      circle(ctx, cx, cy, R + side * 0.035);
      ctx.lineWidth = 2;
      ctx.strokeStyle = shade(UI.color.button.blue, 0.55);
      ctx.stroke();
    },
  };
}

/** The budget doubler: a stack of coins with a "×2" tag. */
export function doublerItem(side: number): Picture {
  return {
    width: side,
    height: side,
    draw(ctx) {
      const r = side * 0.2;
      // Coins are stacked from the bottom up so each covers part of the one below. At side 150
      // their centres are at y 108, 96, 84 and 72, and the face sits 3 above its rim to suggest
      // thickness.
      for (let i = 0; i < 4; i++) {
        const y = side * 0.72 - i * side * 0.08;
        ctx.beginPath();
        ctx.ellipse(side * 0.4, y, r * 1.3, r * 0.5, 0, 0, Math.PI * 2);
        ctx.fillStyle = UI.color.coinRim;
        ctx.fill();
        ctx.beginPath();
        ctx.ellipse(side * 0.4, y - 3, r * 1.3, r * 0.5, 0, 0, Math.PI * 2);
        ctx.fillStyle = vGrad(ctx, y - r, y + r, UI.color.coinLight, UI.color.coinDark);
        ctx.fill();
      }
      coin(ctx, side * 0.58, side * 0.36, r * 1.1);
      const tx = side * 0.74;
      const ty = side * 0.72;
      // The tag is drawn after the coins so that it overlaps the stack, and the lettering goes on
      // top of it.
      glossyBox(
        ctx,
        tx - side * 0.2,
        ty - side * 0.12,
        side * 0.4,
        side * 0.24,
        side * 0.1,
        UI.color.button.purple,
      );
      letter(ctx, '×2', tx, ty - side * 0.01, {
        size: side * 0.17,
        fill: '#FFFFFF',
        stroke: UI.color.purpleDark,
        strokeWidth: side * 0.02,
      });
    },
  };
}

/** A little heap of coins for the gold dialogs. */
export function coinPile(w: number, h: number): Picture {
  return {
    width: w,
    height: h,
    draw(ctx) {
      softGlow(ctx, w / 2, h / 2, w / 2, h / 2, 'rgba(255,226,122,0.65)');
      const r = w * 0.13;
      // Centres as shares of width and height, in rows of 4, 3, 2 and 1 from the bottom up; the
      // order matters, as later coins cover earlier ones. The radius follows the width alone: at
      // 240 by 170 it is 31.2 with rows about 27 apart, so they overlap, but a much taller picture
      // would pull the rows apart.
      const spots: [number, number][] = [
        [0.22, 0.8],
        [0.4, 0.82],
        [0.6, 0.82],
        [0.78, 0.8],
        [0.31, 0.64],
        [0.5, 0.66],
        [0.69, 0.64],
        [0.4, 0.48],
        [0.6, 0.48],
        [0.5, 0.32],
      ];
      for (const [x, y] of spots) coin(ctx, x * w, y * h, r);
      for (const [x, y] of [
        [0.16, 0.3],
        [0.86, 0.42],
        [0.74, 0.16],
      ] as const) {
        // Saving and restoring keeps the reduced alpha, and the fill style sparkle sets, from
        // leaking into later drawing.
        ctx.save();
        ctx.globalAlpha = 0.9;
        sparkle(ctx, x * w, y * h, r * 0.5, '#FFF6C8');
        ctx.restore();
      }
    },
  };
}
