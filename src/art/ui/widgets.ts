// Panels, ribbons, counters, badges, list cards, the strip, the demand card, the joystick, the status
// bar's pieces and the photo frame. Stretchable pieces carry nine-slice insets.
import { lighten, rgba, shade } from '../iso';
import type { Ctx, Picture } from '../types';
import { glyphOn, SHADOW_PAD } from './buttons';
import {
  circle,
  coin,
  glossyBox,
  glossyDisc,
  goldStar,
  panel,
  rr,
  shadowed,
  shadowOnly,
  starPath,
  vGrad,
  well,
} from './draw';
import type * as G from './glyphs';
import { UI, type ButtonColor } from './kit';

/**
 * Every ribbon shade below is mixed from this one colour with `lighten` and `shade`, and `tab`
 * takes it as its default, so changing it recolours the ribbon, the title board, default tabs and
 * the demand card's header together.
 */
const CORAL = UI.color.ribbon;

/** The dialog panel: cream, 3 px rim, radius 26, soft shadow. */
export function dialogPanel(): Picture {
  // The inset has to cover the outer margin and the whole rounded corner, with 6 px to spare. With
  // a radius of 26 that is 16 + 26 + 6 = 48 on each side, which leaves a stretchable middle of 200
  // - 96 = 104 px.
  const pad = 16;
  const r = UI.radius.panel;
  const inset = pad + r + 6;
  const S = 200;
  return {
    width: S,
    height: S,
    slice: [inset, inset, inset, inset],
    // The box is raised by 3 px without changing its size, so 13 px stay free above it and 19 px
    // below.
    draw: (ctx) => panel(ctx, pad, pad - 3, S - pad * 2, S - pad * 2, r),
  };
}

/** A sunken area inside a panel. */
export function panelWell(): Picture {
  // The well reaches the picture's edges with no margin, so a node of a given size shows a well of
  // exactly that size. The insets of 30 leave 60 px to stretch.
  const S = 120;
  const r = UI.radius.stripInner;
  return { width: S, height: S, slice: [30, 30, 30, 30], draw: (ctx) => well(ctx, 0, 0, S, S, r) };
}

/** The dimming backdrop: one flat dark plum tone that the engine stretches over the screen. */
export function backdrop(): Picture {
  // One flat colour has no corners to protect, so 8 × 8 px without a slice can be stretched to any
  // size.
  return {
    width: 8,
    height: 8,
    draw(ctx) {
      ctx.fillStyle = UI.color.backdrop;
      ctx.fillRect(0, 0, 8, 8);
    },
  };
}

/** The ribbon that carries a dialog's title; the tails stay whole when it stretches. */
export function ribbon(): Picture {
  // The side insets of 104 cover everything that must keep its shape: the tails with their
  // notches, the folds ending 82 px in and the body's rounded ends. Only the plain middle, 440 -
  // 208 = 232 px, gets wider.
  const W = 440;
  const H = 124;
  return {
    width: W,
    height: H,
    slice: [104, 104, 30, 40],
    draw(ctx) {
      const top = 16;
      const bh = 72;
      const bx = 52;
      const ty = top + 26;
      const th = 62;
      // One pass draws each tail, with `dir` mirroring the geometry. On the left the tail runs
      // from 82 out to 8 with its notch at 28; on the right it runs from 358 to 432 with its notch
      // at 412.
      for (const dir of [-1, 1]) {
        const outer = dir < 0 ? 8 : W - 8;
        const inner = dir < 0 ? bx + 30 : W - bx - 30;
        const tail = () => {
          ctx.beginPath();
          ctx.moveTo(inner, ty);
          ctx.lineTo(outer, ty);
          ctx.lineTo(outer - dir * 20, ty + th / 2);
          ctx.lineTo(outer, ty + th);
          ctx.lineTo(inner, ty + th);
          ctx.closePath();
        };
        shadowed(ctx, 8, 3, 0.22, () => {
          tail();
          ctx.fillStyle = '#FFFFFF';
          ctx.fill();
        });
        // The path is stroked before it is filled, so the coral covers the inner half of the 7 px
        // line and a white rim of 3.5 px remains outside.
        tail();
        ctx.lineWidth = 7;
        ctx.lineJoin = 'round';
        ctx.strokeStyle = '#FFFFFF';
        ctx.stroke();
        ctx.fillStyle = vGrad(ctx, ty, ty + th, shade(CORAL, 0.9), shade(CORAL, 0.76));
        ctx.fill();
        const edge = dir < 0 ? bx + 4 : W - bx - 4;
        // The dark triangle is the fold joining the body to its tail. On the left its corners are
        // (56, 82), (82, 82) and (82, 101); the body ends at y 88, so it later hides the top 6 px
        // and no gap shows.
        ctx.beginPath();
        ctx.moveTo(edge, top + bh - 6);
        ctx.lineTo(inner, top + bh - 6);
        ctx.lineTo(inner, ty + th - 3);
        ctx.closePath();
        ctx.fillStyle = shade(CORAL, 0.55);
        ctx.fill();
      }
      // The body must come after both tails, because it covers their inner ends: each tail reaches
      // 30 px beneath it.
      shadowed(ctx, 10, 4, 0.25, () => {
        rr(ctx, bx, top, W - bx * 2, bh, 16);
        ctx.fillStyle = '#FFFFFF';
        ctx.fill();
      });
      // The coral box is 4 px smaller on every side than the white one beneath, and that
      // difference is the ribbon's white border.
      rr(ctx, bx + 4, top + 4, W - bx * 2 - 8, bh - 8, 13);
      ctx.fillStyle = vGrad(ctx, top, top + bh, lighten(CORAL, 0.22), CORAL);
      ctx.fill();
      rr(ctx, bx + 20, top + 9, W - bx * 2 - 40, 16, 8);
      ctx.fillStyle = 'rgba(255,255,255,0.25)';
      ctx.fill();
    },
  };
}

/** A title sign: coral board with a white rim and a white stitch. */
export function titleBoard(): Picture {
  const W = 320;
  const H = 100;
  const p = 10;
  return {
    width: W,
    height: H,
    slice: [44, 44, 40, 44],
    draw(ctx) {
      glossyBox(ctx, p, p, W - p * 2, H - p * 2 - 2, 26, CORAL, [6, 3]);
      rr(ctx, p + 11, p + 9, W - p * 2 - 22, H - p * 2 - 24, 18);
      // A dash pattern stays on the context until it is changed, so it is cleared again after the
      // stitch; otherwise later strokes in the same state would come out dashed.
      ctx.setLineDash([9, 7]);
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = 'rgba(255,255,255,0.85)';
      ctx.stroke();
      ctx.setLineDash([]);
    },
  };
}

/** A tab that sits on top of a panel (the furniture strip's caption). */
export function tab(color = CORAL): Picture {
  const W = 240;
  const H = 76;
  return {
    width: W,
    height: H,
    slice: [40, 40, 30, 30],
    draw(ctx) {
      shadowed(ctx, 8, 3, 0.2, () => {
        rr(ctx, 8, 6, W - 16, H - 14, 26);
        ctx.fillStyle = '#FFFFFF';
        ctx.fill();
      });
      // The coloured box lies 5 px inside the white one and its radius is smaller by the same 5,
      // 26 against 21, so the border keeps an even width round the corners.
      rr(ctx, 13, 11, W - 26, H - 24, 21);
      ctx.fillStyle = vGrad(ctx, 11, H - 13, lighten(color, 0.2), color);
      ctx.fill();
    },
  };
}

/** A white counter pill with a rim: budget, tallies, gold. Icons sit on its left end. */
export function counterPill(): Picture {
  const W = 200;
  const H = 76;
  const p = 10;
  return {
    width: W,
    height: H,
    slice: [44, 44, 34, 38],
    draw(ctx) {
      // The pill is 76 - 20 - 2 = 54 px high, so its round ends have a radius of 27 and finish 37
      // px from the picture's edge, inside the side insets of 44.
      const h = H - p * 2 - 2;
      shadowed(ctx, 8, 3, 0.2, () => {
        rr(ctx, p, p, W - p * 2, h, h / 2);
        ctx.fillStyle = UI.color.panel;
        ctx.fill();
      });
      rr(ctx, p, p, W - p * 2, h, h / 2);
      ctx.fillStyle = vGrad(ctx, p, p + h, '#FFFFFF', '#FFF8F0');
      ctx.fill();
      // A stroke is centred on its path, so the path moves in by half of the 3 px line. The rim's
      // outer edge then falls exactly on the pill's edge.
      rr(ctx, p + 1.5, p + 1.5, W - p * 2 - 3, h - 3, h / 2 - 1.5);
      ctx.lineWidth = 3;
      ctx.strokeStyle = UI.color.panelRim;
      ctx.stroke();
    },
  };
}

/** A small glossy badge; round when w equals h, a pill otherwise (sliced). */
export function badge(w: number, h: number, color: ButtonColor, glyph?: G.Glyph): Picture {
  // The 5 px margin is taken off both sides, and at small sizes the ring takes at least 2 px more,
  // so a height of 14 or less leaves no coloured area.
  const p = 5;
  const base = color === 'purple' ? UI.color.button.purple : UI.color.button[color];
  const iw = w - p * 2;
  const ih = h - p * 2;
  // Only a wide badge without a glyph is sliced, since a glyph in the middle would be stretched
  // too. For 90 × 40 the insets are 22 at the sides and 17 above and below: 22 covers the margin
  // of 5 and the end radius of 15.
  return {
    width: w,
    height: h,
    slice:
      w > h && !glyph
        ? [Math.ceil(h / 2 + 2), Math.ceil(h / 2 + 2), Math.ceil(h * 0.42), Math.ceil(h * 0.42)]
        : undefined,
    draw(ctx) {
      shadowed(ctx, 4, 2, 0.3, () => {
        rr(ctx, p, p, iw, ih, ih / 2);
        ctx.fillStyle = '#FFFFFF';
        ctx.fill();
      });
      // The white ring grows with the badge but never falls below 2 px: an inner height of 30
      // gives 2.7, while 20 would give 1.8 and is raised to 2.
      const ring = Math.max(2, ih * 0.09);
      rr(ctx, p + ring, p + ring, iw - ring * 2, ih - ring * 2, ih / 2 - ring);
      const bottom = color === 'purple' ? UI.color.purpleDark : shade(base, 0.86);
      ctx.fillStyle = vGrad(ctx, p, p + ih, lighten(base, 0.18), bottom);
      ctx.fill();
      rr(ctx, p + ih * 0.3, p + ring + 1, iw - ih * 0.6, ih * 0.22, ih * 0.11);
      ctx.fillStyle = 'rgba(255,255,255,0.3)';
      ctx.fill();
      if (glyph) glyphOn(ctx, w / 2, h / 2, ih * 0.78, glyph, base, UI.color.buttonInk[color]);
    },
  };
}

/**
 * The card and its cover share this size and slice, so a cover stretched to the same size as its
 * card still lies exactly over it.
 */
const CARD_W = 168;
const CARD_H = 236;
const CARD_SLICE: [number, number, number, number] = [30, 30, 30, 30];

/**
 * Paints the card for both states of `listCard`. Passing a `rim` colour gives the thick selected
 * outline; leaving it out gives the thin standard one.
 */
function cardBody(ctx: Ctx, rim?: string): void {
  const r = UI.radius.card;
  shadowed(ctx, 6, 2, 0.18, () => {
    rr(ctx, 4, 3, CARD_W - 8, CARD_H - 10, r);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
  });
  rr(ctx, 4, 3, CARD_W - 8, CARD_H - 10, r);
  ctx.fillStyle = vGrad(ctx, 3, CARD_H - 7, '#FFFFFF', '#FFFBF6');
  ctx.fill();
  // The picture area is a 144 px square, 8 px inside the card's left, right and top edges; the
  // rest of the card below y 155 stays plain.
  rr(ctx, 12, 11, CARD_W - 24, 144, UI.radius.pictureArea);
  ctx.fillStyle = vGrad(ctx, 11, 155, '#FFF6EE', '#FCEADF');
  ctx.fill();
  if (rim) {
    // The path lies 2 px inside the card and the line is 5 px wide, so it reaches half a pixel
    // past the card's edge and leaves no white fringe outside the colour.
    rr(ctx, 6, 5, CARD_W - 12, CARD_H - 14, r - 2);
    ctx.lineWidth = 5;
    ctx.strokeStyle = rim;
    ctx.stroke();
  } else {
    rr(ctx, 5, 4, CARD_W - 10, CARD_H - 12, r - 1);
    ctx.lineWidth = 2;
    ctx.strokeStyle = rgba(UI.color.panelRim, 0.9);
    ctx.stroke();
  }
}

/** A furniture list entry: white card, radius 18, with a tinted picture area at the top. */
export function listCard(selected: boolean): Picture {
  return {
    width: CARD_W,
    height: CARD_H,
    slice: CARD_SLICE,
    draw: (ctx) => {
      if (selected) {
        // The glow goes down first, so the opaque card hides it except in the narrow margin. It
        // ends 236 × 0.6 = 141.6 px from the centre, and the picture's corners are about 144.8 px
        // away, so it has faded to nothing there.
        const glow = ctx.createRadialGradient(
          CARD_W / 2,
          CARD_H / 2,
          60,
          CARD_W / 2,
          CARD_H / 2,
          CARD_H * 0.6,
        );
        glow.addColorStop(0, rgba(UI.color.button.green, 0.25));
        glow.addColorStop(1, rgba(UI.color.button.green, 0));
        ctx.fillStyle = glow;
        ctx.fillRect(0, 0, CARD_W, CARD_H);
      }
      cardBody(ctx, selected ? UI.color.button.green : undefined);
    },
  };
}

/** The cover over an entry the magnifier found not wanted. */
export function listCardCover(): Picture {
  return {
    width: CARD_W,
    height: CARD_H,
    slice: CARD_SLICE,
    draw(ctx) {
      // This is the same box and radius that `cardBody` uses; change both together or the cover
      // will leave an edge of the card bare or stick out beyond it.
      rr(ctx, 4, 3, CARD_W - 8, CARD_H - 10, UI.radius.card);
      ctx.fillStyle = 'rgba(90,60,80,0.42)';
      ctx.fill();
      // Filling keeps the current path, so the clip reuses the card's outline for the stripes. A
      // clip can only be narrowed, and the restore below is what lifts it.
      ctx.save();
      ctx.clip();
      ctx.strokeStyle = 'rgba(255,255,255,0.08)';
      ctx.lineWidth = 10;
      // Each stripe rises to the right by the card's full height, so the first starts at -236 to
      // end at the top left corner. Starting at 0 would leave the upper left half bare. Steps of
      // 26 give 16 stripes, the last from x = 154.
      for (let x = -CARD_H; x < CARD_W; x += 26) {
        ctx.beginPath();
        ctx.moveTo(x, CARD_H);
        ctx.lineTo(x + CARD_H, 0);
        ctx.stroke();
      }
      ctx.restore();
    },
  };
}

/** A square card for strips of room pictures (house viewing, records). */
export function squareCard(): Picture {
  const S = 176;
  return {
    width: S,
    height: S,
    slice: [32, 32, 32, 32],
    draw(ctx) {
      shadowed(ctx, 8, 3, 0.2, () => {
        rr(ctx, 6, 5, S - 12, S - 14, UI.radius.card);
        ctx.fillStyle = '#FFFFFF';
        ctx.fill();
      });
      rr(ctx, 6, 5, S - 12, S - 14, UI.radius.card);
      ctx.fillStyle = '#FFFFFF';
      ctx.fill();
      // The picture area leaves a white border of 8 px on all four sides of the card.
      rr(ctx, 14, 13, S - 28, S - 30, UI.radius.pictureArea);
      ctx.fillStyle = vGrad(ctx, 13, S - 17, '#FFF6EE', '#FBE6D8');
      ctx.fill();
    },
  };
}

/** The price frame of a list entry: cream, radius 15, coin at its left end. */
export function pricePill(): Picture {
  const W = 140;
  const H = 44;
  return {
    width: W,
    height: H,
    slice: [22, 22, 16, 16],
    draw(ctx) {
      rr(ctx, 2, 2, W - 4, H - 4, UI.radius.pricePill);
      ctx.fillStyle = vGrad(ctx, 2, H - 2, '#FFF3E4', '#FFEBD6');
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = UI.color.panelRim;
      ctx.stroke();
      rr(ctx, 6, 4, W - 12, 6, 3);
      ctx.fillStyle = 'rgba(255,255,255,0.6)';
      ctx.fill();
    },
  };
}

/** The frame behind an entry's attribute icons. */
export function attributeFrame(): Picture {
  // The frame is 48 px high inside its 2 px margin, so its ends have a radius of 24 and the side
  // insets of 26 just contain them.
  const W = 112;
  const H = 52;
  return {
    width: W,
    height: H,
    slice: [26, 26, 20, 20],
    draw: (ctx) => well(ctx, 2, 2, W - 4, H - 4, (H - 4) / 2, '#F7EDF7'),
  };
}

/** The floating price that rises from a bought entry: a pill with a coin; labels go to its right. */
export function floatingPrice(): Picture {
  const W = 160;
  const H = 60;
  return {
    width: W,
    height: H,
    draw(ctx) {
      // The fill that follows is slightly see-through at 0.94, so this pill uses `shadowOnly`
      // where the opaque pieces use `shadowed`.
      shadowOnly(ctx, 6, 2, 0.25, () => {
        rr(ctx, 6, 8, W - 12, H - 16, (H - 16) / 2);
        ctx.fillStyle = '#FFFFFF';
        ctx.fill();
      });
      rr(ctx, 6, 8, W - 12, H - 16, (H - 16) / 2);
      ctx.fillStyle = 'rgba(255,253,248,0.94)';
      ctx.fill();
      rr(ctx, 7.5, 9.5, W - 15, H - 19, (H - 19) / 2);
      ctx.lineWidth = 3;
      ctx.strokeStyle = UI.color.panelRim;
      ctx.stroke();
      coin(ctx, 30, H / 2, 20);
    },
  };
}

/** The furniture strip: an outer cream panel (radius 30) holding a tray (radius 22). */
export function stripBg(): Picture {
  const W = 360;
  const H = 280;
  // `p` is the margin round the outer panel and `t` the gap between panel and tray. The tray's
  // corners end 50 px from the sides, 47 from the top and 53 from the bottom, all inside the
  // insets of 56, 56 and 60.
  const p = 14;
  const t = 14;
  return {
    width: W,
    height: H,
    slice: [56, 56, 56, 60],
    draw(ctx) {
      panel(ctx, p, p - 3, W - p * 2, H - p * 2, UI.radius.strip, { fill: '#FFF8EF', rimWidth: 3 });
      well(ctx, p + t, p - 3 + t, W - (p + t) * 2, H - p * 2 - t * 2, UI.radius.stripInner, '#F8E7D8');
    },
  };
}

/** The customer's demand card: a header band, a portrait well on the left and two tally rows. */
export function demandCard(): Picture {
  const W = 620;
  const H = 340;
  return {
    width: W,
    height: H,
    draw(ctx) {
      const x = 14;
      const y = 12;
      const w = W - 28;
      const h = H - 32;
      panel(ctx, x, y, w, h, UI.radius.speech);
      // The clip gives the square-cornered header band the card's rounded top, and its 3 px inset
      // keeps the band off the rim. It must be lifted before the portrait and the rows are drawn.
      ctx.save();
      rr(ctx, x + 3, y + 3, w - 6, h - 6, UI.radius.speech - 3);
      ctx.clip();
      ctx.fillStyle = vGrad(ctx, y, y + 70, lighten(CORAL, 0.2), CORAL);
      ctx.fillRect(x, y, w, 70);
      ctx.fillStyle = 'rgba(255,255,255,0.22)';
      rr(ctx, x + 24, y + 10, w - 48, 14, 7);
      ctx.fill();
      ctx.restore();
      const cx = x + 112;
      // The portrait is centred in the area below the 70 px header: 12 + 70 + (308 - 70) / 2 =
      // 201.
      const cy = y + 70 + (h - 70) / 2;
      circle(ctx, cx, cy, 88);
      ctx.fillStyle = '#FFFFFF';
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = UI.color.panelRim;
      ctx.stroke();
      circle(ctx, cx, cy, 80);
      ctx.fillStyle = vGrad(ctx, cy - 80, cy + 80, '#E6F5FC', '#C7E7F6');
      ctx.fill();
      for (let i = 0; i < 2; i++) {
        // The rows start at y 108 and 206; each is 74 px high, leaving 24 between them. The white
        // disc is centred 37 px in, the radius of the row's round end, so it sits evenly inside
        // that end.
        const ty = y + 96 + i * 98;
        well(ctx, x + 224, ty, w - 248, 74, 37, '#FBF0E6');
        circle(ctx, x + 261, ty + 37, 30);
        ctx.fillStyle = '#FFFFFF';
        ctx.fill();
        ctx.lineWidth = 2;
        ctx.strokeStyle = UI.color.panelRim;
        ctx.stroke();
      }
    },
  };
}

/** The joystick's ring: translucent cream with four direction marks. */
export function joystickRing(): Picture {
  const S = 240;
  return {
    width: S,
    height: S,
    draw(ctx) {
      const c = S / 2;
      // The radius is 114 and the 6 px line adds 3 outside it, so the ring ends at 117 and is not
      // cut off by the picture's edge at 120.
      circle(ctx, c, c, c - 6);
      const g = ctx.createRadialGradient(c, c, 20, c, c, c);
      g.addColorStop(0, 'rgba(255,253,248,0.35)');
      g.addColorStop(1, 'rgba(255,253,248,0.7)');
      ctx.fillStyle = g;
      ctx.fill();
      ctx.lineWidth = 6;
      ctx.strokeStyle = 'rgba(255,255,255,0.95)';
      ctx.stroke();
      circle(ctx, c, c, c - 12);
      ctx.lineWidth = 2;
      ctx.strokeStyle = rgba('#B98A73', 0.35);
      ctx.stroke();
      for (let i = 0; i < 4; i++) {
        // Each pass turns from a fresh state by a quarter more than the last. Without the save and
        // restore the moves and turns would add up and the marks would drift off the ring.
        ctx.save();
        ctx.translate(c, c);
        ctx.rotate((i * Math.PI) / 2);
        ctx.beginPath();
        ctx.moveTo(-14, -c + 34);
        ctx.lineTo(0, -c + 20);
        ctx.lineTo(14, -c + 34);
        ctx.lineWidth = 7;
        ctx.lineCap = 'round';
        ctx.lineJoin = 'round';
        ctx.strokeStyle = rgba('#8D6FD0', 0.55);
        ctx.stroke();
        ctx.restore();
      }
    },
  };
}

/** The joystick's knob: a glossy purple ball with a white ring. */
export function joystickKnob(): Picture {
  const S = 110;
  return {
    width: S,
    height: S,
    draw(ctx) {
      glossyDisc(ctx, S / 2, S / 2, S / 2 - 10, UI.color.button.purple, [6, 3]);
      circle(ctx, S / 2, S / 2 - 2, 16);
      ctx.lineWidth = 4;
      ctx.strokeStyle = 'rgba(255,255,255,0.6)';
      ctx.stroke();
    },
  };
}

/** The status bar's level badge: a gold star with a white edge; the level label sits on it. */
export function levelBadge(): Picture {
  const S = 124;
  return {
    width: S,
    height: S,
    draw(ctx) {
      const c = S / 2;
      shadowed(ctx, 8, 3, 0.28, () => {
        // The white star and the gold one share the same lowered centre, and the gold is 6 smaller
        // in size, which leaves the white edge. Move both together.
        starPath(ctx, c, c + 4, 58, 0.56, 0.2);
        ctx.fillStyle = '#FFFFFF';
        ctx.fill();
      });
      goldStar(ctx, c, c + 4, 52);
    },
  };
}

/** The experience bar's track (sliced). */
export function barTrack(w: number, h: number): Picture {
  // The insets follow from the height: 24 px gives r = 12, so 14 at each side and 10 above and
  // below, leaving 4 px to stretch vertically.
  const r = h / 2;
  return {
    width: w,
    height: h,
    slice: [Math.ceil(r + 2), Math.ceil(r + 2), Math.ceil(r * 0.8), Math.ceil(r * 0.8)],
    draw(ctx) {
      rr(ctx, 0, 0, w, h, r);
      ctx.fillStyle = '#FFFFFF';
      ctx.fill();
      well(ctx, 4, 4, w - 8, h - 8, r - 4, '#F3E1D3');
    },
  };
}

/** A bar fill lying exactly inside its track; the engine crops it horizontally to show progress. */
export function barFill(w: number, h: number, color: string, dark: string, stripes = false): Picture {
  // Pass the same width and height as for `barTrack`: the 4 px inset here matches the track's
  // well. There is no slice, so the stripes and round ends are drawn at their final size.
  const r = h / 2;
  return {
    width: w,
    height: h,
    draw(ctx) {
      const x = 4;
      const y = 4;
      const iw = w - 8;
      const ih = h - 8;
      rr(ctx, x, y, iw, ih, ih / 2);
      ctx.fillStyle = vGrad(ctx, y, y + ih, lighten(color, 0.25), dark);
      ctx.fill();
      ctx.save();
      ctx.clip();
      if (stripes) {
        ctx.fillStyle = 'rgba(255,255,255,0.16)';
        // Stripes start one bar height left of the edge because they lean right. With an inner
        // height of 20 they are 10 wide, lean by 12 and repeat every 24; the first spans -20 to
        // -10 at the bottom and -8 to 2 at the top.
        for (let sx = -ih; sx < iw + ih; sx += ih * 1.2) {
          ctx.beginPath();
          ctx.moveTo(x + sx, y + ih);
          ctx.lineTo(x + sx + ih * 0.5, y + ih);
          ctx.lineTo(x + sx + ih * 1.1, y);
          ctx.lineTo(x + sx + ih * 0.6, y);
          ctx.closePath();
          ctx.fill();
        }
      }
      rr(ctx, x + r * 0.6, y + ih * 0.14, iw - r * 1.2, ih * 0.28, ih * 0.14);
      ctx.fillStyle = 'rgba(255,255,255,0.4)';
      ctx.fill();
      ctx.restore();
    },
  };
}

/** The level pop-up: a speech panel whose tail points up to the level badge. */
export function levelPopup(): Picture {
  const W = 420;
  const H = 250;
  return {
    width: W,
    height: H,
    draw(ctx) {
      const top = 34;
      // Box and tail form one path, so the fill and the rim treat them alike. The tail's base lies
      // 2 px inside the box, which keeps a seam from opening between them.
      const path = () => {
        rr(ctx, 14, top, W - 28, H - top - 18, UI.radius.speech);
        ctx.moveTo(70, top + 2);
        ctx.lineTo(92, 10);
        ctx.lineTo(118, top + 2);
        ctx.closePath();
      };
      shadowed(ctx, 14, 5, 0.22, () => {
        path();
        ctx.fillStyle = UI.color.panel;
        ctx.fill();
      });
      path();
      ctx.fillStyle = UI.color.panel;
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = UI.color.panelRim;
      ctx.stroke();
      // Stroking the path also draws lines across the tail's mouth. This panel-coloured bar paints
      // over them and must come after the stroke; it stops 2 px short of each base corner, at 72
      // and 116, to spare the rim there.
      ctx.beginPath();
      ctx.moveTo(72, top + 1.5);
      ctx.lineTo(116, top + 1.5);
      ctx.lineWidth = 4;
      ctx.strokeStyle = UI.color.panel;
      ctx.stroke();
      well(ctx, 34, top + 96, W - 68, 98, 20, '#FBF0E6');
    },
  };
}

/** The photo dialog's frame: a white instant-photo card; the capture covers its window. */
export function photoFrame(): Picture {
  // The insets reach just past the window's edges, which lie 40 px from the sides, 38 from the top
  // and 117 from the bottom. Stretching therefore enlarges the window while the white borders keep
  // their width.
  const W = 320;
  const H = 400;
  return {
    width: W,
    height: H,
    slice: [44, 44, 40, 121],
    draw(ctx) {
      const p = 12;
      shadowed(ctx, 14, 5, 0.28, () => {
        rr(ctx, p, p, W - p * 2, H - p * 2, 22);
        ctx.fillStyle = '#FFFFFF';
        ctx.fill();
      });
      rr(ctx, p, p, W - p * 2, H - p * 2, 22);
      ctx.fillStyle = vGrad(ctx, p, H - p, '#FFFFFF', '#FFF6EC');
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = UI.color.panelRim;
      ctx.stroke();
      // The window is 56 px narrower and 131 px lower than the card. The photo layout test expects
      // the same differences, such as a 656 × 1431 frame for a 600 × 1300 window, so keep them in
      // step.
      rr(ctx, p + 28, p + 26, W - p * 2 - 56, H - p * 2 - 131, 8);
      ctx.fillStyle = '#E9DCE6';
      ctx.fill();
      // The two tape strips mirror each other across the card's top corners, each drawn round its
      // own centre and tilted by half a radian.
      for (const [tx, rot] of [
        [p + 12, -0.5],
        [W - p - 12, 0.5],
      ] as const) {
        ctx.save();
        ctx.translate(tx, p + 8);
        ctx.rotate(rot);
        rr(ctx, -26, -10, 52, 20, 3);
        ctx.fillStyle = rgba('#F7A8B8', 0.85);
        ctx.fill();
        ctx.restore();
      }
    },
  };
}

/** A translucent cream frame that holds a row or column of buttons (map menu, settings fold). */
export function buttonTray(w: number, h: number, radius = Math.min(w, h) / 2 - 8): Picture {
  const r = radius;
  // Insets are capped so that the two sides never meet, leaving at least 2 px to stretch. A 100 ×
  // 300 tray has a default radius of 42: the sides want 52 but get 49, while top and bottom keep
  // 52.
  const lr = Math.min(Math.ceil(r + 10), Math.floor(w / 2) - 1);
  const tb = Math.min(Math.ceil(r + 10), Math.floor(h / 2) - 1);
  return {
    width: w,
    height: h,
    slice: [lr, lr, tb, tb],
    draw(ctx) {
      const path = () => rr(ctx, 8, 6, w - 16, h - 16, r);
      shadowOnly(ctx, 12, 4, 0.18, () => {
        path();
        ctx.fillStyle = '#FFFFFF';
        ctx.fill();
      });
      path();
      ctx.fillStyle = 'rgba(255,253,248,0.9)';
      ctx.fill();
      rr(ctx, 9.5, 7.5, w - 19, h - 19, r - 1.5);
      ctx.lineWidth = 3;
      ctx.strokeStyle = 'rgba(255,255,255,0.95)';
      ctx.stroke();
    },
  };
}

/** A free-decoration category tab: a toolbar-sized rounded button with its room-type glyph. */
export function typeTab(color: ButtonColor, glyph: G.Glyph): Picture {
  const W = 120;
  const H = 104;
  return {
    width: W,
    height: H,
    draw(ctx) {
      const base = UI.color.button[color];
      // The glyph is fixed in the middle, so this tab has no slice and is meant for its own size;
      // the glyph sits 3 px above the picture's centre.
      glossyBox(ctx, SHADOW_PAD, SHADOW_PAD, W - SHADOW_PAD * 2, H - SHADOW_PAD * 2, UI.radius.toolbar, base);
      glyphOn(ctx, W / 2, H / 2 - 3, 58, glyph, base, UI.color.buttonInk[color]);
    },
  };
}
