// Tweened actions on nodes and the manager that steps them once per frame.
//
// Interval actions map elapsed time to a progress 0..1 (through their easing, if any) and apply it;
// composites (sequence, spawn, repeat) hand progress on to their parts by time, so instant actions inside a
// sequence fire on the exact frame their moment is reached. Rotation amounts are clockwise degrees, like
// the classic engine's rotate actions: rotateBy(t, 90) ends with `angle` −90.
import type { Node } from './node';
import { TIME_EPSILON as EPS } from './scheduler';
import type { Vec2Like, ColorLike } from './math';

/**
 * The tag of an action that was given none. Looking up or removing by this value therefore matches
 * untagged actions.
 */
export const TAG_INVALID = -1;

/**
 * Maps linear progress to eased progress. Results may leave 0..1 on the way, as the back curves
 * do, but a curve should reach 1 at t = 1: the last update skips the curve and applies 1, so any
 * other end would show as a jump.
 */
export interface Easing {
  easing(t: number): number;
}

/**
 * The manager drives an action in a fixed order: startWithTarget, then step once per frame until
 * isDone, then release. A set target also marks the action as running: the manager refuses to add
 * such an action again, and composites stop working through their parts once it is null.
 */
export abstract class Action {
  /** The node this action runs on; cleared when it finishes or is stopped. */
  target: Node | null = null;
  protected tag = TAG_INVALID;

  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }
  getTag(): number {
    return this.tag;
  }

  /**
   * Resets the action for a new run. Subclasses call this first and then read their starting
   * values from the node, so those values date from the start and not from construction, and a
   * repeated action reads them afresh each round.
   */
  startWithTarget(target: Node): void {
    this.target = target;
  }
  abstract step(dt: number): void;
  abstract isDone(): boolean;
  /** A fresh, unstarted copy (copy before running if the action is to run more than once). */
  abstract clone(): Action;

  /** Drops every reference (target, callbacks) so a finished action keeps nothing alive. */
  release(): void {
    this.target = null;
  }
}

/**
 * Sequence, spawn and repeat drive their parts through startWithTarget and update alone. A part's
 * step is not called there, so its own elapsed time and isDone mean nothing inside them; its
 * easing still works, because update applies it.
 */
export abstract class FiniteTimeAction extends Action {
  constructor(public duration: number) {
    super();
  }
  /** Applies progress t (0..1) of this action; composites call it on their parts. */
  abstract update(t: number): void;
  abstract override clone(): FiniteTimeAction;
}

/**
 * Has no length: run alone it acts in its first step and is then done. Inside a composite it acts
 * when it is handed progress 1.
 */
export abstract class ActionInstant extends FiniteTimeAction {
  private done = false;
  constructor() {
    super(0);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.done = false;
  }
  step(): void {
    this.done = true;
    this.update(1);
  }
  isDone(): boolean {
    return this.done;
  }
}

/**
 * Each step adds to the elapsed time and turns it into progress, update bends that through the
 * easing, and apply writes the result to the node. With a duration of 0.1 and 0.05 elapsed, apply
 * gets 0.5, or 0.9375 under quartOut.
 */
export abstract class ActionInterval extends FiniteTimeAction {
  elapsed = 0;
  protected ease: Easing | null = null;

  /** Sets the easing curve; returns the action for chaining. */
  easing(ease: Easing): this {
    this.ease = ease;
    return this;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.elapsed = 0;
  }

  step(dt: number): void {
    this.elapsed += dt;
    const d = this.duration;
    // Summed frame times can fall just short of the duration, and without the tolerance that would
    // cost an extra frame. A zero duration takes the first branch, so nothing is divided by zero.
    this.update(this.elapsed >= d - EPS ? 1 : Math.max(0, this.elapsed / d));
  }

  isDone(): boolean {
    // Uses the same tolerance as step, so the step that applies 1 is also the one that reports the
    // action as done.
    return this.elapsed >= this.duration - EPS;
  }

  update(t: number): void {
    // every curve ends at 1; applying 1 itself keeps end values exact
    this.apply(this.ease && t < 1 ? this.ease.easing(t) : t);
  }

  protected abstract apply(p: number): void;

  /**
   * Gives a clone the settings made after construction, the easing and the tag. The easing object
   * is shared, not copied.
   */
  protected copyEase<T extends ActionInterval>(to: T): T {
    to.ease = this.ease;
    to.tag = this.tag;
    return to;
  }
}

// ---------------------------------------------------------------------------------------------- composites

export class Sequence extends ActionInterval {
  /**
   * The second at which each part begins: parts lasting 0.1, 0 and 0.2 begin at 0, 0.1 and 0.1.
   */
  private readonly starts: number[] = [];
  /**
   * Index of the part started last, or −1 before the first.
   */
  private cur = -1;
  /**
   * True when the current part has had its final update. It begins as true so that the loop in
   * apply goes straight to starting part 0.
   */
  private curDone = true;

  constructor(private readonly actions: FiniteTimeAction[]) {
    let total = 0;
    // Collected in a local because `this` cannot be used before super(), and super() needs the
    // total.
    const starts: number[] = [];
    for (const a of actions) {
      starts.push(total);
      total += a.duration;
    }
    super(total);
    this.starts = starts;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.cur = -1;
    this.curDone = true;
  }

  /**
   * Finishes and starts as many parts as the time covers, in order, so a long frame skips none.
   * Take a 0.1 delay, a callback and a 0.2 move at time 0.1: the delay gets 1, the callback starts
   * and fires, and the move starts and gets 0, all in one call.
   */
  protected apply(p: number): void {
    // Infinity makes the remaining parts finish at the end, whatever rounding did to their start
    // times.
    const time = p >= 1 ? Infinity : p * this.duration;
    const acts = this.actions;
    for (;;) {
      // Read again on each turn, because finishing a part can run a callback that stops this
      // sequence and clears the target.
      const target = this.target;
      if (!target) return;
      if (this.cur >= 0 && !this.curDone) {
        const a = acts[this.cur];
        const start = this.starts[this.cur];
        if (time >= start + a.duration - EPS) {
          this.curDone = true;
          a.update(1);
          continue;
        }
        // A part may start up to the tolerance early, which would make its progress slightly
        // negative. Zero-length parts finish in the branch above, so the division has a positive
        // divisor.
        a.update(Math.max(0, (time - start) / a.duration));
        return;
      }
      const next = this.cur + 1;
      if (next >= acts.length) return;
      this.cur = next;
      this.curDone = false;
      // A part starts when its turn comes, not with the sequence, so it reads the position or
      // scale that the parts before it left behind.
      acts[next].startWithTarget(target);
    }
  }

  /**
   * Releasing reaches into the parts, and callbacks among them lose their function. A sequence
   * that should run again has to be cloned before it is run.
   */
  override release(): void {
    super.release();
    for (const a of this.actions) a.release();
  }

  /**
   * Parts are cloned too: they hold per-run state that two running copies would overwrite for each
   * other.
   */
  clone(): Sequence {
    return this.copyEase(new Sequence(this.actions.map((a) => a.clone())));
  }
}

export class Spawn extends ActionInterval {
  /**
   * Remembers which parts have had their final update. Without it a callback among the parts would
   * fire again on every step until the longest part ends.
   */
  private readonly done: boolean[];

  constructor(private readonly actions: FiniteTimeAction[]) {
    // The longest part sets the length: 0.1, 0.25 and 0.2 give 0.25. An empty list gives 0.
    super(actions.reduce((m, a) => Math.max(m, a.duration), 0));
    this.done = actions.map(() => false);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // Unlike in a sequence, the parts all start now and so read the same starting state of the
    // node.
    for (let i = 0; i < this.actions.length; i++) {
      this.done[i] = false;
      this.actions[i].startWithTarget(target);
    }
  }

  protected apply(p: number): void {
    const time = p >= 1 ? Infinity : p * this.duration;
    for (let i = 0; i < this.actions.length; i++) {
      // An earlier part may have stopped this action, in which case the remaining parts must not
      // run without a target.
      if (!this.target) return;
      if (this.done[i]) continue;
      const a = this.actions[i];
      if (time >= a.duration - EPS) {
        this.done[i] = true;
        a.update(1);
      } else {
        a.update(Math.max(0, time / a.duration));
      }
    }
  }

  override release(): void {
    super.release();
    for (const a of this.actions) a.release();
  }

  clone(): Spawn {
    return this.copyEase(new Spawn(this.actions.map((a) => a.clone())));
  }
}

export class Repeat extends ActionInterval {
  /**
   * Rounds completed so far, which is also the index of the current round.
   */
  private count = 0;

  constructor(
    private readonly inner: FiniteTimeAction,
    private readonly times: number,
  ) {
    super(inner.duration * Math.max(0, Math.floor(times)));
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.count = 0;
    // With zero rounds the inner action is not started, and the loop in apply does not run either.
    if (this.times > 0) this.inner.startWithTarget(target);
  }

  protected apply(p: number): void {
    const d = this.inner.duration;
    const time = p >= 1 ? Infinity : p * this.duration;
    while (this.count < this.times && this.target) {
      // Four rounds of 0.05 at time 0.12: two rounds are complete, and the third gets (0.12 − 0.1)
      // / 0.05 = 0.4. When the inner action has no length, this branch is skipped and all the
      // rounds run in a single call.
      if (d > 0 && time < (this.count + 1) * d - EPS) {
        this.inner.update(Math.max(0, (time - this.count * d) / d));
        return;
      }
      this.inner.update(1);
      this.count++;
      // Starting again makes the inner action read the node afresh, so a repeated moveBy continues
      // from where the last round ended.
      if (this.count < this.times && this.target) this.inner.startWithTarget(this.target);
    }
  }

  override release(): void {
    super.release();
    this.inner.release();
  }

  clone(): Repeat {
    return this.copyEase(new Repeat(this.inner.clone(), this.times));
  }
}

/**
 * Extends Action directly and so has no duration, which means the types do not accept it as a part
 * of sequence, spawn or repeat. It runs until it is removed.
 */
export class RepeatForever extends Action {
  constructor(private readonly inner: ActionInterval) {
    super();
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  step(dt: number): void {
    const inner = this.inner;
    const target = this.target;
    if (!target) return;
    // a zero-length body was finished last frame: run it again, once per frame
    if (inner.isDone()) inner.startWithTarget(target);
    inner.step(dt);
    // Carries surplus time into new rounds. A 0.05 body stepped by 0.12 finishes with 0.07 over,
    // restarts and finishes with 0.02 over, then restarts and stays at 0.02. The guard limits the
    // rounds in one step, and the target check ends the loop when a callback stopped the action.
    // Zero-length bodies are excluded because their surplus would not shrink.
    for (let guard = 0; guard < 1000 && this.target && inner.isDone() && inner.duration > EPS; guard++) {
      const over = inner.elapsed - inner.duration;
      inner.startWithTarget(target);
      // The surplus can be zero, or slightly negative since isDone accepts the end a little early.
      // The restarted body then waits for the next frame.
      if (over <= EPS) break;
      inner.step(over);
    }
  }

  isDone(): boolean {
    return false;
  }

  override release(): void {
    super.release();
    this.inner.release();
  }

  clone(): RepeatForever {
    return new RepeatForever(this.inner.clone() as ActionInterval).setTag(this.tag);
  }
}

// ------------------------------------------------------------------------------------------------ timing

export class DelayTime extends ActionInterval {
  /**
   * Waiting needs no work: the time is counted by step, or by the composite holding the delay.
   */
  protected apply(): void {}
  clone(): DelayTime {
    return this.copyEase(new DelayTime(this.duration));
  }
}

// -------------------------------------------------------------------------------------------- position

/**
 * Moves stack: several moves running on one node at once add up (a vertical and a horizontal move make
 * a curve), because each applies only its own change since its last step. Whatever else moved the node
 * since then shifts this move's start along, and marks it drifted so a "to" move does not snap back.
 */
abstract class StackedMove extends ActionInterval {
  /**
   * The point the offset is added to. It begins as the node's position and shifts along whenever
   * something else moves the node.
   */
  private startX = 0;
  private startY = 0;
  /**
   * Where this move last put the node; any difference found at the next step is somebody else's
   * change.
   */
  private prevX = 0;
  private prevY = 0;
  private drifted = false;

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.startX = this.prevX = target.x;
    this.startY = this.prevY = target.y;
    this.drifted = false;
  }

  /** Takes in the others' moves since the last step, then puts the node at the start plus (ox, oy). */
  protected moveFromStart(ox: number, oy: number): void {
    const t = this.target as Node;
    // Say a vertical move has just put the node at (0, 10). A horizontal move that last left it at
    // (0, 0) sees 10 in y, shifts its start to (0, 10) and, with an offset of 8, writes (8, 10).
    // Both changes survive.
    const ddx = t.x - this.prevX;
    const ddy = t.y - this.prevY;
    // The comparison is exact, so it relies on the node handing back x and y just as they were
    // set; rounding there would count as drift.
    if (ddx !== 0 || ddy !== 0) {
      this.startX += ddx;
      this.startY += ddy;
      this.drifted = true;
    }
    const x = this.startX + ox;
    const y = this.startY + oy;
    t.setPosition(x, y);
    this.prevX = x;
    this.prevY = y;
  }

  /** At the end a "to" move lands exactly on its target, unless something else moved the node too. */
  protected endExactlyAt(p: number, x: number, y: number): void {
    // Start plus (end − start) can miss the end by a rounding error, hence the direct write. With
    // drift it is skipped, since it would wipe out the other moves' share.
    if (p !== 1 || this.drifted) return;
    (this.target as Node).setPosition(x, y);
    // Keeps the record equal to what was written, so the correction is not mistaken for a foreign
    // move.
    this.prevX = x;
    this.prevY = y;
  }
}

export class MoveBy extends StackedMove {
  constructor(
    duration: number,
    protected dx: number,
    protected dy: number,
  ) {
    super(duration);
  }

  protected apply(p: number): void {
    this.moveFromStart(this.dx * p, this.dy * p);
  }

  clone(): MoveBy {
    return this.copyEase(new MoveBy(this.duration, this.dx, this.dy));
  }
}

export class MoveTo extends MoveBy {
  constructor(
    duration: number,
    private readonly endX: number,
    private readonly endY: number,
  ) {
    // The offset is not known until the action starts and the node's position can be read.
    super(duration, 0, 0);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // From x = 30 to 100 the offset is 70, so half progress puts the node at 65. Each start works
    // it out again, so a second round from the end point moves by 0.
    this.dx = this.endX - target.x;
    this.dy = this.endY - target.y;
  }

  protected override apply(p: number): void {
    super.apply(p);
    this.endExactlyAt(p, this.endX, this.endY);
  }

  override clone(): MoveTo {
    return this.copyEase(new MoveTo(this.duration, this.endX, this.endY));
  }
}

/**
 * One coordinate of a cubic curve: a at t = 0, d at t = 1, pulled towards b and c in between. With
 * a, b and c at 0 and d at 80, t = 0.5 gives 0.125 × 80 = 10.
 */
function cubic(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * t * u * u * b + 3 * t * t * u * c + t * t * t * d;
}

/** Cubic bezier relative to the start: two control points and the end. Stacks like MoveBy. */
export class BezierBy extends StackedMove {
  /**
   * Flat x, y pairs: first control point, second control point, end.
   */
  protected readonly pts: number[];

  constructor(duration: number, points: readonly Vec2Like[]) {
    super(duration);
    // Three points are required, as a shorter list fails here on reading a missing one; points
    // after the third are ignored.
    this.pts = [points[0].x, points[0].y, points[1].x, points[1].y, points[2].x, points[2].y];
  }

  protected apply(p: number): void {
    const q = this.pts;
    // The curve starts at 0 because the result is an offset from the start, not a position.
    this.moveFromStart(cubic(0, q[0], q[2], q[4], p), cubic(0, q[1], q[3], q[5], p));
  }

  clone(): BezierBy {
    return this.copyEase(new BezierBy(this.duration, this.points()));
  }

  protected points(): Vec2Like[] {
    const q = this.pts;
    return [
      { x: q[0], y: q[1] },
      { x: q[2], y: q[3] },
      { x: q[4], y: q[5] },
    ];
  }
}

/** Cubic bezier in the parent's space: two control points and the end, absolute. */
export class BezierTo extends BezierBy {
  /**
   * The points as given. The inherited list is overwritten with relative values on each start, so
   * both a restart and a clone need this copy.
   */
  private readonly abs: number[];

  constructor(duration: number, points: readonly Vec2Like[]) {
    super(duration, points);
    this.abs = this.pts.slice();
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    for (let i = 0; i < 6; i += 2) {
      // An end at x = 100 with the node at 40 becomes an offset of 60.
      this.pts[i] = this.abs[i] - target.x;
      this.pts[i + 1] = this.abs[i + 1] - target.y;
    }
  }

  protected override apply(p: number): void {
    super.apply(p);
    this.endExactlyAt(p, this.abs[4], this.abs[5]);
  }

  override clone(): BezierTo {
    const a = this.abs;
    return this.copyEase(
      new BezierTo(this.duration, [
        { x: a[0], y: a[1] },
        { x: a[2], y: a[3] },
        { x: a[4], y: a[5] },
      ]),
    );
  }
}

/** Hops `jumps` times along a straight line by (dx, dy), each hop `height` high. */
export class JumpBy extends StackedMove {
  constructor(
    duration: number,
    protected dx: number,
    protected dy: number,
    protected readonly height: number,
    protected readonly jumps: number,
  ) {
    super(duration);
  }

  protected apply(p: number): void {
    // The position within the current hop, 0..1: with 2 jumps, progress 0.75 is 1.5 hops, so 0.5.
    const frac = (p * this.jumps) % 1;
    // A parabola that is 0 at both ends of a hop and reaches the full height in the middle: height
    // 30 at a quarter of a hop gives 30 × 4 × 0.25 × 0.75 = 22.5. The end uses 0 outright, so the
    // node lands on the line even when the jump count is not whole.
    const hop = p >= 1 ? 0 : this.height * 4 * frac * (1 - frac);
    this.moveFromStart(this.dx * p, this.dy * p + hop);
  }

  clone(): JumpBy {
    return this.copyEase(new JumpBy(this.duration, this.dx, this.dy, this.height, this.jumps));
  }
}

export class JumpTo extends JumpBy {
  constructor(
    duration: number,
    private readonly endX: number,
    private readonly endY: number,
    height: number,
    jumps: number,
  ) {
    super(duration, 0, 0, height, jumps);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // The straight part of the path is fixed at the start, as in MoveTo; the hops come on top of
    // it.
    this.dx = this.endX - target.x;
    this.dy = this.endY - target.y;
  }

  protected override apply(p: number): void {
    super.apply(p);
    this.endExactlyAt(p, this.endX, this.endY);
  }

  override clone(): JumpTo {
    return this.copyEase(new JumpTo(this.duration, this.endX, this.endY, this.height, this.jumps));
  }
}

// ---------------------------------------------------------------------------------- scale, angle, colour

export class ScaleTo extends ActionInterval {
  protected fromX = 1;
  protected fromY = 1;
  protected toX: number;
  protected toY: number;

  constructor(duration: number, sx: number, sy: number = sx) {
    super(duration);
    this.toX = sx;
    this.toY = sy;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // Each step writes the whole scale from these values. Scale actions therefore do not add up as
    // moves do: of two on one node, the one stepped later wins.
    this.fromX = target.scaleX;
    this.fromY = target.scaleY;
  }

  protected apply(p: number): void {
    const t = this.target as Node;
    // Going from 1 to 2, progress 0.4 gives 1.4. The final value is written directly because the
    // interpolation could miss it by a rounding error.
    if (p === 1) t.setScale(this.toX, this.toY);
    else t.setScale(this.fromX + (this.toX - this.fromX) * p, this.fromY + (this.toY - this.fromY) * p);
  }

  clone(): ScaleTo {
    return this.copyEase(new ScaleTo(this.duration, this.toX, this.toY));
  }
}

/** Multiplies the scale by (sx, sy) over the duration. */
export class ScaleBy extends ScaleTo {
  /**
   * The factors are kept apart from the inherited target scale, which each start overwrites.
   */
  private readonly byX: number;
  private readonly byY: number;

  constructor(duration: number, sx: number, sy: number = sx) {
    super(duration, sx, sy);
    this.byX = sx;
    this.byY = sy;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // Needs the scale that the base class has just read. Doubling a scale of 1 twice in a repeat
    // gives 2, then 4.
    this.toX = this.fromX * this.byX;
    this.toY = this.fromY * this.byY;
  }

  override clone(): ScaleBy {
    return this.copyEase(new ScaleBy(this.duration, this.byX, this.byY));
  }
}

export class RotateBy extends ActionInterval {
  protected from = 0;
  /**
   * The signed change of `angle`. It is separate from the clockwise amount because RotateTo works
   * out a new one on each start, while clones need the original amount.
   */
  protected delta: number;

  /** `clockwise` degrees: the node's counter-clockwise `angle` goes down by that much. */
  constructor(
    duration: number,
    protected readonly clockwise: number,
  ) {
    super(duration);
    this.delta = -clockwise;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.angle;
  }

  protected apply(p: number): void {
    (this.target as Node).angle = this.from + this.delta * p;
  }

  clone(): RotateBy {
    return this.copyEase(new RotateBy(this.duration, this.clockwise));
  }
}

/** Turns the shortest way to `clockwise` degrees (the node's `angle` ends at its negative, modulo 360). */
export class RotateTo extends RotateBy {
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // Drops whole turns, so an angle of 725 is handled as 5, which points the same way.
    this.from = target.angle % 360;
    // The end angle should be −clockwise, so the clockwise turn is clockwise + from. For angle 350
    // and target 20 that is 370, reduced to 10, and the angle runs from 350 to 340. One correction
    // by 360 is enough while the target lies within −180..180, because from lies between −360 and
    // 360.
    let turn = this.clockwise + this.from;
    if (turn > 180) turn -= 360;
    if (turn < -180) turn += 360;
    this.delta = -turn;
  }

  override clone(): RotateTo {
    return this.copyEase(new RotateTo(this.duration, this.clockwise));
  }
}

export class FadeTo extends ActionInterval {
  private from = 255;

  constructor(
    duration: number,
    private readonly to: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.opacity;
  }

  protected apply(p: number): void {
    // Values on the way are not rounded: halfway from 255 to 0 the node is given 127.5.
    (this.target as Node).opacity = p === 1 ? this.to : this.from + (this.to - this.from) * p;
  }

  clone(): FadeTo {
    return this.copyEase(new FadeTo(this.duration, this.to));
  }
}

export class TintTo extends ActionInterval {
  private fr = 255;
  private fg = 255;
  private fb = 255;

  constructor(
    duration: number,
    private readonly r: number,
    private readonly g: number,
    private readonly b: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // The starting channels are copied as plain numbers, so the interpolation does not depend on
    // the colour object staying unchanged.
    const c = target.rawColor;
    this.fr = c.r;
    this.fg = c.g;
    this.fb = c.b;
  }

  protected apply(p: number): void {
    const t = this.target as Node;
    // Only red, green and blue are passed on; opacity belongs to the fade actions.
    if (p === 1) t.setColorRGB(this.r, this.g, this.b);
    else
      t.setColorRGB(
        this.fr + (this.r - this.fr) * p,
        this.fg + (this.g - this.fg) * p,
        this.fb + (this.b - this.fb) * p,
      );
  }

  clone(): TintTo {
    return this.copyEase(new TintTo(this.duration, this.r, this.g, this.b));
  }
}

// ----------------------------------------------------------------------------------------------- instant

export class CallFunc extends ActionInstant {
  constructor(
    private fn: ((node: Node, data?: unknown) => void) | null,
    private thisArg: unknown = undefined,
    private data: unknown = undefined,
  ) {
    super();
  }

  /**
   * Calls the function with the node first and the data second. After a release there is neither
   * function nor target, and nothing happens.
   */
  update(): void {
    const fn = this.fn;
    if (!fn || !this.target) return;
    // Errors are caught here and not left to the manager, which would drop the whole action: the
    // callbacks after this one in a sequence still run.
    try {
      fn.call(this.thisArg, this.target, this.data);
    } catch (e) {
      console.error(e);
    }
  }

  override release(): void {
    super.release();
    // Lets go of whatever the callback captured. A released callback can neither fire again nor
    // pass its function on to a clone, so clone it before it runs.
    this.fn = null;
    this.thisArg = undefined;
    this.data = undefined;
  }

  clone(): CallFunc {
    return new CallFunc(this.fn, this.thisArg, this.data).setTag(this.tag);
  }
}

/** Turns the drawing components of the node and its subtree on (show) or off (hide). */
export class ShowHide extends ActionInstant {
  constructor(private readonly visible: boolean) {
    super();
  }
  update(): void {
    // With no target, after a stop or a release, this does nothing.
    this.target?.setRenderEnabled(this.visible);
  }
  clone(): ShowHide {
    return new ShowHide(this.visible).setTag(this.tag);
  }
}

/** Destroys the node (it leaves its parent at once). */
export class RemoveSelf extends ActionInstant {
  update(): void {
    this.target?.destroy();
  }
  clone(): RemoveSelf {
    return new RemoveSelf().setTag(this.tag);
  }
}

// ------------------------------------------------------------------------------------------ constructors

function flat(args: (FiniteTimeAction | FiniteTimeAction[])[]): FiniteTimeAction[] {
  const out: FiniteTimeAction[] = [];
  for (const a of args) {
    // Lets callers mix single actions and lists, so sequence([a, b], c) gets the parts a, b, c.
    if (Array.isArray(a)) out.push(...a);
    else out.push(a);
  }
  return out;
}

/**
 * Accepts two numbers or one point. A missing second number becomes 0, so moveTo(1, 50) heads for
 * y = 0 and does not keep the node's current y.
 */
function xy(a: number | Vec2Like, b?: number): [number, number] {
  return typeof a === 'number' ? [a, b ?? 0] : [a.x, a.y];
}

export function sequence(...actions: (FiniteTimeAction | FiniteTimeAction[])[]): Sequence {
  return new Sequence(flat(actions));
}
export function spawn(...actions: (FiniteTimeAction | FiniteTimeAction[])[]): Spawn {
  return new Spawn(flat(actions));
}
export function repeat(action: FiniteTimeAction, times: number): Repeat {
  return new Repeat(action, times);
}
/**
 * Takes an interval action, since the repeat reads its elapsed time. A lone callback has to be
 * wrapped in a sequence first.
 */
export function repeatForever(action: ActionInterval): RepeatForever {
  return new RepeatForever(action);
}
export function delayTime(duration: number): DelayTime {
  return new DelayTime(duration);
}
export function moveTo(duration: number, x: number | Vec2Like, y?: number): MoveTo {
  const [px, py] = xy(x, y);
  return new MoveTo(duration, px, py);
}
export function moveBy(duration: number, x: number | Vec2Like, y?: number): MoveBy {
  const [px, py] = xy(x, y);
  return new MoveBy(duration, px, py);
}
export function scaleTo(duration: number, sx: number, sy?: number): ScaleTo {
  return new ScaleTo(duration, sx, sy ?? sx);
}
export function scaleBy(duration: number, sx: number, sy?: number): ScaleBy {
  return new ScaleBy(duration, sx, sy ?? sx);
}
/** `clockwise` degrees, like the classic engine (the node's `angle` goes down). */
export function rotateTo(duration: number, clockwise: number): RotateTo {
  return new RotateTo(duration, clockwise);
}
/** `clockwise` degrees, like the classic engine (the node's `angle` goes down). */
export function rotateBy(duration: number, clockwise: number): RotateBy {
  return new RotateBy(duration, clockwise);
}
export function fadeTo(duration: number, opacity: number): FadeTo {
  return new FadeTo(duration, opacity);
}
/**
 * Fades from whatever opacity the node has at the start, so a node already at 255 shows no change
 * unless its opacity is lowered first.
 */
export function fadeIn(duration: number): FadeTo {
  return new FadeTo(duration, 255);
}
export function fadeOut(duration: number): FadeTo {
  return new FadeTo(duration, 0);
}
/**
 * In the number form a missing green or blue counts as 255; in the colour form the later arguments
 * are ignored.
 */
export function tintTo(duration: number, r: number | ColorLike, g?: number, b?: number): TintTo {
  return typeof r === 'number'
    ? new TintTo(duration, r, g ?? 255, b ?? 255)
    : new TintTo(duration, r.r, r.g, r.b);
}
/** Control point 1, control point 2 and end, relative to the start. */
export function bezierBy(duration: number, points: readonly Vec2Like[]): BezierBy {
  return new BezierBy(duration, points);
}
/** Control point 1, control point 2 and end, in the parent's space. */
export function bezierTo(duration: number, points: readonly Vec2Like[]): BezierTo {
  return new BezierTo(duration, points);
}
/**
 * Takes two argument layouts: x, y, height, jumps, or a point followed by height and jumps.
 */
export function jumpBy(
  duration: number,
  position: number | Vec2Like,
  y: number,
  height: number,
  jumps?: number,
): JumpBy {
  if (typeof position === 'number') return new JumpBy(duration, position, y, height, jumps ?? 1);
  // With a point the arguments move up by one, so `y` carries the height and `height` the number
  // of jumps: jumpBy(1, p, 30, 2) makes two hops of 30.
  return new JumpBy(duration, position.x, position.y, y, height);
}
export function jumpTo(
  duration: number,
  position: number | Vec2Like,
  y: number,
  height: number,
  jumps?: number,
): JumpTo {
  if (typeof position === 'number') return new JumpTo(duration, position, y, height, jumps ?? 1);
  // The same shift as in jumpBy: `y` is the height and `height` the number of jumps.
  return new JumpTo(duration, position.x, position.y, y, height);
}
export function callFunc(
  fn: (node: Node, data?: unknown) => void,
  thisArg?: unknown,
  data?: unknown,
): CallFunc {
  return new CallFunc(fn, thisArg, data);
}
export function show(): ShowHide {
  return new ShowHide(true);
}
export function hide(): ShowHide {
  return new ShowHide(false);
}
export function removeSelf(): RemoveSelf {
  return new RemoveSelf();
}

// ------------------------------------------------------------------------------------------------ easing

const BACK = 1.70158;

function ease(fn: (t: number) => number): Easing {
  return { easing: fn };
}

/**
 * Fast at first, then slowing: 1 − (1 − t)^4, which is 0.9375 at the halfway point.
 */
const QUART_OUT = ease((t) => {
  const u = t - 1;
  return 1 - u * u * u * u;
});
const QUART_IN = ease((t) => t * t * t * t);
const QUAD_OUT = ease((t) => -t * (t - 2));
const QUAD_IN = ease((t) => t * t);
/**
 * The two halves meet at t = 0.5, where both formulas give 0.5.
 */
const QUAD_IN_OUT = ease((t) => (t < 0.5 ? 2 * t * t : -2 * t * t + 4 * t - 1));
/**
 * Overshoots and comes back: t = 0.5 already gives about 1.088.
 */
const BACK_OUT = ease((t) => {
  const u = t - 1;
  return u * u * ((BACK + 1) * u + BACK) + 1;
});
/**
 * Pulls back before moving forward: t = 0.5 gives about −0.088, so values go below 0 on the way.
 */
const BACK_IN = ease((t) => t * t * ((BACK + 1) * t - BACK));
const SINE_IN_OUT = ease((t) => -0.5 * (Math.cos(Math.PI * t) - 1));

/**
 * This and the seven factories after it return a shared constant, which works because the curves
 * hold no state.
 */
export const easeQuarticActionOut = (): Easing => QUART_OUT;
export const easeQuarticActionIn = (): Easing => QUART_IN;
export const easeQuadraticActionOut = (): Easing => QUAD_OUT;
export const easeQuadraticActionIn = (): Easing => QUAD_IN;
export const easeQuadraticActionInOut = (): Easing => QUAD_IN_OUT;
export const easeBackOut = (): Easing => BACK_OUT;
export const easeBackIn = (): Easing => BACK_IN;
export const easeSineInOut = (): Easing => SINE_IN_OUT;
/** t^rate. */
export const easeIn = (rate: number): Easing => ease((t) => Math.pow(t, rate));
/** t^(1/rate), the classic engine's ease-out. */
export const easeOut = (rate: number): Easing => ease((t) => Math.pow(t, 1 / rate));
/**
 * Eases in over the first half and mirrors that over the second: rate 2 gives 0.125 at t = 0.25
 * and 0.875 at t = 0.75.
 */
export const easeInOut = (rate: number): Easing =>
  ease((t) => {
    const u = t * 2;
    return u < 1 ? 0.5 * Math.pow(u, rate) : 1 - 0.5 * Math.pow(2 - u, rate);
  });

/**
 * Holds the same objects the factories return. Curves left out of this table can be had only
 * through their factory.
 */
const BY_NAME: Record<string, Easing> = {
  quartOut: QUART_OUT,
  quadOut: QUAD_OUT,
  quartIn: QUART_IN,
  backOut: BACK_OUT,
  backIn: BACK_IN,
};

/** The easing called `name` ("quartOut", "quadOut", "quartIn", "backOut", "backIn"); none for "" or unknown. */
export function easingByName(name: string | undefined): Easing | null {
  return (name && BY_NAME[name]) || null;
}

// ------------------------------------------------------------------------------------------------ manager

/**
 * Steps every running action once per frame. An action added while the manager is stepping starts on the
 * next frame. Actions of a paused node, or of a node that is not active in the hierarchy, wait.
 */
export class ActionManager {
  /**
   * Actions in the order they were added, which is also the order they are stepped in. While a
   * step is under way removed ones leave null behind, so loops over the list have to allow for
   * gaps.
   */
  private readonly actions: (Action | null)[] = [];
  /**
   * Pausing is recorded per node, so it also holds back actions added later. The weak set does not
   * keep discarded nodes alive.
   */
  private paused = new WeakSet<object>();
  private updating = false;

  /**
   * An action that is already running is not added twice; the caller gets it back with a warning.
   * The paused flag pauses the whole node, including its other actions.
   */
  addAction(action: Action, target: Node, paused = false): Action {
    if (action.target) {
      console.warn('runAction: the action is already running');
      return action;
    }
    // Starting values are read now, not at the first step, so changes to the node in between are
    // not part of them.
    action.startWithTarget(target);
    this.actions.push(action);
    if (paused) this.paused.add(target);
    return action;
  }

  removeAction(action: Action | null | undefined): void {
    if (!action) return;
    const i = this.actions.indexOf(action);
    // Does nothing for an action not in the list, such as a part inside a sequence: the list holds
    // just the outermost action.
    if (i >= 0) this.drop(i);
    this.compact();
  }

  removeAllActionsFromTarget(target: Node): void {
    const list = this.actions;
    for (let i = 0; i < list.length; i++) if (list[i]?.target === target) this.drop(i);
    this.compact();
  }

  /** The first action with the tag on the target. */
  removeActionByTag(tag: number, target: Node): void {
    const list = this.actions;
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      if (a && a.target === target && a.getTag() === tag) {
        this.drop(i);
        break;
      }
    }
    this.compact();
  }

  /** Every action with the tag: on the target, or on every node when no target is given. */
  removeAllActionsByTag(tag: number, target?: Node): void {
    const list = this.actions;
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      if (a && a.getTag() === tag && (!target || a.target === target)) this.drop(i);
    }
    this.compact();
  }

  removeAllActions(): void {
    for (let i = 0; i < this.actions.length; i++) this.drop(i);
    this.compact();
    // A WeakSet cannot be cleared, so it is replaced.
    this.paused = new WeakSet();
  }

  /**
   * Searches the actions added to the manager, not the parts inside composites.
   */
  getActionByTag(tag: number, target: Node): Action | null {
    for (const a of this.actions) if (a && a.target === target && a.getTag() === tag) return a;
    return null;
  }

  getNumberOfRunningActionsInTarget(target: Node): number {
    let n = 0;
    // A sequence counts as one, however many parts it has.
    for (const a of this.actions) if (a && a.target === target) n++;
    return n;
  }

  pauseTarget(target: Node): void {
    this.paused.add(target);
  }

  resumeTarget(target: Node): void {
    this.paused.delete(target);
  }

  isTargetPaused(target: Node): boolean {
    return this.paused.has(target);
  }

  update(dt: number): void {
    this.updating = true;
    const list = this.actions;
    // The length is fixed before stepping, so an action added by a callback lies beyond the loop
    // and gets its first step on the next frame.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const a = list[i];
      if (!a) continue;
      const t = a.target;
      // A waiting action receives no time at all, so later it carries on from where it was and
      // does not jump ahead.
      if (!t || this.paused.has(t) || !t.activeInHierarchy) continue;
      try {
        a.step(dt);
      } catch (e) {
        console.error(e);
        // The failing action is dropped and the loop moves on to the others. The slot is compared
        // first because the step may already have removed the action.
        if (list[i] === a) this.drop(i);
        continue;
      }
      // A callback may have stopped this action during its step, leaving null in the slot; then
      // there is nothing left to drop.
      if (list[i] === a && a.isDone()) this.drop(i);
    }
    // Cleared before compacting, which would otherwise return at once and leave the gaps in place.
    this.updating = false;
    this.compact();
  }

  private drop(i: number): void {
    const a = this.actions[i];
    if (!a) return;
    // The slot is emptied before the release, so the list no longer holds the action once its
    // target is cleared. The cleared target is also what makes a composite stop in the middle of a
    // step.
    this.actions[i] = null;
    a.release();
  }

  private compact(): void {
    // Closing gaps during a step would shift later actions under the running index and skip some,
    // so this waits for the call at the end of update.
    if (this.updating) return;
    const list = this.actions;
    let w = 0;
    // Moves the remaining actions forward in their order: a, null, b becomes a, b, and the length
    // is then cut to 2.
    for (let r = 0; r < list.length; r++) if (list[r]) list[w++] = list[r];
    list.length = w;
  }
}
