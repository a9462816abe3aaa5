// Pictures of a decoration outside the map: its style icons in the decoration shop and the large
// picture of the level-up dialog. Both compose the decoration's own part recipes, fitted to the frame.
import { Iso } from '../iso';
import type { Ctx, Picture } from '../types';
import { TW } from './kit';
import type { Decoration, DecorationPart } from './jiaju';

interface Placed {
  part: DecorationPart;
  /** Offset of the part's anchor in y-up design px. */
  at: [number, number];
}

function placed(d: Decoration): Placed[] {
  if (d.icon) return [{ part: d.icon, at: [0, 0] }];
  const show = d.showcase ?? [{ part: 1, at: [0, 0] }];
  return show.map((s) => ({ part: d.parts[s.part - 1], at: s.at }));
}

/** Bounds (canvas px, y down, around the first anchor) of the placed parts' pictures. */
function bounds(items: Placed[]): [number, number, number, number] {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const { part, at } of items) {
    const left = at[0] - part.anchorX * part.width;
    const top = -at[1] - (1 - part.anchorY) * part.height;
    x0 = Math.min(x0, left);
    y0 = Math.min(y0, top);
    x1 = Math.max(x1, left + part.width);
    y1 = Math.max(y1, top + part.height);
  }
  return [x0, y0, x1, y1];
}

function drawShowcase(ctx: Ctx, d: Decoration, style: number, size: number, stage: boolean): void {
  const items = placed(d);
  const [x0, y0, x1, y1] = bounds(items);
  const k = Math.min((size * 0.94) / (x1 - x0), (size * 0.94) / (y1 - y0), 1.6);
  ctx.save();
  ctx.translate(size / 2, size / 2);
  ctx.scale(k, k);
  ctx.translate(-(x0 + x1) / 2, -(y0 + y1) / 2);
  if (stage) {
    const g = ctx.createRadialGradient(0, 0, 4, 0, 0, (x1 - x0) * 0.5);
    g.addColorStop(0, 'rgba(191,231,162,0.95)');
    g.addColorStop(0.8, 'rgba(159,216,138,0.85)');
    g.addColorStop(1, 'rgba(159,216,138,0)');
    ctx.save();
    ctx.translate((x0 + x1) / 2, y1 - (y1 - y0) * 0.22);
    ctx.scale(1, 0.42);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(0, 0, (x1 - x0) * 0.5, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
  for (const { part, at } of items) {
    ctx.save();
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    part.draw(ctx, new Iso(at[0], -at[1], TW), style);
    ctx.restore();
  }
  ctx.restore();
}

/** The shop's icon of one style, about 150 px square. */
export function styleIcon(d: Decoration, style: number): Picture {
  const size = 150;
  return { width: size, height: size, draw: (ctx) => drawShowcase(ctx, d, style, size, false) };
}

/** The level-up dialog's large picture of a newly unlocked decoration, in its first unlocked look. */
export function unlockPicture(d: Decoration): Picture {
  const size = 360;
  return { width: size, height: size, draw: (ctx) => drawShowcase(ctx, d, 1, size, true) };
}
