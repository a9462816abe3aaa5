// The town map: the longest frame on entering it, while it idles and when the records open; every pixel
// readback on the way; and the live WebGL textures after the map was built once and after 30 builds.
import {
  frameMark,
  loaded,
  longestSince,
  openGame,
  pageNow,
  scene,
  settled,
  shown,
  tap,
  waitForScene,
} from './game.mjs';
import { servedTwo } from '../../tests/browser/saves.mjs';

const IDLE_MS = 10_000;
const BUILDS = 30;

/** Starts the same scene again from the current save, and waits until it has loaded. */
async function rebuild(page) {
  await page.evaluate(() => window.__game?.load(window.__game.state()));
  await page
    .waitForFunction(() => window.__game?.find('GameLoadingView').length > 0, undefined, { timeout: 5000 })
    .catch(() => undefined);
  await loaded(page);
  await page.waitForTimeout(300);
}

const textures = (page) => page.evaluate(() => ({ ...window.__benchProbe.textures }));

export async function townMap(browser, server, progress) {
  const { context, page, errors } = await openGame(browser, { agreed: true });
  try {
    await page.goto(new URL('index.html', server.base).href);
    await waitForScene(page, 'SCENE_TYPE_HOME');
    await shown(page, 'start');
    await page.waitForTimeout(1000);
    const pairs = await page.evaluate(() => window.__game?.state() ?? {});
    await page.evaluate((p) => window.__game?.load(p), servedTwo(pairs));
    await page.waitForTimeout(500);

    let mark = await frameMark(page);
    let since = await pageNow(page);
    for (let i = 0; i < 10 && (await scene(page)) === 'SCENE_TYPE_HOME'; i++) {
      // the start button may pulse: tap it where it is, again until the switch begins
      await tap(page, await shown(page, 'start'));
      await page.waitForTimeout(1500);
    }
    await waitForScene(page, 'SCENE_TYPE_DITU');
    await loaded(page);
    await page.waitForTimeout(3000);
    const entry = await longestSince(page, mark, since);

    mark = await frameMark(page);
    since = await pageNow(page);
    await page.waitForTimeout(IDLE_MS);
    const idle = await longestSince(page, mark, since);
    const afterOne = await textures(page);
    progress('map entered and idle; rebuilding it');

    for (let i = 1; i < BUILDS; i++) {
      await rebuild(page);
      if (i % 10 === 0) progress(`map built ${i + 1} times`);
    }
    const afterAll = await textures(page);

    mark = await frameMark(page);
    since = await pageNow(page);
    await tap(page, await settled(page, 'ui_jilu'));
    await settled(page, 'ZhuangXiuJiLuView');
    await page.waitForTimeout(2000);
    const records = await longestSince(page, mark, since);

    const readbacks = await page.evaluate(() => window.__benchProbe.readbacks);
    return { entry, idle, records, textures: { afterOne, afterAll, builds: BUILDS }, readbacks, errors };
  } finally {
    await context.close();
  }
}
