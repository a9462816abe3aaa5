// The records dialogs' own pieces: the slider beside the list of customers (a sunken track and a glossy
// thumb), the tray the room thumbnails slide out on, and the grey cover of a customer not served yet.
//
// Path (under "game/textures/UI/")   what it is for
// ---------------------------------------------------------------------------------------------------
// "jilu_slider_bar"                   vertical slider track (sliced)
// "jilu_slider_handle"                slider thumb: a salmon disc with two grip lines
// "jilu_tray"                         the thumbnails' tray under a customer's card (sliced)
// "jilu_hui"                          grey cover of a locked customer card (sliced; shown at opacity 170)
import { lighten, shade } from '../../iso';
import type { Picture, PictureSet } from '../../types';
import { glossyDisc, rr, vGrad, well } from '../draw';
import { UI } from '../kit';

const UIP = 'game/textures/UI/';

function sliderBar(): Picture {
  const W = 26;
  const H = 120;
  return {
    width: W,
    height: H,
    slice: [12, 12, 14, 14],
    draw: (ctx) => well(ctx, 2, 2, W - 4, H - 4, (W - 4) / 2, shade(UI.color.panelRim, 0.96)),
  };
}

function sliderHandle(): Picture {
  const S = 64;
  const base = UI.color.button.salmon;
  return {
    width: S,
    height: S,
    draw(ctx) {
      const c = S / 2;
      glossyDisc(ctx, c, c - 2, 20, base, [6, 3]);
      ctx.strokeStyle = 'rgba(255,255,255,0.9)';
      ctx.lineWidth = 3;
      ctx.lineCap = 'round';
      for (const dy of [-4, 4]) {
        ctx.beginPath();
        ctx.moveTo(c - 8, c - 2 + dy);
        ctx.lineTo(c + 8, c - 2 + dy);
        ctx.stroke();
      }
    },
  };
}

/** A warm tray: a lighter rim around a sunken floor, so the cards on it stand out. */
function tray(): Picture {
  const S = 120;
  const r = UI.radius.card;
  return {
    width: S,
    height: S,
    slice: [30, 30, 30, 30],
    draw(ctx) {
      rr(ctx, 0, 0, S, S, r + 4);
      ctx.fillStyle = vGrad(ctx, 0, S, lighten(UI.color.panelRim, 0.3), UI.color.panelRim);
      ctx.fill();
      well(ctx, 6, 6, S - 12, S - 12, r, UI.color.well);
    },
  };
}

function greyCover(): Picture {
  const S = 120;
  const r = UI.radius.panel;
  return {
    width: S,
    height: S,
    slice: [34, 34, 34, 34],
    draw(ctx) {
      rr(ctx, 4, 4, S - 8, S - 8, r);
      ctx.fillStyle = vGrad(ctx, 0, S, '#9C8C96', '#7E6E7A');
      ctx.fill();
    },
  };
}

export function recordsPictures(): PictureSet {
  return new Map<string, Picture>([
    [`${UIP}jilu_slider_bar`, sliderBar()],
    [`${UIP}jilu_slider_handle`, sliderHandle()],
    [`${UIP}jilu_tray`, tray()],
    [`${UIP}jilu_hui`, greyCover()],
  ]);
}
