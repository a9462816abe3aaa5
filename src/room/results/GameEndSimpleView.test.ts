/*
 * Plays the result dialog on a test stage: a test opens it with chosen criteria, steps the
 * director's clock, taps buttons and reads labels, opacities, sounds, gold and the scenes asked
 * for. `result` returns with the first frames already run, and the tests that tap wait a further
 * 1.1 s for the buttons to be in. A tap needs about 0.3 s more before its action shows. The stage
 * is made anew before each test, while the room sharer and the language source are singletons'
 * state and are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/director';
import { MemoryDirectory, setWritableDirectory, type StoredImage } from '../../engine/files';
import { Sprite } from '../../engine/sprite';
import { view as screen } from '../../engine/screen';
import { LanguageManager } from '../../data/LanguageManager';
import { GameStar } from '../../data/records';
import { EffectLayer } from '../../frame/layers/EffectLayer';
import { UiLayer } from '../../frame/layers/UiLayer';
import { SCENE_TYPE } from '../../frame/scenes/SCENE_TYPE';
import { UtilsManager } from '../../frame/effects/UtilsManager';
import { REFLECT_TYPE } from '../../platform/REFLECT_TYPE';
import { ReflectManager } from '../../platform/ReflectManager';
import { labelOf, names, stage, tapNode, texts, under, type Stage } from '../hud/testStage';
import { scoreBreakdown, type ScoreBreakdown } from '../score/breakdown';
import type { Criteria } from '../score/LevelScore';
import { snapshotFileName } from '../view/snapshots';
import { MARK_FAILED, MARK_MET } from './criterionRow';
import { FIRST_STAR, GameEndSimpleView, LOWER_TIME, RESULT_PREFAB, STAR_STEP } from './GameEndSimpleView';
import { setRoomSharer, type ShareOutcome } from './roomSharer';

let s: Stage;

beforeEach(() => {
  s = stage();
});
// The sharer and the language source outlive a stage, so a Chinese test would otherwise change the
// texts of the tests after it.
afterEach(() => {
  vi.restoreAllMocks();
  setRoomSharer(null);
  LanguageManager.getInstance().setSource({ preferredLanguage: () => 'en', search: () => '' });
});

/** Opens the result of a play of the open level that met these criteria (its first frame has run). */
function result(criteria: Criteria, breakdown: ScoreBreakdown | null = null): GameEndSimpleView {
  // Criteria and breakdown are set inside the placing callback, so the view has them when it
  // starts, one frame after it was placed. Setting them on the returned view would come too late
  // for that start.
  let view: GameEndSimpleView | null = null;
  UiLayer.getInstance().addSUINode(RESULT_PREFAB, false, null, (dialog) => {
    view = dialog.getComponent(GameEndSimpleView);
    if (view) {
      view.star = criteria;
      view.breakdown = breakdown;
    }
  });
  director.advanceFrames(2);
  if (!view) throw new Error('no result dialog');
  return view;
}

const star = (v: GameEndSimpleView, e: number) => under(v.node, `star${e}`);
const layerNames = () => names(UiLayer.getInstance().getLayer());

describe('stars', () => {
  it('first play of level 1 with all three: the stars appear at 0.35, 0.55 and 0.75 s, 50 gold, 100 doubled', () => {
    const view = result([true, true, true]);
    // the dialog started one frame after it was placed; its stars count from its start
    const shown = () => [1, 2, 3].map((e) => star(view, e).opacity);
    // Spelled out as numbers below, so that a change to either constant shows up here and not just
    // as a shifted animation.
    const times = [1, 2, 3].map((e) => FIRST_STAR + STAR_STEP * (e - 1));
    expect(times).toEqual([0.35, 0.55, 0.75]);
    // `t` is the dialog's own clock; one of the two frames run by `result` already counts. For
    // star 1 the first step leads to 0.35 − 0.02 = 0.33 s, where it is still hidden, and the next
    // to 0.37 s, where it is shown. Star 2 then needs 0.55 − 0.37 − 0.02 = 0.16 s to reach 0.53 s.
    let t = 1 / 60;
    for (const [i, at] of times.entries()) {
      director.advance(at - t - 0.02);
      expect(shown()[i]).toBe(0);
      director.advance(0.04);
      expect(shown()[i]).toBe(255);
      // A star comes in oversized and shrinks; 0.3 s after this check the last one has settled at
      // scale 1.
      expect(star(view, i + 1).scale).toBeGreaterThan(1.3);
      t = at + 0.02;
    }
    director.advance(0.3);
    expect(star(view, 3).scale).toBe(1);
    expect(s.audio.effects.filter((e) => e === 'game/xingxing')).toHaveLength(3);
    expect([labelOf(under(view.node, 'txt_count')), labelOf(under(view.node, 'txt_count2'))]).toEqual([
      '50',
      '100',
    ]);
    // The stars are on record although no button has been pressed, so the record doesn't depend on
    // how the dialog is closed.
    expect(s.gm.StarArray[0][0].Star).toEqual([true, true, true]);
  });

  it('with three stars praises by one of three voices after 1.2 s', () => {
    // The fixed random number picks the voice, hence the 2 in the expected file name.
    vi.spyOn(UtilsManager.getInstance(), 'getRandomInt').mockReturnValue(2);
    result([true, true, true]);
    // With the frame already counted this is about 1.17 s, just short of the voice; the next step
    // passes 1.2 s.
    director.advance(1.15);
    expect(s.audio.effects.some((e) => e.includes('chengzan'))).toBe(false);
    director.advance(0.1);
    expect(s.audio.effects.filter((e) => e.includes('chengzan'))).toEqual(['game/sound_english/chengzan2']);
  });

  it('a play with no criterion met shows one star, encourages, and pays the gold of star 1', () => {
    const view = result([false, false, false]);
    // Star 1 stays on even when its criterion failed, so the lowest result is one star and its 15
    // gold.
    expect([1, 2, 3].map((e) => star(view, e).active)).toEqual([true, false, false]);
    director.advance(1.3);
    expect(s.audio.effects).toContain('game/sound_english/guli');
    expect(labelOf(under(view.node, 'txt_count'))).toBe('15');
  });
});

describe('closing', () => {
  it.each([
    ['continue', 50],
    ['a paid doubling video', 100],
  ])('%s pays %i gold and returns to the town map once the dialog is gone', (how, paid) => {
    // Starting from 10 shows that the payment is added to the gold held and doesn't replace it.
    s.gm.Gold = 10;
    const view = result([true, true, true]);
    director.advance(1.1);
    if (how === 'continue') {
      tapNode(under(view.node, 'btn_continue'));
      director.advance(0.3);
    } else {
      // The paid video is reported straight to the view's callback, so this path has no press to
      // wait for.
      view.callback('reward_success');
    }
    expect([s.gm.Gold, s.gm.gkAddGole]).toEqual([10 + paid, paid]);
    expect(view.isRemove).toBe(true);
    // The gold is booked at once, but the town map is asked for after the closing animation; 0.35
    // s later both the dialog is gone and the scene is requested.
    expect(s.scenes).toEqual([]);
    director.advance(0.35);
    expect(layerNames()).not.toContain('GameEndSimpleView');
    expect(s.scenes).toEqual([SCENE_TYPE.SCENE_TYPE_DITU]);
  });

  it('replaying level 2 with star 1 held and two criteria met pays 30 + 50', () => {
    s.gm.GuanQiaIndex = [1, 2];
    // `GuanQiaIndex` counts from 1 and `StarArray` from 0, so level [1, 2] is stored at [0][1]. It
    // has to be set before the dialog opens. Star 1 was held before and earns nothing here; stars
    // 2 and 3 are new and give 30 + 50 = 80.
    s.gm.StarArray[0][1] = new GameStar([true, false, false]);
    const view = result([false, true, true]);
    expect(labelOf(under(view.node, 'txt_count'))).toBe('80');
    expect(s.gm.gkAddExp).toBe(1);
  });

  it('a video that does not pay leaves the dialog usable 0.3 s later', () => {
    const view = result([true, false, false]);
    director.advance(1.1);
    tapNode(under(view.node, 'btn_reward'));
    director.advance(0.3);
    expect(s.videos).toEqual([view.node]);
    // Input is still off when the video has been asked for; without a payment it returns 0.3 s
    // later, and continue then works as usual.
    expect(view.isEnable).toBe(false);
    director.advance(0.3);
    expect(view.isEnable).toBe(true);
    tapNode(under(view.node, 'btn_continue'));
    // Covers the 0.3 s press and the 0.35 s closing, with a little to spare.
    director.advance(0.7);
    expect(s.scenes).toEqual([SCENE_TYPE.SCENE_TYPE_DITU]);
  });

  it('share asks the host and gives the buttons back after a further 0.3 s', () => {
    const share = vi.spyOn(ReflectManager.getInstance(), 'addReflect');
    const view = result([true, false, false]);
    director.advance(1.1);
    tapNode(under(view.node, 'btn_share'));
    director.advance(0.3);
    expect(share).toHaveBeenCalledWith(REFLECT_TYPE.REFLECT_TYPE_share);
    director.advance(0.3);
    expect(view.isEnable).toBe(true);
  });
});

describe('the reasons', () => {
  // Fourteen ids, one per slot; the last two lie in the wallpaper and floor ranges.
  const CORRECT = [1, 9, 71, 15, 17, 19, 25, 33, 67, 39, 7, 41, 137, 189];
  /** Level 1 with the other TV: 790 spent, both wishes met, the set one piece wrong. */
  const otherTv = (): ScoreBreakdown =>
    scoreBreakdown({
      budget: 790,
      spent: 790,
      placed: CORRECT.map((id) => (id === 19 ? 20 : id)),
      slots: 14,
      demands: s.gm.getShuXingData(),
      tallies: [10, 3],
      correctSet: s.gm.getGKNeedData(),
      kindOf: (id) => s.gm.getTypeByTag(id),
    });
  const row = (v: GameEndSimpleView, i: number) => under(v.node, `criterion${i}`);
  // The mark is the row's first child. An empty row yields undefined, which fails the comparison
  // instead of throwing.
  const mark = (v: GameEndSimpleView, i: number) =>
    row(v, i).children[0]?.getComponent(Sprite)?.spriteFrame?.name;

  it('show under the stars a tick or a cross per criterion, with the numbers and what was wrong', () => {
    // The criteria are written by hand to agree with the breakdown: budget kept, wishes met, set
    // failed.
    const view = result([true, true, false], otherTv());
    expect([1, 2, 3].map((i) => mark(view, i))).toEqual([MARK_MET, MARK_MET, MARK_FAILED]);
    expect(texts(row(view, 1))).toEqual(['790 / 790']);
    expect(texts(row(view, 2))).toEqual(['10/10', '3/3']);
    expect(texts(row(view, 3))).toEqual(['Right pieces 13/14', 'Swap the TV']);
  });

  it("speak the player's language", () => {
    LanguageManager.getInstance().setSource({ preferredLanguage: () => 'zh-CN', search: () => '' });
    const view = result([true, true, false], otherTv());
    expect(texts(row(view, 3))).toEqual(['家具正确 13/14', '电视换另一款']);
  });

  it('keep each line inside the panel, however long', () => {
    const view = result([true, true, false], otherTv());
    const well = under(view.node, 'criteria');
    for (const i of [1, 2, 3]) {
      const r = row(view, i);
      const last = r.children[r.children.length - 1];
      // Children are placed in the row's unscaled units, so the end of the last one is multiplied
      // by the row's scale before it is compared with the well, which spans half its width to
      // either side of 0.
      const right = r.x + (last.x + last.width) * r.scaleX;
      expect(r.x).toBeGreaterThan(-well.width / 2);
      expect(right).toBeLessThan(well.width / 2);
    }
  });

  it('stay hidden without a breakdown', () => {
    const view = result([true, true, true]);
    expect(under(view.node, 'criteria').active).toBe(false);
  });
});

describe('sharing the room', () => {
  // Two pixels, the first opaque and the second fully transparent, so that filling in the backdrop
  // can be seen.
  const SNAPSHOT: StoredImage = { width: 2, height: 1, rgba: new Uint8Array([9, 9, 9, 255, 0, 0, 0, 0]) };
  const toasts = () => texts(EffectLayer.getInstance().getLayer());

  // Stores the picture under the name of level 1-1, the one the stage has open; it must be there
  // before share is tapped.
  function withSnapshot(): void {
    const dir = new MemoryDirectory();
    setWritableDirectory(dir);
    dir.writePNG(dir.getWritablePath() + snapshotFileName(1, 1, false), SNAPSHOT.rgba, 2, 1);
  }

  /** Taps share once the buttons are in; the sharer answers with this outcome. */
  async function share(outcome: ShareOutcome) {
    const sharer = vi.fn(() => Promise.resolve(outcome));
    setRoomSharer(sharer);
    const request = vi.spyOn(ReflectManager.getInstance(), 'addReflect');
    const view = result([true, true, true]);
    director.advance(1.1);
    tapNode(under(view.node, 'btn_share'));
    director.advance(0.3);
    // the snapshot is read on a later frame, the sharer answers after that
    director.advanceFrames(2);
    // Stepping the director doesn't settle promises. These two turns let the sharer's answer and
    // the code waiting for it run, so that a toast is up before the test looks.
    await Promise.resolve();
    await Promise.resolve();
    return { sharer, request, view };
  }

  // Only a download is announced to the player; a finished or absent share stays silent.
  it.each<[ShareOutcome, string[]]>([
    ['downloaded', ['Room picture downloaded']],
    ['shared', []],
    ['none', []],
  ])("hands the level's snapshot to the page and still asks the host: %s", async (outcome, toast) => {
    withSnapshot();
    const { sharer, request } = await share(outcome);
    expect(request).toHaveBeenCalledWith(REFLECT_TYPE.REFLECT_TYPE_share);
    expect(sharer).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need the cast.
    const [picture, fileName, title] = sharer.mock.calls[0] as unknown as [StoredImage, string, string];
    expect([fileName, title]).toEqual(['home-deco-town-1-1.png', 'Home Deco Town']);
    // the room on the warm backdrop, opaque
    expect([picture.width, picture.height, picture.rgba[3], picture.rgba[7]]).toEqual([2, 1, 255, 255]);
    expect(toasts()).toEqual(toast);
  });

  it('without a snapshot only asks the host', async () => {
    setWritableDirectory(new MemoryDirectory());
    const { sharer, request } = await share('downloaded');
    expect(request).toHaveBeenCalledWith(REFLECT_TYPE.REFLECT_TYPE_share);
    // The sharer is installed and would answer, so the missing snapshot alone keeps it from being
    // called.
    expect(sharer).not.toHaveBeenCalled();
  });
});

describe('the view button', () => {
  it('lowers the panel and lifts the dim to show the room, then raises both again', () => {
    const view = result([true, true, true]);
    director.advance(1.1);
    const [content, dim, look] = ['content', 'bg_gray', 'btn_view'].map((n) => under(view.node, n));
    // Remembered before lowering, so the second tap can be checked to restore the same dimming.
    const dimmed = dim.opacity;
    const bottom = screen.getVisibleRect().y;
    expect(look.convertToWorldSpaceAR({ x: 0, y: 0 }).y).toBeCloseTo(bottom + 150);
    tapNode(look);
    // The press plays for 0.3 s first, so this lands halfway through the lowering, when input must
    // still be off.
    director.advance(0.3 + LOWER_TIME / 2);
    expect(view.isEnable).toBe(false);
    director.advance(LOWER_TIME / 2 + 0.02);
    // The view button has to stay active while the panel is down, as it is the way back up.
    expect([view.isLowered, view.isEnable, dim.opacity, look.activeInHierarchy]).toEqual([
      true,
      true,
      0,
      true,
    ]);
    // The button's lower edge must end more than 200 below the visible bottom, well out of the
    // picture.
    expect(under(view.node, 'btn_continue').getBoundingBoxToWorld().y + 200).toBeLessThan(bottom);
    tapNode(look);
    director.advance(0.3 + LOWER_TIME + 0.02);
    expect([view.isLowered, content.y, dim.opacity]).toEqual([false, 0, dimmed]);
    // Looking at the room and coming back must not count as leaving the result.
    expect(s.scenes).toEqual([]);
  });

  it.each([
    ['en-US', 'txt_view_EN'],
    ['zh-CN', 'txt_view_ZH'],
  ])("is captioned in the player's language (%s)", (locale, caption) => {
    LanguageManager.getInstance().setSource({ preferredLanguage: () => locale, search: () => '' });
    const view = result([true, false, false]);
    // Both captions are in the dialog; filtering by `active` proves that one is shown and the
    // other hidden.
    const shown = ['txt_view_ZH', 'txt_view_EN'].filter((n) => under(view.node, n).active);
    expect(shown).toEqual([caption]);
  });
});
