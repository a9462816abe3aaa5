/*
 * Boots the whole game on a storage the test supplies and checks what start-up does with the save.
 * `boot` puts the storage in place before the game starts and records the toasts through a spy
 * that still shows them. Booting again on the same storage plays the part of a later visit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE_RECORD_KEY } from '../../data/BaseLocalManager';
import type { Node } from '../../engine/node';
import { MemoryStorage } from '../../engine/storage';
import { EffectManager } from '../effects/EffectManager';
import * as gameFixture from './gameFixture';

type Kit = typeof gameFixture;

/** A new game on that storage, with every toast it shows. */
async function boot(storage: MemoryStorage): Promise<{ k: Kit; toasts: () => [string, string][] }> {
  vi.stubGlobal('localStorage', storage);
  const k = gameFixture;
  k.resetGame();
  // Keeps the node, not its name: `showNoSaveNotice` names the toast only after `showToast` has
  // returned, so the name is read when `toasts()` is called.
  const shown: [Node, string][] = [];
  const show = EffectManager.getInstance().showToast.bind(EffectManager.getInstance());
  vi.spyOn(EffectManager.getInstance(), 'showToast').mockImplementation((...args) => {
    const node = show(...args);
    shown.push([node, args[0]]);
    return node;
  });
  k.bootGame();
  return { k, toasts: () => shown.map(([node, text]) => [node.name, text]) };
}

class RefusingStorage extends MemoryStorage {
  override setItem(): void {
    throw new Error('QuotaExceededError');
  }
}

beforeEach(() => {
  // the town map announces its preloads
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the start-up and the save', () => {
  it('pays the gold of a result the page was closed on, once', async () => {
    const storage = new MemoryStorage();
    storage.setItem(SAVE_RECORD_KEY, JSON.stringify({ Gold: '10', gkOwedGold: '50' }));
    const first = (await boot(storage)).k.GameManager.getInstance();
    expect([first.Gold, first.gkOwedGold]).toEqual([60, 0]);
    // The second start reads what the first one wrote. Had the owed 50 stayed in the save, the
    // gold would now be 110.
    const again = (await boot(storage)).k.GameManager.getInstance();
    expect([again.Gold, again.gkOwedGold]).toEqual([60, 0]);
  });

  it('tells once per visit, in the player’s language, that this device keeps no save', async () => {
    const { k, toasts } = await boot(new RefusingStorage());
    const { NO_SAVE_TOAST } = await import('./GameMain');
    // the logo and the consent hold the screen at first: the notice waits for the home screen
    expect(toasts()).toEqual([]);
    k.settle(k.SCENE_TYPE.SCENE_TYPE_HOME);
    // The notice polls every 100 ms, so 0.2 s is sure to contain a check.
    k.director.advance(0.2);
    expect(toasts()).toHaveLength(1);
    k.switchTo(k.SCENE_TYPE.SCENE_TYPE_DITU);
    // Gives the game another reason to save after the notice; the list must still hold one toast.
    k.GameManager.getInstance().addGold(5);
    expect(toasts()).toEqual([[NO_SAVE_TOAST, 'Progress cannot be saved\non this device']]);
  });
});
