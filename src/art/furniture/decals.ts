// Details drawn flat on a face of a part: doors, drawers, knobs, glass, screens, shelves of books.
// Coordinates are the face's own (s across, t up, in tiles), so one detail serves every view.
import type { Ctx } from '../types';
import { glass, outlineColor, polyPath, rgba, shade, type Pt } from '../iso';
import type { Decal, Face } from './scene';

export function quad(face: Face, s0: number, t0: number, s1: number, t1: number): Pt[] {
  return [face.p(s0, t1), face.p(s1, t1), face.p(s1, t0), face.p(s0, t0)];
}

/** Points of an ellipse on the face, centred on (cs, ct). */
export function oval(face: Face, cs: number, ct: number, rs: number, rt: number, n = 28): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    pts.push(face.p(cs + Math.cos(a) * rs, ct + Math.sin(a) * rt));
  }
  return pts;
}

export function fillPath(
  ctx: Ctx,
  pts: Pt[],
  fill: string | CanvasGradient,
  stroke?: string,
  lw = 1,
  r = 0,
): void {
  polyPath(ctx, pts, r);
  ctx.fillStyle = fill;
  ctx.fill();
  if (stroke) {
    ctx.strokeStyle = stroke;
    ctx.lineWidth = lw;
    ctx.lineJoin = 'round';
    ctx.stroke();
  }
}

export interface PanelOpts {
  r?: number;
  line?: boolean;
  /** Shade offset from the face's own light, for raised (+) or sunk (−) panels. */
  lift?: number;
}

/** A flat coloured panel (door, drawer front, label) with a detail outline. */
export function panel(
  s0: number,
  t0: number,
  s1: number,
  t1: number,
  color: string,
  o: PanelOpts = {},
): Decal {
  return (ctx, face) => {
    const fill = shade(color, face.f + (o.lift ?? 0));
    fillPath(
      ctx,
      quad(face, s0, t0, s1, t1),
      fill,
      o.line === false ? undefined : outlineColor(color),
      face.lw * 0.8,
      o.r ?? 2,
    );
  };
}

/** An outlined groove only (door seams, drawer edges). */
export function groove(s0: number, t0: number, s1: number, t1: number, color: string, r = 2): Decal {
  return (ctx, face) => {
    polyPath(ctx, quad(face, s0, t0, s1, t1), r);
    ctx.strokeStyle = rgba(outlineColor(color), 0.75);
    ctx.lineWidth = face.lw * 0.8;
    ctx.stroke();
  };
}

export function line(
  s0: number,
  t0: number,
  s1: number,
  t1: number,
  color: string,
  width = 0.8,
  alpha = 1,
): Decal {
  return (ctx, face) => {
    ctx.beginPath();
    ctx.moveTo(...face.p(s0, t0));
    ctx.lineTo(...face.p(s1, t1));
    ctx.strokeStyle = rgba(color, alpha);
    ctx.lineWidth = face.lw * width;
    ctx.lineCap = 'round';
    ctx.stroke();
  };
}

/** A round knob or bulb. */
export function knob(s: number, t: number, color: string, r = 0.045): Decal {
  return (ctx, face) => {
    const pts = oval(face, s, t, r, r * 1.1, 14);
    fillPath(ctx, pts, shade(color, 1.02), outlineColor(color), face.lw * 0.6);
  };
}

/** A bar handle drawn as a thick rounded stroke. */
export function handle(s0: number, t0: number, s1: number, t1: number, color: string): Decal {
  return (ctx, face) => {
    ctx.beginPath();
    ctx.moveTo(...face.p(s0, t0));
    ctx.lineTo(...face.p(s1, t1));
    ctx.lineCap = 'round';
    ctx.strokeStyle = outlineColor(color);
    ctx.lineWidth = face.lw * 2.6;
    ctx.stroke();
    ctx.strokeStyle = shade(color, 1.05);
    ctx.lineWidth = face.lw * 1.3;
    ctx.stroke();
  };
}

/** A pane of glass with the two white shines; a clear pane lets what is behind it show. */
export function pane(s0: number, t0: number, s1: number, t1: number, frame?: string, clear = false): Decal {
  return (ctx, face) => {
    const pts = quad(face, s0, t0, s1, t1);
    const xs = pts.map((p) => p[0]);
    const ys = pts.map((p) => p[1]);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    const w = Math.max(...xs) - x;
    const h = Math.max(...ys) - y;
    polyPath(ctx, pts, 1.5);
    if (clear) {
      const g = ctx.createLinearGradient(0, y, 0, y + h);
      g.addColorStop(0, 'rgba(227,246,252,0.3)');
      g.addColorStop(1, 'rgba(147,207,232,0.42)');
      ctx.fillStyle = g;
      ctx.fill();
      ctx.save();
      ctx.clip();
      ctx.strokeStyle = 'rgba(255,255,255,0.5)';
      ctx.lineWidth = Math.max(2, w * 0.1);
      for (const k of [0.3, 0.5]) {
        ctx.beginPath();
        ctx.moveTo(x + w * k, y);
        ctx.lineTo(x + w * k - h * 0.6, y + h);
        ctx.stroke();
      }
      ctx.restore();
    } else glass(ctx, x, y, w, h);
    if (frame) {
      polyPath(ctx, pts, 1.5);
      ctx.strokeStyle = outlineColor(frame);
      ctx.lineWidth = face.lw * 0.8;
      ctx.stroke();
    }
  };
}

/** A dark glossy screen (television, monitor, oven window). */
export function screen(
  s0: number,
  t0: number,
  s1: number,
  t1: number,
  color = '#3D4058',
  picture = false,
): Decal {
  return (ctx, face) => {
    const pts = quad(face, s0, t0, s1, t1);
    const ys = pts.map((p) => p[1]);
    const g = ctx.createLinearGradient(0, Math.min(...ys), 0, Math.max(...ys));
    g.addColorStop(0, shade(color, 1.1));
    g.addColorStop(1, shade(color, 0.8));
    fillPath(ctx, pts, g, outlineColor(color), face.lw * 0.7, 1.5);
    ctx.save();
    polyPath(ctx, pts, 1.5);
    ctx.clip();
    if (picture) {
      const w = s1 - s0;
      const h = t1 - t0;
      fillPath(ctx, quad(face, s0, t0, s1, t0 + h * 0.45), '#7FCF8A');
      fillPath(
        ctx,
        [face.p(s0, t0 + h * 0.3), face.p(s0 + w * 0.35, t0 + h * 0.72), face.p(s0 + w * 0.7, t0 + h * 0.3)],
        '#5EA67A',
      );
      fillPath(ctx, quad(face, s0, t0 + h * 0.45, s1, t1), 'rgba(150,205,240,0.9)');
      fillPath(ctx, oval(face, s0 + w * 0.75, t0 + h * 0.72, w * 0.07, h * 0.12), '#FFD86B');
    }
    const a = face.p(s0 + (s1 - s0) * 0.15, t1);
    const b = face.p(s0 + (s1 - s0) * 0.45, t1);
    const c = face.p(s0 + (s1 - s0) * 0.25, t0);
    const d = face.p(s0 - (s1 - s0) * 0.05, t0);
    fillPath(ctx, [a, b, c, d], 'rgba(255,255,255,0.16)');
    ctx.restore();
  };
}

/** A recess (open shelf) with its floor highlighted. */
export function recess(s0: number, t0: number, s1: number, t1: number, color: string): Decal {
  return (ctx, face) => {
    fillPath(
      ctx,
      quad(face, s0, t0, s1, t1),
      shade(color, face.f - 0.28),
      rgba(outlineColor(color), 0.7),
      face.lw * 0.7,
      1,
    );
    ctx.beginPath();
    ctx.moveTo(...face.p(s0, t0));
    ctx.lineTo(...face.p(s1, t0));
    ctx.strokeStyle = rgba('#FFFFFF', 0.35);
    ctx.lineWidth = face.lw;
    ctx.stroke();
  };
}

const SPINES = ['#F2877A', '#5B6AA8', '#F5C04A', '#4DB6AC', '#B7A3E6', '#6CC08B', '#F7A8B8', '#E0825A'];

/** A row of book spines standing on a shelf from s0 to s1 at height t0, up to about h tall. */
export function books(s0: number, s1: number, t0: number, h: number, seed: number): Decal {
  return (ctx, face) => {
    let s = s0 + 0.02;
    let i = seed;
    while (s < s1 - 0.06) {
      const bw = 0.06 + ((i * 37) % 5) * 0.012;
      const bh = h * (0.72 + ((i * 53) % 7) * 0.04);
      const col = SPINES[i % SPINES.length];
      const right = Math.min(s + bw, s1 - 0.02);
      if ((i * 29) % 11 === 3 && right + bh * 0.5 < s1) {
        // one book leaning on its neighbour
        const pts: Pt[] = [
          face.p(s, t0),
          face.p(s + bw, t0),
          face.p(s + bw + bh * 0.35, t0 + bh * 0.9),
          face.p(s + bh * 0.35, t0 + bh * 0.9),
        ];
        fillPath(ctx, pts, shade(col, face.f), outlineColor(col), face.lw * 0.6, 1);
        s += bw + bh * 0.4;
      } else {
        fillPath(
          ctx,
          quad(face, s, t0, right, t0 + bh),
          shade(col, face.f),
          outlineColor(col),
          face.lw * 0.6,
          1,
        );
        fillPath(ctx, quad(face, s, t0 + bh * 0.7, right, t0 + bh * 0.78), rgba('#FFFFFF', 0.45));
        s = right + 0.005;
      }
      i++;
    }
  };
}

/** Any closed shape given in face coordinates. */
export function shape(
  pts: [number, number][],
  color: string,
  o: { r?: number; line?: boolean; flat?: boolean } = {},
): Decal {
  return (ctx, face) => {
    const fill = o.flat ? color : shade(color, face.f);
    fillPath(
      ctx,
      pts.map(([s, t]) => face.p(s, t)),
      fill,
      o.line === false ? undefined : outlineColor(color),
      face.lw * 0.7,
      o.r ?? 0,
    );
  };
}

/** An ellipse in face coordinates. */
export function disc(
  cs: number,
  ct: number,
  rs: number,
  rt: number,
  color: string,
  o: { line?: boolean; flat?: boolean } = {},
): Decal {
  return (ctx, face) => {
    const fill = o.flat ? color : shade(color, face.f);
    fillPath(
      ctx,
      oval(face, cs, ct, rs, rt),
      fill,
      o.line === false ? undefined : outlineColor(color),
      face.lw * 0.7,
    );
  };
}

/** Vertical stripes across the face (upholstery, awnings). */
export function stripes(
  s0: number,
  t0: number,
  s1: number,
  t1: number,
  n: number,
  color: string,
  alpha = 1,
): Decal {
  return (ctx, face) => {
    const step = (s1 - s0) / n;
    for (let i = 0; i < n; i += 2) {
      fillPath(
        ctx,
        quad(face, s0 + i * step, t0, s0 + (i + 1) * step, t1),
        rgba(shade(color, face.f), alpha),
      );
    }
  };
}
