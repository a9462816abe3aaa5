// Timers per target on the game clock. A timer created before the scheduler phase of a frame already
// counts that frame's time, so `scheduleOnce(cb, 0.3)` followed by `advance(0.3)` fires within the advance;
// one created during the phase waits for the next frame. Paused targets keep their timers frozen.

export const REPEAT_FOREVER = Number.MAX_VALUE;

/** Slack for comparing accumulated frame times with durations (18 × 1/60 is not exactly 0.3). */
export const TIME_EPSILON = 1e-6;

export type TimerCallback = (dt: number) => void;

/**
 * Anything can own timers. A target that reports `schedulerActive` false (a disabled component) keeps
 * its timers frozen without losing them.
 */
export interface SchedulerTarget {
  readonly schedulerActive?: boolean;
}

class Timer {
  elapsed = 0;
  timesExecuted = 0;
  useDelay: boolean;
  dead = false;
  constructor(
    public target: object | null,
    public callback: TimerCallback | null,
    public interval: number,
    public repeat: number,
    public delay: number,
  ) {
    this.useDelay = delay > 0;
  }
}

export class Scheduler {
  private readonly timers: Timer[] = [];
  private paused = new WeakSet<object>();
  private updating = false;

  /**
   * Calls `callback` (with `this` = target and the frame time) every `interval` seconds (0: every frame),
   * `repeat` + 1 times in all, the first call after `delay` (or after the first interval when there is
   * no delay). Scheduling a callback that is already scheduled for the target restarts it.
   */
  schedule(callback: TimerCallback, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    this.unschedule(callback, target);
    this.timers.push(new Timer(target, callback, Math.max(0, interval), repeat, Math.max(0, delay)));
  }

  scheduleOnce(callback: TimerCallback, target: object, delay = 0): void {
    this.schedule(callback, target, 0, 0, delay);
  }

  unschedule(callback: TimerCallback, target: object): void {
    for (const t of this.timers) {
      if (!t.dead && t.callback === callback && t.target === target) this.kill(t);
    }
    this.compact();
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this.timers) if (!t.dead && t.target === target) this.kill(t);
    this.compact();
  }

  unscheduleAll(): void {
    for (const t of this.timers) this.kill(t);
    this.compact();
    this.paused = new WeakSet();
  }

  isScheduled(callback: TimerCallback, target: object): boolean {
    for (const t of this.timers) if (!t.dead && t.callback === callback && t.target === target) return true;
    return false;
  }

  /** Freezes the target's timers (and, for components, their update and lateUpdate). */
  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this.paused.has(target);
  }

  update(dt: number): void {
    this.updating = true;
    const timers = this.timers;
    const n = timers.length;
    for (let i = 0; i < n; i++) {
      const t = timers[i];
      if (t.dead) continue;
      const target = t.target as SchedulerTarget;
      if (this.paused.has(target) || target.schedulerActive === false) continue;
      this.tick(t, dt);
    }
    this.updating = false;
    this.compact();
  }

  private tick(t: Timer, dt: number): void {
    t.elapsed += dt;
    const due = t.useDelay ? t.delay : t.interval;
    if (t.elapsed < due - TIME_EPSILON) return;
    t.elapsed -= due;
    // never more than one call per frame: a long frame does not replay missed calls
    if (t.elapsed >= t.interval) t.elapsed = 0;
    t.useDelay = false;
    t.timesExecuted++;
    const cb = t.callback as TimerCallback;
    const owner = t.target;
    if (t.repeat !== REPEAT_FOREVER && t.timesExecuted > t.repeat) this.kill(t);
    try {
      cb.call(owner, dt);
    } catch (e) {
      console.error(e);
    }
  }

  private kill(t: Timer): void {
    t.dead = true;
    t.callback = null;
    t.target = null;
  }

  private compact(): void {
    if (this.updating) return;
    const timers = this.timers;
    let w = 0;
    for (let r = 0; r < timers.length; r++) if (!timers[r].dead) timers[w++] = timers[r];
    timers.length = w;
  }
}
