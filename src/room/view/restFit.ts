// Where the room settles once its opening is over: the largest zoom (up to the room as built) at which its
// floor, walls and every place fit in the free area between the HUD and the strip, centred there, with the
// floor clear of the joystick's ring. Worked out on world boxes measured at the room's current transform,
// which a zoom by `factor` about the room's anchor and a shift by (dx, dy) carry over exactly.
import type { Rect, Vec2Like } from '../../engine/math';

export interface Ring {
  x: number;
  y: number;
  r: number;
}

export interface RestInput {
  /** World box of the floor, the walls and the places. */
  content: Rect;
  /** The floor's outline in world space. */
  floor: readonly Vec2Like[];
  /** The room's anchor in world space: a zoom keeps it in place. */
  anchor: Vec2Like;
  /** Where the room may show. */
  free: Rect;
  stick: Ring | null;
  /** The largest zoom factor on the current scale. */
  maxFactor: number;
}

export interface RestFit {
  factor: number;
  dx: number;
  dy: number;
}

/** Each try that leaves the floor under the joystick shrinks the room by this much. */
const SHRINK = 0.96;
const SHRINK_TRIES = 25;
/** How finely the room is slid up and right, away from the joystick, before it shrinks. */
const SLIDE_STEPS = 12;

export function fitRest(input: RestInput): RestFit {
  const { content, free } = input;
  if (content.width <= 0 || content.height <= 0) return { factor: 1, dx: 0, dy: 0 };
  let factor = Math.min(input.maxFactor, free.width / content.width, free.height / content.height);
  let fit: RestFit = centred(input, factor);
  for (let i = 0; i < SHRINK_TRIES; i++) {
    const clear = clearOfStick(input, factor);
    if (clear) return clear;
    factor *= SHRINK;
    fit = centred(input, factor);
  }
  return fit;
}

/** The shift that centres the zoomed content in the free area. */
function centred(input: RestInput, factor: number): RestFit {
  const { content: c, free: f, anchor: o } = input;
  const cx = o.x + factor * (c.x + c.width / 2 - o.x);
  const cy = o.y + factor * (c.y + c.height / 2 - o.y);
  return { factor, dx: f.x + f.width / 2 - cx, dy: f.y + f.height / 2 - cy };
}

/** Centred, or slid up and right within the free area until the floor clears the joystick; null if it cannot. */
function clearOfStick(input: RestInput, factor: number): RestFit | null {
  const base = centred(input, factor);
  const stick = input.stick;
  if (!stick) return base;
  const { content: c, free: f } = input;
  const slackX = Math.max(0, (f.width - c.width * factor) / 2);
  const slackY = Math.max(0, (f.height - c.height * factor) / 2);
  for (let j = 0; j <= SLIDE_STEPS; j++) {
    for (let i = 0; i <= j; i++) {
      const fit = {
        factor,
        dx: base.dx + (slackX * i) / SLIDE_STEPS,
        dy: base.dy + (slackY * j) / SLIDE_STEPS,
      };
      if (!touchesRing(moved(input, fit), stick)) return fit;
    }
  }
  return null;
}

function moved(input: RestInput, fit: RestFit): Vec2Like[] {
  const o = input.anchor;
  return input.floor.map((p) => ({
    x: o.x + fit.factor * (p.x - o.x) + fit.dx,
    y: o.y + fit.factor * (p.y - o.y) + fit.dy,
  }));
}

/** Whether a filled polygon and a disc overlap. */
export function touchesRing(poly: readonly Vec2Like[], ring: Ring): boolean {
  if (poly.length < 3) return false;
  if (inside(poly, ring)) return true;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    if (segmentDistance(a, b, ring) < ring.r) return true;
  }
  return false;
}

function inside(poly: readonly Vec2Like[], p: Vec2Like): boolean {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) hit = !hit;
  }
  return hit;
}

function segmentDistance(a: Vec2Like, b: Vec2Like, p: Vec2Like): number {
  const vx = b.x - a.x;
  const vy = b.y - a.y;
  const len = vx * vx + vy * vy;
  const t = len > 0 ? Math.max(0, Math.min(1, ((p.x - a.x) * vx + (p.y - a.y) * vy) / len)) : 0;
  return Math.hypot(a.x + t * vx - p.x, a.y + t * vy - p.y);
}
