// A piece is built once as a list of parts in its own coordinates (u across its front, v from its back
// to its front, z up, origin at the back-left-bottom corner of its footprint) and drawn from any view:
// the front view, the back view (the piece turned round) or flat on the left back wall. Parts are sorted
// back to front per view, so one recipe gives both faces.
import type { Ctx } from '../types';
import {
  type Iso,
  ball,
  box,
  cylinder,
  outlineColor,
  polyPath,
  rgba,
  shade,
  verticalGradient,
  type Pt,
} from '../iso';

export const TW = 90;

export type View = 'front' | 'back' | 'wall';
export type Side = 'front' | 'back' | 'left' | 'right' | 'top';
type V3 = [number, number, number];

/** A face of a part seen flat: s across (local u, or local v on the left/right sides), t up (local v on the top). */
export interface Face {
  p(s: number, t: number): Pt;
  w: number;
  h: number;
  /** Light factor of the face in this view. */
  f: number;
  lw: number;
}
export type Decal = (ctx: Ctx, face: Face) => void;

/** Local-to-canvas projection handed to custom parts. */
export interface Frame {
  p(u: number, v: number, z: number): Pt;
  /** World floor position of a local point (for the shared cylinder and ball helpers). */
  world(u: number, v: number): [number, number];
  view: View;
  iso: Iso;
  lw: number;
  /** Light factor of a face whose outward normal in local terms is n. */
  light(n: V3): number;
}

interface Box3 {
  u: number;
  v: number;
  z: number;
  w: number;
  d: number;
  h: number;
}

export interface BoxOpts {
  side?: string;
  r?: number;
  outline?: boolean;
  highlight?: boolean;
}

interface BoxPart extends Box3, BoxOpts {
  t: 'box';
  color: string;
  decals: Partial<Record<Side, Decal[]>>;
}
interface CylPart extends Box3 {
  t: 'cyl';
  color: string;
  r0: number;
  r1: number;
}
interface BallPart extends Box3 {
  t: 'ball';
  color: string;
}
interface PolyPart extends Box3 {
  t: 'poly';
  color: string;
  faces: V3[][];
  /** The axis the profile is swept along: 0 u, 1 v, 2 z. */
  axis: 0 | 1 | 2;
  decals: Map<number, Decal[]>;
  outline: boolean;
  /** Many small sides (round shapes): no seams between them. */
  smooth: boolean;
}
interface CustomPart extends Box3 {
  t: 'custom';
  draw(ctx: Ctx, fr: Frame): void;
}
export type Part = BoxPart | CylPart | BallPart | PolyPart | CustomPart;

/** Handle returned for boxes and prisms so recipes can hang details on their faces. */
export class Handle {
  constructor(private part: BoxPart | PolyPart) {}
  on(side: Side | number, ...decals: Decal[]): this {
    const p = this.part;
    if (p.t === 'box' && typeof side === 'string') (p.decals[side] ??= []).push(...decals);
    else if (p.t === 'poly' && typeof side === 'number') {
      const list = p.decals.get(side) ?? [];
      list.push(...decals);
      p.decals.set(side, list);
    }
    return this;
  }
}

/** Collects the parts of one piece. W, D, H are the footprint; `variant` lets recipes share code. */
export class Kit {
  readonly parts: Part[] = [];
  /** Floor shadow under [u, v, w, d] (the whole footprint by default); null for none. */
  shadow: [number, number, number, number] | null;
  /** Flat things (rugs, mats) get a tight soft halo of their own shape instead of the ellipse. */
  flat: false | 'rect' | 'round' = false;
  constructor(
    readonly W: number,
    readonly D: number,
    readonly H: number,
  ) {
    this.shadow = [0, 0, W, D];
  }

  box(
    u: number,
    v: number,
    z: number,
    w: number,
    d: number,
    h: number,
    color: string,
    o: BoxOpts = {},
  ): Handle {
    const part: BoxPart = { t: 'box', u, v, z, w, d, h, color, decals: {}, ...o };
    this.parts.push(part);
    return new Handle(part);
  }

  /** Vertical cylinder (or frustum when r1 is given) centred on (cu, cv). */
  cyl(cu: number, cv: number, z: number, r: number, h: number, color: string, r1 = r): void {
    const m = Math.max(r, r1);
    this.parts.push({ t: 'cyl', u: cu - m, v: cv - m, z, w: 2 * m, d: 2 * m, h, color, r0: r, r1 });
  }

  ball(cu: number, cv: number, cz: number, r: number, color: string): void {
    this.parts.push({ t: 'ball', u: cu - r, v: cv - r, z: cz - r, w: 2 * r, d: 2 * r, h: 2 * r, color });
  }

  /** A convex prism: the profile [v, z] (counter-clockwise seen from +u) swept from u0 to u1. */
  prismU(u0: number, u1: number, profile: [number, number][], color: string, outline = true): Handle {
    const a = profile.map(([v, z]): V3 => [u0, v, z]);
    const b = profile.map(([v, z]): V3 => [u1, v, z]);
    return this.prism(a, b, 0, color, outline);
  }

  /** A convex prism: the profile [u, z] swept from v0 to v1. */
  prismV(v0: number, v1: number, profile: [number, number][], color: string, outline = true): Handle {
    const a = profile.map(([u, z]): V3 => [u, v0, z]);
    const b = profile.map(([u, z]): V3 => [u, v1, z]);
    return this.prism(a, b, 1, color, outline);
  }

  /** A convex upright prism: the floor outline [u, v] raised from z0 to z1 (face 1 is its top). */
  prismZ(z0: number, z1: number, outline2d: [number, number][], color: string): Handle {
    const a = outline2d.map(([u, v]): V3 => [u, v, z0]);
    const b = outline2d.map(([u, v]): V3 => [u, v, z1]);
    return this.prism(a, b, 2, color, true, outline2d.length > 8);
  }

  /** Faces 0 and 1 are the caps (at the sweep's start and end); face 2 + i joins profile points i and i + 1. */
  private prism(a: V3[], b: V3[], axis: 0 | 1 | 2, color: string, outline: boolean, smooth = false): Handle {
    const faces: V3[][] = [[...a].reverse(), b];
    for (let i = 0; i < a.length; i++) {
      const j = (i + 1) % a.length;
      faces.push([a[i], a[j], b[j], b[i]]);
    }
    const all = [...a, ...b];
    const lo = [0, 1, 2].map((k) => Math.min(...all.map((p) => p[k])));
    const hi = [0, 1, 2].map((k) => Math.max(...all.map((p) => p[k])));
    const part: PolyPart = {
      t: 'poly',
      u: lo[0],
      v: lo[1],
      z: lo[2],
      w: hi[0] - lo[0],
      d: hi[1] - lo[1],
      h: hi[2] - lo[2],
      color,
      faces,
      axis,
      decals: new Map(),
      outline,
      smooth,
    };
    this.parts.push(part);
    return new Handle(part);
  }

  custom(u: number, v: number, z: number, w: number, d: number, h: number, draw: CustomPart['draw']): void {
    this.parts.push({ t: 'custom', u, v, z, w, d, h, draw });
  }

  /** Four square legs of size s inset by i from the rectangle's corners. */
  legs(
    u: number,
    v: number,
    w: number,
    d: number,
    i: number,
    s: number,
    h: number,
    color: string,
    z = 0,
  ): void {
    for (const [a, b] of [
      [u + i, v + i],
      [u + w - i - s, v + i],
      [u + i, v + d - i - s],
      [u + w - i - s, v + d - i - s],
    ]) {
      this.box(a, b, z, s, s, h, color, { r: 0, highlight: false });
    }
  }
}

// ---- views -------------------------------------------------------------------------------------------

// Visible local sides per view and the world face each lands on ('y' = lower-left face, 'x' = lower-right).
const SIDES: Record<View, [Side, 'x' | 'y'][]> = {
  front: [
    ['front', 'y'],
    ['right', 'x'],
  ],
  back: [
    ['back', 'y'],
    ['left', 'x'],
  ],
  wall: [
    ['front', 'x'],
    ['left', 'y'],
  ],
};

// Wall pieces face into the room, so their front catches more light than a free-standing right face.
const LIGHT: Record<View, { x: number; y: number; top: number }> = {
  front: { x: 0.7, y: 0.86, top: 1 },
  back: { x: 0.7, y: 0.86, top: 1 },
  wall: { x: 0.93, y: 0.78, top: 1 },
};

/** Local to world for a view, centred on the footprint (wall pieces: v is the distance out of the wall). */
export function toWorld(view: View, W: number, D: number, u: number, v: number, z: number): V3 {
  if (view === 'front') return [u - W / 2, v - D / 2, z];
  if (view === 'back') return [W / 2 - u, D / 2 - v, z];
  return [v, W / 2 - u, z];
}

function worldBox(view: View, W: number, D: number, b: Box3): Box3 {
  const a = toWorld(view, W, D, b.u, b.v, b.z);
  const c = toWorld(view, W, D, b.u + b.w, b.v + b.d, b.z + b.h);
  return {
    u: Math.min(a[0], c[0]),
    v: Math.min(a[1], c[1]),
    z: b.z,
    w: Math.abs(c[0] - a[0]),
    d: Math.abs(c[1] - a[1]),
    h: b.h,
  };
}

// A must be drawn before B when a plane separates them with A on the far side (the viewer looks from
// +x, +y and +z). Two separating planes that disagree mean neither can hide the other.
function before(a: Box3, b: Box3): boolean {
  const e = 1e-4;
  const ab = a.u + a.w <= b.u + e || a.v + a.d <= b.v + e || a.z + a.h <= b.z + e;
  const ba = b.u + b.w <= a.u + e || b.v + b.d <= a.v + e || b.z + b.h <= a.z + e;
  return ab && !ba;
}

function sortParts(boxes: Box3[]): number[] {
  const n = boxes.length;
  const pending = new Array<number>(n).fill(0);
  const after: number[][] = boxes.map(() => []);
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      if (i !== j && before(boxes[i], boxes[j])) {
        after[i].push(j);
        pending[j]++;
      }
    }
  }
  const done = new Array<boolean>(n).fill(false);
  const order: number[] = [];
  while (order.length < n) {
    let pick = -1;
    for (let i = 0; i < n && pick < 0; i++) if (!done[i] && pending[i] === 0) pick = i;
    if (pick < 0) for (let i = 0; i < n && pick < 0; i++) if (!done[i]) pick = i;
    done[pick] = true;
    order.push(pick);
    for (const j of after[pick]) pending[j]--;
  }
  return order;
}

// ---- drawing -----------------------------------------------------------------------------------------

function localFace(fr: Frame, b: Box3, side: Side, f: number): Face {
  const { u, v, z, w, d, h } = b;
  const lw = fr.lw;
  switch (side) {
    case 'front':
      return { p: (s, t) => fr.p(u + s, v + d, z + t), w, h, f, lw };
    case 'back':
      return { p: (s, t) => fr.p(u + s, v, z + t), w, h, f, lw };
    case 'left':
      return { p: (s, t) => fr.p(u, v + s, z + t), w: d, h, f, lw };
    case 'right':
      return { p: (s, t) => fr.p(u + w, v + s, z + t), w: d, h, f, lw };
    default:
      return { p: (s, t) => fr.p(u + s, v + t, z + h), w, h: d, f, lw };
  }
}

function drawBox(ctx: Ctx, fr: Frame, part: BoxPart, wb: Box3): void {
  const L = LIGHT[fr.view];
  const style = {
    color: part.color,
    side: part.side,
    radius: part.r,
    outline: part.outline,
    highlight: part.highlight,
  };
  box(ctx, fr.iso, wb.u, wb.v, wb.z, wb.w, wb.d, wb.h, style, {
    left: L.y,
    right: L.x,
    inside: () => {
      for (const [s, world] of SIDES[fr.view]) {
        for (const decal of part.decals[s] ?? []) decal(ctx, localFace(fr, part, s, L[world]));
      }
      for (const decal of part.decals.top ?? []) decal(ctx, localFace(fr, part, 'top', L.top));
    },
  });
}

function sub(a: V3, b: V3): V3 {
  return [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
}
function cross(a: V3, b: V3): V3 {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
}

/** Outward normal of a planar polygon of a convex solid (Newell), in the coordinates given. */
function normalOf(poly: V3[], centre: V3): V3 {
  let n: V3 = [0, 0, 0];
  for (let i = 0; i < poly.length; i++) {
    const c = cross(poly[i], poly[(i + 1) % poly.length]);
    n = [n[0] + c[0], n[1] + c[1], n[2] + c[2]];
  }
  const m = poly
    .reduce<V3>((s, p) => [s[0] + p[0], s[1] + p[1], s[2] + p[2]], [0, 0, 0])
    .map((q) => q / poly.length);
  const out = sub(m as V3, centre);
  const dot = n[0] * out[0] + n[1] * out[1] + n[2] * out[2];
  const len = Math.hypot(...n) || 1;
  const k = dot < 0 ? -1 / len : 1 / len;
  return [n[0] * k, n[1] * k, n[2] * k];
}

// Direction towards the viewer in world space for this projection (x − y = 0, (x + y)/4 = 0.62 z).
const EYE: V3 = [1, 1, 1 / 1.24];

function lightFor(view: View, n: V3): number {
  const L = LIGHT[view];
  const wx = Math.max(0, n[0]);
  const wy = Math.max(0, n[1]);
  const wz = Math.max(0, n[2]);
  const sum = wx + wy + wz;
  return sum > 0 ? (wx * L.x + wy * L.y + wz * L.top) / sum : L.x;
}

function convexHull(pts: Pt[]): Pt[] {
  const p = [...pts].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  if (p.length < 3) return p;
  const crossZ = (o: Pt, a: Pt, b: Pt) => (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
  const lower: Pt[] = [];
  for (const q of p) {
    while (lower.length >= 2 && crossZ(lower[lower.length - 2], lower[lower.length - 1], q) <= 0) lower.pop();
    lower.push(q);
  }
  const upper: Pt[] = [];
  for (let i = p.length - 1; i >= 0; i--) {
    const q = p[i];
    while (upper.length >= 2 && crossZ(upper[upper.length - 2], upper[upper.length - 1], q) <= 0) upper.pop();
    upper.push(q);
  }
  return [...lower.slice(0, -1), ...upper.slice(0, -1)];
}
export { convexHull };

function drawPoly(ctx: Ctx, fr: Frame, part: PolyPart, W: number, D: number): void {
  const world = part.faces.map((f) => f.map(([u, v, z]) => toWorld(fr.view, W, D, u, v, z)));
  const all = world.flat();
  const centre = all
    .reduce<V3>((s, p) => [s[0] + p[0], s[1] + p[1], s[2] + p[2]], [0, 0, 0])
    .map((q) => q / all.length) as V3;
  const iso = fr.iso;
  const screen = (p: V3) => iso.p(p[0], p[1], p[2]);
  let round: CanvasGradient | undefined;
  if (part.smooth) {
    // round sides share one gradient across the whole body, like a cylinder
    const xs = all.map((p) => screen(p)[0]);
    round = ctx.createLinearGradient(Math.min(...xs), 0, Math.max(...xs), 0);
    round.addColorStop(0, shade(part.color, 0.84));
    round.addColorStop(0.28, shade(part.color, 0.93));
    round.addColorStop(0.6, shade(part.color, 0.8));
    round.addColorStop(1, shade(part.color, 0.66));
  }
  world.forEach((poly, i) => {
    const n = normalOf(poly, centre);
    if (n[0] * EYE[0] + n[1] * EYE[1] + n[2] * EYE[2] <= 1e-6) return;
    const f = lightFor(fr.view, n);
    const pts = poly.map(screen);
    polyPath(ctx, pts);
    const ys = pts.map((p) => p[1]);
    ctx.fillStyle =
      n[2] > 0.9
        ? shade(part.color, 1.0)
        : (round ?? verticalGradient(ctx, part.color, Math.min(...ys), Math.max(...ys), f));
    ctx.fill();
    if (part.smooth) {
      // cover the hairline gaps between neighbouring sides
      ctx.strokeStyle = ctx.fillStyle;
      ctx.lineWidth = 0.8;
    } else {
      ctx.strokeStyle = rgba(outlineColor(part.color), 0.3);
      ctx.lineWidth = fr.lw * 0.8;
    }
    ctx.lineJoin = 'round';
    ctx.stroke();
    const decals = part.decals.get(i);
    if (decals) {
      const lp = part.faces[i];
      const face = polyFace(fr, lp, i, f, part.axis);
      ctx.save();
      polyPath(ctx, pts);
      ctx.clip();
      for (const decal of decals) decal(ctx, face);
      ctx.restore();
    }
  });
  if (part.outline) {
    polyPath(ctx, convexHull(all.map(screen)));
    ctx.strokeStyle = outlineColor(part.color);
    ctx.lineWidth = fr.lw;
    ctx.lineJoin = 'round';
    ctx.stroke();
  }
}

// Caps take the profile's own coordinates; strips run s along the sweep and t along the profile edge.
function polyFace(fr: Frame, lp: V3[], index: number, f: number, axis: 0 | 1 | 2): Face {
  const lw = fr.lw;
  if (index === 1 || index === 0) {
    const c = lp[0][axis];
    if (axis === 0) return { p: (s, t) => fr.p(c, s, t), w: 0, h: 0, f, lw };
    if (axis === 1) return { p: (s, t) => fr.p(s, c, t), w: 0, h: 0, f, lw };
    return { p: (s, t) => fr.p(s, t, c), w: 0, h: 0, f, lw };
  }
  const [a, b, , d] = lp;
  const along = sub(d, a);
  const up = sub(b, a);
  const w = Math.hypot(...along);
  const h = Math.hypot(...up);
  return {
    p: (s, t) =>
      fr.p(
        a[0] + (along[0] * s) / w + (up[0] * t) / h,
        a[1] + (along[1] * s) / w + (up[1] * t) / h,
        a[2] + (along[2] * s) / w + (up[2] * t) / h,
      ),
    w,
    h,
    f,
    lw,
  };
}

/** A vertical frustum (bottom radius r0, top radius r1) with the cylinder's lighting. */
export function frustum(
  ctx: Ctx,
  iso: Iso,
  cx: number,
  cy: number,
  z: number,
  r0: number,
  r1: number,
  h: number,
  color: string,
): void {
  const [bx, by] = iso.p(cx, cy, z);
  const [, ty] = iso.p(cx, cy, z + h);
  const k = iso.tw / Math.SQRT2;
  const rb = r0 * k;
  const rt = r1 * k;
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(bx, by, rb, rb / 2, 0, 0, Math.PI);
  ctx.lineTo(bx - rt, ty);
  ctx.ellipse(bx, ty, rt, rt / 2, 0, Math.PI, 0, true);
  ctx.closePath();
  const m = Math.max(rb, rt);
  const g = ctx.createLinearGradient(bx - m, 0, bx + m, 0);
  g.addColorStop(0, shade(color, 0.84));
  g.addColorStop(0.28, shade(color, 0.93));
  g.addColorStop(0.6, shade(color, 0.8));
  g.addColorStop(1, shade(color, 0.66));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = outlineColor(color);
  ctx.lineWidth = iso.lineWidth;
  ctx.lineJoin = 'round';
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(bx, ty, rt, rt / 2, 0, 0, Math.PI * 2);
  ctx.fillStyle = shade(color, 1.02);
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

function drawPart(ctx: Ctx, fr: Frame, part: Part, wb: Box3, W: number, D: number): void {
  switch (part.t) {
    case 'box':
      drawBox(ctx, fr, part, wb);
      break;
    case 'cyl': {
      const cx = wb.u + wb.w / 2;
      const cy = wb.v + wb.d / 2;
      if (part.r0 === part.r1) cylinder(ctx, fr.iso, cx, cy, wb.z, part.r0, wb.h, part.color);
      else frustum(ctx, fr.iso, cx, cy, wb.z, part.r0, part.r1, wb.h, part.color);
      break;
    }
    case 'ball':
      ball(ctx, fr.iso, wb.u + wb.w / 2, wb.v + wb.d / 2, wb.z + wb.h / 2, wb.w / 2, part.color);
      break;
    case 'poly':
      drawPoly(ctx, fr, part, W, D);
      break;
    default:
      part.draw(ctx, fr);
  }
}

export function frameFor(iso: Iso, view: View, W: number, D: number): Frame {
  return {
    p: (u, v, z) => {
      const w = toWorld(view, W, D, u, v, z);
      return iso.p(w[0], w[1], w[2]);
    },
    world: (u, v) => {
      const w = toWorld(view, W, D, u, v, 0);
      return [w[0], w[1]];
    },
    view,
    iso,
    lw: iso.lineWidth,
    light: (n) => {
      const a = toWorld(view, W, D, 0, 0, 0);
      const b = toWorld(view, W, D, n[0], n[1], n[2]);
      return lightFor(view, [b[0] - a[0], b[1] - a[1], n[2]]);
    },
  };
}

/** Draws the kit's parts back to front for the view. */
export function drawParts(ctx: Ctx, iso: Iso, view: View, kit: Kit): void {
  const fr = frameFor(iso, view, kit.W, kit.D);
  const boxes = kit.parts.map((p) => worldBox(view, kit.W, kit.D, p));
  for (const i of sortParts(boxes)) drawPart(ctx, fr, kit.parts[i], boxes[i], kit.W, kit.D);
}

/** Canvas points of every part's bounding-box corners for the view (for outlines and bounds checks). */
export function cornerPoints(iso: Iso, view: View, kit: Kit): Pt[] {
  const pts: Pt[] = [];
  for (const p of kit.parts) {
    const b = worldBox(view, kit.W, kit.D, p);
    for (const x of [b.u, b.u + b.w])
      for (const y of [b.v, b.v + b.d]) for (const z of [b.z, b.z + b.h]) pts.push(iso.p(x, y, z));
  }
  return pts;
}

/** Local bounding boxes of the parts, for checks that a recipe stays inside its footprint. */
export function partBounds(kit: Kit): Box3[] {
  return kit.parts.map(({ u, v, z, w, d, h }) => ({ u, v, z, w, d, h }));
}

/** Points of an ellipse centred on (cu, cv), for upright prisms and flat shapes. */
export function ellipse(cu: number, cv: number, ru: number, rv: number, n = 24): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    out.push([cu + Math.cos(a) * ru, cv + Math.sin(a) * rv]);
  }
  return out;
}

/** Points of a rectangle with round corners of radius r (same units). */
export function roundRect(
  u: number,
  v: number,
  w: number,
  d: number,
  r: number,
  steps = 4,
): [number, number][] {
  const out: [number, number][] = [];
  const corners: [number, number, number][] = [
    [u + w - r, v + r, -Math.PI / 2],
    [u + w - r, v + d - r, 0],
    [u + r, v + d - r, Math.PI / 2],
    [u + r, v + r, Math.PI],
  ];
  for (const [cu, cv, a0] of corners) {
    for (let i = 0; i <= steps; i++) {
      const a = a0 + (i / steps) * (Math.PI / 2);
      out.push([cu + Math.cos(a) * r, cv + Math.sin(a) * r]);
    }
  }
  return out;
}

/** A horizontal plane at height z in local coordinates, for flat drawings (rugs, water, plates). */
export function flatFace(fr: Frame, z: number, w = 0, h = 0): Face {
  return { p: (s, t) => fr.p(s, t, z), w, h, f: 1, lw: fr.lw };
}

/** The upright plane v = const (a wall piece's surface when v = its depth), s along u and t up. */
export function uprightFace(fr: Frame, v: number, f = 0.93): Face {
  return { p: (s, t) => fr.p(s, v, t), w: 0, h: 0, f, lw: fr.lw };
}
