// Room space: floor tiles with (0, 0) at the back corner, x along the right-back wall (to the lower right
// on screen), y along the left-back wall (to the lower left), z up in height units. A room's node space
// ("RoomRoot") has its origin on the centre of the floor, in design pixels with y up.
import { Iso, type Pt } from '../iso';
import { PIECES } from '../furniture/footprints';

export const TW = 90;
/** Screen pixels per height unit. */
export const ZPX = 0.62 * TW;
export const WALL_H = 3.9;
export const WALL_T = 0.22;
export const SLAB = 0.28;
/** Outdoor grounds are thicker blocks of soil. */
export const GROUND = 0.5;

export interface SlotDef {
  id: number;
  x: number;
  y: number;
  z?: number;
  /** 0 front, 1 front mirrored, 2 back, 3 back mirrored. */
  state?: 0 | 1 | 2 | 3;
}

export interface RoomLayout {
  level: number;
  w: number;
  d: number;
  outdoor: boolean;
  slots: SlotDef[];
}

export type SurfaceRange = 'yard' | 'wallpaper' | 'floor' | 'lot';

export function surfaceRange(id: number): SurfaceRange | null {
  if (id >= 133 && id <= 136) return 'yard';
  if (id >= 137 && id <= 188) return 'wallpaper';
  if (id >= 189 && id <= 240) return 'floor';
  if (id === 241 || id === 242) return 'lot';
  return null;
}

/** A slot's node position, relative to the origin of "RoomRoot". */
export function roomToNode(layout: RoomLayout, x: number, y: number, z = 0): Pt {
  const cx = layout.w / 2;
  const cy = layout.d / 2;
  return [((x - y - (cx - cy)) * TW) / 2, -((x + y - (cx + cy)) * TW) / 4 + z * ZPX];
}

/** The floor's corners (back, right, front, left) in node space. */
export function floorPolygon(layout: RoomLayout): Pt[] {
  const { w, d } = layout;
  return [
    roomToNode(layout, 0, 0),
    roomToNode(layout, w, 0),
    roomToNode(layout, w, d),
    roomToNode(layout, 0, d),
  ];
}

/**
 * Where pieces may be dropped ("kong"), in node space: the floor, and in a room also its two back walls, so
 * that a window or a picture can be dropped onto the wall it hangs on.
 */
export function kongPolygon(layout: RoomLayout): Pt[] {
  const { w, d } = layout;
  if (layout.outdoor) return floorPolygon(layout);
  return [
    roomToNode(layout, 0, d),
    roomToNode(layout, 0, d, WALL_H),
    roomToNode(layout, 0, 0, WALL_H),
    roomToNode(layout, w, 0, WALL_H),
    roomToNode(layout, w, 0),
    roomToNode(layout, w, d),
  ];
}

/** Size of the floor's bounding box, centred on the node origin: it sets the room's scale. */
export function kongSize(layout: RoomLayout): { width: number; height: number } {
  return { width: ((layout.w + layout.d) * TW) / 2, height: ((layout.w + layout.d) * TW) / 4 };
}

/** Projection for a canvas whose floor centre is at (ox, oy), at tile width tw. */
export function roomIso(layout: RoomLayout, ox = 0, oy = 0, tw = TW): Iso {
  const cx = layout.w / 2;
  const cy = layout.d / 2;
  return new Iso(ox - ((cx - cy) * tw) / 2, oy - ((cx + cy) * tw) / 4, tw);
}

export interface Bounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Headroom above the ground of an outdoor scene: its trees and lamps stand taller than any wall. */
const OUTDOOR_TOP = 5.6;

/** The room's silhouette as a hexagon (canvas y down, floor centre at the origin), bounded by roomBounds. */
export function roomHull(layout: RoomLayout): Pt[] {
  const iso = roomIso(layout);
  const { w, d } = layout;
  const [m, top, bottom] = layout.outdoor ? [0.3, OUTDOOR_TOP, -GROUND] : [WALL_T, WALL_H, -SLAB];
  const [x1, y1] = layout.outdoor ? [w + m, d + m] : [w, d];
  return [
    iso.p(-m, -m, top),
    iso.p(x1, -m, top),
    iso.p(x1, -m, bottom),
    iso.p(x1, y1, bottom),
    iso.p(-m, y1, bottom),
    iso.p(-m, y1, top),
  ];
}

/** The room's silhouette box (slab and walls, or the outdoor block with what stands on it), canvas y down. */
export function roomBounds(layout: RoomLayout): Bounds {
  const hull = roomHull(layout);
  const xs = hull.map((p) => p[0]);
  const ys = hull.map((p) => p[1]);
  return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
}

/** An axis-aligned box in room space. */
export interface Box3 {
  x0: number;
  y0: number;
  z0: number;
  x1: number;
  y1: number;
  z1: number;
}

/** Flat floor pieces (rugs, mats, parking bays) lie under whatever stands on them. */
export function isFlat(id: number): boolean {
  const p = PIECES[id];
  return !!p && p.mount === 'floor' && p.h <= 0.06;
}

/** Desks count the things on their worktop in their height; what stands on a desk stands on the worktop. */
const WORKTOP: Record<number, number> = { 69: 1.08, 70: 1.07 };

/** Height of a piece's top, where something set on it stands. */
export function topOf(id: number): number {
  return WORKTOP[id] ?? PIECES[id]?.h ?? 0;
}

/**
 * The space a piece takes. Floor pieces face +y in states 0 and 2 (front, back) and +x mirrored, so a
 * mirror swaps their width and depth; wall pieces hang on the left wall (x = 0), mirrored on the right
 * wall (y = 0).
 */
export function slotBox(s: SlotDef): Box3 | null {
  const p = PIECES[s.id];
  if (!p) return null;
  const z0 = s.z ?? 0;
  const h = topOf(s.id);
  const mirrored = s.state === 1 || s.state === 3;
  if (p.mount === 'wall') {
    return mirrored
      ? { x0: s.x - p.w / 2, x1: s.x + p.w / 2, y0: s.y, y1: s.y + p.d, z0, z1: z0 + h }
      : { x0: s.x, x1: s.x + p.d, y0: s.y - p.w / 2, y1: s.y + p.w / 2, z0, z1: z0 + h };
  }
  const ax = mirrored ? p.d : p.w;
  const ay = mirrored ? p.w : p.d;
  return { x0: s.x - ax / 2, x1: s.x + ax / 2, y0: s.y - ay / 2, y1: s.y + ay / 2, z0, z1: z0 + h };
}

export function boxesIntersect(a: Box3, b: Box3, e = 1e-6): boolean {
  return (
    a.x0 < b.x1 - e &&
    b.x0 < a.x1 - e &&
    a.y0 < b.y1 - e &&
    b.y0 < a.y1 - e &&
    a.z0 < b.z1 - e &&
    b.z0 < a.z1 - e
  );
}

/** A must be drawn before B: a plane separates them with A on the far side, and none says otherwise. */
export function drawnBefore(a: Box3, b: Box3): boolean {
  const e = 1e-4;
  const ab = a.x1 <= b.x0 + e || a.y1 <= b.y0 + e || a.z1 <= b.z0 + e;
  const ba = b.x1 <= a.x0 + e || b.y1 <= a.y0 + e || b.z1 <= a.z0 + e;
  return ab && !ba;
}

/** Screen extent of a box (canvas units of a unit-tile projection), to skip pairs that cannot overlap. */
function screenSpan(b: Box3): Bounds {
  const iso = new Iso(0, 0, TW);
  const xs: number[] = [];
  const ys: number[] = [];
  for (const x of [b.x0, b.x1])
    for (const y of [b.y0, b.y1])
      for (const z of [b.z0, b.z1]) {
        const [px, py] = iso.p(x, y, z);
        xs.push(px);
        ys.push(py);
      }
  return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
}

export function screensOverlap(a: Box3, b: Box3): boolean {
  const p = screenSpan(a);
  const q = screenSpan(b);
  return p.left < q.right - 0.5 && q.left < p.right - 0.5 && p.top < q.bottom - 0.5 && q.top < p.bottom - 0.5;
}

const SURFACE_ORDER: Record<SurfaceRange, number> = { yard: 0, lot: 0, wallpaper: 1, floor: 2 };

/**
 * Back-to-front drawing order: surfaces first, then the pieces, each one after every piece it could hide
 * (flat pieces count as lying below everything standing on them); ties go to the piece further back.
 */
export function depthOrder(slots: SlotDef[]): SlotDef[] {
  const surfaces = slots
    .filter((s) => surfaceRange(s.id))
    .sort(
      (a, b) => SURFACE_ORDER[surfaceRange(a.id) ?? 'floor'] - SURFACE_ORDER[surfaceRange(b.id) ?? 'floor'],
    );
  const pieces = slots.filter((s) => !surfaceRange(s.id));
  const boxes = pieces.map((s) => {
    const b = slotBox(s) as Box3;
    return isFlat(s.id) ? { ...b, z1: b.z0 } : b;
  });
  const n = pieces.length;
  const pending = new Array<number>(n).fill(0);
  const next: number[][] = pieces.map(() => []);
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++)
      if (i !== j && screensOverlap(boxes[i], boxes[j]) && drawnBefore(boxes[i], boxes[j])) {
        next[i].push(j);
        pending[j]++;
      }
  const key = (i: number) =>
    boxes[i].x0 + boxes[i].x1 + boxes[i].y0 + boxes[i].y1 + (boxes[i].z0 > 0 ? 0.01 : 0);
  const done = new Array<boolean>(n).fill(false);
  const order: SlotDef[] = [];
  while (order.length < n) {
    let pick = -1;
    for (let i = 0; i < n; i++)
      if (!done[i] && pending[i] === 0 && (pick < 0 || key(i) < key(pick))) pick = i;
    if (pick < 0) for (let i = 0; i < n && pick < 0; i++) if (!done[i]) pick = i;
    done[pick] = true;
    order.push(pieces[pick]);
    for (const j of next[pick]) pending[j]--;
  }
  return [...surfaces, ...order];
}
