/*
 * Drives the gift dialog on a headless stage, stepping the director's clock and reading back
 * nodes, sounds, gold, items and requested scenes. Each test opens the dialog for a customer
 * counter, moves to a moment of its timeline and then taps or reports a watched video. The stage
 * is renewed before each test, while the dialog, its view and the clock are module variables that
 * `openGift` sets, so it has to come first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/director';
import type { Node } from '../../engine/node';
import { Label } from '../../engine/label';
import { Skeleton } from '../../engine/skeleton';
import { LanguageManager } from '../../data/LanguageManager';
import { EffectLayer } from '../../frame/layers/EffectLayer';
import { UiLayer } from '../../frame/layers/UiLayer';
import { SCENE_TYPE } from '../../frame/scenes/SCENE_TYPE';
import { build, centreOf, holdAt, node, startStage, tapAt, type Stage } from '../../house/houseFixture';
import { GUKE_GOOD_VIEW_PATH } from './GuKeGoodView';
import { GuKeGoodView } from './GuKeGoodView';

let stage: Stage;
let dialog: Node;
let view: GuKeGoodView;
/** Seconds since the dialog started. */
let now = 0;

/**
 * Takes a time since the opening and advances by the difference: at(0.3) after at(0.29) steps 0.01
 * s. Times within a test must therefore not go backwards, and a bare `director.advance` leaves
 * `now` behind.
 */
function at(t: number): void {
  director.advance(t - now);
  now = t;
}

/** The gift dialog for the customer counter, started on this frame. */
function openGift(counter: number): void {
  // Set before the dialog is built, because `onRun` picks the figure, the gift and its line from
  // the counter.
  stage.gm.GuKeIndex = counter;
  dialog = build(GUKE_GOOD_VIEW_PATH, UiLayer.getInstance().getLayer());
  director.advanceFrames(1);
  now = 1 / 60;
  view = dialog.getComponent(GuKeGoodView) as GuKeGoodView;
}

function active(name: string): boolean {
  return node(dialog, name).active;
}

function gifts(holder: string): string[] {
  return node(dialog, holder).children.map((c) => c.name);
}

beforeEach(() => {
  stage = startStage();
});

describe('gift timeline', () => {
  it('brings in the customer, the box, the light, the gift and the buttons on their beats', () => {
    openGift(3);
    const figures = node(dialog, 'good_root').children;
    expect(figures.filter((f) => f.active).map((f) => [f.name, f.scaleX])).toEqual([['ren3_good', 0]]);
    expect(['lihe', 'icon_root', 'btn_continue', 'btn_reward_levelup', 'bg_guang'].map(active)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(stage.sounds).toEqual(['game/yanhua']);
    at(0.29);
    expect(figures[2].scaleX).toBe(0);
    at(0.3);
    expect(figures[2].scaleX).toBe(1);
    at(0.6);
    expect(stage.sounds).toContain('game/kaixin3');
    at(0.7);
    // The box is active from 0.7 s but its skeleton stands still while it slides in for 0.3 s, so
    // the opening and its sound come at 0.7 + 0.3 = 1.0 s.
    const box = node(dialog, 'lihe').getComponent(Skeleton) as Skeleton;
    expect([active('lihe'), box.timeScale]).toEqual([true, 0]);
    at(1.0);
    expect(box.timeScale).toBe(1);
    expect(stage.sounds).toContain('game/liwuhe');
    at(1.5);
    expect(active('bg_guang')).toBe(true);
    at(1.79);
    expect(active('icon_root')).toBe(false);
    at(1.8);
    // Gift pictures count up from 125, so counter 3 gives 125 + 3 = 128.
    expect([active('icon_root'), gifts('icon_root')]).toEqual([true, ['wupin128']]);
    expect(stage.sounds).toContain('game/qingzhu');
    at(2.29);
    expect([stage.gm.isZuZhuang, active('btn_continue')]).toEqual([false, false]);
    at(2.3);
    expect([stage.gm.isZuZhuang, active('btn_continue'), active('btn_reward_levelup')]).toEqual([
      true,
      true,
      true,
    ]);
    // The jump starts at 1.8 s from the parent's origin at scale 0.2 and lasts 0.5 s, so at 2.3 s
    // the holder is back at its own place and full size.
    const holder = node(dialog, 'icon_root');
    expect([holder.x, holder.y, holder.scaleX]).toEqual([0, 190, 1]);
    // The box freezes 70/60 s after the jump starts: 1.8 + 1.167 = 2.967 s, between these two
    // samples.
    at(2.96);
    expect(box.timeScale).toBe(1);
    at(2.97);
    expect(box.timeScale).toBe(0);
  });

  it('takes no tap before 2.6 s', () => {
    // Continue is already on screen from 2.3 s, yet the view takes input only from 2.6 s; the tap
    // at 2.5 s must be dropped, not kept for later.
    openGift(3);
    at(2.5);
    tapAt(centreOf(node(dialog, 'btn_continue')));
    at(3.0);
    expect(stage.scenes).toEqual([]);
    tapAt(centreOf(node(dialog, 'btn_continue')));
    director.advance(0.3);
    expect(stage.scenes).toEqual([SCENE_TYPE.SCENE_TYPE_DITU]);
  });
});

describe('gifts by customer counter', () => {
  it.each([
    [1, { icon_root: ['wupin126'] }],
    [3, { icon_root: ['wupin128'] }],
    [6, { icon_root1: ['wupin131'], icon_root2: ['wupin132'] }],
    [7, { icon_root: ['GameGoldNode'] }],
    [12, { icon_root: ['GameGoldNode'] }],
  ])('counter %i gives %j', (counter, expected) => {
    openGift(counter);
    at(1.8);
    // Keeps only the active holders, so each row also proves that the unused ones stay hidden.
    const shown = Object.fromEntries(
      ['icon_root', 'icon_root1', 'icon_root2'].filter(active).map((h) => [h, gifts(h)]),
    );
    expect(shown).toEqual(expected);
  });

  it.each([
    [3, 'en', 'Your gift: a new piece for free decoration'],
    [6, 'en', 'Your gift: two new pieces for free decoration'],
    [7, 'en', 'Your gift: 50 gold'],
    [3, 'zh-CN', '礼物：一件新家具，可在自由装修中使用'],
    [7, 'zh-CN', '礼物：50金币'],
  ])('counter %i names its gift in a line once it has jumped out (%s)', (counter, language, line) => {
    const languages = LanguageManager.getInstance();
    languages.setSource({ preferredLanguage: () => language, search: () => '' });
    openGift(counter);
    // Switched back at once: the line was already written at the opening, and the shared language
    // manager stays English for later tests even if a check below fails.
    languages.setSource({ preferredLanguage: () => 'en', search: () => '' });
    const label = node(dialog, 'txt_liwu');
    at(1.79);
    expect(label.activeInHierarchy).toBe(false);
    at(1.8);
    expect([label.activeInHierarchy, label.getComponent(Label)?.string]).toEqual([true, line]);
  });

  it('from the seventh customer on continue pays 50 gold, flies it to the status bar and leaves 1 s later', () => {
    openGift(7);
    stage.gm.Gold = 100;
    at(2.6);
    tapAt(centreOf(node(dialog, 'btn_continue')));
    director.advance(0.3);
    expect(stage.gm.Gold).toBe(150);
    const coins = EffectLayer.getInstance()
      .getLayer()
      .children.filter((n) => n.name === 'gold_anim_icon');
    expect([coins.length, stage.bar.golds]).toEqual([3, 1]);
    // The 1 s wait runs from the payment, not from the tap, so 0.3 + 0.95 s after the tap the map
    // has still not been asked for.
    director.advance(0.95);
    expect(stage.scenes).toEqual([]);
    director.advance(0.05);
    expect(stage.scenes).toEqual([SCENE_TYPE.SCENE_TYPE_DITU]);
  });

  it('a watched video gives one magnifier, capped at 99, and no gold, and leaves 0.75 s later', () => {
    openGift(7);
    // One below the cap, so the first video gives 99 and the second must leave it there.
    stage.gm.ItemCount[1] = 98;
    at(2.6);
    view.callback('reward_success');
    view.callback('reward_success');
    expect(stage.gm.ItemCount[1]).toBe(99);
    expect(node(dialog, 'anim_node').active).toBe(true);
    director.advance(0.74);
    expect(stage.scenes).toEqual([]);
    director.advance(0.01);
    // Both callbacks schedule their own return to the map, so only the first request is checked.
    expect(stage.scenes[0]).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    expect(stage.gm.Gold).toBe(0);
  });
  it('takes no tap after a watched video: continue pays nothing more and the map is asked for once', () => {
    openGift(7);
    at(2.6);
    view.callback('reward_success');
    tapAt(centreOf(node(dialog, 'btn_continue')));
    director.advance(0.3);
    tapAt(centreOf(node(dialog, 'btn_reward_levelup')));
    director.advance(1.5);
    expect(stage.gm.Gold).toBe(0);
    expect(stage.scenes).toEqual([SCENE_TYPE.SCENE_TYPE_DITU]);
  });

  it('a finger already on continue when the video pays presses nothing as it lifts', () => {
    openGift(7);
    at(2.6);
    // The press begins while input is open and the video closes it before the finger lifts. The
    // 1.5 s that follow outlast the 1 s wait after a gold payment, so a press that slipped through
    // would show as 50 gold and a second scene request.
    holdAt(centreOf(node(dialog, 'btn_continue')), () => view.callback('reward_success'));
    director.advance(1.5);
    expect(stage.gm.Gold).toBe(0);
    expect(stage.scenes).toEqual([SCENE_TYPE.SCENE_TYPE_DITU]);
  });
});
