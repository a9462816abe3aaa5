/*
 * Drives the touch dispatcher through a headless frame: probe views go onto real layers, pointer
 * events are fed in, and each view's log shows what reached it. After a full tap, a lone 'began'
 * means a view was asked and declined, 'began', 'moved', 'end' means it took the touch, and an
 * empty log means it was not asked. The cases go from the order between layers to the order inside
 * one, then to drags, a throwing handler, the tutorial's hold on input and a target lost in
 * mid-touch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/director';
import { input } from '../../engine/input';
import { Node } from '../../engine/node';
import { BaseView } from '../base/BaseView';
import { box, probe, ProbeView, startFrame, tap } from '../frameFixture';
import { ADLayer } from '../layers/ADLayer';
import type { BaseLayer } from '../layers/BaseLayer';
import { ButtonLayer } from '../layers/ButtonLayer';
import { EffectLayer } from '../layers/EffectLayer';
import { GameButtonLayer } from '../layers/GameButtonLayer';
import { GameXinXiLayer } from '../layers/GameXinXiLayer';
import { LoaderLayer } from '../layers/LoaderLayer';
import { MainLayer } from '../layers/MainLayer';
import { SuperUiLayer } from '../layers/SuperUiLayer';
import { UiLayer } from '../layers/UiLayer';
import { XinShouLayer } from '../layers/XinShouLayer';
import { EventManager } from './EventManager';

// Layer-local (0, 0) is the screen centre, world (384, 800).
const CX = 384;
const CY = 800;

const events = () => EventManager.getInstance();

// The tests flip switches and set sources on shared singletons, so each one starts from a new
// scene with those values put back.
beforeEach(() => {
  startFrame();
});

describe('touch start order', () => {
  it('offers a touch to the layers in their fixed priority and skips a layer whose switch is off', () => {
    const order: [string, BaseLayer][] = [
      ['ad', ADLayer.getInstance()],
      ['loader', LoaderLayer.getInstance()],
      ['super', SuperUiLayer.getInstance()],
      ['status', GameXinXiLayer.getInstance()],
      ['ui', UiLayer.getInstance()],
      ['gamebutton', GameButtonLayer.getInstance()],
      ['button', ButtonLayer.getInstance()],
      ['main', MainLayer.getInstance()],
    ];
    const views = order.map(([name, layer]) => probe(layer.getLayer(), name, 0, 0, 100, 100));
    const winners: string[] = [];
    // Each round taps with one more layer switched off: round one has all on, round two lacks
    // 'ad', round three lacks 'loader' as well. The winner is the view that got 'end', since a
    // view that declines logs only 'began'.
    for (const [, layer] of order) {
      tap(CX, CY);
      const winner = views.find((v) => v.log.includes('end'));
      winners.push(winner ? winner.node.name : 'none');
      for (const v of views) v.log.length = 0;
      layer.isTouchEnbale = false;
    }
    // the top dialog layer has no switch: it keeps the touch after its switch is turned off
    expect(winners).toEqual(['ad', 'loader', 'super', 'super', 'super', 'super', 'super', 'super']);

    // By now every layer's switch is off, so hiding the one view that still won leaves the tap
    // with no taker.
    views[2].node.active = false;
    tap(CX, CY);
    expect(views.map((v) => v.log.includes('end'))).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('gives a dialog on the top dialog layer the touch while the dialog layer is switched off', () => {
    UiLayer.getInstance().isTouchEnbale = false;
    const below = probe(UiLayer.getInstance().getLayer(), 'dialog', 0, 0, 300, 300);
    const top = probe(SuperUiLayer.getInstance().getLayer(), 'JinBiBuZuView', 0, 0, 300, 300);
    tap(CX, CY);
    expect(top.log).toEqual(['began', 'moved', 'end']);
    expect(below.log).toEqual([]);
  });

  it('drops a touch while the second switch is off, but the ad and loading layers still get theirs', () => {
    const main = probe(MainLayer.getInstance().getLayer(), 'map', 0, 0, 768, 1600);
    const loader = probe(LoaderLayer.getInstance().getLayer(), 'loading', 0, 700, 100, 100);
    // The loading view covers only y 650 to 750 above the centre, so the centre tap misses it but
    // may still log a 'began'. That is why its log is emptied before the tap at +700.
    events()._isTouchEnbale2 = false;
    tap(CX, CY);
    expect(main.log).toEqual([]);
    loader.log.length = 0;
    tap(CX, CY + 700);
    expect(loader.log).toEqual(['began', 'moved', 'end']);
    // The first switch stops the loading layer too: its log stays at the three entries of the
    // previous tap.
    events()._isTouchEnbale = false;
    tap(CX, CY + 700);
    expect(loader.log).toHaveLength(3);
  });

  it('lets an inactive view never take a touch', () => {
    const buttons = probe(ButtonLayer.getInstance().getLayer(), 'main_button', 0, 0, 200, 200);
    const map = probe(MainLayer.getInstance().getLayer(), 'map', 0, 0, 768, 1600);
    // The button layer comes before the main layer and this view covers the tapped point, so only
    // its inactive node lets the map get the touch.
    buttons.node.active = false;
    tap(CX, CY);
    expect(buttons.log).toEqual([]);
    expect(map.log).toEqual(['began', 'moved', 'end']);
  });
});

describe('inside a layer', () => {
  it('asks a list inside an open modal dialog before the dialog, and the dialog before the scene', () => {
    const ui = UiLayer.getInstance().getLayer();
    const scene = probe(MainLayer.getInstance().getLayer(), 'map', 0, 0, 768, 1600);
    const dialog = probe(ui, 'HuXingView', 0, 0, 600, 900);
    dialog.modal = true;
    // The list covers y −350 to −50, so a tap at −200 lands on it and one at +400 lands on the
    // dialog alone.
    const list = probe(dialog.node, 'list', 0, -200, 500, 300);

    tap(CX, CY - 200);
    expect(list.log).toEqual(['began', 'moved', 'end']);
    expect(dialog.log).toEqual([]);

    tap(CX, CY + 400);
    // Three entries come from the first tap and the fourth is a 'began' the list declined, which
    // shows that it is asked first even when the touch ends up with the dialog.
    expect(list.log).toHaveLength(4);
    expect(dialog.log).toEqual(['began', 'moved', 'end']);
    expect(scene.log).toEqual([]);
  });

  it('asks a later sibling before an earlier one and skips views with their switch off', () => {
    const ui = UiLayer.getInstance().getLayer();
    const first = probe(ui, 'first', 0, 0, 200, 200);
    const second = probe(ui, 'second', 0, 0, 200, 200);
    tap(CX, CY);
    expect(second.log).toEqual(['began', 'moved', 'end']);
    expect(first.log).toEqual([]);
    second.isTouchEnbale = false;
    tap(CX, CY);
    expect(first.log).toEqual(['began', 'moved', 'end']);
    // Still three entries, without a further 'began': a view whose switch is off is passed over,
    // not asked and refused.
    expect(second.log).toHaveLength(3);
  });
});

/** A list entry that turns into a drag: its touch start puts the dragged copy on the effect layer. */
class DragView extends ProbeView {
  /**
   * Takes the touch wherever it lands, unlike the probe it extends, so placement matters only
   * through the views asked before it.
   */
  override onTouchBegan(): boolean {
    this.log.push('began');
    EffectLayer.getInstance().getLayer().addChild(new Node('drop_view'));
    return true;
  }
  override onTouchEnd(): void {
    this.log.push('end');
    EffectLayer.getInstance().getLayer().getChildByName('drop_view')?.destroy();
  }
}

describe('a drag in progress', () => {
  it('ignores a second finger and keeps delivering the first one to the drag', () => {
    input.setMultiTouch(true);
    const drag = new Node('list');
    drag.setContentSize(768, 200);
    MainLayer.getInstance().getLayer().addChild(drag);
    const dragView = drag.addComponent(DragView);
    const dialog = probe(UiLayer.getInstance().getLayer(), 'dialog', 0, 300, 768, 200);

    input.pointerDown(1, CX, CY);
    director.advanceFrames(1);
    // The dialog's layer is asked before the main layer, so the first finger left a declined
    // 'began' here; clearing it lets the next check prove that the second finger is not even
    // offered.
    dialog.log.length = 0;
    input.pointerDown(2, CX, CY + 300);
    input.pointerMove(2, CX, CY + 310);
    input.pointerUp(2, CX, CY + 310);
    director.advanceFrames(1);
    expect(dialog.log).toEqual([]);
    expect(dragView.log).toEqual(['began']);

    input.pointerMove(1, CX + 50, CY);
    input.pointerUp(1, CX + 50, CY);
    director.advanceFrames(1);
    expect(dragView.log).toEqual(['began', 'moved', 'end']);

    // The same point the second finger tried now reaches the dialog, so lifting the first finger
    // really ended the drag.
    tap(CX, CY + 300);
    expect(dialog.log).toEqual(['began', 'moved', 'end']);
  });
});

/** A drag whose release fails half way, before its copy is taken off the effect layer. */
class BrokenDropView extends DragView {
  /**
   * Replaces the parent's release without calling it, so 'drop_view' is still on the effect layer
   * when the error is thrown.
   */
  override onTouchEnd(): void {
    this.log.push('end');
    throw new Error('no row');
  }
}

describe('a touch handler that throws', () => {
  it('is logged, and its drag copy goes so that the next touch reaches a dialog', () => {
    // Records the logged error and keeps it out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const dragView = box(MainLayer.getInstance().getLayer(), 'list', 0, 0, 768, 200).addComponent(
      BrokenDropView,
    );
    const dialog = probe(UiLayer.getInstance().getLayer(), 'dialog', 0, 300, 768, 200);
    tap(CX, CY);
    expect(dragView.log).toEqual(['began', 'moved', 'end']);
    expect(errors).toHaveBeenCalled();
    // The handler did not remove the copy, so its absence shows that the dispatcher cleans up
    // after a failed release.
    expect(EffectLayer.getInstance().getLayer().getChildByName('drop_view')).toBeNull();
    dialog.log.length = 0;
    tap(CX, CY + 300);
    expect(dialog.log).toEqual(['began', 'moved', 'end']);
    errors.mockRestore();
  });
});

describe('the tutorial owns the input', () => {
  it('ignores every touch while its switch is on and no step view answers', () => {
    XinShouLayer.getInstance().isTouchEnbale = true;
    const views = [
      probe(UiLayer.getInstance().getLayer(), 'dialog', 0, 0, 768, 1600),
      probe(SuperUiLayer.getInstance().getLayer(), 'top', 0, 0, 768, 1600),
      probe(MainLayer.getInstance().getLayer(), 'map', 0, 0, 768, 1600),
    ];
    // This tap runs with no tutorial source at all, the next with one that answers null; in both
    // cases no view may log even a 'began'.
    tap(CX, CY);
    events().setXinShouSource({ onTouchDispatch: () => null });
    tap(CX, CY);
    expect(views.flatMap((v) => v.log)).toEqual([]);
  });

  it("hands the touch only to the step's view, and only while that view takes it", () => {
    XinShouLayer.getInstance().isTouchEnbale = true;
    // This dialog fills the screen on a layer that normally comes before the step's, so its empty
    // log shows that the usual order is bypassed.
    const other = probe(UiLayer.getInstance().getLayer(), 'dialog', 0, 0, 768, 1600);
    const step = probe(MainLayer.getInstance().getLayer(), 'bubble', 0, 0, 100, 100);
    events().setXinShouSource({
      onTouchDispatch: (t) => (step.getIsClickNode(step.node, t.getLocation()) ? step : null),
    });
    tap(CX, CY);
    expect(step.log).toEqual(['began', 'moved', 'end']);
    step.isTouchEnbale = false;
    // The first tap finds the step's view with its switch off; the second, 500 above the centre,
    // misses its 100 × 100 box, so the source answers null. Neither falls through to the dialog.
    tap(CX, CY);
    tap(CX, CY + 500);
    expect(step.log).toHaveLength(3);
    expect(other.log).toEqual([]);
  });
});

describe('the touch target', () => {
  it('is forgotten by clearTouch, so the rest of that touch goes nowhere', () => {
    const view = probe(MainLayer.getInstance().getLayer(), 'map', 0, 0, 768, 1600);
    input.pointerDown(1, CX, CY);
    director.advanceFrames(1);
    // Clearing on behalf of a view that does not hold the touch must leave the current target in
    // place.
    events().clearTouch(new BaseView());
    expect(events()._touchTarget).toBe(view);
    events().clearTouch(view);
    input.pointerUp(1, CX, CY);
    director.advanceFrames(1);
    expect(view.log).toEqual(['began']);
  });

  it('stops receiving once its node is destroyed', () => {
    const view = probe(MainLayer.getInstance().getLayer(), 'map', 0, 0, 768, 1600);
    input.pointerDown(1, CX, CY);
    director.advanceFrames(1);
    // Destroyed between press and lift, while still the target: the lift must not call into the
    // dead view, so 'began' stays its only entry.
    view.node.destroy();
    input.pointerUp(1, CX, CY);
    director.advanceFrames(1);
    expect(view.log).toEqual(['began']);
  });
});
