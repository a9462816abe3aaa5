/*
 * Checks the screen-fit factors against windows of several shapes, then the two users of such
 * factors: the widget that fits a prefab root and the safe-area fit of HUD roots. The cases drive
 * the shared `view` with a window size in page pixels and read back scales and world positions in
 * design units. Node cases start from `hudRoot`, and `boxCentre` tells where the box ended up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Scene } from '../../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from '../../engine/screen';
import { director } from '../../engine/director';
import { BaseSceneManager } from './BaseSceneManager';
import { coverScale, fullScaleX, smallScale } from './screenFit';
import { WIDGET_PREFAB_ALIGN, WIDGET_PREFAB_SCALE, WidgetPrefabView } from './WidgetPrefabView';

/** A design-sized box under a layer at the screen centre, in a running scene. */
function hudRoot(): Node {
  director.reset();
  const scene = new Scene();
  const layer = new Node('layer');
  layer.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(layer);
  director.runScene(scene);
  const root = new Node('root');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  layer.addChild(root);
  return root;
}

/** Where the centre of the node's box is in world space. */
function boxCentre(n: Node): [number, number] {
  // The point is measured from the box's corner, not from the anchor, so the result stays the
  // centre even after a case moves the anchor.
  const c = n.convertToWorldSpace({ x: n.width / 2, y: n.height / 2 });
  return [c.x, c.y];
}

// `view` is shared by all cases, so a window left at 390 × 844 would carry over into the next one.
afterEach(() => view.setFrameSize(DESIGN_WIDTH, DESIGN_HEIGHT));

describe('screen-fit factors', () => {
  it.each([
    // window in page px, safe-area insets top/bottom → full x, small, cover
    ['the design window', 768, 1600, 0, 0, 1, 1, 1],
    ['a tall phone', 390, 844, 0, 0, 1, 1, 844 / 390 / (1600 / 768)],
    [
      'a tall phone with a notch and a home bar',
      390,
      844,
      47,
      34,
      1,
      (844 - 81) / ((390 * 1600) / 768),
      844 / 390 / (1600 / 768),
    ],
    ['an upright 3:4 tablet', 1200, 1600, 0, 0, 1.5625, 1, 1.5625],
    ['a desktop window held sideways', 1920, 1080, 0, 0, 1.6, 1, 1.6],
  ])('%s', (_, w, h, top, bottom, full, small, cover) => {
    // The upright tablet shows 1200 × 1600 design units, so full x is 1200 / 768 = 1.5625. The
    // sideways desktop shows about 2844 units across, a ratio near 3.7 that MAX_STRETCH cuts to
    // 1.6. With the notch, 763 of the 812.5 px the design needs in height are left, so small is
    // about 0.939.
    view.setFrameSize(w, h, { top, bottom });
    expect(fullScaleX()).toBeCloseTo(full, 6);
    expect(smallScale()).toBeCloseTo(small, 6);
    expect(coverScale()).toBeCloseTo(cover, 6);
  });
});

describe('WidgetPrefabView', () => {
  it('centres the root on the visible screen and grows it to cover it, again after the window changes', () => {
    const root = hudRoot();
    // A scale and position other than the defaults show that the fit multiplies the root's own
    // scale but replaces its position.
    root.setScale(0.5);
    root.setPosition(100, -200);
    const widget = root.addComponent(WidgetPrefabView);
    view.setFrameSize(390, 844);
    widget.widget_prefab_aglin = WIDGET_PREFAB_ALIGN.WIDGET_PREFAB_ALIGN_CENTER;
    widget.widget_prefab_scale = WIDGET_PREFAB_SCALE.WIDGET_PREFAB_SCALE_FULL;
    widget.onChange();
    expect(root.scaleX).toBeCloseTo(0.5 * coverScale(), 6);
    const [x, y] = boxCentre(root);
    expect(x).toBeCloseTo(DESIGN_WIDTH / 2, 6);
    expect(y).toBeCloseTo(DESIGN_HEIGHT / 2, 6);
    // No `onChange` call follows: the widget has to refit by itself when the window changes. The
    // factor applies to the original 0.5, giving 0.78125, and does not pile up on the earlier fit.
    view.setFrameSize(1200, 1600);
    expect(root.scaleX).toBeCloseTo(0.5 * 1.5625, 6);
    widget.changeWidget(
      WIDGET_PREFAB_ALIGN.WIDGET_PREFAB_ALIGN_CENTER,
      WIDGET_PREFAB_SCALE.WIDGET_PREFAB_SCALE_FULL_HEIGHT,
    );
    // The visible height here is exactly 1600, so the height factor is 1 and the root's own scale
    // comes back.
    expect(root.scaleX).toBeCloseTo(0.5, 6);
  });

  it('keeps a zoom and a pan made after the fit when the window changes, and comes back with the window', () => {
    const root = hudRoot();
    view.setFrameSize(390, 844);
    const widget = root.addComponent(WidgetPrefabView);
    widget.changeWidget(
      WIDGET_PREFAB_ALIGN.WIDGET_PREFAB_ALIGN_CENTER,
      WIDGET_PREFAB_SCALE.WIDGET_PREFAB_SCALE_FULL,
    );
    const fitted = root.scaleX;
    // the room's opening zoom about a corner, then a pan
    root.setAnchorPoint(0.2, 0.7);
    // From here the root's scale and position are no longer what the fit set, so a refit that
    // simply recomputed them would lose the zoom and the pan.
    root.setScale(fitted * 1.2);
    root.setPosition(root.x + 30, root.y - 40);
    const [x0, y0] = boxCentre(root);
    view.setFrameSize(1200, 1600);
    // The ratio of the new cover factor to the old one, about 1.5625 / 1.0388 = 1.504. Scale and
    // distance from the screen centre must both grow by it, so the view keeps its framing.
    const k = 1.5625 / (844 / 390 / (1600 / 768));
    expect(root.scaleX).toBeCloseTo(fitted * 1.2 * k, 6);
    const [x1, y1] = boxCentre(root);
    expect(x1 - DESIGN_WIDTH / 2).toBeCloseTo((x0 - DESIGN_WIDTH / 2) * k, 6);
    expect(y1 - DESIGN_HEIGHT / 2).toBeCloseTo((y0 - DESIGN_HEIGHT / 2) * k, 6);
    view.setFrameSize(390, 844);
    expect(root.scaleX).toBeCloseTo(fitted * 1.2, 6);
    expect(boxCentre(root)[0]).toBeCloseTo(x0, 6);
    expect(boxCentre(root)[1]).toBeCloseTo(y0, 6);
  });
});

describe('changeNodeSafeArea', () => {
  it('shrinks a HUD root into the safe area and centres it there, keeping its design size', () => {
    const root = hudRoot();
    view.setFrameSize(390, 844, { top: 47, bottom: 34 });
    const scenes = new BaseSceneManager();
    scenes.changeNodeSafeArea(root);
    const safe = view.getSafeAreaRect();
    // The safe width is still the full 768, so the height decides the scale: about 1502.5 / 1600 =
    // 0.939.
    expect(root.scaleX).toBeCloseTo(safe.height / DESIGN_HEIGHT, 6);
    expect(root.width).toBe(DESIGN_WIDTH);
    const [x, y] = boxCentre(root);
    // The insets differ, 47 against 34, so the safe centre lies 6.5 page px nearer the bottom than
    // the screen centre, and centring on the screen would fail here.
    expect(x).toBeCloseTo(safe.x + safe.width / 2, 6);
    expect(y).toBeCloseTo(safe.y + safe.height / 2, 6);
    // fitting again (after a turn of the window) starts from the root's own scale
    view.setFrameSize(768, 1600);
    scenes.changeNodeSafeArea(root);
    expect(root.scaleX).toBe(1);
  });
});
