/*
 * Opens both gold dialogs on the top dialog layer and drives them as a player or a finished video
 * would, then looks at the gold, the dialogs left on the layer, the sounds and what the opener
 * heard. Each test starts from a fresh stage, kept in `s`. Time is moved by hand with
 * `director.advance`, so a delay is checked by stopping just before it and just after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { BaseView } from '../../frame/base/BaseView';
import { EffectLayer } from '../../frame/layers/EffectLayer';
import { SuperUiLayer } from '../../frame/layers/SuperUiLayer';
import { resources } from '../../engine/resources';
import { addBar, labelOf, stage, tapNode, under, type Stage } from '../../room/hud/testStage';
import { ADDJINBI_PREFAB, CloseView, JINBIBUZU_PREFAB } from './CloseView';

let s: Stage;

class Opener extends BaseView {
  heard: string[] = [];
  override callback(message: string): void {
    this.heard.push(message);
  }
}

beforeEach(() => {
  s = stage();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The component is only reachable inside the layer's callback, so it is carried out through
 * `view`. The opener is attached there too, before any press or message can close the dialog. If
 * the callback has not run by the end of the 0.35 s, the helper throws instead of returning null.
 */
function open(path: string, opener: BaseView | null = null): CloseView {
  let view: CloseView | null = null;
  SuperUiLayer.getInstance().addSUINode(path, true, null, (dialog) => {
    view = dialog.getComponent(CloseView);
    if (view) view.callBackView = opener;
  });
  director.advance(0.35); // its entry pop is over
  if (!view) throw new Error('no gold dialog');
  return view;
}

const dialogsOnTop = () =>
  SuperUiLayer.getInstance()
    .getLayer()
    .children.map((c) => c.name);

describe('gold dialogs', () => {
  it('offer 200, 400, then 600 per video in a run, and 200 again after a restart', () => {
    const paid: number[] = [];
    for (let i = 0; i < 4; i++) {
      const view = open(i % 2 === 0 ? JINBIBUZU_PREFAB : ADDJINBI_PREFAB);
      expect(labelOf(under(view.node, 'txt_jinbi'))).toBe(`+${view.count}`);
      // Read before the message, so the difference is what this one video paid, whatever the stage
      // started with.
      const gold = s.gm.Gold;
      view.callback('reward_success');
      paid.push(s.gm.Gold - gold);
      // No time is advanced between the message and this check: the payout removes the dialog at
      // once.
      expect(dialogsOnTop()).toEqual([]);
    }
    expect(paid).toEqual([200, 400, 600, 600]);
    s.gm.reward_jinbibuzu_count = 0; // a new run starts the counter again
    expect(open(JINBIBUZU_PREFAB).count).toBe(200);
  });

  it('a paid video flies coins to the bar and floats the amount from it 0.25 s later', () => {
    const bar = addBar();
    const opener = new Node('opener').addComponent(Opener);
    const view = open(JINBIBUZU_PREFAB, opener);
    resources.registerPrefab('pomeo/reduce_jinbi', () => new Node('reduce_jinbi'));
    view.callback('reward_success');
    expect(bar.refreshed).toBe(1);
    expect(opener.heard).toEqual(['onClose']);
    // One child for each flying coin; the floating amount is not in this layer but under the bar's
    // `add_pos`.
    expect(EffectLayer.getInstance().getLayer().children.length).toBe(3);
    expect(s.audio.effects).toEqual(['game/xingxing']);
    // 0.2 s is still short of the 0.25 s delay; the next step reaches 0.3 s and passes it.
    director.advance(0.2);
    expect(s.audio.effects).not.toContain('game/shouyin');
    director.advance(0.1);
    expect(s.audio.effects).toContain('game/shouyin');
    director.advanceFrames(2);
    expect(under(bar.node, 'add_pos').getChildByName('reduce_jinbi')).not.toBeNull();
  });

  it('the video button asks for the video 0.3 s after the press; close removes the dialog 0.3 s later', () => {
    const opener = new Node('opener').addComponent(Opener);
    const view = open(ADDJINBI_PREFAB, opener);
    tapNode(under(view.node, 'btn_reward'));
    director.advance(0.25);
    expect(s.videos).toEqual([]);
    director.advance(0.07);
    expect(s.videos).toEqual([view.node]);
    // The press shut the buttons. They reopen at most 1 s after the video was asked for at 0.3 s,
    // so by 1.33 s the close button answers again.
    director.advance(1.01);
    tapNode(under(view.node, 'btn_close'));
    director.advance(0.25);
    expect(dialogsOnTop()).toContain('AddJinBiView');
    director.advance(0.07);
    expect(dialogsOnTop()).toEqual([]);
    expect(opener.heard).toEqual(['onClose']);
  });

  it('shows the title of the language only on the not-enough-gold dialog', () => {
    const short = open(JINBIBUZU_PREFAB);
    expect([under(short.node, 'title_ZH').active, under(short.node, 'title_EN').active]).toEqual([
      false,
      true,
    ]);
    const add = open(ADDJINBI_PREFAB);
    expect(add.node.getChildByName('title_EN')).toBeNull();
  });
});
