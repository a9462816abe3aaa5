/*
 * Checks the layer stack that startFrame builds: names and order under the root, default touch
 * switches, and how the button layer finds its main view. Each test gets its root from a new
 * startFrame call and reaches the layers through their shared instances.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/node';
import { BaseView } from '../base/BaseView';
import { startFrame } from '../frameFixture';
import { ButtonLayer } from './ButtonLayer';
import { EffectLayer } from './EffectLayer';
import { ForeverLayer } from './ForeverLayer';
import { XinShouLayer } from './XinShouLayer';

class CornerButtonsView extends BaseView {}

let root: Node;

beforeEach(() => {
  root = startFrame().root;
});

describe('the layer stack', () => {
  // The order is back to front, and the names matter beyond display: the touch dispatcher finds
  // the top dialog layer by searching the scene for 'super_ui_layer'.
  it('sits under the root in drawing order, with the game-addressed names', () => {
    expect(root.children.map((c) => c.name)).toEqual([
      'main_layer',
      'game_button_layer',
      'button_layer',
      'ui_layer',
      'gametoast_layer',
      'super_ui_layer',
      'effect_layer',
      'head_layer',
      'xinshou_layer',
      'head_max_layer',
      'loader_layer',
      'ad_layer',
      'sound_layer',
      'preload_layer',
      'forever_layer',
    ]);
  });

  it('starts with the tutorial switch off and the kept nodes invisible', () => {
    // A layer built with new shows the field default, whatever the shared instance holds by now.
    expect(new XinShouLayer().isTouchEnbale).toBe(false);
    expect(new EffectLayer().isTouchEnbale).toBe(true);
    expect(ForeverLayer.getInstance().getLayer().opacity).toBe(0);
    expect(ForeverLayer.getInstance().getLayer().parent).toBe(root);
  });

  it('hands out the main buttons view once its class is registered', () => {
    const layer = ButtonLayer.getInstance();
    const holder = new Node('main_button');
    layer.getLayer().addChild(holder);
    const buttons = holder.addComponent(CornerButtonsView);
    // The component already sits on its node here; only the class registration is missing, so the
    // lookup gives null.
    expect(layer.getMainButtonView()).toBeNull();
    layer.setMainButtonViewClass(CornerButtonsView);
    expect(layer.getMainButtonView<CornerButtonsView>()).toBe(buttons);
  });
});
