// Touch input. The page (the renderer) feeds raw pointer events already converted to design space
// (world coordinates, y up); they are queued and turned into touch events at the start of the director's
// next frame. The mouse is one finger. A wheel notch becomes a short two-finger pinch around the pointer,
// so every view that zooms on a pinch zooms on the wheel too.
import { Vec2 } from './math';

export class Touch {
  /** @internal */ x = 0;
  /** @internal */ y = 0;
  /** @internal */ prevX = 0;
  /** @internal */ prevY = 0;
  /** @internal */ startX = 0;
  /** @internal */ startY = 0;

  constructor(private readonly id: number) {}

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  getLocationX(): number {
    return this.x;
  }
  getLocationY(): number {
    return this.y;
  }
  getPreviousLocation(): Vec2 {
    return new Vec2(this.prevX, this.prevY);
  }
  getStartLocation(): Vec2 {
    return new Vec2(this.startX, this.startY);
  }
  getDelta(): Vec2 {
    return new Vec2(this.x - this.prevX, this.y - this.prevY);
  }
}

export type TouchEventType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/** One event object is reused for every emission: read it inside the listener, do not keep it. */
export class TouchEvent {
  type: TouchEventType = 'touchstart';
  touch!: Touch;
  /** @internal */
  touches: readonly Touch[] = [];

  /** Every finger currently down, this one included (also during its own end). */
  getTouches(): readonly Touch[] {
    return this.touches;
  }
  getID(): number {
    return this.touch.getID();
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
}

export interface TouchListener {
  onTouchStart?(touch: Touch, event: TouchEvent): void;
  onTouchMove?(touch: Touch, event: TouchEvent): void;
  onTouchEnd?(touch: Touch, event: TouchEvent): void;
  onTouchCancel?(touch: Touch, event: TouchEvent): void;
}

const enum Kind {
  Down,
  Move,
  Up,
  Cancel,
  Wheel,
}

interface Queued {
  kind: Kind;
  id: number;
  x: number;
  y: number;
  delta: number;
}

/** Ids of the two synthetic fingers of a wheel pinch. */
export const WHEEL_TOUCH_IDS: readonly [number, number] = [-101, -102];
/** Start distance of the two wheel fingers, design px. */
const WHEEL_SPAN = 200;
/** Pinch factor per pixel of wheel delta (a notch of 100 zooms by about 1.2). */
const WHEEL_RATE = 0.0018;

export class InputManager {
  private readonly listeners: TouchListener[] = [];
  private readonly active: Touch[] = [];
  private readonly queue: Queued[] = [];
  private queued = 0;
  /** Entries at the front of the queue that the running flush has taken: no later move merges into them. */
  private taken = 0;
  private multiTouch = false;
  private readonly event = new TouchEvent();

  addListener(listener: TouchListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }
  removeListener(listener: TouchListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** With multi-touch off (the default) a finger that lands while another is down is ignored. */
  setMultiTouch(on: boolean): void {
    this.multiTouch = on;
  }
  isMultiTouch(): boolean {
    return this.multiTouch;
  }

  /** Fingers currently down, in landing order. */
  getTouches(): readonly Touch[] {
    return this.active;
  }

  pointerDown(id: number, x: number, y: number): void {
    this.push(Kind.Down, id, x, y, 0);
  }
  /**
   * A move right after a move of the same finger replaces it: views see at most one move per finger
   * between other events in a frame, however often the page reports the pointer.
   */
  pointerMove(id: number, x: number, y: number): void {
    const last = this.queued - 1;
    const q = last >= this.taken ? this.queue[last] : undefined;
    if (q && q.kind === Kind.Move && q.id === id) {
      q.x = x;
      q.y = y;
      return;
    }
    this.push(Kind.Move, id, x, y, 0);
  }
  pointerUp(id: number, x: number, y: number): void {
    this.push(Kind.Up, id, x, y, 0);
  }
  pointerCancel(id: number): void {
    this.push(Kind.Cancel, id, 0, 0, 0);
  }
  /** A wheel step at (x, y); negative `deltaY` (wheel up) zooms in. Ignored while a finger is down. */
  wheel(x: number, y: number, deltaY: number): void {
    this.push(Kind.Wheel, 0, x, y, deltaY);
  }

  /** @internal runs the queued events; called by the director at the start of each frame */
  _flush(): void {
    const n = this.queued;
    if (n === 0) return;
    this.taken = n;
    for (let i = 0; i < n; i++) {
      const q = this.queue[i];
      switch (q.kind) {
        case Kind.Down:
          this.down(q.id, q.x, q.y);
          break;
        case Kind.Move:
          this.move(q.id, q.x, q.y);
          break;
        case Kind.Up:
          this.end(q.id, q.x, q.y, 'touchend');
          break;
        case Kind.Cancel:
          this.end(q.id, NaN, NaN, 'touchcancel');
          break;
        case Kind.Wheel:
          this.pinch(q.x, q.y, q.delta);
          break;
      }
    }
    // events queued by listeners wait for the next frame
    const rest = this.queued - n;
    for (let i = 0; i < rest; i++) {
      const a = this.queue[i];
      this.queue[i] = this.queue[n + i];
      this.queue[n + i] = a;
    }
    this.queued = rest;
    this.taken = 0;
  }

  reset(): void {
    this.listeners.length = 0;
    this.active.length = 0;
    this.queued = 0;
    this.taken = 0;
    this.multiTouch = false;
  }

  private push(kind: Kind, id: number, x: number, y: number, delta: number): void {
    let q = this.queue[this.queued];
    if (!q) {
      q = { kind, id, x, y, delta };
      this.queue.push(q);
    } else {
      q.kind = kind;
      q.id = id;
      q.x = x;
      q.y = y;
      q.delta = delta;
    }
    this.queued++;
  }

  private find(id: number): Touch | null {
    for (const t of this.active) if (t.getID() === id) return t;
    return null;
  }

  private down(id: number, x: number, y: number): void {
    if (this.find(id)) return;
    if (!this.multiTouch && this.active.length > 0) return;
    const t = new Touch(id);
    t.x = t.prevX = t.startX = x;
    t.y = t.prevY = t.startY = y;
    this.active.push(t);
    this.emit('touchstart', t);
  }

  private move(id: number, x: number, y: number): void {
    const t = this.find(id);
    if (!t) return;
    t.prevX = t.x;
    t.prevY = t.y;
    t.x = x;
    t.y = y;
    this.emit('touchmove', t);
  }

  private end(id: number, x: number, y: number, type: 'touchend' | 'touchcancel'): void {
    const t = this.find(id);
    if (!t) return;
    t.prevX = t.x;
    t.prevY = t.y;
    if (!Number.isNaN(x)) {
      t.x = x;
      t.y = y;
    }
    this.emit(type, t);
    const i = this.active.indexOf(t);
    if (i >= 0) this.active.splice(i, 1);
  }

  private pinch(x: number, y: number, deltaY: number): void {
    if (this.active.length > 0 || deltaY === 0) return;
    const [ia, ib] = WHEEL_TOUCH_IDS;
    const factor = Math.min(2, Math.max(0.5, Math.exp(-deltaY * WHEEL_RATE)));
    const h0 = WHEEL_SPAN / 2;
    const h1 = h0 * factor;
    this.down(ia, x - h0, y);
    this.down(ib, x + h0, y);
    // a still first move lets views take the starting distance, then the fingers spread or close
    this.move(ia, x - h0, y);
    this.move(ib, x + h0, y);
    const a = this.find(ia);
    const b = this.find(ib);
    if (a) this.shift(a, x - h1, y);
    if (b) this.shift(b, x + h1, y);
    if (a) this.emit('touchmove', a);
    if (b) this.emit('touchmove', b);
    this.end(ia, x - h1, y, 'touchend');
    this.end(ib, x + h1, y, 'touchend');
  }

  /** Moves a finger without an event, so that both fingers have moved when the first move is sent. */
  private shift(t: Touch, x: number, y: number): void {
    t.prevX = t.x;
    t.prevY = t.y;
    t.x = x;
    t.y = y;
  }

  private emit(type: TouchEventType, touch: Touch): void {
    const ev = this.event;
    ev.type = type;
    ev.touch = touch;
    ev.touches = this.active;
    const ls = this.listeners;
    for (let i = 0; i < ls.length; i++) {
      const l = ls[i];
      try {
        if (type === 'touchstart') l.onTouchStart?.(touch, ev);
        else if (type === 'touchmove') l.onTouchMove?.(touch, ev);
        else if (type === 'touchend') l.onTouchEnd?.(touch, ev);
        else l.onTouchCancel?.(touch, ev);
      } catch (e) {
        console.error(e);
      }
    }
  }
}

export const input = new InputManager();
