/*
 * Drives the shared input object through its raw pointer and wheel calls and checks the touch
 * events that listeners receive. Calls only queue up, so a test sees nothing until it advances the
 * director by a frame. A recording listener turns each event into a line of kind, finger id,
 * location and count of fingers down, and the tests compare those lines in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from './director';
import { input, WHEEL_TOUCH_IDS, type Touch, type TouchEvent } from './input';

let log: string[];
// The tests add listeners to the one shared input and never remove them, so they rely on this
// reset to start with no listeners, no fingers down and multi-touch off.
beforeEach(() => {
  director.reset();
  log = [];
});

/**
 * The extra callback runs inside the event, after the line is logged, so it can read state that is
 * only valid then or change the input halfway through a frame.
 */
function record(extra?: (t: Touch, e: TouchEvent) => void) {
  const on = (kind: string) => (t: Touch, e: TouchEvent) => {
    log.push(`${kind} ${t.getID()} ${t.getLocationX()},${t.getLocationY()} n=${e.getTouches().length}`);
    extra?.(t, e);
  };
  input.addListener({
    onTouchStart: on('start'),
    onTouchMove: on('move'),
    onTouchEnd: on('end'),
    onTouchCancel: on('cancel'),
  });
}

describe('touches', () => {
  it('are delivered on the next frame with start, previous location and delta', () => {
    let seen: Touch | null = null;
    record((t) => (seen = t));
    input.pointerDown(1, 10, 20);
    input.pointerMove(1, 15, 30);
    expect(log).toEqual([]);
    director.advanceFrames(1);
    input.pointerUp(1, 18, 34);
    director.advanceFrames(1);
    expect(log).toEqual(['start 1 10,20 n=1', 'move 1 15,30 n=1', 'end 1 18,34 n=1']);
    // The assignment happens in a callback, which the compiler's narrowing doesn't follow, hence
    // the cast. One Touch object serves the finger from start to end, so it now holds the final
    // state: from 15,30 to 18,34 gives a delta of 3,4.
    const t = seen as unknown as Touch;
    expect(t.getStartLocation()).toMatchObject({ x: 10, y: 20 });
    expect(t.getPreviousLocation()).toMatchObject({ x: 15, y: 30 });
    expect(t.getDelta()).toMatchObject({ x: 3, y: 4 });
    expect(input.getTouches()).toHaveLength(0);
  });

  it('ignores a second finger while multi-touch is off, including its moves and end', () => {
    record();
    input.pointerDown(1, 0, 0);
    input.pointerDown(2, 5, 5);
    input.pointerMove(2, 6, 6);
    input.pointerUp(2, 6, 6);
    input.pointerCancel(1);
    director.advanceFrames(1);
    // The cancel carries no position, so the finger keeps its last one, 0,0.
    expect(log).toEqual(['start 1 0,0 n=1', 'cancel 1 0,0 n=1']);
  });

  it('merge the moves of a finger since the last frame into one, whose previous location is where it was', () => {
    const prev: string[] = [];
    record((t, e) => {
      if (e.type === 'touchmove') prev.push(`${t.getPreviousLocation().x},${t.getPreviousLocation().y}`);
    });
    input.setMultiTouch(true);
    input.pointerDown(1, 0, 0);
    input.pointerDown(2, 50, 50);
    director.advanceFrames(1);
    for (const [id, x, y] of [
      [1, 1, 1],
      [1, 2, 3],
      [1, 4, 6],
      [2, 51, 51],
      [2, 52, 52],
      [1, 7, 7],
    ])
      input.pointerMove(id, x, y);
    input.pointerUp(1, 8, 8);
    input.pointerMove(2, 53, 53);
    director.advanceFrames(1);
    // a move joins only the one right before it, so the order of events between fingers stays
    expect(log.slice(2)).toEqual([
      'move 1 4,6 n=2',
      'move 2 52,52 n=2',
      'move 1 7,7 n=2',
      'end 1 8,8 n=2',
      'move 2 53,53 n=1',
    ]);
    // Each merged move starts where the finger's last delivered move ended: finger 1 goes from 0,0
    // to 4,6, and its next move starts at 4,6.
    expect(prev).toEqual(['0,0', '50,50', '4,6', '52,52']);
    input.pointerMove(2, 54, 54);
    director.advanceFrames(1);
    expect(log.at(-1)).toBe('move 2 54,54 n=1');
  });

  it('reads the switch when a finger lands, so a listener can turn it on for the next one', () => {
    record((t, e) => {
      if (e.type === 'touchstart' && t.getID() === 1) input.setMultiTouch(true);
    });
    input.pointerDown(1, 0, 0);
    input.pointerDown(2, 5, 5);
    director.advanceFrames(1);
    input.setMultiTouch(false);
    input.pointerUp(2, 5, 5);
    director.advanceFrames(1);
    // Switching multi-touch off doesn't drop finger 2, which is already down. The count is still 2
    // at its end because a finger leaves the list after its end event.
    expect(log).toEqual(['start 1 0,0 n=1', 'start 2 5,5 n=2', 'end 2 5,5 n=2']);
  });
});

describe('wheel', () => {
  it('becomes a two-finger pinch around the pointer', () => {
    const spans: number[] = [];
    record((_, e) => {
      const ts = e.getTouches();
      if (e.type === 'touchmove' && ts.length === 2)
        spans.push(Math.abs(ts[1].getLocationX() - ts[0].getLocationX()));
      // Without this the second wheel finger would be ignored, as multi-touch is off by default.
      if (e.type === 'touchstart' && ts.length === 1) input.setMultiTouch(true);
    });
    input.wheel(300, 400, -100);
    director.advanceFrames(1);
    const [a, b] = WHEEL_TOUCH_IDS;
    expect(log.map((l) => l.split(' ').slice(0, 2).join(' '))).toEqual([
      `start ${a}`,
      `start ${b}`,
      `move ${a}`,
      `move ${b}`,
      `move ${a}`,
      `move ${b}`,
      `end ${a}`,
      `end ${b}`,
    ]);
    expect(spans[0]).toBe(200);
    expect(spans[1]).toBe(200);
    // The factor is exp(100 * 0.0018), about 1.197, so the span grows from 200 to about 239. Both
    // fingers shift before either move is sent, so the last two spans are equal.
    expect(spans[2] / spans[0]).toBeCloseTo(Math.exp(0.18), 9);
    expect(spans[3]).toBe(spans[2]);
    expect(input.getTouches()).toHaveLength(0);
  });

  it('zooms out for a positive delta and does nothing while a finger is down', () => {
    const spans: number[] = [];
    input.setMultiTouch(true);
    record((_, e) => {
      const ts = e.getTouches();
      if (e.type === 'touchmove' && ts.length === 2)
        spans.push(Math.abs(ts[1].getLocationX() - ts[0].getLocationX()));
    });
    input.wheel(0, 0, 100);
    director.advanceFrames(1);
    expect(spans.at(-1)! / spans[0]).toBeLessThan(1);
    log.length = 0;
    input.pointerDown(1, 0, 0);
    // The wheel is queued behind the landing in the same frame, so finger 1 is already down when
    // the pinch is tried.
    input.wheel(0, 0, 100);
    director.advanceFrames(1);
    expect(log).toEqual(['start 1 0,0 n=1']);
  });
});
