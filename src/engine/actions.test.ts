/*
 * Checks the actions through a real scene and director instead of calling their steps directly. A
 * test puts actions on a node, advances the director by some seconds, then compares the node's
 * properties or the frame numbers its callbacks recorded. Frames last 1/60 s, so 0.1 s is six of
 * them. The expected frame numbers are absolute, which is why the director is reset and the scene
 * rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  bezierTo,
  callFunc,
  delayTime,
  easeBackIn,
  easeBackOut,
  easeQuadraticActionOut,
  easeQuarticActionIn,
  easeQuarticActionOut,
  easingByName,
  fadeOut,
  fadeTo,
  hide,
  jumpBy,
  moveBy,
  moveTo,
  removeSelf,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  show,
  spawn,
  tintTo,
  type Easing,
} from './actions';
import { RenderComponent } from './component';
import { director } from './director';
import { Node, Scene } from './node';

let scene: Scene;
let n: Node;
beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  n = new Node('n');
  // The node has to hang in the running scene: the manager skips nodes that are not active in the
  // hierarchy.
  scene.addChild(n);
});

const frame = () => director.getTotalFrames();

describe('timing to the frame', () => {
  it('fires the instant parts of a sequence on the frame their time is reached', () => {
    const at: number[] = [];
    n.runAction(
      sequence(
        callFunc(() => at.push(frame())),
        delayTime(0.1),
        callFunc(() => at.push(frame())),
        moveBy(0.2, 60, 0),
        callFunc(() => at.push(frame())),
      ),
    );
    director.advance(0.3);
    // The first callback fires on the first step, frame 1. The 0.1 s delay ends on frame 6, and
    // the 0.2 s move takes 12 more, ending on frame 18.
    expect(at).toEqual([1, 6, 18]);
    expect(n.x).toBe(60);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('runs spawn parts side by side and ends with the longest', () => {
    const done: number[] = [];
    n.runAction(
      sequence(
        spawn(moveTo(0.1, 10, 0), scaleTo(0.25, 2), fadeTo(0.2, 0)),
        callFunc(() => done.push(frame())),
      ),
    );
    director.advance(0.1);
    expect(n.x).toBe(10);
    // The scale is 0.1 / 0.25, or 40%, of the way when the move has already finished.
    expect(n.scale).toBeLessThan(2);
    director.advance(0.15);
    expect(done).toEqual([15]);
    expect([n.scale, n.opacity]).toEqual([2, 0]);
  });

  it('repeats a fixed number of times, carrying over into the next round', () => {
    const ticks: number[] = [];
    n.runAction(
      repeat(
        sequence(
          moveBy(0.05, 1, 0),
          callFunc(() => ticks.push(frame())),
        ),
        4,
      ),
    );
    director.advance(0.2);
    // Each round lasts 0.05 s, which is 3 frames. The extra 0.1 s below shows that no fifth round
    // starts.
    expect(ticks).toEqual([3, 6, 9, 12]);
    expect(n.x).toBe(4);
    director.advance(0.1);
    expect(ticks).toHaveLength(4);
  });

  it('repeats forever until stopped; a zero-length body runs once per frame', () => {
    let rounds = 0;
    let calls = 0;
    n.runAction(
      repeatForever(
        sequence(
          delayTime(0.5),
          callFunc(() => rounds++),
        ),
      ),
    );
    n.runAction(repeatForever(sequence(callFunc(() => calls++))));
    // Two seconds hold four rounds of 0.5 s and 120 frames, hence 120 calls of the zero-length
    // body.
    director.advance(2);
    expect(rounds).toBe(4);
    expect(calls).toBe(120);
    n.stopAllActions();
    director.advance(1);
    expect([rounds, calls]).toEqual([4, 120]);
  });

  it('starts an action run during the action phase on the next frame', () => {
    const at: number[] = [];
    n.runAction(
      callFunc(() => {
        n.runAction(
          sequence(
            delayTime(1 / 60),
            callFunc(() => at.push(frame())),
          ),
        );
      }),
    );
    // The callback runs on frame 1 and adds the inner sequence behind the part of the list being
    // stepped. That sequence gets its first step on frame 2, and one step already covers its 1/60
    // s delay.
    director.advance(3 / 60);
    expect(at).toEqual([2]);
  });
});

describe('end values', () => {
  const easings: [string, Easing][] = [
    ['quartOut', easeQuarticActionOut()],
    ['quadOut', easeQuadraticActionOut()],
    ['quartIn', easeQuarticActionIn()],
    ['backOut', easeBackOut()],
    ['backIn', easeBackIn()],
  ];

  it.each(easings)('%s ends exactly on the target, and is found by name', (name, e) => {
    n.setPosition(0.1, 0.7);
    n.runAction(moveTo(0.35, 0.3, 1.9).easing(e));
    n.runAction(scaleTo(0.35, 1.3).easing(e));
    n.runAction(rotateBy(0.35, 33.3).easing(e));
    director.advance(0.35);
    // The comparison is exact, with no tolerance, so a rounding residue in any end value fails
    // here. The angle is negative because rotation amounts are clockwise.
    expect([n.x, n.y, n.scale, n.angle]).toEqual([0.3, 1.9, 1.3, -33.3]);
    // Compares identity: the factory and the name lookup hand out the same shared object.
    expect(easingByName(name)).toBe(e);
  });

  it('eases the path: backOut overshoots, quartIn lags', () => {
    n.runAction(moveTo(1, 100, 0).easing(easeBackOut()));
    director.advance(0.7);
    // At t = 0.7 the curve gives about 1.08, so x is near 108 before it comes back to 100.
    expect(n.x).toBeGreaterThan(100);
    const m = new Node();
    scene.addChild(m);
    m.runAction(moveTo(1, 100, 0).easing(easingByName('quartIn')!));
    director.advance(0.5);
    expect(m.x).toBeCloseTo(100 * 0.5 ** 4, 6);
    expect(easingByName('')).toBeNull();
  });

  it('covers the other property actions', () => {
    n.setScale(2, 3);
    n.angle = 350;
    n.runAction(scaleBy(0.2, 2, 0.5));
    n.runAction(rotateTo(0.2, 20));
    n.runAction(tintTo(0.2, 10, 20, 30));
    n.runAction(jumpBy(0.2, 50, 0, 30, 2));
    // Halfway, 0.5 × 2 jumps is one whole hop, so the node is back on the line. At 0.15 s progress
    // is 0.75, the middle of the second hop, where the height is the full 30.
    director.advance(0.1);
    expect(n.y).toBeCloseTo(0, 6);
    director.advance(0.05);
    expect(n.y).toBeCloseTo(30, 6);
    director.advance(0.05);
    // Turning from 350 to clockwise 20 goes 10 degrees down to 340, which is the same direction as
    // −20.
    expect([n.scaleX, n.scaleY, n.angle, n.x, n.y]).toEqual([4, 1.5, 340, 50, 0]);
    expect(n.rawColor).toMatchObject({ r: 10, g: 20, b: 30 });
  });

  it('lets moves on two axes stack into a curve', () => {
    n.runAction(moveBy(0.5, 0, 100));
    n.runAction(moveBy(0.5, 80, 0));
    // All points equal the node's starting position, so this curve adds nothing itself. It checks
    // that a "to" move sharing the node with others does not pull it back to its own end point.
    n.runAction(
      bezierTo(0.5, [
        { x: 0, y: 0 },
        { x: 0, y: 0 },
        { x: 0, y: 0 },
      ]),
    );
    director.advance(0.5);
    expect(n.x).toBeCloseTo(80, 9);
    expect(n.y).toBeCloseTo(100, 9);
  });
});

describe('tags, stopping and pausing', () => {
  it('stops by tag on one node, or on every node', () => {
    const m = new Node();
    scene.addChild(m);
    // The tag sits on the outer repeat, which is the action the manager holds; the parts inside
    // are not looked up.
    const blink = () => repeatForever(sequence(fadeTo(0.5, 100), fadeTo(0.5, 220))).setTag(10000);
    n.runAction(blink());
    m.runAction(blink());
    const move = m.runAction(moveBy(1, 10, 0).setTag(7));
    expect(m.getActionByTag(7)).toBe(move);
    n.stopActionByTag(10000);
    expect(n.getNumberOfRunningActions()).toBe(0);
    // The other node keeps its own blink and its move, since the stop was limited to one node.
    expect(m.getNumberOfRunningActions()).toBe(2);
    n.runAction(blink());
    director.getActionManager().removeAllActionsByTag(10000);
    expect(n.getNumberOfRunningActions()).toBe(0);
    expect(m.getNumberOfRunningActions()).toBe(1);
  });

  it('stops a sequence from inside its own callback and drops its references', () => {
    let after = 0;
    const fn = () => n.stopAllActions();
    const seq = sequence(
      callFunc(fn),
      callFunc(() => after++),
    );
    n.runAction(seq);
    // The first callback stops the sequence while it is being stepped. The sequence then finds its
    // target cleared and returns before starting the second callback.
    director.advance(0.1);
    expect(after).toBe(0);
    expect(seq.target).toBeNull();
    // The node is named "n", so finding that text in the serialised fields would mean the sequence
    // or one of its parts still refers to the node.
    expect(JSON.stringify(Object.values(seq))).not.toContain('"n"');
  });

  it('pauses and resumes per node, and waits while the node is out of the scene', () => {
    const m = new Node();
    scene.addChild(m);
    n.runAction(moveBy(0.5, 50, 0));
    m.runAction(moveBy(0.5, 50, 0));
    n.pauseAllActions();
    director.advance(0.25);
    expect(n.x).toBe(0);
    expect(m.x).toBeCloseTo(25, 9);
    n.resumeAllActions();
    // Passing false keeps the actions with the detached node. Without an argument, as in the next
    // test, they are stopped.
    m.removeFromParent(false);
    director.advance(0.25);
    expect(n.x).toBeCloseTo(25, 9);
    expect(m.x).toBeCloseTo(25, 9);
    scene.addChild(m);
    director.advance(0.25);
    // Each node sat out one of the three quarter seconds, the first while paused and the second
    // while detached, so both complete their 0.5 s here.
    expect([n.x, m.x]).toEqual([50, 50]);
  });

  it('stops the actions of a removed subtree when cleaning up', () => {
    const child = new Node();
    n.addChild(child);
    child.runAction(moveBy(1, 1, 0));
    n.removeFromParent();
    expect(child.getNumberOfRunningActions()).toBe(0);
  });

  it('keeps going after a throwing callback', () => {
    const errors: unknown[] = [];
    const err = console.error;
    // Errors are collected from console.error, where a throwing callback is reported. The original
    // function is put back before the assertions, so a failing one does not leave it replaced.
    console.error = (e: unknown) => errors.push(e);
    let later = 0;
    n.runAction(
      sequence(
        callFunc(() => {
          throw new Error('boom');
        }),
        callFunc(() => later++),
      ),
    );
    const m = new Node();
    scene.addChild(m);
    m.runAction(moveBy(0.1, 10, 0));
    director.advance(0.1);
    console.error = err;
    expect(errors).toHaveLength(1);
    // The error is caught at the callback itself, so the rest of its sequence still runs, and so
    // does the action on the other node.
    expect([later, m.x]).toEqual([1, 10]);
  });
});

describe('instant node actions', () => {
  it('hides and shows drawing, and removes its node', () => {
    const draw = n.addComponent(RenderComponent);
    // The check sits between the delay and show(), so it runs on the frame the delay ends, while
    // drawing is still off.
    n.runAction(
      sequence(
        hide(),
        delayTime(0.1),
        callFunc(() => expect(draw.enabled).toBe(false)),
        show(),
      ),
    );
    director.advance(0.1);
    expect(draw.enabled).toBe(true);
    // The node is destroyed from inside its own sequence, in the step that finishes the fade.
    n.runAction(sequence(fadeOut(0.1), removeSelf()));
    director.advance(0.1);
    expect(n.isValid).toBe(false);
    expect(scene.childrenCount).toBe(0);
  });
});
