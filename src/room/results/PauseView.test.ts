/*
 * Opens the pause dialog on a test stage and steps the clock through its entrance, its opening
 * lock and its three buttons. A press acts 0.35 s later, so the tests advance 0.36 s after a tap
 * before looking for a result. Scene changes are read from the stage's list, where an empty list
 * means that play goes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/director';
import { UiLayer } from '../../frame/layers/UiLayer';
import { SCENE_TYPE } from '../../frame/scenes/SCENE_TYPE';
import { names, stage, tapNode, under, type Stage } from '../hud/testStage';
import { ENTRY_STEP, PAUSE_PREFAB, PauseView } from './PauseView';

let s: Stage;

beforeEach(() => {
  s = stage();
});
afterEach(() => {
  vi.restoreAllMocks();
});

function pause(): PauseView {
  UiLayer.getInstance().addSUINode(PAUSE_PREFAB, true);
  // Lets onRun hide the parts and start its timers before a test looks at the dialog.
  director.advanceFrames(2);
  const node = UiLayer.getInstance().getLayer().getChildByName('PauseView');
  const view = node?.getComponent(PauseView);
  if (!view) throw new Error('no pause dialog');
  return view;
}

describe('pause dialog', () => {
  it('drops its parts in one after another and ignores taps for the first 0.8 s', () => {
    const view = pause();
    // English here: the Chinese captions never show
    const parts = under(view.node, 'root').children.filter((c) => !c.name.endsWith('_ZH'));
    expect(parts.map((p) => p.name).slice(0, 3)).toEqual(['bg', 'pause_icon', 'title_EN']);
    expect(parts.map((p) => p.active)).toEqual(parts.map(() => false));
    // Part i is due at 0.1 × i s, so just after 0.2 s the first two are in and the third, due at
    // 0.3 s, is not.
    director.advance(ENTRY_STEP * 2 + 0.01);
    expect(parts.slice(0, 3).map((p) => p.active)).toEqual([true, true, false]);
    expect(under(view.node, 'pause_icon').angle).toBeGreaterThan(120);
    director.advance(0.3);
    expect(under(view.node, 'pause_icon').angle).toBeCloseTo(0);
    tapNode(under(view.node, 'btn_quit'));
    // The tap came at about 0.5 s, inside the lock. Had it counted, the scene would have changed
    // by about 0.86 s, well within this wait.
    director.advance(0.5);
    expect(s.scenes).toEqual([]);
    director.advance(0.3);
    tapNode(under(view.node, 'btn_quit'));
    director.advance(0.36);
    expect(under(view.node, 'quit_ZH').active).toBe(false);
    expect(s.scenes).toEqual([SCENE_TYPE.SCENE_TYPE_DITU]);
    expect(s.gm.StarArray[0][0].Total).toBe(0);
  });

  it('replay rebuilds the level scene and keeps the magnifier in force', () => {
    s.gm.ItemUsed[1] = true;
    const view = pause();
    director.advance(1.2);
    tapNode(under(view.node, 'btn_replay'));
    director.advance(0.32);
    expect(s.scenes).toEqual([]);
    director.advance(0.04);
    expect(s.scenes).toEqual([SCENE_TYPE.SCENE_TYPE_ZHUANGXIU]);
    expect(s.gm.ItemUsed[1]).toBe(true);
  });

  it('close fades the dialog and its backdrop away and play goes on', () => {
    const view = pause();
    director.advance(1.2);
    tapNode(under(view.node, 'btn_close'));
    // The press delay of 0.35 s, then the fade, with a small margin on each.
    director.advance(0.36 + 0.31);
    expect(names(UiLayer.getInstance().getLayer())).toEqual([]);
    expect(s.scenes).toEqual([]);
  });
});
