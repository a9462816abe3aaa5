/*
 * Drives the built page in a real browser, reading the game's state through window.__game and
 * acting on it with pointer input. One case follows the start-up from logo through consent and
 * home to the town map, the other opens a rewarded video and skips it. Both first accept the
 * consent, collect page errors to check at the end, and close the browser even when a step fails.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { find, gameWait, openPage, scene, settled, takesTouches, tapBox, tapUntil, within } from './page';

describe('the game page', () => {
  it('boots through the logo to the home screen, and the start button leads to the town map', async () => {
    const { browser, page, errors } = await openPage('index.html');
    try {
      mkdirSync('screenshots', { recursive: true });
      await page.waitForSelector('#game[data-ready="true"]');
      expect(await page.evaluate(() => window.__game?.webgl)).toBe(true);
      await page.waitForFunction(() => window.__game?.find('GameLogoView').length === 1);
      await gameWait(page, 0.6);
      await page.screenshot({ path: 'screenshots/boot-logo.png' });
      // a fresh profile is asked for the privacy consent before the home screen loads
      const agree = await settled(page, 'tongyi');
      await page.screenshot({ path: 'screenshots/boot-consent.png' });
      await tapBox(page, agree);
      // the logo covers the home screen while it loads: no frame shows anything between the two
      const between = await page.evaluate(
        () =>
          new Promise<string[]>((resolve) => {
            // A set keeps one entry per kind of fault, however many frames show it.
            const seen = new Set<string>();
            const look = (): void => {
              const g = window.__game;
              // Looked for on every frame, even while the logo is still up.
              if (g?.find('GameLoadingView').length) seen.add('loading screen');
              if (g?.find('GameLogoView').length === 0) {
                // Sampling ends only when the logo is gone and the home view stands in the home
                // scene; a frame with the logo gone but either of these lacking counts as
                // uncovered.
                if (g.scene() === 'SCENE_TYPE_HOME' && g.find('HomeView').length === 1)
                  return resolve([...seen]);
                seen.add('uncovered frame');
              }
              requestAnimationFrame(look);
            };
            look();
          }),
      );
      expect(between).toEqual([]);

      await settled(page, 'start');
      await page.screenshot({ path: 'screenshots/boot-home.png' });
      // the button takes taps half a second after it has landed: tap until the switch begins
      await tapUntil(page, 'start', async () => (await scene(page)) !== 'SCENE_TYPE_HOME');
      expect(await scene(page)).toBe('SCENE_TYPE_DITU');
      await page.waitForFunction(() => window.__game?.find('GameLoadingView').length === 0);
      const requests = await page.evaluate(() => window.__game?.requests().map((r) => r.name) ?? []);
      expect(requests).toContain('REFLECT_TYPE_addDiTuPlatform');
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });

  it('plays a rewarded video that a tap on its skip button skips, and a tap beside it does not', async () => {
    const { browser, page, errors } = await openPage('index.html');
    try {
      await tapBox(page, await settled(page, 'tongyi'));
      await page.waitForFunction(() => window.__game?.scene() === 'SCENE_TYPE_HOME');
      await page.evaluate(() => window.__game?.video());
      // the skip button is pinned to the top-right corner when the video screen starts
      await page.waitForFunction(() => {
        const [box] = window.__game?.find('jump') ?? [];
        // The box must lie in the right half and top quarter, for example x above 200 and y below
        // 200 in a 400 by 800 window. Before that its position is not the one to tap.
        return !!box && box.x > window.innerWidth / 2 && box.y < window.innerHeight / 4;
      });
      const jump = await settled(page, 'jump');
      await page.screenshot({ path: 'screenshots/boot-video.png' });
      // Waiting until the button takes touches makes the next click meaningful: if the video
      // stays, it is because the click missed, not because the button was not ready.
      await within(page, 5, () => takesTouches(page, 'jump'));
      await page.mouse.click(jump.x - 150, jump.y + 400);
      // Gives a wrongly triggered skip time to remove the video before its presence is checked.
      await gameWait(page, 0.5);
      expect(await find(page, 'test_reward')).toHaveLength(1);
      await tapBox(page, jump);
      await page.waitForFunction(() => window.__game?.find('test_reward').length === 0, undefined, {
        timeout: 60_000,
      });
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
