/*
 * Drives a MoveListView strip through simulated touches and a clock advanced by hand, then
 * compares entry positions, use counts and scroll progress with numbers worked out from the
 * layout. The checks build a strip from the fixture, note world positions before the touch, play
 * the touch, advance the director until the glides are over and read the positions again. Layout
 * and taps come first, then drags with their gaps and drops, then scrolling by arrows or by
 * hovering. The expected distances rest on one slot of 160 px per entry plus a leading gap of 10.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/director';
import { input } from '../engine/input';
import { Node } from '../engine/node';
import { ScrollView } from '../engine/scroll-view';
import { box, startFrame } from '../frame/frameFixture';
import { MainLayer } from '../frame/layers/MainLayer';
import { XinShouLayer } from '../frame/layers/XinShouLayer';
import {
  dropView,
  entry,
  fakeLocks,
  finger,
  QUYU_WIDTH,
  strip,
  STRIP_X,
  STRIP_Y,
  worldOf,
} from './listFixture';
import type { MoveListView } from './MoveListView';

/**
 * Speeds are in px per second and moves in seconds, so expected values are converted through this
 * step. The finger helper's press itself lets one frame run, which the timing checks count in.
 */
const FRAME = 1 / 60;
/** Offset 10 + width 150. */
const SLOT = 160;

beforeEach(() => {
  startFrame();
});

afterEach(() => {
  // Takes back the spies on isDropEnable and onDropError, so a refused entry in one test cannot
  // leak into the next.
  vi.restoreAllMocks();
});

/**
 * Needs a strip that is already built: ensureStrip puts the ScrollView on "quyu" when the node has
 * none.
 */
const scrollOf = (v: MoveListView) => v.getNode('quyu')!.getComponent(ScrollView)!;
/**
 * The raw offset runs negative towards the right end, so the sign is turned to give a growing
 * distance from the start.
 */
const scrolled = (v: MoveListView) => -scrollOf(v).getScrollOffset().x;
/**
 * Rounded to a thousandth of a pixel, so positions reached through different sums can be compared
 * exactly.
 */
const xs = (nodes: { node: Node }[]) => nodes.map((e) => Math.round(worldOf(e.node).x * 1000) / 1000);

/** Finger down on the entry, up by dy (in steps), so the drag starts; answers the entry's centre. */
function dragOut(node: Node, dy = 60): { x: number; y: number } {
  const at = worldOf(node);
  finger.down(at.x, at.y);
  // With the default 60 this step is already 30 px, past the 20 px threshold, so the drag starts
  // here and the next move goes down the path of a running drag.
  finger.move(at.x, at.y + dy / 2);
  finger.move(at.x, at.y + dy);
  return at;
}

describe('layout', () => {
  it('centres entries that need less than the strip, and starts a long strip at its left end', () => {
    // Three entries need 10 + 3 × 160 = 490 of the 600, so the holder is shifted by 55 and the
    // outer two centres lie 160 px either side of the middle.
    const short = strip(3);
    const [a, , c] = xs(short.entries);
    expect((a + c) / 2).toBeCloseTo(STRIP_X, 6);
    expect(c - a).toBe(2 * SLOT);

    startFrame();
    const long = strip(6);
    expect(xs(long.entries)[0]).toBeCloseTo(STRIP_X - QUYU_WIDTH / 2 + 10 + 75, 6);
    // Six entries need 10 + 6 × 160 = 970, which leaves 370 px to scroll.
    expect(scrollOf(long.view).getMaxScrollOffset().x).toBeCloseTo(10 + 6 * SLOT - QUYU_WIDTH, 6);
  });

  it('counts by number, −1 and no change for a number without an entry', () => {
    const { view, entries } = strip(3, [2, 1, 4]);
    view.addNodeByTag(3, 2);
    view.addNodeByTag(9);
    expect([1, 2, 3, 9].map((n) => view.getCountByTag(n))).toEqual([2, 1, 6, -1]);
    expect(entries[2].count).toBe(6);
  });

  it('puts an entry dropped back between the entries around the drop point and pops it in', () => {
    const { view, entries } = strip(3);
    const fresh = entry(7);
    const between = (worldOf(entries[0].node).x + worldOf(entries[1].node).x) / 2;
    view.addNode(fresh, { x: between, y: STRIP_Y });
    // The drop point lies left of the second entry's home, so addNode inserts before that entry,
    // at index 1.
    expect(fresh.node.parent?.children.indexOf(fresh.node)).toBe(1);
    expect(fresh.node.scale).toBe(0);
    // Both the pop and the neighbours' glide take half of animDuration, 0.15 s, so 0.3 s outlasts
    // them.
    director.advance(0.3);
    expect(fresh.node.scale).toBe(1);
    const after = xs([entries[0], fresh, entries[1], entries[2]]);
    expect(after.slice(1).map((x, i) => x - after[i])).toEqual([SLOT, SLOT, SLOT]);
    // four need 650 of the 600: the strip now scrolls and shows its start
    expect(after[0]).toBeCloseTo(STRIP_X - QUYU_WIDTH / 2 + 10 + 75, 6);
  });
});

describe('taps and drags', () => {
  // The slop of 5 px is exclusive and taken on each axis: 4 still taps, 5 does not. None of these
  // reach the 20 px that would start a drag.
  it.each([
    [4, 0, true],
    [0, -4, true],
    [5, 0, false],
    [0, 5, false],
  ])('a touch that ends (%i, %i) from its start taps: %s', (dx, dy, taps) => {
    const { entries } = strip(3);
    const at = worldOf(entries[1].node);
    finger.down(at.x, at.y);
    finger.move(at.x + dx, at.y + dy);
    finger.up(at.x + dx, at.y + dy);
    expect(entries[1].log.includes('click')).toBe(taps);
    expect(entries[0].log).toEqual(taps ? ['clear'] : []);
  });

  // Vertical travel stops at 19 because 20 would drag the entry out. Sideways, 29 is forgiven and
  // 30 clears the tap flag for the rest of the touch.
  it.each([
    [12, 0, true],
    [0, 19, true],
    [-29, 0, true],
    [30, 0, false],
  ])('a finger that wandered (%i, %i) and came back to its start taps: %s', (dx, dy, taps) => {
    const { entries } = strip(3);
    const at = worldOf(entries[1].node);
    finger.down(at.x, at.y);
    finger.move(at.x + dx / 2, at.y + dy / 2);
    finger.move(at.x + dx, at.y + dy);
    // The lift is only 1 px from the start, so the slop check passes and just the earlier wander
    // can refuse the tap.
    finger.move(at.x + 1, at.y);
    finger.up(at.x + 1, at.y);
    expect(entries[1].log.includes('click')).toBe(taps);
  });

  it('drags the entry out once the finger has gone 20 px up or down, times the strip scale', () => {
    // With three uses each, the first drag closes no gap, so the entry stays put and the same
    // point can be pressed again below.
    const { view, entries } = strip(3, [3, 3, 3]);
    const at = worldOf(entries[1].node);
    finger.down(at.x, at.y);
    finger.move(at.x, at.y + 19);
    expect(dropView()).toBeNull();
    finger.move(at.x, at.y + 20);
    expect(dropView()).not.toBeNull();
    expect(entries[1].count).toBe(2);
    finger.up(at.x, at.y + 400);

    // The threshold follows the y scale: 20 × 2 = 40, so 39 px downwards is still no drag.
    view.node.setScale(1, 2);
    finger.down(at.x, at.y);
    finger.move(at.x, at.y - 39);
    expect(dropView()).toBeNull();
    finger.move(at.x, at.y - 40);
    expect(dropView()).not.toBeNull();
  });

  it('keeps a touch that went 30 px sideways first as a scroll', () => {
    const { entries } = strip(6);
    const at = worldOf(entries[2].node);
    finger.down(at.x, at.y);
    finger.move(at.x - 30, at.y);
    // The sideways lock was set by the move before, so 60 px upwards is now ignored as a pull. The
    // 30 px also ruled out a tap, which is why the log stays empty.
    finger.move(at.x - 30, at.y + 60);
    expect(dropView()).toBeNull();
    finger.up(at.x - 30, at.y + 60);
    expect(entries[2].log).toEqual([]);
  });

  it('does not drag a locked entry out, and a tap on it offers the video', () => {
    const { entries } = strip(3, [2, 2, 2]);
    const { offered } = fakeLocks((n) => n === entries[0].node);
    dragOut(entries[0].node);
    expect(dropView()).toBeNull();
    expect(entries[0].count).toBe(2);
    const at = worldOf(entries[0].node);
    // This pull went past 30 px and ends as no tap; the single offer expected below belongs to the
    // second touch.
    finger.up(at.x, at.y + 60);
    finger.down(at.x, at.y);
    finger.up(at.x, at.y);
    expect(offered).toEqual([entries[0].node]);
    expect(entries[0].log).toEqual([]);
  });
});

describe('refused pulls and repeated gap calls', () => {
  it('answers a pull on an entry that may not leave with onDropError once per touch, and none sideways', () => {
    const { view, entries } = strip(3, [2, 2, 2]);
    vi.spyOn(entries[0], 'isDropEnable').mockReturnValue(false);
    const errors = vi.spyOn(view, 'onDropError');
    const at = dragOut(entries[0].node);
    // Third move beyond the threshold in the same touch: each one is refused again, but the error
    // is answered only for the first.
    finger.move(at.x, at.y + 90);
    finger.up(at.x, at.y + 90);
    expect([errors.mock.calls.length, dropView(), entries[0].count]).toEqual([1, null, 2]);
    finger.down(at.x, at.y);
    finger.move(at.x + 40, at.y);
    finger.move(at.x + 40, at.y + 60);
    finger.up(at.x + 40, at.y + 60);
    // This entry may leave, so the pull becomes a real drag and adds no error.
    dragOut(entries[1].node);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['closes', false],
    ['opens', true],
  ])('asked twice, a gap %s once', (_name, visible) => {
    const { view, entries } = strip(4);
    // A shown entry counts as having its gap open, so the opening case must close it first or the
    // call under test would do nothing.
    if (visible) {
      view.setNodeVisible(entries[1], false);
      // The farthest neighbour is 320 px from the gap and takes the full 0.3 s, so everything is
      // at rest by now.
      director.advance(0.5);
    }
    view.setNodeVisible(entries[1], visible);
    director.advance(0.5);
    const once = xs(entries);
    view.setNodeVisible(entries[1], visible);
    director.advance(0.5);
    expect(xs(entries)).toEqual(once);
    expect(entries[1].node.active).toBe(visible);
  });
});

describe('the end of a drag', () => {
  it('hangs the copy up and left of the finger while dragging and clears it when the finger lifts', () => {
    const { entries } = strip(3, [2, 2, 2]);
    const icon = new Node('icon_bg');
    entries[0].node.addChild(icon);
    const at = dragOut(entries[0].node);
    finger.move(at.x + 100, at.y + 500);
    const copy = dropView()!;
    // The anchor leaves 0.8 of the width to the left of the finger and 0.8 of the height above it.
    expect([copy.anchorX, copy.anchorY]).toEqual([0.8, 0.2]);
    expect(worldOf(copy)).toEqual(expect.objectContaining({ x: at.x + 100, y: at.y + 500 }));
    expect(copy.children[0].getChildByName('icon_bg')).not.toBeNull();
    finger.up(at.x + 100, at.y + 500);
    expect(dropView()).toBeNull();
  });

  // Only the first row passes both conditions in endDrag. In the other two the entry never leaves
  // its place, yet the use is given back all the same.
  it.each([
    ['normal', true, false, true],
    ['free decoration', false, false, false],
    ['tutorial', true, true, false],
  ])('released over the strip (%s): sent home %s, count restored', (_, translate, tutorial, sentHome) => {
    const { view, entries } = strip(3, [2, 2, 2]);
    view.isCanTranslateItem = translate;
    const home = worldOf(entries[1].node);
    const at = dragOut(entries[1].node, 60);
    // the tutorial takes touches from here on: the drag keeps its finger
    XinShouLayer.getInstance().isTouchEnbale = tutorial;
    finger.move(at.x + 40, at.y + 60);
    expect(entries[1].count).toBe(1);
    finger.up(at.x + 40, at.y + 60);
    expect(entries[1].count).toBe(2);
    // Read straight after the lift: an entry sent home is first placed at the copy's world point
    // and glides from there, so its x differs from home for now.
    expect(worldOf(entries[1].node).x !== home.x).toBe(sentHome);
    director.advance(0.3);
    expect(worldOf(entries[1].node)).toEqual(home);
    expect(view.isRemoved).toBe(false);
  });

  it('closes the gap of a last use and, when the drop fails, opens it and pops the entry back in 0.15 s', () => {
    const { entries } = strip(4);
    const before = xs(entries);
    const at = dragOut(entries[1].node);
    expect(entries[1].node.active).toBe(false);
    director.advance(0.3);
    // scrolled to the left end (p taken as 0.001): the right side does the moving
    const closed = xs(entries);
    expect(closed[0] - before[0]).toBeCloseTo(0.001 * SLOT, 6);
    expect(closed[2] - before[2]).toBeCloseTo(-0.999 * SLOT, 6);
    expect(closed[3] - before[3]).toBeCloseTo(-0.999 * SLOT, 6);

    finger.move(at.x, at.y + 600);
    // Lifted through the input directly, so that the 0.15 s of the pop can be counted from this
    // point to the frame.
    input.pointerUp(1, at.x, at.y + 600);
    director.advance(0.15 - FRAME);
    expect([entries[1].count, entries[1].node.active]).toEqual([1, true]);
    expect(entries[1].node.scale).toBeLessThan(1);
    director.advance(FRAME);
    expect(entries[1].node.scale).toBe(1);
    director.advance(0.3);
    // The scroll position did not change in between, so opening uses the same 0.001 and 0.999
    // shares and undoes the closing exactly.
    xs(entries).forEach((x, i) => expect(x).toBeCloseTo(before[i], 6));
  });

  it('scrolled to the right end, closing a gap moves the left-hand entries', () => {
    const { view, entries } = strip(6);
    scrollOf(view).scrollToRight(0);
    const before = xs(entries);
    // Scrolled by 370, this entry's centre at 565 shows 195 px into the view; a press on an entry
    // outside the mask would find nothing.
    dragOut(entries[3].node);
    director.advance(0.5);
    const after = xs(entries);
    expect(view.autoMoveWeight).toBe(0.999);
    expect(after[0] - before[0]).toBeCloseTo(0.999 * SLOT, 6);
    expect(after[5] - before[5]).toBeCloseTo(-0.001 * SLOT, 6);
  });

  it('moves each entry in a time proportional to its distance, the farthest in 0.3 s or longer past the strip width', () => {
    const { entries } = strip(6);
    const at = worldOf(entries[1].node);
    finger.down(at.x, at.y);
    finger.move(at.x, at.y + 20);
    // the right group lies 160 … 640 from the gap: its farthest is past the strip width (600), so it
    // takes 0.3 × 640 / 600; the moves began with the frame of the drag
    const start = director.getTotalTime() - FRAME;
    // The home is moved to its new place before the glide starts, so it already holds the target
    // while the node is under way.
    const arrived = (i: number) => Math.abs(entries[i].node.x - entries[i].listPostion.x) < 1e-9;
    const times: number[] = [];
    // Arrival is checked before the clock moves on, so the recorded time is that of the frame
    // which brought the entry home.
    for (let f = 0; f < 40; f++) {
      for (const i of [2, 5])
        if (times[i] === undefined && arrived(i)) times[i] = director.getTotalTime() - start;
      director.advanceFrames(1);
    }
    // Arrival shows only at a frame's end, so times round up: 0.08 s is 4.8 frames and counts as
    // 5, 0.32 s is 19.2 and counts as 20. The small subtraction keeps rounding noise from adding a
    // frame.
    const framesFor = (t: number) => Math.ceil(t / FRAME - 1e-6) * FRAME;
    expect(times[2]).toBeCloseTo(framesFor((0.3 * 160) / 600), 6);
    expect(times[5]).toBeCloseTo(framesFor((0.3 * 640) / 600), 6);
    finger.up(at.x, at.y + 600);
  });

  it('a consumed last use leaves the strip and the rest close up without a jump', () => {
    const { view, entries } = strip(6);
    scrollOf(view).scrollToPercentHorizontal(0.5, 0);
    view.consume = true;
    const at = dragOut(entries[2].node);
    director.advance(0.5);
    const closed = xs(entries.filter((_, i) => i !== 2));
    finger.up(at.x, at.y + 600);
    expect(entries[2].node.isValid).toBe(false);
    expect(view.getCountByTag(3)).toBe(-1);
    // At progress 0.5 the first entry had moved 80 px right to close the gap. The relayout takes
    // those 80 px back, while the content moves right by (970 − 810) × 0.5 = 80, so nothing shifts
    // on screen.
    expect(xs(entries.filter((_, i) => i !== 2))).toEqual(closed);
    expect(scrollOf(view).getMaxScrollOffset().x).toBeCloseTo(10 + 5 * SLOT - QUYU_WIDTH, 6);
    expect([view.dropNode, dropView(), view.isRemoved]).toEqual([null, null, false]);
  });

  it('a consumed entry with uses left stays with one use fewer', () => {
    const { view, entries } = strip(3, [3, 3, 3]);
    view.consume = true;
    const at = dragOut(entries[0].node);
    finger.up(at.x, at.y + 600);
    // Consuming clears dropNode, so endDrag finds no entry to give the use back to; with 2 left
    // the node is not destroyed.
    expect([entries[0].count, entries[0].node.isValid, view.ends]).toEqual([2, true, 1]);
  });
});

describe('automatic scrolling', () => {
  function arrows(): { view: MoveListView; left: Node; right: Node } {
    const { view } = strip(8);
    const root = view.node;
    const left = box(root, 'btn_leftMove', -330, 0, 40, 80);
    const right = box(root, 'btn_rightMove', 330, 0, 40, 80);
    // The arrows are looked up only in onEnter and ensureStrip does not search for them, so boxes
    // added now are assigned by hand.
    view.btn_leftMove = left;
    view.btn_rightMove = right;
    return { view, left, right };
  }

  it('holding an arrow scrolls at once, from 120 px/s growing by 2 each frame, up to 680', () => {
    const { view, right } = arrows();
    const at = worldOf(right);
    finger.down(at.x, at.y);
    // the first frame already scrolls, at 122
    expect(scrolled(view)).toBeCloseTo(122 * FRAME, 6);
    director.advanceFrames(9);
    let expected = 0;
    for (let k = 1; k <= 10; k++) expected += (120 + 2 * k) * FRAME;
    expect(scrolled(view)).toBeCloseTo(expected, 6);
    // The speed needs (680 − 120) / 2 = 280 frames to reach its limit. It keeps growing after the
    // strip has arrived at its end, 690 px along.
    director.advance(5);
    expect(view.autoMoveSpped).toBe(680);
    expect(scrollOf(view).getScrollPercentHorizontal()).toBe(1);
    finger.up(at.x, at.y);
    expect(view.autoMoveSpped).toBe(0);
  });

  it('stops when the finger lifts and at the start of the strip', () => {
    const { view, left, right } = arrows();
    const r = worldOf(right);
    finger.down(r.x, r.y);
    director.advanceFrames(20);
    finger.up(r.x, r.y);
    const stopped = scrolled(view);
    director.advanceFrames(10);
    expect(scrolled(view)).toBe(stopped);
    const l = worldOf(left);
    finger.down(l.x, l.y);
    // The hold to the right covered about 50 px, so two seconds back are ample and the position is
    // clamped at 0.
    director.advance(2);
    expect(scrolled(view)).toBeCloseTo(0, 6);
    expect(view.autoMoveState).toBe(1);
    finger.up(l.x, l.y);
    // Lifting zeroes the speed and ends the updates but leaves the direction as it was; without
    // updates it scrolls nothing.
    expect(view.autoMoveState).toBe(1);
  });

  it('a drag hovering over an end of the strip scrolls it after 0.3 s', () => {
    const { view } = strip(8);
    const piece = new Node('Wupin5');
    MainLayer.getInstance().getLayer().addChild(piece);
    view.onAutoBegan(piece);
    view.onAutoMoved({ x: STRIP_X + 340, y: STRIP_Y });
    director.advance(0.3);
    // The wait has to be exceeded, not just reached, so exactly 0.3 s gives no movement and the
    // speed is still 120 until the next frame.
    expect(scrolled(view)).toBe(0);
    director.advanceFrames(1);
    expect(scrolled(view)).toBeCloseTo(122 * FRAME, 6);
    // Away from both ends the direction goes back to 0; updates keep running but return at once
    // until onAutoEnded stops them.
    view.onAutoMoved({ x: STRIP_X, y: STRIP_Y });
    const held = scrolled(view);
    director.advance(1);
    expect(scrolled(view)).toBe(held);
    view.onAutoEnded();
    expect(view.isUpdateing).toBe(false);
  });

  it('dragging its own used-up entry, the strip stops short of the end by the closed gap', () => {
    const { view, entries } = strip(6);
    scrollOf(view).scrollToRight(0);
    const at = dragOut(entries[4].node);
    // hover the copy's centre over the left end of "bg"
    finger.move(STRIP_X - 340 + 45, STRIP_Y - 45);
    director.advance(3);
    const span = 10 + 6 * SLOT - QUYU_WIDTH;
    // The gap closed at the right end, so the weight is 0.999 and the limit is 149.85 / 370, about
    // 0.405.
    const margin = (150 * 0.999) / span;
    const p = scrollOf(view).getScrollPercentHorizontal();
    expect(p).toBeLessThanOrEqual(margin);
    // The limit is tested before a step, so the last one may overshoot it by at most a frame at
    // full speed: 680 / 60 ≈ 11.3 px, or about 0.031 of the span.
    expect(p).toBeGreaterThan(margin - (680 * FRAME) / span);
    finger.up(at.x, at.y);
  });
});
