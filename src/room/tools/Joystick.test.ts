/*
 * Drives the on-screen stick with simulated pointer input and frame steps, and checks what it
 * reports to its callback view. Each test starts with a new stick on the main layer and a
 * recording view beside it. Pan steps arrive on frame updates rather than on touch events, so the
 * tests advance frames before they read them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/director';
import { input } from '../../engine/input';
import { BaseView } from '../../frame/base/BaseView';
import { startFrame } from '../../frame/frameFixture';
import { MainLayer } from '../../frame/layers/MainLayer';
import { RING_SIZE, buildJoystick } from './joystickPrefab';
import { Joystick } from './Joystick';

/**
 * Keeps the pan steps in order of arrival and counts the releases, so tests can compare both.
 */
class Panned extends BaseView {
  steps: [number, number][] = [];
  ends = 0;
  override JoystickEvent(dx: number, dy: number): void {
    this.steps.push([dx, dy]);
  }
  override JoystickEventEnd(): void {
    this.ends++;
  }
}

const R = RING_SIZE / 2;
let stick: Joystick;
let room: Panned;

beforeEach(() => {
  startFrame();
  const layer = MainLayer.getInstance().getLayer();
  room = layer.addComponent(Panned);
  const node = buildJoystick();
  layer.addChild(node);
  stick = node.addComponent(Joystick);
  stick.callBackView = room;
  stick.speed = 3;
  // Gives the stick a frame to start: its radius is 0 until onRun has measured the ring.
  director.advanceFrames(1);
});

/** Holds the knob (at the screen centre) pulled by (dx, dy) for three frames. */
function hold(dx: number, dy: number): [number, number] {
  input.pointerDown(1, 384, 800);
  director.advanceFrames(1);
  input.pointerMove(1, 384 + dx, 800 + dy);
  director.advanceFrames(3);
  return room.steps[room.steps.length - 1];
}

describe('joystick', () => {
  it('starts idle: knob centred, radius half the ring, half transparent', () => {
    expect([stick.radius, stick.node.opacity, stick.yaogan?.x, stick.yaogan?.y]).toEqual([R, 150, 0, 0]);
  });

  // With a ring radius of 75 and speed 3, a pull of 37.5 gives 0.5 × 3 = 1.5. A pull of 225 is
  // beyond the ring and gives 1.2 × 3 = 3.6, not a multiple of the distance.
  it.each([
    ['at the edge of the ring', R, 0, [3, 0]],
    ['beyond the ring', 3 * R, 0, [3.6, 0]],
    ['half way', R / 2, 0, [1.5, 0]],
    ['straight up', 0, R, [0, 3]],
    ['straight down beyond', 0, -2 * R, [0, -3.6]],
  ])('pans %s', (_name, dx, dy, [ex, ey]) => {
    const [x, y] = hold(dx, dy);
    expect(x).toBeCloseTo(ex);
    expect(y).toBeCloseTo(ey);
    // The knob follows the finger only as far as the ring's radius.
    expect(Math.hypot(stick.yaogan?.x ?? 0, stick.yaogan?.y ?? 0)).toBeCloseTo(
      Math.min(R, Math.hypot(dx, dy)),
    );
  });

  it('keeps panning while held still, and lets go back to the centre', () => {
    hold(R, 0);
    const n = room.steps.length;
    // No move event comes in these frames; Update repeats the stored step, once per frame.
    director.advanceFrames(5);
    expect(room.steps.length).toBe(n + 5);
    input.pointerUp(1, 384 + R, 800);
    // Longer than the knob's 0.1 second return, so it is centred again. The unchanged step count
    // shows that updates stopped on release.
    director.advance(0.15);
    expect([room.ends, stick.node.opacity, stick.yaogan?.x, room.steps.length]).toEqual([1, 150, 0, n + 5]);
  });

  it('ignores touches beside the knob', () => {
    // 70 units from the centre is inside the ring but outside the knob, which reaches only 35.
    input.pointerDown(1, 384 + R - 5, 800);
    director.advanceFrames(2);
    expect([room.steps.length, stick.node.opacity]).toEqual([0, 150]);
  });

  // Vectors with x = 0 take a separate branch, which also keeps the zero vector from being divided
  // by its length.
  it.each([
    [{ x: 3, y: 4 }, 10, [6, 8]],
    [{ x: 0, y: 2 }, 5, [0, 5]],
    [{ x: 0, y: -2 }, 5, [0, -5]],
    [{ x: 0, y: 0 }, 5, [0, 0]],
  ])('getAVec(%o, %i)', (v, len, [x, y]) => {
    const out = stick.getAVec(v, len);
    expect([out.x, out.y]).toEqual([x, y]);
  });
});
