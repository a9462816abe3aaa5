import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type Box, centre, entryInView, find, openPage, tapUntil, unlockEntry, within } from './page';

async function waitFor(page: Page, name: string, timeout = 60_000): Promise<Box> {
  const end = Date.now() + timeout;
  for (;;) {
    const [b] = await find(page, name);
    if (b && b.opacity > 0) return b;
    if (Date.now() > end) throw new Error(`"${name}" did not show`);
    await page.waitForTimeout(200);
  }
}

// Level 1's correct set, in list order, and the room place each goes to (the television's place shows
// the dearer variant 20).
const PIECES: [number, string][] = [
  [1, 'Wupin1'],
  [9, 'Wupin9'],
  [71, 'Wupin71'],
  [15, 'Wupin15'],
  [17, 'Wupin17'],
  [19, 'Wupin20'],
  [25, 'Wupin25'],
  [33, 'Wupin33'],
  [67, 'Wupin67'],
  [39, 'Wupin39'],
  [7, 'Wupin7'],
  [41, 'Wupin41'],
  [137, 'Wupin137'],
  [189, 'Wupin189'],
];

describe('a level played by taps', () => {
  it('plays level 1 to three stars by tapping a card, then its place', async () => {
    const { browser, page, errors } = await openPage('level.html?level=1', { width: 390, height: 844 });
    try {
      await page.waitForFunction(() => window.__game?.scene() === 'SCENE_TYPE_ZHUANGXIU', null, {
        timeout: 30_000,
      });
      await waitFor(page, 'list_item1');
      const chosen = async () => (await find(page, 'select_kuang')).length;
      for (const [id, place] of PIECES) {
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
