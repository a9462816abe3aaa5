/*
 * Runs the aid shop against a staged game: counting and pricing, buying with gold, taking a video,
 * and the status bar on and off the town map. `shop` opens the dialog for one aid, taps go to its
 * named nodes, and `Opener` records the message the shop sends when it is gone. The stage and the
 * opener are rebuilt before each test, so gold, stock and messages do not carry over. Most checks
 * on delays add up several `advance` calls, so the times in the comments count from the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { BaseView } from '../../frame/base/BaseView';
import { SuperUiLayer } from '../../frame/layers/SuperUiLayer';
import { UiLayer } from '../../frame/layers/UiLayer';
import { SCENE_TYPE } from '../../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../../frame/scenes/SceneManager';
import { addBar, labelOf, stage, tapNode, under, type Stage } from '../../room/hud/testStage';
import { GOUMAI_PREFAB, GouMaiView, PRICE_OK, PRICE_SHORT } from './GouMaiView';

let s: Stage;

/** The opener: a view that writes down what the shop tells it. */
class Opener extends BaseView {
  heard: string[] = [];
  override callback(message: string): void {
    this.heard.push(message);
  }
}

let opener: Opener;

beforeEach(() => {
  s = stage();
  opener = new Node('opener').addComponent(Opener);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The aid's number is set in the layer's callback because `onRun` reads it for the texts, the
 * pictures and the first price. Set later, the dialog would still show the default aid.
 */
function shop(type: number): GouMaiView {
  let view: GouMaiView | null = null;
  UiLayer.getInstance().addSUINode(GOUMAI_PREFAB, true, null, (dialog) => {
    view = dialog.getComponent(GouMaiView);
    if (view) {
      view.type = type;
      view.callBackView = opener;
    }
  });
  director.advance(0.35); // its entry pop is over
  if (!view) throw new Error('no shop');
  return view;
}

const price = (v: GouMaiView) => under(v.node, 'txt_price');
/**
 * The backdrop is a sibling of the dialog on the layer, found by a name that carries the dialog's
 * uuid.
 */
const backdrop = (v: GouMaiView) =>
  UiLayer.getInstance().getLayer().getChildByName(`gray_layer${v.node.uuid}`);

describe('count and price', () => {
  it('holding 97 magnifiers, the count stops at 2 with the error sound', () => {
    // The first tap sees 1 + 97 = 98, below 99, and raises the count to 2. The second sees 2 + 97
    // = 99 and is refused with the sound. Two at 800 make the price of 1600.
    s.gm.ItemCount[1] = 97;
    s.gm.Gold = 5000;
    const view = shop(2);
    tapNode(under(view.node, 'btn_add'));
    tapNode(under(view.node, 'btn_add'));
    expect(s.audio.effects).toContain('error');
    expect([view.count, view.price, labelOf(under(view.node, 'txt_count'))]).toEqual([2, 1600, '2']);
    expect(labelOf(price(view))).toBe('1600');
  });

  // The two sides of the limit: 799 falls one short of 800, while exactly 800 already counts as
  // enough.
  it.each([
    [799, PRICE_SHORT],
    [800, PRICE_OK],
  ])('with %i gold one magnifier is priced in its colour', (gold, colour) => {
    s.gm.Gold = gold;
    const view = shop(2);
    expect(labelOf(price(view))).toBe('800');
    expect(price(view).color).toEqual(colour);
  });

  it('shows the picture and description of the aid on sale', () => {
    const view = shop(2);
    const shown = under(view.node, 'itemRoot')
      .children.filter((c) => c.active)
      .map((c) => c.name);
    expect(shown).toEqual(['item2', 'tubiao2']);
    expect(labelOf(under(view.node, 'txt_reward_count'))).toBe('×1');
  });

  it('at a count of 0 buy and minus ignore taps', () => {
    s.gm.Gold = 5000;
    const view = shop(1);
    // Takes the count from 1 to 0. From then on minus and buy are no longer among the nodes a
    // touch can hit, so the next two taps find nothing.
    tapNode(under(view.node, 'btn_reduce'));
    expect(view.count).toBe(0);
    tapNode(under(view.node, 'btn_reduce'));
    tapNode(under(view.node, 'btn_buy'));
    // Well past the 0.3 s a purchase would wait, so an accepted tap would have changed the stock
    // or the gold by now.
    director.advance(2);
    expect([view.count, s.gm.ItemCount[0], s.gm.Gold]).toEqual([0, 5, 5000]);
    expect(opener.heard).toEqual([]);
  });
});

describe('buying', () => {
  it('with too little gold opens the gold dialog on top, drops the backdrop, and keeps the count', () => {
    s.gm.Gold = 799;
    const view = shop(2);
    tapNode(under(view.node, 'btn_buy'));
    // Covers the 0.3 s between the tap and the gold check, which is when the gold dialog gets
    // opened.
    director.advance(0.35);
    const top = SuperUiLayer.getInstance().getLayer().getChildByName('JinBiBuZuView');
    expect(top?.getComponent(BaseView)?.callBackView).toBe(view);
    expect(s.audio.effects).toContain('error');
    expect(s.gm.ItemCount[1]).toBe(1);
    director.advance(0.4);
    expect(backdrop(view)?.opacity).toBe(0);
    // Stands in for the gold dialog closing: this message is what brings the backdrop back.
    view.callback('onClose');
    director.advance(0.4);
    expect(backdrop(view)?.opacity).toBe(255);
  });

  it('with enough gold adds the aids, takes the gold, chimes, and tells the opener once it has closed', () => {
    s.gm.Gold = 2000;
    const bar = addBar();
    const view = shop(1);
    tapNode(under(view.node, 'btn_add'));
    tapNode(under(view.node, 'btn_buy'));
    // The purchase happens at 0.3 s. Two hints at 400 turn a stock of 5 into 7 and 2000 gold into
    // 1200.
    director.advance(0.31);
    expect([s.gm.ItemCount[0], s.gm.Gold, bar.refreshed > 0]).toEqual([7, 1200, true]);
    // At 0.81 s the chime is still due: it comes 0.55 s after the purchase, at 0.85 s. The
    // following step reaches 0.87 s.
    director.advance(0.5);
    expect(s.audio.effects).not.toContain('game/shouyin');
    director.advance(0.06);
    expect(s.audio.effects).toContain('game/shouyin');
    // At 1.37 s the close has begun (1.35 s), but its exit is still playing, so the opener has
    // heard nothing. It hears at the end of the exit, by 1.68 s.
    director.advance(0.5);
    expect(opener.heard).toEqual([]);
    director.advance(0.31);
    expect(opener.heard).toEqual(['buy_success']);
    expect(UiLayer.getInstance().getLayer().getChildByName('GouMaiView')).toBeNull();
  });
});

describe('video', () => {
  it.each([
    [1, 0, 5],
    [2, 1, 1],
  ])('for aid %i gives a fixed amount whatever the count chosen', (type, index, gain) => {
    const before = s.gm.ItemCount[index];
    const view = shop(type);
    // Raises the chosen count to 2, so a gain tied to the count would differ from the fixed 5 or
    // 1.
    tapNode(under(view.node, 'btn_add'));
    tapNode(under(view.node, 'btn_reward'));
    director.advance(0.31);
    expect(s.videos).toEqual([view.node]);
    view.callback('reward_success');
    expect(s.gm.ItemCount[index]).toBe(before + gain);
    director.advance(0.31);
    expect(opener.heard).toEqual(['reward_success']);
  });
});

describe('the status bar outside the town map', () => {
  it('shows while the shop is open and goes again after it', () => {
    const bar = addBar();
    // Sets up the state outside the town map, where the bar is hidden until the shop opens.
    bar.node.active = false;
    const view = shop(1);
    expect(bar.node.active).toBe(true);
    tapNode(under(view.node, 'btn_close'));
    // The close starts at 0.3 s, so the fade has only just begun here. The second step ends it:
    // the node is inactive, and its opacity is back at 255 for the next time it is shown.
    director.advance(0.31);
    expect(bar.node.opacity).toBeLessThan(255);
    director.advance(0.31);
    expect([bar.node.active, bar.node.opacity]).toEqual([false, 255]);
    expect(opener.heard).toEqual(['buy_close']);
  });

  it('stays on the town map', () => {
    // Must come before the shop opens, since the scene is looked up both on showing the bar and on
    // closing.
    SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_DITU);
    const bar = addBar();
    const view = shop(1);
    tapNode(under(view.node, 'btn_close'));
    director.advance(0.7);
    expect([bar.node.active, bar.node.opacity]).toEqual([true, 255]);
  });
});
