// Small value types of the scene graph. Coordinates are design pixels with y up; angles in degrees,
// counter-clockwise positive.

export interface Vec2Like {
  x: number;
  y: number;
}

/**
 * The Self methods and set change this vector and return it; the other arithmetic methods build a
 * new one and leave both operands alone.
 */
export class Vec2 implements Vec2Like {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  /**
   * Each read builds a new vector, so a caller may change the result without affecting later
   * readers.
   */
  static get ZERO(): Vec2 {
    return new Vec2(0, 0);
  }
  static get ONE(): Vec2 {
    return new Vec2(1, 1);
  }

  /**
   * A lone number fills both axes: set(3) gives (3, 3), whereas v2(3) gives (3, 0).
   */
  set(x: number | Vec2Like, y?: number): this {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? x;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
    return this;
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  equals(o: Vec2Like, epsilon = 0): boolean {
    return Math.abs(this.x - o.x) <= epsilon && Math.abs(this.y - o.y) <= epsilon;
  }
  add(o: Vec2Like): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: Vec2Like): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  div(k: number): Vec2 {
    return new Vec2(this.x / k, this.y / k);
  }
  neg(): Vec2 {
    return new Vec2(-this.x, -this.y);
  }
  addSelf(o: Vec2Like): this {
    this.x += o.x;
    this.y += o.y;
    return this;
  }
  subSelf(o: Vec2Like): this {
    this.x -= o.x;
    this.y -= o.y;
    return this;
  }
  mulSelf(k: number): this {
    this.x *= k;
    this.y *= k;
    return this;
  }
  dot(o: Vec2Like): number {
    return this.x * o.x + this.y * o.y;
  }
  /**
   * Positive when o lies counter-clockwise from this vector: (1, 0) cross (0, 1) is 1. signAngle
   * takes its sign from here.
   */
  cross(o: Vec2Like): number {
    return this.x * o.y - this.y * o.x;
  }
  len(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y);
  }
  mag(): number {
    return this.len();
  }
  lengthSqr(): number {
    return this.x * this.x + this.y * this.y;
  }
  /** A unit vector the same way; the zero vector stays zero. */
  normalize(): Vec2 {
    const l = this.len();
    return l > 0 ? new Vec2(this.x / l, this.y / l) : new Vec2(0, 0);
  }
  normalizeSelf(): this {
    const l = this.len();
    // Dividing a zero vector by its length would leave NaN in both components, so it stays
    // unchanged.
    if (l > 0) {
      this.x /= l;
      this.y /= l;
    }
    return this;
  }
  /** Rotated counter-clockwise by radians. */
  rotate(radians: number): Vec2 {
    const c = Math.cos(radians);
    const s = Math.sin(radians);
    return new Vec2(this.x * c - this.y * s, this.x * s + this.y * c);
  }
  /** Unsigned angle to another vector, radians. */
  angle(o: Vec2Like): number {
    const d = Math.sqrt(this.lengthSqr() * (o.x * o.x + o.y * o.y));
    if (d === 0) return 0;
    // Rounding can push the cosine of parallel vectors slightly past 1, where acos returns NaN;
    // the clamp prevents that.
    return Math.acos(Math.max(-1, Math.min(1, this.dot(o) / d)));
  }
  /** Signed angle to another vector, radians, counter-clockwise positive. */
  signAngle(o: Vec2Like): number {
    // Cross and dot both carry the product of the two lengths, which cancels in atan2, so nothing
    // needs normalizing. The result runs from −π to π.
    return Math.atan2(this.cross(o), this.dot(o));
  }
  lerp(to: Vec2Like, t: number): Vec2 {
    return new Vec2(this.x + (to.x - this.x) * t, this.y + (to.y - this.y) * t);
  }
  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
  }
}

export function v2(x: number | Vec2Like = 0, y?: number): Vec2 {
  return typeof x === 'number' ? new Vec2(x, y ?? 0) : new Vec2(x.x, x.y);
}

export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
  clone(): Size {
    return new Size(this.width, this.height);
  }
  equals(o: Size): boolean {
    return this.width === o.width && this.height === o.height;
  }
}

export function size(width = 0, height = 0): Size {
  return new Size(width, height);
}

/**
 * x and y are the lower-left corner, with y up. The tests below assume width and height are not
 * negative; the constructor and set do not reorder corners, fromMinMax does.
 */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  /**
   * Takes any two opposite corners in either order: (5, 1) and (2, 7) give x 2, y 1, width 3,
   * height 6.
   */
  static fromMinMax(a: Vec2Like, b: Vec2Like): Rect {
    const x = Math.min(a.x, b.x);
    const y = Math.min(a.y, b.y);
    return new Rect(x, y, Math.max(a.x, b.x) - x, Math.max(a.y, b.y) - y);
  }

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  set(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  equals(o: Rect): boolean {
    return this.x === o.x && this.y === o.y && this.width === o.width && this.height === o.height;
  }
  /** Edges included. */
  contains(p: Vec2Like): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  containsRect(o: Rect): boolean {
    return o.x >= this.x && o.y >= this.y && o.xMax <= this.xMax && o.yMax <= this.yMax;
  }
  /**
   * Two rectangles are apart when one lies wholly beyond the other on some axis; this negates
   * that. The comparisons are strict, so rectangles that share just an edge still intersect.
   */
  intersects(o: Rect): boolean {
    return !(o.x > this.xMax || o.xMax < this.x || o.y > this.yMax || o.yMax < this.y);
  }
  /**
   * A zero-size rectangle still counts as a point: joining (10, 10, 5, 5) with a default Rect
   * gives (0, 0, 15, 15).
   */
  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x);
    const y = Math.min(this.y, o.y);
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }
  /** Grown by `margin` on every side (shrunk for a negative margin). */
  grow(margin: number): Rect {
    return new Rect(this.x - margin, this.y - margin, this.width + 2 * margin, this.height + 2 * margin);
  }
}

export function rect(x = 0, y = 0, width = 0, height = 0): Rect {
  return new Rect(x, y, width, height);
}

export interface ColorLike {
  r: number;
  g: number;
  b: number;
  a?: number;
}

/** 8-bit RGBA colour. */
export class Color implements ColorLike {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get TRANSPARENT(): Color {
    return new Color(0, 0, 0, 0);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }
  static get BLUE(): Color {
    return new Color(0, 0, 255, 255);
  }
  static get YELLOW(): Color {
    return new Color(255, 235, 4, 255);
  }
  static get ORANGE(): Color {
    return new Color(255, 127, 0, 255);
  }
  static get CYAN(): Color {
    return new Color(0, 255, 255, 255);
  }
  static get MAGENTA(): Color {
    return new Color(255, 0, 255, 255);
  }

  /** "#RRGGBB" or "#RRGGBBAA" (the "#" is optional). */
  static fromHEX(hex: string): Color {
    const h = hex.replace(/^#/, '');
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    // Alpha is read when at least eight digits are present, otherwise it is 255. "#ff800040" gives
    // (255, 128, 0, 64).
    return new Color(n(0), n(2), n(4), h.length >= 8 ? n(6) : 255);
  }

  /**
   * The number form keeps the channels that are left out; the object form overwrites all four, so
   * a missing alpha becomes 255 instead of keeping the old one.
   */
  set(r: number | ColorLike, g?: number, b?: number, a?: number): this {
    if (typeof r === 'number') {
      this.r = r;
      this.g = g ?? this.g;
      this.b = b ?? this.b;
      this.a = a ?? this.a;
    } else {
      this.r = r.r;
      this.g = r.g;
      this.b = r.b;
      this.a = r.a ?? 255;
    }
    return this;
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: ColorLike): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === (o.a ?? 255);
  }
  /** "#rrggbb" (alpha left out). */
  toHEX(): string {
    // Limits, rounds and pads each channel so that it fills exactly two digits: 300 becomes ff, 7
    // becomes 07.
    const p = (v: number) =>
      Math.round(Math.max(0, Math.min(255, v)))
        .toString(16)
        .padStart(2, '0');
    return `#${p(this.r)}${p(this.g)}${p(this.b)}`;
  }
  toCSS(): string {
    return `rgba(${Math.round(this.r)},${Math.round(this.g)},${Math.round(this.b)},${this.a / 255})`;
  }
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return new Color(r, g, b, a);
}

/**
 * 2D affine matrix: x' = a·x + c·y + tx, y' = b·x + d·y + ty. Mutating methods return `this` so world
 * matrices can be recomputed in place without allocating.
 */
export class Mat23 {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }
  copy(m: Mat23): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }
  clone(): Mat23 {
    return new Mat23(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }
  /** Translate, rotate (degrees, counter-clockwise), scale: the local transform of a node. */
  fromTRS(x: number, y: number, angle: number, sx: number, sy: number): this {
    if (angle === 0) {
      this.a = sx;
      this.b = 0;
      this.c = 0;
      this.d = sy;
    } else {
      const r = (angle * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      // (a, b) is where the x axis lands and (c, d) the y axis, scaled before turning: 90° with
      // scale (2, 3) gives about (0, 2) and (−3, 0).
      this.a = cos * sx;
      this.b = sin * sx;
      this.c = -sin * sy;
      this.d = cos * sy;
    }
    this.tx = x;
    this.ty = y;
    return this;
  }
  /** this = p · l (apply l first, then p); safe when `this` is p or l. */
  multiply(p: Mat23, l: Mat23): this {
    const a = p.a * l.a + p.c * l.b;
    const b = p.b * l.a + p.d * l.b;
    const c = p.a * l.c + p.c * l.d;
    const d = p.b * l.c + p.d * l.d;
    // The offset of l goes through p's rotation and scale before p's own offset is added: with p
    // at x 100 and scale 2, an l at x 5 ends up at 110.
    const tx = p.a * l.tx + p.c * l.ty + p.tx;
    const ty = p.b * l.tx + p.d * l.ty + p.ty;
    // Writing starts once all six results exist, since this may be p or l and an early write would
    // corrupt later terms.
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }
  /** this = inverse of m; a singular matrix (zero scale) inverts to all zeros. */
  invert(m: Mat23): this {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) {
      // Zeros send finite points to (0, 0), where dividing by det would yield Infinity or NaN.
      this.a = this.b = this.c = this.d = this.tx = this.ty = 0;
      return this;
    }
    const a = m.d / det;
    const b = -m.b / det;
    const c = -m.c / det;
    const d = m.a / det;
    // Chosen so that m's own offset maps back to the origin: scale 2 at x 100 gives a = 0.5 and tx
    // = −50, so 110 returns to 5.
    const tx = -(a * m.tx + c * m.ty);
    const ty = -(b * m.tx + d * m.ty);
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }
  /**
   * The coordinates arrive as plain numbers, so out may be the very object they were read from.
   */
  transformPoint<T extends Vec2Like>(x: number, y: number, out: T): T {
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }
}

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/** Even-odd point-in-polygon test; `points` is a closed ring without the repeated first point. */
export function pointInPolygon(x: number, y: number, points: readonly Vec2Like[]): boolean {
  let inside = false;
  // j trails i by one and starts at the last point, which brings in the closing edge.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const pi = points[i];
    const pj = points[j];
    // An edge counts when exactly one end is above y, so a horizontal edge never reaches the
    // division by zero. For (5, 5) in a square from 0 to 10, the right edge crosses at 10 and
    // flips the flag, while the left one at 0 does not.
    if (pi.y > y !== pj.y > y && x < ((pj.x - pi.x) * (y - pi.y)) / (pj.y - pi.y) + pi.x) inside = !inside;
  }
  return inside;
}
