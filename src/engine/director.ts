// The one loop. Each frame, in this order:
//   1. input events queued since the last frame
//   2. component starts
//   3. scheduler timers
//   4. component update(dt)
//   5. actions
//   6. component lateUpdate(dt)
//   7. wall-clock timers (setTimeout-like, on the game clock, running even while the director is paused)
//   8. the render hook
// Steps 2-6 are skipped while the director is paused. An error thrown by one callback is logged and the
// frame goes on. In the browser a frame source (requestAnimationFrame) drives `tick`; tests call `advance`.
import { ActionManager } from './actions';
import type { Component } from './component';
import { input } from './input';
import type { Scene } from './node';
import { Scheduler, TIME_EPSILON } from './scheduler';

export const FRAME_TIME = 1 / 60;
/** Longest frame the real clock reports (a tab coming back from the background). */
const MAX_FRAME_TIME = 0.25;

export interface FrameSource {
  /** Starts calling `onFrame` with a millisecond timestamp once per display frame. */
  start(onFrame: (timeMs: number) => void): void;
  stop(): void;
}

export type RenderHook = (dt: number) => void;

interface WallTimer {
  id: number;
  callback: (() => void) | null;
  remaining: number;
  interval: number;
  repeat: boolean;
  createdFrame: number;
}

/** A frame source on the page's requestAnimationFrame. */
export function animationFrameSource(): FrameSource {
  let handle = 0;
  let running = false;
  return {
    start(onFrame) {
      running = true;
      const loop = (t: number) => {
        if (!running) return;
        onFrame(t);
        handle = requestAnimationFrame(loop);
      };
      handle = requestAnimationFrame(loop);
    },
    stop() {
      running = false;
      cancelAnimationFrame(handle);
    },
  };
}

export class Director {
  private scheduler = new Scheduler();
  private actionManager = new ActionManager();
  private scene: Scene | null = null;
  private paused = false;
  private frames = 0;
  private totalTime = 0;
  private deltaTime = 0;
  private pending = 0;
  private inFrame = false;
  private renderHook: RenderHook | null = null;
  private source: FrameSource | null = null;
  private lastStamp = -1;

  private readonly startQueue: Component[] = [];
  private readonly updateList: (Component | null)[] = [];
  private readonly lateList: (Component | null)[] = [];
  private updateHoles = 0;
  private lateHoles = 0;
  private iterating = false;

  private wallTimers: WallTimer[] = [];
  private wallIterating = false;
  private nextTimerId = 1;

  getScheduler(): Scheduler {
    return this.scheduler;
  }
  getActionManager(): ActionManager {
    return this.actionManager;
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /** Replaces the running scene; the old one is destroyed. */
  runScene(scene: Scene): void {
    const old = this.scene;
    this.scene = scene;
    if (old && old !== scene) old.destroy();
    scene._launch();
  }

  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  isPaused(): boolean {
    return this.paused;
  }

  /** Frame time of the current (or last) frame, seconds. */
  getDeltaTime(): number {
    return this.deltaTime;
  }
  /** Game-clock seconds since start. */
  getTotalTime(): number {
    return this.totalTime;
  }
  getTotalFrames(): number {
    return this.frames;
  }

  setRenderHook(hook: RenderHook | null): void {
    this.renderHook = hook;
  }

  /** Drives the loop from a real frame source; frame times come from its timestamps. */
  startLoop(source: FrameSource): void {
    this.stopLoop();
    this.source = source;
    this.lastStamp = -1;
    source.start((t) => {
      const dt =
        this.lastStamp < 0 ? FRAME_TIME : Math.min(MAX_FRAME_TIME, Math.max(0, (t - this.lastStamp) / 1000));
      this.lastStamp = t;
      this.tick(dt);
    });
  }

  stopLoop(): void {
    this.source?.stop();
    this.source = null;
  }

  /** Virtual clock: runs as many 1/60 s frames as fit in `seconds` (a remainder carries over). */
  advance(seconds: number): void {
    this.pending += seconds;
    while (this.pending >= FRAME_TIME - TIME_EPSILON) {
      this.pending -= FRAME_TIME;
      this.tick(FRAME_TIME);
    }
    if (this.pending < 0) this.pending = 0;
  }

  /** Virtual clock: runs `n` frames of 1/60 s. */
  advanceFrames(n = 1): void {
    for (let i = 0; i < n; i++) this.tick(FRAME_TIME);
  }

  /** One frame. */
  tick(dt: number): void {
    if (this.inFrame) return;
    this.inFrame = true;
    this.frames++;
    this.deltaTime = dt;
    this.totalTime += dt;
    input._flush();
    if (!this.paused) {
      this.startPhase();
      this.scheduler.update(dt);
      this.updatePhase(this.updateList, dt, false);
      this.actionManager.update(dt);
      this.updatePhase(this.lateList, dt, true);
    }
    this.wallPhase(dt);
    if (this.renderHook) {
      try {
        this.renderHook(dt);
      } catch (e) {
        console.error(e);
      }
    }
    this.inFrame = false;
  }

  // ------------------------------------------------------------------------------- wall-clock timers

  /** Calls `callback` once after `ms` milliseconds of game clock, never in the frame that asked. */
  setTimeout(callback: () => void, ms = 0): number {
    return this.addWallTimer(callback, ms, false);
  }
  /** Calls `callback` every `ms` milliseconds of game clock (at most once per frame). */
  setInterval(callback: () => void, ms = 0): number {
    return this.addWallTimer(callback, ms, true);
  }
  clearTimeout(id: number | undefined): void {
    if (id === undefined) return;
    for (const t of this.wallTimers) {
      if (t.id === id) {
        t.callback = null;
        break;
      }
    }
    this.compactWall();
  }
  clearInterval(id: number | undefined): void {
    this.clearTimeout(id);
  }

  private addWallTimer(callback: () => void, ms: number, repeat: boolean): number {
    const seconds = Math.max(0, ms) / 1000;
    const id = this.nextTimerId++;
    this.wallTimers.push({
      id,
      callback,
      remaining: seconds,
      interval: seconds,
      repeat,
      createdFrame: this.frames,
    });
    return id;
  }

  private wallPhase(dt: number): void {
    this.wallIterating = true;
    const timers = this.wallTimers;
    const n = timers.length;
    for (let i = 0; i < n; i++) {
      const t = timers[i];
      if (!t.callback) continue;
      t.remaining -= dt;
      if (t.remaining > TIME_EPSILON || t.createdFrame >= this.frames) continue;
      const cb = t.callback;
      if (t.repeat) t.remaining = Math.max(0, t.remaining + t.interval);
      else t.callback = null;
      try {
        cb();
      } catch (e) {
        console.error(e);
      }
    }
    this.wallIterating = false;
    this.compactWall();
  }

  private compactWall(): void {
    if (this.wallIterating) return;
    const timers = this.wallTimers;
    let w = 0;
    for (let r = 0; r < timers.length; r++) if (timers[r].callback) timers[w++] = timers[r];
    timers.length = w;
  }

  // ----------------------------------------------------------------------------------- components

  /** @internal called by components entering the enabled state */
  _componentEnabled(c: Component): void {
    if (!c._started && !c._startQueued) {
      c._startQueued = true;
      this.startQueue.push(c);
    }
    if (c.update && c._updateIndex < 0) {
      c._updateIndex = this.updateList.length;
      this.updateList.push(c);
    }
    if (c.lateUpdate && c._lateIndex < 0) {
      c._lateIndex = this.lateList.length;
      this.lateList.push(c);
    }
  }

  /** @internal */
  _componentDisabled(c: Component): void {
    if (c._updateIndex >= 0) {
      this.updateList[c._updateIndex] = null;
      c._updateIndex = -1;
      this.updateHoles++;
    }
    if (c._lateIndex >= 0) {
      this.lateList[c._lateIndex] = null;
      c._lateIndex = -1;
      this.lateHoles++;
    }
  }

  private startPhase(): void {
    const q = this.startQueue;
    const n = q.length;
    for (let i = 0; i < n; i++) {
      const c = q[i];
      c._startQueued = false;
      if (c._started || !c._enabledInHierarchy) continue;
      c._started = true;
      if (!c.start) continue;
      try {
        c.start();
      } catch (e) {
        console.error(e);
      }
    }
    for (let i = n; i < q.length; i++) q[i - n] = q[i];
    q.length -= n;
  }

  private updatePhase(list: (Component | null)[], dt: number, late: boolean): void {
    this.iterating = true;
    const sched = this.scheduler;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c || !c._started || sched.isTargetPaused(c)) continue;
      try {
        if (late) c.lateUpdate?.(dt);
        else c.update?.(dt);
      } catch (e) {
        console.error(e);
      }
    }
    this.iterating = false;
    this.compactLists();
  }

  private compactLists(): void {
    if (this.iterating) return;
    if (this.updateHoles > 0) {
      this.compactList(this.updateList, false);
      this.updateHoles = 0;
    }
    if (this.lateHoles > 0) {
      this.compactList(this.lateList, true);
      this.lateHoles = 0;
    }
  }

  private compactList(list: (Component | null)[], late: boolean): void {
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const c = list[r];
      if (!c) continue;
      if (late) c._lateIndex = w;
      else c._updateIndex = w;
      list[w++] = c;
    }
    list.length = w;
  }

  /**
   * Back to a blank state (tests): no scene, no timers, actions, components or input listeners, clock at 0.
   */
  reset(): void {
    this.stopLoop();
    const old = this.scene;
    this.scene = null;
    old?.destroy();
    this.scheduler = new Scheduler();
    this.actionManager = new ActionManager();
    this.startQueue.length = 0;
    this.updateList.length = 0;
    this.lateList.length = 0;
    this.updateHoles = this.lateHoles = 0;
    this.wallTimers = [];
    this.paused = false;
    this.frames = 0;
    this.totalTime = 0;
    this.deltaTime = 0;
    this.pending = 0;
    this.renderHook = null;
    input.reset();
  }
}

export const director = new Director();
