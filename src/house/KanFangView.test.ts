/*
 * Drives the house viewing from its prefab with simulated touches and a stepped clock, so drags,
 * blinks and delays play out frame by frame without real waiting. Each test starts from a fresh
 * stage where customer 1 has two starred levels, and the drop helper carries a room out of the
 * strip to a chosen point. Results are read from slot opacity, entry validity and the stage's
 * recorded hints and sounds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/director';
import { input } from '../engine/input';
import { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { EffectLayer } from '../frame/layers/EffectLayer';
import { MainLayer } from '../frame/layers/MainLayer';
import { UiLayer } from '../frame/layers/UiLayer';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../frame/scenes/SceneManager';
import { LanguageManager } from '../data/LanguageManager';
import { build, centreOf, node, setStars, startStage, type Stage } from './houseFixture';
import { DROP_REACH, IDLE_HINT, KanFangListView } from './KanFangListView';
import { KANFANG_VIEW_PATH, KanFangView } from './KanFangView';

const T = true;
const F = false;

let stage: Stage;
let view: KanFangView;
let strip: KanFangListView;

beforeEach(() => {
  stage = startStage();
  SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_KANFANG);
  // Must be set before the view is built: the strip copies it into its index when it runs, and
  // makes its entries from that customer's levels and stars.
  stage.gm.fangTag = 1;
  setStars(stage.gm, 1, [
    [T, T, F],
    [T, F, F],
  ]);
  const root = build(KANFANG_VIEW_PATH, MainLayer.getInstance().getLayer());
  // the view starts, the strip arrives, its pictures load and the strip is laid out
  director.advanceFrames(4);
  view = root.getComponent(KanFangView) as KanFangView;
  strip = MainLayer.getInstance().getLayer().getComponentInChildren(KanFangListView) as KanFangListView;
});

function slot(level: number): Node {
  return node(view.node, `huxing_1_${level}`);
}

function entry(level: number): Node {
  // Levels count from 1 and the array from 0. A placed room's entry keeps its position, so its
  // validity can still be checked after the drop.
  return strip.rooms[level - 1].node;
}

/** The slot's width on screen. */
function screenWidth(n: Node): number {
  return n.width * SceneManager.getInstance().getScreenNodeScaleX(n);
}

/** Drags the room out of the strip and lets it go with the dragged copy's centre at `to`. */
function dropRoom(level: number, to: Vec2): void {
  const from = centreOf(entry(level));
  input.pointerDown(1, from.x, from.y);
  director.advanceFrames(1);
  // This upward move starts the drag. The copy can be looked up only afterwards, and its scale,
  // set at drag start, goes into the finger offset below.
  input.pointerMove(1, from.x, from.y + 40);
  director.advanceFrames(1);
  const copy = EffectLayer.getInstance().getLayer().getChildByName('drop_view') as Node;
  // the copy's centre hangs up and to the left of the finger
  const finger = new Vec2(to.x + 0.3 * copy.width * copy.scaleX, to.y - 0.3 * copy.height * copy.scaleY);
  input.pointerMove(1, finger.x, finger.y);
  director.advanceFrames(1);
  input.pointerUp(1, finger.x, finger.y);
  director.advanceFrames(1);
}

describe('house viewing', () => {
  it('stands the rooms half transparent and at once shows the way from the first room to its place', () => {
    expect([slot(1).opacity, slot(2).opacity]).toEqual([125, 125]);
    expect(stage.pointers.moves).toEqual([[entry(1), slot(1)]]);
  });

  it('the copy of a dragged room takes its place size on screen; its place blinks meanwhile', () => {
    const from = centreOf(entry(1));
    input.pointerDown(1, from.x, from.y);
    director.advanceFrames(1);
    input.pointerMove(1, from.x, from.y + 40);
    director.advanceFrames(1);
    const copy = EffectLayer.getInstance().getLayer().getChildByName('drop_view') as Node;
    // The strip's pictures are 160 wide, so a slot 320 wide on screen would give a scale of 2.
    expect(copy.scaleX).toBeCloseTo(screenWidth(slot(1)) / 160, 6);
    expect(node(copy, 'icon_bg').active).toBe(false);
    expect(stage.pointers.movesRemoved).toBe(1);
    director.advance(0.5);
    // Waiting rooms rest at 125, so a value under 110 shows the blink is running.
    expect(slot(1).opacity).toBeLessThan(110);
  });

  it('a room let go far from its place goes back to the strip, and the hint comes back after 3 s idle', () => {
    dropRoom(1, new Vec2(384, 1500));
    director.advance(0.3);
    expect([entry(1).isValid, entry(1).active, slot(1).opacity]).toEqual([T, T, 125]);
    // 0.3 + 2.6 s plus the drop's last frame is about 2.92 s, still short of 3, so only the
    // opening hint is recorded. The next 0.2 s crosses the limit.
    director.advance(IDLE_HINT - 0.4);
    expect(stage.pointers.moves).toHaveLength(1);
    director.advance(0.2);
    expect(stage.pointers.moves).toEqual([
      [entry(1), slot(1)],
      [entry(1), slot(1)],
    ]);
  });

  it.each([
    ['just outside its place', DROP_REACH - 10, T],
    ['beyond the reach', DROP_REACH + 10, F],
  ])('a room let go %s (%i beyond its width from its centre) is placed: %s', (_where, beyond, placed) => {
    const c = centreOf(slot(1));
    // The drop is straight below the centre. The limit is the slot's screen width + 150, so 140
    // beyond the width lands and 160 does not.
    dropRoom(1, new Vec2(c.x, c.y - screenWidth(slot(1)) - beyond));
    // The success sound waits 0.35 s after landing, so checking sooner would miss it.
    director.advance(0.35);
    expect(entry(1).isValid).toBe(!placed);
    expect(slot(1).opacity).toBe(placed ? 255 : 125);
    expect(stage.sounds.includes('xiaochenggong')).toBe(placed);
  });

  it('after the first room and 3 s without a drag the hand shows the second; the last room brings the gift 0.35 s later', () => {
    dropRoom(1, centreOf(slot(1)));
    director.advance(IDLE_HINT);
    expect(stage.pointers.moves.at(-1)).toEqual([entry(2), slot(2)]);
    dropRoom(2, centreOf(slot(2)));
    // The count and the hiding of the strip happen in the drop itself, before any delay.
    expect([view._addCount, node(strip.node, 'bg').active]).toEqual([2, F]);
    const gift = () => UiLayer.getInstance().getLayer().getChildByName('GuKeGoodView');
    director.advance(0.3);
    // About 0.32 s have passed since the drop, under the gift's 0.35 s delay.
    expect(gift()).toBeNull();
    director.advance(0.05 + 1 / 60);
    expect(gift()).not.toBeNull();
  });

  it("says above the strip what to do, in the player's language, until the last room is in", () => {
    const shown = (root: Node) => ['tishi_EN', 'tishi_ZH'].map((n) => node(root, n).activeInHierarchy);
    expect(shown(view.node)).toEqual([T, F]);
    dropRoom(1, centreOf(slot(1)));
    expect(node(view.node, 'tishi_root').active).toBe(T);
    dropRoom(2, centreOf(slot(2)));
    expect(node(view.node, 'tishi_root').active).toBe(F);
    const languages = LanguageManager.getInstance();
    languages.setSource({ preferredLanguage: () => 'zh-CN', search: () => '' });
    const chinese = build(KANFANG_VIEW_PATH, MainLayer.getInstance().getLayer());
    director.advanceFrames(1);
    // Restored before the expectation, so a failure there cannot leave the shared language manager
    // on Chinese.
    languages.setSource({ preferredLanguage: () => 'en', search: () => '' });
    expect(shown(chinese)).toEqual([F, T]);
  });
});
