/*
 * Drives the list page with real mouse input and reads the outcome back through window.__lists.
 * Two drags run on the same page: entry 7 is released in the drop zone and stays used, then entry
 * 9 is released over the strip and gets its use back. Errors from both drags are checked at the
 * end.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage } from './page';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const find = (page: Page, name: string) =>
  page.evaluate((n) => window.__lists?.find(n) ?? [], name) as Promise<Rect[]>;
/**
 * The fallback -2 marks a missing window.__lists and cannot pass for a count expected here, which
 * is 0, 1 or 2.
 */
const count = (page: Page, id: number) => page.evaluate((n) => window.__lists?.count(n) ?? -2, id);

describe('the list widgets page', () => {
  it('drags an entry out of the strip with real pointer input', async () => {
    const { browser, page, errors } = await openPage('lists.html');
    try {
      await page.waitForSelector('#stage[data-ready="true"]');
      await page.waitForFunction(() => (window.__lists?.find('list_item7').length ?? 0) > 0);
      expect(await page.evaluate(() => window.__lists?.webgl)).toBe(true);
      mkdirSync('screenshots', { recursive: true });
      await page.screenshot({ path: 'screenshots/lists.png' });

      // the sofa has two uses: one drag into the drop zone leaves one
      expect(await count(page, 7)).toBe(2);
      const [entry] = await find(page, 'list_item7');
      const [zone] = await find(page, 'kong');
      const x = entry.x + entry.width / 2;
      const y = entry.y + entry.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      const toX = zone.x + zone.width / 2;
      const toY = zone.y + zone.height / 2;
      // Twelve equal steps, the last exactly on the zone's centre: from x = 100 to toX = 220 each
      // moves 10 pixels. The pauses let the page handle moves in between.
      for (let i = 1; i <= 12; i++) {
        await page.mouse.move(x + ((toX - x) * i) / 12, y + ((toY - y) * i) / 12);
        await page.waitForTimeout(20);
      }
      await page.waitForFunction(() => (window.__lists?.find('drop_view').length ?? 0) === 1);
      // The use is taken while the button is still down; the same count after the release shows
      // that dropping does not take a second one.
      expect(await count(page, 7)).toBe(1);
      await page.screenshot({ path: 'screenshots/lists-drag.png' });
      await page.mouse.up();
      await page.waitForFunction(() => window.__lists?.find('drop_view').length === 0);
      expect(await count(page, 7)).toBe(1);
      expect(await page.evaluate(() => window.__lists?.placed())).toBe(1);

      // the chair's only use: a drag released back over the strip returns it
      const [chair] = await find(page, 'list_item9');
      const cx = chair.x + chair.width / 2;
      const cy = chair.y + chair.height / 2;
      await page.mouse.move(cx, cy);
      await page.mouse.down();
      for (let i = 1; i <= 6; i++) {
        await page.mouse.move(cx, cy - i * 8);
        await page.waitForTimeout(20);
      }
      await page.waitForFunction(() => (window.__lists?.find('drop_view').length ?? 0) === 1);
      expect(await count(page, 9)).toBe(0);
      // The pointer had risen 48 pixels; it comes back to 10 above its start, so the release falls
      // over the strip.
      await page.mouse.move(cx, cy - 10);
      await page.mouse.up();
      await page.waitForFunction(() => window.__lists?.find('drop_view').length === 0);
      expect(await count(page, 9)).toBe(1);
      await page.waitForTimeout(400);
      // Exactly one entry must be back: none or a duplicate fails.
      expect(await find(page, 'list_item9')).toHaveLength(1);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
