/*
 * Opens a dialog on the sandbox page with a real click, checks that it blocks the screen behind
 * it, and closes it again. Clicks go to positions reported by window.__sandbox, which also tells
 * which dialogs are open and how many have closed.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openPage } from './page';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

describe('the frame sandbox page', () => {
  it('renders without console errors and opens its dialog on a real tap, and closes it again', async () => {
    const { browser, page, errors } = await openPage('sandbox.html');
    try {
      await page.waitForSelector('#stage[data-ready="true"]');
      expect(await page.evaluate(() => window.__sandbox?.webgl)).toBe(true);

      const tapOn = async (name: string) => {
        const rects = (await page.evaluate((n) => window.__sandbox?.find(n) ?? [], name)) as Rect[];
        // Exactly one match is required, so a missing or ambiguous name fails here with that name
        // in the message.
        expect(rects, name).toHaveLength(1);
        const r = rects[0];
        await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
      };

      await tapOn('btn_pop');
      await page.waitForFunction(() => window.__sandbox?.dialogs().includes('SandboxDialogView'));
      const layer = await page.evaluate(() => window.__sandbox?.dialogs() ?? []);
      expect(layer).toHaveLength(2);
      // The gray layer comes first in the list, with the dialog after it.
      expect(layer[0]).toMatch(/^gray_layer/);
      // the pop-in lasts 0.3 s
      await page.waitForTimeout(500);
      mkdirSync('screenshots', { recursive: true });
      await page.screenshot({ path: 'screenshots/sandbox-dialog.png' });

      // while the dialog is open a tap on a button of the screen behind it does nothing
      await tapOn('btn_blink');
      // An effect that must not happen cannot be waited for, so it gets half a second to appear.
      await page.waitForTimeout(500);
      expect(await page.evaluate(() => window.__sandbox?.find('tishi_outline'))).toEqual([]);

      await tapOn('btn_ok');
      await page.waitForFunction(() => window.__sandbox?.closed() === 1);
      // An empty list means the gray layer has gone along with the dialog.
      expect(await page.evaluate(() => window.__sandbox?.dialogs())).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
