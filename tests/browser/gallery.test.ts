/*
 * Opens the gallery with all its pictures, then checks the number of canvases and that no errors
 * were collected.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from './page';

describe('the picture gallery', () => {
  it('draws every picture in the browser without errors', async () => {
    const { browser, page, errors } = await openPage('gallery.html?all', { width: 1200, height: 900 });
    try {
      // Counting before this flag is set could miss pictures still being added.
      await page.waitForSelector('body[data-ready="true"]', { timeout: 60_000 });
      const count = await page.evaluate(() => document.querySelectorAll('figure canvas').length);
      expect(count).toBeGreaterThan(1400);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
