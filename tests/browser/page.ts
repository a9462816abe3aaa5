import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';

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
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the tests with npm test');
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
