import { mkdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { find, gameWait, openPage } from './page';

/** Taps the middle of the first active node of that name, once it is there. */
async function tapNode(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => (window.__game?.find(n).length ?? 0) > 0, name);
  const [box] = await find(page, name);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until the named panel of the consent is the one on show, and has finished popping up. */
async function panelShown(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => (window.__game?.find(n).length ?? 0) > 0, name);
  await gameWait(page, 0.5);
}

const consentState = (page: Page): Promise<string | undefined> =>
  page.evaluate(() => document.getElementById('game')?.dataset.consent);

describe('the privacy consent', () => {
  it('is asked on a fresh profile, refused, read, agreed, and not asked again', async () => {
    const { browser, page, errors } = await openPage('consent.html?lang=zh');
    try {
      mkdirSync('screenshots', { recursive: true });
      await page.waitForSelector('#game[data-ready="true"]');
      expect(await consentState(page)).toBe('asked');
      await panelShown(page, 'yinsi');
      await page.screenshot({ path: 'screenshots/webapp-consent.png' });

      await tapNode(page, 'butongyi');
      await panelShown(page, 'tishi');
      expect(await find(page, 'yinsi')).toEqual([]);
      await page.screenshot({ path: 'screenshots/webapp-consent-tishi.png' });
      await tapNode(page, 'jixu');
      await panelShown(page, 'yinsi');

      await tapNode(page, 'yinsi_zhengce_lianjie');
      await panelShown(page, 'wenben');
      await page.screenshot({ path: 'screenshots/webapp-consent-policy.png' });
      await tapNode(page, 'fanhui');
      await panelShown(page, 'yinsi');
      expect(await page.evaluate(() => localStorage.getItem('privacy_agree'))).toBeNull();

      await tapNode(page, 'tongyi');
      await page.waitForFunction(() => document.getElementById('game')?.dataset.consent === 'agreed');
      expect(await page.evaluate(() => localStorage.getItem('privacy_agree'))).toBe('true');
      expect(await find(page, 'yinsi_tishi')).toEqual([]);

      await page.reload();
      await page.waitForSelector('#game[data-ready="true"]');
      expect(await consentState(page)).toBe('given');
      expect(await find(page, 'yinsi_tishi')).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});

describe('the photo dialog', () => {
  it('opens from the settings fold on the town map and downloads the photo as a PNG', async () => {
    const { browser, page, errors } = await openPage('consent.html?view=photo&lang=zh');
    try {
      await page.waitForSelector('#game[data-ready="true"]');
      await gameWait(page, 1.5);
      await tapNode(page, 'set_on');
      await page.waitForFunction(() => (window.__game?.find('photo').length ?? 0) > 0);
      await gameWait(page, 0.4);
      await page.screenshot({ path: 'screenshots/webapp-fold.png' });
      await tapNode(page, 'photo');
      await page.waitForFunction(() => (window.__game?.find('print_screen').length ?? 0) > 0);
      await gameWait(page, 0.8);
      await page.screenshot({ path: 'screenshots/webapp-photo.png' });
      // the frame stays on the screen
      const [frame] = await find(page, 'printscreen_bg');
      const size = page.viewportSize() ?? { width: 0, height: 0 };
      expect(frame.y).toBeGreaterThan(0);
      expect(frame.y + frame.height).toBeLessThan(size.height);

      const download = page.waitForEvent('download');
      await tapNode(page, 'printscreen_photo');
      expect((await download).suggestedFilename()).toMatch(/^home-deco-town-\d{8}-\d{6}\.png$/);
      await tapNode(page, 'printscreen_close');
      await page.waitForFunction(() => window.__game?.find('print_screen').length === 0);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** The built page on its own loopback server, so the test can take the network away for real. */
function serveDist(): Promise<Server> {
  const root = resolve(import.meta.dirname, '../../dist');
  const server = createServer((req, res) => {
    let path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    if (path.endsWith('/')) path += 'index.html';
    readFile(join(root, normalize(path))).then(
      (body) => {
        res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
        res.end(body);
      },
      () => {
        res.writeHead(404);
        res.end();
      },
    );
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

describe('the installable web app', () => {
  it('starts and boots offline after one visit, from the service worker’s cache', async () => {
    const server = await serveDist();
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      headless: true,
      args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-background-networking'],
    });
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 812 } });
      const page = await context.newPage();
      page.setDefaultTimeout(60_000);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      const { port } = server.address() as AddressInfo;
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForSelector('#game[data-ready="true"]');
      // the worker has precached the build once it is active, and it controls the page after its claim
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 60_000,
      });
      const manifest = await page.evaluate(() =>
        fetch(document.querySelector<HTMLLinkElement>('link[rel=manifest]')?.href ?? '').then((r) =>
          r.json(),
        ),
      );
      expect(manifest).toMatchObject({ orientation: 'portrait', display: 'standalone' });
      expect(
        manifest.icons.map((i: { sizes: string; purpose: string }) => `${i.sizes} ${i.purpose}`),
      ).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));

      // agreed before, so a start-up that asks for the consent goes straight on to the home screen
      await page.evaluate(() => localStorage.setItem('privacy_agree', 'true'));
      await new Promise((done) => server.close(done));
      await context.setOffline(true);
      await page.reload();
      await page.waitForSelector('#game[data-ready="true"]');
      await page.waitForFunction(() => window.__game?.scene() === 'SCENE_TYPE_HOME', undefined, {
        timeout: 30_000,
      });
      expect(await page.evaluate(() => window.__game?.webgl)).toBe(true);
      // truly offline: what the worker did not keep does not load
      expect(
        await page.evaluate(() =>
          fetch('./not-kept.txt').then(
            () => 'online',
            () => 'offline',
          ),
        ),
      ).toBe('offline');
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
      server.close();
    }
  });
});
