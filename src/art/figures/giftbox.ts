// The customer's gift box: it wobbles, the lid pops off and flies away, light and sparkles burst from the
// opening. Played once; the first frame is the closed box. Origin at the middle of the box's bottom.
import { lighten, outlineColor, shade } from '../iso';
import type { PuppetData, PuppetPart } from '../../engine/puppet';
import type { Ctx, Picture } from '../types';
import { bake, lazyAnimations, plateau, smooth, type Pose } from './motion';
import { ellipsePath, fillLine, groundShadow, partPicture, roundRectPath, vertical } from './part';

export const GIFT_PATH = 'lihe';
export const GIFT_NAMES = { armature: 'armature', animation: 'open' } as const;

const PAPER = '#F2877A';
const RIBBON = '#F5C04A';
const LINE = outlineColor(PAPER);
const BOX_W = 128;
const BOX_H = 90;
/**
 * The lid is 18 px wider than the box, so it overhangs by 9 px on either side.
 */
const LID_W = 146;
const LID_H = 30;

/**
 * giftPictures files its drawings under these keys and giftPuppet looks up the anchors by them, so
 * both must go through this table. A key absent from the map leaves its part with undefined
 * anchors.
 */
const PIC = {
  shadow: 'figures/gift/shadow',
  box: 'figures/gift/box',
  lid: 'figures/gift/lid',
  glow: 'figures/gift/glow',
  spark: 'figures/gift/spark',
} as const;

/**
 * Odd rows start 12 px further right, half the 24 px spacing, which staggers the pattern. On the
 * box front the rows fall at y −78, −58, −38 and −18, starting at x −52 in even rows and −40 in
 * odd ones.
 */
function dots(ctx: Ctx, x0: number, y0: number, w: number, h: number): void {
  ctx.fillStyle = 'rgba(255,246,234,0.55)';
  for (let y = y0 + 12, row = 0; y < y0 + h - 4; y += 20, row++) {
    for (let x = x0 + 12 + (row % 2) * 12; x < x0 + w - 4; x += 24) {
      ellipsePath(ctx, x, y, 3.4, 3.4);
      ctx.fill();
    }
  }
}

function drawBox(ctx: Ctx): void {
  const x0 = -BOX_W / 2;
  // The inner back wall shows above the front once the lid is off.
  roundRectPath(ctx, x0 + 4, -BOX_H - 8, BOX_W - 8, 16, 6);
  fillLine(ctx, shade(PAPER, 0.62), LINE);
  roundRectPath(ctx, x0, -BOX_H, BOX_W, BOX_H, 8);
  fillLine(
    ctx,
    vertical(ctx, -BOX_H, 0, [
      [0, lighten(PAPER, 0.08)],
      [1, shade(PAPER, 0.88)],
    ]),
    LINE,
  );
  ctx.save();
  roundRectPath(ctx, x0, -BOX_H, BOX_W, BOX_H, 8);
  ctx.clip();
  dots(ctx, x0, -BOX_H, BOX_W, BOX_H);
  // The gradient begins at x = 20 but the rectangle below begins at 0. Canvas carries the first
  // stop backwards, so the strip from 0 to 20 stays transparent and the shade fades in without a
  // visible edge.
  const g = ctx.createLinearGradient(20, 0, BOX_W / 2, 0);
  g.addColorStop(0, 'rgba(74,44,82,0)');
  g.addColorStop(1, 'rgba(74,44,82,0.14)');
  ctx.fillStyle = g;
  ctx.fillRect(0, -BOX_H, BOX_W / 2, BOX_H);
  ctx.restore();
  ctx.beginPath();
  ctx.rect(-13, -BOX_H, 26, BOX_H);
  fillLine(
    ctx,
    vertical(ctx, -BOX_H, 0, [
      [0, lighten(RIBBON, 0.15)],
      [1, shade(RIBBON, 0.9)],
    ]),
    outlineColor(RIBBON),
    2.4,
  );
  // The dots, the side shade and the ribbon have painted over the inner half of the first outline,
  // so the edge is traced and stroked once more on top.
  roundRectPath(ctx, x0, -BOX_H, BOX_W, BOX_H, 8);
  ctx.strokeStyle = LINE;
  ctx.lineWidth = 3;
  ctx.stroke();
}

function drawLid(ctx: Ctx): void {
  const x0 = -LID_W / 2;
  const rib = outlineColor(RIBBON);
  // Bow: two loops, two tails, a knot.
  for (const k of [-1, 1]) {
    // Multiplying x by k mirrors one half of the bow into the other. The bow comes before the lid
    // so that the lid's top edge covers the tails, and the knot comes last to hide the point where
    // both loops meet.
    ctx.beginPath();
    ctx.moveTo(0, -LID_H + 2);
    ctx.bezierCurveTo(10 * k, -LID_H - 8, 20 * k, -LID_H + 6, 14 * k, -LID_H + 4);
    ctx.lineTo(6 * k, -LID_H + 2);
    ctx.closePath();
    fillLine(ctx, shade(RIBBON, 0.9), rib, 2.4);
    ctx.beginPath();
    ctx.moveTo(0, -LID_H - 4);
    ctx.bezierCurveTo(14 * k, -LID_H - 40, 46 * k, -LID_H - 30, 34 * k, -LID_H - 8);
    ctx.bezierCurveTo(26 * k, -LID_H + 2, 10 * k, -LID_H, 0, -LID_H - 4);
    ctx.closePath();
    fillLine(
      ctx,
      vertical(ctx, -LID_H - 38, -LID_H, [
        [0, lighten(RIBBON, 0.2)],
        [1, RIBBON],
      ]),
      rib,
      2.6,
    );
    ctx.beginPath();
    ctx.moveTo(6 * k, -LID_H - 12);
    ctx.quadraticCurveTo(22 * k, -LID_H - 28, 30 * k, -LID_H - 14);
    ctx.strokeStyle = shade(RIBBON, 0.8);
    ctx.lineWidth = 2;
    ctx.stroke();
  }
  roundRectPath(ctx, x0, -LID_H, LID_W, LID_H, 8);
  fillLine(
    ctx,
    vertical(ctx, -LID_H, 0, [
      [0, lighten(PAPER, 0.18)],
      [1, PAPER],
    ]),
    LINE,
  );
  ctx.save();
  roundRectPath(ctx, x0, -LID_H, LID_W, LID_H, 8);
  ctx.clip();
  ctx.fillStyle = 'rgba(255,255,255,0.3)';
  ctx.fillRect(x0, -LID_H, LID_W, 6);
  ctx.restore();
  ctx.beginPath();
  ctx.rect(-14, -LID_H, 28, LID_H);
  fillLine(
    ctx,
    vertical(ctx, -LID_H, 0, [
      [0, lighten(RIBBON, 0.2)],
      [1, RIBBON],
    ]),
    rib,
    2.4,
  );
  roundRectPath(ctx, x0, -LID_H, LID_W, LID_H, 8);
  ctx.strokeStyle = LINE;
  ctx.lineWidth = 3;
  ctx.stroke();
  ellipsePath(ctx, 0, -LID_H - 4, 9, 7);
  fillLine(ctx, RIBBON, rib, 2.6);
}

function drawGlow(ctx: Ctx): void {
  ctx.save();
  // The squeeze turns the circle of radius 90 into an ellipse 90 wide and 72 high, which is why
  // the picture's box in giftPictures is 92 by 74 from the centre.
  ctx.scale(1, 0.8);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, 90);
  g.addColorStop(0, 'rgba(255,250,215,0.95)');
  g.addColorStop(0.4, 'rgba(255,226,122,0.6)');
  g.addColorStop(1, 'rgba(255,226,122,0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(0, 0, 90, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

function drawSpark(ctx: Ctx): void {
  ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    // Radii of 18 and 5.5 alternate every 45°, starting straight up, which gives a four-pointed
    // star: (0, −18), then about (3.9, −3.9), then (18, 0).
    const r = i % 2 === 0 ? 18 : 5.5;
    const a = (i * Math.PI) / 4 - Math.PI / 2;
    const x = Math.cos(a) * r;
    const y = Math.sin(a) * r;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  ctx.lineJoin = 'round';
  fillLine(ctx, '#FFF1A8', '#F5A623', 2);
  ellipsePath(ctx, 0, 0, 3, 3);
  ctx.fillStyle = '#FFFFFF';
  ctx.fill();
}

export function giftPictures(): [string, Picture][] {
  return [
    [PIC.shadow, partPicture(1, [-84, -18, 84, 18], (c) => groundShadow(c, 80, 16))],
    [PIC.box, partPicture(1, [-68, -104, 68, 4], drawBox)],
    [PIC.lid, partPicture(1, [-78, -76, 78, 4], drawLid)],
    [PIC.glow, partPicture(1, [-92, -74, 92, 74], drawGlow)],
    [PIC.spark, partPicture(1, [-21, -21, 21, 21], drawSpark)],
  ];
}

/**
 * Directions are degrees counted from the right with y up, reach is the distance flown in px, and
 * delay is seconds after 0.55. The largest delay, 0.15, makes its spark fly from 0.70 to 1.30,
 * inside the 1.6 seconds of the animation.
 */
const SPARKS = [
  { dir: 20, reach: 135, delay: 0 },
  { dir: 55, reach: 120, delay: 0.05 },
  { dir: 92, reach: 140, delay: 0.02 },
  { dir: 128, reach: 125, delay: 0.07 },
  { dir: 160, reach: 135, delay: 0.03 },
  { dir: 72, reach: 75, delay: 0.12 },
  { dir: 112, reach: 80, delay: 0.15 },
];

export function giftPuppet(pictures: ReadonlyMap<string, Picture>): PuppetData {
  const part = (p: PuppetPart): PuppetPart => {
    const pic = pictures.get(p.picture);
    return { ...p, anchorX: pic?.anchorX, anchorY: pic?.anchorY };
  };
  // Positions here have y up, unlike the drawings. The lid rests at y = 88, overlapping the top of
  // the box by 2 px. Lid and glow hang on the box and share its wobble; the sparks have no parent,
  // so they fly straight from a fixed point.
  const parts: PuppetPart[] = [
    part({ name: 'shadow', picture: PIC.shadow, x: 0, y: 0, z: 0 }),
    part({ name: 'box', picture: PIC.box, x: 0, y: 0, z: 1 }),
    part({ name: 'glow', picture: PIC.glow, parent: 'box', x: 0, y: BOX_H + 4, z: 0 }),
    part({ name: 'lid', picture: PIC.lid, parent: 'box', x: 0, y: BOX_H - 2, z: 1 }),
    ...SPARKS.map((_, i) =>
      part({ name: `spark${i + 1}`, picture: PIC.spark, x: 0, y: BOX_H + 6, z: 2 + i }),
    ),
  ];
  // Taken from the parts themselves, so a longer SPARKS list needs no second edit. The pose keys
  // below have to match these names.
  const names = new Set(parts.map((p) => p.name));
  const open = () =>
    bake(
      1.6,
      (t) => {
        // Two full swings in half a second while the amplitude shrinks from 5° to 0: at t = 0.0625
        // the sine is 1 and the angle is 4.375°. It ends at 0, so switching to the constant causes
        // no jump.
        const wobble = t < 0.5 ? Math.sin((t / 0.5) * Math.PI * 4) * 5 * (1 - t / 0.5) : 0;
        const squash = plateau(t, 0.3, 0.5, 0.5, 0.56);
        const spring = plateau(t, 0.5, 0.58, 0.58, 0.8);
        // The lid's flight runs from 0.5 to 1.25. Its height follows a sine up to 0.8π, so it
        // peaks 115 px above its rest at pop = 0.625 and sinks to about 68 px by the end, fading
        // out from 0.95 onwards.
        const pop = smooth((t - 0.5) / 0.75);
        // Poses are offsets and factors on the rest pose, so x = 0 and y = 0 leave the lid sitting
        // on the box. Full squash gives the box 1.07 by 0.9, full spring 0.96 by 1.08. The glow
        // climbs to 255 by 0.65, then eases down to 205 at the end.
        const poses: Record<string, Pose> = {
          shadow: { scaleX: 1 + 0.06 * squash - 0.04 * spring },
          box: {
            angle: wobble,
            scaleX: 1 + 0.07 * squash - 0.04 * spring,
            scaleY: 1 - 0.1 * squash + 0.08 * spring,
          },
          lid: {
            x: 120 * pop,
            y: 115 * Math.sin(pop * Math.PI * 0.8),
            angle: -100 * pop,
            opacity: 255 * (1 - smooth((t - 0.95) / 0.3)),
          },
          glow: {
            opacity: 255 * smooth((t - 0.5) / 0.15) - 50 * smooth((t - 0.8) / 0.8),
            scaleX: 0.5 + 0.6 * smooth((t - 0.5) / 0.3),
            scaleY: 0.5 + 0.6 * smooth((t - 0.5) / 0.3),
          },
        };
        SPARKS.forEach((s, i) => {
          // The argument is negative before the spark's start and above 1 after its flight, so
          // this relies on smooth holding 0 and 1 outside that range.
          const u = smooth((t - 0.55 - s.delay) / 0.6);
          const a = (s.dir * Math.PI) / 180;
          // At u = 0 the scale formula already gives 0.3 at full opacity, so without this switch
          // small stars would sit on the closed box before the lid pops.
          const shown = t > 0.55 + s.delay ? 1 : 0;
          // The first spark ends near (127, 46) from its start. Scale grows from 0.3 to 1.2 at u ≈
          // 0.46, then settles at about 0.58 while opacity falls away over the last 40 % of u.
          poses[`spark${i + 1}`] = {
            x: Math.cos(a) * s.reach * u,
            y: Math.sin(a) * s.reach * u,
            angle: -180 * u,
            scaleX: shown * (0.3 + 0.9 * Math.sin(Math.min(1, u * 1.2) * Math.PI * 0.9)),
            scaleY: shown * (0.3 + 0.9 * Math.sin(Math.min(1, u * 1.2) * Math.PI * 0.9)),
            opacity: shown * 255 * (1 - smooth((u - 0.6) / 0.4)),
          };
        });
        return poses;
      },
      1,
      names,
    );
  return {
    armatures: {
      [GIFT_NAMES.armature]: { parts, animations: lazyAnimations({ [GIFT_NAMES.animation]: open }) },
    },
  };
}
