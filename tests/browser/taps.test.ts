import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type Box, centre, entryInView, find, openPage } from './page';

async function waitFor(page: Page, name: string, timeout = 20_000): Promise<Box> {
  const end = Date.now() + timeout;
  for (;;) {
    const [b] = await find(page, name);
    if (b && b.opacity > 0) return b;
    if (Date.now() > end) throw new Error(`"${name}" did not show`);
    await page.waitForTimeout(200);
  }
}

async function tap(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(300);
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
      await page.waitForTimeout(1000);
      for (const [id, place] of PIECES) {
        let entry = await entryInView(page, id);
        const [badge] = await find(page, 'lock_rewardvideo').then((all) =>
          all.filter(
            (b) =>
              b.x >= entry.x &&
              b.x <= entry.x + entry.width &&
              b.y >= entry.y &&
              b.y <= entry.y + entry.height,
          ),
        );
        if (badge) {
          // locked behind a video: the tap starts it (skip), then the card can be chosen
          await tap(page, centre(entry));
          const skip = await waitFor(page, 'jump');
          await tap(page, centre(skip));
          await page.waitForTimeout(500);
          entry = await entryInView(page, id);
        }
        await tap(page, centre(entry));
        expect(await find(page, 'select_kuang'), `card ${id} chosen`).toHaveLength(1);
        // a place off the screen's edge is reached by a tap on the room beside it: the nearest of its kind
        const [slot] = await find(page, place);
        const c = centre(slot);
        await tap(page, { x: Math.min(Math.max(c.x, 12), 378), y: c.y });
        expect(await find(page, 'select_kuang'), `card ${id} placed`).toEqual([]);
      }
      await page.screenshot({ path: 'screenshots/taps-placed.png' });
      await waitFor(page, 'GameEndSimpleView', 15_000);
      await page.waitForTimeout(2500);
      const stars = await Promise.all(['star1', 'star2', 'star3'].map((s) => find(page, s)));
      expect(stars.map((s) => s.length > 0 && s[0].opacity === 255)).toEqual([true, true, true]);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 300_000);
});
