/*
 * Drives a ScrollView the way the game would, with programmatic scrolls and hand-made touches, and
 * checks offsets, clamping, events and inertia. Each test works on a fresh scene made by `build`,
 * which fills the shared view, content and event log. Glides and flings progress only while the
 * director advances, so the tests step time explicitly between checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from './director';
import { Touch } from './input';
import { Mask } from './mask';
import { Node, Scene } from './node';
import { ScrollView, ScrollEventType } from './scroll-view';

let sv: ScrollView;
let content: Node;
let events: string[];

/** A 200 × 100 view at the world origin (centre anchor) holding a content of `w` × `h`, top-left aligned. */
function build(w: number, h: number, vertical: boolean): void {
  director.reset();
  const scene = new Scene();
  director.runScene(scene);
  const root = new Node('quyu');
  root.setContentSize(200, 100);
  scene.addChild(root);
  sv = root.addComponent(ScrollView);
  sv.vertical = vertical;
  sv.horizontal = !vertical;
  const view = new Node('mask');
  view.setContentSize(200, 100);
  view.addComponent(Mask);
  root.addChild(view);
  content = new Node('content');
  content.setAnchorPoint(0, 1);
  content.setContentSize(w, h);
  // The mask's left edge is at -100 and its top edge at 50, so the content starts with both scroll
  // offsets at 0.
  content.setPosition(-100, 50);
  view.addChild(content);
  sv.content = content;
  events = [];
  for (const type of Object.values(ScrollEventType)) root.on(type, () => events.push(type));
}

/** A finger moved through the points, one move per frame. */
function drag(points: [number, number][], hold = 0): void {
  const t = new Touch(1);
  const at = (x: number, y: number) => {
    t.prevX = t.x;
    t.prevY = t.y;
    t.x = x;
    t.y = y;
  };
  // Placing the finger twice makes the previous and current positions equal, so the touch starts
  // with no leftover movement.
  at(...points[0]);
  at(...points[0]);
  sv.handleTouchStart(t);
  for (const p of points.slice(1)) {
    // A frame passes before each move because release speed is worked out from the times at which
    // moves were recorded.
    director.advanceFrames(1);
    at(...p);
    sv.handleTouchMove(t);
  }
  // Frames spent here age the recorded moves; those older than 0.1 s at release no longer add to
  // the fling.
  director.advanceFrames(hold);
  sv.handleTouchEnd(t);
}

describe('ScrollView offsets', () => {
  beforeEach(() => build(200, 500, true));

  it('reports offsets and their limits', () => {
    expect(sv.getScrollOffset()).toMatchObject({ x: -0, y: 0 });
    expect(sv.getMaxScrollOffset()).toMatchObject({ x: 0, y: 400 });
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBe(400);
    // The limit is 500 - 200 + 100 = 400 for a 100-high view, since Infinity is clamped to 500 -
    // 100, and the content rises from y 50 to 450.
    expect(content.y).toBe(450);
    expect(sv.getScrollPercentVertical()).toBe(0);
    // Percent counts from the bottom, so 0.75 gives an offset of (1 - 0.75) × 400 = 100.
    sv.scrollToPercentVertical(0.75);
    expect(sv.getScrollOffset().y).toBe(100);
    sv.scrollToOffset({ x: 0, y: 1000 });
    expect(sv.getScrollOffset().y).toBe(400);
    sv.scrollToTop();
    expect(content.y).toBe(50);
  });

  it('glides to a target over the duration, and can be stopped', () => {
    sv.scrollToBottom(0.5);
    expect(sv.isAutoScrolling()).toBe(true);
    director.advance(0.25);
    const mid = sv.getScrollOffset().y;
    // The easing starts fast: halfway through the time it has covered 1 - 0.5^5, about 97% of the
    // way, or roughly 387 of 400.
    expect(mid).toBeGreaterThan(200);
    expect(mid).toBeLessThan(400);
    director.advance(0.25);
    expect(sv.getScrollOffset().y).toBe(400);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(events.at(-1)).toBe('scroll-ended');
    sv.scrollToTop(1);
    director.advance(0.1);
    sv.stopAutoScroll();
    const stopped = sv.getScrollOffset().y;
    director.advance(1);
    expect(sv.getScrollOffset().y).toBe(stopped);
  });

  it('follows a finger on its axis only, never past the ends', () => {
    drag([
      [0, 0],
      [30, 40],
      [60, 80],
    ]);
    // Two moves of 40 up give 80; the sideways 30s are dropped because horizontal scrolling is
    // off.
    expect(sv.getScrollOffset()).toMatchObject({ x: -0, y: 80 });
    expect(events.slice(0, 2)).toEqual(['scroll-began', 'scrolling']);
    sv.stopAutoScroll();
    drag(
      [
        [0, 0],
        [0, -500],
      ],
      1,
    );
    // 80 - 500 would be -420, which is clamped to the top end.
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('keeps moving after a fling and slows to a stop', () => {
    // With frames of 1/60 s the three moves sum to 30 over a span of three frames, a release speed
    // of about 600 px per second.
    drag([
      [0, 0],
      [0, 10],
      [0, 20],
      [0, 30],
    ]);
    const released = sv.getScrollOffset().y;
    expect(events).toContain('touch-up');
    expect(sv.isAutoScrolling()).toBe(true);
    director.advance(0.2);
    const later = sv.getScrollOffset().y;
    expect(later).toBeGreaterThan(released);
    director.advance(3);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(events.at(-1)).toBe('scroll-ended');
    expect(sv.getScrollOffset().y).toBeLessThanOrEqual(400);
  });

  it('does not fling after the finger rested', () => {
    // Twenty frames of rest outlast the fling window, so no move counts, the speed is 0 and the
    // fling never starts.
    drag(
      [
        [0, 0],
        [0, 30],
      ],
      20,
    );
    expect(sv.isAutoScrolling()).toBe(false);
  });
});

describe('ScrollView, horizontal', () => {
  it('counts sx from the left end and clamps a small content to the left', () => {
    build(500, 100, false);
    sv.scrollToPercentHorizontal(1);
    expect(sv.getScrollOffset().x).toBe(-300);
    expect(sv.getScrollPercentHorizontal()).toBe(1);
    sv.scrollToOffset({ x: 150, y: 0 });
    // An offset of 150 from the left end puts the content at -100 - 150 = -250.
    expect(content.x).toBe(-250);
    // Now narrower than the 200-wide view, the content has a maximum offset of 0, so even
    // scrolling right brings it back to the left edge.
    content.width = 120;
    sv.scrollToRight();
    expect(content.x).toBe(-100);
    expect(sv.getMaxScrollOffset().x).toBe(0);
  });
});
