/*
 * Starts the free decoration tutorial three times, each in a newly opened browser, and taps the
 * tab as soon as the hand is visible. It then checks that the list has unfolded and the tab has
 * risen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type Box, find, openPage, SHOTS, tapBox } from './page';

/**
 * Polls every 100 ms and ignores boxes with opacity 0, so a node that exists but is hidden does
 * not count.
 */
async function shownSoon(page: Page, name: string, timeout = 60_000): Promise<Box> {
  const end = Date.now() + timeout;
  for (;;) {
    const [b] = (await find(page, name)).filter((n) => n.opacity > 0);
    if (b) return b;
    if (Date.now() > end) throw new Error(`"${name}" did not show`);
    await page.waitForTimeout(100);
  }
}

describe('the first free decoration in the browser', () => {
  it('opens the tab the hand points at, tapped at once, on every fresh start', async () => {
    for (let run = 0; run < 3; run++) {
      const { browser, page, errors } = await openPage('level.html?level=1&free=1');
      try {
        await shownSoon(page, 'node_xiaoshou');
        const [tab] = await find(page, 'btn_type2');
        await tapBox(page, tab);
        // the panel unfolds with the tab's list and the hand starts dragging from its first entry
        await shownSoon(page, 'node_changan');
        const [list] = await find(page, 'list_root');
        expect(list.opacity, `run ${run}`).toBe(255);
        const [raised] = await find(page, 'btn_type2');
        // Page y grows downwards, so a raised tab has a smaller y than the box read before the
        // tap.
        expect(raised.y, `run ${run}`).toBeLessThan(tab.y);
        expect(errors).toEqual([]);
      } catch (e) {
        await page.screenshot({ path: `${SHOTS}/free-tutorial-failed.png` });
        throw e;
      } finally {
        await browser.close();
      }
    }
  });
});
