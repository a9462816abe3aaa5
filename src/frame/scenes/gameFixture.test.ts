import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../engine/storage';
import { getRoomSharer, setRoomSharer } from '../../room/results/roomSharer';
import { GKView } from '../../room/view/GKView';
import { townLinks } from '../../town/links';
import { XinShouManager } from '../../tutorial/XinShouManager';
import { pauseState } from '../managers/pausing';
import {
  BaseView,
  bootGame,
  GameManager,
  LocalManager,
  MainLayer,
  resetGame,
  SCENE_TYPE,
  SceneManager,
  settle,
} from './gameFixture';
import { setStartGate } from './startGate';
import { getViewClass, registerViewClass } from './viewRegistry';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Restoring mocks does not undo `stubGlobal`, so the stubbed storage needs its own call.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it('ends the last game: the next starts as on a reloaded page, over the same storage', () => {
  vi.stubGlobal('localStorage', new MemoryStorage());
  resetGame();
  bootGame();
  settle(SCENE_TYPE.SCENE_TYPE_HOME);
  const scenes = SceneManager.getInstance();
  GameManager.getInstance().Gold = 1234;
  LocalManager.getInstance().writeLocal();
  // what a test or the page plugs in, left behind
  class StandInRoom extends BaseView {}
  registerViewClass('GKView', StandInRoom);
  // This gate never calls its `go`; had it outlived the reset, the second `settle` would throw
  // after 10 seconds of game time.
  setStartGate(() => undefined);
  setRoomSharer(() => Promise.resolve('none'));
  pauseState.list.push(MainLayer.getInstance().getLayer());

  resetGame();
  bootGame();
  // a gate left shut would hold the logo for ever
  settle(SCENE_TYPE.SCENE_TYPE_HOME);
  expect(SceneManager.getInstance()).not.toBe(scenes);
  expect(GameManager.getInstance().Gold).toBe(1234);
  // `resetGame` puts back the snapshot taken when the fixture module loaded, which drops
  // `StandInRoom`.
  expect(getViewClass('GKView')).toBe(GKView);
  expect(getRoomSharer()).toBeNull();
  expect(pauseState.list).toEqual([]);
  // The reset sets this link to null, so the second boot must have plugged in the new game's
  // manager.
  expect(townLinks.tutorial).toBe(XinShouManager.getInstance());
});
