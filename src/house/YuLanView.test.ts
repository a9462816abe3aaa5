/*
 * Checks how a customer's house is drawn and how the preview scene behaves, on a headless stage
 * rebuilt before each test. The first suite calls `initShang` by hand on a view that has not
 * started, so customer, free flag and opacity are set directly on it. The second builds the prefab
 * and runs frames, so the view takes those choices from the game manager and the current scene.
 * Room pictures asked of the shared drawer land in `stage.pictures`, while grey stock pictures
 * bypass it and are read from the sprite.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/director';
import { input } from '../engine/input';
import { Label } from '../engine/label';
import { LanguageManager } from '../data/LanguageManager';
import { Vec2 } from '../engine/math';
import { Node } from '../engine/node';
import { view as screen } from '../engine/screen';
import { Sprite } from '../engine/sprite';
import { EffectLayer } from '../frame/layers/EffectLayer';
import { MainLayer } from '../frame/layers/MainLayer';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../frame/scenes/SceneManager';
import { buildHuXingRoot } from '../prefabs/house/huxing';
import { build, centreOf, node, setStars, startStage, tapAt, type Stage } from './houseFixture';
import { YuLanListView } from './YuLanListView';
import { type YuLanNode } from './YuLanNode';
import { YULAN_VIEW_PATH, YuLanView } from './YuLanView';

const T = true;
const F = false;

let stage: Stage;

beforeEach(() => {
  stage = startStage();
});

/** A house picture on its own: the shared layout with the view, not started. */
function housePicture(customer: number): { view: YuLanView; house: Node } {
  const host = new Node('house');
  const house = buildHuXingRoot();
  host.addChild(house);
  const view = host.addComponent(YuLanView);
  // Set by hand because `onEnter`, which copies `fangTag` here, does not run for a view that is
  // not started.
  view.GuKeIndex = customer;
  return { view, house };
}

function slot(house: Node, name: string): Node {
  return node(house, name);
}

describe('house picture', () => {
  it.each([
    [[T, F, F], 'huxing_2_1_1'],
    [[T, T, F], 'huxing_2_1_1'],
    [[T, T, T], 'huxing_2_1_3'],
  ])('a confirmed level with stars %j shows %s in colour', (stars, picture) => {
    setStars(stage.gm, 2, [stars]);
    const { view, house } = housePicture(2);
    view.initShang();
    // Level 1 comes first in the record because the other rooms are unconfirmed and take the grey
    // stock path, which records nothing. Two stars still give the "_1" picture; only three give
    // "_3".
    expect(stage.pictures[0]).toBe(`large:${picture}`);
    expect(slot(house, 'huxing_2_1').getComponent(Sprite)?.grayscale).toBe(false);
  });

  it('a level never confirmed shows the three-star stock picture in grey, whatever its stars', () => {
    // Written straight into the record (customer 2, level 2, both counted from 0) because
    // `setStars` would also mark a level with stars as confirmed.
    stage.gm.StarArray[1][1].Star = [T, T, F];
    stage.gm.StarArray[1][1].Total = 2;
    const { view, house } = housePicture(2);
    view.initShang();
    director.advanceFrames(1);
    const sprite = slot(house, 'huxing_2_2').getComponent(Sprite) as Sprite;
    expect([sprite.grayscale, sprite.spriteFrame?.name]).toEqual([T, 'game/textures/huxing/da/huxing_2_2_3']);
    expect(stage.pictures.some((p) => p.startsWith('large:huxing_2_2'))).toBe(false);
  });

  it('free drawing shows every room from its free decoration, three stars, never grey', () => {
    // Room 2 keeps no stars and stays unconfirmed, yet must still be drawn: `isFree` skips the
    // confirmation check and fixes the count at three.
    setStars(stage.gm, 1, [[T, F, F]]);
    const { view, house } = housePicture(1);
    view.isFree = true;
    view.initShang();
    expect([...stage.pictures].sort()).toEqual(['large:huxing_1_1_3+free', 'large:huxing_1_2_3+free']);
    expect(slot(house, 'huxing_1_2').getComponent(Sprite)?.grayscale).toBe(false);
  });

  it("draws customer 6's second room through the mask's first child", () => {
    setStars(stage.gm, 6, [
      [T, F, F],
      [T, T, T],
    ]);
    const { view, house } = housePicture(6);
    view.initShang();
    // `initShang` does not draw the mask itself but takes its first child as the slot, so the room
    // must stay first under the mask.
    const masked = slot(house, 'huxing_6_2');
    expect(masked.parent?.name).toBe('huxing_mask');
    expect(stage.pictures).toContain('large:huxing_6_2_3');
    expect(stage.pictures).toHaveLength(2);
  });

  it('a slot whose level is out of range shows the no-star state', () => {
    const { view, house } = housePicture(1);
    const kong = node(house.getChildByName('1'), 'kong');
    // Slot 5 is beyond customer 1's levels, so the grey branch is skipped and the drawer is asked
    // for state 0. The two real rooms are unconfirmed and leave no record.
    const stray = new Node('huxing_1_5');
    stray.addComponent(Sprite);
    kong.addChild(stray);
    view.initShang();
    expect(stage.pictures).toEqual(['large:huxing_1_5_0']);
    expect(stray.getComponent(Sprite)?.grayscale).toBe(false);
  });

  it('shows only the group of the customer drawn, again after switching', () => {
    const { view, house } = housePicture(3);
    view.initShang();
    expect(house.children.filter((g) => g.active).map((g) => g.name)).toEqual(['3']);
    view.GuKeIndex = 5;
    view.opacity = 125;
    // New customer and opacity values take effect only on a redraw. Opacity is applied before the
    // grey branch returns, so the unconfirmed room 5_7 gets 125 too.
    view.initShang();
    expect(house.children.filter((g) => g.active).map((g) => g.name)).toEqual(['5']);
    expect(node(house, 'huxing_5_7').opacity).toBe(125);
  });
});

describe('house preview', () => {
  function preview(free: boolean): { view: YuLanView; strip: YuLanListView } {
    // Scene, customer and free flag must be in place before the build: `onRun` reads them once,
    // and in another scene it loads no strip and leaves `isFree` false.
    SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_YULAN);
    Object.assign(stage.gm, { fangTag: 2, isFreeMedel: free });
    setStars(stage.gm, 2, [
      [F, F, F],
      [T, T, T],
      [T, F, F],
    ]);
    const root = build(YULAN_VIEW_PATH, MainLayer.getInstance().getLayer());
    // the view starts, the strip's prefab arrives, its pictures load and are then replaced
    director.advanceFrames(6);
    // The strip is loaded under the view's parent, so it is searched for from the layer, not from
    // the view's root.
    const strip = MainLayer.getInstance().getLayer().getComponentInChildren(YuLanListView) as YuLanListView;
    return { view: root.getComponent(YuLanView) as YuLanView, strip };
  }

  function stripEntry(strip: YuLanListView, level: number): YuLanNode {
    return strip.rooms[level - 1];
  }

  it.each([
    ['a tall phone', 390, 844],
    ['the column of a desktop window', 528, 800],
  ])('its backdrop covers the whole visible screen on %s', (_, width, height) => {
    // The size must change before the view starts, since `onRun` measures the visible area once to
    // grow the backdrop, by at least 1.3.
    screen.setFrameSize(width, height);
    const bg = node(preview(false).view.node, 'bg');
    const a = bg.convertToWorldSpace({ x: 0, y: 0 });
    const b = bg.convertToWorldSpace({ x: bg.width, y: bg.height });
    const r = screen.getVisibleRect();
    // Put back before the assertion, so a failing case does not leave its frame size behind.
    screen.setFrameSize(768, 1600);
    expect([a.x <= r.x, a.y <= r.y, b.x >= r.x + r.width, b.y >= r.y + r.height]).toEqual([T, T, T, T]);
  });

  it('lists every room, the one never confirmed in grey at its stock picture, and replays a room on a tap', () => {
    const { view, strip } = preview(false);
    expect(view.isFree).toBe(false);
    expect(strip.rooms.map((e) => [e.sIndex, e.isEnable])).toEqual([
      ['2_1_3', F],
      ['2_2_3', T],
      ['2_3_1', T],
    ]);
    expect(stage.pictures.filter((p) => p.startsWith('small'))).toEqual([
      'small:huxing_2_2_3',
      'small:huxing_2_3_1',
    ]);
    const locked = node(stripEntry(strip, 1).node, 'sp').getComponent(Sprite) as Sprite;
    expect([locked.grayscale, locked.spriteFrame?.name]).toEqual([
      T,
      'game/textures/huxing/xiao/huxing_2_1_3',
    ]);
    // In the ordinary preview a grey room can still be tapped; `isEnable` being false does not
    // block the replay.
    tapAt(centreOf(stripEntry(strip, 1).node));
    expect(stage.gm.GuanQiaIndex).toEqual([2, 1]);
    expect([stage.scenes, strip.isTouchEnbale, stage.gm.isFreeMedel]).toEqual([
      [SCENE_TYPE.SCENE_TYPE_ZHUANGXIU],
      F,
      F,
    ]);
  });

  it('in free decoration a room never confirmed is locked and answers "not yet open"', () => {
    const { view, strip } = preview(true);
    expect(view.isFree).toBe(true);
    // Unlike the ordinary preview, free decoration asks the drawer for the locked room's picture
    // as well, hence three records rather than two.
    expect(stage.pictures.filter((p) => p.startsWith('small'))).toHaveLength(3);
    expect(stripEntry(strip, 1).node.getChildByName('suo')).not.toBeNull();
    tapAt(centreOf(stripEntry(strip, 1).node));
    expect(stage.scenes).toEqual([]);
    expect(stage.sounds).toContain('error');
    const toast = EffectLayer.getInstance()
      .getLayer()
      .children.map((n) => n.getComponent(Label)?.string);
    expect(toast).toContain(LanguageManager.getInstance().getInfo('0_8'));
    // The refused tap must leave the strip usable, so the same strip now accepts room 2.
    tapAt(centreOf(stripEntry(strip, 2).node));
    expect(stage.gm.GuanQiaIndex).toEqual([2, 2]);
    expect([stage.scenes, stage.gm.isFreeMedel]).toEqual([[SCENE_TYPE.SCENE_TYPE_FREE], T]);
  });

  it('two fingers zoom between 1/1.3 and twice the built scale; one finger leaves the house where it is', () => {
    const { view } = preview(false);
    const house = view.node;
    const start = new Vec2(house.x, house.y);
    const a = new Vec2(300, 900);
    input.pointerDown(1, a.x, a.y);
    director.advanceFrames(1);
    // With a single touch `onTouchMoved` returns early, so neither position nor scale may change.
    input.pointerMove(1, a.x + 80, a.y + 40);
    director.advanceFrames(1);
    expect([house.x, house.y, house.scaleX]).toEqual([start.x, start.y, 1]);
    input.pointerDown(2, 460, 900);
    director.advanceFrames(1);
    // The pinch begins at the first move, x 500, where the fingers are about 126 apart (120
    // across, 40 up). At 700 they are about 322 apart, a ratio near 2.55, which is clamped to 2.
    for (const x of [500, 700, 900, 1100]) {
      input.pointerMove(2, x, 900);
      director.advanceFrames(1);
    }
    expect(house.scaleX).toBeCloseTo(2, 6);
    // Scale is still measured from the pinch's start, not from the last step: at 420 the distance
    // is about 57, a ratio near 0.45, held at 1/1.3.
    for (const x of [700, 500, 420, 400]) {
      input.pointerMove(2, x, 900);
      director.advanceFrames(1);
    }
    expect(house.scaleX).toBeCloseTo(1 / 1.3, 6);
    input.pointerUp(2, 400, 900);
    input.pointerUp(1, a.x + 80, a.y + 40);
    director.advanceFrames(1);
    // Lifting clears the flag, so the next pinch records its own starting distance and scale.
    expect(view.isZoom).toBe(false);
  });
});
