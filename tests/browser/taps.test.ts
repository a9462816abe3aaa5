import { describe, expect, it } from 'vitest';
import {
  centre,
  entryInView,
  find,
  LEVEL1_PIECES,
  openPage,
  tapUntil,
  unlockEntry,
  waitFor,
  within,
} from './page';

describe('a level played by taps', () => {
  it('plays level 1 to three stars by tapping a card, then its place', async () => {
    const { browser, page, errors } = await openPage('level.html?level=1', { width: 390, height: 844 });
    try {
      await page.waitForFunction(() => window.__game?.scene() === 'SCENE_TYPE_ZHUANGXIU', null, {
        timeout: 30_000,
      });
      await waitFor(page, 'list_item1');
      const chosen = async () => (await find(page, 'select_kuang')).length;
      for (const [id, place] of LEVEL1_PIECES) {
        await entryInView(page, id);
        // locked behind a video: the tap starts it (skip), then the card can be chosen
        if (await unlockEntry(page, id)) await entryInView(page, id);
        await tapUntil(page, `list_item${id}`, async () => (await chosen()) === 1);
        // a place off the screen's edge is reached by a tap on the room beside it: the nearest of its kind
        const [slot] = await find(page, place);
        const c = centre(slot);
        await page.mouse.click(Math.min(Math.max(c.x, 12), 378), c.y);
        expect(await within(page, 3, async () => (await chosen()) === 0), `card ${id} placed`).toBe(true);
      }
      await page.screenshot({ path: 'screenshots/taps-placed.png' });
      await waitFor(page, 'GameEndSimpleView', 60_000);
      const lit = async () => {
        const stars = await Promise.all(['star1', 'star2', 'star3'].map((s) => find(page, s)));
        return stars.every((s) => s.length > 0 && s[0].opacity === 255);
      };
      expect(await within(page, 10, lit), 'three stars').toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 300_000);
});
