// A new player with a mouse through the first level's lesson: the zoom steps are done with the wheel,
// turned the wrong way first.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  atRest,
  type Box,
  centre,
  drag,
  find,
  gameWait,
  openPage,
  scene,
  SHOTS,
  settled,
  tapBox,
  tapUntil,
} from './page';

/**
 * Looks before checking the deadline, so there is at least one try even when time is short. The
 * limit is in real milliseconds, while the pauses between tries go through gameWait.
 */
async function shown(page: Page, name: string, timeout = 60_000): Promise<Box> {
  const end = Date.now() + timeout;
  for (;;) {
    const [b] = (await find(page, name)).filter((n) => n.opacity > 0);
    if (b) return b;
    if (Date.now() > end) throw new Error(`"${name}" did not show`);
    await gameWait(page, 0.15);
  }
}

describe('the zoom lesson with a mouse', () => {
  it('says that the wheel zooms, and the wheel either way finishes the lesson', async () => {
    // A portrait window 390 wide; the pointer position for the wheel further down relies on this
    // size.
    const { browser, page, errors } = await openPage('index.html', { width: 390, height: 844 });
    try {
      await page.waitForSelector('#game[data-ready="true"]');
      await tapBox(page, await settled(page, 'tongyi'));
      await page.waitForFunction(() => window.__game?.scene() === 'SCENE_TYPE_HOME', undefined, {
        timeout: 30_000,
      });
      await tapUntil(page, 'start', async () => (await scene(page)) !== 'SCENE_TYPE_HOME');
      await shown(page, 'node_xiaoshou', 90_000);
      await tapBox(page, await settled(page, 'xuqiuqipao'));
      const plan = await shown(page, 'xiaoshou_tishi');
      await gameWait(page, 1.5);
      await page.mouse.click(plan.x, plan.y);
      await shown(page, 'node_changan', 90_000);
      await gameWait(page, 0.5);
      const entry = await atRest(page, 'list_item1');
      const [slot] = await find(page, 'Wupin1');
      const c = centre(slot);
      // The release point is 0.3 of the slot's size right of and below its centre: a slot 100 wide
      // centred on x 200 is let go at 230.
      await drag(
        page,
        centre(entry),
        { x: c.x + 0.3 * slot.width, y: c.y + 0.3 * slot.height },
        { lift: 40 },
      );
      const knob = await shown(page, 'yaogan');
      await gameWait(page, 0.8);
      await drag(
        page,
        centre(knob),
        { x: centre(knob).x + 20, y: centre(knob).y - 80 },
        { copy: '', lift: 40 },
      );

      await shown(page, 'spine_node');
      // find does not wait, so the tip is read only after the zoom hint shows; if absent, tip is
      // undefined and the next check fails.
      const [tip] = await find(page, 'zoom_tip');
      expect(tip).toBeDefined();
      await page.screenshot({ path: `${SHOTS}/zoom-lesson.png` });
      // zooming out while asked to zoom in still counts
      await page.mouse.move(195, 420);
      await page.mouse.wheel(0, 100);
      await gameWait(page, 0.8);
      // One turn completes only the first zoom step, so the tip must still be there for the
      // second.
      expect(await find(page, 'zoom_tip')).toHaveLength(1);
      await page.mouse.wheel(0, 100);
      // The flag is text, so it is compared with 'false'; as a non-empty string it would be
      // truthy.
      await page.waitForFunction(() => window.__game?.state().isYinDao === 'false', undefined, {
        timeout: 10_000,
      });
      expect(await find(page, 'zoom_tip')).toEqual([]);
      expect(errors).toEqual([]);
    } catch (e) {
      // Taken here because the finally block closes the browser; the error is thrown on so the
      // test still fails.
      await page.screenshot({ path: `${SHOTS}/zoom-lesson-failed.png` });
      throw e;
    } finally {
      await browser.close();
    }
  });
});
