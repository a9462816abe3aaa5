import { describe, expect, it } from 'vitest';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import {
  centre,
  drag,
  entryInView,
  find,
  gameWait,
  openPage,
  settled,
  tapBox,
  LEVEL1_PIECES,
  unlockEntry,
  waitFor,
  within,
} from './page';

/** Drags a piece from the strip onto its place (its own or its other variant's), watching a video first when it is locked. */
async function placePiece(page: Page, id: number): Promise<void> {
  let entry = await entryInView(page, id);
  const [badge] = (await find(page, 'lock_rewardvideo')).filter(
    (b) => b.x >= entry.x && b.x <= entry.x + entry.width && b.y >= entry.y && b.y <= entry.y + entry.height,
  );
  if (badge) {
    await page.mouse.click(centre(entry).x, centre(entry).y);
    const skip = await waitFor(page, 'jump');
    await page.mouse.click(centre(skip).x, centre(skip).y);
    await page.waitForTimeout(800);
    entry = await entryInView(page, id);
  }
  const partner = id % 2 === 1 ? id + 1 : id - 1;
  const [slot] = [...(await find(page, `Wupin${id}`)), ...(await find(page, `Wupin${partner}`))];
  const c = centre(slot);
  const k = id >= 133 ? 0 : 0.3;
  await drag(page, centre(entry), { x: c.x + k * slot.width, y: c.y + k * slot.height });
}

describe('a level in the browser', () => {
  it('plays level 1 to three stars with real pointer drags', async () => {
    const { browser, page, errors } = await openPage('level.html?level=1', { width: 1000, height: 1000 }, 1);
    try {
      await page.waitForFunction(() => window.__game?.scene() === 'SCENE_TYPE_ZHUANGXIU', null, {
        timeout: 30_000,
      });
      await waitFor(page, 'list_item1');
      await gameWait(page, 1);
      await page.screenshot({ path: 'screenshots/level-1-start.png' });
      for (const [id, place] of LEVEL1_PIECES) {
        let entry = await entryInView(page, id);
        // locked behind a video: watch it (skip), then the entry can be dragged
        if (await unlockEntry(page, id)) entry = await entryInView(page, id);
        const [slot] = await find(page, place);
        const c = centre(slot);
        // the dragged copy's centre sits up and left of the finger by 0.3 of its size; a wallpaper or a
        // floor is taken anywhere in the room, so it is simply let go over the room's middle
        const k = id >= 133 ? 0 : 0.3;
        await drag(page, centre(entry), { x: c.x + k * slot.width, y: c.y + k * slot.height });
      }
      await page.screenshot({ path: 'screenshots/level-1-placed.png' });
      const result = await waitFor(page, 'GameEndSimpleView');
      expect(result).toBeTruthy();
      // the stars come in one after the other
      const lit = async () =>
        (await Promise.all(['star1', 'star2', 'star3'].map((s) => find(page, s)))).map(
          (s) => s.length > 0 && s[0].opacity === 255,
        );
      await within(page, 5, async () => (await lit()).every(Boolean));
      expect(await lit()).toEqual([true, true, true]);
      await page.screenshot({ path: 'screenshots/level-1-result.png' });
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 300_000);

  it('shares the finished room of level 1-2 from its result as a PNG download', async () => {
    const { browser, page, errors } = await openPage('level.html?level=2', { width: 390, height: 844 }, 1);
    try {
      await page.waitForFunction(() => window.__game?.scene() === 'SCENE_TYPE_ZHUANGXIU', null, {
        timeout: 30_000,
      });
      await waitFor(page, 'list_item140');
      await page.waitForTimeout(2500);
      for (const id of [140, 192, 51, 47, 49, 23, 58, 55]) await placePiece(page, id);
      await waitFor(page, 'GameEndSimpleView', 15_000);
      // the three reasons are there, each with its mark
      for (const row of ['criterion1', 'criterion2', 'criterion3'])
        expect(await find(page, row)).toHaveLength(1);
      const share = await settled(page, 'btn_share');
      await page.screenshot({ path: 'screenshots/level-2-result.png' });
      const download = page.waitForEvent('download');
      await tapBox(page, share);
      const file = await download;
      expect(file.suggestedFilename()).toBe('home-deco-town-1-2.png');
      const png = await readFile(await file.path());
      expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      await file.saveAs('screenshots/level-2-shared.png');
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 300_000);
});
