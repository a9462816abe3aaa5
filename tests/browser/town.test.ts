import { mkdirSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type Box,
  centre,
  drag,
  find,
  gameFrames,
  gameWait,
  openPage,
  scene,
  SHOTS,
  takesTouches,
  tapUntil,
  within,
} from './page';

// A player who has served customers 1 and 2 (every level of theirs has two stars), reached level 2
// (decorations 1 and 2 unlocked, decoration 2 in its free style 1) and saved 500 gold; customer 3 sits.
function servedTwo(): Record<string, string> {
  const save: Record<string, string> = {
    isYinDao: 'false',
    isYinDaoFree: 'false',
    GuKeIndex: '3',
    Gold: '500',
    Level: '2',
    ZhuangShiArray2: '1',
    RoleNew2: 'true',
  };
  for (const [c, k] of [
    [1, 1],
    [1, 2],
    [2, 1],
    [2, 2],
    [2, 3],
  ]) {
    save[`GuKeZhuangXiuArray${c}_${k}`] = '1';
    for (const s of [1, 2])
      for (const f of ['Star', 'isNew', 'isNew2']) save[`StarArray${c}_${k}${f}${s}`] = 'true';
  }
  return save;
}

/** The nodes of that name on show: dialogs built ahead of time wait unseen on a transparent layer. */
const onShow = async (page: Page, name: string): Promise<Box[]> =>
  (await find(page, name)).filter((b) => b.opacity > 0);
const state = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => window.__game?.state() ?? {});

/** Waits until the save holds that value under that key. */
async function saved(page: Page, key: string, value: string): Promise<void> {
  await page.waitForFunction(([k, v]) => window.__game?.state()[k] === v, [key, value], { timeout: 60_000 });
}

/**
 * Waits until the node is fully shown, has its size (a figure loads a moment after its node) and has
 * stood still (sheets slide in, buttons pop) for `polls`
 * polls; the decoration buttons bob for ever, so for them `polls` is 0.
 */
async function shown(page: Page, name: string, polls = 3, timeout = 60_000): Promise<Box> {
  const end = Date.now() + timeout;
  let last = '';
  let still = 0;
  for (;;) {
    const [b] = await find(page, name);
    const now =
      b && b.opacity === 255 && b.width > 0
        ? `${Math.round(b.x)},${Math.round(b.y)},${Math.round(b.width)}`
        : '';
    still = now && now === last ? still + 1 : 0;
    last = now;
    if (b && now && still >= polls) return b;
    if (Date.now() > end) throw new Error(`"${name}" did not show`);
    await gameFrames(page, 1);
  }
}

/**
 * Taps the node once it has settled, until `done` holds: a view refuses taps for a moment after it
 * opens or changes mode, so the tap waits for its views to take touches, and a tap lost all the same
 * is given again after three seconds of the game clock.
 */
async function tap(page: Page, name: string, done: () => Promise<boolean>, polls = 3): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await within(page, 3, () => takesTouches(page, name));
    const { x, y } = centre(await shown(page, name, polls));
    await page.mouse.click(x, y);
    if (await within(page, 3, done)) return;
  }
  throw new Error(`tapping "${name}" did nothing`);
}

const seen = (page: Page, name: string) => async () => (await onShow(page, name)).some((b) => b.width > 1);
const unseen = (page: Page, name: string) => async () => !(await seen(page, name)());

/** From the home screen (after a first load or a reload) to the settled town map. */
async function toMap(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__game?.scene() === 'SCENE_TYPE_HOME', null, { timeout: 60_000 });
  // the start button takes taps half a second after it has landed
  await tapUntil(page, 'start', async () => (await scene(page)) !== 'SCENE_TYPE_HOME');
  await page.waitForFunction(
    () => window.__game?.scene() === 'SCENE_TYPE_DITU' && window.__game.find('GameLoadingView').length === 0,
    null,
    { timeout: 90_000 },
  );
  await shown(page, 'ui_guke');
  await gameWait(page, 0.8);
}

/** The game page with the consent given and the seeded save, on the town map. */
async function openTown(): Promise<Awaited<ReturnType<typeof openPage>>> {
  const opened = await openPage('index.html', { width: 390, height: 844 }, 1);
  await opened.page.context().addInitScript(() => localStorage.setItem('privacy_agree', 'true'));
  await opened.page.reload();
  await opened.page.waitForFunction(() => window.__game?.scene() === 'SCENE_TYPE_HOME', null, {
    timeout: 60_000,
  });
  await opened.page.evaluate((s) => window.__game?.load(s), servedTwo());
  await toMap(opened.page);
  return opened;
}

async function reloadToMap(page: Page): Promise<void> {
  await page.reload();
  await toMap(page);
}

/** Mean difference of the RGB channels of two same-sized PNG screenshots' pixels, 0–255. */
async function difference(a: Buffer, b: Buffer): Promise<number> {
  const decode = async (png: Buffer) => {
    const img = await loadImage(png);
    const g = createCanvas(img.width, img.height).getContext('2d');
    g.drawImage(img, 0, 0);
    return g.getImageData(0, 0, img.width, img.height).data;
  };
  const [p, q] = [await decode(a), await decode(b)];
  let sum = 0;
  for (let i = 0; i < p.length; i += 4)
    sum += Math.abs(p[i] - q[i]) + Math.abs(p[i + 1] - q[i + 1]) + Math.abs(p[i + 2] - q[i + 2]);
  return sum / ((p.length / 4) * 3);
}

describe('the town in the browser', () => {
  it('places a served customer from the queue on the map, and it stands there after a reload', async () => {
    const { browser, page, errors } = await openTown();
    try {
      mkdirSync(SHOTS, { recursive: true });
      await tap(page, 'ui_guke', seen(page, 'MainRole1'));
      const card = await shown(page, 'MainRole2');
      await page.screenshot({ path: `${SHOTS}/town-queue.png` });
      // customers 3 to 6 are not served yet: their cards carry the padlock
      expect(await onShow(page, 'icon_suo')).toHaveLength(4);

      const size = page.viewportSize() ?? { width: 0, height: 0 };
      const target = { x: size.width * 0.72, y: size.height * 0.6 };
      await drag(page, centre(card), target, { lift: 40 });
      await saved(page, 'ZhuJieMianRoleCount', '1');

      // the waiting figure comes in and settles
      const placed = [await shown(page, 'ListRole')];
      expect(await onShow(page, 'ListRole')).toHaveLength(1);
      expect(await onShow(page, 'MainRole2')).toEqual([]);
      const record = await state(page);
      expect([record.ZhuJieMianRoleCount, record.ZhuJieMianRoleArray1index, record.RoleNew2]).toEqual([
        '1',
        '2',
        'false',
      ]);
      await page.screenshot({ path: `${SHOTS}/town-placed.png` });

      await reloadToMap(page);
      const after = await shown(page, 'ListRole');
      // the figure stands where it was left, to within a pixel
      expect(Math.abs(centre(after).x - centre(placed[0]).x)).toBeLessThan(1.5);
      expect(Math.abs(centre(after).y - centre(placed[0]).y)).toBeLessThan(1.5);
      expect((await state(page)).ZhuJieMianRoleArray1index).toBe('2');
      // and the queue opens without it
      await tap(page, 'ui_guke', seen(page, 'MainRole1'));
      await shown(page, 'MainRole1');
      expect(await onShow(page, 'MainRole2')).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 300_000);

  it('buys a gold style in the decoration shop, shows it on the map and keeps it after a reload', async () => {
    const { browser, page, errors } = await openTown();
    try {
      mkdirSync(SHOTS, { recursive: true });
      await tap(page, 'ui_zhuangxiu', seen(page, 'zhungxiu2'));
      await shown(page, 'zhungxiu2', 0);
      // decoration mode fades the figures and holds the passers-by
      await gameWait(page, 1);
      await tap(page, 'zhungxiu2', seen(page, 'type2_2'), 0);
      const price = await shown(page, 'type2_2');
      // the shop takes touches half a second after it has opened
      await gameWait(page, 1.5);
      await page.screenshot({ path: `${SHOTS}/town-shop.png` });
      // the lamps stand on the plaza's left, clear of the sheet
      const lamps = await find(page, 'jiaju2');
      const clip = { x: lamps[0].x - 70, y: lamps[0].y - 240, width: 100, height: 250 };
      const before = await page.screenshot({ clip });

      await page.mouse.click(centre(price).x, centre(price).y);
      await saved(page, 'ZhuangShiArray2', '2');
      // the lamps drop back into place with a sparkle
      await gameWait(page, 2);
      const bought = await state(page);
      expect([bought.Gold, bought.JiaJuBought2, bought.ZhuangShiArray2]).toEqual(['350', 'true', '2']);
      const after = await page.screenshot({ clip });
      expect(await difference(before, after)).toBeGreaterThan(4);

      // decoration 1's gold style costs 400: too dear now, and nothing is bought
      await tap(page, 'btn_ok', unseen(page, 'btn_ok'));
      await gameWait(page, 0.5);
      await tap(page, 'zhungxiu1', seen(page, 'type1_2'), 0);
      await shown(page, 'type1_2');
      await gameWait(page, 1.5);
      await tap(page, 'type1_2', seen(page, 'JinBiBuZuView'));
      await shown(page, 'JinBiBuZuView');
      await gameWait(page, 0.6);
      await page.screenshot({ path: `${SHOTS}/town-shop-jinbibuzu.png` });
      const refused = await state(page);
      expect([refused.Gold, refused.JiaJuBought1, refused.ZhuangShiArray1]).toEqual(['350', 'false', '0']);

      await reloadToMap(page);
      expect((await state(page)).ZhuangShiArray2).toBe('2');
      await tap(page, 'ui_zhuangxiu', seen(page, 'zhungxiu2'));
      await shown(page, 'zhungxiu2', 0);
      await gameWait(page, 1);
      await tap(page, 'zhungxiu2', seen(page, 'type2_2'), 0);
      await shown(page, 'type2_2');
      await gameWait(page, 1.5);
      const reloaded = await page.screenshot({ clip });
      expect(await difference(after, reloaded)).toBeLessThan(1);
      // the bought style is marked chosen and no longer shows a price
      const marks = await onShow(page, 'selected');
      expect(marks).toHaveLength(1);
      expect(centre(marks[0]).x).toBeCloseTo(centre(price).x, 0);
      expect(await onShow(page, 'jinbikuang')).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 300_000);

  it('shows the photo dialog over the map', async () => {
    const { browser, page, errors } = await openTown();
    try {
      mkdirSync(SHOTS, { recursive: true });
      await tap(page, 'set_on', seen(page, 'photo'));
      await gameWait(page, 0.5);
      await tap(page, 'photo', seen(page, 'printscreen_bg'));
      await shown(page, 'printscreen_bg');
      await gameWait(page, 0.9);
      await page.screenshot({ path: `${SHOTS}/town-photo.png` });
      const [win] = await find(page, 'mask');
      const [picture] = await find(page, 'png');
      const size = page.viewportSize() ?? { width: 1, height: 1 };
      // the window has the screen's shape, and the capture fills it unstretched
      expect(win.height / win.width).toBeCloseTo(size.height / size.width, 2);
      expect(picture.height / picture.width).toBeCloseTo(size.height / size.width, 2);
      expect(picture.width).toBeCloseTo(win.width, 0);
      await tap(page, 'printscreen_close', unseen(page, 'print_screen'));
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 300_000);
});
