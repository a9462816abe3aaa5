// The first visit: what the page and its service worker fetch with an empty cache, and how long the
// navigation takes to reach the home screen's first frame.
import { openGame, settled, tap } from './game.mjs';

const sum = (entries) => entries.reduce((s, e) => s + e.gzip, 0);

/** Resolves once no response has been logged for `quiet` ms (or after `limit` ms). */
async function networkQuiet(log, quiet, limit) {
  const end = performance.now() + limit;
  let seen = log.length;
  let since = performance.now();
  while (performance.now() < end) {
    await new Promise((r) => setTimeout(r, 250));
    if (log.length !== seen) {
      seen = log.length;
      since = performance.now();
    } else if (performance.now() - since >= quiet) return;
  }
}

/** A first visit through the privacy consent to the home screen, then until the worker's precache is done. */
export async function firstVisit(browser, server) {
  const { context, page } = await openGame(browser, { agreed: false });
  const start = server.log.length;
  try {
    await page.goto(new URL('index.html', server.base).href);
    await tap(page, await settled(page, 'tongyi', 120_000));
    await page.waitForFunction(
      () => window.__game?.scene() === 'SCENE_TYPE_HOME' && window.__game.find('start').length > 0,
      undefined,
      { timeout: 120_000, polling: 'raf' },
    );
    const home = performance.now();
    const worker = await page.evaluate(() =>
      Promise.race([
        navigator.serviceWorker?.ready.then(() => true),
        new Promise((r) => setTimeout(() => r(false), 60_000)),
      ]),
    );
    await networkQuiet(server.log, 3000, 60_000);
    const all = server.log.slice(start);
    const before = all.filter((e) => e.at <= home);
    const sw = all.filter((e) => e.url.includes('sw.js')).length;
    const urls = all.map((e) => e.url.split('?')[0]);
    return {
      total: { bytes: sum(all), requests: all.length },
      beforeHome: { bytes: sum(before), requests: before.length },
      worker,
      workerScript: sw > 0,
      twice: urls.length - new Set(urls).size,
      failed: all.filter((e) => e.status >= 400).map((e) => `${e.status} ${e.url}`),
    };
  } finally {
    await context.close();
  }
}

/** Navigation to the home screen's first frame, consent already given, empty cache: ms from navigation. */
export async function startUp(browser, server) {
  const { context, page } = await openGame(browser, { agreed: true });
  try {
    await page.goto(new URL('index.html', server.base).href);
    await page.waitForFunction(() => window.__benchProbe.home >= 0, undefined, { timeout: 120_000 });
    return await page.evaluate(() => ({
      home: window.__benchProbe.home,
      logoEnd: window.__benchProbe.logoEnd,
    }));
  } finally {
    await context.close();
  }
}
