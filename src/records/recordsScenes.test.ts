/*
 * Plays one round trip through the booted game: home, town map, records dialog, a level opened
 * from a thumbnail, and back to the map. One dialog node is followed throughout; its parent tells
 * where it is, the forever layer while it waits and the dialog layer while it shows.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import * as gameFixture from '../frame/scenes/gameFixture';
import { JiLuNode } from './JiLuNode';

beforeEach(() => {
  gameFixture.resetGame();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

it('a level started from the records returns to them: kept on the forever layer, refreshed, shown again', async () => {
  const k = gameFixture;
  const S = k.SCENE_TYPE;
  k.bootGame();
  k.settle(S.SCENE_TYPE_HOME);
  const gm = k.GameManager.getInstance();
  gm.isYinDao = false;
  // At 2 the counter has passed customer 1 (2 > 1), which opens that block and enables its
  // thumbnails; at 1 both would stay shut.
  gm.GuKeIndex = 2;
  gm.GuKeZhuangXiuArray[0][1] = 1;
  k.switchTo(S.SCENE_TYPE_DITU);
  k.director.advance(1);
  const forever = k.ForeverLayer.getInstance().getLayer();
  const dialog = forever.getChildByName('ZhuangXiuJiLuView');
  expect(dialog).not.toBeNull();

  k.tapNode(k.only('ui_jilu'));
  k.director.advance(1);
  expect(dialog?.parent).toBe(k.UiLayer.getInstance().getLayer());
  const view = dialog?.getComponent(k.BaseView);
  const block = view?.getNode('JiLuNode1')?.getComponent(JiLuNode);
  block?.setListVisible(true);
  k.director.advance(0.5);
  k.tapNode(block?.icons[0].node as InstanceType<typeof k.Node>);
  k.director.advance(0.35);
  k.settle(S.SCENE_TYPE_ZHUANGXIU);
  expect(dialog?.isValid).toBe(true);
  expect(dialog?.parent).toBe(forever);
  expect(gm.isJiLuOpen).toBe(true);

  // Spied on only after the dialog is back on the forever layer, so the single call counted
  // belongs to the return to the map.
  const refresh = vi.spyOn(block as InstanceType<typeof JiLuNode>, 'refresh');
  k.switchTo(S.SCENE_TYPE_DITU);
  k.director.advance(1);
  expect(refresh).toHaveBeenCalledTimes(1);
  // the same dialog, shown again on the dialog layer; none was built anew
  expect(dialog?.parent).toBe(k.UiLayer.getInstance().getLayer());
  expect(forever.getChildByName('ZhuangXiuJiLuView')).toBeNull();
  expect(k.PreloadLayer.getInstance().getLayer().getChildByName('ZhuangXiuJiLuView')).toBeNull();
});
