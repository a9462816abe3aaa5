/*
 * Checks the frame loop by running it on virtual time and comparing a shared log, or lists of
 * frame numbers, with the exact result expected. The director is one shared object, so it is reset
 * before each test and given a fresh running scene; nodes added to that scene load their
 * components at once. Time moves when a test calls advance or advanceFrames, or pushes timestamps
 * through a frame source. A virtual frame lasts 1/60 s, so delays can be read as frame numbers:
 * 0.1 s counted from frame 0 ends on frame 6.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callFunc, delayTime, sequence } from './actions';
import { Component } from './component';
import { director, type FrameSource } from './director';
import { input } from './input';
import { Node, Scene } from './node';

let scene: Scene;
let log: string[];
beforeEach(() => {
  // The log is replaced last because reset destroys the previous scene, and probes left in it may
  // still write lines while that happens.
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  log = [];
});
// Puts console.error back after the test that silences it, so later tests report real errors
// again.
afterEach(() => vi.restoreAllMocks());

/**
 * Frames are counted from 1 within a tick, and reset sets the count back to 0.
 */
const frame = () => director.getTotalFrames();

/**
 * Writes one line per lifecycle call. The frame number is added where timing matters, so a call
 * that lands one frame off fails the comparison.
 */
class Probe extends Component {
  override onLoad() {
    log.push(`load ${this.node.name}`);
  }
  override onEnable() {
    log.push(`enable ${this.node.name}`);
  }
  override start() {
    log.push(`start ${this.node.name} @${frame()}`);
  }
  override update() {
    log.push(`update ${this.node.name} @${frame()}`);
  }
  override lateUpdate() {
    log.push(`late ${this.node.name} @${frame()}`);
  }
  override onDisable() {
    log.push(`disable ${this.node.name}`);
  }
  override onDestroy() {
    log.push(`destroy ${this.node.name}`);
  }
}

describe('component lifecycle', () => {
  it('loads a whole subtree before enabling it, and starts on the next frame', () => {
    const a = new Node('a');
    const b = new Node('b');
    a.addChild(b);
    a.addComponent(Probe);
    b.addComponent(Probe);
    // Nothing loads while the nodes are outside the running scene.
    expect(log).toEqual([]);
    scene.addChild(a);
    expect(log).toEqual(['load a', 'load b', 'enable a', 'enable b']);
    log.length = 0;
    director.advanceFrames(2);
    // Each phase goes through all components before the next phase begins, hence both starts, then
    // both updates, then both late updates.
    expect(log).toEqual([
      'start a @1',
      'start b @1',
      'update a @1',
      'update b @1',
      'late a @1',
      'late b @1',
      'update a @2',
      'update b @2',
      'late a @2',
      'late b @2',
    ]);
  });

  it('does not update a component added during update before its start', () => {
    class Spawner extends Component {
      override update() {
        // The new probe enters the update and late lists during frame 1, but both phases skip a
        // component that has not started. Its start waits in the queue until frame 2.
        if (frame() === 1) this.node.addComponent(Probe);
      }
    }
    const n = new Node('n');
    scene.addChild(n);
    n.addComponent(Spawner);
    director.advanceFrames(2);
    expect(log).toEqual(['load n', 'enable n', 'start n @2', 'update n @2', 'late n @2']);
  });

  it('follows activation: disable, re-enable without a second load or start', () => {
    const n = new Node('n');
    scene.addChild(n);
    const p = n.addComponent(Probe);
    director.advanceFrames(1);
    log.length = 0;
    n.active = false;
    director.advanceFrames(1);
    n.active = true;
    // Toggling the component itself gives the same disable and enable pair as toggling its node.
    // No second start follows, because the started flag survives being disabled.
    p.enabled = false;
    p.enabled = true;
    director.advanceFrames(1);
    n.destroy();
    expect(log).toEqual([
      'disable n',
      'enable n',
      'disable n',
      'enable n',
      'update n @3',
      'late n @3',
      'disable n',
      'destroy n',
    ]);
  });

  it('never calls onDestroy for a component that never loaded', () => {
    const n = new Node('n');
    n.addComponent(Probe);
    n.destroy();
    expect(log).toEqual([]);
  });

  it('sets this.node before subclass field initialisers run', () => {
    class Reads extends Component {
      /**
       * Subclass field initialisers run as soon as super() returns, so node has to be set by the
       * end of the base constructor.
       */
      readonly owner = this.node.name;
    }
    expect(new Node('x').addComponent(Reads).owner).toBe('x');
  });
});

describe('frame order', () => {
  it('runs input, start, timers, update, actions, lateUpdate, wall-clock timers, render', () => {
    class Order extends Component {
      override start() {
        log.push('start');
        // Starts run before the scheduler, so a zero delay asked for here still fires in the same
        // frame.
        this.scheduleOnce(() => log.push('timer'), 0);
        // Wall-clock timers differ: one created in frame 1 is held back until frame 2, even with a
        // delay of 0.
        director.setTimeout(() => log.push('wall'), 0);
        this.node.runAction(callFunc(() => log.push('action')));
      }
      override update() {
        log.push('update');
      }
      override lateUpdate() {
        log.push('late');
      }
    }
    const n = new Node('n');
    scene.addChild(n);
    input.addListener({ onTouchStart: () => log.push('input') });
    director.setRenderHook(() => log.push('render'));
    n.addComponent(Order);
    // The event is queued here and delivered when the next tick flushes input, ahead of the start.
    input.pointerDown(1, 0, 0);
    director.advanceFrames(1);
    expect(log).toEqual(['input', 'start', 'timer', 'update', 'action', 'late', 'render']);
    log.length = 0;
    director.advanceFrames(1);
    expect(log).toEqual(['update', 'late', 'wall', 'render']);
  });

  it('logs a thrown error and carries on with the other callbacks', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    class Bad extends Component {
      /**
       * The director marks a component as started before calling start, so this throws once and
       * update still runs in both frames.
       */
      override start() {
        throw new Error('start');
      }
      override update() {
        throw new Error('update');
      }
    }
    const bad = new Node('bad');
    const good = new Node('good');
    scene.addChild(bad);
    scene.addChild(good);
    bad.addComponent(Bad);
    good.addComponent(Probe);
    bad.addComponent(Component).schedule(() => {
      throw new Error('timer');
    });
    // Asked for before the first frame, so it is already due in frame 1. It is a one-shot, which
    // is why 'wall' is missing from the second frame's errors.
    director.setTimeout(() => {
      throw new Error('wall');
    });
    director.setRenderHook(() => {
      throw new Error('render');
    });
    director.advanceFrames(2);
    expect(log.filter((l) => l.startsWith('update good'))).toHaveLength(2);
    // Five errors in frame 1 and three in frame 2, in phase order.
    expect(errors.mock.calls.map((c) => (c[0] as Error).message)).toEqual([
      'start',
      'timer',
      'update',
      'wall',
      'render',
      'timer',
      'update',
      'render',
    ]);
  });

  it('skips game logic while paused but keeps wall-clock timers and rendering', () => {
    const n = new Node('n');
    scene.addChild(n);
    n.addComponent(Probe);
    let renders = 0;
    let wall = 0;
    director.setRenderHook(() => renders++);
    director.setTimeout(() => wall++, 100);
    director.pause();
    director.advance(0.2);
    // 0.2 s is 12 frames, all rendered. The 100 ms timer fires once, on frame 6, and the log holds
    // just the load and enable lines from before the pause.
    expect([log.length, wall, renders]).toEqual([2, 1, 12]);
    director.resume();
    director.advanceFrames(1);
    // Paused frames are counted too, so the start that was waiting in the queue happens on frame
    // 13.
    expect(log.slice(2, 3)).toEqual(['start n @13']);
  });
});

describe('scheduler', () => {
  function owner(): Component {
    const n = new Node('o');
    scene.addChild(n);
    return n.addComponent(Component);
  }

  it('honours interval, repeat count and delay to the frame', () => {
    const c = owner();
    const at: number[] = [];
    c.schedule(() => at.push(frame()), 0.1, 2, 0.5);
    director.advance(2);
    // The 0.5 s delay ends on frame 30, then 0.1 s adds 6 frames per call. A repeat count of 2
    // means two calls after the first, three in total.
    expect(at).toEqual([30, 36, 42]);
  });

  it('calls every frame with interval 0, and once with scheduleOnce', () => {
    const c = owner();
    let each = 0;
    const once: number[] = [];
    c.schedule(() => each++);
    c.scheduleOnce(() => once.push(frame()), 0.3);
    director.advance(0.3);
    director.advance(1);
    // 18 frames from 0.3 s plus 60 from 1 s.
    expect(each).toBe(78);
    expect(once).toEqual([18]);
  });

  it('stops a timer that unschedules itself, from inside its own call', () => {
    const c = owner();
    let calls = 0;
    const tick = () => {
      calls++;
      if (calls === 3) c.unschedule(tick);
    };
    c.schedule(tick, 0.05);
    director.advance(1);
    expect(calls).toBe(3);
  });

  it('restarts a callback scheduled again', () => {
    const c = owner();
    const at: number[] = [];
    const cb = () => at.push(frame());
    c.scheduleOnce(cb, 0.1);
    director.advance(0.05);
    c.scheduleOnce(cb, 0.1);
    director.advance(0.5);
    // The second call comes at frame 3 and starts the 6-frame wait again, giving 9. Frame 6 would
    // mean the old timer had survived.
    expect(at).toEqual([9]);
  });

  it('freezes timers and updates of a paused or disabled target', () => {
    const n = new Node('p');
    scene.addChild(n);
    const c = n.addComponent(Probe);
    let calls = 0;
    c.schedule(() => calls++, 0.1);
    director.advance(0.2);
    director.getScheduler().pauseTarget(c);
    log.length = 0;
    director.advance(0.5);
    // Two calls, at frames 6 and 12, come from before the pause; the 30 paused frames add neither
    // timer calls nor updates.
    expect([calls, log.length]).toEqual([2, 0]);
    director.getScheduler().resumeTarget(c);
    n.active = false;
    director.advance(0.5);
    n.active = true;
    director.advance(0.1);
    // The 30 inactive frames do not count towards the interval, so the last 6 frames bring exactly
    // one more call.
    expect(calls).toBe(3);
  });

  it('drops the timers of a destroyed component', () => {
    const c = owner();
    let calls = 0;
    c.schedule(() => calls++, 0);
    c.node.destroy();
    director.advance(0.5);
    expect(calls).toBe(0);
  });
});

describe('wall-clock timers', () => {
  it('fire on the game clock, never in the frame that asked, and can be cleared', () => {
    const at: number[] = [];
    director.setTimeout(() => at.push(frame()), 300);
    const cleared = director.setTimeout(() => at.push(-1), 100);
    director.clearTimeout(cleared);
    const every = director.setInterval(() => {
      // Interval entries are multiplied by 1000 to tell them apart from the timeout's plain frame
      // number.
      at.push(frame() * 1000);
      // The interval clears itself inside its own call. The director just blanks the entry then,
      // and removes it after the pass over the timers.
      if (at.length > 3) director.clearInterval(every);
    }, 100);
    director.advance(0.5);
    // On frame 18 both timers are due, and the timeout runs first because it was created first.
    expect(at).toEqual([6000, 12000, 18, 18000]);
    const n = new Node();
    scene.addChild(n);
    n.runAction(
      sequence(
        delayTime(0),
        callFunc(() => director.setTimeout(() => at.push(frame()), 0)),
      ),
    );
    director.advanceFrames(2);
    // The action runs in frame 31, before that frame's wall-clock phase, yet its timer waits until
    // frame 32.
    expect(at.at(-1)).toBe(32);
  });
});

describe('clocks', () => {
  it('steps in 1/60 frames and carries the remainder', () => {
    director.advance(0.01);
    expect(frame()).toBe(0);
    // 0.01 + 0.01 s covers one frame and leaves about 0.0033 s pending.
    director.advance(0.01);
    expect(frame()).toBe(1);
    director.advance(1);
    expect(frame()).toBe(61);
    expect(director.getTotalTime()).toBeCloseTo(61 / 60, 9);
  });

  it('takes frame times from a real frame source, capped', () => {
    let push: (t: number) => void = () => {};
    // Captures the loop's callback so the test can supply the millisecond timestamps itself.
    const source: FrameSource = { start: (f) => (push = f), stop: () => {} };
    director.startLoop(source);
    push(1000);
    push(1020);
    push(5000);
    expect(frame()).toBe(3);
    // The first timestamp has no predecessor and counts as 1/60 s. The next gap is 20 ms, and the
    // last, 3.98 s, is cut to 0.25 s.
    expect(director.getTotalTime()).toBeCloseTo(1 / 60 + 0.02 + 0.25, 9);
    director.stopLoop();
  });
});
