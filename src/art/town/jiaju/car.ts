// Decoration 10: the car in the parking bay. A teal hatchback to start, then a red convertible, a
// yellow camper van, a pink round beetle with flowers on the roof. Cars point along +x (lower right).
import { PALETTE, box, glass, lighten, polyPath, shade, type Iso, type Pt } from '../../iso';
import type { Ctx } from '../../types';
import { blob, glassPane, gloss, outline, panel, softShadow } from '../kit';
import { CAR_AT } from '../space';
import type { Decoration } from './types';

/**
 * Length and breadth in tiles, centred on the anchor: the body runs from -1 to 1 along x and from
 * -0.475 to 0.475 along y. X0 + L is the nose, and Y0 + B is the flank that faces the viewer.
 */
const L = 2.0;
const B = 0.95;
const X0 = -L / 2;
const Y0 = -B / 2;

function wheel(ctx: Ctx, iso: Iso, x: number, y: number): void {
  // The hub sits 0.2 above the ground. Moving the origin there lets the tyre and the hubcap share
  // a centre, and restore() undoes the move before the next wheel.
  const [cx, cy] = iso.p(x, y, 0.2);
  ctx.save();
  ctx.translate(cx, cy);
  ctx.transform(1, -0.5, 0, 1, 0, 0);
  ctx.beginPath();
  ctx.ellipse(0, 0, 15, 17, 0, 0, Math.PI * 2);
  ctx.fillStyle = PALETTE.charcoal;
  ctx.fill();
  outline(ctx, PALETTE.charcoal);
  ctx.beginPath();
  ctx.ellipse(0, 0, 7, 8, 0, 0, Math.PI * 2);
  ctx.fillStyle = PALETTE.metal;
  ctx.fill();
  ctx.restore();
}

/**
 * Draws the two wheels on the near flank, 0.01 outside it. The cars call this after painting the
 * lower body, which would otherwise cover the wheels.
 */
function wheels(ctx: Ctx, iso: Iso): void {
  wheel(ctx, iso, X0 + 0.42, Y0 + B + 0.01);
  wheel(ctx, iso, X0 + L - 0.45, Y0 + B + 0.01);
}

/** Side windows on the lower-left face of a cabin. */
function sideGlass(
  ctx: Ctx,
  iso: Iso,
  x0: number,
  x1: number,
  y: number,
  z0: number,
  z1: number,
  split: number,
): void {
  // split is the share of the length given to the rear pane, and 0.03 is taken off on either side
  // of it for a pillar. The hatchback's windows, from -0.7 to 0.3 with a split of 0.5, become -0.7
  // to -0.23 and -0.17 to 0.3.
  for (const [a, b] of [
    [x0, x0 + (x1 - x0) * split - 0.03],
    [x0 + (x1 - x0) * split + 0.03, x1],
  ]) {
    glassPane(ctx, panel(iso, 'y', y, a, b, z0, z1), PALETTE.charcoal);
  }
}

function lights(ctx: Ctx, iso: Iso, z: number, round = false): void {
  // The lamps sit on the nose at y = -0.295 and 0.295, the same distance in from both flanks.
  for (const y of [Y0 + 0.18, Y0 + B - 0.18]) {
    const [x, py] = iso.p(X0 + L, y, z);
    if (round) blob(ctx, x, py, 7, '#FFF6C8');
    else {
      ctx.beginPath();
      ctx.ellipse(x, py, 5, 7, -0.5, 0, Math.PI * 2);
      ctx.fillStyle = '#FFF6C8';
      ctx.fill();
      outline(ctx, '#FFF6C8', 1.4);
    }
  }
}

function hatch(ctx: Ctx, iso: Iso): void {
  const c = PALETTE.teal;
  box(ctx, iso, X0, Y0, 0.14, L, B, 0.5, { color: c, radius: 10 });
  wheels(ctx, iso);
  // The cabin starts at 0.64, where the body's 0.14 + 0.5 ends, and is 0.08 narrower on each side.
  // The side windows and windscreen below repeat these numbers to lie on its faces, so they must
  // change together.
  box(ctx, iso, X0 + 0.2, Y0 + 0.08, 0.64, 1.2, B - 0.16, 0.48, { color: lighten(c, 0.12), radius: 10 });
  sideGlass(ctx, iso, X0 + 0.3, X0 + 1.3, Y0 + B - 0.08, 0.7, 1.05, 0.5);
  glassPane(ctx, panel(iso, 'x', X0 + 1.4, Y0 + 0.16, Y0 + B - 0.16, 0.7, 1.05), PALETTE.charcoal);
  lights(ctx, iso, 0.42);
  bumper(ctx, iso);
}

function bumper(ctx: Ctx, iso: Iso): void {
  const q = panel(iso, 'x', X0 + L + 0.01, Y0 + 0.1, Y0 + B - 0.1, 0.16, 0.26);
  polyPath(ctx, q, 3);
  ctx.fillStyle = PALETTE.metal;
  ctx.fill();
  outline(ctx, PALETTE.metal, 1.2);
}

function convertible(ctx: Ctx, iso: Iso): void {
  const c = '#E8584F';
  box(ctx, iso, X0, Y0, 0.14, L, B, 0.48, { color: c, radius: 12 });
  // A white stripe along the flank.
  polyPath(ctx, panel(iso, 'y', Y0 + B, X0 + 0.12, X0 + L - 0.12, 0.5, 0.55), 2);
  ctx.fillStyle = '#FFFFFF';
  ctx.fill();
  wheels(ctx, iso);
  // Open cockpit: cream seats sunk into the body and a raked windscreen.
  box(ctx, iso, X0 + 0.45, Y0 + 0.12, 0.5, 0.85, B - 0.24, 0.12, { color: shade(c, 0.75), radius: 6 });
  // The rear seat comes first so that the front one overlaps it. Each backrest starts at 0.69, the
  // top of its cushion.
  for (const x of [X0 + 0.5, X0 + 0.92]) {
    box(ctx, iso, x, Y0 + 0.16, 0.55, 0.3, B - 0.32, 0.14, { color: PALETTE.cream, radius: 5 });
    box(ctx, iso, x, Y0 + 0.16, 0.69, 0.08, B - 0.32, 0.32, { color: PALETTE.cream, radius: 5 });
  }
  // The lower edge is at x = 0.38 and the upper one at 0.3, so the glass leans back towards the
  // seats. It rises from 0.62, the top of the body.
  const ws: Pt[] = [
    iso.p(X0 + 1.38, Y0 + 0.12, 0.62),
    iso.p(X0 + 1.38, Y0 + B - 0.12, 0.62),
    iso.p(X0 + 1.3, Y0 + B - 0.12, 0.98),
    iso.p(X0 + 1.3, Y0 + 0.12, 0.98),
  ];
  glassPane(ctx, ws, PALETTE.charcoal);
  lights(ctx, iso, 0.42, true);
  bumper(ctx, iso);
}

function van(ctx: Ctx, iso: Iso): void {
  const c = PALETTE.mustard;
  box(ctx, iso, X0, Y0, 0.14, L, B, 0.55, { color: c, radius: 10 });
  wheels(ctx, iso);
  // Each layer starts where the last one ends: 0.69 for the upper body, 1.31 for the roof and 1.43
  // for the board. Changing one height means moving everything above it. The upper body stops 0.12
  // short of the nose, and the windscreen is placed on that front face.
  box(ctx, iso, X0, Y0, 0.69, L - 0.12, B, 0.62, { color: '#FFFDF8', radius: 10 });
  sideGlass(ctx, iso, X0 + 0.15, X0 + 1.6, Y0 + B, 0.8, 1.15, 0.55);
  glassPane(ctx, panel(iso, 'x', X0 + L - 0.12, Y0 + 0.1, Y0 + B - 0.1, 0.8, 1.15), PALETTE.charcoal, 4);
  // Pop-up roof and a surfboard.
  box(ctx, iso, X0 + 0.15, Y0 + 0.1, 1.31, 1.4, B - 0.2, 0.12, { color: PALETTE.coral, radius: 6 });
  box(ctx, iso, X0 + 0.25, Y0 + 0.32, 1.43, 1.35, 0.3, 0.05, { color: PALETTE.teal, radius: 10 });
  const [ex, ey] = iso.p(X0 + L, 0, 0.45);
  ctx.beginPath();
  ctx.arc(ex, ey, 7, 0, Math.PI * 2);
  ctx.fillStyle = '#FFFFFF';
  ctx.fill();
  outline(ctx, '#FFFFFF', 1.4);
  lights(ctx, iso, 0.45, true);
  bumper(ctx, iso);
}

function beetle(ctx: Ctx, iso: Iso): void {
  const c = PALETTE.pink;
  box(ctx, iso, X0 + 0.05, Y0, 0.14, L - 0.1, B, 0.45, { color: c, radius: 16 });
  // Round fenders over both wheels.
  for (const x of [X0 + 0.42, X0 + L - 0.45]) {
    const [fx, fy] = iso.p(x, Y0 + B, 0.42);
    ctx.beginPath();
    ctx.ellipse(fx, fy + 4, 24, 16, -0.46, Math.PI, 0);
    ctx.closePath();
    ctx.fillStyle = shade(c, 0.9);
    ctx.fill();
    outline(ctx, c);
  }
  wheels(ctx, iso);
  // Domed cabin.
  const [cx, cy] = iso.p(X0 + 0.95, 0, 0.6);
  // Going from PI to 0 traces just the upper half of the ellipse, and closePath() adds the flat
  // base that rests on the body.
  ctx.beginPath();
  ctx.ellipse(cx, cy, 62, 46, -0.1, Math.PI, 0);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, cy - 46, 0, cy);
  g.addColorStop(0, lighten(c, 0.2));
  g.addColorStop(1, shade(c, 0.9));
  ctx.fillStyle = g;
  ctx.fill();
  outline(ctx, c);
  // The window's shape is needed twice, for the glass and then for its outline, so it is kept as a
  // function and the path is set afresh each time.
  const dome = () => {
    ctx.beginPath();
    ctx.ellipse(cx - 4, cy - 2, 46, 32, -0.1, Math.PI * 1.05, Math.PI * 1.95);
    ctx.closePath();
  };
  dome();
  glass(ctx, cx - 50, cy - 34, 92, 34);
  dome();
  outline(ctx, PALETTE.charcoal, 1.4);
  // A line in the body colour, drawn over the finished glass, divides it into two windows.
  ctx.beginPath();
  ctx.moveTo(cx - 4, cy - 34);
  ctx.lineTo(cx - 4, cy - 1);
  ctx.strokeStyle = c;
  ctx.lineWidth = 4;
  ctx.stroke();
  // Flowers on the roof.
  for (const [dx, col] of [
    [-18, '#FFFFFF'],
    [0, PALETTE.yellow],
    [18, '#FFFFFF'],
  ] as const) {
    // Five petals circle each centre on a ring 5 px wide and 3 px high from the middle, flattened
    // to lie on the roof. The coral centre is painted last, over their inner ends.
    for (let k = 0; k < 5; k++) {
      const a = (k / 5) * Math.PI * 2;
      blob(ctx, cx + dx + Math.cos(a) * 5, cy - 46 + Math.sin(a) * 3, 4, col, false);
    }
    blob(ctx, cx + dx, cy - 46, 2.6, PALETTE.coral, false);
  }
  lights(ctx, iso, 0.45, true);
  gloss(ctx, cx - 30, cy - 18, 30, 0.3);
}

/**
 * Indexed by style, with the starting car at 0, so the order decides which car each style shows.
 */
const DRAW = [hatch, convertible, van, beetle];

export const CAR: Decoration = {
  n: 10,
  styles: 4,
  layer: 'depth',
  at: CAR_AT,
  parts: [
    {
      at: [0, 0],
      width: 222,
      height: 190,
      anchorX: 0.495,
      anchorY: 0.311,
      draw(ctx, iso, style) {
        // The shadow is painted before the car and lies slightly off its centre, at (0.08, 0.06),
        // towards the viewer.
        softShadow(ctx, ...iso.p(0.08, 0.06), 112, 54, 0.3);
        DRAW[style](ctx, iso);
      },
    },
  ],
  button: [300, -470],
};
