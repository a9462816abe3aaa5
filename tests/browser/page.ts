import { chromium, type Browser, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import type { FoundNode } from '../../src/dev/automation';

export interface OpenedPage {
  browser: Browser;
  page: Page;
  errors: string[];
}

// Opens a page of the built game in headless Chromium with WebGL on the software rasteriser, collecting
// console errors and page errors so that a test can assert there were none.
export async function openPage(
  path: string,
  viewport = { width: 390, height: 812 },
  deviceScaleFactor = 2,
): Promise<OpenedPage> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: the browser setup (serve.ts) sets it');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  const context = await browser.newContext({ viewport, deviceScaleFactor, hasTouch: false });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(new URL(path, inject('baseUrl')).href);
  return { browser, page, errors };
}

/** Where a node of the game shows on the page, as `window.__game.find` reports it. */
export type Box = FoundNode;

/** Screenshots of the browser tests, for a person to look at (not compared by the tests). */
export const SHOTS = 'screenshots';

/** Every node of that name in the running game, where it shows on the page. */
export const find = (page: Page, name: string): Promise<Box[]> =>
  page.evaluate((n) => window.__game?.find(n) ?? [], name);

export const scene = (page: Page): Promise<string> => page.evaluate(() => window.__game?.scene() ?? '');

export const centre = (b: Box): { x: number; y: number } => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** A click in the middle of the box. */
export async function tapBox(page: Page, box: Box): Promise<void> {
  const c = centre(box);
  await page.mouse.click(c.x, c.y);
}

/** The level strip's entry of piece `id`, swiping the strip along (by `swipe` pixels) until it is in full view. */
export async function entryInView(page: Page, id: number, swipe = 200): Promise<Box> {
  const [strip] = await find(page, 'quyu');
  for (let i = 0; i < 12; i++) {
    const [e] = await find(page, `list_item${id}`);
    if (e && e.x >= strip.x && e.x + e.width <= strip.x + strip.width) return e;
    const y = strip.y + strip.height / 2;
    const dir = e && e.x < strip.x ? 1 : -1;
    const x0 = strip.x + strip.width / 2;
    await page.mouse.move(x0, y);
    await page.mouse.down();
    await page.mouse.move(x0 + dir * swipe * 0.3, y, { steps: 4 });
    await page.mouse.move(x0 + dir * swipe, y, { steps: 6 });
    await page.mouse.up();
    await page.waitForTimeout(700);
  }
  throw new Error(`entry ${id} not reachable`);
}

/** Waits until a node of that name is fully shown and its centre stands still (it may pulse) for a few polls. */
export async function settled(page: Page, name: string): Promise<Box> {
  let last = '';
  let still = 0;
  let box: Box | undefined;
  for (let i = 0; i < 200 && still < 3; i++) {
    [box] = (await find(page, name)).filter((b) => b.opacity === 255);
    const c = box && centre(box);
    const now = c ? `${Math.round(c.x)},${Math.round(c.y)}` : '';
    still = now && now === last ? still + 1 : 0;
    last = now;
    await page.waitForTimeout(100);
  }
  expect(still, `${name} settles`).toBe(3);
  return box as Box;
}
