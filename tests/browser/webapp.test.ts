/*
 * Drives real browser pages through three journeys: the privacy consent, the photo dialog, and a
 * start without network after one online visit. Each test opens its own browser and closes it in a
 * finally block, so nothing carries over between them. Nodes are looked up by name through the
 * hook the game puts on window.__game, and the boxes found give the mouse positions. A tap returns
 * before the game has answered it, so the tests wait for the next panel, scene or attribute before
 * going on.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { type Box, centre, entryInView, find, gameWait, openPage, scene, SHOTS, tapBox } from './page';

/** Taps the middle of the first active node of that name, once it is there. */
async function tapNode(page: Page, name: string): Promise<void> {
  // The function runs inside the page, so the name is handed over as an argument. A missing __game
  // counts as zero nodes, which keeps the wait going while the game still loads.
  await page.waitForFunction((n) => (window.__game?.find(n).length ?? 0) > 0, name);
  const [box] = await find(page, name);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until the named panel of the consent is the one on show, and has finished popping up. */
async function panelShown(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => (window.__game?.find(n).length ?? 0) > 0, name);
  await gameWait(page, 0.5);
}

/**
 * Undefined stands both for a missing #game element and for one without the attribute.
 */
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
      // The wait above proves only that the second panel is there; this proves that it replaced
      // the first.
      expect(await find(page, 'yinsi')).toEqual([]);
      await page.screenshot({ path: 'screenshots/webapp-consent-tishi.png' });
      await tapNode(page, 'jixu');
      await panelShown(page, 'yinsi');

      await tapNode(page, 'yinsi_zhengce_lianjie');
      await panelShown(page, 'wenben');
      await page.screenshot({ path: 'screenshots/webapp-consent-policy.png' });
      await tapNode(page, 'fanhui');
      await panelShown(page, 'yinsi');
      // Null means the key was never written: neither refusing nor reading the policy may store an
      // answer.
      expect(await page.evaluate(() => localStorage.getItem('privacy_agree'))).toBeNull();

      await tapNode(page, 'tongyi');
      // The attribute is awaited before storage is read, because the tap itself does not wait for
      // the game to act.
      await page.waitForFunction(() => document.getElementById('game')?.dataset.consent === 'agreed');
      expect(await page.evaluate(() => localStorage.getItem('privacy_agree'))).toBe('true');
      expect(await find(page, 'yinsi_tishi')).toEqual([]);

      // The reload stays in the same browser profile, so localStorage survives. The state is then
      // 'given' rather than 'agreed', which tells an answer found in storage from one just tapped.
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
      // With no fixed viewport the height falls back to 0, and the two checks below cannot both
      // hold, so the test fails instead of passing unmeasured.
      const size = page.viewportSize() ?? { width: 0, height: 0 };
      expect(frame.y).toBeGreaterThan(0);
      expect(frame.y + frame.height).toBeLessThan(size.height);

      // The listener is set up before the tap and awaited after it, since a download that began
      // first would be missed.
      const download = page.waitForEvent('download');
      await tapNode(page, 'printscreen_photo');
      expect((await download).suggestedFilename()).toMatch(/^home-deco-town-\d{8}-\d{6}\.png$/);
      await tapNode(page, 'printscreen_close');
      // No fallback to zero here: a missing __game gives undefined, which is not 0, so only a
      // running game without the dialog ends the wait.
      await page.waitForFunction(() => window.__game?.find('print_screen').length === 0);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});

/** Waits until the probe holds, polling the page. */
async function until(
  page: Page,
  what: string,
  probe: () => Promise<boolean>,
  timeout = 60_000,
): Promise<void> {
  // The deadline is looked at only after a failed probe, so the probe runs at least once, and one
  // that holds late still succeeds.
  const end = Date.now() + timeout;
  while (!(await probe())) {
    if (Date.now() > end) throw new Error(`${what}: not within ${timeout} ms`);
    await page.waitForTimeout(150);
  }
}

/** The first node of that name on show. */
async function shown(page: Page, name: string): Promise<Box> {
  // Kept outside the probe so that the box which ended the wait is the one returned. Nodes with
  // zero opacity are found too, hence the filter.
  let box: Box | undefined;
  await until(page, `"${name}" shows`, async () => {
    [box] = (await find(page, name)).filter((b) => b.opacity > 0);
    return !!box;
  });
  // The cast holds because until either saw a box or threw.
  return box as Box;
}

/**
 * Scene name and loading view are checked in the same probe, so a scene still covered by the
 * loading view does not count as reached.
 */
const inScene = (page: Page, type: string): Promise<void> =>
  until(
    page,
    `scene ${type}`,
    async () => (await scene(page)) === type && (await find(page, 'GameLoadingView')).length === 0,
  );

/** The pointing hand of the tutorial on the node: its holder hangs at the middle of the node's box. */
async function handOn(page: Page, name: string): Promise<{ x: number; y: number }> {
  // This starting point never reaches the caller: until returns only once a hand has replaced it,
  // and throws otherwise.
  let at = { x: 0, y: 0 };
  await until(page, `a hand on "${name}"`, async () => {
    const targets = (await find(page, name)).filter((b) => b.opacity > 0).map(centre);
    // The hand's own x and y are compared, not its centre, with less than 4 allowed on each axis.
    // For a target centred on (100, 200) a hand at (103, 198) matches and one at (104, 200) does
    // not.
    const hand = (await find(page, 'click_head')).find(
      (h) => h.opacity > 0 && targets.some((c) => Math.abs(h.x - c.x) < 4 && Math.abs(h.y - c.y) < 4),
    );
    if (hand) at = { x: hand.x, y: hand.y };
    return !!hand;
  });
  return at;
}

/** The first correct piece of level 1-1, from the level table. */
function firstPieceOfLevel1(): number {
  // The path is relative, so the tests must run from the repository root. The slice drops the
  // heading row.
  const rows = readFileSync('assets/tables/gk1List.csv', 'utf8').trim().split(/\r?\n/).slice(1);
  const row = rows.map((r) => r.split(',')).find((cells) => cells[1] === '1');
  // The sixth cell lists pieces joined by underscores: "7_8_9" gives 7. Without a matching row the
  // result is NaN.
  return Number(row?.[5].split('_')[0]);
}

/** Drags the strip's entry of the piece onto its room place (its own or its twin's) and lets go. */
async function placePiece(page: Page, id: number): Promise<void> {
  const entry = await entryInView(page, id, 120);
  // Twins are an odd number and the even one after it: 7 pairs with 8, and 8 with 7.
  const twin = id % 2 === 1 ? id + 1 : id - 1;
  const [place] = [...(await find(page, `Wupin${id}`)), ...(await find(page, `Wupin${twin}`))];
  // the dragged copy's centre sits up and left of the finger by 0.3 of its size
  const to = { x: centre(place).x + 0.3 * place.width, y: centre(place).y + 0.3 * place.height };
  // For a place 100 wide centred on x 200 the finger lets go at x 230, which brings the copy's
  // centre back to 200.
  const from = centre(entry);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The gesture starts as a short lift straight up from the strip and only then crosses to the
  // place.
  await page.mouse.move(from.x, from.y - 20, { steps: 4 });
  await page.mouse.move(to.x, to.y, { steps: 12 });
  // Still holding the button, this gives the game time to take in the last move before the
  // release.
  await page.waitForTimeout(120);
  await page.mouse.up();
  // An entry that stays in the strip means the piece was not taken, and the wait ends in an error
  // naming it.
  await until(
    page,
    `piece ${id} leaves the strip`,
    async () => (await find(page, `list_item${id}`)).length === 0,
  );
}

/** Breaches of the page's content security policy, as the page reports them. */
const breaches = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { breaches?: string[] }).breaches ?? ['no listener']);

describe('the installable web app', () => {
  it('after one visit starts offline and plays a level, with nothing outside its policy', async () => {
    // A blank page comes first so that the init script and the console listener are in place
    // before the app's first load.
    const { browser, page, errors } = await openPage('about:blank');
    try {
      const context = page.context();
      // Runs ahead of the page's own scripts on every load, so the list of breaches starts empty
      // again after the reload.
      await context.addInitScript(() => {
        // agreed before, so the start-up goes straight on to the home screen
        localStorage.setItem('privacy_agree', 'true');
        const list: string[] = [];
        (window as unknown as { breaches: string[] }).breaches = list;
        document.addEventListener('securitypolicyviolation', (e) =>
          list.push(`${e.effectiveDirective} ${e.blockedURI}`),
        );
      });
      // The errors array lives in the test, not in the page, so breaches logged before the reload
      // are still there at the end.
      page.on('console', (m) => {
        if (/content security policy/i.test(m.text())) errors.push(m.text());
      });
      await page.goto(new URL('index.html', inject('baseUrl')).href);
      const policy = await page.evaluate(
        () =>
          document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
      );
      expect(policy).toContain("script-src 'self'");
      expect(policy).not.toMatch(/unsafe|data:|blob:|\*/);
      await inScene(page, 'SCENE_TYPE_HOME');
      // registered once the home screen shows: it controls the page after its claim
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 60_000,
      });
      // the worker keeps every file the page has loaded, and not the big icons only an install reads
      const { loaded, kept } = await page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys()) {
          for (const r of await (await caches.open(name)).keys()) urls.push(r.url);
        }
        // Fragments are cut so that addresses compare with the cached ones. The document itself is
        // not a resource entry; the offline reload is what shows it was kept.
        const entries = performance.getEntriesByType('resource').map((e) => e.name.split('#')[0]);
        return { loaded: entries.filter((u) => u.startsWith(location.origin)), kept: urls };
      });
      // An empty list would satisfy the next check whatever the caches held.
      expect(loaded.length).toBeGreaterThan(3);
      expect(kept).toEqual(expect.arrayContaining(loaded));
      expect(kept.filter((u) => u.endsWith('icon-512.png'))).toEqual([]);
      const manifest = await page.evaluate(() =>
        fetch(document.querySelector<HTMLLinkElement>('link[rel=manifest]')?.href ?? '').then((r) =>
          r.json(),
        ),
      );
      expect(manifest).toMatchObject({ orientation: 'portrait', display: 'standalone' });
      expect(
        manifest.icons.map((i: { sizes: string; purpose: string }) => `${i.sizes} ${i.purpose}`),
      ).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));

      await context.setOffline(true);
      await page.reload();
      await inScene(page, 'SCENE_TYPE_HOME');
      expect(await page.evaluate(() => window.__game?.webgl)).toBe(true);

      // the start button takes taps half a second after it has landed
      await until(page, 'the map opens', async () => {
        if ((await scene(page)) !== 'SCENE_TYPE_HOME') return true;
        const [start] = await find(page, 'start');
        if (start) await tapBox(page, start);
        await page.waitForTimeout(800);
        return false;
      });
      await inScene(page, 'SCENE_TYPE_DITU');
      const bubble = await handOn(page, 'xuqiu_icon');
      await page.mouse.click(bubble.x, bubble.y);
      await tapBox(page, await shown(page, 'xiaoshou_tishi'));
      await inScene(page, 'SCENE_TYPE_ZHUANGXIU');
      await shown(page, 'node_changan');
      await placePiece(page, firstPieceOfLevel1());
      // the tutorial's next step: the joystick dragged to its mark brings on the zoom hint
      await shown(page, 'node_changan');
      const stick = centre(await shown(page, 'yaogan'));
      const aim = centre(await shown(page, 'tishi_pos'));
      await page.mouse.move(stick.x, stick.y);
      await page.mouse.down();
      await page.mouse.move(aim.x, aim.y, { steps: 12 });
      await page.waitForTimeout(120);
      await page.mouse.up();
      await shown(page, 'spine_node');
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: `${SHOTS}/webapp-offline-level.png` });
      expect(await breaches(page)).toEqual([]);
      expect(errors).toEqual([]);
      // truly offline: what the worker did not keep does not load
      expect(
        await page.evaluate(() =>
          fetch('./not-kept.txt').then(
            () => 'online',
            () => 'offline',
          ),
        ),
      ).toBe('offline');
    } finally {
      await browser.close();
    }
  });
});
