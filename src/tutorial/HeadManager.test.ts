/*
 * Drives the hand manager against a running scene and reads the results from the node tree:
 * holders named "click_head", the hand below each, and the view that steers it. Tapping hands come
 * first, hung under a node or standing on a head layer, then the ways of removing them, then the
 * dragging hand's timed loop. Standing and dragging hands are placed once when made and again in
 * each late update, so checks after a move or a destroyed node advance the frames first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/director';
import type { Node } from '../engine/node';
import { Skeleton } from '../engine/skeleton';
import { box } from '../frame/frameFixture';
import { HeadLayer } from '../frame/layers/HeadLayer';
import { HeadMaxLayer } from '../frame/layers/HeadMaxLayer';
import { MainLayer } from '../frame/layers/MainLayer';
import { findAllByName } from '../frame/managers/search';
import { DRAG_HAND, type HeadManager, TAP_HAND } from './HeadManager';
import { DRAG_LOOP, HeadView } from './HeadView';
import { middleOf, startTutorial, worldOf } from './tutorialFixture';

let heads: HeadManager;
let main: Node;
beforeEach(() => {
  heads = startTutorial().heads;
  main = MainLayer.getInstance().getLayer();
});

function handsIn(root: Node, name: string): Node[] {
  return findAllByName(root, name);
}

/**
 * Searches from the scene root, so hands hung under a node and hands on either head layer are both
 * counted.
 */
function sceneHands(name: string): Node[] {
  return handsIn(director.getScene() as unknown as Node, name);
}

describe('a tapping hand under a node', () => {
  it('hangs one looping hand at the node, however often it is asked for', () => {
    const bubble = box(main, 'xuqiu_icon', 100, 200, 80, 80);
    heads.addClickHeadNode(bubble);
    // This call returns early: the manager finds a hand by name below the bubble and makes no
    // second holder.
    heads.addClickHeadNode(bubble);
    director.advanceFrames(2);
    const hands = handsIn(bubble, TAP_HAND.name);
    expect(hands).toHaveLength(1);
    const hand = hands[0];
    const holder = hand.parent as Node;
    expect(holder.name).toBe('click_head');
    expect(holder.parent).toBe(bubble);
    expect([holder.x, holder.y]).toEqual([0, 0]);
    const head = holder.getComponent(HeadView) as HeadView;
    // A hung hand is named by its node's uuid, while standing and dragging hands take the node's
    // name.
    expect(head.getHeadName()).toBe(bubble.uuid);
    expect(head.getHeadNode()).toBe(bubble);
    expect(hand.scale).toBe(1.2);
    const skeleton = hand.getComponent(Skeleton) as Skeleton;
    expect([skeleton.armatureName, skeleton.animationName]).toEqual([TAP_HAND.armature, TAP_HAND.animation]);
    director.advance(5);
    expect(skeleton.isPlaying).toBe(true);
  });

  it('is found and removed from the node above the one it hangs on', () => {
    const bubble = box(main, 'xuqiuqipao', 100, 200, 200, 120);
    const icon = box(bubble, 'xuqiu_icon', 0, 0, 80, 80);
    heads.addClickHeadNode(icon);
    // The icon's hand already lies below the bubble, so this adds nothing.
    heads.addClickHeadNode(bubble);
    expect(handsIn(bubble, TAP_HAND.name)).toHaveLength(1);
    // Removal searches the whole subtree and destroys the holder along with the hand. With nothing
    // left to find, the next request gives the bubble a hand of its own.
    heads.removeClickHeadNode(bubble);
    expect(handsIn(bubble, 'click_head')).toEqual([]);
    heads.addClickHeadNode(bubble);
    expect(handsIn(bubble, TAP_HAND.name)).toHaveLength(1);
  });

  it('goes with its node', () => {
    const bubble = box(main, 'xuqiu_icon', 100, 200, 80, 80);
    heads.addClickHeadNode(bubble);
    // The holder is a child of the bubble and dies with it, leaving a stale entry in the manager's
    // list. Adding the next hand prunes that entry before the list is cleared.
    bubble.destroy();
    const other = box(main, 'other', 0, 0, 10, 10);
    heads.addClickHeadNode(other);
    heads.removeAllClickHead();
    expect(sceneHands('click_head')).toEqual([]);
  });
});

describe('a tapping hand over a node', () => {
  it('stands on the head layer over the middle of the node and follows it', () => {
    const tab = box(main, 'btn_type2', 100, -500, 120, 60);
    heads.addClickHead(tab);
    const holder = handsIn(HeadLayer.getInstance().getLayer(), 'click_head')[0];
    expect(holder.getComponent(HeadView)?.getHeadName()).toBe('btn_type2');
    // No frame has passed yet: standing over a node places the holder at once.
    expect(worldOf(holder)).toEqual(middleOf(tab));
    tab.setPosition(-50, 30);
    director.advanceFrames(2);
    expect(worldOf(holder)).toEqual(middleOf(tab));
  });

  it('hides while its node is hidden and leaves when its node is destroyed', () => {
    const piece = box(main, 'Wupin', 0, 0, 100, 100);
    heads.addClickHead(piece, true);
    const holder = handsIn(HeadMaxLayer.getInstance().getLayer(), 'click_head')[0];
    const hand = holder.getChildByName(TAP_HAND.name) as Node;
    director.advanceFrames(2);
    piece.active = false;
    director.advanceFrames(1);
    // Only the hand is switched off. The holder stays active, so its late update can show the hand
    // again when the piece returns.
    expect(hand.active).toBe(false);
    piece.active = true;
    director.advanceFrames(1);
    expect(hand.active).toBe(true);
    piece.destroy();
    director.advanceFrames(1);
    expect(holder.isValid).toBe(false);
  });
});

describe('removing tapping hands', () => {
  it('by node takes every hand pointing at it, hung under or standing over, and no other', () => {
    const bubble = box(main, 'xuqiu_icon', 100, 200, 80, 80);
    const tab = box(main, 'btn_type2', -100, 200, 80, 80);
    heads.addClickHeadNode(bubble);
    // Standing hands are not checked for duplicates, so the bubble now has two: one hung, one on
    // the head layer.
    heads.addClickHead(bubble);
    heads.addClickHead(tab);
    heads.removeClickHead(bubble);
    const left = sceneHands('click_head').map((n) => n.getComponent(HeadView)?.getHeadNode());
    expect(left).toEqual([tab]);
  });

  it('all at once leaves the dragging hands, and the other way round', () => {
    const a = box(main, 'a', 100, 200, 80, 80);
    const b = box(main, 'b', -100, -200, 80, 80);
    heads.addClickHeadNode(a);
    heads.addClickHead(b);
    heads.addMoveHead(a, b);
    heads.removeAllClickHead();
    // Counted by the hand's name, since tapping and dragging holders are both called "click_head".
    expect(sceneHands(TAP_HAND.name)).toEqual([]);
    expect(sceneHands(DRAG_HAND.name)).toHaveLength(1);
    heads.addClickHead(b);
    heads.removeAllMoveHead();
    expect(sceneHands(DRAG_HAND.name)).toEqual([]);
    expect(sceneHands(TAP_HAND.name)).toHaveLength(1);
  });
});

describe('a dragging hand', () => {
  function start(): { from: Node; to: Node; holder: Node; hand: Node } {
    const from = box(main, 'list_item1', -200, -600, 100, 100);
    const to = box(main, 'Wupin1', 150, 300, 60, 40);
    heads.addMoveHead(from, to);
    const holder = handsIn(HeadMaxLayer.getInstance().getLayer(), 'click_head')[0];
    return { from, to, holder, hand: holder.getChildByName(DRAG_HAND.name) as Node };
  }

  it('presses on the first node, glides to the second, fades and starts again', () => {
    const { from, to, holder, hand } = start();
    expect(holder.getComponent(HeadView)?.getHeadName()).toBe('list_item1');
    expect(worldOf(holder)).toEqual(middleOf(from));
    // At 0.3 s the fade-in, over at 0.15 s, has left the hand opaque, and the glide is only about
    // to begin.
    director.advance(DRAG_LOOP.glideStart);
    expect(worldOf(holder)).toEqual(middleOf(from));
    expect(hand.opacity).toBe(255);
    // Advances 0.45 s to the glide's midpoint, 0.75 s. The easing gives 0.5 × 0.5 × (3 - 2 × 0.5)
    // = 0.5 there, so the holder is halfway, within half a unit.
    director.advance((DRAG_LOOP.glideStart + DRAG_LOOP.glideEnd) / 2 - DRAG_LOOP.glideStart);
    const half = worldOf(holder);
    const a = middleOf(from);
    const b = middleOf(to);
    expect(half.x).toBeCloseTo((a.x + b.x) / 2, 0);
    expect(half.y).toBeCloseTo((a.y + b.y) / 2, 0);
    // At 1.55 s the glide, finished at 1.2 s, is clamped to its end, so the holder rests exactly
    // on the second node.
    director.advance(DRAG_LOOP.fadeStart - (DRAG_LOOP.glideStart + DRAG_LOOP.glideEnd) / 2);
    expect(worldOf(holder)).toEqual(b);
    director.advance(DRAG_LOOP.fadeEnd - DRAG_LOOP.fadeStart);
    expect(hand.opacity).toBe(0);
    // Runs 0.05 s past the 1.9 s cycle. The time wraps to about 0.05 s, before the glide starts,
    // which puts the holder back on the first node.
    director.advance(DRAG_LOOP.cycle - DRAG_LOOP.fadeEnd + 0.05);
    expect(worldOf(holder)).toEqual(a);
    const skeleton = hand.getComponent(Skeleton) as Skeleton;
    expect([skeleton.armatureName, skeleton.animationName]).toEqual([
      DRAG_HAND.armature,
      DRAG_HAND.animation,
    ]);
  });

  it('follows its nodes and leaves when one of them is destroyed', () => {
    const { from, to, holder } = start();
    // Still in the press phase, so the holder's place depends on the first node alone.
    from.setPosition(0, -400);
    director.advanceFrames(1);
    expect(worldOf(holder)).toEqual(middleOf(from));
    // A drag needs both ends: losing the second node removes the holder although the first is
    // still there.
    to.destroy();
    director.advanceFrames(1);
    expect(holder.isValid).toBe(false);
  });
});
