/*
 * Registers the worker through the real whenHomeShown poll against a booted game, with a fake
 * window that offers only the registration call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as gameFixture from '../frame/scenes/gameFixture';
import { whenHomeShown } from './gameHooks';
import { registerServiceWorker } from './serviceWorker';

beforeEach(() => gameFixture.resetGame());

describe('the offline worker', () => {
  it('is registered once, only when the home screen stands after the logo', async () => {
    const kit = gameFixture;
    const register = vi.fn(() => Promise.resolve());
    const win = { navigator: { serviceWorker: { register } } } as unknown as Window;
    kit.bootGame();
    registerServiceWorker(win, whenHomeShown);
    kit.settle(kit.SCENE_TYPE.SCENE_TYPE_LOGO);
    // Half a second spans two 250 ms polls, and both must find the logo scene too early.
    kit.director.advance(0.5);
    expect(register).not.toHaveBeenCalled();
    kit.settle(kit.SCENE_TYPE.SCENE_TYPE_HOME);
    kit.director.advance(0.3);
    // A later scene would satisfy the poll too, so another second here would reveal an interval
    // that was not cleared.
    kit.switchTo(kit.SCENE_TYPE.SCENE_TYPE_DITU);
    kit.director.advance(1);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('./sw.js');
  });
});
