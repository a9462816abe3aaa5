// Every button of the main screens lies wholly inside the safe area, on phones from 9:16 to 9:21.5 (the
// taller ones with a notch and a home bar) and in the portrait column a desktop window shows. The buttons
// are what the screens' touch handlers test: a touch far off screen makes every handler look at each of
// its candidates, and those that show are checked.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Touch, TouchEvent } from '../../src/engine/input';
import { Rect } from '../../src/engine/math';
import { NodeManager } from '../../src/frame/managers/NodeManager';
import * as gameFixture from '../../src/frame/scenes/gameFixture';

type Kit = typeof gameFixture;

const ASPECTS = [
  ['9:16', 450, 800, 0, 0],
  ['9:19.5', 390, 844, 47, 34],
  ['9:21.5', 360, 860, 47, 34],
  // the column of a 1280 × 800 window
  ['a desktop window', 528, 800, 0, 0],
] as const;

/** How each screen is reached from a fresh game on the home screen. */
const SCREENS: Record<string, (k: Kit) => void> = {
  'the town map': (k) => {
    k.switchTo(k.SCENE_TYPE.SCENE_TYPE_DITU);
    k.director.advance(4);
  },
  'the town map in decoration mode': (k) => {
    k.switchTo(k.SCENE_TYPE.SCENE_TYPE_DITU);
    k.director.advance(4);
    k.tapNode(k.only('ui_zhuangxiu').getChildByName('btn_root') ?? k.only('ui_zhuangxiu'));
    k.director.advance(2);
  },
  'the floor-plan picker': (k) => {
    k.switchTo(k.SCENE_TYPE.SCENE_TYPE_DITU);
    k.director.advance(4);
    k.tapNode(k.only('xuqiu_icon'));
    k.director.advance(3);
  },
  'house viewing': (k) => {
    k.GameManager.getInstance().fangTag = 1;
    k.switchTo(k.SCENE_TYPE.SCENE_TYPE_KANFANG);
    k.director.advance(2);
  },
  'the gift dialog': (k) => {
    k.GameManager.getInstance().fangTag = 1;
    k.switchTo(k.SCENE_TYPE.SCENE_TYPE_KANFANG);
    k.director.advance(2);
    k.UiLayer.getInstance().addSUINode('game/profabs/GuKeGoodView', true);
    k.director.advance(3);
  },
  'the level HUD': (k) => {
    k.GameManager.getInstance().GuanQiaIndex = [2, 1];
    k.switchTo(k.SCENE_TYPE.SCENE_TYPE_ZHUANGXIU);
    k.director.advance(4);
  },
};

/** Customer 2 sits; customer 1's levels all have stars. */
function progress(k: Kit): void {
  const gm = k.GameManager.getInstance();
  Object.assign(gm, { isYinDao: false, isYinDaoFree: false, GuKeIndex: 2, Level: 2 });
  gm.GuKeZhuangXiuArray[0][0] = 1;
  gm.GuKeZhuangXiuArray[0][1] = 1;
}

/** The world box of a node. */
function box(n: InstanceType<Kit['Node']>): Rect {
  const a = n.convertToWorldSpace({ x: 0, y: 0 });
  const b = n.convertToWorldSpace({ x: n.width, y: n.height });
  return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
}

afterEach(() => vi.restoreAllMocks());

describe('buttons inside the safe area', () => {
  const cases = Object.keys(SCREENS).flatMap((screen) => ASPECTS.map((a) => [screen, ...a] as const));
  it.each(cases)('%s on %s', (screen, _, width, height, top, bottom) => {
    const k = gameFixture;
    k.resetGame();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    k.bootGame(width, height);
    k.view.setFrameSize(width, height, { top, bottom });
    k.settle(k.SCENE_TYPE.SCENE_TYPE_HOME);
    progress(k);
    SCREENS[screen](k);

    const tested = new Set<InstanceType<Kit['Node']>>();
    const note = (n: unknown): void => {
      if (n instanceof k.Node) tested.add(n);
    };
    const proto = k.BaseView.prototype as unknown as Record<string, (...a: unknown[]) => boolean>;
    for (const method of ['getIsClickNode', 'getIsClickNodeRect', 'getIsClickNodeCircle']) {
      const original = proto[method];
      vi.spyOn(proto, method).mockImplementation(function (this: unknown, ...args: unknown[]) {
        note(args[0]);
        return original.apply(this, args);
      });
    }
    const nm = NodeManager.getInstance();
    const click = nm.getIsClickNode.bind(nm);
    vi.spyOn(nm, 'getIsClickNode').mockImplementation((n, p) => {
      note(n);
      return click(n, p);
    });
    const touch = Object.assign(new Touch(9), { x: -5000, y: -5000 });
    const event = Object.assign(new TouchEvent(), { touch, touches: [touch] });
    const views = (k.director.getScene()?.getComponentsInChildren(k.BaseView) ?? []).filter(
      (v) => v.node.activeInHierarchy && v.isTouchEnbale,
    );
    for (const v of views) v.onTouchBegan(touch, event);

    const safe = k.view.getSafeAreaRect();
    const visible = k.view.getVisibleRect();
    const cut: string[] = [];
    for (const n of tested) {
      if (!n.activeInHierarchy || n.worldOpacity === 0 || n.width === 0) continue;
      const r = box(n);
      // wholly off screen is parked (the menu in decoration mode, its close button outside it), not cut
      const overlap =
        Math.min(r.x + r.width, visible.x + visible.width) - Math.max(r.x, visible.x) > 1 &&
        Math.min(r.y + r.height, visible.y + visible.height) - Math.max(r.y, visible.y) > 1;
      if (!overlap) continue;
      // the parts of the town's decorations are its scenery, which a tap only wiggles
      if (/^\d+$/.test(n.name)) continue;
      // areas as large as the screen (the map, a list's whole strip) are not buttons
      if (r.width > visible.width * 0.9 || r.height > visible.height * 0.5) continue;
      const inside =
        r.x >= safe.x - 0.5 &&
        r.y >= safe.y - 0.5 &&
        r.x + r.width <= safe.x + safe.width + 0.5 &&
        r.y + r.height <= safe.y + safe.height + 0.5;
      if (!inside) cut.push(`${n.name} ${[r.x, r.y, r.x + r.width, r.y + r.height].map(Math.round)}`);
    }
    expect(tested.size).toBeGreaterThan(0);
    expect(
      cut,
      `safe area ${[safe.x, safe.y, safe.x + safe.width, safe.y + safe.height].map(Math.round)}`,
    ).toEqual([]);
  });
});
