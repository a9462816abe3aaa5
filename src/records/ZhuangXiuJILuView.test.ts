/*
 * Exercises the records dialog and the free decoration list as a player would, through taps,
 * swipes and a clock moved by hand. A new stage with the same star layout is set up before each
 * test; the dialog is then built ahead, opened, and driven through its blocks and icons. Results
 * are read from the game manager's flags, from node state, and from the scenes, sounds and
 * pictures the stage has collected. Badges, sliding trays and delayed presses need the clock
 * advanced before their effect can be checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/director';
import { Vec2 } from '../engine/math';
import { ScrollView } from '../engine/scroll-view';
import { EffectLayer } from '../frame/layers/EffectLayer';
import { ForeverLayer } from '../frame/layers/ForeverLayer';
import { UiLayer } from '../frame/layers/UiLayer';
import { EventManager } from '../frame/managers/EventManager';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { centreOf, node, setStars, tapAt } from '../house/houseFixture';
import { blockOf, startRecords, swipe, type RecordsStage } from './recordsFixture';
import type { ZhuangXiuJILuView } from './ZhuangXiuJILuView';

const T = true;
const F = false;
const THREE = [T, T, T];

let stage: RecordsStage;

/** Customers 1 and 2 served with three stars everywhere; customer 3 seated with a star in room 1. */
function servedTwo(): void {
  const gm = stage.gm;
  gm.GuKeIndex = 3;
  setStars(gm, 1, [THREE, THREE]);
  setStars(gm, 2, [THREE, THREE, THREE]);
  setStars(gm, 3, [[T, F, F]]);
}

/**
 * Building comes before opening, so the dialog first waits on the forever layer and is then shown.
 * The instance returned is the one that was built ahead, so a test can close it and open it again.
 */
function opened(free: boolean): ZhuangXiuJILuView {
  const dialog = stage.prebuild(free);
  stage.open(free);
  return dialog;
}

beforeEach(() => {
  stage = startRecords();
  servedTwo();
});

describe('unlock rules with customer 3 seated', () => {
  // Each row gives the mode, the six blocks' open state and the state of customer 3's rooms. In
  // the free row only room 1 is true, because it holds the only star. In the records row only the
  // length of the last list counts, since its values are all turned to false below.
  it.each([
    [false, [T, T, F, F, F, F], [T, T, T, T]],
    [true, [T, T, T, F, F, F], [T, F, F, F]],
  ])('free %s: open blocks %j, rooms of customer 3 %j', (free, blocks, rooms) => {
    const dialog = opened(free);
    const all = [1, 2, 3, 4, 5, 6].map((n) => blockOf(dialog, n));
    expect(all.map((b) => b.isOpen)).toEqual(blocks);
    // the grey cover shows exactly on the locked blocks
    expect(all.map((b) => !node(b.node, 'hui').active)).toEqual(blocks);
    const third = blockOf(dialog, 3);
    // records: customer 3 is not served yet, so its rooms stay locked whatever their stars
    const expected = free ? rooms : rooms.map(() => F);
    expect(third.icons.map((i) => i.isEnable)).toEqual(expected);
    expect(third.icons.map((i) => !node(i.node, 'suo_icon').active)).toEqual(expected);
  });

  it('a tap on a locked block shows the toast and plays the error sound', () => {
    const dialog = opened(false);
    const block = blockOf(dialog, 3);
    // Counted before the tap, so the check is for one added child whatever the layer already
    // holds.
    const before = EffectLayer.getInstance().getLayer().childrenCount;
    tapAt(centreOf(node(block.node, 'kuang')));
    expect(EffectLayer.getInstance().getLayer().childrenCount).toBe(before + 1);
    expect(stage.sounds).toContain('error');
    expect(stage.scenes).toEqual([]);
  });
});

describe('thumbnails', () => {
  /** Unfolds block n and waits for the tray to slide out. */
  function unfold(dialog: ZhuangXiuJILuView, n: number): void {
    blockOf(dialog, n).setListVisible(true);
    director.advance(0.5);
  }

  it('a folded block cannot start a level: its thumbnails lie outside its mask', () => {
    const dialog = opened(false);
    const block = blockOf(dialog, 1);
    expect(block.isListVisible).toBe(false);
    // Calling onClick directly skips hit testing, so the refusal has to come from the icon itself.
    // The same call after unfolding changes the scene at once; the 0.3 s wait belongs to the tap.
    block.icons[0].onClick();
    expect(stage.scenes).toEqual([]);
    unfold(dialog, 1);
    block.icons[0].onClick();
    expect(stage.scenes).toEqual([SCENE_TYPE.SCENE_TYPE_ZHUANGXIU]);
    expect(stage.gm.GuanQiaIndex).toEqual([1, 1]);
  });

  it('a tap replays the level 0.3 s after its press; a finger that moved 20 px does nothing', () => {
    const dialog = opened(false);
    unfold(dialog, 1);
    const icon = blockOf(dialog, 1).icons[1].node;
    swipe(centreOf(icon), 0, 20);
    // Longer than the 0.3 s press, so an empty scene list means the press was dropped and is not
    // merely pending.
    director.advance(0.5);
    expect(stage.scenes).toEqual([]);

    tapAt(centreOf(icon));
    expect(EventManager.getInstance()._isTouchEnbale2).toBe(false);
    // The two advances straddle the delay: 0.2 s is still too early, 0.35 s in total is past it.
    director.advance(0.2);
    expect(stage.scenes).toEqual([]);
    director.advance(0.15);
    expect(stage.scenes).toEqual([SCENE_TYPE.SCENE_TYPE_ZHUANGXIU]);
    expect(EventManager.getInstance()._isTouchEnbale2).toBe(true);
    // Customer and room both count from 1, so icons[1] of block 1 gives [1, 2].
    expect(stage.gm.GuanQiaIndex).toEqual([1, 2]);
    // a level started here brings the player back to the dialog
    expect(stage.gm.isJiLuOpen).toBe(true);
    expect(stage.gm.isGuanQia).toBe(false);
  });

  it('a free thumbnail starts free decoration, clears its badge flag and saves', () => {
    // The flags count from 0: [2][0] is customer 3, room 1. It must be set before opening, which
    // folds the blocks without a badge and unfolds the badged ones.
    stage.gm.ZiYouNew[2][0] = true;
    const dialog = opened(true);
    // the badged block unfolded by itself
    expect(blockOf(dialog, 3).isListVisible).toBe(true);
    // the block lies below the visible part of the list until it is brought to the top
    dialog.onAutoToTop(blockOf(dialog, 3).node);
    // The move to the top takes 0.25 s. The tap needs it finished, because the view passes a
    // release on to its blocks only when it falls over the list.
    director.advance(0.3);
    // Read after opening, so only saves made by the tap can raise the count.
    const saves = stage.saves();
    tapAt(centreOf(blockOf(dialog, 3).icons[0].node));
    director.advance(0.35);
    expect(stage.scenes).toEqual([SCENE_TYPE.SCENE_TYPE_FREE]);
    expect(stage.gm.isFreeMedel).toBe(true);
    expect(stage.gm.ZiYouNew[2][0]).toBe(false);
    expect(stage.saves()).toBeGreaterThan(saves);
  });

  it('a locked free thumbnail answers with a red toast and the error sound', () => {
    const dialog = opened(true);
    unfold(dialog, 3);
    const icon = blockOf(dialog, 3).icons[1];
    icon.onClick();
    expect(stage.scenes).toEqual([]);
    expect(stage.sounds).toContain('error');
    // The newest child of the effect layer is the toast just shown.
    const toast = EffectLayer.getInstance().getLayer().children.at(-1);
    expect(toast?.color.toHEX()).toBe('#ff0000');
  });

  it('the house picture opens the preview of its customer', () => {
    const dialog = opened(false);
    tapAt(centreOf(node(blockOf(dialog, 2).node, 'huxing_root')));
    expect(stage.gm.fangTag).toBe(2);
    expect(stage.scenes).toEqual([SCENE_TYPE.SCENE_TYPE_YULAN]);
  });
});

describe('badges and closing', () => {
  it('records badges follow the flags every 0.5 s; closing clears them but keeps the free ones', () => {
    const dialog = opened(false);
    const badge = node(blockOf(dialog, 2).node, 'txt_New');
    expect(badge.active).toBe(false);
    stage.gm.JiLuNew[1] = true;
    stage.gm.ZiYouNew[0][1] = true;
    // Badges are polled, so flags set after opening show only once the half-second timer has
    // fired.
    director.advance(0.5);
    expect(badge.active).toBe(true);

    tapAt(centreOf(node(dialog.node, 'btn_close')));
    // Checked before the clock moves: closing clears the flags at once, while the dialog leaves
    // its layer later.
    expect(stage.gm.JiLuNew.every((f) => !f)).toBe(true);
    expect(stage.gm.ZiYouNew[0][1]).toBe(true);
    expect(stage.gm.isJiLuOpen).toBe(false);
    director.advance(1);
    expect(dialog.node.parent).toBe(ForeverLayer.getInstance().getLayer());
    expect(UiLayer.getInstance().getLayer().getChildByName('ZhuangXiuJiLuView')).toBeNull();
  });

  it('each opening folds every block but the badged ones, whatever the player unfolded before', () => {
    const dialog = opened(false);
    const [first, second] = [blockOf(dialog, 1), blockOf(dialog, 2)];
    first.setListVisible(true);
    director.advance(0.5);
    tapAt(centreOf(node(dialog.node, 'btn_close')));
    director.advance(1);

    // Set after closing, which would have cleared it, and before the next opening, which reads it.
    stage.gm.JiLuNew[1] = true;
    stage.open(false);
    expect([first.isListVisible, second.isListVisible]).toEqual([false, true]);
    expect(node(first.node, 'bg').y).toBe(0);
    expect(node(first.node, 'btn_xia').active).toBe(true);
  });

  it('a free block shows its badge when one of its rooms is new', () => {
    const dialog = opened(true);
    const block = blockOf(dialog, 2);
    stage.gm.ZiYouNew[1][2] = true;
    director.advance(0.5);
    expect(node(block.node, 'txt_New').active).toBe(true);
    // Flag [1][2] is customer 2, room 3, so only the third icon carries a badge.
    expect(block.icons.map((i) => node(i.node, 'txt_icon_New').active)).toEqual([F, F, T]);
  });
});

describe('slider and list', () => {
  it('keep each other in step: the slider shows 1 − scroll progress', () => {
    const dialog = opened(false);
    const scroll = node(dialog.node, 'scrollView').getComponent(ScrollView) as ScrollView;
    const slider = node(dialog.node, 'slider');
    // The slider is private to the view; the cast gets past the compile-time check only.
    const progress = (): number => (dialog as unknown as { slider: { progress: number } }).slider.progress;
    director.advanceFrames(2);
    expect(progress()).toBeCloseTo(1);
    // A scroll percent of 0.25 gives 1 − 0.25 = 0.75 inside the view, and the slider gets 1 − 0.75
    // = 0.25. The next frame's update copies it over.
    scroll.scrollToPercentVertical(0.25, 0);
    director.advanceFrames(1);
    expect(progress()).toBeCloseTo(0.25);
    // a touch on the slider's lower end scrolls the list to its bottom at once
    const bottom = slider.convertToWorldSpace(new Vec2(slider.width / 2, 0));
    tapAt(bottom);
    // One digit of precision accepts anything within 0.05 of the bottom.
    expect(scroll.getScrollPercentVertical()).toBeCloseTo(0, 1);
    expect(progress()).toBeCloseTo(0, 1);
  });
});

describe('across scenes', () => {
  it('waits on the forever layer; refresh shows a new star without building again', () => {
    const dialog = opened(false);
    expect(dialog.node.parent).toBe(UiLayer.getInstance().getLayer());
    expect(stage.gm.isLoadZhuangXiuJiLu).toBe(true);
    setStars(stage.gm, 3, [THREE]);
    // Moving on to customer 4 makes customer 3 a served one; both changes must precede the refresh
    // that reads them.
    stage.gm.GuKeIndex = 4;
    const icon = blockOf(dialog, 3).icons[0];
    dialog.refresh();
    expect(icon.sIndex).toBe('3_1_3');
    expect(node(icon.node, 'xing3').active).toBe(true);
    expect(stage.pictures).toContain('small:huxing_3_1_3');
  });
});
