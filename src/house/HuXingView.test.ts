/*
 * Drives the floor-plan picker through a fake stage with a stepped clock and checks what the
 * player would see: list layout, stars, flying gains, level reveals and taps. A test first seeds
 * the save with stars, then `prebuild` builds the dialog on the preload layer, and `open` shows
 * that same node. The order matters, because the build reads the customer and the stars while the
 * gains are read on opening. Delays are checked just before and just after they fall due. The
 * helpers share `stage`, made afresh for each test, and `dialog`, set by `prebuild`, so a helper
 * that uses `dialog` needs `prebuild` first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/director';
import type { Node } from '../engine/node';
import { ScrollView } from '../engine/scroll-view';
import { Sprite } from '../engine/sprite';
import { EffectLayer } from '../frame/layers/EffectLayer';
import { PreloadLayer } from '../frame/layers/PreloadLayer';
import { SuperUiLayer } from '../frame/layers/SuperUiLayer';
import { UiLayer } from '../frame/layers/UiLayer';
import { EventManager } from '../frame/managers/EventManager';
import { probe } from '../frame/frameFixture';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { JiaJuChuXianView } from '../rewards/gift/JiaJuChuXianView';
import { build, centreOf, holdAt, node, setStars, startStage, tapAt, type Stage } from './houseFixture';
import { HuXingListView } from './HuXingListView';
import { HINT_HAND, HUXING_VIEW_PATH, HuXingView } from './HuXingView';
import {
  XINSHOU_STEP_GK_SELECT,
  XINSHOU_STEP_MAIN_KUANG_DID,
  XINSHOU_STEP_XIANGQING_START_DID,
} from './links';

const T = true;
const F = false;
const THREE = [T, T, T];

let stage: Stage;
let dialog: Node;

/** The picker built ahead of time for the current customer, as the map scene does. */
function prebuild(customer: number): HuXingView {
  // Set before the build, since `onRun` takes the customer from the save and tags the list with
  // it.
  stage.gm.GuKeIndex = customer;
  // Under the preload layer `onRun` skips `onPreloadRun`, so no delay of the opening starts to
  // count before `open`.
  dialog = build(HUXING_VIEW_PATH, PreloadLayer.getInstance().getLayer());
  director.advanceFrames(2);
  // Hands the prebuilt node to the dialog layer for this path only, so `dialog` stays the node the
  // tests look at.
  UiLayer.setPreloadSource({ getPreLoadNode: (path) => (path === HUXING_VIEW_PATH ? dialog : null) });
  return dialog.getComponent(HuXingView) as HuXingView;
}

/** Opens the prebuilt picker on the dialog layer; times in the tests count from here. */
function open(): void {
  UiLayer.getInstance().addSUINode(HUXING_VIEW_PATH, true);
}

/**
 * Looked up afresh on each call: a change of customer destroys the list node and puts a new one in
 * its place, so a kept reference would go stale.
 */
function list(): HuXingListView {
  return node(dialog, 'list').getComponent(HuXingListView) as HuXingListView;
}

function entry(level: number): Node {
  const e = list().getEntry(level);
  if (!e) throw new Error(`no entry ${level}`);
  return e.node;
}

function flyingIcons(): number {
  return EffectLayer.getInstance()
    .getLayer()
    .children.filter((n) => n.name === 'gold_anim_icon').length;
}

function hasHint(level: number): boolean {
  return entry(level).getChildByName(HINT_HAND) !== null;
}

/** Stars on the levels of every customer in order, three a level, `total` in all. */
function starTotal(total: number): void {
  // Counts down by three per level, and a level's star i is won while i < left. A total of 7 gives
  // three, three, then one: with 1 left only index 0 passes. Levels beyond the total are not
  // passed to `setStars`.
  let left = total;
  for (let c = 1; c <= 6 && left > 0; c++) {
    const levels: boolean[][] = [];
    for (let k = 0; k < stage.gm.gukeGKCount[c - 1] && left > 0; k++) {
      levels.push([0, 1, 2].map((i) => i < left));
      left -= 3;
    }
    setStars(stage.gm, c, levels);
  }
}

beforeEach(() => {
  stage = startStage();
});

// The preload source is set on the layer class and would otherwise hand this test's dialog to the
// next one.
afterEach(() => UiLayer.setPreloadSource(null));

describe('floor-plan list', () => {
  // Columns: customer, frame height, area height, area y, number of rows. Customer 1 has two
  // levels and gets the short sizes; the others keep the sizes of the prefab. Customer 2 has three
  // levels, and three entries in two columns make two rows.
  it.each([
    [1, 300, 264, 164, 1],
    [2, 603, 563, 12.5, 2],
    [5, 603, 563, 12.5, 4],
  ])('customer %i: frame %i high, area %i high at y %d, %i rows', (customer, bgH, quyuH, quyuY, rows) => {
    prebuild(customer);
    const view = list();
    const bg = node(view.node, 'bg');
    const quyu = node(view.node, 'quyu');
    expect([bg.height, quyu.height, quyu.y]).toEqual([bgH, quyuH, quyuY]);
    expect(view.entries.map((e) => e.getIconNum())).toEqual(
      Array.from({ length: stage.gm.gukeGKCount[customer - 1] }, (_, i) => i + 1),
    );
    const ys = new Set(view.entries.map((e) => Math.round(e.node.y)));
    expect(ys.size).toBe(rows);
    // the first row sits 165 above the area's middle in the tall list, on it in the short one
    const first = (centreOf(entry(1)).y - centreOf(quyu).y) / node(dialog, 'root').scaleY;
    // World positions include the scale `onRun` gives the root to suit the screen, so the distance
    // is divided by it to compare with the list's own units.
    expect(first).toBeCloseTo(customer === 1 ? 0 : 165, 3);
  });

  it('shows each snapshot of a confirmed level and the finished stock room in grey for the others', () => {
    setStars(stage.gm, 2, [[T, T, F], THREE, [F, F, F]]);
    prebuild(2);
    director.advanceFrames(1);
    // The last number is the room state: two stars give 1, three give 3. The unconfirmed level is
    // absent because its stock picture does not go through the snapshot loader.
    expect(stage.pictures).toEqual(['small:huxing_2_1_1', 'small:huxing_2_2_3']);
    const icon = (level: number) => node(entry(level), 'icon').getComponent(Sprite) as Sprite;
    expect([icon(1).grayscale, icon(2).grayscale, icon(3).grayscale]).toEqual([false, false, true]);
    // The stock picture uses state 3, the finished room, although the level itself has no star.
    expect(icon(3).spriteFrame?.name).toBe('game/textures/huxing/xiao/huxing_2_3_3');
    const stars = (level: number) => node(entry(level), 'xing_root').children.map((s) => s.active);
    expect([stars(1), stars(2), stars(3)]).toEqual([[T, T, F], THREE, [F, F, F]]);
  });

  it('builds the list again when another customer has walked in since it was built', () => {
    const view = prebuild(1);
    // The list is still tagged 1 here; the opening compares the tag with the current customer and
    // rebuilds on a difference.
    stage.gm.GuKeIndex = 2;
    open();
    director.advanceFrames(2);
    expect(view.GuKeIndex).toBe(2);
    expect(list().entries.map((e) => e.sIndex)).toEqual(['2_1_0', '2_2_0', '2_3_0']);
    // The list is only activated when its tag matches the customer, so this also proves that the
    // new list was tagged.
    expect(node(dialog, 'list').activeInHierarchy).toBe(true);
  });
});

describe('opening', () => {
  it('without gains: input at once, the hint hand on the first plan without stars after 0.5 s', () => {
    // Only level 1 has stars, so level 2 is the first without and gets the hand.
    setStars(stage.gm, 3, [THREE]);
    const view = prebuild(3);
    stage.tutorial._xinshouStep = XINSHOU_STEP_MAIN_KUANG_DID;
    open();
    expect(view.isEnable).toBe(true);
    director.advance(0.45);
    expect(hasHint(2)).toBe(false);
    director.advance(0.05);
    expect(hasHint(2)).toBe(true);
    expect(flyingIcons()).toBe(0);
    expect(stage.tutorial.steps).toEqual([[XINSHOU_STEP_GK_SELECT, list(), entry(2)]]);
    // a second opening adds no second hand
    director.advance(1);
    open();
    // Past the 0.5 s hint delay of the second opening, so its attempt to add a hand has run.
    director.advance(0.6);
    expect(entry(2).children.filter((c) => c.name === HINT_HAND)).toHaveLength(1);
  });

  it('with gains: 3 coins and a star per point fly from the played plan, input comes back after 1.5 s', () => {
    setStars(stage.gm, 3, [THREE, [T, T, F]]);
    const view = prebuild(3);
    Object.assign(stage.gm, { gkNum: 2, gkAddExp: 2, gkAddGole: 120 });
    // Taken after the build, so only refreshes caused by the opening count.
    const starts = stage.bar.starts;
    open();
    // The gains are moved out of the save at once, so a second opening cannot fly them again.
    expect([view.isEnable, stage.gm.gkAddExp, stage.gm.gkAddGole]).toEqual([false, 0, 0]);
    director.advance(0.5);
    // The number of coins is fixed at three whatever the gold; the 120 only appears as the label.
    // The stars follow the experience, here 2.
    expect(flyingIcons()).toBe(3 + 2);
    expect(stage.gm.gkNum).toBe(0);
    expect(stage.sounds).toContain('game/xingxing');
    expect(stage.sounds).not.toContain('game/shouyin');
    expect(stage.bar.starts).toBe(starts);
    director.advance(0.5);
    // At 1.0 s: the gains start at 0.5 s and the status bar refreshes 0.5 s after that.
    expect(stage.bar.starts).toBe(starts + 1);
    director.advance(0.2);
    // At 1.2 s, 0.7 s after the gains start.
    expect(stage.sounds).toContain('game/shouyin');
    director.advance(0.25);
    expect(view.isEnable).toBe(false);
    director.advance(0.05);
    // At 1.5 s, 0.5 + 1. A completed house would add another 0.5 s, but level 3 still has no star.
    expect(view.isEnable).toBe(true);
    expect(hasHint(3)).toBe(false);
    director.advance(0.05);
    expect(hasHint(3)).toBe(true);
  });

  it('a played level missing from the list shows nothing and gives input back', () => {
    const view = prebuild(1);
    // Customer 1 has two levels, so no entry answers to 5 and `onPlayAdd` takes its early exit.
    Object.assign(stage.gm, { gkNum: 5, gkAddExp: 1 });
    // Switched off by hand to show that the early exit turns the dispatcher on again too.
    EventManager.getInstance()._isTouchEnbale2 = false;
    open();
    director.advance(0.5);
    expect([view.isEnable, EventManager.getInstance()._isTouchEnbale2, flyingIcons()]).toEqual([T, T, 0]);
  });

  // Levels up to 4 count as the top part, so 2 and 5 fall on either side of the limit.
  it.each([
    [2, 'top'],
    [5, 'bottom'],
  ])('with the level played being %i the list opens at its %s', (level, end) => {
    prebuild(5);
    stage.gm.gkNum = level;
    open();
    const scroll = node(dialog, 'quyu').getComponent(ScrollView) as ScrollView;
    const max = scroll.getMaxScrollOffset().y;
    // Without room to scroll, top and bottom would be the same offset and the test would prove
    // nothing.
    expect(max).toBeGreaterThan(0);
    expect(scroll.getScrollOffset().y).toBeCloseTo(end === 'top' ? 0 : max, 3);
  });

  it('a won star not yet shown appears 0.3 s after the list and spins once, saved; the next opening shows it at once, with nothing to save', () => {
    // The last argument leaves the won stars marked as not yet shown.
    setStars(stage.gm, 1, [[T, T, F]], false);
    prebuild(1);
    open();
    const star = (i: number) => node(entry(1), `xing${i}`);
    expect([star(1).active, star(2).active]).toEqual([F, F]);
    // The marks are set on opening, before the stars appear, so closing the dialog early does not
    // replay them.
    expect(stage.gm.StarArray[0][0].isNew).toEqual([T, T, F]);
    expect(stage.saves()).toBeGreaterThan(0);
    director.advance(0.3);
    expect([star(1).active, star(2).active, star(3).active]).toEqual([T, T, F]);
    director.advance(0.3);
    expect(star(1).angle).toBeCloseTo(-360, 3);
    UiLayer.getInstance().removeSUINode(dialog);
    const saves = stage.saves();
    open();
    expect([star(1).active, star(2).active]).toEqual([T, T]);
    expect(stage.saves()).toBe(saves);
  });

  it('shows the lock on the house while a level has no star', () => {
    setStars(stage.gm, 1, [THREE]);
    prebuild(1);
    open();
    expect(node(dialog, 'simple_lock_icon').active).toBe(true);
    setStars(stage.gm, 1, [THREE, [T, F, F]]);
    UiLayer.getInstance().removeSUINode(dialog);
    open();
    // One star is enough for a level to count; three are not needed.
    expect(node(dialog, 'simple_lock_icon').active).toBe(false);
  });
});

describe('level-up', () => {
  /** Level 2 of customer 1 has just earned the last stars the next player level needs. */
  function earn(level: number): void {
    // `getIsLevelUp` compares the stars with `LevelExp[Level + 1]`, so starting one level below
    // with exactly that many stars just meets the condition.
    stage.gm.Level = level - 1;
    starTotal(stage.gm.LevelExp[level]);
    Object.assign(stage.gm, { gkNum: 2, gkAddExp: 3 });
  }

  it('holds the dispatcher until the gains fly, then reveals the decoration of the new level', () => {
    earn(3);
    prebuild(1);
    const events = EventManager.getInstance();
    open();
    expect(events._isTouchEnbale2).toBe(false);
    director.advance(0.5);
    expect(events._isTouchEnbale2).toBe(true);
    director.advance(0.5);
    expect(stage.gm.Level).toBe(3);
    // the house is complete: the reveal waits 0.5 s more and a hand points at the house
    director.advance(0.95);
    expect(SuperUiLayer.getInstance().getLayer().getChildByName('JiaJuChuXianView')).toBeNull();
    // Due at 2.0 s: 0.5 to the gains, 1 until they have landed, 0.5 more for the completed house.
    // Two extra frames let the dialog get onto its layer.
    director.advance(0.05 + 2 / 60);
    expect(stage.pointers.taps).toEqual([node(dialog, 'huxing_root')]);
    expect(stage.sounds).toEqual(expect.arrayContaining(['game/qingzhu', 'tongguan']));
    const unlock = SuperUiLayer.getInstance().getLayer().getChildByName('JiaJuChuXianView') as Node;
    expect(unlock.getComponent(JiaJuChuXianView)?.tag).toBe(3);
    const picture = node(unlock, 'JiaJuNode').children[0].getComponent(Sprite);
    director.advanceFrames(1);
    expect(picture?.spriteFrame?.name).toBe('game/textures/jiaju/ui_da/3');
    // The array is indexed from 0, so level 3 is at index 2.
    expect([stage.gm.ZhuangShiArray[2], stage.map.changed]).toEqual([1, [[3, true]]]);
    expect(stage.menu.shown).toBe(0);
  });

  it.each([
    [1, 0, 1],
    [4, 0, 0],
    [7, 0, 0],
    [8, 1, 0],
  ])('to level %i: style %i given, decoration button shown %i time', (level, style, menu) => {
    earn(level);
    prebuild(1);
    open();
    // Covers the longest wait, 2.0 s for a completed house, so the rows need not know whether the
    // house is complete.
    director.advance(2.1);
    expect(SuperUiLayer.getInstance().getLayer().getChildByName('JiaJuChuXianView')).not.toBeNull();
    expect(stage.gm.ZhuangShiArray[level - 1]).toBe(style);
    expect(stage.menu.shown).toBe(menu);
  });

  it('a level raised earlier with no gains to fly is revealed 0.5 s after the opening', () => {
    earn(2);
    Object.assign(stage.gm, { gkNum: 0, gkAddExp: 0 });
    // Raises the level before the picker opens, so the opening relies on the pending level in
    // `jiaJuChuXianLevel` rather than on the star count.
    stage.bar.onRun();
    prebuild(1);
    open();
    expect(EventManager.getInstance()._isTouchEnbale2).toBe(false);
    // With `gkNum` at 0 there is no played plan, so the reveal comes straight from `onPlayAdd`
    // without the 1 s for flights.
    director.advance(0.5);
    director.advanceFrames(1);
    const unlock = SuperUiLayer.getInstance().getLayer().getChildByName('JiaJuChuXianView') as Node;
    expect(unlock.getComponent(JiaJuChuXianView)?.tag).toBe(2);
    expect([stage.gm.ZhuangShiArray[1], stage.map.changed]).toEqual([1, [[2, true]]]);
    expect(EventManager.getInstance()._isTouchEnbale2).toBe(true);
    // revealed once: the next opening shows nothing
    SuperUiLayer.getInstance().removeSUINode(unlock);
    open();
    director.advance(1);
    expect(SuperUiLayer.getInstance().getLayer().getChildByName('JiaJuChuXianView')).toBeNull();
  });

  it('at level 12 nothing is revealed, whatever the stars', () => {
    stage.gm.Level = 12;
    starTotal(87);
    Object.assign(stage.gm, { gkNum: 1, gkAddExp: 3 });
    prebuild(1);
    open();
    // The top level fails the first test of `getIsLevelUp`, so the opening never holds the
    // dispatcher.
    expect(EventManager.getInstance()._isTouchEnbale2).toBe(true);
    director.advance(2.5);
    expect(SuperUiLayer.getInstance().getLayer().children).toHaveLength(0);
  });
});

describe('taps', () => {
  it('a floor plan starts its level', () => {
    prebuild(2);
    stage.tutorial._xinshouStep = XINSHOU_STEP_GK_SELECT;
    // Seeded with the opposite of what a level start must leave, so the resets show.
    Object.assign(stage.gm, { ItemUsed: [T, T, T], isFreeMedel: true });
    open();
    // The list slides for 0.35 s; tapping earlier would aim at a moving plan.
    director.advance(0.5);
    tapAt(centreOf(entry(3)));
    expect(stage.gm.GuanQiaIndex).toEqual([2, 3]);
    expect([stage.gm.gkNum, stage.gm.ItemUsed, stage.gm.isFreeMedel]).toEqual([3, [F, F, F], F]);
    expect(stage.scenes).toEqual([SCENE_TYPE.SCENE_TYPE_ZHUANGXIU]);
    expect(stage.tutorial._xinshouStep).toBe(XINSHOU_STEP_XIANGQING_START_DID);
  });

  it('the house opens the house viewing 0.3 s after the tap once every room has a star', () => {
    setStars(stage.gm, 1, [THREE, [T, F, F]]);
    const view = prebuild(1);
    open();
    director.advance(0.5);
    tapAt(centreOf(node(dialog, 'huxing_root')));
    // Input goes off and the pointing hand is removed as the finger lifts, before the button's own
    // animation ends, so a second tap cannot start the viewing twice.
    expect([view.isEnable, stage.pointers.tapsRemoved]).toEqual([false, 1]);
    director.advance(0.25);
    expect(stage.scenes).toEqual([]);
    director.advance(0.05);
    expect(stage.scenes).toEqual([SCENE_TYPE.SCENE_TYPE_KANFANG]);
    expect(stage.gm.fangTag).toBe(1);
  });

  it('before that the house answers with the error sound only', () => {
    setStars(stage.gm, 1, [THREE]);
    const view = prebuild(1);
    open();
    director.advance(0.5);
    tapAt(centreOf(node(dialog, 'huxing_root')));
    director.advance(0.3);
    expect(stage.scenes).toEqual([]);
    expect(stage.sounds).toContain('error');
    // The touch switched input off; the refusal has to switch it on again or the dialog would be
    // stuck.
    expect(view.isEnable).toBe(true);
  });

  it('the close button takes the dialog away and then tells its opener', () => {
    const view = prebuild(1);
    const opener = probe(stage.scene, 'opener', 0, 0, 10, 10);
    const heard: string[] = [];
    opener.callback = (message) => void heard.push(message);
    UiLayer.getInstance().addSUINode(HUXING_VIEW_PATH, true, null, (d: Node) => {
      (d.getComponent(HuXingView) as HuXingView).callBackView = opener;
    });
    director.advance(0.5);
    tapAt(centreOf(node(dialog, 'btn_close')));
    director.advance(0.5);
    // Still silent halfway: the message is sent from the callback of the removal, not from the
    // tap.
    expect(heard).toEqual([]);
    director.advance(0.2);
    expect([heard, dialog.isChildOf(UiLayer.getInstance().getLayer()), view.callBackView]).toEqual([
      ['onClose'],
      false,
      opener,
    ]);
  });

  it('a finger held on a button while input goes off presses nothing when it lifts', () => {
    // The house is complete, so a press that slipped through would really open the viewing.
    setStars(stage.gm, 1, [THREE, THREE]);
    const view = prebuild(1);
    open();
    director.advance(0.5);
    for (const name of ['btn_close', 'huxing_root', 'btn_shang']) {
      holdAt(centreOf(node(dialog, name)), () => (view.isEnable = false));
      // As long as a full close takes in the test above, so a wrongly accepted press would have
      // had its effect by now.
      director.advance(0.7);
      view.isEnable = true;
    }
    expect([stage.scenes, dialog.isChildOf(UiLayer.getInstance().getLayer())]).toEqual([[], true]);
    // Covers the arrow, as the line before covers the house and the close button: a press would
    // have slid the root to -280 and swapped the arrows.
    expect([node(dialog, 'root').y, node(dialog, 'btn_shang').active]).toEqual([0, T]);
  });

  it('the arrows slide the list away and back, and the content with it', () => {
    prebuild(3);
    open();
    director.advance(0.5);
    const root = node(dialog, 'root');
    const listNode = node(dialog, 'list');
    tapAt(centreOf(node(dialog, 'btn_shang')));
    // Longer than the 0.35 s slide; the list is switched off only when its slide has ended.
    director.advance(0.4);
    expect([root.y, listNode.active, node(dialog, 'btn_xia').active]).toEqual([-280, F, T]);
    tapAt(centreOf(node(dialog, 'btn_xia')));
    director.advance(0.4);
    expect([root.y, listNode.active, listNode.y, node(dialog, 'btn_shang').active]).toEqual([0, T, 8.349, T]);
  });
});
