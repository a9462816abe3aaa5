import { describe, expect, it } from 'vitest';
import { openPage } from './page';

describe('the picture gallery', () => {
  it('draws every picture in the browser without errors', async () => {
    const { browser, page, errors } = await openPage('gallery.html?all', { width: 1200, height: 900 });
    try {
      await page.waitForSelector('body[data-ready="true"]', { timeout: 60_000 });
      const drawn = await page.evaluate(() => {
        const canvases = [...document.querySelectorAll('figure canvas')] as HTMLCanvasElement[];
        return { total: canvases.length, empty: canvases.filter((c) => c.width === 0).length };
      });
      expect(drawn.total).toBeGreaterThan(1400);
      expect(drawn.empty).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
