// Driving the game page through its automation hook: waiting for nodes and tapping them with the mouse.
import { installPageProbes } from './pageProbes.mjs';

export const viewport = { width: 390, height: 844 };

/** A fresh context (empty cache, no worker) and its page, with the bench's probes installed. */
export async function openGame(browser, { agreed }) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  await context.addInitScript(installPageProbes, agreed);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { context, page, errors };
}

export const scene = (page) => page.evaluate(() => window.__game?.scene() ?? '');

/**
 * Waits until a node of that name is fully shown and stands still (within 2 px: buttons may breathe) for
 * three polls; returns its box.
 */
export async function settled(page, name, timeout = 120_000) {
  const end = Date.now() + timeout;
  let last = '';
  let still = 0;
  while (Date.now() < end) {
    const [box] = await page.evaluate(
      (n) => (window.__game?.find(n) ?? []).filter((b) => b.opacity === 255 && b.width > 0),
      name,
    );
    const now = box ? `${Math.round(box.x / 2)},${Math.round(box.y / 2)}` : '';
    still = now && now === last ? still + 1 : 0;
    last = now;
    if (still >= 3) return box;
    await page.waitForTimeout(100);
  }
  throw new Error(`${name} never settled`);
}

/** The first fully shown node of that name, once there is one. */
export async function shown(page, name, timeout = 120_000) {
  const box = await page.waitForFunction(
    (n) => (window.__game?.find(n) ?? []).find((b) => b.opacity === 255 && b.width > 0),
    name,
    { timeout },
  );
  return box.jsonValue();
}

export async function tap(page, box) {
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export async function waitForScene(page, name, timeout = 90_000) {
  await page.waitForFunction((n) => window.__game?.scene() === n, name, { timeout });
}

/** Waits until no loading screen shows. */
export async function loaded(page, timeout = 120_000) {
  await page.waitForFunction(() => window.__game?.find('GameLoadingView').length === 0, undefined, {
    timeout,
  });
}

/** The index of the next frame the probe will record, to read the frames from there on later. */
export const frameMark = (page) => page.evaluate(() => window.__benchProbe.frames.length);

/** The longest frame callback and the longest task since the mark (milliseconds). */
export function longestSince(page, mark, since) {
  return page.evaluate(
    ([m, t]) => {
      const p = window.__benchProbe;
      let frame = 0;
      for (let i = m; i < p.frames.length; i += 2) frame = Math.max(frame, p.frames[i + 1]);
      let task = 0;
      for (let i = 0; i < p.longTasks.length; i += 2)
        if (p.longTasks[i] >= t) task = Math.max(task, p.longTasks[i + 1]);
      return { frame, task };
    },
    [mark, since],
  );
}

export const pageNow = (page) => page.evaluate(() => performance.now());
