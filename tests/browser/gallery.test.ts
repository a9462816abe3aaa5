/*
 * Opens the gallery page with every picture requested, waits for its ready flag, then checks the
 * canvas count, the collected errors and the times the page recorded.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from './page';

describe('the picture gallery', () => {
  it('draws every picture in the browser without errors, within a sane time', async () => {
    const { browser, page, errors } = await openPage('gallery.html?all', { width: 1200, height: 900 });
    try {
      await page.waitForSelector('body[data-ready="true"]', { timeout: 60_000 });
      const { count, times } = await page.evaluate(() => ({
        count: document.querySelectorAll('figure canvas').length,
        times: (window as unknown as { __galleryTimes: Record<string, number> }).__galleryTimes,
      }));
      expect(count).toBeGreaterThan(1400);
      expect(errors).toEqual([]);
      // The limit applies to the sum, so one slow entry passes if the others are quick.
      const total = Object.values(times).reduce((a, b) => a + b, 0);
      expect(total).toBeLessThan(20_000);
    } finally {
      await browser.close();
    }
  });
});
