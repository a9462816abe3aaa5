// The demand bubble over the seated customer: a white speech bubble whose tail points down at the
// customer, a soft disc where the pointing hand taps, and the house the customer wants furnished.
import { PALETTE, lighten, rgba, shade } from '../iso';
import type { Picture } from '../types';
import { roundRect } from './kit';
import { heart, houseGlyph } from './glyphs';

const RIM = PALETTE.panelRim;

/** Centre of the bubble's body relative to its anchor (the tail tip), y up: where its icons sit. */
export const BUBBLE_CENTRE: [number, number] = [-35, 86];

/** The bubble, anchored at the tip of its tail so it pops out of the customer's head. */
export function bubblePicture(): Picture {
  const w = 150;
  const h = 154;
  const tipX = w - 40;
  return {
    width: w,
    height: h,
    anchorX: tipX / w,
    anchorY: 5 / h,
    draw(ctx) {
      const body = () => {
        roundRect(ctx, 8, 6, w - 16, 112, 40);
        ctx.moveTo(tipX - 30, 112);
        ctx.quadraticCurveTo(tipX - 6, 124, tipX, h - 5);
        ctx.quadraticCurveTo(tipX + 2, 126, tipX + 14, 112);
      };
      ctx.save();
      ctx.translate(0, 5);
      body();
      ctx.fillStyle = 'rgba(74,44,82,0.18)';
      ctx.fill();
      ctx.restore();
      body();
      ctx.fillStyle = '#FFFFFF';
      ctx.fill();
      ctx.strokeStyle = RIM;
      ctx.lineWidth = 3;
      ctx.lineJoin = 'round';
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(tipX - 28, 110);
      ctx.lineTo(tipX + 12, 110);
      ctx.strokeStyle = '#FFFFFF';
      ctx.lineWidth = 6;
      ctx.stroke();
      ctx.beginPath();
      ctx.ellipse(42, 26, 18, 7, -0.4, 0, Math.PI * 2);
      ctx.fillStyle = rgba(PALETTE.panelRim, 0.35);
      ctx.fill();
    },
  };
}

/** The tap target inside the bubble: a warm disc. */
export function bubbleIconPicture(): Picture {
  return {
    width: 96,
    height: 96,
    draw(ctx) {
      const g = ctx.createRadialGradient(40, 38, 6, 48, 48, 46);
      g.addColorStop(0, '#FFF4E6');
      g.addColorStop(1, '#FDE2CB');
      ctx.beginPath();
      ctx.arc(48, 48, 44, 0, Math.PI * 2);
      ctx.fillStyle = g;
      ctx.fill();
      ctx.strokeStyle = rgba(PALETTE.salmon, 0.35);
      ctx.lineWidth = 2;
      ctx.setLineDash([5, 5]);
      ctx.stroke();
      ctx.setLineDash([]);
    },
  };
}

/** The wiggling icon: the house the customer wants furnished, with a heart. */
export function bubbleBadgePicture(): Picture {
  return {
    width: 84,
    height: 80,
    draw(ctx) {
      ctx.save();
      ctx.translate(0, 3);
      houseGlyph(ctx, 42, 44, 1.25, 'rgba(74,44,82,0.2)', 'rgba(0,0,0,0)');
      ctx.restore();
      houseGlyph(ctx, 42, 42, 1.25, PALETTE.coral, '#FFFFFF');
      // Roof tint and a window so the house reads at small size.
      ctx.beginPath();
      ctx.moveTo(7, 41);
      ctx.lineTo(42, 8);
      ctx.lineTo(77, 41);
      ctx.lineTo(71, 47);
      ctx.lineTo(42, 21);
      ctx.lineTo(13, 47);
      ctx.closePath();
      ctx.fillStyle = shade(PALETTE.coral, 0.85);
      ctx.fill();
      roundRect(ctx, 49, 44, 11, 11, 2);
      ctx.fillStyle = lighten(PALETTE.blue, 0.45);
      ctx.fill();
      heart(ctx, 66, 16, 10, PALETTE.red);
    },
  };
}

/** The decoration-mode button: a round green button with a white paint roller. */
export function decorateButtonPicture(): Picture {
  const s = 92;
  return {
    width: s,
    height: s,
    draw(ctx) {
      const c = s / 2;
      const r = 38;
      ctx.beginPath();
      ctx.arc(c, c + 4, r, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(74,44,82,0.22)';
      ctx.fill();
      ctx.beginPath();
      ctx.arc(c, c + r * 0.1, r, 0, Math.PI * 2);
      ctx.fillStyle = PALETTE.greenDark;
      ctx.fill();
      ctx.beginPath();
      ctx.arc(c, c, r, 0, Math.PI * 2);
      const g = ctx.createLinearGradient(0, c - r, 0, c + r);
      g.addColorStop(0, lighten(PALETTE.green, 0.25));
      g.addColorStop(1, PALETTE.green);
      ctx.fillStyle = g;
      ctx.fill();
      ctx.strokeStyle = '#FFFFFF';
      ctx.lineWidth = r * 0.09 * 2;
      ctx.stroke();
      ctx.beginPath();
      ctx.ellipse(c, c - r * 0.5, r * 0.6, r * 0.28, 0, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(255,255,255,0.28)';
      ctx.fill();
      // Paint roller: drum, frame and handle.
      ctx.save();
      ctx.translate(c, c + 2);
      roundRect(ctx, -18, -20, 30, 13, 5);
      ctx.fillStyle = '#FFFFFF';
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(12, -14);
      ctx.lineTo(19, -14);
      ctx.lineTo(19, -1);
      ctx.lineTo(0, 2);
      ctx.lineTo(0, 8);
      ctx.strokeStyle = '#FFFFFF';
      ctx.lineWidth = 4;
      ctx.lineJoin = 'round';
      ctx.stroke();
      roundRect(ctx, -4, 7, 8, 16, 3);
      ctx.fillStyle = '#FFFFFF';
      ctx.fill();
      ctx.restore();
    },
  };
}
