/*
 * Walks a single page of the built game from the consent to the map, then through two dialogs
 * opened there and on to a house preview, with screenshots along the way. The save is built from
 * the game's own current pairs, so keys the test does not set keep their values. The steps depend
 * on their order: the first dialog has to be gone before the second is opened, and the preview is
 * reached from inside the second.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type Box, find, gameWait, openPage, scene, settled, SHOTS, tapBox, tapUntil } from './page';
import { servedTwo } from './saves.mjs';

/** The shown nodes of that name, top of the page first. */
async function shown(page: Page, name: string): Promise<Box[]> {
  // Nodes can be present with opacity 0, and those are dropped; page y grows downwards, so the
  // first element is the topmost.
  return (await find(page, name)).filter((b) => b.opacity > 0).sort((a, b) => a.y - b.y);
}

/** From a fresh profile through the consent to the home screen, where the save is replaced, then to the map. */
async function toMap(
  page: Page,
  save: (pairs: Record<string, string>) => Record<string, string>,
): Promise<void> {
  await page.waitForSelector('#game[data-ready="true"]');
  await tapBox(page, await settled(page, 'tongyi'));
  await page.waitForFunction(() => window.__game?.scene() === 'SCENE_TYPE_HOME', undefined, {
    timeout: 30_000,
  });
  const pairs = await page.evaluate(() => window.__game?.state() ?? {});
  await page.evaluate((p) => window.__game?.load(p), save(pairs));
  await tapUntil(page, 'start', async () => (await scene(page)) !== 'SCENE_TYPE_HOME');
  expect(await scene(page)).toBe('SCENE_TYPE_DITU');
  // With no game on the page the comparison is undefined === 0, which is false, so this goes on
  // waiting instead of passing early.
  await page.waitForFunction(() => window.__game?.find('GameLoadingView').length === 0, undefined, {
    timeout: 90_000,
  });
}

/** The records of customer 2 and the free decoration of that room are new, over two customers served. */
function servedTwoWithNews(pairs: Record<string, string>): Record<string, string> {
  return { ...servedTwo(pairs), JiLuNew2: 'true', ZiYouNew3_1: 'true' };
}

describe('the records dialogs in the browser', () => {
  it('open from the map menu, show the customers, and a house picture leads to the house preview', async () => {
    const { browser, page, errors } = await openPage('index.html');
    try {
      mkdirSync(SHOTS, { recursive: true });
      await toMap(page, servedTwoWithNews);

      await tapBox(page, await settled(page, 'ui_ziyou'));
      await settled(page, 'ZhuangXiuZiYouView');
      // settled watches the view node alone, so its contents get a little more game time before
      // they are counted and photographed.
      await gameWait(page, 0.8);
      expect(await shown(page, 'ziyou_EN')).toHaveLength(1);
      await page.screenshot({ path: `${SHOTS}/records-free.png` });
      await tapBox(page, await settled(page, 'btn_close'));
      // Tests opacity, not absence, since a closed view may stay in the tree unseen.
      await page.waitForFunction(() => !window.__game?.find('ZhuangXiuZiYouView').some((b) => b.opacity > 0));

      await tapBox(page, await settled(page, 'ui_jilu'));
      await settled(page, 'ZhuangXiuJiLuView');
      await gameWait(page, 0.8);
      const blocks = await shown(page, 'JiLuNode1');
      expect(blocks).toHaveLength(1);
      expect(await shown(page, 'jilu_EN')).toHaveLength(1);
      // customer 2's block carries the "New" badge and has unfolded its rooms
      expect((await shown(page, 'list_huxing')).length).toBeGreaterThanOrEqual(3);
      await page.screenshot({ path: `${SHOTS}/records.png` });

      const [house] = await shown(page, 'huxing_root');
      await tapBox(page, house);
      await page.waitForFunction(() => window.__game?.scene() === 'SCENE_TYPE_YULAN', undefined, {
        timeout: 20_000,
      });
      await page.waitForFunction(() => window.__game?.find('GameLoadingView').length === 0);
      await gameWait(page, 0.5);
      await page.screenshot({ path: `${SHOTS}/records-preview.png` });
      const state = await page.evaluate(() => window.__game?.state() ?? {});
      // servedTwo set this to 3, so looking at an earlier customer's house has not moved the
      // current customer.
      expect(state.GuKeIndex).toBe('3');
      expect(errors).toEqual([]);
    } catch (e) {
      // Taken before finally closes the browser; the rethrow keeps the test failing.
      await page.screenshot({ path: `${SHOTS}/records-failed.png` });
      throw e;
    } finally {
      await browser.close();
    }
  });
});
