/*
 * Runs the decoration unlock dialog on a clock the tests move by hand and checks when it flies,
 * pays and closes. A new stage comes before each test; openUnlock then fills dialog and view,
 * which the tests share, and at() steps to a moment counted from the dialog's start. Level 1
 * covers the self-closing path with and without a fly target, level 5 the buttons and the video
 * reward.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/director';
import { Vec2 } from '../../engine/math';
import { Node } from '../../engine/node';
import { EffectLayer } from '../../frame/layers/EffectLayer';
import { MainLayer } from '../../frame/layers/MainLayer';
import { SuperUiLayer } from '../../frame/layers/SuperUiLayer';
import { EventManager } from '../../frame/managers/EventManager';
import { centreOf, holdAt, node, startStage, tapAt, type Stage } from '../../house/houseFixture';
import { RewardVideoManager } from '../../frame/reward/RewardVideoManager';
import { JIAJU_CHUXIAN_VIEW_PATH } from './JiaJuChuXianView';
import { FLY_TARGET, JiaJuChuXianView } from './JiaJuChuXianView';

let stage: Stage;
let dialog: Node;
let view: JiaJuChuXianView;
/** Seconds since the dialog started. */
let now = 0;

/**
 * Takes an absolute time, so calls must go forward; time passed by director.advance directly is
 * not counted in now.
 */
function at(t: number): void {
  director.advance(t - now);
  now = t;
}

/** Opens the unlock of level L as the picker does and runs until the dialog has started. */
function openUnlock(level: number): void {
  SuperUiLayer.getInstance().addSUINode(JIAJU_CHUXIAN_VIEW_PATH, true, null, (d: Node) => {
    dialog = d;
    const v = d.getComponent(JiaJuChuXianView) as JiaJuChuXianView;
    // onRun picks the level-1 or the button path from tag, so it has to be set before the dialog
    // starts.
    v.tag = level;
    view = v;
  });
  director.advanceFrames(2);
  // Two frames have run, but only one counts as the dialog's own time.
  now = 1 / 60;
}

function isOpen(): boolean {
  return SuperUiLayer.getInstance().getLayer().getChildByName('JiaJuChuXianView') !== null;
}

beforeEach(() => {
  stage = startStage();
});

describe('decoration unlock', () => {
  it('at level 1 shows no buttons and flies its picture to the decoration button, closing itself about 1.85 s in', () => {
    const target = new Node(FLY_TARGET);
    target.setPosition(300, -650);
    MainLayer.getInstance().getLayer().addChild(target);
    // the picker holds the dispatcher while a level-up is shown
    EventManager.getInstance()._isTouchEnbale2 = false;
    openUnlock(1);
    expect([node(dialog, 'btn_continue').active, node(dialog, 'btn_reward_levelup').active]).toEqual([
      false,
      false,
    ]);
    // Looked up before the flight, because landing moves the picture out of the dialog to the
    // effect layer.
    const picture = node(dialog, 'JiaJuNode');
    at(1.34);
    expect(stage.sounds).not.toContain('daojuchuxian');
    at(1.35);
    expect(stage.sounds).toContain('daojuchuxian');
    // The flight starts at 1.35 and lasts 0.5, so it lands at 1.85.
    at(1.8);
    expect(isOpen()).toBe(true);
    at(1.85);
    expect([isOpen(), EventManager.getInstance()._isTouchEnbale2]).toEqual([false, true]);
    expect(picture.parent).toBe(EffectLayer.getInstance().getLayer());
    const p = picture.convertToWorldSpaceAR(new Vec2());
    // The layer's centre (384, 800) plus the target's (300, -650) gives (684, 150).
    expect([p.x, p.y]).toEqual([384 + 300, 800 - 650].map((v) => expect.closeTo(v, 6)));
    // The 0.35 s fade starts on landing and ends at 2.2.
    at(2.25);
    expect(picture.isValid).toBe(false);
  });

  it('at level 1 without the map menu it closes with its exit animation instead', () => {
    EventManager.getInstance()._isTouchEnbale2 = false;
    openUnlock(1);
    at(1.35);
    expect(isOpen()).toBe(true);
    at(1.65);
    expect([isOpen(), EventManager.getInstance()._isTouchEnbale2]).toEqual([false, true]);
  });

  it('from level 2 on the buttons answer after 0.5 s; continue closes it 0.3 s after the press', () => {
    openUnlock(5);
    expect(node(dialog, 'txt_level').active).toBe(true);
    // Input opens at 0.5, so this tap must be ignored.
    at(0.4);
    tapAt(centreOf(node(dialog, 'btn_continue')));
    director.advance(0.3);
    expect(isOpen()).toBe(true);
    at(1);
    tapAt(centreOf(node(dialog, 'btn_continue')));
    director.advance(0.3);
    expect(isOpen()).toBe(false);
  });

  it('a watched video gives one magnifier and closes it 0.75 s later', () => {
    openUnlock(5);
    // Items count from 1 and the array from 0: the magnifier, item 2, sits at index 1.
    const before = stage.gm.ItemCount[1];
    view.callback('reward_success');
    expect(stage.gm.ItemCount[1]).toBe(before + 1);
    expect(stage.sounds).toContain('doudou');
    director.advance(0.74);
    expect(isOpen()).toBe(true);
    director.advance(0.01);
    expect(isOpen()).toBe(false);
  });
  it('takes no tap after a watched video: no second video is asked for', () => {
    openUnlock(5);
    // Past the 0.5 s input delay, so only the paid video can be what shuts the buttons.
    at(1);
    const ask = vi.spyOn(RewardVideoManager.getInstance(), 'onClickLock').mockImplementation(() => undefined);
    view.callback('reward_success');
    tapAt(centreOf(node(dialog, 'btn_reward_levelup')));
    // Long enough for an accepted press to act, yet short of the 0.75 s close.
    director.advance(0.5);
    expect(ask).not.toHaveBeenCalled();
    ask.mockRestore();
  });

  it('a finger already on the video button when the video pays asks for no second video as it lifts', () => {
    openUnlock(5);
    at(1);
    const ask = vi.spyOn(RewardVideoManager.getInstance(), 'onClickLock').mockImplementation(() => undefined);
    // The press begins while input is open and the reward arrives before the release, so the
    // release itself has to be refused.
    holdAt(centreOf(node(dialog, 'btn_reward_levelup')), () => view.callback('reward_success'));
    director.advance(0.5);
    expect(ask).not.toHaveBeenCalled();
    ask.mockRestore();
  });
});
