// The first visit: what the page and its service worker fetch with an empty cache, and how long the
// navigation takes to reach the home screen's first frame.
import { openGame, settled, tap } from './game.mjs';

const sum = (entries) => entries.reduce((s, e) => s + e.gzip, 0);

/** Files asked for more than once, and the bytes the asks after the first cost (a 304 costs none). */
function again(entries) {
  const seen = new Set();
  const repeats = entries.filter((e) => {
    const url = e.url.split('?')[0];
    if (seen.has(url)) return true;
    seen.add(url);
    return false;
  });
  return { files: new Set(repeats.map((e) => e.url.split('?')[0])).size, bytes: sum(repeats) };
}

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
    // the page's own clock says when the home screen first showed: noticing it from here takes a while,
    // and what the home screen fetches at once must not count as before it
    await page.waitForFunction(() => window.__benchProbe.home >= 0, undefined, { timeout: 120_000 });
    const home = await page.evaluate(() => performance.timeOrigin + window.__benchProbe.home);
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
    return {
      total: { bytes: sum(all), requests: all.length },
      beforeHome: { bytes: sum(before), requests: before.length },
      worker,
      workerScript: sw > 0,
      twice: again(all),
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
