import { describe, expect, it } from 'vitest';
import { openPage } from './page';

describe('the game page', () => {
  it('loads without console errors', async () => {
    const { browser, page, errors } = await openPage('index.html');
    try {
      await page.waitForSelector('#game[data-ready="true"]');
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
