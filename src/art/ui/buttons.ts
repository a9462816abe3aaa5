// Button pictures: glossy discs and pills in the kit's colours, bare or with a white pictogram. Labels
// are never part of a button; the views put a Label on top where the game shows text.
import { lighten, rgb, shade } from '../iso';
import type { Ctx, Picture } from '../types';
import { glossyBox, glossyDisc } from './draw';
import type { Glyph } from './glyphs';
import { UI, type ButtonColor } from './kit';

/** Room around a button for its drop shadow (blur 10, 4 down). */
export const SHADOW_PAD = 14;

/** Paints a glyph in white with a soft darker copy under it, on a button of the given colour. */
export function glyphOn(
  ctx: Ctx,
  cx: number,
  cy: number,
  s: number,
  glyph: Glyph,
  base: string,
  inkColor: string,
): void {
  ctx.save();
  ctx.translate(cx, cy + s * 0.05);
  glyph(ctx, s, { ink: inkColor, hole: inkColor });
  ctx.restore();
  ctx.save();
  ctx.translate(cx, cy);
  glyph(ctx, s, { ink: '#FFFFFF', hole: lighten(base, 0.12) });
  ctx.restore();
}

/** Pale colours (white chevron buttons) carry a brown glyph; the rest a white one. */
function isPale(color: string): boolean {
  const [r, g, b] = rgb(color);
  return 0.299 * r + 0.587 * g + 0.114 * b > 225;
}

/** A round button of radius r (the disc is centred in the picture), optionally with a glyph. */
export function roundButton(
  r: number,
  /** A button colour's name, or any CSS colour. */
  color: string,
  glyph?: Glyph,
  glyphScale = 1.4,
): Picture {
  const base = color in UI.color.button ? UI.color.button[color as ButtonColor] : color;
  const side = Math.ceil(r * 2 + SHADOW_PAD * 2);
  return {
    width: side,
    height: side,
    draw(ctx) {
      const c = side / 2;
      glossyDisc(ctx, c, c, r, base);
      if (!glyph) return;
      const s = r * glyphScale;
      if (!isPale(base)) {
        glyphOn(ctx, c, c - r * 0.04, s, glyph, base, shade(base, 0.62));
        return;
      }
      ctx.save();
      ctx.translate(c, c - r * 0.04);
      glyph(ctx, s, { ink: UI.color.textSecondary, hole: base });
      ctx.restore();
    },
  };
}

/**
 * A pill (or rounded box) button of w × h with corner radius r, sliced so that it stretches sideways:
 * the insets keep the rounded ends and the shadow whole.
 */
export function pillButton(w: number, h: number, color: ButtonColor, r = h / 2, glyph?: Glyph): Picture {
  const base = UI.color.button[color];
  const W = w + SHADOW_PAD * 2;
  const H = h + SHADOW_PAD * 2;
  const inset = Math.ceil(r + SHADOW_PAD + 2);
  return {
    width: W,
    height: H,
    slice: glyph
      ? undefined
      : [inset, inset, Math.ceil(SHADOW_PAD + h * 0.45), Math.ceil(SHADOW_PAD + h * 0.45)],
    draw(ctx) {
      glossyBox(ctx, SHADOW_PAD, SHADOW_PAD, w, h, r, base);
      if (glyph) glyphOn(ctx, W / 2, H / 2 - r * 0.05, h * 0.62, glyph, base, UI.color.buttonInk[color]);
    },
  };
}
