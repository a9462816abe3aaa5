// A new player with a mouse through the first level's lesson: the zoom steps are done with the wheel,
// turned the wrong way first.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type Box, centre, find, openPage, scene, SHOTS, settled, tapBox } from './page';

async function shown(page: Page, name: string, timeout = 60_000): Promise<Box> {
  const end = Date.now() + timeout;
  for (;;) {
    const [b] = (await find(page, name)).filter((n) => n.opacity > 0);
    if (b) return b;
    if (Date.now() > end) throw new Error(`"${name}" did not show`);
    await page.waitForTimeout(150);
  }
}

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y - 40, { steps: 5 });
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.waitForTimeout(150);
  await page.mouse.up();
}

describe('the zoom lesson with a mouse', () => {
  it('says that the wheel zooms, and the wheel either way finishes the lesson', async () => {
    const { browser, page, errors } = await openPage('index.html', { width: 390, height: 844 });
    try {
      await page.waitForSelector('#game[data-ready="true"]');
      await tapBox(page, await settled(page, 'tongyi'));
      await page.waitForFunction(() => window.__game?.scene() === 'SCENE_TYPE_HOME', undefined, {
        timeout: 30_000,
      });
      for (let i = 0; i < 10 && (await scene(page)) === 'SCENE_TYPE_HOME'; i++) {
        await tapBox(page, await settled(page, 'start'));
        await page.waitForTimeout(1500);
      }
      await shown(page, 'node_xiaoshou', 90_000);
      await tapBox(page, await settled(page, 'xuqiuqipao'));
      const plan = await shown(page, 'xiaoshou_tishi');
      await page.waitForTimeout(1500);
      await page.mouse.click(plan.x, plan.y);
      await shown(page, 'node_changan', 90_000);
      await page.waitForTimeout(500);
      const [entry] = await find(page, 'list_item1');
      const [slot] = await find(page, 'Wupin1');
      const c = centre(slot);
      await drag(page, centre(entry), { x: c.x + 0.3 * slot.width, y: c.y + 0.3 * slot.height });
      const knob = await shown(page, 'yaogan');
      await page.waitForTimeout(800);
      await drag(page, centre(knob), { x: centre(knob).x + 20, y: centre(knob).y - 80 });

      await shown(page, 'spine_node');
      const [tip] = await find(page, 'zoom_tip');
      expect(tip).toBeDefined();
      await page.screenshot({ path: `${SHOTS}/zoom-lesson.png` });
      // zooming out while asked to zoom in still counts
      await page.mouse.move(195, 420);
      await page.mouse.wheel(0, 100);
      await page.waitForTimeout(800);
      expect(await find(page, 'zoom_tip')).toHaveLength(1);
      await page.mouse.wheel(0, 100);
      await page.waitForFunction(() => window.__game?.state().isYinDao === 'false', undefined, {
        timeout: 10_000,
      });
      expect(await find(page, 'zoom_tip')).toEqual([]);
      expect(errors).toEqual([]);
    } catch (e) {
      await page.screenshot({ path: `${SHOTS}/zoom-lesson-failed.png` });
      throw e;
    } finally {
      await browser.close();
    }
  });
});
